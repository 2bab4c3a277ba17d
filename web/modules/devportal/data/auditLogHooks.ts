/*
 * Exposes the audit log query as a typed Apollo hook.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { APPLICATION_AUDIT_LOG_DOCUMENT } from "./auditLogDocuments.ts";
import type { QueryOptions } from "./hookOptions.ts";

/**
 * The variables need an applicationId; raising the offset by the limit, say from 0 to 20, moves to
 * the next page.
 */
export function useApplicationAuditLogQuery(
  options?: QueryOptions<
    GlobalOperations.ApplicationAuditLogQuery,
    GlobalOperations.ApplicationAuditLogQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.ApplicationAuditLogQuery,
    GlobalOperations.ApplicationAuditLogQueryVariables
  >(APPLICATION_AUDIT_LOG_DOCUMENT, options);
}
