import type { TourPageCatalogEntry } from "@web/shell";
import type { TourPageContext } from "./tourTypes.ts";

const catalogs = new Map<string, readonly TourPageCatalogEntry[]>();
const none: readonly TourPageCatalogEntry[] = Object.freeze([]);

/** Trimmed, with a blank value counting as absent. */
export function normalizeTourId(value: string | null | undefined): string | undefined {
  const trimmed = typeof value === "string" ? value.trim() : "";
  return trimmed === "" ? undefined : trimmed;
}

/**
 * Makes `entries` the tour page catalogue of the product. The shell calls this on every render, so
 * an unchanged list is a no-op; the returned function withdraws the list while it is still the one
 * registered.
 */
export function registerTourRouteCatalog(
  productSlug: string,
  entries: readonly TourPageCatalogEntry[] | undefined,
): () => void {
  const slug = normalizeTourId(productSlug);
  if (!slug) return () => {};
  const list = entries ?? none;
  if (catalogs.get(slug) !== list) catalogs.set(slug, list);
  return () => {
    if (catalogs.get(slug) === list) catalogs.delete(slug);
  };
}

/** The catalogue registered for a product slug; empty when it registered none. */
export function getTourRouteCatalog(
  productSlug: string | null | undefined,
): readonly TourPageCatalogEntry[] {
  const slug = normalizeTourId(productSlug);
  return (slug && catalogs.get(slug)) || none;
}

/**
 * The page path of the tour's place: the entry of its module and page, else its module's home, else
 * its module's first entry; a tour naming only a page takes the first entry with that page id.
 */
export function resolveTourPagePath(tour: TourPageContext): string | undefined {
  const productId = normalizeTourId(tour.productId);
  const moduleId = normalizeTourId(tour.moduleId);
  const pageId = normalizeTourId(tour.pageId);
  if (!productId || (!moduleId && !pageId)) return undefined;
  const catalog = getTourRouteCatalog(productId);
  if (catalog.length === 0) return undefined;
  const exact = catalog.find((entry) => entry.moduleId === moduleId && entry.pageId === pageId);
  if (exact) return exact.path;
  if (moduleId) {
    const ofModule = catalog.filter((entry) => entry.moduleId === moduleId);
    return (ofModule.find((entry) => entry.isModuleHome) ?? ofModule[0])?.path;
  }
  return catalog.find((entry) => entry.pageId === pageId)?.path;
}

/**
 * The form in which the menu compares paths: no query or hash, no repeated or trailing slashes, lower
 * case (routes match regardless of case).
 */
export function normalizeTourPath(path: string | null | undefined): string {
  const bare = (path ?? "").split(/[?#]/)[0] ?? "";
  const collapsed = bare.replace(/\/{2,}/g, "/").replace(/\/+$/, "");
  const rooted = collapsed.startsWith("/") ? collapsed : `/${collapsed}`;
  return rooted.toLowerCase();
}

function matchLength(path: string, route: string): number {
  const normalized = normalizeTourPath(route);
  if (normalized === "/") return path === "/" ? 1 : -1;
  return path === normalized || path.startsWith(`${normalized}/`) ? normalized.length : -1;
}

/** The catalogue entry of a path: the one whose `path` or `matchPaths` match longest. */
export function findTourCatalogEntry(
  path: string,
  catalog: readonly TourPageCatalogEntry[],
): TourPageCatalogEntry | undefined {
  const normalized = normalizeTourPath(path);
  let best: { entry: TourPageCatalogEntry; length: number } | undefined;
  for (const entry of catalog) {
    for (const route of [entry.path, ...(entry.matchPaths ?? [])]) {
      const length = matchLength(normalized, route);
      if (length > (best?.length ?? 0)) best = { entry, length };
    }
  }
  return best?.entry;
}

/**
 * The module and page being shown. The product's own resolver decides the page id when it gives one;
 * the module is the catalogue's for that page, preferring the entry the path itself matches. A path
 * of no known page is the default page of no module.
 */
export function resolveTourPageContext(
  path: string,
  productSlug: string | null | undefined,
  defaultPageId = "home",
  getPageIdFromPath?: (path: string) => string | undefined,
): { moduleId: string | undefined; pageId: string } {
  const catalog = getTourRouteCatalog(productSlug);
  const matched = findTourCatalogEntry(path, catalog);
  const named = normalizeTourId(getPageIdFromPath?.(path)) ?? normalizeTourId(matched?.pageId);
  if (!named) return { moduleId: undefined, pageId: defaultPageId };
  const owner =
    matched?.pageId === named ? matched : catalog.find((entry) => entry.pageId === named);
  return { moduleId: normalizeTourId(owner?.moduleId), pageId: named };
}

/**
 * How closely a tour's place matches the page: 0 its very page, 1 a tour of the page's whole module,
 * 2 a tour of the whole product, 3 elsewhere.
 */
export function rankTourPageMatch(tour: TourPageContext, page: TourPageContext): number {
  const productId = normalizeTourId(tour.productId);
  if (!productId || productId !== normalizeTourId(page.productId)) return 3;
  const moduleId = normalizeTourId(tour.moduleId);
  const pageId = normalizeTourId(tour.pageId);
  const moduleMatches = !moduleId || moduleId === normalizeTourId(page.moduleId);
  if (pageId) return moduleMatches && pageId === normalizeTourId(page.pageId) ? 0 : 3;
  if (moduleId) return moduleMatches ? 1 : 3;
  return 2;
}

/**
 * Whether the tour belongs to the page being shown: its own page (in its module, when it names one),
 * or a tour that names only the page's module, or only the product.
 */
export function isTourOnPage(tour: TourPageContext, page: TourPageContext): boolean {
  return rankTourPageMatch(tour, page) < 3;
}
