/*
 * Lets an organization ask for goods, lets verified publishers answer with one offer per request,
 * and turns the accepted offer into a pending order. Buyer resolvers pass through buyerScope and
 * publisher resolvers through verifiedPublisher before they touch sourcing rows. Rows then leave
 * through requestOf and offerOf, which carry the viewer along so that nested offers stay filtered
 * at any depth. A request starts OPEN and ends as MATCHED or CANCELED, and offers can be made,
 * changed or accepted only while it is OPEN.
 */
import { header, type RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalNote, optionalText, type PageRule, pageOf, requiredText } from "../../inputs.ts";
import { membershipReader } from "../../membership.ts";
import type { GatewayModule } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { productOf, productRecords } from "./productRecords.ts";
import { type OrderRow, purchaseRecords } from "./purchaseRecords.ts";
import { centsOf, instantOf, moneyText, requestFields, unitOf } from "./sourcingRules.ts";

const ID_MAX = 200;

/**
 * Two constraints carry logic used below. The unique user_id gives a user at most one publisher
 * account, so a lookup by user has one answer. The unique pair of request_id and publisher_id is
 * the conflict target that makes upsertSourcingOffer replace an offer instead of adding a second.
 * Prices are kept as text and turned into cents only when an order is made.
 */
const SOURCING_MIGRATION = `
  CREATE TABLE IF NOT EXISTS store_publisher_accounts (
    publisher_id TEXT PRIMARY KEY REFERENCES store_publishers(id),
    user_id TEXT NOT NULL UNIQUE,
    verification_status TEXT NOT NULL,
    legal_name TEXT,
    country TEXT,
    contact_email TEXT,
    created_at TEXT NOT NULL
  );
  CREATE TABLE store_sourcing_requests (
    id TEXT PRIMARY KEY,
    organization_id TEXT NOT NULL,
    created_by TEXT NOT NULL,
    product_name TEXT NOT NULL,
    category TEXT NOT NULL,
    summary TEXT,
    quantity INTEGER NOT NULL,
    unit TEXT NOT NULL,
    window_start TEXT NOT NULL,
    window_end TEXT NOT NULL,
    country TEXT NOT NULL,
    region TEXT,
    city TEXT,
    target_unit_price TEXT,
    target_currency TEXT,
    status TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE store_sourcing_offers (
    id TEXT PRIMARY KEY,
    request_id TEXT NOT NULL REFERENCES store_sourcing_requests(id) ON DELETE CASCADE,
    publisher_id TEXT NOT NULL,
    quantity INTEGER NOT NULL,
    unit TEXT NOT NULL,
    unit_price TEXT NOT NULL,
    currency TEXT NOT NULL,
    delivery_date TEXT NOT NULL,
    store_product_id TEXT,
    message TEXT,
    status TEXT NOT NULL,
    created_at TEXT NOT NULL,
    UNIQUE (request_id, publisher_id)
  );`;

/**
 * The buyer's fields come from requestFields already keyed by column name; the rest is set by the
 * server. A new column has to be added to the table, to the INSERT and to one of these two
 * sources.
 */
type RequestRow = ReturnType<typeof requestFields> & {
  id: string;
  organization_id: string;
  created_by: string;
  status: string;
  created_at: string;
};

type OfferRow = {
  id: string;
  request_id: string;
  publisher_id: string;
  quantity: number;
  unit: string;
  unit_price: string;
  currency: string;
  delivery_date: string;
  store_product_id: string | null;
  message: string | null;
  status: string;
  created_at: string;
};

/**
 * An account joined with its publisher. The verification status comes from the account table,
 * while is_verified is the publisher's own 0 or 1 flag.
 */
type PublisherAccount = {
  publisher_id: string;
  user_id: string;
  verification_status: string;
  name: string;
  email: string | null;
  is_verified: number;
};

/**
 * A limit above 200 is refused with the message below, not cut down to 200.
 */
const SOURCING_PAGE: PageRule = {
  defaultLimit: 30,
  max: 200,
  overMax: "refuse",
  refusal: "limit must be 1 to 200 and offset 0 or more",
};

/**
 * Shared reads for the resolvers. Single-row lookups turn a missing row into null, so callers test
 * for one empty value.
 */
