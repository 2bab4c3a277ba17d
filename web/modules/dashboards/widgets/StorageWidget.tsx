/*
 * Shows used and total storage as text, a progress bar and a percentage. The numbers and the bar's
 * colour class come from storageFigures, which receives the workspace's usage and the plan's
 * isFree flag. No unavailable state is passed to the card, so with null workspace data the figures
 * are still drawn from an undefined usage.
 */
import { useFormatters, useWorkspacesTr } from "@web/shell";
import { cn } from "@web/ui";
import { HardDrive } from "lucide-react";
import { dashboardServices } from "../frame/dashboardServices.ts";
import { DashboardWidgetCard } from "./DashboardWidgetCard.tsx";
import { storageFigures } from "./storageFigures.ts";
import type { DashboardWidgetProps } from "./widgetProps.ts";

export function StorageWidget({ workspaceData, isLoading }: DashboardWidgetProps) {
  const tr = useWorkspacesTr();
  const { formatFileSize } = useFormatters();
  // Called as a hook, so it must run on each render and in the same order; keep it above any early
  // return or condition.
  const { isFree } = dashboardServices().usePlanUsage({ resource: "storage" });
  const { used, total, percent, barClass } = storageFigures(workspaceData?.storageUsage, isFree);
  // Rounded once for both the visible text and the progressbar value, so the two agree: 42.468
  // becomes "42.5" and 42.5. The bar's width uses the unrounded percent.
  const percentText = percent.toFixed(1);
  return (
    <DashboardWidgetCard
      title={tr("dashboard.storage.title", "Storage")}
      icon={<HardDrive />}
      size="small"
      isLoading={isLoading}
    >
      <div className="flex flex-col gap-2">
        <div className="flex items-center justify-between text-sm">
          <span className="text-fg-muted">{tr("dashboard.storage.used", "Used")}</span>
          <span className="tabular-nums">
            {tr("dashboard.storage.usedOfTotal", "{{used}} / {{total}}", {
              used: formatFileSize(used),
              total: formatFileSize(total),
            })}
          </span>
        </div>
        <div
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Number(percentText)}
          aria-label={tr("dashboard.storage.title", "Storage")}
          className="h-2 overflow-hidden rounded-full bg-bg-sunken"
        >
          <div
            data-testid="storage-bar"
            className={cn("h-full rounded-full transition-[width]", barClass)}
            style={{ width: `${percent}%` }}
          />
        </div>
        <p className="text-xs text-fg-muted">
          {tr("dashboard.storage.percentUsed", "{{percent}}% used", { percent: percentText })}
        </p>
      </div>
    </DashboardWidgetCard>
  );
}
