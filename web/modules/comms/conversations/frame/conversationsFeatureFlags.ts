/** The module's flag keys, as the shell's flag provider evaluates them. */
export const ConversationsFeatureFlags = {
  ARCHIVED_VIEW: "conversations.archived-view",
  MODERATION: "conversations.moderation",
  BULK_OPERATIONS: "conversations.bulk-operations",
  AUDIT_LOG: "conversations.audit-log",
  APP_INSTALLATIONS: "conversations.app-installations",
} as const;

export type ConversationsFeatureFlag =
  (typeof ConversationsFeatureFlags)[keyof typeof ConversationsFeatureFlags];
