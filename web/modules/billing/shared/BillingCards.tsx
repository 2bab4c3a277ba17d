/*
 * Presentational building blocks for billing pages: a badge, a progress bar and three kinds of
 * card. They hold no state; the badge and the bar take their colours from `toneClassesOf`, and
 * clicks go to the caller's handler. The stat card is laid out inside the metric card and so
 * shares its surface, while `BillingCard` draws its own frame and can render as another element.
 */
import { cn, SurfaceCard } from "@web/ui";
import type { ComponentProps, ElementType, KeyboardEvent, ReactNode } from "react";
import { type BillingBadgeTone, toneClassesOf } from "./billingTones.ts";

export function BillingStatusBadge({
  status,
  children,
  dot = false,
  pulse = false,
  className,
}: {
  status: BillingBadgeTone;
  children: ReactNode;
  dot?: boolean;
  /**
   * Has an effect only together with `dot`, and the animation is held back for users who prefer
   * reduced motion.
   */
  pulse?: boolean;
  className?: string;
}) {
  const tone = toneClassesOf(status);
  return (
    <span
      data-tone={status}
      className={cn(
        "inline-flex items-center gap-1.5 rounded-full border px-2.5 py-0.5 text-xs font-medium",
        tone.bg,
        tone.text,
        tone.border,
        className,
      )}
    >
      {dot ? (
        <span
          aria-hidden="true"
          className={cn("size-1.5 rounded-full", tone.dot, pulse && "motion-safe:animate-pulse")}
        />
      ) : null}
      {children}
    </span>
  );
}

/** The bar's value, held to 0..100. */
export const clampPercent = (value: number) =>
  Math.min(100, Math.max(0, Number.isFinite(value) ? value : 0));

export function BillingProgressBar({
  value,
  status = "primary",
  size = "md",
  className,
  "aria-label": ariaLabel,
}: {
  value: number;
  status?: BillingBadgeTone;
  size?: "sm" | "md";
  className?: string;
  "aria-label"?: string;
}) {
  // The width uses the exact clamped value and the announced number a rounded one: 42.4 fills
  // 42.4% and is read as 42. NaN and Infinity both become 0, so an infinite ratio shows an empty
  // bar, not a full one.
  const percent = clampPercent(value);
  return (
    <div
      role="progressbar"
      aria-label={ariaLabel}
      aria-valuenow={Math.round(percent)}
      aria-valuemin={0}
      aria-valuemax={100}
      className={cn(
        "w-full overflow-hidden rounded-full bg-bg-sunken",
        size === "sm" ? "h-1.5" : "h-2.5",
        className,
      )}
    >
      <div
        className={cn("h-full rounded-full transition-[width]", toneClassesOf(status).dot)}
        style={{ width: `${percent}%` }}
      />
    </div>
  );
}

export function BillingCard({
  children,
  className,
  interactive = false,
  selected = false,
  as: As = "div",
  onClick,
  ...rest
}: {
  children: ReactNode;
  className?: string;
  interactive?: boolean;
  selected?: boolean;
  as?: ElementType;
  onClick?: () => void;
} & Omit<ComponentProps<"div">, "onClick">) {
  // `className` and `onClick` are taken out of the props beforehand, so spreading `rest` last
  // cannot overwrite them. `interactive` adds just the hover shadow; a click handler works without
  // it.
  return (
    <As
      className={cn(
        "rounded-card border border-border-subtle bg-bg-surface p-4 shadow-elevation-1",
        interactive && "transition-shadow hover:shadow-elevation-2",
        selected && "outline-2 outline-offset-2 outline-focus-ring",
        onClick && "cursor-pointer",
        className,
      )}
      onClick={onClick}
      {...rest}
    >
      {children}
    </As>
  );
}

export function BillingMetricCard({
  children,
  className,
  onClick,
  isActive = false,
}: {
  children: ReactNode;
  className?: string;
  onClick?: () => void;
  isActive?: boolean;
}) {
  // The browser does not turn key presses into clicks for an element that merely has the button
  // role, so Enter and space are mapped here. Preventing the default keeps space from scrolling
  // the page.
  const activate = (event: KeyboardEvent) => {
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      onClick?.();
    }
  };
  // Without `onClick` the card stays a plain container with no role, tab stop or pressed state,
  // though `isActive` still draws the outline.
  return (
    <SurfaceCard
      treatment="metric"
      className={cn("p-4", isActive && "outline-2 outline-focus-ring", className)}
      {...(onClick
        ? { role: "button", tabIndex: 0, onClick, onKeyDown: activate, "aria-pressed": isActive }
        : {})}
    >
      {children}
    </SurfaceCard>
  );
}

export function BillingStatCard({
  label,
  value,
  icon,
  trend,
  className = "",
}: {
  label: ReactNode;
  value: ReactNode;
  icon?: ReactNode;
  trend?: { value: number; isPositive: boolean };
  className?: string;
}) {
  // The plus sign comes from `isPositive`, not from the number: 5 with true shows "+5%". A fall
  // has to bring its own minus, so -3 with false shows "-3%".
  return (
    <BillingMetricCard className={className}>
      <div className="flex items-center gap-3">
        {icon ? (
          <span className="flex size-9 items-center justify-center rounded-md bg-action-primary-bg/10 text-action-primary-bg">
            {icon}
          </span>
        ) : null}
        <span className="text-sm text-fg-muted">{label}</span>
      </div>
      <div className="mt-2 text-2xl font-semibold">{value}</div>
      {trend ? (
        <div className={cn("mt-1 text-xs", trend.isPositive ? "text-success" : "text-danger")}>
          {trend.isPositive ? "+" : ""}
          {trend.value}%
        </div>
      ) : null}
    </BillingMetricCard>
  );
}
