/*
 * Links and unlinks child groups while keeping the nesting free of cycles and within the depth
 * limits of the groups above. Both mutations start from the parent, on which the caller needs
 * "group:update", and pass their checks before changing the link table. A change is then audited,
 * the parent touched, and the group read again for the answer. The lookups and tree walks come
 * from the shared store.
 */
import { gatewayError } from "../../errors.ts";
import { requiredText } from "../../inputs.ts";
import { systemRefusal } from "./groupInputs.ts";
import { groupRecord } from "./groupRows.ts";
import type { GroupResolvers, GroupStore } from "./groupStore.ts";

/** Child groups: linked within the nesting rules, and unlinked. */
export function groupHierarchyResolvers(store: GroupStore): GroupResolvers {
  const {
    db,
    nowIso,
    groupById,
    audit,
    requireGroup,
    requireChangeable,
    touch,
    readGroup,
    heightOf,
    ancestorsOf,
  } = store;
  return {
    Query: {},
    Mutation: {
      addChildGroup: (_parent, args, context) => {
        const {
          group: parent,
          workspaceId,
          actor,
        } = requireGroup(context, args.parentGroupId, "group:update");
        const child = groupById.get(requiredText(args.childGroupId, "childGroupId", 100));
        // A group that does not exist and one of another workspace get the same answer, so callers
        // cannot tell them apart.
        if (child?.workspace_id !== workspaceId)
          throw gatewayError("NOT_FOUND", "The child group was not found in this workspace");
        if (parent.is_system === 1 || child.is_system === 1) throw systemRefusal();
        if (parent.allow_nested !== 1)
          throw gatewayError("BAD_USER_INPUT", "This group does not allow nested groups");
        const ancestors = ancestorsOf(parent.id);
        // The parent is compared separately from its ancestors. If the child already stands above
        // the parent, linking it below would close a loop.
        if (child.id === parent.id || ancestors.has(child.id))
          throw gatewayError("BAD_USER_INPUT", "That link would make a cycle");
        // Linking an existing child again succeeds without a second row, audit entry or touch.
        if (
          db
            .prepare("SELECT 1 FROM group_children WHERE parent_id = ? AND child_id = ?")
            .get(parent.id, child.id)
        )
          return groupRecord(parent);
        // Every group above keeps its depth limit: the levels below it, through the child, count.
        const below = 1 + heightOf(child.id);
        // Example: the parent sits one level below a root, and the child has one level of its own,
        // so `below` is 2. The root then needs 1 + 2 = 3 levels: a limit of 3 passes, 2 is
        // refused. Groups under the child need no check, as nothing changes below them.
        for (const [id, distance] of [[parent.id, 0] as const, ...ancestors]) {
          // A null depth means that group sets no limit.
          const depth = groupById.get(id)?.max_nesting_depth ?? null;
          if (depth !== null && distance + below > depth)
            throw gatewayError(
              "BAD_USER_INPUT",
              `That link goes deeper than the nesting depth ${depth}`,
            );
        }
        db.prepare(
          "INSERT INTO group_children (parent_id, child_id, linked_at) VALUES (?, ?, ?)",
        ).run(parent.id, child.id, nowIso());
        audit(parent, actor, "CHILD_GROUP_ADDED", `Added ${child.name} as a child group`, {
          metadata: { childGroupId: child.id },
        });
        touch(parent);
        return readGroup(parent.id);
      },
      removeChildGroup: (_parent, args, context) => {
        const { group: parent, actor } = requireGroup(context, args.parentGroupId, "group:update");
        requireChangeable(parent);
        const childId = requiredText(args.childGroupId, "childGroupId", 100);
        // The child's row serves the system check and the audit text; if it is gone, the link can
        // still be removed by id.
        const child = groupById.get(childId);
        if (child?.is_system === 1) throw systemRefusal();
        const done = db
          .prepare("DELETE FROM group_children WHERE parent_id = ? AND child_id = ?")
          .run(parent.id, childId);
        // No deleted row means there was no such link, and throwing here keeps a removal that did
        // not happen out of the audit.
        if (done.changes === 0)
          throw gatewayError("NOT_FOUND", "That group is not a child of this group");
        audit(
          parent,
          actor,
          "CHILD_GROUP_REMOVED",
          `Removed ${child?.name ?? childId} as a child group`,
          {
            metadata: { childGroupId: childId },
          },
        );
        touch(parent);
        // Read afresh by id, since `parent` was loaded before the change.
        return readGroup(parent.id);
      },
    },
  };
}
