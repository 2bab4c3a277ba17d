import { gql } from "@apollo/client";
import { messageOf } from "@web/ui";
import type { ChannelPlatform } from "../model/channelTypes.ts";

export const TRIGGER_NOTIFICATION = gql`
  # gateway: global
  mutation TriggerNotification($input: TriggerNotificationInput!) {
    triggerNotification(input: $input) {
      id
      status
      triggerStatus
      errorMessage
      errorCode
    }
  }
`;

export type ChannelRecipient = { id: string; address: string };

export type SendResult = {
  recipientId: string;
  success: boolean;
  messageId?: string;
  error?: string;
};

export type SendPriority = "URGENT" | "HIGH" | "MEDIUM" | "LOW";

type NotificationTrigger = {
  id?: string | null;
  status?: string | null;
  triggerStatus?: string | null;
  errorMessage?: string | null;
  errorCode?: string | null;
};

/** What one notification call answers: the trigger, or the failure it reported. */
export type TriggerAnswer = {
  data?: { triggerNotification?: NotificationTrigger | null } | null;
  error?: { message?: string } | null;
};

const ADDRESS_FIELD: Partial<Record<ChannelPlatform, string>> = {
  EMAIL: "email",
  SMS: "phoneNumber",
  WHATSAPP: "phoneNumber",
  PUSH: "pushToken",
  SLACK: "slackUserId",
  TEAMS: "teamsUserId",
  WEBHOOK: "webhookUrl",
};

/** The recipient record of a notification: the platform's own field carries the address. */
export function recipientRecord(
  platform: ChannelPlatform,
  address: string,
): Record<string, string> {
  return { [ADDRESS_FIELD[platform] ?? "email"]: address };
}

/** The notification service's name for a platform; its in-app channel is spelled apart. */
export const notificationChannel = (platform: ChannelPlatform) =>
  platform === "INAPP" ? "IN_APP" : platform;

export type SendRequest = {
  channelId: string;
  platform: ChannelPlatform;
  body: string;
  subject: string;
  priority: SendPriority;
};

/** The `triggerNotification` input for one recipient. */
export function notificationInput(request: SendRequest, address: string) {
  const notification: Record<string, unknown> = {
    body: request.body,
    channel: notificationChannel(request.platform),
    recipient: recipientRecord(request.platform, address),
    priority: request.priority,
  };
  if (request.platform === "EMAIL") notification.subject = request.subject;
  return { channelId: request.channelId, platform: request.platform, notification };
}

export type SendTexts = {
  deliveryFailedWithDetail: (detail: string) => string;
  deliveryFailed: string;
  sendFailed: string;
};

/** One recipient's outcome from its answer. */
export function outcomeOf(
  recipientId: string,
  answer: TriggerAnswer,
  texts: SendTexts,
): SendResult {
  const trigger = answer.data?.triggerNotification;
  if (!trigger) {
    return {
      recipientId,
      success: false,
      error: messageOf(answer.error, texts.sendFailed, { objects: true }),
    };
  }
  const failed = trigger.status === "FAILED" || trigger.triggerStatus === "FAILED";
  const result: SendResult = { recipientId, success: !failed };
  if (trigger.id) result.messageId = trigger.id;
  if (failed) {
    const detail = trigger.errorMessage || trigger.errorCode;
    result.error = detail ? texts.deliveryFailedWithDetail(detail) : texts.deliveryFailed;
  }
  return result;
}

/**
 * Sends one notification per recipient, all at once; one recipient's failure never stops the
 * others, and the outcomes come back in the recipients' order once all have settled.
 */
export async function sendToRecipients(
  request: SendRequest,
  recipients: readonly ChannelRecipient[],
  trigger: (input: ReturnType<typeof notificationInput>) => Promise<TriggerAnswer>,
  texts: SendTexts,
): Promise<SendResult[]> {
  return Promise.all(
    recipients.map(async (recipient) => {
      try {
        return outcomeOf(
          recipient.id,
          await trigger(notificationInput(request, recipient.address)),
          texts,
        );
      } catch (failure) {
        const message = messageOf(failure, texts.sendFailed);
        return { recipientId: recipient.id, success: false, error: message };
      }
    }),
  );
}
