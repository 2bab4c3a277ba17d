/*
 * Shows a group's members with a search field and type and role filters, and lets viewers who may
 * manage them add, remove or re-role members. Member data, loading flags and mutations come from
 * useGroupDetail, while filter values and the state of both dialogs live in the component.
 * shownMembers narrows the members loaded so far, so changing a filter only changes local state.
 * canManageGroupMembers decides whether the add button and the card callbacks are present. Removal
 * takes two steps: a card's onRemove sets removing, then the confirmation dialog sends that id.
 */
import { memberCountText, translateCount } from "@web/shell";
import { Button, ConfirmAlertDialog, SelectField, Spinner } from "@web/ui";
import { PlusIcon } from "lucide-react";
import { useState } from "react";
import {
  GROUP_ENTITY_TYPE_LABELS,
  type Group,
  type GroupMembership,
} from "../data/groupRecords.ts";
import { ServerError } from "../data/ServerError.tsx";
import { useGroupDetail } from "../data/useGroupDetail.ts";
import { useGroupPermissions } from "../frame/GroupsContext.ts";
import { useGroupsTr } from "../frame/useGroupsTr.ts";

import { EmptyState } from "../shared/EmptyState.tsx";
import { type AddGroupMemberEntry, AddGroupMembersDialog } from "./AddGroupMembersDialog.tsx";
import { GroupMemberCard } from "./GroupMemberCard.tsx";

/**
 * The all entry must stay first, because the type select drops it with slice(1) and shows its
 * label as the placeholder instead.
 */
const TYPE_FILTERS: Record<string, [string, string]> = {
  all: ["groups.members.allTypes", "All Types"],
  ...GROUP_ENTITY_TYPE_LABELS,
};
/**
 * Apart from all, each key is compared with member.role exactly as written. Each pair holds a
 * translation key and its English fallback.
 */
const ROLE_FILTERS: Record<string, [string, string]> = {
  all: ["groups.members.allRoles", "All Roles"],
  OWNER: ["groups.members.roles.owner", "Owner"],
  ADMIN: ["groups.members.roles.admin", "Admin"],
  MODERATOR: ["groups.members.roles.moderator", "Moderator"],
  MEMBER: ["groups.members.roles.member", "Member"],
  OBSERVER: ["groups.members.roles.observer", "Observer"],
  GUEST: ["groups.members.roles.guest", "Guest"],
};
/**
 * MEMBER, OBSERVER and GUEST are absent, so viewers with those roles depend on the permission
 * flags.
 */
const MANAGING_ROLES = new Set(["OWNER", "ADMIN", "MODERATOR"]);

/** Who may change members: not in a system group; a managing role of one's own or a member right. */
export function canManageGroupMembers(
  group: Pick<Group, "isSystemGroup" | "viewerMembership">,
  flags: {
    canCreateGroupMembers: boolean;
    canUpdateGroupMembers: boolean;
    canDeleteGroupMembers: boolean;
  },
): boolean {
  // This test comes first so that even an OWNER, or a viewer with all three flags, gets false for
  // a system group.
  if (group.isSystemGroup) return false;
  // A viewer without a membership yields an empty string, which is not in the set, so the decision
  // falls through to the flags.
  if (MANAGING_ROLES.has(group.viewerMembership?.role ?? "")) return true;
  // One flag is enough: role MEMBER with only canDeleteGroupMembers set gives true, and with none
  // set gives false.
  return flags.canCreateGroupMembers || flags.canUpdateGroupMembers || flags.canDeleteGroupMembers;
}

/**
 * Keeps a member only if it passes all three tests; an empty search and the value all each switch
 * their own test off. With search "AB", type all and role GUEST, a GUEST whose entityId is "xab1"
 * stays, while an ADMIN with the same id is dropped.
 */
