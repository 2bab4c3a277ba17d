import { isRecord } from "@common";

/**
 * The stored auto-routing flag; for a state saved before the flag existed, read off its active
 * conversation: a fresh conversation in the reading mode was routed automatically.
 */
export function migrateAutoRouting(stored: unknown): boolean {
  if (!isRecord(stored)) return true;
  if (typeof stored.autoRouting === "boolean") return stored.autoRouting;
  const conversations = Array.isArray(stored.conversations) ? stored.conversations : [];
  const active = conversations.find(
    (conversation): conversation is Record<string, unknown> =>
      isRecord(conversation) && conversation.id === stored.activeConversationId,
  );
  if (active?.routedBy === "auto") return true;
  const hasMessages = Array.isArray(active?.messages) && active.messages.length > 0;
  if (hasMessages || active?.backendSessionId) return false;
  const mode = stored.mode ?? active?.mode;
  return mode === undefined || mode === null || mode === "assistant";
}
