/*
 * Builds the GraphQL resolvers that read and change a workspace's roles, their default permission
 * levels and their overrides. Root resolvers get the workspace id from workspaceCaller under a
 * named right, then load an existing role through ownRole, or through editableRole where system
 * roles must stay as they are. Input is checked before the write, and the change log entry follows
 * it. The field resolvers under Role make no access check of their own; they work from a role
 * record that a root resolver has already produced.
 */
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalInstant, optionalText, productSlugOf, requiredText } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import type { OverrideType } from "./rbac.ts";
import { createChangeLog, inWorkspace, workspaceCaller } from "./rbacAdminScope.ts";
import { actionDefinitionsOf, isKnownResourceType, levelGrantedActions } from "./rbacCatalog.ts";
import { createResourceRegister } from "./resourceRegister.ts";
import { createRoleRecords, type PermissionLevel, type RoleRecord } from "./roleRecords.ts";

const MAX_ROLE_NAME = 100;
const MAX_DESCRIPTION = 1000;
/**
 * Run-time counterpart of the PermissionLevel type. Types do not exist at run time and the input
 * is merely cast, so this list is what rejects unknown levels.
 */
const LEVELS: readonly PermissionLevel[] = ["ADMIN", "EDITOR", "VIEWER", "NONE"];
/**
 * Checks the override type at run time in the same way as LEVELS does for levels.
 */
const OVERRIDE_TYPES: readonly OverrideType[] = ["GRANT", "DENY"];

/**
 * The columns of a stored override that the API returns. The creation time is also stored and used
 * for sorting, but it is not part of this type.
 */
type OverrideRow = {
  id: string;
  role_id: string;
  resource_type: string;
  action: string;
  override_type: OverrideType;
  resource_id: string | null;
  priority: number;
  reason: string | null;
  valid_from: string | null;
  valid_until: string | null;
};

/**
 * A stored link between a role and an actor. The two scope columns are typed as non-null strings,
 * so a missing scope shows up as an empty value instead of null.
 */
export type AssignmentRow = {
  id: string;
  role_id: string;
  actor_id: string;
  actor_type: string;
  scope_resource_type: string;
  scope_resource_id: string;
  expires_at: string | null;
  assigned_at: string;
};

/**
 * Turns an assignment row into its API shape. The || operator maps an empty scope column to null,
 * which ?? would let through.
 */
export const assignmentRecord = (row: AssignmentRow) => ({
  id: row.id,
  roleId: row.role_id,
  actorId: row.actor_id,
  actorType: row.actor_type,
  scopeResourceType: row.scope_resource_type || null,
  scopeResourceId: row.scope_resource_id || null,
  expiresAt: row.expires_at,
  assignedAt: row.assigned_at,
});

/**
 * Used for rows read from the database and for the override just built by
 * createRolePermissionOverride, so both come out in the same shape.
 */
const overrideRecord = (row: OverrideRow) => ({
  id: row.id,
  resourceType: row.resource_type,
  action: row.action,
  overrideType: row.override_type,
  resourceId: row.resource_id,
  priority: row.priority,
  reason: row.reason,
  validFrom: row.valid_from,
  validUntil: row.valid_until,
});

/** A role name as sent: kept untrimmed, but never blank and at most 100 characters. */
function roleName(value: unknown): string {
  const name = typeof value === "string" ? value : "";
  // Trimming serves only the blank test, while the length counts the name as sent: 99 letters plus
  // two trailing spaces make 101 characters and are refused.
  if (name.trim() === "" || name.length > MAX_ROLE_NAME) {
    throw gatewayError(
      "BAD_USER_INPUT",
      `A role name must be non-blank and at most ${MAX_ROLE_NAME} characters`,
    );
  }
  return name;
}

/**
 * Absent and null both become null, and an empty string is kept as it is. A text of 1000
 * characters passes, one of 1001 is refused, and so is a value that is not a string.
 */
