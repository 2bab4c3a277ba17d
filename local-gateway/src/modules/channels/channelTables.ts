/** Channels, their provider connections and every delivery attempt, per organization. */
export const CHANNELS_MIGRATIONS: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS channels (
    id TEXT PRIMARY KEY,
    organization_id TEXT NOT NULL,
    name TEXT NOT NULL,
    description TEXT,
    platform TEXT NOT NULL,
    adapter_type TEXT,
    status TEXT NOT NULL,
    priority INTEGER NOT NULL,
    connection_health TEXT NOT NULL DEFAULT 'UNKNOWN',
    platform_config TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  )`,
  "CREATE INDEX IF NOT EXISTS channels_by_org ON channels (organization_id, created_at)",
  `CREATE TABLE IF NOT EXISTS channel_connections (
    id TEXT PRIMARY KEY,
    channel_id TEXT NOT NULL UNIQUE REFERENCES channels (id) ON DELETE CASCADE,
    organization_id TEXT NOT NULL,
    auth_type TEXT NOT NULL,
    is_active INTEGER NOT NULL DEFAULT 1,
    sealed_credentials TEXT NOT NULL,
    sealed_metadata TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS channel_delivery_attempts (
    id TEXT PRIMARY KEY,
    seq INTEGER NOT NULL,
    channel_id TEXT NOT NULL REFERENCES channels (id) ON DELETE CASCADE,
    organization_id TEXT NOT NULL,
    message_id TEXT NOT NULL,
    recipient TEXT NOT NULL,
    content TEXT NOT NULL,
    status TEXT NOT NULL,
    error_code TEXT,
    error_message TEXT,
    attempt_number INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    delivered_at TEXT
  )`,
  "CREATE INDEX IF NOT EXISTS channel_attempts_by_channel ON channel_delivery_attempts (channel_id, seq)",
  `CREATE TABLE IF NOT EXISTS channel_webhook_events (
    id TEXT PRIMARY KEY,
    seq INTEGER NOT NULL,
    channel_id TEXT NOT NULL REFERENCES channels (id) ON DELETE CASCADE,
    event_id TEXT NOT NULL,
    event_type TEXT NOT NULL,
    status TEXT NOT NULL,
    is_duplicate INTEGER NOT NULL,
    payload TEXT,
    error_message TEXT,
    processed_at TEXT,
    created_at TEXT NOT NULL
  )`,
  "CREATE INDEX IF NOT EXISTS channel_events_by_channel ON channel_webhook_events (channel_id, event_id)",
  `CREATE TABLE IF NOT EXISTS channel_user_connections (
    id TEXT PRIMARY KEY,
    channel_id TEXT NOT NULL REFERENCES channels (id) ON DELETE CASCADE,
    platform_user_id TEXT NOT NULL,
    display_name TEXT,
    pairing_status TEXT,
    created_at TEXT NOT NULL,
    UNIQUE (channel_id, platform_user_id)
  )`,
  `CREATE TABLE IF NOT EXISTS channel_org_settings (
    organization_id TEXT PRIMARY KEY,
    settings TEXT NOT NULL,
    updated_at TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS channel_export_jobs (
    id TEXT PRIMARY KEY,
    organization_id TEXT NOT NULL,
    user_id TEXT NOT NULL,
    kind TEXT NOT NULL,
    channel_id TEXT,
    status TEXT NOT NULL,
    polls INTEGER NOT NULL DEFAULT 0,
    download_url TEXT,
    error TEXT,
    created_at TEXT NOT NULL
  )`,
  "ALTER TABLE channel_connections ADD COLUMN last_tested_at TEXT",
];
