import type {
  HistoryEntryKind,
  HistoryHeader,
  HistoryPatch,
  HistorySaveEntry,
} from "../client/historyRecords.ts";

/** The logical storage key; `profileKey` makes it the active profile's. */
export const HISTORY_STORAGE_KEY = "cv-ai-assistant-history";

/** What the server is known to hold for one scope. Fields of later builds ride along. */
export type HistoryScopeRecord = {
  /** Raised by every reset of the scope; absent when 0. */
  gen?: number;
  cursor: string | null;
  cursorRev: number;
  headers: Record<string, HistoryHeader>;
  hasOlderHeaders?: true;
  pulledAt?: number;
  resetAt?: number;
  rescanning?: true;
  /** The headers carry the control fields (pin, archive, channel). */
  ctl?: 1;
  [unknownField: string]: unknown;
};

type OutboxItemBase = {
  id: string;
  scopeKey: string;
  /** The conversation's local key. */
  convKey: string;
  attempts: number;
  nextAttemptAt?: number;
};

export type HistorySaveItem = OutboxItemBase & {
  type: "save";
  kind: HistoryEntryKind;
  entries: HistorySaveEntry[];
  parked?: "quota";
};

export type HistoryUpdateItem = OutboxItemBase & {
  type: "update";
  legacy: boolean;
  serverId?: string;
  patch: HistoryPatch;
  at: number;
};

export type HistoryDeleteItem = OutboxItemBase & {
  type: "delete";
  legacy: boolean;
  serverId?: string;
};

export type HistoryOutboxItem = HistorySaveItem | HistoryUpdateItem | HistoryDeleteItem;

export type HistoryTombstone = {
  scopeKey: string;
  at: number;
  /** The server confirmed the delete, or there was nothing to delete there. */
  confirmed: boolean;
  serverId?: string;
};

export type HistoryStoreData = {
  v: 1;
  scopes: Record<string, HistoryScopeRecord>;
  outbox: HistoryOutboxItem[];
  /** Settled outbox item ids → when they were settled (ms). */
  doneItemIds: Record<string, number>;
  tombstones: Record<string, HistoryTombstone>;
};

/** Which side a merge prefers: memory on writes, the stored side on hydration, either for actions. */
export type HistoryMergeMode = "memory" | "stored" | "either";

export const emptyHistoryState = (): HistoryStoreData => ({
  v: 1,
  scopes: {},
  outbox: [],
  doneItemIds: {},
  tombstones: {},
});

export const emptyScopeRecord = (gen = 0): HistoryScopeRecord => ({
  ...(gen > 0 ? { gen } : {}),
  cursor: null,
  cursorRev: 0,
  headers: {},
});

export const scopeGeneration = (record: HistoryScopeRecord | undefined): number => record?.gen ?? 0;
