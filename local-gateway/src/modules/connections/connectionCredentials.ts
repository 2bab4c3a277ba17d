/*
 * Creates integration connections and handles their credentials from sign-in through testing and
 * refreshing to revoking and deleting. A new connection starts as PENDING_AUTH unless its
 * credentials are already available, and the authenticate mutations share one path that checks the
 * input, stores it and sets the connection ACTIVE. Rows, stored credentials and the answers given
 * to callers go through the connection store, while vault access is decided by the vaults object
 * it carries. Mutations on an existing connection first pass managedConnection with the
 * permissions they need, and each step is written to the connection log.
 */
import { isRecord } from "@common";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId, newSecret } from "../../ids.ts";
import { optionalNote, optionalText, requiredText } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import { requireScopePermission } from "../rbac/index.ts";
import { jsonOrNull, textList } from "./connectionInputs.ts";
import { type LogEntry, writeLog } from "./connectionLog.ts";
import { type MethodRow, type ProviderRow, providerStoreOf } from "./connectionProviders.ts";
import { type ConnectionRow, type Credentials, connectionStoreOf } from "./connectionStore.ts";
import {
  checkReferences,
  cleanValues,
  credentialSchemaOf,
  requireFilled,
} from "./credentialChecks.ts";
import { CREDENTIAL_PERMISSIONS, managedConnection } from "./managedConnection.ts";

const NAME_MAX = 120;
const VISIBILITIES = new Set(["WORKSPACE", "RESTRICTED"]);
/**
 * One hour, 3,600,000 ms: a token refreshed at 12:00 is stored as expiring at 13:00.
 */
export const TOKEN_LIFETIME_MS = 60 * 60 * 1000;

type SecretRow = { id: string; vault_id: string; status: string };

/** The method a key names among the provider's, enabled; null for no key. */
export function methodOf(services: Services, provider: ProviderRow, key: string | null) {
  // No key means no method was chosen, which createConnection accepts and authenticateConnection
  // refuses.
  if (key === null) return null;
  const method = providerStoreOf(services)
    .methodsOf.all(provider.id)
    .find((entry) => entry.key === key);
  // An unknown key leaves method undefined, which also differs from 1, so unknown and disabled
  // methods get the same answer.
  if (method?.is_enabled !== 1)
    throw gatewayError("BAD_USER_INPUT", "The authentication method is not one of this provider's");
  return method;
}

export function providerOfConnection(services: Services, row: ConnectionRow): ProviderRow {
  const provider = providerStoreOf(services).byKey.get(row.provider_key, row.workspace_id);
  // A plain Error, unlike the gateway errors for bad input: the caller sent nothing wrong, the
  // stored row points to a provider that no longer resolves.
  if (!provider) throw new Error(`[connections] the provider of ${row.id} is gone`);
  return provider;
}

/**
 * Separate from methodOf because a connection may be created for a method that is not configured
 * yet; the check comes when credentials are given.
 */
const requireConfigured = (method: MethodRow) => {
  if (method.is_configured !== 1)
    throw gatewayError(
      "BAD_USER_INPUT",
      "This authentication method is not configured in this environment",
    );
};

/** OAuth tokens as the stand-in issues them; kept like any credentials, never answered. */
export const issueTokens = (): Credentials => ({
  accessToken: newSecret(),
  refreshToken: newSecret(),
  tokenType: "Bearer",
});

/** The connection with its credentials kept, active and without an error. */
export function activate(
  services: Services,
  row: ConnectionRow,
  userId: string,
  credentials: Credentials | null,
  columns: Partial<ConnectionRow> = {},
) {
  const store = connectionStoreOf(services);
  // The order of the spreads matters. Null credentials add no columns, so whatever is stored
  // stays; the caller's columns come last and win over the defaults set here, as a new
  // token_expires_at or granted_scopes needs.
  return store.update(row, {
    ...(credentials ? store.keepCredentials(row, userId, credentials) : {}),
    status: "ACTIVE",
    error_message: null,
    last_health_check: store.now(),
    ...columns,
  });
}

