/*
 * Loads one group from the id in the route and draws the frame around whichever tab the path
 * names. The pages that use it supply the tab list and a render callback; the active tab is
 * derived from the path, so changing tabs is a navigation and not a state change. Missing id,
 * loading, error and not-found screens are settled in that order before the frame is built.
 * Archive, delete and restore share one routine that confirms, sends the mutation, reports the
 * outcome and then refetches or leaves the page.
 */
import { PageTabs } from "@web/chrome";
import { toUserErrorMessage, useGatewayClient } from "@web/gateway";
import { hapticImpact } from "@web/native-shell";
import { joinModulePath, useBreadcrumbLabel } from "@web/shell";
import { Button, IllustratedEmptyState, messageOf, NextStepsCard } from "@web/ui";
import { type ReactNode, useRef } from "react";
import { useLocation, useParams } from "react-router";
import {
  ARCHIVE_GROUP_DOCUMENT,
  DELETE_GROUP_DOCUMENT,
  RESTORE_GROUP_DOCUMENT,
} from "../data/groupDocuments.ts";
import type { Group } from "../data/groupRecords.ts";
import { ServerError } from "../data/ServerError.tsx";
import { useGroupDetail } from "../data/useGroupDetail.ts";
import { useGroupPermissions, useGroups, useGroupsNavigate } from "../frame/GroupsContext.ts";
import { useGroupsEventEmitter } from "../frame/useGroupsEventEmitter.ts";
import { useGroupsTr } from "../frame/useGroupsTr.ts";
import { confirmGroupAction, notifyGroupOutcome } from "../shared/groupFeedback.ts";
import { LoadingSpinner } from "../shared/LoadingSpinner.tsx";
import { sendGroupMutation } from "../shared/sendGroupMutation.ts";
import { GroupHeader } from "./GroupHeader.tsx";

export type GroupDetailTab = { id: string; label: string };

export type GroupDetailLayoutProps = {
  tabs: readonly GroupDetailTab[];
  renderTabContent: (tabId: string, group: Group, groupId: string) => ReactNode;
  /**
   * Without this callback the header gets no edit handler, whatever the permissions say.
   */
  editPath?: (groupId: string) => string;
};

/** The tab whose id ends the path; the first tab otherwise. */
export function activeGroupTab(tabs: readonly GroupDetailTab[], pathname: string): string {
  // The slash in front of the id makes the match cover a whole segment: "/groups/g1/members" gives
  // "members", while "/groups/g1" matches nothing and falls back to the first tab. The first tab
  // is skipped in the search because it is the fallback anyway. An empty tab list gives "".
  const match = tabs.slice(1).find((tab) => pathname.endsWith(`/${tab.id}`));
  return match?.id ?? tabs[0]?.id ?? "";
}

type GroupAction = "archive" | "delete" | "restore";

/**
 * Everything in which the three actions differ, so that `run` needs no branches until the very
 * end. `key` is the middle part of the translation keys, as in
 * `groups.detail.archiveConfirm.title`, and the English texts serve as defaults. `as const` keeps
 * the haptic strengths and event names as literal types instead of widening them to string.
 */
const ACTIONS = {
  archive: {
    document: ARCHIVE_GROUP_DOCUMENT,
    haptic: "medium",
    key: "archiveConfirm",
    title: "Archive group",
    message: 'Are you sure you want to archive "{{name}}"?',
    confirmKey: "groups.header.archive",
    confirm: "Archive",
    done: "Group archived",
    failed: "Failed to archive group",
    event: "group.archived",
    failedEvent: "group.archive_failed",
  },
  delete: {
    document: DELETE_GROUP_DOCUMENT,
    haptic: "medium",
    key: "deleteConfirm",
    title: "Delete group",
    message: 'Are you sure you want to delete "{{name}}"? This action cannot be undone.',
    confirmKey: "common.delete",
    confirm: "Delete",
    done: "Group deleted",
    failed: "Failed to delete group",
    event: "group.deleted",
    failedEvent: "group.delete_failed",
  },
  restore: {
    document: RESTORE_GROUP_DOCUMENT,
    haptic: "light",
    key: "restoreConfirm",
    title: "Restore group",
    message: 'Are you sure you want to restore "{{name}}"?',
    confirmKey: "groups.header.restore",
    confirm: "Restore",
    done: "Group restored",
    failed: "Failed to restore group",
    event: "group.restored",
    failedEvent: "group.restore_failed",
  },
} as const;

