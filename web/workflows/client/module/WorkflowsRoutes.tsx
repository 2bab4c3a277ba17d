/*
 * Maps every address below the module's base path to a page, a redirect or the not-found screen.
 * Most routes go through one wrapper, which looks the page component up by name in the services
 * context, puts a permission gate around it where the route names a guard, and sets the result in
 * a frame. Older addresses redirect to their present ones, and a few leave the module for other
 * parts of the product. Pages that load lazily suspend up to a single boundary around the whole
 * table.
 */
import {
  PermissionFallbackGate,
  WorkflowPermission,
  type WorkflowPermissionKey,
} from "@web/rbac/runtime";
import { AccessDenied } from "@web/shared";
import { type ComponentType, type ReactNode, Suspense } from "react";
import { Navigate, Route, Routes, useParams, useResolvedPath } from "react-router";
import { WorkflowResolvePage } from "./WorkflowResolvePage.tsx";
import { WorkflowsNotFoundPage } from "./WorkflowsNotFoundPage.tsx";
import { WorkflowsPageFrame, type WorkflowsPageFrameKind } from "./WorkflowsPageFrame.tsx";
import { WorkflowsRouteFallback } from "./WorkflowsRouteFallback.tsx";
import { useWorkflowsModuleServices, type WorkflowPageName } from "./workflowsModuleServices.tsx";

/**
 * Absolute on purpose: the leading slash makes the router ignore the module's base path, so these
 * redirects leave the module.
 */
const INTEGRATIONS_CONNECTIONS = "/integrations/connections";
const SCHEDULER = "/scheduler";

// Names under which a page the host did not hand in introduces itself.
const PAGE_TITLES: Record<WorkflowPageName, string> = {
  WorkflowsList: "My Workflows",
  WorkflowBuilder: "Builder",
  ExecutionsListPage: "Runs",
  ExecutionDetailPage: "Run",
  AiStudioPage: "AI Studio",
  WorkflowInsightsPage: "Insights",
  WorkflowErrorAnalyticsPage: "Error Analytics",
  DataSinksPage: "Data Sinks",
  DataTablesPage: "Data Tables",
  ToolApprovalsPage: "Approvals",
  VersionHistoryPage: "History",
  TemplatesPage: "Templates",
  TemplatePreviewPage: "Template preview",
  NodeCatalogPage: "Nodes",
  WorkflowSettingsPage: "Settings",
  VariablesPage: "Variables",
  RunnersPage: "Runners",
  MapperApp: "Data Mapping",
};

function Page({
  name,
  kind = "default",
  guard,
}: {
  /**
   * Typed by the services' page names, so PAGE_TITLES must hold a title for each name or the
   * compiler objects.
   */
  name: WorkflowPageName;
  kind?: WorkflowsPageFrameKind;
  /**
   * A key into WorkflowPermission, not the permission text itself. Left out, the page is rendered
   * without a gate here.
   */
  guard?: WorkflowPermissionKey;
}) {
  const { pages } = useWorkflowsModuleServices();
  // In the router ".." climbs one route, not one address segment. From runs/:runId under
  // /workflows it therefore gives /workflows/list, not /workflows/runs/list.
  const listPath = useResolvedPath("../list").pathname;
  // Undefined when the host passed no pages at all or just not this one; both cases lead to the
  // not-found page under the page's own title.
  const Screen: ComponentType | undefined = pages?.[name];
  let content: ReactNode = Screen ? (
    <Screen />
  ) : (
    <WorkflowsNotFoundPage title={PAGE_TITLES[name]} listPath={listPath} />
  );
  if (guard) {
    // Denied too while permissions load: a guarded page never flashes before the answer.
    content = (
      <PermissionFallbackGate
        permission={WorkflowPermission[guard]}
        fallback={<AccessDenied variant="page" />}
      >
        {content}
      </PermissionFallbackGate>
    );
  }
  // The frame stays outside the gate, so a denial gets the same layout as the page it replaces.
  return <WorkflowsPageFrame kind={kind}>{content}</WorkflowsPageFrame>;
}

