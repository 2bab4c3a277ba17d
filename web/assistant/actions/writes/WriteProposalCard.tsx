/*
 * Shows one write proposal with its risk labels, status, countdown and details, and offers the
 * decision while it can still be made. The card decides nothing itself: clicks go out through the
 * callbacks, and the outcome comes back as a new view. Time left is worked out from the server's
 * clock and the page clock together, and a hook redraws the card only when the visible countdown
 * would change. A proposal confirmed in a dialog gets a review button in place of the approve
 * button, and is not reported as presented here.
 */
import { Badge, type BadgeVariant, Button } from "@web/ui";
import { useEffect, useId, useRef, useState } from "react";
import type { Surface } from "./createWriteProposalClient.ts";
import { ProposalDetails } from "./ProposalDetails.tsx";
import {
  expiryCountdownText,
  failedBecauseChanged,
  proposalRemainingMs,
  type StatusTone,
  type Translate,
  writeProposalStatusText,
  writeProposalStatusTone,
  writeRiskKindLabel,
} from "./writeProposalBlocks.ts";
import type { WriteProposal } from "./writeProposalRecords.ts";

export type WriteProposalCardProps = {
  view: WriteProposal;
  /**
   * The server's clock at the moment arrivedAt was taken on the page clock. The pair lets expiry
   * be judged without the two clocks agreeing: 1 000 and 0 with a page time of 59 000 put the
   * server at 60 000.
   */
  serverNow: number;
  arrivedAt: number;
  capabilities: { proposals: boolean } | null | undefined;
  /**
   * Takes away the decision buttons and the presented report; the card and its countdown stay
   * visible.
   */
  inert?: boolean;
  /**
   * Disables the approve button only; review and decline stay usable during a turn.
   */
  turnInFlight?: boolean;
  tr: Translate;
  onApprove: () => void;
  onDecline: () => void;
  /** Opens the review dialog; without one, a dialog-only change is approved on the card. */
  onReview?: () => void;
  onPresented: (surface: Surface) => void;
  previous?: WriteProposal;
  /**
   * The reapply button needs both this handler and a view for which failedBecauseChanged holds.
   */
  onReapply?: () => void;
  /** The page clock; tests pass their own. */
  now?: () => number;
};

const TONE_BADGE: Record<StatusTone, BadgeVariant> = {
  warning: "warning",
  information: "info",
  success: "success",
  error: "destructive",
  muted: "secondary",
};

/**
 * The page clock while a countdown is shown, read each second but handed on only when `shownAt`
 * of it changes, so the card draws again once a minute (and at expiry), not every second.
 */
function usePageNow(active: boolean, now: () => number, shownAt: (time: number) => string): number {
  // Passed as a function, so React calls it once for the first time value and not on each render.
  const [time, setTime] = useState(now);
  const shownRef = useRef(shownAt);
  // Refreshed on each render so the running interval calls the latest closure, with the current
  // view and translator. Making shownAt an effect dependency would restart the timer at every
  // render.
  shownRef.current = shownAt;
  const lastShown = useRef(shownAt(time));
  useEffect(() => {
    if (!active) return;
    const timer = setInterval(() => {
      const next = now();
      const shown = shownRef.current(next);
      // Returning before setTime is what avoids the redraw. With 541 000 ms left the text says 10
      // minutes, at 540 000 it says 9, and the ticks after that stop here until the text changes
      // again.
      if (shown === lastShown.current) return;
      lastShown.current = shown;
      setTime(next);
    }, 1000);
    // Stops the timer on unmount and once the proposal is no longer pending.
    return () => clearInterval(timer);
  }, [active, now]);
  return time;
}

/**
 * Kept at module level so its identity is stable; a default created inside the component would
 * restart the interval on each render.
 */
const defaultNow = () => Date.now();

