/*
 * Keeps the store's products, their versions and publishers in SQLite, fills in the sample
 * catalogue on demand, and turns rows into the shape the API answers. `productRecords` hands out
 * one set of prepared statements per database handle. Lookups by id, by slug and of the public
 * list first make sure the catalogue and its reviews are seeded; marks in `store_seeded` make
 * later calls skip that work. Organization nodes are seeded separately, under a mark per
 * organization. The functions after the record set work on rows already read and decide price,
 * compatibility and visibility.
 */
import marketplace from "../../../fixtures/storeMarketplace.json" with { type: "json" };
import seedReviews from "../../../fixtures/storeReviews.json" with { type: "json" };
import { membershipReader } from "../../membership.ts";
import type { Db } from "../../store.ts";
import { BUILTIN_STORE_PRODUCTS } from "./builtinStoreNodes.ts";
import { reviewRecords } from "./reviewRecords.ts";
import {
  SEED_PRIVATE_NODE,
  SEED_PRODUCTS,
  SEED_PUBLISHERS,
  type SeedProduct,
} from "./storeSeed.ts";

/** Every status a store product can be in; sellers add INACTIVE for goods they take down. */
export const PRODUCT_STATUSES = ["DRAFT", "PENDING_REVIEW", "PUBLISHED", "REJECTED", "UNLISTED"];

/**
 * A row as SQLite holds it: `featured` is 0 or 1, and `screenshots`, `tags`, `compatible_products`
 * and `content` are JSON text that `productOf` parses.
 */
export type ProductRow = {
  id: string;
  slug: string;
  type: string;
  sub_type: string | null;
  name: string;
  description: string | null;
  long_description: string | null;
  icon: string | null;
  screenshots: string;
  category: string | null;
  tags: string;
  pricing_model: string;
  /**
   * In hundredths of the currency unit; `productOf` divides by 100.
   */
  price_cents: number;
  currency: string;
  status: string;
  featured: number;
  downloads: number;
  view_count: number;
  rating: number;
  review_count: number;
  publisher_id: string | null;
  author_name: string | null;
  license: string | null;
  compatible_products: string;
  /** Set for an organization's private node: only its workspaces see it. */
  organization_id: string | null;
  /** Set for a template submission: the person who submitted it. */
  submitted_by_id: string | null;
  content: string | null;
  /**
   * The last version passed to `insert`; null for a product stored without versions.
   */
  current_version: string | null;
  created_at: string;
  updated_at: string;
  published_at: string | null;
  /** Another service the product is sold on, and where to buy it there. */
  external_service: string | null;
  external_url: string | null;
};

/**
 * `manifest` is JSON text. A product can't hold the same `version` twice, as the table makes the
 * pair unique.
 */
export type VersionRow = {
  id: string;
  product_id: string;
  version: string;
  status: string;
  manifest: string;
  created_at: string;
};

export type PublisherRow = {
  id: string;
  name: string;
  email: string | null;
  website_url: string | null;
  logo_url: string | null;
  is_verified: number;
  bio: string | null;
};

/**
 * `slug` is unique across the whole store, private nodes included. `store_seeded` holds one key
 * per finished seeding step, which is how seeding stays a one-time job.
 */
export const PRODUCTS_MIGRATION = `
  CREATE TABLE store_publishers (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    email TEXT,
    website_url TEXT,
    logo_url TEXT,
    is_verified INTEGER NOT NULL
  );
  CREATE TABLE store_products (
    id TEXT PRIMARY KEY,
    slug TEXT NOT NULL UNIQUE,
    type TEXT NOT NULL,
    sub_type TEXT,
    name TEXT NOT NULL,
    description TEXT,
    long_description TEXT,
    icon TEXT,
    screenshots TEXT NOT NULL,
    category TEXT,
    tags TEXT NOT NULL,
    pricing_model TEXT NOT NULL,
    price_cents INTEGER NOT NULL,
    currency TEXT NOT NULL,
    status TEXT NOT NULL,
    featured INTEGER NOT NULL,
    downloads INTEGER NOT NULL,
    view_count INTEGER NOT NULL,
    rating REAL NOT NULL,
    review_count INTEGER NOT NULL,
    publisher_id TEXT REFERENCES store_publishers(id),
    author_name TEXT,
    license TEXT,
    compatible_products TEXT NOT NULL,
    organization_id TEXT REFERENCES organizations(id) ON DELETE CASCADE,
    submitted_by_id TEXT,
    content TEXT,
    current_version TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    published_at TEXT
  );
  CREATE INDEX store_products_organization ON store_products (organization_id);
  CREATE TABLE store_product_versions (
    id TEXT PRIMARY KEY,
    product_id TEXT NOT NULL REFERENCES store_products(id) ON DELETE CASCADE,
    version TEXT NOT NULL,
    status TEXT NOT NULL,
    manifest TEXT NOT NULL,
    created_at TEXT NOT NULL,
    UNIQUE (product_id, version)
  );
  CREATE TABLE store_seeded (key TEXT PRIMARY KEY);`;

