/*
 * Gives the two audit logs one lazy query each through a shared hook, with the load function and
 * rows renamed for the caller.
 */
import { type DocumentNode, useLazyQuery } from "@apollo/client";
import { useCallback } from "react";
import { GET_PERMISSION_AUDIT_LOG, GET_RBAC_CHANGE_HISTORY } from "./analyticsDocuments.ts";
import type { AuditPage, PermissionAuditEntry, RbacChangeEntry } from "./analyticsRecords.ts";

/** A log read on demand: from the cache first, then from the network. */
function useLogQuery<T>(document: DocumentNode, field: string) {
  const [execute, { data, loading, error, refetch }] = useLazyQuery<Record<string, T[]>>(document, {
    fetchPolicy: "cache-and-network",
  });
  // Kept stable while `execute` is, because AuditLogPage builds its own callback and effect on it.
  const load = useCallback(
    (scopeId: string, filter: Record<string, unknown> | undefined, pagination: AuditPage) =>
      execute({ variables: { scopeId, filter, pagination } }),
    [execute],
  );
  // Before the first answer the rows are an empty array, so callers can take the length at once;
  // `field` must equal the root field of the document.
  return { load, entries: data?.[field] ?? [], loading, error, refetch };
}

export function useAuditLog() {
  const { load, entries, ...rest } = useLogQuery<PermissionAuditEntry>(
    GET_PERMISSION_AUDIT_LOG,
    "permissionAuditLog",
  );
  return { loadAuditLog: load, auditLogs: entries, ...rest };
}

export function useChangeHistory() {
  const { load, entries, ...rest } = useLogQuery<RbacChangeEntry>(
    GET_RBAC_CHANGE_HISTORY,
    "rbacChangeHistory",
  );
  return { loadChangeHistory: load, changeLogs: entries, ...rest };
}
