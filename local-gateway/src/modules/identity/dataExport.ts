import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import type { GatewayModule } from "../../schema.ts";

/** Export jobs a person may start in one calendar month (UTC), across both gateways. */
export const EXPORT_JOBS_PER_MONTH = 20;

const ENTITY_TYPES = new Set(["user_profile", "user_sessions", "permission_audit_logs"]);
const FORMATS = new Set(["CSV", "JSON"]);
const SCOPES = new Set(["INDIVIDUAL"]);

const monthStart = (now: number) => {
  const date = new Date(now);
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1)).toISOString();
};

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
  ],
  resolvers: (services) => {
    const { db } = services;
    const usedThisMonth = db.prepare<[string, string], { n: number }>(
      "SELECT COUNT(*) AS n FROM export_jobs WHERE user_id = ? AND created_at >= ?",
    );
    const insert = db.prepare(
      `INSERT INTO export_jobs (id, user_id, workspace_id, name, entity_types, format, export_scope,
         include_metadata, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'PENDING', ?)`,
    );
    return {
      Mutation: {
        createExportJob: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          // The workspace gateway has checked the workspace token before this runs.
          const workspaceId =
            context.gateway === "workspace" ? context.requireWorkspace().workspaceId : null;
          const input = args.input as {
            name: string;
            entityTypes: string[];
            format: string;
            exportScope: string;
            includeMetadata?: boolean | null;
          };
          const name = input.name.trim();
          if (!name || name.length > 200)
            throw gatewayError("BAD_USER_INPUT", "A job needs a name");
          const unknown = input.entityTypes.filter((type) => !ENTITY_TYPES.has(type));
          if (input.entityTypes.length === 0 || unknown.length > 0) {
            throw gatewayError("BAD_USER_INPUT", `Unknown entity types: ${unknown.join(", ")}`);
          }
          if (!FORMATS.has(input.format) || !SCOPES.has(input.exportScope)) {
            throw gatewayError("BAD_USER_INPUT", "Unsupported format or scope");
          }
          const now = services.now();
          const used = usedThisMonth.get(userId, monthStart(now))?.n ?? 0;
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
          insert.run(
            id,
            userId,
            workspaceId,
            name,
            JSON.stringify(input.entityTypes),
            input.format,
            input.exportScope,
            input.includeMetadata ? 1 : 0,
            createdAt,
          );
          return {
            id,
            status: "PENDING",
            workspaceId,
            entityTypes: input.entityTypes,
            format: input.format,
            createdAt,
          };
        },
      },
    };
  },
};
