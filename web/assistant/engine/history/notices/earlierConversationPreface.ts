import type { ModeDeclaration } from "../../modes/modeDeclaration.ts";
import { useAssistantStore } from "../../store/useAssistantStore.ts";
import type { AssistantActionHooks } from "../../turn/assistantActionHooks.ts";
import { buildEarlierConversationContext } from "./buildEarlierConversationContext.ts";

/**
 * The turn's context preface: a fresh runtime session has not seen the conversation, so its
 * earlier turns go along with the prompt; a reused session already holds them.
 */
export function earlierConversationPreface(
  modes: () => readonly ModeDeclaration[],
): AssistantActionHooks["contextPreface"] {
  return ({ conversationId, content, sessionIsNew }) => {
    if (!sessionIsNew) return "";
    const conversation = useAssistantStore
      .getState()
      .conversations.find((entry) => entry.id === conversationId);
    return conversation ? buildEarlierConversationContext(conversation, content, modes()) : "";
  };
}
