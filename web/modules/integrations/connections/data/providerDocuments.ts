/*
 * Declares the GraphQL documents for reading providers and for managing their plugins, their
 * enabled state and their authentication methods. Operations that return whole providers share one
 * fragment, so lists, single lookups and most plugin changes yield the same shape. Enabling and
 * disabling ask for just the changed flag, and uninstalling returns a bare value.
 */
import { gql } from "@apollo/client";

/**
 * A field added here is requested by each operation that spreads the fragment. Such a document
 * must also embed this constant, because a spread without its definition is invalid GraphQL. The
 * fragment name should stay unique, as graphql-tag warns about duplicates.
 */
const PROVIDER_FIELDS = gql`
  fragment IntegrationProviderFields on IntegrationProvider {
    id
    key
    name
    description
    category
    authType
    icon
    color
    website
    docsUrl
    oauthConfig
    defaultScopes
    availableScopes
    baseUrl
    apiVersion
    pluginRepository
    rateLimitConfig
    pluginStatus
    pluginVersion
    pluginAuthor
    isBuiltIn
    isEnabled
    displayOrder
    supportedFeatures
    configSchema
    connectionCount
    createdAt
    updatedAt
    authMethods {
      id
      key
      displayName
      description
      authType
      flow
      defaultScopes
      availableScopes
      configSchema
      isConfigured
      isDefault
      isEnabled
      displayOrder
    }
  }
`;

/**
 * Both variables are optional: the add-connection flow sends pagination alone and leaves the
 * filter out.
 */
export const GET_PROVIDERS = gql`
  # gateway: workspace
  query GetProviders($filter: JSON, $pagination: PaginationInput) {
    getProviders(filter: $filter, pagination: $pagination) {
      items {
        ...IntegrationProviderFields
      }
      total
    }
  }
  ${PROVIDER_FIELDS}
`;

/**
 * Has the same item shape as the query above but answers under its own root field, so a caller
 * must read the field that belongs to the document it sent.
 */
export const GET_PROVIDER_CATALOG = gql`
  # gateway: workspace
  query GetProviderCatalog($pagination: PaginationInput) {
    getProviderCatalog(pagination: $pagination) {
      items {
        ...IntegrationProviderFields
      }
      total
    }
  }
  ${PROVIDER_FIELDS}
`;

export const GET_PROVIDER = gql`
  # gateway: workspace
  query GetProvider($id: ID!) {
    getProvider(id: $id) {
      ...IntegrationProviderFields
    }
  }
  ${PROVIDER_FIELDS}
`;

/**
 * The key is a String, not an ID, and its answer sits under getProviderByKey. Code that tries both
 * lookups has to read a different field for each.
 */
export const GET_PROVIDER_BY_KEY = gql`
  # gateway: workspace
  query GetProviderByKey($key: String!) {
    getProviderByKey(key: $key) {
      ...IntegrationProviderFields
    }
  }
  ${PROVIDER_FIELDS}
`;

export const INSTALL_PROVIDER_PLUGIN = gql`
  # gateway: workspace
  mutation InstallProviderPlugin($input: ProviderPluginInput!) {
    installProviderPlugin(input: $input) {
      ...IntegrationProviderFields
    }
  }
  ${PROVIDER_FIELDS}
`;

export const UPDATE_PROVIDER_PLUGIN = gql`
  # gateway: workspace
  mutation UpdateProviderPlugin($id: ID!, $input: ProviderPluginInput!) {
    updateProviderPlugin(id: $id, input: $input) {
      ...IntegrationProviderFields
    }
  }
  ${PROVIDER_FIELDS}
`;

/**
 * Has no selection set because the result is not an object, so there are no provider fields to
 * read from the answer.
 */
export const UNINSTALL_PROVIDER_PLUGIN = gql`
  # gateway: workspace
  mutation UninstallProviderPlugin($id: ID!) {
    uninstallProviderPlugin(id: $id)
  }
`;

/**
 * The id is selected along with the flag so that Apollo's normalized cache, with its default keys,
 * can update the provider it already holds.
 */
export const ENABLE_PROVIDER = gql`
  # gateway: workspace
  mutation EnableProvider($id: ID!) {
    enableProvider(id: $id) {
      id
      isEnabled
    }
  }
`;

export const DISABLE_PROVIDER = gql`
  # gateway: workspace
  mutation DisableProvider($id: ID!) {
    disableProvider(id: $id) {
      id
      isEnabled
    }
  }
`;

/**
 * Returns the whole provider rather than the one method, so the answer carries the full
 * authMethods list after the change.
 */
export const UPSERT_PROVIDER_AUTH_METHOD = gql`
  # gateway: workspace
  mutation UpsertProviderAuthMethod($providerId: ID!, $input: ProviderAuthMethodInput!) {
    upsertProviderAuthMethod(providerId: $providerId, input: $input) {
      ...IntegrationProviderFields
    }
  }
  ${PROVIDER_FIELDS}
`;

/**
 * Names the method by its key within the provider, not by the method's own id.
 */
export const DELETE_PROVIDER_AUTH_METHOD = gql`
  # gateway: workspace
  mutation DeleteProviderAuthMethod($providerId: ID!, $key: String!) {
    deleteProviderAuthMethod(providerId: $providerId, key: $key) {
      ...IntegrationProviderFields
    }
  }
  ${PROVIDER_FIELDS}
`;
