import type { DashboardWidgetSize } from "../registry/dashboardWidgets.ts";

/** Grid spans of the three sizes (1, 2 and 3 columns wide at most). */
export const WIDGET_SPAN_CLASSES: Record<DashboardWidgetSize, string> = {
  small: "col-span-1",
  medium: "col-span-1 sm:col-span-2 lg:col-span-2",
  large: "col-span-1 sm:col-span-2 lg:col-span-3",
};
