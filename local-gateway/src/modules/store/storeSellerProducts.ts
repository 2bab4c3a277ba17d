/*
 * Lets a signed-in person register as a publisher, list physical goods under an organization they
 * have a role in, edit those listings and send them to review. A listing is stored as two rows:
 * the general product in store_products and its goods facts in store_physical_products, and the
 * presence of the second row is what makes a product PHYSICAL. Input passes through the small
 * checking functions first, then both rows are written in one transaction, and the result is read
 * back for the answer. Edits and submissions find their row through the same ownership check, so a
 * publisher account must exist before any of them works.
 */
import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import {
  optionalHttpUrl,
  optionalNote,
  optionalText,
  PRODUCT_SLUG,
  requiredText,
  wholeNumberIn,
} from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { emailOf, organizationRole } from "../devportal/index.ts";
import { isPlatformAdmin } from "../rbac/index.ts";
import {
  PHYSICAL_MIGRATION,
  type PhysicalRow,
  type PublisherAccountRow,
  physicalOf,
  publisherAccountOf,
} from "./physicalRecords.ts";
import {
  PRODUCT_STATUSES,
  type ProductRecord,
  type ProductRow,
  productOf,
  productRecords,
} from "./productRecords.ts";
import { STORE_PRODUCT_TYPES } from "./storeCatalog.ts";

/**
 * These kinds are required for a new goods listing and are also accepted by the products filter.
 * An edit cannot change the kind, because the UPDATE statement leaves type out.
 */
const GOODS_KINDS = [
  "MERCHANDISE",
  "HARDWARE",
  "ACCESSORY",
  "BOOK",
  "EQUIPMENT",
  "APPAREL",
  "COLLECTIBLE",
  "CONSUMABLE",
] as const;
const CATEGORIES = [
  "agri-seeds",
  "agri-fertilizer",
  "agri-biopesticide",
  "agri-tools",
  "agri-irrigation",
];
const CURRENCIES = ["USD", "INR", "EUR", "GBP", "SGD", "AED"];
const WEIGHT_UNITS = ["GRAM", "KILOGRAM", "OUNCE", "POUND"];
const DIMENSION_UNITS = ["CENTIMETER", "INCH", "METER"];
/**
 * Upper bound for both the stock count and the low-stock threshold.
 */
const MAX_STOCK = 10_000_000;
/**
 * Compared with the price as entered, before it is turned into cents, so the largest stored amount
 * is 10,000,000,000 cents, still an exact integer in a JavaScript number.
 */
const MAX_PRICE = 100_000_000;
const TEXT_MAX = 5000;

/**
 * Builds the error without throwing it; callers write the throw themselves, which lets TypeScript
 * narrow types after the check.
 */
const bad = (message: string) => gatewayError("BAD_USER_INPUT", message);

/** A picture address: http(s) only, and never one that carries credentials. */
function pictureUrlOf(value: unknown, field: string): string | null {
  const text = optionalHttpUrl(value, field);
  if (text === null) return null;
  const url = new URL(text);
  if (url.username || url.password) throw bad(`${field} must not carry credentials`);
  return text;
}

/**
 * Missing, null and empty string all come back as null, so a caller that needs a value must test
 * for null or supply a default. Matching is exact and case-sensitive: "usd" is refused where "USD"
 * passes.
 */
function oneOf(value: unknown, allowed: readonly string[], field: string): string | null {
  if (value === undefined || value === null || value === "") return null;
  if (typeof value !== "string" || !allowed.includes(value))
    throw bad(`${field} must be one of ${allowed.join(", ")}`);
  return value;
}

/**
 * Zero is a valid measure and stays distinct from null, which means not given. Unlike oneOf, an
 * empty string is refused here, since it is not a number.
 */
function measureOf(value: unknown, field: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "number" || !Number.isFinite(value) || value < 0)
    throw bad(`${field} must be a number of 0 or more`);
  return value;
}

function priceCentsOf(value: unknown): number {
  if (typeof value !== "number" || !Number.isFinite(value) || value <= 0 || value > MAX_PRICE)
    throw bad("price must be above 0");
  // Rounding removes binary fraction error: 19.99 * 100 gives 1998.9999999999998, which truncation
  // would store as 1998 instead of 1999.
  return Math.round(value * 100);
}

