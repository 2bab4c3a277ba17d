/*
 * Draws a warning strip with a translated status line and one button that hands control back
 * through onReview; it keeps no state, so the count alone decides whether it is there.
 */
import { Button } from "@web/ui";
import { TriangleAlert } from "lucide-react";
import type { Translate } from "./writeProposalBlocks.ts";

export type WaitingChangeBannerProps = {
  count: number;
  tr: Translate;
  /**
   * Runs on a click in both modes: opensFull changes only the button's wording, so the caller has
   * to pass the action that matches it.
   */
  onReview: () => void;
  /** The reduced panel opens the full assistant instead of scrolling to the changes. */
  opensFull: boolean;
};

/** Above the composer: changes waiting for the person whose cards are not in the chat. */
export function WaitingChangeBanner({ count, tr, onReview, opensFull }: WaitingChangeBannerProps) {
  // The caller can mount the banner unconditionally, since zero or less draws nothing at all, not
  // even an empty status region.
  if (count <= 0) return null;
  // The short "Review" gets an aria-label that says what is reviewed. With opensFull the visible
  // text serves as the name, and an aria-label would override it.
  return (
    <div
      data-testid="assistant-waiting-change"
      className="flex items-center gap-2 rounded-md border border-warning bg-warning-subtle px-3 py-2 text-sm text-fg-default"
    >
      <TriangleAlert aria-hidden="true" className="size-4 shrink-0 text-warning" />
      <p data-testid="assistant-waiting-change-status" role="status" className="min-w-0 flex-1">
        {tr("waitingChange.status", "{{count}} change(s) waiting for your approval", { count })}
      </p>
      <Button
        type="button"
        size="sm"
        variant="outline"
        data-testid="assistant-waiting-change-review"
        onClick={onReview}
        {...(opensFull
          ? {}
          : {
              "aria-label": tr(
                "waitingChange.reviewLabel",
                "Review the change waiting for your approval",
              ),
            })}
      >
        {opensFull
          ? tr("waitingChange.reviewInFull", "Review in full assistant")
          : tr("waitingChange.review", "Review")}
      </Button>
    </div>
  );
}
