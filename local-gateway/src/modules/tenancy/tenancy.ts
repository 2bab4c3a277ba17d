/*
 * Keeps organizations, workspaces and projects in the database, lists them for the signed-in
 * person and turns a workspace membership into a signed token. The migrations build the tables,
 * the row types describe what the queries read, and the `...Of` functions turn those rows into the
 * objects that resolvers answer with. `resolvers` prepares its statements up front, and the
 * resolver closures share them. The lists combine a count with one page of rows.
 * `issueWorkspaceToken` runs a chain of checks whose order matters and answers a failed check as
 * data, while the queries throw a `gatewayError`.
 */
import { nowSeconds } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { type PageRule, pageOf } from "../../inputs.ts";
import { signJwt } from "../../keys.ts";
import { membershipReader } from "../../membership.ts";
import type { GatewayModule } from "../../schema.ts";
import { toUser, type UserRow } from "../identity/index.ts";

/**
 * `organizationId` is only compared with the workspace's own organization and never copied into
 * the token. `projectId` narrows the token to one project.
 */
type IssueInput = {
  workspaceId: string;
  organizationId?: string | null;
  projectId?: string | null;
};
/**
 * `tenant_id` is no column of `workspaces`: it comes from the joined organization, so a query that
 * fills this type needs that join. The optional fields may be missing from a row, and
 * `workspaceOf` then answers null for them.
 */
export type WorkspaceRow = {
  id: string;
  organization_id: string;
  name: string;
  slug: string;
  type: string;
  status: string;
  region: string | null;
  created_at: string;
  updated_at: string | null;
  tenant_id: string;
  description?: string | null;
  metadata?: string | null;
  domain?: string | null;
  contact_email?: string | null;
  website?: string | null;
  address?: string | null;
  created_by?: string | null;
  deleted_at?: string | null;
};

/** Kept with its data, but no workspace token is issued for it until it is made ACTIVE again. */
export const SUSPENDED = "SUSPENDED";

/** A workspace with its organization's tenant, as `WorkspaceRow`s. */
export const WORKSPACE_SELECT = `SELECT w.*, o.tenant_id FROM workspaces w
  JOIN organizations o ON o.id = w.organization_id`;
export type OrganizationRow = {
  id: string;
  name: string;
  slug: string;
  tenant_id: string;
  description: string | null;
  logo: string | null;
  website: string | null;
  status: string;
  type: string;
  created_at: string;
  updated_at: string | null;
};
/**
 * `archived` is an INTEGER column holding 0 or 1, which `projectOf` turns into a boolean. `key`
 * stays null for a project stored without one.
 */
export type ProjectRow = {
  id: string;
  workspace_id: string;
  name: string;
  slug: string;
  key: string | null;
  status: string;
  archived: number;
  created_at: string;
  updated_at: string | null;
};

/**
 * A limit the caller asks for is cut to this, which is lower than the default used when no limit
 * is sent.
 */
const MAX_LIST_PAGE = 100;
/**
 * Counted after repeated ids are dropped, and it bounds the number of single-row lookups one
 * request can cause.
 */
const MAX_USERS_BY_IDS = 50;
// Without a limit the whole list is answered, but never an unbounded one.
const UNPAGED_LIST_LIMIT = 1000;

/** `limit` and `offset` of a person's list; a larger limit is cut down rather than refused. */
const LIST_PAGE: PageRule = {
  defaultLimit: UNPAGED_LIST_LIMIT,
  max: MAX_LIST_PAGE,
  min: 0,
  refusal: "limit and offset must be 0 or more",
};

/**
 * Expects a row that already carries the organization's `tenant_id`. The organization id is
 * answered under two names, `organizationId` and `orgId`, so a change to one must be made to the
 * other. A workspace that was never changed has no `updated_at` and answers its creation time
 * instead.
 */
export const workspaceOf = (row: WorkspaceRow) => {
  // Null and empty text both become null. Text that is not valid JSON makes `JSON.parse` throw,
  // which fails the whole answer, so writers of this column must store JSON.
  const metadata = row.metadata ? (JSON.parse(row.metadata) as Record<string, unknown>) : null;
  return {
    id: row.id,
    organizationId: row.organization_id,
    orgId: row.organization_id,
    tenantId: row.tenant_id,
    name: row.name,
    slug: row.slug,
    type: row.type,
    status: row.status,
    region: row.region,
    description: row.description ?? null,
    domain: row.domain ?? null,
    contactEmail: row.contact_email ?? null,
    website: row.website ?? null,
    address: row.address ?? null,
    metadata,
    context: { type: "WORKSPACE", metadata },
    createdBy: row.created_by ?? null,
    deletedAt: row.deleted_at ?? null,
    createdAt: row.created_at,
    updatedAt: row.updated_at ?? row.created_at,
  };
};

