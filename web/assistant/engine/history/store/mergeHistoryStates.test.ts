// @vitest-environment node
import { describe, expect, it } from "vitest";
import { deleteItem, historyHeader, saveItem, tombstone } from "./historyFixtures.ts";
import {
  emptyHistoryState,
  emptyScopeRecord,
  type HistoryScopeRecord,
  type HistoryStoreData,
} from "./historyStoreState.ts";
import { mergeHistoryStates } from "./mergeHistoryStates.ts";
import { mergeScopeRecords } from "./mergeScopeRecords.ts";

/**
 * Starts from generation 0 with no cursor or headers, so a test names just the fields it is about.
 */
const record = (overrides: Partial<HistoryScopeRecord>): HistoryScopeRecord => ({
  ...emptyScopeRecord(),
  ...overrides,
});

const state = (overrides: Partial<HistoryStoreData>): HistoryStoreData => ({
  ...emptyHistoryState(),
  ...overrides,
});

describe("mergeScopeRecords", () => {
  it("takes the cursor of the copy that has read further, whichever side it is on", () => {
    // Each copy is ahead in something: this one has the later `pulledAt`, the other the higher
    // `cursorRev`.
    const behind = record({ cursor: "c-5", cursorRev: 5, rescanning: true, pulledAt: 20 });
    const ahead = record({ cursor: "c-9", cursorRev: 9, pulledAt: 10, resetAt: 3 });
    // Running both orders shows that the mode's preferred side does not decide the cursor.
    for (const [first, second] of [
      [behind, ahead],
      [ahead, behind],
    ]) {
      const merged = mergeScopeRecords(first, second, "memory");
      expect(merged).toMatchObject({ cursor: "c-9", cursorRev: 9, pulledAt: 20 });
      // `rescanning` is on one copy only and `resetAt` on the other only; the merged record
      // carries neither.
      expect(merged).not.toHaveProperty("rescanning");
      expect(merged).not.toHaveProperty("resetAt");
    }
  });

  it("lets a reset scope win whole over a copy of the generation before", () => {
    const reset = record({ gen: 2, rescanning: true, resetAt: 50 });
    const older = record({
      cursor: "c-40",
      cursorRev: 40,
      headers: { c1: historyHeader() },
      ctl: 1,
    });
    // In both calls the mode favours the older copy, yet the generation decides. `toBe` asks for
    // the same object, so nothing of the older cursor, headers or `ctl` may be blended in.
    expect(mergeScopeRecords(older, reset, "memory")).toBe(reset);
    expect(mergeScopeRecords(reset, older, "stored")).toBe(reset);
  });

  it("unites headers, keeping the higher revision, and carries fields it does not know", () => {
    const first = record({
      headers: { a: historyHeader({ revision: 3, title: "mine" }), b: historyHeader() },
      later: "kept",
    });
    const second = record({
      headers: { a: historyHeader({ revision: 4, title: "theirs" }), c: historyHeader() },
      ctl: 1,
    });
    const merged = mergeScopeRecords(first, second, "memory");
    expect(Object.keys(merged.headers).sort()).toEqual(["a", "b", "c"]);
    // Revision 4 beats 3 although "memory" prefers the first copy.
    expect(merged.headers.a?.title).toBe("theirs");
    expect(merged).toMatchObject({ later: "kept", ctl: 1 });
  });
});

describe("mergeHistoryStates", () => {
  it("keeps the copy of an item tried more often, and the later time an id was settled", () => {
    const memory = state({
      outbox: [saveItem("a", { attempts: 1 }), saveItem("b")],
      doneItemIds: { x: 5 },
    });
    const stored = state({
      outbox: [saveItem("b", { attempts: 3, nextAttemptAt: 99 }), saveItem("c")],
      doneItemIds: { x: 9, y: 1 },
    });
    const merged = mergeHistoryStates(memory, stored, "memory");
    // For b, three attempts in storage beat none in memory, even in "memory" mode. Items held by
    // one side only are kept, memory's order first.
    expect(merged.outbox.map((item) => [item.convKey, item.attempts])).toEqual([
      ["a", 1],
      ["b", 3],
      ["c", 0],
    ]);
    expect(merged.doneItemIds).toEqual({ x: 9, y: 1 });
  });

  it("combines two copies read back from another tab: the later next attempt and a quota park", () => {
    const memory = state({ outbox: [saveItem("a", { attempts: 2, nextAttemptAt: 500 })] });
    const stored = state({ outbox: [saveItem("a", { attempts: 2, parked: "quota" })] });
    // With attempts equal at 2, "stored" mode joins the fields: the time 500 comes from memory and
    // the park from storage.
    expect(mergeHistoryStates(memory, stored, "stored").outbox).toEqual([
      saveItem("a", { attempts: 2, nextAttemptAt: 500, parked: "quota" }),
    ]);
    // On a write, memory's copy stands as it is at equal attempts, so a stored park is not added
    // to it.
    expect(mergeHistoryStates(memory, stored, "memory").outbox).toEqual(memory.outbox);
  });

  it("drops a deleted conversation's saves and header but keeps its delete, and settled items", () => {
    // Memory holds the items and storage the reasons to drop them, so the clean-up has to work on
    // the united state.
    const memory = state({
      outbox: [saveItem("a"), deleteItem("a"), saveItem("b", { id: "done" })],
      scopes: { scope: record({ headers: { a: historyHeader(), b: historyHeader() } }) },
    });
    const stored = state({
      tombstones: { a: tombstone() },
      doneItemIds: { done: 1 },
    });
    const merged = mergeHistoryStates(memory, stored, "memory");
    // The save of a falls to the tombstone and the save of b to its settled id, while the delete
    // stays queued.
    expect(merged.outbox.map((item) => item.id)).toEqual(["delete:a:1"]);
    // Settling an item of b says nothing about the conversation itself, so its header stays.
    expect(Object.keys(merged.scopes.scope?.headers ?? {})).toEqual(["b"]);
  });

  it("confirms a tombstone that either side confirmed", () => {
    const merged = mergeHistoryStates(
      state({ tombstones: { a: tombstone({ at: 4 }) } }),
      state({ tombstones: { a: tombstone({ at: 2, confirmed: true, serverId: "s9" }) } }),
      "memory",
    );
    // The fields are chosen separately: the later time 4 from memory, the confirmation and server
    // id from storage.
    expect(merged.tombstones.a).toEqual(tombstone({ at: 4, confirmed: true, serverId: "s9" }));
  });
});
