/*
 * Holds what the interface shows about history beside the stored records: the scope, headers
 * fetched for the list, notices, and load flags for each conversation. The engine writes through
 * the actions, and readers subscribe to a vanilla store that needs no component around it. Loading
 * and failure are separate maps keyed by conversation id, so a load can clear the old failure as
 * it starts and set it again if it fails.
 */
import { createStore } from "zustand/vanilla";
import type { HistoryHeader } from "../client/historyRecords.ts";

/** Headers fetched for the list beyond those the scope stores; kept in memory only. */
export type OlderHeaders = {
  /**
   * Tells which scope the headers were read for. `setScope` leaves them in place, so a reader has
   * to compare this key with the current scope first, as `afterCompletePull` does.
   */
  scopeKey: string;
  headers: Record<string, HistoryHeader>;
  hasMore: boolean;
  filterKey: string;
};

export type RemoteDeleteNotice = { conversationId: string; wasActive: boolean; at: number };
export type PinLimitNotice = { conversationId: string; limit: number; at: number };
export type UnsavedDeleteNotice = { conversationId: string; at: number };

export type HistoryViewData = {
  scopeKey: string | null;
  product: string | null;
  controlsAvailable: boolean;
  olderHeaders?: OlderHeaders;
  unsavedDelete?: UnsavedDeleteNotice;
  remoteDelete?: RemoteDeleteNotice;
  pinLimit?: PinLimitNotice;
  /**
   * An id is present or absent, never false, so a lookup or an `in` test is enough.
   */
  loadingById: Readonly<Record<string, true>>;
  loadErrorById: Readonly<Record<string, true>>;
};

export type HistoryViewActions = {
  setScope: (scopeKey: string | null, product: string | null) => void;
  setControlsAvailable: (available: boolean) => void;
  setOlderHeaders: (older: OlderHeaders | undefined) => void;
  /** Called without a value it clears the notice. */
  noteUnsavedDelete: (notice?: UnsavedDeleteNotice) => void;
  noteRemoteDelete: (notice?: RemoteDeleteNotice) => void;
  notePinLimit: (notice?: PinLimitNotice) => void;
  setConversationLoading: (conversationId: string, loading: boolean) => void;
  setConversationLoadError: (conversationId: string, failed: boolean) => void;
  resetView: () => void;
};

export type HistoryViewState = HistoryViewData & HistoryViewActions;

const initialView = (): HistoryViewData => ({
  scopeKey: null,
  product: null,
  controlsAvailable: true,
  loadingById: {},
  loadErrorById: {},
});

const withFlag = (flags: Readonly<Record<string, true>>, id: string, on: boolean) => {
  // `in` binds tighter than `===`, so this asks whether the flag already has the wanted state.
  // Returning the same object then keeps its identity, and a subscriber that selects the map sees
  // no change.
  if (on === id in flags) return flags;
  if (on) return { ...flags, [id]: true as const };
  // Copies all but the one id, since the old map may still be held by a reader: `{ a: true, b:
  // true }` without `a` gives a new `{ b: true }`.
  const { [id]: _gone, ...rest } = flags;
  return rest;
};

/** What the notices and the list read of the synced history, in memory only. */
export const historyViewState = createStore<HistoryViewState>()((set) => ({
  ...initialView(),
  setScope: (scopeKey, product) => set({ scopeKey, product }),
  setControlsAvailable: (controlsAvailable) => set({ controlsAvailable }),
  setOlderHeaders: (olderHeaders) => set({ olderHeaders }),
  noteUnsavedDelete: (unsavedDelete) => set({ unsavedDelete }),
  noteRemoteDelete: (remoteDelete) => set({ remoteDelete }),
  notePinLimit: (pinLimit) => set({ pinLimit }),
  setConversationLoading: (id, loading) =>
    set((state) => ({ loadingById: withFlag(state.loadingById, id, loading) })),
  setConversationLoadError: (id, failed) =>
    set((state) => ({ loadErrorById: withFlag(state.loadErrorById, id, failed) })),
  resetView: () => set(initialView()),
}));
