/*
 * Maps the addresses under the module's mount point to its pages, behind three wrappers whose
 * nesting matters. The error boundary is outermost and so catches failures from the gate and the
 * pages alike. The flag gate comes next and keeps the routes, and with them the lazy page imports,
 * from rendering while the flag is off. Suspense is innermost and shows the loader while a page's
 * code arrives.
 */
import { FeatureFlagGate } from "@web/shell";
import { Loader2Icon } from "lucide-react";
import { Suspense } from "react";
import { Navigate, Route, Routes } from "react-router";
import { useDataExport } from "./dataExportContext.ts";
import { ExportDisabledPanel } from "./ExportDisabledPanel.tsx";
import { ExportHome } from "./ExportHome.tsx";
import { ExportPageBoundary } from "./ExportPageBoundary.tsx";
import {
  CreateExportPage,
  ExportDetailPage,
  ExportHistoryPage,
  ExportTemplatesPage,
  TemplateDetailPage,
} from "./exportPages.ts";

export const EXPORT_FLAG = "workspaces.export";

/**
 * Replacing the entry keeps the unmatched address out of the history, so Back does not lead into
 * the redirect again.
 */
function ToHome() {
  return <Navigate to={useDataExport().basePath ?? "/"} replace />;
}

function PageLoader() {
  return (
    <div className="flex min-h-48 items-center justify-center" role="status" aria-label="Loading">
      <Loader2Icon aria-hidden className="size-8 animate-spin text-fg-muted" />
    </div>
  );
}

/** The module's pages under its base path; fixed segments win over a job id. */
export function ExportRoutes() {
  // `defaultValue` is true, so the pages open when the flag has no evaluation.
  return (
    <ExportPageBoundary>
      <FeatureFlagGate flag={EXPORT_FLAG} defaultValue fallback={<ExportDisabledPanel />}>
        <Suspense fallback={<PageLoader />}>
          <Routes>
            <Route index element={<ExportHome />} />
            <Route path="new" element={<CreateExportPage />} />
            <Route path="history" element={<ExportHistoryPage />} />
            <Route path=":jobId" element={<ExportDetailPage />} />
            <Route path="templates" element={<ExportTemplatesPage />} />
            <Route path="templates/:templateId" element={<TemplateDetailPage />} />
            <Route path="*" element={<ToHome />} />
          </Routes>
        </Suspense>
      </FeatureFlagGate>
    </ExportPageBoundary>
  );
}
