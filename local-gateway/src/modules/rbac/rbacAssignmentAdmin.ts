/*
 * Finds workspace members and assigns or removes roles for people, bots and other actors. Each
 * operation first passes through workspaceCaller, which settles the workspace and the caller's
 * right, and only then resolves the role and the actor. Assignments rely on a unique key in the
 * table to detect repeats, so the number of changed rows decides between success and conflict. A
 * change that took effect is then written to the change log that the dashboard's history reads.
 */
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalInstant, optionalText, pageOf, requiredText } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import type { RbacActorType } from "./rbac.ts";
import { createChangeLog, inWorkspace, workspaceCaller } from "./rbacAdminScope.ts";
import { type AssignmentRow, assignmentRecord } from "./rbacRoleAdmin.ts";
import { createRoleRecords } from "./roleRecords.ts";

const ACTOR_TYPES: readonly RbacActorType[] = ["USER", "BOT", "INTEGRATION", "DELEGATED_AGENT"];
const MAX_SEARCH_RESULTS = 50;
const MAX_BULK = 100;
const DUPLICATE = "This member already has this role for the selected scope.";

type MemberRow = {
  id: string;
  email: string;
  first_name: string | null;
  last_name: string | null;
};

/**
 * Builds the display name from whichever names exist: a first name alone gives just that name
 * without a stray space, and two missing names give null.
 */
const userActor = (row: MemberRow) => {
  const displayName = [row.first_name, row.last_name].filter(Boolean).join(" ") || null;
  return {
    actorId: row.id,
    actorType: "USER",
    email: row.email,
    firstName: row.first_name,
    lastName: row.last_name,
    displayName,
  };
};

