import { useApolloClient, useSubscription } from "@apollo/client";
import { clearGraphqlResponseCache, type WorkspaceOperations } from "@web/gateway";
import {
  CONVERSATION_ADDED,
  CONVERSATION_DELETED,
  CONVERSATION_UPDATED,
  PARTICIPANT_CHANGED,
} from "./streamDocuments.ts";

/**
 * Keeps the cached conversations current: a new conversation drops every cached list so each
 * watched one asks again; with an id, that conversation's changes and removal are followed too.
 */
export function useConversationStream(conversationId?: string | null): void {
  const client = useApolloClient();
  const id = conversationId ?? "";
  const skip = !id;
  useSubscription<
    WorkspaceOperations.ConversationAddedSubscription,
    WorkspaceOperations.ConversationAddedSubscriptionVariables
  >(CONVERSATION_ADDED, {
    fetchPolicy: "no-cache",
    onData: ({ data }) => {
      if (!data.data?.conversationAdded) return;
      // The page's answer cache may hold a list from just before the event; it must not answer.
      clearGraphqlResponseCache();
      client.cache.evict({ id: "ROOT_QUERY", fieldName: "conversations" });
      client.cache.gc();
    },
    onError: (error) => console.warn("[useConversationStream] conversationAdded error:", error),
  });
  useSubscription<
    WorkspaceOperations.ConversationDeletedSubscription,
    WorkspaceOperations.ConversationDeletedSubscriptionVariables
  >(CONVERSATION_DELETED, {
    skip,
    variables: { conversationId: id },
    fetchPolicy: "no-cache",
    onData: ({ data }) => {
      const deleted = data.data?.conversationDeleted?.conversationId;
      if (!deleted) return;
      const cacheId = client.cache.identify({ __typename: "Conversation", id: deleted });
      if (cacheId && client.cache.evict({ id: cacheId })) client.cache.gc();
    },
    onError: (error) => console.warn("[useConversationStream] conversationDeleted error:", error),
  });
  useSubscription(CONVERSATION_UPDATED, {
    skip,
    variables: { conversationId: id },
    onError: (error) => console.warn("[useConversationStream] conversationUpdated error:", error),
  });
  useSubscription(PARTICIPANT_CHANGED, {
    skip,
    variables: { conversationId: id },
    onError: (error) => console.warn("[useConversationStream] participantChanged error:", error),
  });
}
