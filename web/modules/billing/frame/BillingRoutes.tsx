/*
 * Maps addresses below the billing base path to pages, joining routes written here with route
 * elements exported by the feature folders. Pages declared with lazy are imported when first
 * rendered, so a Suspense boundary has to stand above BillingRoutes.
 */
import { lazy } from "react";
import { Navigate, Route, Routes } from "react-router";
import { addonRoutes } from "../addons/catalogue/addonRoutes.tsx";
import { invoiceRoutes } from "../invoices/invoiceRoutes.tsx";
import { paymentRoutes } from "../payments/paymentRoutes.tsx";
import { planAdminRoutes } from "../plans/admin/planAdminRoutes.tsx";
import { planBuyerPages, planRoutes } from "../plans/planRoutes.tsx";
import { quotaRoutes } from "../quotas/quotaRoutes.tsx";
import { refundRoutes } from "../refunds/refundRoutes.tsx";
import { BillingNotFoundPage } from "./BillingNotFoundPage.tsx";
import { billingCheckoutServices } from "./billingCheckoutBinding.ts";
import { StoreCheckoutPage } from "./StoreCheckoutPage.tsx";

/**
 * React's lazy expects a default export, so the named page is wrapped as one. The call stays at
 * module level because a new lazy component on each render would remount the page and lose its
 * state.
 */
const OverviewPage = lazy(() =>
  import("../overview/OverviewPage.tsx").then((module) => ({ default: module.OverviewPage })),
);

const SettingsPage = lazy(() =>
  import("../settings/SettingsPage.tsx").then((module) => ({ default: module.SettingsPage })),
);
/**
 * The path settings/team is a route beside settings, not nested in it, so SettingsPage is not
 * rendered around this page.
 */
const TeamPermissionsPage = lazy(() =>
  import("../settings/TeamPermissionsPage.tsx").then((module) => ({
    default: module.TeamPermissionsPage,
  })),
);

const UsagePage = lazy(() =>
  import("../usage/UsagePage.tsx").then((module) => ({ default: module.UsagePage })),
);

const AnalyticsPage = lazy(() =>
  import("../analytics/AnalyticsPage.tsx").then((module) => ({ default: module.AnalyticsPage })),
);

/** The billing pages under the module's base path; an address that names none is not found. */
export function BillingRoutes() {
  // React Router ranks matches by how specific they are, so "*" catches only what nothing else
  // matches, wherever it stands. The index redirect uses replace so that Back does not land on the
  // bare path and bounce forward again.
  return (
    <Routes>
      <Route index element={<Navigate to="overview" replace />} />
      <Route path="overview" element={<OverviewPage />} />
      <Route path="settings" element={<SettingsPage />} />
      <Route path="settings/team" element={<TeamPermissionsPage />} />
      {paymentRoutes}
      {billingCheckoutServices().checkoutRoutes}
      {planRoutes}
      <Route path="store-checkout/:orderId" element={<StoreCheckoutPage />} />
      {planAdminRoutes(planBuyerPages)}
      {addonRoutes}
      {quotaRoutes}
      {invoiceRoutes}
      {refundRoutes}
      <Route path="usage" element={<UsagePage />} />
      <Route path="analytics" element={<AnalyticsPage />} />
      <Route path="*" element={<BillingNotFoundPage />} />
    </Routes>
  );
}
