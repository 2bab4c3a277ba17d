// @vitest-environment node
import { describe, expect, it } from "vitest";
import { deleteItem, historyHeader, saveItem } from "./historyFixtures.ts";
import { readHistoryState } from "./readHistoryState.ts";

describe("readHistoryState", () => {
  it("reads scope records leniently, skipping bad headers and keeping unknown fields", () => {
    const state = readHistoryState({
      v: 1,
      scopes: {
        scope: {
          gen: "2",
          cursor: 5,
          cursorRev: "far",
          headers: {
            ok: historyHeader(),
            noId: { ...historyHeader(), serverId: 7 },
            badChannel: historyHeader({ channel: "FAX" as never }),
          },
          later: [1],
        },
      },
    });
    // The string gen is removed instead of being replaced by a default, while the numeric cursor
    // becomes null and the textual cursorRev becomes 0. Both faulty headers vanish without costing
    // the good one beside them.
    expect(state.scopes.scope).toEqual({
      cursor: null,
      cursorRev: 0,
      headers: { ok: historyHeader() },
      later: [1],
    });
  });

  it.each([
    ["an update without a usable patch", { ...deleteItem("a"), type: "update", patch: {}, at: 1 }],
    ["a save of an unknown kind", saveItem("a", { kind: "SUMMARY" as never })],
    ["an item without attempts", { ...deleteItem("a"), attempts: "0" }],
  ])("leaves out %s", (_, item) => {
    // The good item b must survive next to the bad one, which shows that one unreadable item does
    // not empty the queue.
    expect(readHistoryState({ v: 1, outbox: [item, deleteItem("b")] }).outbox).toEqual([
      deleteItem("b"),
    ]);
  });
});
