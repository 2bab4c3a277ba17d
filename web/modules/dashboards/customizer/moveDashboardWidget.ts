import type { DashboardWidgetPreference } from "../registry/dashboardWidgets.ts";

export type DropPosition = "above" | "below";

const byOrder = (layout: readonly DashboardWidgetPreference[]) =>
  [...layout].sort((a, b) => a.order - b.order);

/** The layout with `fromId` directly above or below `toId`, orders renumbered 0, 1, 2… */
export function moveDashboardWidget(
  layout: readonly DashboardWidgetPreference[],
  fromId: string,
  toId: string,
  position: DropPosition,
): DashboardWidgetPreference[] {
  if (fromId === toId) return [...layout];
  const sorted = byOrder(layout);
  const from = sorted.findIndex((entry) => entry.widgetId === fromId);
  if (from < 0 || !sorted.some((entry) => entry.widgetId === toId)) return [...layout];
  const [moving] = sorted.splice(from, 1);
  const target = sorted.findIndex((entry) => entry.widgetId === toId);
  sorted.splice(position === "above" ? target : target + 1, 0, moving as DashboardWidgetPreference);
  return sorted.map((entry, order) => ({ ...entry, order }));
}

/** Swaps the widget's order with its neighbour's in the sorted sequence; no neighbour, no change. */
export function stepDashboardWidget(
  layout: readonly DashboardWidgetPreference[],
  widgetId: string,
  direction: "up" | "down",
): DashboardWidgetPreference[] {
  const sorted = byOrder(layout);
  const index = sorted.findIndex((entry) => entry.widgetId === widgetId);
  const neighbour = sorted[direction === "up" ? index - 1 : index + 1];
  const entry = sorted[index];
  if (!entry || !neighbour) return [...layout];
  return layout.map((item) => {
    if (item.widgetId === entry.widgetId) return { ...item, order: neighbour.order };
    if (item.widgetId === neighbour.widgetId) return { ...item, order: entry.order };
    return item;
  });
}

/** Where a pointer at `y` lands on a row's box. */
export const dropPositionAt = (y: number, box: { top: number; height: number }): DropPosition =>
  y < box.top + box.height / 2 ? "above" : "below";
