/*
 * Heads a section with an icon, a title and, when they are given, a subtitle and a "View all"
 * button. Title and subtitle arrive as finished text; only the button's label is translated here.
 */
import { useTr } from "@web/shell";
import { ArrowRight, type LucideIcon } from "lucide-react";

export function SectionHeader({
  icon: Icon,
  title,
  subtitle,
  onViewAll,
}: {
  icon: LucideIcon;
  title: string;
  subtitle?: string;
  /**
   * Leaving this out removes the button altogether, for sections with nowhere further to go.
   */
  onViewAll?: () => void;
}) {
  const t = useTr();
  return (
    <div className="flex items-end gap-3">
      <span className="flex size-9 items-center justify-center rounded-lg bg-bg-sunken">
        <Icon aria-hidden className="size-5" />
      </span>
      <div className="flex-1">
        <h2 className="text-lg font-semibold text-fg-default">{title}</h2>
        {subtitle ? <p className="text-sm text-fg-muted">{subtitle}</p> : null}
      </div>
      {onViewAll ? (
        <button
          type="button"
          onClick={onViewAll}
          className="flex items-center gap-1 text-sm text-link"
        >
          {t("pages.marketplace.viewAll", "View all")}
          <ArrowRight aria-hidden className="size-4" />
        </button>
      ) : null}
    </div>
  );
}
