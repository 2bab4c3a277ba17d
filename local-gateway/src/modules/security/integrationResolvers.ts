/*
 * Keeps the registry of a vault's integrations in two kinds, told apart by the reference key:
 * providers have one, sync integrations have none. Each resolver first reaches the vault, or the
 * integration and through it the vault, with the needed permission, then reads or writes its rows.
 * Changes to an integration also leave an audit entry under the vault. Credentials are sealed
 * before they are stored and opened again only for the settings test.
 */
import { isReferenceKey } from "@common";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalText, type PageRule, pageOf, requiredText } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import type { VaultAccess } from "./vaultAccess.ts";

const SYNC_LOG_PAGE: PageRule = { defaultLimit: 50, max: 200, lenient: true, noneWhen: "belowOne" };

type IntegrationRow = {
  id: string;
  vault_id: string;
  workspace_id: string;
  provider_type: string;
  display_name: string;
  /**
   * Null marks a sync integration, a text marks a provider. The kind is fixed at creation.
   */
  reference_key: string | null;
  /**
   * Plain JSON text that is returned to callers as it is, unlike the credentials, which are kept
   * sealed in the next column.
   */
  provider_config: string;
  sealed_credentials: string | null;
  status: string;
  sync_enabled: number;
  sync_interval_minutes: number;
  last_sync_at: string | null;
  last_test_status: string | null;
  last_test_message: string | null;
  created_at: string;
};

type Fields = Record<string, string>;

/** What each outside manager needs before a connection could be attempted. */
const REQUIRED_FIELDS: Record<string, (config: Fields) => string[]> = {
  AWS_SECRETS_MANAGER: () => ["region", "accessKeyId", "secretAccessKey"],
  // The login method is read from the plain settings, not from the credentials. Any value other
  // than "approle", or none, asks for a token.
  HASHICORP_VAULT: (config) =>
    config.authMethod === "approle"
      ? ["address", "mount", "roleId", "secretId"]
      : ["address", "mount", "token"],
  ONEPASSWORD_CONNECT: () => ["host", "token"],
  INFISICAL: () => ["projectId", "environment", "clientId", "clientSecret"],
};
/**
 * Types for integrations without a reference key. They are spelled in lower case and share no
 * entry with the provider table above, so a type fits one kind only.
 */
const SYNC_TYPES = new Set([
  "hashicorp_vault",
  "aws_secrets_manager",
  "azure_key_vault",
  "gcp_secret_manager",
  "custom",
]);

/** Text entries of a settings object; anything else is dropped. */
const fieldsOf = (value: unknown): Fields => {
  // Arrays are refused explicitly, since `typeof` calls them objects too and their indexes would
  // become field names.
  if (typeof value !== "object" || value === null || Array.isArray(value)) return {};
  const fields: Fields = {};
  for (const [name, entry] of Object.entries(value)) {
    // Values are trimmed and cut to 4000 characters; `{ port: 8200, region: " eu " }` is kept as
    // `{ region: "eu" }`.
    if (typeof entry === "string" && entry.trim() !== "")
      fields[name] = entry.trim().slice(0, 4000);
  }
  return fields;
};

const referenceKeyOf = (value: unknown): string | null => {
  // Null means that no key was given, which callers read as a sync integration. Any other value
  // must pass the key check after trimming.
  if (value === undefined || value === null) return null;
  const key = typeof value === "string" ? value.trim() : "";
  if (!isReferenceKey(key)) {
    throw gatewayError(
      "BAD_USER_INPUT",
      "referenceKey must start with a lower-case letter and use only a-z, 0-9, - and _ (at most 40)",
    );
  }
  return key;
};

/**
 * Integrations with outside secret managers, as a registry only: nothing here ever sends a
 * request to one; a test checks the stored settings, a sync only records that it reached nothing.
 */
