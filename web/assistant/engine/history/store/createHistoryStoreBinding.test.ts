/*
 * Exercises the binding against real `localStorage`, with each binding standing for one browser
 * tab. An action on a tab's store triggers the write by itself, so the tests act and then read the
 * stored envelope back, or pass a storage event in by hand to bring a tab up to date. Profile p1
 * is active at the start of each test; switching it is what separates the bound key from the
 * active one.
 */
import { profileKey, setActiveProfileId } from "@web/gateway";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createHistoryStoreBinding } from "./createHistoryStoreBinding.ts";
import { saveItem } from "./historyFixtures.ts";
import { HISTORY_STORAGE_KEY } from "./historyStoreState.ts";

const keyOf = (profile: string) => profileKey(profile, HISTORY_STORAGE_KEY);
const storedState = (profile: string) =>
  JSON.parse(localStorage.getItem(keyOf(profile)) ?? "null")?.state;
/**
 * Puts an envelope in place without going through a binding, so it has to run before `openTab`
 * reads the storage.
 */
const store = (envelope: unknown, profile = "p1") =>
  localStorage.setItem(keyOf(profile), JSON.stringify(envelope));

/**
 * A new binding's memory is empty until `rebind` reads the stored state. The fixed clock makes the
 * pruning on each write repeatable.
 */
async function openTab() {
  const tab = createHistoryStoreBinding({ now: () => 1000 });
  await tab.rebind();
  return tab;
}

/**
 * Generation 0 matches a scope that was never reset.
 */
const feedPage = (cursorRev: number) => ({
  gen: 0,
  headers: {},
  deleted: {},
  cursor: `at-${cursorRev}`,
  cursorRev,
  last: true,
  at: cursorRev,
});

beforeEach(() => setActiveProfileId("p1"));
afterEach(() => vi.restoreAllMocks());

describe("createHistoryStoreBinding", () => {
  it("lets two tabs of one profile converge on the cursor that has read further", async () => {
    // Both tabs open before anything is stored, so neither starts with the other's cursor.
    const [first, second] = [await openTab(), await openTab()];
    first.useStore.getState().applyHistoryFeedPage("scope", feedPage(9));
    // The second tab has not heard of the first's write yet.
    second.useStore.getState().applyHistoryFeedPage("scope", feedPage(5));
    // The second tab held revision 5 in memory, but its write merged with the stored 9 first.
    expect(storedState("p1").scopes.scope).toMatchObject({ cursor: "at-9", cursorRev: 9 });

    // Browsers do not fire storage events in the document that made the change, so the key is
    // passed in directly.
    second.handleStorageEvent(keyOf("p1"));
    first.handleStorageEvent(keyOf("p1"));
    for (const tab of [first, second]) {
      expect(tab.useStore.getState().scopes.scope).toMatchObject({ cursor: "at-9", cursorRev: 9 });
    }
  });

  it("writes nothing of one profile after the tab moved to another, until it rebinds", async () => {
    const tab = await openTab();
    tab.useStore.getState().enqueueHistoryItem(saveItem("of-p1"));
    setActiveProfileId("p2");
    // This reaches memory only: the tab is still bound to p1's key while p2 is active, so the
    // write is held back.
    tab.useStore.getState().enqueueHistoryItem(saveItem("late"));
    expect(tab.isBoundToActiveProfile()).toBe(false);
    expect(tab.flush()).toBe(false);
    expect(localStorage.getItem(keyOf("p2"))).toBeNull();
    expect(storedState("p1").outbox.map((item: { convKey: string }) => item.convKey)).toEqual([
      "of-p1",
    ]);

    await tab.rebind();
    expect(tab.boundKey()).toBe(keyOf("p2"));
    // `rebind` empties memory before reading, so neither "of-p1" nor "late" moves into p2's
    // history.
    expect(tab.useStore.getState().outbox).toEqual([]);
  });

  it("keeps nothing without a profile", async () => {
    // Undoes the profile set in `beforeEach`, which leaves no key to bind to.
    sessionStorage.clear();
    const tab = await openTab();
    tab.useStore.getState().enqueueHistoryItem(saveItem("a"));
    expect(tab.boundKey()).toBeNull();
    expect(tab.flush()).toBe(false);
    expect(localStorage.length).toBe(0);
  });

  it.each([
    ["state", { state: { v: 2, outbox: [] }, version: 0 }],
    ["envelope", { state: { v: 1, outbox: [] }, version: 1 }],
  ])("never writes over what a newer build stored (newer %s)", async (_, envelope) => {
    store(envelope);
    const tab = await openTab();
    tab.useStore.getState().enqueueHistoryItem(saveItem("a"));
    expect(tab.heldByNewerBuild()).toBe(true);
    expect(tab.isBoundToActiveProfile()).toBe(false);
    expect(JSON.parse(localStorage.getItem(keyOf("p1")) ?? "")).toEqual(envelope);
  });

  it("keeps what a newer build queued in its place, and the stored keys it does not know", async () => {
    const foreign = { id: "future:x", type: "summarise", scopeKey: "scope", convKey: "x" };
    // A known type with required fields absent is kept just like an unknown type.
    const unreadable = { id: "save:y", type: "save", scopeKey: "scope" };
    store({
      state: {
        v: 1,
        outbox: [saveItem("a"), foreign, saveItem("b"), unreadable],
        later: { kept: true },
      },
      version: 0,
    });
    const tab = await openTab();
    expect(tab.useStore.getState().outbox.map((item) => item.convKey)).toEqual(["a", "b"]);
    tab.useStore.getState().enqueueHistoryItem(saveItem("c"));
    // Each unread item follows the readable one before it: `foreign` after a, `unreadable` after
    // b. The new c goes last.
    expect(storedState("p1").outbox).toEqual([
      saveItem("a"),
      foreign,
      saveItem("b"),
      unreadable,
      saveItem("c"),
    ]);
    // With the item before it settled, the foreign one moves to the front.
    tab.useStore.getState().completeHistoryItems([saveItem("a").id], 1000);
    // The settled a no longer counts as an anchor, so none is set when "future:x" is reached.
    expect(storedState("p1").outbox.map((item: { id: string }) => item.id)).toEqual([
      "future:x",
      saveItem("b").id,
      "save:y",
      saveItem("c").id,
    ]);
    expect(storedState("p1").later).toEqual({ kept: true });
  });

  it("tells the write listener of a full storage, keeps the state and writes it with the next change", async () => {
    const tab = await openTab();
    const heard: boolean[] = [];
    tab.setWriteListener((succeeded) => {
      heard.push(succeeded);
      // A change made while hearing of a good write does not call the listener again.
      if (succeeded) tab.useStore.getState().pruneHistory(1000);
    });
    // `setItem` is inherited from the prototype, so the spy has to sit there.
    const setItem = vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    tab.useStore.getState().enqueueHistoryItem(saveItem("a"));
    expect(tab.persistFailing()).toBe(true);
    setItem.mockRestore();
    tab.useStore.getState().enqueueHistoryItem(saveItem("b"));
    // The prune inside the listener causes a third write, but success is not reported while a
    // success is being told.
    expect(heard).toEqual([false, true]);
    expect(tab.persistFailing()).toBe(false);
    // The failed write left a in memory, so the next one stores both.
    expect(storedState("p1").outbox.map((item: { convKey: string }) => item.convKey)).toEqual([
      "a",
      "b",
    ]);
  });
});
