/*
 * Serves store orders to buyers, selling organizations and staff, and moves the delivery of paid
 * goods along. The queries select order rows, and the field resolvers then derive what the table
 * does not hold in that form, such as the delivery, the subtotal and the order number. Statuses
 * cross a translation in both directions: filters go through storedStatusOf before they reach SQL,
 * and results go through orderStatusOf before they reach the caller. Issue flags depend on two
 * facts together, the person's role in an organization and whether that organization sells
 * something in the order. The delivery control at the end sits outside GraphQL and publishes an
 * event once the step is stored.
 */
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import {
  likePattern,
  optionalNote,
  optionalText,
  requiredText,
  wholeNumberIn,
} from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { catchUpStoreOrders } from "../billing/index.ts";
import { organizationRole } from "../devportal/index.ts";
import { toUser, type UserRow } from "../identity/index.ts";
import { isPlatformAdminUser, requirePlatformAdmin } from "../rbac/index.ts";
import {
  advanceFulfilment,
  type FlagRow,
  flagRecord,
  flagsOfOrder,
  fulfilmentOf,
  ISSUE_CATEGORIES,
  insertFlag,
  ORDER_RECORDS_MIGRATION,
  orderStatusOf,
  saleOrderOf,
  sellersOfOrder,
  storedStatusOf,
} from "./orderRecords.ts";
import { linesOf, type OrderRow, orderOf, SHIPPED_ITEM_TYPES } from "./purchaseRecords.ts";
import { publishOrderStatusUpdated } from "./storeEvents.ts";
import { STAFF_ONLY } from "./storeScope.ts";

const ID_MAX = 200;

/** The number an order is known by to its buyer and seller: VN- and the last eight of its id. */
const orderNumberOf = (orderId: string) =>
  `VN-${orderId.replace(/^ord_/, "").slice(-8).toUpperCase()}`;
const NOTE_MAX = 500;
const SEARCH_MAX = 200;
/**
 * True for an order with at least one line of a shipped type, so a mixed order counts as well. The
 * fragment refers to the table as o, and a query using it must give store_orders that alias. The
 * types are written into the SQL text and not bound, so they have to remain plain constants.
 */
const SHIPS = `EXISTS (SELECT 1 FROM json_each(o.line_items)
  WHERE json_extract(value, '$.itemType') IN (${[...SHIPPED_ITEM_TYPES].map((type) => `'${type}'`).join(", ")}))`;

