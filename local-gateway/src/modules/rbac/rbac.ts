import { DEVPORTAL_DEVELOPER_PERMISSIONS, EDITOR_ACTIONS } from "@common";
import type { Statement } from "better-sqlite3";
import type { RequestContext, Services, WorkspaceScope } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { pageOf, productSlugOf } from "../../inputs.ts";
import { levelActions, productRoleTemplates } from "../../productRoleTemplates.ts";
import type { GatewayModule } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { actionDefinitionsOf } from "./rbacCatalog.ts";
import { createRoleRecords, type PermissionLevel } from "./roleRecords.ts";

export type { PermissionLevel };
export type RbacActorType = "USER" | "BOT" | "INTEGRATION" | "DELEGATED_AGENT";
export type RoleGrant = { resourceType: string; level: PermissionLevel; allowedActions: string[] };
export type RoleDefinition = { name: string; description?: string; grants: RoleGrant[] };
export type OverrideType = "GRANT" | "DENY";
type Grant = RoleGrant & { source: string };
type Actor = { id: string; type: RbacActorType };
type ActiveOverride = { permission: string; type: OverrideType; scoped: boolean };
export type ScopeAccess = {
  member: boolean;
  roles: string[];
  permissions: Grant[];
  overrides: ActiveOverride[];
};

export type CheckInput = {
  actorId: string;
  actorType: RbacActorType;
  scopeId: string;
  resourceType: string;
  action: string;
  resourceId?: string | null;
};

const MAX_PERMISSION_CHECKS = 50;
const DEFAULT_ROLES_PAGE = 50;
const MAX_ROLES_PAGE = 100;
const PERMISSIONS_LIFETIME_MS = 300_000;
// Membership roles that hold the ADMIN level on everything in their scope.
const FULL_ACCESS_ROLES = ["OWNER", "ADMIN", "ORG_ADMIN", "WORKSPACE_ADMIN", "TENANT_ADMIN"];
// An organization's roles that carry over to its tenant; an organization admin's stay in it.
const TENANT_WIDE_ROLES = ["OWNER", "ADMIN"];
const EVERYTHING: RoleGrant = { resourceType: "*", level: "ADMIN", allowedActions: [] };
// Every member of a tenant builds in the developer portal: its developer actions, and no more.
const DEVPORTAL_DEVELOPER_ROLE = "devportal-developer";
const DEVPORTAL_DEVELOPER_GRANTS: RoleGrant[] = [];
for (const permission of DEVPORTAL_DEVELOPER_PERMISSIONS) {
  const [resourceType = "", action = ""] = permission.split(":");
  const grant = DEVPORTAL_DEVELOPER_GRANTS.find((entry) => entry.resourceType === resourceType);
  if (grant) grant.allowedActions.push(action);
  else DEVPORTAL_DEVELOPER_GRANTS.push({ resourceType, level: "VIEWER", allowedActions: [action] });
}

// What every member of a workspace may do there besides their roles: see who else belongs to it
// and converse with them.
const WORKSPACE_MEMBER_GRANTS: readonly RoleGrant[] = [
  { resourceType: "workspace-member", level: "VIEWER", allowedActions: ["read", "list"] },
  {
    resourceType: "conversation",
    level: "EDITOR",
    allowedActions: [...EDITOR_ACTIONS, "unarchive"],
  },
  { resourceType: "message", level: "EDITOR", allowedActions: [...EDITOR_ACTIONS, "react"] },
];

/**
 * Creates the named role in the scope unless it exists, and assigns it to the actor. A product
 * role's name assigns that product role, so its grants are the template's.
 */
