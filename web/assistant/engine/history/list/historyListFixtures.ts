// Records and a stand-in sync for the list's and the notices' tests.
import { vi } from "vitest";
import { createStore } from "zustand/vanilla";
import type { AssistantConversation } from "../../store/assistantRecords.ts";
import { type HistoryHeader, historyScopeKey } from "../client/historyRecords.ts";
import { historyHeader } from "../store/historyFixtures.ts";
import { emptyHistoryState } from "../store/historyStoreState.ts";
import type { ConversationHistoryEngine } from "./conversationHistoryEngine.ts";

export const SCOPE = { product: "vn", workspaceId: "w1", actorId: "u1" };
export const SCOPE_KEY = historyScopeKey(SCOPE);

/** A header read with control fields: not pinned, not archived, typed. */
export const listHeader = (key: string, fields: Partial<HistoryHeader> = {}): HistoryHeader =>
  historyHeader({
    serverId: `s-${key}`,
    clientConversationId: key,
    title: `Server ${key}`,
    lastMessageSeq: 2,
    createdAt: "2026-01-01T00:00:00.000Z",
    updatedAt: "2026-01-02T00:00:00.000Z",
    pinnedAt: null,
    archivedAt: null,
    channel: "CHAT",
    ...fields,
  });

/** A conversation of the given scope, or of this device only with none. */
export const listConversation = (
  id: string,
  scope: typeof SCOPE | null,
  fields: Partial<AssistantConversation> = {},
): AssistantConversation => ({
  id,
  title: `Local ${id}`,
  mode: "assistant",
  messages: [],
  backendSessionId: null,
  createdAt: "2026-01-01T00:00:00.000Z",
  updatedAt: "2026-01-03T00:00:00.000Z",
  ...(scope ? { sync: { v: 1, ...scope, origin: "created" } } : {}),
  ...fields,
});

/** A sync whose every operation is a spy, over a history store holding these scope headers. */
export function standInEngine(headers: Record<string, HistoryHeader>): ConversationHistoryEngine {
  const data = {
    ...emptyHistoryState(),
    scopes: { [SCOPE_KEY]: { cursor: null, cursorRev: 0, headers } },
  };
  return {
    store: createStore(() => data),
    searchConversations: vi.fn(async () => ({ hits: [], hasMore: false, endCursor: null })),
    clearSearchResults: vi.fn(),
    updateConversation: vi.fn(() => true),
    deleteHistoryConversation: vi.fn(),
    openHistoryConversation: vi.fn(async () => {}),
    loadConversationEntries: vi.fn(async () => {}),
    loadOlderConversations: vi.fn(async () => {}),
  };
}
