// @vitest-environment node
import { describe, expect, it } from "vitest";
import { bulkCheckRun, newBulkCheckRow } from "./bulkCheckRows.ts";
import { readCheckAttributes } from "./checkRecords.ts";

describe("reading the attributes text", () => {
  // The last three cases fail in different ways: "{" makes the parser throw, while "[1]" and "5"
  // parse well but are not plain objects.
  it.each([
    ["empty", "", { ok: true }],
    ["blank", "  \n", { ok: true }],
    ["an empty object", " {} ", { ok: true }],
    ["an object", '{"team":"ops"}', { ok: true, attributes: { team: "ops" } }],
    ["broken JSON", "{", { ok: false }],
    ["a list", "[1]", { ok: false }],
    ["a bare value", "5", { ok: false }],
  ])("%s", (_, text, reading) => {
    expect(readCheckAttributes(text)).toEqual(reading);
  });
});

describe("a bulk run", () => {
  it("sends the filled rows in order, with the resource id only when typed", () => {
    // The second row has no action and the third no actor, so only the first and the fourth may be
    // sent.
    const rows = [
      { ...newBulkCheckRow(), actorId: "u1", resourceType: "workflow", action: "read" },
      { ...newBulkCheckRow(), actorId: "u2", resourceType: "workflow" },
      { ...newBulkCheckRow(), resourceType: "workflow", action: "read" },
      {
        ...newBulkCheckRow(),
        actorId: "b1",
        actorType: "BOT" as const,
        resourceType: "file",
        action: "delete",
        resourceId: "f-1",
      },
    ];
    const run = bulkCheckRun(rows, "ws-1");
    // Row ids must line up with the inputs, since the page matches answers to rows by position.
    expect(run.rowIds).toEqual([rows[0]?.id, rows[3]?.id]);
    expect(run.inputs).toEqual([
      {
        actorId: "u1",
        actorType: "USER",
        resourceType: "workflow",
        action: "read",
        scopeId: "ws-1",
      },
      {
        actorId: "b1",
        actorType: "BOT",
        resourceType: "file",
        action: "delete",
        scopeId: "ws-1",
        resourceId: "f-1",
      },
    ]);
    // Ids must differ even between rows made in quick succession, because they serve as React keys
    // and as keys of the answer map.
    expect(new Set(rows.map((row) => row.id)).size).toBe(4);
  });
});
