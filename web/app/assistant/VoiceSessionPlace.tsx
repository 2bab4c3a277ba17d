import { type PanelPlaceProps, useAssistantStore } from "@web/assistant/engine";
import { dictationLanguageOf, VoiceConversation } from "@web/assistant/voice";
import { useOptionalI18n } from "@web/shell";

const conversationExists = (id: string) =>
  useAssistantStore.getState().conversations.some((conversation) => conversation.id === id);

/** The chat panel's voice conversation, sending its spoken turns through the panel. */
export function VoiceSessionPlace({ conversationId, compactWindow, send }: PanelPlaceProps) {
  const locale = useOptionalI18n()?.locale ?? "en";
  const assistantLanguage = useAssistantStore((state) => state.assistantLanguage);
  const turnFailed = useAssistantStore((state) =>
    conversationId === null
      ? false
      : state.processingByConversationId[conversationId]?.status === "error",
  );
  if (!send) return null;
  return (
    <VoiceConversation
      send={send}
      activeConversationId={conversationId}
      conversationExists={conversationExists}
      turnFailed={turnFailed}
      language={dictationLanguageOf(assistantLanguage ?? locale)}
      compact={compactWindow}
    />
  );
}