function records(db: Db) {
  return {
    request: (id: string) =>
      db
        .prepare<[string], RequestRow>("SELECT * FROM store_sourcing_requests WHERE id = ?")
        .get(id) ?? null,
    offer: (id: string) =>
      db.prepare<[string], OfferRow>("SELECT * FROM store_sourcing_offers WHERE id = ?").get(id) ??
      null,
    // The id breaks ties between offers created at the same instant, which keeps their order
    // stable between calls.
    offersOf: (requestId: string) =>
      db
        .prepare<[string], OfferRow>(
          "SELECT * FROM store_sourcing_offers WHERE request_id = ? ORDER BY created_at, id",
        )
        .all(requestId),
    // The inner join means an account whose publisher row is missing counts as no account.
    account: (userId: string) =>
      db
        .prepare<[string], PublisherAccount>(
          `SELECT a.publisher_id, a.user_id, a.verification_status, p.name, p.email, p.is_verified
           FROM store_publisher_accounts a JOIN store_publishers p ON p.id = a.publisher_id
           WHERE a.user_id = ?`,
        )
        .get(userId) ?? null,
  };
}

/**
 * Both marks are needed: is_verified set to 1 with an account still PENDING does not pass. As a
 * type guard it also rules out null for the caller.
 */
const isVerified = (account: PublisherAccount | null): account is PublisherAccount =>
  account !== null && account.is_verified === 1 && account.verification_status === "VERIFIED";

