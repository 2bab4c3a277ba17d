/*
 * Holds the GraphQL documents for vaults, their members and the bulk secret operations. Shared
 * fragments keep the selected fields alike between queries and mutations, which lets a mutation's
 * answer refresh the same vault in the cache. Operation names matter beyond this module, because
 * the hooks refetch by them.
 */
import { gql } from "@apollo/client";
import { SECRET_FIELDS } from "../secrets/secretDocuments.ts";

/**
 * A document that spreads this fragment must also interpolate the constant, or the fragment is
 * undefined in what is sent. The id has to stay in the selection, as Apollo's default cache keys
 * are built from it.
 */
export const VAULT_FIELDS = gql`
  fragment SecurityVaultFields on Vault {
    id
    name
    description
    status
    scope
    secretCount
    memberCount
    myRole
    lockedAt
  }
`;

/**
 * The member's id is what the revoke and role mutations take as memberId; actorId is a separate
 * field.
 */
const VAULT_MEMBER_FIELDS = gql`
  fragment VaultMemberFields on VaultMember {
    id
    actorId
    actorType
    role
    createdAt
  }
`;

/**
 * Members come along with each vault, so a caller of the list needs no further query for them.
 */
export const GET_VAULTS = gql`
  query GetVaults($filter: VaultListFilter, $pagination: VaultPagination) {
    getVaults(filter: $filter, pagination: $pagination) {
      items {
        ...SecurityVaultFields
        members {
          ...VaultMemberFields
        }
      }
      total
    }
  }
  ${VAULT_FIELDS}
  ${VAULT_MEMBER_FIELDS}
`;

export const GET_VAULT = gql`
  query GetVault($id: ID!) {
    getVault(id: $id) {
      ...SecurityVaultFields
      members {
        ...VaultMemberFields
      }
    }
  }
  ${VAULT_FIELDS}
  ${VAULT_MEMBER_FIELDS}
`;

/**
 * Selects the vault without its members; a page that needs those has to use GetVault. The filter
 * and pagination variables are passed beside the id, and total and hasMore describe the secrets.
 */
export const GET_VAULT_WITH_SECRETS = gql`
  query GetVaultWithSecrets($id: ID!, $filter: SecretListFilter, $pagination: VaultPagination) {
    getVaultWithSecrets(id: $id, filter: $filter, pagination: $pagination) {
      vault {
        ...SecurityVaultFields
      }
      secrets {
        items {
          ...SecuritySecretFields
        }
        total
        hasMore
      }
    }
  }
  ${VAULT_FIELDS}
  ${SECRET_FIELDS}
`;

/**
 * Returns just id and name, too little for a vault card, which is why the create hook refetches
 * GetVaults.
 */
export const CREATE_VAULT = gql`
  mutation CreateVault($input: CreateVaultInput!) {
    createVault(input: $input) {
      id
      name
    }
  }
`;

/**
 * Returns the full vault fragment, so the edit reaches cached vaults without a refetch.
 */
export const UPDATE_VAULT = gql`
  mutation UpdateVault($id: ID!, $input: UpdateVaultInput!) {
    updateVault(id: $id, input: $input) {
      ...SecurityVaultFields
    }
  }
  ${VAULT_FIELDS}
`;

export const DELETE_VAULT = gql`
  mutation DeleteVault($id: ID!) {
    deleteVault(id: $id)
  }
`;

export const LOCK_VAULT = gql`
  mutation LockVault($id: ID!) {
    lockVault(id: $id) {
      ...SecurityVaultFields
    }
  }
  ${VAULT_FIELDS}
`;

export const UNLOCK_VAULT = gql`
  mutation UnlockVault($id: ID!) {
    unlockVault(id: $id) {
      ...SecurityVaultFields
    }
  }
  ${VAULT_FIELDS}
`;

export const SHARE_VAULT = gql`
  mutation ShareVault($input: ShareVaultInput!) {
    shareVault(input: $input) {
      id
    }
  }
`;

export const REVOKE_VAULT_ACCESS = gql`
  mutation RevokeVaultAccess($vaultId: ID!, $memberId: ID!) {
    revokeVaultAccess(vaultId: $vaultId, memberId: $memberId)
  }
`;

/**
 * The role travels as a plain String, so GraphQL validation does not restrict it to known role
 * names.
 */
export const UPDATE_VAULT_MEMBER_ROLE = gql`
  mutation UpdateVaultMemberRole($vaultId: ID!, $memberId: ID!, $role: String!) {
    updateVaultMemberRole(vaultId: $vaultId, memberId: $memberId, role: $role) {
      id
      role
    }
  }
`;

export const BULK_DELETE_SECRETS = gql`
  mutation BulkDeleteSecrets($ids: [ID!]!) {
    bulkDeleteSecrets(ids: $ids)
  }
`;

export const BULK_MOVE_SECRETS = gql`
  mutation BulkMoveSecrets($ids: [ID!]!, $targetVaultId: ID!) {
    bulkMoveSecrets(ids: $ids, targetVaultId: $targetVaultId)
  }
`;

/**
 * The label is given by its text rather than by an id, and color may be omitted.
 */
export const BULK_LABEL_SECRETS = gql`
  mutation BulkLabelSecrets($ids: [ID!]!, $label: String!, $color: String) {
    bulkLabelSecrets(ids: $ids, label: $label, color: $color)
  }
`;
