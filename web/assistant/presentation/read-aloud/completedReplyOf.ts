import type { DisplayMessage } from "../render/messageDisplayText.ts";

/** The parts of the assistant store that tell whether a reply just completed. */
export type CompletionState = {
  activeConversationId: string | null;
  conversations: readonly { id: string; messages: readonly DisplayMessage[] }[];
  processingByConversationId: Readonly<
    Record<string, { status?: string; messageId?: string | null } | undefined>
  >;
};

const SETTLED = new Set(["idle", "complete", "error"]);

/** A turn runs until it completes or fails; a record without a status is still streaming. */
export const isInFlightStatus = (status: string | undefined) =>
  status === undefined || !SETTLED.has(status);

/**
 * The reply that completed between two store states, in the conversation that stayed active:
 * its turn went from in flight to complete.
 */
export function completedReplyOf(
  next: CompletionState,
  previous: CompletionState,
): DisplayMessage | null {
  const id = next.activeConversationId;
  if (!id || id !== previous.activeConversationId) return null;
  const before = previous.processingByConversationId[id];
  const after = next.processingByConversationId[id];
  if (!before || !after || !isInFlightStatus(before.status) || after.status !== "complete") {
    return null;
  }
  const messageId = after.messageId ?? before.messageId;
  if (!messageId) return null;
  const message = next.conversations
    .find((conversation) => conversation.id === id)
    ?.messages.find((candidate) => candidate.id === messageId);
  return message?.role === "assistant" ? message : null;
}
