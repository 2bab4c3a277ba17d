/*
 * Draws a single analytics figure from ready-made text, with the tone coloring only the icon's
 * badge and not the value.
 */
import { cn, SurfaceCard } from "@web/ui";
import type { ReactNode } from "react";

export type MetricTone = "primary" | "accent" | "success" | "warning";

/**
 * `Record` makes the compiler demand an entry for each tone. The class names are written out in
 * full because Tailwind finds classes by scanning the source text, so names assembled at run time
 * would get no styles.
 */
const TONE: Record<MetricTone, string> = {
  primary: "bg-action-primary-bg/10 text-action-primary-bg",
  accent: "bg-accent-purple/10 text-accent-purple",
  success: "bg-success-subtle text-success",
  warning: "bg-warning-subtle text-warning",
};

export type AnalyticsMetricCardProps = {
  title: string;
  /**
   * Already formatted by the caller, unit included, such as "75.0%".
   */
  value: string;
  subtitle: string;
  icon: ReactNode;
  tone: MetricTone;
};

/** One headline figure: title and icon, the value in large digits, a small subtitle. */
export function AnalyticsMetricCard({
  title,
  value,
  subtitle,
  icon,
  tone,
}: AnalyticsMetricCardProps) {
  return (
    <SurfaceCard treatment="metric" className="p-4" data-testid="analytics-metric">
      <div className="flex flex-col gap-2">
        <div className="flex items-center justify-between gap-2">
          <span className="font-medium text-fg-muted text-sm">{title}</span>
          <span className={cn("flex size-8 items-center justify-center rounded-md", TONE[tone])}>
            {icon}
          </span>
        </div>
        <span className="font-bold text-3xl text-fg-default tabular-nums">{value}</span>
        <span className="text-fg-muted text-xs">{subtitle}</span>
      </div>
    </SurfaceCard>
  );
}