/** The vault or secret a new connection keeps its credentials in, by the security area's rules. */
function storageOf(context: RequestContext, workspaceId: string, input: Record<string, unknown>) {
  const { db, vaults } = connectionStoreOf(context.services);
  const vaultId = optionalText(input.vaultId, "vaultId", 100);
  const secretId = optionalText(input.credentialSecretId, "credentialSecretId", 100);
  // A named secret takes precedence over a vault: the connection then reuses existing credentials
  // instead of keeping new ones.
  if (secretId) {
    // The join ties the secret to the workspace through its vault, so an id from another workspace
    // is reported as not found.
    const secret = db
      .prepare<[string, string], SecretRow>(
        `SELECT s.id, s.vault_id, s.status FROM vault_secrets s JOIN vaults v ON v.id = s.vault_id
         WHERE s.id = ? AND v.workspace_id = ?`,
      )
      .get(secretId, workspaceId);
    if (!secret) throw gatewayError("NOT_FOUND", "The secret was not found");
    // Reusing a secret asks for the right to read it, while the vault branch below asks for the
    // right to create one.
    const { vault } = vaults.reachVault(context, secret.vault_id, "secret:read");
    if (vault.status !== "ACTIVE" || secret.status !== "ACTIVE")
      throw gatewayError("BAD_USER_INPUT", "The secret is not active");
    // Naming both is allowed if they agree; otherwise the connection would record a different
    // vault than the one asked for.
    if (vaultId && vaultId !== vault.id)
      throw gatewayError("BAD_USER_INPUT", "The secret is not in the chosen vault");
    return { vault_id: vault.id, credential_secret_id: secret.id, managed_secret_name: null };
  }
  if (vaultId) {
    const { vault } = vaults.reachVault(context, vaultId, "secret:create");
    if (vault.status !== "ACTIVE") throw gatewayError("BAD_USER_INPUT", "The vault is not active");
    return {
      vault_id: vault.id,
      credential_secret_id: null,
      managed_secret_name: optionalText(input.managedSecretName, "managedSecretName", 200),
    };
  }
  // With neither named, the connection has no vault or secret of its own choosing and all three
  // columns stay null.
  return { vault_id: null, credential_secret_id: null, managed_secret_name: null };
}

/**
 * A connection's settings without the values its method's form marks secret (the client secret
 * of a person's own OAuth app): those are kept as credentials, never answered as settings.
 */
function splitConfig(method: MethodRow | null, value: unknown) {
  if (value === undefined || value === null) return { config: null, secrets: null };
  if (!isRecord(value)) throw gatewayError("BAD_USER_INPUT", "config must be an object");
  const schema = credentialSchemaOf(method?.config_schema ?? null);
  // Names are kept if the form marks them secret and the input has them. With clientSecret marked,
  // { clientId: "a", clientSecret: "b" } splits into config { clientId: "a" } and secrets {
  // clientSecret: "b" }.
  const secretNames = Object.entries(schema?.properties ?? {})
    .filter(([, property]) => property.secret === true)
    .map(([name]) => name)
    .filter((name) => Object.hasOwn(value, name));
  if (secretNames.length === 0) return { config: value, secrets: null };
  // Deletes from a copy, since the values are still read from the original input below.
  const config = { ...value };
  for (const name of secretNames) delete config[name];
  return {
    config,
    secrets: cleanValues(null, Object.fromEntries(secretNames.map((name) => [name, value[name]]))),
  };
}

