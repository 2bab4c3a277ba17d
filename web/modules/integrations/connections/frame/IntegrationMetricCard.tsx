/*
 * Renders a labelled figure with a coloured icon tile, and optionally makes the whole card
 * clickable. The presence of onClick decides the role, tab stop, key handling and pointer styling
 * together, so a card without it stays out of the tab order.
 */
import { cn, SurfaceCard } from "@web/ui";
import type { KeyboardEvent, ReactNode } from "react";

export type MetricTone = "primary" | "success" | "warning" | "danger" | "info";

/**
 * The Record type makes the compiler demand classes for a tone added to MetricTone.
 */
const TILE: Record<MetricTone, string> = {
  primary: "bg-action-primary-bg/10 text-action-primary-bg",
  success: "bg-success-subtle text-status-success-text",
  warning: "bg-warning-subtle text-status-warning-text",
  danger: "bg-danger-subtle text-status-error-text",
  info: "bg-info-subtle text-info",
};

export type IntegrationMetricCardProps = {
  label: string;
  value: ReactNode;
  icon: ReactNode;
  tone?: MetricTone;
  onClick?: () => void;
  glow?: boolean;
};

/** One figure of the overview; with `onClick` the whole card is a button. */
export function IntegrationMetricCard({
  label,
  value,
  icon,
  tone = "primary",
  onClick,
  glow = false,
}: IntegrationMetricCardProps) {
  // A card given the button role gets no keyboard activation from the browser, so Enter and Space
  // are wired to the click handler here.
  const onKeyDown = onClick
    ? (event: KeyboardEvent<HTMLDivElement>) => {
        if (event.key !== "Enter" && event.key !== " ") return;
        // Without this, Space would also scroll the page.
        event.preventDefault();
        onClick();
      }
    : undefined;
  return (
    <SurfaceCard
      treatment="metric"
      glow={glow}
      onClick={onClick}
      onKeyDown={onKeyDown}
      role={onClick ? "button" : undefined}
      tabIndex={onClick ? 0 : undefined}
      className={cn(
        "p-4",
        onClick && "cursor-pointer focus-visible:outline-2 focus-visible:outline-focus-ring",
      )}
    >
      <div className="flex items-center justify-between gap-3">
        <div className="flex min-w-0 flex-col gap-1">
          <span className="text-sm text-fg-muted">{label}</span>
          <span className="text-2xl font-semibold tabular-nums">{value}</span>
        </div>
        <span
          aria-hidden
          className={cn("flex size-10 shrink-0 items-center justify-center rounded-lg", TILE[tone])}
        >
          {icon}
        </span>
      </div>
    </SurfaceCard>
  );
}
