/*
 * Records outgoing channel messages as rows of an attempts table and serves them through resolvers
 * for sending, retrying, paging, statistics and live updates. A send picks a channel, reduces the
 * content to its text fields and hands both to recordDelivery, which stores the attempt as SENT or
 * REJECTED at once. Nothing here runs on a timer: a SENT row moves to DELIVERED when a query on
 * its channel calls settle before reading. Storing and settling both publish the changed row to a
 * hub shared per services object, and each subscription filters that hub by channel.
 */
import { isRecord } from "@common";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { EventHub } from "../../pulseHub.ts";
import type { ResolverMap } from "../../schema.ts";
import { CHANNEL_PERMISSION, requireChannelOrganization } from "./channelAccess.ts";
import { addressRejection } from "./channelAddresses.ts";
import { cursorPage, nextSeq } from "./channelPaging.ts";
import { type ChannelRow, channelOf, connectionOf, nowIso } from "./channelStore.ts";

// A sent message counts as delivered once the stand-in's one step has passed.
const DELIVERY_STEP_MS = 1000;

/**
 * A stored attempt with the column names as its keys, so the object can be bound to the named
 * parameters of the insert unchanged. `content` is JSON text, and `seq` gives the order in which
 * attempts are paged.
 */
type AttemptRow = {
  id: string;
  seq: number;
  channel_id: string;
  organization_id: string;
  message_id: string;
  recipient: string;
  content: string;
  status: string;
  error_code: string | null;
  error_message: string | null;
  attempt_number: number;
  created_at: string;
  delivered_at: string | null;
};

/**
 * Derived from the mapper's return type, so live updates and paged queries can't drift apart in
 * shape.
 */
type AttemptAnswer = ReturnType<typeof attemptAnswer>;

// One hub per gateway instance: every new or settled attempt goes out to the channel's followers.
const hubs = new WeakMap<Services, EventHub<AttemptAnswer>>();
/**
 * Created on first use by whichever comes first, a follower or a publisher; both must go through
 * here to meet on the same hub. The weak map lets a discarded services object be collected
 * together with its hub.
 */
function deliveryHub(services: Services) {
  let hub = hubs.get(services);
  if (!hub) {
    hub = new EventHub<AttemptAnswer>();
    hubs.set(services, hub);
  }
  return hub;
}

/** The attempts of one channel as they are recorded or change. */
function followChannel(
  services: Services,
  channelId: string,
): AsyncIterableIterator<{ channelDeliveryUpdated: AttemptAnswer }> {
  const updates = deliveryHub(services).subscribe();
  return {
    next: async () => {
      // The hub carries the attempts of every channel, so updates of other channels are skipped
      // inside the loop. The promise settles on a matching attempt or on the end of the hub's own
      // iterator; without the loop a foreign attempt would have to be answered somehow.
      for (;;) {
        const next = await updates.next();
        if (next.done) return { value: undefined, done: true };
        if (next.value.channelId === channelId)
          return { value: { channelDeliveryUpdated: next.value }, done: false };
      }
    },
    // Passes a consumer's early exit on to the hub's iterator, so that it learns its follower has
    // gone. The call is optional because the iterator protocol doesn't require a `return` method.
    return: async () => {
      await updates.return?.();
      return { value: undefined, done: true };
    },
    // Returning itself lets the iterator be used directly in `for await`.
    [Symbol.asyncIterator]() {
      return this;
    },
  };
}

/**
 * Leaves out `content`, `organization_id` and `seq`, so neither a page of attempts nor a live
 * update carries the message body.
 */
function attemptAnswer(row: AttemptRow) {
  return {
    id: row.id,
    channelId: row.channel_id,
    messageId: row.message_id,
    recipient: row.recipient,
    status: row.status,
    errorCode: row.error_code,
    errorMessage: row.error_message,
    attemptNumber: row.attempt_number,
    createdAt: row.created_at,
    deliveredAt: row.delivered_at,
  };
}

/** The rendered message as the outbox keeps it: only the content fields that carry text. */
function contentOf(value: unknown): Record<string, string> {
  const content: Record<string, string> = {};
  if (!isRecord(value)) return content;
  // Empty strings and values that aren't strings are dropped, as are unlisted fields: `{ text:
  // "Hi", subject: "", html: 5 }` becomes `{ text: "Hi" }`.
  for (const field of ["text", "subject", "html", "title"]) {
    const text = value[field];
    if (typeof text === "string" && text !== "") content[field] = text;
  }
  // A record such as `{ subject: "" }` has nothing left after the filter and is refused before any
  // attempt is stored.
  if (Object.keys(content).length === 0)
    throw gatewayError("BAD_USER_INPUT", "The message has no content");
  return content;
}

