/**
 * Defines the vocabulary for refusing a workspace operation: guard modes, messages, event names
 * and the error itself. A refusal travels as a `WorkspaceRefusalError` whose `detail` names the
 * operation and both workspace ids, and `isWorkspaceRefusal` tells it from other failures.
 * Configured guard text is turned into one of the three modes by
 * `normalizeWorkspaceOperationGuard`.
 */
export type WorkspaceOperationGuard = "off" | "warn" | "enforce";
export type OperationKind = "query" | "mutation" | "subscription";

/** What a refused (or, in `warn` mode, suspicious) workspace operation was about. */
export type WorkspaceRefusalDetail = {
  operationName: string;
  operationKind: OperationKind;
  activeWorkspaceId: string | null;
  operationWorkspaceId: string | null;
  phase: "before-send" | "after-token-mint" | "token";
  reason: string;
};

export const WORKSPACE_CHANGED_MESSAGE = "The active workspace changed; retry the request";
export const WORKSPACE_REQUIRED_MESSAGE = "Workspace authentication requires an active workspace";
export const WORKSPACE_UNAVAILABLE_MESSAGE =
  "Workspace authentication is unavailable; retry the request";

export const WORKSPACE_CONTEXT_MISMATCH_EVENT = "calventra:workspace-context-mismatch";
export const WORKSPACE_WRITE_REFUSED_EVENT = "calventra:workspace-write-refused";

/** A workspace operation refused before it was sent; never retried. */
export class WorkspaceRefusalError extends Error {
  readonly detail: WorkspaceRefusalDetail;

  constructor(message: string, detail: WorkspaceRefusalDetail) {
    super(message);
    // Without this the error would carry the inherited name "Error" in logs and stack output.
    this.name = "WorkspaceRefusalError";
    this.detail = detail;
  }
}

/**
 * Tests the class, not the message, so an ordinary error with the same text gives false.
 */
export function isWorkspaceRefusal(error: unknown): error is WorkspaceRefusalError {
  return error instanceof WorkspaceRefusalError;
}

const GUARDS: readonly WorkspaceOperationGuard[] = ["off", "warn", "enforce"];

/**
 * Ignores case and outer spaces, so " Warn " becomes "warn". Unknown text and values that are not
 * strings give "off".
 */
export function normalizeWorkspaceOperationGuard(value: unknown): WorkspaceOperationGuard {
  const text = typeof value === "string" ? value.trim().toLowerCase() : "";
  return GUARDS.includes(text as WorkspaceOperationGuard)
    ? (text as WorkspaceOperationGuard)
    : "off";
}
