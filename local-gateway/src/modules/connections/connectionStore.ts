/*
 * Reads connections, works out what a person may do with them, and keeps and opens their
 * credentials. One store exists per Services object and holds the prepared statements and the
 * sealing key. A caller fetches a row by id and workspace, asks for the person's access, and then
 * presents the row or opens its credentials. Keeping credentials writes the vault secret at once
 * but only returns the connection's changed columns, so the caller must pass these on to update or
 * the row won't know where its credentials are.
 */
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { loadSigningKey } from "../../keys.ts";
import { openSecret, sealSecret } from "../../secretBox.ts";
import { createVaultAccess } from "../security/index.ts";
import { providerStoreOf } from "./connectionProviders.ts";
import { updateColumns } from "./connectionTables.ts";

/**
 * A connection as the database returns it: config, granted_scopes and reference_keys are JSON text
 * to be parsed, and managed_secret is a number that counts as true only when it is 1.
 */
export type ConnectionRow = {
  id: string;
  workspace_id: string;
  name: string;
  description: string | null;
  provider_key: string;
  auth_method_key: string | null;
  status: string;
  visibility: string;
  created_by_id: string;
  /**
   * Null means the creator owns the connection; read it through ownerOf, which applies that
   * fallback.
   */
  owner_id: string | null;
  config: string;
  error_message: string | null;
  granted_scopes: string;
  vault_id: string | null;
  credential_secret_id: string | null;
  /**
   * 1 when this store made the vault secret for the connection. With 0 and a credential_secret_id,
   * the connection points at a secret it must not overwrite.
   */
  managed_secret: number;
  managed_secret_name: string | null;
  sealed_credentials: string | null;
  reference_keys: string;
  external_account_email: string | null;
  external_account_name: string | null;
  token_expires_at: string | null;
  last_health_check: string | null;
  last_used_at: string | null;
  created_at: string;
  updated_at: string;
};

export type ShareRow = { principal_type: string; principal_id: string; role: string };

export type ConnectionAccess = {
  /**
   * The single strongest label for a person. It does not tell whether they may use the connection:
   * an ADMINISTRATOR can have canUse false.
   */
  myAccess: "OWNER" | "ADMINISTRATOR" | "EDITOR" | "USE" | "NONE";
  administrator: boolean;
  canUse: boolean;
  canManage: boolean;
};

/** Workspace memberships that administer everything in it. */
const ADMIN_MEMBERSHIPS = new Set(["OWNER", "ADMIN", "WORKSPACE_ADMIN"]);
/**
 * Sealing and opening both pass this text, so the two must go on using the same one.
 */
const CREDENTIAL_PURPOSE = "integration-credentials";

/** Credentials as kept: the fields of a credential form, or the tokens of a sign-in. */
export type Credentials = Record<string, string | number | boolean>;

