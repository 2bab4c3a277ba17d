import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { productSlugOf } from "../../inputs.ts";
import { levelActions, productRoleTemplates } from "../../productRoleTemplates.ts";
import type { GatewayModule } from "../../schema.ts";
import type { Db } from "../../store.ts";

export type PermissionLevel = "ADMIN" | "EDITOR" | "VIEWER" | "NONE";
export type RbacActorType = "USER" | "BOT" | "INTEGRATION" | "DELEGATED_AGENT";
export type RoleGrant = { resourceType: string; level: PermissionLevel; allowedActions: string[] };
export type RoleDefinition = { name: string; description?: string; grants: RoleGrant[] };
type Grant = RoleGrant & { source: string };
type Actor = { id: string; type: RbacActorType };
type ScopeAccess = { member: boolean; roles: string[]; permissions: Grant[] };

type CheckInput = {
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
const FULL_ACCESS_ROLES = ["OWNER", "ADMIN"];
const EVERYTHING: RoleGrant = { resourceType: "*", level: "ADMIN", allowedActions: [] };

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
      `INSERT INTO rbac_role_assignments (role_id, actor_id, actor_type, assigned_at)
       VALUES (?, ?, ?, ?) ON CONFLICT(role_id, actor_id) DO NOTHING`,
    ).run(roleId, assignment.actorId, assignment.actorType ?? "USER", at);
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

type AccessReader = (actor: Actor, scopeId: string) => ScopeAccess;

function createAccessReader(db: Db): AccessReader {
  const platformRole = db.prepare<[string], { role: string }>(
    "SELECT role FROM users WHERE id = ? AND status = 'ACTIVE'",
  );
  const workspaceRole = db.prepare<[string, string], { role: string }>(
    "SELECT role FROM workspace_members WHERE workspace_id = ? AND user_id = ?",
  );
  const organizationRole = db.prepare<[string, string], { role: string }>(
    "SELECT role FROM organization_members WHERE organization_id = ? AND user_id = ?",
  );
  const tenantRoles = db.prepare<[string, string], { role: string }>(
    `SELECT m.role FROM organization_members m JOIN organizations o ON o.id = m.organization_id
     WHERE o.tenant_id = ? AND m.user_id = ?`,
  );
  const assigned = db.prepare<[string, string], { id: string; name: string }>(
    `SELECT r.id, r.name FROM rbac_role_assignments a JOIN rbac_roles r ON r.id = a.role_id
     WHERE r.scope_id = ? AND a.actor_id = ? ORDER BY a.assigned_at, r.name`,
  );
  const roleGrants = db.prepare<
    [string],
    { resource_type: string; level: PermissionLevel; allowed_actions: string }
  >(
    "SELECT resource_type, level, allowed_actions FROM rbac_role_grants WHERE role_id = ? ORDER BY position",
  );

  const membershipRole = (userId: string, scopeId: string): string | null => {
    const direct =
      workspaceRole.get(scopeId, userId)?.role ?? organizationRole.get(scopeId, userId)?.role;
    if (direct) return direct;
    const roles = tenantRoles.all(scopeId, userId).map((row) => row.role);
    return FULL_ACCESS_ROLES.find((role) => roles.includes(role)) ?? roles[0] ?? null;
  };

  return (actor, scopeId) => {
    if (actor.type === "USER" && platformRole.get(actor.id)?.role === "SUPER_ADMIN") {
      return {
        member: true,
        roles: ["SUPER_ADMIN"],
        permissions: [{ ...EVERYTHING, source: "platform" }],
      };
    }
    const membership = actor.type === "USER" ? membershipRole(actor.id, scopeId) : null;
    const access: ScopeAccess = { member: membership !== null, roles: [], permissions: [] };
    if (membership && FULL_ACCESS_ROLES.includes(membership)) {
      access.roles.push(membership);
      access.permissions.push({ ...EVERYTHING, source: "membership" });
    }
    for (const role of assigned.all(scopeId, actor.id)) {
      access.member = true;
      access.roles.push(role.name);
      for (const row of roleGrants.all(role.id)) {
        access.permissions.push({
          resourceType: row.resource_type,
          level: row.level,
          allowedActions: JSON.parse(row.allowed_actions) as string[],
          source: "role",
        });
      }
    }
    return access;
  };
}

// One reader (its statements prepared once) per store, shared by every permission check.
const readers = new WeakMap<Db, AccessReader>();
function accessReaderFor(db: Db): AccessReader {
  let reader = readers.get(db);
  if (!reader) {
    reader = createAccessReader(db);
    readers.set(db, reader);
  }
  return reader;
}

const allows = (access: ScopeAccess, permission: string) =>
  access.member && grantStrings(access.permissions).some((held) => grants(held, permission));

/**
 * The server-side check other areas run before they act: the same rules as `MyPermissions`, for
 * the verified caller. Refuses with `FORBIDDEN`.
 */
export function requireScopePermission(
  context: RequestContext,
  scopeId: string,
  permission: string,
): void {
  const { userId } = context.requireViewer();
  const access = accessReaderFor(context.services.db)({ id: userId, type: "USER" }, scopeId);
  if (!allows(access, permission)) {
    throw gatewayError("FORBIDDEN", "You do not have permission to do that", { permission });
  }
}

const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");

