/*
 * Lists the members of an organization and lets permitted people invite, remove and change the
 * role of members. Member records and actor profiles are loaded separately and joined by user id,
 * for the names shown as well as for the search. Removing one person or a selection opens a
 * confirmation first and then runs through one shared routine, which reports the outcome in a
 * toast. Permissions decide which columns, buttons and controls are rendered.
 */
import { usePermissions } from "@web/rbac/runtime";
import { useConfirmDialog } from "@web/shared";
import { Button, messageOf, ResponsiveTable, type ResponsiveTableColumn, toast } from "@web/ui";
import { Trash2Icon, UserPlusIcon, UsersIcon } from "lucide-react";
import { useMemo, useState } from "react";
import { useParams } from "react-router";
import { useActorProfiles } from "../../actors/useActorProfiles.ts";
import { ErrorState } from "../components/ErrorState.tsx";
import { LoadingState } from "../components/LoadingState.tsx";
import { MemberRoleBadge } from "../components/MemberRoleBadge.tsx";
import { MemberRoleControl } from "../components/MemberRoleControl.tsx";
import { PageTitle } from "../components/PageTitle.tsx";
import { RemoveMemberButton } from "../components/RemoveMemberButton.tsx";
import { SearchInput } from "../components/SearchInput.tsx";
import { SelectionCheckbox } from "../components/SelectionCheckbox.tsx";
import type { OrganizationMember } from "../data/organizationTypes.ts";
import { removeOrganizationMembers } from "../data/removeOrganizationMembers.ts";
import { useMembers } from "../data/useMembers.ts";
import { useOrganizationPageView } from "../data/useOrganizationPageView.ts";
import { useRemoveMember } from "../data/useRemoveMember.ts";
import { OrganizationScope } from "../frame/OrganizationScope.tsx";
import {
  useOrganizationsModule,
  useOrganizationsPath,
} from "../frame/OrganizationsModuleContext.ts";
import { useTr } from "../frame/useTr.ts";

/**
 * Reads the organization from the route and opens its scope; the content is a separate component
 * so that its hooks run inside that scope.
 */
export function MembersListPage() {
  const { organizationId = "" } = useParams();
  useOrganizationPageView("organizations.members", { organizationId });
  return (
    <OrganizationScope scopeId={organizationId}>
      <MembersListContent organizationId={organizationId} />
    </OrganizationScope>
  );
}

