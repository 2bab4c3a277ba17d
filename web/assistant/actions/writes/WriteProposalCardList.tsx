/*
 * Turns the proposal references in a message's metadata into cards fed by the shared tracker. The
 * renderer reads the references and stops early when there is nothing to draw; the list then asks
 * the tracker to learn each proposal and draws those that have an entry. When the tracker's store
 * changes, the list draws again, so cards appear and update without the message changing.
 * Decisions and presented reports flow back to the same tracker.
 */
import { type ReactNode, useEffect, useSyncExternalStore } from "react";
import type { ProposalTracker } from "./createProposalTracker.ts";
import { readWriteProposalRefs, type WriteProposalRef } from "./proposalSessions.ts";
import { WriteProposalCard } from "./WriteProposalCard.tsx";
import type { Translate } from "./writeProposalBlocks.ts";
import type { WriteProposal } from "./writeProposalRecords.ts";

export const REAPPLY_PROMPT =
  "That change wasn't saved because it changed after you read it. Fetch the latest version and reapply only your change on top of it.";

export type WriteProposalCardListProps = {
  refs: readonly WriteProposalRef[];
  conversationId: string;
  tracker: ProposalTracker;
  capabilitiesOf: (sandboxId: string) => { proposals: boolean } | null | undefined;
  turnInFlight: boolean;
  tr: Translate;
  onReview?: (view: WriteProposal) => void;
  onReapply?: () => void;
};

/**
 * Subscribes to the whole state, so any change to entries or retired sandboxes redraws the caller.
 * React compares snapshots by identity, so the store must hand back the same object until
 * something changes.
 */
export function useTrackerState(tracker: ProposalTracker) {
  return useSyncExternalStore(tracker.state.subscribe, tracker.state.getState);
}

/** The cards of the proposals one reply issued, in the order it named them. */
export function WriteProposalCardList({
  refs,
  conversationId,
  tracker,
  capabilitiesOf,
  turnInFlight,
  tr,
  onReview,
  onReapply,
}: WriteProposalCardListProps) {
  const { entries, retiredSandboxes } = useTrackerState(tracker);
  // Compares references by content, for example "sb/s1/wp_9,sb/s1/wp_1", so a new array with the
  // same references does not run the effect again.
  const refsKey = refs.map((r) => `${r.sandboxId}/${r.sessionId}/${r.proposalId}`).join(",");
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the references
  useEffect(() => {
    for (const ref of refs) tracker.ensureKnown(ref, conversationId);
  }, [refsKey, conversationId, tracker]);
  return (
    <div className="flex flex-col gap-2">
      {refs.map((ref) => {
        const entry = entries[ref.proposalId];
        // Not known yet: the card is skipped and appears once the tracker stores an entry under
        // this id.
        if (!entry) return null;
        const { view } = entry;
        const previous = view.supersedes ? entries[view.supersedes]?.view : undefined;
        // The review handler is passed on only if the list got one. The card takes its mere
        // presence to mean a dialog exists, so a wrapper around nothing would leave a dialog-only
        // change with a button that cannot open it.
        return (
          <WriteProposalCard
            key={ref.proposalId}
            view={view}
            serverNow={entry.serverNow}
            arrivedAt={entry.arrivedAt}
            capabilities={capabilitiesOf(entry.session.sandboxId)}
            inert={retiredSandboxes.has(entry.session.sandboxId)}
            turnInFlight={turnInFlight}
            tr={tr}
            onApprove={() => void tracker.approve(view, "card")}
            onDecline={() => void tracker.decline(view, "user_declined", "card")}
            {...(onReview ? { onReview: () => onReview(view) } : {})}
            onPresented={(surface) => void tracker.presented(view, surface)}
            {...(previous ? { previous } : {})}
            {...(onReapply ? { onReapply } : {})}
          />
        );
      })}
    </div>
  );
}

export type MessageWriteProposalsContext = Omit<
  WriteProposalCardListProps,
  "refs" | "conversationId" | "onReapply"
> & {
  /**
   * Null while there is no conversation; nothing is drawn then, as the tracker needs an id to ask
   * under.
   */
  conversationId: string | null;
  /** Sends the reapply prompt as a new turn. */
  send: (text: string) => void;
};

/** The chat panel's renderer of each message's proposal cards. */
export function renderMessageWriteProposals(
  message: { metadata?: Record<string, unknown> | null },
  context: MessageWriteProposalsContext,
): ReactNode {
  const refs = readWriteProposalRefs(message.metadata);
  if (refs.length === 0 || !context.conversationId) return null;
  // Takes send out of the rest, which is spread as the list's props; it is used only for the
  // reapply turn.
  const { send, conversationId, ...list } = context;
  return (
    <WriteProposalCardList
      {...list}
      refs={refs}
      conversationId={conversationId}
      onReapply={() => send(context.tr("writeProposal.reapplyPrompt", REAPPLY_PROMPT))}
    />
  );
}
