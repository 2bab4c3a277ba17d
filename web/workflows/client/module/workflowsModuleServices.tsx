import { type ComponentType, createContext, useContext } from "react";

/** The pages of the route table, by the name of the screen each row shows. */
export type WorkflowPageName =
  | "WorkflowsList"
  | "WorkflowBuilder"
  | "ExecutionsListPage"
  | "ExecutionDetailPage"
  | "AiStudioPage"
  | "WorkflowInsightsPage"
  | "WorkflowErrorAnalyticsPage"
  | "DataSinksPage"
  | "DataTablesPage"
  | "ToolApprovalsPage"
  | "VersionHistoryPage"
  | "TemplatesPage"
  | "TemplatePreviewPage"
  | "NodeCatalogPage"
  | "WorkflowSettingsPage"
  | "VariablesPage"
  | "RunnersPage"
  | "MapperApp";

export type WorkflowPages = Partial<Record<WorkflowPageName, ComponentType>>;

/**
 * What the module's screens come from: the pages and the run list's view reset live in their own
 * feature folders, which the module never imports; the app that composes them hands them in.
 */
export type WorkflowsModuleServices = {
  pages?: WorkflowPages;
  resetExecutionsViewStore?: () => void;
};

export const WorkflowsModuleServicesContext = createContext<WorkflowsModuleServices>({});

export function useWorkflowsModuleServices(): WorkflowsModuleServices {
  return useContext(WorkflowsModuleServicesContext);
}
