/*
 * Draws a run or node status as a coloured pill with an icon and a label. Both exported badges
 * share one inner component and differ in where the label comes from: one translates known
 * statuses, the other takes the label from the status style. Colours and glyph come from the
 * status style in both.
 */
import { cn } from "@web/ui";
import { executionStatusLabels, isKnownRunStatus } from "../data/executionStatusLabels.ts";
import { useRunsTr } from "../data/runServices.ts";
import { perTranslate } from "./perTranslate.ts";
import { runGlyphBefore } from "./RunGlyph.tsx";
import { runStatusStyle } from "./runStatusStyles.ts";

const statusLabels = perTranslate(executionStatusLabels);

export type ExecutionStatusBadgeProps = {
  /**
   * Null and undefined are accepted and leave the data-status attribute empty.
   */
  status: string | null | undefined;
  size?: "sm" | "md" | "lg";
  showIcon?: boolean;
  showLabel?: boolean;
  animated?: boolean;
};

/**
 * Sizes the pseudo-element, so it has no effect when showIcon is false.
 */
const ICON_SIZE = { sm: "before:size-3", md: "before:size-3.5", lg: "before:size-4" } as const;
const TEXT_SIZE = {
  sm: "text-xs px-2 py-0.5",
  md: "text-sm px-2.5 py-0.5",
  lg: "text-base px-3 py-1",
};

function Badge({
  status,
  size = "md",
  showIcon = true,
  showLabel = true,
  animated = true,
  label,
}: ExecutionStatusBadgeProps & { label: string }) {
  const style = runStatusStyle(status);
  // Just RUNNING moves: the pill pulses and, if shown, its icon spins. With showLabel off, the
  // label stays in the markup for screen readers.
  const running = animated && status === "RUNNING";
  return (
    // The icon is the badge's own `::before`: a badge in every row is one element, not two.
    <span
      className={cn(
        "inline-flex items-center gap-1 rounded-full font-medium",
        style.badge,
        TEXT_SIZE[size],
        running && "animate-pulse",
        showIcon && [
          runGlyphBefore(style.glyph),
          ICON_SIZE[size],
          running && "before:animate-spin",
        ],
      )}
      data-status={status ?? ""}
    >
      {showLabel ? label : <span className="sr-only">{label}</span>}
    </span>
  );
}

export function ExecutionStatusBadge(props: ExecutionStatusBadgeProps) {
  const tr = useRunsTr();
  // The check also narrows the type, so the status can index the translated labels. Anything else,
  // null included, takes the style's own untranslated label.
  const label = isKnownRunStatus(props.status)
    ? statusLabels(tr)[props.status]
    : runStatusStyle(props.status).label;
  return <Badge {...props} label={label} />;
}

/** The same badge with its own labels, for places without translations. */
export function StaticStatusBadge(props: ExecutionStatusBadgeProps) {
  return <Badge {...props} label={runStatusStyle(props.status).label} />;
}
