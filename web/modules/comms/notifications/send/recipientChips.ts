/*
 * Holds the rules for notification recipients, free of any UI. Typed text is trimmed, then tested
 * against the limit, the existing chips and the channel's format, and ends as a new list or a
 * translatable refusal. Each chip stores its address under a field chosen by the channel, and a
 * later step copies that field into the object for sending. Input lists are never modified, which
 * lets callers detect a change by comparing references.
 */
import type { NotificationRecipient } from "../data/sendNotificationTypes.ts";

export type RecipientAddressField = keyof NotificationRecipient;

/**
 * The address fields are all optional in the type; the channel decides which one is filled. The id
 * serves to tell chips apart and is not part of what is sent.
 */
export type RecipientChip = {
  id: string;
  displayName: string;
  type: "email" | "phone" | "user" | "manual";
} & Partial<Record<RecipientAddressField, string>>;

/** A translated message: key, English default and its placeholders. */
export type RecipientMessage = { key: string; text: string; variables?: Record<string, number> };

/**
 * "ignored" is for blank input and carries no message, so callers need not report it.
 */
export type AddRecipientOutcome =
  | { kind: "ignored" }
  | { kind: "added"; recipients: RecipientChip[] }
  | { kind: "refused"; message: RecipientMessage };

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * One digit from 1 to 9 plus 6 to 14 more gives the 7 to 15 digits. Separators must be removed
 * before this test.
 */
const PHONE = /^\+?[1-9]\d{6,14}$/;

/** A phone number with its spaces, hyphens and parentheses left out: 7 to 15 digits, no leading 0. */
export const isValidRecipientPhone = (text: string): boolean =>
  PHONE.test(text.replace(/[\s()-]/g, ""));

/**
 * The random part is needed because several chips of one pasted list can be made within the same
 * millisecond.
 */
export function newRecipientChipId(): string {
  return `recipient-${Date.now()}-${Math.random().toString(36).slice(2, 11)}`;
}

/**
 * Compares the text exactly as typed, so "+1 2345678" and "+12345678" count as two recipients.
 */
function isDuplicate(recipients: readonly RecipientChip[], text: string, channel: string): boolean {
  if (channel === "EMAIL") return recipients.some((chip) => chip.email === text);
  // Both number fields are searched for either channel, so a number added for SMS is also found
  // when the channel is WHATSAPP.
  if (channel === "SMS" || channel === "WHATSAPP") {
    return recipients.some((chip) => chip.phoneNumber === text || chip.whatsappNumber === text);
  }
  return false;
}

type ChipShape = Omit<RecipientChip, "id">;

/**
 * Returns a chip without its id, or a message. The caller tells them apart by the "key" property,
 * so a chip must never gain a field of that name. Only EMAIL, SMS and WHATSAPP check the format.
 */
function chipFor(text: string, channel: string): ChipShape | RecipientMessage {
  switch (channel) {
    case "EMAIL":
      return EMAIL.test(text)
        ? { email: text, displayName: text, type: "email" }
        : { key: "notifCommon.invalidEmail", text: "Please enter a valid email address" };
    case "SMS":
      return isValidRecipientPhone(text)
        ? { phoneNumber: text, displayName: text, type: "phone" }
        : {
            key: "notifCommon.invalidPhone",
            text: "Please enter a valid phone number (e.g., +1234567890)",
          };
    case "WHATSAPP":
      return isValidRecipientPhone(text)
        ? { whatsappNumber: text, displayName: text, type: "phone" }
        : {
            key: "notifCommon.invalidWhatsApp",
            text: "Please enter a valid WhatsApp number (e.g., +1234567890)",
          };
    case "PUSH":
      // Shortens the display alone; the full token stays in pushToken. The dots are added at any
      // length, so "short" shows as "short...".
      return { pushToken: text, displayName: `${text.slice(0, 20)}...`, type: "manual" };
    case "SLACK":
      return { slackUserId: text, displayName: text, type: "user" };
    case "TEAMS":
      return { teamsUserId: text, displayName: text, type: "user" };
    case "WEBHOOK":
      return { webhookUrl: text, displayName: text, type: "manual" };
    // A channel without a case of its own has its text stored as a user id.
    default:
      return { userId: text, displayName: text, type: "user" };
  }
}

