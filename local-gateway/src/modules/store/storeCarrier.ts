/*
 * Keeps the pickup locations that seller organizations register with a built-in carrier, and
 * simulates shipping paid goods orders. No timer runs: when staff read the attempts, those that
 * have come due since payment are worked out and written first, then filtered and paged. An
 * attempt succeeds if the seller had a location registered by the attempt's time, which ties the
 * registering mutation to the attempts read later. Registering also adds a devportal pickup
 * address in the same transaction.
 */
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalText, requiredText, wholeNumberIn } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { addPickupAddress, emailOf, requireOrganizationRole } from "../devportal/index.ts";
import { requirePlatformAdmin } from "../rbac/index.ts";
import { physicalOf } from "./physicalRecords.ts";
import { linesOf, type OrderRow, SHIPPED_ITEM_TYPES } from "./purchaseRecords.ts";
import { STAFF_ONLY } from "./storeScope.ts";

/** The stand-in carrier; no outside carrier is reached. */
const CARRIER = "courier";
/** Time between two shipment attempts of one order. */
export const ATTEMPT_STEP_MS = 3000;
/**
 * With a step of 3,000 ms the fifth and last attempt falls 12,000 ms after payment.
 */
export const MAX_ATTEMPTS = 5;
const NOT_REGISTERED = "Pickup location not registered";

/**
 * The unique pair of order and attempt number backs the numbering in recordDueAttempts, which
 * counts rows to find the next number.
 */
const CARRIER_MIGRATION = `
  CREATE TABLE store_carrier_pickup_locations (
    id TEXT PRIMARY KEY,
    organization_id TEXT NOT NULL REFERENCES devportal_organizations(id) ON DELETE CASCADE,
    carrier TEXT NOT NULL,
    label TEXT NOT NULL,
    contact_name TEXT NOT NULL,
    email TEXT NOT NULL,
    phone TEXT NOT NULL,
    address TEXT NOT NULL,
    address_line2 TEXT,
    city TEXT NOT NULL,
    state TEXT NOT NULL,
    country TEXT NOT NULL,
    postal_code TEXT NOT NULL,
    created_by TEXT NOT NULL,
    created_ms INTEGER NOT NULL
  );
  CREATE INDEX store_carrier_pickup_by_org ON store_carrier_pickup_locations (organization_id);
  CREATE TABLE store_fulfilment_attempts (
    id TEXT PRIMARY KEY,
    order_id TEXT NOT NULL REFERENCES store_orders(id) ON DELETE CASCADE,
    attempt_number INTEGER NOT NULL,
    carrier TEXT NOT NULL,
    succeeded INTEGER NOT NULL,
    error_message TEXT,
    error_status_code INTEGER,
    duration_ms INTEGER,
    tracking_number TEXT,
    occurred_ms INTEGER NOT NULL,
    UNIQUE (order_id, attempt_number)
  );`;

type AttemptRow = {
  id: string;
  order_id: string;
  attempt_number: number;
  carrier: string;
  succeeded: number;
  error_message: string | null;
  error_status_code: number | null;
  duration_ms: number | null;
  tracking_number: string | null;
  /**
   * The time the attempt was due, not when its row was written.
   */
  occurred_ms: number;
};

/**
 * The columns locationOf needs; the table holds contact and address columns besides.
 */
type LocationRow = {
  id: string;
  organization_id: string;
  carrier: string;
  label: string;
  postal_code: string;
};

const locationOf = (row: LocationRow) => ({
  id: row.id,
  organizationId: row.organization_id,
  label: row.label,
  postalCode: row.postal_code,
  carrier: row.carrier,
});

const bad = (message: string) => gatewayError("BAD_USER_INPUT", message);

/** The seller organization that ships a paid order: the first goods line's listing. */
function shipperOf(db: Db, order: OrderRow): string | null | undefined {
  // Three results: the listing's organization when a line has physical details; null for goods
  // without any, whose attempts are recorded as failures; undefined when nothing ships, so the
  // order is skipped.
  let ships = false;
  for (const line of linesOf(order)) {
    const details = physicalOf(db, line.productId);
    // The first line with details decides, even if an earlier goods line had none.
    if (details) return details.organization_id;
    if (SHIPPED_ITEM_TYPES.has(line.itemType)) ships = true;
  }
  return ships ? null : undefined;
}

/**
 * Records the shipment attempts that have come due since each paid goods order was paid: one
 * every step, until one succeeds or the attempts run out. Each attempt sees the pickup locations
 * registered by its own time, so a late read records what the timer would have.
 */