export const storeSourcingModule: GatewayModule = {
  area: "storeSourcing",
  gateways: ["global"],
  migrations: [SOURCING_MIGRATION],
  resolvers: (services) => {
    const { db } = services;
    const store = records(db);
    // ISO text in UTC sorts in time order, which the ORDER BY created_at clauses depend on.
    const now = () => new Date(services.now()).toISOString();

    /** The buyer's organization: the x-org-id one, which the caller must belong to. */
    const buyerScope = (context: RequestContext) => {
      // The order of checks decides the error: a signed-in viewer first, then a chosen
      // organization, then membership of it. The organization comes from a header the caller
      // controls, so nothing may use it before the membership check.
      const { userId } = context.requireViewer();
      const organizationId = header(context.headers, "x-org-id");
      if (!organizationId)
        throw gatewayError("BAD_USER_INPUT", "Choose an organization to source for");
      if (!membershipReader(db).isOrganizationMember(organizationId, userId))
        throw gatewayError("FORBIDDEN", "You are not a member of this organization");
      return { userId, organizationId };
    };

    // The account is read again on each call, so a change in verification takes effect with the
    // publisher's next query or mutation.
    const verifiedPublisher = (context: RequestContext) => {
      const account = store.account(context.requireViewer().userId);
      if (!isVerified(account))
        throw gatewayError(
          "FORBIDDEN",
          "Only verified publishers see and answer sourcing requests",
        );
      return account;
    };

    /** Offers show to the buyer's members in full, to a publisher as their own only. */
    const requestOf = (
      row: RequestRow,
      viewer: { organizationId?: string; publisherId?: string },
    ) => ({
      id: row.id,
      productName: row.product_name,
      category: row.category,
      summary: row.summary,
      quantity: row.quantity,
      unit: row.unit,
      deliveryWindowStart: row.window_start,
      deliveryWindowEnd: row.window_end,
      deliveryCountry: row.country,
      deliveryRegion: row.region,
      deliveryCity: row.city,
      targetUnitPrice: row.target_unit_price,
      targetCurrency: row.target_currency,
      status: row.status,
      createdAt: row.created_at,
      // A function, so offers load only when the query selects them. It is also what stops
      // requestOf and offerOf, which build each other's objects, from recursing without end.
      offers: () =>
        store
          .offersOf(row.id)
          .filter(
            (offer) =>
              viewer.organizationId === row.organization_id ||
              offer.publisher_id === viewer.publisherId,
          )
          .map((offer) => offerOf(offer, viewer)),
    });

    // The return type is written out because requestOf and offerOf refer to each other, and
    // TypeScript cannot infer both types from one another.
    const offerOf = (
      row: OfferRow,
      viewer: { organizationId?: string; publisherId?: string },
    ): Record<string, unknown> => ({
      id: row.id,
      requestId: row.request_id,
      quantity: row.quantity,
      unit: row.unit,
      unitPrice: row.unit_price,
      currency: row.currency,
      deliveryDate: row.delivery_date,
      storeProductId: row.store_product_id,
      message: row.message,
      status: row.status,
      // Passes the same viewer on, so a publisher who goes from an offer to its request and back
      // to the offers still meets only their own.
      request: () => {
        const request = store.request(row.request_id);
        return request ? requestOf(request, viewer) : null;
      },
    });

    // Loads a request for a buyer mutation. Another organization's request gives the same
    // NOT_FOUND as an unknown id, so the answer does not reveal that it exists.
    const buyerRequest = (context: RequestContext, id: unknown) => {
      const scope = buyerScope(context);
      const row = store.request(requiredText(id, "id", ID_MAX));
      if (!row || row.organization_id !== scope.organizationId)
        throw gatewayError("NOT_FOUND", "The sourcing request was not found");
      return { row, scope };
    };

    return {
      Query: {
        // Needs a signed-in user but no verification, so a publisher still waiting can see their
        // status. A user without an account gets null. The isVerified field shows the publisher's
        // flag alone, while the sourcing gate also requires the VERIFIED status.
        myPublisher: (_parent, _args, context) => {
          const account = store.account(context.requireViewer().userId);
          if (!account) return null;
          return {
            id: account.publisher_id,
            name: account.name,
            email: account.email,
            isVerified: account.is_verified === 1,
            verificationStatus: account.verification_status,
            products: () =>
              productRecords(db)
                .listed()
                .filter((row) => row.publisher_id === account.publisher_id)
                .map(productOf),
          };
        },
        mySourcingRequests: (_parent, args, context) => {
          const { organizationId } = buyerScope(context);
          const { limit: size, offset: from } = pageOf(args, SOURCING_PAGE);
          // Loads all of the organization's requests, then filters by status and cuts the page in
          // memory. The filter has to come before the slice: with limit 30 and offset 30 the
          // caller gets matches 31 to 60, not whatever matches happen to lie among rows 31 to 60.
          return db
            .prepare<[string], RequestRow>(
              "SELECT * FROM store_sourcing_requests WHERE organization_id = ? ORDER BY created_at DESC, id",
            )
            .all(organizationId)
            .filter((row) => !args.status || row.status === args.status)
            .slice(from, from + size)
            .map((row) => requestOf(row, { organizationId }));
        },
        // A query answers null for a missing or foreign request, where the mutations throw
        // NOT_FOUND through buyerRequest.
        mySourcingRequest: (_parent, args, context) => {
          const scope = buyerScope(context);
          const row = store.request(requiredText(args.id, "id", ID_MAX));
          return row && row.organization_id === scope.organizationId
            ? requestOf(row, { organizationId: scope.organizationId })
            : null;
        },
        openSourcingRequests: (_parent, args, context) => {
          const publisher = verifiedPublisher(context);
          const { limit: size, offset: from } = pageOf(args, SOURCING_PAGE);
          // The filter is lowercased before an exact comparison with the stored category, so
          // "Packaging" finds rows stored as "packaging". An empty filter lets all categories
          // through.
          const category = optionalText(args.category, "category", 64)?.toLowerCase() ?? null;
          return db
            .prepare<[], RequestRow>(
              "SELECT * FROM store_sourcing_requests WHERE status = 'OPEN' ORDER BY created_at DESC, id",
            )
            .all()
            .filter((row) => !category || row.category === category)
            .slice(from, from + size)
            .map((row) => requestOf(row, { publisherId: publisher.publisher_id }));
        },
        // Once a request is matched or canceled this gives null, even to a publisher who made an
        // offer on it. Such a publisher can still reach the request through the offer's own
        // request field.
        sourcingOpportunity: (_parent, args, context) => {
          const publisher = verifiedPublisher(context);
          const row = store.request(requiredText(args.id, "id", ID_MAX));
          return row?.status === "OPEN"
            ? requestOf(row, { publisherId: publisher.publisher_id })
            : null;
        },
        // The unique pair of request and publisher means there is one row or none.
        mySourcingOffer: (_parent, args, context) => {
          const publisher = verifiedPublisher(context);
          const row = db
            .prepare<[string, string], OfferRow>(
              "SELECT * FROM store_sourcing_offers WHERE request_id = ? AND publisher_id = ?",
            )
            .get(requiredText(args.requestId, "requestId", ID_MAX), publisher.publisher_id);
          return row ? offerOf(row, { publisherId: publisher.publisher_id }) : null;
        },
        // Offers of every status are listed unless args.status names one, so rejected and accepted
        // ones stay visible to their publisher.
        mySourcingOffers: (_parent, args, context) => {
          const publisher = verifiedPublisher(context);
          const { limit: size, offset: from } = pageOf(args, SOURCING_PAGE);
          return db
            .prepare<[string], OfferRow>(
              "SELECT * FROM store_sourcing_offers WHERE publisher_id = ? ORDER BY created_at DESC, id",
            )
            .all(publisher.publisher_id)
            .filter((row) => !args.status || row.status === args.status)
            .slice(from, from + size)
            .map((row) => offerOf(row, { publisherId: publisher.publisher_id }));
        },
      },
      Mutation: {
        createSourcingRequest: (_parent, args, context) => {
          const { userId, organizationId } = buyerScope(context);
          // The spread comes first so that the id, organization, creator and status set here win
          // over any field of the same name from the input.
          const row: RequestRow = {
            ...requestFields((args.input ?? {}) as Record<string, unknown>),
            id: newId("srq"),
            organization_id: organizationId,
            created_by: userId,
            status: "OPEN",
            created_at: now(),
          };
          // Parameters bind by name, so the keys of row must match the names after each @ sign.
          db.prepare(
            `INSERT INTO store_sourcing_requests (id, organization_id, created_by, product_name,
               category, summary, quantity, unit, window_start, window_end, country, region, city,
               target_unit_price, target_currency, status, created_at)
             VALUES (@id, @organization_id, @created_by, @product_name, @category, @summary,
               @quantity, @unit, @window_start, @window_end, @country, @region, @city,
               @target_unit_price, @target_currency, @status, @created_at)`,
          ).run(row);
          return requestOf(row, { organizationId });
        },
        // Only the request changes. Its offers keep their ACTIVE status, but they can no longer be
        // accepted because acceptSourcingOffer also requires the request to be OPEN.
        cancelSourcingRequest: (_parent, args, context) => {
          const { row, scope } = buyerRequest(context, args.id);
          if (row.status !== "OPEN")
            throw gatewayError("BAD_USER_INPUT", "Only an open request can be canceled");
          db.prepare("UPDATE store_sourcing_requests SET status = 'CANCELED' WHERE id = ?").run(
            row.id,
          );
          return requestOf(
            { ...row, status: "CANCELED" },
            { organizationId: scope.organizationId },
          );
        },
        acceptSourcingOffer: (_parent, args, context) => {
          const offerId = requiredText(args.offerId, "offerId", ID_MAX);
          const offer = store.offer(offerId);
          if (!offer) throw gatewayError("NOT_FOUND", "The sourcing offer was not found");
          // The offer id alone proves nothing about the caller. Ownership is settled here, by
          // requiring the offer's request to belong to the caller's organization.
          const { row, scope } = buyerRequest(context, offer.request_id);
          if (row.status !== "OPEN" || offer.status !== "ACTIVE")
            throw gatewayError(
              "BAD_USER_INPUT",
              "Only an active offer on an open request can be accepted",
            );
          // The total is worked out in cents: a unit price of "12.5" is 1250 cents, and 40 units
          // make 50000.
          const cents = centsOf(offer.unit_price) * offer.quantity;
          // The line item copies name, quantity and prices as they stand now, with prices in whole
          // currency units: 12.5 a unit and a subtotal of 500. An offer that names no store
          // product gets an id built from the request, so productId is filled either way.
          const order: OrderRow = {
            id: newId("ord"),
            user_id: scope.userId,
            organization_id: scope.organizationId,
            status: "PENDING",
            total_cents: cents,
            currency: offer.currency,
            line_items: JSON.stringify([
              {
                productId: offer.store_product_id ?? `sourcing:${row.id}`,
                name: row.product_name,
                quantity: offer.quantity,
                unitPrice: centsOf(offer.unit_price) / 100,
                subtotal: cents / 100,
                itemType: "PHYSICAL",
                pricingModel: "PAID_ONETIME",
                version: null,
              },
            ]),
            billing_account_id: null,
            created_at: now(),
            paid_at: null,
          };
          // The request closes with its order in one step: a second acceptance finds it matched.
          db.transaction(() => {
            // If any of the three writes throws, all are rolled back, so no order exists for a
            // request that is still open.
            purchaseRecords(db).createOrder(order);
            db.prepare("UPDATE store_sourcing_requests SET status = 'MATCHED' WHERE id = ?").run(
              row.id,
            );
            // One statement settles every offer on the request. With three offers, the chosen one
            // becomes ACCEPTED and the other two REJECTED.
            db.prepare(
              "UPDATE store_sourcing_offers SET status = CASE WHEN id = ? THEN 'ACCEPTED' ELSE 'REJECTED' END WHERE request_id = ?",
            ).run(offer.id, row.id);
          })();
          // The answer is built from the rows read earlier with their new statuses laid over them.
          // Nested offers are read from the database when selected, after the commit, and so show
          // the settled statuses.
          const viewer = { organizationId: scope.organizationId };
          return {
            orderId: order.id,
            request: requestOf({ ...row, status: "MATCHED" }, viewer),
            offer: offerOf({ ...offer, status: "ACCEPTED" }, viewer),
          };
        },
        // Creates the publisher's offer on a request or replaces the terms of the one already
        // there. All checks run before the single write, so a refused change leaves the earlier
        // offer as it was.
        upsertSourcingOffer: (_parent, args, context) => {
          const publisher = verifiedPublisher(context);
          const input = (args.input ?? {}) as Record<string, unknown>;
          const request = store.request(requiredText(input.requestId, "requestId", ID_MAX));
          // An unknown id and a closed request get the same answer.
          if (request?.status !== "OPEN")
            throw gatewayError("NOT_FOUND", "The sourcing request is not open");
          // The quantity comparison is strict: 39 is refused for a request of 40, and so is the
          // text "40".
          if (input.quantity !== request.quantity || unitOf(input.unit) !== request.unit)
            throw gatewayError("BAD_USER_INPUT", "An offer is for the request's quantity and unit");
          const unitPrice = moneyText(
            input.unitPrice,
            "Enter a positive amount with no more than two decimal places.",
          );
          // An empty result from moneyText is refused as well, because unit_price cannot be null.
          if (!unitPrice)
            throw gatewayError(
              "BAD_USER_INPUT",
              "Enter a positive amount with no more than two decimal places.",
            );
          if (input.currency !== "USD") throw gatewayError("BAD_USER_INPUT", "Offers are in USD");
          const deliveryDate = instantOf(input.deliveryDate, "Choose a valid delivery date.");
          const at = Date.parse(deliveryDate);
          // Both ends of the window are allowed. The dates are compared as parsed instants, not as
          // text.
          if (at < Date.parse(request.window_start) || at > Date.parse(request.window_end))
            throw gatewayError(
              "BAD_USER_INPUT",
              "The delivery date must fall inside the request's window",
            );
          const storeProductId = optionalText(input.storeProductId, "storeProductId", ID_MAX);
          // An unknown product has no publisher_id and so fails the same test as another
          // publisher's product.
          if (
            storeProductId &&
            productRecords(db).byId(storeProductId)?.publisher_id !== publisher.publisher_id
          )
            throw gatewayError("BAD_USER_INPUT", "An offer names one of your own products");
          const message = optionalNote(input.message, "message", 1000);
          const known = db
            .prepare<[string, string], OfferRow>(
              "SELECT * FROM store_sourcing_offers WHERE request_id = ? AND publisher_id = ?",
            )
            .get(request.id, publisher.publisher_id);
          // An existing offer keeps its id and creation time. ACTIVE matches what is stored even
          // on a replacement: offers change status only in acceptSourcingOffer, which closes the
          // request in the same transaction, and a closed request was refused above.
          const row: OfferRow = {
            id: known?.id ?? newId("sof"),
            request_id: request.id,
            publisher_id: publisher.publisher_id,
            quantity: request.quantity,
            unit: request.unit,
            unit_price: unitPrice,
            currency: "USD",
            delivery_date: deliveryDate,
            store_product_id: storeProductId,
            message,
            status: "ACTIVE",
            created_at: known?.created_at ?? now(),
          };
          // On conflict only price, date, product and message are updated. Quantity and unit must
          // equal the request's and the currency is always USD, so those columns cannot differ
          // from the stored ones.
          db.prepare(
            `INSERT INTO store_sourcing_offers (id, request_id, publisher_id, quantity, unit,
               unit_price, currency, delivery_date, store_product_id, message, status, created_at)
             VALUES (@id, @request_id, @publisher_id, @quantity, @unit, @unit_price, @currency,
               @delivery_date, @store_product_id, @message, @status, @created_at)
             ON CONFLICT (request_id, publisher_id) DO UPDATE SET unit_price = excluded.unit_price,
               delivery_date = excluded.delivery_date, store_product_id = excluded.store_product_id,
               message = excluded.message`,
          ).run(row);
          return offerOf(row, { publisherId: publisher.publisher_id });
        },
      },
    };
  },
};
