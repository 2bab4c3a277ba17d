/*
 * Records events that platforms post to a channel and answers queries about them and about the
 * channel's platform users. An event is checked against the organization's verification setting,
 * compared with earlier event ids, stored, and may then link a platform user. Failed and repeated
 * events are stored as well, so the table keeps a trace of each recorded call. The queries first
 * resolve the channel within the caller's organization, because the row queries filter by channel
 * id alone.
 */
import { createHmac, timingSafeEqual } from "node:crypto";
import type { Services } from "../../context.ts";
import { newId } from "../../ids.ts";
import { pageOf } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import { openSecret } from "../../secretBox.ts";
import { CHANNEL_PERMISSION, requireChannelOrganization } from "./channelAccess.ts";
import { channelOrgSettingsOf } from "./channelOrgSettings.ts";
import { CHANNEL_ROWS_PAGE, cursorPage, nextSeq } from "./channelPaging.ts";
import {
  type ChannelRow,
  CREDENTIALS_PURPOSE,
  channelOf,
  connectionOfChannel,
  nowIso,
} from "./channelStore.ts";

type EventRow = {
  id: string;
  seq: number;
  channel_id: string;
  event_id: string;
  event_type: string;
  status: string;
  is_duplicate: number;
  payload: string | null;
  error_message: string | null;
  processed_at: string | null;
  created_at: string;
};

type UserRow = {
  id: string;
  channel_id: string;
  platform_user_id: string;
  display_name: string | null;
  pairing_status: string | null;
  created_at: string;
};

export type InboundEvent = {
  channelId: string;
  eventId: string;
  eventType: string;
  payload: unknown;
  /** Hex HMAC-SHA256 of the payload's JSON text under the connection's `webhookSecret`. */
  signature?: string;
  /** The platform user the event speaks for, linked to the channel on its first good event. */
  platformUserId?: string;
  displayName?: string;
};

/**
 * Turns the stored 0 or 1 into a boolean and the payload text back into JSON; a null column and
 * the stored text "null" both answer null.
 */
const eventAnswer = (row: EventRow) => ({
  id: row.id,
  channelId: row.channel_id,
  eventId: row.event_id,
  eventType: row.event_type,
  status: row.status,
  isDuplicate: row.is_duplicate === 1,
  payload: row.payload === null ? null : JSON.parse(row.payload),
  errorMessage: row.error_message,
  processedAt: row.processed_at,
  createdAt: row.created_at,
});

const userAnswer = (row: UserRow) => ({
  id: row.id,
  channelId: row.channel_id,
  platformUserId: row.platform_user_id,
  displayName: row.display_name,
  pairingStatus: row.pairing_status,
  createdAt: row.created_at,
});

/** Why a signature does not hold for the channel, or null when it does. */
function signatureProblem(services: Services, channel: ChannelRow, body: string, given: string) {
  const connection = connectionOfChannel(services, channel.id);
  // Without a connection there is no secret to compute with, so the event counts as unverified
  // instead of passing.
  if (!connection) return "The channel has no connection to verify with";
  const secrets = JSON.parse(
    openSecret(services.signingKey, CREDENTIALS_PURPOSE, connection.sealed_credentials),
  ) as Record<string, unknown>;
  const secret = secrets.webhookSecret;
  if (typeof secret !== "string" || secret === "") return "No webhook secret is stored";
  // Both buffers hold the hex text, not the raw digest: 64 bytes for SHA-256. An upper-case
  // signature therefore does not match.
  const wanted = Buffer.from(createHmac("sha256", secret).update(body).digest("hex"));
  const offered = Buffer.from(given);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  return offered.length === wanted.length && timingSafeEqual(offered, wanted)
    ? null
    : "Invalid signature";
}

/**
 * Records an event a platform posted to the channel: verified by its signature when the
 * organization asks for that, and flagged when its event id was seen before.
 */
