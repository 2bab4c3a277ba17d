export const WORKSPACE_CONTEXT_MISSING_MESSAGE =
  "Assistant backend is unavailable without an active workspace context.";

/** The failure of a turn sent without an active workspace. */
export function workspaceContextMissing(): Error & { extensions: Record<string, string> } {
  return Object.assign(new Error(WORKSPACE_CONTEXT_MISSING_MESSAGE), {
    extensions: { code: "UNAUTHENTICATED", authFailure: "WORKSPACE_CONTEXT_MISSING" },
  });
}
