/*
 * Holds the module's two GraphQL queries, both asked for one scope id.
 */
import { gql } from "@apollo/client";

/**
 * One request brings the permission strings together with the admin and owner flags, so they
 * arrive at the same time.
 */
export const RBAC_MY_PERMISSIONS_DOCUMENT = gql`
  # gateway: workspace
  query RbacMyPermissions($scopeId: String!) {
    myPermissions(scopeId: $scopeId) {
      permissionStrings
      roles
    }
    myRoles(scopeId: $scopeId) {
      isAdmin
      isOwner
    }
  }
`;

/**
 * With includeActivity false the change history is left out of the request, and the result then
 * has no such field.
 */
export const RBAC_DASHBOARD_DOCUMENT = gql`
  # gateway: workspace
  query GetRbacDashboard($scopeId: String!, $activityLimit: Int, $includeActivity: Boolean!) {
    rbacAnalytics(scopeId: $scopeId) {
      totalRoles
      totalChecks
      totalAssignments
      totalResources
      allowedChecks
      deniedChecks
    }
    resourceTypes
    rbacChangeHistory(scopeId: $scopeId, pagination: { limit: $activityLimit })
      @include(if: $includeActivity) {
      id
      changeType
      entityType
      entityId
      changedBy
      createdAt
    }
  }
`;
