/*
 * Lists, grants and removes role assignments whose role is scoped to a billing account. Every
 * resolver turns a scope id into an account of the caller's organization through
 * requireBillingAccount before it answers or changes anything; removal first has to read the
 * assignment to learn that scope. The statements are prepared once, when the resolver map is
 * built, and shared by later requests. An assignment carries no account id in these queries: it
 * belongs to an account through its role's scope_id.
 */
import { BILLING_PERMISSION } from "@common";
import type { RequestContext, Services } from "../../../context.ts";
import { gatewayError } from "../../../errors.ts";
import { newId } from "../../../ids.ts";
import { requiredText } from "../../../inputs.ts";
import { membershipReader } from "../../../membership.ts";
import type { ResolverMap } from "../../../schema.ts";
import { requireScopePermission } from "../../rbac/index.ts";
import type { BillingAccountRow } from "./billingAccountStore.ts";
import { requireBillingAccount } from "./billingCaller.ts";

type AssignmentRow = {
  id: string;
  role_id: string;
  role_name: string;
  priority: number;
  scope_id: string;
  actor_id: string;
  actor_type: string;
  expires_at: string | null;
};

/**
 * An assignment without an expiry stays active. Otherwise the two times are compared as text,
 * which follows time order as long as expires_at is stored in the toISOString form that `at` has.
 * The bound is exclusive: an expiry of 2025-03-01T00:00:00.000Z is already inactive when `at` is
 * that same instant.
 */
const assignmentRecord = (row: AssignmentRow, at: string) => ({
  id: row.id,
  actorId: row.actor_id,
  actorType: row.actor_type,
  roleId: row.role_id,
  scopeId: row.scope_id,
  isActive: !row.expires_at || row.expires_at > at,
  expiresAt: row.expires_at,
  role: { id: row.role_id, name: row.role_name, priority: row.priority },
});

/** Who holds which role on a billing account: the account is a permission scope of its own. */
export function teamResolvers(services: Services): ResolverMap {
  const db = services.db;
  const at = () => new Date(services.now()).toISOString();
  const SELECT = `SELECT a.id, a.role_id, r.name AS role_name, r.priority, r.scope_id, a.actor_id,
      a.actor_type, a.expires_at
    FROM rbac_role_assignments a JOIN rbac_roles r ON r.id = a.role_id`;
  // Oldest assignment first; rowid settles the order of rows assigned at the same instant.
  const ofScope = db.prepare<[string], AssignmentRow>(
    `${SELECT} WHERE r.scope_id = ? ORDER BY a.assigned_at, a.rowid`,
  );
  const byId = db.prepare<[string], AssignmentRow>(`${SELECT} WHERE a.id = ?`);
  // Matching the scope as well as the id keeps a role of one account from being granted through
  // another.
  const roleOf = db.prepare<[string, string], { id: string }>(
    "SELECT id FROM rbac_roles WHERE id = ? AND scope_id = ?",
  );

  /** The account behind a scope id, for a caller who may administer its roles. */
  const adminScope = (context: RequestContext, scopeId: unknown): BillingAccountRow => {
    const account = requireBillingAccount(context, scopeId, BILLING_PERMISSION.admin);
    return account;
  };

  return {
    Query: {
      actors: (_parent, args, context) => {
        const account = requireBillingAccount(context, args.scopeId, BILLING_PERMISSION.view);
        // Seeing the account is not enough to see its team: the caller also needs rbac:read on the
        // account's own scope.
        requireScopePermission(context, account.id, "rbac:read");
        // Read once, so that all rows of one answer are judged against the same instant.
        const now = at();
        const actors = new Map<
          string,
          { actorId: string; actorType: string; roleAssignments: unknown[] }
        >();
        for (const row of ofScope.all(account.id)) {
          // The type is part of the key, so equal ids of two actor types stay two actors. The map
          // keeps insertion order, so actors come out by their earliest assignment.
          const key = `${row.actor_type}\0${row.actor_id}`;
          let actor = actors.get(key);
          if (!actor) {
            actor = { actorId: row.actor_id, actorType: row.actor_type, roleAssignments: [] };
            actors.set(key, actor);
          }
          actor.roleAssignments.push(assignmentRecord(row, now));
        }
        return [...actors.values()];
      },
    },
    Mutation: {
      assignRoleToActor: (_parent, args, context) => {
        // A missing input becomes an empty object; its undefined scopeId then ends in NOT_FOUND,
        // because requireBillingAccount looks up strings only.
        const input = (args.input ?? {}) as Record<string, unknown>;
        const account = adminScope(context, input.scopeId);
        if (input.actorType !== "USER") {
          throw gatewayError("BAD_USER_INPUT", "Only people can hold billing roles");
        }
        const actorId = requiredText(input.actorId, "actorId", 200);
        if (!membershipReader(db).isOrganizationMember(account.org_id, actorId)) {
          throw gatewayError("BAD_USER_INPUT", "The user is not a member of this organization");
        }
        const role = roleOf.get(String(input.roleId ?? ""), account.id);
        if (!role) throw gatewayError("NOT_FOUND", "Role not found");
        const id = newId("ras");
        // Granting a role that is already held in this way adds no row and raises no error, so the
        // mutation can be repeated.
        db.prepare(
          `INSERT INTO rbac_role_assignments (id, role_id, actor_id, actor_type, assigned_at)
           VALUES (?, ?, ?, 'USER', ?)
           ON CONFLICT(role_id, actor_type, actor_id, scope_resource_type, scope_resource_id) DO NOTHING`,
        ).run(id, role.id, actorId, at());
        // After a conflict the new id was never stored, so the answer must be read through the id
        // of the row that was already there.
        const held = db
          .prepare<[string, string], { id: string }>(
            "SELECT id FROM rbac_role_assignments WHERE role_id = ? AND actor_id = ? AND scope_resource_id = ''",
          )
          .get(role.id, actorId);
        return assignmentRecord(byId.get(held?.id ?? id) as AssignmentRow, at());
      },
      removeRoleFromActor: (_parent, args, context) => {
        // The assignment is read before the permission check because only its role's scope tells
        // which account the caller must administer. The delete has to stay after that check.
        const row = byId.get(String(args.assignmentId ?? ""));
        if (!row) throw gatewayError("NOT_FOUND", "Assignment not found");
        // Only assignments on a billing account of the caller's organization are reached here.
        adminScope(context, row.scope_id);
        db.prepare("DELETE FROM rbac_role_assignments WHERE id = ?").run(row.id);
        return true;
      },
    },
  };
}
