import type { PermissionCheckInput } from "@web/rbac/runtime";
import type { RbacActorType } from "./checkRecords.ts";

/** The server answers at most this many checks a request, so a run never holds more rows. */
export const BULK_CHECK_ROW_LIMIT = 50;

export type BulkCheckRow = {
  id: string;
  actorId: string;
  actorType: RbacActorType;
  resourceType: string;
  action: string;
  scopeId: string;
  resourceId?: string;
};

export function newBulkCheckRow(): BulkCheckRow {
  return {
    id: crypto.randomUUID(),
    actorId: "",
    actorType: "USER",
    resourceType: "",
    action: "",
    scopeId: "",
  };
}

export type BulkCheckRun = { rowIds: string[]; inputs: PermissionCheckInput[] };

/** The filled rows, in order, as inputs of the workspace; half-filled rows are left out. */
export function bulkCheckRun(rows: readonly BulkCheckRow[], scopeId: string): BulkCheckRun {
  const filled = rows.filter((row) => row.actorId && row.resourceType && row.action);
  return {
    rowIds: filled.map((row) => row.id),
    inputs: filled.map((row) => ({
      actorId: row.actorId,
      actorType: row.actorType,
      resourceType: row.resourceType,
      action: row.action,
      scopeId,
      ...(row.resourceId ? { resourceId: row.resourceId } : {}),
    })),
  };
}
