/*
 * Backs the panels of workflow nodes with two kinds of data: values pinned to a node of a workflow
 * version, and the channels a node can use. Pins live as one JSON text on the version row; a
 * change reads the whole map, alters one key and writes it back. Channels belong to the
 * organization, so channel requests first turn the caller's workspace into its organization and
 * look up rows within it. Links and welcome messages are kept in this module's own tables and
 * merged into what the channels module reports. Resolvers check permission before they read pins
 * or channels.
 */
import { isRecord } from "@common";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { type PageRule, pageOf, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { type ChannelRow, channelAnswer } from "../channels/index.ts";
import { requireScopePermission } from "../rbac/index.ts";
import {
  storePinnedNodeData,
  type WorkflowVersionRow,
  workflowVersionReader,
} from "../workflows/index.ts";
import { connectionsApiOf } from "./connections.ts";

/**
 * Used both as the default page size and as the largest one.
 */
const PAGE_MAX = 100;
/**
 * 86,400,000 milliseconds, the window for counting recent messages.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/** The stored pins of one version stay below this size, as JSON text. */
const PINNED_MAX_BYTES = 1024 * 1024;

/** Connection providers of platforms not named after them. */
const PLATFORM_PROVIDERS: Record<string, string> = { TEAMS: "microsoft-teams" };

/**
 * Null, empty or malformed text and JSON that is no object, such as 42, all read as no pins, so a
 * damaged value doesn't block later pinning. The next save then replaces that text.
 */
function parsePins(text: string | null): Record<string, unknown> {
  if (!text) return {};
  try {
    const value = JSON.parse(text) as unknown;
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

/** The channels a node offers are the workspace organization's channels. */
function createNodePanelsStore(services: Services) {
  const { db } = services;
  const organizationOf = db.prepare<[string], { organization_id: string }>(
    "SELECT organization_id FROM workspaces WHERE id = ?",
  );
  // The rowid settles ties in created_at, which keeps the order steady from one page request to
  // the next.
  const ofOrganization = db.prepare<[string], ChannelRow>(
    "SELECT * FROM channels WHERE organization_id = ? ORDER BY created_at, rowid",
  );
  // The organization is part of the lookup, so another organization's channel id gives no row,
  // just like an unknown id.
  const byId = db.prepare<[string, string], ChannelRow>(
    "SELECT * FROM channels WHERE id = ? AND organization_id = ?",
  );
  const linkedConnection = db.prepare<[string], { integration_connection_id: string }>(
    "SELECT integration_connection_id FROM node_panel_channel_links WHERE channel_id = ?",
  );
  // A channel has at most one link: linking again replaces the connection and the time instead of
  // failing on the primary key.
  const link = db.prepare<[string, string, string]>(
    `INSERT INTO node_panel_channel_links (channel_id, integration_connection_id, linked_at)
     VALUES (?, ?, ?) ON CONFLICT (channel_id) DO UPDATE SET
       integration_connection_id = excluded.integration_connection_id, linked_at = excluded.linked_at`,
  );
  const activate = db.prepare<[string, string]>(
    "UPDATE channels SET status = 'ACTIVE', updated_at = ? WHERE id = ?",
  );
  const sendMessage = db.prepare<[string, string, string, string]>(
    "INSERT INTO node_panel_welcome_messages (id, channel_id, body, sent_at) VALUES (?, ?, ?, ?)",
  );
  // Times are compared as text. That works because both sides come from toISOString, whose UTC
  // format sorts in time order for present-day dates.
  const recentCount = db.prepare<[string, string], { n: number }>(
    "SELECT COUNT(*) AS n FROM node_panel_welcome_messages WHERE channel_id = ? AND sent_at >= ?",
  );

  const organizationOfWorkspace = (workspaceId: string) => {
    const row = organizationOf.get(workspaceId);
    if (!row) throw gatewayError("NOT_FOUND", "The workspace was not found");
    return row.organization_id;
  };

  // Webhooks carry the organization's system events; every other platform talks to people.
  const present = (row: ChannelRow) => {
    const channel = channelAnswer(services, row);
    // The window slides with the service clock; a message sent exactly 24 hours ago still counts.
    const since = new Date(services.now() - DAY_MS).toISOString();
    return {
      id: channel.id,
      name: channel.name,
      platform: channel.platform,
      channelType: channel.platform === "WEBHOOK" ? "SYSTEM" : "COMMUNICATION",
      status: channel.status,
      connectionHealth: channel.connectionHealth,
      isConnected: channel.isConnected || linkedConnection.get(row.id) !== undefined,
      messageCount24h: channel.messageCount24h + (recentCount.get(row.id, since)?.n ?? 0),
      description: channel.description,
    };
  };

  return {
    organizationOfWorkspace,
    ofOrganization,
    byId,
    link,
    activate,
    sendMessage,
    present,
  };
}

type NodePanelsStore = ReturnType<typeof createNodePanelsStore>;

const CHANNEL_PAGE: PageRule = {
  defaultLimit: PAGE_MAX,
  max: PAGE_MAX,
  refusal: "limit must be at least 1 and offset at least 0",
};

export const nodePanelsModule: GatewayModule = {
  area: "nodePanels",
  gateways: ["workspace"],
  migrations: [
    `CREATE TABLE node_panel_channels (
       id TEXT PRIMARY KEY,
       workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
       name TEXT NOT NULL,
       platform TEXT NOT NULL,
       channel_type TEXT NOT NULL,
       status TEXT NOT NULL,
       connection_health TEXT NOT NULL,
       integration_connection_id TEXT,
       description TEXT,
       created_at TEXT NOT NULL
     );
     CREATE INDEX node_panel_channels_by_workspace ON node_panel_channels (workspace_id, created_at);
     CREATE TABLE node_panel_channel_messages (
       id TEXT PRIMARY KEY,
       channel_id TEXT NOT NULL REFERENCES node_panel_channels(id) ON DELETE CASCADE,
       body TEXT NOT NULL,
       sent_at TEXT NOT NULL
     );
     CREATE INDEX node_panel_channel_messages_by_channel
       ON node_panel_channel_messages (channel_id, sent_at);`,
    // The fixed sample gave way to the organization's own channels.
    `DROP TABLE node_panel_channel_messages;
     DROP TABLE node_panel_channels;
     CREATE TABLE node_panel_channel_links (
       channel_id TEXT PRIMARY KEY REFERENCES channels(id) ON DELETE CASCADE,
       integration_connection_id TEXT NOT NULL,
       linked_at TEXT NOT NULL
     );
     CREATE TABLE node_panel_welcome_messages (
       id TEXT PRIMARY KEY,
       channel_id TEXT NOT NULL REFERENCES channels(id) ON DELETE CASCADE,
       body TEXT NOT NULL,
       sent_at TEXT NOT NULL
     );
     CREATE INDEX node_panel_welcome_messages_by_channel
       ON node_panel_welcome_messages (channel_id, sent_at);`,
  ],
  resolvers: (services) => {
    // The store is built on first use and then shared by these resolvers. Preparing a statement
    // fails when its table is missing, so the migrations must have run by then.
    let built: NodePanelsStore | undefined;
    const store = () => {
      built ??= createNodePanelsStore(services);
      return built;
    };
    // Permission is checked against the workspace before its organization is looked up; callers
    // get the scope with the organization id added.
    const channelScope = (context: RequestContext, permission: string) => {
      const scope = context.requireWorkspace();
      requireScopePermission(context, scope.workspaceId, permission);
      return { ...scope, organizationId: store().organizationOfWorkspace(scope.workspaceId) };
    };
    const channelOrFail = (organizationId: string, id: unknown) => {
      const row = store().byId.get(requiredText(id, "channelId", 200), organizationId);
      if (!row) throw gatewayError("NOT_FOUND", "No such channel in this workspace");
      return row;
    };
    // Reading pins here already demands the right to update workflows, since both callers go on to
    // write. The version is looked up within the caller's workspace, so one from elsewhere is not
    // found.
    const pinsOf = (context: RequestContext, id: unknown) => {
      const scope = context.requireWorkspace();
      requireScopePermission(context, scope.workspaceId, "workflow:update");
      const row = workflowVersionReader(services.db).byId(
        scope.workspaceId,
        requiredText(id, "id", 200),
      );
      if (!row) throw gatewayError("NOT_FOUND", "The workflow definition was not found");
      return { row, pins: parsePins(row.pinned_node_data) };
    };
    // An empty map is stored and answered as null, not as "{}". The limit applies to bytes, not
    // characters, so "é" counts as two; exactly 1,048,576 bytes still passes. The check throws
    // before anything is stored, which leaves the earlier pins in place.
    const savePins = (row: WorkflowVersionRow, pins: Record<string, unknown>) => {
      const text = Object.keys(pins).length > 0 ? JSON.stringify(pins) : null;
      if (text && Buffer.byteLength(text) > PINNED_MAX_BYTES)
        throw gatewayError("BAD_USER_INPUT", "Pinned data may take at most 1 MB per version");
      storePinnedNodeData(services, row.id, text);
      return { id: row.id, pinnedNodeData: text ? pins : null };
    };

    return {
      Query: {
        getChannels: (_parent, args, context) => {
          const { organizationId } = channelScope(context, "integration-connection:read");
          const filter = isRecord(args.filter) ? args.filter : {};
          const { limit, offset } = pageOf(args.pagination, CHANNEL_PAGE);
          // Filtering happens after present because channelType is computed there. Filter values
          // that are not strings are ignored.
          const rows = store()
            .ofOrganization.all(organizationId)
            .map(store().present)
            .filter(
              (channel) =>
                (typeof filter.channelType !== "string" ||
                  channel.channelType === filter.channelType) &&
                (typeof filter.platform !== "string" || channel.platform === filter.platform),
            );
          const items = rows.slice(offset, offset + limit);
          // The total counts matches after filtering. With 3 matches, limit 2 and offset 2, one
          // item is returned and 2 + 1 < 3 is false, so hasMore is false.
          return { items, total: rows.length, hasMore: offset + items.length < rows.length };
        },
        getChannel: (_parent, args, context) => {
          const { organizationId } = channelScope(context, "integration-connection:read");
          const row = store().byId.get(requiredText(args.id, "id", 200), organizationId);
          // An unknown channel is answered with null here, whereas linking one fails with
          // NOT_FOUND.
          return row ? store().present(row) : null;
        },
      },
      Mutation: {
        pinNodeData: (_parent, args, context) => {
          // Pinning works on the whole map, so a second pin for the same node replaces the first
          // and other nodes keep theirs.
          const { row, pins } = pinsOf(context, args.id);
          const nodeId = requiredText(args.nodeId, "nodeId", 200);
          // defineProperty keeps an id such as "__proto__" an ordinary member.
          Object.defineProperty(pins, nodeId, {
            value: args.data,
            enumerable: true,
            writable: true,
            configurable: true,
          });
          return savePins(row, pins);
        },
        unpinNodeData: (_parent, args, context) => {
          const { row, pins } = pinsOf(context, args.id);
          const nodeId = requiredText(args.nodeId, "nodeId", 200);
          // Unpinning a node that has no pin is no error: the map is saved as it was. The own-key
          // test keeps inherited names from counting as pins.
          if (Object.hasOwn(pins, nodeId)) delete pins[nodeId];
          return savePins(row, pins);
        },
        linkChannelConnection: (_parent, args, context) => {
          const { workspaceId, organizationId, userId } = channelScope(
            context,
            "integration-connection:update",
          );
          const channel = channelOrFail(organizationId, args.channelId);
          const connection = connectionsApiOf(context.services).usable(
            workspaceId,
            userId,
            args.integrationConnectionId,
          );
          // SLACK becomes "slack" by lower-casing, while TEAMS is mapped to "microsoft-teams". The
          // result must equal the provider key stored on the connection.
          const provider = PLATFORM_PROVIDERS[channel.platform] ?? channel.platform.toLowerCase();
          if (connection.provider_key !== provider)
            throw gatewayError(
              "BAD_USER_INPUT",
              `The connection is not a ${provider} connection, which this channel needs`,
            );
          // One timestamp serves the link, the channel's update and the message, so all three
          // carry the same moment.
          const at = new Date(services.now()).toISOString();
          store().link.run(channel.id, connection.id, at);
          store().activate.run(at, channel.id);
          store().sendMessage.run(
            newId("msg"),
            channel.id,
            `Welcome! ${channel.name} is now linked to VeltriNova workflows.`,
            at,
          );
          // The channel is read again because the row fetched earlier still holds the status from
          // before activation.
          return store().present(channelOrFail(organizationId, channel.id));
        },
      },
    };
  },
};
