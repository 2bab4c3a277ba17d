import { BILLING_PERMISSION } from "@common";
import { header, type RequestContext } from "../../../context.ts";
import { gatewayError } from "../../../errors.ts";
import { membershipReader } from "../../../membership.ts";
import type { Db } from "../../../store.ts";
import { accessReaderFor, allows } from "../../rbac/index.ts";
import type { BillingAccountRow } from "./billingAccountStore.ts";

export type BillingCaller = { userId: string; orgId: string };

/**
 * The organization named in `x-org-id`, once the verified caller is found a member of it: another
 * organization's billing is never reached by naming it.
 */
export function billingCaller(context: RequestContext): BillingCaller {
  const { userId } = context.requireViewer();
  const orgId = header(context.headers, "x-org-id");
  if (!orgId) throw gatewayError("BAD_USER_INPUT", "The x-org-id header is required");
  if (!membershipReader(context.services.db).isOrganizationMember(orgId, userId)) {
    throw gatewayError("FORBIDDEN", "You are not a member of this organization");
  }
  return { userId, orgId };
}

/** Whether the caller holds the permission on the organization or on the account's own scope. */
export function holdsBillingPermission(
  context: RequestContext,
  account: Pick<BillingAccountRow, "id" | "org_id">,
  permission: string,
): boolean {
  const { userId } = context.requireViewer();
  const read = accessReaderFor(context.services.db);
  const now = context.services.now();
  const actor = { id: userId, type: "USER" as const };
  return (
    allows(read(actor, account.org_id, now), permission) ||
    allows(read(actor, account.id, now), permission)
  );
}

const accountStatement = new WeakMap<Db, ReturnType<typeof prepareAccount>>();
const prepareAccount = (db: Db) =>
  db.prepare<[string, string], BillingAccountRow>(
    "SELECT * FROM billing_accounts WHERE id = ? AND org_id = ?",
  );

/**
 * The account of the caller's organization, once the caller holds `permission` on it. An account
 * of another organization answers `NOT_FOUND`, as an unknown one does.
 */
export function requireBillingAccount(
  context: RequestContext,
  accountId: unknown,
  permission: string = BILLING_PERMISSION.view,
): BillingAccountRow {
  const { orgId } = billingCaller(context);
  const db = context.services.db;
  let statement = accountStatement.get(db);
  if (!statement) {
    statement = prepareAccount(db);
    accountStatement.set(db, statement);
  }
  const row = typeof accountId === "string" ? statement.get(accountId, orgId) : undefined;
  if (!row) throw gatewayError("NOT_FOUND", "Billing account not found");
  if (!holdsBillingPermission(context, row, permission)) {
    throw gatewayError("FORBIDDEN", "You do not have permission to do that", { permission });
  }
  return row;
}
