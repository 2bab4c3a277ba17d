/*
 * Draws the tours panel as dropdown content: a heading, a scrolling body and, below a separator,
 * the help actions. State and callbacks come from the caller; picking a row only reports the tour
 * or action upward, and the caller closes the menu and starts the tour. The body shows one of four
 * things: a spinner, the load error, the tour rows or an empty note.
 */
import { useToursTranslate } from "@web/shell";
import { DropdownMenuContent, DropdownMenuItem, DropdownMenuSeparator, Spinner } from "@web/ui";
import { ChevronRightIcon, CircleHelpIcon, ExternalLinkIcon } from "lucide-react";
import type { ReactNode } from "react";
import { TourStatusBadge } from "./TourStatusBadge.tsx";
import { ToursLoadError } from "./ToursLoadError.tsx";
import { stepCountText } from "./tourMenuRules.ts";
import type { Tour, ToursPanelProps } from "./tourTypes.ts";

/**
 * A tour without progress hands the badge `undefined`, which draws nothing. Without a description
 * that line is left out, and the row shrinks to name and step count.
 */
function HelpToursDropdownItem({ tour, onStart }: { tour: Tour; onStart: (tour: Tour) => void }) {
  const tr = useToursTranslate();
  return (
    <DropdownMenuItem
      data-slot="help-tours-dropdown-item"
      onSelect={() => onStart(tour)}
      className="items-start gap-2 py-2"
    >
      <span className="flex min-w-0 flex-1 flex-col gap-0.5">
        <span className="flex min-w-0 items-center gap-2">
          <span className="truncate font-medium">{tour.name}</span>
          <TourStatusBadge status={tour.myProgress?.status} />
        </span>
        {tour.description ? (
          <span className="truncate text-xs text-fg-muted">{tour.description}</span>
        ) : null}
        <span className="text-xs text-fg-subtle">{stepCountText(tour.steps.length, tr)}</span>
      </span>
      <ChevronRightIcon aria-hidden="true" className="mt-0.5 text-fg-subtle" />
    </DropdownMenuItem>
  );
}

/** The tours panel on wider screens: a menu under the help button, at its right edge. */
export function HelpToursDropdown({
  loading,
  error,
  onRetry,
  tours,
  onStartTour,
  actions = [],
  onAction,
  onEscape,
  onCloseAutoFocus,
}: ToursPanelProps) {
  const tr = useToursTranslate();
  let body: ReactNode;
  // The order of the tests matters. A retry keeps the earlier tours until its answer arrives, so
  // loading must win over the list; the error comes before the length test so that a failed load
  // does not read as a page without tours.
  if (loading) body = <Spinner size="sm" className="py-6" />;
  else if (error) body = <ToursLoadError onRetry={onRetry} />;
  else if (tours.length > 0) {
    body = tours.map((tour) => (
      <HelpToursDropdownItem key={tour.id} tour={tour} onStart={onStartTour} />
    ));
  } else {
    body = (
      <p className="px-2 py-4 text-center text-sm text-fg-muted">
        {tr("tours.noneForPage", "No guided tours for this page yet.")}
      </p>
    );
  }
  // The Escape and focus callbacks go through as given: the caller skips a playing tour in the
  // first and, after a pick, keeps focus from returning to the button in the second. An action
  // with an `href` becomes a link and still reports through `onAction`.
  return (
    <DropdownMenuContent
      align="end"
      data-slot="help-tours-dropdown"
      aria-label={tr("tours.helpAndTours", "Help & tours")}
      className="w-80 p-1"
      onEscapeKeyDown={onEscape}
      onCloseAutoFocus={onCloseAutoFocus}
    >
      <div className="flex items-center gap-2 px-2 py-2 text-sm font-semibold text-fg-default">
        <CircleHelpIcon aria-hidden="true" className="size-4 text-fg-muted" />
        {tr("tours.helpAndTours", "Help & tours")}
      </div>
      <div className="max-h-80 overflow-y-auto">{body}</div>
      {actions.length > 0 ? (
        <>
          <DropdownMenuSeparator />
          {actions.map((action) =>
            action.href ? (
              <DropdownMenuItem key={action.id} asChild onSelect={() => onAction?.(action)}>
                <a href={action.href} target="_blank" rel="noopener noreferrer">
                  {action.icon}
                  <span className="flex-1">{action.label}</span>
                  <ExternalLinkIcon aria-hidden="true" className="size-3.5 text-fg-subtle" />
                </a>
              </DropdownMenuItem>
            ) : (
              <DropdownMenuItem key={action.id} onSelect={() => onAction?.(action)}>
                {action.icon}
                <span className="flex-1">{action.label}</span>
              </DropdownMenuItem>
            ),
          )}
        </>
      ) : null}
    </DropdownMenuContent>
  );
}
