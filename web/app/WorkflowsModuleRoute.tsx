// The workflows module under `/workflows`: the services of the other workflow folders are bound
// and their pages handed to the module's route table, which never imports them itself.
import { lazyWithRetry } from "@web/shell";
import { VersionHistoryPage, WorkflowBuilder } from "@web/workflows/builder";
import { WorkflowsModulePage, type WorkflowsModuleServices } from "@web/workflows/client";
import {
  ActionPoliciesPage,
  ExecutionDetailPage,
  ExecutionsListPage,
  resetExecutionsViewStore,
} from "@web/workflows/runs";
import type { ComponentType } from "react";
import { useSearchParams } from "react-router";
import { loadOperationsPages } from "./bindWorkflowList.ts";
import { bindWorkflowServices } from "./bindWorkflowServices.ts";

bindWorkflowServices();

type PageModule = Record<string, unknown>;

/** A page of another workflow folder, fetched with its first visit. */
const page = (load: () => Promise<PageModule>, name: string) =>
  lazyWithRetry(() => load().then((module) => ({ default: module[name] as ComponentType })));

// The builder and runs folders are bound statically already; the operations pages load apart.
const operations = loadOperationsPages;

const OperationsSettingsPage = page(operations, "WorkflowSettingsPage");

/** The settings page's policies tab is the runs folder's; the other tabs are the operations'. */
function WorkflowSettingsPage() {
  const [search] = useSearchParams();
  return search.get("tab") === "policies" ? <ActionPoliciesPage /> : <OperationsSettingsPage />;
}

const services: WorkflowsModuleServices = {
  resetExecutionsViewStore,
  pages: {
    WorkflowsList: page(operations, "WorkflowsList"),
    WorkflowBuilder,
    VersionHistoryPage,
    ExecutionsListPage,
    ExecutionDetailPage,
    WorkflowInsightsPage: page(operations, "WorkflowInsightsPage"),
    WorkflowErrorAnalyticsPage: page(operations, "WorkflowErrorAnalyticsPage"),
    DataSinksPage: page(operations, "DataSinksPage"),
    DataTablesPage: page(operations, "DataTablesPage"),
    ToolApprovalsPage: page(operations, "ToolApprovalsPage"),
    NodeCatalogPage: page(operations, "NodeCatalogPage"),
    WorkflowSettingsPage,
    VariablesPage: page(operations, "VariablesPage"),
    RunnersPage: page(operations, "RunnersPage"),
  },
};

export function WorkflowsModuleRoute() {
  return <WorkflowsModulePage services={services} />;
}
