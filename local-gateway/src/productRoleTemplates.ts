/*
 * Holds one product's system roles as data and turns a role level into the actions it lists. Each
 * role goes through `template`, which takes a record of resource type to level, with the shared
 * group and tag rights spread into it, and flattens that record into a list. The roles keep
 * levels, not actions, so `levelActions` is a separate step for code that needs the action names.
 * The role table is built while the module loads, so `template`, `GROUP_RIGHTS` and `tagRights`
 * must stay declared above it.
 */
import { EDITOR_ACTIONS, VIEWER_ACTIONS } from "@common";
/** A role level as role templates hold it; the grant's actions follow from it. */
export type TemplateLevel = "ADMIN" | "EDITOR" | "VIEWER" | "NONE";

/**
 * One role as plain data. Because it names levels instead of actions, a change to the shared
 * action lists reaches a role through `levelActions` without an edit here.
 */
export type RoleTemplate = {
  /**
   * The full key, prefix included: the short key `owner` becomes `product.veltrinova.owner`.
   * Renaming a short key therefore changes this value, and anything that kept the old one no
   * longer matches.
   */
  templateKey: string;
  name: string;
  description: string;
  /** Higher first when roles are offered for a product. */
  priority: number;
  /**
   * Holds at most one entry per resource type, since the list comes from a record's keys. A type
   * the role has no rights on is left out, not listed as `NONE`: the `operator` role, for example,
   * has no entry for `node`.
   */
  defaultPermissions: readonly { resourceType: string; level: TemplateLevel }[];
};

/** The actions a level lists; ADMIN lists none, since it stands for every action of the type. */
export function levelActions(level: TemplateLevel): string[] {
  // The spread gives each caller a new array, so sorting or extending the result leaves the shared
  // constant as it was.
  if (level === "EDITOR") return [...EDITOR_ACTIONS];
  if (level === "VIEWER") return [...VIEWER_ACTIONS];
  // Both `ADMIN` and `NONE` end here with an empty list, though they mean opposite things. A
  // caller has to look at the level itself before it reads an empty list as no access.
  return [];
}

/**
 * Builds a role from its short key and its rights record. Entries follow the order in which the
 * record's keys were first written, and a key repeated by a later spread keeps its place but takes
 * the later level. The `auditor` role writes 8 types of its own, then gains 4 group types and 2
 * tag types, which makes 14 entries.
 */
const template = (
  key: string,
  name: string,
  priority: number,
  description: string,
  defaults: Record<string, TemplateLevel>,
): RoleTemplate => ({
  templateKey: `product.veltrinova.${key}`,
  name,
  description,
  priority,
  defaultPermissions: Object.entries(defaults).map(([resourceType, level]) => ({
    resourceType,
    level,
  })),
});

// The groups rights every product role carries at its level.
const GROUP_RIGHTS = Object.fromEntries(
  (["ADMIN", "EDITOR", "VIEWER"] as const).map((level) => [
    level,
    Object.fromEntries(
      ["group", "group-member", "group-template", "group-rule"].map((type) => [type, level]),
    ) as Record<string, TemplateLevel>,
  ]),
) as Record<"ADMIN" | "EDITOR" | "VIEWER", Record<string, TemplateLevel>>;

// The tag and vocabulary rights every product role carries at its level.
const tagRights = (level: TemplateLevel): Record<string, TemplateLevel> => ({
  tag: level,
  vocabulary: level,
});

/**
 * The system roles each product brings to every workspace, by product slug. Priorities follow
 * the personas' order, so the most capable role is offered first.
 */
export const productRoleTemplates: Readonly<Record<string, readonly RoleTemplate[]>> = {
  veltrinova: [
    template(
      "owner",
      "VeltriNova Automation Owner",
      600,
      "Full control of VeltriNova in this workspace: connector registry, execution usage, and automation settings.",
      {
        workflow: "ADMIN",
        "workflow-run": "ADMIN",
        "scheduled-job": "ADMIN",
        schedule: "ADMIN",
        "event-registration": "ADMIN",
        "workflow-variable": "ADMIN",
        node: "ADMIN",
        "node-installation": "ADMIN",
        "node-endpoint-config": "ADMIN",
        "system-config": "ADMIN",
        usage: "VIEWER",
        rbac: "VIEWER",
        sandbox: "ADMIN",
        ...GROUP_RIGHTS.ADMIN,
        ...tagRights("ADMIN"),
      },
    ),
    template(
      "lead",
      "VeltriNova Automation Lead",
      500,
      "Approves, activates, and retires workflow versions, arms triggers and schedules, and governs day-to-day automation change.",
      {
        workflow: "ADMIN",
        "workflow-run": "EDITOR",
        "scheduled-job": "ADMIN",
        schedule: "ADMIN",
        "event-registration": "EDITOR",
        "workflow-variable": "EDITOR",
        node: "VIEWER",
        sandbox: "EDITOR",
        ...GROUP_RIGHTS.EDITOR,
        ...tagRights("EDITOR"),
      },
    ),
    template(
      "designer",
      "VeltriNova Workflow Designer",
      400,
      "Builds workflows on the canvas, configures nodes and triggers, and test-runs drafts, without deleting published automations.",
      {
        workflow: "EDITOR",
        "workflow-run": "EDITOR",
        "scheduled-job": "EDITOR",
        schedule: "EDITOR",
        "event-registration": "EDITOR",
        "workflow-variable": "EDITOR",
        "ai-workflow": "EDITOR",
        node: "VIEWER",
        sandbox: "EDITOR",
        ...GROUP_RIGHTS.VIEWER,
        ...tagRights("EDITOR"),
      },
    ),
    template(
      "integration-engineer",
      "VeltriNova Integration Engineer",
      300,
      "Curates the connector catalog, registers custom node endpoints and operations, and works the submitted node-package queue.",
      {
        node: "ADMIN",
        "node-installation": "ADMIN",
        "node-endpoint-config": "ADMIN",
        submission: "EDITOR",
        "integration-connection": "EDITOR",
        workflow: "VIEWER",
        "workflow-run": "VIEWER",
        sandbox: "EDITOR",
        ...GROUP_RIGHTS.VIEWER,
        ...tagRights("VIEWER"),
      },
    ),
    template(
      "operator",
      "VeltriNova Run Operator",
      200,
      "Triages failed runs, retries nodes and webhook deliveries, cancels runaway executions, and pauses schedules.",
      {
        "workflow-run": "EDITOR",
        "scheduled-job": "EDITOR",
        schedule: "EDITOR",
        "event-registration": "EDITOR",
        workflow: "VIEWER",
        sandbox: "VIEWER",
        ...GROUP_RIGHTS.VIEWER,
        ...tagRights("VIEWER"),
      },
    ),
    template(
      "auditor",
      "VeltriNova Automation Auditor",
      100,
      "Reviews workflow designs, trigger configuration, and execution history as read-only evidence, changing nothing.",
      {
        workflow: "VIEWER",
        "workflow-run": "VIEWER",
        "scheduled-job": "VIEWER",
        schedule: "VIEWER",
        "event-registration": "VIEWER",
        "activity-log": "VIEWER",
        usage: "VIEWER",
        sandbox: "VIEWER",
        ...GROUP_RIGHTS.VIEWER,
        ...tagRights("VIEWER"),
      },
    ),
  ],
};
