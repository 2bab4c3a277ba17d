import type { Services } from "../../context.ts";
import type { GatewayModule } from "../../schema.ts";
import { setRunCatchUp } from "../workflows/index.ts";
import { actionPoliciesModule } from "./actionPolicies.ts";
import { durableRunsModule } from "./durableRuns.ts";
import { executionSettingsModule } from "./executionSettingsModule.ts";
import { externalVariableGate } from "./externalVariableGate.ts";
import { humanRequestsModule } from "./humanRequests.ts";
import { runActionsModule } from "./runActions.ts";
import { runDetailModule } from "./runDetail.ts";
import { runsModule } from "./runs.ts";
import { addNodeGate, createRunStore, type RunStore } from "./runsStore.ts";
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

// A node that refers to an external variable fails before it runs.
addNodeGate(externalVariableGate);

// The workflows area counts a version's open runs once they are brought up to date.
const runStores = new WeakMap<Services, RunStore>();
setRunCatchUp((services, workspaceId) => {
  let store = runStores.get(services);
  if (!store) {
    store = createRunStore(services);
    runStores.set(services, store);
  }
  store.advanceLive(workspaceId);
});
