/**
 * Holds the catalogue of dashboard widgets and works out which of them a product offers and in
 * what arrangement. The definitions array feeds the frozen registry map, and the default layouts
 * are computed from both while the module loads, so the declarations have to stay in that
 * sequence. At run time mergeDashboardLayout is the main path: it narrows the registry to one
 * product, then either takes the defaults or reconciles a stored layout with what is offered.
 * Layout entries refer to widgets by id and carry no title or icon, so those are looked up in the
 * registry.
 */
export type DashboardWidgetSize = "small" | "medium" | "large";

export type DashboardWidgetDefinition = {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** A lucide icon name. */
  readonly icon: string;
  /**
   * Used when a layout entry is built for a widget that has no stored size, both in the default
   * layouts and for widgets appended during a merge.
   */
  readonly defaultSize: DashboardWidgetSize;
  readonly removable: boolean;
  readonly dataSource: "global" | "workspace" | "static";
  /** Absent: every product offers it. */
  readonly availableInProducts?: readonly string[];
};

/**
 * One widget's place in a layout. Unlike a definition it is mutable, which is why the functions
 * below return fresh copies rather than the shared defaults.
 */
export type DashboardWidgetPreference = {
  widgetId: string;
  enabled: boolean;
  /**
   * Sort key, lowest first. Values may have gaps or repeat after a merge, so treat them as
   * relative positions and not as array indexes.
   */
  order: number;
  size: DashboardWidgetSize;
};

/** The generic product, and the product wherever none is named. */
export const DEFAULT_DASHBOARD_PRODUCT = "workspaces";
export const VELTRINOVA_DASHBOARD_PRODUCT = "veltrinova";

const GENERIC_ONLY = [DEFAULT_DASHBOARD_PRODUCT] as const;
const VELTRINOVA_ONLY = [VELTRINOVA_DASHBOARD_PRODUCT] as const;

/**
 * Ids must be unique: the registry map is keyed by them, and a repeated id would replace the
 * earlier definition while GENERIC_WIDGETS listed it twice. Moving an entry changes the generic
 * default order as well as the order of appended widgets.
 */
const definitions: readonly DashboardWidgetDefinition[] = [
  {
    id: "welcome",
    title: "Welcome",
    description: "Greeting and overview statistics",
    icon: "LayoutDashboard",
    defaultSize: "large",
    removable: false,
    dataSource: "global",
  },
  {
    id: "quickActions",
    title: "Quick Actions",
    description: "Frequently used actions and shortcuts",
    icon: "Zap",
    defaultSize: "medium",
    removable: true,
    dataSource: "static",
  },
  {
    id: "workspaces",
    title: "Workspaces",
    description: "Your workspaces overview and quick access",
    icon: "Building2",
    defaultSize: "medium",
    removable: true,
    dataSource: "workspace",
  },
  {
    id: "projects",
    title: "Projects",
    description: "Recent projects and status breakdown",
    icon: "FolderKanban",
    defaultSize: "medium",
    removable: true,
    dataSource: "workspace",
  },
  {
    id: "activity",
    title: "Recent Activity",
    description: "Timeline of recent activity across modules",
    icon: "Activity",
    defaultSize: "large",
    removable: true,
    dataSource: "workspace",
  },
  {
    id: "calendar",
    title: "Upcoming Events",
    description: "Next upcoming calendar events",
    icon: "Calendar",
    defaultSize: "medium",
    removable: true,
    dataSource: "workspace",
    availableInProducts: GENERIC_ONLY,
  },
  {
    id: "workflows",
    title: "Workflows",
    description: "Active workflow stats and recent runs",
    icon: "GitBranch",
    defaultSize: "medium",
    removable: true,
    dataSource: "workspace",
    availableInProducts: GENERIC_ONLY,
  },
  {
    id: "tags",
    title: "Tags",
    description: "Popular tags across your workspace",
    icon: "Tags",
    defaultSize: "small",
    removable: true,
    dataSource: "workspace",
  },
  {
    id: "storage",
    title: "Storage",
    description: "Storage usage and file statistics",
    icon: "HardDrive",
    defaultSize: "small",
    removable: true,
    dataSource: "workspace",
  },
  {
    id: "groups",
    title: "Groups",
    description: "Your groups and teams",
    icon: "Users",
    defaultSize: "small",
    removable: true,
    dataSource: "workspace",
  },
  {
    id: "members",
    title: "Members",
    description: "Workspace member overview",
    icon: "UserPlus",
    defaultSize: "small",
    removable: true,
    dataSource: "workspace",
  },
  {
    id: "tips",
    title: "Tips & Resources",
    description: "Getting started tips and documentation links",
    icon: "Lightbulb",
    defaultSize: "small",
    removable: true,
    dataSource: "static",
  },
  {
    id: "workflowsOverview",
    title: "Workflows",
    description: "Active/archived workflow counts and recently updated workflows",
    icon: "GitBranch",
    defaultSize: "medium",
    removable: true,
    dataSource: "workspace",
    availableInProducts: VELTRINOVA_ONLY,
  },
  {
    id: "workflowRuns",
    title: "Workflow Runs",
    description: "Run health, success rate, and recent executions",
    icon: "Activity",
    defaultSize: "medium",
    removable: true,
    dataSource: "workspace",
    availableInProducts: VELTRINOVA_ONLY,
  },
];

