/*
 * Lays out one metric as a card, with an icon above a large value, its label and an optional extra
 * line; it keeps no state and shows the value as the caller formatted it.
 */
import { cn, SurfaceCard } from "@web/ui";
import type { LucideIcon } from "lucide-react";
import type { ReactNode } from "react";

export type ChannelStatCardProps = {
  icon: LucideIcon;
  /**
   * Placed after the icon's muted default colour.
   */
  iconClass?: string;
  value: ReactNode;
  label: string;
  /**
   * Tested for truthiness, so a bare 0 leaves the line out.
   */
  sub?: ReactNode;
  /**
   * Sets the treatment and the glow together.
   */
  featured?: boolean;
};

/** One metric of the dashboard; the featured one in glass with a glow. */
export function ChannelStatCard({
  icon: Icon,
  iconClass,
  value,
  label,
  sub,
  featured = false,
}: ChannelStatCardProps) {
  return (
    <SurfaceCard
      treatment={featured ? "glass" : "metric"}
      glow={featured}
      className="flex flex-col gap-3 p-4"
    >
      <span className="flex size-9 items-center justify-center rounded-lg bg-bg-sunken">
        <Icon size={18} aria-hidden className={cn("text-fg-muted", iconClass)} />
      </span>
      <div className="flex flex-col">
        <span className="text-2xl font-semibold tabular-nums">{value}</span>
        <span className="text-xs text-fg-muted">{label}</span>
      </div>
      {sub ? <div className="text-xs text-fg-muted">{sub}</div> : null}
    </SurfaceCard>
  );
}