/**
 * Records one delivery in the channel's outbox; no message leaves the machine. An address the
 * platform cannot take is rejected with its reason.
 */
export function recordDelivery(
  services: Services,
  channel: ChannelRow,
  recipient: string,
  content: Record<string, string>,
  messageId = newId("msg"),
  attemptNumber = 1,
) {
  const db = services.db;
  // The channel's status is checked first, so the address isn't looked at when the channel is
  // inactive. A null here is what makes the attempt SENT.
  const rejection =
    channel.status === "ACTIVE"
      ? addressRejection(channel.platform, recipient)
      : "The channel is not active";
  // A rejected attempt is stored as well, content included, because retryDelivery later reads the
  // recipient and content back from the row.
  const row: AttemptRow = {
    id: newId("dla"),
    seq: nextSeq(services, "channel_delivery_attempts"),
    channel_id: channel.id,
    organization_id: channel.organization_id,
    message_id: messageId,
    recipient: recipient.trim(),
    content: JSON.stringify(content),
    status: rejection ? "REJECTED" : "SENT",
    error_code: rejection ? "INVALID_RECIPIENT" : null,
    error_message: rejection,
    attempt_number: attemptNumber,
    created_at: nowIso(services),
    delivered_at: null,
  };
  db.prepare(
    `INSERT INTO channel_delivery_attempts (id, seq, channel_id, organization_id, message_id,
       recipient, content, status, error_code, error_message, attempt_number, created_at, delivered_at)
     VALUES (@id, @seq, @channel_id, @organization_id, @message_id, @recipient, @content, @status,
       @error_code, @error_message, @attempt_number, @created_at, @delivered_at)`,
  ).run(row);
  // Published after the insert: if storing throws, followers don't hear of an attempt that has no
  // row.
  deliveryHub(services).publish(attemptAnswer(row));
  return row;
}

/** Moves the channel's sent messages whose step has passed on to delivered. */
function settle(services: Services, channelId: string) {
  // With the clock at 12:00:05.000 the cutoff is 12:00:04.000, so a message created at exactly
  // that time is settled and one created a millisecond later stays SENT. The query compares the
  // times as text, which works because ISO timestamps in UTC sort in time order.
  const cutoff = new Date(services.now() - DELIVERY_STEP_MS).toISOString();
  // Updating and returning in one statement gives exactly the rows that changed. Rows already
  // DELIVERED no longer match, so calling this again doesn't publish them twice. `delivered_at` is
  // the time of this call, not the moment the step ran out.
  const settled = services.db
    .prepare<[string, string, string], AttemptRow>(
      `UPDATE channel_delivery_attempts SET status = 'DELIVERED', delivered_at = ?
       WHERE channel_id = ? AND status = 'SENT' AND created_at <= ? RETURNING *`,
    )
    .all(nowIso(services), channelId, cutoff);
  for (const row of settled) deliveryHub(services).publish(attemptAnswer(row));
}

/**
 * A rejected attempt answers no external id and no sent time; otherwise the external id is
 * `local-` plus the attempt's own id, so it differs between retries of one message while
 * `messageId` stays the same.
 */
const resultOf = (row: AttemptRow, platform: string) => ({
  success: row.status !== "REJECTED",
  messageId: row.message_id,
  externalId: row.status === "REJECTED" ? null : `local-${row.id}`,
  status: row.status,
  sentAt: row.status === "REJECTED" ? null : row.created_at,
  platform,
  error:
    row.status === "REJECTED"
      ? { code: row.error_code, message: row.error_message, retryable: false }
      : null,
});

/**
 * Each resolver first takes the organization from the request, with read or send permission, and
 * passes it to the lookups that follow. Ids in the arguments are therefore searched within that
 * organization.
 */
