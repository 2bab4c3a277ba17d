/*
 * Holds the device's synced history in a zustand store together with the actions that change it.
 * Changes that can make queued items or headers obsolete go through `commit`: it strips the state
 * to its data fields, applies the change and lets `dropSettledItems` remove whatever a settled id
 * or tombstone now covers. Actions therefore settle an item by writing its id to `doneItemIds`,
 * not by cutting it from the outbox themselves. Smaller changes call `set` directly with just the
 * field they touch. Feed pages and the control mark carry a scope generation, so an answer asked
 * for before a reset is refused after it.
 */
import { create } from "zustand";
import type { HistoryHeader } from "../client/historyRecords.ts";
import { capScopeHeaders } from "./capScopeHeaders.ts";
import { dropSettledItems } from "./dropSettledItems.ts";
import {
  emptyHistoryState,
  emptyScopeRecord,
  type HistoryOutboxItem,
  type HistoryScopeRecord,
  type HistoryStoreData,
  type HistoryTombstone,
  type HistoryUpdateItem,
  scopeGeneration,
} from "./historyStoreState.ts";
import { mergeHistoryHeader } from "./mergeHistoryHeader.ts";
import { mergeTombstone } from "./mergeTombstone.ts";
import { pruneHistoryState } from "./pruneHistoryState.ts";

/** One applied page of the change feed. */
export type HistoryFeedPage = {
  /**
   * Generation the page was fetched under; a stored scope of another generation refuses the page.
   */
  gen: number;
  headers: Readonly<Record<string, HistoryHeader>>;
  /** Conversation keys the server reports deleted → their server ids. */
  deleted: Readonly<Record<string, string>>;
  cursor: string | null;
  /**
   * Orders cursors: a page behind the stored revision still delivers its headers and deletions but
   * does not move the cursor back.
   */
  cursorRev: number;
  last: boolean;
  at: number;
};

export type HistoryStoreActions = {
  /**
   * False when the id is already queued or settled, or when a tombstone covers the conversation of
   * an item that is not a delete.
   */
  enqueueHistoryItem: (item: HistoryOutboxItem) => boolean;
  queueHistoryUpdate: (item: HistoryUpdateItem, replacesId: string | null, at: number) => boolean;
  markHistoryScopeControls: (scopeKey: string, gen: number) => boolean;
  updateHistoryItem: (
    id: string,
    change: (item: HistoryOutboxItem) => HistoryOutboxItem,
  ) => boolean;
  completeHistoryItems: (ids: readonly string[], at: number) => void;
  dropHistoryItems: (
    convKey: string,
    accept: (item: HistoryOutboxItem) => boolean,
    at: number,
  ) => void;
  recordHistoryDelete: (
    convKey: string,
    tombstone: HistoryTombstone,
    item: HistoryOutboxItem | null,
  ) => void;
  recordHistoryTombstone: (convKey: string, tombstone: HistoryTombstone) => void;
  applyHistoryFeedPage: (scopeKey: string, page: HistoryFeedPage) => boolean;
  applyHistoryHeaders: (scopeKey: string, headers: Readonly<Record<string, HistoryHeader>>) => void;
  markHistoryHeaderGone: (scopeKey: string, convKey: string) => void;
  /**
   * Returns the scope's new generation, which later feed pages must carry to be accepted.
   */
  resetHistoryScope: (scopeKey: string, at: number) => number;
  pruneHistory: (now: number) => void;
  /** Puts a whole state in place; the binding hydrates through it. */
  replaceHistoryState: (state: HistoryStoreData) => void;
};

export type AssistantHistoryState = HistoryStoreData & HistoryStoreActions;

/**
 * Leaves the actions out, so changes work on plain data. `set` merges shallowly, so the actions
 * stay in the store.
 */
const dataOf = ({
  v,
  scopes,
  outbox,
  doneItemIds,
  tombstones,
}: AssistantHistoryState): HistoryStoreData => ({ v, scopes, outbox, doneItemIds, tombstones });

/**
 * Also true for an id that is already settled, so an item that was completed cannot be queued
 * again while its id is remembered.
 */
