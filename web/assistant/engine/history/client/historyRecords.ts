import type { HistoryScope } from "../../store/assistantRecords.ts";

export type { HistoryScope };

export const HISTORY_ENTRY_KINDS = ["TURN", "LOCAL_COMMAND", "NOTE"] as const;
export type HistoryEntryKind = (typeof HISTORY_ENTRY_KINDS)[number];

export const HISTORY_ROLES = ["USER", "ASSISTANT", "SYSTEM"] as const;
export type HistoryRole = (typeof HISTORY_ROLES)[number];

export const HISTORY_CHANNELS = ["CHAT", "VOICE", "MIXED"] as const;
export type HistoryChannel = (typeof HISTORY_CHANNELS)[number];

export const SAVE_OUTCOMES = ["SAVED", "CONVERSATION_DELETED"] as const;
export type SaveOutcome = (typeof SAVE_OUTCOMES)[number];

export const UPDATE_OUTCOMES = ["UPDATED", "CONVERSATION_DELETED", "PIN_LIMIT_REACHED"] as const;
export type UpdateOutcome = (typeof UPDATE_OUTCOMES)[number];

export const DELETE_OUTCOMES = ["DELETED", "NOT_FOUND"] as const;
export type DeleteOutcome = (typeof DELETE_OUTCOMES)[number];

/** The pins the server keeps at most; the one more is refused with `PIN_LIMIT_REACHED`. */
export const HISTORY_PIN_LIMIT = 50;

/** A conversation as the server answers it; control fields only when the full document was read. */
export type HistoryConversationNode = {
  id: string;
  clientConversationId: string | null;
  productId: string;
  title: string | null;
  legacy: boolean;
  revision: number;
  lastMessageSeq: number;
  deleted: boolean;
  deletedAt: string | null;
  createdAt: string;
  updatedAt: string;
  pinnedAt?: string | null;
  archivedAt?: string | null;
  channel?: HistoryChannel | null;
};

export type HistoryEntry = {
  id: string;
  clientMessageId: string | null;
  kind: HistoryEntryKind | null;
  role: HistoryRole;
  content: string;
  seq: number | null;
  createdAt: string;
  clientCreatedAt: string | null;
  metadata: Record<string, unknown> | null;
};

export type HistoryPageInfo = {
  hasNextPage: boolean;
  endCursor: string | null;
  hasPreviousPage: boolean;
  startCursor: string | null;
};

/** What the device keeps of a server conversation; a base read carries no control keys at all. */
export type HistoryHeader = {
  serverId: string;
  clientConversationId: string | null;
  title: string | null;
  legacy: boolean;
  revision: number;
  lastMessageSeq: number;
  createdAt: string;
  updatedAt: string;
  pinnedAt?: string | null;
  archivedAt?: string | null;
  channel?: HistoryChannel | null;
  gone?: true;
};

/** How `entries`, `remove` and `update` name a conversation. */
export type ConversationReference = { conversationId: string } | { clientConversationId: string };

export type HistoryPatch = { title?: string; pinned?: boolean; archived?: boolean };

export type HistoryListFilter = {
  channel?: "ANY" | "CHAT" | "VOICE";
  pinned?: true | null;
  archived?: "EXCLUDE" | "ONLY";
};

/** One message as the save mutation sends it; absent keys are left out, never sent as null. */
export type HistorySaveEntry = {
  clientMessageId: string;
  role: HistoryRole;
  content: string;
  clientCreatedAt?: string;
  metadata?: Record<string, unknown>;
};

export type HistoryErrorClassName =
  | "scope-inactive"
  | "controls-unavailable"
  | "schema-unavailable"
  | "rejected"
  | "transient"
  | "quota"
  | "auth"
  | "not-found";

export type HistoryErrorClass = {
  class: HistoryErrorClassName;
  code?: string;
  i18nKey?: string;
  retryAfterMs?: number;
};

export type HistoryRetryAction = "retry" | "drop" | "pause" | "park" | "hold";

export type HistoryRetryDecision = { action: HistoryRetryAction; delayMs: number };

/** Two scopes are the same exactly when their keys are equal. */
export const historyScopeKey = (scope: HistoryScope): string =>
  JSON.stringify([scope.product, scope.workspaceId, scope.actorId]);
