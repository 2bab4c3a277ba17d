export { formatApprovalAge } from "./approvals/formatApprovalAge.ts";
export { RejectToolCallDialog } from "./approvals/RejectToolCallDialog.tsx";
export { ToolApprovalCard } from "./approvals/ToolApprovalCard.tsx";
export { ToolApprovalsPage } from "./approvals/ToolApprovalsPage.tsx";
export type {
  ToolApprovalRequest,
  ToolCallDecision,
} from "./approvals/toolApprovalDocuments.ts";
export { useDecideToolApproval } from "./approvals/useDecideToolApproval.ts";
export { usePendingToolApprovals } from "./approvals/usePendingToolApprovals.ts";
export { buildRetryTriggerInput } from "./data/buildRetryTriggerInput.ts";
export {
  buildRunListControls,
  buildTemplateListControls,
  type ListControls,
  type ListFilterControl,
} from "./data/buildRunListControls.ts";
export {
  executionStatusLabels,
  isKnownRunStatus,
  LIVE_RUN_STATUSES,
  RUN_STATUSES,
} from "./data/executionStatusLabels.ts";
export {
  CANCEL_WORKFLOW_RUN_DOCUMENT,
  PAUSE_WORKFLOW_RUN_DOCUMENT,
  REPLAY_WORKFLOW_RUN_DOCUMENT,
  RESUME_WORKFLOW_RUN_DOCUMENT,
  RETRY_NODE_DOCUMENT,
  RETRY_WORKFLOW_RUNS_DOCUMENT,
} from "./data/runActionDocuments.ts";
export {
  bindRunServices,
  type RunServices,
  type RunStartedReport,
  resetRunServices,
} from "./data/runServices.ts";
export type {
  DashboardSummary,
  ListWorkflowRunsInput,
  RetryOutcome,
  RunNodeState,
  RunStartResult,
  RunStatus,
  RunTriggerInput,
  WorkflowRun,
} from "./data/runTypes.ts";
export { useAutoRefresh } from "./data/useAutoRefresh.ts";
export {
  NO_TRIGGER_NODE_MESSAGE,
  NOT_STARTED_MESSAGE,
  useExecutionActions,
} from "./data/useExecutionActions.ts";
export { useExecutionStats } from "./data/useExecutionStats.ts";
export {
  type ExecutionsFilter,
  type ExecutionsViewMode,
  type ExecutionsViewState,
  initialExecutionsViewState,
  type RunSelection,
  resetExecutionsViewStore,
  useExecutionsViewStore,
} from "./data/useExecutionsViewStore.ts";
export { useFilteredExecutions } from "./data/useFilteredExecutions.ts";
export { useKeyedLiveFetch } from "./data/useKeyedLiveFetch.ts";
export { useRunStatusCounts } from "./data/useRunStatusCounts.ts";
export { useWorkflowRun } from "./data/useWorkflowRun.ts";
export { useWorkflowRuns } from "./data/useWorkflowRuns.ts";
export { formatCost, formatTokens, priceSummary } from "./detail/aiUsageFormat.ts";
export { bindDurableRunPanels } from "./detail/durable/bindDurableRunPanels.ts";
export type { DurableRunServices } from "./detail/durable/durableRunServices.ts";
export { RunHistoryView } from "./detail/durable/RunHistoryView.tsx";
export { SignalDialog } from "./detail/durable/SignalDialog.tsx";
export { useWorkflowRunHistory } from "./detail/durable/useWorkflowRunHistory.ts";
export {
  extractAgentStep,
  extractAgentTrace,
  isAgentNodeType,
} from "./detail/extractAgentTrace.ts";
export { bindRunPeoplePanels } from "./detail/people/bindRunPeoplePanels.ts";
export { HumanRequestCard } from "./detail/people/HumanRequestCard.tsx";
export type {
  HumanRequestField,
  HumanResponse,
  WorkflowHumanRequest,
} from "./detail/people/humanRequestDocuments.ts";
export {
  humanRequestAnswerRows,
  humanRequestOutcomeText,
} from "./detail/people/humanRequestTexts.ts";
export { RunHumanRequestRow, RunHumanRequests } from "./detail/people/RunHumanRequests.tsx";
export { usePendingHumanRequests } from "./detail/people/usePendingHumanRequests.ts";
export { useRecipientLabel } from "./detail/people/useRecipientLabel.ts";
export { useRespondToHumanRequest } from "./detail/people/useRespondToHumanRequest.ts";
export { useRunHumanRequests } from "./detail/people/useRunHumanRequests.ts";
export { RunLogViewer, type RunLogViewerProps } from "./detail/RunLogViewer.tsx";
export {
  bindRunDetailServices,
  type RunDetailServices,
  type RunDetailSlotProps,
  resetRunDetailServices,
} from "./detail/runDetailServices.ts";
export { mergeRunLogLines, type RunLogLine } from "./detail/runLogLines.ts";
export { useRunLogStream } from "./detail/useRunLogStream.ts";
export { ExecutionDetailPage } from "./ExecutionDetailPage.tsx";
export { ExecutionsListPage } from "./ExecutionsListPage.tsx";
export { ExecutionStatusBadge, StaticStatusBadge } from "./list/ExecutionStatusBadge.tsx";
export { formatRunStartAgo } from "./list/formatRunStartAgo.ts";
export { runRowActions } from "./list/runRowActions.ts";
export { ActionPoliciesPage } from "./policies/ActionPoliciesPage.tsx";
export {
  type ActionPolicy,
  type ActionPolicyDecision,
  type ActionPolicyForm,
  actionPolicyToForm,
  buildActionPolicyInput,
  describeActionPolicy,
  hasDefaultDenyRisk,
  type PendingActionPolicyApproval,
  PolicyFormError,
  policyEffectLabel,
} from "./policies/actionPolicyModel.ts";
export { PendingPolicyApprovals } from "./policies/PendingPolicyApprovals.tsx";
export { RunPolicyDecisions } from "./policies/RunPolicyDecisions.tsx";
export { useActionPolicies } from "./policies/useActionPolicies.ts";
export { useRunPolicyDecisions } from "./policies/useRunPolicyDecisions.ts";
export { FailureClusterItem, FailureTriagePanel } from "./triage/FailureTriagePanel.tsx";
export {
  bindTriageDocuments,
  dismissRunFailureCluster,
  listRunFailureClusters,
  type RunFailureCluster,
} from "./triage/failureTriage.ts";
export { useFailureTriage } from "./triage/useFailureTriage.ts";
