/*
 * Presentational tile that maps tone names to text colour classes and shows values its callers
 * have already formatted.
 */
import { cn } from "@web/ui";
import type { LucideIcon } from "lucide-react";

export type InsightTone = "default" | "success" | "error" | "warning" | "muted";

/**
 * Typed as a full Record, so adding a tone without a class fails to compile.
 */
const TONES: Record<InsightTone, string> = {
  default: "text-fg-default",
  success: "text-success",
  error: "text-danger",
  warning: "text-warning",
  muted: "text-fg-muted",
};

export type InsightStatTileProps = {
  /**
   * The component itself, not an element; the tile sets its size and hides it from screen readers.
   */
  icon: LucideIcon;
  label: string;
  /**
   * Cut off when too long, with the full text in the title.
   */
  value: string;
  detail?: string;
  tone?: InsightTone;
  detailTone?: InsightTone;
};

/** One health figure: its label, value and a line of detail. */
export function InsightStatTile({
  icon: Icon,
  label,
  value,
  detail,
  tone = "default",
  detailTone = "muted",
}: InsightStatTileProps) {
  return (
    <div className="min-w-0 space-y-1 rounded-lg border border-border-default bg-bg-surface p-4">
      <p className="flex items-center gap-2 text-sm text-fg-muted">
        <Icon className="size-4" aria-hidden />
        {label}
      </p>
      <p className={cn("truncate text-2xl font-semibold", TONES[tone])} title={value}>
        {value}
      </p>
      {detail ? <p className={cn("text-xs", TONES[detailTone])}>{detail}</p> : null}
    </div>
  );
}
