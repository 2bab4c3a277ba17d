/*
 * Holds the stored shape of a billing account and the two ways a row comes into being.
 * `ensureDefaultBillingAccount` looks for the organization's default and, when there is none,
 * hands over to `createBillingAccountRow`. That function writes the account, its permission scope
 * and its starting roles as one unit, using the account id as the scope id throughout.
 */
import { newId } from "../../../ids.ts";
import type { Db } from "../../../store.ts";
import { setScopeParent } from "../../rbac/index.ts";

export type BillingAccountRow = {
  id: string;
  org_id: string;
  name: string;
  email: string | null;
  billing_email: string | null;
  currency: string;
  credit_balance: number;
  /**
   * SQLite has no boolean type, so this flag and `is_default` are 0 or 1 and must be compared with
   * 1 when turned into a boolean.
   */
  is_active: number;
  is_default: number;
  tax_id: string | null;
  archive_reason: string | null;
  created_at: string;
  updated_at: string;
};

/** The roles every billing account scope starts with, lowest first. */
export const BILLING_SCOPE_ROLES = [
  {
    name: "Billing Viewer",
    description: "Sees the account, its subscriptions, invoices and payments.",
    priority: 10,
    grants: [{ resourceType: "billing", level: "VIEWER", allowedActions: ["read"] }],
  },
  {
    name: "Billing Manager",
    description: "Also buys, changes and archives on the account.",
    priority: 20,
    grants: [
      {
        resourceType: "billing",
        level: "EDITOR",
        allowedActions: ["read", "create", "update", "archive"],
      },
    ],
  },
  {
    name: "Billing Admin",
    description: "Everything on the account, including who holds which role.",
    priority: 30,
    grants: [
      { resourceType: "billing", level: "ADMIN", allowedActions: [] },
      { resourceType: "rbac", level: "ADMIN", allowedActions: [] },
    ],
  },
] as const;

/** Makes a billing account with its own permission scope (under the organization) and roles. */
export function createBillingAccountRow(
  db: Db,
  values: {
    orgId: string;
    name: string;
    email?: string | null;
    billingEmail?: string | null;
    currency?: string;
    taxId?: string | null;
    /**
     * Stored as given, without a look at other accounts: the caller must make sure the
     * organization has no other default.
     */
    isDefault: boolean;
  },
  now = new Date(),
): BillingAccountRow {
  const at = now.toISOString();
  const id = newId("bac");
  // All or nothing: if a role or grant fails to insert, the account goes too, so none is left
  // without the roles needed to share it.
  db.transaction(() => {
    db.prepare(
      `INSERT INTO billing_accounts
         (id, org_id, name, email, billing_email, currency, is_default, tax_id, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      values.orgId,
      values.name,
      values.email ?? null,
      values.billingEmail ?? null,
      values.currency ?? "USD",
      values.isDefault ? 1 : 0,
      values.taxId ?? null,
      at,
      at,
    );
    setScopeParent(db, id, values.orgId);
    const insertRole = db.prepare(
      `INSERT INTO rbac_roles (id, scope_id, name, description, created_at, priority, is_system)
       VALUES (?, ?, ?, ?, ?, ?, 1)`,
    );
    const insertGrant = db.prepare(
      `INSERT INTO rbac_role_grants (role_id, position, resource_type, level, allowed_actions)
       VALUES (?, ?, ?, ?, ?)`,
    );
    // Each account gets its own copies with fresh role ids, so a role id from one account does not
    // name a role on another.
    for (const role of BILLING_SCOPE_ROLES) {
      const roleId = newId("rol");
      insertRole.run(roleId, id, role.name, role.description, at, role.priority);
      // The index becomes `position`, which keeps a role's grants in their declared order; Billing
      // Admin stores billing at 0 and rbac at 1.
      role.grants.forEach((grant, position) => {
        insertGrant.run(
          roleId,
          position,
          grant.resourceType,
          grant.level,
          JSON.stringify(grant.allowedActions),
        );
      });
    }
  })();
  // Read back because the insert leaves some columns, such as the credit balance and the active
  // flag, to the table's defaults.
  return db
    .prepare<[string], BillingAccountRow>("SELECT * FROM billing_accounts WHERE id = ?")
    .get(id) as BillingAccountRow;
}

/** The organization's default account, made (named for the organization) when it has none. */
export function ensureDefaultBillingAccount(
  db: Db,
  orgId: string,
  now = new Date(),
): BillingAccountRow {
  const existing = db
    .prepare<[string], BillingAccountRow>(
      "SELECT * FROM billing_accounts WHERE org_id = ? AND is_default = 1",
    )
    .get(orgId);
  // `now` and the organization's name matter only when an account is made; an existing default is
  // returned unchanged, even if the organization was renamed since.
  if (existing) return existing;
  const organization = db
    .prepare<[string], { name: string }>("SELECT name FROM organizations WHERE id = ?")
    .get(orgId);
  return createBillingAccountRow(
    db,
    { orgId, name: organization?.name ?? "Billing account", isDefault: true },
    now,
  );
}