function recordDueAttempts(db: Db, nowMs: number) {
  // Leaves out orders that already succeeded or used up their attempts, so a finished order gets
  // no more rows.
  const orders = db
    .prepare<[], OrderRow>(
      `SELECT * FROM store_orders o WHERE o.status = 'PAID' AND o.paid_at IS NOT NULL
       AND NOT EXISTS (SELECT 1 FROM store_fulfilment_attempts a
         WHERE a.order_id = o.id AND (a.succeeded = 1 OR a.attempt_number >= ${MAX_ATTEMPTS}))`,
    )
    .all();
  // Attempts are numbered from 1 without gaps, so the count is also the last number used.
  const done = db.prepare<[string], { n: number }>(
    "SELECT COUNT(*) AS n FROM store_fulfilment_attempts WHERE order_id = ?",
  );
  // The time bound keeps a location registered later from turning an earlier attempt into a
  // success.
  const located = db.prepare<[string, string, number], { id: string }>(
    `SELECT id FROM store_carrier_pickup_locations
     WHERE organization_id = ? AND carrier = ? AND created_ms <= ? LIMIT 1`,
  );
  const insert = db.prepare(
    `INSERT INTO store_fulfilment_attempts (id, order_id, attempt_number, carrier, succeeded,
       error_message, error_status_code, duration_ms, tracking_number, occurred_ms)
     VALUES (@id, @order_id, @attempt_number, @carrier, @succeeded, @error_message,
       @error_status_code, @duration_ms, @tracking_number, @occurred_ms)`,
  );
  // One transaction for all orders: a failure part way records none of this pass.
  db.transaction(() => {
    for (const order of orders) {
      const shipper = shipperOf(db, order);
      // Strictly undefined: null must go on, as it stands for goods with no seller found.
      if (shipper === undefined) continue;
      const paidMs = Date.parse(order.paid_at as string);
      // Attempt 1 is due at payment itself. 7,000 ms after payment gives floor(2.33) + 1 = 3;
      // 60,000 ms gives 21, capped at 5. A clock earlier than the payment gives 0 or less, so
      // nothing is recorded.
      const due = Math.min(MAX_ATTEMPTS, Math.floor((nowMs - paidMs) / ATTEMPT_STEP_MS) + 1);
      // Starts after what is recorded: with two rows stored and three due, only attempt 3 is
      // added.
      for (let attempt = (done.get(order.id)?.n ?? 0) + 1; attempt <= due; attempt += 1) {
        const at = paidMs + (attempt - 1) * ATTEMPT_STEP_MS;
        // For a location registered 4,000 ms after payment, attempts 1 (at 0 ms) and 2 (at 3,000
        // ms) fail and attempt 3 (at 6,000 ms) succeeds.
        const ok = shipper !== null && located.get(shipper, CARRIER, at) !== undefined;
        // The tracking number keeps the order id's letters and digits, cut to ten and upper-cased:
        // "ord-12ab" gives "CRORD12AB". Failures carry an error message and the 422 code instead.
        insert.run({
          id: newId("sfa"),
          order_id: order.id,
          attempt_number: attempt,
          carrier: CARRIER,
          succeeded: ok ? 1 : 0,
          error_message: ok ? null : NOT_REGISTERED,
          error_status_code: ok ? null : 422,
          duration_ms: ok ? 240 : 35,
          tracking_number: ok
            ? `CR${order.id
                .replace(/[^a-zA-Z0-9]/g, "")
                .slice(0, 10)
                .toUpperCase()}`
            : null,
          occurred_ms: at,
        });
        // Without this stop, later due attempts would be recorded after a success in the same
        // pass.
        if (ok) break;
      }
    }
  })();
}

