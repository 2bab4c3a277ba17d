/*
 * Supplies the groups schema as a list of SQL scripts whose order matters: the tables come first,
 * because the seed script inserts into group_templates. Memberships, nesting links, share links,
 * role assignments and rules cascade from workspace_groups, so with foreign keys enforced they go
 * when their group goes. The UNIQUE constraints carry rules the resolvers lean on: one slug per
 * workspace, one membership per group and entity, one row per share token. Flags are stored as
 * integers and lists or free-form data as JSON text, which the row converters in groupRows.ts turn
 * back into booleans and objects.
 */
import { SYSTEM_GROUP_TEMPLATES } from "./systemGroupTemplates.ts";

/**
 * Builds one INSERT for each system template when the module loads and joins them into a single
 * script. OR IGNORE skips a row whose id is already stored, so a second run neither duplicates a
 * template nor updates it: changed template text does not reach a database that already holds that
 * id. The NULL workspace_id marks the row as a system template, which templateRecord reports as
 * isSystem. An absent limit becomes NULL through ??, while a limit of 0 would stay 0. Scope,
 * composition mode, the empty type list and the creation time are the same for every seeded
 * template.
 */
const TEMPLATE_SEEDS = SYSTEM_GROUP_TEMPLATES.map(
  (template) =>
    `INSERT OR IGNORE INTO group_templates (id, workspace_id, name, description, icon, color, category,
       group_type, visibility, scope, membership_type, composition_mode, allowed_entity_types,
       allow_member_invites, require_approval, max_members, allow_nested, max_nesting_depth,
       default_metadata, created_at)
     VALUES ('${template.id}', NULL, '${template.name}', '${template.description}', '${template.icon}',
       '${template.color}', '${template.category}', '${template.group_type}', '${template.visibility}',
       'WORKSPACE', '${template.membership_type}', 'HETEROGENEOUS', '[]',
       ${template.allow_member_invites}, ${template.require_approval}, ${template.max_members ?? "NULL"},
       ${template.allow_nested}, ${template.max_nesting_depth ?? "NULL"}, NULL, '2025-01-01T00:00:00.000Z');`,
).join("\n");

/** The groups area's tables, and the system templates every workspace sees. */
export const GROUP_MIGRATIONS: readonly string[] = [
  `CREATE TABLE workspace_groups (
       id TEXT PRIMARY KEY,
       workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
       name TEXT NOT NULL,
       slug TEXT NOT NULL,
       description TEXT,
       status TEXT NOT NULL,
       is_system INTEGER NOT NULL DEFAULT 0,
       group_type TEXT NOT NULL,
       visibility TEXT NOT NULL,
       scope TEXT NOT NULL,
       membership_type TEXT NOT NULL,
       composition_mode TEXT NOT NULL,
       allowed_entity_types TEXT NOT NULL,
       allow_member_invites INTEGER NOT NULL,
       require_approval INTEGER NOT NULL,
       allow_nested INTEGER NOT NULL,
       max_members INTEGER,
       max_nesting_depth INTEGER,
       metadata TEXT,
       icon TEXT,
       color TEXT,
       owner_id TEXT,
       created_at TEXT NOT NULL,
       updated_at TEXT NOT NULL,
       UNIQUE (workspace_id, slug)
     );
     CREATE TABLE group_memberships (
       id TEXT PRIMARY KEY,
       group_id TEXT NOT NULL REFERENCES workspace_groups(id) ON DELETE CASCADE,
       entity_type TEXT NOT NULL,
       entity_id TEXT NOT NULL,
       role TEXT NOT NULL,
       status TEXT NOT NULL,
       source TEXT NOT NULL,
       rule_id TEXT,
       joined_at TEXT,
       requested_at TEXT NOT NULL,
       expires_at TEXT,
       UNIQUE (group_id, entity_type, entity_id)
     );
     CREATE TABLE group_children (
       parent_id TEXT NOT NULL REFERENCES workspace_groups(id) ON DELETE CASCADE,
       child_id TEXT NOT NULL REFERENCES workspace_groups(id) ON DELETE CASCADE,
       linked_at TEXT NOT NULL,
       PRIMARY KEY (parent_id, child_id)
     );
     CREATE TABLE group_share_links (
       id TEXT PRIMARY KEY,
       group_id TEXT NOT NULL REFERENCES workspace_groups(id) ON DELETE CASCADE,
       token TEXT NOT NULL UNIQUE,
       revoked INTEGER NOT NULL DEFAULT 0,
       expires_at TEXT,
       max_uses INTEGER,
       use_count INTEGER NOT NULL DEFAULT 0,
       created_at TEXT NOT NULL
     );
     CREATE TABLE group_role_assignments (
       id TEXT PRIMARY KEY,
       group_id TEXT NOT NULL REFERENCES workspace_groups(id) ON DELETE CASCADE,
       role_id TEXT NOT NULL REFERENCES rbac_roles(id) ON DELETE CASCADE,
       assigned_at TEXT NOT NULL,
       expires_at TEXT,
       UNIQUE (group_id, role_id)
     );
     CREATE TABLE group_rules (
       id TEXT PRIMARY KEY,
       group_id TEXT NOT NULL REFERENCES workspace_groups(id) ON DELETE CASCADE,
       name TEXT NOT NULL,
       description TEXT,
       entity_type TEXT NOT NULL,
       definition TEXT NOT NULL,
       auto_add INTEGER NOT NULL,
       auto_remove INTEGER NOT NULL,
       enabled INTEGER NOT NULL,
       created_at TEXT NOT NULL
     );
     CREATE TABLE group_templates (
       id TEXT PRIMARY KEY,
       workspace_id TEXT REFERENCES workspaces(id) ON DELETE CASCADE,
       name TEXT NOT NULL,
       description TEXT,
       icon TEXT,
       color TEXT,
       category TEXT,
       group_type TEXT NOT NULL,
       visibility TEXT NOT NULL,
       scope TEXT NOT NULL,
       membership_type TEXT NOT NULL,
       composition_mode TEXT NOT NULL,
       allowed_entity_types TEXT NOT NULL,
       allow_member_invites INTEGER NOT NULL,
       require_approval INTEGER NOT NULL,
       max_members INTEGER,
       allow_nested INTEGER NOT NULL,
       max_nesting_depth INTEGER,
       default_metadata TEXT,
       created_at TEXT NOT NULL
     );
     -- The trail outlives its group, so a deletion stays on record.
     CREATE TABLE group_audit (
       seq INTEGER PRIMARY KEY AUTOINCREMENT,
       id TEXT NOT NULL UNIQUE,
       group_id TEXT NOT NULL,
       workspace_id TEXT NOT NULL,
       event_type TEXT NOT NULL,
       description TEXT,
       actor_type TEXT NOT NULL,
       actor_id TEXT NOT NULL,
       changes TEXT,
       metadata TEXT,
       created_at TEXT NOT NULL
     );
     CREATE INDEX group_audit_group ON group_audit (group_id, seq);
     CREATE INDEX group_memberships_entity ON group_memberships (entity_type, entity_id);`,
  TEMPLATE_SEEDS,
];
