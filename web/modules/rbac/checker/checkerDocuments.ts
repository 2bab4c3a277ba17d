/*
 * Defines the query that asks for one permission decision, along with its echoed fields.
 */
import { gql } from "@apollo/client";

export const CHECK_PERMISSION = gql`
  # gateway: workspace
  query CheckPermission($input: CheckPermissionInput!) {
    checkPermission(input: $input) {
      allowed
      actorId
      scopeId
      resourceType
      action
      resourceId
    }
  }
`;
