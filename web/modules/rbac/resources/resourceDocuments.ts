/*
 * Defines the GraphQL operations for resources, their types and their actions, which the hooks in
 * useResources.ts run. Operations that return full resources share one fragment, so reads and
 * writes bring back the same fields. The operation names are also used as strings in the hooks'
 * refetch lists, so a rename has to be made in both places.
 */
import { gql } from "@apollo/client";

/**
 * Each document that spreads this fragment must also embed it at its end, or the spread would name
 * an unknown fragment.
 */
const RESOURCE_FIELDS = gql`
  fragment RbacResourceFields on RbacResource {
    id
    scopeId
    identifier
    name
    resourceType
    parentResourceId
    ownerId
    ownerType
    metadata
    isActive
    createdAt
    updatedAt
  }
`;

export const GET_RESOURCES = gql`
  query GetResources($scopeId: String!, $filter: ResourceFilterInput, $pagination: PaginationInput) {
    resources(scopeId: $scopeId, filter: $filter, pagination: $pagination) {
      ...RbacResourceFields
    }
  }
  ${RESOURCE_FIELDS}
`;

export const GET_RESOURCE = gql`
  query GetResource($id: ID!) {
    resource(id: $id) {
      ...RbacResourceFields
    }
  }
  ${RESOURCE_FIELDS}
`;

/**
 * Children are asked for one level deep and with five fields only, the same five that
 * `ResourceTreeChild` picks; change the two together.
 */
export const GET_RESOURCE_TREE = gql`
  query GetResourceTree($scopeId: String!, $resourceType: String) {
    resourceTree(scopeId: $scopeId, resourceType: $resourceType) {
      ...RbacResourceFields
      children {
        id
        identifier
        name
        resourceType
        isActive
      }
    }
  }
  ${RESOURCE_FIELDS}
`;

export const GET_RESOURCE_TYPES = gql`
  query GetResourceTypes($product: String, $includeUnmapped: Boolean) {
    resourceTypes(product: $product, includeUnmapped: $includeUnmapped)
  }
`;

export const GET_ACTION_DEFINITIONS = gql`
  query GetActionDefinitions($resourceType: String!) {
    actionDefinitions(resourceType: $resourceType) {
      id
      action
      description
      isSystem
      viewerDefault
      editorDefault
      adminDefault
    }
  }
`;

export const REGISTER_RESOURCE = gql`
  mutation RegisterResource($input: RegisterResourceInput!) {
    registerResource(input: $input) {
      ...RbacResourceFields
    }
  }
  ${RESOURCE_FIELDS}
`;

export const UPDATE_RESOURCE = gql`
  mutation UpdateResource($id: ID!, $input: UpdateResourceInput!) {
    updateResource(id: $id, input: $input) {
      ...RbacResourceFields
    }
  }
  ${RESOURCE_FIELDS}
`;

/**
 * Selects no fields, so the response carries no updated resource for the cache and lists have to
 * be refetched to show the change.
 */
export const DEACTIVATE_RESOURCE = gql`
  mutation DeactivateResource($id: ID!) {
    deactivateResource(id: $id)
  }
`;
