const SHARE_ROLE_LABELS: Readonly<Record<string, string>> = {
  VIEWER: "Viewer",
  COMMENTER: "Commenter",
  EDITOR: "Editor",
  MANAGER: "Manager",
};

/** The label of a share role; a role without one is shown as it comes. */
export function shareRoleLabel(role: string): string {
  return Object.hasOwn(SHARE_ROLE_LABELS, role) ? (SHARE_ROLE_LABELS[role] as string) : role;
}
