import type { NormalizedError } from "../errors/normalizeError.ts";

/** The gateway's code for a request against a workspace the caller no longer belongs to. */
export const NOT_WORKSPACE_MEMBER = "NOT_WORKSPACE_MEMBER";

/** The workspace a refusal says the caller has lost, or null for any other failure. */
export function lostWorkspaceOf(error: NormalizedError): string | null {
  const extensions = error.extensions;
  if (extensions?.errorCode !== NOT_WORKSPACE_MEMBER) return null;
  const workspaceId = extensions.workspaceId;
  return typeof workspaceId === "string" && workspaceId !== "" ? workspaceId : null;
}
