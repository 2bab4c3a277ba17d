/*
 * Answers the identities of a workspace's members and replaces the sharing of one connection: its
 * visibility, its whole list of grants and, for administrators, its owner. The mutation first gets
 * the row, the caller's access and the store from managedConnection, then checks every input
 * before it writes anything. The writes share one transaction, so grants, visibility and owner
 * change together or not at all. The saved row is then presented as the caller sees it.
 */
import { isRecord } from "@common";
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { requiredText } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import { memberIdentities } from "../organizations/index.ts";

import type { ShareRow } from "./connectionStore.ts";
import { managedConnection } from "./managedConnection.ts";

/**
 * Compared with the raw list, before repeated principals are merged, so 501 entries are refused
 * even if they name the same person.
 */
const MAX_SHARES = 500;
const VISIBILITIES = new Set(["WORKSPACE", "RESTRICTED"]);
const ROLES = new Set(["USE", "EDITOR"]);

/**
 * Matches exactly, without trimming or changing case: "use" is refused where "USE" passes.
 */
const oneOf = (value: unknown, allowed: Set<string>, field: string): string => {
  if (typeof value !== "string" || !allowed.has(value))
    throw gatewayError("BAD_USER_INPUT", `${field} is not one of ${[...allowed].join(", ")}`);
  return value;
};

/** Who a connection may be shared with: the workspace's members, groups and projects only. */
const PRINCIPAL_LOOKUPS: Record<string, string> = {
  USER: "SELECT 1 FROM workspace_members WHERE workspace_id = ? AND user_id = ?",
  GROUP: "SELECT 1 FROM workspace_groups WHERE workspace_id = ? AND id = ?",
  PROJECT: "SELECT 1 FROM projects WHERE workspace_id = ? AND id = ?",
};

export function sharingResolvers(services: Services): ResolverMap {
  const { db } = services;
  return {
    Query: {
      workspaceMemberIdentities: (_parent, args, context) => {
        const { workspaceId } = context.requireWorkspace();
        // The argument can only confirm the workspace of the context, not pick another one.
        if (requiredText(args.workspaceId, "workspaceId", 100) !== workspaceId)
          throw gatewayError(
            "FORBIDDEN",
            "The workspace token does not match the requested context",
          );
        const userIds = Array.isArray(args.userIds) ? args.userIds : [];
        return memberIdentities(db, "workspace_members", workspaceId, { userIds }).items;
      },
    },
    Mutation: {
      shareConnection: (_parent, args, context) => {
        const input = isRecord(args.input) ? args.input : {};
        const { scope, row, access, store } = managedConnection(context, input.connectionId, [
          "integration-connection:share",
        ]);
        const visibility = oneOf(input.visibility, VISIBILITIES, "visibility");
        // The list replaces the stored grants, so a missing or non-array value counts as empty and
        // removes them.
        const list = Array.isArray(input.shares) ? input.shares : [];
        if (list.length > MAX_SHARES)
          throw gatewayError("BAD_USER_INPUT", `At most ${MAX_SHARES} shares`);
        const shares = new Map<string, ShareRow>();
        for (const entry of list) {
          // An entry that is no record becomes an empty one and fails on its principalType just
          // below.
          const share = isRecord(entry) ? entry : {};
          const principalType = oneOf(
            share.principalType,
            new Set(Object.keys(PRINCIPAL_LOOKUPS)),
            "principalType",
          );
          const principalId = requiredText(share.principalId, "principalId", 200);
          const lookup = PRINCIPAL_LOOKUPS[principalType] as string;
          if (!db.prepare(lookup).get(scope.workspaceId, principalId))
            throw gatewayError(
              "BAD_USER_INPUT",
              "A principal of the list is not of this workspace",
              {
                principalType,
                principalId,
              },
            );
          // A repeated principal keeps its last role: the same user as USE and then EDITOR gives
          // one EDITOR row. Two rows would break the table's primary key.
          shares.set(`${principalType}:${principalId}`, {
            principal_type: principalType,
            principal_id: principalId,
            role: oneOf(share.role, ROLES, "role"),
          });
        }
        const owner = row.owner_id ?? row.created_by_id;
        let ownerId = owner;
        if (input.ownerId !== undefined && input.ownerId !== null) {
          const chosen = requiredText(input.ownerId, "ownerId", 200);
          // Naming the current owner again is no change, so an editor who is no administrator may
          // send it back.
          if (chosen !== owner) {
            if (!access.administrator)
              throw gatewayError("FORBIDDEN", "Only a workspace admin can change the owner");
            if (!db.prepare(PRINCIPAL_LOOKUPS.USER as string).get(scope.workspaceId, chosen))
              throw gatewayError("BAD_USER_INPUT", "The owner must be a member of the workspace");
            ownerId = chosen;
          }
        }
        // A failing insert rolls the delete back, so the old grants survive.
        const saved = db.transaction(() => {
          db.prepare("DELETE FROM integration_connection_shares WHERE connection_id = ?").run(
            row.id,
          );
          const insert = db.prepare(
            `INSERT INTO integration_connection_shares (connection_id, principal_type, principal_id, role)
             VALUES (?, ?, ?, ?)`,
          );
          for (const share of shares.values())
            insert.run(row.id, share.principal_type, share.principal_id, share.role);
          // The owner is written even when unchanged, so a null owner_id becomes the creator's id
          // on the first sharing.
          return store.update(row, { visibility, owner_id: ownerId });
        })();
        return store.present(saved, scope.userId);
      },
    },
  };
}