function shownMembers(members: GroupMembership[], search: string, type: string, role: string) {
  // Both sides are lower-cased, so the match ignores case. The text is not trimmed, so a typed
  // space must occur in the entityId too.
  const needle = search.toLowerCase();
  return members.filter(
    (member) =>
      (needle === "" || member.entityId.toLowerCase().includes(needle)) &&
      (type === "all" || member.entityType === type) &&
      (role === "all" || member.role === role),
  );
}

export function GroupMembersTab({ group, groupId }: { group: Group; groupId: string }) {
  const tr = useGroupsTr();
  const permissions = useGroupPermissions();
  // The group itself arrives as a prop, so loading it is switched off here.
  const detail = useGroupDetail({
    groupId,
    loadGroup: false,
    loadMembers: true,
    loadPermissions: true,
  });
  const [search, setSearch] = useState("");
  const [type, setType] = useState("all");
  const [role, setRole] = useState("all");
  const [adding, setAdding] = useState(false);
  // Holds the id awaiting confirmation. Null means the dialog is closed, so there is no separate
  // open flag to keep in step.
  const [removing, setRemoving] = useState<string | null>(null);
  const mayManage = canManageGroupMembers(group, permissions);
  // One running removal or role change passes disabled to every card, not only to the one
  // concerned.
  const busy = detail.removeMembersLoading || detail.updateRoleLoading;

  // The early returns stay below all hooks, since React needs the same hooks in the same order on
  // each render. The spinner is for an empty list only, so members already shown stay in place
  // while more load.
  if (detail.membersLoading && detail.members.length === 0) return <Spinner className="min-h-32" />;
  // An error replaces the tab only when there is nothing to show; with members loaded, the list
  // stays.
  if (detail.membersError && detail.members.length === 0) {
    return <ServerError error={detail.membersError} onRetry={() => void detail.refetchMembers()} />;
  }

  const shown = shownMembers(detail.members, search, type, role);
  // This is the hook's total, not the number loaded. With 20 of 45 members loaded and no filters
  // set, the count line reads "20 of 45 members"; it switches to the all-members text once 45 are
  // shown.
  const total = detail.membersTotalCount;
  // Tells the two empty states apart: a narrowed list advises adjusting the filters, otherwise the
  // group is presented as having no members.
  const narrowed = search !== "" || type !== "all" || role !== "all";
  // Nothing is caught here, so a failed addMembers rejects the promise that onAdd hands to the
  // dialog.
  const add = async (entries: AddGroupMemberEntry[]) => {
    // Every entry gets a null expiresAt, and entries with an empty identifier are dropped. An
    // entry with an email key is judged by its email, others by entityId, so one empty email
    // beside one filled entityId leaves a single member.
    const members = entries
      .map((entry) => ({ ...entry, expiresAt: null }))
      .filter((entry) => ("email" in entry ? entry.email : entry.entityId));
    // If the filter leaves nothing, no request is sent and add simply resolves.
    if (members.length > 0) await detail.addMembers(members);
  };
  // Object.entries keeps the insertion order of word keys, which lets both selects cut off all
  // with slice(1). They show that state as an empty value and map it back to all on change.
  const options = (table: Record<string, [string, string]>) =>
    Object.entries(table).map(([value, [key, label]]) => ({ value, label: tr(key, label) }));

  return (
    <div className="flex flex-col gap-4" data-testid="group-members">
      <div className="flex items-end gap-2">
        <div className="flex-1">
          <label className="sr-only" htmlFor="group-member-search">
            {tr("groups.members.searchPlaceholder", "Search members...")}
          </label>
          <input
            id="group-member-search"
            type="search"
            value={search}
            placeholder={tr("groups.members.searchPlaceholder", "Search members...")}
            onChange={(event) => setSearch(event.target.value)}
            className="h-9 w-full rounded-md border border-border-default bg-bg-surface px-3 text-sm"
          />
        </div>
        {mayManage && (
          <Button type="button" onClick={() => setAdding(true)} disabled={detail.addMembersLoading}>
            <PlusIcon aria-hidden="true" className="size-4" />
            <span className="max-md:sr-only">{tr("groups.members.addMembers", "Add Members")}</span>
          </Button>
        )}
      </div>
      <div className="grid gap-2 sm:grid-cols-2">
        <SelectField
          label={tr("groups.members.typeFilter", "Type")}
          placeholder={tr("groups.members.allTypes", "All Types")}
          options={options(TYPE_FILTERS).slice(1)}
          value={type === "all" ? "" : type}
          onChange={(event) => setType(event.target.value || "all")}
        />
        <SelectField
          label={tr("groups.members.roleFilter", "Role")}
          placeholder={tr("groups.members.allRoles", "All Roles")}
          options={options(ROLE_FILTERS).slice(1)}
          value={role === "all" ? "" : role}
          onChange={(event) => setRole(event.target.value || "all")}
        />
      </div>
      <p className="text-sm text-fg-muted" data-testid="group-member-count">
        {shown.length === total
          ? memberCountText(tr, "groups.members.allMembersShown", total)
          : translateCount(
              tr,
              "groups.members.memberCount",
              total,
              {
                one: "{{filtered}} of {{total}} member",
                other: "{{filtered}} of {{total}} members",
              },
              {
                filtered: shown.length,
                total,
              },
            )}
      </p>
      {shown.length === 0 ? (
        narrowed ? (
          <EmptyState
            illustration="empty-search"
            title={tr("groups.members.noMembersFound", "No members found")}
            description={tr(
              "groups.members.adjustFilters",
              "Try adjusting your filters or search query",
            )}
          />
        ) : (
          <EmptyState
            illustration="empty-people"
            title={tr("groups.members.noMembersYet", "No members yet")}
            description={
              mayManage
                ? tr("groups.members.addMembersHint", "Add members to get started")
                : tr("groups.members.noMembersYet", "This group has no members")
            }
            action={
              mayManage
                ? {
                    label: tr("groups.members.addMembers", "Add Members"),
                    // Opens the same dialog as the button at the top, through the shared adding
                    // state.
                    onClick: () => setAdding(true),
                  }
                : undefined
            }
          />
        )
      ) : (
        <ul className="grid gap-3 md:grid-cols-2">
          {shown.map((member) => (
            <GroupMemberCard
              key={member.id}
              member={member}
              disabled={busy}
              onRemove={mayManage ? setRemoving : undefined}
              onUpdateRole={
                mayManage
                  ? (membershipId, next) =>
                      void detail.updateMemberRole(membershipId, next).catch(() => {})
                  : undefined
              }
            />
          ))}
        </ul>
      )}
      {detail.hasMoreMembers && (
        <Button
          type="button"
          variant="outline"
          className="self-center"
          disabled={detail.membersLoading}
          onClick={() => void detail.loadMoreMembers()}
        >
          {detail.membersLoading
            ? tr("common.loading", "Loading...")
            : tr("groups.members.loadMore", "Load More")}
        </Button>
      )}
      <AddGroupMembersDialog
        isOpen={adding}
        onClose={() => setAdding(false)}
        onAdd={add}
        loading={detail.addMembersLoading}
      />
      <ConfirmAlertDialog
        open={removing !== null}
        onOpenChange={(open) => !open && setRemoving(null)}
        title={tr("groups.members.removeConfirm.title", "Remove member?")}
        description={tr(
          "groups.members.removeConfirm.description",
          "Are you sure you want to remove this member from the group?",
        )}
        cancelLabel={tr("common.cancel", "Cancel")}
        confirmLabel={tr("common.remove", "Remove")}
        variant="danger"
        onConfirm={() => {
          // This is the current render's constant, so clearing the state below does not change the
          // id held here.
          const id = removing;
          // Closes the dialog at once, without waiting for the removal to finish.
          setRemoving(null);
          // The check narrows away null before the id goes into a one-element list. The empty
          // catch keeps a failed removal from becoming an unhandled rejection.
          if (id) void detail.removeMembers([id]).catch(() => {});
        }}
      />
    </div>
  );
}
