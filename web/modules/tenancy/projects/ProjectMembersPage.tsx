/*
 * Shows the members of the project named in the route and lets permitted users add and remove
 * them. Permissions are settled first: the page renders placeholders, then a refusal or the real
 * content. Loaded pages of members are flattened into one list, joined with resolved profiles by
 * user id, and narrowed by the search text in the browser. Removal runs through a confirmation and
 * a mutation, with one row marked as busy at a time, while adding is left to the picker dialog.
 */
import { hapticNotify } from "@web/native-shell";
import { useWorkspacePermissions } from "@web/rbac/runtime";
import { useScopedNavigation } from "@web/shell";
import {
  Badge,
  Button,
  Card,
  CardContent,
  formatTimeAgo,
  IllustratedEmptyState,
  Input,
  messageOf,
  PurposeNote,
  Skeleton,
} from "@web/ui";
import { ArrowLeft, UserPlus } from "lucide-react";
import { useMemo, useState } from "react";
import { useParams } from "react-router";
import { ActorProfileBadge } from "../actors/ActorProfileBadge.tsx";
import { AccessDeniedNotice } from "../workspaces/components/AccessDeniedNotice.tsx";
import { confirmDestructive } from "../workspaces/components/confirmDestructive.ts";
import { useWorkspacesLabel } from "../workspaces/data/useWorkspacesLabel.ts";
import { useWorkspacesPageView } from "../workspaces/data/useWorkspacesPageView.ts";
import { useWorkspacesContext, workspacesBasePath } from "../workspaces/data/WorkspacesContext.ts";
import { memberDisplayFromProfile } from "./memberDisplay.ts";
import { ProjectMemberPickerDialog } from "./ProjectMemberPickerDialog.tsx";
import { useProjectMembersInfinite, useRemoveProjectMember } from "./projectMemberOperations.ts";
import { useProject } from "./projectQueries.ts";
import { useResolvedProfiles } from "./useResolvedProfiles.ts";

/**
 * Stands in for content in both waiting states: three taller blocks while permissions load, four
 * lower ones while the data loads. The blocks carry no information, so they are hidden from
 * assistive technology.
 */
function Placeholders({ count, className }: { count: number; className: string }) {
  return (
    <div className="space-y-3" aria-hidden>
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
        <Skeleton key={index} className={className} />
      ))}
    </div>
  );
}

