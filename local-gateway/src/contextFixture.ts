import { newId } from "./ids.ts";
import type { Db } from "./store.ts";

/**
 * What `seedContextFixture` made, every id of it:
 * - `orgA` with the 250 workspaces `workspacesA` (oldest first, the order `myWorkspaces` answers);
 * - `orgB` with `workspacesB` = [`emptyWorkspace`, `projectWorkspace`];
 * - `emptyWorkspace` has no projects;
 * - `projectWorkspace` has `memberProject` (the person a member) and `removedProject` (the person
 *   was removed from it, so issuance for it answers `NOT_PROJECT_MEMBER`);
 * - `leftOrg` with `leftWorkspace`: the person left both, so organization-scoped fields of it
 *   answer `FORBIDDEN`;
 * - `tenantA`, `tenantB`, `leftTenant`: the organizations' tenants.
 * The person holds the plain `MEMBER` role everywhere, so no owner's reach hides a removal.
 */
export type ContextFixture = {
  userId: string;
  orgA: string;
  orgB: string;
  leftOrg: string;
  tenantA: string;
  tenantB: string;
  leftTenant: string;
  workspacesA: string[];
  workspacesB: string[];
  emptyWorkspace: string;
  projectWorkspace: string;
  leftWorkspace: string;
  memberProject: string;
  removedProject: string;
};

export const CONTEXT_FIXTURE_WORKSPACES_IN_A = 250;

/** Seeds, for an existing person, the organizations, workspaces and projects of a context switcher test. */
export function seedContextFixture(db: Db, userId: string, now = new Date()): ContextFixture {
  const start = now.getTime();
  let tick = 0;
  // Strictly increasing times keep the lists' order the order of creation.
  const at = () => new Date(start + tick++).toISOString();
  const insertOrganization = db.prepare(
    `INSERT INTO organizations (id, name, slug, tenant_id, created_by, created_at, updated_at,
       description, type, status)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'TEAM', 'ACTIVE')`,
  );
  const insertWorkspace = db.prepare(
    `INSERT INTO workspaces (id, organization_id, name, slug, created_at, updated_at, region)
     VALUES (?, ?, ?, ?, ?, ?, 'local')`,
  );
  const insertProject = db.prepare(
    `INSERT INTO projects (id, workspace_id, name, slug, key, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const joinOrganization = db.prepare(
    "INSERT INTO organization_members (organization_id, user_id, role, joined_at) VALUES (?, ?, 'MEMBER', ?)",
  );
  const joinWorkspace = db.prepare(
    "INSERT INTO workspace_members (workspace_id, user_id, role, joined_at) VALUES (?, ?, 'MEMBER', ?)",
  );
  const joinProject = db.prepare(
    "INSERT INTO project_members (project_id, user_id, role, joined_at) VALUES (?, ?, 'MEMBER', ?)",
  );

  const organization = (name: string, slug: string) => {
    const id = newId("org");
    const tenantId = newId("tnt");
    const when = at();
    insertOrganization.run(
      id,
      name,
      `${slug}-${id.slice(-6)}`,
      tenantId,
      userId,
      when,
      when,
      `${name} (test)`,
    );
    joinOrganization.run(id, userId, when);
    return { id, tenantId };
  };
  const workspace = (organizationId: string, name: string, slug: string) => {
    const id = newId("wsp");
    const when = at();
    insertWorkspace.run(id, organizationId, name, slug, when, when);
    joinWorkspace.run(id, userId, when);
    return id;
  };
  const project = (workspaceId: string, name: string, key: string) => {
    const id = newId("prj");
    const when = at();
    insertProject.run(id, workspaceId, name, key.toLowerCase(), key, when, when);
    joinProject.run(id, userId, when);
    return id;
  };

  return db.transaction((): ContextFixture => {
    const a = organization("Organization A", "organization-a");
    const workspacesA = Array.from({ length: CONTEXT_FIXTURE_WORKSPACES_IN_A }, (_, index) => {
      const number = String(index + 1).padStart(3, "0");
      return workspace(a.id, `Workspace A${number}`, `workspace-a${number}`);
    });
    const b = organization("Organization B", "organization-b");
    const emptyWorkspace = workspace(b.id, "Empty workspace", "empty-workspace");
    const projectWorkspace = workspace(b.id, "Project workspace", "project-workspace");
    const memberProject = project(projectWorkspace, "Member project", "MEM");
    const removedProject = project(projectWorkspace, "Removed project", "REM");
    db.prepare("DELETE FROM project_members WHERE project_id = ? AND user_id = ?").run(
      removedProject,
      userId,
    );
    const left = organization("Left organization", "left-organization");
    const leftWorkspace = workspace(left.id, "Left workspace", "left-workspace");
    db.prepare("DELETE FROM workspace_members WHERE workspace_id = ? AND user_id = ?").run(
      leftWorkspace,
      userId,
    );
    db.prepare("DELETE FROM organization_members WHERE organization_id = ? AND user_id = ?").run(
      left.id,
      userId,
    );
    return {
      userId,
      orgA: a.id,
      orgB: b.id,
      leftOrg: left.id,
      tenantA: a.tenantId,
      tenantB: b.tenantId,
      leftTenant: left.tenantId,
      workspacesA,
      workspacesB: [emptyWorkspace, projectWorkspace],
      emptyWorkspace,
      projectWorkspace,
      leftWorkspace,
      memberProject,
      removedProject,
    };
  })();
}
