/*
 * Reads channel and connection rows and judges whether a connection's stored secrets suffice. The
 * lookups by id match the organization in the same query, while the lookup by channel relies on
 * the caller having resolved that channel first. Rows come back as stored, so credentials stay
 * sealed until credentialProblem opens them.
 */
import { isRecord } from "@common";
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { openSecret } from "../../secretBox.ts";

export type ChannelRow = {
  id: string;
  organization_id: string;
  name: string;
  description: string | null;
  platform: string;
  adapter_type: string | null;
  status: string;
  priority: number;
  connection_health: string;
  platform_config: string | null;
  created_at: string;
  updated_at: string;
};

/**
 * Mirrors the table's columns; is_active holds 0 or 1, and last_tested_at stays null until a time
 * is written.
 */
export type ConnectionRow = {
  id: string;
  channel_id: string;
  organization_id: string;
  auth_type: string;
  is_active: number;
  sealed_credentials: string;
  sealed_metadata: string | null;
  last_tested_at: string | null;
  created_at: string;
  updated_at: string;
};

export const CREDENTIALS_PURPOSE = "channel-credentials";

/**
 * Takes the time from the services' clock, so a test that moves that clock moves the stored times
 * too.
 */
export const nowIso = (services: Services) => new Date(services.now()).toISOString();

/** The organization's channel, else `NOT_FOUND`: another organization's id is never told apart. */
export function channelOf(services: Services, organizationId: string, id: unknown): ChannelRow {
  const row = services.db
    .prepare<[string, string], ChannelRow>(
      "SELECT * FROM channels WHERE id = ? AND organization_id = ?",
    )
    .get(String(id), organizationId);
  if (!row) throw gatewayError("NOT_FOUND", "Channel not found");
  return row;
}

/**
 * At most one row can match, since channel_id is UNIQUE in the table; a channel without a
 * connection gives undefined.
 */
export function connectionOfChannel(services: Services, channelId: string) {
  return services.db
    .prepare<[string], ConnectionRow>("SELECT * FROM channel_connections WHERE channel_id = ?")
    .get(channelId);
}

export function connectionOf(services: Services, organizationId: string, id: unknown) {
  const row = services.db
    .prepare<[string, string], ConnectionRow>(
      "SELECT * FROM channel_connections WHERE id = ? AND organization_id = ?",
    )
    .get(String(id), organizationId);
  if (!row) throw gatewayError("NOT_FOUND", "Connection not found");
  return row;
}

const hasText = (value: unknown) => typeof value === "string" && value.trim() !== "";

/**
 * Whether a connection's stored secrets are enough for its kind of sign-in: a key or token for
 * the key kinds, an authorization code for OAuth, and some secret for the others.
 */
export function credentialProblem(services: Services, row: ConnectionRow): string | null {
  // An inactive connection is answered before its secrets are opened.
  if (!row.is_active) return "The connection is inactive";
  const secrets = JSON.parse(
    openSecret(services.signingKey, CREDENTIALS_PURPOSE, row.sealed_credentials),
  ) as Record<string, unknown>;
  // With { region: "eu" } this is true, yet an API_KEY row still fails below because apiKey itself
  // has no text.
  const filled = Object.values(secrets).some(hasText);
  switch (row.auth_type) {
    case "API_KEY":
    case "BOT_TOKEN":
      return hasText(secrets.apiKey) ? null : "No API key or token is stored";
    case "OAUTH2":
      return hasText(secrets.authCode) ? null : "No authorization code is stored";
    default:
      return filled ? null : "No credentials are stored";
  }
}
