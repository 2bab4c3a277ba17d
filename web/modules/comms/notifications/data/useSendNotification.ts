/*
 * Sends notifications singly, from a template or as a batch, with one shared runner that holds the
 * busy flag, the error and the last result. Each send supplies its mutation, the name of the
 * answer's root field and a function that shapes the answer into the result type. The two
 * convenience sends build an input from plain arguments and hand it to the single or the batch
 * send. A failure is both stored and thrown again, so callers have to catch it.
 */
import { messageOf } from "@web/ui";
import type { DocumentNode } from "graphql";
import { useCallback, useRef, useState } from "react";
import { getNotificationClient } from "../frame/getNotificationClient.ts";
import { useNotificationContext } from "../frame/notificationContext.ts";
import {
  TRIGGER_BATCH_NOTIFICATIONS_DOCUMENT,
  TRIGGER_NOTIFICATION_DOCUMENT,
  TRIGGER_TEMPLATE_NOTIFICATION_DOCUMENT,
} from "./notificationDocuments.ts";
import type {
  BatchSendResult,
  NotificationRecipient,
  SendBatchInput,
  SendNotificationInput,
  SendResult,
  SendWithTemplateInput,
  SingleSendResult,
  TemplateSendResult,
} from "./sendNotificationTypes.ts";

export type UseSendNotificationResult = {
  isSending: boolean;
  /**
   * Fixed at false by its type; progress is reported through `isSending`.
   */
  isLoading: false;
  error: string | null;
  lastResult: SendResult | null;
  sendNotification: (input: SendNotificationInput) => Promise<SingleSendResult | null>;
  sendWithTemplate: (input: SendWithTemplateInput) => Promise<TemplateSendResult | null>;
  sendBatch: (input: SendBatchInput) => Promise<BatchSendResult | null>;
  sendSimple: (
    body: string,
    channel: string,
    recipient: NotificationRecipient,
    subject?: string,
    type?: string,
    priority?: string,
  ) => Promise<SingleSendResult | null>;
  sendToMultiple: (
    recipients: readonly NotificationRecipient[],
    body: string,
    channel: string,
    subject?: string,
    type?: string,
    priority?: string,
  ) => Promise<BatchSendResult | null>;
  clearError: () => void;
  clearResult: () => void;
};

/**
 * The answer as the runner receives it: entries carry no `triggerStatus`, and the list may be null
 * or absent. `sendWithTemplate` fills both gaps.
 */
type TemplateAnswer = Omit<TemplateSendResult, "notifications"> & {
  notifications?: Omit<TemplateSendResult["notifications"][number], "triggerStatus">[] | null;
};
/**
 * Lacks the two counts, which `sendBatch` derives from the totals.
 */
type BatchAnswer = Omit<BatchSendResult, "successCount" | "failureCount">;

/** The three sends of the send page, sharing one sending flag, one error and one last result. */
export function useSendNotification(): UseSendNotificationResult {
  const { apiGatewayUrl, authToken } = useNotificationContext();
  // Holds a function, not a client, so the client is looked up when a send starts, with the
  // endpoint and token of the latest render. That lets `run` have no dependencies.
  const clientRef = useRef(() => getNotificationClient(apiGatewayUrl, authToken));
  clientRef.current = () => getNotificationClient(apiGatewayUrl, authToken);
  const [isSending, setIsSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [lastResult, setLastResult] = useState<SendResult | null>(null);

  const run = useCallback(
    async <Answer, Result extends SendResult>(
      mutation: DocumentNode,
      field: string,
      input: unknown,
      toResult: (answer: Answer) => Result,
      failureText: string,
    ): Promise<Result | null> => {
      setIsSending(true);
      setError(null);
      try {
        // Passes no context, so the client's refresh after a write applies here, unlike for the
        // inbox's own mutations.
        const answer = await clientRef.current().mutate<Record<string, Answer | null>>({
          mutation,
          variables: { input },
        });
        // `field` must match the mutation's root field exactly. A wrong name yields undefined,
        // which ends as a null result without an error.
        const data = answer.data?.[field];
        const result = data ? toResult(data) : null;
        setLastResult(result);
        return result;
      } catch (failure) {
        setError(messageOf(failure, failureText));
        console.error("[useSendNotification]", failure);
        // A rejected send leaves `lastResult` as it was; a null answer, by contrast, overwrites it
        // with null.
        throw failure;
      } finally {
        setIsSending(false);
      }
    },
    [],
  );

  const sendNotification = useCallback(
    (input: SendNotificationInput) =>
      run<SingleSendResult, SingleSendResult>(
        TRIGGER_NOTIFICATION_DOCUMENT,
        "triggerNotification",
        input,
        (answer) => answer,
        "Failed to send notification",
      ),
    [run],
  );

  const sendWithTemplate = useCallback(
    (input: SendWithTemplateInput) =>
      run<TemplateAnswer, TemplateSendResult>(
        TRIGGER_TEMPLATE_NOTIFICATION_DOCUMENT,
        "triggerNotificationWithTemplate",
        input,
        (answer) => ({
          totalRequested: answer.totalRequested,
          totalTriggered: answer.totalTriggered,
          totalFailed: answer.totalFailed,
          notifications: (answer.notifications ?? []).map((entry) => ({
            ...entry,
            triggerStatus: "TRIGGERED" as const,
          })),
        }),
        "Failed to send notification with template",
      ),
    [run],
  );

  // Keeps the answer's fields and repeats two under other names: 8 triggered and 2 failed become
  // `successCount` 8 and `failureCount` 2.
  const sendBatch = useCallback(
    (input: SendBatchInput) =>
      run<BatchAnswer, BatchSendResult>(
        TRIGGER_BATCH_NOTIFICATIONS_DOCUMENT,
        "triggerBatchNotifications",
        input,
        (answer) => ({
          ...answer,
          successCount: answer.totalTriggered,
          failureCount: answer.totalFailed,
        }),
        "Failed to send batch notifications",
      ),
    [run],
  );

  // The defaults replace undefined, not null or an empty string. An empty subject is left out
  // altogether, and the channel is sent a second time as `platform`.
  const sendSimple = useCallback<UseSendNotificationResult["sendSimple"]>(
    (body, channel, recipient, subject, type = "TRANSACTIONAL", priority = "MEDIUM") =>
      sendNotification({
        notification: {
          body,
          channel,
          recipient,
          ...(subject ? { subject } : {}),
          type,
          priority,
        },
        platform: channel,
      }),
    [sendNotification],
  );

  // Three recipients become three notifications with the same text in one mutation. The default
  // type differs from that of `sendSimple`; an empty recipient list still sends a batch, with no
  // entries.
  const sendToMultiple = useCallback<UseSendNotificationResult["sendToMultiple"]>(
    (recipients, body, channel, subject, type = "MARKETING", priority = "MEDIUM") =>
      sendBatch({
        notifications: recipients.map((recipient) => ({
          body,
          channel,
          recipient,
          ...(subject ? { subject } : {}),
          type,
          priority,
        })),
      }),
    [sendBatch],
  );

  // The two hooks inside this literal are allowed because the function has no earlier return, so
  // they run in the same order on each render.
  return {
    isSending,
    isLoading: false,
    error,
    lastResult,
    sendNotification,
    sendWithTemplate,
    sendBatch,
    sendSimple,
    sendToMultiple,
    clearError: useCallback(() => setError(null), []),
    clearResult: useCallback(() => setLastResult(null), []),
  };
}
