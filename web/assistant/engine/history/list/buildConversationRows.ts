/*
 * Turns the assistant store's conversations, the synced headers and the queued updates into the
 * sorted, filtered rows of the history list and of its search. Each row goes through one builder,
 * which merges the conversation, its header and its pending updates, so a row looks the same
 * wherever it is listed. Rows fall into two groups: those of the current workspace, matched by
 * scope key, and those without a sync, which belong to the device. Search puts the server's hits
 * in front and matches the remaining rows locally. The functions work on the state passed in and
 * read no store themselves.
 */
import type { AssistantConversation, AssistantMessage } from "../../store/assistantRecords.ts";
import {
  type EffectiveHeader,
  mergeConversationHeader,
  type QueuedHeaderUpdate,
} from "../../store/mergeConversationHeader.ts";
import { type HistoryHeader, historyScopeKey } from "../client/historyRecords.ts";
import type { HistoryOutboxItem, HistoryTombstone } from "../store/historyStoreState.ts";
import type { ConversationSearchHit } from "./createConversationSearch.ts";

export type ConversationFilter = {
  channel: "ANY" | "CHAT" | "VOICE";
  /**
   * Null means no restriction; there is no value that selects unpinned rows alone.
   */
  pinned: true | null;
  archived: "EXCLUDE" | "ONLY";
};

export const DEFAULT_FILTER: ConversationFilter = {
  channel: "ANY",
  pinned: null,
  archived: "EXCLUDE",
};

export type ConversationRowData = {
  key: string;
  title: string;
  updatedAt: string;
  /**
   * Null when the conversation is known from its header alone; its messages are then not on the
   * device.
   */
  conversation: AssistantConversation | null;
  header: HistoryHeader | null;
  legacy: boolean;
  /**
   * Absent, not undefined, when nothing blocks the sync; an empty string still counts as blocked.
   */
  blocked?: string;
  loading: boolean;
  pinnedAt: string | null;
  archivedAt: string | null;
  channel: EffectiveHeader["channel"];
  controlsKnown: boolean;
  controlsPending: boolean;
};

/** What the list is built from: the assistant store, the current scope's history and the queue. */
export type ConversationListState = {
  conversations: readonly AssistantConversation[];
  scopeKey: string | null;
  headers: Readonly<Record<string, HistoryHeader>>;
  /**
   * A second set of headers, consulted after the first: where both hold a key, the entry in
   * headers wins.
   */
  olderHeaders: Readonly<Record<string, HistoryHeader>>;
  outbox: readonly HistoryOutboxItem[];
  tombstones: Readonly<Record<string, HistoryTombstone>>;
  loadingIds: ReadonlySet<string>;
  /** The text a message shows, which the search matches; its content by default. */
  messageText?: (message: AssistantMessage, conversation: AssistantConversation) => string;
};

export type ConversationRows = { workspace: ConversationRowData[]; device: ConversationRowData[] };

export type SearchRows = {
  server: ConversationRowData[];
  local: ConversationRowData[];
  device: ConversationRowData[];
};

/**
 * Null marks a conversation without a sync, one that belongs to the device and to no workspace.
 */
export const conversationScopeKey = (conversation: AssistantConversation): string | null =>
  conversation.sync ? historyScopeKey(conversation.sync) : null;

/** The conversation's queued updates in this scope, oldest first, as the controls merge reads them. */
export function queuedUpdatesOf(
  outbox: readonly HistoryOutboxItem[],
  key: string,
  scopeKey: string | null,
): QueuedHeaderUpdate[] {
  // Both the key and the scope must match, so an update queued in another workspace does not alter
  // this row. Outbox order is kept as it is, which makes the result oldest first only if the queue
  // is.
  return outbox.flatMap((item) =>
    item.type === "update" && item.convKey === key && item.scopeKey === scopeKey
      ? [{ patch: item.patch, at: new Date(item.at).toISOString() }]
      : [],
  );
}

/**
 * Compares timestamps as text, which gives the time order as long as both use the same ISO format
 * in UTC: "2026-02-01T…" is greater than "2026-01-05T…".
 */
