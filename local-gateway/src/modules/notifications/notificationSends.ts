/*
 * Checks, sends and schedules notifications for super-admins. Each way in turns its input into a
 * Plan, with content checked, addresses picked and people looked up, before anything is sent. A
 * plan is then either delivered at once or stored as JSON until its time. There is no timer here:
 * the scheduling resolvers release due holds before they do their own work. Delivery puts outside
 * messages in the outbox through a platform channel and writes all rows, in-app copies included,
 * in one call at the end.
 */
import { isRecord } from "@common";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalInstant, optionalText, pageOf, requiredText } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import { type ChannelRow, recordDelivery } from "../channels/index.ts";
import {
  nowIso,
  recordNotificationEvent,
  requireSuperAdmin,
  type StoredNotification,
  storeNotifications,
} from "./notificationRows.ts";
import { deliveryAllowed, templateBySlug, topicOf } from "./notificationSettings.ts";

const MAX_BODY = 20_000;
const MAX_HTML = 50_000;
const MAX_SUBJECT = 500;
/**
 * Applied separately to the notifications of a batch, the recipients of a template and the in-app
 * user ids, so one send may reach this many of each.
 */
export const MAX_BATCH = 1000;
const MAX_LINKS = 10;
const TYPES = ["TRANSACTIONAL", "MARKETING", "SYSTEM", "ALERT"];
const PLATFORM_ORGANIZATION = "platform";

/** The recipient field that carries the address on each platform. */
const RECIPIENT_FIELD: Record<string, readonly string[]> = {
  EMAIL: ["email"],
  SMS: ["phoneNumber"],
  WHATSAPP: ["whatsappNumber", "phoneNumber"],
  PUSH: ["pushToken"],
  SLACK: ["slackUserId"],
  TEAMS: ["teamsUserId"],
  WEBHOOK: ["webhookUrl"],
  IN_APP: ["userId"],
};
/**
 * These take their address as a bare number and also store it as the recipient's phone.
 */
const PHONE_PLATFORMS = new Set(["SMS", "WHATSAPP"]);

/** What one notification says, checked once; every delivery of it carries the same content. */
type Content = {
  /**
   * The subject if there is one, else the first line of the message, so it has text even on
   * platforms without subjects.
   */
  title: string;
  message: string;
  htmlMessage: string | null;
  /**
   * Set for EMAIL only; a subject given for another platform is dropped.
   */
  subject: string | null;
  type: string;
  priority: string;
  topicId: string | null;
  redirectUrl: string | null;
  actions: { id: string; label: string; url: string; style: string | null }[];
  media: { url: string; label: string | null; kind: string | null }[];
};

/**
 * Holds only plain values, as do Content and Plan, so a plan comes back unchanged from the JSON it
 * is held in. Keep it so when adding fields.
 */
type Delivery = {
  platform: string;
  /**
   * Empty when the recipient lacks a usable field; the plan is still made and the outcome is
   * settled at delivery.
   */
  address: string;
  /**
   * The account behind the address, or null. Without it no preferences can be looked up, and the
   * row appears in no inbox.
   */
  userId: string | null;
  recipientEmail: string | null;
  recipientPhone: string | null;
  content: Content;
};

/** A checked send: its outside deliveries and the people who get an in-app copy. */
type Plan = {
  batchId: string;
  deliveries: Delivery[];
  /**
   * Null when nobody gets a copy. The copies share one content, whatever the number of deliveries.
   */
  inApp: { userIds: string[]; content: Content } | null;
};

/**
 * The answer for one outside delivery. In-app copies get rows but no outcome, so callers do not
 * see them here.
 */
type Outcome = {
  id: string;
  status: string;
  deliveryStatus: string | null;
  /**
   * Tells whether the trigger ran, not whether the message arrived: a delivery the person has
   * switched off still reads COMPLETED.
   */
  triggerStatus: string;
  errorCode: string | null;
  errorMessage: string | null;
  sentAt: string | null;
  title: string;
  message: string;
};

/**
 * Blank text is refused, but accepted text is returned untrimmed, with its leading and trailing
 * spaces counted against max.
 */
function boundedBody(value: unknown, field: string, max: number): string {
  if (typeof value !== "string" || value.trim() === "" || value.length > max)
    throw gatewayError("BAD_USER_INPUT", `${field} must be a text of 1 to ${max} characters`);
  return value;
}