/** The registry; its insertion order is the order missing widgets are appended in. */
export const DASHBOARD_WIDGETS: ReadonlyMap<string, DashboardWidgetDefinition> = new Map(
  definitions.map((definition) => [definition.id, Object.freeze(definition)]),
);

export function isWidgetAvailableInProduct(
  definition: DashboardWidgetDefinition,
  productId: string,
): boolean {
  // An absent list means no restriction, whereas an empty list would hide the widget from all
  // products.
  return !definition.availableInProducts || definition.availableInProducts.includes(productId);
}

/** The widgets the product offers, keyed by id, in registry order. */
export function widgetsForProduct(productId: string): Map<string, DashboardWidgetDefinition> {
  const offered = new Map<string, DashboardWidgetDefinition>();
  for (const [id, definition] of DASHBOARD_WIDGETS) {
    if (isWidgetAvailableInProduct(definition, productId)) offered.set(id, definition);
  }
  return offered;
}

/** A widget id is offered when the registry knows it and the product has it. */
export function isOfferedWidget(widgetId: string, productId: string): boolean {
  const definition = DASHBOARD_WIDGETS.get(widgetId);
  return definition !== undefined && isWidgetAvailableInProduct(definition, productId);
}

/**
 * Gives each id in `all` its index as order and switches on those also found in `enabled`. For the
 * veltrinova list, "tags" comes eleventh, so it gets order 10, enabled false and its registry size
 * "small". An id the registry lacks would get "medium".
 */
const layoutOf = (enabled: readonly string[], all: readonly string[]) =>
  all.map((widgetId, order) => ({
    widgetId,
    enabled: enabled.includes(widgetId),
    order,
    size: DASHBOARD_WIDGETS.get(widgetId)?.defaultSize ?? "medium",
  }));

const VELTRINOVA_ENABLED = [
  "welcome",
  "quickActions",
  "workflowRuns",
  "workflowsOverview",
  "activity",
  "workspaces",
  "projects",
  "storage",
  "members",
  "tips",
];
/**
 * Taken from the definitions, so a new unrestricted or generic widget joins the generic layout,
 * enabled, without another edit. The veltrinova list above is written by hand and needs its own
 * entry.
 */
const GENERIC_WIDGETS = definitions
  .filter((definition) => isWidgetAvailableInProduct(definition, DEFAULT_DASHBOARD_PRODUCT))
  .map((definition) => definition.id);

/** Per product id, with the generic list under `workspaces` for every other id. */
export const DEFAULT_DASHBOARD_LAYOUTS: Readonly<
  Record<string, readonly Readonly<DashboardWidgetPreference>[]>
> = {
  [VELTRINOVA_DASHBOARD_PRODUCT]: layoutOf(VELTRINOVA_ENABLED, [
    ...VELTRINOVA_ENABLED,
    "tags",
    "groups",
  ]),
  [DEFAULT_DASHBOARD_PRODUCT]: layoutOf(GENERIC_WIDGETS, GENERIC_WIDGETS),
};

export function defaultLayoutFor(productId: string): DashboardWidgetPreference[] {
  const list =
    DEFAULT_DASHBOARD_LAYOUTS[productId] ?? DEFAULT_DASHBOARD_LAYOUTS[DEFAULT_DASHBOARD_PRODUCT];
  // Copies each entry so that a caller changing its layout cannot alter the defaults shared by the
  // whole module.
  return (list ?? []).map((entry) => ({ ...entry }));
}

/** The layout to show: the stored one kept as it is, less what the product lacks, plus the rest. */
export function mergeDashboardLayout(
  stored: readonly DashboardWidgetPreference[] | null,
  productId: string = DEFAULT_DASHBOARD_PRODUCT,
): DashboardWidgetPreference[] {
  const offered = widgetsForProduct(productId);
  if (!stored || stored.length === 0) {
    // The filter matters for a product with no layout of its own. It receives the generic list,
    // whose calendar (order 5) and workflows (order 6) are generic-only, so both drop out and the
    // orders run 0 to 4, then 7 to 11.
    return defaultLayoutFor(productId).filter((entry) => offered.has(entry.widgetId));
  }
  const merged = stored
    .filter((entry) => offered.has(entry.widgetId))
    .map((entry) => ({ ...entry }));
  // Ids already placed, including those stored as disabled, so a widget the user switched off is
  // not added a second time.
  const kept = new Set(merged.map((entry) => entry.widgetId));
  for (const [id, definition] of offered) {
    if (kept.has(id)) continue;
    // Missing widgets arrive disabled, so they can be offered without appearing unasked. The order
    // is the current length: if stored orders were 0, 1, 2 and the entry at 1 was dropped, the
    // first addition also gets 2 and, being later in the array, sorts after the stored entry with
    // 2.
    merged.push({
      widgetId: id,
      enabled: false,
      order: merged.length,
      size: definition.defaultSize,
    });
  }
  // Array.prototype.sort is stable, so equal orders keep their sequence.
  return merged.sort((a, b) => a.order - b.order);
}

export type DashboardTranslate = (key: string, defaultText: string) => string;

export function getDashboardWidgetText(
  translate: DashboardTranslate,
  definition: DashboardWidgetDefinition,
): { title: string; description: string } {
  // Keys are built from the id, not the title, so the two widgets titled "Workflows" can be
  // translated separately. For "tags" the title key is dashboard.widget.tags.title, with "Tags" as
  // the default text.
  const base = `dashboard.widget.${definition.id}`;
  return {
    title: translate(`${base}.title`, definition.title),
    description: translate(`${base}.description`, definition.description),
  };
}
