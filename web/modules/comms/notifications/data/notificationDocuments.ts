import { gql } from "@apollo/client";

// Every operation of the notifications module, all on the global gateway.

const TOPIC_DETAIL_FIELDS = gql`
  fragment NotificationTopicDetailFields on NotificationTopic {
    id
    name
    slug
    type
    description
  }
`;

const NOTIFICATION_FIELDS = gql`
  fragment NotificationModuleFields on Notification {
    id
    title
    message
    htmlMessage
    type
    priority
    channel
    appName
    redirectUrl
    status
    deliveryStatus
    readAt
    archivedAt
    clickedAt
    openedAt
    deliveredAt
    sentAt
    failedAt
    errorCode
    errorMessage
    scheduledFor
    recipientEmail
    recipientPhone
    metadata
    topicId
    topic {
      ...NotificationTopicDetailFields
    }
    actions {
      id
      label
      url
      style
      actionType
      metadata
    }
    media {
      url
      label
      kind
      contentType
      thumbnailUrl
    }
    scheduledNotification {
      id
      scheduledFor
      status
      timezone
      retryCount
      errorMessage
    }
    createdAt
    updatedAt
  }
  ${TOPIC_DETAIL_FIELDS}
`;

export const NOTIFICATION_INBOX_DOCUMENT = gql`
  # gateway: global
  query NotificationInbox($filter: NotificationQueryFilter, $limit: Int, $offset: Int) {
    notifications(filter: $filter, limit: $limit, offset: $offset) {
      items {
        ...NotificationModuleFields
      }
      total
      hasMore
    }
  }
  ${NOTIFICATION_FIELDS}
`;

export const NOTIFICATION_UNREAD_COUNT_DOCUMENT = gql`
  # gateway: global
  query NotificationUnreadCount($filter: NotificationQueryFilter) {
    myUnreadNotificationCount(filter: $filter)
  }
`;

export const MARK_NOTIFICATION_READ_DOCUMENT = gql`
  # gateway: global
  mutation NotificationMarkRead($id: ID!) {
    markNotificationAsRead(id: $id)
  }
`;

export const MARK_ALL_NOTIFICATIONS_READ_DOCUMENT = gql`
  # gateway: global
  mutation NotificationMarkAllRead {
    markAllNotificationsAsRead
  }
`;

export const ARCHIVE_NOTIFICATION_DOCUMENT = gql`
  # gateway: global
  mutation NotificationArchive($id: ID!) {
    archiveNotification(id: $id)
  }
`;

export const ARCHIVE_NOTIFICATIONS_DOCUMENT = gql`
  # gateway: global
  mutation NotificationArchiveSeveral($notificationIds: [ID!]!) {
    archiveNotifications(notificationIds: $notificationIds)
  }
`;

export const UNARCHIVE_NOTIFICATION_DOCUMENT = gql`
  # gateway: global
  mutation NotificationUnarchive($id: ID!) {
    unarchiveNotification(id: $id)
  }
`;

export const RECORD_NOTIFICATION_ACTION_DOCUMENT = gql`
  # gateway: global
  mutation NotificationRecordAction($input: NotificationActionInput!) {
    recordNotificationAction(input: $input)
  }
`;

export const NOTIFICATION_RECEIVED_DOCUMENT = gql`
  # gateway: global
  subscription NotificationReceived($userId: ID!) {
    notificationReceived(userId: $userId) {
      ...NotificationModuleFields
    }
  }
  ${NOTIFICATION_FIELDS}
`;

export const UNREAD_COUNT_UPDATED_DOCUMENT = gql`
  # gateway: global
  subscription NotificationUnreadCountUpdated($userId: ID!) {
    unreadCountUpdated(userId: $userId)
  }
`;

export const ADMIN_NOTIFICATIONS_DOCUMENT = gql`
  # gateway: global
  query NotificationAdminList($filter: NotificationQueryFilter, $limit: Int, $offset: Int) {
    notifications(filter: $filter, limit: $limit, offset: $offset) {
      items {
        ...NotificationModuleFields
      }
      total
      hasMore
    }
  }
  ${NOTIFICATION_FIELDS}
`;

