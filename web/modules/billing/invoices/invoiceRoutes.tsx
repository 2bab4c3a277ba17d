// The invoice routes of the billing module, placed inside `BillingRoutes`; each page loads with its route.
import { lazy } from "react";
import { Route } from "react-router";

const InvoicesListPage = lazy(() =>
  import("./InvoicesListPage.tsx").then((module) => ({ default: module.InvoicesListPage })),
);
const InvoiceDetailPage = lazy(() =>
  import("./InvoiceDetailPage.tsx").then((module) => ({ default: module.InvoiceDetailPage })),
);

export const invoiceRoutes = (
  <>
    <Route path="invoices" element={<InvoicesListPage />} />
    <Route path="invoices/:invoiceId" element={<InvoiceDetailPage />} />
  </>
);