function linksOf<T>(
  value: unknown,
  field: string,
  read: (entry: Record<string, unknown>) => T,
): T[] {
  // Absent means no links, while a value that is not a list is an error.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > MAX_LINKS)
    throw gatewayError("BAD_USER_INPUT", `${field} may hold at most ${MAX_LINKS} entries`);
  // Entries that are not objects are skipped without an error, though they did count towards the
  // limit above.
  return value.filter(isRecord).map(read);
}

/**
 * Skips blank lines, trims and cuts to 200 characters: a body of a blank line, then "  Hello ",
 * then "World" gives "Hello".
 */
const firstLine = (text: string) =>
  (text.split(/\r?\n/).find((line) => line.trim() !== "") ?? text).trim().slice(0, 200);

/** The content of a notification input; a marketing notification needs a topic. */
function contentOf(services: Services, input: Record<string, unknown>, platform: string): Content {
  const message = boundedBody(input.body, "body", MAX_BODY);
  // Compared in capitals, so "marketing" is accepted and cannot slip past the topic rule below.
  const type = (optionalText(input.type, "type", 40) ?? "TRANSACTIONAL").toUpperCase();
  if (!TYPES.includes(type))
    throw gatewayError("BAD_USER_INPUT", `type must be one of ${TYPES.join(", ")}`);
  const topicId = optionalText(input.topicId, "topicId", 100);
  if (type === "MARKETING" && !topicId)
    throw gatewayError("BAD_USER_INPUT", "A marketing notification needs a topic");
  // The topic itself is not needed here. Whatever topicOf throws ends the check before anything is
  // stored or sent.
  if (topicId) topicOf(services, topicId);
  const subject = platform === "EMAIL" ? optionalText(input.subject, "subject", MAX_SUBJECT) : null;
  // Blank or non-text HTML counts as none, unlike a blank body, which is refused.
  const html =
    typeof input.htmlBody === "string" && input.htmlBody.trim() !== ""
      ? boundedBody(input.htmlBody, "htmlBody", MAX_HTML)
      : null;
  return {
    title: subject ?? firstLine(message),
    message,
    htmlMessage: html,
    subject,
    type,
    priority: (optionalText(input.priority, "priority", 20) ?? "MEDIUM").toUpperCase(),
    topicId,
    redirectUrl: optionalText(input.redirectUrl, "redirectUrl", 2048),
    actions: linksOf(input.actions, "actions", (action) => ({
      id: requiredText(action.id, "action id", 100),
      label: requiredText(action.label, "action label", 100),
      url: requiredText(action.url, "action url", 2048),
      style: optionalText(action.style, "action style", 20),
    })),
    media: linksOf(input.media, "media", (medium) => ({
      url: requiredText(medium.url, "media url", 2048),
      label: optionalText(medium.label, "media label", 200),
      kind: optionalText(medium.kind, "media kind", 20),
    })),
  };
}

function personOf(services: Services, id: string): string | null {
  return (
    services.db.prepare<[string], { id: string }>("SELECT id FROM users WHERE id = ?").get(id)
      ?.id ?? null
  );
}

function personByEmail(services: Services, email: string): string | null {
  return (
    services.db.prepare<[string], { id: string }>("SELECT id FROM users WHERE email = ?").get(email)
      ?.id ?? null
  );
}

/** One delivery: the platform's address field of the recipient, and whose it is when known. */
function deliveryOf(
  services: Services,
  platform: string,
  recipient: unknown,
  content: Content,
): Delivery {
  // A platform that is not in the table tries the e-mail address and then the user id.
  const fields = RECIPIENT_FIELD[platform] ?? ["email", "userId"];
  const source = isRecord(recipient) ? recipient : {};
  // The first field in table order that holds text wins, so a WhatsApp recipient with both numbers
  // gets the message on whatsappNumber.
  const raw = fields.map((field) => source[field]).find((value) => typeof value === "string");
  // Nothing usable gives an empty address instead of an error, so one bad recipient does not stop
  // the others. For phones, "+44 (20) 7946-0000" becomes "+442079460000"; the plus sign stays.
  let address = typeof raw === "string" ? raw.trim().slice(0, 2048) : "";
  // Phone numbers are written with spaces, hyphens and brackets; the outbox takes the digits.
  if (PHONE_PLATFORMS.has(platform)) address = address.replace(/[\s()-]/g, "");
  // An id that matches no account is treated as if none had been given.
  const named = typeof source.userId === "string" ? personOf(services, source.userId) : null;
  // For IN_APP the user id is the address, so nothing else may stand in for it. On other platforms
  // a named person comes first, and for EMAIL the account with that address is the fallback;
  // finding it is what lets that person's preferences stop the message.
  const userId =
    platform === "IN_APP"
      ? named
      : (named ?? (platform === "EMAIL" && address ? personByEmail(services, address) : null));
  return {
    platform,
    address,
    userId,
    recipientEmail: platform === "EMAIL" ? address : null,
    recipientPhone: PHONE_PLATFORMS.has(platform) ? address : null,
    content,
  };
}

