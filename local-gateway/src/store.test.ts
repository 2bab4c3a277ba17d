import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { type Db, type Migrations, openStore } from "./store.ts";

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
function open(migrations = MIGRATIONS, dir = fs.mkdtempSync(path.join(os.tmpdir(), "store-"))) {
  const db = openStore(dir, migrations);
  opened.push({ db, dir });
  return db;
}
const schemaOf = (db: Db) =>
  db.prepare("SELECT type, name, sql FROM sqlite_master ORDER BY name").all();
const versionsOf = (db: Db) =>
  db.prepare("SELECT area, version FROM schema_migrations ORDER BY area").all();

afterEach(() => {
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
    second.prepare("INSERT INTO tags (id, label) VALUES ('t1', 'x')").run();
    expect(second.pragma("journal_mode", { simple: true })).toBe("wal");
  });

  it("migrates an existing store onward and leaves its rows", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "store-"));
    const older = openStore(dir, [MIGRATIONS[0] as Migrations]);
    older.prepare("INSERT INTO notes (id, body) VALUES ('n1', 'old')").run();
    older.close();
    const reopened = open(MIGRATIONS, dir);
    expect(reopened.prepare("SELECT body FROM notes").all()).toEqual([{ body: "old" }]);
    expect(versionsOf(reopened)).toEqual([
      { area: "notes", version: 1 },
      { area: "tags", version: 2 },
    ]);
  });

  it("builds a new store with other migrations from those migrations", () => {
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
