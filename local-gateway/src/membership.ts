import type { Db } from "./store.ts";

// Membership roles that reach every project of their workspace.
const WORKSPACE_WIDE_ROLES = ["OWNER", "ADMIN", "WORKSPACE_ADMIN"];

export type ProjectReach = "member" | "not_found" | "not_member";

export type MembershipReader = {
  workspaceRole: (workspaceId: string, userId: string) => string | null;
  /** Owners and admins of the workspace: who installs and removes apps for it. */
  administersWorkspace: (workspaceId: string, userId: string) => boolean;
  isOrganizationMember: (organizationId: string, userId: string) => boolean;
  /** Whether the person, holding `workspaceRole` in the workspace, reaches one of its projects. */
  projectReach: (
    workspaceId: string,
    projectId: string,
    userId: string,
    workspaceRole: string,
  ) => ProjectReach;
  /** Owners and admins reach every project of the workspace; others only their own. */
  reachesEveryProject: (workspaceRole: string) => boolean;
};

// One reader (its statements prepared once) per store.
const readers = new WeakMap<Db, MembershipReader>();

/** Current memberships, read at every check: a removal counts at once, whatever tokens say. */
export function membershipReader(db: Db): MembershipReader {
  const known = readers.get(db);
  if (known) return known;
  // A suspended workspace has no one at work in it until it is made active again.
  const workspaceRole = db.prepare<[string, string], { role: string }>(
    `SELECT m.role FROM workspace_members m JOIN workspaces w ON w.id = m.workspace_id
     WHERE m.workspace_id = ? AND m.user_id = ? AND w.status <> 'SUSPENDED'`,
  );
  const organizationMember = db.prepare<[string, string], { role: string }>(
    "SELECT role FROM organization_members WHERE organization_id = ? AND user_id = ?",
  );
  const project = db.prepare<[string, string], { id: string }>(
    "SELECT id FROM projects WHERE id = ? AND workspace_id = ?",
  );
  const projectMember = db.prepare<[string, string], { role: string }>(
    "SELECT role FROM project_members WHERE project_id = ? AND user_id = ?",
  );
  const reachesEveryProject = (role: string) => WORKSPACE_WIDE_ROLES.includes(role);
  const reader: MembershipReader = {
    workspaceRole: (workspaceId, userId) => workspaceRole.get(workspaceId, userId)?.role ?? null,
    administersWorkspace: (workspaceId, userId) =>
      reachesEveryProject(workspaceRole.get(workspaceId, userId)?.role ?? ""),
    isOrganizationMember: (organizationId, userId) =>
      organizationMember.get(organizationId, userId) !== undefined,
    projectReach: (workspaceId, projectId, userId, role) => {
      if (!project.get(projectId, workspaceId)) return "not_found";
      if (reachesEveryProject(role) || projectMember.get(projectId, userId)) return "member";
      return "not_member";
    },
    reachesEveryProject,
  };
  readers.set(db, reader);
  return reader;
}