export const SCHEDULED_NOTIFICATIONS_DOCUMENT = gql`
  # gateway: global
  query NotificationScheduledList($limit: Int, $offset: Int) {
    scheduledNotifications(limit: $limit, offset: $offset) {
      items {
        id
        scheduledFor
        timezone
        status
        retryCount
        errorMessage
        notificationCount
        title
        channel
        createdAt
        updatedAt
      }
      total
      hasMore
    }
  }
`;

export const ADMIN_NOTIFICATION_DOCUMENT = gql`
  # gateway: global
  query NotificationAdminDetail($id: ID!) {
    notification(id: $id) {
      ...NotificationModuleFields
    }
  }
  ${NOTIFICATION_FIELDS}
`;

export const NOTIFICATION_EVENTS_DOCUMENT = gql`
  # gateway: global
  query NotificationAdminEvents($notificationId: ID!) {
    notificationEvents(notificationId: $notificationId) {
      id
      notificationId
      eventType
      channel
      status
      message
      metadata
      createdAt
    }
  }
`;

export const CANCEL_SCHEDULED_NOTIFICATION_DOCUMENT = gql`
  # gateway: global
  mutation NotificationCancelScheduled($id: ID!) {
    cancelScheduledNotification(id: $id)
  }
`;

export const RESCHEDULE_NOTIFICATION_DOCUMENT = gql`
  # gateway: global
  mutation NotificationReschedule($input: RescheduleNotificationInput!) {
    rescheduleNotification(input: $input) {
      id
      scheduledFor
      timezone
      status
    }
  }
`;

const PREFERENCE_FIELDS = gql`
  fragment NotificationPreferenceFields on NotificationPreference {
    id
    userId
    preferenceKey
    scope
    channel
    type
    topicId
    enabled
    frequency
    quietHoursStart
    quietHoursEnd
    timezone
    metadata
    createdAt
    updatedAt
    topic {
      ...NotificationTopicDetailFields
    }
  }
  ${TOPIC_DETAIL_FIELDS}
`;

export const NOTIFICATION_PREFERENCES_DOCUMENT = gql`
  # gateway: global
  query NotificationPreferences($limit: Int, $offset: Int) {
    notificationPreferences(limit: $limit, offset: $offset) {
      items {
        ...NotificationPreferenceFields
      }
      total
      hasMore
    }
  }
  ${PREFERENCE_FIELDS}
`;

export const CREATE_NOTIFICATION_PREFERENCE_DOCUMENT = gql`
  # gateway: global
  mutation NotificationPreferenceCreate($input: NotificationPreferenceInput!) {
    createNotificationPreference(input: $input) {
      ...NotificationPreferenceFields
    }
  }
  ${PREFERENCE_FIELDS}
`;

export const UPDATE_NOTIFICATION_PREFERENCE_DOCUMENT = gql`
  # gateway: global
  mutation NotificationPreferenceUpdate($id: ID!, $input: NotificationPreferenceInput!) {
    updateNotificationPreference(id: $id, input: $input) {
      ...NotificationPreferenceFields
    }
  }
  ${PREFERENCE_FIELDS}
`;

export const DELETE_NOTIFICATION_PREFERENCE_DOCUMENT = gql`
  # gateway: global
  mutation NotificationPreferenceDelete($id: ID!) {
    deleteNotificationPreference(id: $id)
  }
`;

const TOPIC_FIELDS = gql`
  fragment NotificationTopicFields on NotificationTopic {
    id
    slug
    name
    description
    type
    isActive
    metadata
    createdAt
    updatedAt
  }
`;

const NOTIFICATION_TOPIC_SUBSCRIPTION_FIELDS = gql`
  fragment NotificationTopicSubscriptionFields on NotificationTopicSubscription {
    id
    subscribed
    unsubscribedAt
    topicId
    userId
  }
`;

export const NOTIFICATION_TOPICS_DOCUMENT = gql`
  # gateway: global
  query NotificationTopics($filter: NotificationTopicFilter, $limit: Int, $offset: Int) {
    notificationTopics(filter: $filter, limit: $limit, offset: $offset) {
      items {
        ...NotificationTopicFields
        subscriberCount
        mySubscription {
          ...NotificationTopicSubscriptionFields
        }
      }
      total
      hasMore
    }
  }
  ${TOPIC_FIELDS}
  ${NOTIFICATION_TOPIC_SUBSCRIPTION_FIELDS}
`;