/** Listings sold elsewhere, and what a publisher says of itself. */
export const MARKETPLACE_MIGRATION = `
  ALTER TABLE store_products ADD COLUMN external_service TEXT;
  ALTER TABLE store_products ADD COLUMN external_url TEXT;
  ALTER TABLE store_publishers ADD COLUMN bio TEXT;`;

/**
 * Weak keys, so a database handle that is no longer used doesn't stay in memory for the sake of
 * its records.
 */
const records = new WeakMap<Db, ProductRecords>();

/** The store's products, versions and publishers, with the sample catalogue seeded on first use. */
export function productRecords(db: Db): ProductRecords {
  const known = records.get(db);
  if (known) return known;
  const made = createProductRecords(db);
  records.set(db, made);
  return made;
}

export type ProductRecords = ReturnType<typeof createProductRecords>;

/**
 * Statements are compiled right here, and compiling fails on an unknown table or column, so both
 * migrations above and the goods table must be in place before the first call.
 */
function createProductRecords(db: Db) {
  const seeded = db.prepare<[string], { key: string }>(
    "SELECT key FROM store_seeded WHERE key = ?",
  );
  const markSeeded = db.prepare("INSERT INTO store_seeded (key) VALUES (?) ON CONFLICT DO NOTHING");
  // Catalogue goods have no seller organization, are marked as needing shipping and take no
  // backorders. Goods facts already stored for the product are left alone.
  const insertGoods = db.prepare(
    `INSERT INTO store_physical_products (product_id, organization_id, sku, stock_quantity,
       track_inventory, allow_backorder, requires_shipping)
     VALUES (@product_id, NULL, @sku, @stock_quantity, @track_inventory, 0, 1)
     ON CONFLICT (product_id) DO NOTHING`,
  );
  const insertPublisher = db.prepare(
    `INSERT INTO store_publishers (id, name, email, website_url, logo_url, is_verified, bio)
     VALUES (@id, @name, @email, @website_url, @logo_url, @is_verified, @bio) ON CONFLICT DO NOTHING`,
  );
  // An id or slug already taken leaves the stored product as it is and raises no error, so seeding
  // doesn't overwrite it.
  const insertProduct = db.prepare(
    `INSERT INTO store_products (id, slug, type, sub_type, name, description, long_description,
       icon, screenshots, category, tags, pricing_model, price_cents, currency, status, featured,
       downloads, view_count, rating, review_count, publisher_id, author_name, license,
       compatible_products, organization_id, submitted_by_id, content, current_version,
       created_at, updated_at, published_at, external_service, external_url)
     VALUES (@id, @slug, @type, @sub_type, @name, @description, @long_description, @icon,
       @screenshots, @category, @tags, @pricing_model, @price_cents, @currency, @status,
       @featured, @downloads, @view_count, @rating, @review_count, @publisher_id, @author_name,
       @license, @compatible_products, @organization_id, @submitted_by_id, @content,
       @current_version, @created_at, @updated_at, @published_at, @external_service,
       @external_url)
     ON CONFLICT DO NOTHING`,
  );
  const insertVersion = db.prepare(
    `INSERT INTO store_product_versions (id, product_id, version, status, manifest, created_at)
     VALUES (?, ?, ?, 'PUBLISHED', ?, ?) ON CONFLICT DO NOTHING`,
  );
  const byId = db.prepare<[string], ProductRow>("SELECT * FROM store_products WHERE id = ?");
  const bySlug = db.prepare<[string], ProductRow>("SELECT * FROM store_products WHERE slug = ?");
  // Private nodes are kept out by the organization check and unlisted products by the status.
  const listed = db.prepare<[], ProductRow>(
    "SELECT * FROM store_products WHERE status = 'PUBLISHED' AND organization_id IS NULL",
  );
  // `rowid` decides between versions with equal timestamps.
  const versionsOf = db.prepare<[string], VersionRow>(
    "SELECT * FROM store_product_versions WHERE product_id = ? ORDER BY created_at, rowid",
  );
  const versionOf = db.prepare<[string, string], VersionRow>(
    "SELECT * FROM store_product_versions WHERE product_id = ? AND version = ?",
  );
  const publisherById = db.prepare<[string], PublisherRow>(
    "SELECT * FROM store_publishers WHERE id = ?",
  );
  const privateOf = db.prepare<[string], ProductRow>(
    "SELECT * FROM store_products WHERE organization_id = ? AND status = 'PUBLISHED' ORDER BY name, id",
  );
  const countDownload = db.prepare(
    "UPDATE store_products SET downloads = downloads + 1 WHERE id = ?",
  );

  // Names the columns a caller must give; `insert` has a default for the others.
  type NewProduct = Partial<ProductRow> &
    Pick<ProductRow, "id" | "slug" | "type" | "name" | "status" | "created_at">;

  /** Stores a product with its versions (oldest first), the last one current. */
  const insert = (
    product: NewProduct,
    versions: readonly { version: string; manifest: unknown }[],
  ) => {
    // Defaults come first so the product's own values replace them. `current_version` stands after
    // the spread and so follows from `versions`, even if the product names another; an empty list
    // gives null.
    insertProduct.run({
      sub_type: null,
      description: null,
      long_description: null,
      icon: null,
      screenshots: "[]",
      category: null,
      tags: "[]",
      pricing_model: "FREE",
      price_cents: 0,
      currency: "USD",
      featured: 0,
      downloads: 0,
      view_count: 0,
      rating: 0,
      review_count: 0,
      publisher_id: null,
      author_name: null,
      license: null,
      compatible_products: "[]",
      organization_id: null,
      submitted_by_id: null,
      content: null,
      updated_at: product.created_at,
      published_at: null,
      external_service: null,
      external_url: null,
      ...product,
      current_version: versions.at(-1)?.version ?? null,
    });
    // Versions sort by creation: a tick apart keeps the seed's order.
    const base = Date.parse(product.created_at);
    for (const [index, entry] of versions.entries())
      insertVersion.run(
        `${product.id}@${entry.version}`,
        product.id,
        entry.version,
        JSON.stringify(entry.manifest),
        new Date(base + index).toISOString(),
      );
  };

  // Maps a seed to a row. The view count is computed from downloads, so 40 downloads give 120
  // views, and a draft gets no publication date.
  const insertSeed = (seed: SeedProduct) => {
    // The author's name is taken from the publisher seed; an id without a match leaves it null.
    const publisher = SEED_PUBLISHERS.find((entry) => entry.id === seed.publisherId);
    insert(
      {
        id: seed.id,
        slug: seed.slug,
        type: seed.type,
        name: seed.name,
        description: seed.description,
        long_description: seed.longDescription ?? null,
        icon: seed.icon,
        category: seed.category,
        tags: JSON.stringify(seed.tags),
        pricing_model: seed.pricingModel,
        price_cents: seed.priceCents,
        status: seed.status,
        featured: seed.featured ? 1 : 0,
        downloads: seed.downloads,
        view_count: seed.downloads * 3,
        rating: 0,
        review_count: 0,
        publisher_id: seed.publisherId,
        author_name: publisher?.name ?? null,
        license: "MIT",
        compatible_products: JSON.stringify(seed.compatibleProducts ?? ["veltrinova"]),
        content: seed.content ? JSON.stringify(seed.content) : null,
        created_at: seed.publishedAt,
        published_at: seed.status === "DRAFT" ? null : seed.publishedAt,
      },
      seed.versions,
    );
  };

  // The sample reviews, and every product's rating and count made again from its approved
  // reviews, so a store seeded with figures of their own comes to agree with its review lists.
  const ensureReviews = () => {
    // Without this check each catalogue read would seed and recompute again.
    if (seeded.get("reviews")) return;
    const reviews = reviewRecords(db);
    // The mark commits together with the data, so a failure halfway rolls both back and the next
    // call starts over.
    db.transaction(() => {
      for (const review of seedReviews)
        reviews.seed({
          id: review.id,
          product_id: review.productId,
          user_id: review.userId,
          rating: review.rating,
          title: review.title,
          comment: review.comment,
          status: "APPROVED",
          helpful: 0,
          created_at: review.createdAt,
          updated_at: review.createdAt,
        });
      // Runs after the reviews are in and over all products, so even those without a sample review
      // get their figures recalculated.
      for (const { id } of db.prepare<[], { id: string }>("SELECT id FROM store_products").all())
        reviews.recompute(id);
      markSeeded.run("reviews");
    })();
  };

  // Order matters: the review step recalculates figures for the stored products, so these have to
  // be there first.
  const ensureCatalogue = () => {
    ensureCatalogueProducts();
    ensureReviews();
  };

  // A new store gets everything in the second transaction, which sets both marks. A store that has
  // the `catalogue` mark alone gets just the built-in nodes from the first one.
  const ensureCatalogueProducts = () => {
    // Its own mark, so a store seeded before the built-in nodes were listed gets them too.
    if (!seeded.get("builtin-nodes") && seeded.get("catalogue"))
      db.transaction(() => {
        for (const seed of BUILTIN_STORE_PRODUCTS) insertSeed(seed);
        markSeeded.run("builtin-nodes");
      })();
    if (seeded.get("catalogue")) return;
    db.transaction(() => {
      // Publishers go in before products, whose `publisher_id` refers to them.
      for (const publisher of SEED_PUBLISHERS)
        insertPublisher.run({
          id: publisher.id,
          name: publisher.name,
          email: publisher.email,
          website_url: publisher.websiteUrl,
          logo_url: publisher.logoUrl,
          is_verified: publisher.isVerified ? 1 : 0,
          bio: null,
        });
      for (const seed of SEED_PRODUCTS) insertSeed(seed);
      for (const seed of BUILTIN_STORE_PRODUCTS) insertSeed(seed);
      seedMarketplace();
      markSeeded.run("catalogue");
      markSeeded.run("builtin-nodes");
    })();
  };

  /** The marketplace's sample listings: one of each kind, free, paid, sold elsewhere, unlisted. */
  const seedMarketplace = () => {
    // Runs inside the transaction opened by `ensureCatalogueProducts`, so a failure here undoes
    // the rest of the catalogue too.
    for (const publisher of marketplace.publishers)
      insertPublisher.run({
        id: publisher.id,
        name: publisher.name,
        email: publisher.email,
        website_url: publisher.websiteUrl,
        logo_url: null,
        is_verified: publisher.isVerified ? 1 : 0,
        bio: publisher.bio,
      });
    for (const seed of marketplace.products) {
      // The cast declares fields that an entry may leave out; it has no effect at run time, so the
      // fallbacks below must cover their absence.
      const entry = seed as typeof seed & {
        featured?: boolean;
        longDescription?: string;
        status?: string;
        externalService?: string;
        externalUrl?: string;
        goods?: { sku: string; stockQuantity: number; trackInventory: boolean };
      };
      // An entry has a single version with a minimal manifest. Unlike the other catalogue seeds,
      // it gets a publication date whatever its status, and no author name.
      insert(
        {
          id: entry.id,
          slug: entry.slug,
          type: entry.type,
          name: entry.name,
          description: entry.description,
          long_description: entry.longDescription ?? null,
          category: entry.category,
          tags: JSON.stringify(entry.tags),
          pricing_model: entry.pricingModel,
          price_cents: entry.priceCents,
          status: entry.status ?? "PUBLISHED",
          featured: entry.featured ? 1 : 0,
          downloads: entry.downloads,
          view_count: entry.downloads * 3,
          rating: 0,
          publisher_id: entry.publisherId,
          license: "MIT",
          compatible_products: JSON.stringify(["veltrinova"]),
          created_at: entry.publishedAt,
          published_at: entry.publishedAt,
          external_service: entry.externalService ?? null,
          external_url: entry.externalUrl ?? null,
        },
        [{ version: entry.version, manifest: { name: entry.slug, version: entry.version } }],
      );
      // Comes after `insert`, because the goods row refers to the product. Entries without `goods`
      // get no such row.
      if (entry.goods)
        insertGoods.run({
          product_id: entry.id,
          sku: entry.goods.sku,
          stock_quantity: entry.goods.stockQuantity,
          track_inventory: entry.goods.trackInventory ? 1 : 0,
        });
    }
  };

  /** The private node an organization starts with. */
  const ensurePrivateNodes = (organizationId: string, at: string) => {
    // One mark per organization, so an organization created later still gets its node.
    const key = `private:${organizationId}`;
    if (seeded.get(key)) return;
    db.transaction(() => {
      // Both id and slug carry the organization, as each must be unique in the store: for
      // organization `o1` and slug `demo` they are `prv_o1_demo` and `demo-o1`.
      const id = `prv_${organizationId}_${SEED_PRIVATE_NODE.slug}`;
      insert(
        {
          id,
          slug: `${SEED_PRIVATE_NODE.slug}-${organizationId}`,
          type: "NODE",
          sub_type: "PRIVATE",
          name: SEED_PRIVATE_NODE.name,
          description: SEED_PRIVATE_NODE.description,
          icon: SEED_PRIVATE_NODE.icon,
          status: "PUBLISHED",
          organization_id: organizationId,
          created_at: at,
          published_at: at,
        },
        SEED_PRIVATE_NODE.versions,
      );
      markSeeded.run(key);
    })();
  };

  // `byId`, `bySlug` and `listed` seed the catalogue before reading. The version and publisher
  // reads don't, so on a fresh database they find no samples until one of those three, or
  // `ensureCatalogue` itself, has run.
  return {
    ensureCatalogue,
    ensurePrivateNodes,
    insert,
    byId: (id: string) => {
      ensureCatalogue();
      return byId.get(id) ?? null;
    },
    bySlug: (slug: string) => {
      ensureCatalogue();
      return bySlug.get(slug) ?? null;
    },
    /** Published products open to every workspace, in no particular order. */
    listed: () => {
      ensureCatalogue();
      return listed.all();
    },
    // Oldest first, and an empty array for an unknown product.
    versionsOf: (productId: string) => versionsOf.all(productId),
    versionOf: (productId: string, version: string) => versionOf.get(productId, version) ?? null,
    publisher: (id: string) => publisherById.get(id) ?? null,
    // Reads what is stored; the starter node appears once `ensurePrivateNodes` has run for the
    // organization.
    privateNodesOf: (organizationId: string) => privateOf.all(organizationId),
    // False when no product has this id, since the update then changes no row.
    countDownload: (productId: string) => countDownload.run(productId).changes > 0,
  };
}