/** Buyer, seller and staff views of store orders: the buyer's list, delivery and issue flags. */
export const storeOrderViewsModule: GatewayModule = {
  area: "storeOrderViews",
  gateways: ["global"],
  migrations: [ORDER_RECORDS_MIGRATION],
  resolvers: (services) => {
    const { db } = services;
    const now = () => new Date(services.now()).toISOString();
    // Prepared once, when the resolvers are built, so store_orders must already exist at that
    // moment.
    const orderRow = db.prepare<[string], OrderRow>("SELECT * FROM store_orders WHERE id = ?");
    // The parent of a StoreOrder is a converted view without the raw columns, so fields that need
    // them read the row again by id. A parent without an id finds no row, and the fields then use
    // their fallbacks.
    const rowOf = (parent: unknown) => orderRow.get(String((parent as { id?: unknown }).id));

    const isPlatformAdmin = (userId: string) => isPlatformAdminUser(db, userId);

    /** The order's view as the buyer reads it, settled orders reading PROCESSED. */
    const buyerView = (row: OrderRow) => ({ ...orderOf(row), status: orderStatusOf(row) });

    /** Whether the person may read the order's flags: staff, or a member of a selling organization. */
    const readsFlags = (userId: string, order: OrderRow) =>
      isPlatformAdmin(userId) ||
      [...sellersOfOrder(db, order)].some((org) => organizationRole(db, org, userId) !== null);

    const flagOf = (id: unknown) => {
      const flag = db
        .prepare<[string], FlagRow>("SELECT * FROM store_order_issue_flags WHERE id = ?")
        .get(requiredText(id, "id", ID_MAX));
      if (!flag) throw gatewayError("NOT_FOUND", "The issue flag was not found");
      return flag;
    };

    return {
      StoreOrder: {
        // For example, ord_12ab34cd56 gives VN-AB34CD56, and a short id such as ord_a gives VN-A.
        // Ids with the same last eight characters share a number, so it is for display and not a
        // lookup key.
        orderNumber: (parent) => orderNumberOf(String((parent as { id: string }).id)),
        // Line subtotals are already in currency units, unlike total_cents, so there is no
        // division: lines of 20 and 9 give 29.
        subtotal: (parent) => {
          const row = rowOf(parent);
          return row ? linesOf(row).reduce((sum, line) => sum + line.subtotal, 0) : 0;
        },
        tax: () => 0,
        catalogCurrency: (parent) => (parent as { currency: string }).currency,
        // This needs the stored status. The parent's own status has been translated, so a paid
        // order reads PROCESSED there and would never equal PAID.
        isActualCharge: (parent) => rowOf(parent)?.status === "PAID",
        creditsUsed: () => null,
        context: (parent) => ({ organizationId: rowOf(parent)?.organization_id ?? null }),
        fulfillment: (parent) => {
          const row = rowOf(parent);
          return row ? fulfilmentOf(db, row) : null;
        },
      },
      DeveloperOrgSale: {
        // The parent's id is that of the sale. The order, product and buyer are all reached
        // through the record that saleOrderOf finds for it, and a sale without one leaves these
        // fields empty.
        storeOrderId: (parent) => saleOrderOf(db, (parent as { id: string }).id)?.store_order_id,
        storeProductId: (parent) =>
          saleOrderOf(db, (parent as { id: string }).id)?.store_product_id,
        buyerUserId: (parent) => saleOrderOf(db, (parent as { id: string }).id)?.buyer_user_id,
        orderNumber: (parent) => {
          const order = saleOrderOf(db, (parent as { id: string }).id)?.store_order_id;
          return order ? orderNumberOf(order) : null;
        },
        // Takes two steps, from the sale to its buyer and from the buyer to the user row. If
        // either is missing the name is null, and the rest of the sale can still be read.
        buyerName: (parent) => {
          const buyer = saleOrderOf(db, (parent as { id: string }).id)?.buyer_user_id;
          const row = buyer
            ? db.prepare<[string], UserRow>("SELECT * FROM users WHERE id = ?").get(buyer)
            : undefined;
          return row ? toUser(row).name : null;
        },
        discountAmount: () => 0,
        taxAmount: () => 0,
      },
      AdminPhysicalOrder: {
        // Here the parent is the raw row from adminPhysicalOrders, so nothing is read again. In
        // return, the status translation and the conversion from cents have to happen in these
        // fields.
        fulfillment: (parent) => fulfilmentOf(db, parent as OrderRow),
        issueFlags: (parent) => flagsOfOrder(db, (parent as OrderRow).id).map(flagRecord),
        status: (parent) => orderStatusOf(parent as OrderRow),
        userId: (parent) => (parent as OrderRow).user_id,
        total: (parent) => (parent as OrderRow).total_cents / 100,
        createdAt: (parent) => (parent as OrderRow).created_at,
      },
      Query: {
        myOrders: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          // Must run before the SELECT, so that whatever it changes in the buyer's orders already
          // shows in this answer.
          catchUpStoreOrders(db, userId, new Date(services.now()), services.config.runStepMs);
          const limit = wholeNumberIn(args.limit, "limit", 1, 100, 20);
          const offset = wholeNumberIn(args.offset, "offset", 0, 1_000_000, 0);
          const status = optionalText(args.status, "status", 40);
          // The status is bound twice: the first placeholder turns the filter off when it is null,
          // the second compares. Orders created at the same instant fall back to rowid, which
          // keeps their order steady from page to page.
          return db
            .prepare<[string, string | null, string | null, number, number], OrderRow>(
              `SELECT * FROM store_orders WHERE user_id = ? AND (? IS NULL OR status = ?)
               ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`,
            )
            .all(
              userId,
              status && storedStatusOf(status),
              status && storedStatusOf(status),
              limit,
              offset,
            )
            .map(buyerView);
        },
        orderIssueFlags: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const order = orderRow.get(requiredText(args.orderId, "orderId", ID_MAX));
          // Others learn nothing, not even that the order exists.
          if (!order || !readsFlags(userId, order)) return [];
          return flagsOfOrder(db, order.id).map(flagRecord);
        },
        adminPhysicalOrders: (_parent, args, context) => {
          // Comes before any argument is read, so a caller who is not staff gets the refusal
          // whatever they sent.
          requirePlatformAdmin(context, STAFF_ONLY);
          const page = wholeNumberIn(args.page, "page", 1, 1_000_000, 1);
          const limit = wholeNumberIn(args.limit, "limit", 1, 100, 25);
          const status = typeof args.status === "string" ? storedStatusOf(args.status) : null;
          const search = optionalText(args.search, "search", SEARCH_MAX);
          // likePattern and the ESCAPE clause below belong together: a percent sign in the search
          // matches only a real percent sign.
          const like = search ? likePattern(search) : null;
          const where = `${SHIPS} AND (? IS NULL OR o.status = ?)
            AND (? IS NULL OR o.id LIKE ? ESCAPE '\\' OR o.user_id LIKE ? ESCAPE '\\')`;
          type Params = [string | null, string | null, string | null, string | null, string | null];
          // The values follow the placeholders in the condition exactly: status twice, then the
          // pattern three times. A change to one needs the same change in the other, and both
          // queries below share them.
          const params: Params = [status, status, like, like, like];
          // Counts with the same condition but without the page limits, so the total covers all
          // matching orders and not just the page returned.
          const total = db
            .prepare<Params, { count: number }>(
              `SELECT COUNT(*) AS count FROM store_orders o WHERE ${where}`,
            )
            .get(...params)?.count;
          // Pages start at 1, so page 3 with a limit of 25 skips 50 orders.
          const orders = db
            .prepare<[...Params, number, number], OrderRow>(
              `SELECT o.* FROM store_orders o WHERE ${where}
               ORDER BY o.created_at DESC, o.rowid DESC LIMIT ? OFFSET ?`,
            )
            .all(...params, limit, (page - 1) * limit);
          return { total: total ?? 0, orders };
        },
      },
      Mutation: {
        flagOrderIssue: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const organizationId = requiredText(args.organizationId, "organizationId", ID_MAX);
          const order = orderRow.get(requiredText(args.orderId, "orderId", ID_MAX));
          // An unknown order, a caller outside the organization and an organization that does not
          // sell in this order get the same answer, so the reply does not reveal which orders
          // exist.
          if (
            !order ||
            !organizationRole(db, organizationId, userId) ||
            !sellersOfOrder(db, order).has(organizationId)
          )
            throw gatewayError("NOT_FOUND", "The order was not found");
          const category = String(args.category);
          if (!ISSUE_CATEGORIES.includes(category))
            throw gatewayError(
              "BAD_USER_INPUT",
              `category is one of ${ISSUE_CATEGORIES.join(", ")}`,
            );
          // The note is checked while this record is being built, so one that is too long throws
          // before the insert and leaves no flag behind.
          const flag = insertFlag(db, {
            order_id: order.id,
            raised_by_org_id: organizationId,
            raised_by_user_id: userId,
            category,
            note: optionalNote(args.note, "note", NOTE_MAX),
            created_at: now(),
          });
          return flagRecord(flag);
        },
        resolveOrderIssueFlag: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const organizationId = optionalText(args.organizationId, "organizationId", ID_MAX);
          const flag = flagOf(args.id);
          // Naming an organization selects the member path, even for staff: it must be the one
          // that raised the flag, and the caller must belong to it. Only a call without an
          // organization is judged by the admin role.
          const allowed = organizationId
            ? flag.raised_by_org_id === organizationId &&
              organizationRole(db, organizationId, userId) !== null
            : isPlatformAdmin(userId);
          if (!allowed) {
            if (organizationId) throw gatewayError("NOT_FOUND", "The issue flag was not found");
            throw gatewayError("FORBIDDEN", STAFF_ONLY);
          }
          // The condition on OPEN keeps the first resolution. Resolving a flag again changes no
          // row, so the original time and person stay, and the call still returns the flag.
          db.prepare(
            `UPDATE store_order_issue_flags SET status = 'RESOLVED', resolved_at = ?,
               resolved_by_user_id = ? WHERE id = ? AND status = 'OPEN'`,
          ).run(now(), userId, flag.id);
          // Read again because the earlier copy still holds the state from before the update.
          return flagRecord(flagOf(flag.id));
        },
      },
    };
  },
};

