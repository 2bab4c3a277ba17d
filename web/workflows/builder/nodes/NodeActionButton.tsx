/*
 * Draws an icon-sized button for a node card, with its title serving as both tooltip and
 * accessible name.
 */
import { cn } from "@web/ui";
import type { ReactNode } from "react";

export type NodeActionButtonProps = {
  title: string;
  onClick: () => void;
  disabled?: boolean;
  "data-agent"?: string;
  children?: ReactNode;
};

export function NodeActionButton({
  title,
  onClick,
  disabled,
  "data-agent": agent,
  children,
}: NodeActionButtonProps) {
  return (
    <button
      type="button"
      title={title}
      aria-label={title}
      disabled={disabled}
      data-agent={agent}
      onClick={(event) => {
        // Keeps the click from also reaching React click handlers on the elements around the
        // button, so pressing it doesn't count as a click on them.
        event.stopPropagation();
        onClick();
      }}
      className={cn(
        "nodrag nopan inline-flex size-6 items-center justify-center rounded-button text-fg-muted",
        "hover:bg-action-ghost-bgHover focus-visible:outline-2 focus-visible:outline-focus-ring",
        "disabled:cursor-not-allowed disabled:opacity-50",
      )}
    >
      {children}
    </button>
  );
}