function inAppUsersOf(services: Services, input: Record<string, unknown>): string[] {
  // Must be exactly true; user ids without it are ignored.
  if (input.includeInApp !== true) return [];
  const ids = Array.isArray(input.userIds) ? input.userIds : [];
  if (ids.length > MAX_BATCH)
    throw gatewayError("BAD_USER_INPUT", `At most ${MAX_BATCH} in-app recipients`);
  // Removes repeats, so a person listed twice gets one copy. The limit above looks at the list
  // before this.
  const people = [...new Set(ids.map(String))];
  // One unknown id refuses the whole send, and this runs before anything is delivered. An unknown
  // person in an IN_APP delivery is milder: that delivery alone fails.
  for (const id of people)
    if (!personOf(services, id)) throw gatewayError("BAD_USER_INPUT", "No such person");
  return people;
}

/** The outbox channel of the notification service on a platform, made on first use. */
function platformChannel(services: Services, platform: string): ChannelRow {
  // The id follows from the platform, "nch-platform-email" for EMAIL, so each platform keeps a
  // single channel however often this runs.
  const id = `nch-platform-${platform.toLowerCase()}`;
  const at = nowIso(services);
  // An existing channel is left as it is, including any later change to its status or name.
  services.db
    .prepare(
      `INSERT OR IGNORE INTO channels (id, organization_id, name, description, platform,
         adapter_type, status, priority, connection_health, platform_config, created_at, updated_at)
       VALUES (?, ?, ?, 'Platform notifications', ?, NULL, 'ACTIVE', 0, 'HEALTHY', NULL, ?, ?)`,
    )
    .run(id, PLATFORM_ORGANIZATION, `Notification service (${platform})`, platform, at, at);
  // Read back, not built from the values above, because the row may be an older one that differs
  // from them.
  return services.db
    .prepare<[string], ChannelRow>("SELECT * FROM channels WHERE id = ?")
    .get(id) as ChannelRow;
}

/**
 * The fields that an outside delivery and an in-app copy have in common. Callers add the user, the
 * channel and the status.
 */
const common = (
  content: Content,
  senderId: string,
  batchId: string,
  scheduledId: string | null,
) => ({
  senderId,
  title: content.title,
  message: content.message,
  htmlMessage: content.htmlMessage,
  type: content.type,
  priority: content.priority,
  topicId: content.topicId,
  redirectUrl: content.redirectUrl,
  actions: content.actions,
  media: content.media,
  batchId,
  scheduledId,
});

