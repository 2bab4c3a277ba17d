/*
 * Links store orders to billing orders, prices them with their delivery cost, and keeps the
 * delivery addresses and shipping choices behind that price. A store order first gets a billing
 * order from `ensureStoreOrderBillingOrder`, goods get a saved shipping row through
 * `setStoreOrderShipping`, and `priceStoreOrder` then adds the two amounts for payment.
 * `recordOrderPayment` ties a payment to the billing order so that `settleOrderPayment` can later
 * find the order and call the store back. The steps share state only through the database tables,
 * which the migrations below create. Amounts are stored in minor units and divided by 100 when
 * they go out through the resolvers.
 */
import { BILLING_PERMISSION } from "@common";
import type { RequestContext, Services } from "../../../context.ts";
import { gatewayError } from "../../../errors.ts";
import { newId } from "../../../ids.ts";
import type { GatewayModule, ResolverMap } from "../../../schema.ts";
import type { Db } from "../../../store.ts";
import { orderShips, purchaseRecords, SHIPPED_ITEM_TYPES } from "../../store/index.ts";
import { requireBillingAccount } from "../accounts/billingCaller.ts";
import { convertCurrency } from "../billingCurrency.ts";
import { deliverOrderCallback } from "./billingOrderCallbacks.ts";

/**
 * The first two entries alter and reference `billing_accounts`, so that table has to exist before
 * they run. The UNIQUE `store_order_id` lets a store order have one billing order at most, and the
 * primary key of `billing_order_shipping` does the same for its shipping choice. The seeded
 * methods are inserted without column names, so their values must follow the column order of the
 * table exactly.
 */
const SHIPPING_MIGRATIONS: readonly string[] = [
  "ALTER TABLE billing_accounts ADD COLUMN contact_number TEXT;",
  `CREATE TABLE billing_store_orders (
     billing_order_id TEXT PRIMARY KEY,
     store_order_id TEXT NOT NULL UNIQUE,
     billing_account_id TEXT NOT NULL REFERENCES billing_accounts(id),
     user_id TEXT NOT NULL,
     created_at TEXT NOT NULL
   );
   CREATE TABLE billing_payment_orders (
     payment_id TEXT PRIMARY KEY,
     billing_order_id TEXT NOT NULL REFERENCES billing_store_orders(billing_order_id)
   );
   CREATE TABLE billing_order_callbacks (
     id TEXT PRIMARY KEY,
     billing_order_id TEXT NOT NULL,
     target TEXT NOT NULL,
     status TEXT NOT NULL,
     created_at TEXT NOT NULL
   );`,
  `CREATE TABLE billing_shipping_methods (
     id TEXT PRIMARY KEY,
     name TEXT NOT NULL,
     code TEXT NOT NULL UNIQUE,
     carrier TEXT,
     base_cost_minor INTEGER NOT NULL,
     currency TEXT NOT NULL,
     min_days INTEGER,
     max_days INTEGER,
     available_countries TEXT NOT NULL,
     excluded_countries TEXT NOT NULL,
     is_active INTEGER NOT NULL,
     display_order INTEGER NOT NULL
   );
   INSERT INTO billing_shipping_methods VALUES
     ('shm_standard', 'Standard', 'STANDARD', 'Local Post', 500, 'USD', 5, 8, '[]', '["AE"]', 1, 1),
     ('shm_express', 'Express', 'EXPRESS', 'Swift Couriers', 1500, 'USD', 2, 3,
       '["IN","US","GB"]', '[]', 1, 2);
   CREATE TABLE billing_shipping_addresses (
     id TEXT PRIMARY KEY,
     user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     full_name TEXT NOT NULL,
     phone TEXT,
     address_line1 TEXT NOT NULL,
     address_line2 TEXT,
     city TEXT NOT NULL,
     state TEXT,
     postal_code TEXT NOT NULL,
     country TEXT NOT NULL,
     is_default INTEGER NOT NULL,
     created_at TEXT NOT NULL
   );
   CREATE INDEX billing_shipping_addresses_user ON billing_shipping_addresses (user_id);
   CREATE TABLE billing_order_shipping (
     store_order_id TEXT PRIMARY KEY,
     method_id TEXT NOT NULL REFERENCES billing_shipping_methods(id),
     address_id TEXT NOT NULL REFERENCES billing_shipping_addresses(id),
     cost_minor INTEGER NOT NULL,
     currency TEXT NOT NULL
   );`,
];

/**
 * A method as the table holds it: the cost is in minor units of `currency`, `is_active` is 0 or 1,
 * and the two country columns are JSON arrays kept as text. Null days mean that no estimate is
 * known.
 */