export function assignScopeRole(
  db: Db,
  assignment: { scopeId: string; actorId: string; actorType?: RbacActorType; role: RoleDefinition },
  now = new Date(),
): { roleId: string } {
  const at = now.toISOString();
  ensureProductRoles(db, assignment.scopeId, null, now);
  return db.transaction(() => {
    const { scopeId, role } = assignment;
    let roleId = db
      .prepare<[string, string], { id: string }>(
        "SELECT id FROM rbac_roles WHERE scope_id = ? AND name = ?",
      )
      .get(scopeId, role.name)?.id;
    if (!roleId) {
      roleId = newId("rol");
      db.prepare(
        "INSERT INTO rbac_roles (id, scope_id, name, description, created_at) VALUES (?, ?, ?, ?, ?)",
      ).run(roleId, scopeId, role.name, role.description ?? null, at);
      const grant = db.prepare(
        `INSERT INTO rbac_role_grants (role_id, position, resource_type, level, allowed_actions)
         VALUES (?, ?, ?, ?, ?)`,
      );
      role.grants.forEach((entry, position) => {
        grant.run(
          roleId,
          position,
          entry.resourceType,
          entry.level,
          JSON.stringify(entry.allowedActions),
        );
      });
    }
    db.prepare(
      `INSERT INTO rbac_role_assignments (id, role_id, actor_id, actor_type, assigned_at)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(role_id, actor_type, actor_id, scope_resource_type, scope_resource_id) DO NOTHING`,
    ).run(newId("ras"), roleId, assignment.actorId, assignment.actorType ?? "USER", at);
    return { roleId };
  })();
}

/**
 * Gives a workspace the system roles of its products (of one product when named), once: each
 * template becomes a role of the scope with its default grants. A role that already holds a
 * template's name stays as it is.
 */