/** Runs a checked plan: outside deliveries to the outbox, in-app copies to inboxes. */
function deliverPlan(
  services: Services,
  plan: Plan,
  senderId: string,
  scheduledId: string | null = null,
): Outcome[] {
  const at = nowIso(services);
  // The two lists run in step: every pass of the delivery loop must add exactly one row and one
  // outcome, because ids are matched by position at the end.
  const rows: StoredNotification[] = [];
  const outcomes: Omit<Outcome, "id">[] = [];
  for (const delivery of plan.deliveries) {
    const { content, platform } = delivery;
    const base = {
      ...common(content, senderId, plan.batchId, scheduledId),
      userId: delivery.userId,
      channel: platform,
      recipientEmail: delivery.recipientEmail,
      recipientPhone: delivery.recipientPhone,
      recipientAddress: delivery.address,
    };
    const said = { title: content.title, message: content.message };
    // Tested first, since without a person there are no preferences to ask about. The failed row
    // is stored all the same, as a record.
    if (platform === "IN_APP" && !delivery.userId) {
      rows.push({
        ...base,
        status: "FAILED",
        deliveryStatus: "FAILED",
        failedAt: at,
        errorCode: "INVALID_RECIPIENT",
        errorMessage: "No such person",
      });
      outcomes.push({
        status: "FAILED",
        deliveryStatus: "FAILED",
        triggerStatus: "FAILED",
        errorCode: "INVALID_RECIPIENT",
        errorMessage: "No such person",
        sentAt: null,
        ...said,
      });
      continue;
    }
    // Asked at delivery and not when the plan is made, so a person who switches a channel off
    // while a send is held is still respected.
    if (
      delivery.userId &&
      !deliveryAllowed(services, delivery.userId, platform, content.type, content.topicId)
    ) {
      // The stored row says CANCELLED, while the answer says UNSUBSCRIBED in both places.
      // sendOrHold looks for the latter when it counts.
      rows.push({ ...base, status: "CANCELLED", deliveryStatus: "UNSUBSCRIBED" });
      outcomes.push({
        status: "UNSUBSCRIBED",
        deliveryStatus: "UNSUBSCRIBED",
        triggerStatus: "COMPLETED",
        errorCode: null,
        errorMessage: null,
        sentAt: null,
        ...said,
      });
      continue;
    }
    // Needs no outbox: the row itself is the message. Its deliveryStatus and deliveredAt are left
    // to the defaults of storeNotifications, which fit DELIVERED.
    if (platform === "IN_APP") {
      rows.push({ ...base, status: "DELIVERED", sentAt: at });
      outcomes.push({
        status: "DELIVERED",
        deliveryStatus: "DELIVERED",
        triggerStatus: "COMPLETED",
        errorCode: null,
        errorMessage: null,
        sentAt: at,
        ...said,
      });
      continue;
    }
    // Subject and html are added only when present, so the outbox content has no empty parts.
    const text: Record<string, string> = { text: content.message, title: content.title };
    if (content.subject) text.subject = content.subject;
    if (content.htmlMessage) text.html = content.htmlMessage;
    // The outbox entry is made here, ahead of the notification rows, which are written together
    // after the loops.
    const attempt = recordDelivery(
      services,
      platformChannel(services, platform),
      delivery.address,
      text,
    );
    // REJECTED is the one answer that counts as a failure; any other status is taken as sent.
    if (attempt.status === "REJECTED") {
      rows.push({
        ...base,
        status: "FAILED",
        deliveryStatus: "FAILED",
        failedAt: at,
        errorCode: attempt.error_code,
        errorMessage: attempt.error_message,
      });
      outcomes.push({
        status: "FAILED",
        deliveryStatus: "FAILED",
        triggerStatus: "FAILED",
        errorCode: attempt.error_code,
        errorMessage: attempt.error_message,
        sentAt: null,
        ...said,
      });
    } else {
      // deliveredAt has to be given, because storeNotifications fills it in by itself only for the
      // status DELIVERED.
      rows.push({
        ...base,
        status: "SENT",
        deliveryStatus: "DELIVERED",
        sentAt: at,
        deliveredAt: at,
      });
      outcomes.push({
        status: "SENT",
        deliveryStatus: "DELIVERED",
        triggerStatus: "COMPLETED",
        errorCode: null,
        errorMessage: null,
        sentAt: at,
        ...said,
      });
    }
  }
  // Copies come after every delivery, which keeps the earlier positions in step with the outcomes.
  if (plan.inApp) {
    const { content } = plan.inApp;
    for (const userId of plan.inApp.userIds) {
      // Each person's own in-app setting decides. A switched-off copy is still written, as
      // CANCELLED, and is not announced.
      const allowed = deliveryAllowed(services, userId, "IN_APP", content.type, content.topicId);
      rows.push({
        ...common(content, senderId, plan.batchId, scheduledId),
        userId,
        channel: "IN_APP",
        ...(allowed
          ? { status: "DELIVERED", sentAt: at }
          : { status: "CANCELLED", deliveryStatus: "UNSUBSCRIBED" }),
      });
    }
  }
  const ids = storeNotifications(services, rows);
  // Two deliveries and three copies give five ids; the outcomes take the first two and the other
  // three are not answered.
  return outcomes.map((outcome, index) => ({ ...outcome, id: ids[index] as string }));
}

