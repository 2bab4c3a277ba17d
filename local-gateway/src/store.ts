import fs from "node:fs";
import path from "node:path";
import Database from "better-sqlite3";

export type Db = Database.Database;

/** Texts in the order the store sorts them (by code, not by locale), for rows sorted in code. */
export const textOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

// Statements of fixed text asked for on every request: prepared once per store, then kept.
const keptStatements = new WeakMap<Db, Map<string, Database.Statement>>();

/** The store's statement for `sql` (a fixed text, never one built from input), prepared once. */
export function preparedOnce<P extends unknown[], R>(
  db: Db,
  sql: string,
): Database.Statement<P, R> {
  let kept = keptStatements.get(db);
  if (!kept) {
    kept = new Map();
    keptStatements.set(db, kept);
  }
  let statement = kept.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    kept.set(sql, statement);
  }
  return statement as unknown as Database.Statement<P, R>;
}

/**
 * Runs the synchronous `fn` inside one transaction, committed whatever `fn` does, as each of its
 * statements would have been alone. Alone, every statement takes and drops the store's read lock
 * (two system calls each); inside, only the first does. Nested transactions become savepoints, so
 * a failed one still undoes only its own writes. The gateway is the store's one writer, so a read
 * begun here never meets another writer's newer snapshot when a write follows it.
 */
export function inOneTransaction<T>(db: Db, fn: () => T): T {
  if (db.inTransaction) return fn();
  preparedOnce(db, "BEGIN").run();
  try {
    return fn();
  } finally {
    // An error that ends the transaction on its own (a full disk) leaves nothing to commit.
    if (db.inTransaction) preparedOnce(db, "COMMIT").run();
  }
}

type RowShape = { width: number; build: (values: readonly unknown[]) => object };

/**
 * A function that lays a row's values into an object literal of the columns' names, in order:
 * V8 makes such an object in one step, where names set one by one in a loop each take its slow
 * generic path (about ten times the cost on a page of wide rows). The names are written as
 * quoted string literals, so no name can be read as code.
 */
function rowShapeOf(statement: Database.Statement): RowShape {
  const names = statement.columns().map((column) => column.name);
  const fields = names.map((name, index) => `${JSON.stringify(name)}: values[${index}]`);
  const build = new Function("values", `return { ${fields.join(", ")} };`) as RowShape["build"];
  return { width: names.length, build };
}

// The row shape per statement, made once: the store's tables are migrated before any read, and a
// row of another width reads the columns again.
const rowShapes = new WeakMap<Database.Statement, RowShape>();

/**
 * Every row of `statement` as a plain object. better-sqlite3 builds row objects natively, one
 * property at a time, which on a page of wide rows costs more than the read itself; here the
 * values come as arrays and are laid into objects of the statement's row shape. The statement
 * is left answering objects, so others may share it.
 */
export function allRows<R>(statement: Database.Statement, params: readonly unknown[]): R[] {
  let shape = rowShapes.get(statement);
  if (!shape) {
    shape = rowShapeOf(statement);
    rowShapes.set(statement, shape);
  }
  statement.raw(true);
  let values: unknown[][];
  try {
    values = statement.all(...params) as unknown[][];
  } finally {
    statement.raw(false);
  }
  if (values[0] && values[0].length !== shape.width) {
    shape = rowShapeOf(statement);
    rowShapes.set(statement, shape);
  }
  return values.map(shape.build) as R[];
}

/** Ordered SQL steps of one area; a step, once applied, is never edited, only followed by new ones. */
export type Migrations = { area: string; steps: readonly string[] };

// A new store's migrated, empty image per set of migrations, made once per process: applying
// every area's steps to an empty file costs a third of a second, and one process (the test runs)
// may open thousands of new stores.
const freshImages = new Map<string, Buffer>();

export function openStore(dataDir: string, migrations: readonly Migrations[]): Db {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const file = path.join(dataDir, "gateway.sqlite");
  const imageKey = JSON.stringify(migrations);
  const isNew = !fs.existsSync(file);
  const image = isNew ? freshImages.get(imageKey) : undefined;
  if (image) fs.writeFileSync(file, image, { flag: "wx" });
  const db = new Database(file);
  db.pragma("journal_mode = WAL");
  // With the write-ahead log, NORMAL syncs at checkpoints rather than on every commit: a crash of
  // the process loses nothing and the store never corrupts; only a power cut may roll back the
  // last commits.
  db.pragma("synchronous = NORMAL");
  db.pragma("foreign_keys = ON");
  db.exec(
    "CREATE TABLE IF NOT EXISTS schema_migrations (area TEXT PRIMARY KEY, version INTEGER NOT NULL)",
  );
  const current = db.prepare<[string], { version: number }>(
    "SELECT version FROM schema_migrations WHERE area = ?",
  );
  const record = db.prepare(
    "INSERT INTO schema_migrations (area, version) VALUES (?, ?) ON CONFLICT(area) DO UPDATE SET version = excluded.version",
  );
  for (const { area, steps } of migrations) {
    const applied = current.get(area)?.version ?? 0;
    db.transaction(() => {
      steps.slice(applied).forEach((step, index) => {
        db.exec(step);
        record.run(area, applied + index + 1);
      });
    })();
  }
  if (isNew && !image) freshImages.set(imageKey, db.serialize());
  return db;
}

/** Empties every table but the migration record, for the test reset control. */
export function wipeStore(db: Db): void {
  const tables = db
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'schema_migrations'",
    )
    .all();
  db.pragma("foreign_keys = OFF");
  db.transaction(() => {
    for (const { name } of tables) db.exec(`DELETE FROM "${name}"`);
  })();
  db.pragma("foreign_keys = ON");
}