export function integrationResolvers(services: Services, access: VaultAccess): ResolverMap {
  const { db } = services;
  const { now, audit, reachVault, workspaceFor } = access;
  // No credentials are stored as null rather than as a sealed empty object, because
  // `hasCredentials` is told from the column being null.
  const sealCredentials = (credentials: Fields) =>
    Object.keys(credentials).length === 0 ? null : access.seal(JSON.stringify(credentials));
  const openCredentials = (row: IntegrationRow): Fields =>
    row.sealed_credentials ? (JSON.parse(access.open(row.sealed_credentials)) as Fields) : {};

  // The shape callers see. Of the credentials it reveals only whether there are any.
  const integrationOf = (row: IntegrationRow) => ({
    id: row.id,
    vaultId: row.vault_id,
    providerType: row.provider_type,
    displayName: row.display_name,
    referenceKey: row.reference_key,
    providerConfig: JSON.parse(row.provider_config),
    hasCredentials: row.sealed_credentials !== null,
    lastTestStatus: row.last_test_status,
    lastTestMessage: row.last_test_message,
    status: row.status,
    syncEnabled: row.sync_enabled === 1,
    syncIntervalMinutes: row.sync_interval_minutes,
    lastSyncAt: row.last_sync_at,
    createdAt: row.created_at,
  });

  // Also used after each insert and update, so the answer shows the row as stored and not as it
  // was asked for.
  const byId = (id: string) =>
    db.prepare<[string], IntegrationRow>("SELECT * FROM vault_integrations WHERE id = ?").get(id);

  // Finds an integration by id for the resolvers that take one. The workspace comes from the
  // caller's context, and an integration of another workspace is answered like a missing one, so
  // the error does not tell that it exists. The vault is then checked with the same permission,
  // and its result is returned along with the row.
  const reachIntegration = (context: RequestContext, id: unknown, permission: string) => {
    const { workspaceId } = workspaceFor(context, permission);
    const row = byId(requiredText(id, "id", 100));
    if (!row || row.workspace_id !== workspaceId) {
      throw gatewayError("NOT_FOUND", "The integration was not found");
    }
    return { row, ...reachVault(context, row.vault_id, permission) };
  };

  /** Reference keys are unique per workspace: connections name them without a vault. */
  const store = (run: () => void) => {
    try {
      run();
    } catch (error) {
      // The clash is recognised by the word UNIQUE in the database's error message. Other errors,
      // including refused input raised inside `run`, pass through unchanged.
      if (String((error as Error).message).includes("UNIQUE")) {
        throw gatewayError(
          "CONFLICT",
          "Another provider of this workspace uses that reference key",
        );
      }
      throw error;
    }
  };

  return {
    Query: {
      getVaultIntegrations: (_parent, args, context) => {
        // Reaching the vault comes first, so its permission check decides whether any row is read.
        // The list runs from oldest to newest.
        const { vault } = reachVault(context, args.vaultId, "vault:read");
        const rows = db
          .prepare<[string], IntegrationRow>(
            "SELECT * FROM vault_integrations WHERE vault_id = ? ORDER BY created_at, rowid",
          )
          .all(vault.id);
        return { items: rows.map(integrationOf) };
      },
      getVaultSyncLogs: (_parent, args, context) => {
        const { row } = reachIntegration(context, args.integrationId, "vault:read");
        const status = (args.filter as { status?: unknown } | null)?.status;
        // A status that is not text is ignored. The total counts the logs left after this filter,
        // while the page takes just the newest of them up to the limit.
        const logs = db
          .prepare<[string], Record<string, string>>(
            "SELECT * FROM vault_sync_logs WHERE integration_id = ? ORDER BY created_at DESC, rowid DESC",
          )
          .all(row.id)
          .filter((log) => typeof status !== "string" || log.status === status);
        const { limit: size } = pageOf(args.pagination, SYNC_LOG_PAGE);
        return {
          total: logs.length,
          items: logs.slice(0, size).map((log) => ({
            id: log.id,
            integrationId: log.integration_id,
            status: log.status,
            message: log.message,
            createdAt: log.created_at,
          })),
        };
      },
    },
    Mutation: {
      createVaultIntegration: (_parent, args, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        const { vault, userId } = reachVault(context, input.vaultId, "vault:update");
        const referenceKey = referenceKeyOf(input.referenceKey);
        const providerType = requiredText(input.providerType, "providerType", 60);
        // The reference key decides which list the type must be in: "INFISICAL" is accepted with a
        // key, "custom" without one, and neither the other way round.
        const known = referenceKey ? providerType in REQUIRED_FIELDS : SYNC_TYPES.has(providerType);
        if (!known) throw gatewayError("BAD_USER_INPUT", "providerType is not a known provider");
        // Anything but a positive whole number, such as 0, 1.5 or "30", becomes 60 minutes in the
        // insert below.
        const interval = input.syncIntervalMinutes;
        const id = newId("vint");
        const at = now();
        // The display name is checked while the values are gathered, so a refusal there leaves no
        // row. Providers are stored with syncing off, sync integrations with it on; both start as
        // disconnected.
        store(() =>
          db
            .prepare(
              `INSERT INTO vault_integrations (id, vault_id, workspace_id, provider_type, display_name,
                 reference_key, provider_config, sealed_credentials, status, sync_enabled,
                 sync_interval_minutes, created_at, updated_at)
               VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'disconnected', ?, ?, ?, ?)`,
            )
            .run(
              id,
              vault.id,
              vault.workspace_id,
              providerType,
              requiredText(input.displayName, "displayName", 200),
              referenceKey,
              JSON.stringify(fieldsOf(input.providerConfig)),
              sealCredentials(fieldsOf(input.credentials)),
              referenceKey ? 0 : 1,
              typeof interval === "number" && Number.isInteger(interval) && interval > 0
                ? interval
                : 60,
              at,
              at,
            ),
        );
        // Comes after the insert, so a refused or clashing integration leaves no audit entry.
        audit(vault.workspace_id, userId, "integration.created", vault.id);
        return integrationOf(byId(id) as IntegrationRow);
      },
      updateVaultIntegration: (_parent, args, context) => {
        const { row, vault, userId } = reachIntegration(context, args.id, "vault:update");
        const input = (args.input ?? {}) as Record<string, unknown>;
        // Leaving the key out keeps the old one, whereas null asks for none. The check below then
        // refuses null for a provider but lets it pass for a sync integration, which has no key
        // anyway.
        const referenceKey =
          input.referenceKey === undefined ? row.reference_key : referenceKeyOf(input.referenceKey);
        // A sync integration stays one, and a provider keeps a key.
        if ((row.reference_key === null) !== (referenceKey === null)) {
          throw gatewayError("BAD_USER_INPUT", "referenceKey cannot be added or removed");
        }
        // Credentials are kept when missing or null and otherwise replaced as a whole, not merged
        // by field. An empty object therefore clears them.
        const credentials =
          input.credentials === undefined || input.credentials === null
            ? row.sealed_credentials
            : sealCredentials(fieldsOf(input.credentials));
        // The last test result is wiped, as it spoke of the settings before this change. For
        // `providerConfig` only a missing value keeps the old settings; null is stored as an empty
        // object, unlike null credentials.
        store(() =>
          db
            .prepare(
              `UPDATE vault_integrations SET display_name = ?, reference_key = ?, provider_config = ?,
                 sealed_credentials = ?, last_test_status = NULL, last_test_message = NULL,
                 updated_at = ? WHERE id = ?`,
            )
            .run(
              optionalText(input.displayName, "displayName", 200) ?? row.display_name,
              referenceKey,
              input.providerConfig === undefined
                ? row.provider_config
                : JSON.stringify(fieldsOf(input.providerConfig)),
              credentials,
              now(),
              row.id,
            ),
        );
        audit(vault.workspace_id, userId, "integration.updated", vault.id);
        return integrationOf(byId(row.id) as IntegrationRow);
      },
      deleteVaultIntegration: (_parent, args, context) => {
        // The row and its vault are fetched before the delete, because the audit entry still needs
        // the vault afterwards.
        const { row, vault, userId } = reachIntegration(context, args.id, "vault:update");
        db.prepare("DELETE FROM vault_integrations WHERE id = ?").run(row.id);
        audit(vault.workspace_id, userId, "integration.deleted", vault.id);
        return true;
      },
      testVaultIntegration: (_parent, args, context) => {
        const { row, vault, userId } = reachIntegration(context, args.id, "vault:update");
        const config = JSON.parse(row.provider_config) as Fields;
        // Settings and credentials are checked as one set, so a required field may stand in
        // either; on the same name the credential wins.
        const stored = { ...config, ...openCredentials(row) };
        // Types outside the provider table require nothing, so the test of a sync integration
        // passes with any settings.
        const required = REQUIRED_FIELDS[row.provider_type]?.(config) ?? [];
        // A HashiCorp provider with address and token but no mount gives "Missing: mount." and the
        // status "error".
        const missing = required.filter((name) => !stored[name]);
        const success = missing.length === 0;
        const message = success
          ? "The settings are complete. No outside secret manager was contacted."
          : `Missing: ${missing.join(", ")}. No outside secret manager was contacted.`;
        db.prepare(
          `UPDATE vault_integrations SET last_test_status = ?, last_test_message = ?, status = ?
           WHERE id = ?`,
        ).run(success ? "SUCCESS" : "FAILED", message, success ? "connected" : "error", row.id);
        audit(vault.workspace_id, userId, "integration.tested", vault.id);
        return { success, message };
      },
      triggerVaultSync: (_parent, args, context) => {
        const { row, vault, userId } = reachIntegration(
          context,
          args.integrationId,
          "vault:update",
        );
        // Providers are turned away here, before a log line or a time of syncing is written for
        // them.
        if (row.reference_key !== null) {
          throw gatewayError("BAD_USER_INPUT", "Only sync integrations are synced");
        }
        // One instant is used for both the log row and `last_sync_at`, so the newest log and the
        // integration agree.
        const at = now();
        console.log(`[local-gateway] vault sync of ${row.id}: no outside secret store was reached`);
        db.prepare(
          `INSERT INTO vault_sync_logs (id, integration_id, status, message, created_at)
           VALUES (?, ?, 'success', ?, ?)`,
        ).run(
          newId("vsync"),
          row.id,
          "Manual sync recorded; no outside secret store was reached.",
          at,
        );
        db.prepare("UPDATE vault_integrations SET last_sync_at = ? WHERE id = ?").run(at, row.id);
        audit(vault.workspace_id, userId, "integration.synced", vault.id);
        return true;
      },
    },
  };
}