function createConnectionStore(services: Services) {
  const { db } = services;
  const vaults = createVaultAccess(services);
  let key: Buffer | null = null;
  // The secrets key of the vaults, loaded on first use; credentials get a key of their own from it.
  const sealingKey = () => {
    key ??= loadSigningKey(services.config.dataDir, services.config.secretsKey, "secrets-key");
    return key;
  };
  // ISO strings in UTC sort as text in time order, which ordering by created_at relies on.
  const now = () => new Date(services.now()).toISOString();

  // Both ids must match, so a connection of another workspace looks just like an unknown one.
  const byId = db.prepare<[string, string], ConnectionRow>(
    "SELECT * FROM integration_connections WHERE id = ? AND workspace_id = ?",
  );
  // The id settles the order of rows created in the same millisecond, so lists stay stable.
  const ofWorkspace = db.prepare<[string], ConnectionRow>(
    "SELECT * FROM integration_connections WHERE workspace_id = ? ORDER BY created_at DESC, id DESC",
  );
  const sharesOf = db.prepare<[string], ShareRow>(
    `SELECT principal_type, principal_id, role FROM integration_connection_shares
     WHERE connection_id = ? ORDER BY principal_type, principal_id`,
  );
  const membershipOf = db.prepare<[string, string], { role: string }>(
    "SELECT role FROM workspace_members WHERE workspace_id = ? AND user_id = ?",
  );
  // Only a JOINED membership passes a group's grant on; with another status the person gets
  // nothing through it.
  const inGroup = db.prepare<[string, string], { n: number }>(
    `SELECT COUNT(*) AS n FROM group_memberships
     WHERE group_id = ? AND entity_type = 'User' AND entity_id = ? AND status = 'JOINED'`,
  );
  const inProject = db.prepare<[string, string], { n: number }>(
    "SELECT COUNT(*) AS n FROM project_members WHERE project_id = ? AND user_id = ?",
  );
  const secretName = db.prepare<[string], { name: string }>(
    "SELECT name FROM vault_secrets WHERE id = ?",
  );

  const ownerOf = (row: ConnectionRow) => row.owner_id ?? row.created_by_id;

  /** The grant that reaches the person: directly, through a group they joined, or a project. */
  const grantRoleOf = (row: ConnectionRow, userId: string): string | null => {
    // A principal type that is neither USER nor GROUP is looked up as a project.
    const roles = sharesOf
      .all(row.id)
      .filter((share) =>
        share.principal_type === "USER"
          ? share.principal_id === userId
          : share.principal_type === "GROUP"
            ? (inGroup.get(share.principal_id, userId)?.n ?? 0) > 0
            : (inProject.get(share.principal_id, userId)?.n ?? 0) > 0,
      )
      .map((share) => share.role);
    // The strongest grant wins: USE given directly and EDITOR through a group give EDITOR.
    return roles.includes("EDITOR") ? "EDITOR" : roles.includes("USE") ? "USE" : null;
  };

  /**
   * The person's access. Administrators manage every connection but use a restricted one only
   * when it is shared with them.
   */
  const accessOf = (row: ConnectionRow, userId: string): ConnectionAccess => {
    const membership = membershipOf.get(row.workspace_id, userId)?.role;
    const administrator = membership !== undefined && ADMIN_MEMBERSHIPS.has(membership);
    const grant = grantRoleOf(row, userId);
    const owner = ownerOf(row) === userId;
    // Being an administrator is left out on purpose: without a grant or ownership, an
    // administrator gets false on a RESTRICTED connection and true on a WORKSPACE one.
    const canUse = owner || grant !== null || row.visibility === "WORKSPACE";
    // The first match names the access. An administrator with an EDITOR grant shows as EDITOR, but
    // one with only a USE grant shows as ADMINISTRATOR, since USE would take canManage away.
    const myAccess = owner
      ? "OWNER"
      : grant === "EDITOR"
        ? "EDITOR"
        : administrator
          ? "ADMINISTRATOR"
          : canUse
            ? "USE"
            : "NONE";
    return {
      myAccess,
      administrator,
      canUse,
      canManage: myAccess === "OWNER" || myAccess === "EDITOR" || myAccess === "ADMINISTRATOR",
    };
  };

  // Null means that no credentials are kept, as before the first sign-in.
  const storageOf = (row: ConnectionRow) =>
    row.credential_secret_id
      ? row.managed_secret === 1
        ? "VAULT"
        : "EXISTING_SECRET"
      : row.sealed_credentials
        ? "SERVICE"
        : null;

  /** The connection as answered: where its credentials live, never the credentials. */
  const present = (row: ConnectionRow, userId: string) => {
    const providers = providerStoreOf(services);
    // Must come before the lookup: in a workspace not yet seeded the provider would be missing and
    // the check below would throw.
    providers.ensureSeeded(row.workspace_id);
    const provider = providers.byKey.get(row.provider_key, row.workspace_id);
    // A provider with connections cannot be uninstalled.
    if (!provider) throw new Error(`[connections] the provider of ${row.id} is gone`);
    const access = accessOf(row, userId);
    // canTransferOwnership follows the administrator flag alone, like the check in
    // shareConnection, so an owner with an ordinary membership gets false.
    return {
      id: row.id,
      name: row.name,
      description: row.description,
      status: row.status,
      provider: providers.present(provider),
      authMethodKey: row.auth_method_key,
      errorMessage: row.error_message,
      lastHealthCheck: row.last_health_check,
      lastUsedAt: row.last_used_at,
      externalAccountId: null,
      externalAccountEmail: row.external_account_email,
      externalAccountName: row.external_account_name,
      grantedScopes: JSON.parse(row.granted_scopes) as string[],
      config: JSON.parse(row.config) as unknown,
      metadata: {
        credentialStorage: storageOf(row),
        vaultId: row.vault_id,
        credentialSecretId: row.credential_secret_id,
        credentialSecretName: row.credential_secret_id
          ? (secretName.get(row.credential_secret_id)?.name ?? null)
          : null,
        secretReferenceCount: (JSON.parse(row.reference_keys) as string[]).length,
      },
      createdBy: row.created_by_id,
      ownerId: ownerOf(row),
      visibility: row.visibility,
      myAccess: access.myAccess,
      canTransferOwnership: access.administrator,
      canUse: access.canUse,
      shares: sharesOf.all(row.id).map((share) => ({
        principalType: share.principal_type,
        principalId: share.principal_id,
        role: share.role,
      })),
      createdAt: row.created_at,
      updatedAt: row.updated_at,
    };
  };

  // Undefined stands for no provider filter, an unknown id for a filter that finds nothing.
  // Returning undefined for both would turn a wrong id into the full list.
  const providerKeyOf = (workspaceId: string, providerId: string | null) => {
    if (!providerId) return undefined;
    // An id of no provider matches no connection.
    return providerStoreOf(services).byId.get(providerId, workspaceId)?.key ?? "\u0000";
  };

  // Leaves the given row unchanged, so callers must go on with the returned one.
  const update = (row: ConnectionRow, columns: Partial<ConnectionRow>): ConnectionRow =>
    updateColumns(db, "integration_connections", row, columns, now());

  /**
   * Keeps credentials where the connection keeps them: its dedicated vault secret (made on the
   * first credentials, turned over on later ones), else sealed by the service itself.
   */
  const keepCredentials = (
    row: ConnectionRow,
    userId: string,
    credentials: Credentials,
  ): Partial<ConnectionRow> => {
    const value = JSON.stringify(credentials);
    // A secret the connection merely points at fails this test, so its value stays untouched and
    // the credentials are sealed on the row instead.
    if (row.vault_id && (row.managed_secret === 1 || !row.credential_secret_id)) {
      const at = now();
      // Rotation keeps the secret's id and raises its version, for example from 1 to 2.
      if (row.credential_secret_id) {
        db.prepare(
          `UPDATE vault_secrets SET sealed_value = ?, version = version + 1, last_rotated_at = ?,
             updated_at = ? WHERE id = ?`,
        ).run(vaults.seal(value), at, at, row.credential_secret_id);
        vaults.audit(
          row.workspace_id,
          userId,
          "secret.rotated",
          row.vault_id,
          row.credential_secret_id,
        );
        // The row already points at this secret, so none of its columns change.
        return {};
      }
      const id = newId("secret");
      const provider = providerStoreOf(services).byKey.get(row.provider_key, row.workspace_id);
      // Without a chosen name, a connection "Billing" of a provider named "Slack" gets the secret
      // name "Billing (Slack)"; the provider's key steps in if the provider is not found.
      db.prepare(
        `INSERT INTO vault_secrets (id, vault_id, name, key, type, description, labels, status,
           sealed_value, version, created_by, created_at, updated_at)
         VALUES (?, ?, ?, '', 'CREDENTIAL', ?, '[]', 'ACTIVE', ?, 1, ?, ?, ?)`,
      ).run(
        id,
        row.vault_id,
        row.managed_secret_name ?? `${row.name} (${provider?.name ?? row.provider_key})`,
        "Credentials of an integration connection, kept by the integrations service.",
        vaults.seal(value),
        userId,
        at,
        at,
      );
      vaults.audit(row.workspace_id, userId, "secret.created", row.vault_id, id);
      // Once these columns are saved, the next call finds the secret and rotates it instead of
      // making a second one.
      return { credential_secret_id: id, managed_secret: 1 };
    }
    return {
      sealed_credentials: sealSecret(sealingKey(), CREDENTIAL_PURPOSE, value),
    };
  };

  /** The tokens or fields a connection holds, for the service's own use (never answered). */
  const openCredentials = (row: ConnectionRow): Credentials | null => {
    // Credentials sealed on the row come first; a vault secret is read only when there are none.
    if (row.sealed_credentials)
      return JSON.parse(openSecret(sealingKey(), CREDENTIAL_PURPOSE, row.sealed_credentials));
    if (row.credential_secret_id) {
      const stored = db
        .prepare<[string], { sealed_value: string }>(
          "SELECT sealed_value FROM vault_secrets WHERE id = ? AND status = 'ACTIVE'",
        )
        .get(row.credential_secret_id);
      // A secret that is gone or not ACTIVE counts as no credentials, not as an error.
      if (!stored) return null;
      const value = vaults.open(stored.sealed_value);
      try {
        // A secret may hold any text. A JSON object gives its fields, while plain text fails to
        // parse and 42 parses to a number, so both come back whole under value, the latter as
        // "42".
        const parsed = JSON.parse(value) as unknown;
        return typeof parsed === "object" && parsed !== null ? (parsed as Credentials) : { value };
      } catch {
        return { value };
      }
    }
    return null;
  };

  // Wraps a lookup such as byId.get, so that the rest of the caller can count on a row.
  const found = (row: ConnectionRow | undefined) => {
    if (!row) throw gatewayError("NOT_FOUND", "The connection was not found");
    return row;
  };

  return {
    db,
    vaults,
    now,
    byId,
    ofWorkspace,
    sharesOf,
    membershipOf,
    accessOf,
    present,
    providerKeyOf,
    update,
    keepCredentials,
    openCredentials,
    found,
  };
}

export type ConnectionStore = ReturnType<typeof createConnectionStore>;

/**
 * Statements are thus prepared once per Services object, and the weak key lets a store go when its
 * services do.
 */
const stores = new WeakMap<Services, ConnectionStore>();
export function connectionStoreOf(services: Services): ConnectionStore {
  let store = stores.get(services);
  if (!store) {
    store = createConnectionStore(services);
    stores.set(services, store);
  }
  return store;
}