function createConnection(context: RequestContext, input: Record<string, unknown>) {
  const { services } = context;
  const { workspaceId, userId } = context.requireWorkspace();
  // The permission is checked before any provider, vault or secret is looked up, so a caller
  // without it learns nothing about them.
  requireScopePermission(context, workspaceId, "integration-connection:create");
  const provider = providerStoreOf(services).installedProvider(
    workspaceId,
    requiredText(input.providerId, "providerId", 100),
  );
  if (provider.is_enabled !== 1) throw gatewayError("BAD_USER_INPUT", "The provider is disabled");
  const method = methodOf(
    services,
    provider,
    optionalText(input.authMethodKey, "authMethodKey", 64),
  );
  // Without a choice the narrower RESTRICTED applies; any text outside the two known values is an
  // error rather than a fallback.
  const visibility = optionalText(input.visibility, "visibility", 16) ?? "RESTRICTED";
  if (!VISIBILITIES.has(visibility))
    throw gatewayError("BAD_USER_INPUT", "visibility must be WORKSPACE or RESTRICTED");
  const storage = storageOf(context, workspaceId, input);
  const { config, secrets } = splitConfig(method, input.config);
  // Runs before the row is inserted, so a reference that is refused leaves no half-made connection
  // behind.
  const referenceKeys = secrets ? checkReferences(services, workspaceId, userId, secrets) : [];
  const store = connectionStoreOf(services);
  const at = store.now();
  // A reused secret holds credentials already, and a minted method other than a service
  // account needs none.
  const ready =
    storage.credential_secret_id !== null ||
    (method?.flow === "MINTED" && method.auth_type !== "SERVICE_ACCOUNT");
  // The keys of this object become the column names of the insert below, so each must match a
  // column of integration_connections, including the three that storageOf contributes.
  const row: ConnectionRow = {
    id: newId("con"),
    workspace_id: workspaceId,
    name: requiredText(input.name, "name", NAME_MAX),
    description: optionalNote(input.description, "description", 2000),
    provider_key: provider.key,
    auth_method_key: method?.key ?? null,
    status: ready ? "ACTIVE" : "PENDING_AUTH",
    visibility,
    created_by_id: userId,
    owner_id: userId,
    config: jsonOrNull(config) ?? "{}",
    error_message: null,
    granted_scopes: "[]",
    ...storage,
    managed_secret: 0,
    sealed_credentials: null,
    reference_keys: JSON.stringify(referenceKeys),
    external_account_email: null,
    external_account_name: null,
    token_expires_at: null,
    last_health_check: null,
    last_used_at: null,
    created_at: at,
    updated_at: at,
  };
  // Column names are joined into the SQL text and therefore come from the literal above, never
  // from input; the values are bound by name.
  const columns = Object.keys(row);
  store.db
    .prepare(
      `INSERT INTO integration_connections (${columns.join(", ")})
       VALUES (${columns.map((name) => `@${name}`).join(", ")})`,
    )
    .run(row);
  // Secret settings of a sign-in method (its own app's secret) are kept while the sign-in waits.
  const saved = secrets ? store.update(row, store.keepCredentials(row, userId, secrets)) : row;
  writeLog(services, {
    ...logOf(row, userId),
    action: "CONNECTION_CREATED",
    message: `Created the connection "${row.name}" to ${provider.name}`,
  });
  return store.present(saved, userId);
}

/** The provider offers this kind of credentials, by its own type or one of its enabled methods. */
function requireAuthType(services: Services, provider: ProviderRow, authType: string) {
  // A disabled method does not count, but the provider's own type is enough even without any
  // matching method.
  const offered =
    provider.auth_type === authType ||
    providerStoreOf(services)
      .methodsOf.all(provider.id)
      .some((method) => method.is_enabled === 1 && method.auth_type === authType);
  if (!offered)
    throw gatewayError("BAD_USER_INPUT", `${provider.name} does not take ${authType} credentials`);
}

/** The parts of a log row every step of a connection shares. */
const logOf = (row: ConnectionRow, userId: string) =>
  ({
    workspaceId: row.workspace_id,
    connectionId: row.id,
    userId,
    level: "INFO",
  }) satisfies Partial<LogEntry>;