/**
 * `updated_at` was added by a later migration without a default, so it can be null, and the
 * creation time then stands in for it.
 */
export const organizationOf = (row: OrganizationRow) => ({
  id: row.id,
  name: row.name,
  slug: row.slug,
  tenantId: row.tenant_id,
  description: row.description,
  logo: row.logo,
  website: row.website,
  status: row.status,
  type: row.type,
  createdAt: row.created_at,
  updatedAt: row.updated_at ?? row.created_at,
});

/**
 * A project without a key shows its slug in capitals: the slug `web-app` gives the key `WEB-APP`.
 * The fallback is computed on each read and not stored, so it follows the slug.
 */
export const projectOf = (row: ProjectRow) => ({
  id: row.id,
  workspaceId: row.workspace_id,
  name: row.name,
  key: row.key ?? row.slug.toUpperCase(),
  status: row.status,
  archived: row.archived === 1,
  createdAt: row.created_at,
  updatedAt: row.updated_at ?? row.created_at,
});

/**
 * Has the same fields as the successful answer of `issueWorkspaceToken`, with nulls and an empty
 * scope list, so a client reads one shape and looks at `success` or `error.code`. A field added to
 * one must be added to the other.
 */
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

/**
 * The three operations in `withoutWorkspaceToken` are the ones a client needs before it holds such
 * a token: finding its organizations and workspaces, then asking for the token. The migrations
 * depend on their order, since the ALTER TABLE entries change tables that the first entry creates.
 */
