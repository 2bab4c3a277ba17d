import { Spinner } from "@web/ui";
import { Suspense, useState } from "react";
import { Navigate, Route, Routes } from "react-router";
import { withToursFeatureFlag } from "./ToursFeatureDisabledRedirect.tsx";
import { ToursLazyPageBoundary } from "./ToursLazyPageBoundary.tsx";
import { TOURS_FEATURE_FLAGS } from "./tourPermissions.ts";
import { createToursPages, type ToursPages } from "./toursPages.ts";

export function ToursPageSpinner() {
  return (
    <div className="flex min-h-[200px] items-center justify-center">
      <Spinner />
    </div>
  );
}

function ToursRouteTable({ pages }: { pages?: () => ToursPages }) {
  // Built once per mount, so a retry of the boundary imports every page anew.
  const [p] = useState(pages ?? createToursPages);
  return (
    <Routes>
      <Route index element={<Navigate replace to="list" />} />
      <Route path="list" element={<p.ToursListPage />} />
      <Route path="new" element={<p.TourBuilderPage />} />
      <Route path=":tourId/edit" element={<p.TourBuilderPage />} />
      <Route path=":tourId/steps" element={<p.StepEditorPage />} />
      <Route path=":tourId/steps/:stepId" element={<p.StepEditorPage />} />
      <Route
        path="media"
        element={withToursFeatureFlag(TOURS_FEATURE_FLAGS.MEDIA, <p.MediaLibraryPage />)}
      />
      <Route path="analytics" element={<p.SystemAnalyticsPage />} />
      <Route path=":tourId/analytics" element={<p.AnalyticsDashboardPage />} />
      <Route path="templates" element={<p.TemplateLibraryPage />} />
      <Route path="templates/:templateId" element={<p.TemplateLibraryPage />} />
      <Route path=":tourId/schedule" element={<p.SchedulerPage />} />
      <Route path=":tourId/preview" element={<p.TourPreviewPage />} />
      <Route path="progress" element={<p.MyToursProgressPage />} />
      <Route path="*" element={<Navigate replace to="list" />} />
    </Routes>
  );
}

export function ToursRoutes({ pages }: { pages?: () => ToursPages }) {
  return (
    <ToursLazyPageBoundary>
      <Suspense fallback={<ToursPageSpinner />}>
        <ToursRouteTable pages={pages} />
      </Suspense>
    </ToursLazyPageBoundary>
  );
}
