/*
 * Renders one figure with an icon and a label, and turns the whole card into a button when a click
 * handler is given. Without onClick the role, tab stop, key handler and hover styles are all left
 * off, so a plain tile is not announced or focused as a control.
 */
import { cn, SurfaceCard } from "@web/ui";
import type { KeyboardEvent, ReactNode } from "react";

export type DashboardStatTileProps = {
  icon: ReactNode;
  label: string;
  value: ReactNode;
  onClick?: () => void;
  valueClassName?: string;
};

export function DashboardStatTile({
  icon,
  label,
  value,
  onClick,
  valueClassName,
}: DashboardStatTileProps) {
  // The card gets a button role without relying on native button behaviour, so Enter and Space are
  // handled here to match a click.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!onClick || (event.key !== "Enter" && event.key !== " ")) return;
    // Stops Space from scrolling the page while the tile has focus.
    event.preventDefault();
    onClick();
  };
  return (
    <SurfaceCard
      treatment="metric"
      role={onClick ? "button" : undefined}
      tabIndex={onClick ? 0 : undefined}
      onClick={onClick}
      onKeyDown={onClick ? onKeyDown : undefined}
      className={cn(
        "p-3",
        onClick &&
          "cursor-pointer transition-shadow hover:shadow-elevation-3 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-focus-ring",
      )}
    >
      <div className="flex items-center gap-3">
        <span
          aria-hidden="true"
          className="flex size-9 shrink-0 items-center justify-center rounded-md bg-action-primary-bg/10 text-action-primary-bg [&_svg]:size-4"
        >
          {icon}
        </span>
        <div className="min-w-0">
          <p className={cn("text-2xl font-bold tabular-nums leading-tight", valueClassName)}>
            {value}
          </p>
          <p className="truncate text-xs text-fg-muted">{label}</p>
        </div>
      </div>
    </SurfaceCard>
  );
}
