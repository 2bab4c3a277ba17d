import { nowSeconds } from "../context.ts";
import { gatewayError } from "../errors.ts";
import { signJwt } from "../keys.ts";
import type { GatewayModule } from "../schema.ts";

type IssueInput = {
  workspaceId: string;
  organizationId?: string | null;
  projectId?: string | null;
};
type WorkspaceRow = {
  id: string;
  organization_id: string;
  name: string;
  slug: string;
  created_at: string;
  tenant_id: string;
};

const refusal = (code: string, message: string) => ({
  success: false,
  token: null,
  workspaceId: null,
  organizationId: null,
  projectId: null,
  expiresAt: null,
  scopes: [],
  error: { code, message },
});

export const tenancyModule: GatewayModule = {
  area: "tenancy",
  gateways: ["global", "workspace"],
  withoutWorkspaceToken: ["issueWorkspaceToken"],
  migrations: [
    `CREATE TABLE organizations (
       id TEXT PRIMARY KEY,
       name TEXT NOT NULL,
       slug TEXT NOT NULL UNIQUE,
       tenant_id TEXT NOT NULL,
       created_by TEXT NOT NULL REFERENCES users(id),
       created_at TEXT NOT NULL
     );
     CREATE TABLE organization_members (
       organization_id TEXT NOT NULL REFERENCES organizations(id) ON DELETE CASCADE,
       user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
       role TEXT NOT NULL,
       joined_at TEXT NOT NULL,
       PRIMARY KEY (organization_id, user_id)
     );
     CREATE TABLE workspaces (
       id TEXT PRIMARY KEY,
       organization_id TEXT NOT NULL REFERENCES organizations(id) ON DELETE CASCADE,
       name TEXT NOT NULL,
       slug TEXT NOT NULL,
       created_at TEXT NOT NULL,
       UNIQUE (organization_id, slug)
     );
     CREATE TABLE workspace_members (
       workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
       user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
       role TEXT NOT NULL,
       joined_at TEXT NOT NULL,
       PRIMARY KEY (workspace_id, user_id)
     );
     CREATE TABLE projects (
       id TEXT PRIMARY KEY,
       workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
       name TEXT NOT NULL,
       slug TEXT NOT NULL,
       created_at TEXT NOT NULL,
       UNIQUE (workspace_id, slug)
     );
     CREATE TABLE project_members (
       project_id TEXT NOT NULL REFERENCES projects(id) ON DELETE CASCADE,
       user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
       role TEXT NOT NULL,
       joined_at TEXT NOT NULL,
       PRIMARY KEY (project_id, user_id)
     );`,
  ],
  resolvers: (services) => {
    const { db, config, signingKey } = services;
    const workspace = db.prepare<[string], WorkspaceRow>(
      `SELECT w.*, o.tenant_id FROM workspaces w JOIN organizations o ON o.id = w.organization_id
       WHERE w.id = ?`,
    );
    const workspaceRole = db.prepare<[string, string], { role: string }>(
      "SELECT role FROM workspace_members WHERE workspace_id = ? AND user_id = ?",
    );
    const project = db.prepare<[string, string], { id: string }>(
      "SELECT id FROM projects WHERE id = ? AND workspace_id = ?",
    );
    const projectMember = db.prepare(
      "SELECT 1 FROM project_members WHERE project_id = ? AND user_id = ?",
    );
    return {
      Query: {
        currentWorkspace: (_parent, _args, context) => {
          const row = workspace.get(context.requireWorkspace().workspaceId);
          if (!row) throw gatewayError("NOT_FOUND", "Workspace not found");
          return {
            id: row.id,
            organizationId: row.organization_id,
            name: row.name,
            slug: row.slug,
            createdAt: row.created_at,
          };
        },
      },
      Mutation: {
        issueWorkspaceToken: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const input = args.input as IssueInput;
          const row = workspace.get(input.workspaceId);
          const role = row && workspaceRole.get(row.id, userId)?.role;
          if (!row || !role) {
            return refusal("FORBIDDEN", "You are not a member of this workspace");
          }
          if (input.organizationId && input.organizationId !== row.organization_id) {
            return refusal("FORBIDDEN", "The workspace does not belong to this organization");
          }
          const projectId = input.projectId || null;
          if (projectId) {
            if (!project.get(projectId, row.id)) {
              return refusal("PROJECT_NOT_FOUND", "Project not found in this workspace");
            }
            // Owners and admins reach every project of their workspace.
            if (!["OWNER", "ADMIN"].includes(role) && !projectMember.get(projectId, userId)) {
              return refusal("NOT_PROJECT_MEMBER", "You are not a member of this project");
            }
          }
          const iat = nowSeconds(services);
          const exp = iat + config.workspaceTokenTtlSeconds;
          const claims = {
            tokenType: "workspace",
            sub: userId,
            organizationId: row.organization_id,
            workspaceId: row.id,
            tenantId: row.tenant_id,
            ...(projectId ? { projectId } : {}),
            iat,
            exp,
          };
          return {
            success: true,
            token: signJwt(signingKey, claims),
            workspaceId: row.id,
            organizationId: row.organization_id,
            projectId,
            expiresAt: new Date(exp * 1000).toISOString(),
            scopes: [projectId ? "project" : "workspace"],
            error: null,
          };
        },
      },
    };
  },
};