/** The older run address keeps working: it lands on the run's detail page. */
function ExecutionRedirect() {
  // The router hands parameters over decoded, so the id is encoded again to remain one segment:
  // r%2F1 arrives as "r/1" and leaves as r%2F1. Without that, the slash would split it and
  // runs/:runId would not match.
  const { runId = "" } = useParams();
  return <Navigate to={`../runs/${encodeURIComponent(runId)}`} replace />;
}

/** The module's route table below its base path; pages load behind one skeleton. */
export function WorkflowsRoutes() {
  // Resolved here, above the catch-all: below it a relative path grows from the unknown address.
  const listPath = `${useResolvedPath(".").pathname.replace(/\/+$/, "")}/list`;
  // The router ranks routes by how specific they are, not by their order here, so "*" catches just
  // what nothing else matches. Redirects replace the history entry; otherwise the back button
  // would return to the old address and be sent forward again. Both workflow/:id/:version and
  // builder/:id/:version open the builder directly, while a bare builder address goes to the
  // new-workflow page.
  return (
    <Suspense fallback={<WorkflowsRouteFallback />}>
      <Routes>
        <Route index element={<Navigate to="list" replace />} />
        <Route path="list" element={<Page name="WorkflowsList" />} />
        <Route path="new" element={<Page name="WorkflowBuilder" kind="canvas" />} />
        <Route
          path="workflow/:id/:version"
          element={<Page name="WorkflowBuilder" kind="canvas" />}
        />
        <Route path="builder" element={<Navigate to="../new" replace />} />
        <Route
          path="builder/:id/:version"
          element={<Page name="WorkflowBuilder" kind="canvas" />}
        />
        <Route path="resolve/:id" element={<WorkflowResolvePage />} />
        <Route path="runs" element={<Page name="ExecutionsListPage" />} />
        <Route path="runs/:runId" element={<Page name="ExecutionDetailPage" />} />
        <Route path="ai-studio" element={<Page name="AiStudioPage" />} />
        <Route path="insights" element={<Page name="WorkflowInsightsPage" />} />
        <Route path="insights/errors" element={<Page name="WorkflowErrorAnalyticsPage" />} />
        <Route path="data-sinks" element={<Page name="DataSinksPage" />} />
        <Route path="data-tables" element={<Page name="DataTablesPage" />} />
        <Route
          path="approvals"
          element={<Page name="ToolApprovalsPage" guard="WORKFLOW_RUN_READ" />}
        />
        <Route path="history" element={<Page name="VersionHistoryPage" />} />
        <Route path="templates" element={<Page name="TemplatesPage" />} />
        <Route
          path="templates/:productId/preview"
          element={<Page name="TemplatePreviewPage" kind="canvas" />}
        />
        <Route path="nodes" element={<Page name="NodeCatalogPage" />} />
        <Route path="mapping" element={<Page name="MapperApp" />} />
        <Route
          path="settings"
          element={<Page name="WorkflowSettingsPage" guard="SYSTEM_CONFIG_READ" />}
        />
        <Route
          path="settings/:workflowKey"
          element={<Page name="WorkflowSettingsPage" guard="SYSTEM_CONFIG_READ" />}
        />
        <Route path="variables" element={<Page name="VariablesPage" guard="VARIABLE_READ" />} />
        <Route path="runners" element={<Page name="RunnersPage" guard="SANDBOX_READ" />} />
        <Route path="executions" element={<Navigate to="../runs" replace />} />
        <Route path="executions/:runId" element={<ExecutionRedirect />} />
        <Route path="credentials" element={<Navigate to={INTEGRATIONS_CONNECTIONS} replace />} />
        <Route path="schedules" element={<Navigate to={SCHEDULER} replace />} />
        <Route path="oauth/callback" element={<Navigate to={INTEGRATIONS_CONNECTIONS} replace />} />
        <Route
          path="*"
          element={
            <WorkflowsPageFrame>
              <WorkflowsNotFoundPage title="Page not found" listPath={listPath} />
            </WorkflowsPageFrame>
          }
        />
      </Routes>
    </Suspense>
  );
}
