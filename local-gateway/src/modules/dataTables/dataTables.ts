/*
 * Serves a workspace's data tables and their rows from two SQLite tables, with columns, tags and
 * row data kept as JSON text. A request first passes workspaceFor, which gives the workspace and
 * checks the permission, and then loads its table or row through a statement bound to that
 * workspace. Input goes through tableInputOf or checkRowData before anything is written, and rows
 * are checked against the columns stored with their table. Writing a row also moves the table's
 * updated_at.
 */
import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalText, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { requireScopePermission } from "../rbac/index.ts";
import { workflowTagsOf } from "../workflows/index.ts";
import { type Column, checkRowData, tableInputOf } from "./dataTableValues.ts";

const READ = "data-table:read";
const TABLE_ENTITY = "VELTRINOVA_DATA_TABLE";
/**
 * The ceiling for one page, whatever limit the caller asks for.
 */
const MAX_PAGE = 200;
const MAX_BATCH = 5_000;

/**
 * A row of data_tables as stored: columns holds a JSON array of Column, and tags a JSON array of
 * tag texts, not tag ids.
 */
type TableRow = {
  id: string;
  workspace_id: string;
  name: string;
  description: string | null;
  columns: string;
  tags: string;
  created_at: string;
  updated_at: string;
};
type StoredRow = {
  id: string;
  table_id: string;
  data: string;
  created_at: string;
  updated_at: string;
};

const columnsOf = (table: TableRow) => JSON.parse(table.columns) as Column[];
const tagKeysOf = (table: TableRow) => JSON.parse(table.tags) as string[];

/** A table's tag texts as assignments; a text the tag service holds shows as that tag. */
const assignmentsOf = (db: Db, table: TableRow) => {
  // Looked up once per table and then asked for each of its tags.
  const known = workflowTagsOf(db, table.workspace_id);
  return tagKeysOf(table).map((key) => {
    const tag = known.of(key);
    // Assignments have no table of their own, so the id is put together from table and tag and
    // stays the same between calls. The time is the table's last change, because no separate one
    // is stored per tag.
    return {
      id: `${table.id}:${tag.id}`,
      tagId: tag.id,
      entityType: TABLE_ENTITY,
      entityId: table.id,
      source: "MANUAL",
      assignedAt: table.updated_at,
      tagInfo: tag,
    };
  });
};

/**
 * Picks its fields by name, so the extra columns field that rowById adds does not reach the
 * answer.
 */
const rowOf = (row: StoredRow) => ({
  id: row.id,
  tableId: row.table_id,
  data: JSON.parse(row.data) as unknown,
  createdAt: row.created_at,
  updatedAt: row.updated_at,
});

/**
 * Whole numbers above zero are capped at 200, so 500 gives 200; zero, negatives, fractions and
 * other types give the fallback.
 */
const pageSize = (value: unknown, fallback: number) =>
  typeof value === "number" && Number.isInteger(value) && value > 0
    ? Math.min(value, MAX_PAGE)
    : fallback;
const offsetOf = (value: unknown) =>
  typeof value === "number" && Number.isInteger(value) && value > 0 ? value : 0;

