/*
 * Turns the page's two test requests into plain results that can be rendered directly. Each runner
 * receives the request as a function, awaits it inside a try block and resolves to a success, a
 * failure or null, so a rejected request reaches the page as a result and not as an exception.
 * testSendOptions prepares the extra data for the send before its runner is called. No state is
 * kept between calls.
 */
import type { ModuleTranslate } from "@web/shell";
import type {
  ChannelConnectionTest,
  ChannelDeliveryError,
  ChannelDeliveryResult,
  ChannelPlatform,
} from "../model/channelTypes.ts";
import type { TestNotificationOptions } from "../model/useChannel.ts";

export type ConnectionTestResult = { success: boolean; message: string };

/**
 * The delivery details are optional because a rejected request has none, whereas error must be
 * given, as null if the answer carries none.
 */
export type TestSendResult = {
  success: boolean;
  messageId?: string | null;
  externalId?: string | null;
  status?: string | null;
  sentAt?: string | null;
  error: ChannelDeliveryError | null;
};

/** A connection test's shown result; none when the test answered nothing. */
export async function runConnectionTest(
  test: () => Promise<ChannelConnectionTest | null>,
  tr: ModuleTranslate,
): Promise<ConnectionTestResult | null> {
  try {
    const answer = await test();
    // Null stays null, so the page shows no result line at all.
    if (!answer) return null;
    // Used when the answer has no text: a failed answer with message "" is shown as "Connection
    // failed".
    const fallback = answer.success
      ? tr("channel.connectionTestSuccess", "Connection successful!")
      : tr("channel.connectionTestFailed", "Connection failed");
    return { success: answer.success, message: answer.message || fallback };
  } catch (failure) {
    // The user sees only a general text here, so the log is where the cause can be found.
    console.error("[channel] Failed to test connection", failure);
    return {
      success: false,
      message: tr("channel.connectionTestRequestFailed", "Failed to test connection"),
    };
  }
}

/** What the page passes with a test send: e-mail gets its subject and the message as one paragraph. */
export function testSendOptions(
  platform: ChannelPlatform,
  subject: string,
  message: string,
): TestNotificationOptions | undefined {
  // For e-mail, "Hi" becomes "<p>Hi</p>", and an empty subject is still passed on as "".
  return platform === "EMAIL" ? { subject, html: `<p>${message}</p>` } : undefined;
}

/** A test send's shown result; none when the send answered nothing. */
export async function runTestSend(
  send: () => Promise<ChannelDeliveryResult | null>,
  tr: ModuleTranslate,
): Promise<TestSendResult | null> {
  try {
    const answer = await send();
    if (!answer) return null;
    // A missing success flag counts as a failure. The error is rebuilt from three fields, so
    // anything else on it does not reach the page.
    return {
      success: answer.success ?? false,
      messageId: answer.messageId,
      externalId: answer.externalId,
      status: answer.status,
      sentAt: answer.sentAt,
      error: answer.error
        ? {
            code: answer.error.code,
            message: answer.error.message,
            retryable: answer.error.retryable,
          }
        : null,
    };
  } catch (failure) {
    // The failure's own message is preferred; a thrown value that is not an Error, or an Error
    // with an empty message, gets the translated text.
    const message =
      failure instanceof Error && failure.message
        ? failure.message
        : tr("channel.sendTestNotificationFailed", "Failed to send test notification");
    console.error("[channel] Failed to send test notification", failure);
    // SEND_FAILED is set here for a request that threw; a delivery that was answered with an error
    // keeps the code from that answer.
    return { success: false, error: { code: "SEND_FAILED", message, retryable: false } };
  }
}
