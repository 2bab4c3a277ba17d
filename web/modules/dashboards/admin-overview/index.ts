// The platform-admin overview graph; loaded with its route.
export { AdminOverviewPage, type AdminOverviewPageProps } from "./AdminOverviewPage.tsx";
export { AdminOverviewRoute } from "./AdminOverviewRoute.tsx";
