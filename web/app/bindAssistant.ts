// The assistant's engine never imports its presentation layer: here the chat panel is handed the
// voice layer's message list, composer, empty state, configuration, copy and live text, the runtime
// client the coded proxy error and the product's host, and the store its save-failure notice.
import {
  bindAssistantStore,
  bindChatPanelServices,
  bindSandboxRuntime,
} from "@web/assistant/engine";
import {
  AssistantComposer,
  AssistantEmptyState,
  createSandboxProxyError,
  MessageList,
  reportAssistantSaveFailure,
  resolveVoiceEntry,
  useAssistantConfig,
  useAssistantTranslate,
  useLiveTextStore,
} from "@web/assistant/voice";
import { productAssistantBase } from "./assistant/productAssistantConfig.ts";

export function bindAssistant(): () => void {
  const undo = [
    bindChatPanelServices({
      MessageList,
      Composer: AssistantComposer,
      EmptyState: AssistantEmptyState,
      useAssistantConfig,
      useAssistantTranslate,
      resolveVoiceEntry: (_voiceSessionId, activeConversationId) =>
        resolveVoiceEntry(null, activeConversationId),
      liveText: {
        setLive: (messageId, conversationId, content) =>
          useLiveTextStore.getState().setLive(messageId, conversationId, content),
        clearLive: (messageId) => useLiveTextStore.getState().clearLive(messageId),
      },
    }),
    bindSandboxRuntime({
      proxyError: createSandboxProxyError,
      host: () => productAssistantBase,
    }),
    bindAssistantStore({
      onSaveFailure: (_error, stillFailing) => reportAssistantSaveFailure(stillFailing),
    }),
  ];
  return () => {
    for (const step of undo.reverse()) step();
  };
}
