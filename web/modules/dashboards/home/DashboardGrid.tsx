/*
 * Draws the dashboard's widget cells, or placeholder cells while the layout is unknown. The grid
 * narrows the layout to enabled widgets that the product offers and that have a component, sorts
 * them, and gives every widget the same data props. Both states share the grid classes and span
 * classes, so the page keeps a similar shape when the real cells replace the placeholders.
 */
import { useWorkspacesTr } from "@web/shell";
import { cn, Skeleton } from "@web/ui";
import { type DashboardWidgetPreference, isOfferedWidget } from "../registry/dashboardWidgets.ts";
import { WIDGET_COMPONENTS } from "../widgets/widgetComponents.ts";
import type { DashboardWidgetProps } from "../widgets/widgetProps.ts";
import { WIDGET_SPAN_CLASSES } from "../widgets/widgetSizes.ts";

export type DashboardGridProps = Omit<DashboardWidgetProps, "productId"> & {
  widgets: readonly DashboardWidgetPreference[];
  productId: string;
};

/**
 * Seconds added per cell to the entrance delay: the first cell starts at 0s and the third, index
 * 2, at 0.12s.
 */
const STAGGER_S = 0.06;
/**
 * Dense flow lets a later small cell fill an earlier gap, so the position on screen can differ
 * from the sorted sequence.
 */
const GRID_CLASSES = "grid grid-flow-row-dense grid-cols-1 gap-4 sm:grid-cols-2 lg:grid-cols-3";
// Placeholder cells while the person's layout is unknown: a rough dashboard shape, no real widget.
const PLACEHOLDER_SIZES = ["large", "medium", "small", "medium", "small"] as const;

/** Drawn until the saved layout is known, so the default layout never flashes before it. */
export function DashboardGridLoading() {
  const tr = useWorkspacesTr();
  return (
    <div aria-busy="true" className={GRID_CLASSES}>
      <span className="sr-only">{tr("dashboardGrid.loading", "Loading your dashboard…")}</span>
      {PLACEHOLDER_SIZES.map((size, index) => (
        <Skeleton
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders that never reorder
          key={index}
          className={cn("h-40 rounded-card border border-border-subtle", WIDGET_SPAN_CLASSES[size])}
        />
      ))}
    </div>
  );
}

export function DashboardGrid({ widgets, productId, ...widgetProps }: DashboardGridProps) {
  const tr = useWorkspacesTr();
  // The first filter makes a new array, so the sort does not reorder the caller's layout. The sort
  // is stable: tips and storage, both with order 1, stay in the sequence they were given.
  const shown = widgets
    .filter((entry) => entry.enabled && isOfferedWidget(entry.widgetId, productId))
    .sort((a, b) => a.order - b.order)
    .filter((entry) => WIDGET_COMPONENTS[entry.widgetId]);
  // Checked after all the filters, so a layout whose enabled widgets are all unavailable to this
  // product also gets this message.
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
    <div data-testid="dashboard-grid" className={GRID_CLASSES}>
      {shown.map((entry, index) => {
        const Widget = WIDGET_COMPONENTS[entry.widgetId];
        // The filter above already dropped entries without a component, but the type checker does
        // not carry that over to this lookup.
        if (!Widget) return null;
        // The widget id is the React key, so a layout must not hold the same id twice.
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
