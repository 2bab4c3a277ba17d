import type { WriteProposalEntry } from "./createProposalTracker.ts";
import { readWriteProposalRefs } from "./proposalSessions.ts";

/**
 * The conversation's changes that wait for the person and that no message shown in the chat
 * carries a card for (a spoken turn's proposal, say): the chat alone would never show them.
 */
export function waitingOutsideChat(
  entries: Readonly<Record<string, WriteProposalEntry>>,
  retiredSandboxes: ReadonlySet<string>,
  conversationId: string | null,
  shownMessages: readonly { metadata?: Record<string, unknown> | null }[],
): number {
  if (!conversationId) return 0;
  const shown = new Set(
    shownMessages.flatMap((message) =>
      readWriteProposalRefs(message.metadata).map((ref) => ref.proposalId),
    ),
  );
  return Object.values(entries).filter(
    (entry) =>
      entry.session.conversationId === conversationId &&
      entry.view.status === "pending" &&
      !retiredSandboxes.has(entry.session.sandboxId) &&
      !shown.has(entry.view.proposalId),
  ).length;
}
