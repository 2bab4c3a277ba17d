// The run page meets the workflow client, the builder's proposals and test cases, the tenancy
// module's actor profiles, the tags module's node labels and the assistant's credit line here.

import { WorkspaceAiCreditBalance } from "@web/assistant/engine";
import { formatNodeLabel, nodeLabelMap } from "@web/modules/groups-tags";
import { fallbackActorProfile, useActorProfiles } from "@web/modules/tenancy";
import {
  canSaveRunAsTestCase,
  createTestCaseFromRun,
  useWorkflowProposal,
  WorkflowProposalCard,
} from "@web/workflows/builder";
import {
  EXPLAIN_RUN_DOCUMENT,
  RUN_AI_USAGE_DOCUMENT,
  RUN_FAILURE_CLUSTERS_DOCUMENT,
  RUN_LOG_APPENDED_DOCUMENT,
  RUN_LOGS_DOCUMENT,
  useDurableRunsEnabled,
  useWorkflowsModuleContext,
} from "@web/workflows/client";
import { bindRunDetailServices, type RunDetailServices } from "@web/workflows/runs";
import { bindProposalClient } from "./bindProposalClient.ts";

/**
 * Narrows the module context to the three fields the run page's host context reads. A field that
 * is unset, not a string or empty leaves its key out altogether instead of passing undefined, so
 * an empty workspaceId with a token "abc" yields just { authToken: "abc" }. The cast is needed
 * because the spreads give the values a looser type than the run page's own.
 */
function useHostContext() {
  const context = useWorkflowsModuleContext();
  // The context values are taken as unknown, so this check is what proves that each one is a
  // non-empty string.
  const text = (value: unknown) => (typeof value === "string" && value ? value : undefined);
  return {
    ...(text(context.workspaceId) ? { workspaceId: text(context.workspaceId) } : {}),
    ...(text(context.organizationId) ? { organizationId: text(context.organizationId) } : {}),
    ...(text(context.authToken) ? { authToken: text(context.authToken) } : {}),
  } as ReturnType<RunDetailServices["useHostContext"]>;
}

/**
 * Hands over the proposal calls first, then the run page's own services. It keeps no once-only
 * flag itself; bindRunPageServices calls it behind one.
 */
export function bindRunDetail(): void {
  bindProposalClient();
  bindRunDetailServices({
    documents: {
      runLogs: RUN_LOGS_DOCUMENT,
      runLogAppended: RUN_LOG_APPENDED_DOCUMENT,
      runAiUsage: RUN_AI_USAGE_DOCUMENT,
      explainRun: EXPLAIN_RUN_DOCUMENT,
      runFailureClusters: RUN_FAILURE_CLUSTERS_DOCUMENT,
    },
    useDurableRunsEnabled,
    useHostContext,
    useActorProfiles,
    fallbackActorProfile,
    nodeLabelMap,
    formatNodeLabel,
    useWorkflowProposal,
    WorkflowProposalCard: WorkflowProposalCard as RunDetailServices["WorkflowProposalCard"],
    createTestCaseFromRun,
    canSaveRunAsTestCase,
    AiCreditBalance: WorkspaceAiCreditBalance,
  });
}