const later = (a: string, b: string) => (a > b ? a : b);

export function buildConversationRow(input: {
  key: string;
  conversation: AssistantConversation | null;
  header: HistoryHeader | null;
  queued: readonly QueuedHeaderUpdate[];
  loading: boolean;
}): ConversationRowData {
  const { key, conversation, header, queued, loading } = input;
  // A server-only row has no conversation, so an empty message list stands in for the merge.
  const controls = mergeConversationHeader(conversation ?? { messages: [] }, header, queued);
  // With both sides present the later time counts, so a fresh local turn or a newer server change
  // each move the row up. With one side its time is taken, and with neither an empty string, which
  // sorts last.
  const updatedAt =
    conversation && header
      ? later(conversation.updatedAt, header.updatedAt)
      : (conversation?.updatedAt ?? header?.updatedAt ?? "");
  const blocked = conversation?.sync?.blocked;
  // A queued rename shows before the server has taken it, then the device's title, then the
  // header's. The header's legacy flag counts only without a local conversation; otherwise the
  // origin of its sync decides.
  return {
    key,
    title: controls.pendingTitle ?? conversation?.title ?? header?.title ?? "",
    updatedAt,
    conversation,
    header,
    legacy:
      conversation?.sync?.origin === "legacy" || (conversation === null && header?.legacy === true),
    ...(typeof blocked === "string" ? { blocked } : {}),
    loading,
    pinnedAt: controls.pinnedAt,
    archivedAt: controls.archivedAt,
    channel: controls.channel,
    controlsKnown: controls.known,
    controlsPending: controls.pending,
  };
}

export function passesFilter(row: ConversationRowData, filter: ConversationFilter): boolean {
  // CHAT rejects VOICE alone, while VOICE accepts VOICE and MIXED, so a mixed conversation passes
  // under both.
  if (filter.channel === "CHAT" && row.channel === "VOICE") return false;
  if (filter.channel === "VOICE" && row.channel !== "VOICE" && row.channel !== "MIXED") {
    return false;
  }
  if (filter.pinned === true && row.pinnedAt === null) return false;
  // Archived and active rows never appear together: EXCLUDE demands a null archive time and ONLY a
  // set one.
  return filter.archived === "ONLY" ? row.archivedAt !== null : row.archivedAt === null;
}

/** Pinned first (newest pin first), then the most recently updated; ties by key. */
export function compareRows(a: ConversationRowData, b: ConversationRowData): number {
  if ((a.pinnedAt === null) !== (b.pinnedAt === null)) return a.pinnedAt === null ? 1 : -1;
  if (a.pinnedAt !== null && b.pinnedAt !== null && a.pinnedAt !== b.pinnedAt) {
    return a.pinnedAt > b.pinnedAt ? -1 : 1;
  }
  if (a.updatedAt !== b.updatedAt) return a.updatedAt > b.updatedAt ? -1 : 1;
  // The key makes the order total, so rows with equal times do not swap places between builds.
  return a.key < b.key ? -1 : a.key > b.key ? 1 : 0;
}

const headerOf = (state: ConversationListState, key: string): HistoryHeader | null =>
  state.headers[key] ?? state.olderHeaders[key] ?? null;

/**
 * These rows get neither header nor queued updates, because both belong to synced conversations.
 */
function deviceRows(state: ConversationListState): ConversationRowData[] {
  return state.conversations
    .filter((conversation) => !conversation.sync)
    .map((conversation) =>
      buildConversationRow({
        key: conversation.id,
        conversation,
        header: null,
        queued: [],
        loading: state.loadingIds.has(conversation.id),
      }),
    );
}

