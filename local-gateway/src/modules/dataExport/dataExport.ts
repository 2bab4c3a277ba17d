/*
 * Creates, lists, cancels and retries export jobs, and holds the tables behind them. A new job is
 * first checked, then given a placement that settles its scope, organization and target
 * workspaces, and finally stored by `startJob`, which enforces the monthly quota. Requests with a
 * `context` argument are placed by the workspace they name, those without one by the token. Reads
 * pass each row through `jobs.advance` before showing it or judging its status, so the job store
 * must see a row before its status is relied on.
 */
import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { optionalInstant } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { requireScopePermission } from "../rbac/index.ts";
import { EXPORT_ENTITIES } from "./exportEntities.ts";
import { createExportJobStore, isUnfinished, type JobRow } from "./exportJobStore.ts";
import { DEFAULT_TEMPLATES, pageOf, requireExportWorkspace } from "./exportPaging.ts";
import { exportTemplateResolvers } from "./exportTemplates.ts";

/** Export jobs a person may start in one calendar month (UTC), across both gateways. */
export const EXPORT_JOBS_PER_MONTH = 20;

/** The capabilities behind the two administrators' scopes, held in the workspace. */
export const EXPORT_PERMISSION = {
  workspaceAdmin: "data_export:workspace_admin",
  orgAdmin: "data_export:org_admin",
} as const;

// Without a context: a person's own records; without an export scope, a workspace's RBAC records.
const INDIVIDUAL_TYPES = new Set(["user_profile", "user_sessions", "permission_audit_logs"]);
/**
 * `permission_audit_logs` is in both sets, so for that type the export scope alone tells a
 * personal request from a workspace one.
 */
const WORKSPACE_TYPES = new Set(["rbac_roles", "permission_audit_logs", "rbac_change_logs"]);
/**
 * Derived from the catalogue, so an entity added there is accepted at once for requests with a
 * context, while the two fixed sets above stay as they are.
 */
const CATALOGUE_TYPES = new Set(EXPORT_ENTITIES.map((entity) => entity.entityType));
const FORMATS = new Set(["CSV", "JSON"]);

type ExportInput = {
  name: string;
  description?: string | null;
  entityTypes: string[];
  format: string;
  /**
   * Leaving this out means different things on the two paths: without a context it asks for a
   * workspace's RBAC records, with one it falls back to INDIVIDUAL.
   */
  exportScope?: string | null;
  organizationId?: string | null;
  templateId?: string | null;
  includeMetadata?: boolean | null;
  workspaceId?: string | null;
  dateRangeStart?: string | null;
  dateRangeEnd?: string | null;
  entityFilters?: { entityType: string; field: string; value: string }[] | null;
};

type Placement = {
  workspaceId: string | null;
  /**
   * Null only for an RBAC export placed without a context.
   */
  exportScope: string | null;
  organizationId: string | null;
  /**
   * Null and an empty list are different values, and `startJob` keeps them apart: null becomes SQL
   * NULL, an empty list the text `[]`.
   */
  targetWorkspaceIds: string[] | null;
};

/** The older callers' rule: the token's workspace, which a named workspace must be. */
function legacyPlacement(context: RequestContext, input: ExportInput): Placement {
  // On the global gateway there is no workspace token, so this is null and the next check refuses
  // any workspace the input names.
  const workspaceId =
    context.gateway === "workspace" ? context.requireWorkspace().workspaceId : null;
  if (input.workspaceId && input.workspaceId !== workspaceId) {
    throw gatewayError("FORBIDDEN", "The workspace does not match the workspace token");
  }
  // The presence of a scope picks the set, not its value. An unsupported scope is therefore
  // checked against the personal types first and refused further down.
  const known = input.exportScope ? INDIVIDUAL_TYPES : WORKSPACE_TYPES;
  const unknown = input.entityTypes.filter((type) => !known.has(type));
  if (input.entityTypes.length === 0 || unknown.length > 0) {
    throw gatewayError("BAD_USER_INPUT", `Unknown entity types: ${unknown.join(", ")}`);
  }
  if (input.exportScope) {
    if (input.exportScope !== "INDIVIDUAL") {
      throw gatewayError("BAD_USER_INPUT", "Unsupported scope");
    }
    // The token's workspace is recorded on the job, but no target workspaces are listed, unlike an
    // INDIVIDUAL job created with a context.
    return {
      workspaceId,
      exportScope: "INDIVIDUAL",
      organizationId: null,
      targetWorkspaceIds: null,
    };
  }
  // When both are present they are equal, because a mismatch was refused above. This also turns
  // away workspace exports on the global gateway, and it must come before the permission check,
  // which needs a workspace id.
  if (!workspaceId || !input.workspaceId) {
    throw gatewayError("BAD_USER_INPUT", "A workspace export names the token's workspace");
  }
  requireScopePermission(context, workspaceId, "rbac:audit:read");
  return {
    workspaceId,
    exportScope: null,
    organizationId: null,
    targetWorkspaceIds: [workspaceId],
  };
}

