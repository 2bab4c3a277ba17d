/*
 * Stores public product records with their content pages and answers three read queries over them.
 * The migrations create both tables and then insert the seed rows, and they must have run before
 * the resolvers are built, because the statements are prepared against those tables. A query
 * checks its text arguments, reads rows, and turns page rows into the client's shape through one
 * mapper. The page statements all filter on `is_published = 1`, so an unpublished page reads the
 * same as one that does not exist.
 */
import { gatewayError } from "../../errors.ts";
import { pageOf } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import type { Db } from "../../store.ts";

/**
 * The columns as SQLite returns them to the `SELECT *` statements. The compiler cannot check this
 * against the table, so a column changed in a migration has to change here too.
 */
type PageRow = {
  id: string;
  product_id: string;
  slug: string;
  title: string;
  content: string;
  content_format: string;
  seo_title: string | null;
  seo_description: string | null;
  last_updated: string | null;
  version: string | null;
  is_published: number;
};

/**
 * A field left out and one set to null are both stored as NULL. With `savePublicContentPage`,
 * leaving out `isPublished` publishes the page; it takes an explicit false to hide it.
 */
export type PublicContentPageInput = {
  productId: string;
  slug: string;
  title: string;
  content: string;
  seoTitle?: string | null;
  seoDescription?: string | null;
  lastUpdated?: string | null;
  version?: string | null;
  isPublished?: boolean;
};

const DEFAULT_PAGE = 50;
const MAX_PAGE = 100;

// The product's own pages, so a fresh store answers "/legal/privacy" and "/legal/terms".
const SEED_PAGES: readonly PublicContentPageInput[] = [
  {
    productId: "veltrinova",
    slug: "privacy-policy",
    title: "Privacy Policy",
    seoTitle: "Privacy Policy | VeltriNova",
    lastUpdated: "2026-01-05T12:00:00.000Z",
    version: "1.2",
    content: [
      "## What we collect",
      "",
      "We keep the account details you give us and the workflows you build.",
      "",
      "## How we use it",
      "",
      "- To run your workflows",
      "- To keep your account secure",
      "",
      "Questions? Write to [privacy@veltrinova.example](mailto:privacy@veltrinova.example).",
    ].join("\n"),
  },
  {
    productId: "veltrinova",
    slug: "terms-of-service",
    title: "Terms of Service",
    seoTitle: "Terms of Service | VeltriNova",
    lastUpdated: "2026-01-05T12:00:00.000Z",
    version: "1.0",
    content: "## Using VeltriNova\n\nBy using the service you agree to these terms.",
  },
];

/**
 * The `id` is what the seed pages name as their `productId`. The tables declare no foreign key
 * between them, so the database would accept a mismatch.
 */
const SEED_PRODUCTS = [
  {
    id: "veltrinova",
    slug: "veltrinova",
    name: "VeltriNova",
    socialLinks: {
      github: "https://github.com/veltrinova",
      linkedin: "https://www.linkedin.com/company/veltrinova",
    },
  },
];

/**
 * Migrations are plain SQL text with no bound parameters, so values become literals here. A single
 * quote is doubled (`it's` becomes `'it''s'`), and a missing value becomes a bare NULL rather than
 * a quoted word.
 */
const quote = (value: string | null | undefined) =>
  value === null || value === undefined ? "NULL" : `'${value.replaceAll("'", "''")}'`;

// The seed is a migration step, so it runs once per store, before any resolver.
function seedSql(): string {
  const products = SEED_PRODUCTS.map(
    (product) =>
      `INSERT INTO public_products (id, slug, name, social_links) VALUES (${quote(product.id)}, ${quote(product.slug)}, ${quote(product.name)}, ${quote(JSON.stringify(product.socialLinks))});`,
  );
  // The id is built as in `savePublicContentPage`, for example `cpg_veltrinova_privacy-policy`, so
  // saving that page later keeps the seeded row and its id.
  const pages = SEED_PAGES.map(
    (page) =>
      `INSERT INTO public_content_pages (id, product_id, slug, title, content, content_format, seo_title, seo_description, last_updated, version, is_published) VALUES (${quote(`cpg_${page.productId}_${page.slug}`)}, ${quote(page.productId)}, ${quote(page.slug)}, ${quote(page.title)}, ${quote(page.content)}, 'MARKDOWN', ${quote(page.seoTitle)}, ${quote(page.seoDescription)}, ${quote(page.lastUpdated)}, ${quote(page.version)}, 1);`,
  );
  return [...products, ...pages].join("\n");
}

