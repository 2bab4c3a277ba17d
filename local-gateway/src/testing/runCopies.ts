import { LIVE_STATUSES, type RunStatus } from "../modules/runs/runsEngine.ts";
import type { Db } from "../store.ts";

const isoShifted = (column: string) => `strftime('%Y-%m-%dT%H:%M:%fZ', ${column}, @shift)`;
// The columns that hold a run's id, or an id made from it (its node states', its log lines').
const RUN_ID_COLUMNS = new Set(["id", "run_id", "node_state_id"]);
const isTimeColumn = (column: string) => /(_at|_time|^timestamp)$/.test(column);

/** The tables that hang off a run: each names the run in its own `run_id`. */
function runTables(db: Db): string[] {
  const tables = db
    .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'")
    .all();
  return tables
    .map((table) => table.name)
    .filter((name) =>
      db
        .prepare<[], { table: string; from: string }>(`PRAGMA foreign_key_list("${name}")`)
        .all()
        .some((key) => key.table === "workflow_runs" && key.from === "run_id"),
    );
}

/** One statement copying a table's rows of the source run to a copy: ids renamed, times shifted. */
function copyStatement(db: Db, table: string, key: string) {
  const columns = db
    .prepare<[], { name: string }>(`PRAGMA table_info("${table}")`)
    .all()
    .map((column) => column.name);
  const value = (column: string) => {
    // A row id not made from the run's stays unique with the copy's id beside it.
    if (column === "id" && table !== "workflow_runs")
      return "CASE WHEN instr(id, @source) > 0 THEN replace(id, @source, @copy) ELSE id || '.' || @copy END";
    if (RUN_ID_COLUMNS.has(column)) return `replace(${column}, @source, @copy)`;
    if (column === "created_ms") return "created_ms - @shiftMs";
    if (isTimeColumn(column)) return isoShifted(column);
    return column;
  };
  const list = columns.map((column) => `"${column}"`).join(", ");
  return db.prepare(
    `INSERT INTO "${table}" (${list}) SELECT ${columns.map(value).join(", ")}
     FROM "${table}" WHERE ${key} = @source`,
  );
}

/**
 * Stores `count` copies of a finished run straight into the runs tables, in one transaction, each
 * `spacingMs` older than the one before: a workspace with thousands of runs in a second, where
 * starting each through the engine takes minutes. A copy keeps everything of its source (node
 * states, log lines, history) under its own id, its times shifted. Answers the copies' ids.
 */
export function storeRunCopies(db: Db, runId: string, count: number, spacingMs = 1_000): string[] {
  const source = db
    .prepare<[string], { status: RunStatus }>("SELECT status FROM workflow_runs WHERE id = ?")
    .get(runId);
  if (!source) throw new Error(`No run ${runId} to copy`);
  // A live run's engine would pick the copies up and run them again. Runs are written as they
  // are read: a run whose end is due but unread is still live here.
  if (LIVE_STATUSES.includes(source.status))
    throw new Error(`Run ${runId} is ${source.status} as stored: read it once it has ended`);
  const statements = [
    copyStatement(db, "workflow_runs", "id"),
    ...runTables(db).map((table) => copyStatement(db, table, "run_id")),
  ];
  const ids = Array.from({ length: count }, (_, index) => `${runId}c${index + 1}`);
  db.transaction(() => {
    ids.forEach((copy, index) => {
      const shiftMs = (index + 1) * spacingMs;
      const values = { source: runId, copy, shiftMs, shift: `-${shiftMs / 1000} seconds` };
      for (const statement of statements) statement.run(values);
    });
  })();
  return ids;
}
