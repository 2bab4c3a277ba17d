/*
 * Answers catalog queries for the store: browsing with type counts, single products, their
 * installable versions and a download counter. Browsing loads the listed rows, then filters, sorts
 * and slices them in memory. Lookups by id go through `visibleProduct`, except when `product` is
 * asked without an authorization header. The StoreProduct resolvers work out manifest,
 * permissions, purchase state and publisher from the record that `productOf` built, so they run
 * only for fields a query selects.
 */
import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { optionalText, pageOf, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { applicationOfStoreProduct } from "../devportal/index.ts";
import {
  isVisibleTo,
  PRODUCTS_MIGRATION,
  type ProductRecord,
  type ProductRow,
  productOf,
  productRecords,
  worksWith,
} from "./productRecords.ts";
import { purchaseRecords } from "./purchaseRecords.ts";
import { publisherView } from "./storePublisherView.ts";

const DEFAULT_PAGE = 20;
const MAX_PAGE = 200;
const SEARCH_MAX = 200;
export const STORE_PRODUCT_TYPES = [
  "NODE",
  "WORKFLOW",
  "APP",
  "BOTAPP",
  "AGENT",
  "TEMPLATE",
  "DASHBOARD",
  "EXTENSION",
  "THEME",
  "PLUGIN",
  "COMPONENT",
  "WIDGET",
  "MODULE",
  "CONSOLE",
  "PARSER",
  "DATASINK",
  "INTEGRATION",
  "API_INTEGRATION",
];
const PRICING = ["FREE", "SUBSCRIPTION", "PAID_ONETIME", "USAGE_BASED", "FREEMIUM"];
/**
 * `Sort` is derived from this list, so a value added here will not compile until `sorted` has a
 * comparator for it.
 */
const SORTS = ["RELEVANCE", "NEWEST", "DOWNLOADS", "RATING", "PRICE_LOW", "PRICE_HIGH"] as const;
type Sort = (typeof SORTS)[number];

/** Cursors are opaque to the client: the offset the next page starts at, encoded. */
const cursorOf = (offset: number) => Buffer.from(`store:${offset}`).toString("base64url");

/**
 * Buffer skips characters that are not base64url instead of throwing, so the pattern is the real
 * check. It also bounds the offset to nine digits: "store:20" gives 20, "store:-1" is refused.
 */
function offsetOfCursor(cursor: string): number {
  const match = /^store:(\d{1,9})$/.exec(Buffer.from(cursor, "base64url").toString());
  if (!match) throw gatewayError("BAD_USER_INPUT", "cursor is not a cursor of this store");
  return Number(match[1]);
}

/** The catalog's page: from the cursor when one is given, else from the offset. */
function catalogPage(value: unknown) {
  const page = (value ?? {}) as { limit?: unknown; offset?: unknown; cursor?: unknown };
  const cursor = optionalText(page.cursor, "pagination.cursor", 100);
  // With a cursor present the client's own offset is ignored, even an invalid one.
  return pageOf(
    { limit: page.limit, offset: cursor ? offsetOfCursor(cursor) : page.offset },
    {
      defaultLimit: DEFAULT_PAGE,
      max: MAX_PAGE,
      refusal: "pagination needs a limit of 1 or more and an offset of 0 or more",
    },
  );
}

/**
 * An absent value gives null, which lets the caller pick a default or skip the filter. The
 * comparison is exact, so "newest" is refused where "NEWEST" passes.
 */
const oneOf = <T extends string>(value: unknown, allowed: readonly T[], field: string) => {
  if (value === undefined || value === null) return null;
  if (!allowed.includes(value as T))
    throw gatewayError("BAD_USER_INPUT", `${field} must be one of ${allowed.join(", ")}`);
  return value as T;
};

const listOf = (text: string) => JSON.parse(text) as string[];

/** How well a product matches the words searched: its name counts most, then tags, then the rest. */
function relevanceOf(row: ProductRow, search: string): number {
  // `search` must already be in lower case, as `browseStore` passes it; otherwise these
  // comparisons miss.
  const name = row.name.toLowerCase();
  // Only one of the name scores applies, and the others add to it. Searching "slack" for a product
  // named "Slack notify", with the slug "slack-notify" and a tag "slack", gives 60 + 20 + 10 = 90,
  // and 95 if the description has the word too.
  let score = 0;
  if (name === search) score += 100;
  else if (name.startsWith(search)) score += 60;
  else if (name.includes(search)) score += 40;
  if (listOf(row.tags).some((tag) => tag.toLowerCase() === search)) score += 20;
  if (row.slug.includes(search)) score += 10;
  if ((row.description ?? "").toLowerCase().includes(search)) score += 5;
  return score;
}

/**
 * The search is one phrase and is not split into words. A tag counts here when it merely contains
 * the phrase, while `relevanceOf` wants the whole tag: "scrape" keeps a product tagged "scraper"
 * but earns nothing for that tag.
 */
const matches = (row: ProductRow, search: string) =>
  [row.name, row.slug, row.description ?? "", ...listOf(row.tags)].some((text) =>
    text.toLowerCase().includes(search),
  );

function sorted(rows: ProductRow[], sortBy: Sort, search: string | null): ProductRow[] {
  // The id as last resort gives products of the same name a fixed order. Without it, pages cut
  // from separate requests could repeat or skip a product.
  const byName = (a: ProductRow, b: ProductRow) =>
    a.name.localeCompare(b.name) || a.id.localeCompare(b.id);
  const byDownloads = (a: ProductRow, b: ProductRow) => b.downloads - a.downloads || byName(a, b);
  const compare: Record<Sort, (a: ProductRow, b: ProductRow) => number> = {
    DOWNLOADS: byDownloads,
    // A product without a publication date compares as an empty text and so comes last.
    NEWEST: (a, b) => (b.published_at ?? "").localeCompare(a.published_at ?? "") || byName(a, b),
    RATING: (a, b) => b.rating - a.rating || byDownloads(a, b),
    PRICE_LOW: (a, b) => a.price_cents - b.price_cents || byName(a, b),
    PRICE_HIGH: (a, b) => b.price_cents - a.price_cents || byName(a, b),
    RELEVANCE: search
      ? (a, b) => relevanceOf(b, search) - relevanceOf(a, search) || byDownloads(a, b)
      : (a, b) => b.featured - a.featured || byDownloads(a, b),
  };
  // `sort` works in place, so the copy keeps the caller's array in its order.
  return [...rows].sort(compare[sortBy]);
}

/** How many products of each type the other filters leave, most first. */
function typeCounts(rows: readonly ProductRow[]) {
  // A type that no row has gets no entry, not a count of zero.
  const counts = new Map<string, number>();
  for (const row of rows) counts.set(row.type, (counts.get(row.type) ?? 0) + 1);
  return [...counts]
    .map(([value, count]) => ({ value, count }))
    .sort((a, b) => b.count - a.count || a.value.localeCompare(b.value));
}

/** A product the caller may see, else null. */
export function visibleProduct(context: RequestContext, id: unknown): ProductRow | null {
  // Asks for a signed-in viewer before any lookup. Afterwards an unknown id and a hidden product
  // both give null, so callers cannot tell them apart.
  const { userId } = context.requireViewer();
  const row = productRecords(context.services.db).byId(requiredText(id, "id", 200));
  return row && isVisibleTo(context.services.db, row, userId) ? row : null;
}

/**
 * Null covers both a product without a current version and a version that has no record.
 */
function manifestOf(db: Db, product: ProductRecord): unknown {
  if (!product.manifestVersion) return null;
  const version = productRecords(db).versionOf(product.id, product.manifestVersion);
  return version ? JSON.parse(version.manifest) : null;
}

/** A manifest's `permissions` ({resource, level}) as scopes; anything else is skipped. */
export function permissionScopes(manifest: unknown): string[] {
  const list =
    manifest &&
    typeof manifest === "object" &&
    Array.isArray((manifest as { permissions?: unknown }).permissions)
      ? (manifest as { permissions: unknown[] }).permissions
      : [];
  // For example, `{resource: "files", level: "write"}`, `{resource: "mail"}` and null give
  // "write:files" and "read:mail": a missing level counts as read, and the null entry is replaced
  // by an empty object so that reading its fields does not throw.
  return list.flatMap((entry) => {
    const { resource, level } = (entry ?? {}) as { resource?: unknown; level?: unknown };
    return typeof resource === "string" && resource !== ""
      ? [`${level === "write" ? "write" : "read"}:${resource}`]
      : [];
  });
}

export const storeCatalogModule: GatewayModule = {
  area: "storeCatalog",
  gateways: ["global"],
  migrations: [PRODUCTS_MIGRATION],
  resolvers: (services) => ({
    StoreProduct: {
      manifest: (parent) => manifestOf(services.db, parent as ProductRecord),
      // What the installer consents to: the current version's declared permissions, else those
      // of the developer application that listed it, as "read:files" / "write:files" scopes.
      requiredPermissions: (parent) => {
        const product = parent as ProductRecord;
        const declared = permissionScopes(manifestOf(services.db, product));
        // The two sources are not merged: a single permission in the version's manifest is enough
        // to leave the application's aside.
        if (declared.length > 0) return declared;
        const application = applicationOfStoreProduct(services.db, product.id);
        const row = application
          ? services.db
              .prepare<[string], { manifest_json: string | null }>(
                "SELECT manifest_json FROM devportal_applications WHERE id = ?",
              )
              .get(application.id)
          : undefined;
        // Without an application or a stored manifest this is an empty list, not null.
        return permissionScopes(row?.manifest_json ? JSON.parse(row.manifest_json) : null);
      },
      isPurchased: (parent, _args, context) =>
        purchaseRecords(services.db).hasPurchased(
          context.requireViewer().userId,
          (parent as ProductRecord).id,
        ),
      publisher: (parent) => {
        const { id, publisherId } = parent as ProductRecord;
        // A product without a publisher id, or whose publisher has no record, answers null.
        const row = publisherId ? productRecords(services.db).publisher(publisherId) : null;
        return row ? publisherView(services.db, id, row) : null;
      },
    },
    Query: {
      browseStore: (_parent, args, context) => {
        context.requireViewer();
        const input = (args.input ?? {}) as {
          filter?: unknown;
          pagination?: unknown;
          sortBy?: unknown;
        };
        const filter = (input.filter ?? {}) as Record<string, unknown>;
        // Only listed products are browsed: the status filter can ask for those alone.
        oneOf(filter.status, ["PUBLISHED"], "filter.status");
        const type = oneOf(filter.type, STORE_PRODUCT_TYPES, "filter.type");
        const pricingModel = oneOf(filter.pricingModel, PRICING, "filter.pricingModel");
        const category = optionalText(filter.category, "filter.category", 100);
        const compatibleWith = optionalText(filter.compatibleWith, "filter.compatibleWith", 100);
        // Lower-cased once here because `matches` and `relevanceOf` compare it with lower-cased
        // text.
        const search =
          optionalText(filter.search, "filter.search", SEARCH_MAX)?.toLowerCase() ?? null;
        const sortBy = oneOf(input.sortBy, SORTS, "sortBy") ?? "RELEVANCE";
        const { limit, offset } = catalogPage(input.pagination);
        // The type filter is left out of `others` so that the facets still count the remaining
        // types. With 5 nodes and 3 workflows left, asking for NODE returns 5 rows while the
        // facets show both numbers.
        const others = productRecords(services.db)
          .listed()
          .filter((row) => !pricingModel || row.pricing_model === pricingModel)
          .filter((row) => !category || row.category === category)
          .filter((row) => worksWith(row, compatibleWith))
          .filter((row) => !search || matches(row, search));
        const rows = sorted(
          others.filter((row) => !type || row.type === type),
          sortBy,
          search,
        );
        // With 45 rows and a limit of 20, offset 20 gives 40 < 45 and a cursor for 40; offset 40
        // gives 60, so there is no next page.
        const hasMore = offset + limit < rows.length;
        return {
          products: rows.slice(offset, offset + limit).map(productOf),
          totalCount: rows.length,
          hasMore,
          nextCursor: hasMore ? cursorOf(offset + limit) : null,
          facets: { types: typeCounts(others) },
        };
      },
      product: (_parent, args, context) => {
        // A caller without tokens (an embedded viewer on another site) sees listed products
        // alone; fields that belong to a signed-in person still refuse it.
        if (!context.headers.authorization) {
          // A published product that belongs to an organization is still null for such a caller.
          const row = productRecords(services.db).byId(requiredText(args.id, "id", 200));
          return row?.status === "PUBLISHED" && row.organization_id === null
            ? productOf(row)
            : null;
        }
        const row = visibleProduct(context, args.id);
        return row ? productOf(row) : null;
      },
      installableApplicationVersions: (_parent, args, context) => {
        const row = visibleProduct(context, args.applicationId);
        if (!row) throw gatewayError("NOT_FOUND", "The application was not found");
        // The reversal gives newest first only because `versionsOf` lists the oldest first. It
        // acts on the new array made by `filter`, not on the list that was returned. If the
        // current version is not published, no entry is marked as latest.
        return productRecords(services.db)
          .versionsOf(row.id)
          .filter((version) => version.status === "PUBLISHED")
          .reverse()
          .map((version) => ({
            id: version.id,
            version: version.version,
            status: version.status,
            isLatest: version.version === row.current_version,
            manifest: JSON.parse(version.manifest),
          }));
      },
    },
    Mutation: {
      recordProductDownload: (_parent, args, context) => {
        const row = visibleProduct(context, args.productId);
        // The optional access covers a null row too, so a product that is hidden, unknown or
        // merely unlisted gets the same error and no count.
        if (row?.status !== "PUBLISHED")
          throw gatewayError("NOT_FOUND", "The product was not found");
        return productRecords(services.db).countDownload(row.id);
      },
    },
  }),
};
