// The payment routes of the billing module: a fragment of `<Route>` elements that `BillingRoutes`
// places inside its `<Routes>`, with paths relative to the module's base path. Each page loads
// with its route.
import { lazy } from "react";
import { Route } from "react-router";

const TransactionsPage = lazy(() =>
  import("./TransactionsPage.tsx").then((module) => ({ default: module.TransactionsPage })),
);
const PaymentMethodsPage = lazy(() =>
  import("./PaymentMethodsPage.tsx").then((module) => ({ default: module.PaymentMethodsPage })),
);

export const paymentRoutes = (
  <>
    <Route path="transactions" element={<TransactionsPage />} />
    <Route path="payment-methods" element={<PaymentMethodsPage />} />
    <Route path="payment-methods/add" element={<PaymentMethodsPage />} />
  </>
);
