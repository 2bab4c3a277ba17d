/*
 * Holds the GraphQL query behind the actor directory; overrides are fetched by id alone because
 * the page only counts them.
 */
import { gql } from "@apollo/client";

export const GET_RBAC_AGENTS = gql`
  # gateway: workspace
  query GetRbacAgents($scopeId: String!, $filter: RbacActorFilter) {
    actors(scopeId: $scopeId, filter: $filter) {
      actorId
      actorType
      roleAssignments {
        id
        roleId
        role {
          name
        }
      }
      permissionOverrides {
        id
      }
      effectivePermissionCount
    }
  }
`;
