/*
 * Lets a person add an existing workspace member to a project by comparing two paged lists.
 * Workspace members load further pages on request, while an effect fetches project members ahead
 * up to a cap, because someone can be ruled out only once their membership has been loaded. The
 * body shows placeholders during that run, then the eligible rows or an empty message. One add
 * runs at a time; success closes the dialog, and failure keeps it open with an alert.
 */
import { hapticImpact, hapticNotify } from "@web/native-shell";
import { useTr } from "@web/shell";
import {
  Badge,
  Button,
  dialogLayerClassName,
  Input,
  messageOf,
  ResponsiveDialog,
  ResponsiveDialogContent,
  ResponsiveDialogDescription,
  ResponsiveDialogHeader,
  ResponsiveDialogTitle,
  Skeleton,
} from "@web/ui";
import { useEffect, useMemo, useState } from "react";
import { ActorProfileBadge } from "../actors/ActorProfileBadge.tsx";
import { useInfiniteWorkspaceMembers } from "../workspaces/data/useWorkspaceMembers.ts";
import { eligibleMembers, memberDisplayFromContext } from "./memberDisplay.ts";
import { useAddProjectMember, useProjectMembersInfinite } from "./projectMemberOperations.ts";
import { useResolvedProfiles } from "./useResolvedProfiles.ts";

/**
 * Applies to both lists. Together with the page cap below it bounds the project members loaded
 * unprompted: 10 * 100 = 1000, the number quoted in the cap note.
 */
export const PICKER_PAGE_SIZE = 100;
/** Project member pages the picker loads by itself, so opening it never waits on a long load. */
export const PICKER_AUTOLOAD_PAGES = 10;

export type ProjectMemberPickerDialogProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  workspaceId: string;
  projectId: string;
  projectName?: string;
};

/**
 * Hidden from assistive technology, as these rows carry no information.
 */
function PlaceholderRows() {
  return (
    <div className="space-y-2" aria-hidden>
      {Array.from({ length: 5 }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
        <Skeleton key={index} className="h-12 w-full" />
      ))}
    </div>
  );
}

