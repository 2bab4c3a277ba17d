import type { GatewayModule } from "../../schema.ts";
import { actionPoliciesModule } from "./actionPolicies.ts";
import { durableRunsModule } from "./durableRuns.ts";
import { executionSettingsModule } from "./executionSettingsModule.ts";
import { humanRequestsModule } from "./humanRequests.ts";
import { runActionsModule } from "./runActions.ts";
import { runDetailModule } from "./runDetail.ts";
import { runsModule } from "./runs.ts";
import { runTriageModule } from "./runTriage.ts";
import { toolApprovalsModule } from "./toolApprovals.ts";

/** Runs and their engine, run-data settings, details, human requests, tool approvals, action policies, triage and actions. */
export const runsModules: readonly GatewayModule[] = [
  runsModule,
  executionSettingsModule,
  durableRunsModule,
  runDetailModule,
  humanRequestsModule,
  toolApprovalsModule,
  actionPoliciesModule,
  runTriageModule,
  runActionsModule,
];

export { evaluateEdgeCondition } from "./edgeCondition.ts";
export {
  addNodeExecutor,
  type ExecutingRun,
  executionFailure,
  type NodeExecutionCall,
  type NodeExecutor,
} from "./nodeExecutors.ts";
export type { ExecutionOutcome } from "./runsEngine.ts";
