export { turnTimingBatchesOf } from "./assistantUsage.ts";
export { clearPlannedReplies, planNextReply } from "./plannedReplies.ts";
export { handleAssistantRelayRequest } from "./relayRoute.ts";
export { type LoggedSandboxCall, sandboxCallsIn } from "./sandboxCallLog.ts";
export { createSandboxes } from "./sandboxes.ts";
export { sandboxScope } from "./sandboxScope.ts";
export { isEnded, type SandboxRow, type SandboxStatus, statusOf } from "./sandboxStore.ts";
export { setProposalStoreUnavailable } from "./writeProposalStore.ts";