/**
 * Null columns stay null instead of reaching `JSON.parse`; text that isn't valid JSON throws.
 */
const parse = (text: string | null): unknown => (text === null ? null : JSON.parse(text));

/** The product as the schema answers it; its buyer's flag and publisher resolve when asked. */
/** Store types that connect an outside service and may ask the installer to authorize it. */
export const INTEGRATION_TYPES: ReadonlySet<string> = new Set(["INTEGRATION", "API_INTEGRATION"]);

/**
 * Renames columns to the API's field names and unpacks the JSON ones. A stored price of 1999
 * becomes 19.99. Fields without a column, such as `videoUrls` and `requiredPermissions`, are fixed
 * empty values. `organization_id` and `submitted_by_id` are not passed on.
 */
export function productOf(row: ProductRow) {
  const current = row.current_version;
  return {
    id: row.id,
    productId: row.id,
    name: row.name,
    slug: row.slug,
    type: row.type,
    subType: row.sub_type,
    description: row.description,
    longDescription: row.long_description,
    icon: row.icon,
    screenshots: parse(row.screenshots),
    videoUrls: [],
    rating: row.rating,
    reviewCount: row.review_count,
    downloads: row.downloads,
    viewCount: row.view_count,
    price: row.price_cents / 100,
    pricingModel: row.pricing_model,
    currency: row.currency,
    featured: row.featured === 1,
    status: row.status,
    manifestVersion: current,
    content: parse(row.content),
    authorName: row.author_name,
    license: row.license,
    category: row.category,
    tags: parse(row.tags),
    compatibleProducts: parse(row.compatible_products),
    requiredPermissions: [],
    integrationDeps: [],
    zipFileUrl: null,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    publishedAt: row.published_at,
    publisherId: row.publisher_id,
    externalService: row.external_service,
    externalUrl: row.external_url,
  };
}