export const CREATE_NOTIFICATION_TOPIC_DOCUMENT = gql`
  # gateway: global
  mutation NotificationTopicCreate($input: NotificationTopicInput!) {
    createNotificationTopic(input: $input) {
      ...NotificationTopicFields
    }
  }
  ${TOPIC_FIELDS}
`;

export const UPDATE_NOTIFICATION_TOPIC_DOCUMENT = gql`
  # gateway: global
  mutation NotificationTopicUpdate($id: ID!, $input: NotificationTopicInput!) {
    updateNotificationTopic(id: $id, input: $input) {
      ...NotificationTopicFields
    }
  }
  ${TOPIC_FIELDS}
`;

export const DELETE_NOTIFICATION_TOPIC_DOCUMENT = gql`
  # gateway: global
  mutation NotificationTopicDelete($id: ID!) {
    deleteNotificationTopic(id: $id)
  }
`;

export const SET_TOPIC_SUBSCRIPTION_DOCUMENT = gql`
  # gateway: global
  mutation NotificationTopicSubscriptionSet($input: NotificationTopicSubscriptionInput!) {
    setNotificationTopicSubscription(input: $input) {
      ...NotificationTopicSubscriptionFields
    }
  }
  ${NOTIFICATION_TOPIC_SUBSCRIPTION_FIELDS}
`;

const TEMPLATE_FIELDS = gql`
  fragment NotificationTemplateFields on NotificationTemplate {
    id
    slug
    name
    description
    type
    locale
    channel
    subject
    bodyTemplate
    htmlTemplate
    variables
    enabled
    createdAt
    updatedAt
  }
`;

export const NOTIFICATION_TEMPLATES_DOCUMENT = gql`
  # gateway: global
  query NotificationTemplates($filter: NotificationTemplateFilter, $limit: Int, $offset: Int) {
    notificationTemplates(filter: $filter, limit: $limit, offset: $offset) {
      items {
        ...NotificationTemplateFields
      }
      total
      hasMore
    }
  }
  ${TEMPLATE_FIELDS}
`;

export const NOTIFICATION_TEMPLATE_DOCUMENT = gql`
  # gateway: global
  query NotificationTemplate($slug: String!, $locale: String) {
    notificationTemplate(slug: $slug, locale: $locale) {
      ...NotificationTemplateFields
    }
  }
  ${TEMPLATE_FIELDS}
`;

export const CREATE_NOTIFICATION_TEMPLATE_DOCUMENT = gql`
  # gateway: global
  mutation NotificationTemplateCreate($input: NotificationTemplateInput!) {
    createNotificationTemplate(input: $input) {
      ...NotificationTemplateFields
    }
  }
  ${TEMPLATE_FIELDS}
`;

export const UPDATE_NOTIFICATION_TEMPLATE_DOCUMENT = gql`
  # gateway: global
  mutation NotificationTemplateUpdate($id: ID!, $input: NotificationTemplateInput!) {
    updateNotificationTemplate(id: $id, input: $input) {
      ...NotificationTemplateFields
    }
  }
  ${TEMPLATE_FIELDS}
`;

export const DELETE_NOTIFICATION_TEMPLATE_DOCUMENT = gql`
  # gateway: global
  mutation NotificationTemplateDelete($id: ID!) {
    deleteNotificationTemplate(id: $id)
  }
`;

export const TRIGGER_NOTIFICATION_DOCUMENT = gql`
  # gateway: global
  mutation NotificationSend($input: TriggerNotificationInput!) {
    triggerNotification(input: $input) {
      id
      status
      deliveryStatus
      triggerStatus
      sentAt
      title
      message
    }
  }
`;

export const TRIGGER_TEMPLATE_NOTIFICATION_DOCUMENT = gql`
  # gateway: global
  mutation NotificationSendWithTemplate($input: TriggerTemplateNotificationInput!) {
    triggerNotificationWithTemplate(input: $input) {
      totalRequested
      totalTriggered
      totalFailed
      notifications {
        id
        status
        sentAt
        title
        message
      }
    }
  }
`;

export const TRIGGER_BATCH_NOTIFICATIONS_DOCUMENT = gql`
  # gateway: global
  mutation NotificationSendBatch($input: TriggerBatchNotificationsInput!) {
    triggerBatchNotifications(input: $input) {
      batchId
      totalRequested
      totalTriggered
      totalFailed
      results {
        id
        status
        triggerStatus
        errorCode
        errorMessage
      }
    }
  }
`;
