import {
  useWriteConfirmation,
  type WriteProposal,
  WriteProposalDialog,
} from "@web/assistant/actions";
import { isConversationBusy, type PanelPlaceProps, useAssistantStore } from "@web/assistant/engine";
import { useAssistantTranslate } from "@web/assistant/presentation";
import { useEffect } from "react";
import { bindProposalReview, useWriteProposals } from "./productProposalTracking.ts";

/** The chat panel's review dialog; the cards of dialog-only changes open it. */
export function ProposalReviewDialog({ conversationId }: PanelPlaceProps) {
  const tr = useAssistantTranslate();
  const { panel: tracker, entries } = useWriteProposals({ tr });
  const busy = useAssistantStore((state) =>
    conversationId ? isConversationBusy(state.processingByConversationId[conversationId]) : false,
  );
  const { review, dialog } = useWriteConfirmation(tracker);
  useEffect(() => bindProposalReview(review), [review]);
  // The freshest entry of the proposal under review, else the view it was opened with.
  const entry = dialog.view ? entries[dialog.view.proposalId] : undefined;
  const view: WriteProposal | null = entry?.view ?? dialog.view;
  return (
    <WriteProposalDialog
      {...dialog}
      view={view}
      serverNow={entry?.serverNow ?? Number.NaN}
      arrivedAt={entry?.arrivedAt ?? Number.NaN}
      turnInFlight={busy}
      tr={tr}
    />
  );
}
