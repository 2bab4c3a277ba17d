import type { TourRouteCatalogEntry } from "./shellConfig.ts";

function page(
  moduleId: string,
  moduleLabel: string,
  pageId: string,
  pageLabel: string,
  path: string,
  extra: Partial<TourRouteCatalogEntry> = {},
): TourRouteCatalogEntry {
  return Object.freeze({
    productId: "veltrinova",
    moduleId,
    moduleLabel,
    pageId,
    pageLabel,
    path,
    isModuleHome: false,
    matchPaths: Object.freeze([path]),
    ...extra,
  });
}

/** The product's pages that tours can be written for. */
export const veltrinovaTourRouteCatalog: readonly TourRouteCatalogEntry[] = Object.freeze([
  page("dashboard", "Dashboard", "home", "Home", "/dashboard", { isModuleHome: true }),
  page("workflows", "Workflows", "workflows-list", "Workflows", "/workflows/list", {
    isModuleHome: true,
    matchPaths: Object.freeze(["/workflows/list", "/workflows"]),
  }),
  page("workflows", "Workflows", "workflow-builder", "Workflow builder", "/workflows/new", {
    matchPaths: Object.freeze(["/workflows/new", "/workflows/workflow"]),
  }),
  page("workflows", "Workflows", "ai-studio", "AI studio", "/workflows/ai-studio"),
  page("workflows", "Workflows", "runs", "Runs", "/workflows/runs"),
  page("workflows", "Workflows", "history", "History", "/workflows/history"),
  page("workflows", "Workflows", "schedules", "Schedules", "/workflows/schedules"),
  page("workflows", "Workflows", "credentials", "Credentials", "/workflows/credentials"),
  page("workflows", "Workflows", "templates", "Templates", "/workflows/templates"),
  page("workflows", "Workflows", "runners", "Runners", "/workflows/runners"),
]);

function matchLength(path: string, prefix: string): number {
  if (path === prefix || path.startsWith(prefix.endsWith("/") ? prefix : `${prefix}/`)) {
    return prefix.length;
  }
  return -1;
}

/** The tour page of a path: the catalogue entry with the longest matching path wins. */
export function veltrinovaTourPageIdFromPath(path: string): string | undefined {
  const clean = path.split(/[?#]/)[0] ?? "";
  let best: { id: string; length: number } | undefined;
  for (const entry of veltrinovaTourRouteCatalog) {
    for (const prefix of entry.matchPaths ?? [entry.path]) {
      const length = matchLength(clean, prefix);
      if (length > (best?.length ?? -1)) best = { id: entry.pageId, length };
    }
  }
  return best?.id;
}
