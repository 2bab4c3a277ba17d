/*
 * Decides who counts as a support agent or administrator and which context a person may file
 * under. The administrator test reads the role from the users table, and the agent test builds on
 * it, so an administrator passes both. The require functions turn a negative answer into a
 * FORBIDDEN error, while supportCaller merely reports it. fileAgentProfile is the one writer here,
 * creating or reviving the profile that the agent test looks for.
 */
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { membershipReader } from "../../membership.ts";

/**
 * Written in capitals because isSupportAdmin upper-cases the stored role before the lookup; a
 * lower-case entry here would never match.
 */
const ADMIN_ROLES = new Set(["ADMIN", "SUPER_ADMIN", "OWNER"]);

export type SupportCaller = { userId: string; isAgent: boolean };

/** Agents: a platform administrator role, or an active agent profile. */
export function isSupportAgent(services: Services, userId: string): boolean {
  // Administrators need no row in support_agents, so an inactive profile does not take agent
  // rights away from them.
  if (isSupportAdmin(services, userId)) return true;
  return (
    services.db
      .prepare("SELECT 1 FROM support_agents WHERE user_id = ? AND is_active = 1")
      .get(userId) !== undefined
  );
}

export function supportCaller(context: RequestContext): SupportCaller {
  const { userId } = context.requireViewer();
  return { userId, isAgent: isSupportAgent(context.services, userId) };
}

export function requireAgent(context: RequestContext): SupportCaller {
  const caller = supportCaller(context);
  if (!caller.isAgent) throw gatewayError("FORBIDDEN", "Forbidden: support agents only");
  return caller;
}

/**
 * The role is looked up on each call and not taken from the session, so a changed role counts from
 * the next check. An unknown user or an empty role gives false.
 */
export function isSupportAdmin(services: Services, userId: string): boolean {
  const role = services.db
    .prepare<[string], { role: string }>("SELECT role FROM users WHERE id = ?")
    .get(userId)?.role;
  return !!role && ADMIN_ROLES.has(role.toUpperCase());
}

/** Settings, analytics and inquiries: the platform's administrator roles only. */
export function requireSupportAdmin(context: RequestContext): { userId: string } {
  const { userId } = context.requireViewer();
  if (!isSupportAdmin(context.services, userId))
    throw gatewayError("FORBIDDEN", "Forbidden: support administrators only");
  return { userId };
}

type ContextInput = { workspaceId?: unknown; organizationId?: unknown; productId?: unknown };

/**
 * Undefined, null and the empty string all mean that no id was given. A string of 100 characters
 * passes, while 101 characters or a value of another type is refused by field name.
 */
const idOrNull = (value: unknown, field: string): string | null => {
  if (value === undefined || value === null || value === "") return null;
  if (typeof value !== "string" || value.length > 100)
    throw gatewayError("BAD_USER_INPUT", `${field} is not an id`);
  return value;
};

/**
 * The context a ticket or message is filed under: only workspaces and organizations the caller
 * belongs to, whatever the page (or its query string) named.
 */
export function checkedContext(services: Services, userId: string, raw: unknown) {
  const input = (raw ?? {}) as ContextInput;
  const workspaceId = idOrNull(input.workspaceId, "workspaceId");
  const organizationId = idOrNull(input.organizationId, "organizationId");
  const productId = idOrNull(input.productId, "productId");
  // The membership checks follow the form checks and skip absent ids, so an empty context passes
  // and comes back as three nulls.
  const members = membershipReader(services.db);
  if (workspaceId && !members.workspaceRole(workspaceId, userId))
    throw gatewayError("FORBIDDEN", "You are not a member of this workspace");
  if (organizationId && !members.isOrganizationMember(organizationId, userId))
    throw gatewayError("FORBIDDEN", "You are not a member of this organization");
  return { workspaceId, organizationId, productId };
}

/** Files (or re-activates) an agent profile for the person with this e-mail address. */
export function fileAgentProfile(
  services: Services,
  email: string,
): { id: string; userId: string } | null {
  const user = services.db
    .prepare<[string], { id: string; first_name: string | null }>(
      "SELECT id, first_name FROM users WHERE email = ?",
    )
    .get(email);
  if (!user) return null;
  // The id is derived from the user's, so user u1 has agt_u1 and filing again returns the same id
  // instead of a fresh one.
  const id = `agt_${user.id}`;
  // A conflict on user_id changes is_active and nothing else: a re-activated profile keeps its
  // display name and its original created_at, and with it its place in the profile list.
  services.db
    .prepare(
      `INSERT INTO support_agents (id, user_id, display_name, is_active, created_at)
       VALUES (?, ?, ?, 1, ?) ON CONFLICT(user_id) DO UPDATE SET is_active = 1`,
    )
    .run(id, user.id, user.first_name, new Date(services.now()).toISOString());
  return { id, userId: user.id };
}
