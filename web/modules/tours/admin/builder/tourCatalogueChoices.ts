/*
 * Turns the tour route catalogue into the module and page choices of a product. Both lists start
 * from the same product filter, which normalises the id first and gives nothing for a blank one.
 * Callers may pass their own catalogue; otherwise the runtime one is read.
 */
import type { TourPageCatalogEntry } from "@web/shell";
import { getTourRouteCatalog, normalizeTourId } from "../../runtime/tourRouteCatalog.ts";

export type ModuleChoice = { moduleId: string; label: string; path: string };
export type PageChoice = { pageId: string; label: string; path: string };

export function productCatalogueEntries(
  productId: string | null | undefined,
  catalogue?: readonly TourPageCatalogEntry[],
): TourPageCatalogEntry[] {
  const id = normalizeTourId(productId);
  if (!id) return [];
  // The filter also runs over a catalogue passed in, which may mix several products.
  return (catalogue ?? getTourRouteCatalog(id)).filter((entry) => entry.productId === id);
}

/** One choice per module in first-seen order, named by its module-home entry when it has one. */
export function productCatalogueModules(
  productId: string | null | undefined,
  catalogue?: readonly TourPageCatalogEntry[],
): ModuleChoice[] {
  const byModule = new Map<string, TourPageCatalogEntry>();
  for (const entry of productCatalogueEntries(productId, catalogue)) {
    const seen = byModule.get(entry.moduleId);
    // Setting an existing key again keeps its place in the Map, so a home entry changes the label
    // and path but not the order. The first home entry wins over later ones.
    if (!seen || (entry.isModuleHome && !seen.isModuleHome)) byModule.set(entry.moduleId, entry);
  }
  return [...byModule.values()].map((entry) => ({
    moduleId: entry.moduleId,
    label: entry.moduleLabel,
    path: entry.path,
  }));
}

export function moduleCataloguePages(
  productId: string | null | undefined,
  moduleId: string | null | undefined,
  catalogue?: readonly TourPageCatalogEntry[],
): PageChoice[] {
  const module = normalizeTourId(moduleId);
  // No module means no pages, not the pages of the whole product.
  if (!module) return [];
  return productCatalogueEntries(productId, catalogue)
    .filter((entry) => entry.moduleId === module)
    .map((entry) => ({ pageId: entry.pageId, label: entry.pageLabel, path: entry.path }));
}
