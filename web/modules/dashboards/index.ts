// The workspace home dashboard; loaded with its route.
export {
  bindDashboardServices,
  type DashboardServices,
} from "./dashboardServices.ts";
export {
  WorkspaceDashboardPage,
  type WorkspaceDashboardPageProps,
} from "./page/WorkspaceDashboardPage.tsx";
