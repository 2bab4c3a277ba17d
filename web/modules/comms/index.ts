export {
  CONVERSATION_ADMIN_APP_INSTALLATIONS,
  CONVERSATION_ADMIN_AUDIT_LOG,
  CONVERSATION_ADMIN_BULK_CONVERSATIONS,
  CONVERSATION_ADMIN_BULK_UPDATE,
  CONVERSATION_ADMIN_INSTALL_APP,
  CONVERSATION_ADMIN_MESSAGE_REPORTS,
  CONVERSATION_ADMIN_RESOLVE_MESSAGE_REPORT,
  CONVERSATION_ADMIN_UNINSTALL_APP,
  CONVERSATION_ADMIN_UPDATE_APP_SETTINGS,
  type ConversationsFeatureFlag,
  ConversationsFeatureFlags,
  ConversationsRoot,
  type ConversationsRootProps,
} from "./conversations/index.ts";
export { NewsletterRoot, type NewsletterRootProps } from "./newsletter/index.ts";
export {
  NotificationRoot,
  type NotificationRootProps,
} from "./notifications/index.ts";