/**
 * Derived from the function, so a field added there shows up in the type by itself.
 */
export type ProductRecord = ReturnType<typeof productOf>;

/** A paid product is one whose pricing is not free; it must be bought before it is installed. */
export const isPaid = (row: Pick<ProductRow, "pricing_model" | "price_cents">) =>
  row.pricing_model !== "FREE" && row.price_cents > 0;

/** Whether a listing names `product` among those it works with; no product asked keeps all. */
export const worksWith = (row: Pick<ProductRow, "compatible_products">, product: string | null) =>
  !product || (JSON.parse(row.compatible_products) as string[]).includes(product);

/**
 * Who may see a product: everyone a listed or unlisted one, an organization's members its private
 * nodes, a submitter their own submission whatever its state.
 */
export function isVisibleTo(db: Db, row: ProductRow, userId: string): boolean {
  // Settled first and returned either way, so for a private node neither having submitted it nor
  // an unlisted status grants access; `PUBLISHED` and membership are both required.
  if (row.organization_id)
    return (
      row.status === "PUBLISHED" &&
      membershipReader(db).isOrganizationMember(row.organization_id, userId)
    );
  // Comes before the status test, so a submitter also sees drafts and rejected submissions.
  if (row.submitted_by_id === userId) return true;
  // `UNLISTED` passes here though `listed` leaves it out: visible when looked up, absent from the
  // list.
  return row.status === "PUBLISHED" || row.status === "UNLISTED";
}
