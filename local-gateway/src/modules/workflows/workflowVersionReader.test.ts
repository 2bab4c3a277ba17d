/*
 * Checks the version reader against a small in-memory database whose rows are chosen so that
 * different orders and filters give different answers. Each call of the fixture builds a fresh
 * database, so the cases share no state.
 */
import Database from "better-sqlite3";
import { describe, expect, it } from "vitest";
import { type NewestBy, workflowVersionReader } from "./workflowVersionReader.ts";

// Three versions of one workflow on which the three meanings of "newest" disagree: v2 has the
// highest number, the draft was made last, v1 was changed last.
function fixture() {
  const db = new Database(":memory:");
  // Holds only the columns these reads filter, sort or check. The insert is positional, so the row
  // values must follow this column order.
  db.exec(`CREATE TABLE workflow_definitions (
    id TEXT PRIMARY KEY, workspace_id TEXT NOT NULL, workflow_key TEXT NOT NULL,
    version TEXT NOT NULL, version_number INTEGER, status TEXT NOT NULL, tags TEXT NOT NULL,
    created_by_id TEXT, created_at TEXT NOT NULL, updated_at TEXT NOT NULL)`);
  const insert = db.prepare(
    "INSERT INTO workflow_definitions VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)",
  );
  // d3 has no version number and a tag that is not a text; d4 lies in another workspace and is the
  // oldest.
  for (const row of [
    ["d1", "ws1", "flow", "v1", 1, "ACTIVE", '["b","a"]', "ann", "2026-01-01", "2026-03-01"],
    ["d2", "ws1", "flow", "v2", 2, "DRAFT", '["a"]', "bob", "2026-01-02", "2026-01-02"],
    ["d3", "ws1", "flow", "draft", null, "DRAFT", '["c", 7]', "ann", "2026-01-03", "2026-01-03"],
    ["d4", "ws2", "other", "v1", 1, "DRAFT", '["z"]', "ann", "2025-12-31", "2025-12-31"],
  ])
    insert.run(...row);
  return workflowVersionReader(db);
}

describe("the workflow version reader", () => {
  it.each<[NewestBy, string]>([
    ["number", "v2"],
    ["creation", "draft"],
    ["change", "v1"],
  ])("takes the newest version by %s", (by, version) => {
    expect(fixture().newest("ws1", "flow", by)?.version).toBe(version);
  });

  it("reads a version by id only within its workspace, and counts a workflow's versions", () => {
    const reader = fixture();
    expect(reader.byId("ws1", "d1")?.version).toBe("v1");
    expect(reader.byId("ws2", "d1")).toBeUndefined();
    expect(reader.countOf("ws1", "flow")).toBe(3);
    expect(reader.countOf("ws2", "flow")).toBe(0);
    // The draft comes last although it was created last, because versions without a number sort
    // after numbered ones.
    expect(reader.versionsOf("ws1", "flow").map((row) => row.version)).toEqual([
      "v2",
      "v1",
      "draft",
    ]);
  });

  // A null list means every workspace, an empty list none.
  it.each([
    [{ workspaceIds: ["ws1"] }, ["d1", "d2", "d3"]],
    [{ workspaceIds: ["ws1", "ws2"], createdById: "ann" }, ["d4", "d1", "d3"]],
    [{ workspaceIds: null, createdById: "bob" }, ["d2"]],
    [{ workspaceIds: [] }, []],
  ])("lists the versions %o reaches, oldest first", (filter, ids) => {
    expect(
      fixture()
        .listOf(filter)
        .map((row) => row.id),
    ).toEqual(ids);
  });

  it("gives a workspace's tag texts once each, in order, and its keys", () => {
    const reader = fixture();
    // The tag a occurs in two rows but is given once, 7 is dropped, and z belongs to ws2.
    expect(reader.tagKeysOf("ws1")).toEqual(["a", "b", "c"]);
    expect(reader.keysOf("ws1")).toEqual(["flow"]);
  });
});
