import { useQuery } from "@apollo/client";
import { APPLICATION_AUDIT_LOG_DOCUMENT } from "./auditLogDocuments.ts";
import type { Open, QueryOptions, Variables } from "./hookOptions.ts";

export function useApplicationAuditLogQuery<TData = Open, TVariables extends Variables = Variables>(
  options?: QueryOptions<TData, TVariables>,
) {
  return useQuery<TData, TVariables>(APPLICATION_AUDIT_LOG_DOCUMENT, options);
}