type MethodRow = {
  id: string;
  name: string;
  code: string;
  carrier: string | null;
  base_cost_minor: number;
  currency: string;
  min_days: number | null;
  max_days: number | null;
  available_countries: string;
  excluded_countries: string;
  is_active: number;
  display_order: number;
};

/**
 * Leaves out `created_at`, which `createShippingAddress` adds only while inserting, so a row built
 * in memory can go through `addressRecord` just like one read back.
 */
type AddressRow = {
  id: string;
  user_id: string;
  full_name: string;
  phone: string | null;
  address_line1: string;
  address_line2: string | null;
  city: string;
  state: string | null;
  postal_code: string;
  country: string;
  is_default: number;
};

/**
 * The cost is in minor units of `currency`, which is the order's currency and not the method's.
 */
type OrderShippingRow = { cost_minor: number; currency: string };

/**
 * Turns a stored method into its API shape. The seeded express method's 1500 minor units become
 * 15, and its country text becomes an array of three codes.
 */
const methodRecord = (row: MethodRow) => ({
  id: row.id,
  name: row.name,
  code: row.code,
  carrier: row.carrier,
  baseCost: row.base_cost_minor / 100,
  currency: row.currency,
  estimatedMinDays: row.min_days,
  estimatedMaxDays: row.max_days,
  availableCountries: JSON.parse(row.available_countries) as string[],
  excludedCountries: JSON.parse(row.excluded_countries) as string[],
  isActive: row.is_active === 1,
  displayOrder: row.display_order,
});

/**
 * `email`, `label` and `instructions` have no column in the table, so they are answered as null.
 */
const addressRecord = (row: AddressRow) => ({
  id: row.id,
  fullName: row.full_name,
  phone: row.phone,
  email: null,
  addressLine1: row.address_line1,
  addressLine2: row.address_line2,
  city: row.city,
  state: row.state,
  postalCode: row.postal_code,
  country: row.country,
  isDefault: row.is_default === 1,
  label: null,
  instructions: null,
});

/**
 * Measured after trimming, so spaces around the text do not count towards the limit.
 */
const TEXT_MAX = 200;

/**
 * Cleans one free-text field. With `required` true it either returns text or throws, which is why
 * callers can cast the result to string; with false, a missing value becomes null for a nullable
 * column.
 */
function addressText(value: unknown, field: string, required: boolean): string | null {
  // A value that is not a string is treated as missing and not converted, so the number 12 fails a
  // required field.
  const text = typeof value === "string" ? value.trim() : "";
  if (!text) {
    if (required) throw gatewayError("BAD_USER_INPUT", `${field} is required`);
    return null;
  }
  if (text.length > TEXT_MAX)
    throw gatewayError("BAD_USER_INPUT", `${field} holds at most ${TEXT_MAX} characters`);
  return text;
}

/**
 * Normalises before checking, so " in " becomes "IN" and matches the uppercase codes in the method
 * lists. Only the shape is checked, not whether such a country exists.
 */
function countryCode(value: unknown): string {
  const code = typeof value === "string" ? value.trim().toUpperCase() : "";
  if (!/^[A-Z]{2}$/.test(code))
    throw gatewayError("BAD_USER_INPUT", "The country is a two-letter code");
  return code;
}

/**
 * Exclusion wins over availability, and an empty available list means everywhere else. The seeded
 * standard method lists no available countries and excludes AE, so it serves IN but not AE;
 * express lists IN, US and GB, so DE is refused. The comparison is exact, so `country` must
 * already be in uppercase.
 */
function servesCountry(method: MethodRow, country: string): boolean {
  const available = JSON.parse(method.available_countries) as string[];
  const excluded = JSON.parse(method.excluded_countries) as string[];
  return !excluded.includes(country) && (available.length === 0 || available.includes(country));
}

/** The saved shipping of a store order, in the order's currency; none before it was chosen. */
const orderShippingOf = (db: Db, storeOrderId: string) =>
  db
    .prepare<[string], OrderShippingRow>(
      "SELECT cost_minor, currency FROM billing_order_shipping WHERE store_order_id = ?",
    )
    .get(storeOrderId) ?? null;

/**
 * Has the three fields `deliverOrderCallback` asks for, so a row read here can be handed to it
 * unchanged.
 */
type BillingOrderRow = {
  billing_order_id: string;
  store_order_id: string;
  billing_account_id: string;
  user_id: string;
};

/**
 * One billing order per store order of the caller, on an account they may buy with; another
 * person's order, or one already paid, gets none.
 */
