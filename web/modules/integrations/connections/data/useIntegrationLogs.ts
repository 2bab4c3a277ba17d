/*
 * Loads one page of integration log entries for the active workspace. Options become a filter and
 * an offset, and the answer is unwrapped and normalised so that callers get a list even when the
 * server returned null.
 */
import { useQuery } from "@apollo/client";
import { useIntegrations } from "../frame/integrationsContext.ts";
import { asRecord, list, numberOf } from "../records/answerFields.ts";
import type { AuditEventType, LogLevel } from "../records/integrationOptions.ts";
import { normalizeConnectionLog } from "../records/normalizeConnectionLog.ts";
import { GET_INTEGRATION_LOGS } from "./logDocuments.ts";

export type IntegrationLogsOptions = {
  /**
   * Counts from 1; a page of 0 would give a negative offset.
   */
  page?: number;
  pageSize?: number;
  level?: LogLevel;
  action?: AuditEventType;
  skip?: boolean;
};

/** One page of the workspace's integration log, newest first; errors come beside the data. */
export function useIntegrationLogs({
  page = 1,
  pageSize = 20,
  level,
  action,
  skip = false,
}: IntegrationLogsOptions = {}) {
  const { workspaceId } = useIntegrations();
  // Page 3 with 20 entries per page gives (3 - 1) * 20 = offset 40, and page 1 gives 0. Unset
  // filters are left out of the object entirely, not sent as undefined or null.
  const { data, loading, error, refetch } = useQuery(GET_INTEGRATION_LOGS, {
    variables: {
      filter: { ...(level ? { level } : {}), ...(action ? { action } : {}) },
      pagination: { limit: pageSize, offset: (page - 1) * pageSize },
    },
    skip: skip || !workspaceId,
    errorPolicy: "all",
  });
  const answer = asRecord(asRecord(data).getIntegrationLogs);
  return {
    logs: list(answer.items).map(normalizeConnectionLog),
    total: numberOf(answer.total),
    hasMore: answer.hasMore === true,
    loading,
    error,
    refetch,
  };
}
