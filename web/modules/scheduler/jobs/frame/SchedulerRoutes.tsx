/*
 * Maps the paths below the module's base path to pages. The two event hooks are called above the
 * routes, so they stay active while the person moves between pages. The job detail page is loaded
 * on demand, with a skeleton until its chunk arrives and an error boundary outside for a load that
 * fails.
 */
import { useOptionalActiveContext } from "@web/gateway";
import { FeatureFlagGate } from "@web/shell";
import { Skeleton } from "@web/ui";
import { lazy, Suspense } from "react";
import { Navigate, Route, Routes } from "react-router";
import { useSchedulerChangeRefetch, useSchedulerLiveEvents } from "../events/schedulerEvents.ts";
import { ExecutionsPage } from "../executions/ExecutionsPage.tsx";
import { SchedulesPage } from "../schedules/SchedulesPage.tsx";
import { SCHEDULER_EXECUTIONS_FLAG, SchedulerLanding } from "./SchedulerLanding.tsx";
import { SchedulerLazyBoundary } from "./SchedulerLazyBoundary.tsx";
import { useSchedulerContext } from "./schedulerContext.ts";

/**
 * lazy needs a module with a default export, while the page is exported by name, so the loaded
 * module is reshaped.
 */
const JobDetailPage = lazy(() =>
  import("../detail/JobDetailPage.tsx").then((module) => ({ default: module.JobDetailPage })),
);

function PagePlaceholder() {
  return (
    <div className="mx-auto flex w-full max-w-7xl flex-col gap-4 p-6" aria-hidden>
      <Skeleton className="h-8 w-64" />
      <Skeleton className="h-40 w-full" />
    </div>
  );
}

function ToLanding() {
  const { basePath } = useSchedulerContext();
  // replace keeps the redirected address out of the history; otherwise Back would return to it and
  // redirect again.
  return <Navigate to={basePath || "/"} replace />;
}
const toLanding = <ToLanding />;

/** The module's pages under its base path, with its change events and live updates. */
export function SchedulerRoutes() {
  const { workspaceId } = useSchedulerContext();
  const active = useOptionalActiveContext()?.workspaceId;
  useSchedulerChangeRefetch();
  // The active workspace wins over the one the host passed.
  useSchedulerLiveEvents({ workspaceId: active || workspaceId || "" });
  // The router ranks fixed segments above ":jobId", so "new", "dlq" and "executions" are not taken
  // for job ids, whatever the order here.
  return (
    <SchedulerLazyBoundary>
      <Suspense fallback={<PagePlaceholder />}>
        <Routes>
          <Route index element={<SchedulerLanding excludeTabs={["dlq"]} />} />
          <Route path="dlq" element={toLanding} />
          <Route path="new" element={<SchedulesPage />} />
          <Route
            path="executions"
            element={
              <FeatureFlagGate flag={SCHEDULER_EXECUTIONS_FLAG} defaultValue fallback={toLanding}>
                <ExecutionsPage />
              </FeatureFlagGate>
            }
          />
          <Route path=":jobId" element={<JobDetailPage />} />
          <Route path=":jobId/executions" element={<ExecutionsPage />} />
          <Route path="*" element={toLanding} />
        </Routes>
      </Suspense>
    </SchedulerLazyBoundary>
  );
}
