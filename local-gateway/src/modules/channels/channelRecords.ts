/*
 * Lists, creates, changes, deletes and health-checks an organization's channels. The resolvers
 * take the organization from the request under the permission their action needs and use it to
 * find the row. Those that write, apart from deletion and the health check, then read the row
 * again and shape it with channelAnswer. That answer adds values the row lacks, such as the day's
 * message count and the connection state. A health check stores its verdict on the channel, where
 * later answers pick it up.
 */
import { isRecord } from "@common";
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalText, pageOf, requiredText } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import { CHANNEL_PERMISSION, requireChannelOrganization } from "./channelAccess.ts";
import {
  type ChannelRow,
  channelOf,
  connectionOfChannel,
  credentialProblem,
  nowIso,
} from "./channelStore.ts";

/**
 * One day in milliseconds, the window of the message count in channelAnswer.
 */
const DAY_MS = 86_400_000;
const DEFAULT_PAGE = 50;
const MAX_PAGE = 200;

/**
 * Missing and null both mean 0. Both ends of the range are allowed, while 1.5, "5", -1 and 1001
 * are refused.
 */
function priorityOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (!Number.isInteger(value) || (value as number) < 0 || (value as number) > 1000)
    throw gatewayError("BAD_USER_INPUT", "priority must be a whole number from 0 to 1000");
  return value as number;
}

/** The channel as answered; connected while its connection is active and its health holds. */
export function channelAnswer(services: Services, row: ChannelRow) {
  const connection = connectionOfChannel(services, row.id);
  // A rolling window that ends now, not a calendar day: at 15:00 it reaches back to 15:00 the day
  // before.
  const since = new Date(services.now() - DAY_MS).toISOString();
  const sent = services.db
    .prepare<[string, string], { n: number }>(
      "SELECT count(*) AS n FROM channel_delivery_attempts WHERE channel_id = ? AND created_at >= ?",
    )
    .get(row.id, since);
  // `isConnected` combines the stored verdict of the last health check with the connection's
  // present state. An active connection therefore shows as not connected until a check has found
  // it HEALTHY. The connection is reduced to its id, so none of its other fields leave through
  // this answer.
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    platform: row.platform,
    adapterType: row.adapter_type,
    status: row.status,
    priority: row.priority,
    connectionHealth: row.connection_health,
    isConnected: row.connection_health === "HEALTHY" && Boolean(connection?.is_active),
    messageCount24h: sent?.n ?? 0,
    platformConfig: row.platform_config === null ? null : JSON.parse(row.platform_config),
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    organizationId: row.organization_id,
    connection: connection ? { id: connection.id } : null,
    tagAssignments: [],
  };
}

/** Checks the channel's connection now and stores the verdict as its health. */
export function checkChannelHealth(services: Services, row: ChannelRow) {
  const connection = connectionOfChannel(services, row.id);
  // A null problem means healthy; a channel without a connection counts as a problem of its own
  // and becomes UNHEALTHY.
  const problem = connection ? credentialProblem(services, connection) : "No connection";
  const status = problem === null ? "HEALTHY" : "UNHEALTHY";
  const checkedAt = nowIso(services);
  // The verdict has to be stored because channelAnswer reads the health from the row and doesn't
  // check again. The check also moves the channel's `updated_at`.
  services.db
    .prepare("UPDATE channels SET connection_health = ?, updated_at = ? WHERE id = ?")
    .run(status, checkedAt, row.id);
  return {
    channelId: row.id,
    status,
    isConnected: problem === null,
    message: problem ?? "Credentials accepted",
    checkedAt,
  };
}

