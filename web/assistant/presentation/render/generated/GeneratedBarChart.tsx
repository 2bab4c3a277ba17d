/*
 * Draws a chart's bars as plain markup, each width scaled to the largest finite value among the
 * bars shown. The printed value comes from `displayText` on the raw value, so a bar whose value is
 * no number still shows its text beside an empty track.
 */
import { type BarChartProps, displayText } from "./evaluateGeneratedUi.ts";

const MAX_BARS = 20;

/**
 * Nothing is converted: the text "5", like NaN or Infinity, counts as 0.
 */
const finite = (value: unknown): number =>
  typeof value === "number" && Number.isFinite(value) ? value : 0;

/** The share of the track a bar fills, in percent from 0 to 100. */
export function barWidthPercent(value: unknown, max: number): number {
  const own = finite(value);
  // With a `max` of 5, a value of 3 gives 60. A `max` of 0 never reaches the division.
  return max > 0 && own > 0 ? Math.min(100, (own / max) * 100) : 0;
}

/** A generated bar chart of at most 20 bars, in plain markup. */
export function GeneratedBarChart({ title, bars }: BarChartProps) {
  const shown = bars.slice(0, MAX_BARS);
  // The leading 0 keeps an empty chart from yielding -Infinity.
  const max = Math.max(0, ...shown.map((bar) => finite(bar.value)));
  return (
    <figure
      data-testid="assistant-openui-bar-chart"
      className="flex flex-col gap-2 rounded border border-border-default p-3"
    >
      {title ? <figcaption className="text-sm font-semibold">{title}</figcaption> : null}
      <ul className="flex flex-col gap-2">
        {shown.map((bar, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: bars have no identity but their place
          <li key={index} className="flex flex-col gap-1 text-xs">
            <span className="flex items-baseline justify-between gap-2">
              <span className="min-w-0 truncate">{bar.label}</span>
              <span className="shrink-0 text-fg-muted">{displayText(bar.value)}</span>
            </span>
            <span className="block h-1.5 overflow-hidden rounded-full bg-bg-sunken">
              <span
                className="block h-full rounded-full bg-action-primary-bg"
                style={{ width: `${barWidthPercent(bar.value, max)}%` }}
              />
            </span>
          </li>
        ))}
      </ul>
    </figure>
  );
}