/** A workspace's job: its scope decides whose records, and the administrators' need their capability. */
function workspacePlacement(
  context: RequestContext,
  named: unknown,
  input: ExportInput,
): Placement {
  const scope = requireExportWorkspace(context, named);
  const unknown = input.entityTypes.filter((type) => !CATALOGUE_TYPES.has(type));
  if (input.entityTypes.length === 0 || unknown.length > 0) {
    throw gatewayError("BAD_USER_INPUT", `Unknown entity types: ${unknown.join(", ")}`);
  }
  // `||` rather than `??`, so an empty string falls back to INDIVIDUAL as null does.
  const exportScope = input.exportScope || "INDIVIDUAL";
  const own = { workspaceId: scope.workspaceId, exportScope, organizationId: null };
  // A person's own export needs no capability beyond access to the workspace, so it returns before
  // any permission check.
  if (exportScope === "INDIVIDUAL") return { ...own, targetWorkspaceIds: [scope.workspaceId] };
  if (exportScope === "WORKSPACE_ADMIN") {
    requireScopePermission(context, scope.workspaceId, EXPORT_PERMISSION.workspaceAdmin);
    return { ...own, targetWorkspaceIds: [scope.workspaceId] };
  }
  // The organization has to be named and must match the one the workspace belongs to; the query
  // below uses the id from the scope, not the one sent.
  if (input.organizationId !== scope.organizationId) {
    throw gatewayError(
      "FORBIDDEN",
      "An organization export is of the workspace's own organization",
    );
  }
  requireScopePermission(context, scope.workspaceId, EXPORT_PERMISSION.orgAdmin);
  // The list is taken when the job is created and stored with it. A retry copies the stored list,
  // so workspaces that join the organization later are not added.
  const workspaces = context.services.db
    .prepare<[string], { id: string }>(
      "SELECT id FROM workspaces WHERE organization_id = ? ORDER BY id",
    )
    .all(scope.organizationId)
    .map((row) => row.id);
  return { ...own, organizationId: scope.organizationId, targetWorkspaceIds: workspaces };
}

/**
 * For 17 June 2025, 08:30 UTC this gives `2025-06-01T00:00:00.000Z`. The text has the same form as
 * the stored `created_at`, so comparing the two as strings orders them by time.
 */
const monthStart = (now: number) => {
  const date = new Date(now);
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1)).toISOString();
};

/**
 * The migrations build on one another in list order. The second copies the table because SQLite's
 * ALTER TABLE cannot simply lift NOT NULL from `export_scope`; dropping the old table drops its
 * index too, hence the second CREATE INDEX. The third fills `created_ms` for PENDING rows from
 * their ISO time: 2440587.5 is the Julian day of the Unix epoch and 86400000 the milliseconds in a
 * day, so 1970-01-02T00:00Z, day 2440588.5, becomes 86400000.
 */
