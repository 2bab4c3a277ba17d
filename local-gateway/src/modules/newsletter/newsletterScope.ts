/*
 * Turns a request and a product reference into the organization, product and user that newsletter
 * queries run under, or throws. requireNewsletterScope takes the steps in a fixed order: the
 * organization is found, the permission is checked within it, and only then is the product looked
 * up. A caller without the permission therefore gets no answer about whether a product exists.
 */
import { header, type RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { membershipReader } from "../../membership.ts";
import { ensureProducts } from "../products/index.ts";
import { requireScopePermission } from "../rbac/index.ts";

/** The keys the pages check, held at the organization's scope. */
export const NEWSLETTER_PERMISSION = {
  list: "tenantmodule-newsletter:campaign-list",
  create: "tenantmodule-newsletter:campaign-create",
  update: "tenantmodule-newsletter:campaign-update",
  delete: "tenantmodule-newsletter:campaign-delete",
  send: "tenantmodule-newsletter:campaign-send",
  configView: "tenantmodule-newsletter:config-view",
} as const;

export type NewsletterScope = { organizationId: string; productId: string; userId: string };

/** The request's organization: the workspace's on the workspace gateway, else `x-org-id`. */
function organizationOf(context: RequestContext): { organizationId: string; userId: string } {
  if (context.gateway === "workspace") {
    const scope = context.requireWorkspaceMembership();
    return { organizationId: scope.organizationId, userId: scope.userId };
  }
  // Off the workspace gateway the organization id comes from a header the client sets, so it
  // counts only once the signed-in user is found to be a member.
  const { userId } = context.requireViewer();
  const organizationId = header(context.headers, "x-org-id");
  if (!organizationId) throw gatewayError("BAD_USER_INPUT", "The x-org-id header is required");
  if (!membershipReader(context.services.db).isOrganizationMember(organizationId, userId)) {
    throw gatewayError("FORBIDDEN", "You are not a member of this organization");
  }
  return { organizationId, userId };
}

/** A listed product, by id or slug, as its id. */
function productIdOf(context: RequestContext, product: unknown): string {
  if (typeof product !== "string" || !product) {
    throw gatewayError("BAD_USER_INPUT", "platformProductId is required");
  }
  const db = context.services.db;
  ensureProducts(db);
  // The id comes back even when a slug was passed, so rows stored with it stay comparable. A
  // retired product counts as not found, also when the reference is the product id of an existing
  // template or waitlist entry.
  const row = db
    .prepare<[string, string], { id: string }>(
      "SELECT id FROM products WHERE (id = ? OR slug = ?) AND status <> 'RETIRED'",
    )
    .get(product, product);
  if (!row) throw gatewayError("NOT_FOUND", "Product not found");
  return row.id;
}

/** The caller's organization holding `permission`, and a product the caller can reach. */
export function requireNewsletterScope(
  context: RequestContext,
  permission: string,
  product: unknown,
): NewsletterScope {
  const { organizationId, userId } = organizationOf(context);
  requireScopePermission(context, organizationId, permission);
  return { organizationId, userId, productId: productIdOf(context, product) };
}
