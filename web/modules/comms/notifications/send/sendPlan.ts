/*
 * Turns the send page's form into one request and reads the answer to it, without making any call
 * itself. A form is meant to pass checkSendForm first; chips or directory users then become
 * recipients, which go with the form into buildSendRequest, and the operation it chose goes with
 * the answer into sendOutcome. buildSendRequest does not repeat the checks, so an unchecked form
 * still yields a request. The functions share no state and leave the form they are given
 * unchanged.
 */
import type {
  NotificationRecipient,
  OutgoingNotification,
  OutgoingNotificationAction,
  OutgoingNotificationMedia,
  SendBatchInput,
  SendNotificationInput,
  SendResult,
  SendWithTemplateInput,
} from "../data/sendNotificationTypes.ts";
import { chipRecipient, type RecipientChip } from "./recipientChips.ts";

export type SendMode = "compose" | "template";
export type RecipientSource = "manual" | "directory";

export type DirectoryUser = {
  id: string;
  name: string;
  email: string;
  /**
   * Needed for SMS and WhatsApp; a user without it yields no recipient there.
   */
  phoneNumber?: string;
  role: string;
  status: string;
  username: string;
};

/**
 * A row as it is being edited, so it may be blank or half filled; sentActions decides whether it
 * goes out.
 */
export type ActionRow = { id: string; label: string; url: string; style: string };
export type MediaRow = { url: string; label: string; kind: string };

/** The send page's form; nothing of it outlives the page. */
export type SendForm = {
  mode: SendMode;
  channel: string;
  type: string;
  priority: string;
  recipientSource: RecipientSource;
  manualRecipients: RecipientChip[];
  directorySelection: DirectoryUser[];
  /**
   * Stands in for an explicit choice: with it set, an empty directorySelection passes the check.
   */
  selectAll: boolean;
  directorySearch: string;
  roleFilter: string;
  statusFilter: string;
  subject: string;
  body: string;
  htmlBody: string;
  useHtmlBody: boolean;
  topicId: string;
  media: MediaRow[];
  actions: ActionRow[];
  includeInApp: boolean;
  inAppUsers: { id: string; label?: string }[];
  templateSlug: string;
  variableValues: Record<string, string>;
  scheduled: boolean;
  /**
   * Local date and time without an offset, such as 2027-01-05T09:30.
   */
  scheduledFor: string;
};

/**
 * The blank media and action rows are dropped on sending until they are filled in. Being a
 * function, it gives each caller its own arrays and objects. The type starts as MARKETING, so an
 * otherwise complete form is refused until a topic is chosen.
 */
export const initialSendForm = (): SendForm => ({
  mode: "compose",
  channel: "EMAIL",
  type: "MARKETING",
  priority: "MEDIUM",
  recipientSource: "manual",
  manualRecipients: [],
  directorySelection: [],
  selectAll: false,
  directorySearch: "",
  roleFilter: "",
  statusFilter: "",
  subject: "",
  body: "",
  htmlBody: "",
  useHtmlBody: false,
  topicId: "",
  media: [{ url: "", label: "", kind: "image" }],
  actions: [{ id: "primary-action", label: "", url: "", style: "primary" }],
  includeInApp: false,
  inAppUsers: [],
  templateSlug: "",
  variableValues: {},
  scheduled: false,
  scheduledFor: "",
});

/** After a send: back to editing, keeping the mode, channel, type, priority and HTML switch. */
export const resetSendForm = (form: SendForm): SendForm => ({
  ...initialSendForm(),
  mode: form.mode,
  channel: form.channel,
  type: form.type,
  priority: form.priority,
  useHtmlBody: form.useHtmlBody,
});

/**
 * Carries a translation key with its English text, so the rules need no translator.
 */
export type SendMessage = { key: string; text: string };

/** The first rule the form breaks, or none. */
export function checkSendForm(form: SendForm): SendMessage | null {
  // The order of the checks decides which message is shown when several rules are broken;
  // recipients come first, content last.
  if (form.recipientSource === "manual" && form.manualRecipients.length === 0) {
    return { key: "notifications.addRecipientRequired", text: "Please add at least one recipient" };
  }
  if (
    form.recipientSource === "directory" &&
    form.directorySelection.length === 0 &&
    !form.selectAll
  ) {
    return {
      key: "notifications.selectDirectoryUsersRequired",
      text: "Please select at least one user",
    };
  }
  if (form.includeInApp && form.inAppUsers.length === 0) {
    return {
      key: "notifications.selectUsersRequired",
      text: "Please select users for in-app notifications",
    };
  }
  // Stands outside the mode branches, so it binds templates as well as composed messages.
  if (form.type === "MARKETING" && !form.topicId) {
    return {
      key: "notifications.selectTopicRequired",
      text: "Please choose a topic for promotional notifications",
    };
  }
  // Body and subject are checked here only, because a template request carries neither.
  if (form.mode === "compose") {
    if (!form.body.trim())
      return { key: "notifications.bodyRequired", text: "Message body is required" };
    if (form.channel === "EMAIL" && !form.subject.trim()) {
      return {
        key: "notifications.subjectRequired",
        text: "Subject is required for email notifications",
      };
    }
  }
  if (form.mode === "template" && !form.templateSlug) {
    return { key: "notifications.selectTemplateRequired", text: "Please select a template" };
  }
  return null;
}

