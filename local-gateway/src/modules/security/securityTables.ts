/** The security area's tables: vaults, grants, sealed secrets, share links, integrations, audit. */
export const SECURITY_MIGRATION = `CREATE TABLE vaults (
     id TEXT PRIMARY KEY,
     workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
     name TEXT NOT NULL,
     description TEXT,
     status TEXT NOT NULL,
     scope TEXT NOT NULL,
     created_by TEXT NOT NULL,
     locked_at TEXT,
     created_at TEXT NOT NULL,
     updated_at TEXT NOT NULL
   );
   CREATE INDEX vaults_by_workspace ON vaults (workspace_id, name);
   CREATE TABLE vault_members (
     id TEXT PRIMARY KEY,
     vault_id TEXT NOT NULL REFERENCES vaults(id) ON DELETE CASCADE,
     actor_id TEXT NOT NULL,
     actor_type TEXT NOT NULL,
     role TEXT NOT NULL,
     created_at TEXT NOT NULL,
     UNIQUE (vault_id, actor_id)
   );
   CREATE INDEX vault_members_by_actor ON vault_members (actor_id);
   CREATE TABLE vault_secrets (
     id TEXT PRIMARY KEY,
     vault_id TEXT NOT NULL REFERENCES vaults(id) ON DELETE CASCADE,
     name TEXT NOT NULL,
     key TEXT NOT NULL,
     type TEXT NOT NULL,
     description TEXT,
     labels TEXT NOT NULL,
     status TEXT NOT NULL,
     sealed_value TEXT NOT NULL,
     version INTEGER NOT NULL,
     last_rotated_at TEXT,
     created_by TEXT NOT NULL,
     created_at TEXT NOT NULL,
     updated_at TEXT NOT NULL
   );
   CREATE INDEX vault_secrets_by_vault ON vault_secrets (vault_id, name);
   CREATE TABLE vault_share_links (
     id TEXT PRIMARY KEY,
     vault_id TEXT NOT NULL REFERENCES vaults(id) ON DELETE CASCADE,
     secret_id TEXT REFERENCES vault_secrets(id) ON DELETE CASCADE,
     token_hash TEXT NOT NULL UNIQUE,
     role TEXT NOT NULL,
     expires_at TEXT,
     password_hash TEXT,
     max_views INTEGER,
     view_count INTEGER NOT NULL DEFAULT 0,
     failed_attempts INTEGER NOT NULL DEFAULT 0,
     failed_since TEXT,
     revoked_at TEXT,
     created_by TEXT NOT NULL,
     created_at TEXT NOT NULL
   );
   CREATE INDEX vault_share_links_by_vault ON vault_share_links (vault_id, created_at);
   CREATE TABLE vault_integrations (
     id TEXT PRIMARY KEY,
     vault_id TEXT NOT NULL REFERENCES vaults(id) ON DELETE CASCADE,
     workspace_id TEXT NOT NULL,
     provider_type TEXT NOT NULL,
     display_name TEXT NOT NULL,
     reference_key TEXT,
     provider_config TEXT NOT NULL,
     sealed_credentials TEXT,
     status TEXT NOT NULL,
     sync_enabled INTEGER NOT NULL,
     sync_interval_minutes INTEGER NOT NULL,
     last_sync_at TEXT,
     last_test_status TEXT,
     last_test_message TEXT,
     created_at TEXT NOT NULL,
     updated_at TEXT NOT NULL
   );
   CREATE UNIQUE INDEX vault_integrations_reference_key
     ON vault_integrations (workspace_id, reference_key) WHERE reference_key IS NOT NULL;
   CREATE TABLE vault_sync_logs (
     id TEXT PRIMARY KEY,
     integration_id TEXT NOT NULL REFERENCES vault_integrations(id) ON DELETE CASCADE,
     status TEXT NOT NULL,
     message TEXT NOT NULL,
     created_at TEXT NOT NULL
   );
   CREATE TABLE vault_audit_log (
     id TEXT PRIMARY KEY,
     workspace_id TEXT NOT NULL,
     vault_id TEXT,
     secret_id TEXT,
     actor_id TEXT,
     action TEXT NOT NULL,
     created_at TEXT NOT NULL
   );
   CREATE INDEX vault_audit_by_workspace ON vault_audit_log (workspace_id, created_at);`;
