import type { PreviewTurn } from "./PreviewSink.ts";

/** The parts of the assistant store the preview watches. */
export type PreviewTurnState = {
  activeConversationId: string | null;
  conversations: readonly {
    id: string;
    updatedAt?: string;
    messages: readonly { id: string; content: string }[];
  }[];
  processingByConversationId: Readonly<
    Record<
      string,
      { status?: string; messageId?: string | null; error?: string | null } | undefined
    >
  >;
};

/**
 * The active conversation's turn: its processing entry and the content of the message it
 * produces. Every field keeps its store identity, so a shallow comparison sees real changes only.
 */
export function previewTurnOf(state: PreviewTurnState): PreviewTurn {
  const conversationId = state.activeConversationId;
  if (!conversationId) return { conversationId: null };
  const conversation = state.conversations.find((candidate) => candidate.id === conversationId);
  const processing = state.processingByConversationId[conversationId];
  const messageId = processing?.messageId;
  const content = messageId
    ? conversation?.messages.find((message) => message.id === messageId)?.content
    : undefined;
  return {
    conversationId,
    ...(processing ? { processing } : {}),
    ...(content !== undefined ? { content } : {}),
    updatedAt: conversation?.updatedAt ?? null,
  };
}