/** One proposal under the reply that issued it: what changes, its status, and the decision. */
export function WriteProposalCard({
  view,
  serverNow,
  arrivedAt,
  inert = false,
  turnInFlight = false,
  tr,
  onApprove,
  onDecline,
  onReview,
  onPresented,
  onReapply,
  now = defaultNow,
}: WriteProposalCardProps) {
  const pending = view.status === "pending";
  // The word "expired" is only a comparison key and is not displayed. It makes the step to zero
  // count as a change, so the card draws again and drops its buttons at that tick.
  const pageNow = usePageNow(pending, now, (time) => {
    const left = proposalRemainingMs(view, serverNow, arrivedAt, time);
    return left > 0 ? expiryCountdownText(left, true, tr) : "expired";
  });
  const titleId = useId();
  // A proposal that must be confirmed in a dialog is reviewed there; a card one is shown here.
  const inDialog = view.description.confirmSurface === "modal" && onReview !== undefined;
  const shown = pending && !inert && !inDialog;
  // Reported once per proposal, however often the card draws again.
  const onPresentedRef = useRef(onPresented);
  // Lets the effect call the newest callback without listing it as a dependency, since callers may
  // pass a new function each render.
  onPresentedRef.current = onPresented;
  const reported = useRef<string | null>(null);
  useEffect(() => {
    if (!shown || reported.current === view.proposalId) return;
    reported.current = view.proposalId;
    onPresentedRef.current("card");
  }, [shown, view.proposalId]);
  const remaining = proposalRemainingMs(view, serverNow, arrivedAt, pageNow);
  // All four must hold: still pending, not inert, approvable, and time left. Exactly zero
  // milliseconds counts as expired.
  const decidable = pending && !inert && view.approvable && remaining > 0;
  // Kinds for which no label comes back are dropped, so they leave no empty badge.
  const labels = view.risk.kinds.map((kind) => writeRiskKindLabel(kind, tr)).filter(Boolean);
  return (
    <article
      data-testid="assistant-write-proposal"
      data-proposal-id={view.proposalId}
      aria-labelledby={titleId}
      className="flex flex-col gap-2 rounded-lg border border-border-default bg-bg-surface p-3 text-sm text-fg-default"
    >
      <div className="flex flex-wrap items-center gap-2">
        <h3 id={titleId} className="font-medium">
          {view.description.label || view.description.readback}
        </h3>
        {labels.map((label) => (
          <Badge key={label} variant="warning">
            {label}
          </Badge>
        ))}
      </div>
      <p className="text-fg-muted">{view.description.readback}</p>
      <p data-testid="assistant-write-proposal-status" role="status">
        {/* A long status ("Done — …") wraps inside the card instead of running past its edge. */}
        <Badge
          variant={TONE_BADGE[writeProposalStatusTone(view)]}
          className="max-w-full justify-start rounded-2xl whitespace-normal break-words"
        >
          {writeProposalStatusText(view, tr)}
        </Badge>
      </p>
      {pending ? (
        <p data-testid="assistant-write-proposal-expiry" className="text-xs text-fg-muted">
          {expiryCountdownText(remaining, true, tr)}
        </p>
      ) : null}
      <ProposalDetails view={view} tr={tr} textSize="text-xs" />
      {decidable ? (
        <div className="flex flex-wrap gap-2">
          {inDialog ? (
            <Button
              type="button"
              size="sm"
              onClick={onReview}
              data-testid="assistant-write-proposal-review"
            >
              {tr("writeProposal.review", "Review")}
            </Button>
          ) : (
            <Button
              type="button"
              size="sm"
              variant={view.risk.kinds.includes("destructive") ? "destructive" : "default"}
              disabled={turnInFlight}
              onClick={onApprove}
              data-testid="assistant-write-proposal-approve"
            >
              {view.description.confirmLabel}
            </Button>
          )}
          <Button
            type="button"
            size="sm"
            variant="outline"
            onClick={onDecline}
            data-testid="assistant-write-proposal-decline"
          >
            {tr("writeProposal.decline", "Cancel")}
          </Button>
        </div>
      ) : null}
      {onReapply && failedBecauseChanged(view) ? (
        <div>
          <Button type="button" size="sm" variant="outline" onClick={onReapply}>
            {tr("writeProposal.reapply", "Reapply my change")}
          </Button>
        </div>
      ) : null}
    </article>
  );
}
