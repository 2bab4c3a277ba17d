/*
 * Tests the store against real SQLite files in temporary directories: how migrations build or
 * extend a database, how `allRows` reads rows, and how `inOneTransaction` commits. Most tests get
 * their database from `open`, which records it so that `afterEach` can close it and delete its
 * directory. Results are often compared with what the database library itself returns for the same
 * statement.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import Database from "better-sqlite3";
import { afterEach, describe, expect, it } from "vitest";
import { allRows, type Db, inOneTransaction, type Migrations, openStore } from "./store.ts";

/**
 * An area's version is the number of its steps that have run, so these end at 1 for notes and 2
 * for tags.
 */
const MIGRATIONS: Migrations[] = [
  { area: "notes", steps: ["CREATE TABLE notes (id TEXT PRIMARY KEY, body TEXT)"] },
  {
    area: "tags",
    steps: [
      "CREATE TABLE tags (id TEXT PRIMARY KEY)",
      "ALTER TABLE tags ADD COLUMN label TEXT NOT NULL DEFAULT ''",
    ],
  },
];

const opened: { db: Db; dir: string }[] = [];
/**
 * The default directory is created anew on each call, so `open()` gives an empty store; passing a
 * directory reopens the one there.
 */
function open(migrations = MIGRATIONS, dir = fs.mkdtempSync(path.join(os.tmpdir(), "store-"))) {
  const db = openStore(dir, migrations);
  opened.push({ db, dir });
  return db;
}
/**
 * Includes the SQL text of each table, so comparing two stores covers column definitions as well
 * as names.
 */
const schemaOf = (db: Db) =>
  db.prepare("SELECT type, name, sql FROM sqlite_master ORDER BY name").all();
const versionsOf = (db: Db) =>
  db.prepare("SELECT area, version FROM schema_migrations ORDER BY area").all();

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no store is closed again after
  // the next test. Closing comes before deletion, since some systems refuse to delete open files.
  for (const { db, dir } of opened.splice(0)) {
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

describe("openStore", () => {
  it("gives a second new store the same schema and versions as the first, and none of its rows", () => {
    const first = open();
    first.prepare("INSERT INTO notes (id, body) VALUES ('n1', 'kept here only')").run();
    const second = open();
    expect(schemaOf(second)).toEqual(schemaOf(first));
    expect(versionsOf(second)).toEqual([
      { area: "notes", version: 1 },
      { area: "tags", version: 2 },
    ]);
    expect(second.prepare("SELECT count(*) AS n FROM notes").get()).toEqual({ n: 0 });
    // Succeeds only if the second tags step ran, as that step adds the label column.
    second.prepare("INSERT INTO tags (id, label) VALUES ('t1', 'x')").run();
    expect(second.pragma("journal_mode", { simple: true })).toBe("wal");
  });

  it("migrates an existing store onward and leaves its rows", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "store-"));
    // Opened with the first area alone, to stand for a store from before tags existed. It bypasses
    // `open` because it is closed by hand; the reopening below registers the directory for
    // cleanup.
    const older = openStore(dir, [MIGRATIONS[0] as Migrations]);
    older.prepare("INSERT INTO notes (id, body) VALUES ('n1', 'old')").run();
    older.close();
    // Notes is already at version 1, so its step must not run again: a second CREATE TABLE would
    // fail.
    const reopened = open(MIGRATIONS, dir);
    expect(reopened.prepare("SELECT body FROM notes").all()).toEqual([{ body: "old" }]);
    expect(versionsOf(reopened)).toEqual([
      { area: "notes", version: 1 },
      { area: "tags", version: 2 },
    ]);
  });

  it("builds a new store with other migrations from those migrations", () => {
    // A store with the default migrations comes first, so a schema wrongly reused from it would
    // show up as a tags table below.
    open();
    const other = open([{ area: "notes", steps: ["CREATE TABLE notes (id TEXT PRIMARY KEY)"] }]);
    expect(schemaOf(other).map((row) => (row as { name: string }).name)).toEqual([
      "notes",
      "schema_migrations",
      "sqlite_autoindex_notes_1",
      "sqlite_autoindex_schema_migrations_1",
    ]);
  });
});

