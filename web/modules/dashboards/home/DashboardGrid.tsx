import { useTr } from "@web/shell";
import { cn } from "@web/ui";
import { type DashboardWidgetPreference, isOfferedWidget } from "../registry/dashboardWidgets.ts";
import { WIDGET_COMPONENTS } from "../widgets/widgetComponents.ts";
import type { DashboardWidgetProps } from "../widgets/widgetProps.ts";
import { WIDGET_SPAN_CLASSES } from "../widgets/widgetSizes.ts";

export type DashboardGridProps = Omit<DashboardWidgetProps, "productId"> & {
  widgets: readonly DashboardWidgetPreference[];
  productId: string;
};

const STAGGER_S = 0.06;

export function DashboardGrid({ widgets, productId, ...widgetProps }: DashboardGridProps) {
  const tr = useTr();
  const shown = widgets
    .filter((entry) => entry.enabled && isOfferedWidget(entry.widgetId, productId))
    .sort((a, b) => a.order - b.order)
    .filter((entry) => WIDGET_COMPONENTS[entry.widgetId]);
  if (shown.length === 0) {
    return (
      <div className="flex flex-col items-center gap-2 py-16 text-center">
        <p className="text-lg text-fg-muted">
          {tr("dashboardGrid.noWidgetsEnabled", "No widgets enabled")}
        </p>
        <p className="text-sm text-fg-muted">
          {tr("dashboardGrid.noWidgetsHint", 'Click "Customize" to add widgets to your dashboard')}
        </p>
      </div>
    );
  }
  return (
    <div
      data-testid="dashboard-grid"
      className="grid grid-flow-row-dense grid-cols-1 gap-4 sm:grid-cols-2 lg:grid-cols-3"
    >
      {shown.map((entry, index) => {
        const Widget = WIDGET_COMPONENTS[entry.widgetId];
        if (!Widget) return null;
        return (
          <div
            key={entry.widgetId}
            data-widget-id={entry.widgetId}
            style={{ animationDelay: `${index * STAGGER_S}s` }}
            className={cn(
              "motion-safe:animate-[kit-enter_400ms_ease-out_both] [--kit-enter-opacity:0] [--kit-enter-y:0.75rem]",
              "transition-transform motion-safe:hover:-translate-y-0.5",
              WIDGET_SPAN_CLASSES[entry.size],
            )}
          >
            <Widget {...widgetProps} productId={productId} />
          </div>
        );
      })}
    </div>
  );
}
