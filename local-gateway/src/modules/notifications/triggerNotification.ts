/*
 * Resolves one notification request into a recorded delivery on a channel. The caller's
 * organization and send permission are settled first, then the channel is looked up within that
 * organization, then the input is checked. Bad input throws before anything is recorded, whereas a
 * bad address is recorded and comes back as a failed result.
 */
import { isRecord } from "@common";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import type { Resolver } from "../../schema.ts";
import {
  CHANNEL_PERMISSION,
  channelOf,
  recordDelivery,
  requireChannelOrganization,
} from "../channels/index.ts";
import { triggerPlatformNotification } from "./notificationSends.ts";

const MAX_BODY = 20_000;
const MAX_SUBJECT = 500;

/** The recipient field that carries the address on each platform; the others use `email`. */
const RECIPIENT_FIELD: Record<string, string> = {
  EMAIL: "email",
  SMS: "phoneNumber",
  WHATSAPP: "phoneNumber",
  PUSH: "pushToken",
  SLACK: "slackUserId",
  TEAMS: "teamsUserId",
  WEBHOOK: "webhookUrl",
};

/**
 * A missing or non-text address becomes an empty string instead of an error, so the attempt is
 * still recorded and rejected. For example, SMS with only `email` set gives "".
 */
function addressOf(platform: string, recipient: unknown): string {
  const field = RECIPIENT_FIELD[platform] ?? "email";
  const value = isRecord(recipient) ? recipient[field] : undefined;
  return typeof value === "string" ? value : "";
}

/**
 * Sends one notification through one of the organization's channels: the rendered message goes to
 * the channel's outbox as a delivery attempt, and an address the platform cannot take fails.
 * Without a channel it is the platform's own send (super-admins only).
 */
export function triggerNotificationResolver(services: Services): Resolver {
  return (_parent, args, context: RequestContext) => {
    const input = isRecord(args.input) ? args.input : {};
    // This branch comes before the organization check, so a send without a channel does not pass
    // through it.
    if (input.channelId === undefined || input.channelId === null)
      return triggerPlatformNotification(services, context, input);
    const organizationId = requireChannelOrganization(context, CHANNEL_PERMISSION.send);
    const channel = channelOf(services, organizationId, input.channelId);
    if (input.platform !== channel.platform)
      throw gatewayError("BAD_USER_INPUT", "The platform is not the channel's platform");
    const notification = isRecord(input.notification) ? input.notification : {};
    const body = typeof notification.body === "string" ? notification.body : "";
    // Blankness is judged on the trimmed body, length on the body as sent: 20,000 characters pass,
    // 20,001 do not.
    if (body.trim() === "" || body.length > MAX_BODY)
      throw gatewayError("BAD_USER_INPUT", `body must be a text of 1 to ${MAX_BODY} characters`);
    const content: Record<string, string> = { text: body };
    if (channel.platform === "EMAIL" && typeof notification.subject === "string") {
      // Trimming comes before the cut, so outer spaces do not use up the 500 characters. A blank
      // subject is left out, and `title` is then null.
      const subject = notification.subject.trim().slice(0, MAX_SUBJECT);
      if (subject !== "") content.subject = subject;
    }
    const row = recordDelivery(
      services,
      channel,
      addressOf(channel.platform, notification.recipient),
      content,
    );
    // REJECTED is the stored word and FAILED the answered one; other statuses pass through
    // unchanged, and the error fields come from the row.
    const failed = row.status === "REJECTED";
    return {
      id: row.message_id,
      status: failed ? "FAILED" : row.status,
      triggerStatus: failed ? "FAILED" : "COMPLETED",
      errorMessage: row.error_message,
      errorCode: row.error_code,
      deliveryStatus: failed ? "FAILED" : "DELIVERED",
      sentAt: failed ? null : row.created_at,
      title: content.subject ?? null,
      message: body,
    };
  };
}
