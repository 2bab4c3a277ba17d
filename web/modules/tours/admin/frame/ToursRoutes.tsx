/*
 * Maps the module's URLs to its pages, with a spinner while a page loads and a retry view when it
 * fails. The error boundary is outermost, the holder of the built pages comes next, and the
 * suspense boundary with the route table is innermost. Both the loading and the retry behaviour
 * depend on that order.
 */
import { Spinner } from "@web/ui";
import { Suspense, useState } from "react";
import { Navigate, Route, Routes } from "react-router";
import { withToursFeatureFlag } from "./ToursFeatureDisabledRedirect.tsx";
import { ToursLazyPageBoundary } from "./ToursLazyPageBoundary.tsx";
import { TOURS_FEATURE_FLAGS } from "./tourPermissions.ts";
import { useToursContext } from "./toursContext.tsx";
import { createToursPages, type ToursPages } from "./toursPages.ts";
import { joinToursPath } from "./toursPaths.ts";

export function ToursPageSpinner() {
  return (
    <div className="flex min-h-[200px] items-center justify-center">
      <Spinner />
    </div>
  );
}

function ToursRouteTable({ pages: p }: { pages: ToursPages }) {
  // Absolute: a relative target under the catch-all would resolve below the unknown path.
  const list = joinToursPath(useToursContext().basePath ?? "/", "list");
  // Paths are relative to the host's route, and React Router ranks matches by specificity, so the
  // catch-all wins only when nothing else fits. Only the matched element renders, so other pages
  // aren't loaded yet.
  return (
    <Routes>
      <Route index element={<Navigate replace to={list} />} />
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
      <Route path="*" element={<Navigate replace to={list} />} />
    </Routes>
  );
}

/**
 * Holds the lazy pages above the loading boundary, so a page that suspends keeps them; the error
 * boundary mounts it afresh on a retry, which builds new ones that import anew.
 */
function ToursPagesHolder({ pages = createToursPages }: { pages?: () => ToursPages }) {
  // Passing the function itself makes React call it at mount and ignore later ones, so a new
  // `pages` prop on a render doesn't rebuild the pages. A lazy component remembers its failed
  // import, which is why a retry needs new ones.
  const [built] = useState(pages);
  return (
    <Suspense fallback={<ToursPageSpinner />}>
      <ToursRouteTable pages={built} />
    </Suspense>
  );
}

/**
 * The holder has to be inside the boundary: outside it, a retry would keep the same failed pages
 * and show the error again at once.
 */
export function ToursRoutes({ pages }: { pages?: () => ToursPages }) {
  return (
    <ToursLazyPageBoundary>
      <ToursPagesHolder pages={pages} />
    </ToursLazyPageBoundary>
  );
}
