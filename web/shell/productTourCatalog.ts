/*
 * Turns a compact table of pages into frozen catalogue entries and finds the entry that a browser
 * path belongs to. The lookup compares the path with each entry's main path and its extra
 * `matchPaths`, and keeps the longest match. It returns the page id alone, without the module, so
 * page ids must stay unique across modules.
 */
import type { TourPageCatalogEntry } from "./shellConfig.ts";

/**
 * A tuple keeps each page to a short row; the labels only document the positions, so the order of
 * the strings matters.
 */
type Page = [
  moduleId: string,
  moduleLabel: string,
  pageId: string,
  pageLabel: string,
  path: string,
  extra?: Pick<TourPageCatalogEntry, "isModuleHome" | "matchPaths">,
];

/**
 * `matchPaths` lists further routes of the same page: "/workflows/builder/7" resolves to
 * "builder", just as "/workflows/new" does.
 */
const pages: readonly Page[] = [
  ["dashboard", "Dashboard", "dashboard", "Dashboard", "/dashboard", { isModuleHome: true }],
  ["workflows", "Workflows", "list", "My Workflows", "/workflows/list", { isModuleHome: true }],
  [
    "workflows",
    "Workflows",
    "builder",
    "Workflow Builder",
    "/workflows/new",
    { matchPaths: ["/workflows/workflow", "/workflows/builder"] },
  ],
  [
    "workflows",
    "Workflows",
    "runs",
    "Runs",
    "/workflows/runs",
    { matchPaths: ["/workflows/executions"] },
  ],
  ["workflows", "Workflows", "approvals", "Approvals", "/workflows/approvals"],
  ["workflows", "Workflows", "history", "History", "/workflows/history"],
  ["workflows", "Workflows", "templates", "Templates", "/workflows/templates"],
  ["workflows", "Workflows", "nodes", "Nodes", "/workflows/nodes"],
  ["workflows", "Workflows", "variables", "Variables", "/workflows/variables"],
  ["workflows", "Workflows", "data-tables", "Data Tables", "/workflows/data-tables"],
  ["workflows", "Workflows", "data-sinks", "Data Sinks", "/workflows/data-sinks"],
  ["workflows", "Workflows", "runners", "Runners", "/workflows/runners"],
  ["workflows", "Workflows", "insights", "Insights", "/workflows/insights"],
  ["workflows", "Workflows", "insights-errors", "Error Analytics", "/workflows/insights/errors"],
  ["workflows", "Workflows", "settings", "Settings", "/workflows/settings"],
  [
    "integrations",
    "Integrations",
    "connections",
    "Connections",
    "/integrations/connections",
    { isModuleHome: true },
  ],
];

/** The product's pages that tours can be written for, in catalogue order. */
export const PRODUCT_TOUR_PAGES: readonly TourPageCatalogEntry[] = Object.freeze(
  pages.map(([moduleId, moduleLabel, pageId, pageLabel, path, extra]) =>
    Object.freeze({
      productId: "veltrinova",
      moduleId,
      moduleLabel,
      pageId,
      pageLabel,
      path,
      ...extra,
    }),
  ),
);

/**
 * The added slash limits matches to whole segments: "/workflows/runs/5" matches "/workflows/runs",
 * but "/workflows/runsheet" gives -1.
 */
function matchLength(path: string, prefix: string): number {
  return path === prefix || path.startsWith(`${prefix}/`) ? prefix.length : -1;
}

/** The tour page of a path: the entry whose path or further route matches longest. */
export function veltrinovaTourPageIdFromPath(path: string): string | undefined {
  // Drops the query and fragment, which would otherwise defeat the exact comparison.
  const clean = path.split(/[?#]/)[0] ?? "";
  let best: { id: string; length: number } | undefined;
  for (const entry of PRODUCT_TOUR_PAGES) {
    for (const prefix of [entry.path, ...(entry.matchPaths ?? [])]) {
      const length = matchLength(clean, prefix);
      // "/workflows/insights/errors" scores 19 for Insights and 26 for Error Analytics, so the
      // latter wins whatever the table order. On equal lengths the earlier entry stays.
      if (length > (best?.length ?? -1)) best = { id: entry.pageId, length };
    }
  }
  // Undefined when nothing matched, as for plain "/workflows".
  return best?.id;
}
