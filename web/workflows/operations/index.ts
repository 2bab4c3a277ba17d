export { AgentDefinitionEditor } from "./agents/AgentDefinitionEditor.tsx";
export { AgentGrantsPanel } from "./agents/AgentGrantsPanel.tsx";
export {
  AgentIdentityPicker,
  type AgentIdentityPickerProps,
} from "./agents/AgentIdentityPicker.tsx";
export { AgentsTab } from "./agents/AgentsTab.tsx";
export {
  type AgentDefinition,
  describeToolRule,
  isAgentNodeType,
  useAgentDefinitions,
} from "./agents/agentDefinitions.ts";
export {
  type AgentDefinitionInput,
  type AgentForm,
  AgentFormError,
  agentDefinitionToForm,
  buildAgentDefinitionInput,
  createEmptyAgentForm,
  parseGrantDays,
  splitCommaList,
} from "./agents/agentForm.ts";
export {
  ConnectionAgentUsage,
  type ConnectionAgentUsageProps,
  useAgentsUsingConnection,
} from "./agents/ConnectionAgentUsage.tsx";
export { bindSettingsClient, type SettingsQueryClient } from "./agents/settingsClient.ts";
export { useAgentDefinitionActions } from "./agents/useAgentDefinitionActions.ts";
export { bindCatalogServices, type CatalogServices } from "./catalog/catalogServices.ts";
export { DataSinksPage } from "./catalog/DataSinksPage.tsx";
export { NodeCatalogPage } from "./catalog/NodeCatalogPage.tsx";
export type { AiUsageFigures } from "./insights/aiUsageTypes.ts";
export {
  type AiUsageFormat,
  bindInsightsServices,
  type FailureTriagePanelProps,
  type InsightsSend,
  type InsightsServices,
} from "./insights/insightsServices.ts";
export {
  OPTIMISATION_DISMISS_REASON_KEY,
  OPTIMISATION_EVIDENCE_KEY,
  OPTIMISATION_KIND_KEY,
  type OptimisationDismissReason,
  optimisationDismissReasons,
  optimisationEvidenceLabels,
  optimisationKindLabels,
} from "./insights/optimisationLabels.ts";
export {
  canCheckNow,
  canToggleOptimisation,
  isOptimisationPaused,
  listsSuggestions,
  optimisationStatusLine,
} from "./insights/optimisationStatus.ts";
export type {
  ContinuousOptimisationSettings,
  OptimisationScanResult,
  OptimisationSuggestion,
  ProposalTarget,
} from "./insights/optimisationTypes.ts";
export { useContinuousOptimisation } from "./insights/useContinuousOptimisation.ts";
export {
  WorkflowErrorAnalyticsPage,
  WorkflowInsightsPage,
} from "./insights/WorkflowInsightsPage.tsx";
export { listWorkflowTriggers, type WorkflowTriggerEntry } from "./list/listWorkflowTriggers.ts";
export { RunnersPage } from "./runners/RunnersPage.tsx";
export { RunOnPicker, type RunOnPickerProps } from "./runners/RunOnPicker.tsx";
export {
  type RunOnTarget,
  type SandboxRunner,
  useSandboxRunners,
} from "./runners/sandboxRunners.ts";
export { ApiSettingsTab } from "./settings/ApiSettingsTab.tsx";
export { DurableHistoryCapsSection } from "./settings/DurableHistoryCapsSection.tsx";
export {
  parseDurableHistoryCaps,
  saveDurableHistoryCaps,
  useDurableHistoryCaps,
} from "./settings/durableHistoryCaps.ts";
export { ExecutionSettingsTab } from "./settings/ExecutionSettingsTab.tsx";
export type { WorkflowExecutionSettings } from "./settings/executionSettingsDocuments.ts";
export { GeneralSettingsTab } from "./settings/GeneralSettingsTab.tsx";
export { LogStreamingOffNotice } from "./settings/LogStreamingOffNotice.tsx";
export { LogStreamingTab } from "./settings/LogStreamingTab.tsx";
export { buildMcpEndpointUrl } from "./settings/mcp/buildMcpEndpointUrl.ts";
export { McpCallLog, McpCallRow } from "./settings/mcp/McpCallLog.tsx";
export { McpConnectorForm } from "./settings/mcp/McpConnectorForm.tsx";
export { McpGatewayTab } from "./settings/mcp/McpGatewayTab.tsx";
export { McpTokensSection } from "./settings/mcp/McpTokensSection.tsx";
export {
  buildMcpScopes,
  buildMcpTokenRequest,
  describeMcpScopes,
  isMcpTokenKey,
  MCP_TOKEN_MAX_DAYS,
  McpSettingsError,
  normalizeMcpToolName,
  runMcpAction,
} from "./settings/mcp/mcpSettings.ts";
export { useMcpGateway } from "./settings/mcp/useMcpGateway.ts";
export { useMcpTokens } from "./settings/mcp/useMcpTokens.ts";
export { useMcpToolCalls } from "./settings/mcp/useMcpToolCalls.ts";
export { NotificationSettingsTab } from "./settings/NotificationSettingsTab.tsx";
export { RunDataSettingsTab } from "./settings/RunDataSettingsTab.tsx";
export { SettingRow } from "./settings/SettingRow.tsx";
export { SettingsCopyButton } from "./settings/SettingsCopyButton.tsx";
export { SettingsReadOnlyBanner } from "./settings/SettingsReadOnlyBanner.tsx";
export {
  bindSettingsServices,
  resetSettingsServices,
  type SettingsServices,
} from "./settings/settingsServices.ts";
export { useInsightsSummary } from "./settings/useInsightsSummary.ts";
export { useLogStreamDestinations } from "./settings/useLogStreamDestinations.ts";
export { useRunReplay } from "./settings/useRunReplay.ts";
export { useWorkflowExecutionSettings } from "./settings/useWorkflowExecutionSettings.ts";
export { WorkflowSettingsPage } from "./settings/WorkflowSettingsPage.tsx";
export { WorkflowSettingsDefaults } from "./settings/workflowSettingsDefaults.ts";
export { DataTablesPage } from "./tables/DataTablesPage.tsx";
export {
  bindTablesServices,
  type TablesServices,
} from "./tables/tablesServices.ts";
export { VariablesPage } from "./variables/VariablesPage.tsx";
