/*
 * Draws a quota bar with an optional header and a hint. Use and limit are reduced to a percentage,
 * which picks one of three levels; the level then sets the bar's colour, the hint's colour and its
 * text.
 */
import { cn } from "@web/ui";

export type UsageMeterProps = {
  label: string;
  used: number;
  limit: number;
  unit?: string;
  warningPercent?: number;
  hideHeader?: boolean;
  exhaustedHint?: string;
};

type Level = "normal" | "warning" | "exhausted";

const BAR: Record<Level, string> = {
  normal: "bg-primary",
  warning: "bg-warning",
  exhausted: "bg-danger",
};
const HINT: Record<Level, string> = {
  normal: "",
  warning: "text-warning",
  exhausted: "text-danger",
};

/**
 * The fixed locale groups digits the same way in every browser: 12500 reads "12,500".
 */
const grouped = (value: number) => value.toLocaleString("en-US");
const withUnit = (text: string, unit: string) => (unit ? `${text} ${unit}` : text);

/** One quota's use against its limit; without a positive limit the quota reads as unlimited. */
export function UsageMeter({
  label,
  used,
  limit,
  unit = "",
  warningPercent = 80,
  hideHeader = false,
  exhaustedHint = "Quota exhausted — upgrade your plan to continue",
}: UsageMeterProps) {
  const limited = limit > 0;
  // Clamped so that the bar stays inside its track: 120 of 100 gives 100. An unlimited quota fills
  // the bar completely.
  const percent = limited ? Math.min(100, Math.max(0, (used / limit) * 100)) : 100;
  // The unlimited case has to come first, because its 100 percent would otherwise read as
  // exhausted.
  const level: Level = !limited
    ? "normal"
    : percent >= 100
      ? "exhausted"
      : percent >= warningPercent
        ? "warning"
        : "normal";
  const amounts = limited
    ? withUnit(`${grouped(used)} / ${grouped(limit)}`, unit)
    : `${withUnit(grouped(used), unit)} · Unlimited`;
  // At 850 of 1000 the level is warning and the text says 15% remaining. Rounding can give 0% just
  // short of the limit.
  const hint =
    level === "exhausted"
      ? exhaustedHint
      : level === "warning"
        ? `Approaching limit — ${Math.max(0, Math.round(100 - percent))}% remaining`
        : null;

  // `aria-valuenow` is capped at the limit, so use beyond it is told through `aria-valuetext`. An
  // unlimited meter takes its own use as the maximum, at least 1, so that the range is not empty
  // at zero use.
  return (
    <div data-testid="usage-meter" data-level={level} className="flex min-w-40 flex-col gap-1">
      {hideHeader ? null : (
        <div className="flex items-baseline justify-between gap-3 text-xs">
          <span className="font-medium text-fg-default">{label}</span>
          <span className="tabular-nums text-fg-muted">{amounts}</span>
        </div>
      )}
      {/* biome-ignore lint/a11y/useSemanticElements: a drawn bar in the theme's colours, not the browser's meter */}
      <div
        role="meter"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={limited ? limit : Math.max(used, 1)}
        aria-valuenow={limited ? Math.min(used, limit) : used}
        aria-valuetext={amounts}
        className="h-1.5 overflow-hidden rounded-full bg-bg-sunken"
      >
        <div
          data-testid="usage-meter-bar"
          className={cn("h-full rounded-full", BAR[level])}
          style={{ width: `${percent}%` }}
        />
      </div>
      {hint ? <p className={cn("text-xs", HINT[level])}>{hint}</p> : null}
    </div>
  );
}
