import { EDITOR_ACTIONS, VIEWER_ACTIONS } from "@common";
import type { SimulatableRole } from "./personaTypes.ts";

/** The permission strings a role's default levels stand for; an unknown level reads as viewer. */
export function rolePermissionStrings(role: Pick<SimulatableRole, "defaultPermissions">): string[] {
  return role.defaultPermissions.flatMap(({ resourceType, level }) => {
    if (level === "NONE") return [];
    if (level === "ADMIN") return [`${resourceType}:*`];
    const actions = level === "EDITOR" ? EDITOR_ACTIONS : VIEWER_ACTIONS;
    return actions.map((action) => `${resourceType}:${action}`);
  });
}
