/*
 * Lays out a grid of shortcut buttons chosen by product, each navigating to its action's path. It
 * reads no workspace data, so it passes the card neither an error nor an unavailable state, just
 * loading.
 */
import { useWorkspacesTr } from "@web/shell";
import { Button, cn } from "@web/ui";
import { Zap } from "lucide-react";
import { DashboardWidgetCard } from "./DashboardWidgetCard.tsx";
import { ACCENT_CLASSES, quickActionsFor } from "./productSets.ts";
import { iconNamed } from "./widgetIcons.tsx";
import type { DashboardWidgetProps } from "./widgetProps.ts";

export function QuickActionsWidget({ isLoading, navigate, productId }: DashboardWidgetProps) {
  const tr = useWorkspacesTr();
  return (
    <DashboardWidgetCard
      title={tr("dashboard.quickActions.title", "Quick Actions")}
      icon={<Zap />}
      size="medium"
      isLoading={isLoading}
    >
      <div
        data-tour="quick-actions"
        className="grid grid-cols-2 gap-2 sm:grid-cols-3 lg:grid-cols-4"
      >
        {quickActionsFor(productId, tr).map((action) => {
          // The variable has to start with a capital letter, because JSX treats a lowercase tag as
          // an HTML element and not as a component held in a variable.
          const Icon = iconNamed(action.icon);
          return (
            <Button
              key={action.id}
              variant="outline"
              className="h-auto flex-col gap-1.5 py-3 text-xs"
              onClick={() => navigate(action.path)}
            >
              <Icon aria-hidden="true" className={cn("size-5", ACCENT_CLASSES[action.color])} />
              {action.label}
            </Button>
          );
        })}
      </div>
    </DashboardWidgetCard>
  );
}