/** The frame of every group detail screen: header, tabs, next steps and the active tab. */
export function GroupDetailLayout({ tabs, renderTabContent, editPath }: GroupDetailLayoutProps) {
  const tr = useGroupsTr();
  // A route without the parameter yields "", which the first guard below turns into the "Invalid
  // group" screen.
  const { groupId = "" } = useParams();
  const { pathname } = useLocation();
  const { basePath } = useGroups();
  const navigate = useGroupsNavigate();
  const permissions = useGroupPermissions();
  const client = useGatewayClient("workspace");
  const { emit } = useGroupsEventEmitter();
  // Members and activity are switched off here; the activity tab makes its own call for its
  // entries.
  const detail = useGroupDetail({ groupId, loadMembers: false, loadActivity: false });
  // Actions now being confirmed or sent. A ref changes at once, so a second click is stopped even
  // before a render; state would still show the old value to that click. Entries are per action,
  // so a pending archive does not block a restore.
  const inFlight = useRef(new Set<GroupAction>());
  const base = basePath || "/";
  const allPath = joinModulePath(base, "all");
  const activeTab = activeGroupTab(tabs, pathname);
  const { group } = detail;
  // Has to stay above the early returns, as hooks must run in the same order on each render. The
  // name is undefined until the group has loaded.
  useBreadcrumbLabel(groupId, group?.name);

  // Runs one header action from haptic tap to follow-up. Mutation failures are reported here and
  // not rethrown, which is why the header callbacks can discard the promise with `void`.
  const run = async (action: GroupAction, allowed: boolean) => {
    if (!allowed || !group || inFlight.current.has(action)) return;
    const spec = ACTIONS[action];
    // Marked before the dialog opens, so a double click cannot open two confirmations for the same
    // action.
    inFlight.current.add(action);
    try {
      void hapticImpact(spec.haptic);
      const confirmed = await confirmGroupAction({
        title: tr(`groups.detail.${spec.key}.title`, spec.title),
        message: tr(`groups.detail.${spec.key}.message`, spec.message, { name: group.name }),
        okButtonTitle: tr(spec.confirmKey, spec.confirm),
        cancelButtonTitle: tr("common.cancel", "Cancel"),
      });
      if (!confirmed) return;
      // The inner `try` wraps the mutation alone: the failure toast and event therefore speak for
      // the request and not for an error in the code after it.
      try {
        await sendGroupMutation(client, spec.document, { id: group.id });
      } catch (error) {
        const message = messageOf(error);
        notifyGroupOutcome(
          "error",
          `${tr(`groups.detail.${spec.key}.title`, spec.failed)}: ${message}`,
        );
        // The event carries the text made by `toUserErrorMessage`, while the toast shows the one
        // from `messageOf`.
        emit(spec.failedEvent, { groupId: group.id, errorMessage: toUserErrorMessage(error) });
        return;
      }
      notifyGroupOutcome("success", tr(`groups.detail.${spec.key}.title`, spec.done));
      emit(spec.event, { groupId: group.id });
      // A deleted group has no page to return to, so the user goes to the list of all groups;
      // after archive or restore the refetch brings in the new status.
      if (action === "delete") navigate(allPath);
      else void detail.refetchGroup();
    } finally {
      // Runs after success, failure and cancellation alike. If the entry stayed, that action would
      // be dead until the layout was mounted again.
      inFlight.current.delete(action);
    }
  };

  if (!groupId) {
    return (
      <IllustratedEmptyState
        illustration="empty-generic"
        title={tr("groups.detail.invalid.title", "Invalid group")}
        description={tr(
          "groups.detail.invalid.description",
          "No group was specified in the URL. Head back to the groups list and open a group from there.",
        )}
        action={
          <Button type="button" onClick={() => navigate(allPath)}>
            {tr("groups.detail.invalid.action", "Back to Groups")}
          </Button>
        }
      />
    );
  }
  // Testing for a missing group keeps the page and its tab mounted during the refetch that follows
  // an action.
  if (detail.groupLoading && !group) {
    return (
      <div className="flex min-h-[60vh] items-center justify-center">
        <LoadingSpinner size="lg" />
      </div>
    );
  }
  if (detail.groupError && !group) {
    return <ServerError error={detail.groupError} onRetry={() => void detail.refetchGroup()} />;
  }
  // Reached when there is neither a pending load nor an error, yet no group came back.
  if (!group) {
    return (
      <IllustratedEmptyState
        illustration="empty-people"
        title={tr("groups.detail.notFound.title", "Group not found")}
        description={tr(
          "groups.detail.notFound.description",
          "This group may have been deleted or you may not have access to it. Browse the groups list to find another.",
        )}
        action={
          <Button type="button" onClick={() => navigate(allPath)}>
            {tr("groups.detail.notFound.action", "Back to Groups")}
          </Button>
        }
      />
    );
  }

  // Archive, restore and delete stay hidden until the permissions have loaded.
  const ready = !permissions.loading;
  const tabPath = (tabId: string) => joinModulePath(base, `${groupId}/${tabId}`);
  const hasTab = (id: string) => tabs.some((tab) => tab.id === id);
  // Makes one entry of the next-steps card. `done` follows the route: on ".../members" the "Manage
  // members" step counts as done, and the value is worked out again after each navigation.
  const step = (id: string, tab: string, label: string, description: string, key: string) => ({
    id,
    label: tr(`groups.detail.nextSteps.${key}.label`, label),
    description: tr(`groups.detail.nextSteps.${key}.description`, description),
    onClick: () => navigate(tabPath(tab)),
    done: activeTab === tab,
  });
  // The settings step depends on the tab list, since a page without that tab would have nowhere to
  // send the user.
  const steps = [
    step(
      "invite-members",
      "members",
      "Manage members",
      "Add people, review roles and keep the membership up to date.",
      "manageMembers",
    ),
    step(
      "set-hierarchy",
      "hierarchy",
      "Set up hierarchy",
      "Nest this group under a parent or add child groups to mirror your org.",
      "setHierarchy",
    ),
    ...(hasTab("settings")
      ? [
          step(
            "configure-settings",
            "settings",
            "Review settings",
            "Confirm visibility, join approval and other governance options.",
            "reviewSettings",
          ),
        ]
      : []),
    step(
      "review-activity",
      "activity",
      "Check recent activity",
      "See who changed what and when across this group.",
      "checkActivity",
    ),
  ];

  // A handler passed as undefined makes `GroupHeader` leave that action out, so permissions are
  // applied here and the group's status and system flag there.
  return (
    <div className="flex flex-col gap-4 p-6" data-testid="group-detail">
      <section className="flex flex-col gap-4">
        <GroupHeader
          group={group}
          onEdit={
            editPath && permissions.canUpdateGroup ? () => navigate(editPath(group.id)) : undefined
          }
          onArchive={
            ready && permissions.canArchiveGroup
              ? () => void run("archive", permissions.canArchiveGroup)
              : undefined
          }
          onRestore={
            ready && permissions.canRestoreGroup
              ? () => void run("restore", permissions.canRestoreGroup)
              : undefined
          }
          onDelete={
            ready && permissions.canDeleteGroup
              ? () => void run("delete", permissions.canDeleteGroup)
              : undefined
          }
        />
        <PageTabs
          items={tabs}
          activeTabId={activeTab}
          onTabChange={(id) => navigate(tabPath(id))}
          variant="underline"
        />
      </section>
      <NextStepsCard
        title={tr("groups.detail.nextSteps.title", "Get the most out of this group")}
        storageKey="groups-group-detail"
        steps={steps}
      />
      <div>{renderTabContent(activeTab, group, groupId)}</div>
    </div>
  );
}
