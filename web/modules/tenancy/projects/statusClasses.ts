// Badge colours of a workspace or project status; the match is exact, so "active" takes the fallback.

const family = (name: string) =>
  `bg-status-${name}-bg text-status-${name}-fg border-status-${name}-border`;

const WORKSPACE: Record<string, string> = {
  ACTIVE: family("workspace-active"),
  SUSPENDED: family("workspace-suspended"),
  ARCHIVED: family("workspace-archived"),
  DELETED: family("workspace-deleted"),
};

const PROJECT: Record<string, string> = {
  ACTIVE: family("project-active"),
  INACTIVE: family("project-inactive"),
  ARCHIVED: family("workspace-archived"),
};

export function workspaceStatusClass(status: string | null | undefined): string {
  return (
    (status && Object.hasOwn(WORKSPACE, status) ? WORKSPACE[status] : undefined) ??
    family("workspace-archived")
  );
}

export function projectStatusClass(status: string | null | undefined): string {
  return (
    (status && Object.hasOwn(PROJECT, status) ? PROJECT[status] : undefined) ??
    family("project-inactive")
  );
}
