/** What a hit carries that decides where it opens and which group it shows in. */
export type SearchHitPlace = {
  /**
   * Placed in the link as the last path segment or as a query value; routes built with fixed
   * ignore it.
   */
  entityId: string;
  /**
   * Lower-cased before any table lookup, but kept as received in the fallback link and group.
   */
  entityType: string;
  /**
   * Compared exactly, case included, with the workflow module's name.
   */
  productSource?: string | null;
  /**
   * Read only by the project route, which nests the project under its workspace when this is set.
   */
  workspaceId?: string | null;
  /**
   * Only workflowId is read from it, and its type is checked first because the values are unknown.
   */
  metadata?: Record<string, unknown> | null;
};

/**
 * Builds the path for one hit. A table holds these functions rather than strings because some
 * paths need more than the id.
 */
type Route = (hit: SearchHitPlace) => string;

/**
 * Used where a value goes into a query string or comes from metadata: "x 1" becomes "x%201", and a
 * "&" cannot start another parameter.
 */
const enc = encodeURIComponent;
/**
 * Returns a route that joins the prefix and the id directly, so the prefix must bring its own
 * closing slash: at("/docs/") with id "d7" gives "/docs/d7".
 */
const at =
  (prefix: string): Route =>
  (hit) =>
    prefix + hit.entityId;
/**
 * Returns a route for kinds that open a shared page: every hit gets the same path, whatever its
 * id.
 */
const fixed =
  (path: string): Route =>
  () =>
    path;

// Lower-cased entity type to its route and display category; a null category is the type itself.
const ROUTES: Record<string, readonly [Route, string | null]> = {
  agent: [at("/heliostrands/agents/"), "agents"],
  helio: [at("/heliostrands/helios/"), "helios"],
  session: [(hit) => `/heliostrands/sessions?session=${enc(hit.entityId)}`, "sessions"],
  uisession: [(hit) => `/heliostrands/sessions?session=${enc(hit.entityId)}`, "sessions"],
  note: [at("/heliostrands/notes/"), "notes"],
  target: [(hit) => `/heliostrands/targets?selectedTargetId=${enc(hit.entityId)}`, "targets"],
  template: [at("/heliostrands/templates/"), "templates"],
  component: [at("/heliostrands/components/"), "components"],
  catalog: [at("/heliostrands/catalogs/"), "catalogs"],
  webhook: [fixed("/heliostrands/webhooks"), "webhooks"],
  configuration: [fixed("/heliostrands/settings"), "configurations"],
  scorecard: [fixed("/heliostrands/scorecards"), "scorecards"],
  gitopsprovider: [fixed("/heliostrands/helios"), "gitops"],
  action: [fixed("/heliostrands/actions"), "actions"],
  helioboard: [fixed("/heliostrands/helioboard"), "helioboards"],
  aitoolevent: [fixed("/heliostrands/agents"), "agents"],
  workspace: [at("/workspaces/"), "workspaces"],
  project: [
    (hit) =>
      hit.workspaceId
        ? `/workspaces/${hit.workspaceId}/projects/${hit.entityId}`
        : `/projects/${hit.entityId}`,
    "projects",
  ],
  document: [at("/docs/"), "docs"],
  file: [at("/docs/"), "docs"],
  page: [at("/docs/"), "docs"],
  task: [at("/tasks/"), "tasks"],
  universaltag: [at("/tags/"), "tags"],
  universaltagvocabulary: [at("/tags/"), "tags"],
  universaltagassignment: [at("/tags/"), "tags"],
  universaltagrule: [at("/tags/"), "tags"],
  member: [at("/members/"), "members"],
  user: [at("/members/"), "members"],
  conversation: [at("/conversations/"), "conversations"],
  thread: [at("/conversations/"), "conversations"],
  "calendar-event": [at("/calendar/"), "calendar"],
  meeting: [at("/calendar/"), "calendar"],
  vault: [at("/security/vaults/"), "security"],
  secret: [at("/security/secrets/"), "security"],
  trelprovider: [at("/trellispigeon/providers/"), "providers"],
  trelrelationship: [at("/trellispigeon/relationships/"), "relationships"],
  trelplan: [(hit) => `/trellispigeon/providers?planId=${enc(hit.entityId)}`, "plans"],
  trelinvoice: [(hit) => `/trellispigeon/invoices?invoiceId=${enc(hit.entityId)}`, "invoices"],
  trelaiagent: [at("/trellispigeon/agents/"), "agents"],
  fernsite: [at("/ferncastle/sites/"), "sites"],
  fernspecies: [at("/ferncastle/species/"), "species"],
  fernhabitatproject: [at("/ferncastle/habitat/"), "habitatProjects"],
  fernrestorationactivity: [fixed("/ferncastle/habitat"), "restorationActivities"],
  fernobservation: [fixed("/ferncastle/observations"), "observations"],
  fernsensor: [fixed("/ferncastle/monitoring"), "sensors"],
  fernmeasurement: [fixed("/ferncastle/monitoring"), "measurements"],
  fernalertthreshold: [fixed("/ferncastle/monitoring"), "alertThresholds"],
  fernemissionfactor: [fixed("/ferncastle/carbon"), "emissionFactors"],
  ferncarbonentry: [fixed("/ferncastle/carbon"), "carbonEntries"],
  fernreductiontarget: [fixed("/ferncastle/carbon"), "reductionTargets"],
  fernreport: [at("/ferncastle/reports/"), "reports"],
  fernreportlineitem: [fixed("/ferncastle/reports"), "reportLineItems"],
  fernmetric: [fixed("/ferncastle"), "metrics"],
  workflowdefinition: [at("/workflows/resolve/"), "workflows"],
  workflowrun: [at("/workflows/runs/"), "workflows"],
  dashboard: [at("/orbitledge/dashboards/"), null],
  datasink: [at("/orbitledge/datasinks/"), null],
  datasource: [fixed("/orbitledge/datasources"), null],
  parser: [at("/orbitledge/parsers/"), null],
  pipeline: [at("/orbitledge/pipelines/"), null],
  veltrinovaworkflow: [at("/orbitledge/workflows/"), null],
  widget: [fixed("/orbitledge/dashboards"), null],
  dashboardtemplate: [fixed("/orbitledge/dashboards"), null],
};

