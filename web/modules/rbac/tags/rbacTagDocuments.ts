/*
 * Holds the GraphQL documents for reading, assigning, removing and searching the tags of RBAC
 * entities.
 */
import { gql } from "@apollo/client";

export const GET_RBAC_ENTITY_TAGS = gql`
  # gateway: workspace
  query GetRbacEntityTags($entityType: String!, $entityId: ID!) {
    getEntityTags(entityType: $entityType, entityId: $entityId) {
      id
      tagId
      tag {
        id
        label
        name
        key
        icon
      }
    }
  }
`;

export const ASSIGN_RBAC_ENTITY_TAG = gql`
  # gateway: workspace
  mutation AssignRbacEntityTag($input: AssignTagInput!) {
    assignTag(input: $input) {
      id
      tagId
    }
  }
`;

/**
 * `$id` is the assignment's id, as returned by the entity's tag query. The answer is a plain value
 * without a selection of fields.
 */
export const REMOVE_RBAC_ENTITY_TAG = gql`
  # gateway: workspace
  mutation RemoveRbacEntityTag($id: ID!) {
    removeTagAssignment(id: $id)
  }
`;

/**
 * Selects no `icon`, unlike the entity's tag query.
 */
export const SEARCH_RBAC_TAGS = gql`
  # gateway: workspace
  query SearchRbacTags($query: String, $limit: Int) {
    searchTags(query: $query, limit: $limit) {
      id
      label
      name
      key
    }
  }
`;
