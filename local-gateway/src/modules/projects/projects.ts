/*
 * Serves a workspace's projects and their memberships over GraphQL from SQLite. Operations on an
 * existing project first resolve its id through `reachableProject`, which ties it to the token's
 * workspace and the caller's reach; those that need a right go on through `projectWithRight`.
 * Lists combine the same reach rule with a filter in `projectPage`. Mutations check rights and
 * input before they write, then record an activity and answer from the stored row. The database
 * handle and the prepared statements are shared by the resolvers, so the tables must have been
 * migrated before `resolvers` is called.
 */
import type { RequestContext, WorkspaceScope } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { pageOf } from "../../inputs.ts";
import { membershipReader } from "../../membership.ts";
import type { GatewayModule } from "../../schema.ts";
import { recordActivity } from "../activity/index.ts";
import { metadataOf, scopeNameOf } from "../organizations/index.ts";
import { requireScopePermission } from "../rbac/index.ts";
import { entityTagAssignments, PROJECT_ENTITY } from "../tags/index.ts";
import { type ProjectRow, projectOf } from "../tenancy/index.ts";
import { membershipRecordsMigration } from "../workspaceMembers/index.ts";

/**
 * Adds the columns that this module's migration puts on `projects`. They can be null, because rows
 * that existed before the migration have no value for them.
 */
type StoredProject = ProjectRow & {
  creator_id: string | null;
  config: string | null;
  deleted_at: string | null;
};
/**
 * One row of the `PROJECT_MEMBERS` join: `id` and `updated_at` come from the record table, the
 * rest from the membership itself.
 */
type ProjectMemberRow = {
  id: string;
  project_id: string;
  user_id: string;
  role: string;
  joined_at: string;
  updated_at: string | null;
};

/**
 * Anchored at both ends and case-sensitive: `SALES` and `MARKETING_` (ten characters) match, while
 * `A`, `lower` and an eleven-letter key do not.
 */
const PROJECT_KEY = /^[A-Z0-9_-]{2,10}$/;
const PROJECT_STATUSES = ["ACTIVE", "INACTIVE", "ARCHIVED"];
/**
 * This is an inner join, so a membership without a record row would be missing from the result.
 * `addProjectMember` inserts into `project_members` alone and reads back through this join at
 * once, so the record must exist as soon as the membership does.
 */
const PROJECT_MEMBERS = `SELECT r.id, m.project_id, m.user_id, m.role, m.joined_at, r.updated_at
  FROM project_members m JOIN project_member_records r
    ON r.project_id = m.project_id AND r.user_id = m.user_id`;

/**
 * Trims before testing, so ` SALES ` becomes `SALES`, but does not change case. A value that is
 * not a string is treated as empty and fails the pattern.
 */
function projectKeyOf(value: unknown): string {
  const key = typeof value === "string" ? value.trim() : "";
  if (!PROJECT_KEY.test(key))
    throw gatewayError(
      "BAD_USER_INPUT",
      "Key must be 2 to 10 characters of upper-case letters, digits, underscores and hyphens",
    );
  return key;
}

/**
 * Turns a row into the GraphQL shape. `config` is kept as JSON text and parsed here, so whatever
 * writes that column must store valid JSON or null; broken text would make reading the project
 * throw.
 */
const storedProjectOf = (row: StoredProject) => ({
  ...projectOf(row),
  creatorId: row.creator_id,
  config: row.config ? (JSON.parse(row.config) as unknown) : null,
  tags: [],
  deletedAt: row.deleted_at,
});

/**
 * A membership that was not changed since joining reports its joining time as `updatedAt`.
 * `deletedAt` is a constant null because removal deletes the row.
 */
const projectMemberOf = (row: ProjectMemberRow) => ({
  id: row.id,
  projectId: row.project_id,
  userId: row.user_id,
  role: row.role,
  createdAt: row.joined_at,
  updatedAt: row.updated_at ?? row.joined_at,
  deletedAt: null,
});

