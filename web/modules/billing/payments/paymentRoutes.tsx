// The payment routes of the billing module: a fragment of `<Route>` elements that `BillingRoutes`
// places inside its `<Routes>`, with paths relative to the module's base path.
import { Route } from "react-router";
import { NotAvailableYetPage } from "../frame/NotAvailableYetPage.tsx";

export const paymentRoutes = (
  <>
    <Route path="transactions" element={<NotAvailableYetPage />} />
    <Route path="payment-methods" element={<NotAvailableYetPage />} />
    <Route path="payment-methods/add" element={<NotAvailableYetPage />} />
  </>
);
