export {
  AgentIdentityPicker,
  type AgentIdentityPickerProps,
} from "./agents/AgentIdentityPicker.tsx";
export {
  type AgentDefinition,
  describeToolRule,
  isAgentNodeType,
  useAgentDefinitions,
} from "./agents/agentDefinitions.ts";
export {
  ConnectionAgentUsage,
  type ConnectionAgentUsageProps,
  useAgentsUsingConnection,
} from "./agents/ConnectionAgentUsage.tsx";
export { bindSettingsClient, type SettingsQueryClient } from "./agents/settingsClient.ts";
export { DataSinksPage } from "./DataSinksPage.tsx";
export { DataTablesPage } from "./DataTablesPage.tsx";
export { listWorkflowTriggers, type WorkflowTriggerEntry } from "./list/listWorkflowTriggers.ts";
export { NodeCatalogPage } from "./NodeCatalogPage.tsx";
export { RunnersPage } from "./RunnersPage.tsx";
export { RunOnPicker, type RunOnPickerProps } from "./runners/RunOnPicker.tsx";
export {
  type RunOnTarget,
  type SandboxRunner,
  useSandboxRunners,
} from "./runners/sandboxRunners.ts";
export { VariablesPage } from "./VariablesPage.tsx";
export { WorkflowErrorAnalyticsPage } from "./WorkflowErrorAnalyticsPage.tsx";
export { WorkflowInsightsPage } from "./WorkflowInsightsPage.tsx";
export { WorkflowSettingsPage } from "./WorkflowSettingsPage.tsx";