export const storeCarrierModule: GatewayModule = {
  area: "storeCarrier",
  gateways: ["global"],
  migrations: [CARRIER_MIGRATION],
  resolvers: (services) => {
    const { db } = services;
    return {
      Query: {
        carrierPickupLocations: (_parent, _args, context) => {
          const { userId } = context.requireViewer();
          // The join limits the list to organizations the viewer belongs to, whatever their role
          // there; rowid orders locations made in the same millisecond.
          return db
            .prepare<[string], LocationRow>(
              `SELECT l.* FROM store_carrier_pickup_locations l
               JOIN devportal_org_members m ON m.organization_id = l.organization_id
               WHERE m.user_id = ? ORDER BY l.created_ms, l.rowid`,
            )
            .all(userId)
            .map(locationOf);
        },
        orderFulfillmentAttempts: (_parent, args, context) => {
          requirePlatformAdmin(context, STAFF_ONLY);
          // Has to come before the count and the page query, which would otherwise miss attempts
          // due by now. It covers all orders, whatever filters were sent.
          recordDueAttempts(db, services.now());
          const limit = wholeNumberIn(args.limit, "limit", 1, 100, 25);
          const offset = wholeNumberIn(args.offset, "offset", 0, 1_000_000, 0);
          // Conditions and values are pushed in pairs so that placeholders and parameters stay in
          // the same order.
          const where: string[] = [];
          const params: (string | number)[] = [];
          const orderId = optionalText(args.orderId, "orderId", 200);
          if (orderId) {
            where.push("order_id = ?");
            params.push(orderId);
          }
          const carrier = optionalText(args.carrier, "carrier", 100);
          if (carrier) {
            where.push("carrier = ?");
            // The carrier name is stored in lower case, so the filter is folded to match.
            params.push(carrier.toLowerCase());
          }
          // Only a real boolean filters; leaving it out shows both outcomes.
          if (typeof args.succeeded === "boolean") {
            where.push("succeeded = ?");
            params.push(args.succeeded ? 1 : 0);
          }
          const clause = where.length ? `WHERE ${where.join(" AND ")}` : "";
          // Counts the matches before paging, so a caller can tell how many lie beyond the current
          // page.
          const total =
            db
              .prepare<(string | number)[], { n: number }>(
                `SELECT COUNT(*) AS n FROM store_fulfilment_attempts ${clause}`,
              )
              .get(...params)?.n ?? 0;
          // Limit and offset are bound last, after the filter values, matching their place in the
          // SQL.
          const rows = db
            .prepare<(string | number)[], AttemptRow>(
              `SELECT * FROM store_fulfilment_attempts ${clause}
               ORDER BY occurred_ms DESC, attempt_number DESC LIMIT ? OFFSET ?`,
            )
            .all(...params, limit, offset);
          return {
            totalCount: total,
            attempts: rows.map((row) => ({
              id: row.id,
              orderId: row.order_id,
              attemptNumber: row.attempt_number,
              carrier: row.carrier,
              succeeded: row.succeeded === 1,
              errorMessage: row.error_message,
              errorStatusCode: row.error_status_code,
              durationMs: row.duration_ms,
              trackingNumber: row.tracking_number,
              occurredAt: new Date(row.occurred_ms).toISOString(),
            })),
          };
        },
      },
      Mutation: {
        registerCarrierPickupLocation: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const input = (args.input ?? {}) as Record<string, unknown>;
          const organizationId = requiredText(input.organizationId, "organizationId", 200);
          // The organization's pickup addresses are its administrators' to manage.
          requireOrganizationRole(db, organizationId, userId, "ADMIN");
          // Compared exactly, unlike the filter in the attempts query, so "Courier" is refused.
          if (input.carrier !== CARRIER) throw bad(`Unknown carrier; use ${CARRIER}`);
          const address = requiredText(input.address, "address", 200);
          if (!/\d/.test(address))
            throw bad("Address must include a house, building or road number");
          const postalCode = requiredText(input.postalCode, "postalCode", 10);
          // Kept as text, so leading zeros survive: "0123" is valid.
          if (!/^\d{4,10}$/.test(postalCode)) throw bad("Postal code must be 4 to 10 digits");
          const email = emailOf(input.email, "email");
          if (!email) throw bad("email is required");
          const city = requiredText(input.city, "city", 100);
          const row: LocationRow = {
            id: newId("cpl"),
            organization_id: organizationId,
            carrier: CARRIER,
            label: `${city} ${postalCode}`,
            postal_code: postalCode,
          };
          // The remaining fields are checked while this is built, before anything is written.
          const entry = {
            organizationId,
            carrier: CARRIER,
            carrierLocationLabel: row.label,
            name: requiredText(input.name, "name", 200),
            email,
            phone: requiredText(input.phone, "phone", 40),
            address,
            addressLine2: optionalText(input.addressLine2, "addressLine2", 200),
            city,
            state: requiredText(input.state, "state", 100),
            country: requiredText(input.country, "country", 100),
            postalCode,
          };
          // One reading of the clock serves both records; as created_ms it decides which attempts
          // can use the location.
          const now = services.now();
          // Both records are written or neither is.
          db.transaction(() => {
            db.prepare(
              `INSERT INTO store_carrier_pickup_locations (id, organization_id, carrier, label,
                 contact_name, email, phone, address, address_line2, city, state, country,
                 postal_code, created_by, created_ms)
               VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            ).run(
              row.id,
              organizationId,
              CARRIER,
              row.label,
              entry.name,
              email,
              entry.phone,
              address,
              entry.addressLine2,
              city,
              entry.state,
              entry.country,
              postalCode,
              userId,
              now,
            );
            addPickupAddress(db, entry, now);
          })();
          return locationOf(row);
        },
      },
    };
  },
};
