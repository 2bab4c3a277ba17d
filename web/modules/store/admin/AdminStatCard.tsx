/*
 * Draws one statistic as a large button that navigates to `href` through the router when pressed.
 * Label, icon and call to action are drawn at once; just the figure gives way to a skeleton while
 * `loading` is true, so the card already holds its place on the page.
 */
import { Skeleton } from "@web/ui";
import { ArrowRightIcon } from "lucide-react";
import type { ReactNode } from "react";
import { useNavigate } from "react-router";

export type AdminStatCardProps = {
  label: string;
  /**
   * Not drawn while `loading` is true, so a caller can pass a provisional figure until the data is
   * there.
   */
  value: ReactNode;
  icon: ReactNode;
  cta: string;
  href: string;
  /**
   * Left out, it counts as false and `value` is drawn straight away, even when it is 0.
   */
  loading?: boolean;
};

/** One pressable stat: a placeholder stands in for the figure while the data loads. */
export function AdminStatCard({
  label,
  value,
  icon,
  cta,
  href,
  loading = false,
}: AdminStatCardProps) {
  const navigate = useNavigate();
  return (
    <button
      type="button"
      data-testid="admin-stat-card"
      onClick={() => navigate(href)}
      className="flex flex-col gap-3 rounded-card border border-border-subtle bg-bg-surface p-4 text-left shadow-elevation-1 transition-colors hover:border-border-strong focus-visible:outline-2 focus-visible:outline-action-primary-bg"
    >
      <span className="flex items-start justify-between gap-2">
        <span className="flex flex-col gap-1">
          <span className="text-xs font-medium tracking-wide text-fg-muted uppercase">{label}</span>
          {loading ? (
            <Skeleton data-testid="admin-stat-placeholder" className="h-8 w-14" />
          ) : (
            <span className="text-3xl font-semibold text-fg-default">{value}</span>
          )}
        </span>
        <span aria-hidden="true" className="text-fg-muted [&>svg]:size-5">
          {icon}
        </span>
      </span>
      <span className="flex items-center gap-1 text-sm font-medium text-link">
        {cta}
        <ArrowRightIcon aria-hidden="true" className="size-4" />
      </span>
    </button>
  );
}
