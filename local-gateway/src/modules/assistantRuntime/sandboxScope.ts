import type { RequestContext, WorkspaceScope } from "../../context.ts";
import { gatewayError } from "../../errors.ts";

/**
 * The verified workspace of the request, once the operation's `context` names that same
 * workspace: the argument is the caller's claim, the token is the authority.
 */
export function sandboxScope(context: RequestContext, claimed: unknown): WorkspaceScope {
  const scope = context.requireWorkspace();
  const named =
    typeof claimed === "object" && claimed !== null ? (claimed as Record<string, unknown>) : {};
  const organizationId = named.organizationId ?? scope.organizationId;
  if (named.workspaceId !== scope.workspaceId || organizationId !== scope.organizationId) {
    throw gatewayError("FORBIDDEN", "The sandbox context names another workspace");
  }
  return scope;
}
