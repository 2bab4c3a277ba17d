import type { SimulatableRole } from "./personaTypes.ts";

export const VIEWER_ACTIONS = Object.freeze([
  "read",
  "list",
  "download",
  "join",
  "leave",
  "vote",
] as const);

export const EDITOR_ACTIONS = Object.freeze([
  ...VIEWER_ACTIONS,
  "create",
  "update",
  "share",
  "execute",
  "export",
  "clone",
  "import",
  "archive",
  "assign",
  "cancel",
  "upload",
  "sync",
] as const);

/** The permission strings a role's default levels stand for; an unknown level reads as viewer. */
export function rolePermissionStrings(role: Pick<SimulatableRole, "defaultPermissions">): string[] {
  return role.defaultPermissions.flatMap(({ resourceType, level }) => {
    if (level === "NONE") return [];
    if (level === "ADMIN") return [`${resourceType}:*`];
    const actions = level === "EDITOR" ? EDITOR_ACTIONS : VIEWER_ACTIONS;
    return actions.map((action) => `${resourceType}:${action}`);
  });
}
