import { lazy, Suspense } from "react";
import { Route } from "react-router";
import { BillingNotFoundPage } from "../frame/BillingNotFoundPage.tsx";
import {
  billingCheckoutServices,
  type CheckoutRouteMode,
} from "../frame/billingCheckoutBinding.ts";

const PlansBrowsePage = lazy(() =>
  import("./browse/PlansBrowsePage.tsx").then((module) => ({ default: module.PlansBrowsePage })),
);
const PlanBrowseDetailPage = lazy(() =>
  import("./browse/PlanBrowseDetailPage.tsx").then((module) => ({
    default: module.PlanBrowseDetailPage,
  })),
);

const SubscriptionsListPage = lazy(() =>
  import("../subscriptions/SubscriptionsListPage.tsx").then((module) => ({
    default: module.SubscriptionsListPage,
  })),
);
const SubscriptionDetailPage = lazy(() =>
  import("../subscriptions/SubscriptionDetailPage.tsx").then((module) => ({
    default: module.SubscriptionDetailPage,
  })),
);
const UpgradeSubscriptionPage = lazy(() =>
  import("../subscriptions/change-plan/UpgradeSubscriptionPage.tsx").then((module) => ({
    default: module.UpgradeSubscriptionPage,
  })),
);

/** The checkout page the app handed in; without one there is no checkout page to show. */
function CheckoutRoute({ mode }: { mode: CheckoutRouteMode }) {
  const { CheckoutPage } = billingCheckoutServices();
  if (!CheckoutPage) return <BillingNotFoundPage />;
  return (
    <Suspense fallback={null}>
      <CheckoutPage mode={mode} />
    </Suspense>
  );
}

/** The buyer's plan pages, which "/plans" and a plan's page show to people who may not manage plans. */
export const planBuyerPages = { list: <PlansBrowsePage />, detail: <PlanBrowseDetailPage /> };

/** Buying and keeping a plan: the checkout routes and the subscriptions. */
export const planRoutes = (
  <>
    <Route path="checkout/addons" element={<CheckoutRoute mode="addons" />} />
    <Route path="checkout/credits" element={<CheckoutRoute mode="credits" />} />
    <Route path="checkout/store/:orderId" element={<CheckoutRoute mode="store" />} />
    <Route path="checkout/:planId" element={<CheckoutRoute mode="plan" />} />
    <Route path="subscriptions" element={<SubscriptionsListPage />} />
    <Route path="subscriptions/:subscriptionId" element={<SubscriptionDetailPage />} />
    <Route path="subscriptions/:subscriptionId/change-plan" element={<UpgradeSubscriptionPage />} />
  </>
);
