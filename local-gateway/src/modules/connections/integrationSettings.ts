/*
 * Reads and saves one row of integration settings per workspace. Both resolvers take the workspace
 * from the context and require the write scope before touching the table. Reads fall back to
 * shared defaults, updates replace the whole row, and both answer through `present`, which turns
 * column names and the stored 0/1 flag into the API's form.
 */
import { isRecord } from "@common";
import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import type { ResolverMap } from "../../schema.ts";
import { requireScopePermission } from "../rbac/index.ts";

type SettingsRow = {
  connection_timeout_seconds: number;
  health_check_interval_minutes: number;
  auto_refresh_tokens: number;
  updated_at: string | null;
};

/**
 * Answered while a workspace has no row; reading does not create one. The object is shared between
 * requests, so it must not be changed in place.
 */
const DEFAULTS: SettingsRow = {
  connection_timeout_seconds: 30,
  health_check_interval_minutes: 60,
  auto_refresh_tokens: 1,
  updated_at: null,
};

const present = (row: SettingsRow) => ({
  connectionTimeoutSeconds: row.connection_timeout_seconds,
  healthCheckIntervalMinutes: row.health_check_interval_minutes,
  autoRefreshTokens: row.auto_refresh_tokens === 1,
  updatedAt: row.updated_at,
});

/**
 * Both ends are allowed: with 5 and 120, the values 5 and 120 pass, while 4, 121, 30.5, NaN and
 * the text "30" are refused.
 */
function wholeWithin(value: unknown, field: string, min: number, max: number): number {
  if (typeof value !== "number" || !Number.isInteger(value) || value < min || value > max)
    throw gatewayError("BAD_USER_INPUT", `${field} must be a whole number from ${min} to ${max}`);
  return value;
}

function settingsOf(context: RequestContext, workspaceId: string): SettingsRow {
  return (
    context.services.db
      .prepare<[string], SettingsRow>(
        `SELECT connection_timeout_seconds, health_check_interval_minutes, auto_refresh_tokens,
           updated_at FROM integration_settings WHERE workspace_id = ?`,
      )
      .get(workspaceId) ?? DEFAULTS
  );
}

/** The workspace's integration settings: timeout, health-check interval, token auto-refresh. */
export function settingsResolvers(): ResolverMap {
  return {
    Query: {
      integrationSettings: (_parent, _args, context) => {
        const { workspaceId } = context.requireWorkspace();
        requireScopePermission(context, workspaceId, "integration:write");
        return present(settingsOf(context, workspaceId));
      },
    },
    Mutation: {
      updateIntegrationSettings: (_parent, args, context) => {
        const { workspaceId } = context.requireWorkspace();
        requireScopePermission(context, workspaceId, "integration:write");
        // A missing or malformed input becomes an empty object, so it is refused by the
        // `autoRefreshTokens` check below instead of failing on a property read.
        const input = isRecord(args.input) ? args.input : {};
        if (typeof input.autoRefreshTokens !== "boolean")
          throw gatewayError("BAD_USER_INPUT", "autoRefreshTokens must be true or false");
        // The whole row is checked while it is built, before the statement runs, so a refused
        // field leaves the saved settings untouched. There are no partial updates: each field must
        // be sent.
        const row: SettingsRow = {
          connection_timeout_seconds: wholeWithin(
            input.connectionTimeoutSeconds,
            "connectionTimeoutSeconds",
            5,
            120,
          ),
          health_check_interval_minutes: wholeWithin(
            input.healthCheckIntervalMinutes,
            "healthCheckIntervalMinutes",
            5,
            1440,
          ),
          auto_refresh_tokens: input.autoRefreshTokens ? 1 : 0,
          updated_at: new Date(context.services.now()).toISOString(),
        };
        // The insert names no columns, so its values must stay in the table's column order. A
        // second save for the same workspace takes the conflict branch and overwrites the existing
        // row.
        context.services.db
          .prepare(
            `INSERT INTO integration_settings VALUES (@workspace_id, @connection_timeout_seconds,
               @health_check_interval_minutes, @auto_refresh_tokens, @updated_at)
             ON CONFLICT(workspace_id) DO UPDATE SET
               connection_timeout_seconds = excluded.connection_timeout_seconds,
               health_check_interval_minutes = excluded.health_check_interval_minutes,
               auto_refresh_tokens = excluded.auto_refresh_tokens,
               updated_at = excluded.updated_at`,
          )
          .run({ workspace_id: workspaceId, ...row });
        // Answers from the row just written, without reading it back.
        return present(row);
      },
    },
  };
}