const WORKFLOW_SOURCE = "module-workflow";

/**
 * Scheduled jobs and event registrations open the workflow they belong to, not a page of their
 * own. A workflowId of "a b" gives "/workflows/resolve/a%20b".
 */
const workflowLink = (hit: SearchHitPlace) => {
  const id = hit.metadata?.workflowId;
  // A missing, non-string or empty id leads to the workflow list, since the resolve path would
  // have nothing to resolve.
  return typeof id === "string" && id !== "" ? `/workflows/resolve/${enc(id)}` : "/workflows/list";
};

// The workflow module's own kinds, routed before the general table.
const WORKFLOW_ROUTES: Record<string, Route> = {
  datatable: fixed("/workflows/data-tables"),
  variable: fixed("/workflows/variables"),
  scheduledjob: workflowLink,
  eventregistration: workflowLink,
};

/**
 * Looks at the table's own keys only. Entity types come from outside, and a plain index with
 * "constructor" would find the function every object inherits and treat it as a row.
 */
const own = <T>(table: Record<string, T>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/** The in-app path a hit opens. */
export function globalSearchHref(hit: SearchHitPlace): string {
  // The keys of both tables are lower case, so "Session" and "session" reach the same row.
  const type = hit.entityType.toLowerCase();
  // The workflow table is asked only for hits from that module. A "DataTable" from there opens
  // "/workflows/data-tables"; from another source it has no row in ROUTES either and ends at
  // "/entities/DataTable/" plus the id.
  const workflowRoute =
    hit.productSource === WORKFLOW_SOURCE ? own(WORKFLOW_ROUTES, type) : undefined;
  if (workflowRoute) return workflowRoute(hit);
  const row = own(ROUTES, type);
  // Unknown types still get a link, built from the type in its original case.
  return row ? row[0](hit) : `/entities/${hit.entityType}/${hit.entityId}`;
}

/** The display group of a hit; an unknown type keeps its own name as received. */
export function globalSearchCategory(hit: Pick<SearchHitPlace, "entityType" | "productSource">) {
  const type = hit.entityType.toLowerCase();
  // Must use the same test as globalSearchHref, so that a hit's group and its link agree.
  // WorkflowDefinition and WorkflowRun are not in this table but reach "workflows" through ROUTES.
  if (hit.productSource === WORKFLOW_SOURCE && own(WORKFLOW_ROUTES, type)) return "workflows";
  // A missing row and a null category both fall through to the received type: "dashboard" has a
  // row with null and stays "dashboard".
  return own(ROUTES, type)?.[1] ?? hit.entityType;
}

/**
 * Lists the names as given, then all of them in lower case: cased("Note") gives ["Note", "note"].
 * A name already in lower case would appear twice.
 */
const cased = (...names: string[]) => [...names, ...names.map((name) => name.toLowerCase())];
/**
 * Gives three spellings of a name: "TrelPlan" yields "TrelPlan", "trelPlan" and "trelplan". It
 * suits names with an inner capital, as for a single word the last two would be equal. The name
 * must not be empty.
 */
const withCamel = (name: string) => [
  name,
  name[0]?.toLowerCase() + name.slice(1),
  name.toLowerCase(),
];

/** The entity types a chosen category asks the service for. */
export const SEARCH_CATEGORY_TYPES: Readonly<Record<string, readonly string[]>> = {
  workspaces: ["workspace"],
  projects: ["project"],
  members: ["member", "user"],
  docs: ["document", "file", "page"],
  tags: cased(
    "UniversalTag",
    "UniversalTagVocabulary",
    "UniversalTagAssignment",
    "UniversalTagRule",
  ),
  tasks: ["task"],
  calendar: ["calendar-event", "meeting"],
  conversations: ["conversation", "thread"],
  agents: ["Agent", "agent", "AiToolEvent", "aitoolevent", ...withCamel("TrelAiAgent")],
  helios: cased("Helio"),
  sessions: ["Session", "session", "UiSession", "uisession"],
  notes: cased("Note"),
  targets: cased("Target"),
  templates: cased("Template"),
  components: cased("Component"),
  catalogs: cased("Catalog"),
  webhooks: cased("Webhook"),
  configurations: cased("Configuration"),
  scorecards: cased("Scorecard"),
  gitops: cased("GitopsProvider"),
  actions: cased("Action"),
  helioboards: cased("HelioBoard"),
  security: ["vault", "secret"],
  workflows: [
    "WorkflowDefinition",
    "WorkflowRun",
    "DataTable",
    "ScheduledJob",
    "EventRegistration",
    "Variable",
  ],
  providers: withCamel("TrelProvider"),
  relationships: withCamel("TrelRelationship"),
  plans: withCamel("TrelPlan"),
  invoices: withCamel("TrelInvoice"),
  sites: withCamel("FernSite"),
  species: withCamel("FernSpecies"),
  observations: withCamel("FernObservation"),
  habitatProjects: withCamel("FernHabitatProject"),
  restorationActivities: withCamel("FernRestorationActivity"),
  sensors: withCamel("FernSensor"),
  measurements: withCamel("FernMeasurement"),
  carbonEntries: withCamel("FernCarbonEntry"),
  emissionFactors: withCamel("FernEmissionFactor"),
  reductionTargets: withCamel("FernReductionTarget"),
  metrics: withCamel("FernMetric"),
  reports: withCamel("FernReport"),
  reportLineItems: withCamel("FernReportLineItem"),
  alertThresholds: withCamel("FernAlertThreshold"),
};

/** The type filter of a category, or undefined when the name is not a category. */
export const categoryEntityTypes = (category: string) => own(SEARCH_CATEGORY_TYPES, category);
