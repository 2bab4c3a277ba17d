import { useAssistantStore } from "../../store/useAssistantStore.ts";
import type { DeleteConversationTarget } from "./DeleteConversationDialog.tsx";

type Opener = (target: DeleteConversationTarget) => void;

let opener: Opener | null = null;

/** The mounted chat panel's delete confirmation; the answer withdraws it, unless a newer one took over. */
export function publishConversationDeleteOpener(next: Opener): () => void {
  opener = next;
  return () => {
    if (opener === next) opener = null;
  };
}

/**
 * Asks the person, in the history's delete confirmation, whether to delete a conversation on
 * this device; false when it is not here or no chat panel is mounted to ask.
 */
export function openConversationDelete(conversationId: string): boolean {
  const conversation = useAssistantStore
    .getState()
    .conversations.find((candidate) => candidate.id === conversationId);
  if (!opener || !conversation) return false;
  opener({ conversationId, title: conversation.title, synced: conversation.sync !== undefined });
  return true;
}