export function channelRecordResolvers(services: Services): ResolverMap {
  const db = services.db;
  // Shared by activation and deactivation. The row is looked up within the organization first,
  // because the update itself goes by id alone.
  const setStatus = (organizationId: string, id: unknown, status: string) => {
    const row = channelOf(services, organizationId, id);
    db.prepare("UPDATE channels SET status = ?, updated_at = ? WHERE id = ?").run(
      status,
      nowIso(services),
      row.id,
    );
    return channelAnswer(services, channelOf(services, organizationId, row.id));
  };

  return {
    Query: {
      getChannels: (_root, args, context) => {
        const organizationId = requireChannelOrganization(context, CHANNEL_PERMISSION.read);
        const filter = isRecord(args.filter) ? args.filter : {};
        const { limit, offset } = pageOf(args.pagination, {
          defaultLimit: DEFAULT_PAGE,
          max: MAX_PAGE,
          lenient: true,
        });
        // Conditions and parameters grow in step: each `?` added must have its value pushed in the
        // same order, with the organization first.
        const where = ["organization_id = ?"];
        const params: unknown[] = [organizationId];
        if (typeof filter.platform === "string") {
          where.push("platform = ?");
          params.push(filter.platform);
        }
        if (typeof filter.status === "string") {
          where.push("status = ?");
          params.push(filter.status);
        }
        // A search of blanks only is treated as no search.
        const search = typeof filter.search === "string" ? filter.search.trim() : "";
        if (search) {
          // Finds the text anywhere in the name regardless of case. Unlike LIKE, `instr` takes `%`
          // and `_` literally, so they need no escaping.
          where.push("instr(lower(name), lower(?)) > 0");
          params.push(search);
        }
        const clause = where.join(" AND ");
        // Uses the same conditions as the page but no limit, so the total covers all matches.
        const total =
          db
            .prepare<unknown[], { n: number }>(`SELECT count(*) AS n FROM channels WHERE ${clause}`)
            .get(...params)?.n ?? 0;
        // The id breaks ties between channels created at the same moment; without it, rows could
        // repeat or go missing between pages.
        const rows = db
          .prepare<unknown[], ChannelRow>(
            `SELECT * FROM channels WHERE ${clause} ORDER BY created_at DESC, id LIMIT ? OFFSET ?`,
          )
          .all(...params, limit, offset);
        // With 120 matches, offset 50 and 50 rows give 100 < 120, so more follow; offset 100 and
        // 20 rows give 120, so that is the last page.
        return {
          items: rows.map((row) => channelAnswer(services, row)),
          total,
          hasMore: offset + rows.length < total,
        };
      },
      getChannel: (_root, args, context) => {
        const organizationId = requireChannelOrganization(context, CHANNEL_PERMISSION.read);
        // Queries directly so that an unknown id, or one of another organization, answers null.
        const row = db
          .prepare<[string, string], ChannelRow>(
            "SELECT * FROM channels WHERE id = ? AND organization_id = ?",
          )
          .get(String(args.id), organizationId);
        return row ? channelAnswer(services, row) : null;
      },
    },
    Mutation: {
      createChannel: (_root, args, context) => {
        const organizationId = requireChannelOrganization(context, CHANNEL_PERMISSION.update);
        const input = args.input as Record<string, unknown>;
        if (input.organizationId != null && input.organizationId !== organizationId)
          throw gatewayError("FORBIDDEN", "The channel must belong to the requested organization");
        const config = input.platformConfig ?? null;
        // Only an object or null is stored, since the column is parsed as JSON again for every
        // answer.
        if (config !== null && !isRecord(config))
          throw gatewayError("BAD_USER_INPUT", "platformConfig must be a JSON object");
        const id = newId("chn");
        const at = nowIso(services);
        // The text and priority checks run while the arguments are being built, before `run`, so a
        // refused field leaves no row behind. Both timestamps take the one value read above and
        // start out equal.
        db.prepare(
          `INSERT INTO channels (id, organization_id, name, description, platform, adapter_type, status,
             priority, platform_config, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          id,
          organizationId,
          requiredText(input.name, "name", 120),
          optionalText(input.description, "description", 1000),
          input.platform,
          optionalText(input.adapterType, "adapterType", 80),
          typeof input.status === "string" ? input.status : "ACTIVE",
          priorityOf(input.priority),
          config === null ? null : JSON.stringify(config),
          at,
          at,
        );
        return channelAnswer(services, channelOf(services, organizationId, id));
      },
      updateChannel: (_root, args, context) => {
        const organizationId = requireChannelOrganization(context, CHANNEL_PERMISSION.update);
        const row = channelOf(services, organizationId, args.id);
        const input = args.input as Record<string, unknown>;
        // Tells a field left out from one set to null. Undefined keeps the current value, while
        // null goes through the reader, so a null priority becomes 0 and a null name is up to
        // requiredText.
        const kept = <T>(value: unknown, read: (value: unknown) => T, current: T) =>
          value === undefined ? current : read(value);
        // Every listed column is written each time, unchanged ones with their current value. The
        // platform and its configuration aren't in the list, so they stay as created.
        db.prepare(
          `UPDATE channels SET name = ?, description = ?, adapter_type = ?, priority = ?, status = ?,
             updated_at = ? WHERE id = ?`,
        ).run(
          kept(input.name, (value) => requiredText(value, "name", 120), row.name),
          kept(
            input.description,
            (value) => optionalText(value, "description", 1000),
            row.description,
          ),
          kept(
            input.adapterType,
            (value) => optionalText(value, "adapterType", 80),
            row.adapter_type,
          ),
          kept(input.priority, priorityOf, row.priority),
          typeof input.status === "string" ? input.status : row.status,
          nowIso(services),
          row.id,
        );
        return channelAnswer(services, channelOf(services, organizationId, row.id));
      },
      deleteChannel: (_root, args, context) => {
        const organizationId = requireChannelOrganization(context, CHANNEL_PERMISSION.delete);
        // The lookup ties the id to the organization; the DELETE below matches by id only and must
        // not run on an id straight from the arguments.
        const row = channelOf(services, organizationId, args.id);
        db.prepare("DELETE FROM channels WHERE id = ?").run(row.id);
        return true;
      },
      activateChannel: (_root, args, context) =>
        setStatus(
          requireChannelOrganization(context, CHANNEL_PERMISSION.update),
          args.id,
          "ACTIVE",
        ),
      deactivateChannel: (_root, args, context) =>
        setStatus(
          requireChannelOrganization(context, CHANNEL_PERMISSION.update),
          args.id,
          "INACTIVE",
        ),
      // Needs the execute permission rather than update, although it writes the channel's health.
      runChannelHealthCheck: (_root, args, context) => {
        const organizationId = requireChannelOrganization(context, CHANNEL_PERMISSION.execute);
        return checkChannelHealth(services, channelOf(services, organizationId, args.id));
      },
    },
  };
}
