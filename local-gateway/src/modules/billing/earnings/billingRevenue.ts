/*
 * Stores and lists payout methods for developer organizations, keeping only short tails of the
 * payment details. A new method is checked field by field, reduced to its last characters, and
 * written in one transaction that also settles which method is the default. Reads and the
 * mutation's answer go through the same row-to-record mapping, which puts the mask in front of the
 * stored tails. Reading needs the viewer role or a platform administrator, while adding needs the
 * organization's admin role.
 */
import type { RequestContext, Services } from "../../../context.ts";
import { gatewayError } from "../../../errors.ts";
import { newId } from "../../../ids.ts";
import { requiredText } from "../../../inputs.ts";
import type { GatewayModule, ResolverMap } from "../../../schema.ts";
import { requireOrganizationRole } from "../../devportal/index.ts";
import { isPlatformAdminUser } from "../../rbac/index.ts";

const REVENUE_MIGRATIONS: readonly string[] = [
  `CREATE TABLE billing_developer_payout_methods (
     id TEXT PRIMARY KEY,
     organization_id TEXT NOT NULL,
     type TEXT NOT NULL,
     name TEXT NOT NULL,
     is_default INTEGER NOT NULL DEFAULT 0,
     email_last4 TEXT,
     account_last4 TEXT,
     routing_last4 TEXT,
     created_at TEXT NOT NULL
   );
   CREATE INDEX billing_developer_payout_methods_org ON billing_developer_payout_methods (organization_id);`,
];

const TYPES = new Set(["BANK_ACCOUNT", "CHECK", "PAYPAL", "STRIPE_CONNECT", "WIRE"]);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const ACCOUNT = /^[A-Za-z0-9]{4,34}$/;

type MethodRow = {
  id: string;
  organization_id: string;
  type: string;
  name: string;
  is_default: number;
  email_last4: string | null;
  account_last4: string | null;
  routing_last4: string | null;
  created_at: string;
};

/**
 * A null stays null, so a client can tell a detail that was not given from one that is hidden.
 */
const masked = (last4: string | null) => (last4 === null ? null : `••••${last4}`);

const methodRecord = (row: MethodRow) => ({
  id: row.id,
  organizationId: row.organization_id,
  type: row.type,
  name: row.name,
  isDefault: row.is_default === 1,
  accountDetails: {
    email: masked(row.email_last4),
    accountNumber: masked(row.account_last4),
    routingNumber: masked(row.routing_last4),
  },
  createdAt: row.created_at,
});

/**
 * Strips spaces and hyphens before the length check, so "12-34 5678" is judged as "12345678" and
 * later stored as "5678". A value that is not a string becomes empty, which fails as an account
 * number but counts as not given for the routing number.
 */
const compact = (value: unknown) => (typeof value === "string" ? value.replace(/[\s-]/g, "") : "");

/** Only the last four characters of each detail are kept. */
function detailsOf(type: string, details: Record<string, unknown>) {
  // PayPal is the one type identified by email. The other four types, CHECK included, fall through
  // and must carry an account number.
  if (type === "PAYPAL") {
    const email = typeof details.email === "string" ? details.email.trim() : "";
    if (email.length > 320 || !EMAIL.test(email)) {
      throw gatewayError("BAD_USER_INPUT", "Enter a valid PayPal email address");
    }
    return { email: email.slice(-4), account: null, routing: null };
  }
  const account = compact(details.accountNumber);
  if (!ACCOUNT.test(account)) {
    throw gatewayError("BAD_USER_INPUT", "Enter an account number of 4 to 34 letters or digits");
  }
  const routing = compact(details.routingNumber);
  // The routing number is optional: an empty one is stored as null, but one that is given must
  // pass the same pattern as the account number.
  if (routing !== "" && !ACCOUNT.test(routing)) {
    throw gatewayError("BAD_USER_INPUT", "Enter a routing number of 4 to 34 letters or digits");
  }
  return { email: null, account: account.slice(-4), routing: routing ? routing.slice(-4) : null };
}

function revenueResolvers(services: Services): ResolverMap {
  const db = services.db;
  // Puts the default method first, then the oldest. The rowid settles ties between methods created
  // in the same millisecond, so the list order stays stable.
  const methodsOf = db.prepare<[string], MethodRow>(
    "SELECT * FROM billing_developer_payout_methods WHERE organization_id = ? ORDER BY is_default DESC, created_at, rowid",
  );
  const organizationId = (value: unknown) => {
    const id = typeof value === "string" ? value : "";
    const exists = db.prepare("SELECT 1 FROM devportal_organizations WHERE id = ?").get(id);
    // Thrown before a role is checked, so an unknown organization answers NOT_FOUND rather than a
    // role refusal.
    if (!exists) throw gatewayError("NOT_FOUND", "The organization was not found");
    return id;
  };
  const isPlatformAdmin = (userId: string) => isPlatformAdminUser(db, userId);
  const requireReader = (context: RequestContext, value: unknown) => {
    const { userId } = context.requireViewer();
    const id = organizationId(value);
    // Platform administrators may read an organization's methods without holding a role in it.
    if (!isPlatformAdmin(userId)) requireOrganizationRole(db, id, userId, "VIEWER");
    return id;
  };

  return {
    Query: {
      developerOrgPaymentMethods: (_parent, args, context) =>
        methodsOf.all(requireReader(context, args.organizationId)).map(methodRecord),
    },
    Mutation: {
      addDeveloperOrgPaymentMethod: (_parent, args, context) => {
        const { userId } = context.requireViewer();
        const id = organizationId(args.organizationId);
        // Unlike reading, adding has no exception for platform administrators; the caller needs
        // the role in this organization.
        requireOrganizationRole(db, id, userId, "ADMIN");
        const input = (args.input ?? {}) as Record<string, unknown>;
        const type = typeof input.type === "string" ? input.type : "";
        if (!TYPES.has(type)) throw gatewayError("BAD_USER_INPUT", "Unknown payout method type");
        const name = requiredText(input.name, "name", 120);
        // Runs before the transaction, so rejected details leave the current default untouched.
        const details = detailsOf(type, (input.accountDetails ?? {}) as Record<string, unknown>);
        const methodId = newId("dpm");
        db.transaction(() => {
          // An organization's first method becomes the default even when the input says isDefault
          // false, so a non-empty list does not start without one.
          const first = methodsOf.all(id).length === 0;
          const isDefault = first || input.isDefault === true;
          if (isDefault) {
            // Clearing the old default must come before the insert. In the reverse order this
            // update would also unset the new row, and without it two methods would read as
            // default.
            db.prepare(
              "UPDATE billing_developer_payout_methods SET is_default = 0 WHERE organization_id = ?",
            ).run(id);
          }
          db.prepare(
            `INSERT INTO billing_developer_payout_methods (id, organization_id, type, name, is_default,
               email_last4, account_last4, routing_last4, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          ).run(
            methodId,
            id,
            type,
            name,
            isDefault ? 1 : 0,
            details.email,
            details.account,
            details.routing,
            new Date(services.now()).toISOString(),
          );
        })();
        // Reads the stored row back so that the answer carries the masked tails, not the details
        // that were sent in.
        return methodRecord(
          db
            .prepare<[string], MethodRow>(
              "SELECT * FROM billing_developer_payout_methods WHERE id = ?",
            )
            .get(methodId) as MethodRow,
        );
      },
    },
  };
}

/** Payout methods of developer organizations; no money leaves the stand-in. */
export const billingRevenueModule: GatewayModule = {
  area: "billingRevenue",
  gateways: ["global"],
  migrations: REVENUE_MIGRATIONS,
  resolvers: revenueResolvers,
};
