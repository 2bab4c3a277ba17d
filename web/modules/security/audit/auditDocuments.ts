/*
 * Asks for audit entries and their total; the filter and the pagination may both be left out.
 */
import { gql } from "@apollo/client";

export const GET_VAULT_AUDIT_LOGS = gql`
  query GetVaultAuditLogs($filter: VaultAuditLogFilter, $pagination: VaultPagination) {
    getVaultAuditLogs(filter: $filter, pagination: $pagination) {
      items {
        id
        action
        actorId
        entityType
        entityId
        timestamp
      }
      total
    }
  }
`;
