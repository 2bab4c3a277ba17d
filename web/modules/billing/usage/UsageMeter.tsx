/*
 * Meter for one quota: a label with amounts, a bar, and a hint once the limit is near or reached.
 * Whether a positive limit exists is settled first; percentage, level, amounts and bar all follow
 * from that, and the level then selects the colours and the hint.
 */
import { cn } from "@web/ui";

export type UsageMeterProps = {
  label: string;
  used: number;
  /** Absent, null or not above 0: unlimited. */
  limit?: number | null;
  unit?: string;
  /** A percentage. */
  warningPercent?: number;
  className?: string;
  hideHeader?: boolean;
  exhaustedHint?: string;
};

type Level = "normal" | "warning" | "exhausted";

const BAR: Record<Level, string> = {
  normal: "bg-primary",
  warning: "bg-warning",
  exhausted: "bg-danger",
};
const VALUE: Record<Level, string> = {
  normal: "text-fg-muted",
  warning: "font-medium text-warning",
  exhausted: "font-medium text-danger",
};

/**
 * The locale is fixed, so 1200 reads "1,200" whatever the reader's own settings.
 */
const grouped = (value: number) => value.toLocaleString("en-US");
/**
 * Trimming removes the trailing space that an empty unit would leave.
 */
const withUnit = (text: string, unit: string) => `${text} ${unit}`.trim();

/** One quota's use against its limit; without a positive limit the quota reads as unlimited. */
export function UsageMeter({
  label,
  used,
  limit,
  unit = "",
  warningPercent = 80,
  className,
  hideHeader = false,
  exhaustedHint = "Quota exhausted — upgrade your plan to continue",
}: UsageMeterProps) {
  // NaN fails the comparison too and so reads as unlimited. The check also keeps the division
  // below from dividing by zero.
  const limited = typeof limit === "number" && limit > 0;
  const percent = limited ? Math.min(100, Math.max(0, (used / limit) * 100)) : 0;
  // Exhausted is tested before warning, so a warningPercent of 100 or more leaves no warning
  // stage. The threshold is inclusive: 80 of 100 already warns by default.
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
  // The warning hint gives what is left, rounded: 85 of 100 yields "15% remaining". Normal and
  // unlimited quotas have no hint.
  const hint =
    level === "exhausted"
      ? exhaustedHint
      : level === "warning"
        ? `Approaching limit — ${Math.max(0, Math.round(100 - percent))}% remaining`
        : null;

  return (
    <div
      data-testid="usage-meter"
      data-level={level}
      className={cn("flex min-w-40 flex-col gap-1", className)}
    >
      {hideHeader ? null : (
        <div className="flex items-baseline justify-between gap-3 text-xs">
          <span className="font-medium text-fg-default">{label}</span>
          <span className={cn("tabular-nums", VALUE[level])}>{amounts}</span>
        </div>
      )}
      {/* biome-ignore lint/a11y/useSemanticElements: a drawn bar in the theme's colours, not the browser's meter */}
      <div
        role="meter"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={limited ? limit : undefined}
        aria-valuenow={used}
        aria-valuetext={amounts}
        className="h-1.5 overflow-hidden rounded-full bg-bg-sunken"
      >
        <div
          data-testid="usage-meter-bar"
          className={cn("h-full rounded-full", BAR[level])}
          style={{ width: `${limited ? percent : 100}%` }}
        />
      </div>
      {hint ? <p className={cn("text-xs", VALUE[level])}>{hint}</p> : null}
    </div>
  );
}