export const dataExportModule: GatewayModule = {
  area: "dataExport",
  gateways: ["global", "workspace"],
  migrations: [
    `CREATE TABLE export_jobs (
       id TEXT PRIMARY KEY,
       user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
       workspace_id TEXT,
       name TEXT NOT NULL,
       entity_types TEXT NOT NULL,
       format TEXT NOT NULL,
       export_scope TEXT NOT NULL,
       include_metadata INTEGER NOT NULL,
       status TEXT NOT NULL,
       created_at TEXT NOT NULL
     );
     CREATE INDEX export_jobs_user ON export_jobs (user_id, created_at);`,
    // Workspace exports of RBAC records: no person scope, and a span of time.
    `CREATE TABLE export_jobs_next (
       id TEXT PRIMARY KEY,
       user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
       workspace_id TEXT,
       name TEXT NOT NULL,
       entity_types TEXT NOT NULL,
       format TEXT NOT NULL,
       export_scope TEXT,
       include_metadata INTEGER NOT NULL,
       status TEXT NOT NULL,
       date_range_start TEXT,
       date_range_end TEXT,
       created_at TEXT NOT NULL
     );
     INSERT INTO export_jobs_next (id, user_id, workspace_id, name, entity_types, format, export_scope,
         include_metadata, status, created_at)
       SELECT id, user_id, workspace_id, name, entity_types, format, export_scope, include_metadata,
         status, created_at FROM export_jobs;
     DROP TABLE export_jobs;
     ALTER TABLE export_jobs_next RENAME TO export_jobs;
     CREATE INDEX export_jobs_user ON export_jobs (user_id, created_at);`,
    // Jobs that move through their statuses and keep their archive; templates with defaults.
    `ALTER TABLE export_jobs ADD COLUMN description TEXT;
     ALTER TABLE export_jobs ADD COLUMN organization_id TEXT;
     ALTER TABLE export_jobs ADD COLUMN target_workspace_ids TEXT;
     ALTER TABLE export_jobs ADD COLUMN template_id TEXT;
     ALTER TABLE export_jobs ADD COLUMN entity_filters TEXT;
     ALTER TABLE export_jobs ADD COLUMN created_ms INTEGER NOT NULL DEFAULT 0;
     ALTER TABLE export_jobs ADD COLUMN step_ms INTEGER;
     ALTER TABLE export_jobs ADD COLUMN started_at TEXT;
     ALTER TABLE export_jobs ADD COLUMN completed_at TEXT;
     ALTER TABLE export_jobs ADD COLUMN expires_at TEXT;
     ALTER TABLE export_jobs ADD COLUMN parts TEXT;
     ALTER TABLE export_jobs ADD COLUMN total_entities INTEGER;
     ALTER TABLE export_jobs ADD COLUMN total_size_bytes INTEGER;
     ALTER TABLE export_jobs ADD COLUMN error_message TEXT;
     ALTER TABLE export_jobs ADD COLUMN updated_at TEXT;
     UPDATE export_jobs SET status = 'CREATED',
       created_ms = CAST(ROUND((julianday(created_at) - 2440587.5) * 86400000) AS INTEGER)
       WHERE status = 'PENDING';
     CREATE INDEX export_jobs_workspace ON export_jobs (workspace_id, user_id, created_at);
     CREATE TABLE export_templates (
       id TEXT PRIMARY KEY,
       workspace_id TEXT REFERENCES workspaces(id) ON DELETE CASCADE,
       name TEXT NOT NULL,
       description TEXT,
       entity_types TEXT NOT NULL,
       format TEXT NOT NULL,
       created_by TEXT,
       created_at TEXT NOT NULL,
       updated_at TEXT NOT NULL
     );
     CREATE INDEX export_templates_workspace ON export_templates (workspace_id, name);
     ${DEFAULT_TEMPLATES}`,
  ],
  // The statements are prepared once, when the resolvers are built, so the migrations must have
  // run by then.
  resolvers: (services) => {
    const { db } = services;
    const jobs = createExportJobStore(services);
    const templates = exportTemplateResolvers(services);
    // Filters on the person and the time only. Jobs from every workspace count, whatever their
    // status, so cancelling a job does not give its place back.
    const usedThisMonth = db.prepare<[string, string], { n: number }>(
      "SELECT COUNT(*) AS n FROM export_jobs WHERE user_id = ? AND created_at >= ?",
    );
    // The creation time is stored twice: `created_at` as text for the quota count, `created_ms` as
    // a number for sorting the list.
    const insert = db.prepare(
      `INSERT INTO export_jobs (id, user_id, workspace_id, name, description, entity_types, format,
         export_scope, organization_id, target_workspace_ids, template_id, entity_filters,
         include_metadata, status, date_range_start, date_range_end, created_at, created_ms, step_ms,
         updated_at)
       VALUES (@id, @userId, @workspaceId, @name, @description, @entityTypes, @format,
         @exportScope, @organizationId, @targetWorkspaceIds, @templateId, @entityFilters,
         @includeMetadata, 'CREATED', @dateRangeStart, @dateRangeEnd, @createdAt, @createdMs,
         @stepMs, @createdAt)`,
    );
    // All three values must match, so another person's job or one from another workspace looks the
    // same as a missing one. A job stored without a workspace is never found here, since `= ?`
    // does not hold for NULL.
    const ownJob = db.prepare<[string, string, string], JobRow>(
      "SELECT * FROM export_jobs WHERE id = ? AND workspace_id = ? AND user_id = ?",
    );
    // The id breaks ties between jobs of the same millisecond, which keeps their order stable from
    // page to page.
    const ownJobs = db.prepare<[string, string], JobRow>(
      "SELECT * FROM export_jobs WHERE workspace_id = ? AND user_id = ? ORDER BY created_ms DESC, id DESC",
    );

    /** Counts against the month's quota, then stores the job in its first status. */
    function startJob(userId: string, input: ExportInput, placement: Placement) {
      // Read once, so the month that is counted and both stored creation times come from the same
      // instant.
      const now = services.now();
      const used = usedThisMonth.get(userId, monthStart(now))?.n ?? 0;
      // With 19 jobs used the 20th still goes through; with 20 the next is refused. Nothing has
      // been written at this point, so a refused attempt does not count.
      if (used >= EXPORT_JOBS_PER_MONTH) {
        throw gatewayError(
          "QUOTA_EXHAUSTED",
          "You have reached your export limit for this month.",
          {
            quotaName: "data_exports",
            limit: EXPORT_JOBS_PER_MONTH,
            used,
          },
        );
      }
      const id = jobs.newJobId();
      // Absent values are folded together here: a blank description and an empty filter list are
      // both stored as NULL. The configured `runStepMs` is copied into the row, so the job keeps
      // the value it was created with.
      insert.run({
        id,
        userId,
        workspaceId: placement.workspaceId,
        name: input.name,
        description: input.description?.trim() || null,
        entityTypes: JSON.stringify(input.entityTypes),
        format: input.format,
        exportScope: placement.exportScope,
        organizationId: placement.organizationId,
        targetWorkspaceIds: placement.targetWorkspaceIds
          ? JSON.stringify(placement.targetWorkspaceIds)
          : null,
        templateId: input.templateId ?? null,
        entityFilters: input.entityFilters?.length ? JSON.stringify(input.entityFilters) : null,
        includeMetadata: input.includeMetadata ? 1 : 0,
        dateRangeStart: input.dateRangeStart ?? null,
        dateRangeEnd: input.dateRangeEnd ?? null,
        createdAt: new Date(now).toISOString(),
        createdMs: now,
        stepMs: services.config.runStepMs,
      });
      // Reads the row back, so the answer is built from what was stored, including columns the
      // insert leaves to their defaults.
      return jobs.answer(jobs.byId(id) as JobRow);
    }

    /** The caller's own job in the named workspace, as it stands now. */
    function jobOf(context: RequestContext, args: Record<string, unknown>): JobRow {
      const scope = requireExportWorkspace(context, args.context);
      const row = ownJob.get(String(args.id), scope.workspaceId, scope.userId);
      if (!row) throw gatewayError("NOT_FOUND", "No such export job");
      // The row is advanced before cancel or retry looks at it, so both decide on its current
      // status and not on the one last stored.
      return jobs.advance(row);
    }

    return {
      Query: {
        getAvailableExportEntities: (_parent, args, context) => {
          // Called only for its refusals; the catalogue is the same for every workspace.
          requireExportWorkspace(context, args.context);
          // Picks the descriptive fields, leaving out the file columns and the `rows` function,
          // which are of use only when an archive is built.
          return pageOf(
            EXPORT_ENTITIES.map(({ entityType, displayName, description, estimatedSize }) => ({
              entityType,
              displayName,
              description,
              estimatedSize,
            })),
            args.pagination,
          );
        },
        listExportJobs: (_parent, args, context) => {
          const scope = requireExportWorkspace(context, args.context);
          const filter = (args.filter ?? {}) as {
            status?: string[] | null;
            format?: string | null;
            search?: string | null;
          };
          // A search of blanks becomes an empty string and then matches every job.
          const search = filter.search?.trim().toLowerCase() ?? "";
          // Filtering happens here and not in SQL because the status to compare is the one after
          // `jobs.advance`. Paging comes last, so it works on the matching jobs only.
          const answers = ownJobs
            .all(scope.workspaceId, scope.userId)
            .map((row) => jobs.answer(jobs.advance(row)))
            .filter(
              (job) =>
                (!filter.status?.length || filter.status.includes(job.status)) &&
                (!filter.format || job.format === filter.format) &&
                (!search || job.name.toLowerCase().includes(search)),
            );
          return pageOf(answers, args.pagination);
        },
        getExportJob: (_parent, args, context) => {
          const scope = requireExportWorkspace(context, args.context);
          const row = ownJob.get(String(args.id), scope.workspaceId, scope.userId);
          // Answers null for an unknown id, where `jobOf` throws NOT_FOUND for the mutations.
          return row ? jobs.answer(jobs.advance(row)) : null;
        },
        ...templates.Query,
      },
      Mutation: {
        createExportJob: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const input = args.input as ExportInput;
          // Trimmed before the checks, so the limit of 200 characters applies to the name as
          // stored.
          const name = input.name.trim();
          if (!name || name.length > 200)
            throw gatewayError("BAD_USER_INPUT", "A job needs a name");
          if (!FORMATS.has(input.format))
            throw gatewayError("BAD_USER_INPUT", "Unsupported format");
          // `== null` covers both an omitted context and an explicit null.
          const placement =
            args.context == null
              ? legacyPlacement(context, input)
              : workspacePlacement(context, args.context, input);
          const dateRangeStart = optionalInstant(input.dateRangeStart, "dateRangeStart");
          const dateRangeEnd = optionalInstant(input.dateRangeEnd, "dateRangeEnd");
          // The comparison relies on `optionalInstant` having brought both ends to one UTC form;
          // as sent, different offsets would not sort by time. Equal ends are allowed, and a span
          // open at either end skips the check.
          if (dateRangeStart && dateRangeEnd && dateRangeStart > dateRangeEnd) {
            throw gatewayError("BAD_USER_INPUT", "dateRangeStart must not come after dateRangeEnd");
          }
          // The cleaned name and instants follow the spread, so they replace the raw ones. The
          // quota is checked last, after all the refusals above.
          return startJob(userId, { ...input, name, dateRangeStart, dateRangeEnd }, placement);
        },
        cancelExportJob: (_parent, args, context) => {
          const row = jobOf(context, args);
          if (!jobs.cancel(row)) {
            throw gatewayError("BAD_USER_INPUT", "Only an unfinished export job can be cancelled");
          }
          // `row` was read before the cancellation, so the job is fetched again for the answer.
          return jobs.answer(jobs.byId(row.id) as JobRow);
        },
        // A retry does not reopen the old job. It stores a new one with its own id, which counts
        // against the month's quota like any other.
        retryExportJob: (_parent, args, context) => {
          const row = jobOf(context, args);
          if (isUnfinished(row.status)) {
            throw gatewayError("BAD_USER_INPUT", "A job still running cannot be retried");
          }
          // The capability is asked again: it may have gone since the first run.
          if (row.export_scope === "WORKSPACE_ADMIN" || row.export_scope === "ORG_ADMIN") {
            requireScopePermission(
              context,
              row.workspace_id as string,
              row.export_scope === "ORG_ADMIN"
                ? EXPORT_PERMISSION.orgAdmin
                : EXPORT_PERMISSION.workspaceAdmin,
            );
          }
          // `row.user_id` is the caller, since `jobOf` finds only the caller's own jobs. The
          // placement is taken from the row rather than worked out again, so the new job has the
          // same scope and targets as the old one.
          return startJob(
            row.user_id,
            {
              name: row.name,
              description: row.description,
              entityTypes: JSON.parse(row.entity_types),
              format: row.format,
              templateId: row.template_id,
              dateRangeStart: row.date_range_start,
              dateRangeEnd: row.date_range_end,
              entityFilters: row.entity_filters ? JSON.parse(row.entity_filters) : null,
            },
            {
              workspaceId: row.workspace_id,
              exportScope: row.export_scope,
              organizationId: row.organization_id,
              targetWorkspaceIds: row.target_workspace_ids
                ? JSON.parse(row.target_workspace_ids)
                : null,
            },
          );
        },
        ...templates.Mutation,
      },
    };
  },
};