const isPending = (state: HistoryStoreData, id: string) =>
  state.doneItemIds[id] !== undefined || state.outbox.some((item) => item.id === id);

const withTombstone = (
  tombstones: HistoryStoreData["tombstones"],
  convKey: string,
  tombstone: HistoryTombstone,
) => {
  const own = tombstones[convKey];
  return { ...tombstones, [convKey]: own ? mergeTombstone(own, tombstone, "either") : tombstone };
};

/** Header merges into a scope record, leaving deleted conversations out. */
function withHeaders(
  record: HistoryScopeRecord,
  headers: Readonly<Record<string, HistoryHeader>>,
  tombstones: HistoryStoreData["tombstones"],
): HistoryScopeRecord {
  const merged = { ...record.headers };
  for (const [key, header] of Object.entries(headers)) {
    // Tombstones are keyed by conversation alone, so this skips the header whichever scope it
    // arrives for.
    if (tombstones[key]) continue;
    const own = merged[key];
    // The incoming header goes first and wins a full tie. A stored revision 4 still beats an
    // incoming 3, and at equal revisions a stored `gone` copy stays.
    merged[key] = own ? mergeHistoryHeader(header, own, "either") : header;
  }
  return capScopeHeaders({ ...record, headers: merged });
}

/**
 * The device's record of the synced history: headers per scope, the queue of writes for the
 * server, settled item ids and tombstones. The sync engine is its only writer.
 */
