/*
 * Defines what can be exported: for each entity type a catalogue entry, the column order of its
 * file and a function that reads its rows. The `entity` helper turns the column list into the
 * select list, so a statement and its file cannot drift apart. Most readers go through
 * `reachRows`, which limits a statement to the reach's workspaces and, for a personal export, to
 * the person's own records. Users and sessions are found through `peopleOf` instead, as those are
 * read by person and not by workspace.
 */
import type { Db } from "../../store.ts";
import { workflowVersionReader } from "../workflows/index.ts";

/** Whose records an export reads: the person's own, or everything of the named workspaces. */
export type ExportReach = {
  userId: string;
  /** The workspaces read; null reads the person's records wherever they are. */
  workspaceIds: readonly string[] | null;
  /**
   * Works together with `workspaceIds`: when both are set, a record must lie in one of the
   * workspaces and belong to the person.
   */
  personal: boolean;
};

/**
 * Flat values only, as each one has to fit a CSV cell; null is written there as an empty cell.
 */
type Row = Record<string, string | number | null>;

export type ExportEntity = {
  entityType: string;
  displayName: string;
  description: string;
  estimatedSize: string;
  /** Column order of the file; every row carries `created_at` as an ISO time for the date range. */
  columns: readonly string[];
  /**
   * The keys must match `columns`. The CSV looks values up by column name and leaves a cell empty
   * for a missing key, while the JSON file writes the row with whatever keys it has.
   */
  rows: (db: Db, reach: ExportReach) => Row[];
};

const marks = (ids: readonly string[]) => ids.map(() => "?").join(", ");

/** A clause limiting `column` to the reach's workspaces, with its values. */
function inWorkspaces(column: string, reach: ExportReach): [string, string[]] {
  // Leaves the column unrestricted. For a null list it is the owner condition in `reachRows` that
  // narrows the rows to the person, and that is added only when `personal` is set.
  if (reach.workspaceIds === null) return ["1 = 1", []];
  // An empty list must match nothing; it is kept apart from null, which matches everything.
  if (reach.workspaceIds.length === 0) return ["1 = 0", []];
  // One placeholder per id, so two ids give `IN (?, ?)` with two values. The column name is put in
  // as text and must be a fixed name from the code.
  return [`${column} IN (${marks(reach.workspaceIds)})`, [...reach.workspaceIds]];
}

/** People of the reach: the person alone, or every member of its workspaces. */
function peopleOf(db: Db, reach: ExportReach): string[] {
  // A personal reach ignores the workspace list here: a profile and its sessions belong to the
  // person, not to a workspace.
  if (reach.personal || reach.workspaceIds === null) return [reach.userId];
  const [clause, values] = inWorkspaces("workspace_id", reach);
  const rows = db
    .prepare<string[], { user_id: string }>(
      `SELECT DISTINCT user_id FROM workspace_members WHERE ${clause}`,
    )
    .all(...values);
  return rows.map((row) => row.user_id);
}

/**
 * Rows of `select`, whose `WHERE` clause is filled in: the reach's workspaces by
 * `workspaceColumn`, and for a personal export only the person's own by `ownerColumn`.
 */
function reachRows(
  db: Db,
  reach: ExportReach,
  select: string,
  workspaceColumn: string,
  ownerColumn: string,
): Row[] {
  const [clause, values] = inWorkspaces(workspaceColumn, reach);
  const where = reach.personal ? `${clause} AND ${ownerColumn} = ?` : clause;
  const owner = reach.personal ? [reach.userId] : [];
  // The values follow the order of the placeholders, workspaces first and owner last. A personal
  // reach over workspaces a and b for user u gives `workspace_id IN (?, ?) AND created_by = ?`
  // with a, b, u. `replace` fills only the first `{where}`, so a statement may hold just one.
  return db.prepare<string[], Row>(select.replace("{where}", where)).all(...values, ...owner);
}

const WORKFLOW_COLUMNS = [
  "id",
  "workspace_id",
  "workflow_key",
  "version",
  "name",
  "status",
  "definition_json",
  "created_by_id",
  "created_at",
] as const;

/**
 * For tables that keep times as milliseconds; null stays null, so an unset time does not turn into
 * 1970.
 */
const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

type EntitySpec = Omit<ExportEntity, "rows"> & {
  /** The table alias every column is read through, where the statement joins. */
  alias?: string;
  /** Columns read from another expression than their own name. */
  sources?: Readonly<Record<string, string>>;
  /** The rows, given the select list of `columns`. */
  rows: (db: Db, reach: ExportReach, select: string) => Row[];
};

/** An entity whose statement selects exactly its file's columns, written once. */
function entity({ alias, sources = {}, rows, ...rest }: EntitySpec): ExportEntity {
  // For the memberships, with alias `m`, `role` becomes `m.role` and needs no new name, `email` is
  // read from `u.email`, and `created_at` becomes `m.joined_at AS created_at`. The AS is added
  // only where the source ends in another name, so each row comes back keyed by the file's column
  // names.
  const select = rest.columns
    .map((column) => {
      const source = sources[column] ?? (alias ? `${alias}.${column}` : column);
      return source === column || source.endsWith(`.${column}`) ? source : `${source} AS ${column}`;
    })
    .join(", ");
  // The select list is built once, when the catalogue is loaded, and reused for every export.
  return { ...rest, rows: (db, reach) => rows(db, reach, select) };
}

