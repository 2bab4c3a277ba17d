import { useQuery } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import type { ListPagination } from "../vault/secrets/useSecretQueries.ts";
import { GET_VAULT_AUDIT_LOGS } from "./auditDocuments.ts";

export type AuditLogEntry = {
  id: string;
  action: string;
  actorId?: string | null;
  entityType?: string | null;
  entityId?: string | null;
  timestamp: string;
};

export type AuditLogFilter = {
  action?: string;
  dateFrom?: string;
  dateTo?: string;
  entityType?: string;
  entityId?: string;
};

/** The filter sent: one vault's entries when a vault is named, else the filter as given. */
export function auditFilterFor(
  vaultId: string | null | undefined,
  filter?: AuditLogFilter,
): AuditLogFilter | undefined {
  return vaultId ? { ...filter, entityType: "vault", entityId: vaultId } : filter;
}

/** The workspace's security audit entries, always from the network. */
export function useAuditLog(
  vaultId?: string | null,
  filter?: AuditLogFilter,
  pagination?: ListPagination,
) {
  return useQuery<
    WorkspaceOperations.GetVaultAuditLogsQuery,
    WorkspaceOperations.GetVaultAuditLogsQueryVariables
  >(GET_VAULT_AUDIT_LOGS, {
    variables: { filter: auditFilterFor(vaultId, filter), pagination },
    fetchPolicy: "network-only",
  });
}
