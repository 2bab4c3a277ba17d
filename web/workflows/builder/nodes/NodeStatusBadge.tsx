/*
 * Draws a small round mark over a card's corner, its background chosen by tone and its picture
 * handed in by the caller.
 */
import type { ReactNode } from "react";

export type NodeStatusBadgeProps = { icon: ReactNode; tone: "success" | "error" | "skipped" };

const BACKGROUND = {
  success: "var(--color-success)",
  error: "var(--color-danger)",
  skipped: "var(--color-fg-muted)",
} as const;

/** The run-status mark on a card's lower right corner. */
export function NodeStatusBadge({ icon, tone }: NodeStatusBadgeProps) {
  // Takes no pointer events, so a click on the mark reaches what lies beneath it.
  return (
    <span
      data-slot="node-status-badge"
      data-tone={tone}
      className="vn-node-badge pointer-events-none absolute -right-1.5 -bottom-1.5 flex size-5 items-center justify-center rounded-full text-fg-inverse [&_svg]:size-3"
      style={{ background: BACKGROUND[tone] }}
    >
      {icon}
    </span>
  );
}
