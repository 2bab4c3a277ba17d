/*
 * Defines the GraphQL operations for channels, their connections, and their delivery and webhook
 * history. Fragments keep the selected fields alike wherever the same kind of record is returned;
 * a document that spreads one must also interpolate its constant, or the fragment is undefined in
 * that request. The operation names matter beyond this module's exports, since the list page's
 * test picks its handlers by names such as GetChannels. Lines starting with # inside the templates
 * are GraphQL comments and do not affect what is selected.
 */
import { gql } from "@apollo/client";

/**
 * Used by the list, the single read, create and update, so each returns a channel of the same
 * shape. A field added here is requested by all four. The connection brings its id alone.
 */
export const CHANNEL_FIELDS = gql`
  fragment ChannelFields on Channel {
    id
    name
    description
    platform
    adapterType
    status
    priority
    connectionHealth
    isConnected
    messageCount24h
    updatedAt
    organizationId
    connection {
      id
    }
    tagAssignments {
      id
      tagId
    }
  }
`;

/**
 * Pages through the pagination input and selects no cursor, unlike the delivery attempts below.
 */
export const GET_CHANNELS = gql`
  # gateway: global
  query GetChannels($filter: ChannelListFilter, $pagination: ChannelListPagination) {
    getChannels(filter: $filter, pagination: $pagination) {
      items {
        ...ChannelFields
      }
      total
      hasMore
    }
  }
  ${CHANNEL_FIELDS}
`;

export const GET_CHANNEL = gql`
  # gateway: global
  query GetChannel($id: ID!) {
    getChannel(id: $id) {
      ...ChannelFields
    }
  }
  ${CHANNEL_FIELDS}
`;

/**
 * Returns the full channel, so the caller learns the new id without a second query.
 */
export const CREATE_CHANNEL = gql`
  # gateway: global
  mutation CreateChannel($input: CreateChannelInput!) {
    createChannel(input: $input) {
      ...ChannelFields
    }
  }
  ${CHANNEL_FIELDS}
`;

export const UPDATE_CHANNEL = gql`
  # gateway: global
  mutation UpdateChannel($id: ID!, $input: UpdateChannelInput!) {
    updateChannel(id: $id, input: $input) {
      ...ChannelFields
    }
  }
  ${CHANNEL_FIELDS}
`;

/**
 * The answer is a plain value without the channel's id, so it does not by itself remove the
 * channel from lists already loaded.
 */
export const DELETE_CHANNEL = gql`
  # gateway: global
  mutation DeleteChannel($id: ID!) {
    deleteChannel(id: $id)
  }
`;

/**
 * Returns just the id and the new status; the channel's other fields have to come from what was
 * loaded before.
 */
export const ACTIVATE_CHANNEL = gql`
  # gateway: global
  mutation ActivateChannel($id: ID!) {
    activateChannel(id: $id) {
      id
      status
    }
  }
`;

/**
 * useChannelActions sends a channel here when its status is ACTIVE and to the activation
 * otherwise.
 */
export const DEACTIVATE_CHANNEL = gql`
  # gateway: global
  mutation DeactivateChannel($id: ID!) {
    deactivateChannel(id: $id) {
      id
      status
    }
  }
`;

/**
 * The status here is a health value such as HEALTHY, not the channel's own status. The record
 * carries channelId instead of id, so the caller has to match it to its channel.
 */
export const RUN_CHANNEL_HEALTH_CHECK = gql`
  # gateway: global
  mutation RunChannelHealthCheck($id: ID!) {
    runChannelHealthCheck(id: $id) {
      channelId
      status
      isConnected
      message
      checkedAt
    }
  }
`;

/**
 * A failed delivery can arrive as ordinary data with success and a nested error, so callers must
 * read the answer as well as catch thrown errors.
 */
export const DELIVER_NOTIFICATION = gql`
  # gateway: global
  mutation DeliverNotification($input: ChannelDeliveryInput!) {
    deliverNotification(input: $input) {
      success
      messageId
      externalId
      status
      sentAt
      platform
      error {
        code
        message
        retryable
      }
    }
  }
`;

/**
 * Selects whether credentials exist, not the credentials themselves.
 */