type RoleRow = {
  id: string;
  name: string;
  description: string | null;
  is_system: number;
  priority: number;
  template_key: string | null;
  product_slug: string | null;
};
type RoleFilter = {
  includeSystem?: boolean | null;
  product?: string | null;
  includePlatformRoles?: boolean | null;
};

/** A page of at most 100 roles; a larger limit is cut down rather than refused. */
function pageOf(value: unknown): { limit: number; offset: number } {
  const page = (value ?? {}) as { limit?: number | null; offset?: number | null };
  const limit = page.limit ?? DEFAULT_ROLES_PAGE;
  const offset = page.offset ?? 0;
  if (!Number.isInteger(limit) || limit < 1 || !Number.isInteger(offset) || offset < 0) {
    throw gatewayError(
      "BAD_USER_INPUT",
      "pagination needs a positive limit and an offset of 0 or more",
    );
  }
  return { limit: Math.min(limit, MAX_ROLES_PAGE), offset };
}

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
  ],
  resolvers: (services) => {
    const readAccess = accessReaderFor(services.db);
    const scopeRoles = services.db.prepare<[string], RoleRow>(
      `SELECT id, name, description, is_system, priority, template_key, product_slug
       FROM rbac_roles WHERE scope_id = ? ORDER BY priority DESC, name, id`,
    );
    const roleGrants = services.db.prepare<
      [string],
      { position: number; resource_type: string; level: PermissionLevel }
    >(
      "SELECT position, resource_type, level FROM rbac_role_grants WHERE role_id = ? ORDER BY position",
    );

    // On the workspace gateway the verified workspace token, not the request, names the workspace.
    const requireCaller = (context: RequestContext) => {
      const viewer = context.requireViewer();
      const workspace = context.gateway === "workspace" ? context.requireWorkspace() : null;
      return { userId: viewer.userId, workspaceId: workspace?.workspaceId ?? null };
    };

    return {
      Query: {
        myPermissions: (_parent, args, context) => {
          const caller = requireCaller(context);
          const scopeId = text(args.scopeId);
          if (!scopeId) throw gatewayError("BAD_USER_INPUT", "scopeId is required");
          if (caller.workspaceId && scopeId !== caller.workspaceId) {
            throw gatewayError("FORBIDDEN", "The scope does not match the workspace token");
          }
          const access = readAccess({ id: caller.userId, type: "USER" }, scopeId);
          if (!access.member) throw gatewayError("FORBIDDEN", "You are not a member of this scope");
          return {
            actorId: caller.userId,
            scopeId,
            roles: access.roles,
            permissions: access.permissions,
            expiresAt: new Date(services.now() + PERMISSIONS_LIFETIME_MS).toISOString(),
          };
        },
        roles: (_parent, args, context) => {
          const caller = requireCaller(context);
          const scopeId = text(args.scopeId);
          if (!scopeId) throw gatewayError("BAD_USER_INPUT", "scopeId is required");
          if (caller.workspaceId && scopeId !== caller.workspaceId) {
            throw gatewayError("FORBIDDEN", "The scope does not match the workspace token");
          }
          requireScopePermission(context, scopeId, "rbac:read");
          const filter = (args.filter ?? {}) as RoleFilter;
          const product =
            filter.product === undefined || filter.product === null
              ? null
              : productSlugOf(filter.product, "filter.product");
          const { limit, offset } = pageOf(args.pagination);
          ensureProductRoles(services.db, scopeId, product, new Date(services.now()));
          return scopeRoles
            .all(scopeId)
            .filter((row) => filter.includeSystem !== false || row.is_system !== 1)
            .filter(
              (row) =>
                !product ||
                row.product_slug === product ||
                (row.product_slug === null && filter.includePlatformRoles === true),
            )
            .slice(offset, offset + limit)
            .map((row) => ({
              id: row.id,
              name: row.name,
              description: row.description,
              isSystem: row.is_system === 1,
              priority: row.priority,
              templateKey: row.template_key,
              productSlug: row.product_slug,
              defaultPermissions: roleGrants.all(row.id).map((grant) => ({
                id: `${row.id}.${grant.position}`,
                resourceType: grant.resource_type,
                level: grant.level,
              })),
            }));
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
          const cache = new Map<string, ScopeAccess>();
          const accessOf = (actor: Actor, scopeId: string) => {
            const key = `${actor.type}\0${actor.id}\0${scopeId}`;
            let access = cache.get(key);
            if (!access) {
              access = readAccess(actor, scopeId);
              cache.set(key, access);
            }
            return access;
          };
          const self: Actor = { id: caller.userId, type: "USER" };
          return inputs.map((input) => {
            const actor: Actor = { id: input.actorId, type: input.actorType };
            const isSelf = actor.type === "USER" && actor.id === caller.userId;
            // Another actor's access is itself something only role readers may see.
            if (!isSelf && !allows(accessOf(self, input.scopeId), "rbac:read")) {
              throw gatewayError(
                "FORBIDDEN",
                "You may check another actor's permissions only where you can read roles",
              );
            }
            return {
              allowed: allows(
                accessOf(actor, input.scopeId),
                `${input.resourceType}:${input.action}`,
              ),
              actorId: input.actorId,
              scopeId: input.scopeId,
              resourceType: input.resourceType,
              action: input.action,
            };
          });
        },
      },
    };
  },
};
