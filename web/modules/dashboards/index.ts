// The workspace home dashboard; loaded with its route.
export {
  bindDashboardServices,
  type DashboardServices,
} from "./frame/dashboardServices.ts";
export {
  WorkspaceDashboardPage,
  type WorkspaceDashboardPageProps,
} from "./home/WorkspaceDashboardPage.tsx";
