/*
 * Lists tips for the current product, each with an icon, a title and a description. External tips
 * are rendered as links that open a new tab, while the others are buttons that go through navigate
 * and so stay within the app. Both kinds share the same row styling and text component.
 */
import { useWorkspacesTr } from "@web/shell";
import { cn } from "@web/ui";
import { ExternalLink, Lightbulb } from "lucide-react";
import { useMemo } from "react";
import { dashboardServices } from "../frame/dashboardServices.ts";
import { DashboardWidgetCard } from "./DashboardWidgetCard.tsx";
import { ACCENT_CLASSES, type Tip, tipsFor } from "./productSets.ts";
import { iconNamed } from "./widgetIcons.tsx";
import type { DashboardWidgetProps } from "./widgetProps.ts";

/**
 * Shared by the link and the button so the two look alike; w-full and text-left override a
 * button's natural width and centred text.
 */
const ROW =
  "flex w-full items-start gap-2 rounded-md px-2 py-1.5 text-left hover:bg-action-ghost-bgHover focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-focus-ring";

/**
 * Returns a fragment so that the icon and the text become direct flex children of the row.
 */
function TipText({ tip }: { tip: Tip }) {
  const Icon = iconNamed(tip.icon);
  return (
    <>
      <Icon
        aria-hidden="true"
        className={cn("mt-0.5 size-4 shrink-0", ACCENT_CLASSES[tip.color])}
      />
      <span className="min-w-0 flex-1">
        <span className="block truncate text-sm font-medium">{tip.title}</span>
        <span className="block truncate text-xs text-fg-muted">{tip.description}</span>
      </span>
    </>
  );
}

export function TipsWidget({ isLoading, navigate, productId }: DashboardWidgetProps) {
  const tr = useWorkspacesTr();
  // The links are read when the memo is computed, so a later change to them shows after productId
  // or tr changes. Titles serve as list keys below and must therefore differ within one product's
  // tips.
  const tips = useMemo(
    () => tipsFor(productId, tr, dashboardServices().tipLinks()),
    [productId, tr],
  );
  return (
    <DashboardWidgetCard
      title={tr("dashboard.tips.title", "Tips & Resources")}
      icon={<Lightbulb />}
      size="small"
      isLoading={isLoading}
    >
      <ul className="flex flex-col gap-1">
        {tips.map((tip) => (
          <li key={tip.title}>
            {tip.external ? (
              <a href={tip.href} target="_blank" rel="noopener noreferrer" className={ROW}>
                <TipText tip={tip} />
                <ExternalLink
                  aria-hidden="true"
                  className="mt-0.5 size-3.5 shrink-0 text-fg-muted"
                />
              </a>
            ) : (
              <button type="button" className={ROW} onClick={() => navigate(tip.href)}>
                <TipText tip={tip} />
              </button>
            )}
          </li>
        ))}
      </ul>
    </DashboardWidgetCard>
  );
}