/** Offers the workspace members who are not on the project yet, one "Add" each. */
export function ProjectMemberPickerDialog({
  open,
  onOpenChange,
  workspaceId,
  projectId,
  projectName,
}: ProjectMemberPickerDialogProps) {
  const t = useTr();
  const [search, setSearch] = useState("");
  // The user id being added, or null when idle. An id and not a flag, so that only the chosen row
  // changes its label to "Adding...".
  const [adding, setAdding] = useState<string | null>(null);
  // Holds text ready for display and is cleared when a new attempt starts, so an old failure does
  // not linger beside it.
  const [addError, setAddError] = useState<string | null>(null);
  const workspace = useInfiniteWorkspaceMembers(workspaceId, PICKER_PAGE_SIZE, open);
  const project = useProjectMembersInfinite(projectId, workspaceId, PICKER_PAGE_SIZE, open);
  const add = useAddProjectMember(workspaceId);

  const projectPages = project.data?.pages.length ?? 0;
  // True while the dialog is open, more pages exist, nothing has failed and fewer than ten pages
  // are in. With 9 pages loaded one more is requested; at 10 this turns false even if the server
  // has more.
  const autoloading =
    open && project.hasNextPage && !project.isError && projectPages < PICKER_AUTOLOAD_PAGES;
  // Taken out of the query object so the effect can depend on these two values and not on the
  // whole object.
  const { fetchNextPage: fetchNextProjectPage, isFetchingNextPage: fetchingProjectPage } = project;
  // The page count is a dependency: a quick answer can end the fetching state within one render.
  useEffect(() => {
    // Requests one page per run. Its arrival raises projectPages, which runs the effect again
    // until autoloading turns false. The first page is the query's own work, hence the wait for a
    // count above 0.
    if (autoloading && !fetchingProjectPage && projectPages > 0) void fetchNextProjectPage();
  }, [autoloading, fetchingProjectPage, projectPages, fetchNextProjectPage]);

  // Memoised because the id list for the profile lookup is derived from it and would otherwise
  // change on every render.
  const workspaceMembers = useMemo(
    () => workspace.data?.pages.flatMap((page) => page.items) ?? [],
    [workspace.data],
  );
  // User ids already on the project, as far as the loaded pages tell.
  const projectUserIds = useMemo(
    () =>
      new Set(project.data?.pages.flatMap((page) => page.items.map((item) => item.userId)) ?? []),
    [project.data],
  );
  // The inner memo keeps the id array the same between renders, such as those caused by typing a
  // search, so the hook gets a new list only when the members change.
  const profiles = useResolvedProfiles(
    useMemo(() => workspaceMembers.map((member) => member.userId), [workspaceMembers]),
    workspaceId,
  );
  const eligible = eligibleMembers(workspaceMembers, projectUserIds, search, profiles);
  // Compared with true so that an undefined value, before the first answer, counts as no further
  // page.
  const moreWorkspace = workspace.hasNextPage === true;
  // The count reported with the first page, so 100 loaded out of 250 reads "Showing 100 of 250".
  // With no page yet it falls back to the number loaded, which is 0.
  const total = workspace.data?.pages[0]?.total ?? workspaceMembers.length;
  // Locks the search field, the add buttons and the load button while an add is running.
  const busy = adding !== null;

  const addMember = async (userId: string) => {
    // Haptics are started without waiting, so they do not delay the request.
    void hapticImpact("medium");
    setAdding(userId);
    setAddError(null);
    try {
      await add.mutateAsync({ projectId, userId });
      void hapticNotify("success");
      // Released before closing, because a parent may keep this component mounted with open set to
      // false, and the lock would then still be there at the next opening.
      setAdding(null);
      onOpenChange(false);
    } catch (failure) {
      void hapticNotify("error");
      setAdding(null);
      // The dialog stays open and unlocked with this message, so the person can try again or pick
      // someone else.
      setAddError(
        messageOf(
          failure,
          t("projectMemberPickerDialog.addError", "Failed to add member to project"),
          { text: true },
        ),
      );
    }
  };

  // Built once and placed either in the empty state or under the list. The empty state needs it
  // too: the next workspace page may hold eligible people when the loaded ones include none.
  const loadMore = (
    <Button
      variant="outline"
      size="sm"
      disabled={workspace.isFetchingNextPage || busy}
      onClick={() => void workspace.fetchNextPage()}
    >
      {workspace.isFetchingNextPage
        ? t("projectMemberPickerDialog.loadingMore", "Loading more…")
        : t("projectMemberPickerDialog.loadMore", "Load More Members")}
    </Button>
  );

  const body = () => {
    // Nothing to draw here, as the alert with its retry button is rendered above the body.
    if (workspace.isError) return null;
    // Between two project pages there can be a render in which no fetch is running yet;
    // autoloading covers that gap. Without it the list could flash up with people whose membership
    // has not been loaded.
    if (workspace.isLoading || project.isLoading || autoloading || fetchingProjectPage) {
      return <PlaceholderRows />;
    }
    // No rows are offered after a failed project read, because with an incomplete set of project
    // members, people already on the project could look eligible.
    if (project.isError) return null;
    // Also reached when the search matches nobody, which is why the text gives both reasons. The
    // cap note depends on the number of project pages alone.
    if (eligible.length === 0) {
      return (
        <div className="space-y-2 rounded-card border border-border-subtle p-4 text-center">
          <p className="font-medium">
            {t("projectMemberPickerDialog.emptyTitle", "No eligible members found")}
          </p>
          <p className="text-sm text-fg-muted">
            {t(
              "projectMemberPickerDialog.emptyDescription",
              "All workspace members are already part of this project, or nothing matched your search.",
            )}
          </p>
          {projectPages >= PICKER_AUTOLOAD_PAGES ? (
            <p className="text-sm text-fg-muted">
              {t(
                "projectMemberPickerDialog.autoloadCapNote",
                "Loaded the first {{count}} project members to avoid an excessively long blocking load.",
                { count: PICKER_AUTOLOAD_PAGES * PICKER_PAGE_SIZE },
              )}
            </p>
          ) : null}
          {moreWorkspace ? loadMore : null}
        </div>
      );
    }
    // The line under the list counts loaded workspace members, not rows: with 100 loaded and 30 of
    // them on the project, it says 100 while 70 rows are listed.
    return (
      <>
        <ul className="max-h-80 space-y-1 overflow-y-auto" data-testid="project-member-picker-list">
          {eligible.map((member) => {
            // A row prefers the resolved profile. Without one it uses the name from the member
            // record, with the user id in place of a missing email.
            const profile = profiles.get(member.userId);
            const shown = memberDisplayFromContext(member);
            return (
              <li
                key={member.id}
                className="flex items-center justify-between gap-3 rounded-button px-2 py-1.5"
              >
                {profile ? (
                  <ActorProfileBadge profile={profile} hideIdDrilldown />
                ) : (
                  <div className="min-w-0">
                    <p className="truncate text-sm font-medium">{shown.name}</p>
                    <p className="truncate text-xs text-fg-muted">{shown.email ?? member.userId}</p>
                  </div>
                )}
                <Button size="sm" disabled={busy} onClick={() => void addMember(member.userId)}>
                  {adding === member.userId
                    ? t("projectMemberPickerDialog.adding", "Adding...")
                    : t("projectMemberPickerDialog.add", "Add")}
                </Button>
              </li>
            );
          })}
        </ul>
        {moreWorkspace ? (
          <div className="flex items-center justify-between gap-2 text-sm text-fg-muted">
            <span>
              {t(
                "projectMemberPickerDialog.showingCount",
                "Showing {{shown}} of {{total}} workspace members.",
                { shown: workspaceMembers.length, total },
              )}
            </span>
            {loadMore}
          </div>
        ) : null}
      </>
    );
  };

  // The alerts sit outside the body, so an add error appears above a list that is still usable.
  // Search narrows the members already loaded and sends no request, so someone on a later page
  // turns up only after loading more. The plus sign after the eligible count marks that case: "100
  // eligible+" means further workspace pages remain and the number may rise.
  return (
    <ResponsiveDialog open={open} onOpenChange={onOpenChange}>
      <ResponsiveDialogContent className={dialogLayerClassName} data-testid="project-member-picker">
        <ResponsiveDialogHeader>
          <ResponsiveDialogTitle>
            {t("projectMemberPickerDialog.title", "Add member to project")}
          </ResponsiveDialogTitle>
          <ResponsiveDialogDescription>
            {t(
              "projectMemberPickerDialog.description",
              "Add an existing workspace member to {{projectName}}. Only current workspace members are eligible.",
              {
                projectName:
                  projectName || t("projectMemberPickerDialog.thisProject", "this project"),
              },
            )}
          </ResponsiveDialogDescription>
        </ResponsiveDialogHeader>
        <div className="space-y-3">
          {addError ? (
            <p role="alert" className="text-sm text-danger">
              {addError}
            </p>
          ) : null}
          {project.isError ? (
            <p role="alert" className="text-sm text-danger">
              {messageOf(project.error, "Project members query returned no data", { text: true })}
            </p>
          ) : null}
          {workspace.isError ? (
            <div
              role="alert"
              className="flex items-center justify-between gap-2 text-sm text-danger"
            >
              <span>
                {messageOf(workspace.error, "Workspace members query returned no data", {
                  text: true,
                })}
              </span>
              <Button variant="outline" size="sm" onClick={() => void workspace.refetch()}>
                {t("projectMemberPickerDialog.retryLoadingMembers", "Retry Loading Members")}
              </Button>
            </div>
          ) : null}
          <div className="flex items-center gap-2">
            <Input
              type="search"
              value={search}
              disabled={busy}
              aria-label={t(
                "projectMemberPickerDialog.searchPlaceholder",
                "Search workspace members",
              )}
              placeholder={t(
                "projectMemberPickerDialog.searchPlaceholder",
                "Search workspace members",
              )}
              onChange={(event) => setSearch(event.target.value)}
            />
            <Badge variant="secondary" data-testid="eligible-count">
              {t("projectMemberPickerDialog.eligibleCount", "{{count}} eligible", {
                count: eligible.length,
              })}
              {moreWorkspace ? "+" : ""}
            </Badge>
          </div>
          {body()}
        </div>
      </ResponsiveDialogContent>
    </ResponsiveDialog>
  );
}
