/*
 * Presentational pieces shared by the tour analytics pages: a refusal, a loading text and a card
 * for one figure. They hold no state and fetch nothing; callers pass in text already translated.
 */
import { SurfaceCard, type SurfaceCardTreatment } from "@web/ui";
import type { LucideIcon } from "lucide-react";

export function AnalyticsAccessDenied({ title, message }: { title: string; message: string }) {
  return (
    <div className="flex min-h-[50vh] flex-col items-center justify-center gap-2 p-6 text-center">
      <h1 className="text-xl font-semibold">{title}</h1>
      <p className="text-sm text-fg-muted">{message}</p>
    </div>
  );
}

export function AnalyticsLoading({ text }: { text: string }) {
  return (
    <p
      role="status"
      className="flex min-h-[50vh] items-center justify-center text-sm text-fg-muted"
    >
      {text}
    </p>
  );
}

/** One figure with its label, in large tabular digits. */
export function MetricCard({
  label,
  value,
  icon: Icon,
  tint,
  treatment,
}: {
  label: string;
  /**
   * Already formatted by the caller, so counts, rates and durations fit the same card.
   */
  value: string;
  /**
   * Renamed to `Icon` on destructuring because JSX treats a lower-case tag as an HTML element.
   */
  icon: LucideIcon;
  /**
   * A class for the icon alone.
   */
  tint: string;
  treatment: SurfaceCardTreatment;
}) {
  return (
    <SurfaceCard treatment={treatment} className="flex flex-col gap-2 p-4">
      <div className="flex items-center gap-2 text-sm text-fg-muted">
        <Icon aria-hidden className={`size-4 ${tint}`} />
        <span>{label}</span>
      </div>
      <p className="text-3xl font-semibold tabular-nums">{value}</p>
    </SurfaceCard>
  );
}