/** Adds one typed recipient to the list, or says why it cannot be added. */
export function addRecipient(
  recipients: readonly RecipientChip[],
  typed: string,
  channel: string,
  maxRecipients: number,
  makeId: () => string = newRecipientChipId,
): AddRecipientOutcome {
  const text = typed.trim();
  if (!text) return { kind: "ignored" };
  // Tested before duplicates, so a full list reports the limit even for an address it already
  // contains. With a limit of 100, a list of 99 still takes one more.
  if (recipients.length >= maxRecipients) {
    return {
      kind: "refused",
      message: {
        key: "notifCommon.maxRecipientsAllowed",
        text: "Maximum {{max}} recipients allowed",
        variables: { max: maxRecipients },
      },
    };
  }
  if (isDuplicate(recipients, text, channel)) {
    return {
      kind: "refused",
      message: {
        key: "notifCommon.duplicateRecipient",
        text: "This recipient has already been added",
      },
    };
  }
  const chip = chipFor(text, channel);
  if ("key" in chip) return { kind: "refused", message: chip };
  // makeId runs only for an accepted chip, and the spread leaves the caller's list untouched.
  return { kind: "added", recipients: [...recipients, { id: makeId(), ...chip }] };
}

/** The pieces of a pasted list: split at commas and line breaks, trimmed, empty ones dropped. */
export function splitPastedRecipients(text: string): string[] | null {
  // Null means the text is not a list, which differs from an empty array: "," gives [], while "a,
  // b\r\nc" gives a, b and c. A run of separators counts as one split.
  if (!/[,\r\n]/.test(text)) return null;
  return text
    .split(/[,\r\n]+/)
    .map((piece) => piece.trim())
    .filter(Boolean);
}

/**
 * A new address field must be added here too. The type rejects unknown names but does not notice a
 * missing one, and chipRecipient would then leave it out.
 */
const ADDRESS_FIELDS: readonly RecipientAddressField[] = [
  "email",
  "phoneNumber",
  "whatsappNumber",
  "pushToken",
  "slackUserId",
  "teamsUserId",
  "webhookUrl",
  "userId",
];

/** What the server receives for a chip: its one address field. */
export function chipRecipient(chip: RecipientChip): NotificationRecipient {
  const recipient: NotificationRecipient = {};
  for (const field of ADDRESS_FIELDS) {
    const value = chip[field];
    // Missing and empty values are skipped, so the result has no blank keys.
    if (value) recipient[field] = value;
  }
  return recipient;
}

type ChannelTexts = { placeholder: RecipientMessage; hint?: RecipientMessage };

const RECIPIENT_PLACEHOLDER: RecipientMessage = {
  key: "notifCommon.enterRecipientPlaceholder",
  text: "Enter recipient...",
};

/**
 * Shared by SMS and WHATSAPP; a change here shows in both.
 */
const PHONE_TEXTS: ChannelTexts = {
  placeholder: {
    key: "notifCommon.enterPhonePlaceholder",
    text: "Enter phone number (e.g., +1234567890)...",
  },
  hint: {
    key: "notifCommon.phoneHelperText",
    text: "Enter phone numbers with country code (e.g., +1234567890).",
  },
};

/**
 * Keyed by the same channel names as the switch in chipFor. A channel not listed, such as DISCORD,
 * gets the general placeholder and no hint.
 */
const CHANNEL_TEXTS: Record<string, ChannelTexts> = {
  EMAIL: {
    placeholder: { key: "notifCommon.enterEmailPlaceholder", text: "Enter email address..." },
    hint: {
      key: "notifCommon.emailHelperText",
      text: "Enter email addresses. Press Enter or comma to add multiple.",
    },
  },
  SMS: PHONE_TEXTS,
  WHATSAPP: PHONE_TEXTS,
  PUSH: {
    placeholder: { key: "notifCommon.enterDeviceTokenPlaceholder", text: "Enter device token..." },
    hint: {
      key: "notifCommon.pushHelperText",
      text: "Enter device tokens for push notifications.",
    },
  },
  SLACK: {
    placeholder: { key: "notifCommon.enterSlackIdPlaceholder", text: "Enter Slack user ID..." },
    hint: { key: "notifCommon.slackHelperText", text: "Enter Slack user IDs." },
  },
  TEAMS: {
    placeholder: { key: "notifCommon.enterTeamsIdPlaceholder", text: "Enter Teams user ID..." },
    hint: { key: "notifCommon.teamsHelperText", text: "Enter Microsoft Teams user IDs." },
  },
  WEBHOOK: {
    placeholder: RECIPIENT_PLACEHOLDER,
    hint: { key: "notifCommon.webhookHelperText", text: "Enter webhook URLs." },
  },
};

/** The field's placeholder and hint for a channel. */
export const recipientChannelTexts = (channel: string): ChannelTexts =>
  CHANNEL_TEXTS[channel] ?? { placeholder: RECIPIENT_PLACEHOLDER };
