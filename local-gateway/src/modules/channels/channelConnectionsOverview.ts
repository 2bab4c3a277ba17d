/*
 * Lists an organization's connections together with the state of their channels, for one read-only
 * query. A single join fetches everything, and the health and sign-in flags are worked out row by
 * row from it.
 */
import type { Services } from "../../context.ts";
import type { ResolverMap } from "../../schema.ts";
import { CHANNEL_PERMISSION, requireChannelOrganization } from "./channelAccess.ts";
import { type ConnectionRow, credentialProblem } from "./channelStore.ts";

/**
 * The connection's own columns plus those the join adds; the names have to match the aliases in
 * the SQL.
 */
type OverviewRow = ConnectionRow & {
  channel_name: string;
  platform: string;
  adapter_type: string | null;
  channel_status: string;
  connection_health: string;
};

/** Every connection of the organization with its channel's health, newest channel first. */
export function channelConnectionsOverviewResolvers(services: Services): ResolverMap {
  // Prepared once and reused by each request. Channels created at the same moment are ordered by
  // `rowid`, so the later insert comes first.
  const rows = services.db.prepare<[string], OverviewRow>(
    `SELECT k.*, c.name AS channel_name, c.platform, c.adapter_type, c.status AS channel_status,
       c.connection_health
     FROM channel_connections k JOIN channels c ON c.id = k.channel_id
     WHERE k.organization_id = ? ORDER BY c.created_at DESC, c.rowid DESC`,
  );
  return {
    Query: {
      getChannelConnectionsOverview: (_root, _args, context) => {
        const organizationId = requireChannelOrganization(context, CHANNEL_PERMISSION.read);
        // A switched-off connection is reported as neither healthy nor needing a sign-in, even
        // when its channel is "HEALTHY". Credentials are examined only for active OAUTH2 rows.
        return rows.all(organizationId).map((row) => ({
          connectionId: row.id,
          channelId: row.channel_id,
          channelName: row.channel_name,
          platform: row.platform,
          adapterType: row.adapter_type,
          authType: row.auth_type,
          channelStatus: row.channel_status,
          isHealthy: row.connection_health === "HEALTHY" && row.is_active === 1,
          lastTestedAt: row.last_tested_at,
          // An OAuth grant without its code has to be signed in again.
          needsTokenRefresh:
            row.auth_type === "OAUTH2" &&
            row.is_active === 1 &&
            credentialProblem(services, row) !== null,
          tagAssignments: [],
        }));
      },
    },
  };
}
