/*
 * Converts one untyped log answer into a log entry, folding the server's action names into the
 * smaller set of audit event types. Missing or unknown values end in a default, so one odd entry
 * does not break a list of logs.
 */
import { asRecord, text, textOrNull } from "./answerFields.ts";
import { toLogLevel } from "./enumValues.ts";
import type { AuditEventType } from "./integrationOptions.ts";
import type { ConnectionLogEntry } from "./integrationRecords.ts";

/**
 * Several actions share one event type, so the original action cannot be recovered from the
 * result. Keys must be upper case, because the lookup upper-cases its input first.
 */
const LOG_ACTIONS: Record<string, AuditEventType> = {
  CONNECTION_CREATED: "connection_created",
  CONNECTION_UPDATED: "connection_updated",
  CONNECTION_DELETED: "connection_deleted",
  CONNECTION_TESTED: "connection_tested",
  AUTH_INITIATED: "connection_created",
  AUTH_COMPLETED: "connection_updated",
  AUTH_FAILED: "connection_tested",
  TOKEN_REFRESHED: "token_refreshed",
  TOKEN_EXPIRED: "token_revoked",
  TOKEN_REVOKED: "token_revoked",
  API_CALL: "api_request",
  CREDENTIAL_UPDATED: "connection_updated",
  PERMISSION_CHANGED: "connection_updated",
};

export function mapConnectionLogAction(action: unknown): AuditEventType {
  const key = text(action).toUpperCase();
  return Object.hasOwn(LOG_ACTIONS, key) ? (LOG_ACTIONS[key] as AuditEventType) : "api_request";
}

/**
 * Accepts numbers and numeric strings: "404" gives 404, "abc" becomes NaN and gives null. The
 * second zero test catches values that turn into 0 only on conversion, such as "0".
 */
function statusOf(value: unknown): number | null {
  if (value === undefined || value === null || value === "" || value === 0) return null;
  const status = Number(value);
  return Number.isFinite(status) && status !== 0 ? status : null;
}

export function normalizeConnectionLog(answer: unknown): ConnectionLogEntry {
  const entry = asRecord(answer);
  return {
    id: text(entry.id),
    connectionId: textOrNull(entry.connectionId),
    action: mapConnectionLogAction(entry.action),
    level: toLogLevel(entry.level),
    message: text(entry.message),
    requestUrl: textOrNull(entry.requestUrl),
    requestMethod: textOrNull(entry.requestMethod),
    responseStatus: statusOf(entry.responseStatus),
    metadata: asRecord(entry.metadata),
    createdAt: text(entry.createdAt),
  };
}