export const projectsModule: GatewayModule = {
  area: "projects",
  gateways: ["workspace"],
  migrations: [
    `ALTER TABLE projects ADD COLUMN creator_id TEXT;
     ALTER TABLE projects ADD COLUMN config TEXT;
     ALTER TABLE projects ADD COLUMN deleted_at TEXT;
     ${membershipRecordsMigration({
       members: "project_members",
       scope: "project_id",
       prefix: "prm",
       column: "updated_at",
     })}`,
  ],
  resolvers: (services) => {
    const { db } = services;
    const members = membershipReader(db);
    // ISO timestamps in UTC sort as text in time order, which the `ORDER BY` clauses on
    // `created_at` and `joined_at` rely on.
    const at = () => new Date(services.now()).toISOString();
    // Takes the workspace id along with the project id, so a valid id from another workspace finds
    // no row.
    const byId = db.prepare<[string, string], StoredProject>(
      "SELECT * FROM projects WHERE id = ? AND workspace_id = ?",
    );
    const memberCount = db.prepare<[string], { n: number }>(
      "SELECT COUNT(*) AS n FROM project_members WHERE project_id = ?",
    );
    const projectMember = db.prepare<[string, string], ProjectMemberRow>(
      `${PROJECT_MEMBERS} WHERE m.project_id = ? AND m.user_id = ?`,
    );

    /** Projects the person reaches: all of them for workspace-wide roles, else their own. */
    const reachable = (scope: WorkspaceScope): { sql: string; params: Record<string, string> } => {
      // Someone without a role in the workspace is passed on as an empty role name, since the
      // reach check takes a string.
      const role = members.workspaceRole(scope.workspaceId, scope.userId) ?? "";
      // Returns a condition and its parameters together. Values travel as named parameters and do
      // not enter the SQL text, and the names must stay distinct from those that a caller's
      // `where` brings.
      return members.reachesEveryProject(role)
        ? { sql: "workspace_id = :workspaceId", params: { workspaceId: scope.workspaceId } }
        : {
            sql: `workspace_id = :workspaceId AND id IN (
                    SELECT project_id FROM project_members WHERE user_id = :userId)`,
            params: { workspaceId: scope.workspaceId, userId: scope.userId },
          };
    };

    /** A page of the projects the person reaches, oldest first, narrowed by `where`. */
    const projectPage = (
      scope: WorkspaceScope,
      pagination: unknown,
      where: { sql: string; params: Record<string, unknown> } = { sql: "1", params: {} },
    ) => {
      const page = pageOf(pagination, { defaultLimit: 100, max: 100 });
      const reach = reachable(scope);
      // The count and the page share this one clause, so `total` counts the same set of rows that
      // the page is cut from.
      const sql = `FROM projects WHERE ${reach.sql} AND ${where.sql}`;
      const params = { ...reach.params, ...where.params };
      const total =
        db
          .prepare<[Record<string, unknown>], { n: number }>(`SELECT COUNT(*) AS n ${sql}`)
          .get(params)?.n ?? 0;
      // The id breaks ties between projects created in the same millisecond. Without it, rows
      // could switch places between two requests and be repeated or skipped. `page` supplies the
      // `:limit` and `:offset` values.
      const items = db
        .prepare<[Record<string, unknown>], StoredProject>(
          `SELECT * ${sql} ORDER BY created_at, id LIMIT :limit OFFSET :offset`,
        )
        .all({ ...params, ...page })
        .map(storedProjectOf);
      // With 250 projects, offset 100 and 100 items give 200 < 250, so more follow; offset 200 and
      // 50 items give 250 < 250, which is false. An offset past the end also yields false.
      return { total, ...page, hasMore: page.offset + items.length < total, items };
    };

    /** A project of the token's workspace the person reaches; any other id reads `NOT_FOUND`. */
    const reachableProject = (context: RequestContext, id: unknown) => {
      const scope = context.requireWorkspace();
      const row = byId.get(String(id ?? ""), scope.workspaceId);
      const role = members.workspaceRole(scope.workspaceId, scope.userId) ?? "";
      // The missing row is tested first, since the reach check needs `row.id`. Both cases throw
      // the same error, so a caller cannot tell a project that doesn't exist from one out of
      // reach.
      if (!row || members.projectReach(scope.workspaceId, row.id, scope.userId, role) !== "member")
        throw gatewayError("NOT_FOUND", "Project not found");
      return { scope, row };
    };
    // Reach is settled before the right. Swapping the two would answer a permission error for
    // projects whose existence the caller should not learn about.
    const projectWithRight = (context: RequestContext, id: unknown, permission: string) => {
      const found = reachableProject(context, id);
      requireScopePermission(context, found.scope.workspaceId, permission, found.row.id);
      return found;
    };
    // Reads the row again after a write, so the answer holds what was stored. The cast relies on
    // callers having found the row just before, with synchronous database calls in between.
    const reread = (scope: WorkspaceScope, id: string) =>
      storedProjectOf(byId.get(id, scope.workspaceId) as StoredProject);
    // Takes the name from the row it is given and does not query it, so the caller decides which
    // name appears. That also lets a deletion be logged after the row has gone.
    const log = (
      scope: WorkspaceScope,
      action: string,
      project: StoredProject,
      text: string,
      details: Record<string, unknown> | null = null,
    ) =>
      recordActivity(db, {
        workspaceId: scope.workspaceId,
        userId: scope.userId,
        action,
        resourceType: "PROJECT",
        resourceId: project.id,
        description: `${text} "${project.name}"`,
        details,
        at: at(),
      });
    // Sets the flag and the status together, so filtering by status agrees with `archived`.
    // Unarchiving sets `ACTIVE` whatever the status was before archiving: an `INACTIVE` project
    // comes back as `ACTIVE`.
    const setArchived = (context: RequestContext, id: unknown, archived: boolean) => {
      const { scope, row } = projectWithRight(context, id, "project:archive");
      db.prepare("UPDATE projects SET archived = ?, status = ?, updated_at = ? WHERE id = ?").run(
        archived ? 1 : 0,
        archived ? "ARCHIVED" : "ACTIVE",
        at(),
        row.id,
      );
      log(
        scope,
        archived ? "project.archived" : "project.unarchived",
        row,
        archived ? "Archived project" : "Unarchived project",
      );
      return reread(scope, row.id);
    };

    return {
      Project: {
        // Runs when a query selects the field, once per project returned. It needs `id` and
        // `workspaceId` on the parent object, so `storedProjectOf` must keep supplying both.
        tagAssignments: (parent) => {
          const project = parent as { id: string; workspaceId: string };
          return entityTagAssignments(db, project.workspaceId, PROJECT_ENTITY, project.id);
        },
        // Counted from the table at read time, so no stored counter has to be kept in step with
        // joins and removals.
        memberCount: (parent) => memberCount.get((parent as { id: string }).id)?.n ?? 0,
      },
      Query: {
        project: (_parent, args, context) =>
          storedProjectOf(reachableProject(context, args.id).row),
        myProjects: (_parent, args, context) =>
          projectPage(context.requireWorkspace(), args.pagination),
        projects: (_parent, args, context) => {
          const scope = context.requireWorkspace();
          const filter = (args.filter ?? {}) as Record<string, unknown>;
          // The workspace comes from the token. A filter naming the same one is accepted and has
          // no further effect; a different one is refused instead of giving an empty list.
          if (typeof filter.workspaceId === "string" && filter.workspaceId !== scope.workspaceId)
            throw gatewayError("NOT_FOUND", "Workspace not found");
          // A missing, empty or non-string status becomes null, which switches the condition below
          // off. An unknown status is no error and simply matches no rows.
          const status = typeof filter.status === "string" && filter.status ? filter.status : null;
          return projectPage(scope, args.pagination, {
            sql: "(:status IS NULL OR status = :status)",
            params: { status },
          });
        },
        projectMembers: (_parent, args, context) => {
          const filter = (args.filter ?? {}) as { projectId?: string };
          // Listing members needs its own right on the project, beyond being able to reach it.
          const { row } = projectWithRight(context, filter.projectId, "project-member:list");
          const page = pageOf(args.pagination, { defaultLimit: 100, max: 100 });
          // The total counts `project_members` alone, while the items come through the join with
          // the record table. The two agree as long as a membership has exactly one record.
          const total = memberCount.get(row.id)?.n ?? 0;
          const items = db
            .prepare<[string, number, number], ProjectMemberRow>(
              `${PROJECT_MEMBERS} WHERE m.project_id = ? ORDER BY m.joined_at, m.user_id
               LIMIT ? OFFSET ?`,
            )
            .all(row.id, page.limit, page.offset)
            .map(projectMemberOf);
          return { total, ...page, hasMore: page.offset + items.length < total, items };
        },
      },
      Mutation: {
        createProject: (_parent, args, context) => {
          const scope = context.requireWorkspace();
          // Checked before the input is read, so someone without the right gets the permission
          // error even when the input is also invalid.
          requireScopePermission(context, scope.workspaceId, "project:create");
          const input = (args.input ?? {}) as Record<string, unknown>;
          const name = scopeNameOf(input.name);
          const key = projectKeyOf(input.key);
          const config = metadataOf(input.config);
          // The slug is the key in lower case, so both columns are checked: for `SALES`, a project
          // whose slug is `sales` blocks the key even if its own key differs.
          const taken = db
            .prepare("SELECT 1 FROM projects WHERE workspace_id = ? AND (key = ? OR slug = ?)")
            .get(scope.workspaceId, key, key.toLowerCase());
          if (taken)
            throw gatewayError("CONFLICT", `The key "${key}" is already taken in this workspace`);
          const id = newId("prj");
          const now = at();
          // Project and owner membership are written together or not at all. A project left
          // without the membership would be out of reach for a creator whose role doesn't cover
          // the whole workspace.
          db.transaction(() => {
            db.prepare(
              `INSERT INTO projects (id, workspace_id, name, slug, key, created_at, updated_at,
                 creator_id, config)
               VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            ).run(
              id,
              scope.workspaceId,
              name,
              key.toLowerCase(),
              key,
              now,
              now,
              scope.userId,
              config,
            );
            db.prepare(
              "INSERT INTO project_members (project_id, user_id, role, joined_at) VALUES (?, ?, 'OWNER', ?)",
            ).run(id, scope.userId, now);
          })();
          // Read back because the insert does not name columns such as `status`, whose values the
          // table fills in.
          const project = byId.get(id, scope.workspaceId) as StoredProject;
          log(scope, "project.created", project, "Created project");
          return storedProjectOf(project);
        },
        updateProject: (_parent, args, context) => {
          const { scope, row } = projectWithRight(context, args.id, "project:update");
          const input = (args.input ?? {}) as Record<string, unknown>;
          // Both an omitted and a null name keep the current one, so a name cannot be cleared. A
          // given name passes the same check as at creation.
          const name =
            input.name === undefined || input.name === null ? row.name : scopeNameOf(input.name);
          const status = input.status ?? row.status;
          if (typeof status !== "string" || !PROJECT_STATUSES.includes(status))
            throw gatewayError("BAD_USER_INPUT", `status is one of ${PROJECT_STATUSES.join(", ")}`);
          // Unlike the name, a null `config` counts as given and goes through `metadataOf`; only
          // leaving the field out keeps the stored text.
          const config = input.config === undefined ? row.config : metadataOf(input.config);
          db.prepare(
            "UPDATE projects SET name = ?, status = ?, config = ?, updated_at = ? WHERE id = ?",
          ).run(name, status, config, at(), row.id);
          // The old row is copied with the new name, so the activity text shows the project as it
          // is called after the change.
          log(scope, "project.updated", { ...row, name }, "Updated project");
          return reread(scope, row.id);
        },
        deleteProject: (_parent, args, context) => {
          const { scope, row } = projectWithRight(context, args.id, "project:delete");
          // The activity is written inside the transaction, so if recording it fails the deletion
          // is rolled back and no project disappears without a trace.
          db.transaction(() => {
            db.prepare("DELETE FROM projects WHERE id = ?").run(row.id);
            log(scope, "project.deleted", row, "Deleted project");
          })();
          return true;
        },
        archiveProject: (_parent, args, context) => setArchived(context, args.id, true),
        unarchiveProject: (_parent, args, context) => setArchived(context, args.id, false),
        addProjectMember: (_parent, args, context) => {
          const input = (args.input ?? {}) as Record<string, unknown>;
          const { scope, row } = projectWithRight(
            context,
            input.projectId,
            "project-member:create",
          );
          const userId = String(input.userId ?? "");
          // Checked after the project right and before the insert. It keeps project membership a
          // subset of workspace membership.
          if (!members.workspaceRole(scope.workspaceId, userId))
            throw gatewayError(
              "BAD_USER_INPUT",
              "Only members of the workspace can join its projects",
            );
          // Looked up beforehand so that a repeat gets a clear `CONFLICT`, not a raw database
          // error or a second row.
          if (projectMember.get(row.id, userId))
            throw gatewayError("CONFLICT", "This person is already a member of the project");
          // A role that is missing, empty or not a string falls back to `MEMBER`; the `OWNER` role
          // is given to the creator in `createProject`.
          const role = typeof input.role === "string" && input.role ? input.role : "MEMBER";
          db.prepare(
            "INSERT INTO project_members (project_id, user_id, role, joined_at) VALUES (?, ?, ?, ?)",
          ).run(row.id, userId, role, at());
          log(scope, "project-member.added", row, "Member added to project", { userId });
          // Read through the join because the membership's `id` lives in the record table and is
          // not known from the insert.
          return projectMemberOf(projectMember.get(row.id, userId) as ProjectMemberRow);
        },
        removeProjectMember: (_parent, args, context) => {
          const input = (args.input ?? {}) as Record<string, unknown>;
          const { scope, row } = projectWithRight(
            context,
            input.projectId,
            "project-member:delete",
          );
          const userId = String(input.userId ?? "");
          const removed = db
            .prepare("DELETE FROM project_members WHERE project_id = ? AND user_id = ?")
            .run(row.id, userId);
          // The number of deleted rows serves as the existence check, so no lookup is needed
          // first. Throwing here also keeps a removal that did nothing out of the activity log.
          if (removed.changes === 0) throw gatewayError("NOT_FOUND", "Project member not found");
          log(scope, "project-member.removed", row, "Member removed from project", { userId });
          return true;
        },
      },
    };
  },
};
