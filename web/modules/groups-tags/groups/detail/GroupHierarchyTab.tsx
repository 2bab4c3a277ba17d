/*
 * Shows a group's parents and children side by side and lets a permitted user add or remove
 * children. The relatives are read from the `group` prop and not copied into state, so a change
 * becomes visible when the parent passes a newer record. Linking goes from a fresh group list
 * through a picker to the mutation; unlinking goes through a confirmation. Both end in a notice
 * and an event. Parents can be viewed here but not changed, and a group that does not allow
 * nesting shows a hint in place of the lists.
 */
import { toUserErrorMessage, useGatewayClient, type WorkspaceOperations } from "@web/gateway";
import { hapticImpact } from "@web/native-shell";
import { chooseInPage } from "@web/shared";
import { memberCountText } from "@web/shell";
import { Button, PanelCard } from "@web/ui";
import { PlusIcon, XIcon } from "lucide-react";
import { useState } from "react";
import {
  ADD_CHILD_GROUP_DOCUMENT,
  GET_GROUPS_DOCUMENT,
  REMOVE_CHILD_GROUP_DOCUMENT,
} from "../data/groupDocuments.ts";
import type { Group, GroupRelative } from "../data/groupRecords.ts";
import { useGroupPermissions } from "../frame/GroupsContext.ts";
import { useGroupsEventEmitter } from "../frame/useGroupsEventEmitter.ts";
import { useGroupsTr } from "../frame/useGroupsTr.ts";
import { GroupIconBadge } from "../shared/GroupIconBadge.tsx";
import { confirmGroupAction, notifyGroupOutcome } from "../shared/groupFeedback.ts";
import { sendGroupMutation } from "../shared/sendGroupMutation.ts";

type Tr = ReturnType<typeof useGroupsTr>;

/**
 * One parent or child. The remove button exists only when `onRemove` is given, so parents, which
 * get no handler, are read-only.
 */
function RelativeRow({
  relative,
  tr,
  onRemove,
}: {
  relative: GroupRelative;
  tr: Tr;
  onRemove?: () => void;
}) {
  return (
    <li className="flex items-center gap-3 py-2">
      <GroupIconBadge
        icon={relative.icon}
        color={relative.color}
        name={relative.name}
        fallback={<span aria-hidden="true">👥</span>}
        className="size-9 rounded-md"
      />
      <div className="min-w-0 flex-1">
        <p className="truncate text-sm font-medium">{relative.name}</p>
        <p className="text-xs text-fg-muted">
          {memberCountText(tr, "groups.hierarchy.memberCount", relative.memberCount)}
        </p>
      </div>
      {onRemove && (
        <Button
          type="button"
          variant="ghost"
          size="icon-sm"
          aria-label={tr("groups.hierarchy.removeChildGroup", "Remove child group")}
          onClick={onRemove}
        >
          <XIcon aria-hidden="true" className="size-4" />
        </Button>
      )}
    </li>
  );
}

/**
 * Placeholder for an empty side. The children's side passes the add button as `action` for users
 * who may edit; the parents' side passes none.
 */
function EmptyRelatives({
  icon,
  title,
  hint,
  action,
}: {
  icon: string;
  title: string;
  hint: string;
  action?: React.ReactNode;
}) {
  return (
    <div className="flex flex-col items-center gap-1 py-6 text-center">
      <span aria-hidden="true" className="text-3xl">
        {icon}
      </span>
      <p className="font-medium">{title}</p>
      <p className="text-sm text-fg-muted">{hint}</p>
      {action}
    </div>
  );
}

/**
 * Size of the one page of groups requested for the picker, and so the upper limit on what it can
 * offer.
 */
const LINKABLE_GROUPS_MAX = 100;