export function channelDeliveryResolvers(services: Services): ResolverMap {
  const db = services.db;

  /** The channel a delivery goes through: its connection's, else the platform's first active one. */
  const channelFor = (organizationId: string, input: Record<string, unknown>): ChannelRow => {
    // A named connection decides the channel, even an inactive one; recordDelivery then stores the
    // attempt as rejected. The platform must still match, since the caller composed the message
    // for it.
    if (input.connectionId != null) {
      const connection = connectionOf(services, organizationId, input.connectionId);
      const channel = channelOf(services, organizationId, connection.channel_id);
      if (channel.platform !== input.platform)
        throw gatewayError("BAD_USER_INPUT", "The connection is of another platform");
      return channel;
    }
    // The highest priority wins and the oldest channel breaks a tie: among priorities 5, 5 and 1
    // the older of the two fives is taken.
    const channel = db
      .prepare<[string, string], ChannelRow>(
        `SELECT * FROM channels WHERE organization_id = ? AND platform = ? AND status = 'ACTIVE'
         ORDER BY priority DESC, created_at LIMIT 1`,
      )
      .get(organizationId, String(input.platform));
    if (!channel) throw gatewayError("NOT_FOUND", "No active channel of this platform");
    return channel;
  };

  return {
    Subscription: {
      channelDeliveryUpdated: {
        subscribe: (_root, args, context: RequestContext) => {
          const organizationId = requireChannelOrganization(context, CHANNEL_PERMISSION.read);
          return followChannel(services, channelOf(services, organizationId, args.channelId).id);
        },
      },
    },
    Query: {
      getChannelDeliveryAttempts: (_root, args, context) => {
        const organizationId = requireChannelOrganization(context, CHANNEL_PERMISSION.read);
        const channel = channelOf(services, organizationId, args.channelId);
        // Settling must come before the read, or messages whose step has passed would still be
        // listed as SENT.
        settle(services, channel.id);
        return cursorPage(services, "channel_delivery_attempts", channel.id, args, attemptAnswer);
      },
      getDeliveryStats: (_root, args, context) => {
        const organizationId = requireChannelOrganization(context, CHANNEL_PERMISSION.read);
        const channel = channelOf(services, organizationId, args.channelId);
        settle(services, channel.id);
        // Both bounds are inclusive and compared as text. Without an end date the bound is a
        // character that sorts after the digits and letters of an ISO timestamp, so it excludes
        // nothing.
        const counts = db
          .prepare<[string, string, string], { status: string; n: number }>(
            `SELECT status, count(*) AS n FROM channel_delivery_attempts
             WHERE channel_id = ? AND created_at >= ? AND created_at <= ? GROUP BY status`,
          )
          .all(
            channel.id,
            typeof args.startDate === "string" ? args.startDate : "",
            typeof args.endDate === "string" ? args.endDate : "\uffff",
          );
        // Grouping gives no row for a status without attempts, hence the fallback to 0.
        const of = (status: string) => counts.find((row) => row.status === status)?.n ?? 0;
        // Sums every group, so a status not broken out below would still count towards the total.
        const total = counts.reduce((sum, row) => sum + row.n, 0);
        const delivered = of("DELIVERED");
        const sent = of("SENT");
        // Messages still on their way count as successes: 6 delivered, 2 sent and 2 rejected give
        // 8 / 10 = 0.8. An empty range answers 0 instead of dividing by zero.
        return {
          total,
          sent,
          delivered,
          rejected: of("REJECTED"),
          failed: of("FAILED"),
          successRate: total === 0 ? 0 : (sent + delivered) / total,
        };
      },
    },
    Mutation: {
      deliverNotification: (_root, args, context) => {
        const organizationId = requireChannelOrganization(context, CHANNEL_PERMISSION.send);
        const input = args.input as Record<string, unknown>;
        // Naming the organization is optional, but a name that differs from the request's is
        // refused rather than ignored.
        if (input.organizationId != null && input.organizationId !== organizationId)
          throw gatewayError("FORBIDDEN", "The delivery must name the requested organization");
        const channel = channelFor(organizationId, input);
        const row = recordDelivery(
          services,
          channel,
          String(input.recipient),
          contentOf(input.content),
        );
        return resultOf(row, channel.platform);
      },
      retryDelivery: (_root, args, context) => {
        const organizationId = requireChannelOrganization(context, CHANNEL_PERMISSION.send);
        const previous = db
          .prepare<[string, string], AttemptRow>(
            "SELECT * FROM channel_delivery_attempts WHERE id = ? AND organization_id = ?",
          )
          .get(String(args.attemptId), organizationId);
        if (!previous) throw gatewayError("NOT_FOUND", "Delivery attempt not found");
        // Both statuses are tested because nothing is settled here, so a message that is due may
        // still read SENT. The refusal comes back as a result, not as a thrown error.
        if (previous.status === "SENT" || previous.status === "DELIVERED")
          return { success: false, error: "The message was already sent", messageId: null };
        // The channel is read afresh, so a retry is judged by its present status; one activated
        // since the rejection can now succeed.
        const channel = channelOf(services, organizationId, previous.channel_id);
        // A retry adds a row and leaves the old one as it was. It keeps the message id and counts
        // up from the attempt it repeats, so retrying attempt 2 records attempt 3.
        const row = recordDelivery(
          services,
          channel,
          previous.recipient,
          JSON.parse(previous.content) as Record<string, string>,
          previous.message_id,
          previous.attempt_number + 1,
        );
        return row.status === "REJECTED"
          ? { success: false, error: row.error_message, messageId: row.message_id }
          : { success: true, error: null, messageId: row.message_id };
      },
    },
  };
}
