/*
 * Switches the panel between an explicitly chosen mode and auto routing. Both functions change an
 * empty conversation in place, and move away from one whose messages belong to a different choice,
 * to an idle match or a new conversation, after withdrawing its proposals. State is read from the
 * store afresh, because the actions in between change it.
 */
import { DEFAULT_MODE } from "../modes/modeIds.ts";
import type { AssistantConversation } from "../store/assistantRecords.ts";
import { useAssistantStore } from "../store/useAssistantStore.ts";
import { assistantActionHooks } from "./assistantActionHooks.ts";

const store = () => useAssistantStore.getState();
const active = () => {
  const { conversations, activeConversationId } = store();
  return conversations.find((conversation) => conversation.id === activeConversationId);
};
const hasHistory = (conversation: AssistantConversation) => conversation.messages.length > 0;
/**
 * Idle means no processing entry; a conversation with a running turn is not reused.
 */
const idle = (conversation: AssistantConversation) =>
  store().processingByConversationId[conversation.id] === undefined;

/** Moves the panel to a mode: a conversation with history stays in its mode and is left. */
export function applyModeChange(mode: string): void {
  const current = active();
  if (current && current.mode !== mode) {
    assistantActionHooks().withdrawProposals(current.id, "mode_switched");
    if (hasHistory(current)) {
      const other = store().conversations.find(
        (conversation) => conversation.mode === mode && idle(conversation),
      );
      if (other) store().setActiveConversation(other.id);
      else store().createConversation(undefined, mode);
    } else {
      store().setConversationMode(current.id, mode);
    }
  }
  // Read again: the block above may have activated another conversation.
  const now = active();
  if (now) store().setConversationMode(now.id, mode);
  else store().setAutoRouting(false);
  store().setMode(mode);
}

/** Turns auto routing on, on a conversation auto routing may continue. */
export function applyAutoChoice(): void {
  const current = active();
  if (!current) {
    store().setAutoRouting(true);
    store().setMode(DEFAULT_MODE);
    return;
  }
  // An auto-routed conversation keeps its history and current mode; only the flag is turned on.
  if (current.routedBy === "auto") {
    store().setAutoRouting(true);
    return;
  }
  if (!hasHistory(current)) {
    store().routeConversation(current.id, DEFAULT_MODE);
    return;
  }
  assistantActionHooks().withdrawProposals(current.id, "mode_switched");
  const routed = store().conversations.find(
    (conversation) => conversation.routedBy === "auto" && idle(conversation),
  );
  if (routed) {
    store().setActiveConversation(routed.id);
    // It may still hold the mode of an earlier routing, so it is set back to the default.
    store().routeConversation(routed.id, DEFAULT_MODE);
  } else {
    store().createConversation(undefined, DEFAULT_MODE, { routedBy: "auto" });
  }
}
