// The platform-admin overview graph; loaded with its route.

export { AdminOverviewRoute } from "./frame/AdminOverviewRoute.tsx";
export { AdminOverviewPage, type AdminOverviewPageProps } from "./overview/AdminOverviewPage.tsx";
