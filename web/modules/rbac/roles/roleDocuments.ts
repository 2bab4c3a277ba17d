/*
 * Holds the GraphQL operations that read and change roles, and the one that finds entities by tag.
 * Three fragments fix the fields of default permissions, overrides and assignments, so reads and
 * mutations that share one return the same shape. An operation that spreads a fragment must also
 * interpolate it, because a GraphQL document has to define every fragment it uses. The delete and
 * remove mutations select no fields, so their answers carry no record to update a list with.
 */
import { gql } from "@apollo/client";

/**
 * With Apollo's default cache keys, the id lets the answer of the set mutation update the same
 * record that the role queries read.
 */
const ROLE_DEFAULT_PERMISSION_FIELDS = gql`
  fragment RbacRoleDefaultPermissionFields on RoleDefaultPermission {
    id
    resourceType
    level
  }
`;

/**
 * Shared by the single-role reads and the create mutation, so a new override comes back with the
 * fields of a listed one.
 */
const ROLE_OVERRIDE_FIELDS = gql`
  fragment RbacRoleOverrideFields on RolePermissionOverride {
    id
    resourceType
    action
    overrideType
    resourceId
    priority
    reason
    validFrom
    validUntil
  }
`;

const ROLE_ASSIGNMENT_FIELDS = gql`
  fragment RbacRoleAssignmentFields on RoleActorAssignment {
    id
    actorId
    actorType
    scopeResourceType
    scopeResourceId
  }
`;

/**
 * Brings default permissions but no overrides or assignments, so those stay undefined on roles
 * read from here.
 */
export const GET_ROLES = gql`
  query GetRoles($scopeId: String!, $filter: RoleFilterInput) {
    roles(scopeId: $scopeId, filter: $filter) {
      id
      name
      description
      isSystem
      priority
      defaultPermissions {
        ...RbacRoleDefaultPermissionFields
      }
    }
  }
  ${ROLE_DEFAULT_PERMISSION_FIELDS}
`;

/**
 * Takes the same variables and answers under the same roles field as GET_ROLES, which lets one
 * hook run either. It asks for parent and children, one level deep, in place of the default
 * permissions.
 */
export const GET_ROLES_WITH_HIERARCHY = gql`
  query GetRolesWithHierarchy($scopeId: String!, $filter: RoleFilterInput) {
    roles(scopeId: $scopeId, filter: $filter) {
      id
      name
      description
      isSystem
      priority
      parent {
        id
        name
      }
      children {
        id
        name
      }
    }
  }
`;

/**
 * The id is non-null, so useRole skips the query while it has none. The parent is selected, the
 * children are not.
 */
export const GET_ROLE = gql`
  query GetRole($id: ID!) {
    role(id: $id) {
      id
      name
      description
      isSystem
      priority
      parent {
        id
        name
      }
      defaultPermissions {
        ...RbacRoleDefaultPermissionFields
      }
      permissionOverrides {
        ...RbacRoleOverrideFields
      }
      actorAssignments {
        ...RbacRoleAssignmentFields
      }
    }
  }
  ${ROLE_DEFAULT_PERMISSION_FIELDS}
  ${ROLE_OVERRIDE_FIELDS}
  ${ROLE_ASSIGNMENT_FIELDS}
`;

/**
 * Selects the same three lists as GET_ROLE, but neither priority nor parent.
 */
export const GET_ROLE_WITH_ASSIGNMENTS = gql`
  query GetRoleWithAssignments($id: ID!) {
    role(id: $id) {
      id
      name
      description
      isSystem
      defaultPermissions {
        ...RbacRoleDefaultPermissionFields
      }
      permissionOverrides {
        ...RbacRoleOverrideFields
      }
      actorAssignments {
        ...RbacRoleAssignmentFields
      }
    }
  }
  ${ROLE_DEFAULT_PERMISSION_FIELDS}
  ${ROLE_OVERRIDE_FIELDS}
  ${ROLE_ASSIGNMENT_FIELDS}
`;

export const CREATE_ROLE = gql`
  mutation CreateRole($input: CreateRoleInput!) {
    createRole(input: $input) {
      id
      name
    }
  }
`;

/**
 * Only id and name come back, so a change to another field is not visible in the answer.
 */
export const UPDATE_ROLE = gql`
  mutation UpdateRole($id: ID!, $input: UpdateRoleInput!) {
    updateRole(id: $id, input: $input) {
      id
      name
    }
  }
`;

export const DELETE_ROLE = gql`
  mutation DeleteRole($id: ID!) {
    deleteRole(id: $id)
  }
`;

export const SET_ROLE_DEFAULT_PERMISSION = gql`
  mutation SetRoleDefaultPermission($input: SetRoleDefaultPermissionInput!) {
    setRoleDefaultPermission(input: $input) {
      ...RbacRoleDefaultPermissionFields
    }
  }
  ${ROLE_DEFAULT_PERMISSION_FIELDS}
`;

/**
 * A default permission is addressed by role and resource type, while an override is removed by its
 * own id.
 */
export const REMOVE_ROLE_DEFAULT_PERMISSION = gql`
  mutation RemoveRoleDefaultPermission($roleId: ID!, $resourceType: String!) {
    removeRoleDefaultPermission(roleId: $roleId, resourceType: $resourceType)
  }
`;

export const CREATE_ROLE_PERMISSION_OVERRIDE = gql`
  mutation CreateRolePermissionOverride($input: CreateRolePermissionOverrideInput!) {
    createRolePermissionOverride(input: $input) {
      ...RbacRoleOverrideFields
    }
  }
  ${ROLE_OVERRIDE_FIELDS}
`;

export const REMOVE_ROLE_PERMISSION_OVERRIDE = gql`
  mutation RemoveRolePermissionOverride($id: ID!) {
    removeRolePermissionOverride(id: $id)
  }
`;

/** Entities carrying every chosen tag; the roles list filters on the answer's ids. */
export const GET_ENTITIES_BY_TAGS = gql`
  query GetRbacEntitiesByTags(
    $tagIds: [ID!]!
    $entityType: String!
    $matchAll: Boolean
    $pagination: PaginationInput
  ) {
    getEntitiesByTags(
      tagIds: $tagIds
      entityType: $entityType
      matchAll: $matchAll
      pagination: $pagination
    ) {
      entities {
        entityId
      }
      total
      hasMore
    }
  }
`;
