/*
 * Accepts requests for data exports and records each as a pending job. A request passes checks of
 * name, format, workspace, record types and time span before the monthly quota is counted, and
 * only then is a row written, so a refused request uses up nothing. `jobWorkspace` decides whether
 * the job is personal or belongs to a workspace, and the presence of an export scope drives that
 * choice throughout. The same resolver serves both gateways; only the workspace one can supply a
 * workspace id.
 */
import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalInstant } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { requireScopePermission } from "../rbac/rbac.ts";

/** Export jobs a person may start in one calendar month (UTC), across both gateways. */
export const EXPORT_JOBS_PER_MONTH = 20;

// A person's own records; without an export scope, a workspace's RBAC records.
const INDIVIDUAL_TYPES = new Set(["user_profile", "user_sessions", "permission_audit_logs"]);
/**
 * Permission audit logs appear in both sets, so that type alone does not tell which kind of export
 * was asked for; the scope does.
 */
const WORKSPACE_TYPES = new Set(["rbac_roles", "permission_audit_logs", "rbac_change_logs"]);
const FORMATS = new Set(["CSV", "JSON"]);
const SCOPES = new Set(["INDIVIDUAL"]);

/**
 * Only a compile-time shape: the resolver casts its argument to it without a runtime check. A
 * present `exportScope` makes the export personal, a missing one makes it a workspace export.
 */
type ExportInput = {
  name: string;
  entityTypes: string[];
  format: string;
  exportScope?: string | null;
  includeMetadata?: boolean | null;
  workspaceId?: string | null;
  dateRangeStart?: string | null;
  dateRangeEnd?: string | null;
};

/** The workspace the job belongs to: the token's, which a named workspace must be. */
function jobWorkspace(context: RequestContext, input: ExportInput): string | null {
  // Null on the global gateway, so naming any workspace there fails the next comparison and is
  // refused as FORBIDDEN.
  const workspaceId =
    context.gateway === "workspace" ? context.requireWorkspace().workspaceId : null;
  if (input.workspaceId && input.workspaceId !== workspaceId) {
    throw gatewayError("FORBIDDEN", "The workspace does not match the workspace token");
  }
  // A personal export needs no workspace permission. It still records the token's workspace when
  // there is one.
  if (input.exportScope) {
    if (!SCOPES.has(input.exportScope)) throw gatewayError("BAD_USER_INPUT", "Unsupported scope");
    return workspaceId;
  }
  // A named workspace already equals the token's at this point, so this catches what is missing:
  // no workspace token, or no workspace named in the input.
  if (!workspaceId || !input.workspaceId) {
    throw gatewayError("BAD_USER_INPUT", "A workspace export names the token's workspace");
  }
  // The result is unused, so a missing permission has to throw here; otherwise the workspace id
  // would be returned regardless.
  requireScopePermission(context, workspaceId, "rbac:audit:read");
  return workspaceId;
}

/**
 * For 17 March 2030, 09:30 UTC this gives 2030-03-01T00:00:00.000Z. Creation times are written in
 * the same fixed-width form, so comparing them as text in SQL matches their order in time.
 */
const monthStart = (now: number) => {
  const date = new Date(now);
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1)).toISOString();
};

/**
 * The second migration rebuilds the table so that `export_scope` may be null and a date range fits
 * in. Existing rows are copied before the old table is dropped and get null for both range
 * columns. The index goes with the old table and is therefore created again.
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
  ],
  resolvers: (services) => {
    const { db } = services;
    // Filters by person and start time, the two columns of the table's index in that order.
    const usedThisMonth = db.prepare<[string, string], { n: number }>(
      "SELECT COUNT(*) AS n FROM export_jobs WHERE user_id = ? AND created_at >= ?",
    );
    const insert = db.prepare(
      `INSERT INTO export_jobs (id, user_id, workspace_id, name, entity_types, format, export_scope,
         include_metadata, status, date_range_start, date_range_end, created_at)
       VALUES (@id, @userId, @workspaceId, @name, @entityTypes, @format, @exportScope,
         @includeMetadata, @status, @dateRangeStart, @dateRangeEnd, @createdAt)`,
    );
    return {
      Mutation: {
        createExportJob: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const input = args.input as ExportInput;
          const name = input.name.trim();
          // The length is measured after trimming: 200 characters pass, 201 do not, and a name
          // made only of blanks is refused.
          if (!name || name.length > 200)
            throw gatewayError("BAD_USER_INPUT", "A job needs a name");
          if (!FORMATS.has(input.format))
            throw gatewayError("BAD_USER_INPUT", "Unsupported format");
          const workspaceId = jobWorkspace(context, input);
          const known = input.exportScope ? INDIVIDUAL_TYPES : WORKSPACE_TYPES;
          // One unknown type refuses the whole request. "user_profile", for example, is known with
          // a scope but unknown in a workspace export.
          const unknown = input.entityTypes.filter((type) => !known.has(type));
          if (input.entityTypes.length === 0 || unknown.length > 0) {
            throw gatewayError("BAD_USER_INPUT", `Unknown entity types: ${unknown.join(", ")}`);
          }
          const dateRangeStart = optionalInstant(input.dateRangeStart, "dateRangeStart");
          const dateRangeEnd = optionalInstant(input.dateRangeEnd, "dateRangeEnd");
          // Either end may be left out, and equal ends are allowed; only a start after the end is
          // refused.
          if (dateRangeStart && dateRangeEnd && dateRangeStart > dateRangeEnd) {
            throw gatewayError("BAD_USER_INPUT", "dateRangeStart must not come after dateRangeEnd");
          }
          // Read once, so the month that is counted and the job's creation time come from the same
          // instant, even at the turn of a month.
          const now = services.now();
          const used = usedThisMonth.get(userId, monthStart(now))?.n ?? 0;
          // With 19 jobs this month the request passes and becomes the 20th; with 20 it is
          // refused. Nothing is awaited between this count and the insert, so no other request in
          // the same process can slip in between.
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
          const id = newId("exp");
          const createdAt = new Date(now).toISOString();
          const job = {
            id,
            name,
            status: "PENDING",
            workspaceId,
            entityTypes: input.entityTypes,
            format: input.format,
            exportScope: input.exportScope || null,
            dateRangeStart,
            dateRangeEnd,
            createdAt,
          };
          // The spread comes first so that `entityTypes` is replaced by its JSON text for the text
          // column, while the returned job keeps the array. The metadata flag is stored as 1 or 0,
          // with a missing value counting as 0.
          insert.run({
            ...job,
            userId,
            entityTypes: JSON.stringify(job.entityTypes),
            includeMetadata: input.includeMetadata ? 1 : 0,
          });
          return job;
        },
      },
    };
  },
};
