/*
 * Holds the GraphQL documents for listing connection providers and creating a connection, parsed
 * by gql when the module loads.
 */
import { gql } from "@apollo/client";

export const CONNECTION_PROVIDERS_DOCUMENT = gql`
  # gateway: workspace
  query ListConnectionProviders {
    connectionProviders {
      id
      key
      name
      icon
      category
      description
    }
  }
`;

/**
 * The provider is selected here without the description that the list query asks for.
 */
export const CREATE_CONNECTION_DOCUMENT = gql`
  # gateway: workspace
  mutation CreateConnection($input: CreateIntegrationConnectionInput!) {
    createConnection(input: $input) {
      id
      name
      status
      visibility
      provider {
        id
        key
        name
        icon
        category
      }
    }
  }
`;
