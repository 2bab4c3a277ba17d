/*
 * Draws the searchable, filterable grid of groups with its create and delete actions.
 * useGroupsList holds the groups, the search text, the filters and the paging; the controls here
 * write to it and the page redraws from what it returns. One body is chosen from error, spinner,
 * empty state or grid, while the header, filters and footer stay around it. Deleting goes from a
 * card to the confirm dialog and from there to the list's deleteGroup, with a toast for either
 * outcome.
 */
import { PageHeader } from "@web/chrome";
import { useConfirmDialog } from "@web/shared";
import { joinModulePath, memberCountText } from "@web/shell";
import { Badge, Button, messageOf, SelectField, toast } from "@web/ui";
import { PlusIcon, Trash2Icon, UsersIcon } from "lucide-react";
import type { Group } from "../data/groupRecords.ts";
import { ServerError } from "../data/ServerError.tsx";
import { useGroupPermissions, useGroups, useGroupsNavigate } from "../frame/GroupsContext.ts";
import { useGroupsPageView } from "../frame/useGroupsPageView.ts";
import { useGroupsTr } from "../frame/useGroupsTr.ts";
import { EmptyState } from "../shared/EmptyState.tsx";
import { GroupIconBadge } from "../shared/GroupIconBadge.tsx";
import { groupStatusLabel, groupStatusTone, groupTypeLabel } from "../shared/groupFormatters.ts";
import { LoadingSpinner } from "../shared/LoadingSpinner.tsx";
import { GroupSearchInput } from "./GroupSearchInput.tsx";
import { GroupsLoadMoreFooter } from "./GroupsLoadMoreFooter.tsx";
import { useGroupsList } from "./useGroupsList.ts";

/**
 * These strings serve both as the filter values handed to updateFilter and as the source of the
 * translation keys, so changing one changes both.
 */
const TYPE_OPTIONS = ["TEAM", "DEPARTMENT", "PROJECT", "COMMUNITY", "CUSTOM"];
const STATUS_OPTIONS = ["ACTIVE", "ARCHIVED"];
const VISIBILITY_OPTIONS = ["PUBLIC", "PRIVATE", "HIDDEN"];

/**
 * Picks which groups the page is about and is separate from the type, status and visibility
 * filters; leaving it out means all groups.
 */
export type GroupsListPageProps = { filter?: "my-groups" };

/** The module's landing: all groups of the workspace, or the person's own. */
export function GroupsListPage({ filter }: GroupsListPageProps) {
  const tr = useGroupsTr();
  const view = filter === "my-groups" ? "my-groups" : "all";
  // The page view is named "list" for all groups, although the list hook below knows the same view
  // as "all".
  useGroupsPageView(view === "my-groups" ? "my-groups" : "list");
  const { basePath } = useGroups();
  const navigate = useGroupsNavigate();
  const { canCreateGroup, canDeleteGroup } = useGroupPermissions();
  const list = useGroupsList({ view });
  // ConfirmDialog is the element that openConfirmDialog works with, so it has to stay in the
  // returned markup at the bottom of the page.
  const { openConfirmDialog, ConfirmDialog } = useConfirmDialog();

  // "TEAM" is looked up as groups.enum.team and falls back to the raw "TEAM" when there is no
  // translation.
  const option = (value: string) => ({
    value,
    label: tr(`groups.enum.${value.toLowerCase()}`, value),
  });
  const confirmDelete = (group: Group) =>
    openConfirmDialog({
      title: tr("groups.list.deleteConfirm.title", "Delete group"),
      description: tr(
        "groups.list.deleteConfirm.message",
        'Are you sure you want to delete "{{name}}"? This action cannot be undone.',
        { name: group.name },
      ),
      confirmText: tr("common.delete", "Delete"),
      cancelText: tr("common.cancel", "Cancel"),
      variant: "danger",
      // A failed deletion is caught and told in a toast, so this promise resolves either way and
      // the dialog is not handed the error.
      onConfirm: async () => {
        try {
          // deleteGroup rejects when the server refuses, which is what keeps the success toast
          // from showing after a failure.
          await list.deleteGroup(group.id);
          toast.success(tr("groups.list.toast.deleted", "Group deleted"));
        } catch (error) {
          toast.error(
            `${tr("groups.list.toast.deleteFailed", "Failed to delete group")}: ${messageOf(error)}`,
          );
        }
      },
    });

  // Decides which empty state fits. An unset filter and one holding an empty string both count as
  // no filter, so status "ACTIVE" makes this true while a status of "" with no search text leaves
  // it false.
  const filtered = list.searchQuery !== "" || Object.values(list.filter).some((value) => value);
  let body: React.ReactNode;
  // Both the error and the spinner need an empty list. Once groups have arrived, a later load or
  // failure leaves the grid in place instead of replacing it. The error is tested first, so it
  // wins over the spinner when both apply.
  if (list.error && list.groups.length === 0) {
    body = <ServerError error={list.error} onRetry={() => void list.refetch()} />;
  } else if (list.loading && list.groups.length === 0) {
    body = <LoadingSpinner size="lg" />;
  } else if (list.groups.length === 0) {
    // No matches offers to clear the filters; a workspace with no groups at all offers creation,
    // and then just to someone who may create.
    body = filtered ? (
      <EmptyState
        illustration="empty-search"
        icon={UsersIcon}
        title={tr("groups.list.noGroupsFound", "No groups found")}
        description={tr("groups.list.adjustFilters", "Try adjusting your filters or search query")}
        action={{
          label: tr("groups.list.clearFilters", "Clear filters"),
          onClick: list.clearFilters,
        }}
      />
    ) : (
      <EmptyState
        illustration="empty-people"
        icon={UsersIcon}
        title={tr("groups.list.noGroupsYet", "No groups yet")}
        description={tr(
          "groups.list.noGroupsHint",
          "Groups gather people and resources so you can manage them together.",
        )}
        action={
          canCreateGroup
            ? {
                label: tr("groups.list.createGroup", "Create Group"),
                // An empty basePath falls back to "/", so the joined path still has a root to
                // start from; the header button and the card links do the same.
                onClick: () => navigate(joinModulePath(basePath || "/", "create")),
              }
            : undefined
        }
      />
    );
  } else {
    body = (
      <ul className="grid gap-3 sm:grid-cols-2 xl:grid-cols-3" data-testid="groups-list">
        {list.groups.map((group) => (
          <GroupCard
            key={group.id}
            group={group}
            href={joinModulePath(basePath || "/", group.id)}
            onOpen={navigate}
            onDelete={
              canDeleteGroup && !group.isSystemGroup ? () => confirmDelete(group) : undefined
            }
            deleting={list.deleteLoading}
          />
        ))}
      </ul>
    );
  }

  return (
    <div className="flex flex-col gap-4 p-6" data-testid="groups-list-page">
      <PageHeader
        title={
          view === "my-groups"
            ? tr("groups.list.myGroupsTitle", "My Groups")
            : tr("groups.list.title", "Groups")
        }
        description={tr("groups.list.description", "Organize people and resources into groups")}
        actions={
          canCreateGroup ? (
            <Button
              type="button"
              onClick={() => navigate(joinModulePath(basePath || "/", "create"))}
            >
              <PlusIcon aria-hidden="true" className="size-4" />
              {tr("groups.list.createGroup", "Create Group")}
            </Button>
          ) : undefined
        }
      />
      <div className="grid gap-3 md:grid-cols-[minmax(0,2fr)_repeat(3,minmax(0,1fr))] md:items-end">
        <GroupSearchInput value={list.searchQuery} onChange={list.setSearchQuery} />
        <SelectField
          label={tr("groups.list.filters.type", "Type")}
          placeholder={tr("groups.list.filters.allTypes", "All types")}
          options={TYPE_OPTIONS.map(option)}
          value={list.filter.groupType ?? ""}
          onChange={(event) => list.updateFilter({ groupType: event.target.value })}
        />
        <SelectField
          label={tr("groups.list.filters.status", "Status")}
          placeholder={tr("groups.list.filters.allStatuses", "All statuses")}
          options={STATUS_OPTIONS.map(option)}
          value={list.filter.status ?? ""}
          onChange={(event) => list.updateFilter({ status: event.target.value })}
        />
        <SelectField
          label={tr("groups.list.filters.visibility", "Visibility")}
          placeholder={tr("groups.list.filters.allVisibilities", "All visibilities")}
          options={VISIBILITY_OPTIONS.map(option)}
          value={list.filter.visibility ?? ""}
          onChange={(event) => list.updateFilter({ visibility: event.target.value })}
        />
      </div>
      {body}
      <GroupsLoadMoreFooter
        currentPage={list.currentPage}
        totalCount={list.totalCount}
        hasNextPage={list.hasNextPage}
        loading={list.loading}
        onLoadMore={() => void list.loadMore()}
      />
      {ConfirmDialog}
    </div>
  );
}

