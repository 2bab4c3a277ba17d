/*
 * Answers the GraphQL queries and mutations on billing accounts. A request is first tied to its
 * caller's organization or to one account, with the permission it needs; then the input is
 * checked, the row written, and the stored state turned into the API's shape by `record`. Two
 * rules shape the writes: an organization's first account is its default, and a default account
 * can be archived only by passing that role to another one. Changes that touch several rows run in
 * one transaction.
 */
import { BILLING_PERMISSION } from "@common";
import type { RequestContext, Services } from "../../../context.ts";
import { gatewayError } from "../../../errors.ts";
import { optionalText, requiredText } from "../../../inputs.ts";
import type { ResolverMap } from "../../../schema.ts";
import { isKnownCurrency } from "../billingCurrency.ts";
import { type SubscriptionRow, subscriptionRecord } from "../billingRecords.ts";
import {
  type BillingAccountRow,
  createBillingAccountRow,
  ensureDefaultBillingAccount,
} from "./billingAccountStore.ts";
import { billingCaller, holdsBillingPermission, requireBillingAccount } from "./billingCaller.ts";

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Null passes through without the pattern check, which is how an update can clear a stored
 * address.
 */
function optionalEmail(value: unknown, field: string): string | null {
  const text = optionalText(value, field, 254);
  if (text !== null && !EMAIL.test(text)) {
    throw gatewayError("BAD_USER_INPUT", `${field} must be an e-mail address`);
  }
  return text;
}

/**
 * Null means that no currency was given, and the callers differ in what they do then: creating
 * falls back to USD, updating keeps the stored one. Text is trimmed and upper-cased first, so "
 * usd " becomes "USD".
 */
function currencyOf(value: unknown): string | null {
  if (value === undefined || value === null || value === "") return null;
  const code = typeof value === "string" ? value.trim().toUpperCase() : "";
  if (!isKnownCurrency(code)) throw gatewayError("BAD_USER_INPUT", "Unsupported currency");
  return code;
}

/** The provider keys are public identifiers of the payment services, set for the stand-in's run. */
const providerConfig = () => {
  // `??` replaces only an unset variable. One set to empty text is kept, which reports that
  // provider as disabled with a null key.
  const cardKey = process.env.LOCAL_GATEWAY_CARD_PUBLISHABLE_KEY ?? "pk_local_standin";
  const inrKey = process.env.LOCAL_GATEWAY_INR_KEY_ID ?? "inr_local_standin";
  return {
    stripeEnabled: cardKey !== "",
    stripePublishableKey: cardKey || null,
    razorpayEnabled: inrKey !== "",
    razorpayKeyId: inrKey || null,
  };
};

