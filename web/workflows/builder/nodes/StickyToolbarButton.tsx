/*
 * Draws a small toolbar button around the given content, using one title as both tooltip and
 * accessible name.
 */
import { cn } from "@web/ui";
import type { ReactNode } from "react";

export type StickyToolbarButtonProps = {
  title: string;
  onClick: () => void;
  danger?: boolean;
  children?: ReactNode;
};

export function StickyToolbarButton({
  title,
  onClick,
  danger,
  children,
}: StickyToolbarButtonProps) {
  return (
    <button
      type="button"
      title={title}
      aria-label={title}
      onClick={(event) => {
        // Stops the click from bubbling, so click handlers on ancestors in the React tree do not
        // also run.
        event.stopPropagation();
        onClick();
      }}
      className={cn(
        "nodrag nopan inline-flex size-6 items-center justify-center rounded-button hover:bg-action-ghost-bgHover",
        danger ? "text-danger" : "text-fg-muted",
      )}
    >
      {children}
    </button>
  );
}