/** A workspace's data tables and their rows, with every value checked against its column. */
export const dataTablesModule: GatewayModule = {
  area: "dataTables",
  gateways: ["workspace"],
  migrations: [
    `CREATE TABLE data_tables (
       id TEXT PRIMARY KEY,
       workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
       name TEXT NOT NULL,
       description TEXT,
       columns TEXT NOT NULL,
       tags TEXT NOT NULL,
       created_by TEXT,
       created_at TEXT NOT NULL,
       updated_at TEXT NOT NULL
     );
     CREATE INDEX data_tables_by_workspace ON data_tables (workspace_id, name);
     CREATE TABLE data_table_rows (
       id TEXT PRIMARY KEY,
       table_id TEXT NOT NULL REFERENCES data_tables(id) ON DELETE CASCADE,
       data TEXT NOT NULL,
       created_at TEXT NOT NULL,
       updated_at TEXT NOT NULL
     );
     CREATE INDEX data_table_rows_by_table ON data_table_rows (table_id, created_at);`,
  ],
  resolvers: (services) => {
    const db: Db = services.db;
    // Takes the time from the services' clock and not from the system, so a controlled clock also
    // governs the stored times.
    const now = () => new Date(services.now()).toISOString();
    const allTables = db.prepare<[string], TableRow>(
      "SELECT * FROM data_tables WHERE workspace_id = ? ORDER BY name COLLATE NOCASE, created_at",
    );
    // The workspace is part of the lookup, so the id of another workspace's table finds nothing.
    const tableById = db.prepare<[string, string], TableRow>(
      "SELECT * FROM data_tables WHERE id = ? AND workspace_id = ?",
    );
    // Rows carry no workspace of their own, so the join reaches it through the table. It also
    // brings the columns along, which saves a second query when an edit is checked.
    const rowById = db.prepare<[string, string], StoredRow & { columns: string }>(
      `SELECT r.*, t.columns FROM data_table_rows r JOIN data_tables t ON t.id = r.table_id
       WHERE r.id = ? AND t.workspace_id = ?`,
    );
    const rowCount = db.prepare<[string], { count: number }>(
      "SELECT COUNT(*) AS count FROM data_table_rows WHERE table_id = ?",
    );
    const insertRow = db.prepare(
      "INSERT INTO data_table_rows (id, table_id, data, created_at, updated_at) VALUES (?, ?, ?, ?, ?)",
    );
    const touchTable = db.prepare("UPDATE data_tables SET updated_at = ? WHERE id = ?");

    // Returns the workspace only after the permission check has passed, so a resolver that gets
    // its workspace here cannot skip the check.
    const workspaceFor = (context: RequestContext, permission: string) => {
      const { workspaceId } = context.requireWorkspace();
      requireScopePermission(context, workspaceId, permission);
      return workspaceId;
    };
    const creatorOf = (context: RequestContext) => context.requireWorkspace().userId;
    // Throws the same NOT_FOUND for a missing table and for one in another workspace.
    const tableFor = (workspaceId: string, id: unknown) => {
      const table = tableById.get(requiredText(id, "id", 100), workspaceId);
      if (!table) throw gatewayError("NOT_FOUND", "The data table was not found");
      return table;
    };
    const tableOf = (table: TableRow) => ({
      id: table.id,
      name: table.name,
      description: table.description,
      columns: columnsOf(table),
      tagAssignments: assignmentsOf(db, table),
      rowCount: rowCount.get(table.id)?.count ?? 0,
      createdAt: table.created_at,
      updatedAt: table.updated_at,
    });
    // Expects data that checkRowData has accepted and checks nothing itself. One time is used for
    // the row and its table, and the returned object mirrors what was inserted, so no read back is
    // needed.
    const storeRow = (tableId: string, data: Record<string, unknown>) => {
      const id = newId("dtrow");
      const at = now();
      insertRow.run(id, tableId, JSON.stringify(data), at, at);
      touchTable.run(at, tableId);
      return { id, table_id: tableId, data: JSON.stringify(data), created_at: at, updated_at: at };
    };

    return {
      Query: {
        dataTables: (_parent, args, context) => {
          const workspaceId = workspaceFor(context, READ);
          const search = optionalText(args.search, "search", 200)?.toLowerCase() ?? null;
          const tagIds = Array.isArray(args.tagIds) ? (args.tagIds as string[]) : [];
          const known = workflowTagsOf(db, workspaceId);
          // Search and tags are matched in memory, because the tag ids asked for have to be
          // compared with what the stored texts resolve to.
          const matching = allTables.all(workspaceId).filter((table) => {
            // The line break keeps a search from matching across the end of the name and the start
            // of the description.
            const text = `${table.name}\n${table.description ?? ""}`.toLowerCase();
            if (search && !text.includes(search)) return false;
            const held = new Set(tagKeysOf(table).map((key) => known.of(key).id));
            // A table must hold all the tags asked for; with an empty list the test passes for any
            // table.
            return tagIds.every((tagId) => held.has(tagId));
          });
          const offset = offsetOf(args.offset);
          // Cut to the page before tableOf runs, as that counts rows and resolves tags for a
          // table. The total is taken before the cut.
          return {
            tables: matching.slice(offset, offset + pageSize(args.limit, 50)).map(tableOf),
            total: matching.length,
          };
        },
        dataTableRows: (_parent, args, context) => {
          const table = tableFor(workspaceFor(context, READ), args.tableId);
          // Rows of one batch can share the same created_at, so rowid breaks the tie; without it
          // their order could differ between pages.
          const rows = db
            .prepare<[string, number, number], StoredRow>(
              `SELECT * FROM data_table_rows WHERE table_id = ? ORDER BY created_at, rowid
               LIMIT ? OFFSET ?`,
            )
            .all(table.id, pageSize(args.limit, 50), offsetOf(args.offset));
          return { rows: rows.map(rowOf), total: rowCount.get(table.id)?.count ?? 0 };
        },
        // The limit counts tables and not assignments: with a limit of 1, a first table holding
        // three tags yields three entries.
        dataTableTagAssignments: (_parent, args, context) =>
          allTables
            .all(workspaceFor(context, READ))
            .slice(0, pageSize(args.limit, 200))
            .flatMap((table) => assignmentsOf(db, table)),
      },
      Mutation: {
        createDataTable: (_parent, args, context) => {
          const workspaceId = workspaceFor(context, "data-table:create");
          const input = tableInputOf(args.input);
          const id = newId("dtable");
          const at = now();
          // Columns are stored in their checked form, so later row checks compare with trimmed
          // keys. Missing tags become an empty list, as the column may not be null.
          db.prepare(
            `INSERT INTO data_tables (id, workspace_id, name, description, columns, tags, created_by,
               created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          ).run(
            id,
            workspaceId,
            input.name,
            input.description,
            JSON.stringify(input.columns),
            JSON.stringify(input.tags ?? []),
            creatorOf(context),
            at,
            at,
          );
          // Read back from the database, so the answer is built from what was stored, in the same
          // way as in the queries.
          return tableOf(tableFor(workspaceId, id));
        },
        updateDataTable: (_parent, args, context) => {
          const workspaceId = workspaceFor(context, "data-table:update");
          // Loaded before the input is checked, both to prove that the table belongs to the
          // workspace and to have its present tags at hand.
          const table = tableFor(workspaceId, args.id);
          const input = tableInputOf(args.input);
          // An input without tags keeps the stored ones, while an empty list is truthy and so
          // clears them. Name, description and columns are replaced in full.
          db.prepare(
            `UPDATE data_tables SET name = ?, description = ?, columns = ?, tags = ?, updated_at = ?
             WHERE id = ?`,
          ).run(
            input.name,
            input.description,
            JSON.stringify(input.columns),
            input.tags ? JSON.stringify(input.tags) : table.tags,
            now(),
            table.id,
          );
          return tableOf(tableFor(workspaceId, table.id));
        },
        deleteDataTable: (_parent, args, context) => {
          const table = tableFor(workspaceFor(context, "data-table:delete"), args.id);
          // Names only the table; its rows are left to the ON DELETE CASCADE of the schema, which
          // depends on SQLite enforcing foreign keys.
          db.prepare("DELETE FROM data_tables WHERE id = ?").run(table.id);
          return true;
        },
        insertDataTableRow: (_parent, args, context) => {
          const table = tableFor(workspaceFor(context, "data-table-row:create"), args.tableId);
          const checked = checkRowData(columnsOf(table), args.data);
          // Refused data is a normal result with a message and not an error, so the caller can
          // show the reason.
          if ("reason" in checked) return { success: false, message: checked.reason, row: null };
          return { success: true, message: null, row: rowOf(storeRow(table.id, checked.data)) };
        },
        insertDataTableRows: (_parent, args, context) => {
          const table = tableFor(workspaceFor(context, "data-table-row:create"), args.tableId);
          const rows = Array.isArray(args.rows) ? args.rows : [];
          // Tested before the rows are checked, so an oversized batch costs no checking.
          if (rows.length > MAX_BATCH) {
            return { success: false, message: `At most ${MAX_BATCH} rows per call`, inserted: 0 };
          }
          const columns = columnsOf(table);
          // The whole batch is checked before the first write, so one bad row means that nothing
          // is stored.
          const checked = rows.map((data) => checkRowData(columns, data));
          const refused = checked.findIndex((entry) => "reason" in entry);
          if (refused >= 0) {
            const reason = (checked[refused] as { reason: string }).reason;
            // The index starts at 0 and the message at 1, so a refusal at index 1 reads "Row 2".
            return { success: false, message: `Row ${refused + 1}: ${reason}`, inserted: 0 };
          }
          // One transaction for the batch: if an insert fails midway, the rows before it are
          // rolled back as well. An empty batch runs through without writing and reports 0
          // inserted.
          db.transaction(() => {
            for (const entry of checked) {
              storeRow(table.id, (entry as { data: Record<string, unknown> }).data);
            }
          })();
          return { success: true, message: null, inserted: checked.length };
        },
        updateDataTableRow: (_parent, args, context) => {
          const workspaceId = workspaceFor(context, "data-table-row:update");
          const stored = rowById.get(requiredText(args.id, "id", 100), workspaceId);
          if (!stored) return { success: false, message: "The row was not found", row: null };
          // The new data replaces the old row and is not merged with it, so it has to contain the
          // required columns even when only another value changes.
          const checked = checkRowData(JSON.parse(stored.columns) as Column[], args.data);
          if ("reason" in checked) return { success: false, message: checked.reason, row: null };
          const at = now();
          const data = JSON.stringify(checked.data);
          db.prepare("UPDATE data_table_rows SET data = ?, updated_at = ? WHERE id = ?").run(
            data,
            at,
            stored.id,
          );
          // An edited row counts as a change of its table, as an inserted one does in storeRow.
          touchTable.run(at, stored.table_id);
          return { success: true, message: null, row: rowOf({ ...stored, data, updated_at: at }) };
        },
        deleteDataTableRow: (_parent, args, context) => {
          const workspaceId = workspaceFor(context, "data-table-row:delete");
          // The join on the workspace guards the delete below, which goes by id alone.
          const stored = rowById.get(requiredText(args.id, "id", 100), workspaceId);
          if (!stored) throw gatewayError("NOT_FOUND", "The row was not found");
          db.prepare("DELETE FROM data_table_rows WHERE id = ?").run(stored.id);
          return true;
        },
      },
    };
  },
};