type ScheduledRow = {
  id: string;
  sender_id: string;
  /**
   * The whole Plan as JSON, with content and addresses as they were when the send was made.
   */
  plan: string;
  scheduled_for: string;
  timezone: string | null;
  /**
   * Starts as SCHEDULED and goes either to CANCELLED or through SENDING to SENT or FAILED.
   */
  status: string;
  retry_count: number;
  error_message: string | null;
  notification_count: number;
  title: string | null;
  channel: string | null;
  created_at: string;
  updated_at: string;
};

/**
 * Leaves out the plan and the sender, so a list does not carry recipients' addresses.
 */
function toScheduled(row: ScheduledRow) {
  return {
    id: row.id,
    scheduledFor: row.scheduled_for,
    timezone: row.timezone,
    status: row.status,
    retryCount: row.retry_count,
    errorMessage: row.error_message,
    notificationCount: row.notification_count,
    title: row.title,
    channel: row.channel,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/** Holds a checked plan until its time. */
function holdPlan(
  services: Services,
  plan: Plan,
  senderId: string,
  scheduledFor: string,
  timezone: string | null,
): ScheduledRow {
  const at = nowIso(services);
  // Title and channel in the list come from the first delivery, even if the batch mixes platforms.
  // A hold with in-app copies alone takes them from there.
  const first = plan.deliveries[0] ?? null;
  // Text is filled in and checked before this point, so a template edited later does not change
  // what goes out. The count adds copies to deliveries: 3 deliveries and 2 copies make 5.
  const row: ScheduledRow = {
    id: newId("nsc"),
    sender_id: senderId,
    plan: JSON.stringify(plan),
    scheduled_for: scheduledFor,
    timezone,
    status: "SCHEDULED",
    retry_count: 0,
    error_message: null,
    notification_count: plan.deliveries.length + (plan.inApp?.userIds.length ?? 0),
    title: first?.content.title ?? plan.inApp?.content.title ?? null,
    channel: first?.platform ?? (plan.inApp ? "IN_APP" : null),
    created_at: at,
    updated_at: at,
  };
  services.db
    .prepare(
      `INSERT INTO scheduled_notifications (id, sender_id, plan, scheduled_for, timezone, status,
         retry_count, error_message, notification_count, title, channel, created_at, updated_at)
       VALUES (@id, @sender_id, @plan, @scheduled_for, @timezone, @status, @retry_count,
         @error_message, @notification_count, @title, @channel, @created_at, @updated_at)`,
    )
    .run(row);
  // Events of a hold are stored under the hold's own id, in the same table as those of
  // notifications.
  recordNotificationEvent(services, row.id, "SCHEDULED", {
    status: "SCHEDULED",
    channel: row.channel,
  });
  return row;
}

/** Sends every held plan whose time has come; read paths call it, so holds advance lazily. */
export function releaseDueSends(services: Services): void {
  // Oldest first, and in order of creation for equal times. The times are compared as text, so
  // scheduled_for must be stored in the same UTC form that nowIso gives.
  const due = services.db
    .prepare<[string], ScheduledRow>(
      `SELECT * FROM scheduled_notifications WHERE status = 'SCHEDULED' AND scheduled_for <= ?
       ORDER BY scheduled_for, rowid`,
    )
    .all(nowIso(services));
  for (const row of due) {
    // Claimed first, so a second reader at the same moment never sends it twice.
    const claimed = services.db
      .prepare(
        "UPDATE scheduled_notifications SET status = 'SENDING', updated_at = ? WHERE id = ? AND status = 'SCHEDULED'",
      )
      .run(nowIso(services), row.id);
    // No row changed means that the hold has left SCHEDULED since the list was read, so it is no
    // longer ours to send.
    if (claimed.changes === 0) continue;
    // Each hold is tried by itself, so one that throws neither stops the rest nor fails the read
    // that set this off.
    try {
      // The hold's id goes along as scheduledId and links every row written to its schedule. The
      // sender is the one who planned it, not the one whose read released it.
      deliverPlan(services, JSON.parse(row.plan) as Plan, row.sender_id, row.id);
      services.db
        .prepare("UPDATE scheduled_notifications SET status = 'SENT', updated_at = ? WHERE id = ?")
        .run(nowIso(services), row.id);
      recordNotificationEvent(services, row.id, "SENT", { status: "SENT", channel: row.channel });
    } catch (failure) {
      const message = failure instanceof Error ? failure.message : String(failure);
      // The reason is kept on the row. FAILED lies outside the query above, so later calls pass
      // this hold by.
      services.db
        .prepare(
          `UPDATE scheduled_notifications SET status = 'FAILED', retry_count = retry_count + 1,
             error_message = ?, updated_at = ? WHERE id = ?`,
        )
        .run(message, nowIso(services), row.id);
      recordNotificationEvent(services, row.id, "FAILED", { status: "FAILED", message });
    }
  }
}

/** A future `scheduledFor` holds the send; a past or missing one sends at once. */
function holdUntil(services: Services, input: Record<string, unknown>): string | null {
  const at = optionalInstant(input.scheduledFor, "scheduledFor");
  // A time equal to now is not held, which agrees with the release query, where such a time is
  // already due.
  return at !== null && Date.parse(at) > services.now() ? at : null;
}

/**
 * The id is the hold's, because no notification exists yet. All deliveries of one held batch
 * therefore share the same id.
 */
const heldOutcome = (row: ScheduledRow, content: Content): Outcome => ({
  id: row.id,
  status: "SCHEDULED",
  deliveryStatus: null,
  triggerStatus: "SCHEDULED",
  errorCode: null,
  errorMessage: null,
  sentAt: null,
  title: content.title,
  message: content.message,
});

/** Holds the plan when `scheduledFor` lies ahead, else delivers it now; a held send counts as triggered. */
function sendOrHold(
  services: Services,
  plan: Plan,
  senderId: string,
  input: Record<string, unknown>,
) {
  const hold = holdUntil(services, input);
  if (hold) {
    const row = holdPlan(
      services,
      plan,
      senderId,
      hold,
      optionalText(input.timezone, "timezone", 64),
    );
    // Nothing has been tried, so nothing can have failed. In-app copies are in none of the totals,
    // here or below.
    return {
      totalRequested: plan.deliveries.length,
      totalTriggered: plan.deliveries.length,
      totalFailed: 0,
      outcomes: plan.deliveries.map((delivery) => heldOutcome(row, delivery.content)),
    };
  }
  const outcomes = deliverPlan(services, plan, senderId);
  // A switched-off delivery counts as failed although its trigger completed. With 5 deliveries, 1
  // rejected and 1 switched off, the totals are 5 requested, 3 triggered and 2 failed.
  const failed = outcomes.filter(
    (outcome) => outcome.triggerStatus === "FAILED" || outcome.status === "UNSUBSCRIBED",
  ).length;
  return {
    totalRequested: outcomes.length,
    totalTriggered: outcomes.length - failed,
    totalFailed: failed,
    outcomes,
  };
}

/**
 * Replaces in a single pass, so the "&" of a new entity is not escaped again: "<b>" becomes
 * "&#60;b&#62;".
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** `{{name}}` filled with the variable's value as text; an unknown name stays as written. */
function fillTemplate(
  text: string,
  values: Record<string, string>,
  encode: (value: string) => string = (value) => value,
): string {
  // Runs over the text once, so a value that itself contains "{{plan}}" is not filled in again.
  // The function form keeps "$&" in a value literal, and the own-property test leaves a name such
  // as "constructor" as written.
  return text.replace(/\{\{\s*([A-Za-z0-9_]+)\s*\}\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? encode(values[name] as string) : whole,
  );
}

/** The template's defaults, then the given values; only texts, numbers and truths count. */
function templateValues(stored: unknown, given: unknown): Record<string, string> {
  const values: Record<string, string> = {};
  // Accepts the stored variables as JSON text or as a parsed value; text that is not JSON gives no
  // defaults.
  const parsed = typeof stored === "string" ? safeParse(stored) : stored;
  if (isRecord(parsed)) {
    for (const [name, spec] of Object.entries(parsed)) {
      // Two stored shapes are read, an object keyed by name here and a list of entries with a name
      // below. An empty default is left out, so its placeholder stays visible in the text.
      if (isRecord(spec) && typeof spec.defaultValue === "string" && spec.defaultValue !== "")
        values[name] = spec.defaultValue;
    }
  } else if (Array.isArray(parsed)) {
    for (const spec of parsed) {
      if (
        isRecord(spec) &&
        typeof spec.name === "string" &&
        typeof spec.defaultValue === "string" &&
        spec.defaultValue !== ""
      )
        values[spec.name] = spec.defaultValue;
    }
  }
  if (isRecord(given)) {
    for (const [name, value] of Object.entries(given)) {
      // An empty text does not override, so the default stays, while 0 and false do count and
      // become "0" and "false".
      if (["string", "number", "boolean"].includes(typeof value) && value !== "")
        values[name] = String(value);
    }
  }
  return values;
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export function notificationSendResolvers(services: Services): ResolverMap {
  const { db } = services;
  // A missing id is looked up as an empty text and so ends in NOT_FOUND like an unknown one.
  const scheduledOf = (id: unknown) => {
    const row = db
      .prepare<[string], ScheduledRow>("SELECT * FROM scheduled_notifications WHERE id = ?")
      .get(String(id ?? ""));
    if (!row) throw gatewayError("NOT_FOUND", "Scheduled notification not found");
    return row;
  };

  return {
    Query: {
      scheduledNotifications: (_parent, args, context: RequestContext) => {
        // Must come before the release, or a person without the role could set off due sends just
        // by asking.
        requireSuperAdmin(context);
        releaseDueSends(services);
        const { limit, offset } = pageOf(args, { defaultLimit: 100, max: 100, lenient: true });
        const total =
          db.prepare<[], { n: number }>("SELECT count(*) AS n FROM scheduled_notifications").get()
            ?.n ?? 0;
        // The comparison gives 0 for held sends and 1 for the others, so what is still waiting
        // comes first, and each part is ordered by time.
        const rows = db
          .prepare<[number, number], ScheduledRow>(
            `SELECT * FROM scheduled_notifications
             ORDER BY status <> 'SCHEDULED', scheduled_for, rowid LIMIT ? OFFSET ?`,
          )
          .all(limit, offset);
        // With offset 100, 50 rows read and a total of 150, nothing is left and hasMore is false.
        return { items: rows.map(toScheduled), total, hasMore: offset + rows.length < total };
      },
    },
    Mutation: {
      triggerNotificationWithTemplate: (_parent, args, context: RequestContext) => {
        const senderId = requireSuperAdmin(context);
        const input = isRecord(args.input) ? args.input : {};
        const platform = requiredText(input.platform, "platform", 40).toUpperCase();
        const recipients = Array.isArray(input.recipients) ? input.recipients : [];
        if (recipients.length > MAX_BATCH)
          throw gatewayError("BAD_USER_INPUT", `At most ${MAX_BATCH} recipients`);
        const template = templateBySlug(services, input.templateSlug, input.locale);
        const values = templateValues(template.variables, input.variables);
        // Filled before contentOf checks it, so the length limits apply to the finished text and
        // not to the template.
        const body = fillTemplate(template.bodyTemplate, values);
        // The type is the template's and cannot be overridden, whereas the topic comes from the
        // input; a marketing template therefore needs a topicId with each send. Values are escaped
        // in the HTML part only, as body and subject are plain text.
        const content = contentOf(
          services,
          {
            body,
            type: template.type,
            priority: input.priority,
            topicId: input.topicId,
            subject: template.subject ? fillTemplate(template.subject, values) : null,
            htmlBody: template.htmlTemplate
              ? fillTemplate(template.htmlTemplate, values, escapeHtml)
              : null,
            redirectUrl: input.redirectUrl,
            actions: input.actions,
            media: input.media,
          },
          platform,
        );
        const userIds = inAppUsersOf(services, input);
        // In-app copies alone are enough for a send; the answer then has totals of 0 and an empty
        // list.
        if (recipients.length === 0 && userIds.length === 0)
          throw gatewayError("BAD_USER_INPUT", "No recipients");
        const plan: Plan = {
          batchId: newId("nbt"),
          deliveries: recipients.map((recipient) =>
            deliveryOf(services, platform, recipient, content),
          ),
          inApp: userIds.length > 0 ? { userIds, content } : null,
        };
        const { outcomes, ...totals } = sendOrHold(services, plan, senderId, input);
        return { ...totals, notifications: outcomes };
      },
      triggerBatchNotifications: (_parent, args, context: RequestContext) => {
        const senderId = requireSuperAdmin(context);
        const input = isRecord(args.input) ? args.input : {};
        const list = Array.isArray(input.notifications) ? input.notifications : [];
        if (list.length === 0) throw gatewayError("BAD_USER_INPUT", "No notifications");
        if (list.length > MAX_BATCH)
          throw gatewayError(
            "BAD_USER_INPUT",
            `At most ${MAX_BATCH.toLocaleString("en-US")} notifications per batch`,
          );
        // Everything is read before anything is sent, so one entry with a bad type or an empty
        // body refuses the whole batch. An address that is rejected at delivery fails by itself.
        const deliveries = list.map((entry) => {
          const notification = isRecord(entry) ? entry : {};
          const platform = requiredText(notification.channel, "channel", 40).toUpperCase();
          const content = contentOf(services, notification, platform);
          return deliveryOf(services, platform, notification.recipient, content);
        });
        const userIds = inAppUsersOf(services, input);
        // Copies carry the content of the first notification: a batch of three with two user ids
        // gives each person one in-app copy, not three.
        const plan: Plan = {
          batchId: newId("nbt"),
          deliveries,
          inApp:
            userIds.length > 0 && deliveries[0]
              ? { userIds, content: deliveries[0].content }
              : null,
        };
        const { outcomes, ...totals } = sendOrHold(services, plan, senderId, input);
        return { batchId: plan.batchId, ...totals, results: outcomes };
      },
      cancelScheduledNotification: (_parent, args, context: RequestContext) => {
        requireSuperAdmin(context);
        // Due holds go out first, so a cancellation that comes after the time finds the hold
        // already sent and is refused.
        releaseDueSends(services);
        const row = scheduledOf(args.id);
        if (row.status !== "SCHEDULED")
          throw gatewayError("BAD_USER_INPUT", "Only a held send can be cancelled");
        db.prepare(
          "UPDATE scheduled_notifications SET status = 'CANCELLED', updated_at = ? WHERE id = ?",
        ).run(nowIso(services), row.id);
        recordNotificationEvent(services, row.id, "CANCELLED", { status: "CANCELLED" });
        return true;
      },
      rescheduleNotification: (_parent, args, context: RequestContext) => {
        requireSuperAdmin(context);
        // As with cancelling, a hold whose time has passed is sent and can no longer be moved.
        releaseDueSends(services);
        const input = isRecord(args.input) ? args.input : {};
        const row = scheduledOf(input.scheduledNotificationId);
        if (row.status !== "SCHEDULED")
          throw gatewayError("BAD_USER_INPUT", "Only a held send can be rescheduled");
        const at = optionalInstant(input.scheduledFor, "scheduledFor");
        // Stricter than a first send, where a past time means at once: here a missing or past time
        // is an error and the old time stays.
        if (!at || Date.parse(at) <= services.now())
          throw gatewayError("BAD_USER_INPUT", "scheduledFor must be in the future");
        // A time zone that is not given keeps the stored one. The plan is untouched, so content
        // and recipients stay the same.
        db.prepare(
          "UPDATE scheduled_notifications SET scheduled_for = ?, timezone = ?, updated_at = ? WHERE id = ?",
        ).run(
          at,
          optionalText(input.timezone, "timezone", 64) ?? row.timezone,
          nowIso(services),
          row.id,
        );
        // The new time is kept as the event's message, so the history shows each move.
        recordNotificationEvent(services, row.id, "RESCHEDULED", {
          status: "SCHEDULED",
          message: at,
        });
        // Read again so that the answer shows the stored values.
        return toScheduled(scheduledOf(row.id));
      },
    },
  };
}

/**
 * The platform's own sender for `triggerNotification` without a channel: a super-admin sends one
 * notification (and in-app copies) through the notification service's outbox channel.
 */
export function triggerPlatformNotification(
  services: Services,
  context: RequestContext,
  input: Record<string, unknown>,
) {
  const senderId = requireSuperAdmin(context);
  const platform = requiredText(input.platform, "platform", 40).toUpperCase();
  const notification = isRecord(input.notification) ? input.notification : {};
  const content = contentOf(services, notification, platform);
  // A plan with exactly one delivery, which is why the single outcome taken below is there.
  const plan: Plan = {
    batchId: newId("nbt"),
    deliveries: [deliveryOf(services, platform, notification.recipient, content)],
    inApp: null,
  };
  const userIds = inAppUsersOf(services, input);
  if (userIds.length > 0) plan.inApp = { userIds, content };
  // Goes straight to delivery without looking at scheduledFor; only the batch and template sends
  // can be held.
  const [outcome] = deliverPlan(services, plan, senderId);
  return outcome as Outcome;
}
