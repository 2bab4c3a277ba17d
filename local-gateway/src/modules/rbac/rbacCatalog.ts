/*
 * Builds, once at load, an in-memory map from each resource type to its action definitions, and
 * answers lookups from it. Workflow permission keys are split into type and action, and the rbac
 * type is then set from the fixed table below. Each definition carries one default flag per level,
 * and levelGrantedActions turns a level into action names by reading the matching flag.
 */
import { EDITOR_ACTIONS, VIEWER_ACTIONS, WorkflowPermission } from "@common";
import type { PermissionLevel } from "./roleRecords.ts";

export type ActionDefinition = {
  id: string;
  resourceType: string;
  action: string;
  description: string | null;
  isSystem: boolean;
  viewerDefault: boolean;
  editorDefault: boolean;
  adminDefault: boolean;
};

type ResourceTypeEntry = { product: string | null; actions: ActionDefinition[] };

// The administration's own actions; the platform's, so mapped to no product.
const RBAC_ACTIONS: Record<string, string> = {
  read: "See roles, resources and assignments",
  "audit:read": "See the change history and the permission check log",
  "role:create": "Create roles",
  "role:update": "Change roles, their defaults and overrides",
  "role:delete": "Delete roles",
  "resource:create": "Register resources",
  "resource:update": "Change and deactivate resources",
  "assignment:create": "Assign roles and look members up",
  "assignment:delete": "Remove role assignments",
  "analytics:read": "See the most checked actions and the most active actors",
  "visibility:create": "Add visibility rules to resources",
  "visibility:delete": "Remove visibility rules",
  "config:update": "Change the RBAC settings",
};

/**
 * Typed as plain strings so that includes accepts whatever action text definition passes in.
 */
const viewerActions: readonly string[] = VIEWER_ACTIONS;
const editorActions: readonly string[] = EDITOR_ACTIONS;

const definition = (
  resourceType: string,
  action: string,
  description: string | null,
): ActionDefinition => ({
  id: `${resourceType}:${action}`,
  resourceType,
  action,
  description,
  isSystem: true,
  viewerDefault: viewerActions.includes(action),
  editorDefault: editorActions.includes(action),
  adminDefault: true,
});

function buildCatalog(): Map<string, ResourceTypeEntry> {
  const catalog = new Map<string, ResourceTypeEntry>();
  for (const permission of Object.values(WorkflowPermission)) {
    // Split at the first colon, so an action may hold colons itself: "a:b:c" gives type "a" and
    // action "b:c".
    const colon = permission.indexOf(":");
    const type = permission.slice(0, colon);
    const entry = catalog.get(type) ?? { product: "veltrinova", actions: [] };
    entry.actions.push(definition(type, permission.slice(colon + 1), null));
    catalog.set(type, entry);
  }
  // Set after the loop, so this entry would replace one the loop had built under the same name.
  catalog.set("rbac", {
    product: null,
    actions: Object.entries(RBAC_ACTIONS).map(([action, text]) => definition("rbac", action, text)),
  });
  return catalog;
}

/** Resource types and their actions, seeded from the product's permission keys. */
const catalog = buildCatalog();

export const isKnownResourceType = (type: string) => catalog.has(type);

/**
 * An unknown type gives an empty list. For a known one the array is the catalogue's own, not a
 * copy, so a caller that changed it would change later answers.
 */
export const actionDefinitionsOf = (type: string): ActionDefinition[] =>
  catalog.get(type)?.actions ?? [];

/** Type names, in catalogue order: one product's (and the unmapped ones unless told not to), or all. */
export function resourceTypeNames(product: string | null, includeUnmapped: boolean): string[] {
  // A null product lets every type through, whatever includeUnmapped says. Otherwise rbac, whose
  // product is null, appears only when includeUnmapped is true.
  return [...catalog.entries()]
    .filter(
      ([, entry]) =>
        product === null ||
        entry.product === product ||
        (includeUnmapped && entry.product === null),
    )
    .map(([name]) => name);
}

/** The actions a level grants on a type: the definitions whose flag for the level is set. */
export function levelGrantedActions(type: string, level: PermissionLevel): string[] {
  // A level outside the three gives no flag and so no actions. For ADMIN on rbac all thirteen
  // actions come back, since definition sets adminDefault to true throughout.
  const flag =
    level === "ADMIN"
      ? "adminDefault"
      : level === "EDITOR"
        ? "editorDefault"
        : level === "VIEWER"
          ? "viewerDefault"
          : null;
  if (!flag) return [];
  return actionDefinitionsOf(type)
    .filter((entry) => entry[flag])
    .map((entry) => entry.action);
}
