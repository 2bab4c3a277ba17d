import { gql } from "@apollo/client";

// gateway: workspace
export const PIN_NODE_DATA_DOCUMENT = gql`
  mutation PinNodeData($id: ID!, $nodeId: String!, $data: JSON!) {
    pinNodeData(id: $id, nodeId: $nodeId, data: $data) {
      id
      pinnedNodeData
    }
  }
`;

// gateway: workspace
export const UNPIN_NODE_DATA_DOCUMENT = gql`
  mutation UnpinNodeData($id: ID!, $nodeId: String!) {
    unpinNodeData(id: $id, nodeId: $nodeId) {
      id
      pinnedNodeData
    }
  }
`;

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
