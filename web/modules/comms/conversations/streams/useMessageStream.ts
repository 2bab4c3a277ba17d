import { useApolloClient, useSubscription } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { DEFAULT_MESSAGE_PAGE } from "../data/conversationReads.ts";
import { appendAddedMessage } from "./appendAddedMessage.ts";
import { removeMessage } from "./removeMessage.ts";
import { MESSAGE_ADDED, MESSAGE_DELETED, MESSAGE_UPDATED } from "./streamDocuments.ts";

/** Keeps one conversation's cached messages current while its thread is shown. */
export function useMessageStream(
  conversationId: string | null | undefined,
  first = DEFAULT_MESSAGE_PAGE,
): void {
  const client = useApolloClient();
  const id = conversationId ?? "";
  const skip = !id;
  useSubscription<
    WorkspaceOperations.ConversationMessageAddedSubscription,
    WorkspaceOperations.ConversationMessageAddedSubscriptionVariables
  >(MESSAGE_ADDED, {
    skip,
    variables: { conversationId: id },
    // The message is written by hand into the first page; the default write would not list it.
    fetchPolicy: "no-cache",
    onData: ({ data }) => {
      appendAddedMessage(client.cache, id, first, data.data?.messageAdded);
    },
    onError: (error) => console.warn("[useMessageStream] messageAdded error:", error),
  });
  // The changed message is merged into its cached record by the normal write.
  useSubscription(MESSAGE_UPDATED, {
    skip,
    variables: { conversationId: id },
    onError: (error) => console.warn("[useMessageStream] messageUpdated error:", error),
  });
  useSubscription<
    WorkspaceOperations.ConversationMessageDeletedSubscription,
    WorkspaceOperations.ConversationMessageDeletedSubscriptionVariables
  >(MESSAGE_DELETED, {
    skip,
    variables: { conversationId: id },
    fetchPolicy: "no-cache",
    onData: ({ data }) => {
      const messageId = data.data?.messageDeleted?.messageId;
      if (messageId) removeMessage(client.cache, messageId);
    },
    onError: (error) => console.warn("[useMessageStream] messageDeleted error:", error),
  });
}
