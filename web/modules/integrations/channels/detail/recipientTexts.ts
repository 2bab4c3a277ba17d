/*
 * Chooses the label and the placeholder of the test send's recipient field by platform. Both
 * functions look the platform up in their own table, fall back to a generic "Recipient" text if it
 * has no entry, and translate the pair only when called, so the tables can be built once at load.
 */
import type { ModuleTranslate } from "@web/shell";
import type { ChannelPlatform } from "../model/channelTypes.ts";

/**
 * The order matters: both functions destructure the translation key first and the fallback text
 * second.
 */
type Text = [key: string, text: string];

const PHONE_PLACEHOLDER: Text = ["channel.recipientPlaceholder.phone", "+15551234567"];
const CHANNEL_ID_PLACEHOLDER: Text = ["channel.recipientPlaceholder.channelId", "Channel ID"];
const PHONE_LABEL: Text = ["channel.recipientLabel.phone", "Phone Number"];
const CHANNEL_OR_USER_LABEL: Text = ["channel.recipientLabel.channelOrUserId", "Channel/User ID"];

/**
 * Partial lets a platform be absent: WEBHOOK has no entry and gets the default.
 */
const PLACEHOLDERS: Partial<Record<ChannelPlatform, Text>> = {
  EMAIL: ["channel.recipientPlaceholder.email", "name@example.com"],
  SMS: PHONE_PLACEHOLDER,
  WHATSAPP: PHONE_PLACEHOLDER,
  PUSH: ["channel.recipientPlaceholder.deviceToken", "Device token"],
  SLACK: ["channel.recipientPlaceholder.slack", "Channel ID or User ID"],
  TEAMS: CHANNEL_ID_PLACEHOLDER,
  DISCORD: CHANNEL_ID_PLACEHOLDER,
};

/**
 * Separate from the placeholders because the two can differ: TEAMS shows "Channel ID" in the field
 * but "Channel/User ID" as its label.
 */
const LABELS: Partial<Record<ChannelPlatform, Text>> = {
  EMAIL: ["channel.recipientLabel.email", "Email Address"],
  SMS: PHONE_LABEL,
  WHATSAPP: PHONE_LABEL,
  PUSH: ["channel.recipientLabel.deviceToken", "Device Token"],
  SLACK: CHANNEL_OR_USER_LABEL,
  TEAMS: CHANNEL_OR_USER_LABEL,
  DISCORD: CHANNEL_OR_USER_LABEL,
};

/** The test send's recipient placeholder for the channel's platform. */
export function recipientPlaceholder(platform: ChannelPlatform, tr: ModuleTranslate): string {
  // The default is a pair too, so the destructuring works with or without an entry.
  const [key, text] = PLACEHOLDERS[platform] ?? [
    "channel.recipientPlaceholder.default",
    "Recipient",
  ];
  return tr(key, text);
}

/** The test send's recipient label for the channel's platform. */
export function recipientLabel(platform: ChannelPlatform, tr: ModuleTranslate): string {
  const [key, text] = LABELS[platform] ?? ["channel.recipientLabel.default", "Recipient"];
  return tr(key, text);
}
