/*
 * Reads, creates, changes, deletes and tests the connection that links a channel to its platform
 * credentials. Each resolver first settles the organization and permission, then looks rows up
 * within that organization. Secrets are sealed before they are stored and are left out of every
 * answer. Each mutation ends by running the channel's health check again, after its own write, so
 * that the check sees the new state.
 */
import { isRecord } from "@common";
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalText } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import { sealSecret } from "../../secretBox.ts";
import { CHANNEL_PERMISSION, requireChannelOrganization } from "./channelAccess.ts";
import { checkChannelHealth } from "./channelRecords.ts";
import {
  type ConnectionRow,
  CREDENTIALS_PURPOSE,
  channelOf,
  connectionOf,
  connectionOfChannel,
  credentialProblem,
  nowIso,
} from "./channelStore.ts";

/**
 * Applies to each of the single text fields on its own, not to the `credentials` object.
 */
const MAX_SECRET_LENGTH = 4096;

/** A JSON object of the caller's, or `BAD_USER_INPUT`; absent and null give null. */
function recordInput(value: unknown, field: string): Record<string, unknown> | null {
  if (value === undefined || value === null) return null;
  if (!isRecord(value)) throw gatewayError("BAD_USER_INPUT", `${field} must be a JSON object`);
  return value;
}

/** A connection as answered: whether secrets are stored, never the secrets themselves. */
const connectionAnswer = (row: ConnectionRow) => ({
  id: row.id,
  channelId: row.channel_id,
  authType: row.auth_type,
  isActive: row.is_active === 1,
  hasCredentials: true,
  createdAt: row.created_at,
  updatedAt: row.updated_at,
});

export function channelConnectionResolvers(services: Services): ResolverMap {
  const db = services.db;
  // The purpose is part of the sealing, so whatever opens these values has to use the same one.
  // Metadata is sealed under it too.
  const seal = (secrets: Record<string, unknown>) =>
    sealSecret(services.signingKey, CREDENTIALS_PURPOSE, JSON.stringify(secrets));
  // A change of the connection is a change of the channel's health.
  const recheck = (organizationId: string, row: ConnectionRow) => {
    // Runs first, and the connection is then read again, so the answer shows the stored row and
    // not the copy the caller held.
    checkChannelHealth(services, channelOf(services, organizationId, row.channel_id));
    return connectionAnswer(connectionOf(services, organizationId, row.id));
  };

  return {
    Query: {
      getConnection: (_root, args, context) => {
        const organizationId = requireChannelOrganization(context, CHANNEL_PERMISSION.read);
        // The organization is part of the condition, so another organization's connection gives
        // null, just like an unknown id.
        const row = db
          .prepare<[string, string], ConnectionRow>(
            "SELECT * FROM channel_connections WHERE id = ? AND organization_id = ?",
          )
          .get(String(args.id), organizationId);
        return row ? connectionAnswer(row) : null;
      },
    },
    Mutation: {
      createConnection: (_root, args, context) => {
        const organizationId = requireChannelOrganization(
          context,
          CHANNEL_PERMISSION.createConnection,
        );
        const input = args.input as Record<string, unknown>;
        const channel = channelOf(services, organizationId, input.channelId);
        // One connection per channel: a second has to replace the first through an update, or
        // follow its deletion.
        if (connectionOfChannel(services, channel.id))
          throw gatewayError("CONFLICT", "The channel already has a connection");
        // Spreading null adds nothing, so a missing `credentials` starts from an empty object.
        const secrets: Record<string, unknown> = {
          ...recordInput(input.credentials, "credentials"),
        };
        // These fields are laid over the object, so they win over a key of the same name:
        // `credentials` with `apiKey` "a" and a separate `apiKey` "b" stores "b". A null leaves
        // the object's key alone.
        for (const field of ["authCode", "apiKey", "redirectUri"] as const) {
          const value = optionalText(input[field], field, MAX_SECRET_LENGTH);
          if (value !== null) secrets[field] = value;
        }
        const id = newId("chc");
        const at = nowIso(services);
        db.prepare(
          `INSERT INTO channel_connections (id, channel_id, organization_id, auth_type, is_active,
             sealed_credentials, created_at, updated_at) VALUES (?, ?, ?, ?, 1, ?, ?, ?)`,
        ).run(id, channel.id, organizationId, input.authType, seal(secrets), at, at);
        return recheck(organizationId, connectionOf(services, organizationId, id));
      },
      updateConnection: (_root, args, context) => {
        const organizationId = requireChannelOrganization(
          context,
          CHANNEL_PERMISSION.updateConnection,
        );
        const row = connectionOf(services, organizationId, args.id);
        const input = args.input as Record<string, unknown>;
        // Both inputs are checked before the UPDATE, so a bad one changes nothing. New credentials
        // replace the stored set as a whole: sending only `apiKey` drops an earlier `authCode`.
        // Absent or null keeps the sealed value, while an empty object counts as given and
        // replaces it.
        const credentials = recordInput(input.credentials, "credentials");
        const metadata = recordInput(input.platformMetadata, "platformMetadata");
        db.prepare(
          `UPDATE channel_connections SET is_active = ?, sealed_credentials = ?, sealed_metadata = ?,
             updated_at = ? WHERE id = ?`,
        ).run(
          typeof input.isActive === "boolean" ? Number(input.isActive) : row.is_active,
          credentials ? seal(credentials) : row.sealed_credentials,
          metadata ? seal(metadata) : row.sealed_metadata,
          nowIso(services),
          row.id,
        );
        return recheck(organizationId, row);
      },
      deleteConnection: (_root, args, context) => {
        const organizationId = requireChannelOrganization(
          context,
          CHANNEL_PERMISSION.updateConnection,
        );
        const row = connectionOf(services, organizationId, args.id);
        db.prepare("DELETE FROM channel_connections WHERE id = ?").run(row.id);
        // Uses the channel id from the row read before the deletion. `recheck` does not fit here,
        // because it would look up the connection that has just gone.
        checkChannelHealth(services, channelOf(services, organizationId, row.channel_id));
        return true;
      },
      testConnectionHealth: (_root, args, context) => {
        const organizationId = requireChannelOrganization(context, CHANNEL_PERMISSION.execute);
        const row = connectionOf(services, organizationId, args.id);
        const problem = credentialProblem(services, row);
        // The time is stored whether or not a problem was found, so it says when the test ran and
        // not that it passed.
        db.prepare("UPDATE channel_connections SET last_tested_at = ? WHERE id = ?").run(
          nowIso(services),
          row.id,
        );
        checkChannelHealth(services, channelOf(services, organizationId, row.channel_id));
        // A credential problem is a normal answer with `success: false`, not an error.
        return problem === null
          ? { success: true, message: "Connection successful!" }
          : { success: false, message: problem };
      },
    },
  };
}