/**
 * A missing list becomes an empty one. The limit of 50 counts the entries as sent, before those
 * that the callback turns into null are dropped, and an entry that makes the callback throw
 * refuses the whole list.
 */
function listOf(value: unknown, field: string, each: (entry: unknown) => string | null) {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > 50)
    throw bad(`${field} must be a list of at most 50`);
  return value.map(each).filter((entry): entry is string => entry !== null);
}

/** The goods facts shared by a new listing and an edit. */
function goodsFields(input: Record<string, unknown>) {
  // Only a literal false turns shipping off, so leaving the field out means the goods are shipped.
  // With shipping off, the weight and size inputs are not even read: they are stored as null,
  // whatever was sent.
  const shipping = input.requiresShipping !== false;
  // The result is a full set of values, not a patch. On an edit, a field left out is overwritten
  // with its default: no tags gives an empty list, no currency gives USD, no threshold gives null.
  // The keys of details must equal column names of store_physical_products, because the upsert
  // builds its SQL from them.
  return {
    name: requiredText(input.name, "name", 200),
    description: requiredText(input.description, "description", 500),
    long_description: optionalNote(input.longDescription, "longDescription", 20_000),
    price_cents: priceCentsOf(input.price),
    currency: oneOf(input.currency, CURRENCIES, "currency") ?? "USD",
    tags: listOf(input.tags, "tags", (tag) => optionalText(tag, "tags", 50)),
    icon: pictureUrlOf(input.icon, "icon"),
    screenshots: listOf(input.screenshots, "screenshots", (url) =>
      pictureUrlOf(url, "screenshots"),
    ),
    details: {
      stock_quantity: wholeNumberIn(input.stockQuantity, "stockQuantity", 0, MAX_STOCK, -1),
      sku: optionalText(input.sku, "sku", 100),
      track_inventory: input.trackInventory === false ? 0 : 1,
      allow_backorder: input.allowBackorder === true ? 1 : 0,
      low_stock_threshold:
        input.lowStockThreshold === undefined || input.lowStockThreshold === null
          ? null
          : wholeNumberIn(input.lowStockThreshold, "lowStockThreshold", 0, MAX_STOCK, 0),
      requires_shipping: shipping ? 1 : 0,
      weight: shipping ? measureOf(input.weight, "weight") : null,
      weight_unit: shipping ? oneOf(input.weightUnit, WEIGHT_UNITS, "weightUnit") : null,
      length: shipping ? measureOf(input.length, "length") : null,
      width: shipping ? measureOf(input.width, "width") : null,
      height: shipping ? measureOf(input.height, "height") : null,
      dimension_unit: shipping
        ? oneOf(input.dimensionUnit, DIMENSION_UNITS, "dimensionUnit")
        : null,
      brand: optionalText(input.brand, "brand", 200),
      manufacturer: optionalText(input.manufacturer, "manufacturer", 200),
      country_of_origin: optionalText(input.countryOfOrigin, "countryOfOrigin", 100),
      warranty_info: optionalNote(input.warrantyInfo, "warrantyInfo", TEXT_MAX),
      return_policy: optionalNote(input.returnPolicy, "returnPolicy", TEXT_MAX),
      banner_url: pictureUrlOf(input.bannerUrl, "bannerUrl"),
    },
  };
}

/**
 * Works with the -1 that goodsFields passes to wholeNumberIn as the fallback. As -1 lies outside
 * the permitted range of 0 to MAX_STOCK, it marks a stock that was not given, while a real 0 is
 * accepted.
 */
function requireStockGiven(stock: number) {
  if (stock < 0) throw bad("stockQuantity must be a whole number of 0 or more");
}

/** A new publisher as the store's profile type reads it: unverified, with no products yet. */
function publisherOf(db: Db, account: PublisherAccountRow) {
  // Name and email come from the publisher row, and the status from the account row. The fixed
  // isVerified and products values hold only right after registration, which is the one place that
  // calls this.
  const row = productRecords(db).publisher(account.publisher_id);
  return {
    id: account.publisher_id,
    name: row?.name ?? "",
    email: row?.email ?? null,
    isVerified: false,
    verificationStatus: account.verification_status,
    products: [],
  };
}

function requirePublisher(context: RequestContext) {
  // The viewer is required before the account is looked up, so the precondition error is about a
  // known user who has no publisher account.
  const { userId } = context.requireViewer();
  const account = publisherAccountOf(context.services.db, userId);
  if (!account) throw gatewayError("FAILED_PRECONDITION", "Register a publisher first");
  return account;
}

