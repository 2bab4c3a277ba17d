/*
 * GraphQL queries for one connection by id and for the overview rows of channel connections. The
 * single query asks for hasCredentials, a flag, and not for the credentials, so forms cannot
 * prefill them.
 */
import { gql } from "@apollo/client";

export const GET_CONNECTION = gql`
  # gateway: global
  query GetChannelConnection($id: ID!) {
    getConnection(id: $id) {
      id
      channelId
      authType
      isActive
      hasCredentials
      createdAt
      updatedAt
    }
  }
`;

export const GET_CHANNEL_CONNECTIONS_OVERVIEW = gql`
  # gateway: global
  query GetChannelConnectionsOverview {
    getChannelConnectionsOverview {
      connectionId
      channelId
      channelName
      platform
      adapterType
      authType
      channelStatus
      isHealthy
      lastTestedAt
      needsTokenRefresh
      tagAssignments {
        id
        tagId
      }
    }
  }
`;
