/*
 * Brings the Apollo cache in line with a mark-as-read answer in two steps: first the
 * conversation's own record, which the cached lists refer to, then the stored variants of the root
 * `conversations` field.
 */
import type { ApolloCache, Reference } from "@apollo/client";
import { argumentsOf } from "./storeFieldArguments.ts";

export type ConversationReadAnswer = {
  conversationId?: string | null;
  lastReadMessageId?: string | null;
  readAt?: string | null;
};

type ListValue = {
  edges?: readonly { node?: Reference | null }[];
  totalCount?: unknown;
};

/**
 * The filter is recovered from the arguments in the stored field name; only a literal true counts.
 */
const unreadOnly = (storeFieldName: string) => {
  const filter = argumentsOf(storeFieldName)?.filter as { hasUnread?: unknown } | undefined;
  return filter?.hasUnread === true;
};

/**
 * After a conversation was marked read: its counts are zeroed, and it leaves every cached list
 * that holds unread conversations only; other lists keep their entries.
 */
export function applyConversationRead(
  cache: ApolloCache<unknown>,
  answer: ConversationReadAnswer | null | undefined,
): void {
  const conversationId = answer?.conversationId;
  if (!conversationId) return;
  const id = cache.identify({ __typename: "Conversation", id: conversationId });
  if (id) {
    cache.modify({
      id,
      fields: { unreadCount: () => 0, mentionCount: () => 0 },
    });
  }
  cache.modify({
    fields: {
      // Without an id, `modify` works on the root query and calls this once for each stored set of
      // arguments.
      conversations(value, { storeFieldName, readField }) {
        const existing = value as ListValue;
        if (!existing || !Array.isArray(existing.edges) || !unreadOnly(storeFieldName)) {
          return value;
        }
        // Edges without a node are kept.
        const edges = existing.edges.filter(
          (edge) => !edge?.node || readField<string>("id", edge.node) !== conversationId,
        );
        // Returning the same value tells the cache that nothing changed.
        if (edges.length === existing.edges.length) return value;
        const totalCount =
          typeof existing.totalCount === "number"
            ? Math.max(0, existing.totalCount - 1)
            : existing.totalCount;
        return { ...existing, edges, totalCount };
      },
    },
  });
}
