/*
 * Renders one platform area's count as a metric card. The item's key picks the icon, tint and
 * description from the module table, while the label and number come from the item itself.
 */
import { useTr } from "@web/shell";
import { cn, SurfaceCard } from "@web/ui";
import { formatCompactCount } from "./compactCount.ts";
import { MODULE_KEYS, SLOT_TINT, UNKNOWN_MODULE } from "./moduleKeys.tsx";

export type EntityCount = { key: string; label: string; count: number };

/** One area's record count. */
export function ModuleCountCard({ item, glow = false }: { item: EntityCount; glow?: boolean }) {
  const tr = useTr();
  // A key the table does not list still gets a card, with the generic icon and the first colour
  // slot.
  const info = MODULE_KEYS[item.key] ?? UNKNOWN_MODULE;
  const Icon = info.icon;
  // An unknown key has an empty default description, and the paragraph below is left out when the
  // translated result is empty.
  const description = tr(`analytics.modules.${item.key}`, info.description);
  // The dot has no text of its own, so this label is both its accessible name and its tooltip.
  const live = tr("analytics.insightsPage.live", "Live");
  return (
    <SurfaceCard treatment="metric" glow={glow} className="p-4" data-testid="module-count-card">
      <div className="flex flex-col gap-2">
        <div className="flex items-center justify-between">
          <span
            className={cn(
              "flex size-9 items-center justify-center rounded-lg",
              SLOT_TINT[info.slot],
            )}
          >
            <Icon className="size-5" aria-hidden />
          </span>
          <span
            role="img"
            aria-label={live}
            title={live}
            className="size-2 animate-pulse rounded-full bg-success"
          />
        </div>
        <span className="font-bold text-3xl text-fg-default tabular-nums">
          {formatCompactCount(item.count)}
        </span>
        <span className="font-medium text-fg-default">{item.label}</span>
        {description ? <span className="text-fg-muted text-sm">{description}</span> : null}
      </div>
    </SurfaceCard>
  );
}
