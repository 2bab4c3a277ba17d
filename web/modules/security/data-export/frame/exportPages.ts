/*
 * Declares the module's pages as lazy components, so a page's code is fetched when it first
 * renders, which must happen under a Suspense boundary. React's `lazy` expects a default export,
 * so each import maps the page's named export to `default`.
 */
import { lazy } from "react";

// Each page comes with its route; a failed load reaches the module's boundary.
export const CreateExportPage = lazy(() =>
  import("../create/CreateExportPage.tsx").then((m) => ({ default: m.CreateExportPage })),
);
export const ExportHistoryPage = lazy(() =>
  import("../history/ExportHistoryPage.tsx").then((m) => ({ default: m.ExportHistoryPage })),
);
export const ExportDetailPage = lazy(() =>
  import("../history/ExportDetailPage.tsx").then((m) => ({ default: m.ExportDetailPage })),
);
export const ExportTemplatesPage = lazy(() =>
  import("../templates/ExportTemplatesPage.tsx").then((m) => ({ default: m.ExportTemplatesPage })),
);
export const TemplateDetailPage = lazy(() =>
  import("../templates/TemplateDetailPage.tsx").then((m) => ({ default: m.TemplateDetailPage })),
);
export const ExportDashboard = lazy(() =>
  import("../history/ExportDashboard.tsx").then((m) => ({ default: m.ExportDashboard })),
);
