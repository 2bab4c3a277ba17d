/**
 * Turns the browser's address into the description of the page that goes with each prompt.
 * entityFromPath tries the route table in order and returns a record's type and id, or else a tab
 * name if it finds one. readPageContext reads window.location on every call, takes over the record
 * if there is one, and adds the page name, platform, version and viewport size. A tab found by
 * entityFromPath is not copied into that context.
 */
export const PAGE_CONTEXT_VERSION = "2026.714.1";
export const PLATFORM_ID = "veltrinova";

/**
 * `pattern` must capture the id as its first group. `source` is the readable form of the route,
 * handed out as metadata.routePattern and never matched against.
 */
type EntityRoute = { id: string; pattern: RegExp; source: string; entityType: string };

// Each captures the id from one segment; a version may follow a workflow's id.
const entityRoutes: readonly EntityRoute[] = [
  {
    id: "veltrinova-workflow",
    pattern: /^\/workflows\/workflow\/([^/]+)(?:\/[^/]+)?\/?$/,
    source: "/workflows/workflow/:id/:version?",
    entityType: "VELTRINOVA_WORKFLOW",
  },
  // The builder's second address, which the assistant's tools and the insights page link to.
  {
    id: "veltrinova-workflow",
    pattern: /^\/workflows\/builder\/([^/]+)\/[^/]+\/?$/,
    source: "/workflows/builder/:id/:version",
    entityType: "VELTRINOVA_WORKFLOW",
  },
  {
    id: "veltrinova-run",
    pattern: /^\/workflows\/runs\/([^/]+)\/?$/,
    source: "/workflows/runs/:id",
    entityType: "VELTRINOVA_RUN",
  },
  {
    id: "veltrinova-connection",
    pattern: /^\/integrations\/connections\/([^/]+)\/?$/,
    source: "/integrations/connections/:id",
    entityType: "VELTRINOVA_CONNECTION",
  },
  {
    id: "veltrinova-vault",
    pattern: /^\/security\/vaults\/([^/]+)\/?$/,
    source: "/security/vaults/:id",
    entityType: "VELTRINOVA_VAULT",
  },
];

// Route words that sit where an id would, and name pages rather than records.
const NOT_IDS = new Set(["new", "create", "list", "edit", "settings"]);

/**
 * Only the first shape has an entityType key, so testing for that key tells a record from a plain
 * page.
 */
export type PathEntity =
  | { entityType: string; entityId: string; metadata: { routePattern: string } }
  | { activeTab?: string; metadata: { activeTab?: string } };

export function entityFromPath(path: string, query = ""): PathEntity {
  // The first pattern with a usable id wins. The patterns are anchored at both ends, so
  // "/security/vaults/v-1/extra" is not taken for vault v-1.
  for (const route of entityRoutes) {
    const match = route.pattern.exec(path);
    // The id is handed on decoded: "/workflows/runs/a%20b" gives "a b".
    const id = match?.[1] ? decodeURIComponent(match[1]) : undefined;
    // Compared in lower case, so "New" is refused as well; the loop then moves on to the remaining
    // routes.
    if (id && !NOT_IDS.has(id.toLowerCase())) {
      return {
        entityType: route.entityType,
        entityId: id,
        metadata: { routePattern: route.source },
      };
    }
  }
  const segments = path.split("/").filter(Boolean);
  // A tab in the query wins, and an empty one falls through to the path. The last segment counts
  // only from the third on: "/security/vaults/v-1/extra" gives "extra", while "/workflows/list"
  // gives none.
  const tab =
    new URLSearchParams(query).get("tab") || (segments.length > 2 ? segments.at(-1) : undefined);
  return tab ? { activeTab: tab, metadata: { activeTab: tab } } : { metadata: {} };
}

export type PageContext = {
  currentUrl: string;
  currentPage: string;
  entityType?: string;
  entityId?: string;
  platform: string;
  version: string;
  viewportSize: string;
};

/** What the assistant is told about the page with each prompt. */
export function readPageContext(): PageContext {
  const { pathname, search, hash } = window.location;
  const segments = pathname.split("/").filter(Boolean);
  const entity = entityFromPath(pathname, search);
  // The URL keeps query and hash, but the page name is at most three segments:
  // "/workflows/builder/orders/v3" is named "workflows/builder/orders".
  return {
    currentUrl: `${pathname}${search}${hash}`,
    currentPage: segments.length ? segments.slice(0, 3).join("/") : "home",
    ...("entityType" in entity ? { entityType: entity.entityType, entityId: entity.entityId } : {}),
    platform: PLATFORM_ID,
    version: PAGE_CONTEXT_VERSION,
    viewportSize: `${window.innerWidth}x${window.innerHeight}`,
  };
}