/** A project's members: search, add through the picker, remove after asking. */
export function ProjectMembersPage() {
  // A missing route parameter becomes an empty string. The "Add Member" button and the picker test
  // for that, so the dialog is not opened without both ids.
  const { workspaceId = "", projectId = "" } = useParams();
  const label = useWorkspacesLabel();
  const context = useWorkspacesContext();
  const { withCurrentSearch } = useScopedNavigation();
  const permissions = useWorkspacePermissions();
  useWorkspacesPageView("workspaces.project-members", {
    workspaceId,
    projectId,
    requireParams: true,
  });
  const {
    project,
    isLoading: projectLoading,
    error: projectError,
  } = useProject(projectId, workspaceId);
  const members = useProjectMembersInfinite(projectId, workspaceId);
  // Bound to the workspace here; the project and user ids are passed with each call in
  // `askRemove`.
  const remove = useRemoveProjectMember(workspaceId);
  const [search, setSearch] = useState("");
  const [pickerOpen, setPickerOpen] = useState(false);
  // The user id of the row being removed, or null when idle. One value serves two purposes: any
  // non-null value disables the "Remove" buttons of all rows, and the matching row shows
  // "Removing...".
  const [removing, setRemoving] = useState<string | null>(null);
  // Kept apart from the loading errors, so a failed removal is reported above the list and the
  // rows stay visible.
  const [removeError, setRemoveError] = useState<string | null>(null);

  // Flattens the fetched pages in order; before the first answer the result is an empty array.
  // Memoising keeps the same array while the data is unchanged, which the id list below depends
  // on.
  const loaded = useMemo(
    () => members.data?.pages.flatMap((page) => page.items) ?? [],
    [members.data],
  );
  // The inner memo gives the hook the same id array on renders that only change the search text or
  // a dialog flag. Without it every keystroke would pass a new array.
  const profiles = useResolvedProfiles(
    useMemo(() => loaded.map((member) => member.userId), [loaded]),
    workspaceId,
  );
  // Read from the first page, falling back to the number of loaded rows if there is none. With 20
  // rows loaded and a reported total of 45, the badge shows 45 and the footer "Showing 20 of 45".
  const total = members.data?.pages[0]?.total ?? loaded.length;
  // Trimmed and lower-cased once, so "  Ann " searches for "ann" and a text of spaces alone counts
  // as no search.
  const needle = search.trim().toLowerCase();
  // Filters the rows fetched so far and asks the server for nothing. A member on a later page can
  // match only after that page is loaded, so the empty state offers the load button too.
  const shown = loaded.filter((member) => {
    if (!needle) return true;
    const { name, email } = memberDisplayFromProfile(member.userId, profiles.get(member.userId));
    // A row matches if its name, email or raw user id contains the needle. A missing email yields
    // undefined, which counts as no match.
    return [name, email, member.userId].some((value) => value?.toLowerCase().includes(needle));
  });

  // The early returns must stay below the hooks above, since React needs the same hooks to run in
  // the same order on every render. Loading is tested before the refusal so that undecided
  // permissions do not show up as "Access Denied".
  if (permissions.isLoading) return <Placeholders count={3} className="h-24 w-full" />;
  // Both rights are required: seeing the project without listing its members is refused, and so is
  // the reverse.
  if (!permissions.canViewProject || !permissions.canListProjectMembers) {
    return (
      <AccessDeniedNotice
        title={label("projectMembers.accessDenied", "Access Denied")}
        description={label(
          "projectMembers.noPermission",
          "You don't have permission to manage project members.",
        )}
      />
    );
  }

  // Leads to the project's own page, the current path without its "/members" end. The call does
  // nothing when the context supplies no `navigate`.
  const back = () =>
    context.navigate?.(
      withCurrentSearch(`${workspacesBasePath(context)}/${workspaceId}/projects/${projectId}`),
    );
  const canAdd = permissions.canAddProjectMember;

  // Runs in a fixed order: clear the old error, ask, mark the row as busy, mutate, unmark. It does
  // not touch the list itself, which is drawn from the members query alone.
  const askRemove = async (userId: string) => {
    const { name } = memberDisplayFromProfile(userId, profiles.get(userId));
    // Happens before the question, so an earlier failure message disappears even if the user then
    // cancels.
    setRemoveError(null);
    const confirmed = await confirmDestructive({
      title: label("projectMembers.removeConfirmTitle", "Remove project member"),
      message: `${label("projectMembers.removeConfirmPrefix", "Remove")} ${name} ${label("projectMembers.removeConfirmSuffix", "from this project?")}`,
      okButtonTitle: label("projectMembers.removeAction", "Remove"),
      cancelButtonTitle: label("projectMembers.cancel", "Cancel"),
    });
    // Cancelling ends here, before the busy mark is set, so no button changes and no request is
    // sent.
    if (!confirmed) return;
    setRemoving(userId);
    try {
      // `mutateAsync` rejects when the mutation fails, which is what leads to the catch block. A
      // plain `mutate` would return at once and report success too early.
      await remove.mutateAsync({ projectId, userId });
      // Not awaited, so the feedback cannot hold up the release of the buttons.
      void hapticNotify("success");
    } catch {
      void hapticNotify("error");
      setRemoveError(
        label("projectMembers.removeError", "Failed to remove project member. Please try again."),
      );
    } finally {
      // Runs after success and failure alike; otherwise a failed removal would leave each "Remove"
      // button disabled.
      setRemoving(null);
    }
  };

  // One element used in two places, the empty state and the list footer. `body` returns one or the
  // other, so it appears at most once. It is disabled during a fetch to keep a second click from
  // asking again.
  const loadMore = (
    <Button
      variant="outline"
      size="sm"
      disabled={members.isFetchingNextPage}
      onClick={() => void members.fetchNextPage()}
    >
      {members.isFetchingNextPage ? "Loading more…" : "Load More Members"}
    </Button>
  );

  // Picks one of four views, and the order matters: loading, error, empty, list. Testing for
  // emptiness first would claim "No project members yet" while the first page is still on its way.
  const body = () => {
    if (projectLoading || members.isLoading)
      return <Placeholders count={4} className="h-20 w-full" />;
    // A failure of either query takes the place of the list. If both failed, the message comes
    // from the members query.
    if (members.error || projectError) {
      return (
        <p
          role="alert"
          className="rounded-card border border-danger/40 bg-danger-subtle p-4 text-sm text-danger"
        >
          {messageOf(
            members.error ?? projectError,
            label("projectMembers.loadError", "Failed to load project members"),
            { text: true },
          )}
        </p>
      );
    }
    // Covers two situations told apart by the needle. With search text it says that nothing
    // matches and offers no add button; without it the project has no loaded members, and users
    // who may add get "Add First Member". Either way, more pages can be fetched if there are any.
    if (shown.length === 0) {
      return (
        <IllustratedEmptyState
          illustration={needle ? "empty-search" : "empty-people"}
          title={
            needle
              ? label("projectMembers.noResultsTitle", "No matching members found")
              : label("projectMembers.emptyTitle", "No project members yet")
          }
          description={
            needle
              ? label(
                  "projectMembers.noResultsSubtitle",
                  "Try a different search to find a project member.",
                )
              : label(
                  "projectMembers.emptySubtitle",
                  "Add workspace members to this project so they can collaborate here.",
                )
          }
          action={
            <div className="flex gap-2">
              {members.hasNextPage ? loadMore : null}
              {!needle && canAdd ? (
                <Button onClick={() => setPickerOpen(true)}>
                  {label("projectMembers.addFirstMember", "Add First Member")}
                </Button>
              ) : null}
            </div>
          }
        />
      );
    }
    return (
      <>
        <ul className="grid gap-3 sm:grid-cols-2" data-testid="project-members-list">
          {shown.map((member) => {
            // May be undefined for a user without a resolved profile. The row then falls back to
            // the derived name, with the email or, lacking that, the raw user id beneath it.
            const profile = profiles.get(member.userId);
            const display = memberDisplayFromProfile(member.userId, profile);
            return (
              <li key={member.id}>
                <Card>
                  <CardContent className="flex items-center justify-between gap-3 p-4">
                    <div className="min-w-0 space-y-1">
                      {profile ? (
                        <ActorProfileBadge profile={profile} />
                      ) : (
                        <>
                          <p className="truncate font-medium">{display.name}</p>
                          <p className="truncate text-xs text-fg-muted">
                            {display.email ?? member.userId}
                          </p>
                        </>
                      )}
                      <div className="flex items-center gap-2 text-xs text-fg-muted">
                        <Badge variant="secondary">
                          {label("projectMembers.memberBadge", "Project member")}
                        </Badge>
                        <span>
                          {label("projectMembers.addedLabel", "Added")}{" "}
                          {formatTimeAgo(member.createdAt)}
                        </span>
                      </div>
                    </div>
                    {permissions.canRemoveProjectMember ? (
                      <Button
                        variant="outline"
                        size="sm"
                        disabled={removing !== null}
                        onClick={() => void askRemove(member.userId)}
                      >
                        {removing === member.userId
                          ? label("projectMembers.removing", "Removing...")
                          : label("projectMembers.removeAction", "Remove")}
                      </Button>
                    ) : null}
                  </CardContent>
                </Card>
              </li>
            );
          })}
        </ul>
        {members.hasNextPage ? (
          <div className="flex items-center justify-between text-sm text-fg-muted">
            <span>
              Showing {loaded.length} of {total} project members.
            </span>
            {loadMore}
          </div>
        ) : null}
      </>
    );
  };

  // `body` is called as a function and not used as a component: being recreated on each render, it
  // would count as a new component type and its subtree would be remounted every time. The count
  // badge shows the total, so searching does not alter it. The picker is mounted only while open,
  // so each opening starts with a fresh instance.
  return (
    <div className="mx-auto w-full max-w-5xl space-y-6 p-6" data-testid="project-members-page">
      <div className="flex flex-wrap items-start justify-between gap-4">
        <div className="space-y-1">
          <Button variant="ghost" size="sm" onClick={back}>
            <ArrowLeft aria-hidden className="size-4" />
            {label("projectMembers.backToProject", "Back to Project")}
          </Button>
          <h1 className="text-2xl font-semibold">
            {label("projectMembers.pageTitle", "Project Members")}
          </h1>
          <p className="text-sm text-fg-muted">
            {project ? `${project.name} · ` : ""}
            {label(
              "projectMembers.pageSubtitle",
              "Only existing workspace members can be added to this project.",
            )}
          </p>
        </div>
        <div className="flex items-center gap-2">
          <Badge variant="secondary">{total}</Badge>
          {canAdd ? (
            <Button disabled={!workspaceId || !projectId} onClick={() => setPickerOpen(true)}>
              <UserPlus aria-hidden className="size-4" />
              {label("projectMembers.addMember", "Add Member")}
            </Button>
          ) : null}
        </div>
      </div>
      <PurposeNote>
        {label(
          "projectMembers.purpose",
          "This is the subset of workspace members who can work on this specific project. Add people here to give them project-level access, search to find someone, or remove members who have moved on. Only existing workspace members can be added.",
        )}
      </PurposeNote>
      <Input
        type="search"
        value={search}
        aria-label={label("projectMembers.searchPlaceholder", "Search project members")}
        placeholder={label("projectMembers.searchPlaceholder", "Search project members")}
        onChange={(event) => setSearch(event.target.value)}
      />
      {removeError ? (
        <p
          role="alert"
          className="rounded-card border border-danger/40 bg-danger-subtle p-3 text-sm text-danger"
        >
          {removeError}
        </p>
      ) : null}
      {body()}
      {pickerOpen && workspaceId && projectId ? (
        <ProjectMemberPickerDialog
          open
          onOpenChange={setPickerOpen}
          workspaceId={workspaceId}
          projectId={projectId}
          projectName={project?.name}
        />
      ) : null}
    </div>
  );
}
