/*
 * Holds the schema of the connections area as an ordered list of SQL scripts, with one helper that
 * writes changed columns of a provider or connection. The second script alters the table the first
 * creates, so the order matters and later changes go at the end. Columns it adds as NOT NULL need
 * a default for the rows already there, as config has '{}'. Shares and OAuth states are declared
 * to go with their connection, while a log entry's connection_id references nothing, so entries
 * can outlive the connection they tell of.
 */
import type { Db } from "../../store.ts";

/** The connections area's tables, in the order they were added. */
export const CONNECTIONS_MIGRATIONS: readonly string[] = [
  `CREATE TABLE integration_connections (
     id TEXT PRIMARY KEY,
     workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
     name TEXT NOT NULL,
     provider_key TEXT NOT NULL,
     status TEXT NOT NULL,
     visibility TEXT NOT NULL,
     created_by_id TEXT NOT NULL,
     external_account_email TEXT,
     credential_fingerprint TEXT,
     created_at TEXT NOT NULL,
     updated_at TEXT NOT NULL
   );
   CREATE INDEX integration_connections_by_workspace
     ON integration_connections (workspace_id, created_at);`,
  // Providers and their methods per workspace; where a connection's credentials live (sealed
  // here, or in a vault secret); its grants; and the single-use states of OAuth sign-ins.
  `ALTER TABLE integration_connections DROP COLUMN credential_fingerprint;
   ALTER TABLE integration_connections ADD COLUMN description TEXT;
   ALTER TABLE integration_connections ADD COLUMN auth_method_key TEXT;
   ALTER TABLE integration_connections ADD COLUMN owner_id TEXT;
   ALTER TABLE integration_connections ADD COLUMN config TEXT NOT NULL DEFAULT '{}';
   ALTER TABLE integration_connections ADD COLUMN error_message TEXT;
   ALTER TABLE integration_connections ADD COLUMN granted_scopes TEXT NOT NULL DEFAULT '[]';
   ALTER TABLE integration_connections ADD COLUMN vault_id TEXT;
   ALTER TABLE integration_connections ADD COLUMN credential_secret_id TEXT;
   ALTER TABLE integration_connections ADD COLUMN managed_secret INTEGER NOT NULL DEFAULT 0;
   ALTER TABLE integration_connections ADD COLUMN managed_secret_name TEXT;
   ALTER TABLE integration_connections ADD COLUMN sealed_credentials TEXT;
   ALTER TABLE integration_connections ADD COLUMN reference_keys TEXT NOT NULL DEFAULT '[]';
   ALTER TABLE integration_connections ADD COLUMN external_account_name TEXT;
   ALTER TABLE integration_connections ADD COLUMN token_expires_at TEXT;
   ALTER TABLE integration_connections ADD COLUMN last_health_check TEXT;
   ALTER TABLE integration_connections ADD COLUMN last_used_at TEXT;
   CREATE TABLE integration_providers (
     id TEXT PRIMARY KEY,
     workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
     key TEXT NOT NULL,
     name TEXT NOT NULL,
     description TEXT,
     category TEXT NOT NULL,
     auth_type TEXT NOT NULL,
     icon TEXT,
     color TEXT,
     website TEXT,
     docs_url TEXT,
     base_url TEXT,
     api_version TEXT,
     plugin_status TEXT NOT NULL,
     plugin_version TEXT,
     plugin_author TEXT,
     plugin_repository TEXT,
     is_built_in INTEGER NOT NULL,
     is_enabled INTEGER NOT NULL,
     display_order INTEGER NOT NULL,
     default_scopes TEXT NOT NULL,
     supported_features TEXT NOT NULL,
     oauth_config TEXT,
     available_scopes TEXT,
     rate_limit_config TEXT,
     config_schema TEXT,
     created_at TEXT NOT NULL,
     updated_at TEXT NOT NULL,
     UNIQUE (workspace_id, key)
   );
   CREATE TABLE integration_auth_methods (
     id TEXT PRIMARY KEY,
     provider_id TEXT NOT NULL REFERENCES integration_providers(id) ON DELETE CASCADE,
     key TEXT NOT NULL,
     display_name TEXT NOT NULL,
     description TEXT,
     auth_type TEXT NOT NULL,
     flow TEXT NOT NULL,
     config_schema TEXT,
     default_scopes TEXT NOT NULL,
     available_scopes TEXT,
     is_configured INTEGER NOT NULL,
     is_default INTEGER NOT NULL,
     is_enabled INTEGER NOT NULL,
     display_order INTEGER NOT NULL,
     UNIQUE (provider_id, key)
   );
   CREATE TABLE integration_connection_shares (
     connection_id TEXT NOT NULL REFERENCES integration_connections(id) ON DELETE CASCADE,
     principal_type TEXT NOT NULL,
     principal_id TEXT NOT NULL,
     role TEXT NOT NULL,
     PRIMARY KEY (connection_id, principal_type, principal_id)
   );
   CREATE TABLE integration_oauth_states (
     state_hash TEXT PRIMARY KEY,
     connection_id TEXT NOT NULL REFERENCES integration_connections(id) ON DELETE CASCADE,
     user_id TEXT NOT NULL,
     app_origin TEXT NOT NULL,
     scopes TEXT NOT NULL,
     code_hash TEXT,
     expires_at INTEGER NOT NULL,
     used_at INTEGER,
     created_at INTEGER NOT NULL
   );`,
  // What happened to the workspace's connections, and its integration settings.
  `CREATE TABLE integration_logs (
     id TEXT PRIMARY KEY,
     workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
     connection_id TEXT,
     user_id TEXT,
     action TEXT NOT NULL,
     level TEXT NOT NULL,
     message TEXT NOT NULL,
     request_method TEXT,
     request_url TEXT,
     response_status INTEGER,
     created_at TEXT NOT NULL
   );
   CREATE INDEX integration_logs_by_workspace ON integration_logs (workspace_id, created_at);
   CREATE TABLE integration_settings (
     workspace_id TEXT PRIMARY KEY REFERENCES workspaces(id) ON DELETE CASCADE,
     connection_timeout_seconds INTEGER NOT NULL,
     health_check_interval_minutes INTEGER NOT NULL,
     auto_refresh_tokens INTEGER NOT NULL,
     updated_at TEXT NOT NULL
   );`,
];

/**
 * Writes the named columns of a row (and its `updated_at`) by id. The names come from the
 * callers' own row types, never from input.
 */
export function updateColumns<Row extends { id: string; updated_at: string }>(
  db: Db,
  table: "integration_providers" | "integration_connections",
  row: Row,
  columns: Partial<Row>,
  at: string,
): Row {
  // Later spreads win: a changed column replaces the row's old value, and the given time replaces
  // any updated_at before it. A row with status PENDING_AUTH and the columns { status: "ACTIVE" }
  // gives a copy that is ACTIVE and otherwise the same but for its time. The row passed in is not
  // touched.
  const next = { ...row, ...columns, updated_at: at };
  // Only the changed columns are written, so a value that someone else saved in another column
  // since the row was read is not overwritten with the old one. With no changed columns the list
  // still holds updated_at, which keeps the statement valid; this happens when a rotated vault
  // secret leaves nothing to change on its connection.
  const names = [...Object.keys(columns), "updated_at"];
  db.prepare(
    `UPDATE ${table} SET ${names.map((name) => `${name} = @${name}`).join(", ")} WHERE id = @id`,
  ).run(next);
  // Put together in memory and not read back: columns outside the change are as old as the row
  // passed in. If the row was deleted meanwhile, the update matches nothing and raises no error,
  // and the caller still gets this object.
  return next;
}
