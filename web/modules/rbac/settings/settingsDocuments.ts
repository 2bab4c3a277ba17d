/*
 * Holds the query and the upsert mutation for RBAC settings, both built on one fragment.
 */
import { gql } from "@apollo/client";

/**
 * Shared so that a saved entry returns with the same fields as a listed one, and Apollo can update
 * its cached copy by `id`.
 */
const RBAC_CONFIG_FIELDS = gql`
  fragment RbacConfigEntryFields on RbacConfigEntry {
    id
    key
    value
    description
    valueType
    updatedAt
  }
`;

export const GET_RBAC_CONFIG = gql`
  # gateway: workspace
  query GetRbacConfig($scopeId: String!) {
    rbacConfig(scopeId: $scopeId) {
      ...RbacConfigEntryFields
    }
  }
  ${RBAC_CONFIG_FIELDS}
`;

export const UPDATE_RBAC_CONFIG = gql`
  # gateway: workspace
  mutation UpdateRbacConfig($input: UpdateRbacConfigInput!) {
    updateRbacConfig(input: $input) {
      ...RbacConfigEntryFields
    }
  }
  ${RBAC_CONFIG_FIELDS}
`;