const CONNECTION_FIELDS = gql`
  fragment ChannelConnectionFields on ChannelConnection {
    id
    channelId
    authType
    isActive
    hasCredentials
    createdAt
    updatedAt
  }
`;

/**
 * The operation is named CreateChannelConnection but the field is createConnection, and the result
 * is found under the field's name.
 */
export const CREATE_CONNECTION = gql`
  # gateway: global
  mutation CreateChannelConnection($input: CreateChannelConnectionInput!) {
    createConnection(input: $input) {
      ...ChannelConnectionFields
    }
  }
  ${CONNECTION_FIELDS}
`;

export const UPDATE_CONNECTION = gql`
  # gateway: global
  mutation UpdateChannelConnection($id: ID!, $input: UpdateChannelConnectionInput!) {
    updateConnection(id: $id, input: $input) {
      ...ChannelConnectionFields
    }
  }
  ${CONNECTION_FIELDS}
`;

export const DELETE_CONNECTION = gql`
  # gateway: global
  mutation DeleteChannelConnection($id: ID!) {
    deleteConnection(id: $id)
  }
`;

/**
 * Returns an outcome and a message only, so it brings no new connection fields to show.
 */
export const TEST_CONNECTION_HEALTH = gql`
  # gateway: global
  mutation TestConnectionHealth($id: ID!) {
    testConnectionHealth(id: $id) {
      success
      message
    }
  }
`;

export const DELIVERY_ATTEMPT_FIELDS = gql`
  fragment ChannelDeliveryAttemptFields on ChannelDeliveryAttempt {
    id
    channelId
    messageId
    recipient
    status
    errorCode
    errorMessage
    attemptNumber
    createdAt
    deliveredAt
  }
`;

/**
 * nextCursor is passed back as $cursor to get the following page; cursorPageOf fills in defaults
 * where the answer has nulls.
 */
export const GET_CHANNEL_DELIVERY_ATTEMPTS = gql`
  # gateway: global
  query GetChannelDeliveryAttempts($channelId: ID!, $limit: Int, $cursor: String) {
    getChannelDeliveryAttempts(channelId: $channelId, limit: $limit, cursor: $cursor) {
      items {
        ...ChannelDeliveryAttemptFields
      }
      nextCursor
      hasMore
      total
    }
  }
  ${DELIVERY_ATTEMPT_FIELDS}
`;

/**
 * Has the same page fields as the delivery attempts, so cursorPageOf can read both.
 */
export const GET_CHANNEL_WEBHOOK_EVENTS = gql`
  # gateway: global
  query GetChannelWebhookEvents($channelId: ID!, $limit: Int, $cursor: String) {
    getChannelWebhookEvents(channelId: $channelId, limit: $limit, cursor: $cursor) {
      items {
        id
        channelId
        eventId
        eventType
        status
        isDuplicate
        payload
        errorMessage
        processedAt
        createdAt
      }
      nextCursor
      hasMore
      total
    }
  }
`;

/**
 * Like the channel list, it takes a pagination input and selects no nextCursor.
 */
export const LIST_USER_PLATFORM_CONNECTIONS = gql`
  # gateway: global
  query ListUserPlatformConnectionsByChannel(
    $channelId: ID!
    $pagination: UserPlatformConnectionPagination
  ) {
    listUserPlatformConnectionsByChannel(channelId: $channelId, pagination: $pagination) {
      items {
        id
        channelId
        platformUserId
        displayName
        pairingStatus
        createdAt
      }
      hasMore
      total
    }
  }
`;

/**
 * Takes the id of an attempt, not of a message. Its error is a single value, while
 * DeliverNotification returns an object with code, message and retryable.
 */
export const RETRY_DELIVERY = gql`
  # gateway: global
  mutation RetryDelivery($attemptId: ID!) {
    retryDelivery(attemptId: $attemptId) {
      success
      error
      messageId
    }
  }
`;

/**
 * Both dates are optional and typed as String, so the caller passes text, not a Date object.
 */
export const GET_DELIVERY_STATS = gql`
  # gateway: global
  query GetDeliveryStats($channelId: ID!, $startDate: String, $endDate: String) {
    getDeliveryStats(channelId: $channelId, startDate: $startDate, endDate: $endDate) {
      total
      sent
      delivered
      rejected
      failed
      successRate
    }
  }
`;