function workspaceRows(state: ConversationListState): ConversationRowData[] {
  const { scopeKey } = state;
  if (scopeKey === null) return [];
  // Keyed by conversation, so one known from several sources gives one row; the first source to
  // add it wins.
  const rows = new Map<string, ConversationRowData>();
  const row = (
    key: string,
    conversation: AssistantConversation | null,
    header: HistoryHeader | null,
  ) =>
    buildConversationRow({
      key,
      conversation,
      header,
      queued: queuedUpdatesOf(state.outbox, key, scopeKey),
      loading: state.loadingIds.has(key),
    });
  // Local conversations go first, because their rows carry the messages. A gone header does not
  // drop them here; only a tombstone or another scope does.
  for (const conversation of state.conversations) {
    if (conversationScopeKey(conversation) !== scopeKey || state.tombstones[conversation.id]) {
      continue;
    }
    rows.set(conversation.id, row(conversation.id, conversation, headerOf(state, conversation.id)));
  }
  for (const headers of [state.headers, state.olderHeaders]) {
    for (const [key, header] of Object.entries(headers)) {
      // Adds what the device does not hold. A key already added is skipped, which also prefers the
      // current headers over the older ones.
      if (rows.has(key) || header.gone || state.tombstones[key]) continue;
      rows.set(key, row(key, null, header));
    }
  }
  return [...rows.values()];
}

const sorted = (rows: ConversationRowData[], filter: ConversationFilter) =>
  rows.filter((row) => passesFilter(row, filter)).sort(compareRows);

/** The workspace's synced conversations (on the device or only on the server) and the device's own. */
export function buildConversationRows(
  state: ConversationListState,
  filter: ConversationFilter,
): ConversationRows {
  return {
    workspace: sorted(workspaceRows(state), filter),
    device: sorted(deviceRows(state), filter),
  };
}

/**
 * Picks the header with the highest revision. On a tie the one listed earlier stays, since a later
 * one must be strictly greater.
 */
const newest = (headers: (HistoryHeader | undefined)[]): HistoryHeader | null =>
  headers.reduce<HistoryHeader | null>(
    (best, header) => (header && (!best || header.revision > best.revision) ? header : best),
    null,
  );

/**
 * Builds a case-insensitive test for one query. A row without a local conversation can match by
 * its title alone, and an empty query matches every row.
 */
function matcher(state: ConversationListState, query: string) {
  const needle = query.toLowerCase();
  const textOf = state.messageText ?? ((message: AssistantMessage) => message.content);
  return (row: ConversationRowData) => {
    if (row.title.toLowerCase().includes(needle)) return true;
    const { conversation } = row;
    return (
      conversation?.messages.some((message) =>
        textOf(message, conversation).toLowerCase().includes(needle),
      ) ?? false
    );
  };
}

/** The server's hits of this scope, then the local rows and device conversations that match. */
export function buildSearchRows(
  state: ConversationListState,
  filter: ConversationFilter,
  query: string,
  hits: readonly ConversationSearchHit[],
): SearchRows {
  const server = new Map<string, ConversationRowData>();
  // The rows keep the order of the hits; they are filtered but not sorted again.
  for (const hit of hits) {
    const key = hit.convKey;
    if (hit.scopeKey !== state.scopeKey || server.has(key) || state.tombstones[key]) continue;
    const local = state.conversations.find((conversation) => conversation.id === key) ?? null;
    // The device holds this key under another workspace or without a sync, so the hit must not be
    // joined to it.
    if (local && conversationScopeKey(local) !== state.scopeKey) continue;
    // Checked before the newest header is chosen, since a hit with a higher revision would
    // otherwise bring back a conversation already marked gone. If it is still on the device, it
    // can yet match below as a local row.
    if (state.headers[key]?.gone) continue;
    const header = newest([state.headers[key], state.olderHeaders[key], hit.header]);
    if (!header || header.gone) continue;
    const row = buildConversationRow({
      key,
      conversation: local,
      header,
      queued: queuedUpdatesOf(state.outbox, key, state.scopeKey),
      loading: state.loadingIds.has(key),
    });
    if (passesFilter(row, filter)) server.set(key, row);
  }
  const matches = matcher(state, query);
  // Already filtered and sorted, so just the text match remains, plus leaving out workspace rows
  // shown among the server's hits.
  const { workspace, device } = buildConversationRows(state, filter);
  return {
    server: [...server.values()],
    local: workspace.filter((row) => !server.has(row.key) && matches(row)),
    device: device.filter(matches),
  };
}
