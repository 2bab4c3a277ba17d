/*
 * Serves the actors query by folding a workspace's role assignment rows into one record per actor,
 * in memory. The query resolver checks the caller first, then reads, filters and groups the rows.
 * Each record carries its workspace id so that the permission count can be resolved later, field
 * by field, from the record alone.
 */
import type { GatewayModule } from "../../schema.ts";
import { accessReaderFor, permissionStringsOf, type RbacActorType } from "./rbac.ts";
import { workspaceCaller } from "./rbacAdminScope.ts";

type AssignmentRow = {
  id: string;
  role_id: string;
  role_name: string;
  actor_id: string;
  actor_type: RbacActorType;
  scope_resource_type: string;
  scope_resource_id: string;
  expires_at: string | null;
  assigned_at: string;
};

/**
 * The parent object handed to the RbacActor field resolver, which needs actorId, actorType and
 * scopeId to compute access.
 */
type ActorRecord = {
  actorId: string;
  actorType: RbacActorType;
  scopeId: string;
  roleAssignments: unknown[];
  permissionOverrides: never[];
};

/** The directory of the actors that hold access in a workspace through role assignments. */
export const rbacActorsModule: GatewayModule = {
  area: "rbacActors",
  gateways: ["workspace"],
  migrations: [],
  resolvers: (services) => {
    const readAccess = accessReaderFor(services.db);
    // The workspace is matched on the role's scope, not on the assignment. Rowid breaks ties
    // between equal assigned_at values, which keeps the order stable.
    const assignments = services.db.prepare<[string], AssignmentRow>(
      `SELECT a.id, a.role_id, r.name AS role_name, a.actor_id, a.actor_type, a.scope_resource_type,
         a.scope_resource_id, a.expires_at, a.assigned_at
       FROM rbac_role_assignments a JOIN rbac_roles r ON r.id = a.role_id
       WHERE r.scope_id = ? ORDER BY a.assigned_at, a.rowid`,
    );
    return {
      RbacActor: {
        // Read only when asked for: it computes the actor's whole access.
        effectivePermissionCount: (parent) => {
          const actor = parent as ActorRecord;
          const access = readAccess(
            { id: actor.actorId, type: actor.actorType },
            actor.scopeId,
            services.now(),
          );
          return permissionStringsOf(access).length;
        },
      },
      Query: {
        actors: (_parent, args, context) => {
          // Runs before any row is read, and the workspace id it returns, not the raw argument,
          // drives the query.
          const { workspaceId } = workspaceCaller(context, "rbac:read", args.scopeId);
          // A missing or null filter, or a null actorType, lists every kind of actor.
          const actorType = (args.filter as { actorType?: RbacActorType | null } | null)?.actorType;
          const actors = new Map<string, ActorRecord>();
          for (const row of assignments.all(workspaceId)) {
            if (actorType && row.actor_type !== actorType) continue;
            // Type is part of the key, so BOT bot-1 and INTEGRATION bot-1 stay separate records.
            const key = `${row.actor_type}\0${row.actor_id}`;
            let actor = actors.get(key);
            if (!actor) {
              actor = {
                actorId: row.actor_id,
                actorType: row.actor_type,
                scopeId: workspaceId,
                roleAssignments: [],
                permissionOverrides: [],
              };
              actors.set(key, actor);
            }
            // Empty scope columns are reported as null.
            actor.roleAssignments.push({
              id: row.id,
              roleId: row.role_id,
              role: { id: row.role_id, name: row.role_name },
              scopeResourceType: row.scope_resource_type || null,
              scopeResourceId: row.scope_resource_id || null,
              expiresAt: row.expires_at,
              assignedAt: row.assigned_at,
            });
          }
          // A Map iterates in insertion order, so actors come out by their earliest listed
          // assignment.
          return [...actors.values()];
        },
      },
    };
  },
};
