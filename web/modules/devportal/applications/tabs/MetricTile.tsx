/*
 * Renders one figure in a card, with an optional line below it comparing the figure with
 * yesterday.
 */
import { useGuardedTr } from "@web/shell";
import { cn, SurfaceCard } from "@web/ui";

export function MetricTile({
  label,
  value,
  trend,
}: {
  label: string;
  value: string;
  /**
   * A percentage, already signed so that positive means better and shows green. Zero still prints,
   * as a muted 0.0%; undefined hides the line.
   */
  trend?: number;
}) {
  const tr = useGuardedTr();
  return (
    <SurfaceCard treatment="metric" className="p-4">
      <p className="text-sm text-fg-muted">{label}</p>
      <p className="text-2xl font-semibold tabular-nums text-fg-default">{value}</p>
      {trend === undefined ? null : (
        <p
          className={cn(
            "mt-1 text-xs",
            trend > 0 ? "text-success" : trend < 0 ? "text-danger" : "text-fg-muted",
          )}
        >
          {trend > 0 ? "+" : ""}
          {trend.toFixed(1)}% {tr("devportal.vsYesterday", "vs yesterday")}
        </p>
      )}
    </SurfaceCard>
  );
}
