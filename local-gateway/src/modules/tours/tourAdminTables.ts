// What the administration adds to the stored tours: ownership, status and the authoring fields.
// Tours stored before (and with `storeTour`) have no owner and count as published.
export const TOUR_ADMIN_MIGRATIONS = [
  `ALTER TABLE tours ADD COLUMN owner_org_id TEXT;
   ALTER TABLE tours ADD COLUMN status TEXT NOT NULL DEFAULT 'PUBLISHED';
   ALTER TABLE tours ADD COLUMN slug TEXT;
   ALTER TABLE tours ADD COLUMN start_date TEXT;
   ALTER TABLE tours ADD COLUMN end_date TEXT;
   ALTER TABLE tours ADD COLUMN device_configs TEXT;
   ALTER TABLE tours ADD COLUMN created_by TEXT;
   ALTER TABLE tours ADD COLUMN updated_at TEXT;
   CREATE UNIQUE INDEX tours_slug_per_owner ON tours (owner_org_id, slug) WHERE owner_org_id IS NOT NULL;
   CREATE INDEX tours_by_owner ON tours (owner_org_id);
   ALTER TABLE tour_steps ADD COLUMN custom_data TEXT;
   ALTER TABLE tour_steps ADD COLUMN actions TEXT;
   ALTER TABLE tour_steps ADD COLUMN skip_conditions TEXT;
   CREATE TABLE tour_templates (
     id TEXT PRIMARY KEY,
     owner_org_id TEXT NOT NULL,
     created_by TEXT NOT NULL,
     name TEXT NOT NULL,
     description TEXT,
     category TEXT NOT NULL,
     thumbnail TEXT,
     is_premium INTEGER NOT NULL DEFAULT 0,
     is_public INTEGER NOT NULL,
     use_count INTEGER NOT NULL DEFAULT 0,
     tour TEXT NOT NULL,
     steps TEXT NOT NULL,
     created_at TEXT NOT NULL
   );
   CREATE TABLE tour_media (
     id TEXT PRIMARY KEY,
     owner_org_id TEXT NOT NULL,
     uploaded_by TEXT NOT NULL,
     storage_key TEXT NOT NULL UNIQUE,
     name TEXT NOT NULL,
     type TEXT NOT NULL,
     mime_type TEXT NOT NULL,
     size INTEGER NOT NULL,
     alt_text TEXT,
     caption TEXT,
     created_at TEXT NOT NULL,
     updated_at TEXT NOT NULL
   );
   CREATE TABLE tour_media_uploads (
     storage_key TEXT PRIMARY KEY,
     token_hash TEXT UNIQUE,
     owner_org_id TEXT NOT NULL,
     uploaded_by TEXT NOT NULL,
     mime_type TEXT NOT NULL,
     size INTEGER NOT NULL,
     received INTEGER NOT NULL DEFAULT 0,
     expires_at INTEGER NOT NULL
   );
   CREATE TABLE tour_schedules (
     id TEXT PRIMARY KEY,
     tour_id TEXT NOT NULL REFERENCES tours(id) ON DELETE CASCADE,
     start_date TEXT NOT NULL,
     end_date TEXT,
     recurrence_rule TEXT,
     timezone TEXT NOT NULL,
     is_active INTEGER NOT NULL,
     created_by TEXT NOT NULL,
     created_at TEXT NOT NULL
   );
   CREATE INDEX tour_schedules_by_tour ON tour_schedules (tour_id);`,
];
