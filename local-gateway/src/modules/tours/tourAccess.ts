import { header, type RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { membershipReader } from "../../membership.ts";
import { membershipRoleIn, requireScopePermission } from "../rbac/index.ts";

export type TourOwner = { organizationId: string; userId: string };

/**
 * The request's organization (`x-org-id`, one of the caller's) once the caller holds `permission`
 * there: in its tenant when the caller holds a role in the tenant, else in the organization.
 */
export function requireTourOwner(context: RequestContext, permission: string): TourOwner {
  const { userId } = context.requireViewer();
  const organizationId = header(context.headers, "x-org-id");
  if (!organizationId) throw gatewayError("BAD_USER_INPUT", "The x-org-id header is required");
  const { db } = context.services;
  const platformRole = db
    .prepare<[string], { role: string }>(
      "SELECT role FROM users WHERE id = ? AND status = 'ACTIVE'",
    )
    .get(userId)?.role;
  if (
    platformRole !== "SUPER_ADMIN" &&
    !membershipReader(db).isOrganizationMember(organizationId, userId)
  ) {
    throw gatewayError("FORBIDDEN", "You are not a member of this organization");
  }
  const tenantId = db
    .prepare<[string], { tenant_id: string }>("SELECT tenant_id FROM organizations WHERE id = ?")
    .get(organizationId)?.tenant_id;
  const scope = tenantId && membershipRoleIn(db, userId, tenantId) ? tenantId : organizationId;
  requireScopePermission(context, scope, permission);
  return { organizationId, userId };
}

export const notFound = (what: string) => gatewayError("NOT_FOUND", `No such ${what}`);
