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
// The insights page hosts the runs pages' triage panel and shares their cost display.
export { FailureTriagePanel, formatCost, formatTokens, priceSummary } from "@web/workflows/runs";
export { bindWorkflowData } from "./bindWorkflowData.ts";
export { bindWorkflowSettings as bindPages } from "./bindWorkflowSettings.ts";
