/*
 * Shows the members of the workspace named in the route, together with its pending invitations,
 * and lets permitted people select and remove several members at once. The route id is resolved
 * first, then the permissions decide which of the two reads receive a workspace id. Loaded members
 * feed a profile lookup that serves the search, and the matching ones become rows. The selection
 * lives in a shared store keyed by user id, and bulk removal takes its list from there after a
 * confirmation. Paging happens at the gateway, while searching happens here on the loaded page.
 */
import { useWorkspacePermissions } from "@web/rbac/runtime";
import { useDebouncedValue } from "@web/shared";
import { joinModulePath } from "@web/shell";
import {
  Button,
  Card,
  CardContent,
  CardHeader,
  CardTitle,
  formatDateCached,
  Input,
  messageOf,
  Skeleton,
} from "@web/ui";
import { Trash2, UserPlus } from "lucide-react";
import { useMemo, useState } from "react";
import { Link, useParams } from "react-router";
import { useActorProfiles } from "../../actors/useActorProfiles.ts";
import { AccessDeniedNotice } from "../components/AccessDeniedNotice.tsx";
import type { WorkspaceMember } from "../data/memberTypes.ts";
import { useRemoveUserFromWorkspace } from "../data/useRemoveWorkspaceMember.ts";
import { useResendInvitation } from "../data/useResendInvitation.ts";
import { useRouteWorkspace } from "../data/useRouteWorkspace.ts";
import { useWorkspaceInvitations } from "../data/useWorkspaceInvitations.ts";
import { useWorkspaceMembers } from "../data/useWorkspaceMembers.ts";
import { useWorkspacesLabel } from "../data/useWorkspacesLabel.ts";
import { useWorkspacesPageView } from "../data/useWorkspacesPageView.ts";
import { useWorkspacesStore } from "../data/useWorkspacesStore.ts";
import { useWorkspacesContext, workspacesBasePath } from "../data/WorkspacesContext.ts";
import { confirmBulkMemberRemoval } from "./confirmBulkMemberRemoval.ts";
import { MemberListItem } from "./MemberListItem.tsx";

/**
 * Both the request limit and the step of the pager, which appears only above this count: 50
 * members show no pager, 51 do.
 */
export const MEMBERS_PAGE_SIZE = 50;
/**
 * Kept outside the component so that each render passes the same object. The invitations card has
 * no pager, so it lists at most this first page.
 */
const INVITATIONS_PAGE = { limit: 50, offset: 0 };

