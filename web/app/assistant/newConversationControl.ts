import { useAssistantStore } from "@web/assistant/engine";
import type { AppControlRun } from "@web/chrome";

/** Starts a new conversation, unless the open one has nothing in it yet. */
export const newConversationControl: AppControlRun = Object.freeze({
  run: () => {
    const { conversations, activeConversationId, createConversation } =
      useAssistantStore.getState();
    const active = conversations.find((conversation) => conversation.id === activeConversationId);
    if (active && active.messages.length === 0) return { status: "already" as const };
    createConversation();
    return { status: "done" as const };
  },
});