describe("allRows", () => {
  it("answers what the statement's own rows hold, and leaves the statement answering objects", () => {
    const db = open();
    const insert = db.prepare("INSERT INTO notes (id, body) VALUES (?, ?)");
    for (const [id, body] of [
      ["n1", "one"],
      ["n2", null],
      ["n3", "three"],
    ])
      insert.run(id, body);
    const page = db.prepare(
      "SELECT body, id, length(body) AS size FROM notes WHERE id > ? ORDER BY id",
    );
    // The statement's own answer is the reference. `toEqual` ignores key order, which is why the
    // keys are compared separately.
    const expected = page.all("n1") as object[];
    expect(allRows(page, ["n1"])).toEqual(expected);
    // The same key order as the store's own rows: answers are written out in it.
    expect(allRows<object>(page, ["n1"]).map(Object.keys)).toEqual(expected.map(Object.keys));
    expect(allRows(page, ["n3"])).toEqual([]);
    // A plain `get` afterwards must still give an object with named columns, not an array of
    // values. The first id after n1 is n2, whose null body has a null length.
    expect(page.get("n1")).toEqual({ body: null, id: "n2", size: null });
  });

  it("follows a table that gained a column since the statement was first read", () => {
    const db = open();
    db.prepare("INSERT INTO notes (id, body) VALUES ('n1', 'one')").run();
    // The same prepared statement is read before and after the table changes, so column names
    // remembered from the first read would miss `pinned`.
    const all = db.prepare("SELECT * FROM notes");
    expect(allRows(all, [])).toEqual([{ id: "n1", body: "one" }]);
    db.exec("ALTER TABLE notes ADD COLUMN pinned INTEGER NOT NULL DEFAULT 0");
    expect(allRows(all, [])).toEqual([{ id: "n1", body: "one", pinned: 0 }]);
  });

  it("takes any column name as a name, never as code", () => {
    const db = open();
    // The doubled quote is SQL's escape for one quote inside a name, so the first column's name
    // would break out of a string and throw if it were pasted into generated code. The repeated
    // "x" must resolve as the library resolves it.
    const odd = db.prepare(
      `SELECT 1 AS "a""}; throw new Error('ran'); //", 2 AS "__proto__", 3 AS "x", 4 AS "x"`,
    );
    expect(allRows(odd, [])).toEqual(odd.all());
  });

  it("leaves the statement answering objects when the read fails", () => {
    const db = open();
    // Preparing this succeeds; the bad JSON fails only while the row is read, which is the moment
    // under test.
    const parsed = db.prepare("SELECT json_extract(?, '$.a') AS a");
    expect(() => allRows(parsed, ["not json"])).toThrow(/malformed JSON/);
    expect(parsed.get('{"a": 1}')).toEqual({ a: 1 });
  });
});

describe("inOneTransaction", () => {
  // Answers the ids of the notes in order, not their body column.
  const bodies = (db: Db) =>
    (db.prepare("SELECT id FROM notes ORDER BY id").all() as { id: string }[]).map(({ id }) => id);

  it("keeps every write as each statement alone would: a failure after them and a failed inner step undo only their own", () => {
    const db = open();
    const insert = db.prepare("INSERT INTO notes (id) VALUES (?)");
    // Called inside an open transaction, a better-sqlite3 transaction becomes a savepoint, so its
    // throw undoes only its own insert.
    const failingStep = db.transaction(() => {
      insert.run("undone-with-its-step");
      throw new Error("step failed");
    });
    // The late error reaches the caller, yet n1 and n2 stay: unlike `db.transaction`, a throw here
    // does not roll back the earlier writes.
    expect(() =>
      inOneTransaction(db, () => {
        insert.run("n1");
        expect(() => failingStep()).toThrow("step failed");
        insert.run("n2");
        throw new Error("late failure");
      }),
    ).toThrow("late failure");
    expect(db.inTransaction).toBe(false);
    expect(bodies(db)).toEqual(["n1", "n2"]);
    // Another connection sees them: they were committed.
    const other = new Database(db.name, { readonly: true });
    expect(other.prepare("SELECT count(*) AS n FROM notes").get()).toEqual({ n: 2 });
    other.close();
  });

  it("answers what its reads answer, and within a transaction already open leaves that one to its owner", () => {
    const db = open();
    db.prepare("INSERT INTO notes (id) VALUES ('n1')").run();
    expect(inOneTransaction(db, () => bodies(db))).toEqual(["n1"]);
    // The inner call joins the outer transaction and must not commit it. When the outer one
    // throws, n2 is rolled back with it and only n1 remains.
    const outer = db.transaction(() => {
      inOneTransaction(db, () => db.prepare("INSERT INTO notes (id) VALUES ('n2')").run());
      expect(db.inTransaction).toBe(true);
      throw new Error("outer failed");
    });
    expect(() => outer()).toThrow("outer failed");
    expect(bodies(db)).toEqual(["n1"]);
  });
});
