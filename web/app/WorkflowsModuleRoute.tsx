// The workflows module under `/workflows`: the pages of the other workflow folders are handed to
// the module's route table, which never imports them itself. Each folder's pages load with their
// first visit and bind the services they use of the other folders as their chunk arrives, so the
// list never brings the canvas, the run pages or their libraries with it.
import { loadGatewayClients } from "@web/gateway";
import { WorkflowsModulePage, type WorkflowsModuleServices } from "@web/workflows/client";
import { lazy, Suspense, useEffect } from "react";
import { useAgentToolsDemand } from "./assistant/agentToolsDemand.ts";
import { bindNodeCatalogue } from "./bindNodeCatalogue.ts";
import { loadWorkflowList } from "./bindWorkflowList.ts";
import { lazyFailureTriagePanel } from "./lazyFailureTriagePanel.tsx";
import { agentToolsForWebView } from "./ProductAgentTools.tsx";
import { groupPage, workflowPageGroup } from "./workflowPageGroup.tsx";

bindNodeCatalogue();

// Offers nothing when the tools' chunk could not be fetched, and says it is done.
function NoWorkflowAgentTools({ onReady }: { onReady: () => void }) {
  useEffect(() => onReady(), [onReady]);
  return null;
}

// The agents' workflow tools and their schemas load only when a caller can reach them.
const WorkflowAgentTools = lazy(() =>
  import("./WorkflowAgentTools.tsx").then(
    (module) => ({ default: module.WorkflowAgentTools }),
    (error: unknown) => {
      console.error("[AgentTools] The workflow tools failed to load:", error);
      return { default: NoWorkflowAgentTools };
    },
  ),
);

// The list draws through the gateways' readers; the other pages watch their data through the
// GraphQL client, whose code comes with theirs.
const withClients = <M,>(pages: Promise<M>) =>
  Promise.all([pages, loadGatewayClients()]).then(([loaded]) => loaded);

const list = workflowPageGroup(loadWorkflowList);
const builder = workflowPageGroup(() =>
  withClients(import("./workflowBuilderPages.ts")).then((pages) => {
    pages.bindPages();
    return pages;
  }),
);
const runs = workflowPageGroup(() =>
  withClients(import("./workflowRunPages.ts")).then((pages) => {
    pages.bindPages();
    return pages;
  }),
);
// The settings page's Policies tab is the runs folder's page, fetched with that tab.
const ActionPoliciesPage = groupPage(runs, "ActionPoliciesPage");
const FailureTriagePanel = lazyFailureTriagePanel(runs);
const operations = workflowPageGroup(() =>
  withClients(import("./workflowOperationsPages.ts")).then((pages) => {
    pages.bindPages({ PoliciesTab: ActionPoliciesPage, FailureTriagePanel });
    return pages;
  }),
);

const LIST_SECTIONS = new Set(["", "list"]);
const BUILDER_SECTIONS = new Set(["new", "workflow", "builder", "resolve", "history", "mapping"]);
// The template pages draw with the builder's canvas and bind with its chunk.
const TEMPLATE_SECTIONS = new Set(["templates", "ai-studio"]);
const RUN_SECTIONS = new Set(["runs", "executions", "approvals"]);

/** The group the page at a path under `/workflows` belongs to. */
function groupAt(pathname: string) {
  const section = pathname.split("/")[2] ?? "";
  if (LIST_SECTIONS.has(section)) return list;
  if (BUILDER_SECTIONS.has(section) || TEMPLATE_SECTIONS.has(section)) return builder;
  return RUN_SECTIONS.has(section) ? runs : operations;
}

// The first page's chunk is fetched beside the module's own, not once the module has drawn; a
// failed fetch is tried again when the page renders.
groupAt(window.location.pathname)
  .load()
  .catch(() => {});

const services: WorkflowsModuleServices = {
  // Until the run pages have loaded, their view store is still in its first state.
  resetExecutionsViewStore: () => runs.loaded()?.resetExecutionsViewStore(),
  pages: {
    WorkflowsList: groupPage(list, "WorkflowsList"),
    WorkflowBuilder: groupPage(builder, "WorkflowBuilder"),
    VersionHistoryPage: groupPage(builder, "VersionHistoryPage"),
    MapperApp: groupPage(builder, "MapperAppRoute"),
    TemplatesPage: groupPage(builder, "TemplatesPage"),
    TemplatePreviewPage: groupPage(builder, "TemplatePreviewPage"),
    AiStudioPage: groupPage(builder, "AiStudioPage"),
    ExecutionsListPage: groupPage(runs, "ExecutionsListPage"),
    ExecutionDetailPage: groupPage(runs, "ExecutionDetailPage"),
    WorkflowInsightsPage: groupPage(operations, "WorkflowInsightsPage"),
    WorkflowErrorAnalyticsPage: groupPage(operations, "WorkflowErrorAnalyticsPage"),
    DataSinksPage: groupPage(operations, "DataSinksPage"),
    DataTablesPage: groupPage(operations, "DataTablesPage"),
    ToolApprovalsPage: groupPage(runs, "ToolApprovalsPage"),
    NodeCatalogPage: groupPage(operations, "NodeCatalogPage"),
    WorkflowSettingsPage: groupPage(operations, "WorkflowSettingsPage"),
    VariablesPage: groupPage(operations, "VariablesPage"),
    RunnersPage: groupPage(operations, "RunnersPage"),
  },
};

export function WorkflowsModuleRoute() {
  const tools = useAgentToolsDemand(agentToolsForWebView());
  return (
    <>
      {tools.load ? (
        <Suspense fallback={null}>
          <WorkflowAgentTools onReady={tools.ready} />
        </Suspense>
      ) : null}
      <WorkflowsModulePage services={services} />
    </>
  );
}
