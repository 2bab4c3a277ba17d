// The operations pages, fetched with their first visit; their chunk carries the settings tabs'
// bindings.
export {
  bindInsightsServices,
  DataSinksPage,
  DataTablesPage,
  NodeCatalogPage,
  RunnersPage,
  VariablesPage,
  WorkflowErrorAnalyticsPage,
  WorkflowInsightsPage,
  WorkflowSettingsPage,
} from "@web/workflows/operations";
export { bindWorkflowSettings as bindPages } from "./bindWorkflowSettings.ts";
