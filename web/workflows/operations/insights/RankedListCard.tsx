/*
 * Renders a card with a heading and either a list of labelled counts with bars or a fallback text.
 */
import { cn } from "@web/ui";
import { type RankedEntry, rankedBarWidth } from "./insightsFigures.ts";

export type RankedListCardProps = {
  title: string;
  emptyText: string;
  /**
   * Shown in the order given, as nothing here sorts. Each key must be unique, because React
   * identifies the list items by it.
   */
  rows: readonly RankedEntry[];
  /**
   * Affects the bar colour only; without it the bars take the danger colour.
   */
  tone?: "error" | "warning";
};

/** A titled list of counts with bars measured against the first row. */
export function RankedListCard({ title, emptyText, rows, tone = "error" }: RankedListCardProps) {
  // Empty rows give 0, but no bar is drawn in that case, since the list branch requires at least
  // one row.
  const first = rows[0]?.count ?? 0;
  return (
    <section className="space-y-2 rounded-lg border border-border-default bg-bg-surface p-4">
      <h3 className="font-semibold">{title}</h3>
      {rows.length > 0 ? (
        <ul className="space-y-2">
          {rows.map((row) => (
            <li key={row.key} className="grid grid-cols-[minmax(0,1fr)_auto] items-center gap-x-3">
              <span className="truncate text-sm" title={row.label}>
                {row.label}
              </span>
              <span className="text-sm tabular-nums">{row.count}</span>
              <span className="col-span-2 h-1.5 rounded-full bg-bg-sunken">
                <span
                  className={cn(
                    "block h-full rounded-full",
                    tone === "warning" ? "bg-warning" : "bg-danger",
                  )}
                  style={{ width: `${rankedBarWidth(row.count, first)}%` }}
                />
              </span>
            </li>
          ))}
        </ul>
      ) : (
        <p className="text-sm text-fg-muted">{emptyText}</p>
      )}
    </section>
  );
}
