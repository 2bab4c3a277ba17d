/** The assistant's sandbox table becomes every sandbox's, beside the area's own tables. */
export const SANDBOX_TABLES = `
  ALTER TABLE assistant_sandboxes ADD COLUMN kind TEXT NOT NULL DEFAULT 'INTERNAL';
  ALTER TABLE assistant_sandboxes ADD COLUMN source TEXT;
  ALTER TABLE assistant_sandboxes ADD COLUMN spec TEXT;
  ALTER TABLE assistant_sandboxes ADD COLUMN ttl_seconds INTEGER;
  ALTER TABLE assistant_sandboxes ADD COLUMN agent_app_id TEXT;
  ALTER TABLE assistant_sandboxes ADD COLUMN agent_secret TEXT;
  ALTER TABLE assistant_sandboxes ADD COLUMN noted_status TEXT;
  CREATE INDEX assistant_sandboxes_kind ON assistant_sandboxes (workspace_id, kind, created_ms);
  CREATE TABLE sandbox_configs (
    workspace_id TEXT PRIMARY KEY REFERENCES workspaces(id) ON DELETE CASCADE,
    default_ttl_seconds INTEGER NOT NULL,
    max_ttl_seconds INTEGER NOT NULL,
    max_per_user INTEGER NOT NULL,
    max_per_workspace INTEGER NOT NULL,
    updated_ms INTEGER NOT NULL
  );
  CREATE TABLE sandbox_templates (
    id TEXT PRIMARY KEY,
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    description TEXT,
    template TEXT NOT NULL,
    is_default INTEGER NOT NULL,
    body TEXT NOT NULL,
    ttl_seconds INTEGER NOT NULL,
    created_ms INTEGER NOT NULL,
    updated_ms INTEGER NOT NULL
  );
  CREATE INDEX sandbox_templates_by_workspace ON sandbox_templates (workspace_id, created_ms);
  CREATE TABLE sandbox_script_runs (
    id TEXT PRIMARY KEY,
    sandbox_id TEXT NOT NULL REFERENCES assistant_sandboxes(id) ON DELETE CASCADE,
    created_by TEXT NOT NULL,
    interpreter TEXT NOT NULL,
    label TEXT,
    script TEXT NOT NULL,
    status TEXT NOT NULL,
    exit_code INTEGER,
    stdout TEXT NOT NULL DEFAULT '',
    stderr TEXT NOT NULL DEFAULT '',
    duration_ms INTEGER,
    created_ms INTEGER NOT NULL,
    promoted_ms INTEGER
  );
  CREATE INDEX sandbox_script_runs_by_sandbox ON sandbox_script_runs (sandbox_id, created_ms);
  CREATE TABLE sandbox_activity (
    id TEXT PRIMARY KEY,
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    sandbox_id TEXT NOT NULL,
    sandbox_name TEXT NOT NULL,
    actor_id TEXT NOT NULL,
    action TEXT NOT NULL,
    status TEXT NOT NULL,
    created_ms INTEGER NOT NULL
  );
  CREATE INDEX sandbox_activity_by_workspace ON sandbox_activity (workspace_id, created_ms);
  CREATE TABLE sandbox_export_jobs (
    id TEXT PRIMARY KEY,
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL,
    format TEXT NOT NULL,
    include_usage INTEGER NOT NULL,
    status TEXT NOT NULL,
    row_count INTEGER NOT NULL DEFAULT 0,
    download_url TEXT,
    expires_ms INTEGER,
    error_message TEXT,
    created_ms INTEGER NOT NULL
  );`;

/**
 * A workspace has at most one row here, because workspace_id is itself the primary key. All limits
 * are NOT NULL, so a saved row holds a complete set and the lifetimes are in seconds, unlike
 * updated_ms.
 */
export type SandboxConfigRow = {
  workspace_id: string;
  default_ttl_seconds: number;
  max_ttl_seconds: number;
  max_per_user: number;
  max_per_workspace: number;
  updated_ms: number;
};

/**
 * The table puts no uniqueness rule on name or is_default, so a workspace with a single default
 * template depends on the code that writes these rows.
 */
export type TemplateRow = {
  id: string;
  workspace_id: string;
  name: string;
  description: string | null;
  template: string;
  /**
   * SQLite has no boolean column type, so this is an INTEGER flag, while the API's isDefault is a
   * real boolean and needs a conversion between the two.
   */
  is_default: number;
  body: string;
  ttl_seconds: number;
  created_ms: number;
  updated_ms: number;
};

/**
 * stdout and stderr default to empty text in the table, so they are strings even for a run without
 * output, while exit_code and duration_ms stay null until a value is stored.
 */
export type ScriptRunRow = {
  id: string;
  sandbox_id: string;
  created_by: string;
  interpreter: string;
  label: string | null;
  script: string;
  status: "running" | "succeeded" | "failed" | "error";
  /**
   * Compare with null rather than by truthiness: 0 is the exit code of a successful script.
   */
  exit_code: number | null;
  stdout: string;
  stderr: string;
  duration_ms: number | null;
  created_ms: number;
  promoted_ms: number | null;
};

/**
 * sandbox_id has no foreign key and the name is stored in the row itself, so deleting a sandbox
 * leaves its history readable. Script runs differ: their foreign key cascades from the sandbox.
 */
export type ActivityRow = {
  id: string;
  workspace_id: string;
  sandbox_id: string;
  sandbox_name: string;
  actor_id: string;
  action: string;
  status: string;
  created_ms: number;
};

/**
 * A job is stored before its result exists, which is why row_count defaults to 0 and the URL,
 * expiry and error message can be null. Check status before using download_url.
 */
export type ExportJobRow = {
  id: string;
  workspace_id: string;
  user_id: string;
  format: "CSV" | "JSON";
  include_usage: number;
  status: string;
  row_count: number;
  download_url: string | null;
  expires_ms: number | null;
  error_message: string | null;
  created_ms: number;
};
