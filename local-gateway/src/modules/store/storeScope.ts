import { header, type RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { membershipReader } from "../../membership.ts";

/** The refusal of the store's staff-only reads and controls. */
export const STAFF_ONLY = "Only platform administrators can do that";

/**
 * The store's caller: the person of the token. The organization and workspace the client's headers
 * claim must be their memberships; a claimed actor is never read.
 */
export function storeCaller(context: RequestContext): { userId: string } {
  const { userId } = context.requireViewer();
  const members = membershipReader(context.services.db);
  const organizationId = header(context.headers, "x-org-id");
  if (organizationId && !members.isOrganizationMember(organizationId, userId))
    throw gatewayError("FORBIDDEN", "You are not a member of this organization");
  const workspaceId = header(context.headers, "x-workspace-id");
  if (workspaceId && !members.workspaceRole(workspaceId, userId))
    throw gatewayError("FORBIDDEN", "You are not a member of this workspace");
  return { userId };
}