/**
 * The loopback control that stands in for the seller's shipping desk: {orderId, status?,
 * trackingUrl?} moves a paid order with goods one delivery step on (or to `status`).
 */
export function advanceOrderFulfilment(services: Services, value: unknown) {
  // A missing body becomes an empty object, so it fails with the orderId message below and not
  // with a property access on null.
  const raw = (value ?? {}) as Record<string, unknown>;
  if (typeof raw.orderId !== "string") throw new Error("orderId is required");
  const order = services.db
    .prepare<[string], OrderRow>("SELECT * FROM store_orders WHERE id = ?")
    .get(raw.orderId);
  if (!order) throw new Error("The order was not found");
  // A status that is not a string counts as absent and means one step forward. When the step is
  // refused this call throws, so no event goes out for a delivery that did not move.
  const row = advanceFulfilment(services.db, order, new Date(services.now()).toISOString(), {
    to: typeof raw.status === "string" ? raw.status : undefined,
    trackingUrl: typeof raw.trackingUrl === "string" ? raw.trackingUrl : undefined,
  });
  // The buyer's open order pages reload on the order's event.
  publishOrderStatusUpdated(services, {
    id: order.id,
    userId: order.user_id,
    status: orderStatusOf(order),
  });
  // This status is the delivery step, such as SHIPPED, while the event above carries the status of
  // the order itself.
  return { orderId: order.id, status: row.status, trackingNumber: row.tracking_number };
}