export function createAssistantHistoryStore() {
  return create<AssistantHistoryState>()((set, get) => {
    /** Applies a change to the data, cleaned of what is settled or deleted. */
    const commit = (change: (state: HistoryStoreData) => HistoryStoreData) =>
      set((state) => dropSettledItems(change(dataOf(state))));

    return {
      ...emptyHistoryState(),

      enqueueHistoryItem: (item) => {
        const state = get();
        if (isPending(state, item.id)) return false;
        // Deletes pass because `dropSettledItems` keeps them despite a tombstone; anything else
        // would be removed by the next commit.
        if (item.type !== "delete" && state.tombstones[item.convKey]) return false;
        set({ outbox: [...state.outbox, item] });
        return true;
      },

      queueHistoryUpdate: (item, replacesId, at) => {
        const state = get();
        if (isPending(state, item.id) || state.tombstones[item.convKey]) return false;
        const index =
          replacesId === null ? -1 : state.outbox.findIndex((queued) => queued.id === replacesId);
        // A null `replacesId` already gives -1; testing it again narrows the type for the computed
        // key below. An item that has left the queue cannot be replaced, so the update is
        // appended.
        if (index < 0 || replacesId === null) {
          set({ outbox: [...state.outbox, item] });
          return true;
        }
        // The update takes over the queue position: replacing b by d in a, b, c gives a, d, c.
        const outbox = state.outbox.with(index, item);
        // Settling the replaced id keeps a stored copy of that item from returning when states are
        // merged. The update needs an id of its own, since a queued id was refused above.
        commit((data) => ({
          ...data,
          outbox,
          doneItemIds: { ...data.doneItemIds, [replacesId]: at },
        }));
        return true;
      },

      markHistoryScopeControls: (scopeKey, gen) => {
        const record = get().scopes[scopeKey];
        if (!record || scopeGeneration(record) !== gen) return false;
        // Skipping the `set` when the mark is there spares subscribers, and so the storage, a
        // needless round.
        if (record.ctl !== 1)
          set((state) => ({ scopes: { ...state.scopes, [scopeKey]: { ...record, ctl: 1 } } }));
        return true;
      },

      updateHistoryItem: (id, change) => {
        const state = get();
        const index = state.outbox.findIndex((item) => item.id === id);
        const current = state.outbox[index];
        if (!current) return false;
        const next = change(current);
        // Settling and merging go by id, so a change may alter the item's content but not its
        // identity or type.
        if (next.id !== current.id || next.type !== current.type) return false;
        set({ outbox: state.outbox.with(index, next) });
        return true;
      },

      completeHistoryItems: (ids, at) =>
        commit((data) => {
          const doneItemIds = { ...data.doneItemIds };
          // Ids that are not in the outbox are recorded too, which blocks a later enqueue of them.
          for (const id of ids) doneItemIds[id] = at;
          return { ...data, doneItemIds };
        }),

      dropHistoryItems: (convKey, accept, at) =>
        commit((data) => {
          const doneItemIds = { ...data.doneItemIds };
          for (const item of data.outbox) {
            // Settled rather than filtered out, so a merge with another tab's copy does not bring
            // the item back.
            if (item.convKey === convKey && accept(item)) doneItemIds[item.id] = at;
          }
          return { ...data, doneItemIds };
        }),

      // Tombstone and delete item land in one commit, so no state is published with just one of
      // them. The same commit drops the conversation's queued saves and updates.
      recordHistoryDelete: (convKey, tombstone, item) =>
        commit((data) => ({
          ...data,
          outbox: item && !isPending(data, item.id) ? [...data.outbox, item] : data.outbox,
          tombstones: withTombstone(data.tombstones, convKey, tombstone),
        })),

      recordHistoryTombstone: (convKey, tombstone) =>
        commit((data) => ({
          ...data,
          tombstones: withTombstone(data.tombstones, convKey, tombstone),
        })),

      applyHistoryFeedPage: (scopeKey, page) => {
        const stored = get().scopes[scopeKey];
        // A page of generation 0 that arrives after a reset to 1 stops here. A scope not stored
        // yet accepts any generation and starts with the page's.
        if (stored && scopeGeneration(stored) !== page.gen) return false;
        commit((data) => {
          let tombstones = data.tombstones;
          // Deletions come first, so `withHeaders` also leaves out a header that the same page
          // carries for a deleted conversation.
          for (const [convKey, serverId] of Object.entries(page.deleted)) {
            tombstones = withTombstone(tombstones, convKey, {
              scopeKey,
              at: page.at,
              confirmed: true,
              serverId,
            });
          }
          const base = stored ?? emptyScopeRecord(page.gen);
          const { rescanning: _done, ...withoutRescan } = base;
          // With revision 9 stored, a page at 5 leaves the cursor alone; an equal revision takes
          // the page's cursor.
          const ahead = page.cursorRev >= base.cursorRev;
          const record = withHeaders(
            {
              ...(page.last ? withoutRescan : base),
              ...(ahead ? { cursor: page.cursor, cursorRev: page.cursorRev } : {}),
              pulledAt: page.at,
            },
            page.headers,
            tombstones,
          );
          return { ...data, tombstones, scopes: { ...data.scopes, [scopeKey]: record } };
        });
        return true;
      },

      // Leaves the cursor and `pulledAt` as they are, and checks no generation.
      applyHistoryHeaders: (scopeKey, headers) =>
        commit((data) => ({
          ...data,
          scopes: {
            ...data.scopes,
            [scopeKey]: withHeaders(
              data.scopes[scopeKey] ?? emptyScopeRecord(),
              headers,
              data.tombstones,
            ),
          },
        })),

      markHistoryHeaderGone: (scopeKey, convKey) => {
        const record = get().scopes[scopeKey];
        const header = record?.headers[convKey];
        if (!record || !header || header.gone) return;
        // The revision stays the same: the `gone` copy wins against equal revisions, while a
        // higher one from the server replaces it.
        set((state) => ({
          scopes: {
            ...state.scopes,
            [scopeKey]: {
              ...record,
              headers: { ...record.headers, [convKey]: { ...header, gone: true } },
            },
          },
        }));
      },

      resetHistoryScope: (scopeKey, at) => {
        // Headers, cursor and `ctl` are discarded with the old record; the outbox and tombstones
        // stay.
        const gen = scopeGeneration(get().scopes[scopeKey]) + 1;
        set((state) => ({
          scopes: {
            ...state.scopes,
            [scopeKey]: { ...emptyScopeRecord(gen), resetAt: at, rescanning: true },
          },
        }));
        return gen;
      },

      pruneHistory: (now) => commit((data) => pruneHistoryState(data, now)),

      // Bypasses `commit`, so the caller must pass a state that is already merged and cleaned.
      replaceHistoryState: (state) => set(state),
    };
  });
}

export type AssistantHistoryStore = ReturnType<typeof createAssistantHistoryStore>;
