/*
 * Builds the resolvers that list a group's joined members, add entities by hand, remove
 * memberships and change roles, using statements and checks taken from the store. A call that
 * names a group passes requireMemberRight first, and mutations pass requireChangeable before they
 * write. A role change names only a membership, so its group is found through the row. Adding and
 * removing run in a transaction that also holds their audit entries, and membershipRecord shapes
 * the rows sent back.
 */
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalInstant, requiredText } from "../../inputs.ts";
import { notifyPerson, personName } from "../notifications/index.ts";
import { enumOf, MAX_ADDED, MEMBER_ROLES } from "./groupInputs.ts";
import { connectionOf } from "./groupPaging.ts";
import { type MembershipRow, membershipRecord } from "./groupRows.ts";
import type { GroupResolvers, GroupStore } from "./groupStore.ts";

/** A group's members: listed, added by hand, removed and given roles. */
export function groupMemberResolvers(store: GroupStore): GroupResolvers {
  const tellAdded = (
    userId: string,
    actor: string,
    groupName: string,
    groupId: string,
    workspaceId: string,
  ) => {
    // People who add themselves get no notice about it.
    if (userId === actor) return;
    notifyPerson(store.services, userId, {
      title: "You were added to a group",
      message: `${personName(store.services, actor)} added you to ${groupName}.`,
      redirectUrl: `/groups/${encodeURIComponent(groupId)}`,
      workspaceId,
    });
  };
  const {
    db,
    nowIso,
    groupById,
    membershipById,
    membershipOf,
    joinedMembers,
    insertMembership,
    deleteMembership,
    audit,
    hasRoom,
    scopeOf,
    requireMemberRight,
    requireChangeable,
    touch,
    entityOf,
  } = store;
  return {
    Query: {
      groupMembers: (_parent, args, context) => {
        // Every member of a group sees who else is in it.
        const { group } = requireMemberRight(
          context,
          args.groupId,
          "group-member:read",
          MEMBER_ROLES,
        );
        // The whole joined list is read and then cut to a page, so totalCount covers the full
        // group.
        return connectionOf(joinedMembers.all(group.id), args, membershipRecord);
      },
    },
    Mutation: {
      addGroupMembers: (_parent, args, context) => {
        const { group, workspaceId, actor } = requireMemberRight(
          context,
          args.groupId,
          "group-member:create",
        );
        requireChangeable(group);
        // Anything but an array becomes an empty list, which the size check below then refuses.
        const list = Array.isArray(args.members) ? (args.members as Record<string, unknown>[]) : [];
        if (list.length === 0 || list.length > MAX_ADDED)
          throw gatewayError("BAD_USER_INPUT", `Add 1 to ${MAX_ADDED} members at a time`);
        // An empty list here means the group takes members of any type.
        const allowed = JSON.parse(group.allowed_entity_types) as string[];
        // Entries are resolved and checked before the transaction opens, so one bad entry refuses
        // the whole request with nothing written.
        const entries = list.map((input) => {
          const entity = entityOf(workspaceId, group, input);
          if (allowed.length > 0 && !allowed.includes(entity.entityType))
            throw gatewayError(
              "BAD_USER_INPUT",
              `This group does not take members of type ${entity.entityType}`,
            );
          return {
            ...entity,
            role: enumOf(input.role, "role", MEMBER_ROLES, "MEMBER"),
            expiresAt: optionalInstant(input.expiresAt, "expiresAt"),
          };
        });
        return db.transaction(() => {
          // Someone with a pending request counts as fresh, because the loop below turns that
          // request into a joined membership. Those already joined take no further place.
          const fresh = entries.filter((entry) => {
            const held = membershipOf.get(group.id, entry.entityType, entry.entityId);
            return held?.status !== "JOINED";
          });
          // Room is counted per distinct entity: User:u1 sent twice plus App:a1 asks for two
          // places, not three.
          if (!hasRoom(group, new Set(fresh.map((e) => `${e.entityType}:${e.entityId}`)).size))
            throw gatewayError(
              "BAD_USER_INPUT",
              `The group allows at most ${group.max_members} members`,
            );
          const result: MembershipRow[] = [];
          const added: MembershipRow[] = [];
          for (const entry of entries) {
            // The membership is looked up again because an earlier entry of this same request may
            // have just stored it. A repeated entity then takes the JOINED branch and returns the
            // first row, so the role of its first entry stands.
            const held = membershipOf.get(group.id, entry.entityType, entry.entityId);
            if (held?.status === "JOINED") {
              result.push(held);
              continue;
            }
            const at = nowIso();
            // A pending row must go before the insert, as the table allows one row per group and
            // entity. The new row has its own id, so the old request's id stops working.
            if (held) deleteMembership.run(held.id);
            const row: MembershipRow = {
              id: newId("gmb"),
              group_id: group.id,
              entity_type: entry.entityType,
              entity_id: entry.entityId,
              role: entry.role,
              status: "JOINED",
              source: "STATIC",
              rule_id: null,
              joined_at: at,
              requested_at: at,
              expires_at: entry.expiresAt,
            };
            insertMembership.run(row);
            added.push(row);
            audit(group, actor, "MEMBER_ADDED", `Added a member (${entry.entityType})`, {
              metadata: {
                entityType: entry.entityType,
                entityId: entry.entityId,
                role: entry.role,
              },
            });
            // Already joined and newly added rows go into one list, which keeps the order of the
            // request, repeats included.
            result.push(row);
          }
          touch(group);
          // People added by hand hear of it; the notices go out once the rows are stored.
          for (const row of added)
            if (row.entity_type === "User")
              tellAdded(row.entity_id, actor.id, group.name, group.id, workspaceId);
          return result.map(membershipRecord);
        })();
      },
      removeGroupMembers: (_parent, args, context) => {
        const { group, actor } = requireMemberRight(context, args.groupId, "group-member:delete");
        requireChangeable(group);
        const ids = Array.isArray(args.membershipIds) ? (args.membershipIds as string[]) : [];
        const rows = ids.map((id) => membershipById.get(id));
        // An unknown id gives an undefined row, whose group_id also differs from the group's, so
        // unknown ids and those of other groups get the same error. One such id refuses the whole
        // request before anything is deleted.
        if (rows.some((row) => row?.group_id !== group.id))
          throw gatewayError("NOT_FOUND", "A membership was not found in this group");
        db.transaction(() => {
          for (const row of rows as MembershipRow[]) {
            deleteMembership.run(row.id);
            audit(group, actor, "MEMBER_REMOVED", `Removed a member (${row.entity_type})`, {
              metadata: { entityType: row.entity_type, entityId: row.entity_id },
            });
          }
          touch(group);
        })();
        return true;
      },
      updateMemberRole: (_parent, args, context) => {
        // The membership id comes without a group, so the row's group must first be shown to
        // belong to the caller's workspace. A missing row and one from another workspace get the
        // same answer.
        const { workspaceId } = scopeOf(context);
        const row = membershipById.get(requiredText(args.membershipId, "membershipId", 100));
        const owner = row ? groupById.get(row.group_id) : undefined;
        if (!row || owner?.workspace_id !== workspaceId)
          throw gatewayError("NOT_FOUND", "The membership was not found");
        const { group, actor } = requireMemberRight(context, owner.id, "group-member:update");
        requireChangeable(group);
        // The current role is the fallback, so leaving the role out counts as no change and
        // returns below without a write or an audit entry.
        const role = enumOf(args.role, "role", MEMBER_ROLES, row.role);
        if (role === row.role) return membershipRecord(row);
        db.prepare("UPDATE group_memberships SET role = ? WHERE id = ?").run(role, row.id);
        audit(
          group,
          actor,
          role === "OWNER" ? "OWNERSHIP_TRANSFERRED" : "MEMBER_ROLE_UPDATED",
          "Changed a member's role",
          {
            changes: { role },
            metadata: {
              entityType: row.entity_type,
              entityId: row.entity_id,
              previousRole: row.role,
            },
          },
        );
        // The answer is the row read earlier with the new role laid over it, which holds because
        // the update touches no other column.
        return membershipRecord({ ...row, role });
      },
    },
  };
}
