export { NotificationCenterPage } from "./centre/NotificationCenterPage.tsx";
export { NotificationLandingPage } from "./centre/NotificationLandingPage.tsx";
export {
  DEFAULT_NOTIFICATION_ADMIN_FILTERS,
  DEFAULT_NOTIFICATION_FILTER,
  type NotificationAdminFilters,
  type NotificationFilter,
  type NotificationFilterPatch,
  type NotificationQueryFilter,
  toNotificationQueryFilter,
} from "./data/notificationFilter.ts";
export {
  buildPreferenceKey,
  type NotificationPreference,
  type NotificationPreferenceInput,
} from "./data/notificationPreference.ts";
export {
  type AdminNotificationItem,
  type NotificationItem,
  normalizeAdminNotification,
  normalizeNotification,
} from "./data/notificationRecords.ts";
export type { NotificationTemplate } from "./data/notificationTemplate.ts";
export {
  type NotificationTopic,
  slugifyTopicName,
  toNotificationTopic,
} from "./data/notificationTopic.ts";
export { useNotificationAdmin } from "./data/useNotificationAdmin.ts";
export { useNotificationPreferences } from "./data/useNotificationPreferences.ts";
export { useNotificationStore } from "./data/useNotificationStore.ts";
export { NOTIFICATION_QUERY_CONTEXT, useNotifications } from "./data/useNotifications.ts";
export {
  useNotificationTemplate,
  useNotificationTemplates,
} from "./data/useNotificationTemplates.ts";
export { useNotificationTopics } from "./data/useNotificationTopics.ts";
export { useSendNotification } from "./data/useSendNotification.ts";
export { getNotificationClient } from "./frame/getNotificationClient.ts";
export { NotificationProvider } from "./frame/NotificationProvider.tsx";
export { NotificationRoot, type NotificationRootProps } from "./frame/NotificationRoot.tsx";
export { NotificationRoutes } from "./frame/NotificationRoutes.tsx";
export {
  type NotificationContextValue,
  useNotificationContext,
} from "./frame/notificationContext.ts";
export {
  NOTIFICATION_CREATE,
  NOTIFICATION_LIST,
  NOTIFICATION_SEND,
} from "./frame/notificationPermissions.ts";
export { applyNotificationFilter } from "./shared/applyNotificationFilter.ts";
export { groupNotificationsByDay } from "./shared/groupNotificationsByDay.ts";
export { isNotificationForbidden } from "./shared/isNotificationForbidden.ts";
export {
  formatNotificationAge,
  notificationPriorityIcon,
  notificationPriorityTone,
  notificationTypeIcon,
  truncateNotificationText,
} from "./shared/notificationDisplay.ts";
export { useNotificationAnalytics } from "./shared/useNotificationAnalytics.ts";