export function accountResolvers(services: Services): ResolverMap {
  const db = services.db;
  const now = () => new Date(services.now());
  const byId = db.prepare<[string], BillingAccountRow>(
    "SELECT * FROM billing_accounts WHERE id = ?",
  );
  // Archived accounts are left out; the default comes first, then the oldest, with the id settling
  // equal times.
  const ofOrg = db.prepare<[string], BillingAccountRow>(
    "SELECT * FROM billing_accounts WHERE org_id = ? AND is_active = 1 ORDER BY is_default DESC, created_at, id",
  );
  // The developer portal's table: read when asked, so billing stands without it.
  const creditedTo = (accountId: string) =>
    db
      .prepare<[string], { name: string }>(
        "SELECT name FROM devportal_organizations WHERE billing_account_id = ? ORDER BY created_ms, id",
      )
      .all(accountId);
  const subscriptionsOf = db.prepare<[string], SubscriptionRow>(
    "SELECT * FROM billing_subscriptions WHERE billing_account_id = ? ORDER BY created_at DESC, id",
  );

  const record = (row: BillingAccountRow) => ({
    id: row.id,
    orgId: row.org_id,
    name: row.name,
    email: row.email,
    billingEmail: row.billing_email,
    currency: row.currency,
    creditAmount: row.credit_balance,
    isActive: row.is_active === 1,
    isDefault: row.is_default === 1,
    taxId: row.tax_id,
    stripeCustomerId: null,
    razorpayCustomerId: null,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    // A function, so GraphQL runs the query only when the field is asked for;
    // `creditedOrganizations` below works the same way and leaves the portal's table untouched
    // otherwise.
    subscriptions: () => subscriptionsOf.all(row.id).map((sub) => subscriptionRecord(db, sub)),
    creditedOrganizations: () => creditedTo(row.id).map((org) => org.name),
  });
  // Used after a write so that the answer shows the stored row, including the new `updated_at`.
  // The cast relies on the id having been looked up earlier in the same call.
  const reread = (id: string) => record(byId.get(id) as BillingAccountRow);

  // Updates the given columns and stamps `updated_at`. The keys go into the SQL text, so they must
  // be column names written in this code and never keys taken from a request; the values are
  // bound. `{ is_default: 1 }` gives "SET is_default = ?, updated_at = ?". At least one column is
  // needed, as an empty object would produce invalid SQL.
  const touch = (id: string, columns: Record<string, string | number | null>) => {
    const names = Object.keys(columns);
    db.prepare(
      `UPDATE billing_accounts SET ${names.map((name) => `${name} = ?`).join(", ")}, updated_at = ? WHERE id = ?`,
    ).run(...Object.values(columns), now().toISOString(), id);
  };

  /** The organization's default, made on a member's first read. */
  const defaultOf = (context: RequestContext) => {
    const { orgId } = billingCaller(context);
    return ensureDefaultBillingAccount(db, orgId, now());
  };

  return {
    Query: {
      getBillingAccount: (_parent, args, context) =>
        record(requireBillingAccount(context, args.id, BILLING_PERMISSION.view)),
      getDefaultBillingAccount: (_parent, _args, context) => {
        // The row has to exist before the permission check, since the right is asked for on that
        // account.
        const row = defaultOf(context);
        if (!holdsBillingPermission(context, row, BILLING_PERMISSION.view)) {
          throw gatewayError("FORBIDDEN", "You do not have permission to do that", {
            permission: BILLING_PERMISSION.view,
          });
        }
        return record(row);
      },
      getBillingAccountsByOrg: (_parent, _args, context) => {
        const { orgId } = billingCaller(context);
        // Makes the default first, so an organization that has never used billing still lists one
        // account to those who may view it.
        ensureDefaultBillingAccount(db, orgId, now());
        return ofOrg
          .all(orgId)
          .filter((row) => holdsBillingPermission(context, row, BILLING_PERMISSION.view))
          .map(record);
      },
      getPaymentProviderConfig: (_parent, _args, context) => {
        // Needs a viewer but no organization or billing right, because the answer is the same for
        // everyone.
        context.requireViewer();
        return providerConfig();
      },
    },
    Mutation: {
      createBillingAccount: (_parent, args, context) => {
        const { orgId } = billingCaller(context);
        // Creating is an organization right: the new account has no holders of its own yet.
        const org = { id: orgId, org_id: orgId };
        // The organization stands in the account's place as the scope, so a role held on one
        // existing account is not what gets checked here.
        if (!holdsBillingPermission(context, org, BILLING_PERMISSION.create)) {
          throw gatewayError("FORBIDDEN", "You do not have permission to do that", {
            permission: BILLING_PERMISSION.create,
          });
        }
        const input = (args.input ?? {}) as Record<string, unknown>;
        // Decides `isDefault` below: the account becomes the default only if the organization has
        // none yet, and a later one has to be promoted explicitly.
        const hasDefault = db
          .prepare("SELECT 1 FROM billing_accounts WHERE org_id = ? AND is_default = 1")
          .get(orgId);
        // The inputs are checked while this argument is being built, so a bad name, address or
        // currency throws before anything is inserted.
        const row = createBillingAccountRow(
          db,
          {
            orgId,
            name: requiredText(input.name, "name", 120),
            email: optionalEmail(input.email, "email"),
            billingEmail: optionalEmail(input.billingEmail, "billingEmail"),
            currency: currencyOf(input.currency) ?? "USD",
            taxId: optionalText(input.taxId, "taxId", 64),
            isDefault: !hasDefault,
          },
          now(),
        );
        return record(row);
      },
      updateBillingAccount: (_parent, args, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        const row = requireBillingAccount(context, input.id, BILLING_PERMISSION.manage);
        if (row.is_active !== 1) throw gatewayError("BAD_USER_INPUT", "The account is archived");
        // Collects only the fields that were sent. An absent field stays as it is, while an
        // explicit null reaches the optional-text checks and can clear the column; the name goes
        // through `requiredText` instead.
        const columns: Record<string, string | null> = {};
        if (input.name !== undefined) columns.name = requiredText(input.name, "name", 120);
        if (input.email !== undefined) columns.email = optionalEmail(input.email, "email");
        if (input.billingEmail !== undefined)
          columns.billing_email = optionalEmail(input.billingEmail, "billingEmail");
        if (input.taxId !== undefined) columns.tax_id = optionalText(input.taxId, "taxId", 64);
        if (input.contactNumber !== undefined)
          columns.contact_number = optionalText(input.contactNumber, "contactNumber", 40);
        // Unlike the fields above, null or empty text does not clear the currency; it leaves the
        // stored one in place.
        const currency = currencyOf(input.currency);
        if (currency) columns.currency = currency;
        // With nothing to change the write is skipped, which also keeps `updated_at` as it was.
        if (Object.keys(columns).length > 0) touch(row.id, columns);
        return reread(row.id);
      },
      setDefaultBillingAccount: (_parent, args, context) => {
        const row = requireBillingAccount(context, args.id, BILLING_PERMISSION.manage);
        if (row.is_active !== 1) {
          throw gatewayError("BAD_USER_INPUT", "An archived account cannot be the default");
        }
        // Clearing the old flag and setting the new one belong together: a failure between them
        // would leave the organization without a default. If the account already is the default,
        // it is cleared and set again, with the same result.
        db.transaction(() => {
          db.prepare(
            "UPDATE billing_accounts SET is_default = 0, updated_at = ? WHERE org_id = ? AND is_default = 1",
          ).run(now().toISOString(), row.org_id);
          touch(row.id, { is_default: 1 });
        })();
        return reread(row.id);
      },
      archiveBillingAccount: (_parent, args, context) => {
        const row = requireBillingAccount(context, args.id, BILLING_PERMISSION.archive);
        // Archiving twice is harmless: the second call returns the row as it stands, keeps the
        // first reason and asks for no replacement.
        if (row.is_active !== 1) return record(row);
        const reason = optionalText(args.reason, "reason", 500);
        db.transaction(() => {
          if (row.is_default === 1) {
            // The organization keeps a default: the replacement must be another of its active accounts.
            const replacementId = args.replacementDefaultBillingAccountId;
            if (typeof replacementId !== "string" || !replacementId) {
              throw gatewayError(
                "BAD_USER_INPUT",
                "Choose another account to become the default before archiving this one",
              );
            }
            if (replacementId === row.id) {
              throw gatewayError("BAD_USER_INPUT", "The replacement must be another account");
            }
            // The caller needs the manage right on the replacement as well as the archive right on
            // the account being closed, because both rows change.
            const replacement = requireBillingAccount(
              context,
              replacementId,
              BILLING_PERMISSION.manage,
            );
            if (replacement.is_active !== 1) {
              throw gatewayError("BAD_USER_INPUT", "The replacement account is archived");
            }
            // The flag is taken from the old account before the new one gets it, so at no step are
            // both marked as default.
            touch(row.id, { is_default: 0 });
            touch(replacement.id, { is_default: 1 });
          }
          // Runs for default and ordinary accounts alike. The row is kept and only marked, so its
          // subscriptions stay readable through `record`; a refusal above throws out of the
          // transaction before this point.
          touch(row.id, { is_active: 0, archive_reason: reason });
        })();
        return reread(row.id);
      },
    },
  };
}