/** Checks the credentials and keeps them: the shared end of every `authenticate*` mutation. */
function authenticate(
  context: RequestContext,
  connectionId: unknown,
  credentialsOf: (
    provider: ProviderRow,
    row: ConnectionRow,
  ) => {
    credentials: Credentials | null;
    columns?: Partial<ConnectionRow>;
  },
) {
  // Everything that can refuse the input runs before activate: permissions, the revoked state, the
  // callback's own checks and the references. An error from any of these leaves the stored
  // credentials as they were.
  const { scope, row, store } = managedConnection(context, connectionId, CREDENTIAL_PERMISSIONS);
  if (row.status === "REVOKED")
    throw gatewayError("BAD_USER_INPUT", "A revoked connection takes no new credentials");
  const provider = providerOfConnection(context.services, row);
  // The callback supplies what differs between the kinds of sign-in; null credentials mean that
  // nothing is to be kept.
  const { credentials, columns } = credentialsOf(provider, row);
  const referenceKeys = credentials
    ? checkReferences(context.services, scope.workspaceId, scope.userId, credentials)
    : [];
  // The reference keys are replaced on each sign-in, with an empty list when there are none, so
  // testConnection does not look for keys of earlier credentials.
  const saved = activate(context.services, row, scope.userId, credentials, {
    reference_keys: JSON.stringify(referenceKeys),
    ...columns,
  });
  writeLog(context.services, {
    ...logOf(row, scope.userId),
    action: "AUTH_COMPLETED",
    message: `Authenticated "${row.name}"`,
  });
  return store.present(saved, scope.userId);
}

/**
 * Trims first and measures afterwards, so surrounding blanks neither satisfy the requirement nor
 * count towards the limit. A value that is not a string is treated as missing.
 */
const secretText = (value: unknown, field: string) => {
  const text = typeof value === "string" ? value.trim() : "";
  if (text === "") throw gatewayError("BAD_USER_INPUT", `${field} is required`);
  if (text.length > 8192)
    throw gatewayError("BAD_USER_INPUT", `${field} may take at most 8192 characters`);
  return text;
};

