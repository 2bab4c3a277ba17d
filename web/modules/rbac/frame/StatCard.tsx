/*
 * Renders a metric on a card that turns into a button when it is clickable and has a handler.
 * While loading, a spinner takes the place of the value, subtitle and trend; the label and icon
 * stay.
 */
import { useRbacTr } from "@web/shared";
import { cn, Spinner, SurfaceCard } from "@web/ui";
import type { KeyboardEvent, ReactNode } from "react";
import { statusToneClasses } from "./statusToneClasses.ts";

export type StatCardProps = {
  label: string;
  value: ReactNode;
  icon?: ReactNode;
  subtitle?: string;
  /**
   * The flag picks the colour and the plus sign, and the number is printed as it is: 12 with true
   * gives "+12%" and -3 with false gives "-3%". The card does not check that the two agree.
   */
  trend?: { value: number; isPositive: boolean };
  loading?: boolean;
  /**
   * Has no effect without onClick, so a card never looks like a button that does nothing.
   */
  clickable?: boolean;
  onClick?: () => void;
  className?: string;
  featured?: boolean;
};

/** One metric: its label, its number (or a spinner), a subtitle and a trend. */
export function StatCard({
  label,
  value,
  icon,
  subtitle,
  trend,
  loading = false,
  clickable = false,
  onClick,
  className,
  featured = false,
}: StatCardProps) {
  const t = useRbacTr();
  // Decides the role, the tab stop, the handlers and the pointer style together, so mouse and
  // keyboard users get the same card.
  const interactive = clickable && onClick !== undefined;
  // The card is a div, which unlike a native button does not turn Enter and Space into clicks.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    // Keeps Space from scrolling the page; other keys have already returned and keep their default
    // action.
    event.preventDefault();
    onClick?.();
  };
  return (
    <SurfaceCard
      treatment={featured ? "glass" : "metric"}
      glow={featured}
      className={cn("p-4", interactive && "cursor-pointer focus-visible:shadow-focus", className)}
      {...(interactive ? { role: "button", tabIndex: 0, onClick, onKeyDown } : {})}
    >
      <div className="flex items-center justify-between gap-2">
        <span className="text-sm font-medium text-fg-muted">{label}</span>
        {icon ? <span aria-hidden="true">{icon}</span> : null}
      </div>
      {loading ? (
        <div className="mt-3 flex items-center gap-2 text-sm text-fg-muted">
          <Spinner size="sm" />
          {t("rbac.common.loading", "Loading...")}
        </div>
      ) : (
        <>
          <div className="mt-2 text-3xl font-semibold tabular-nums">{value}</div>
          {subtitle ? <p className="mt-1 text-xs text-fg-muted">{subtitle}</p> : null}
          {trend ? (
            <p
              className={cn(
                "mt-1 text-xs font-medium",
                (trend.isPositive ? statusToneClasses.success : statusToneClasses.error).text,
              )}
            >
              {`${trend.isPositive ? "+" : ""}${trend.value}%`}
            </p>
          ) : null}
        </>
      )}
    </SurfaceCard>
  );
}
