/*
 * Stores and lists the integration log of a workspace. Other connection code calls writeLog with a
 * typed entry, which becomes one database row stamped with the service clock. Reading goes from
 * the GraphQL query through listLogs, which checks workspace and permission, turns the filter into
 * SQL conditions, and runs a count and a page query over the same conditions.
 */
import { isRecord } from "@common";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { pageOf } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import { requireScopePermission } from "../rbac/index.ts";
import { asText, CONNECTION_PAGE } from "./connectionInputs.ts";

/** The server's log actions; the app maps them onto its own event types. */
export type LogAction =
  | "CONNECTION_CREATED"
  | "CONNECTION_DELETED"
  | "CONNECTION_TESTED"
  | "AUTH_INITIATED"
  | "AUTH_COMPLETED"
  | "AUTH_FAILED"
  | "TOKEN_REFRESHED"
  | "TOKEN_REVOKED"
  | "API_CALL";

/**
 * connectionId and userId must be given even when null, while the request fields may be left out
 * and are then stored as NULL.
 */
export type LogEntry = {
  workspaceId: string;
  connectionId: string | null;
  userId: string | null;
  action: LogAction;
  level: "INFO" | "WARN" | "ERROR" | "DEBUG";
  message: string;
  requestMethod?: string;
  requestUrl?: string;
  responseStatus?: number;
};

type LogRow = {
  id: string;
  connection_id: string | null;
  action: string;
  level: string;
  message: string;
  request_method: string | null;
  request_url: string | null;
  response_status: number | null;
  created_at: string;
};

/**
 * The same four levels as in LogEntry; a new level has to be added in both places and in the
 * refusal text, or the filter will reject it.
 */
const LEVELS = new Set(["INFO", "WARN", "ERROR", "DEBUG"]);

/** The app's event types, each with the server actions it stands for. */
const ACTIONS_OF_EVENT: Record<string, readonly LogAction[]> = {
  connection_created: ["CONNECTION_CREATED", "AUTH_INITIATED"],
  connection_updated: ["AUTH_COMPLETED"],
  connection_deleted: ["CONNECTION_DELETED"],
  connection_tested: ["CONNECTION_TESTED", "AUTH_FAILED"],
  token_refreshed: ["TOKEN_REFRESHED"],
  token_revoked: ["TOKEN_REVOKED"],
  api_request: ["API_CALL"],
};

/** Writes one row of the workspace's integration log. */
export function writeLog(services: Services, entry: LogEntry): void {
  // The values are bound by position, so their order must follow the column list. The time is
  // stored as UTC ISO text, whose fixed width lets ORDER BY on the text sort by time.
  services.db
    .prepare(
      `INSERT INTO integration_logs (id, workspace_id, connection_id, user_id, action, level,
         message, request_method, request_url, response_status, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      newId("ilg"),
      entry.workspaceId,
      entry.connectionId,
      entry.userId,
      entry.action,
      entry.level,
      entry.message,
      entry.requestMethod ?? null,
      entry.requestUrl ?? null,
      entry.responseStatus ?? null,
      new Date(services.now()).toISOString(),
    );
}

/** A filter's action in either spelling: the app's event type or a server action. */
function actionsOf(value: unknown): readonly string[] | null {
  // Null means no filter on the action. The event table is tried first, so "connection_created" in
  // any case gives both CONNECTION_CREATED and AUTH_INITIATED, while "auth_failed" is not in the
  // table and becomes just ["AUTH_FAILED"].
  const text = asText(value)?.trim();
  if (!text || text.toLowerCase() === "all") return null;
  return ACTIONS_OF_EVENT[text.toLowerCase()] ?? [text.toUpperCase()];
}

function listLogs(context: RequestContext, filterValue: unknown, pagination: unknown) {
  const { workspaceId } = context.requireWorkspace();
  requireScopePermission(context, workspaceId, "integration-log:read");
  const filter = isRecord(filterValue) ? filterValue : {};
  const level = asText(filter.level)?.trim().toUpperCase();
  // An absent or blank level and "all" both mean every level; any other unknown word is refused
  // instead of quietly giving an empty list.
  if (level && level !== "ALL" && !LEVELS.has(level))
    throw gatewayError("BAD_USER_INPUT", "level is not one of INFO, WARN, ERROR, DEBUG");
  const actions = actionsOf(filter.action);
  const { limit, offset } = pageOf(pagination, CONNECTION_PAGE);
  // Conditions and bound values grow side by side and must stay in the same order. The workspace
  // condition comes first and is there whatever the filter says.
  const where = ["workspace_id = ?"];
  const values: (string | number)[] = [workspaceId];
  if (level && level !== "ALL") {
    where.push("level = ?");
    values.push(level);
  }
  if (actions) {
    where.push(`action IN (${actions.map(() => "?").join(", ")})`);
    values.push(...actions);
  }
  const { db } = context.services;
  const total =
    db
      .prepare<(string | number)[], { n: number }>(
        `SELECT COUNT(*) AS n FROM integration_logs WHERE ${where.join(" AND ")}`,
      )
      .get(...values)?.n ?? 0;
  // Rows can share a millisecond, so rowid breaks the tie; without it, their order could differ
  // from one page to the next.
  const rows = db
    .prepare<(string | number)[], LogRow>(
      `SELECT * FROM integration_logs WHERE ${where.join(" AND ")}
       ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`,
    )
    .all(...values, limit, offset);
  const items = rows.map((row) => ({
    id: row.id,
    connectionId: row.connection_id,
    action: row.action,
    level: row.level,
    message: row.message,
    requestMethod: row.request_method,
    requestUrl: row.request_url,
    responseStatus: row.response_status,
    createdAt: row.created_at,
  }));
  // With 120 rows and a limit of 50, offset 50 gives 50 + 50 < 120, so there is more; offset 100
  // returns 20 rows and 100 + 20 < 120 is false.
  return { items, total, hasMore: offset + items.length < total };
}

export function logResolvers(): ResolverMap {
  return {
    Query: {
      getIntegrationLogs: (_parent, args, context) =>
        listLogs(context, args.filter, args.pagination),
    },
  };
}
