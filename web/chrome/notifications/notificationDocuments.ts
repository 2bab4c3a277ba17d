/*
 * Holds the GraphQL documents that useBellNotifications sends: count, list and per-app reads, a
 * count stream, and the writes. The hook picks answers out by field name, so renaming a field here
 * means changing the hook too.
 */
import { gql } from "@apollo/client";

// The bell's reads and writes of the notification service. The notifications module will hold
// the inbox's full documents; the chrome sits below modules and cannot import them.

export const MY_UNREAD_NOTIFICATION_COUNT_DOCUMENT = gql`
  # gateway: global
  query MyUnreadNotificationCount($filter: NotificationQueryFilter) {
    myUnreadNotificationCount(filter: $filter)
  }
`;

/**
 * The field name ends in Stream, unlike the query's. The hook passes both the same base filter, so
 * they count the same kind of notification.
 */
export const MY_UNREAD_NOTIFICATION_COUNT_STREAM_DOCUMENT = gql`
  # gateway: global
  subscription MyUnreadNotificationCountStream($filter: NotificationQueryFilter) {
    myUnreadNotificationCountStream(filter: $filter)
  }
`;

/**
 * The hook stores items as BellNotification without checking them, so this selection has to cover
 * that type's fields.
 */
export const BELL_NOTIFICATIONS_DOCUMENT = gql`
  # gateway: global
  query BellNotifications($filter: NotificationQueryFilter, $limit: Int, $offset: Int) {
    notifications(filter: $filter, limit: $limit, offset: $offset) {
      items {
        id
        title
        message
        type
        priority
        appName
        redirectUrl
        isRead
        readAt
        createdAt
      }
      total
    }
  }
`;

/**
 * Takes no variables, so the panel's tab, type and app choices do not narrow these counts.
 */
export const MY_NOTIFICATION_COUNTS_BY_APP_DOCUMENT = gql`
  # gateway: global
  query MyNotificationCountsByApp {
    myNotificationCountsByApp
  }
`;

/**
 * The hook ignores the answer and updates its own page once the mutation resolves.
 */
export const MARK_NOTIFICATION_AS_READ_DOCUMENT = gql`
  # gateway: global
  mutation MarkNotificationAsRead($id: ID!) {
    markNotificationAsRead(id: $id)
  }
`;

export const MARK_ALL_NOTIFICATIONS_AS_READ_DOCUMENT = gql`
  # gateway: global
  mutation MarkAllNotificationsAsRead {
    markAllNotificationsAsRead
  }
`;

export const DELETE_NOTIFICATION_DOCUMENT = gql`
  # gateway: global
  mutation DeleteNotification($id: ID!) {
    deleteNotification(id: $id)
  }
`;
