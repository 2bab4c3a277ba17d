// The refund and billing log routes of the billing module, placed inside `BillingRoutes`. The refund
// issue log sits beside "refunds", so its "../refunds" link lands there. Each page loads with its route.
import { lazy } from "react";
import { Route } from "react-router";

const RefundsPage = lazy(() =>
  import("./RefundsPage.tsx").then((module) => ({ default: module.RefundsPage })),
);
const UserRefundsPage = lazy(() =>
  import("./UserRefundsPage.tsx").then((module) => ({ default: module.UserRefundsPage })),
);
const BillingWebhookLogsPage = lazy(() =>
  import("../logs/BillingWebhookLogsPage.tsx").then((module) => ({
    default: module.BillingWebhookLogsPage,
  })),
);
const OrderCallbackLogsPage = lazy(() =>
  import("../logs/OrderCallbackLogsPage.tsx").then((module) => ({
    default: module.OrderCallbackLogsPage,
  })),
);
const RefundIssueLogsPage = lazy(() =>
  import("../logs/RefundIssueLogsPage.tsx").then((module) => ({
    default: module.RefundIssueLogsPage,
  })),
);

export const refundRoutes = (
  <>
    <Route path="refunds" element={<RefundsPage />} />
    <Route path="refunds/mine" element={<UserRefundsPage />} />
    <Route path="refund-issues" element={<RefundIssueLogsPage />} />
    <Route path="webhook-logs" element={<BillingWebhookLogsPage />} />
    <Route path="order-callbacks" element={<OrderCallbackLogsPage />} />
  </>
);
