import { gql } from "@apollo/client";

export const SECRET_FIELDS = gql`
  fragment SecuritySecretFields on Secret {
    id
    vaultId
    name
    key
    type
    description
    labels {
      id
      label
      color
    }
    status
    lastRotatedAt
    createdAt
    updatedAt
  }
`;

export const GET_SECRETS = gql`
  query GetSecrets($vaultId: ID!, $filter: SecretListFilter, $pagination: VaultPagination) {
    getSecrets(vaultId: $vaultId, filter: $filter, pagination: $pagination) {
      items {
        ...SecuritySecretFields
      }
      total
      hasMore
    }
  }
  ${SECRET_FIELDS}
`;

export const GET_SECRET = gql`
  query GetSecret($id: ID!) {
    getSecret(id: $id) {
      ...SecuritySecretFields
    }
  }
  ${SECRET_FIELDS}
`;

export const CREATE_SECRET = gql`
  mutation CreateSecret($input: CreateSecretInput!) {
    createSecret(input: $input) {
      id
    }
  }
`;

export const ROTATE_SECRET = gql`
  mutation RotateSecret($id: ID!, $value: String!) {
    rotateSecret(id: $id, value: $value) {
      id
      lastRotatedAt
      updatedAt
    }
  }
`;

export const UPDATE_SECRET = gql`
  mutation UpdateSecret($id: ID!, $input: UpdateSecretInput!) {
    updateSecret(id: $id, input: $input) {
      ...SecuritySecretFields
    }
  }
  ${SECRET_FIELDS}
`;

export const DELETE_SECRET = gql`
  mutation DeleteSecret($id: ID!) {
    deleteSecret(id: $id)
  }
`;

export const DECRYPT_SECRET = gql`
  mutation DecryptSecret($id: ID!) {
    decryptSecret(id: $id) {
      id
      value
    }
  }
`;

export const GET_SECRET_SHARE_LINKS = gql`
  query GetSecretShareLinks($vaultId: ID!, $secretId: ID) {
    getSecretShareLinks(vaultId: $vaultId, secretId: $secretId) {
      id
      secretId
      expiresAt
      maxViews
      viewCount
      requiresPassword
      revoked
      createdAt
    }
  }
`;

export const CREATE_SECRET_SHARE_LINK = gql`
  mutation CreateSecretShareLink($input: CreateSecretShareLinkInput!) {
    createSecretShareLink(input: $input) {
      id
      token
      expiresAt
    }
  }
`;

export const REVOKE_SECRET_SHARE_LINK = gql`
  mutation RevokeSecretShareLink($id: ID!) {
    revokeSecretShareLink(id: $id)
  }
`;

export const MY_SHARED_CREDENTIALS = gql`
  query MySharedCredentials {
    mySharedCredentials {
      items {
        id
        scope
        label
        role
        expiresAt
      }
    }
  }
`;

export const REVEAL_SHARED_CREDENTIAL = gql`
  mutation RevealSharedCredential($shareId: ID!) {
    revealSharedCredential(shareId: $shareId) {
      vaultName
      entries {
        id
        name
        value
      }
    }
  }
`;