/**
 * What the stand-in can export, in catalogue order. Keys carry the owning product's slug where
 * one owns them. Secret values never leave the vault: the secrets export holds names and types.
 */
export const EXPORT_ENTITIES: readonly ExportEntity[] = [
  entity({
    entityType: "user_profile",
    displayName: "User profile",
    description: "Name, e-mail address and account status.",
    estimatedSize: "1 KB",
    columns: ["id", "email", "first_name", "last_name", "status", "created_at"],
    rows: (db, reach, select) => {
      const people = peopleOf(db, reach);
      // A workspace reach can have no members at all; returning here avoids a query with an empty
      // `IN` list.
      if (people.length === 0) return [];
      return db
        .prepare<string[], Row>(
          `SELECT ${select} FROM users WHERE id IN (${marks(people)}) ORDER BY created_at, id`,
        )
        .all(...people);
    },
  }),
  entity({
    entityType: "user_sessions",
    displayName: "Sign-in sessions",
    description: "When sessions started, expire and were ended.",
    estimatedSize: "4 KB",
    columns: ["id", "user_id", "created_at", "expires_at", "revoked_at"],
    // Sessions hold their times as numbers. Sorting is done on those in SQL, and the conversion to
    // ISO text follows.
    rows: (db, reach, select) => {
      const people = peopleOf(db, reach);
      if (people.length === 0) return [];
      return db
        .prepare<
          string[],
          {
            id: string;
            user_id: string;
            created_at: number;
            expires_at: number;
            revoked_at: number | null;
          }
        >(
          `SELECT ${select} FROM sessions
           WHERE user_id IN (${marks(people)}) ORDER BY created_at, id`,
        )
        .all(...people)
        .map((row) => ({
          ...row,
          created_at: iso(row.created_at),
          expires_at: iso(row.expires_at),
          revoked_at: iso(row.revoked_at),
        }));
    },
  }),
  entity({
    entityType: "workspaces_members",
    displayName: "Workspace memberships",
    description: "Who belongs to the workspace, with their role.",
    estimatedSize: "2 KB",
    columns: ["workspace_id", "user_id", "email", "role", "created_at"],
    alias: "m",
    sources: { email: "u.email", created_at: "m.joined_at" },
    // The join date serves as `created_at`, so a date range picks memberships by when they began.
    // A personal export holds only the person's own membership rows.
    rows: (db, reach, select) =>
      reachRows(
        db,
        reach,
        `SELECT ${select} FROM workspace_members m JOIN users u ON u.id = m.user_id
           WHERE {where} ORDER BY m.joined_at, m.user_id`,
        "m.workspace_id",
        "m.user_id",
      ),
  }),
  entity({
    entityType: "permission_audit_logs",
    displayName: "Permission checks",
    description: "Access decisions recorded for the workspace.",
    estimatedSize: "25 KB",
    columns: ["id", "scope_id", "actor_id", "resource_type", "action", "allowed", "created_at"],
    sources: { created_at: "checked_at" },
    // The workspace id is held in `scope_id` here. A personal export keeps the checks in which the
    // person was the actor.
    rows: (db, reach, select) =>
      reachRows(
        db,
        reach,
        `SELECT ${select} FROM rbac_check_log WHERE {where} ORDER BY checked_at, id`,
        "scope_id",
        "actor_id",
      ),
  }),
  entity({
    entityType: "rbac_roles",
    displayName: "Roles",
    description: "The workspace's roles.",
    estimatedSize: "2 KB",
    columns: ["id", "scope_id", "name", "description", "created_at"],
    rows: (db, reach, select) => {
      // Roles belong to the workspace, not to a person.
      if (reach.personal) return [];
      // The clause is used directly and not through `reachRows`, since there is no owner column to
      // pass.
      const [clause, values] = inWorkspaces("scope_id", reach);
      return db
        .prepare<string[], Row>(
          `SELECT ${select} FROM rbac_roles WHERE ${clause} ORDER BY created_at, id`,
        )
        .all(...values);
    },
  }),
  entity({
    entityType: "rbac_change_logs",
    displayName: "Access changes",
    description: "Changes made to roles and assignments.",
    estimatedSize: "10 KB",
    columns: [
      "id",
      "scope_id",
      "entity_type",
      "entity_id",
      "change_type",
      "changed_by",
      "created_at",
    ],
    rows: (db, reach, select) =>
      reachRows(
        db,
        reach,
        `SELECT ${select} FROM rbac_change_log WHERE {where} ORDER BY created_at, id`,
        "scope_id",
        "changed_by",
      ),
  }),
  entity({
    entityType: "vaultkeep_vaults",
    displayName: "Vaults",
    description: "Vault names, scopes and states.",
    estimatedSize: "1 KB",
    columns: ["id", "workspace_id", "name", "status", "scope", "created_by", "created_at"],
    rows: (db, reach, select) =>
      reachRows(
        db,
        reach,
        `SELECT ${select} FROM vaults WHERE {where} ORDER BY created_at, id`,
        "workspace_id",
        "created_by",
      ),
  }),
  entity({
    entityType: "vaultkeep_secrets",
    displayName: "Secret inventory",
    description: "Secret names, keys and types; values are never exported.",
    estimatedSize: "3 KB",
    columns: [
      "id",
      "vault_id",
      "name",
      "key",
      "type",
      "status",
      "version",
      "created_by",
      "created_at",
    ],
    alias: "s",
    // A secret's workspace is known only through its vault, hence the join. The column list
    // decides what leaves the table: a column added there would appear in the export.
    rows: (db, reach, select) =>
      reachRows(
        db,
        reach,
        `SELECT ${select} FROM vault_secrets s JOIN vaults v ON v.id = s.vault_id
           WHERE {where} ORDER BY s.created_at, s.id`,
        "v.workspace_id",
        "s.created_by",
      ),
  }),
  entity({
    entityType: "veltrinova_workflows",
    displayName: "Workflows and versions",
    description: "Every stored version of each workflow, with its definition.",
    estimatedSize: "20 KB",
    columns: WORKFLOW_COLUMNS,
    // Ignores the select list, because the rows come from the workflows module's reader. They are
    // cut down to `WORKFLOW_COLUMNS` so that other fields of a row do not reach the JSON file.
    rows: (db, reach) =>
      workflowVersionReader(db)
        .listOf({
          workspaceIds: reach.workspaceIds,
          createdById: reach.personal ? reach.userId : null,
        })
        .map((row) => Object.fromEntries(WORKFLOW_COLUMNS.map((column) => [column, row[column]]))),
  }),
  entity({
    entityType: "veltrinova_runs",
    displayName: "Workflow runs",
    description: "Each run's workflow, mode, status and timing; node outputs are not included.",
    estimatedSize: "10 KB",
    columns: [
      "id",
      "workspace_id",
      "workflow_key",
      "version",
      "mode",
      "status",
      "triggered_by_id",
      "started_at",
      "completed_at",
      "error_message",
      "created_at",
    ],
    // Sorted by `created_ms`, which is not among the exported columns.
    rows: (db, reach, select) =>
      reachRows(
        db,
        reach,
        `SELECT ${select} FROM workflow_runs WHERE {where} ORDER BY created_ms, id`,
        "workspace_id",
        "triggered_by_id",
      ),
  }),
  entity({
    entityType: "workspaces_files",
    displayName: "Files",
    description: "File names, types, sizes and folders; file contents are not included.",
    estimatedSize: "2 KB",
    columns: [
      "id",
      "workspace_id",
      "folder_id",
      "name",
      "mime_type",
      "size",
      "user_id",
      "created_at",
    ],
    // The purpose condition follows `{where}` without brackets. That holds because the inserted
    // clause joins its parts with AND only; an OR in it would need brackets. `created_at` is
    // stored in milliseconds and converted afterwards.
    rows: (db, reach, select) =>
      reachRows(
        db,
        reach,
        `SELECT ${select} FROM stored_files WHERE {where} AND purpose = 'FILE'
           ORDER BY created_at, id`,
        "workspace_id",
        "user_id",
      ).map((row) => ({ ...row, created_at: iso(row.created_at as number | null) })),
  }),
  entity({
    entityType: "workspaces_connections",
    displayName: "Connections",
    description: "Connection names, providers and states; credentials are never exported.",
    estimatedSize: "1 KB",
    columns: [
      "id",
      "workspace_id",
      "name",
      "provider_key",
      "status",
      "created_by_id",
      "created_at",
    ],
    rows: (db, reach, select) =>
      reachRows(
        db,
        reach,
        `SELECT ${select} FROM integration_connections WHERE {where} ORDER BY created_at, id`,
        "workspace_id",
        "created_by_id",
      ),
  }),
  entity({
    entityType: "chatterbox_conversations",
    displayName: "Conversations",
    description: "Conversation titles, kinds and states; message texts are not included.",
    estimatedSize: "1 KB",
    columns: ["id", "workspace_id", "type", "state", "title", "created_by", "created_at"],
    // Ownership goes by `created_by`, so a personal export lists the conversations the person
    // created, not others they may have taken part in.
    rows: (db, reach, select) =>
      reachRows(
        db,
        reach,
        `SELECT ${select} FROM conversations WHERE {where} ORDER BY created_at, id`,
        "workspace_id",
        "created_by",
      ),
  }),
];

/**
 * Gives undefined for a type the catalogue does not hold, so callers have to handle that case.
 */
export const exportEntityOf = (entityType: string) =>
  EXPORT_ENTITIES.find((entity) => entity.entityType === entityType);
