/*
 * Builds the headers' view of the active conversation and provides it through context. The active
 * conversation and the history flag are subscribed, so a change in either makes a new value; the
 * actions reach the store when they are called.
 */
import { exportConversation, isSpokenMessage, useAssistantStore } from "@web/assistant/engine";
import {
  type HeaderConversation,
  HeaderConversationContext,
  useAssistantTranslate,
} from "@web/assistant/presentation";
import { type ReactNode, useMemo } from "react";
import { newConversationControl } from "./newConversationControl.ts";

/** Hands the assistant's headers the active conversation of the store. */
export function ProductHeaderConversation({ children }: { children: ReactNode }) {
  const translate = useAssistantTranslate();
  // When no conversation has the active id this is undefined, which gives zero messages, no spoken
  // turns and a null export.
  const active = useAssistantStore((state) =>
    state.conversations.find((entry) => entry.id === state.activeConversationId),
  );
  const historyOpen = useAssistantStore((state) => state.conversationListOpen);
  const value = useMemo<HeaderConversation>(
    () => ({
      messageCount: active?.messages.length ?? 0,
      hasSpokenTurns: active?.messages.some(isSpokenMessage) ?? false,
      exportAs: (format) => {
        if (!active || active.messages.length === 0) return null;
        // Read at the moment of export instead of subscribed, so a change in processing alone does
        // not rebuild the context value.
        const processing = useAssistantStore.getState().processingByConversationId[active.id];
        return exportConversation(active, format, { processing, translate });
      },
      createConversation: () => void newConversationControl.run(),
      historyOpen,
      setHistoryOpen: (open) => useAssistantStore.getState().setConversationListOpen(open),
    }),
    [active, historyOpen, translate],
  );
  return (
    <HeaderConversationContext.Provider value={value}>
      {children}
    </HeaderConversationContext.Provider>
  );
}
