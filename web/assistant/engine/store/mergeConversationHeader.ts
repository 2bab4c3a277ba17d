/*
 * Works out the history controls to show for a conversation from three sources: the server's
 * header, updates still queued, and the messages held locally. The header gives the starting
 * values, the queued patches are replayed over them in array order, and the messages can then
 * widen the channel. Nothing passed in is changed.
 */
import type { AssistantConversation } from "./assistantRecords.ts";

export type HistoryChannel = "CHAT" | "VOICE" | "MIXED";

/** The controls the server's history header holds for a conversation. */
export type ConversationHeaderControls = {
  /**
   * Null and absent differ here: a header carrying the key, even as null, counts as known.
   */
  pinnedAt?: string | null;
  archivedAt?: string | null;
  channel?: HistoryChannel | null;
};

/**
 * A patch field left undefined leaves that control alone, while false actively clears it; `at`
 * becomes the pin or archive time when the patch sets one.
 */
export type QueuedHeaderUpdate = {
  patch: { title?: string; archived?: boolean; pinned?: boolean };
  at: string;
};

export type EffectiveHeader = {
  pinnedAt: string | null;
  archivedAt: string | null;
  pendingTitle: string | null;
  channel: HistoryChannel | null;
  known: boolean;
  pending: boolean;
};

function channelOf(typed: boolean, spoken: boolean): HistoryChannel | null {
  if (typed && spoken) return "MIXED";
  if (spoken) return "VOICE";
  return typed ? "CHAT" : null;
}

/** A conversation's history controls: the server's header with the queued updates applied. */
export function mergeConversationHeader(
  conversation: Pick<AssistantConversation, "messages">,
  header: ConversationHeaderControls | null | undefined,
  queued: readonly QueuedHeaderUpdate[] = [],
): EffectiveHeader {
  let pinnedAt = header?.pinnedAt ?? null;
  let archivedAt = header?.archivedAt ?? null;
  let pendingTitle: string | null = null;
  // Later updates win: pin, then archive gives an archived, unpinned conversation, and the reverse
  // order gives a pinned one.
  for (const { patch, at } of queued) {
    if (patch.title !== undefined) pendingTitle = patch.title;
    if (patch.archived === true) {
      // An existing archive time is kept, so archiving twice does not move it.
      archivedAt ??= at;
      pinnedAt = null;
    } else if (patch.archived === false) {
      archivedAt = null;
    }
    // Within one patch pinning wins over archiving.
    if (patch.pinned === true) {
      pinnedAt ??= at;
      archivedAt = null;
    } else if (patch.pinned === false) {
      pinnedAt = null;
    }
  }
  const headerChannel = header?.channel ?? null;
  let typed = headerChannel === "CHAT" || headerChannel === "MIXED";
  let spoken = headerChannel === "VOICE" || headerChannel === "MIXED";
  for (const message of conversation.messages) {
    // A message of any role without the voice flag counts as typed.
    if (message.metadata?.voice === true) spoken = true;
    else typed = true;
  }
  return {
    pinnedAt,
    archivedAt,
    pendingTitle,
    channel: channelOf(typed, spoken),
    known: (header !== null && header !== undefined && "pinnedAt" in header) || queued.length > 0,
    pending: queued.length > 0,
  };
}
