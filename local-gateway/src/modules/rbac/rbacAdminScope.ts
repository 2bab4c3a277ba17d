import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { requireScopePermission } from "./rbac.ts";

/**
 * The token's workspace, which `scopeId` (when the operation names one) must be, and the caller,
 * once the caller holds the permission there.
 */
export function workspaceCaller(context: RequestContext, permission: string, scopeId?: unknown) {
  const { workspaceId } = context.requireWorkspace();
  if (scopeId !== undefined && scopeId !== workspaceId) {
    throw gatewayError("FORBIDDEN", "The scope does not match the workspace token");
  }
  requireScopePermission(context, workspaceId, permission);
  return { workspaceId, userId: context.requireViewer().userId };
}

/** A record of this workspace, or `NOT_FOUND`: another workspace's ids are unknown here. */
export function inWorkspace<T extends { scope_id: string }>(
  row: T | undefined,
  workspaceId: string,
  what: string,
): T {
  if (!row || row.scope_id !== workspaceId)
    throw gatewayError("NOT_FOUND", `The ${what} was not found`);
  return row;
}

export type ChangeEntry = {
  scopeId: string;
  entityType: string;
  entityId: string;
  changeType: string;
  changedBy: string;
  changes?: Record<string, unknown>;
};

/** Every administration change writes one entry, read back by the change history. */
export function createChangeLog(services: Services) {
  const insert = services.db.prepare(
    `INSERT INTO rbac_change_log (id, scope_id, entity_type, entity_id, change_type, changed_by, changes, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  return (entry: ChangeEntry) => {
    insert.run(
      newId("rcl"),
      entry.scopeId,
      entry.entityType,
      entry.entityId,
      entry.changeType,
      entry.changedBy,
      entry.changes ? JSON.stringify(entry.changes) : null,
      new Date(services.now()).toISOString(),
    );
  };
}

const MAX_JSON_OBJECT_BYTES = 16 * 1024;

/** A JSON object of at most 16 KiB as stored text; null when absent. */
export function jsonObjectText(value: unknown, field: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "object" || Array.isArray(value)) {
    throw gatewayError("BAD_USER_INPUT", `${field} is a JSON object`);
  }
  const text = JSON.stringify(value);
  if (Buffer.byteLength(text, "utf8") > MAX_JSON_OBJECT_BYTES) {
    throw gatewayError("BAD_USER_INPUT", `${field} is at most 16 KiB`);
  }
  return text;
}
