/*
 * Renders the small buttons and the empty state that dashboard widgets show. The components hold
 * no state and don't navigate by themselves: they hand the caller's callback to a button, so the
 * caller decides what a click does.
 */
import { Button, IllustratedEmptyState, type IllustrationName } from "@web/ui";
import { ArrowRight } from "lucide-react";
import type { ReactNode } from "react";

/** The header's "View all" button, or the arrow alone (then named by `label`). */
export function ViewAllAction({
  label,
  onClick,
  arrowOnly = false,
}: {
  /**
   * Stays required with `arrowOnly`: the text is then not drawn and becomes the aria-label,
   * without which the button would have no name, as the arrow is hidden from assistive technology.
   */
  label: string;
  onClick: () => void;
  arrowOnly?: boolean;
}) {
  return (
    <Button
      variant="ghost"
      size="sm"
      onClick={onClick}
      aria-label={arrowOnly ? label : undefined}
      className="h-7 gap-1 px-2 text-xs"
    >
      {arrowOnly ? null : label}
      <ArrowRight aria-hidden="true" className="size-3.5" />
    </Button>
  );
}

export function WidgetEmptyState({
  illustration,
  title,
  description,
  action,
}: {
  illustration: IllustrationName;
  title: string;
  description?: string;
  /**
   * Left out, no button is passed on; the optional icon stands before the label.
   */
  action?: { label: string; onClick: () => void; icon?: ReactNode };
}) {
  return (
    <IllustratedEmptyState
      illustration={illustration}
      title={title}
      description={description}
      className="py-4"
      action={
        action ? (
          <Button variant="outline" size="sm" onClick={action.onClick}>
            {action.icon}
            {action.label}
          </Button>
        ) : undefined
      }
    />
  );
}

/** A full-width row that navigates. */
export function WidgetRowButton({
  onClick,
  children,
}: {
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="flex w-full items-center gap-2 rounded-md px-2 py-1.5 text-left text-sm hover:bg-action-ghost-bgHover focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-focus-ring"
    >
      {children}
    </button>
  );
}