/** Adds or replaces a content page (the slug is unique per product); tests publish through it. */
export function savePublicContentPage(db: Db, page: PublicContentPageInput): void {
  // A conflict on product and slug replaces the page apart from its id and format: an optional
  // field left out of the new input overwrites the old value with NULL instead of keeping it.
  db.prepare(
    `INSERT INTO public_content_pages
       (id, product_id, slug, title, content, content_format, seo_title, seo_description,
        last_updated, version, is_published)
     VALUES (?, ?, ?, ?, ?, 'MARKDOWN', ?, ?, ?, ?, ?)
     ON CONFLICT(product_id, slug) DO UPDATE SET title = excluded.title,
       content = excluded.content, seo_title = excluded.seo_title,
       seo_description = excluded.seo_description, last_updated = excluded.last_updated,
       version = excluded.version, is_published = excluded.is_published`,
  ).run(
    `cpg_${page.productId}_${page.slug}`,
    page.productId,
    page.slug,
    page.title,
    page.content,
    page.seoTitle ?? null,
    page.seoDescription ?? null,
    page.lastUpdated ?? null,
    page.version ?? null,
    page.isPublished === false ? 0 : 1,
  );
}

const toPage = (row: PageRow) => ({
  id: row.id,
  slug: row.slug,
  title: row.title,
  content: row.content,
  contentFormat: row.content_format,
  seoTitle: row.seo_title,
  seoDescription: row.seo_description,
  lastUpdated: row.last_updated,
  version: row.version,
  isPublished: row.is_published === 1,
});

/**
 * Length is measured after trimming: 200 characters pass, 201 are refused with the same message as
 * a blank value. A non-string counts as blank. Callers get the trimmed text, so spaces around a
 * slug do not spoil the lookup.
 */
const requiredText = (value: unknown, name: string): string => {
  const text = typeof value === "string" ? value.trim() : "";
  if (!text || text.length > 200) throw gatewayError("BAD_USER_INPUT", `${name} is required`);
  return text;
};

/** Public product records and their published content pages; readable without signing in. */
export const publicContentModule: GatewayModule = {
  area: "publicContent",
  gateways: ["global"],
  migrations: [
    `CREATE TABLE public_products (
       id TEXT PRIMARY KEY,
       slug TEXT NOT NULL UNIQUE,
       name TEXT NOT NULL,
       social_links TEXT
     );
     CREATE TABLE public_content_pages (
       id TEXT PRIMARY KEY,
       product_id TEXT NOT NULL,
       slug TEXT NOT NULL,
       title TEXT NOT NULL,
       content TEXT NOT NULL,
       content_format TEXT NOT NULL,
       seo_title TEXT,
       seo_description TEXT,
       last_updated TEXT,
       version TEXT,
       is_published INTEGER NOT NULL,
       UNIQUE (product_id, slug)
     );`,
    seedSql(),
  ],
  resolvers: ({ db }) => {
    const productBySlug = db.prepare<
      [string],
      { id: string; slug: string; name: string; social_links: string | null }
    >("SELECT * FROM public_products WHERE slug = ?");
    // A slug is unique within a product, so ordering by it leaves no ties, and pages neither
    // overlap nor skip rows while the data stays put.
    const published = db.prepare<[string, number, number], PageRow>(
      `SELECT * FROM public_content_pages WHERE product_id = ? AND is_published = 1
       ORDER BY slug LIMIT ? OFFSET ?`,
    );
    // Same filter as the list but without the limit: with two published pages and a limit of 1,
    // `items` has one entry and `total` is 2.
    const publishedCount = db.prepare<[string], { n: number }>(
      "SELECT count(*) AS n FROM public_content_pages WHERE product_id = ? AND is_published = 1",
    );
    const pageBySlug = db.prepare<[string, string], PageRow>(
      "SELECT * FROM public_content_pages WHERE product_id = ? AND slug = ? AND is_published = 1",
    );

    return {
      Query: {
        // An unknown slug answers null, while a blank one is an error. Links are kept as JSON text
        // and parsed only when the column holds some.
        publicProduct: (_parent, args) => {
          const row = productBySlug.get(requiredText(args.slug, "slug"));
          if (!row) return null;
          return {
            id: row.id,
            slug: row.slug,
            name: row.name,
            socialLinks: row.social_links ? JSON.parse(row.social_links) : null,
          };
        },
        publicContentPages: (_parent, args) => {
          const productId = requiredText(args.productId, "productId");
          const { limit, offset } = pageOf(args, {
            defaultLimit: DEFAULT_PAGE,
            max: MAX_PAGE,
            lenient: true,
          });
          return {
            items: published.all(productId, limit, offset).map(toPage),
            total: publishedCount.get(productId)?.n ?? 0,
          };
        },
        publicResolvedContentPage: (_parent, args) => {
          const row = pageBySlug.get(
            requiredText(args.productId, "productId"),
            requiredText(args.slug, "slug"),
          );
          return row ? toPage(row) : null;
        },
      },
    };
  },
};
