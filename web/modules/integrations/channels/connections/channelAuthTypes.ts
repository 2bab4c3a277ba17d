import type { ModuleTranslate } from "@web/shell";

export type ChannelAuthType = "OAUTH2" | "API_KEY" | "BOT_TOKEN" | "WEBHOOK" | "SMTP_IMAP";

export type ChannelAuthTypeOption = {
  value: ChannelAuthType;
  labelKey: string;
  label: string;
  helpKey: string;
  help: string;
};

/** The ways a connection signs in to its platform; the first is the default. */
export const CHANNEL_AUTH_TYPE_OPTIONS: readonly ChannelAuthTypeOption[] = [
  {
    value: "OAUTH2",
    labelKey: "channel.authTypeLabel.oauth2",
    label: "OAuth 2.0",
    helpKey: "channel.authTypeLabel.oauth2Help",
    help: "Authorization code flow",
  },
  {
    value: "API_KEY",
    labelKey: "channel.authTypeLabel.apiKey",
    label: "API Key",
    helpKey: "channel.authTypeLabel.apiKeyHelp",
    help: "Static API key",
  },
  {
    value: "BOT_TOKEN",
    labelKey: "channel.authTypeLabel.botToken",
    label: "Bot Token",
    helpKey: "channel.authTypeLabel.botTokenHelp",
    help: "Slack/Discord/Teams bot token",
  },
  {
    value: "WEBHOOK",
    labelKey: "channel.authTypeLabel.webhook",
    label: "Webhook",
    helpKey: "channel.authTypeLabel.webhookHelp",
    help: "Shared secret for HMAC verification",
  },
  {
    value: "SMTP_IMAP",
    labelKey: "channel.authTypeLabel.smtpImap",
    label: "SMTP / IMAP",
    helpKey: "channel.authTypeLabel.smtpImapHelp",
    help: "Mail server credentials",
  },
];

/** An option as shown: its label, a colon, a blank and its help text. */
export const authTypeOptionText = (option: ChannelAuthTypeOption, tr: ModuleTranslate) =>
  `${tr(option.labelKey, option.label)}: ${tr(option.helpKey, option.help)}`;

/** A JSON object typed by the person: absent when blank, an error when not an object. */
export function parseJsonObject(
  text: string,
): { ok: true; value: Record<string, unknown> | undefined } | { ok: false } {
  if (text.trim() === "") return { ok: true, value: undefined };
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== "object" || value === null || Array.isArray(value)) return { ok: false };
    return { ok: true, value: value as Record<string, unknown> };
  } catch {
    return { ok: false };
  }
}