export const tenancyModule: GatewayModule = {
  area: "tenancy",
  gateways: ["global", "workspace"],
  withoutWorkspaceToken: ["issueWorkspaceToken", "myOrganizations", "myWorkspaces"],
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
    // What the context switcher lists beside names: descriptions, kinds, states and change times.
    `ALTER TABLE organizations ADD COLUMN description TEXT;
     ALTER TABLE organizations ADD COLUMN logo TEXT;
     ALTER TABLE organizations ADD COLUMN website TEXT;
     ALTER TABLE organizations ADD COLUMN status TEXT NOT NULL DEFAULT 'ACTIVE';
     ALTER TABLE organizations ADD COLUMN type TEXT NOT NULL DEFAULT 'TEAM';
     ALTER TABLE organizations ADD COLUMN updated_at TEXT;
     ALTER TABLE workspaces ADD COLUMN type TEXT NOT NULL DEFAULT 'STANDARD';
     ALTER TABLE workspaces ADD COLUMN status TEXT NOT NULL DEFAULT 'ACTIVE';
     ALTER TABLE workspaces ADD COLUMN region TEXT;
     ALTER TABLE workspaces ADD COLUMN updated_at TEXT;
     ALTER TABLE projects ADD COLUMN key TEXT;
     ALTER TABLE projects ADD COLUMN status TEXT NOT NULL DEFAULT 'ACTIVE';
     ALTER TABLE projects ADD COLUMN archived INTEGER NOT NULL DEFAULT 0;
     ALTER TABLE projects ADD COLUMN updated_at TEXT;
     CREATE INDEX workspace_members_user ON workspace_members (user_id);
     CREATE INDEX organization_members_user ON organization_members (user_id);`,
    // Who administers a tenant without belonging to one of its organizations: its creator.
    `CREATE TABLE tenant_admins (
       tenant_id TEXT NOT NULL,
       user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
       created_at TEXT NOT NULL,
       PRIMARY KEY (tenant_id, user_id)
     );`,
    // What the workspace's settings and the organizations' workspace pages keep.
    `ALTER TABLE workspaces ADD COLUMN domain TEXT;
     ALTER TABLE workspaces ADD COLUMN contact_email TEXT;
     ALTER TABLE workspaces ADD COLUMN website TEXT;
     ALTER TABLE workspaces ADD COLUMN address TEXT;
     ALTER TABLE workspaces ADD COLUMN created_by TEXT;
     ALTER TABLE workspaces ADD COLUMN deleted_at TEXT;`,
  ],
  // Statements are prepared here once and reused by each request, so the tables must exist before
  // this runs: preparing against a missing table or column throws.
  resolvers: (services) => {
    const { db, config, signingKey } = services;
    const members = membershipReader(db);
    // Finds the workspace whatever its status, which is what lets `issueWorkspaceToken` see a
    // suspended one and name the reason.
    const workspace = db.prepare<[string], WorkspaceRow>(`${WORKSPACE_SELECT} WHERE w.id = ?`);
    const countOrganizations = db.prepare<[string], { n: number }>(
      "SELECT COUNT(*) AS n FROM organization_members WHERE user_id = ?",
    );
    // The order ends in the unique `o.id`. Without that last key, organizations joined and created
    // at the same moment could change places between two requests and be repeated or skipped
    // across pages.
    const myOrganizations = db.prepare<[string, number, number], OrganizationRow>(
      `SELECT o.* FROM organizations o JOIN organization_members m ON m.organization_id = o.id
       WHERE m.user_id = ? ORDER BY m.joined_at, o.created_at, o.id LIMIT ? OFFSET ?`,
    );
    // One organization's, or (with NULL) every organization's, workspaces of the person.
    const MY_WORKSPACES = `FROM workspaces w
       JOIN workspace_members m ON m.workspace_id = w.id AND m.user_id = :userId
       JOIN organizations o ON o.id = w.organization_id
       WHERE :organizationId IS NULL OR w.organization_id = :organizationId`;
    // The keys must match the `:userId` and `:organizationId` placeholders in `MY_WORKSPACES`. A
    // null `organizationId` makes the first half of the WHERE true and so lifts the organization
    // filter.
    type Filter = { userId: string; organizationId: string | null };
    // Built from the same fragment as the page query, so the total and the items follow the same
    // conditions.
    const countWorkspaces = db.prepare<[Filter], { n: number }>(
      `SELECT COUNT(*) AS n ${MY_WORKSPACES}`,
    );
    const pageWorkspaces = db.prepare<[Filter & { limit: number; offset: number }], WorkspaceRow>(
      `SELECT w.*, o.tenant_id ${MY_WORKSPACES}
       ORDER BY w.created_at, w.id LIMIT :limit OFFSET :offset`,
    );
    // `hasMore` compares the end of this page with the total. With 120 workspaces, limit 50 and
    // offset 50, 50 + 50 is below 120 and more follow; at offset 100 the page holds 20, and 100 +
    // 20 is not below 120. With limit 0 the items are empty, and `hasMore` only tells whether
    // anything lies past the offset.
    const workspaceList = (filter: Filter, args: Record<string, unknown>) => {
      const page = pageOf(args, LIST_PAGE);
      const total = countWorkspaces.get(filter)?.n ?? 0;
      const items = pageWorkspaces.all({ ...filter, ...page }).map(workspaceOf);
      return { total, ...page, hasMore: page.offset + items.length < total, items };
    };
    // Archived projects are counted too.
    const countProjects = db.prepare<[string], { n: number }>(
      "SELECT COUNT(*) AS n FROM projects WHERE workspace_id = ?",
    );
    // A workspace may have several owners. The earliest to join is taken, and the user id settles
    // a tie, so repeated reads name the same person.
    const firstOwner = db.prepare<[string], { user_id: string }>(
      `SELECT user_id FROM workspace_members WHERE workspace_id = ? AND role = 'OWNER'
       ORDER BY joined_at, user_id LIMIT 1`,
    );
    const userById = db.prepare<[string], UserRow>("SELECT * FROM users WHERE id = ?");
    // Reads the membership row directly, with no regard to the workspace's status, so a member of
    // a suspended workspace is still recognized.
    const memberOf = db.prepare<[string, string], { role: string }>(
      "SELECT role FROM workspace_members WHERE workspace_id = ? AND user_id = ?",
    );
    return {
      Workspace: {
        // The parent is an object from `workspaceOf`, of which just the id is used. The count runs
        // once per workspace and only when a query selects the field, so a long list that asks for
        // it costs one query per item.
        projectCount: (parent) => countProjects.get((parent as { id: string }).id)?.n ?? 0,
        // Null when no member holds the role OWNER.
        ownerId: (parent) => firstOwner.get((parent as { id: string }).id)?.user_id ?? null,
      },
      Query: {
        // Takes the id from the workspace token and accepts none from the caller. A token can
        // outlive its workspace, hence the check for a missing row.
        currentWorkspace: (_parent, _args, context) => {
          const row = workspace.get(context.requireWorkspace().workspaceId);
          if (!row) throw gatewayError("NOT_FOUND", "Workspace not found");
          return workspaceOf(row);
        },
        // The person's own lists name no organization, so a stale `x-org-id` never refuses them:
        // they are what a client recovers with.
        myOrganizations: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const page = pageOf(args, LIST_PAGE);
          const total = countOrganizations.get(userId)?.n ?? 0;
          const items = myOrganizations.all(userId, page.limit, page.offset).map(organizationOf);
          return { total, ...page, hasMore: page.offset + items.length < total, items };
        },
        // The null organization asks for the person's workspaces across all their organizations.
        myWorkspaces: (_parent, args, context) =>
          workspaceList({ userId: context.requireViewer().userId, organizationId: null }, args),
        // The client asks only when the token's role says so; the decision is made here.
        usersByIds: (_parent, args, context) => {
          // The role is read from the database on each call, so a role that was withdrawn stops
          // working at once even if the caller's token still names it.
          const viewer = userById.get(context.requireViewer().userId);
          // Null has two meanings here, told apart by the next check: for a SUPER_ADMIN it means
          // no tenant limit, for others it means refusal. A TENANT_ADMIN without a tenant is
          // refused as well, and must be, because the filter below would read the null as
          // unlimited.
          const tenantId = viewer?.role === "TENANT_ADMIN" ? viewer.tenant_id : null;
          if (viewer?.role !== "SUPER_ADMIN" && !tenantId)
            throw gatewayError("FORBIDDEN", "Only administrators look users up");
          // A Set keeps the first appearance of each id, so `[a, b, a]` becomes `[a, b]` and no
          // user is answered twice.
          const ids = [...new Set((args.ids as string[]).map(String))];
          if (ids.length > MAX_USERS_BY_IDS)
            throw gatewayError("BAD_USER_INPUT", `At most ${MAX_USERS_BY_IDS} ids a request`);
          // Answers follow the order of the ids. Unknown ids, and for a tenant administrator also
          // users of other tenants and any SUPER_ADMIN, are left out silently. The list can
          // therefore be shorter than the request, and callers must match by id rather than by
          // position.
          return ids
            .map((id) => userById.get(id))
            .filter(
              (row): row is UserRow =>
                row !== undefined &&
                (tenantId === null || (row.tenant_id === tenantId && row.role !== "SUPER_ADMIN")),
            )
            .map(toUser);
        },
        // Belonging to the organization opens the list but does not fill it: the query still joins
        // on the person's own workspace memberships, so a member with none of them gets a total of
        // 0.
        workspacesByOrg: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const organizationId = String(args.organizationId);
          if (!members.isOrganizationMember(organizationId, userId)) {
            throw gatewayError("FORBIDDEN", "You are not a member of this organization");
          }
          return workspaceList({ userId, organizationId }, args);
        },
      },
      Mutation: {
        // A missing sign-in throws, while the refusals after it are returned as data. The
        // suspended check has to come before the role check, so that a member hears the real
        // reason even where `workspaceRole` yields no role.
        issueWorkspaceToken: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const input = args.input as IssueInput;
          const row = workspace.get(input.workspaceId);
          // Stays undefined for an unknown workspace. That case and a missing role share one
          // refusal below, so the answer does not tell an outsider whether the id exists.
          const role = row && members.workspaceRole(row.id, userId);
          // Only its members learn that a workspace is suspended.
          if (row?.status === SUSPENDED && memberOf.get(row.id, userId)) {
            return refusal("WORKSPACE_SUSPENDED", "This workspace is suspended");
          }
          if (!row || !role) {
            return refusal("FORBIDDEN", "You are not a member of this workspace");
          }
          // Checked only when an organization was sent; null and empty text skip it.
          if (input.organizationId && input.organizationId !== row.organization_id) {
            return refusal("FORBIDDEN", "The workspace does not belong to this organization");
          }
          // `||` rather than `??` turns an empty text into null as well, so `projectId: ""` asks
          // for a plain workspace token.
          const projectId = input.projectId || null;
          if (projectId) {
            // These two results refuse; any other lets the request go on. A new refusing result of
            // `projectReach` would need its own branch here.
            const reach = members.projectReach(row.id, projectId, userId, role);
            if (reach === "not_found") {
              return refusal("PROJECT_NOT_FOUND", "Project not found in this workspace");
            }
            if (reach === "not_member") {
              return refusal("NOT_PROJECT_MEMBER", "You are not a member of this project");
            }
          }
          // Both times are in whole seconds, as JWT claims expect. With a lifetime of 3600, an
          // `iat` of 1700000000 gives an `exp` of 1700003600, and the answer multiplies by 1000
          // because `Date` takes milliseconds.
          const iat = nowSeconds(services);
          const exp = iat + config.workspaceTokenTtlSeconds;
          // Organization and tenant come from the stored row, not from the input. `projectId` is
          // left out entirely, not set to null, when the token covers the whole workspace.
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
          // `scopes` holds exactly one entry, decided by whether a project was asked for.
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