export function ensureProductRoles(
  db: Db,
  scopeId: string,
  productSlug: string | null = null,
  now = new Date(),
): void {
  const isWorkspace = db.prepare("SELECT 1 FROM workspaces WHERE id = ?").get(scopeId);
  if (!isWorkspace) return;
  const products = productSlug ? [productSlug] : Object.keys(productRoleTemplates);
  const known = db.prepare<[string, string, string], { id: string }>(
    "SELECT id FROM rbac_roles WHERE scope_id = ? AND (template_key = ? OR name = ?)",
  );
  const insertRole = db.prepare(
    `INSERT INTO rbac_roles
       (id, scope_id, name, description, created_at, product_slug, template_key, priority, is_system)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1)`,
  );
  const insertGrant = db.prepare(
    `INSERT INTO rbac_role_grants (role_id, position, resource_type, level, allowed_actions)
     VALUES (?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (const product of products) {
      for (const template of productRoleTemplates[product] ?? []) {
        if (known.get(scopeId, template.templateKey, template.name)) continue;
        const roleId = newId("rol");
        insertRole.run(
          roleId,
          scopeId,
          template.name,
          template.description,
          now.toISOString(),
          product,
          template.templateKey,
          template.priority,
        );
        template.defaultPermissions.forEach((entry, position) => {
          insertGrant.run(
            roleId,
            position,
            entry.resourceType,
            entry.level,
            JSON.stringify(levelActions(entry.level)),
          );
        });
      }
    }
  })();
}

/** Places a scope under another, whose members and their membership roles then reach it. */
export function setScopeParent(db: Db, scopeId: string, parentId: string): void {
  db.prepare(
    `INSERT INTO rbac_scope_parents (scope_id, parent_id) VALUES (?, ?)
     ON CONFLICT(scope_id) DO UPDATE SET parent_id = excluded.parent_id`,
  ).run(scopeId, parentId);
}

/** The strings a set of grants stands for: `<type>:*` at ADMIN, then one per listed action. */
function grantStrings(grants: readonly RoleGrant[]): string[] {
  return grants.flatMap((grant) => [
    ...(grant.level === "ADMIN" ? [`${grant.resourceType}:*`] : []),
    ...grant.allowedActions.map((action) => `${grant.resourceType}:${action}`),
  ]);
}

function split(permission: string): [string, string | null] {
  const colon = permission.indexOf(":");
  return colon < 0 ? [permission, null] : [permission.slice(0, colon), permission.slice(colon + 1)];
}

/** The same rule the client applies, so both sides agree on every answer. */
export function grants(held: string, wanted: string): boolean {
  if (held === wanted || held === "*") return true;
  const [heldResource, heldAction] = split(held);
  const [wantedResource, wantedAction] = split(wanted);
  return (
    (heldResource === wantedResource || heldResource === "*") &&
    (heldAction === "*" || heldAction === wantedAction)
  );
}

type MembershipStatements = {
  workspace: Statement<[string, string], { role: string }>;
  organization: Statement<[string, string], { role: string }>;
  tenant: Statement<[string, string], { role: string }>;
  tenantAdmin: Statement<[string, string], { role: string }>;
  parent: Statement<[string], { parent_id: string }>;
};
const membershipStatements = new WeakMap<Db, MembershipStatements>();

/** The person's membership role in a workspace, organization or tenant; null outside it. */
export function membershipRoleIn(db: Db, userId: string, scopeId: string): string | null {
  let statements = membershipStatements.get(db);
  if (!statements) {
    statements = {
      workspace: db.prepare(
        "SELECT role FROM workspace_members WHERE workspace_id = ? AND user_id = ?",
      ),
      organization: db.prepare(
        "SELECT role FROM organization_members WHERE organization_id = ? AND user_id = ?",
      ),
      tenant: db.prepare(
        `SELECT m.role FROM organization_members m JOIN organizations o ON o.id = m.organization_id
         WHERE o.tenant_id = ? AND m.user_id = ?`,
      ),
      tenantAdmin: db.prepare(
        "SELECT 'TENANT_ADMIN' AS role FROM tenant_admins WHERE tenant_id = ? AND user_id = ?",
      ),
      parent: db.prepare("SELECT parent_id FROM rbac_scope_parents WHERE scope_id = ?"),
    };
    membershipStatements.set(db, statements);
  }
  const direct =
    statements.workspace.get(scopeId, userId)?.role ??
    statements.organization.get(scopeId, userId)?.role ??
    statements.tenantAdmin.get(scopeId, userId)?.role;
  if (direct) return direct;
  // An area's own scope (a billing account) takes its members from the scope that holds it.
  const parent = statements.parent.get(scopeId)?.parent_id;
  if (parent) return membershipRoleIn(db, userId, parent);
  const roles = statements.tenant.all(scopeId, userId).map((row) => row.role);
  if (roles.length === 0) return null;
  return TENANT_WIDE_ROLES.find((role) => roles.includes(role)) ?? "MEMBER";
}

type AccessReader = (
  actor: Actor,
  scopeId: string,
  now: number,
  resourceId?: string | null,
) => ScopeAccess;

function createAccessReader(db: Db): AccessReader {
  const platformRole = db.prepare<[string], { role: string }>(
    "SELECT role FROM users WHERE id = ? AND status = 'ACTIVE'",
  );
  const assigned = db.prepare<
    [string, string, string],
    {
      id: string;
      name: string;
      scope_resource_type: string;
      scope_resource_id: string;
      expires_at: string | null;
    }
  >(
    `SELECT r.id, r.name, a.scope_resource_type, a.scope_resource_id, a.expires_at
     FROM rbac_role_assignments a JOIN rbac_roles r ON r.id = a.role_id
     WHERE r.scope_id = ? AND a.actor_id = ? AND a.actor_type = ? ORDER BY a.assigned_at, r.name`,
  );
  // Roles a person holds through the active groups they have joined in the scope.
  const throughGroups = db.prepare<
    [string, string, string, string],
    { id: string; name: string; expires_at: string | null }
  >(
    `SELECT r.id, r.name, ga.expires_at
     FROM group_role_assignments ga
     JOIN rbac_roles r ON r.id = ga.role_id
     JOIN workspace_groups g ON g.id = ga.group_id AND g.status = 'ACTIVE'
     JOIN group_memberships m ON m.group_id = g.id AND m.status = 'JOINED'
     WHERE r.scope_id = ? AND m.entity_type = 'User' AND m.entity_id = ?
       AND (m.expires_at IS NULL OR m.expires_at > ?) AND (ga.expires_at IS NULL OR ga.expires_at > ?)
     ORDER BY ga.assigned_at, r.name`,
  );
  // An accepted share grant opens its one item to the person who accepted it.
  const sharedWith = db.prepare<
    [string, string, string],
    { resource_type: string; role: keyof typeof SHARE_ROLE_GRANTS }
  >(
    `SELECT resource_type, role FROM share_grants
     WHERE workspace_id = ? AND resource_id = ? AND accepted_by = ? AND status = 'ACCEPTED'`,
  );
  const roleGrants = db.prepare<
    [string],
    { resource_type: string; level: PermissionLevel; allowed_actions: string }
  >(
    "SELECT resource_type, level, allowed_actions FROM rbac_role_grants WHERE role_id = ? ORDER BY position",
  );
  const isTenant = db.prepare<[string], { id: string }>("SELECT id FROM tenants WHERE id = ?");
  const isWorkspace = db.prepare<[string], { id: string }>(
    "SELECT id FROM workspaces WHERE id = ?",
  );
  const parentOf = db.prepare<[string], { parent_id: string | null }>(
    "SELECT parent_id FROM rbac_roles WHERE id = ?",
  );
  const roleOverrides = db.prepare<
    [string],
    {
      resource_type: string;
      action: string;
      override_type: OverrideType;
      resource_id: string | null;
      valid_from: string | null;
      valid_until: string | null;
    }
  >(
    `SELECT resource_type, action, override_type, resource_id, valid_from, valid_until
     FROM rbac_role_overrides WHERE role_id = ? ORDER BY priority DESC, created_at`,
  );

  // A child's own default for a type wins; the types it leaves open come from its ancestors.
  const effectiveGrants = (roleId: string): RoleGrant[] => {
    const byType = new Map<string, RoleGrant>();
    const seen = new Set<string>();
    let current: string | null = roleId;
    while (current && !seen.has(current)) {
      seen.add(current);
      for (const row of roleGrants.all(current)) {
        if (byType.has(row.resource_type)) continue;
        byType.set(row.resource_type, {
          resourceType: row.resource_type,
          level: row.level,
          allowedActions: JSON.parse(row.allowed_actions) as string[],
        });
      }
      current = parentOf.get(current)?.parent_id ?? null;
    }
    return [...byType.values()];
  };

  return (actor, scopeId, now, resourceId = null) => {
    if (actor.type === "USER" && platformRole.get(actor.id)?.role === "SUPER_ADMIN") {
      return {
        member: true,
        roles: ["SUPER_ADMIN"],
        permissions: [{ ...EVERYTHING, source: "platform" }],
        overrides: [],
      };
    }
    const membership = actor.type === "USER" ? membershipRoleIn(db, actor.id, scopeId) : null;
    const access: ScopeAccess = {
      member: membership !== null,
      roles: [],
      permissions: [],
      overrides: [],
    };
    if (membership && FULL_ACCESS_ROLES.includes(membership)) {
      access.roles.push(membership);
      access.permissions.push({ ...EVERYTHING, source: "membership" });
    } else if (membership && isTenant.get(scopeId)) {
      access.roles.push(DEVPORTAL_DEVELOPER_ROLE);
      for (const grant of DEVPORTAL_DEVELOPER_GRANTS)
        access.permissions.push({ ...grant, source: "role" });
    }
    const at = new Date(now).toISOString();
    const applies = (scopedTo: string | null) => !scopedTo || scopedTo === resourceId;
    const held = [
      ...assigned.all(scopeId, actor.id, actor.type),
      ...(actor.type === "USER"
        ? throughGroups.all(scopeId, actor.id, at, at).map((role) => ({
            ...role,
            scope_resource_type: "",
            scope_resource_id: "",
          }))
        : []),
    ];
    const counted = new Set<string>();
    for (const role of held) {
      if (role.expires_at && role.expires_at <= at) continue;
      if (!applies(role.scope_resource_id || null)) continue;
      access.member = true;
      // A role held both directly and through a group counts once.
      const countKey = `${role.id}:${role.scope_resource_type}:${role.scope_resource_id}`;
      if (counted.has(countKey)) continue;
      counted.add(countKey);
      access.roles.push(role.name);
      // A role given for every resource of one type grants on that type alone.
      const onlyType = role.scope_resource_id ? null : role.scope_resource_type || null;
      for (const grant of effectiveGrants(role.id)) {
        if (!onlyType) access.permissions.push({ ...grant, source: "role" });
        else if (grant.resourceType === onlyType || grant.resourceType === "*")
          access.permissions.push({ ...grant, resourceType: onlyType, source: "role" });
      }
      for (const row of roleOverrides.all(role.id)) {
        const active =
          (!row.valid_from || row.valid_from <= at) && (!row.valid_until || at < row.valid_until);
        if (!active || !applies(row.resource_id)) continue;
        if (onlyType && row.resource_type !== onlyType) continue;
        access.overrides.push({
          permission: `${row.resource_type}:${row.action}`,
          type: row.override_type,
          scoped: row.resource_id !== null,
        });
      }
    }
    // The people of a workspace talk to each other, whatever product role they hold; a member
    // whose roles are not provisioned yet gets nothing, so the client keeps asking for them.
    const productRole =
      access.roles.length > 0 && !access.roles.some((role) => FULL_ACCESS_ROLES.includes(role));
    if (membership && productRole && isWorkspace.get(scopeId))
      for (const grant of WORKSPACE_MEMBER_GRANTS)
        access.permissions.push({ ...grant, source: "membership" });
    if (actor.type === "USER" && resourceId)
      for (const share of sharedWith.all(scopeId, resourceId, actor.id)) {
        const grant = SHARE_ROLE_GRANTS[share.role];
        if (!grant) continue;
        access.member = true;
        access.permissions.push({
          resourceType: share.resource_type,
          ...grant,
          source: "share",
        });
      }
    return access;
  };
}

/** What each role of a share grant lets its holder do with the shared item. */
const SHARE_ROLE_GRANTS: Record<string, { level: PermissionLevel; allowedActions: string[] }> = {
  VIEWER: { level: "VIEWER", allowedActions: ["list", "read"] },
  COMMENTER: { level: "VIEWER", allowedActions: ["list", "read", "comment"] },
  EDITOR: { level: "EDITOR", allowedActions: ["list", "read", "update", "execute"] },
  MANAGER: { level: "ADMIN", allowedActions: [] },
};

// One reader (its statements prepared once) per store, shared by every permission check.
const readers = new WeakMap<Db, AccessReader>();
export function accessReaderFor(db: Db): AccessReader {
  let reader = readers.get(db);
  if (!reader) {
    reader = createAccessReader(db);
    readers.set(db, reader);
  }
  return reader;
}

const denies = (access: ScopeAccess, permission: string) => {
  const [resource, action] = split(permission);
  return access.overrides.some(
    (entry) =>
      entry.type === "DENY" &&
      (grants(entry.permission, permission) ||
        (action === "*" && split(entry.permission)[0] === resource)),
  );
};

/** Whether the access holds the permission: a denying override wins over every grant. */
export const allows = (access: ScopeAccess, permission: string) =>
  access.member &&
  !denies(access, permission) &&
  [
    ...grantStrings(access.permissions),
    ...access.overrides.filter((entry) => entry.type === "GRANT").map((entry) => entry.permission),
  ].some((held) => grants(held, permission));

/**
 * The strings the access stands for, as a client matches them: full access also answers "*";
 * a denied action leaves the list, and so does a wildcard it would otherwise let through.
 * Scoped grants stay out: they hold only for a check that names their resource.
 */
export function permissionStringsOf(access: ScopeAccess): string[] {
  const held = new Set(grantStrings(access.permissions));
  if (access.permissions.some((grant) => grant.resourceType === "*" && grant.level === "ADMIN"))
    held.add("*");
  for (const entry of access.overrides) {
    if (entry.type === "GRANT" && !entry.scoped) held.add(entry.permission);
  }
  // A type's wildcard with a denied action in it stands for the type's other actions instead.
  for (const permission of [...held]) {
    const [type, action] = split(permission);
    if (action !== "*" || !denies(access, permission)) continue;
    for (const entry of actionDefinitionsOf(type)) held.add(`${type}:${entry.action}`);
  }
  return [...held].filter((permission) => !denies(access, permission));
}

/**
 * The server-side check other areas run before they act: the same rules as `MyPermissions`, for
 * the verified caller. Refuses with `FORBIDDEN`.
 */
export function requireScopePermission(
  context: RequestContext,
  scopeId: string,
  permission: string,
  resourceId: string | null = null,
): void {
  const { userId } = context.requireViewer();
  const access = accessReaderFor(context.services.db)(
    { id: userId, type: "USER" },
    scopeId,
    context.services.now(),
    resourceId,
  );
  if (!allows(access, permission)) {
    throw gatewayError("FORBIDDEN", "You do not have permission to do that", { permission });
  }
}

/**
 * The platform administrator alone (`users.role` SUPER_ADMIN): no organization or workspace role
 * counts, an organization Owner included. Refuses with `FORBIDDEN`; answers the caller's id.
 */
/** Whether the person is a platform administrator (`users.role` `SUPER_ADMIN`). */
export function isPlatformAdminUser(db: Db, userId: string): boolean {
  const row = db
    .prepare<[string], { role: string | null }>("SELECT role FROM users WHERE id = ?")
    .get(userId);
  return row?.role === "SUPER_ADMIN";
}

/** Whether the signed-in caller is a platform administrator. */
export function isPlatformAdmin(context: RequestContext): boolean {
  return isPlatformAdminUser(context.services.db, context.requireViewer().userId);
}

export function requirePlatformAdmin(
  context: RequestContext,
  refusal = "Only a platform administrator may do that",
): string {
  const { userId } = context.requireViewer();
  if (!isPlatformAdmin(context)) throw gatewayError("FORBIDDEN", refusal);
  return userId;
}

/**
 * Answers checks for the caller by the rules of `MyPermissions` and writes each decision to the
 * check log, with the attributes sent along (recorded, never evaluated). Another actor's access
 * is itself something only role readers may see. The scopes are the caller's to vouch for.
 */
export function createPermissionChecker(services: Services) {
  const readAccess = accessReaderFor(services.db);
  const logCheck = services.db.prepare(
    `INSERT INTO rbac_check_log (id, scope_id, actor_id, actor_type, resource_type, action, resource_id,
       allowed, attributes, checked_by, checked_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  return (callerId: string, inputs: readonly CheckInput[], attributes: string | null = null) => {
    const cache = new Map<string, ScopeAccess>();
    const accessOf = (actor: Actor, scopeId: string, resourceId: string | null = null) => {
      const key = `${actor.type}\0${actor.id}\0${scopeId}\0${resourceId ?? ""}`;
      let access = cache.get(key);
      if (!access) {
        access = readAccess(actor, scopeId, services.now(), resourceId);
        cache.set(key, access);
      }
      return access;
    };
    const self: Actor = { id: callerId, type: "USER" };
    // Refused as a whole before anything is logged, so the log holds only answers given.
    for (const input of inputs) {
      const isSelf = input.actorType === "USER" && input.actorId === callerId;
      if (!isSelf && !allows(accessOf(self, input.scopeId), "rbac:read")) {
        throw gatewayError(
          "FORBIDDEN",
          "You may check another actor's permissions only where you can read roles",
        );
      }
    }
    return inputs.map((input) => {
      const actor: Actor = { id: input.actorId, type: input.actorType };
      const resourceId = input.resourceId || null;
      const allowed = allows(
        accessOf(actor, input.scopeId, resourceId),
        `${input.resourceType}:${input.action}`,
      );
      logCheck.run(
        newId("pcl"),
        input.scopeId,
        input.actorId,
        input.actorType,
        input.resourceType,
        input.action,
        resourceId,
        allowed ? 1 : 0,
        attributes,
        callerId,
        new Date(services.now()).toISOString(),
      );
      return {
        allowed,
        actorId: input.actorId,
        scopeId: input.scopeId,
        resourceType: input.resourceType,
        action: input.action,
        resourceId,
      };
    });
  };
}

/** The verified workspace of the request, once the person holds `permission` there. */
export function requireWorkspacePermission(
  context: RequestContext,
  permission: string,
): WorkspaceScope {
  const scope = context.requireWorkspace();
  requireScopePermission(context, scope.workspaceId, permission);
  return scope;
}

const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");

type RoleFilter = {
  includeSystem?: boolean | null;
  product?: string | null;
  includePlatformRoles?: boolean | null;
};

export const rbacModule: GatewayModule = {
  area: "rbac",
  gateways: ["global", "workspace"],
  migrations: [
    `CREATE TABLE rbac_roles (
       id TEXT PRIMARY KEY,
       scope_id TEXT NOT NULL,
       name TEXT NOT NULL,
       description TEXT,
       created_at TEXT NOT NULL,
       UNIQUE (scope_id, name)
     );
     CREATE TABLE rbac_role_grants (
       role_id TEXT NOT NULL REFERENCES rbac_roles(id) ON DELETE CASCADE,
       position INTEGER NOT NULL,
       resource_type TEXT NOT NULL,
       level TEXT NOT NULL,
       allowed_actions TEXT NOT NULL,
       PRIMARY KEY (role_id, position)
     );
     CREATE TABLE rbac_role_assignments (
       role_id TEXT NOT NULL REFERENCES rbac_roles(id) ON DELETE CASCADE,
       actor_id TEXT NOT NULL,
       actor_type TEXT NOT NULL,
       assigned_at TEXT NOT NULL,
       PRIMARY KEY (role_id, actor_id)
     );
     CREATE INDEX rbac_role_assignments_actor ON rbac_role_assignments (actor_id);`,
    // Roles a product brings: their template, ordering weight and whether they are the system's.
    `ALTER TABLE rbac_roles ADD COLUMN product_slug TEXT;
     ALTER TABLE rbac_roles ADD COLUMN template_key TEXT;
     ALTER TABLE rbac_roles ADD COLUMN priority INTEGER NOT NULL DEFAULT 0;
     ALTER TABLE rbac_roles ADD COLUMN is_system INTEGER NOT NULL DEFAULT 0;
     CREATE UNIQUE INDEX rbac_roles_template ON rbac_roles (scope_id, template_key)
       WHERE template_key IS NOT NULL;`,
    // Administration: inheritance, per-action overrides, assignments with an id of their own that
    // may hold inside one resource only (an empty pair holds everywhere), and the check log.
    `ALTER TABLE rbac_roles ADD COLUMN parent_id TEXT REFERENCES rbac_roles(id) ON DELETE SET NULL;
     CREATE TABLE rbac_role_overrides (
       id TEXT PRIMARY KEY,
       role_id TEXT NOT NULL REFERENCES rbac_roles(id) ON DELETE CASCADE,
       resource_type TEXT NOT NULL,
       action TEXT NOT NULL,
       override_type TEXT NOT NULL,
       resource_id TEXT,
       priority INTEGER NOT NULL DEFAULT 0,
       reason TEXT,
       valid_from TEXT,
       valid_until TEXT,
       created_at TEXT NOT NULL
     );
     CREATE INDEX rbac_role_overrides_role ON rbac_role_overrides (role_id);
     CREATE TABLE rbac_role_assignments_next (
       id TEXT PRIMARY KEY,
       role_id TEXT NOT NULL REFERENCES rbac_roles(id) ON DELETE CASCADE,
       actor_id TEXT NOT NULL,
       actor_type TEXT NOT NULL,
       scope_resource_type TEXT NOT NULL DEFAULT '',
       scope_resource_id TEXT NOT NULL DEFAULT '',
       expires_at TEXT,
       assigned_at TEXT NOT NULL,
       UNIQUE (role_id, actor_id, scope_resource_type, scope_resource_id)
     );
     INSERT INTO rbac_role_assignments_next (id, role_id, actor_id, actor_type, assigned_at)
       SELECT 'ras_' || lower(hex(randomblob(16))), role_id, actor_id, actor_type, assigned_at
       FROM rbac_role_assignments;
     DROP TABLE rbac_role_assignments;
     ALTER TABLE rbac_role_assignments_next RENAME TO rbac_role_assignments;
     CREATE INDEX rbac_role_assignments_actor ON rbac_role_assignments (actor_id);
     CREATE TABLE rbac_check_log (
       scope_id TEXT NOT NULL,
       actor_id TEXT NOT NULL,
       actor_type TEXT NOT NULL,
       resource_type TEXT NOT NULL,
       action TEXT NOT NULL,
       allowed INTEGER NOT NULL,
       checked_at TEXT NOT NULL
     );
     CREATE INDEX rbac_check_log_scope ON rbac_check_log (scope_id, checked_at);`,
    // The check log as an audit trail: an id per decision, the resource and attributes asked
    // about, and who asked.
    `ALTER TABLE rbac_check_log ADD COLUMN id TEXT;
     ALTER TABLE rbac_check_log ADD COLUMN resource_id TEXT;
     ALTER TABLE rbac_check_log ADD COLUMN attributes TEXT;
     ALTER TABLE rbac_check_log ADD COLUMN checked_by TEXT;
     UPDATE rbac_check_log SET id = 'pcl_' || lower(hex(randomblob(16)));
     CREATE UNIQUE INDEX rbac_check_log_id ON rbac_check_log (id);`,
    // Scopes of an area's own records (a billing account) under the scope that holds them.
    `CREATE TABLE rbac_scope_parents (
       scope_id TEXT PRIMARY KEY,
       parent_id TEXT NOT NULL
     );`,
    // A bot and an integration may share an id: an assignment is one actor's, type included.
    `CREATE TABLE rbac_role_assignments_next (
       id TEXT PRIMARY KEY,
       role_id TEXT NOT NULL REFERENCES rbac_roles(id) ON DELETE CASCADE,
       actor_id TEXT NOT NULL,
       actor_type TEXT NOT NULL,
       scope_resource_type TEXT NOT NULL DEFAULT '',
       scope_resource_id TEXT NOT NULL DEFAULT '',
       expires_at TEXT,
       assigned_at TEXT NOT NULL,
       UNIQUE (role_id, actor_type, actor_id, scope_resource_type, scope_resource_id)
     );
     INSERT INTO rbac_role_assignments_next SELECT id, role_id, actor_id, actor_type,
       scope_resource_type, scope_resource_id, expires_at, assigned_at FROM rbac_role_assignments;
     DROP TABLE rbac_role_assignments;
     ALTER TABLE rbac_role_assignments_next RENAME TO rbac_role_assignments;
     CREATE INDEX rbac_role_assignments_actor ON rbac_role_assignments (actor_id);`,
  ],
  resolvers: (services) => {
    const readAccess = accessReaderFor(services.db);
    const check = createPermissionChecker(services);
    const roleRecords = createRoleRecords(services.db);

    // On the workspace gateway the verified workspace token, not the request, names the workspace.
    const requireCaller = (context: RequestContext) => {
      const viewer = context.requireViewer();
      const workspace = context.gateway === "workspace" ? context.requireWorkspace() : null;
      return { userId: viewer.userId, workspaceId: workspace?.workspaceId ?? null };
    };

    const callerScope = (caller: { workspaceId: string | null }, value: unknown) => {
      const scopeId = text(value);
      if (!scopeId) throw gatewayError("BAD_USER_INPUT", "scopeId is required");
      if (caller.workspaceId && scopeId !== caller.workspaceId) {
        throw gatewayError("FORBIDDEN", "The scope does not match the workspace token");
      }
      return scopeId;
    };

    return {
      Query: {
        myPermissions: (_parent, args, context) => {
          const caller = requireCaller(context);
          const scopeId = callerScope(caller, args.scopeId);
          const access = readAccess({ id: caller.userId, type: "USER" }, scopeId, services.now());
          if (!access.member) throw gatewayError("FORBIDDEN", "You are not a member of this scope");
          return {
            actorId: caller.userId,
            scopeId,
            roles: access.roles,
            permissions: access.permissions,
            permissionStrings: permissionStringsOf(access),
            expiresAt: new Date(services.now() + PERMISSIONS_LIFETIME_MS).toISOString(),
          };
        },
        myRoles: (_parent, args, context) => {
          const caller = requireCaller(context);
          const scopeId = callerScope(caller, args.scopeId);
          const access = readAccess({ id: caller.userId, type: "USER" }, scopeId, services.now());
          if (!access.member) throw gatewayError("FORBIDDEN", "You are not a member of this scope");
          const membership = membershipRoleIn(services.db, caller.userId, scopeId);
          return {
            scopeId,
            membershipRole: membership,
            isOwner: membership === "OWNER",
            isAdmin: membership !== null && FULL_ACCESS_ROLES.includes(membership),
          };
        },
        roles: (_parent, args, context) => {
          const caller = requireCaller(context);
          const scopeId = callerScope(caller, args.scopeId);
          requireScopePermission(context, scopeId, "rbac:read");
          const filter = (args.filter ?? {}) as RoleFilter;
          const product =
            filter.product === undefined || filter.product === null
              ? null
              : productSlugOf(filter.product, "filter.product");
          // Without a page every role is listed; a larger limit is cut down rather than refused.
          const { limit, offset } = args.pagination
            ? pageOf(args.pagination, { defaultLimit: DEFAULT_ROLES_PAGE, max: MAX_ROLES_PAGE })
            : { limit: Number.POSITIVE_INFINITY, offset: 0 };
          ensureProductRoles(services.db, scopeId, product, new Date(services.now()));
          return roleRecords
            .ofScope(scopeId)
            .filter((row) => filter.includeSystem !== false || row.is_system !== 1)
            .filter(
              (row) =>
                !product ||
                row.product_slug === product ||
                (row.product_slug === null && filter.includePlatformRoles === true),
            )
            .slice(offset, offset + limit)
            .map(roleRecords.record);
        },
        checkPermissions: (_parent, args, context) => {
          const caller = requireCaller(context);
          const inputs = (args.inputs ?? []) as CheckInput[];
          if (inputs.length > MAX_PERMISSION_CHECKS) {
            throw gatewayError(
              "BAD_USER_INPUT",
              `At most ${MAX_PERMISSION_CHECKS} permission checks per request`,
            );
          }
          // A workspace token answers for its own workspace only, in every input of the batch.
          if (caller.workspaceId && inputs.some((input) => input.scopeId !== caller.workspaceId)) {
            throw gatewayError("FORBIDDEN", "The scope does not match the workspace token");
          }
          return check(caller.userId, inputs);
        },
      },
    };
  },
};
