import type { RequestContext } from "../../context.ts";
import { header } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { membershipReader } from "../../membership.ts";
import { requireScopePermission } from "../rbac/index.ts";

/** The permission strings of the channels area, each held at the organization's scope. */
export const CHANNEL_PERMISSION = {
  read: "channel:read",
  update: "channel:update",
  delete: "channel:delete",
  execute: "channel:execute",
  send: "channel-delivery:send",
  createConnection: "channel-connection:create",
  updateConnection: "channel-connection:update",
} as const;

/**
 * The organization the request names in `x-org-id`, once the person is found a member of it and
 * holding the permission there; every row the area answers belongs to it.
 */
export function requireChannelOrganization(context: RequestContext, permission: string): string {
  const { userId } = context.requireViewer();
  const organizationId = header(context.headers, "x-org-id");
  if (!organizationId) throw gatewayError("BAD_USER_INPUT", "The x-org-id header is required");
  if (!membershipReader(context.services.db).isOrganizationMember(organizationId, userId)) {
    throw gatewayError("FORBIDDEN", "You are not a member of this organization");
  }
  requireScopePermission(context, organizationId, permission);
  return organizationId;
}