function description(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "string" || value.length > MAX_DESCRIPTION) {
    throw gatewayError("BAD_USER_INPUT", `A description is at most ${MAX_DESCRIPTION} characters`);
  }
  return value;
}

/** Roles, their defaults and overrides, for role managers of the token's workspace. */
export function roleAdminResolvers(services: Services): ResolverMap {
  const db = services.db;
  // The statements below are prepared once, when the resolvers are built, and reused by later
  // requests.
  const roles = createRoleRecords(db);
  const recordChange = createChangeLog(services);
  const register = createResourceRegister(services);
  const children = db.prepare<[string], { id: string }>(
    "SELECT id FROM rbac_roles WHERE parent_id = ? ORDER BY priority DESC, name, id",
  );
  // The third parameter leaves one role out of the search, so that a role being renamed does not
  // collide with itself.
  const nameTaken = db.prepare<[string, string, string], { id: string }>(
    "SELECT id FROM rbac_roles WHERE scope_id = ? AND name = ? AND id <> ?",
  );
  // Higher priority comes first; equal priorities fall back to creation time and then id, which
  // keeps the order stable.
  const overridesOf = db.prepare<[string], OverrideRow>(
    "SELECT * FROM rbac_role_overrides WHERE role_id = ? ORDER BY priority DESC, created_at, id",
  );
  // Searches by id alone, across workspaces, so the override's role must be checked against the
  // workspace before the row is used.
  const overrideById = db.prepare<[string], OverrideRow>(
    "SELECT * FROM rbac_role_overrides WHERE id = ?",
  );
  const assignmentsOf = db.prepare<[string], AssignmentRow>(
    "SELECT * FROM rbac_role_assignments WHERE role_id = ? ORDER BY assigned_at, id",
  );
  const defaultOf = db.prepare<[string, string], { position: number }>(
    "SELECT position FROM rbac_role_grants WHERE role_id = ? AND resource_type = ?",
  );
  // Gives the position after the highest one in use, or 0 for a role without grants. Gaps are not
  // filled: positions 0, 1 and 3 lead to 4. If the highest grant is removed, its number is given
  // out again.
  const nextPosition = db.prepare<[string], { next: number }>(
    "SELECT COALESCE(MAX(position) + 1, 0) AS next FROM rbac_role_grants WHERE role_id = ?",
  );

  // Loads a role by an id from the request and ties it to the caller's workspace. roles.byId
  // itself takes no workspace, so ids sent by callers have to come through here.
  const ownRole = (workspaceId: string, id: unknown) =>
    inWorkspace(roles.byId(typeof id === "string" ? id : ""), workspaceId, "role");
  // Adds the system role check for changes to the role itself, its deletion and its defaults. The
  // workspace check runs first, so a foreign role is never reported as a system role.
  const editableRole = (workspaceId: string, id: unknown) => {
    const row = ownRole(workspaceId, id);
    if (row.is_system === 1) throw gatewayError("FORBIDDEN", "System roles cannot be changed");
    return row;
  };
  // Creation omits the id because no stored role has to be left out, while an update passes the
  // role's own id.
  const requireFreeName = (workspaceId: string, name: string, id = "") => {
    if (nameTaken.get(workspaceId, name, id)) {
      throw gatewayError("CONFLICT", "A role with this name already exists in this workspace");
    }
  };
  /** A parent of this workspace that does not, through its own parents, lead back to the role. */
  const parentFor = (workspaceId: string, value: unknown, roleId: string | null) => {
    if (value === undefined || value === null || value === "") return null;
    const parent = ownRole(workspaceId, value);
    // Climbs from the proposed parent to a role without a parent. If B inherits from A and A is to
    // inherit from B, the walk visits B, then A, and refuses. It ends only because stored chains
    // contain no loop, so code that writes parent_id must keep this check.
    for (let at: string | null = parent.id; at; at = roles.byId(at)?.parent_id ?? null) {
      if (at === roleId) throw gatewayError("BAD_USER_INPUT", "A role cannot inherit from itself");
    }
    return parent.id;
  };

  return {
    Role: {
      // Returns just the id and name of the parent, or null when there is none or its row is gone.
      parent: (role) => {
        const parentId = (role as RoleRecord).parentId;
        const parent = parentId ? roles.byId(parentId) : undefined;
        return parent ? { id: parent.id, name: parent.name } : null;
      },
      // The query supplies ids in display order, and each one is then loaded through roles.byId so
      // that roles.record gets the row form it expects. Ids without a row are dropped.
      children: (role) =>
        children
          .all((role as RoleRecord).id)
          .map((row) => roles.byId(row.id))
          .filter((row) => row !== undefined)
          .map(roles.record),
      permissionOverrides: (role) => overridesOf.all((role as RoleRecord).id).map(overrideRecord),
      actorAssignments: (role) => assignmentsOf.all((role as RoleRecord).id).map(assignmentRecord),
    },
    Query: {
      role: (_parent, args, context) => {
        const { workspaceId } = workspaceCaller(context, "rbac:read");
        return roles.record(ownRole(workspaceId, args.id));
      },
    },
    Mutation: {
      // Creates a role in the caller's workspace. The name is checked for shape first and then for
      // being free, so a blank name gives BAD_USER_INPUT and not CONFLICT.
      createRole: (_parent, args, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        const { workspaceId, userId } = workspaceCaller(context, "rbac:role:create", input.scopeId);
        const name = roleName(input.name);
        requireFreeName(workspaceId, name);
        const product =
          input.productSlug === undefined || input.productSlug === null
            ? null
            : productSlugOf(input.productSlug);
        // The id is made before the insert because the parent check, the row and the log entry all
        // need it. No stored chain can contain it yet, so for a new role parentFor in effect
        // checks only that the parent belongs to the workspace.
        const id = newId("rol");
        // The description and parent are checked while the arguments of run are evaluated, so a
        // refusal there leaves no row behind.
        db.prepare(
          `INSERT INTO rbac_roles (id, scope_id, name, description, created_at, product_slug, parent_id)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          id,
          workspaceId,
          name,
          description(input.description),
          new Date(services.now()).toISOString(),
          product,
          parentFor(workspaceId, input.parentId, id),
        );
        recordChange({
          scopeId: workspaceId,
          entityType: "role",
          entityId: id,
          changeType: "CREATE",
          changedBy: userId,
          changes: { name },
        });
        // Read back instead of assembled here, because the insert leaves out columns such as
        // is_system and priority, which the database fills in.
        return roles.record(roles.byId(id) as NonNullable<ReturnType<typeof roles.byId>>);
      },
      updateRole: (_parent, args, context) => {
        const { workspaceId, userId } = workspaceCaller(context, "rbac:role:update");
        const row = editableRole(workspaceId, args.id);
        const input = (args.input ?? {}) as Record<string, unknown>;
        // A null name keeps the current one, as a role cannot be without a name. Description and
        // parent differ: there null clears the value, and only a missing key keeps it.
        const name =
          input.name === undefined || input.name === null ? row.name : roleName(input.name);
        // Runs even when the name is unchanged; passing the role's own id keeps that from being a
        // conflict.
        requireFreeName(workspaceId, name, row.id);
        const next = {
          name,
          description: "description" in input ? description(input.description) : row.description,
          parentId:
            "parentId" in input ? parentFor(workspaceId, input.parentId, row.id) : row.parent_id,
        };
        db.prepare(
          "UPDATE rbac_roles SET name = ?, description = ?, parent_id = ? WHERE id = ?",
        ).run(next.name, next.description, next.parentId, row.id);
        // Logs all three resulting values, including those the request did not change.
        recordChange({
          scopeId: workspaceId,
          entityType: "role",
          entityId: row.id,
          changeType: "UPDATE",
          changedBy: userId,
          changes: next,
        });
        // Combines the loaded row with the new values, so the columns this update does not write
        // keep what was read before it.
        return roles.record({
          ...row,
          name: next.name,
          description: next.description,
          parent_id: next.parentId,
        });
      },
      deleteRole: (_parent, args, context) => {
        const { workspaceId, userId } = workspaceCaller(context, "rbac:role:delete");
        const row = editableRole(workspaceId, args.id);
        db.prepare("DELETE FROM rbac_roles WHERE id = ?").run(row.id);
        // The name is logged with the deletion because the id no longer leads to a role row where
        // it could be looked up.
        recordChange({
          scopeId: workspaceId,
          entityType: "role",
          entityId: row.id,
          changeType: "DELETE",
          changedBy: userId,
          changes: { name: row.name },
        });
        return true;
      },
      // Sets the level a role has for one resource type, replacing an earlier level for that type
      // or adding a new grant.
      setRoleDefaultPermission: (_parent, args, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        const { workspaceId, userId } = workspaceCaller(context, "rbac:role:update");
        const row = editableRole(workspaceId, input.roleId);
        const resourceType = requiredText(input.resourceType, "resourceType", 100);
        if (!isKnownResourceType(resourceType)) {
          throw gatewayError("BAD_USER_INPUT", `${resourceType} is not a known resource type`);
        }
        const level = input.level as PermissionLevel;
        if (!LEVELS.includes(level)) throw gatewayError("BAD_USER_INPUT", "Unknown level");
        // The level is expanded into its actions now and stored beside it as JSON. Later changes
        // to the catalog therefore do not reach this row until the level is set again.
        const actions = JSON.stringify(levelGrantedActions(resourceType, level));
        const existing = defaultOf.get(row.id, resourceType);
        // A type that already has a grant reuses its position, so the insert below turns into an
        // update of that row. A new type goes to the end: with positions 0 and 1 taken, it gets 2.
        const position = existing?.position ?? nextPosition.get(row.id)?.next ?? 0;
        // The conflict branch leaves resource_type alone. That is sound because an existing
        // position is chosen only when it already belongs to this type.
        db.prepare(
          `INSERT INTO rbac_role_grants (role_id, position, resource_type, level, allowed_actions)
           VALUES (?, ?, ?, ?, ?)
           ON CONFLICT(role_id, position) DO UPDATE SET level = excluded.level, allowed_actions = excluded.allowed_actions`,
        ).run(row.id, position, resourceType, level, actions);
        recordChange({
          scopeId: workspaceId,
          entityType: "role",
          entityId: row.id,
          changeType: "PERMISSION_SET",
          changedBy: userId,
          changes: { resourceType, level },
        });
        // The id is put together from role and position, for example the role id followed by ".2".
        // It stays the same when the level of that type is changed.
        return { id: `${row.id}.${position}`, resourceType, level };
      },
      removeRoleDefaultPermission: (_parent, args, context) => {
        const { workspaceId, userId } = workspaceCaller(context, "rbac:role:update");
        const row = editableRole(workspaceId, args.roleId);
        const resourceType = requiredText(args.resourceType, "resourceType", 100);
        // The number of deleted rows decides both the result and the log entry, so removing a
        // default that is not there returns false and records nothing.
        const removed = db
          .prepare("DELETE FROM rbac_role_grants WHERE role_id = ? AND resource_type = ?")
          .run(row.id, resourceType).changes;
        if (removed > 0) {
          recordChange({
            scopeId: workspaceId,
            entityType: "role",
            entityId: row.id,
            changeType: "PERMISSION_REMOVE",
            changedBy: userId,
            changes: { resourceType },
          });
        }
        return removed > 0;
      },
      // Adds an exception for a single action on top of the role's defaults. It loads the role
      // with ownRole, so system roles accept overrides although their own fields and defaults are
      // fixed.
      createRolePermissionOverride: (_parent, args, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        const { workspaceId, userId } = workspaceCaller(context, "rbac:role:update");
        const row = ownRole(workspaceId, input.roleId);
        const resourceType = requiredText(input.resourceType, "resourceType", 100);
        const action = requiredText(input.action, "action", 100);
        // The action must be defined for this very type; one known only for another type is
        // refused.
        if (!actionDefinitionsOf(resourceType).some((entry) => entry.action === action)) {
          throw gatewayError("BAD_USER_INPUT", `${resourceType}:${action} is not a defined action`);
        }
        const overrideType = input.overrideType as OverrideType;
        if (!OVERRIDE_TYPES.includes(overrideType)) {
          throw gatewayError("BAD_USER_INPUT", "Unknown override type");
        }
        const validFrom = optionalInstant(input.validFrom, "validFrom");
        const validUntil = optionalInstant(input.validUntil, "validUntil");
        // Both ends are compared as strings, which gives time order only if optionalInstant
        // returns them in one uniform format. Equal instants are refused too, and a period with
        // one open end skips the check.
        if (validFrom && validUntil && validFrom >= validUntil) {
          throw gatewayError("BAD_USER_INPUT", "validFrom must come before validUntil");
        }
        const priority = input.priority ?? 0;
        // Absent or null has become 0 by now. Negative whole numbers pass, while 1.5 and the
        // string "3" are refused.
        if (!Number.isInteger(priority))
          throw gatewayError("BAD_USER_INPUT", "priority is a whole number");
        // One object feeds both the insert and the answer. Its keys must keep the column names,
        // since the statement binds them by name.
        const override: OverrideRow = {
          id: newId("rpo"),
          role_id: row.id,
          resource_type: resourceType,
          action,
          override_type: overrideType,
          resource_id: optionalText(input.resourceId, "resourceId", 200),
          priority: priority as number,
          reason: optionalText(input.reason, "reason", 1000),
          valid_from: validFrom,
          valid_until: validUntil,
        };
        db.prepare(
          `INSERT INTO rbac_role_overrides
             (id, role_id, resource_type, action, override_type, resource_id, priority, reason, valid_from, valid_until, created_at)
           VALUES (@id, @role_id, @resource_type, @action, @override_type, @resource_id, @priority, @reason, @valid_from, @valid_until, @created_at)`,
        ).run({ ...override, created_at: new Date(services.now()).toISOString() });
        // An override may name a resource, and that name is passed to the resource register with
        // its type. Overrides without a resource id have nothing to register.
        if (override.resource_id) {
          register.ensureNamed(workspaceId, resourceType, override.resource_id, userId);
        }
        recordChange({
          scopeId: workspaceId,
          entityType: "role",
          entityId: row.id,
          changeType: "OVERRIDE_CREATE",
          changedBy: userId,
          changes: {
            overrideId: override.id,
            permission: `${resourceType}:${action}`,
            overrideType,
          },
        });
        return overrideRecord(override);
      },
      removeRolePermissionOverride: (_parent, args, context) => {
        const { workspaceId, userId } = workspaceCaller(context, "rbac:role:update");
        const override = overrideById.get(typeof args.id === "string" ? args.id : "");
        // The override was found by id alone, so the workspace check happens through its role. It
        // has to come before the delete, or an override of another workspace could be removed.
        const row = ownRole(workspaceId, override?.role_id ?? "");
        db.prepare("DELETE FROM rbac_role_overrides WHERE id = ?").run(override?.id);
        // The entry is filed under the role, not the override, like the one for creation, so a
        // role's log shows both; the override's id is in the changes.
        recordChange({
          scopeId: workspaceId,
          entityType: "role",
          entityId: row.id,
          changeType: "OVERRIDE_REMOVE",
          changedBy: userId,
          changes: { overrideId: override?.id },
        });
        return true;
      },
    },
  };
}
