/*
 * Draws the tours panel for narrow screens: a title row with a close button, the body and the help
 * actions. The caller supplies the state and the callbacks, and picks are only reported back to
 * it. The minutes estimate and the action list are exported, so they can be used apart from the
 * sheet.
 */
import { useToursTranslate } from "@web/shell";
import { BottomSheetTitle, Button, Separator, Spinner } from "@web/ui";
import { CircleHelpIcon, ExternalLinkIcon, PlayIcon, XIcon } from "lucide-react";
import type { ReactNode } from "react";
import { TourStatusBadge } from "./TourStatusBadge.tsx";
import { ToursLoadError } from "./ToursLoadError.tsx";
import { stepCountText } from "./tourMenuRules.ts";
import type { HelpAction, Tour, ToursPanelProps } from "./tourTypes.ts";

/** Half a minute a step, rounded up. */
export const tourMinutes = (tour: Tour) => Math.ceil(tour.steps.length * 0.5);

/**
 * The button has no `aria-label`, so its text becomes its accessible name: tour name, status,
 * description, steps and minutes. The dot between the last two is hidden from it. For a tour of
 * three steps the estimate is 2, as 1.5 is rounded up.
 */
function HelpToursSheetCard({ tour, onStart }: { tour: Tour; onStart: (tour: Tour) => void }) {
  const tr = useToursTranslate();
  return (
    <button
      type="button"
      data-slot="help-tours-sheet-card"
      onClick={() => onStart(tour)}
      className="flex w-full items-center gap-3 rounded-card border border-border-subtle bg-bg-surface p-3 text-left transition-colors hover:bg-action-ghost-bgHover focus-visible:shadow-focus focus-visible:outline-none"
    >
      <span className="flex min-w-0 flex-1 flex-col gap-1">
        <span className="flex min-w-0 items-center gap-2">
          <span className="truncate text-sm font-medium text-fg-default">{tour.name}</span>
          <TourStatusBadge status={tour.myProgress?.status} />
        </span>
        {tour.description ? (
          <span className="line-clamp-2 text-xs text-fg-muted">{tour.description}</span>
        ) : null}
        <span className="text-xs text-fg-subtle">
          {stepCountText(tour.steps.length, tr)}
          <span aria-hidden="true"> · </span>
          {tr("tours.durationMinutes", "~{{count}} min", { count: tourMinutes(tour) })}
        </span>
      </span>
      <PlayIcon aria-hidden="true" className="size-4 shrink-0 text-fg-subtle" />
    </button>
  );
}

/** Help entries: a link opens in a new tab without a referrer, anything else is a button. */
export function HelpActionList({
  actions,
  onAction,
  compact = false,
}: {
  /**
   * Drawn in the order given. The `id` is the list key, so it must be unique among the actions.
   */
  actions: readonly HelpAction[];
  /**
   * Told of a pick on links and buttons alike. The action's own `onClick` is not called here, so
   * that is left to this callback; without it a link still opens, while a button does nothing.
   */
  onAction?: (action: HelpAction) => void;
  /**
   * Changes only the gap and padding of the rows, not what they do.
   */
  compact?: boolean;
}) {
  const row = compact
    ? "flex w-full items-center gap-2 rounded-button px-2 py-1.5 text-sm hover:bg-action-ghost-bgHover"
    : "flex w-full items-center gap-3 rounded-button px-3 py-2.5 text-sm hover:bg-action-ghost-bgHover";
  // The branch looks at `href` alone: an action with both a link and an `onClick` is drawn as a
  // link. Nothing prevents the browser's default, so the link opens whatever `onAction` does.
  return (
    <ul data-slot="help-actions" className="flex flex-col gap-0.5">
      {actions.map((action) => (
        <li key={action.id}>
          {action.href ? (
            <a
              href={action.href}
              target="_blank"
              rel="noopener noreferrer"
              className={row}
              onClick={() => onAction?.(action)}
            >
              {action.icon}
              <span className="flex-1">{action.label}</span>
              <ExternalLinkIcon aria-hidden="true" className="size-3.5 text-fg-subtle" />
            </a>
          ) : (
            <button type="button" className={row} onClick={() => onAction?.(action)}>
              {action.icon}
              <span className="flex-1 text-left">{action.label}</span>
            </button>
          )}
        </li>
      ))}
    </ul>
  );
}

/** The tours panel on narrow screens, drawn inside the bottom sheet. */
export function HelpToursSheet({
  loading,
  error,
  onRetry,
  tours,
  onStartTour,
  actions = [],
  onAction,
  onClose,
}: ToursPanelProps & { onClose: () => void }) {
  const tr = useToursTranslate();
  let body: ReactNode;
  // Loading is tested first, so a retry shows the spinner in place of the earlier list. The empty
  // note needs no load, no error and no tours, which is also the state before a first request has
  // started.
  if (loading) body = <Spinner className="py-8" />;
  else if (error) body = <ToursLoadError onRetry={onRetry} />;
  else if (tours.length > 0) {
    // Nothing is sorted here: the hint that this page's tours come first holds only as long as the
    // caller passes them in that order.
    body = (
      <>
        <p className="text-xs text-fg-muted">
          {tr("tours.orderHint", "Take a guided tour. Current-page tours are shown first.")}
        </p>
        <ul className="flex flex-col gap-2">
          {tours.map((tour) => (
            <li key={tour.id}>
              <HelpToursSheetCard tour={tour} onStart={onStartTour} />
            </li>
          ))}
        </ul>
      </>
    );
  } else {
    body = (
      <div className="flex flex-col items-center gap-2 py-6 text-center text-sm text-fg-muted">
        <CircleHelpIcon aria-hidden="true" className="size-8 text-fg-subtle" />
        {tr("tours.noGuidedToursForThisPageYet", "No guided tours for this page yet")}
      </div>
    );
  }
  // The actions sit outside `body`, so they stay within reach while tours load, after a failure
  // and on a page without tours. The close button needs its hidden text because the icon is kept
  // from assistive technology; it only calls `onClose` and leaves the open state to the caller.
  return (
    <div data-slot="help-tours-sheet" className="flex flex-col gap-4">
      <div className="flex items-center gap-2">
        <CircleHelpIcon aria-hidden="true" className="size-5 text-fg-muted" />
        <BottomSheetTitle className="flex-1 text-base">
          {tr("tours.helpTours", "Help & tours")}
        </BottomSheetTitle>
        <Button type="button" variant="ghost" size="icon-sm" onClick={onClose}>
          <XIcon aria-hidden="true" />
          <span className="sr-only">{tr("common.close", "Close")}</span>
        </Button>
      </div>
      <div className="flex flex-col gap-3">{body}</div>
      {actions.length > 0 ? (
        <>
          <Separator />
          <HelpActionList actions={actions} onAction={onAction} />
        </>
      ) : null}
    </div>
  );
}
