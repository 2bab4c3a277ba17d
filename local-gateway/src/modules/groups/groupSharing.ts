/*
 * Builds the resolvers that create, list and revoke share links, let a user join with a link's
 * token, and settle the join requests that follow. Joining stores a JOINED membership at once, or
 * a PENDING_APPROVAL one when the group requires approval; approving updates that row and
 * rejecting deletes it. Managing links and requests needs a right on the group, while joinGroup
 * relies on the token and the caller's workspace. Links and requests named by id are traced to
 * their group first, because the right is checked there.
 */
import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId, newSecret } from "../../ids.ts";
import { requiredText } from "../../inputs.ts";
import { boundedInt, MAX_LINK_LIFETIME_HOURS } from "./groupInputs.ts";
import { type LinkRow, linkRecord, membershipRecord } from "./groupRows.ts";
import type { GroupResolvers, GroupStore } from "./groupStore.ts";

/** Share links, joining by link and the join requests it makes. */
export function groupSharingResolvers(store: GroupStore): GroupResolvers {
  const {
    services,
    db,
    nowIso,
    groupById,
    membershipById,
    membershipOf,
    pendingMembers,
    insertMembership,
    deleteMembership,
    linkById,
    audit,
    hasRoom,
    scopeOf,
    requireMemberRight,
    requireChangeable,
    touch,
    joinResult,
  } = store;
  /** A pending membership of a group in the caller's workspace. */
  const pendingRequest = (context: RequestContext, id: unknown) => {
    const { workspaceId } = scopeOf(context);
    const row = membershipById.get(requiredText(id, "membershipId", 100));
    // An unknown id, a membership already joined and a request in another workspace get the same
    // error, so the caller cannot tell them apart.
    if (
      row?.status !== "PENDING_APPROVAL" ||
      groupById.get(row.group_id)?.workspace_id !== workspaceId
    )
      throw gatewayError("NOT_FOUND", "The join request was not found");
    return row;
  };

  return {
    Query: {
      groupShareLinks: (_parent, args, context) => {
        const { group } = requireMemberRight(context, args.groupId, "group-member:update");
        // Newest first, with the id settling ties. Revoked and expired links are listed too, since
        // the query filters only by group.
        return db
          .prepare<[string], LinkRow>(
            "SELECT * FROM group_share_links WHERE group_id = ? ORDER BY created_at DESC, id",
          )
          .all(group.id)
          .map(linkRecord);
      },
      groupJoinRequests: (_parent, args, context) => {
        const { group } = requireMemberRight(context, args.groupId, "group-member:update");
        return pendingMembers.all(group.id).map((row) => ({
          id: row.id,
          entityId: row.entity_id,
          entityType: row.entity_type,
          requestedAt: row.requested_at,
        }));
      },
    },
    Mutation: {
      createGroupShareLink: (_parent, args, context) => {
        const { group, actor } = requireMemberRight(context, args.groupId, "group-member:update");
        requireChangeable(group);
        const input = (args.input ?? {}) as Record<string, unknown>;
        // Without a choice of its own, the link takes the gateway's link settings.
        const { groupShareLinkTtlSeconds, groupShareLinkMaxUses } = services.config;
        // Null here means the client gave no lifetime; a given one must be a whole number of hours
        // from 1 to 8,760.
        const hours = boundedInt(
          input.expiresInHours,
          "expiresInHours",
          1,
          MAX_LINK_LIFETIME_HOURS,
        );
        // Both branches end in milliseconds: 24 hours give 86,400,000, and a configured 3,600
        // seconds give 3,600,000.
        const lifetimeMs = hours === null ? groupShareLinkTtlSeconds * 1000 : hours * 3_600_000;
        // A configured lifetime of 0 leaves expires_at null, so the link does not expire. A
        // configured use limit of 0 likewise becomes null, no limit, through ||. A client cannot
        // ask for either with 0, as both of its values must be at least 1.
        const row: LinkRow = {
          id: newId("gsl"),
          group_id: group.id,
          token: newSecret(),
          revoked: 0,
          expires_at: lifetimeMs > 0 ? new Date(services.now() + lifetimeMs).toISOString() : null,
          max_uses:
            boundedInt(input.maxUses, "maxUses", 1, 100_000) ?? (groupShareLinkMaxUses || null),
          use_count: 0,
          created_at: nowIso(),
        };
        db.prepare(
          `INSERT INTO group_share_links (id, group_id, token, revoked, expires_at, max_uses, use_count, created_at)
             VALUES (@id, @group_id, @token, @revoked, @expires_at, @max_uses, @use_count, @created_at)`,
        ).run(row);
        // The audit entry names the link by id and leaves the token out of the trail.
        audit(group, actor, "SETTINGS_UPDATED", "Created a share link", {
          metadata: { shareLinkId: row.id },
        });
        return linkRecord(row);
      },
      revokeGroupShareLink: (_parent, args, context) => {
        const { workspaceId } = scopeOf(context);
        const link = linkById.get(requiredText(args.shareLinkId, "shareLinkId", 100));
        if (!link || groupById.get(link.group_id)?.workspace_id !== workspaceId)
          throw gatewayError("NOT_FOUND", "The share link was not found");
        const { group, actor } = requireMemberRight(context, link.group_id, "group-member:update");
        // The row is flagged, not deleted, so joinGroup can still find the token and say the link
        // was revoked. Revoking twice does no harm to the row.
        db.prepare("UPDATE group_share_links SET revoked = 1 WHERE id = ?").run(link.id);
        audit(group, actor, "SETTINGS_UPDATED", "Revoked a share link", {
          metadata: { shareLinkId: link.id },
        });
        return linkRecord({ ...link, revoked: 1 });
      },
      approveGroupJoinRequest: (_parent, args, context) => {
        // This comes first because the group whose right is checked is known only from the
        // request's row.
        const row = pendingRequest(context, args.membershipId);
        const { group, actor } = requireMemberRight(context, row.group_id, "group-member:update");
        // Room is checked now because joinGroup lets pending requests in without that check, so a
        // group may have filled up since the request was made.
        if (!hasRoom(group))
          throw gatewayError(
            "BAD_USER_INPUT",
            `The group allows at most ${group.max_members} members`,
          );
        const at = nowIso();
        // The row is updated in place and keeps its id, role and request time.
        db.prepare(
          "UPDATE group_memberships SET status = 'JOINED', joined_at = ? WHERE id = ?",
        ).run(at, row.id);
        audit(group, actor, "MEMBER_ADDED", "Approved a join request", {
          metadata: { entityType: row.entity_type, entityId: row.entity_id, role: row.role },
        });
        touch(group);
        return membershipRecord({ ...row, status: "JOINED", joined_at: at });
      },
      rejectGroupJoinRequest: (_parent, args, context) => {
        const row = pendingRequest(context, args.membershipId);
        requireMemberRight(context, row.group_id, "group-member:update");
        // With the row gone, the user no longer holds a membership here and may ask again through
        // a link.
        deleteMembership.run(row.id);
        return true;
      },
      joinGroup: (_parent, args, context) => {
        const { workspaceId, userId, actor } = scopeOf(context);
        const token = requiredText(args.shareToken, "shareToken", 200);
        const link = db
          .prepare<[string], LinkRow>("SELECT * FROM group_share_links WHERE token = ?")
          .get(token);
        const group = link ? groupById.get(link.group_id) : undefined;
        // An unknown token and a link without a group get the same answer.
        if (!link || !group)
          throw gatewayError("NOT_FOUND", "This link is invalid or has expired.");
        if (group.workspace_id !== workspaceId)
          throw gatewayError("FORBIDDEN", "This link belongs to another workspace.");
        if (link.revoked === 1) throw gatewayError("BAD_USER_INPUT", "This link has been revoked.");
        // ISO times in the same UTC form sort as text in time order. A link counts as expired from
        // the exact moment in expires_at.
        if (link.expires_at !== null && link.expires_at <= nowIso())
          throw gatewayError("BAD_USER_INPUT", "This link has expired.");
        // Someone who already belongs or waits gets their present standing back before the use
        // limit, archive and room checks. Opening the link again therefore uses up nothing and
        // still works when the group is full.
        const held = membershipOf.get(group.id, "User", userId);
        if (held) return joinResult(group, held.status);
        // With max_uses 5, the join that finds use_count 4 passes and raises it to 5; the next is
        // refused.
        if (link.max_uses !== null && link.use_count >= link.max_uses)
          throw gatewayError("BAD_USER_INPUT", "This link has been used as often as it allows.");
        if (group.status === "ARCHIVED")
          throw gatewayError("BAD_USER_INPUT", "This group is archived.");
        // A pending request takes no place yet, so a full group still accepts requests and
        // approval decides on room.
        const pending = group.require_approval === 1;
        if (!pending && !hasRoom(group))
          throw gatewayError("BAD_USER_INPUT", "This group is full.");
        // The membership and the raised use count are stored together or not at all. A pending
        // request counts as a use as well, and rejecting it does not give the use back.
        return db.transaction(() => {
          const at = nowIso();
          insertMembership.run({
            id: newId("gmb"),
            group_id: group.id,
            entity_type: "User",
            entity_id: userId,
            role: "MEMBER",
            status: pending ? "PENDING_APPROVAL" : "JOINED",
            source: "STATIC",
            rule_id: null,
            joined_at: pending ? null : at,
            requested_at: at,
            expires_at: null,
          });
          // The sum is done in SQL on the stored value, so it does not depend on the use_count
          // read earlier.
          db.prepare("UPDATE group_share_links SET use_count = use_count + 1 WHERE id = ?").run(
            link.id,
          );
          // For a pending request the MEMBER_ADDED entry and the touch wait until
          // approveGroupJoinRequest.
          if (!pending) {
            audit(group, actor, "MEMBER_ADDED", "Joined through a share link", {
              metadata: { entityType: "User", entityId: userId, shareLinkId: link.id },
            });
            touch(group);
          }
          return joinResult(group, pending ? "PENDING_APPROVAL" : "JOINED");
        })();
      },
    },
  };
}