/** Directory users as recipients of the channel; SMS and WhatsApp skip users without a phone. */
export function directoryRecipients(
  users: readonly DirectoryUser[],
  channel: string,
): NotificationRecipient[] {
  // flatMap lets a user yield no recipient at all, so the result can be shorter than the
  // selection.
  return users.flatMap((user): NotificationRecipient[] => {
    if (channel === "SMS")
      return user.phoneNumber ? [{ userId: user.id, phoneNumber: user.phoneNumber }] : [];
    if (channel === "WHATSAPP") {
      return user.phoneNumber ? [{ userId: user.id, whatsappNumber: user.phoneNumber }] : [];
    }
    return [{ userId: user.id, email: user.email }];
  });
}

export const manualRecipients = (chips: readonly RecipientChip[]): NotificationRecipient[] =>
  chips.map(chipRecipient);

/**
 * Label and url must both be non-blank after trimming. Order is kept, which matters because
 * buildSendRequest takes the redirect from the first row that survives.
 */
export function sentActions(rows: readonly ActionRow[]): OutgoingNotificationAction[] {
  return rows.flatMap((row) =>
    row.label.trim() && row.url.trim()
      ? [{ id: row.id, label: row.label.trim(), url: row.url.trim(), style: row.style }]
      : [],
  );
}

/**
 * Only the url is required; a blank label leaves its key out instead of sending an empty string.
 */
export function sentMedia(rows: readonly MediaRow[]): OutgoingNotificationMedia[] {
  return rows.flatMap((row) =>
    row.url.trim()
      ? [
          {
            url: row.url.trim(),
            ...(row.label.trim() ? { label: row.label.trim() } : {}),
            kind: row.kind,
          },
        ]
      : [],
  );
}

/** A local date and time as a UTC instant; none when empty or unreadable. */
export function scheduledInstant(local: string): string | undefined {
  if (!local) return undefined;
  // Without an offset the string is read in the browser's zone: 09:30 on a January day in Berlin
  // becomes 08:30Z.
  const date = new Date(local);
  // toISOString throws on an invalid date, so the NaN test has to come first.
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
}

/**
 * `operation` is the discriminant: testing it narrows `input` to the matching type.
 */
export type SendRequest =
  | { operation: "single"; input: SendNotificationInput }
  | { operation: "batch"; input: SendBatchInput }
  | { operation: "template"; input: SendWithTemplateInput };

const browserTimeZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

/** Which call carries the form to which recipients, and with what. */
export function buildSendRequest(
  form: SendForm,
  recipients: NotificationRecipient[],
  timeZone: () => string = browserTimeZone,
): SendRequest {
  const actions = sentActions(form.actions);
  const media = sentMedia(form.media);
  const redirectUrl = actions[0]?.url;
  // Optional parts are objects that hold either their keys or nothing, so spreading them leaves an
  // unused key out entirely.
  const topic = form.topicId ? { topicId: form.topicId } : {};
  const redirect = redirectUrl ? { redirectUrl } : {};
  const inApp = form.includeInApp
    ? { includeInApp: true, userIds: form.inAppUsers.map((user) => user.id) }
    : {};
  const instant = form.scheduled ? scheduledInstant(form.scheduledFor) : undefined;
  // Time and zone travel together; without a readable time the zone is not asked for.
  const schedule = instant ? { scheduledFor: instant, timezone: timeZone() } : {};
  // One template request carries the whole recipient list, so it returns before the per-recipient
  // notifications are built.
  if (form.mode === "template") {
    return {
      operation: "template",
      input: {
        templateSlug: form.templateSlug,
        variables: form.variableValues,
        recipients,
        platform: form.channel,
        priority: form.priority,
        ...topic,
        actions,
        media,
        ...redirect,
        ...inApp,
        ...schedule,
      },
    };
  }
  const htmlBody = form.useHtmlBody && form.htmlBody ? { htmlBody: form.htmlBody } : {};
  const subject = form.channel === "EMAIL" ? { subject: form.subject } : {};
  // Each recipient gets a notification of its own, but all of them share the same actions and
  // media arrays, so changing one in place would change the others.
  const notifications = recipients.map(
    (recipient): OutgoingNotification => ({
      body: form.body,
      channel: form.channel,
      recipient,
      ...subject,
      ...htmlBody,
      type: form.type,
      priority: form.priority,
      ...topic,
      ...redirect,
      actions,
      media,
    }),
  );
  const [only] = notifications;
  // Tests the switch rather than the instant, so a scheduled form goes by batch even for one
  // recipient. An empty recipient list also ends up as a batch, with no notifications.
  if (!form.scheduled && notifications.length === 1 && only) {
    return { operation: "single", input: { notification: only, platform: form.channel, ...inApp } };
  }
  return { operation: "batch", input: { notifications, ...schedule } };
}

/** Whether a call's answer counts as a send, with its counts for the analytics event. */
export function sendOutcome(
  operation: SendRequest["operation"],
  result: SendResult | null | undefined,
): { success: boolean; successCount: number; failedCount: number } {
  if (!result) return { success: false, successCount: 0, failedCount: 0 };
  // Operation and answer shape must agree; a mismatch falls through to the final return, which
  // counts as not sent.
  if (operation === "template" && "totalTriggered" in result) {
    return {
      success: result.totalTriggered > 0,
      successCount: result.totalTriggered,
      failedCount: result.totalFailed,
    };
  }
  if (operation === "batch" && "successCount" in result) {
    return {
      success: result.successCount > 0 || result.totalRequested > 0,
      successCount: result.successCount,
      failedCount: result.failureCount,
    };
  }
  if (operation === "single" && "status" in result) {
    return { success: Boolean(result.status), successCount: 1, failedCount: 0 };
  }
  return { success: false, successCount: 0, failedCount: 0 };
}
