/*
 * Defines the GraphQL operations behind the analytics figures, the two audit logs and the export
 * job; the hooks in this folder send them and read the answers by root field name.
 */
import { gql } from "@apollo/client";

/**
 * `$scopeId` is required, so useAnalytics skips the query until it has one; `$dateRange` may be
 * left out.
 */
export const GET_RBAC_ANALYTICS = gql`
  # gateway: workspace
  query GetRbacAnalytics($scopeId: String!, $dateRange: DateRangeInput) {
    rbacAnalytics(scopeId: $scopeId, dateRange: $dateRange) {
      totalChecks
      allowedChecks
      deniedChecks
      approvalRate
      totalRoles
      totalAssignments
      totalOverrides
      totalResources
      totalVisibilityRules
      topActions {
        resourceType
        action
        count
      }
      topActors {
        actorId
        actorType
        count
      }
    }
  }
`;

/**
 * useAuditLog finds the rows under the name `permissionAuditLog`; an alias or rename here without
 * the same change there would give an empty list.
 */
export const GET_PERMISSION_AUDIT_LOG = gql`
  # gateway: workspace
  query GetPermissionAuditLog(
    $scopeId: String!
    $filter: PermissionAuditLogFilter
    $pagination: PaginationInput
  ) {
    permissionAuditLog(scopeId: $scopeId, filter: $filter, pagination: $pagination) {
      id
      actorId
      actorType
      resourceType
      resourceId
      action
      allowed
      createdAt
    }
  }
`;

export const GET_RBAC_CHANGE_HISTORY = gql`
  # gateway: workspace
  query GetRbacChangeHistory(
    $scopeId: String!
    $filter: RbacChangeHistoryFilter
    $pagination: PaginationInput
  ) {
    rbacChangeHistory(scopeId: $scopeId, filter: $filter, pagination: $pagination) {
      id
      entityType
      entityId
      changeType
      changedBy
      createdAt
    }
  }
`;

/**
 * The selected `id` is what the usage reports page puts in its created event.
 */
export const CREATE_RBAC_EXPORT_JOB = gql`
  # gateway: workspace
  mutation CreateRbacExportJob($input: CreateExportJobInput!) {
    createExportJob(input: $input) {
      id
      status
      entityTypes
      format
      createdAt
    }
  }
`;
