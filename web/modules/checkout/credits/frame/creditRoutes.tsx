/*
 * Maps paths to lazily loaded page components and exports the result as a fragment of routes. The
 * fragment is an element, not a component: it has to be placed as `{creditRoutes}` among the
 * children of a route tree, where React Router flattens fragments but rejects wrapper components.
 * The paths are relative, so the parent route decides their base.
 */
import { lazy } from "react";
import { Route } from "react-router";

/**
 * React's `lazy` wants a module with a default export, while these pages are named exports, so the
 * chosen export is rewrapped as `default`. `Name` ties the string to a key of the loaded module,
 * so a misspelt name fails type checking. Until the module arrives the component suspends to the
 * nearest Suspense boundary above.
 */
const page = <Name extends string>(
  load: () => Promise<Record<Name, () => React.JSX.Element>>,
  name: Name,
) => lazy(() => load().then((module) => ({ default: module[name] })));

/**
 * Created once at module level, since a lazy component made during a render would be a new type
 * each time and lose its state.
 */
const CreditsPage = page(() => import("../transactions/CreditsPage.tsx"), "CreditsPage");
const CreditTransactionsPage = page(
  () => import("../transactions/CreditTransactionsPage.tsx"),
  "CreditTransactionsPage",
);
const CreditWithdrawalPage = page(
  () => import("../withdrawal/CreditWithdrawalPage.tsx"),
  "CreditWithdrawalPage",
);
const AdminCreditsPage = page(() => import("../admin/AdminCreditsPage.tsx"), "AdminCreditsPage");
const PayoutAdminPage = page(() => import("../../payouts/PayoutAdminPage.tsx"), "PayoutAdminPage");
const PayoutsPage = page(() => import("../../payouts/PayoutsPage.tsx"), "PayoutsPage");
const EarningsPage = page(() => import("../../payouts/EarningsPage.tsx"), "EarningsPage");
const DeveloperRevenueAdminPage = page(
  () => import("../../payouts/DeveloperRevenueAdminPage.tsx"),
  "DeveloperRevenueAdminPage",
);
const DeveloperRevenueOrgDetailPage = page(
  () => import("../../payouts/DeveloperRevenueOrgDetailPage.tsx"),
  "DeveloperRevenueOrgDetailPage",
);
const AffiliateDashboardPage = page(
  () => import("../../earnings/AffiliateDashboardPage.tsx"),
  "AffiliateDashboardPage",
);

/** The credit, payout, earnings and developer revenue pages under the billing base path, each loaded with its route. */
export const creditRoutes = (
  <>
    <Route path="credits" element={<CreditsPage />} />
    <Route path="credits/history/:billingAccountId" element={<CreditTransactionsPage />} />
    <Route path="credits/withdraw" element={<CreditWithdrawalPage />} />
    <Route path="credits/grants" element={<AdminCreditsPage />} />
    <Route path="payouts" element={<PayoutAdminPage />} />
    <Route path="payouts/accounts" element={<PayoutsPage />} />
    <Route path="earnings" element={<EarningsPage />} />
    <Route path="developer-revenue" element={<DeveloperRevenueAdminPage />} />
    <Route path="developer-revenue/:orgId" element={<DeveloperRevenueOrgDetailPage />} />
    <Route path="affiliate" element={<AffiliateDashboardPage />} />
  </>
);