function MembersListContent({ organizationId }: { organizationId: string }) {
  const tr = useTr();
  const { navigate, apiGatewayUrl, authToken } = useOrganizationsModule();
  const path = useOrganizationsPath();
  const { hasPermission, isLoading } = usePermissions();
  // Loads at most 100 members from the start of the list. The heading shows the total reported by
  // the hook, which can be higher than the number of rows here, and the search covers the loaded
  // rows only.
  const { members, total, loading, error, refetch } = useMembers(organizationId, 100, 0);
  const { removeMember } = useRemoveMember();
  const { openConfirmDialog, ConfirmDialog } = useConfirmDialog();
  // Holds user ids, because removal works by user id, while the table rows are keyed by the
  // membership id. The set is read-only by type, so each change has to build a new one.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  const [search, setSearch] = useState("");
  // Memoized on members, so typing in the search or ticking a box doesn't hand the profile lookup
  // a new list.
  const actors = useMemo(
    () => members.map((member) => ({ actorId: member.userId, actorType: "user" })),
    [members],
  );
  const profiles = useActorProfiles(actors, {
    apiGatewayUrl,
    authToken: authToken ?? undefined,
    orgId: organizationId,
  });
  // Shows the user id until a profile with a display name is there, so names can appear after the
  // rows do.
  const nameOf = (userId: string) => profiles.get(userId)?.displayName ?? userId;
  const needle = search.trim().toLowerCase();
  // A blank search shows everyone. Otherwise the text may match the user id, the role, the name or
  // the e-mail address, and "own" therefore finds members with the role OWNER.
  const shown = needle
    ? members.filter((member) => {
        const profile = profiles.get(member.userId);
        // Missing profile values must be dropped before String() is applied: it would turn
        // undefined into the text "undefined", and a search for "fine" would then match members
        // whose profile has not loaded.
        return [member.userId, member.role, profile?.displayName, profile?.email]
          .filter(Boolean)
          .some((text) => String(text).toLowerCase().includes(needle));
      })
    : members;

  // Shared by single and bulk removal. The steps after the removal run only if it succeeds as a
  // whole: clear the selection, wait for the fresh list, then report success.
  const removeMany = async (userIds: readonly string[]) => {
    if (!organizationId) return;
    const fallback = tr("members.remove.failed", "Failed to remove member");
    try {
      // The organization id is bound here, so the helper only deals with user ids. One failed
      // removal does not stop the others: with u-2 refused, u-1 and u-3 are still requested, and
      // the failure is thrown to the catch below.
      await removeOrganizationMembers(
        userIds,
        (userId) => removeMember(organizationId, userId),
        fallback,
      );
    } catch (failure) {
      // Returning here leaves the boxes ticked and skips the success message, so the person sees
      // the error together with the selection it belongs to.
      toast.error(messageOf(failure, fallback));
      return;
    }
    // Clears the whole selection, also after the removal of a single member from its row.
    setSelected(new Set());
    await refetch();
    // The count is the number of ids passed in, which is right at this point because a failure has
    // already returned.
    toast.success(
      userIds.length === 1
        ? tr("members.remove.successSingle", "Member removed successfully")
        : `${userIds.length} ${tr("members.remove.successMany", "members removed successfully")}`,
    );
  };

  // The question names the member by user id, whereas the row and its button use the display name
  // when there is one.
  const confirmOne = (member: OrganizationMember) =>
    openConfirmDialog({
      title: tr("members.remove.title", "Remove member"),
      description: `${tr("members.remove.descriptionPrefix", "Remove")} ${member.userId} ${tr(
        "members.remove.descriptionSuffix",
        "from this organization? Workspace access inherited from this membership will be impacted.",
      )}`,
      confirmText: tr("members.remove.confirm", "Remove"),
      variant: "danger",
      // Wraps the id in a list so that a single removal takes the same path as a bulk one.
      onConfirm: () => removeMany([member.userId]),
    });

  const confirmSelected = () => {
    // Copies the set when the dialog opens, so the number in the question and the ids removed on
    // confirmation are the same even if the selection changes in between.
    const ids = [...selected];
    if (ids.length === 0) return;
    openConfirmDialog({
      title: tr("members.remove.bulkTitle", "Remove selected members"),
      description: `${tr("members.remove.bulkPrefix", "Remove")} ${ids.length} ${
        ids.length === 1
          ? tr("members.remove.bulkSuffixSingle", "selected member from this organization?")
          : tr("members.remove.bulkSuffixMany", "selected members from this organization?")
      }`,
      confirmText: `${tr("members.remove.confirm", "Remove")} ${ids.length}`,
      variant: "danger",
      onConfirm: () => removeMany(ids),
    });
  };

  // Builds a new set from the latest one, because React ignores a state update that returns the
  // same object.
  const toggle = (userId: string) =>
    setSelected((current) => {
      const next = new Set(current);
      // Set.delete returns true if the id was there, so one call both tests and removes. From
      // {u-1}, toggling u-1 gives an empty set and toggling u-2 gives {u-1, u-2}.
      if (!next.delete(userId)) next.add(userId);
      return next;
    });

  const canRemove = hasPermission("member:delete");
  const canChangeRole = hasPermission("member:update");
  // The checkbox column exists only for those who may remove members, as ticking a row has no
  // other use here. The columns are rebuilt on each render, so the cells see the current selection
  // and names.
  const columns: ResponsiveTableColumn<OrganizationMember>[] = [
    ...(canRemove
      ? [
          {
            key: "select",
            header: <span className="sr-only">{tr("members.list.select", "Select")}</span>,
            cell: (member: OrganizationMember) => (
              <SelectionCheckbox
                checked={selected.has(member.userId)}
                onChange={() => toggle(member.userId)}
                ariaLabel={`${tr("members.list.select", "Select")} ${nameOf(member.userId)}`}
              />
            ),
          },
        ]
      : []),
    {
      key: "member",
      header: tr("members.list.column.member", "Member"),
      priority: "primary",
      cell: (member) => (
        <button
          type="button"
          className="text-left text-link underline-offset-4 hover:underline"
          onClick={() => navigate(path(`${organizationId}/members/${member.userId}`))}
        >
          {nameOf(member.userId)}
        </button>
      ),
    },
    {
      key: "role",
      header: tr("members.list.column.role", "Role"),
      // Those who may change roles get an editable control, others a badge. The control is keyed
      // by the stored role: after a change from MEMBER to ORG_ADMIN reaches the list, React mounts
      // a new control that starts from ORG_ADMIN.
      cell: (member) =>
        canChangeRole && organizationId ? (
          <MemberRoleControl
            key={member.role}
            organizationId={organizationId}
            userId={member.userId}
            role={member.role}
            inline={{ name: nameOf(member.userId) }}
          />
        ) : (
          <MemberRoleBadge role={member.role} />
        ),
    },
    {
      key: "joined",
      header: tr("members.list.column.joined", "Joined"),
      // A member without a join date is shown as pending instead of with an empty or invalid date.
      cell: (member) =>
        member.joinedAt
          ? new Date(member.joinedAt).toLocaleDateString()
          : tr("common.status.pending", "Pending"),
    },
  ];

  // Loading replaces the page only while there are no members yet, so the refetch after a removal
  // keeps the table, the search text and the dialog on screen. All hooks have run by this point,
  // as React requires.
  if (isLoading || (loading && members.length === 0)) return <LoadingState />;
  // An error takes over the whole page, even if members from an earlier load are still held.
  if (error) return <ErrorState message={error.message} />;

  // The remove button needs both the permission and at least one ticked member, and its count
  // includes members the search hides. Without the permission, rowActions is undefined and the
  // rows have no remove button. The dialog element has to stay in this tree for either
  // confirmation to appear.
  return (
    <div
      className="mx-auto flex w-full max-w-5xl flex-col gap-6 p-6"
      data-testid="organization-members"
    >
      <div className="flex flex-wrap items-start justify-between gap-4">
        <PageTitle
          icon={<UsersIcon aria-hidden className="size-6" />}
          title={tr("members.list.title", "Members")}
          subtitle={`${total} ${tr("workspaces.list.members", "Members").toLowerCase()}`}
        />
        <div className="flex gap-2">
          {canRemove && selected.size > 0 ? (
            <Button
              type="button"
              variant="outline"
              className="text-danger"
              onClick={confirmSelected}
            >
              <Trash2Icon aria-hidden className="size-4" />
              {`${tr("members.remove.confirm", "Remove")} ${selected.size}`}
            </Button>
          ) : null}
          {hasPermission("member:create") ? (
            <Button
              type="button"
              onClick={() => navigate(path(`${organizationId}/members/invite`))}
            >
              <UserPlusIcon aria-hidden className="size-4" />
              {tr("members.invite.title", "Invite Member")}
            </Button>
          ) : null}
        </div>
      </div>
      <SearchInput value={search} onChange={setSearch} />
      <ResponsiveTable
        columns={columns}
        data={shown}
        rowKey={(member) => member.id}
        rowActions={
          canRemove
            ? (member) => (
                <RemoveMemberButton
                  label={`${tr("members.remove.title", "Remove member")} ${nameOf(member.userId)}`}
                  onClick={() => confirmOne(member)}
                />
              )
            : undefined
        }
      />
      {ConfirmDialog}
    </div>
  );
}
