export type { SandboxAuthContext } from "../turn/sandboxGraphql.ts";

/** The `context` argument of every sandbox operation on the workspace gateway. */
export type ContextInput = { workspaceId: string };

/** The sandbox service's statuses. */
export type SandboxStatus =
  "PENDING" | "PROVISIONING" | "RUNNING" | "STOPPING" | "STOPPED" | "ERROR" | "EXPIRED" | "FAILED";

/** Statuses a sandbox may be reused in; the booting ones are adopted and waited for. */
export const REUSABLE_SANDBOX_STATUSES: readonly string[] = [
  "RUNNING",
  "PROVISIONING",
  "PENDING",
] satisfies SandboxStatus[];
export const BOOTING_SANDBOX_STATUSES: readonly string[] = [
  "PROVISIONING",
  "PENDING",
] satisfies SandboxStatus[];
/** Statuses that end a wait as a failed start. */
export const ENDED_SANDBOX_STATUSES: readonly string[] = [
  "STOPPING",
  "STOPPED",
  "ERROR",
  "EXPIRED",
  "FAILED",
] satisfies SandboxStatus[];

/** One element of the person's active sandboxes. */
export type ActiveSandbox = {
  id: string;
  name: string;
  status: string;
  metadata: Record<string, unknown> | null;
  template: string | null;
  createdBy: string | null;
};

/** The stored write approval of the host; anything unknown counts as `legacy`. */
export type WriteApproval = "legacy" | "proposal-v1";

export function normalizeWriteApproval(value: unknown): WriteApproval {
  return value === "proposal-v1" ? "proposal-v1" : "legacy";
}

export const contextInputFor = (workspaceId: string): ContextInput => ({ workspaceId });