export function ensureStoreOrderBillingOrder(
  context: RequestContext,
  args: Record<string, unknown>,
) {
  const account = requireBillingAccount(context, args.billingAccountId, BILLING_PERMISSION.create);
  const { userId } = context.requireViewer();
  const db = context.services.db;
  // The lookup takes the caller's id as well as the order's, so another person's order is answered
  // in the same way as one that does not exist.
  const order = purchaseRecords(db).orderOf(userId, String(args.storeOrderId ?? ""));
  if (!order) return { success: false, billingOrderId: null, error: "Store order not found" };
  if (order.status !== "PENDING")
    return { success: false, billingOrderId: null, error: "This order is already paid" };
  const held = db
    .prepare<[string], BillingOrderRow>(
      "SELECT * FROM billing_store_orders WHERE store_order_id = ?",
    )
    .get(order.id);
  // Repeating the call is harmless: the same account gets the id it got before. A different
  // account is refused, because the billing order stays with the account that first claimed it.
  if (held) {
    if (held.billing_account_id !== account.id)
      return {
        success: false,
        billingOrderId: null,
        error: "The order is billed to another account",
      };
    return { success: true, billingOrderId: held.billing_order_id, error: null };
  }
  // Reached only when no row was found. The UNIQUE `store_order_id` still makes a second insert
  // for the same order fail.
  const billingOrderId = newId("bor");
  db.prepare(
    `INSERT INTO billing_store_orders
       (billing_order_id, store_order_id, billing_account_id, user_id, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(
    billingOrderId,
    order.id,
    account.id,
    userId,
    new Date(context.services.now()).toISOString(),
  );
  return { success: true, billingOrderId, error: null };
}

/** The store order's own total (in minor units of `currency`), when the order is the caller's. */
export function priceStoreOrder(
  db: Db,
  billingOrderId: unknown,
  accountId: string,
  userId: string,
  currency: string,
  convert: (minor: number, from: string, to: string) => number,
): number {
  // The price is worked out from stored rows alone; no amount from the caller comes into it.
  const held = db
    .prepare<[string], BillingOrderRow>(
      "SELECT * FROM billing_store_orders WHERE billing_order_id = ?",
    )
    .get(String(billingOrderId ?? ""));
  // An unknown id, another account and another user share one message, so the answer does not
  // reveal whether the order exists.
  if (!held || held.billing_account_id !== accountId || held.user_id !== userId)
    throw gatewayError("NOT_FOUND", "Order not found");
  // The status is read again here because the order may have been paid since its billing order was
  // created.
  const order = purchaseRecords(db).orderOf(userId, held.store_order_id);
  if (!order || order.status !== "PENDING")
    throw gatewayError("BAD_USER_INPUT", "This order is already paid");
  // An order without goods to deliver may have no shipping row, and its cost then counts as zero.
  // An order with goods must have one, or it would be charged without delivery.
  const shipping = orderShippingOf(db, order.id);
  if (!shipping && orderShips(order))
    throw gatewayError("BAD_USER_INPUT", "Choose a delivery address and shipping method first");
  // Both amounts are already in the order's currency, so they are added first and converted once.
  // A total of 2000 with 500 for shipping converts 2500.
  return convert(order.total_cents + (shipping?.cost_minor ?? 0), order.currency, currency);
}

/**
 * Must run before the payment settles, since `settleOrderPayment` finds the order only through
 * this row. The payment id is the primary key, so a payment belongs to one billing order and a
 * second insert for it throws, while one billing order may have several payments.
 */
export function recordOrderPayment(db: Db, paymentId: string, billingOrderId: string): void {
  db.prepare("INSERT INTO billing_payment_orders (payment_id, billing_order_id) VALUES (?, ?)").run(
    paymentId,
    billingOrderId,
  );
}

/** A paid order: the store is called back, which marks the order paid and its products bought. */
export function settleOrderPayment(db: Db, paymentId: string, at: string): void {
  const held = db
    .prepare<[string], BillingOrderRow>(
      `SELECT o.* FROM billing_payment_orders p
       JOIN billing_store_orders o ON o.billing_order_id = p.billing_order_id WHERE p.payment_id = ?`,
    )
    .get(paymentId);
  // A payment with no linked order has nothing to tell the store, so it passes through without
  // effect.
  if (!held) return;
  // The boolean result is not needed here: a failed delivery is stored as FAILED, and
  // `retryDueOrderCallbacks` picks it up from there.
  deliverOrderCallback(db, held, at);
}

/**
 * Prepares the shared statements once and lets the resolvers close over them. Preparing a
 * statement needs its tables, so the migrations have to be applied before this is called.
 */
function shippingResolvers(services: Services): ResolverMap {
  const db = services.db;
  const contactOf = db.prepare<[string], { contact_number: string | null }>(
    "SELECT contact_number FROM billing_accounts WHERE id = ?",
  );
  const billingOrderOf = db.prepare<[string], { billing_order_id: string }>(
    "SELECT billing_order_id FROM billing_store_orders WHERE store_order_id = ?",
  );
  // Inactive methods are filtered out here, so asking for one by id ends in the same NOT_FOUND as
  // an unknown id.
  const methodOf = db.prepare<[string], MethodRow>(
    "SELECT * FROM billing_shipping_methods WHERE id = ? AND is_active = 1",
  );
  // The default comes first, then the oldest, with the id settling ties so that the order stays
  // stable.
  const addressesOf = db.prepare<[string], AddressRow>(
    "SELECT * FROM billing_shipping_addresses WHERE user_id = ? ORDER BY is_default DESC, created_at, id",
  );
  // The user id is part of the condition, which keeps a caller from shipping to another person's
  // address by naming its id.
  const addressOf = db.prepare<[string, string], AddressRow>(
    "SELECT * FROM billing_shipping_addresses WHERE id = ? AND user_id = ?",
  );
  const orderIdOf = (order: unknown) => String((order as { id?: unknown }).id ?? "");

  /** The caller's pending order with goods, the active method and the delivery country. */
  const shippingRequest = (context: RequestContext, input: Record<string, unknown>) => {
    const { userId } = context.requireViewer();
    const order = purchaseRecords(db).orderOf(userId, String(input.orderId ?? ""));
    if (!order) throw gatewayError("NOT_FOUND", "Store order not found");
    if (order.status !== "PENDING")
      throw gatewayError("BAD_USER_INPUT", "This order is already paid");
    // Stops shipping from being priced or saved for an order that `priceStoreOrder` would accept
    // without it.
    if (!orderShips(order)) throw gatewayError("BAD_USER_INPUT", "This order has nothing to ship");
    const method = methodOf.get(String(input.shippingMethodId ?? ""));
    if (!method) throw gatewayError("NOT_FOUND", "Shipping method not found");
    const addressId = input.shippingAddressId;
    const address =
      typeof addressId === "string" && addressId !== ""
        ? (addressOf.get(addressId, userId) ?? null)
        : null;
    // An address id that was given but not found is an error. Without this check the request would
    // quietly fall back to `input.country`.
    if (addressId && !address) throw gatewayError("NOT_FOUND", "Shipping address not found");
    // A saved address decides the country even if the input names another. The country input is
    // read, and then required, only when no address was given, which allows an estimate before an
    // address is saved.
    const country = address ? address.country : countryCode(input.country);
    if (!servesCountry(method, country))
      throw gatewayError("BAD_USER_INPUT", `${method.name} does not deliver to ${country}`, {
        country,
      });
    // Kept in the order's currency, so it adds to the order's total as it stands.
    const costMinor = convertCurrency(method.base_cost_minor, method.currency, order.currency);
    return { order, method, address, costMinor };
  };

  return {
    StoreOrder: {
      billingOrderId: (order) => billingOrderOf.get(orderIdOf(order))?.billing_order_id ?? null,
      // Reads the line items already on the parent object, without a query; a parent that has none
      // needs no shipping.
      requiresShipping: (order) =>
        (order as { lineItems?: { itemType?: string }[] }).lineItems?.some((line) =>
          SHIPPED_ITEM_TYPES.has(line.itemType ?? ""),
        ) ?? false,
      // Null means that shipping has not been chosen yet, which differs from a cost of 0.
      shippingCost: (order) => {
        const shipping = orderShippingOf(db, orderIdOf(order));
        return shipping ? shipping.cost_minor / 100 : null;
      },
      shippingCurrency: (order) => orderShippingOf(db, orderIdOf(order))?.currency ?? null,
    },
    Query: {
      shippingMethods: (_parent, _args, context) => {
        // Called only for its check; the viewer's identity does not affect the list.
        context.requireViewer();
        return db
          .prepare<[], MethodRow>(
            "SELECT * FROM billing_shipping_methods WHERE is_active = 1 ORDER BY display_order, id",
          )
          .all()
          .map(methodRecord);
      },
      myShippingAddresses: (_parent, _args, context) =>
        addressesOf.all(context.requireViewer().userId).map(addressRecord),
      // Runs the same checks and cost calculation as `setStoreOrderShipping` but saves nothing, so
      // the estimate and the later charge follow one rule.
      estimateOrderShipping: (_parent, args, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        const { order, method, costMinor } = shippingRequest(context, input);
        // Uses the slowest estimate, counts calendar days and keeps only the UTC date. With a
        // maximum of 8 days, a request on the 1st of a month gives the 9th; a method without a
        // maximum gives no date.
        const delivery =
          method.max_days === null
            ? null
            : new Date(services.now() + method.max_days * 86_400_000).toISOString().slice(0, 10);
        return {
          orderId: order.id,
          shippingMethodId: method.id,
          cost: costMinor / 100,
          currency: order.currency,
          methodName: method.name,
          carrier: method.carrier,
          estimatedMinDays: method.min_days,
          estimatedMaxDays: method.max_days,
          estimatedDeliveryDate: delivery,
        };
      },
    },
    Mutation: {
      createShippingAddress: (_parent, args, context) => {
        const { userId } = context.requireViewer();
        const input = (args.input ?? {}) as Record<string, unknown>;
        // Every field is validated before the transaction opens, so bad input writes nothing. The
        // zero in `is_default` is replaced inside the transaction.
        const row = {
          id: newId("sha"),
          user_id: userId,
          full_name: addressText(input.fullName, "Recipient name", true) as string,
          phone: addressText(input.phone, "Phone", false),
          address_line1: addressText(input.addressLine1, "Street address", true) as string,
          address_line2: addressText(input.addressLine2, "Address line 2", false),
          city: addressText(input.city, "City", true) as string,
          state: addressText(input.state, "State", false),
          postal_code: addressText(input.postalCode, "Postal code", true) as string,
          country: countryCode(input.country),
          is_default: 0,
        };
        // Looking for earlier addresses, clearing the old default and inserting the new row belong
        // together: a failed insert also undoes the clearing, so the person does not lose their
        // default.
        db.transaction(() => {
          // A person's first address is their default whatever was asked; a later one on request.
          const first = addressesOf.all(userId).length === 0;
          row.is_default = first || input.isDefault === true ? 1 : 0;
          // The old default is cleared before the insert, because clearing afterwards would also
          // reset the new row.
          if (row.is_default === 1 && !first)
            db.prepare(
              "UPDATE billing_shipping_addresses SET is_default = 0 WHERE user_id = ?",
            ).run(userId);
          db.prepare(
            `INSERT INTO billing_shipping_addresses (id, user_id, full_name, phone, address_line1,
               address_line2, city, state, postal_code, country, is_default, created_at)
             VALUES (@id, @user_id, @full_name, @phone, @address_line1, @address_line2, @city,
               @state, @postal_code, @country, @is_default, @created_at)`,
          ).run({ ...row, created_at: new Date(services.now()).toISOString() });
        })();
        return addressRecord(row);
      },
      setStoreOrderShipping: (_parent, args, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        const { order, method, address, costMinor } = shippingRequest(context, input);
        // An estimate can do with a country, but a saved choice needs a real address, as
        // `address_id` is NOT NULL.
        if (!address) throw gatewayError("BAD_USER_INPUT", "A delivery address is required");
        // Choosing again overwrites the whole earlier choice, so method, address, cost and
        // currency always come from the same request.
        db.prepare(
          `INSERT INTO billing_order_shipping (store_order_id, method_id, address_id, cost_minor, currency)
           VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (store_order_id) DO UPDATE SET method_id = excluded.method_id,
             address_id = excluded.address_id, cost_minor = excluded.cost_minor,
             currency = excluded.currency`,
        ).run(order.id, method.id, address.id, costMinor, order.currency);
        // The total here is a sum for display: the stored order total is left alone, and
        // `priceStoreOrder` adds the shipping again from its own row. Saving the sum into the
        // order would charge delivery twice.
        return {
          id: order.id,
          total: (order.total_cents + costMinor) / 100,
          shippingCost: costMinor / 100,
          shippingCurrency: order.currency,
        };
      },
    },
    BillingAccount: {
      contactNumber: (account) =>
        contactOf.get(String((account as { id?: unknown }).id ?? ""))?.contact_number ?? null,
    },
  };
}

/** The billing details a payment needs, beside the account, and the shipping of store orders. */
export const billingShippingModule: GatewayModule = {
  area: "billingShipping",
  gateways: ["global"],
  migrations: SHIPPING_MIGRATIONS,
  after: ["identity", "billing"],
  resolvers: shippingResolvers,
};