/** A workspace's members, page by page, with search, bulk removal and its pending invitations. */
export function MembersListPage() {
  const { workspaceId: routeWorkspaceId } = useParams();
  const context = useWorkspacesContext();
  // Another workspace than the active one becomes the active one first.
  const { workspaceId, refused } = useRouteWorkspace(routeWorkspaceId);
  // Placeholders in these texts use single braces, as in `{count}`, unlike the double braces in
  // the member row's `useTr` texts.
  const label = useWorkspacesLabel();
  const permissions = useWorkspacePermissions();
  useWorkspacesPageView("workspaces.members", { workspaceId });
  // Counts members, not pages: the second page has offset 50. The Previous button clamps at zero.
  const [offset, setOffset] = useState(0);
  const [search, setSearch] = useState("");
  // The input shows `search` at once, while filtering follows the debounced value. " Ann " becomes
  // "ann", and a search of spaces alone becomes empty and matches everyone.
  const needle = useDebouncedValue(search).trim().toLowerCase();
  // Keeps one object per offset, so the members hook does not get a new pagination object on
  // unrelated renders.
  const pagination = useMemo(() => ({ limit: MEMBERS_PAGE_SIZE, offset }), [offset]);
  // Each read waits for the right it needs: a member who may not invite sees no invitations.
  const settled = !permissions.isLoading && !refused;
  // Hooks must run on every render, so the condition sits in the argument: null stands for "no
  // workspace to read yet". Once the rights are settled, someone with `canListMembers` but not
  // `canInviteMember` passes an id here and null to the invitations hook.
  const members = useWorkspaceMembers(
    settled && permissions.canListMembers ? workspaceId : null,
    pagination,
  );
  const invitations = useWorkspaceInvitations(
    settled && permissions.canInviteMember ? workspaceId : null,
    "PENDING",
    INVITATIONS_PAGE,
  );
  // One mutation serves all invitation rows. Comparing its `variables` with the row's id disables
  // only the button of the invitation being resent, not the whole list.
  const resend = useResendInvitation(workspaceId);
  // Works on user ids, as the selection does; the single removal inside a row uses the membership
  // id.
  const removeUser = useRemoveUserFromWorkspace(workspaceId);
  // A set of user ids held outside this component. Paging and searching do not touch it, so the
  // selected count and the bulk removal can include people who are not on screen.
  const selectedIds = useWorkspacesStore((state) => state.selectedMemberIds);
  const toggle = useWorkspacesStore((state) => state.toggleMemberSelection);
  const clearSelection = useWorkspacesStore((state) => state.clearMemberSelection);

  const items = members.data?.items ?? [];
  // Looked up for the search only; each row fetches the profile it displays by itself.
  const actors = useMemo(
    () => items.map((member) => ({ actorId: member.userId, actorType: "user" })),
    [items],
  );
  const profiles = useActorProfiles(actors, {
    apiGatewayUrl: context.apiGatewayUrl,
    authToken: context.authToken ?? undefined,
    workspaceId: workspaceId ?? undefined,
  });
  // Matches when at least one of display name, email, user id or membership id contains the
  // needle. Without a profile the first two are undefined and count as no match, so the member can
  // still be found by id: "0123" finds `user-0123456789abcdef`.
  const matches = (member: WorkspaceMember) => {
    if (!needle) return true;
    const profile = profiles.get(member.userId);
    return [profile?.displayName, profile?.email, member.userId, member.id].some((value) =>
      value?.toLowerCase().includes(needle),
    );
  };
  // Filters just the loaded page; a match on another page shows up only after paging there.
  const shown = items.filter(matches);
  // The gateway's count for the whole workspace, which the search does not reduce. It is zero
  // until data arrives, which also keeps the pager hidden.
  const total = members.data?.total ?? 0;

  // The early returns must stay below all the hooks, or the number of hooks would differ between
  // renders. A refusal does not wait for the permissions: with a workspace id at hand it goes
  // straight on to the notice below.
  if ((permissions.isLoading && !refused) || !workspaceId) {
    return (
      <div className="mx-auto max-w-4xl space-y-3 p-6" aria-hidden>
        <Skeleton className="h-8 w-48" />
        <Skeleton className="h-40 w-full" />
      </div>
    );
  }
  // The active workspace's rights say nothing of one the address names and the person may not open.
  if (refused || !permissions.canListMembers) {
    return (
      <AccessDeniedNotice
        title={label("membersList.accessDenied", "Access Denied")}
        description={label(
          "membersList.accessDeniedDescription",
          "You don't have permission to view members.",
        )}
      />
    );
  }

  // Copies the set into an array at the click, so the people named in the question stay the same
  // even if the selection changes while it is open.
  const removeSelected = () =>
    confirmBulkMemberRemoval({
      selectedUserIds: [...selectedIds],
      label,
      // Called with one user id at a time, so a bulk removal is a series of single removals.
      removeUser: (userId) => removeUser.mutate(userId),
      clearSelection,
    });

  // The list area checks loading, then error, then an empty result, so "no members" never appears
  // in place of a failure. Passing undefined for `onToggleSelect` hides the checkboxes from people
  // who may not remove. The range counts loaded items rather than search matches: offset 50 with
  // 20 items of 70 reads "51–70 of 70". Next stays disabled until the data says `hasMore`, which
  // also covers the time when no data is there.
  return (
    <div className="mx-auto w-full max-w-4xl space-y-6 p-6" data-testid="workspace-members-page">
      <div className="flex flex-wrap items-start justify-between gap-4">
        <div>
          <h1 className="text-2xl font-semibold">{label("membersList.title", "Members")}</h1>
          <p className="text-sm text-fg-muted">
            {label("membersList.description", "People who belong to this workspace")}
          </p>
        </div>
        {permissions.canInviteMember && workspaceId ? (
          <Button asChild>
            <Link to={joinModulePath(workspacesBasePath(context), `${workspaceId}/invite`)}>
              <UserPlus aria-hidden className="size-4" />
              {label("membersList.invite", "Invite Members")}
            </Link>
          </Button>
        ) : null}
      </div>
      <div className="flex flex-wrap items-center gap-2">
        <Input
          type="search"
          className="max-w-sm"
          value={search}
          aria-label={label("membersList.searchPlaceholder", "Search members")}
          placeholder={label("membersList.searchPlaceholder", "Search members")}
          onChange={(event) => setSearch(event.target.value)}
        />
        {selectedIds.size > 0 && permissions.canRemoveMember ? (
          <div className="ml-auto flex items-center gap-2 text-sm">
            <span>
              {label("membersList.selectedCount", "{count} selected", { count: selectedIds.size })}
            </span>
            <Button variant="outline" size="sm" onClick={clearSelection}>
              {label("membersList.clearSelection", "Clear")}
            </Button>
            <Button variant="destructive" size="sm" onClick={() => void removeSelected()}>
              <Trash2 aria-hidden className="size-4" />
              {label("membersList.removeSelected", "Remove selected")}
            </Button>
          </div>
        ) : null}
      </div>
      {members.isLoading ? (
        <Skeleton className="h-40 w-full" />
      ) : members.error ? (
        <p
          role="alert"
          className="rounded-card border border-danger/40 bg-danger-subtle p-4 text-sm text-danger"
        >
          {messageOf(members.error, label("membersList.loadError", "Failed to load members"), {
            text: true,
          })}
        </p>
      ) : shown.length === 0 ? (
        <p className="py-8 text-center text-sm text-fg-muted">
          {needle
            ? label("membersList.noResults", "No members match your search.")
            : label("membersList.empty", "This workspace has no members yet.")}
        </p>
      ) : (
        <ul className="space-y-2">
          {shown.map((member) => (
            <MemberListItem
              key={member.id}
              member={member}
              selected={selectedIds.has(member.userId)}
              onToggleSelect={permissions.canRemoveMember ? () => toggle(member.userId) : undefined}
              canRemove={permissions.canRemoveMember}
              canChangeRole={permissions.canUpdateMember}
            />
          ))}
        </ul>
      )}
      {total > MEMBERS_PAGE_SIZE ? (
        <nav
          className="flex items-center justify-between text-sm"
          aria-label={label("membersList.pages", "Member pages")}
        >
          <span className="text-fg-muted">
            {label("membersList.range", "{from}–{to} of {total}", {
              from: offset + 1,
              to: offset + items.length,
              total,
            })}
          </span>
          <div className="flex gap-2">
            <Button
              variant="outline"
              size="sm"
              disabled={offset === 0}
              onClick={() => setOffset(Math.max(0, offset - MEMBERS_PAGE_SIZE))}
            >
              {label("membersList.previous", "Previous")}
            </Button>
            <Button
              variant="outline"
              size="sm"
              disabled={!members.data?.hasMore}
              onClick={() => setOffset(offset + MEMBERS_PAGE_SIZE)}
            >
              {label("membersList.next", "Next")}
            </Button>
          </div>
        </nav>
      ) : null}
      {permissions.canInviteMember ? (
        <Card>
          <CardHeader>
            <CardTitle>{label("membersList.pendingInvitations", "Pending invitations")}</CardTitle>
          </CardHeader>
          <CardContent>
            {invitations.error ? (
              <p role="alert" className="text-sm text-danger">
                {messageOf(
                  invitations.error,
                  label("membersList.invitationsError", "Failed to load invitations"),
                  { text: true },
                )}
              </p>
            ) : (invitations.data?.items.length ?? 0) === 0 ? (
              <p className="text-sm text-fg-muted">
                {label("membersList.noInvitations", "No pending invitations.")}
              </p>
            ) : (
              <ul className="divide-y divide-border-subtle" data-testid="pending-invitations">
                {invitations.data?.items.map((invitation) => (
                  <li key={invitation.id} className="flex items-center justify-between gap-3 py-2">
                    <div className="min-w-0">
                      <p className="truncate text-sm font-medium">{invitation.email}</p>
                      {invitation.expiresAt ? (
                        <p className="text-xs text-fg-muted">
                          {label("membersList.expires", "Expires {date}", {
                            date: formatDateCached(invitation.expiresAt),
                          })}
                        </p>
                      ) : null}
                    </div>
                    {permissions.canInviteMember ? (
                      <Button
                        variant="outline"
                        size="sm"
                        disabled={resend.isPending && resend.variables === invitation.id}
                        onClick={() => resend.mutate(invitation.id)}
                      >
                        {label("membersList.resend", "Resend")}
                      </Button>
                    ) : null}
                  </li>
                ))}
              </ul>
            )}
          </CardContent>
        </Card>
      ) : null}
    </div>
  );
}
