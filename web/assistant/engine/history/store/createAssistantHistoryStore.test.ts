// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  createAssistantHistoryStore,
  type HistoryFeedPage,
  type AssistantHistoryState as Store,
} from "./createAssistantHistoryStore.ts";
import { deleteItem, historyHeader, saveItem, tombstone } from "./historyFixtures.ts";
import type { HistoryUpdateItem } from "./historyStoreState.ts";

/**
 * Belongs to conversation "a", so a tombstone for "a" applies to it as well.
 */
const update = (id: string, title: string): HistoryUpdateItem => ({
  id,
  type: "update",
  scopeKey: "scope",
  convKey: "a",
  attempts: 0,
  legacy: false,
  patch: { title },
  at: 1,
});

/**
 * The defaults describe a complete feed at generation 0, the one a new scope starts with; a test
 * overrides just what it is about.
 */
const page = (overrides: Partial<HistoryFeedPage>): HistoryFeedPage => ({
  gen: 0,
  headers: {},
  deleted: {},
  cursor: "next",
  cursorRev: 5,
  last: true,
  at: 100,
  ...overrides,
});

const ids = (store: ReturnType<typeof createAssistantHistoryStore>) =>
  store.getState().outbox.map((item) => item.id);

describe("createAssistantHistoryStore", () => {
  // Each case brings the store into a state in which the same save of "a" must be turned away. The
  // first settles the id without ever queuing it, so a settled id is enough for a refusal.
  it.each([
    ["an item already settled", (s: Store) => s.completeHistoryItems([saveItem("a").id], 1)],
    ["an item already queued", (s: Store) => s.enqueueHistoryItem(saveItem("a"))],
    ["a save of a deleted conversation", (s: Store) => s.recordHistoryTombstone("a", tombstone())],
  ])("refuses to queue %s", (_, before) => {
    const store = createAssistantHistoryStore();
    before(store.getState());
    // Compared with the queue just before the attempt, since the second case rightly has one item
    // in it.
    const queuedBefore = ids(store);
    expect(store.getState().enqueueHistoryItem(saveItem("a"))).toBe(false);
    expect(ids(store)).toEqual(queuedBefore);
  });

  it("queues the delete of a deleted conversation, and the tombstone takes its saves away", () => {
    const store = createAssistantHistoryStore();
    const { enqueueHistoryItem, recordHistoryDelete } = store.getState();
    enqueueHistoryItem(saveItem("a"));
    enqueueHistoryItem(saveItem("b"));
    // The delete is queued although the tombstone is recorded in the same call; the refusal for
    // deleted conversations is meant for saves and updates. The save of "b" keeps its place ahead
    // of it.
    recordHistoryDelete("a", tombstone(), deleteItem("a"));
    expect(ids(store)).toEqual([saveItem("b").id, deleteItem("a").id]);
  });

  it("puts an update in the place of the one it replaces and settles that one", () => {
    const store = createAssistantHistoryStore();
    const { enqueueHistoryItem, queueHistoryUpdate } = store.getState();
    enqueueHistoryItem(update("u1", "First"));
    enqueueHistoryItem(saveItem("b"));
    // The new update takes the first position from u1 instead of going behind the save of "b", so
    // the order of sending is kept.
    expect(queueHistoryUpdate(update("u2", "Second"), "u1", 7)).toBe(true);
    expect(ids(store)).toEqual(["u2", saveItem("b").id]);
    // The replaced item is recorded as settled with the time passed in, 7, as if it had been
    // completed.
    expect(store.getState().doneItemIds.u1).toBe(7);
    // A replaced id no longer queued (it went out meanwhile): appended.
    expect(queueHistoryUpdate(update("u3", "Third"), "u1", 8)).toBe(true);
    expect(ids(store)).toEqual(["u2", saveItem("b").id, "u3"]);
    store.getState().recordHistoryTombstone("a", tombstone());
    // Null means that there is nothing to replace. The update is still refused, because its
    // conversation now has a tombstone.
    expect(queueHistoryUpdate(update("u4", "Late"), null, 9)).toBe(false);
  });

  it("changes a queued item only when its id and type stay", () => {
    const store = createAssistantHistoryStore();
    store.getState().enqueueHistoryItem(saveItem("a"));
    const { updateHistoryItem } = store.getState();
    // The callback returns a whole new item; a changed id is rejected, and so is a changed type in
    // the next call.
    expect(updateHistoryItem(saveItem("a").id, (item) => ({ ...item, id: "other" }))).toBe(false);
    expect(updateHistoryItem(saveItem("a").id, () => deleteItem("a"))).toBe(false);
    expect(updateHistoryItem(saveItem("a").id, (item) => ({ ...item, attempts: 4 }))).toBe(true);
    expect(store.getState().outbox[0]?.attempts).toBe(4);
  });

  it("applies a feed page: deletes become confirmed tombstones, a cursor behind is not taken", () => {
    const store = createAssistantHistoryStore();
    const { applyHistoryFeedPage, enqueueHistoryItem } = store.getState();
    enqueueHistoryItem(saveItem("gone"));
    // The first page sets the starting point: two headers and a cursor at revision 9.
    applyHistoryFeedPage(
      "scope",
      page({
        headers: { gone: historyHeader(), kept: historyHeader() },
        cursorRev: 9,
        cursor: "at-9",
      }),
    );
    // The second page is behind, at revision 5, yet it is still accepted: its header and its
    // delete are applied, and just its cursor is passed over.
    const applied = applyHistoryFeedPage(
      "scope",
      page({
        headers: { late: historyHeader() },
        deleted: { gone: "s-gone" },
        cursor: "at-5",
        cursorRev: 5,
        at: 200,
      }),
    );
    expect(applied).toBe(true);
    const { scopes, tombstones, outbox } = store.getState();
    // Pages merge into the scope: "kept" survives from the first page, while "gone" is removed by
    // the delete.
    expect(Object.keys(scopes.scope?.headers ?? {}).sort()).toEqual(["kept", "late"]);
    // The pull time moves on to 200 even though the cursor stays at revision 9.
    expect(scopes.scope).toMatchObject({ cursor: "at-9", cursorRev: 9, pulledAt: 200 });
    expect(tombstones.gone).toEqual({
      scopeKey: "scope",
      at: 200,
      confirmed: true,
      serverId: "s-gone",
    });
    // The queued save of "gone" disappears with its tombstone.
    expect(outbox).toEqual([]);
  });

  it("resets a scope to a new generation and refuses pages of the old one", () => {
    const store = createAssistantHistoryStore();
    const { applyHistoryFeedPage, resetHistoryScope, markHistoryScopeControls } = store.getState();
    applyHistoryFeedPage("scope", page({ headers: { a: historyHeader() } }));
    // Returns the new generation, 0 + 1, which later pages have to carry.
    expect(resetHistoryScope("scope", 300)).toBe(1);
    // Headers and cursor are dropped, so the feed is read again from the start, and the scope is
    // marked as rescanning meanwhile.
    expect(store.getState().scopes.scope).toEqual({
      gen: 1,
      cursor: null,
      cursorRev: 0,
      headers: {},
      resetAt: 300,
      rescanning: true,
    });
    // A page requested before the reset can arrive after it; its old generation keeps outdated
    // headers out of the new scope.
    expect(applyHistoryFeedPage("scope", page({ gen: 0 }))).toBe(false);
    expect(markHistoryScopeControls("scope", 0)).toBe(false);
    // A page that isn't the last leaves the rescan open; the last one ends it and removes the
    // mark.
    expect(applyHistoryFeedPage("scope", page({ gen: 1, last: false }))).toBe(true);
    expect(store.getState().scopes.scope?.rescanning).toBe(true);
    expect(applyHistoryFeedPage("scope", page({ gen: 1, last: true }))).toBe(true);
    expect(store.getState().scopes.scope?.rescanning).toBeUndefined();
    // The same call was refused above with generation 0 and passes with the current one.
    expect(markHistoryScopeControls("scope", 1)).toBe(true);
    expect(store.getState().scopes.scope?.ctl).toBe(1);
  });
});
