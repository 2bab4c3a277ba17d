import type { AssistantConversation } from "../store/assistantRecords.ts";
import { useAssistantStore } from "../store/useAssistantStore.ts";
import type { RoutingDecision } from "./assistantActionHooks.ts";
import { isContinuable } from "./isContinuable.ts";

export type ConversationChoice = {
  /** Auto routing's answer, or null when it was not asked or kept the selected mode. */
  routed: RoutingDecision | null;
  /** The conversation the busy and routing checks looked at. */
  considered: AssistantConversation | undefined;
  /** The send's target, else the panel's conversation. */
  chosen: AssistantConversation | undefined;
  sendingMode: string;
};

/**
 * Which conversation takes the turn. A conversation keeps its mode once it has history: a turn in
 * another mode starts a new conversation, while an empty one takes the mode.
 */
export function chooseConversation({
  routed,
  considered,
  chosen,
  sendingMode,
}: ConversationChoice): string {
  const store = useAssistantStore.getState();
  if (routed) {
    if (routed.action === "new" || !considered) {
      return store.createConversation(undefined, sendingMode, { routedBy: "auto" });
    }
    store.routeConversation(considered.id, sendingMode);
    return considered.id;
  }
  const newOne = () =>
    store.createConversation(
      undefined,
      sendingMode,
      store.autoRouting ? { routedBy: "auto" } : undefined,
    );
  if (!chosen || !isContinuable(chosen)) return newOne();
  if (chosen.mode === sendingMode) return chosen.id;
  if (chosen.messages.length > 0) return newOne();
  if (store.autoRouting) store.routeConversation(chosen.id, sendingMode);
  else store.setConversationMode(chosen.id, sendingMode);
  return chosen.id;
}
