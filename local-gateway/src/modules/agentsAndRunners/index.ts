export { type AgentForCalls, agentForCalls, hasActiveGrant } from "./agentIdentities.ts";
export { attachRunnerBridge, RUNNER_BRIDGE_PATH } from "./runnerBridge.ts";
