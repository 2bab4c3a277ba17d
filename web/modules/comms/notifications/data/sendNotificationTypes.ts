/** Where one notification goes; fields without a value are left out. */
export type NotificationRecipient = {
  /**
   * All addresses are optional, so the type alone does not ensure that one fits the chosen
   * channel.
   */
  email?: string;
  phoneNumber?: string;
  pushToken?: string;
  whatsappNumber?: string;
  slackUserId?: string;
  teamsUserId?: string;
  webhookUrl?: string;
  userId?: string;
};

/**
 * Stricter than the received `NotificationAction`: a style is required, and there is no metadata.
 */
export type OutgoingNotificationAction = { id: string; label: string; url: string; style: string };
export type OutgoingNotificationMedia = { url: string; label?: string; kind: string };

export type OutgoingNotification = {
  body: string;
  channel: string;
  recipient: NotificationRecipient;
  subject?: string;
  htmlBody?: string;
  type?: string;
  priority?: string;
  topicId?: string;
  redirectUrl?: string;
  actions?: OutgoingNotificationAction[];
  media?: OutgoingNotificationMedia[];
};

/**
 * One notification for one recipient, with no field for a later time.
 */
export type SendNotificationInput = {
  notification: OutgoingNotification;
  platform: string;
  includeInApp?: boolean;
  userIds?: string[];
};

/**
 * The text comes from the template named by its slug. One set of variables serves the whole list
 * of recipients.
 */
export type SendWithTemplateInput = {
  templateSlug: string;
  variables: Record<string, string>;
  recipients: NotificationRecipient[];
  platform: string;
  priority?: string;
  topicId?: string;
  actions?: OutgoingNotificationAction[];
  media?: OutgoingNotificationMedia[];
  redirectUrl?: string;
  includeInApp?: boolean;
  userIds?: string[];
  scheduledFor?: string;
  timezone?: string;
};

/**
 * The time belongs to the batch, since a single outgoing notification carries none.
 */
export type SendBatchInput = {
  notifications: OutgoingNotification[];
  scheduledFor?: string;
  timezone?: string;
};

export type SingleSendResult = {
  id: string;
  status: string;
  deliveryStatus?: string | null;
  triggerStatus?: string | null;
  sentAt?: string | null;
  title?: string | null;
  message?: string | null;
};

export type TemplateSendResult = {
  totalRequested: number;
  totalTriggered: number;
  totalFailed: number;
  notifications: readonly {
    id: string;
    status: string;
    /**
     * The type admits only triggered entries, so failures can show only in `totalFailed`.
     */
    triggerStatus: "TRIGGERED";
    sentAt?: string | null;
    title?: string | null;
    message?: string | null;
  }[];
};

export type BatchSendResult = {
  batchId: string;
  totalRequested: number;
  totalTriggered: number;
  totalFailed: number;
  successCount: number;
  failureCount: number;
  /**
   * Untyped entries; narrow each one before reading it.
   */
  results: readonly unknown[];
};

/**
 * No shared tag tells the three apart. Test for `batchId` or `notifications`, because
 * `totalRequested` occurs in both the template and the batch result.
 */
export type SendResult = SingleSendResult | TemplateSendResult | BatchSendResult;