/**
 * Shows one group as a card that is clickable all over without nesting the delete button inside
 * the link. The link's after pseudo-element is stretched across the list item, which must stay
 * relative for that, and the delete button is raised above it with z-10. Without the raise, a
 * click on the button would land on the link. The card decides nothing about permissions: it shows
 * the delete button exactly when it is given onDelete.
 */
function GroupCard({
  group,
  href,
  onOpen,
  onDelete,
  deleting,
}: {
  group: Group;
  href: string;
  onOpen: (path: string) => void;
  /**
   * Left undefined for system groups and for people who may not delete, which removes the button
   * altogether.
   */
  onDelete?: () => void;
  /**
   * Comes from the list as a whole, so one running deletion disables the delete button on every
   * card.
   */
  deleting: boolean;
}) {
  const tr = useGroupsTr();
  const tone = groupStatusTone(group.status);
  return (
    <li className="relative flex gap-3 rounded-card border border-border-subtle bg-bg-surface p-4 shadow-elevation-1 hover:border-border-strong">
      <GroupIconBadge
        icon={group.icon}
        color={group.color}
        name={group.name}
        fallback={<UsersIcon aria-hidden="true" className="size-5" />}
        className="size-10 rounded-full text-lg"
      />
      <div className="flex min-w-0 flex-1 flex-col gap-1">
        <a
          href={href}
          onClick={(event) => {
            // The href keeps this a real link, while a plain click goes through the app's
            // navigation instead of loading a new document.
            event.preventDefault();
            onOpen(href);
          }}
          className="truncate font-medium text-fg after:absolute after:inset-0 after:content-['']"
        >
          {group.name}
        </a>
        {group.description && (
          <p className="line-clamp-2 text-sm text-fg-muted">{group.description}</p>
        )}
        <div className="flex flex-wrap items-center gap-2 text-xs text-fg-muted">
          <Badge variant="secondary">{groupTypeLabel(tr, group.groupType)}</Badge>
          <Badge variant={tone.variant}>{groupStatusLabel(tr, group.status)}</Badge>
          <span>{memberCountText(tr, "groups.list.memberCount", group.memberCount)}</span>
        </div>
      </div>
      {onDelete && (
        <Button
          type="button"
          variant="ghost"
          size="icon"
          className="relative z-10"
          aria-label={tr("groups.list.deleteGroup", "Delete {{name}}", { name: group.name })}
          disabled={deleting}
          onClick={onDelete}
        >
          <Trash2Icon aria-hidden="true" className="size-4" />
        </Button>
      )}
    </li>
  );
}