export function recordWebhookEvent(services: Services, event: InboundEvent) {
  const db = services.db;
  const channel = db
    .prepare<[string], ChannelRow>("SELECT * FROM channels WHERE id = ?")
    .get(event.channelId);
  if (!channel) throw new Error("[channels] unknown channel");
  // The signature is computed over this re-serialized text, so key order and spacing must be those
  // of JSON.stringify. A missing payload becomes the text "null".
  const body = JSON.stringify(event.payload ?? null);
  const verify = channelOrgSettingsOf(services, channel.organization_id).enableWebhookVerification;
  // A missing signature becomes an empty string, whose length 0 never equals 64, and so ends as
  // "Invalid signature".
  const problem = verify ? signatureProblem(services, channel, body, event.signature ?? "") : null;
  // Must run before the insert below, or each event would find its own row and count as a
  // duplicate.
  const seen = db
    .prepare("SELECT 1 FROM channel_webhook_events WHERE channel_id = ? AND event_id = ?")
    .get(channel.id, event.eventId);
  const at = nowIso(services);
  // A signature problem outranks a repeat: such an event is FAILED, has no processed_at, and still
  // carries the duplicate flag if its id was seen.
  const row: EventRow = {
    id: newId("whe"),
    seq: nextSeq(services, "channel_webhook_events"),
    channel_id: channel.id,
    event_id: event.eventId,
    event_type: event.eventType,
    status: problem ? "FAILED" : seen ? "IGNORED" : "COMPLETED",
    is_duplicate: seen ? 1 : 0,
    payload: body,
    error_message: problem,
    processed_at: problem ? null : at,
    created_at: at,
  };
  db.prepare(
    `INSERT INTO channel_webhook_events (id, seq, channel_id, event_id, event_type, status,
       is_duplicate, payload, error_message, processed_at, created_at)
     VALUES (@id, @seq, @channel_id, @event_id, @event_type, @status, @is_duplicate, @payload,
       @error_message, @processed_at, @created_at)`,
  ).run(row);
  // Failed and ignored events link nobody. For a user already linked, the conflict clause keeps
  // the first display name and pairing status.
  if (row.status === "COMPLETED" && event.platformUserId) {
    db.prepare(
      `INSERT INTO channel_user_connections (id, channel_id, platform_user_id, display_name,
         pairing_status, created_at) VALUES (?, ?, ?, ?, 'PENDING', ?)
       ON CONFLICT (channel_id, platform_user_id) DO NOTHING`,
    ).run(newId("upc"), channel.id, event.platformUserId, event.displayName ?? null, at);
  }
  return eventAnswer(row);
}

export function channelWebhookEventResolvers(services: Services): ResolverMap {
  return {
    Query: {
      getChannelWebhookEvents: (_root, args, context) => {
        const organizationId = requireChannelOrganization(context, CHANNEL_PERMISSION.read);
        const channel = channelOf(services, organizationId, args.channelId);
        return cursorPage(services, "channel_webhook_events", channel.id, args, eventAnswer);
      },
      listUserPlatformConnectionsByChannel: (_root, args, context) => {
        const organizationId = requireChannelOrganization(context, CHANNEL_PERMISSION.read);
        const channel = channelOf(services, organizationId, args.channelId);
        const { limit, offset } = pageOf(args.pagination, CHANNEL_ROWS_PAGE);
        const rows = services.db
          .prepare<[string, number, number], UserRow>(
            `SELECT * FROM channel_user_connections WHERE channel_id = ?
             ORDER BY created_at, id LIMIT ? OFFSET ?`,
          )
          .all(channel.id, limit, offset);
        const total =
          services.db
            .prepare<[string], { n: number }>(
              "SELECT count(*) AS n FROM channel_user_connections WHERE channel_id = ?",
            )
            .get(channel.id)?.n ?? 0;
        // With offset 50, 20 rows read and a total of 75, 70 < 75 says more remain; at offset 70
        // with 5 rows, 75 < 75 ends the list.
        return { items: rows.map(userAnswer), hasMore: offset + rows.length < total, total };
      },
    },
  };
}
