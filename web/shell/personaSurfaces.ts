/** One navigation persona: what a person sees by default and where their home page is. */
export type PersonaSurface = {
  /**
   * Doubles as the stored choice and as the key of the overrides map, so renaming one detaches
   * what people have already saved under it. It must not be "everything", which stands for the
   * persona without a table entry.
   */
  id: string;
  label: string;
  description: string;
  /**
   * Compared as whole strings; only a simulated role selects a surface this way.
   */
  templateKeys: readonly string[];
  /**
   * Matched exactly, including case, against the names of the roles a person holds.
   */
  roleNames: readonly string[];
  /**
   * Must be a safe in-app path, or resolvePersonaSurface replaces it with null.
   */
  homePath: string;
  visibleItems: readonly string[];
};

/**
 * Prepended to the items of every surface built below. Saved views do not get these added when
 * they are resolved; they show their own list as it is.
 */
const ALWAYS_VISIBLE = ["search", "auth-security", "notifications", "support"];

/**
 * Shared by owner, lead and designer, so an item added here appears for all three. The other
 * personas name their workflow items one by one and stay unchanged.
 */
const WORKFLOW_AUTHORING = [
  "workflows-list",
  "workflows-ai-studio",
  "workflows-runs",
  "workflows-history",
  "workflows-schedules",
  "workflows-credentials",
  "workflows-templates",
];

/**
 * Builds one table entry and derives the template key from the id: "operator" gives
 * "product.veltrinova.operator". Its three own items follow the four common ones, making seven
 * visible items. Changing an id therefore also changes which template key selects the surface.
 */
function surface(
  id: string,
  label: string,
  roleName: string,
  homePath: string,
  description: string,
  items: string[],
): PersonaSurface {
  // Object.freeze is shallow, so each list is frozen separately. The table is shared by the whole
  // module graph, and a write to it throws instead of changing the personas for everyone.
  return Object.freeze({
    id,
    label,
    description,
    templateKeys: Object.freeze([`product.veltrinova.${id}`]),
    roleNames: Object.freeze([roleName]),
    homePath,
    visibleItems: Object.freeze([...ALWAYS_VISIBLE, ...items]),
  });
}

/** The product's personas; table order decides ties between a person's roles. */
export const veltrinovaPersonaSurfaces: readonly PersonaSurface[] = Object.freeze([
  surface(
    "owner",
    "Automation Owner",
    "VeltriNova Automation Owner",
    "/dashboard",
    "Full control of VeltriNova in this workspace: connector registry, execution usage, and automation settings.",
    [
      ...WORKFLOW_AUTHORING,
      "workflows-runners",
      "workspace-collaboration",
      "groups",
      "tags",
      "auth",
      "files",
      "rbac",
      "security",
      "workspace-connected-systems",
      "workspace-feature-previews",
      "platform-administration",
      "billing",
      "platform-communication",
    ],
  ),
  surface(
    "lead",
    "Automation Lead",
    "VeltriNova Automation Lead",
    "/dashboard",
    "Approves, activates, and retires workflow versions, arms triggers and schedules, and governs day-to-day automation change.",
    [
      ...WORKFLOW_AUTHORING,
      "workflows-runners",
      "workspace-collaboration",
      "tags",
      "workspace-connected-systems",
      "platform-communication",
    ],
  ),
  surface(
    "designer",
    "Workflow Designer",
    "VeltriNova Workflow Designer",
    "/workflows/list",
    "Builds workflows on the canvas, configures nodes and triggers, and test-runs drafts, without deleting published automations.",
    [...WORKFLOW_AUTHORING, "workspace-connected-systems"],
  ),
  surface(
    "integration-engineer",
    "Integration Engineer",
    "VeltriNova Integration Engineer",
    "/workflows/credentials",
    "Curates the connector catalog, registers custom node endpoints and operations, and works the submitted node-package queue.",
    ["workflows-credentials", "workflows-list", "workflows-runs", "workspace-connected-systems"],
  ),
  surface(
    "operator",
    "Run Operator",
    "VeltriNova Run Operator",
    "/workflows/runs",
    "Triages failed runs, retries nodes and webhook deliveries, cancels runaway executions, and pauses schedules.",
    ["workflows-runs", "workflows-history", "workflows-schedules"],
  ),
  surface(
    "auditor",
    "Automation Auditor",
    "VeltriNova Automation Auditor",
    "/workflows/history",
    "Reviews workflow designs, trigger configuration, and execution history as read-only evidence, changing nothing.",
    ["workflows-list", "workflows-history", "workflows-schedules"],
  ),
]);

/** The surfaces a person's roles offer, in table order; the first is their default. */
export function personaSurfacesForRoles(
  surfaces: readonly PersonaSurface[],
  roleNames: readonly string[],
): PersonaSurface[] {
  // Filtering the table instead of walking the role names is what keeps table order and lists a
  // surface once even when several held roles match it. No roles, or only unknown ones, give an
  // empty array, which surfaceIdForRoles turns into "everything".
  const held = new Set(roleNames);
  return surfaces.filter((s) => s.roleNames.some((name) => held.has(name)));
}

/** The surface a simulated role selects through its template key. */
export function personaSurfaceForTemplateKey(
  surfaces: readonly PersonaSurface[],
  templateKey: string,
): PersonaSurface | undefined {
  // An unknown key gives undefined, and surfaceIdForSimulation then tries the role's name. If two
  // surfaces shared a key, the earlier one would win.
  return surfaces.find((s) => s.templateKeys.includes(templateKey));
}
