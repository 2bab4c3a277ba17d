/*
 * GraphQL documents for choosing a vault and a secret for a connection, and for creating a vault;
 * they ask for little more than ids and names.
 */
import { gql } from "@apollo/client";

export const CONNECTION_VAULT_CHOICES = gql`
  # gateway: workspace
  query ConnectionVaultChoices($filter: VaultListFilter, $pagination: VaultPagination) {
    getVaults(filter: $filter, pagination: $pagination) {
      items {
        id
        name
        secretCount
      }
    }
  }
`;

/**
 * Requires a vault id, so a vault has to be chosen first. It selects each secret's name and type,
 * not its value.
 */
export const CONNECTION_VAULT_SECRET_CHOICES = gql`
  # gateway: workspace
  query ConnectionVaultSecretChoices(
    $vaultId: ID!
    $filter: SecretListFilter
    $pagination: VaultPagination
  ) {
    getSecrets(vaultId: $vaultId, filter: $filter, pagination: $pagination) {
      items {
        id
        name
        type
      }
    }
  }
`;

export const CREATE_CONNECTION_VAULT = gql`
  # gateway: workspace
  mutation CreateConnectionVault($input: CreateVaultInput!) {
    createVault(input: $input) {
      id
      name
    }
  }
`;