/** The caller's own listing; anyone else's reads as missing. */
function ownListing(context: RequestContext, id: unknown) {
  const account = requirePublisher(context);
  const db = context.services.db;
  const row = productRecords(db).byId(requiredText(id, "id", 200));
  const details = row ? physicalOf(db, row.id) : null;
  // The store's own goods have no seller organization: no publisher edits them.
  if (!row || !details?.organization_id || row.publisher_id !== account.publisher_id)
    throw gatewayError("NOT_FOUND", "The product was not found");
  // organization_id is written out again so that the returned type carries it as non-null; the
  // check above narrows only the property, not the whole details object. The edit path relies on
  // this when it writes the details back.
  return { row, details: { ...details, organization_id: details.organization_id } };
}

/**
 * Needs nothing from the parent but its id, so the goods fields resolve on any StoreProduct,
 * whichever query produced it.
 */
const detailOf = (db: Db, parent: unknown): PhysicalRow | null =>
  physicalOf(db, (parent as ProductRecord).id);

export const storeSellerProductsModule: GatewayModule = {
  area: "storeSellerProducts",
  gateways: ["global"],
  migrations: [PHYSICAL_MIGRATION],
  resolvers: (services) => {
    const { db } = services;
    // Time comes from the services clock, not the system one. The ISO strings are all UTC and of
    // the same shape, so sorting them as text, as the products query does, also sorts them by
    // time.
    const now = () => new Date(services.now()).toISOString();
    // Makes a resolver for one column of the goods row. Without such a row the answer is null and
    // map is not run, so trackInventory on a digital product reads null, not false.
    const field =
      <K extends keyof PhysicalRow>(key: K, map?: (value: PhysicalRow[K]) => unknown) =>
      (parent: unknown) => {
        const row = detailOf(db, parent);
        if (!row) return null;
        return map ? map(row[key]) : row[key];
      };
    const flag = (value: number) => value === 1;
    // Status goes through COALESCE, so a null binding keeps the stored one. Slug, type, category
    // and publisher are absent from the SET list and therefore survive an edit unchanged.
    const updateProduct = db.prepare(
      `UPDATE store_products SET name = @name, description = @description,
         long_description = @long_description, price_cents = @price_cents, currency = @currency,
         tags = @tags, icon = @icon, screenshots = @screenshots, status = COALESCE(@status, status),
         updated_at = @updated_at WHERE id = @id`,
    );
    const detailColumns = (details: ReturnType<typeof goodsFields>["details"]) =>
      Object.keys(details);
    // Writes the goods row for a new listing, or overwrites it for an existing one. Column names
    // are put straight into the SQL, which works only because they are the fixed keys built by
    // goodsFields, never keys sent by a caller; the values are bound as parameters. Columns not
    // among those keys, such as submitted_at, keep their value on an update.
    const upsertDetails = (productId: string, organizationId: string, details: object) => {
      const columns = detailColumns(details as ReturnType<typeof goodsFields>["details"]);
      db.prepare(
        `INSERT INTO store_physical_products (product_id, organization_id, ${columns.join(", ")})
         VALUES (@product_id, @organization_id, ${columns.map((c) => `@${c}`).join(", ")})
         ON CONFLICT (product_id) DO UPDATE SET
           ${columns.map((c) => `${c} = excluded.${c}`).join(", ")}`,
      ).run({ product_id: productId, organization_id: organizationId, ...details });
    };

    return {
      StoreProduct: {
        // Decided by whether a goods row exists, the same test that the products filter makes in
        // SQL. The two must stay in step, or a filter could return products of the other nature.
        nature: (parent: unknown) => (detailOf(db, parent) ? "PHYSICAL" : "DIGITAL"),
        sellerOrganizationId: field("organization_id"),
        stockQuantity: field("stock_quantity"),
        sku: field("sku"),
        trackInventory: field("track_inventory", flag),
        allowBackorder: field("allow_backorder", flag),
        lowStockThreshold: field("low_stock_threshold"),
        requiresShipping: field("requires_shipping", flag),
        weight: field("weight"),
        weightUnit: field("weight_unit"),
        length: field("length"),
        width: field("width"),
        height: field("height"),
        dimensionUnit: field("dimension_unit"),
        brand: field("brand"),
        manufacturer: field("manufacturer"),
        countryOfOrigin: field("country_of_origin"),
        warrantyInfo: field("warranty_info"),
        returnPolicy: field("return_policy"),
        bannerUrl: field("banner_url"),
        // submittedAt, reviewedAt, rejectedReason and reviewNotes are moderation's, which reads
        // these columns.
      },
      Query: {
        // Platform administrators list every publisher's products (the moderation queues);
        // anyone else only their own publisher's.
        products: (_parent, args, context) => {
          const filter = (args.filter ?? {}) as Record<string, unknown>;
          const admin = isPlatformAdmin(context);
          let publisherId: string | null;
          if (admin) {
            // The sample catalogue is written on its first read.
            productRecords(db).listed();
            publisherId = filter.publisherId == null ? null : String(filter.publisherId);
          } else {
            // From here publisherId is never null, so the publisher condition in the query always
            // applies to someone who is not an administrator. Asking for another publisher's id is
            // refused outright, not answered with an empty list.
            const account = requirePublisher(context);
            if (filter.publisherId != null && filter.publisherId !== account.publisher_id)
              throw gatewayError("FORBIDDEN", "Only your own publisher's products can be listed");
            publisherId = account.publisher_id;
          }
          const nature = oneOf(filter.nature, ["PHYSICAL", "DIGITAL"], "filter.nature");
          const status = oneOf(filter.status, PRODUCT_STATUSES, "filter.status");
          const type = oneOf(filter.type, [...STORE_PRODUCT_TYPES, ...GOODS_KINDS], "filter.type");
          const limit = wholeNumberIn(args.limit, "limit", 1, 100, 50);
          const offset = wholeNumberIn(args.offset, "offset", 0, 1_000_000, 0);
          // Fixed text chosen by the checked nature value; nothing the caller sends is placed in
          // the SQL itself.
          const physical =
            "EXISTS (SELECT 1 FROM store_physical_products g WHERE g.product_id = p.id)";
          const where =
            nature === "PHYSICAL"
              ? `AND ${physical}`
              : nature === "DIGITAL"
                ? `AND NOT ${physical}`
                : "";
          const order = admin ? "p.updated_at DESC" : "p.created_at DESC";
          // Each optional filter is bound twice: the first binding switches the condition off when
          // null, the second is compared. The arguments to all must therefore stay in these pairs
          // and in this order. The rowid at the end of the sort settles equal timestamps, so rows
          // do not swap places between pages.
          return db
            .prepare<unknown[], ProductRow>(
              `SELECT * FROM store_products p
               WHERE (? IS NULL OR p.publisher_id = ?) AND (? IS NULL OR p.status = ?)
                 AND (? IS NULL OR p.type = ?) ${where}
               ORDER BY ${order}, p.rowid DESC LIMIT ? OFFSET ?`,
            )
            .all(publisherId, publisherId, status, status, type, type, limit, offset)
            .map(productOf);
        },
      },
      Mutation: {
        registerPublisher: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          if (publisherAccountOf(db, userId))
            throw gatewayError("CONFLICT", "You already have a publisher profile");
          const input = (args.input ?? {}) as Record<string, unknown>;
          const email = emailOf(input.email, "email");
          if (!email) throw bad("email is required");
          const id = newId("pub");
          // Some input is checked only while the statements are being bound. A bad contactEmail,
          // for instance, throws after the publisher row has gone in, and the transaction then
          // takes that row back out.
          db.transaction(() => {
            db.prepare(
              `INSERT INTO store_publishers (id, name, email, website_url, logo_url, is_verified)
               VALUES (?, ?, ?, ?, NULL, 0)`,
            ).run(
              id,
              requiredText(input.name, "name", 200),
              email,
              optionalHttpUrl(input.websiteUrl, "websiteUrl"),
            );
            db.prepare(
              `INSERT INTO store_publisher_accounts (publisher_id, user_id, verification_status,
                 legal_name, country, contact_email, created_at) VALUES (?, ?, 'PENDING', ?, ?, ?, ?)`,
            ).run(
              id,
              userId,
              optionalText(input.legalName, "legalName", 200),
              optionalText(input.country, "country", 100),
              emailOf(input.contactEmail, "contactEmail"),
              now(),
            );
          })();
          const account = publisherAccountOf(db, userId) as PublisherAccountRow;
          return publisherOf(db, account);
        },
        createPhysicalProduct: (_parent, args, context) => {
          const account = requirePublisher(context);
          const input = (args.input ?? {}) as Record<string, unknown>;
          const organizationId = requiredText(input.organizationId, "organizationId", 200);
          // Having no role in the organization reads the same as the organization not existing.
          if (!organizationRole(db, organizationId, context.requireViewer().userId))
            throw gatewayError("NOT_FOUND", "The organization was not found");
          // Must come before the slug lookup, so that any product this call writes is already
          // there to be compared against.
          productRecords(db).ensureCatalogue();
          const slug = typeof input.slug === "string" ? input.slug.trim() : "";
          if (!PRODUCT_SLUG.test(slug))
            throw bad("slug must be lower-case letters, numbers and hyphens");
          if (db.prepare("SELECT 1 FROM store_products WHERE slug = ?").get(slug))
            throw gatewayError("CONFLICT", "A product with this slug already exists");
          const type = oneOf(input.type, GOODS_KINDS, "type");
          if (!type) throw bad("type is required");
          const fields = goodsFields(input);
          requireStockGiven(fields.details.stock_quantity);
          const id = newId("spp");
          const at = now();
          // Both rows succeed or fail together. A product row left without its goods row would
          // read as DIGITAL, and its owner could no longer edit or submit it. A bad category
          // throws while the row object is still being built, before the first insert.
          db.transaction(() => {
            productRecords(db).insert(
              {
                id,
                slug,
                type: type as ProductRow["type"],
                name: fields.name,
                description: fields.description,
                long_description: fields.long_description,
                icon: fields.icon,
                screenshots: JSON.stringify(fields.screenshots),
                category: oneOf(
                  optionalText(input.category, "category", 64),
                  CATEGORIES,
                  "category",
                ),
                tags: JSON.stringify(fields.tags),
                pricing_model: "PAID_ONETIME",
                price_cents: fields.price_cents,
                currency: fields.currency,
                status: "DRAFT",
                publisher_id: account.publisher_id,
                compatible_products: JSON.stringify(
                  listOf(input.compatibleProducts, "compatibleProducts", (entry) =>
                    optionalText(entry, "compatibleProducts", 100),
                  ),
                ),
                submitted_by_id: account.user_id,
                created_at: at,
              },
              [],
            );
            upsertDetails(id, organizationId, fields.details);
          })();
          return productOf(productRecords(db).byId(id) as ProductRow);
        },
        updatePhysicalProduct: (_parent, args, context) => {
          const { row, details } = ownListing(context, args.id);
          const fields = goodsFields((args.input ?? {}) as Record<string, unknown>);
          requireStockGiven(fields.details.stock_quantity);
          // Both statements share a transaction, so a price change cannot be kept while the
          // matching goods facts are lost. The organization comes from the stored row, not the
          // input, so an edit cannot move a listing to another seller.
          db.transaction(() => {
            updateProduct.run({
              id: row.id,
              name: fields.name,
              description: fields.description,
              long_description: fields.long_description,
              price_cents: fields.price_cents,
              currency: fields.currency,
              tags: JSON.stringify(fields.tags),
              icon: fields.icon,
              screenshots: JSON.stringify(fields.screenshots),
              status: null,
              updated_at: now(),
            });
            upsertDetails(row.id, details.organization_id, fields.details);
          })();
          return productOf(productRecords(db).byId(row.id) as ProductRow);
        },
        submitProduct: (_parent, args, context) => {
          const { row } = ownListing(context, args.id);
          optionalNote(args.notes, "notes", 2000);
          // Only a listing already waiting is refused; from any other status the product moves to
          // PENDING_REVIEW.
          if (row.status === "PENDING_REVIEW")
            throw gatewayError("CONFLICT", "The product is already waiting for review");
          // One instant is taken for both rows, so updated_at and submitted_at agree exactly.
          const at = now();
          db.prepare(
            "UPDATE store_products SET status = 'PENDING_REVIEW', updated_at = ? WHERE id = ?",
          ).run(at, row.id);
          db.prepare(
            "UPDATE store_physical_products SET submitted_at = ? WHERE product_id = ?",
          ).run(at, row.id);
          return productOf(productRecords(db).byId(row.id) as ProductRow);
        },
      },
    };
  },
};
