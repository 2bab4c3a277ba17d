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
// The insights page shares the runs pages' cost display.
export { formatCost, formatTokens, priceSummary } from "@web/workflows/runs";
export { bindWorkflowData } from "./bindWorkflowData.ts";
export { bindWorkflowSettings as bindPages } from "./bindWorkflowSettings.ts";
