export type RoleMenuEntry = "view" | "edit" | "permissions" | "assign" | "delete";

/** The side panel's actions for one role; a system role is never edited or deleted here. */
export function roleHierarchyMenu(
  role: { isSystem: boolean },
  { canManageRoles, canAssignRoles }: { canManageRoles: boolean; canAssignRoles: boolean },
): RoleMenuEntry[] {
  const manage = canManageRoles && !role.isSystem;
  const entries: RoleMenuEntry[] = ["view"];
  if (manage) entries.push("edit", "permissions");
  if (canManageRoles || canAssignRoles) entries.push("assign");
  if (manage) entries.push("delete");
  return entries;
}
