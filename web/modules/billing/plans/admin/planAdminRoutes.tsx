// The plan administration routes; "/plans" and a plan's page switch to the buyer's view for
// people who may not manage plans. Each page loads with its route.
import { lazy, type ReactNode } from "react";
import { Route } from "react-router";
import { ManagerSwitch } from "../../catalogue/ManagerSwitch.tsx";

const PlansListPage = lazy(() =>
  import("./PlansListPage.tsx").then((module) => ({ default: module.PlansListPage })),
);
const PlanDetailPage = lazy(() =>
  import("./PlanDetailPage.tsx").then((module) => ({ default: module.PlanDetailPage })),
);
const PlanCreatePage = lazy(() =>
  import("./PlanFormPages.tsx").then((module) => ({ default: module.PlanCreatePage })),
);
const PlanEditPage = lazy(() =>
  import("./PlanFormPages.tsx").then((module) => ({ default: module.PlanEditPage })),
);
const PlanAssignFreePage = lazy(() =>
  import("../../grants/PlanAssignFreePage.tsx").then((module) => ({
    default: module.PlanAssignFreePage,
  })),
);

/** The plan routes, given the buyer's list and detail pages. */
export const planAdminRoutes = (buyer: { list: ReactNode; detail: ReactNode }) => (
  <>
    <Route
      path="plans"
      element={
        <ManagerSwitch flag="canManagePlans" manager={<PlansListPage />} buyer={buyer.list} />
      }
    />
    <Route path="plans/new" element={<PlanCreatePage />} />
    <Route path="plans/assign-free" element={<PlanAssignFreePage />} />
    <Route
      path="plans/:planId"
      element={
        <ManagerSwitch flag="canManagePlans" manager={<PlanDetailPage />} buyer={buyer.detail} />
      }
    />
    <Route path="plans/:planId/edit" element={<PlanEditPage />} />
  </>
);
