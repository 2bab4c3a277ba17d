// The file service's tables: upload sessions, stored files, folders, stars and storage limits.
export const FILE_TABLES_MIGRATIONS: readonly string[] = [
  `CREATE TABLE upload_sessions (
       id TEXT PRIMARY KEY,
       user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
       session_id TEXT NOT NULL,
       workspace_id TEXT NOT NULL,
       file_name TEXT NOT NULL,
       file_size INTEGER NOT NULL,
       mime_type TEXT NOT NULL,
       status TEXT NOT NULL,
       token_hash TEXT UNIQUE,
       expires_at INTEGER NOT NULL,
       file_id TEXT,
       created_at INTEGER NOT NULL
     );
     CREATE TABLE stored_files (
       id TEXT PRIMARY KEY,
       user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
       workspace_id TEXT NOT NULL,
       name TEXT NOT NULL,
       mime_type TEXT NOT NULL,
       size INTEGER NOT NULL,
       created_at INTEGER NOT NULL
     );`,
  `ALTER TABLE upload_sessions ADD COLUMN purpose TEXT NOT NULL DEFAULT 'AVATAR';
     ALTER TABLE upload_sessions ADD COLUMN folder_id TEXT;
     ALTER TABLE upload_sessions ADD COLUMN visibility TEXT;
     ALTER TABLE upload_sessions ADD COLUMN sha256 TEXT;
     ALTER TABLE upload_sessions ADD COLUMN received_sha256 TEXT;
     ALTER TABLE upload_sessions ADD COLUMN received_size INTEGER;
     ALTER TABLE stored_files ADD COLUMN purpose TEXT NOT NULL DEFAULT 'AVATAR';
     ALTER TABLE stored_files ADD COLUMN folder_id TEXT;
     ALTER TABLE stored_files ADD COLUMN status TEXT NOT NULL DEFAULT 'ACTIVE';
     ALTER TABLE stored_files ADD COLUMN deleted_with TEXT;
     ALTER TABLE stored_files ADD COLUMN description TEXT;
     ALTER TABLE stored_files ADD COLUMN extension TEXT NOT NULL DEFAULT '';
     ALTER TABLE stored_files ADD COLUMN visibility TEXT NOT NULL DEFAULT 'PRIVATE';
     ALTER TABLE stored_files ADD COLUMN sha256 TEXT;
     ALTER TABLE stored_files ADD COLUMN updated_at INTEGER;
     CREATE INDEX stored_files_by_folder ON stored_files (workspace_id, purpose, folder_id);
     CREATE TABLE file_folders (
       id TEXT PRIMARY KEY,
       workspace_id TEXT NOT NULL,
       parent_id TEXT REFERENCES file_folders(id) ON DELETE CASCADE,
       name TEXT NOT NULL,
       description TEXT,
       status TEXT NOT NULL DEFAULT 'ACTIVE',
       visibility TEXT NOT NULL DEFAULT 'PRIVATE',
       color TEXT,
       icon TEXT,
       deleted_with TEXT,
       created_by TEXT NOT NULL,
       created_at INTEGER NOT NULL,
       updated_at INTEGER NOT NULL
     );
     CREATE INDEX file_folders_by_parent ON file_folders (workspace_id, parent_id);
     CREATE TABLE file_stars (
       user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
       item_id TEXT NOT NULL,
       PRIMARY KEY (user_id, item_id)
     );
     CREATE TABLE file_storage_limits (
       workspace_id TEXT PRIMARY KEY,
       limit_bytes INTEGER
     );`,
];
