/*
 * Adapts the assistant store to the LocalConversationStore interface. Each member fetches the
 * state when called, so a long-running command sees the current conversations and not a snapshot.
 */
import type { LocalConversationStore } from "@web/assistant/actions";
import { isConversationBusy, useAssistantStore } from "@web/assistant/engine";

const state = () => useAssistantStore.getState();

/** The assistant store as commands answered on the device read and write it. */
export const assistantLocalStore: LocalConversationStore = {
  conversations: () => state().conversations,
  activeConversationId: () => state().activeConversationId,
  // Both must hold: the conversation is busy, and with this very message. Another message id in a
  // busy conversation gives false.
  isProducing: (conversationId, messageId) => {
    const processing = state().processingByConversationId[conversationId];
    return isConversationBusy(processing) && processing?.messageId === messageId;
  },
  createConversation: () => state().createConversation(),
  addMessage: (conversationId, message) => state().addMessage(conversationId, message),
  mergeMessageMetadata: (conversationId, messageId, patch) =>
    state().mergeMessageMetadata(conversationId, messageId, patch),
};