/** Creating connections and everything that gives, checks, renews or takes their credentials. */
export function credentialResolvers(services: Services): ResolverMap {
  // An input that is not an object becomes an empty one, so the checks on the single fields report
  // what is missing.
  const inputOf = (args: Record<string, unknown>) => (isRecord(args.input) ? args.input : {});

  return {
    Mutation: {
      createConnection: (_parent, args, context) => createConnection(context, inputOf(args)),
      authenticateConnection: (_parent, args, context) => {
        const input = inputOf(args);
        return authenticate(context, input.connectionId, (provider, row) => {
          // Without a method named, the provider's default one.
          const key =
            optionalText(input.authMethodKey, "authMethodKey", 64) ??
            row.auth_method_key ??
            providerStoreOf(services)
              .methodsOf.all(provider.id)
              .find((each) => each.is_default === 1 && each.is_enabled === 1)?.key ??
            null;
          const method = methodOf(services, provider, key);
          if (!method) throw gatewayError("BAD_USER_INPUT", "authMethodKey is required");
          requireConfigured(method);
          // Just the FIELDS flow takes values typed into a form; the message for the others tells
          // the caller how their credentials come about.
          if (method.flow !== "FIELDS")
            throw gatewayError(
              "BAD_USER_INPUT",
              method.flow === "OAUTH2"
                ? "This method signs in with OAuth: start it with initiateOAuth"
                : "The service issues this method's credentials itself",
            );
          const schema = credentialSchemaOf(method.config_schema);
          // Values are cleaned before the check for required fields, so that check judges what
          // will be stored.
          const values = cleanValues(schema, input.values);
          requireFilled(schema, values);
          // Remembers the method actually used, which may be the provider's default rather than
          // the one chosen at creation.
          return { credentials: values, columns: { auth_method_key: method.key } };
        });
      },
      authenticateWithApiKey: (_parent, args, context) => {
        const input = inputOf(args);
        return authenticate(context, input.connectionId, (provider) => {
          // The type is checked before the key is read, so a provider that takes no API keys says
          // so even if the key is missing too.
          requireAuthType(services, provider, "API_KEY");
          return { credentials: { apiKey: secretText(input.apiKey, "apiKey") } };
        });
      },
      authenticateWithBasicAuth: (_parent, args, context) => {
        const input = inputOf(args);
        return authenticate(context, input.connectionId, (provider) => {
          requireAuthType(services, provider, "BASIC_AUTH");
          return {
            credentials: {
              username: secretText(input.username, "username"),
              password: secretText(input.password, "password"),
            },
          };
        });
      },
      authenticateWithBearerToken: (_parent, args, context) => {
        const input = inputOf(args);
        return authenticate(context, input.connectionId, (provider) => {
          requireAuthType(services, provider, "BEARER_TOKEN");
          return { credentials: { token: secretText(input.token, "token") } };
        });
      },
      authenticateWithServiceAccount: (_parent, args, context) => {
        const input = inputOf(args);
        return authenticate(context, input.connectionId, (provider, row) => {
          requireAuthType(services, provider, "SERVICE_ACCOUNT");
          // If the connection already names a method, just that one can match; otherwise the first
          // enabled service account method is taken.
          const method = providerStoreOf(services)
            .methodsOf.all(provider.id)
            .find(
              (entry) =>
                entry.is_enabled === 1 &&
                entry.auth_type === "SERVICE_ACCOUNT" &&
                (row.auth_method_key === null || entry.key === row.auth_method_key),
            );
          // There may be no method at all when the provider's own type allowed the sign-in; then
          // the scopes fall back from the input straight to the provider's defaults.
          if (method) requireConfigured(method);
          const scopes = textList(input.scopes, "scopes");
          // The service mints a credential per use: nothing is kept.
          return {
            credentials: null,
            columns: {
              auth_method_key: method?.key ?? row.auth_method_key,
              granted_scopes: JSON.stringify(
                scopes.length > 0
                  ? scopes
                  : (JSON.parse(method?.default_scopes ?? provider.default_scopes) as string[]),
              ),
              external_account_name: "VeltriNova service account",
            },
          };
        });
      },
      authenticateWithCustomConfig: (_parent, args, context) => {
        const input = inputOf(args);
        return authenticate(context, input.connectionId, (provider) => {
          requireAuthType(services, provider, "CUSTOM");
          // Uses the form of the provider itself, not of one of its methods; without a form there
          // would be nothing to check the values against.
          const schema = credentialSchemaOf(provider.config_schema);
          if (!schema)
            throw gatewayError(
              "BAD_USER_INPUT",
              "This provider does not declare a configuration form",
            );
          const values = cleanValues(schema, input.config);
          requireFilled(schema, values);
          return { credentials: values };
        });
      },
      testConnection: (_parent, args, context) => {
        // Reading rights are enough to run a test, although its outcome is written to the
        // connection.
        const { scope, row, store } = managedConnection(context, args.connectionId, [
          "integration-connection:read",
        ]);
        // Taken once, so the stored check time, the comparison with the expiry and the answer all
        // use the same moment.
        const at = store.now();
        const logTest = (success: boolean, message: string) =>
          writeLog(services, {
            ...logOf(row, scope.userId),
            action: "CONNECTION_TESTED",
            level: success ? "INFO" : "WARN",
            message: `Tested "${row.name}": ${message}`,
          });
        // Records a failed test on the connection, in the log and in the answer, with the same
        // message in all three.
        const fail = (message: string, status: string = row.status) => {
          store.update(row, { status, error_message: message, last_health_check: at });
          logTest(false, message);
          return { success: false, message, testedAt: at };
        };
        // A connection that is not active is logged but not updated, so its earlier error and last
        // health check remain; that earlier error is also the message given.
        if (row.status !== "ACTIVE") {
          const message = row.error_message ?? `The connection is ${row.status.toLowerCase()}`;
          logTest(false, message);
          return { success: false, message, testedAt: at };
        }
        // The expiry is compared as text. It is written as a UTC ISO string, and such strings sort
        // in time order as long as both sides have that form. A null expiry skips the check.
        if (row.token_expires_at && row.token_expires_at <= at)
          return fail("The access token has expired; refresh it", "EXPIRED");
        // Looks for the first reference key without a provider in this workspace. With ["a", "b"]
        // and just "a" registered, the test fails naming "b"; an empty list passes.
        const missing = (JSON.parse(row.reference_keys) as string[]).find(
          (key) =>
            !store.db
              .prepare(
                "SELECT 1 FROM vault_integrations WHERE workspace_id = ? AND reference_key = ?",
              )
              .get(scope.workspaceId, key),
        );
        if (missing)
          return fail(`No external secret provider has the reference key "${missing}"`, "ERROR");
        const method = methodOf(services, providerOfConnection(services, row), row.auth_method_key);
        // Credentials of a MINTED method are issued by the service, so having none stored is no
        // failure there.
        if (method?.flow !== "MINTED" && store.openCredentials(row) === null)
          return fail("The connection's credentials are gone", "ERROR");
        // Success clears an earlier error and leaves the status alone, which is ACTIVE at this
        // point.
        store.update(row, { error_message: null, last_health_check: at });
        logTest(true, "Connection is working");
        return { success: true, message: "Connection is working", testedAt: at };
      },
      refreshConnectionToken: (_parent, args, context) => {
        const { scope, row, store } = managedConnection(
          context,
          args.connectionId,
          CREDENTIAL_PERMISSIONS,
        );
        const held = store.openCredentials(row);
        // Needs a stored refresh token in text form, which a connection with an API key, for
        // example, does not have.
        if (!held || typeof held.refreshToken !== "string" || row.status === "REVOKED")
          throw gatewayError("BAD_USER_INPUT", "This connection has no token to refresh");
        // New tokens are spread over the held credentials, so both old tokens are replaced while
        // other values, such as an app's client secret, survive. An EXPIRED connection becomes
        // ACTIVE again through activate.
        const saved = activate(
          services,
          row,
          scope.userId,
          { ...held, ...issueTokens() },
          {
            token_expires_at: new Date(services.now() + TOKEN_LIFETIME_MS).toISOString(),
          },
        );
        writeLog(services, {
          ...logOf(row, scope.userId),
          action: "TOKEN_REFRESHED",
          message: `Refreshed the token of "${row.name}"`,
        });
        return store.present(saved, scope.userId);
      },
      revokeConnection: (_parent, args, context) => {
        const { scope, row, store } = managedConnection(
          context,
          args.connectionId,
          CREDENTIAL_PERMISSIONS,
        );
        // The service's own copy goes; a reused vault secret stays its owner's.
        if (row.managed_secret === 1 && row.credential_secret_id)
          store.db.prepare("DELETE FROM vault_secrets WHERE id = ?").run(row.credential_secret_id);
        // The row itself stays, marked REVOKED, and both authenticate and the refresh refuse it
        // from then on. The link to a secret is cleared just for the service's own copy, whose row
        // was deleted above.
        const saved = store.update(row, {
          status: "REVOKED",
          sealed_credentials: null,
          ...(row.managed_secret === 1 ? { credential_secret_id: null, managed_secret: 0 } : {}),
          token_expires_at: null,
          error_message: null,
        });
        writeLog(services, {
          ...logOf(row, scope.userId),
          action: "TOKEN_REVOKED",
          message: `Revoked the credentials of "${row.name}"`,
        });
        return store.present(saved, scope.userId);
      },
      deleteConnection: (_parent, args, context) => {
        const { scope, row, store } = managedConnection(context, args.id, [
          "integration-connection:delete",
        ]);
        // The secret goes if the caller asked for it with an explicit true and it is the service's
        // own copy; a reused secret is left in its vault.
        const dropSecret =
          args.deleteVaultSecret === true && row.managed_secret === 1 && row.vault_id !== null;
        // Called for its permission check alone, before the transaction, so a refusal ends the
        // mutation with nothing deleted.
        if (dropSecret) store.vaults.reachVault(context, row.vault_id, "secret:delete");
        // Secret, connection and log entry succeed or fail together: an error in any step undoes
        // the earlier ones. The call only builds a function, which the trailing parentheses run at
        // once.
        store.db.transaction(() => {
          if (dropSecret)
            store.db
              .prepare("DELETE FROM vault_secrets WHERE id = ?")
              .run(row.credential_secret_id);
          store.db.prepare("DELETE FROM integration_connections WHERE id = ?").run(row.id);
          writeLog(services, {
            ...logOf(row, scope.userId),
            action: "CONNECTION_DELETED",
            message: `Deleted the connection "${row.name}"`,
          });
        })();
        return true;
      },
    },
  };
}
