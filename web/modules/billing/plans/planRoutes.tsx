import { lazy, Suspense } from "react";
import { Route } from "react-router";
import {
  billingCheckoutServices,
  type CheckoutRouteMode,
} from "../frame/billingCheckoutBinding.ts";
import { NotAvailableYetPage } from "../frame/NotAvailableYetPage.tsx";

const PlansBrowsePage = lazy(() =>
  import("./browse/PlansBrowsePage.tsx").then((module) => ({ default: module.PlansBrowsePage })),
);
const PlanBrowseDetailPage = lazy(() =>
  import("./browse/PlanBrowseDetailPage.tsx").then((module) => ({
    default: module.PlanBrowseDetailPage,
  })),
);

/** The checkout page the app handed in; without one, the checkout is not there yet. */
function CheckoutRoute({ mode }: { mode: CheckoutRouteMode }) {
  const { CheckoutPage } = billingCheckoutServices();
  if (!CheckoutPage) return <NotAvailableYetPage />;
  return (
    <Suspense fallback={null}>
      <CheckoutPage mode={mode} />
    </Suspense>
  );
}

/** Buying a plan: browsing the plans and the checkout routes. */
export const planRoutes = (
  <>
    <Route path="plans" element={<PlansBrowsePage />} />
    <Route path="plans/:planId" element={<PlanBrowseDetailPage />} />
    <Route path="checkout/addons" element={<CheckoutRoute mode="addons" />} />
    <Route path="checkout/credits" element={<CheckoutRoute mode="credits" />} />
    <Route path="checkout/:planId" element={<CheckoutRoute mode="plan" />} />
  </>
);