/** The group's parents and children; a manager links children chosen by name and unlinks them. */
export function GroupHierarchyTab({ group, groupId }: { group: Group; groupId: string }) {
  const tr = useGroupsTr();
  const client = useGatewayClient("workspace");
  const { emit } = useGroupsEventEmitter();
  const { canUpdateGroup } = useGroupPermissions();
  // True while the add mutation is running, not while the list loads or the picker is open.
  const [linking, setLinking] = useState(false);
  // System groups stay read-only even for users with the update permission.
  const mayEdit = !group.isSystemGroup && canUpdateGroup;
  const nesting = group.allowNestedGroups;
  // Absent lists count as empty, which lets the counts, maps and exclusions below go without null
  // checks.
  const parents = group.parentGroups ?? [];
  const children = group.childGroups ?? [];

  /** The workspace's other groups that are not already above or below this one. */
  const linkableGroups = async () => {
    const answer = await client.query<WorkspaceOperations.GetGroupsQuery>({
      query: GET_GROUPS_DOCUMENT,
      variables: { first: LINKABLE_GROUPS_MAX },
      // Always the current list, and no partial group records left in the cache.
      fetchPolicy: "no-cache",
    });
    // Leaves out the group itself and the relatives on its record. With g1 open, parent g2 and
    // child g3, a list of g1 to g4 offers g4 alone.
    const taken = new Set([groupId, ...parents.map((p) => p.id), ...children.map((c) => c.id)]);
    // A reply without data gives an empty list, and the picker then has its `emptyText` to show
    // instead of failing.
    return (answer.data?.groups?.edges ?? [])
      .map(({ node }) => node)
      .filter((node) => !taken.has(node.id))
      .map((node) => ({ value: node.id, label: node.name }));
  };

  // Shared by the two steps of `link` that can fail, loading the list and sending the mutation.
  // The notice has a fixed text; the reason travels in the event.
  const linkFailed = (error: unknown) => {
    notifyGroupOutcome(
      "error",
      tr("groups.hierarchy.toast.childAddFailed", "Failed to add child group"),
    );
    emit("hierarchy.link_failed", {
      parentGroupId: groupId,
      errorMessage: toUserErrorMessage(error),
    });
  };

  // Loads the choices, asks for one, then sends the mutation. The list is fetched on each click,
  // so groups created since the last one can turn up.
  const link = async () => {
    void hapticImpact("light");
    // Declared outside the `try` so that the block guards the loading alone and the picker below
    // can still use the result.
    let options: Awaited<ReturnType<typeof linkableGroups>>;
    try {
      options = await linkableGroups();
    } catch (error) {
      linkFailed(error);
      return;
    }
    const childGroupId = await chooseInPage({
      title: tr("groups.hierarchy.addTitle", "Add a child group"),
      label: tr("groups.hierarchy.childLabel", "Child group"),
      options,
      emptyText: tr(
        "groups.hierarchy.noneToAdd",
        "Every other group of this workspace is already above or below this one.",
      ),
      confirmText: tr("groups.hierarchy.add", "Add"),
    });
    // No choice ends the flow quietly, before the button is disabled or an event sent.
    if (!childGroupId) return;
    setLinking(true);
    try {
      // The open group is the parent and the chosen one the child; swapping the ids would turn the
      // hierarchy around. Nothing here refetches by hand as the layout does after an archive: the
      // call is given the "GetGroup" query name instead.
      await sendGroupMutation(
        client,
        ADD_CHILD_GROUP_DOCUMENT,
        { parentGroupId: groupId, childGroupId },
        ["GetGroup"],
      );
      notifyGroupOutcome("success", tr("groups.hierarchy.toast.childAdded", "Child group added"));
      emit("hierarchy.child_added", { parentGroupId: groupId });
    } catch (error) {
      linkFailed(error);
    } finally {
      // Also runs after a failure, so the button can be used for another try.
      setLinking(false);
    }
  };

  // Removes the link between the two groups, not the child group. It has its own failure event,
  // separate from the one for linking.
  const unlink = async (child: GroupRelative) => {
    void hapticImpact("medium");
    const confirmed = await confirmGroupAction({
      title: tr("groups.hierarchy.removeConfirm.title", "Remove child group"),
      message: tr("groups.hierarchy.removeConfirm.message", 'Remove "{{name}}" as a child group?', {
        name: child.name,
      }),
      okButtonTitle: tr("common.remove", "Remove"),
      cancelButtonTitle: tr("common.cancel", "Cancel"),
    });
    // A declined confirmation leaves before the request, with no notice and no event.
    if (!confirmed) return;
    try {
      await sendGroupMutation(
        client,
        REMOVE_CHILD_GROUP_DOCUMENT,
        { parentGroupId: groupId, childGroupId: child.id },
        ["GetGroup"],
      );
      notifyGroupOutcome(
        "success",
        tr("groups.hierarchy.toast.childRemoved", "Child group removed"),
      );
      emit("hierarchy.child_removed", { parentGroupId: groupId });
    } catch (error) {
      notifyGroupOutcome(
        "error",
        tr("groups.hierarchy.toast.childRemoveFailed", "Failed to remove child group"),
      );
      emit("hierarchy.unlink_failed", {
        parentGroupId: groupId,
        errorMessage: toUserErrorMessage(error),
      });
    }
  };

  // One element used in two places, the heading panel and the empty children panel. Both share
  // `linking`, so they are disabled and relabelled together.
  const addButton = (
    <Button type="button" onClick={() => void link()} disabled={linking}>
      <PlusIcon aria-hidden="true" className="size-4" />
      {linking
        ? tr("groups.hierarchy.adding", "Adding...")
        : tr("groups.hierarchy.addChildGroup", "Add Child Group")}
    </Button>
  );

  // With nesting off, neither list nor the add button is drawn, even if the record still holds
  // relatives. With it on, a missing `maxNestingDepth` reads "unlimited"; because of `??`, a depth
  // of 0 would be shown as 0.
  return (
    <div className="flex flex-col gap-4" data-testid="group-hierarchy">
      <PanelCard className="flex flex-wrap items-center justify-between gap-3">
        <div>
          <h2 className="font-semibold">{tr("groups.hierarchy.title", "Group Hierarchy")}</h2>
          <p className="text-sm text-fg-muted">
            {nesting
              ? tr(
                  "groups.hierarchy.nestedEnabled",
                  "Nested groups enabled (max depth: {{depth}})",
                  {
                    depth: group.maxNestingDepth ?? tr("groups.groupSettings.noLimit", "unlimited"),
                  },
                )
              : tr(
                  "groups.hierarchy.nestedDisabled",
                  "Nested groups are not enabled for this group",
                )}
          </p>
        </div>
        {nesting && mayEdit && addButton}
      </PanelCard>
      {!nesting ? (
        <PanelCard>
          <p className="text-sm text-fg-muted">
            {tr(
              "groups.hierarchy.enableHint",
              "This group does not allow nested groups. To enable hierarchy, update the group settings to allow nested groups.",
            )}
          </p>
        </PanelCard>
      ) : (
        <div className="grid gap-4 md:grid-cols-2">
          <PanelCard>
            <h3 className="font-semibold">
              {tr("groups.hierarchy.parentGroups", "Parent Groups")}
            </h3>
            <p className="text-xs text-fg-muted">
              {tr("groups.hierarchy.parentCount", "{{count}} parent(s)", { count: parents.length })}
            </p>
            {parents.length === 0 ? (
              <EmptyRelatives
                icon="👥"
                title={tr("groups.hierarchy.noParentGroups", "No parent groups")}
                hint={tr(
                  "groups.hierarchy.noParentGroupsHint",
                  "This group is not nested under any other group",
                )}
              />
            ) : (
              <ul className="divide-y divide-border-subtle">
                {parents.map((parent) => (
                  <RelativeRow key={parent.id} relative={parent} tr={tr} />
                ))}
              </ul>
            )}
          </PanelCard>
          <PanelCard>
            <h3 className="font-semibold">{tr("groups.hierarchy.childGroups", "Child Groups")}</h3>
            <p className="text-xs text-fg-muted">
              {tr("groups.hierarchy.childCount", "{{count}} children", { count: children.length })}
            </p>
            {children.length === 0 ? (
              <EmptyRelatives
                icon="📦"
                title={tr("groups.hierarchy.noChildGroups", "No child groups")}
                hint={tr(
                  "groups.hierarchy.noChildGroupsHint",
                  "This group doesn't have any nested child groups",
                )}
                action={mayEdit ? addButton : undefined}
              />
            ) : (
              <ul className="divide-y divide-border-subtle">
                {children.map((child) => (
                  <RelativeRow
                    key={child.id}
                    relative={child}
                    tr={tr}
                    onRemove={mayEdit ? () => void unlink(child) : undefined}
                  />
                ))}
              </ul>
            )}
          </PanelCard>
        </div>
      )}
    </div>
  );
}
