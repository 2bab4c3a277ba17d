import type { AssistantConversation } from "../../store/assistantRecords.ts";

export type EvictionFacts = {
  activeConversationId: string | null;
  /** Conversations with queued history work. */
  queued: ReadonlySet<string>;
  /** Conversations whose turn is running. */
  running: ReadonlySet<string>;
  /** Whether the scope's stored header of the conversation exists and is not gone. */
  hasLiveHeader: (conversation: AssistantConversation) => boolean;
};

const lastUse = (conversation: AssistantConversation): string => {
  const openedAt = conversation.sync?.openedAt;
  return typeof openedAt === "string" && openedAt !== "" ? openedAt : conversation.updatedAt;
};

const evictable = (conversation: AssistantConversation, facts: EvictionFacts): boolean => {
  const sync = conversation.sync;
  if (!sync) return false;
  return !(
    conversation.id === facts.activeConversationId ||
    sync.titleLocked === true ||
    sync.blocked !== undefined ||
    facts.queued.has(conversation.id) ||
    facts.running.has(conversation.id) ||
    !facts.hasLiveHeader(conversation)
  );
};

/**
 * The synced conversations to drop from the device so that at most `max` with a server id stay:
 * least recently opened first, never one that would lose something the server does not hold.
 */
export function pickConversationsToEvict(
  conversations: readonly AssistantConversation[],
  max: number,
  facts: EvictionFacts,
): string[] {
  const synced = conversations.filter(
    (conversation) => typeof conversation.sync?.serverId === "string",
  );
  const surplus = synced.length - Math.max(0, max);
  if (surplus <= 0) return [];
  return synced
    .filter((conversation) => evictable(conversation, facts))
    .sort((a, b) => {
      const [useA, useB] = [lastUse(a), lastUse(b)];
      if (useA !== useB) return useA < useB ? -1 : 1;
      return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
    })
    .slice(0, surplus)
    .map((conversation) => conversation.id);
}