/** Member search and look-up, and who holds which role. Both reveal members, so both need the right to assign. */
export function assignmentAdminResolvers(services: Services): ResolverMap {
  const db = services.db;
  const roles = createRoleRecords(db);
  const recordChange = createChangeLog(services);
  // Loads the whole member list in email order. Search and look-up filter it in memory, so a
  // limited search keeps the first matches by address.
  const members = db.prepare<[string], MemberRow>(
    `SELECT u.id, u.email, u.first_name, u.last_name FROM workspace_members m
     JOIN users u ON u.id = m.user_id WHERE m.workspace_id = ? ORDER BY u.email`,
  );
  const isMember = db.prepare<[string, string], { one: number }>(
    "SELECT 1 AS one FROM workspace_members WHERE workspace_id = ? AND user_id = ?",
  );
  // A repeat changes no row and raises no error, and callers read that from the change count. The
  // expiry is not part of the key, so the same role with a new expiry is still a repeat. An absent
  // scope is stored as text because SQLite treats NULLs in a unique key as different, which would
  // let repeats through.
  const insert = db.prepare(
    `INSERT INTO rbac_role_assignments
       (id, role_id, actor_id, actor_type, scope_resource_type, scope_resource_id, expires_at, assigned_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT(role_id, actor_type, actor_id, scope_resource_type, scope_resource_id) DO NOTHING`,
  );
  const assignmentById = db.prepare<[string], AssignmentRow>(
    "SELECT * FROM rbac_role_assignments WHERE id = ?",
  );

  const actorTypeOf = (value: unknown) => {
    if (!ACTOR_TYPES.includes(value as RbacActorType)) {
      throw gatewayError("BAD_USER_INPUT", "Unknown actor type");
    }
    return value as RbacActorType;
  };
  /** The actor, checked: a person must be a member of the workspace. */
  const actorOf = (workspaceId: string, id: unknown, type: RbacActorType) => {
    const actorId = requiredText(id, "actorId", 200);
    // Only people are looked up. The other actor types pass with any id that requiredText accepts.
    if (type === "USER" && !isMember.get(workspaceId, actorId)) {
      throw gatewayError("BAD_USER_INPUT", "The user is not a member of this workspace");
    }
    return actorId;
  };
  // A role of another workspace gives the same NOT_FOUND as an id that does not exist.
  const ownRole = (workspaceId: string, id: unknown) =>
    inWorkspace(roles.byId(typeof id === "string" ? id : ""), workspaceId, "role");

  return {
    Query: {
      searchUserActors: (_parent, args, context) => {
        const { workspaceId } = workspaceCaller(context, "rbac:assignment:create", args.scopeId);
        const text = typeof args.query === "string" ? args.query.trim().toLowerCase() : "";
        const { limit } = pageOf(args, {
          defaultLimit: 8,
          max: MAX_SEARCH_RESULTS,
          lenient: true,
        });
        // Every string includes the empty one, so without this line a blank search would list
        // members up to the limit.
        if (!text) return [];
        return members
          .all(workspaceId)
          .map(userActor)
          .filter((actor) =>
            [actor.email, actor.displayName ?? ""].some((field) =>
              field.toLowerCase().includes(text),
            ),
          )
          .slice(0, limit);
      },
      lookupUserActorByEmail: (_parent, args, context) => {
        const { workspaceId } = workspaceCaller(context, "rbac:assignment:create", args.scopeId);
        const email = typeof args.email === "string" ? args.email.trim().toLowerCase() : "";
        // The whole address must match here, whereas the search accepts any part of the address or
        // display name.
        const found = members.all(workspaceId).find((row) => row.email.toLowerCase() === email);
        return found ? userActor(found) : null;
      },
    },
    Mutation: {
      assignRoleToActor: (_parent, args, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        const { workspaceId, userId } = workspaceCaller(
          context,
          "rbac:assignment:create",
          input.scopeId,
        );
        const role = ownRole(workspaceId, input.roleId);
        const actorType = actorTypeOf(input.actorType);
        // The type has to be settled first, because it decides whether membership is required.
        const actorId = actorOf(workspaceId, input.actorId, actorType);
        const scopeType = optionalText(input.scopeResourceType, "scopeResourceType", 100);
        const scopeResource = optionalText(input.scopeResourceId, "scopeResourceId", 200);
        // A type alone gives the role for every resource of that type; an id needs its type.
        if (scopeResource !== null && scopeType === null) {
          throw gatewayError("BAD_USER_INPUT", "scopeResourceId needs its scopeResourceType");
        }
        const id = newId("ras");
        const created = insert.run(
          id,
          role.id,
          actorId,
          actorType,
          scopeType ?? "",
          scopeResource ?? "",
          optionalInstant(input.expiresAt, "expiresAt"),
          new Date(services.now()).toISOString(),
        ).changes;
        // Thrown before the change is recorded, so a refused repeat leaves no entry in the
        // history.
        if (created === 0) throw gatewayError("CONFLICT", DUPLICATE);
        recordChange({
          scopeId: workspaceId,
          entityType: "assignment",
          entityId: id,
          changeType: "ASSIGN",
          changedBy: userId,
          changes: { roleId: role.id, actorId, actorType },
        });
        return assignmentRecord(assignmentById.get(id) as AssignmentRow);
      },
      removeRoleFromActor: (_parent, args, context) => {
        // The operation names no scope, so the workspace comes from the token alone.
        const { workspaceId, userId } = workspaceCaller(context, "rbac:assignment:delete");
        const assignment = assignmentById.get(
          typeof args.assignmentId === "string" ? args.assignmentId : "",
        );
        // Whether the assignment belongs to this workspace is decided by its role. An unknown
        // assignment has no role to find, so it ends in the same NOT_FOUND as one from elsewhere.
        const role = inWorkspace(
          assignment ? roles.byId(assignment.role_id) : undefined,
          workspaceId,
          "assignment",
        );
        // Reached only when the assignment exists, since the check above throws otherwise. The
        // optional chaining only satisfies the type checker.
        db.prepare("DELETE FROM rbac_role_assignments WHERE id = ?").run(assignment?.id);
        recordChange({
          scopeId: workspaceId,
          entityType: "assignment",
          entityId: assignment?.id ?? "",
          changeType: "UNASSIGN",
          changedBy: userId,
          changes: { roleId: role.id, actorId: assignment?.actor_id },
        });
        return true;
      },
      bulkAssignRole: (_parent, args, context) => {
        const { workspaceId, userId } = workspaceCaller(
          context,
          "rbac:assignment:create",
          args.scopeId,
        );
        const role = ownRole(workspaceId, args.roleId);
        const actorType = actorTypeOf(args.actorType);
        // Anything but an array counts as no actors: the result is 0 and nothing is logged.
        const ids = Array.isArray(args.actorIds) ? args.actorIds : [];
        // Counts the ids as sent, before repeats are dropped, so 101 copies of one id are refused.
        if (ids.length > MAX_BULK) {
          throw gatewayError("BAD_USER_INPUT", `At most ${MAX_BULK} actors at once`);
        }
        // Every actor is checked before any is assigned, so a refusal assigns none.
        const actorIds = [...new Set(ids.map((id) => actorOf(workspaceId, id, actorType)))];
        const at = new Date(services.now()).toISOString();
        // The filter does the inserting and keeps the actors whose row is new: with bot-7 already
        // assigned, bot-7 and bot-9 leave only bot-9. If one insert throws, the transaction undoes
        // the others.
        const created = db.transaction(() =>
          actorIds.filter(
            (actorId) =>
              insert.run(newId("ras"), role.id, actorId, actorType, "", "", null, at).changes > 0,
          ),
        )();
        // One entry covers the whole batch. It points at the role, since there is no single
        // assignment to name, and lists only the actors newly added.
        if (created.length > 0) {
          recordChange({
            scopeId: workspaceId,
            entityType: "assignment",
            entityId: role.id,
            changeType: "BULK_ASSIGN",
            changedBy: userId,
            changes: { roleId: role.id, actorIds: created, actorType },
          });
        }
        return created.length;
      },
    },
  };
}
