// Badge colours of a workspace or project status; the match is exact, so "active" takes the fallback.
// Class names are written out whole so the style build finds them.

const WORKSPACE_ACTIVE =
  "bg-status-workspace-active-bg text-status-workspace-active-fg border-status-workspace-active-border";
const WORKSPACE_SUSPENDED =
  "bg-status-workspace-suspended-bg text-status-workspace-suspended-fg border-status-workspace-suspended-border";
const WORKSPACE_ARCHIVED =
  "bg-status-workspace-archived-bg text-status-workspace-archived-fg border-status-workspace-archived-border";
const WORKSPACE_DELETED =
  "bg-status-workspace-deleted-bg text-status-workspace-deleted-fg border-status-workspace-deleted-border";
const PROJECT_ACTIVE =
  "bg-status-project-active-bg text-status-project-active-fg border-status-project-active-border";
const PROJECT_INACTIVE =
  "bg-status-project-inactive-bg text-status-project-inactive-fg border-status-project-inactive-border";

const WORKSPACE: Record<string, string> = {
  ACTIVE: WORKSPACE_ACTIVE,
  SUSPENDED: WORKSPACE_SUSPENDED,
  ARCHIVED: WORKSPACE_ARCHIVED,
  DELETED: WORKSPACE_DELETED,
};

/**
 * ARCHIVED shares the workspace colours. SUSPENDED and DELETED have no entry here, so a project
 * with such a status gets the inactive look.
 */
const PROJECT: Record<string, string> = {
  ACTIVE: PROJECT_ACTIVE,
  INACTIVE: PROJECT_INACTIVE,
  ARCHIVED: WORKSPACE_ARCHIVED,
};

/**
 * The own-key test matters because a plain lookup of "toString" would return an inherited function
 * instead of undefined, and the callers' fallback would not apply. Null, undefined and "" also end
 * up as undefined.
 */
const pick = (map: Record<string, string>, status: string | null | undefined) =>
  status && Object.hasOwn(map, status) ? map[status] : undefined;

/**
 * A missing or unknown status looks archived, so "active" in lower case does too.
 */
export function workspaceStatusClass(status: string | null | undefined): string {
  return pick(WORKSPACE, status) ?? WORKSPACE_ARCHIVED;
}

/**
 * The fallback differs from the workspace one: a missing or unknown status looks inactive.
 */
export function projectStatusClass(status: string | null | undefined): string {
  return pick(PROJECT, status) ?? PROJECT_INACTIVE;
}
