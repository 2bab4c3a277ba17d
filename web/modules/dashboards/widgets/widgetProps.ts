/*
 * Gives the dashboard widgets one props shape, so that a single map can hold them.
 */
import type { DashboardGlobalData, DashboardWorkspaceData } from "../data/dashboardTypes.ts";

export type DashboardWidgetProps = {
  workspaceData: DashboardWorkspaceData | null;
  globalData: DashboardGlobalData | null;
  isLoading: boolean;
  navigate: (path: string) => void;
  productId: string;
};
