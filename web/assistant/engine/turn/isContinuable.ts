/** New turns may go to a conversation unless it was built from a legacy history record. */
export function isContinuable(conversation: { sync?: { origin?: string } | null }): boolean {
  return conversation.sync?.origin !== "legacy";
}
