/*
 * Adds a nullable contact number to billing accounts and serves it as a field of BillingAccount,
 * looked up by the parent's id; an unset number or an unknown account gives null.
 */
import type { Services } from "../../context.ts";
import type { GatewayModule, ResolverMap } from "../../schema.ts";

const SHIPPING_MIGRATIONS: readonly string[] = [
  "ALTER TABLE billing_accounts ADD COLUMN contact_number TEXT;",
];

function shippingResolvers(services: Services): ResolverMap {
  // Prepared while the resolvers are built, so the migration must have added the column by then.
  const contactOf = services.db.prepare<[string], { contact_number: string | null }>(
    "SELECT contact_number FROM billing_accounts WHERE id = ?",
  );
  return {
    BillingAccount: {
      contactNumber: (account) =>
        contactOf.get(String((account as { id?: unknown }).id ?? ""))?.contact_number ?? null,
    },
  };
}

/** The billing details a payment needs, beside the account. */
export const billingShippingModule: GatewayModule = {
  area: "billingShipping",
  gateways: ["global"],
  migrations: SHIPPING_MIGRATIONS,
  resolvers: shippingResolvers,
};
