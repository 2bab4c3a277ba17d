/*
 * Holds the GraphQL documents for reading channels, as a filtered page or one by id, and for
 * linking a channel to an integration connection. Both queries spread one fragment, so they ask
 * for the same channel fields.
 */
import { gql } from "@apollo/client";

/**
 * A document that spreads this fragment must also interpolate it, or it names a fragment it does
 * not define.
 */
const CHANNEL_FIELDS = gql`
  fragment NodePanelChannelFields on Channel {
    id
    name
    platform
    channelType
    status
    connectionHealth
    isConnected
    messageCount24h
    description
  }
`;

// gateway: workspace
export const GET_CHANNELS_DOCUMENT = gql`
  query NodePanelChannels($filter: ChannelFilter, $pagination: ChannelPagination) {
    getChannels(filter: $filter, pagination: $pagination) {
      items {
        ...NodePanelChannelFields
      }
      total
      hasMore
    }
  }
  ${CHANNEL_FIELDS}
`;

// gateway: workspace
export const GET_CHANNEL_DOCUMENT = gql`
  query NodePanelChannel($id: ID!) {
    getChannel(id: $id) {
      ...NodePanelChannelFields
    }
  }
  ${CHANNEL_FIELDS}
`;

// gateway: workspace
export const LINK_CHANNEL_CONNECTION_DOCUMENT = gql`
  mutation LinkChannelConnection($integrationConnectionId: ID!, $channelId: ID!) {
    linkChannelConnection(integrationConnectionId: $integrationConnectionId, channelId: $channelId) {
      id
      isConnected
    }
  }
`;
