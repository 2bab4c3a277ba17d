// The quota template routes of the billing module, each page loading with its route.
import { lazy } from "react";
import { Route } from "react-router";

/**
 * React's lazy expects a module with a default export, while the pages are exported by name, so
 * each loader maps the named export to default.
 */
const QuotaTemplatesListPage = lazy(() =>
  import("./QuotaTemplatesListPage.tsx").then((module) => ({
    default: module.QuotaTemplatesListPage,
  })),
);
/**
 * This page and the next two load from the same module, which is fetched and evaluated once
 * however many of them are visited.
 */
const QuotaTemplateCreatePage = lazy(() =>
  import("./QuotaTemplatePages.tsx").then((module) => ({
    default: module.QuotaTemplateCreatePage,
  })),
);
const QuotaTemplateDetailPage = lazy(() =>
  import("./QuotaTemplatePages.tsx").then((module) => ({
    default: module.QuotaTemplateDetailPage,
  })),
);
const QuotaTemplateEditPage = lazy(() =>
  import("./QuotaTemplatePages.tsx").then((module) => ({ default: module.QuotaTemplateEditPage })),
);
const QuotaAssignFreePage = lazy(() =>
  import("../grants/QuotaAssignFreePage.tsx").then((module) => ({
    default: module.QuotaAssignFreePage,
  })),
);

/**
 * React Router ranks a fixed segment above a parameter, so "quotas/new" and "quotas/assign-free"
 * win over "quotas/:quotaId" whatever their order here.
 */
export const quotaRoutes = (
  <>
    <Route path="quotas" element={<QuotaTemplatesListPage />} />
    <Route path="quotas/new" element={<QuotaTemplateCreatePage />} />
    <Route path="quotas/assign-free" element={<QuotaAssignFreePage />} />
    <Route path="quotas/:quotaId" element={<QuotaTemplateDetailPage />} />
    <Route path="quotas/:quotaId/edit" element={<QuotaTemplateEditPage />} />
  </>
);
