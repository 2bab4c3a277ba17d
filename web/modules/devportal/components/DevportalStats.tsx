/*
 * Presentational pieces for figures: a card with an optional trend, a responsive grid to hold such
 * cards, and a list of labelled values. They keep no state and format nothing but the trend, so
 * values must arrive ready to show.
 */
import { cn, SurfaceCard } from "@web/ui";
import { ArrowDownIcon, ArrowUpIcon, MinusIcon } from "lucide-react";
import type { ReactNode } from "react";

/**
 * The value is in percent already, and its sign sets the direction: -12.5 draws a down arrow and
 * 12.5%.
 */
export type StatTrend = { value: number; label?: string };

function Trend({ trend }: { trend: StatTrend }) {
  // A trend of 0 is still drawn, with a minus icon and a muted tone. Up is always the success
  // tone, even for figures where a rise is bad news.
  const Icon = trend.value > 0 ? ArrowUpIcon : trend.value < 0 ? ArrowDownIcon : MinusIcon;
  const tone = trend.value > 0 ? "text-success" : trend.value < 0 ? "text-danger" : "text-fg-muted";
  return (
    <span className={cn("inline-flex items-center gap-0.5 font-medium", tone)}>
      <Icon aria-hidden="true" className="size-3" />
      {Math.abs(trend.value)}%
    </span>
  );
}

export function DevportalStatCard({
  title,
  value,
  description,
  icon,
  trend,
  featured = false,
  className,
}: {
  title: ReactNode;
  value: ReactNode;
  description?: ReactNode;
  icon?: ReactNode;
  trend?: StatTrend;
  featured?: boolean;
  className?: string;
}) {
  // The lower line appears for a description or a trend; the trend's label comes after the
  // description, not next to the percentage.
  return (
    <SurfaceCard
      treatment={featured ? "glass" : "metric"}
      glow={featured}
      className={cn("p-4", className)}
    >
      <div className="flex items-start justify-between gap-2">
        <p className="text-sm text-fg-muted">{title}</p>
        {icon ? <span className="text-fg-muted">{icon}</span> : null}
      </div>
      <p className="mt-1 text-2xl font-semibold text-fg-default">{value}</p>
      {description || trend ? (
        <p className="mt-2 flex items-center gap-1 text-xs text-fg-muted">
          {trend ? <Trend trend={trend} /> : null}
          {description}
          {trend?.label ? <span>{trend.label}</span> : null}
        </p>
      ) : null}
    </SurfaceCard>
  );
}

/**
 * The class names are written out whole because Tailwind generates only classes it finds as
 * complete text in the source; a name put together from a number would have no style.
 */
const GRID_COLUMNS: Record<number, string> = {
  2: "grid-cols-1 sm:grid-cols-2",
  3: "grid-cols-1 sm:grid-cols-2 lg:grid-cols-3",
  4: "grid-cols-1 sm:grid-cols-2 lg:grid-cols-4",
};

export function DevportalStatGrid({
  children,
  columns = 4,
  className,
}: {
  children?: ReactNode;
  columns?: number;
  className?: string;
}) {
  // A count outside 2 to 4 finds no entry and adds no column class, which leaves a plain grid of
  // one column.
  return <div className={cn("grid gap-4", GRID_COLUMNS[columns], className)}>{children}</div>;
}

/**
 * Keys are positions in the list, so duplicate labels cause no clash.
 */
export function DevportalDetailList({
  items,
  className,
}: {
  items: readonly { label: ReactNode; value: ReactNode }[];
  className?: string;
}) {
  return (
    <dl className={cn("divide-y divide-border-subtle", className)}>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is given whole and never reordered
        <div key={index} className="flex flex-col gap-1 py-2 sm:grid sm:grid-cols-3 sm:gap-4">
          <dt className="text-sm text-fg-muted">{item.label}</dt>
          <dd className="text-sm text-fg-default sm:col-span-2">{item.value}</dd>
        </div>
      ))}
    </dl>
  );
}
