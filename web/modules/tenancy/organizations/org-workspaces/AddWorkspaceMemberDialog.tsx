/*
 * Offers the organization members who are not yet in the workspace and adds the chosen one with a
 * role. The members read for the organization are narrowed against the caller's existing members,
 * and the result feeds the profile lookup, the preselected entry and the disabled states. The
 * parent owns whether the dialog is open, while the selection, role and error live here. The
 * closing paths in this component share one function that clears those three before telling the
 * parent, so the next opening starts fresh.
 */
import {
  Button,
  messageOf,
  ResponsiveDialog,
  ResponsiveDialogContent,
  ResponsiveDialogDescription,
  ResponsiveDialogFooter,
  ResponsiveDialogHeader,
  ResponsiveDialogTitle,
  toast,
} from "@web/ui";
import { Loader2Icon, UserPlusIcon } from "lucide-react";
import { useEffect, useId, useMemo, useState } from "react";
import { useActorProfiles } from "../../actors/useActorProfiles.ts";
import { eligibleWorkspaceMembers } from "../data/eligibleWorkspaceMembers.ts";
import { useAddWorkspaceMember } from "../data/useAddWorkspaceMember.ts";
import { useMembers } from "../data/useMembers.ts";
import { useOrganizationsModule } from "../frame/OrganizationsModuleContext.ts";
import { useTr } from "../frame/useTr.ts";

/**
 * Existing members need nothing but a userId, so a caller can pass its own member rows unchanged.
 * Leaving out the invite callback removes both invite links from the dialog.
 */
export type AddWorkspaceMemberDialogProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  workspaceId: string;
  organizationId: string;
  existingMembers: readonly { userId: string }[];
  onInviteOrganizationMember?: () => void;
};

/**
 * These strings are sent to the server as they stand. The option labels test for MEMBER and give
 * anything else the Workspace Admin text, so a third role would also need its own label below.
 */
const ROLES = ["MEMBER", "WORKSPACE_ADMIN"] as const;
const selectClass =
  "h-9 w-full rounded-md border border-border-default bg-bg-surface px-2 text-sm text-fg-default disabled:opacity-60";

/** Adds one of the organization's members to the workspace with a workspace role. */
export function AddWorkspaceMemberDialog({
  open,
  onOpenChange,
  workspaceId,
  organizationId,
  existingMembers,
  onInviteOrganizationMember,
}: AddWorkspaceMemberDialogProps) {
  const tr = useTr();
  const memberId = useId();
  const roleId = useId();
  const { apiGatewayUrl, authToken } = useOrganizationsModule();
  // The picker is built from a single page of members: 100 rows from offset 0. The open flag is
  // handed to the hook along with the paging.
  const { members, loading } = useMembers(organizationId, 100, 0, open);
  const { addWorkspaceMember, loading: adding } = useAddWorkspaceMember();
  // With members u-1, u-2 and u-3 and u-1 already in the workspace, u-2 and u-3 remain. Memoizing
  // keeps the array's identity steady between renders, which matters because the actor list and
  // the preselect effect both depend on it.
  const eligible = useMemo(
    () => eligibleWorkspaceMembers(members, existingMembers),
    [members, existingMembers],
  );
  // Derived from the eligible list alone, so profiles are requested for people who can be picked
  // and the hook receives the same array until that list changes.
  const actors = useMemo(
    () => eligible.map((member) => ({ actorId: member.userId, actorType: "user" })),
    [eligible],
  );
  // Looked up by userId when the options are drawn. A member without a profile or display name is
  // shown by the raw userId, so the list is usable before profiles arrive. A null token is turned
  // into undefined for this hook.
  const profiles = useActorProfiles(actors, {
    apiGatewayUrl,
    authToken: authToken ?? undefined,
    orgId: organizationId,
    workspaceId,
  });
  // The empty string means nobody is chosen yet; the effect below and the check in submit both
  // rely on that.
  const [userId, setUserId] = useState("");
  const [role, setRole] = useState<string>("MEMBER");
  // Holds the missing-selection message as well as server failures; null hides the alert.
  const [error, setError] = useState<string | null>(null);

  // Picks the first eligible member once the list is there, and leaves an existing choice alone.
  // Without it the state would stay empty until the user changed the select, and submitting would
  // stop at the selection message. The open check keeps the cleared value from being refilled
  // while the dialog is closed.
  useEffect(() => {
    if (open && userId === "" && eligible[0]) setUserId(eligible[0].userId);
  }, [open, userId, eligible]);

  // The component can stay mounted while closed, so its state has to be cleared by hand. For
  // example, after choosing u-3 as WORKSPACE_ADMIN and cancelling, reopening shows the first
  // eligible member and MEMBER again. Opening passes straight through without touching the form.
  const change = (next: boolean) => {
    if (!next) {
      setUserId("");
      setRole("MEMBER");
      setError(null);
    }
    onOpenChange(next);
  };

  const failed = tr("workspaces.addMember.failed", "Failed to add workspace member");
  // Failures arrive in two ways: as errors inside a resolved answer, or as a rejected call. Both
  // end up in the alert and leave the dialog open with the chosen member and role, so the user can
  // try again.
  const submit = async () => {
    // The button is already disabled when nobody is eligible; this covers an empty selection while
    // options exist.
    if (!userId) {
      setError(
        tr(
          "workspaces.addMember.selectRequired",
          "Select an organization member to add to this workspace.",
        ),
      );
      return;
    }
    // Drops the message of an earlier attempt so it is not shown while the new one runs.
    setError(null);
    try {
      const answer = await addWorkspaceMember({ workspaceId, userId, role });
      // A missing errors field and an empty array both count as success.
      if (answer.errors?.length) {
        setError(messageOf(answer.errors[0], failed, { objects: true }));
        return;
      }
      toast.success(tr("workspaces.addMember.success", "Workspace member added successfully"));
      // Goes through change rather than onOpenChange so that the form is reset as well.
      change(false);
    } catch (failure) {
      setError(messageOf(failure, failed));
    }
  };

  // Closes and resets before calling out, because the callback may navigate away, as it does on
  // the workspace detail page.
  const invite = () => {
    change(false);
    onInviteOrganizationMember?.();
  };
  // Stays false while members load, so the prominent invite link does not appear before the list
  // is known to be empty.
  const none = !loading && eligible.length === 0;

  return (
    <ResponsiveDialog open={open} onOpenChange={change}>
      <ResponsiveDialogContent
        className="sm:max-w-[520px]"
        data-testid="add-workspace-member-dialog"
      >
        <ResponsiveDialogHeader>
          <ResponsiveDialogTitle className="flex items-center gap-2">
            <UserPlusIcon aria-hidden className="size-5" />
            {tr("workspaces.addMember.title", "Add workspace member")}
          </ResponsiveDialogTitle>
          <ResponsiveDialogDescription>
            {tr(
              "workspaces.addMember.description",
              "Choose an existing organization member and assign their workspace role.",
            )}
          </ResponsiveDialogDescription>
        </ResponsiveDialogHeader>
        <div className="flex flex-col gap-4">
          {error ? (
            <p role="alert" className="rounded-md bg-danger-subtle p-3 text-sm text-danger">
              {error}
            </p>
          ) : null}
          <div className="flex flex-col gap-1.5">
            <label htmlFor={memberId} className="text-sm font-medium text-fg-default">
              {tr("workspaces.addMember.memberLabel", "Organization member")}
            </label>
            <select
              id={memberId}
              className={selectClass}
              value={userId}
              disabled={loading || adding || eligible.length === 0}
              onChange={(event) => setUserId(event.target.value)}
            >
              {eligible.length === 0 ? (
                <option value="">
                  {tr(
                    "workspaces.addMember.noneAvailable",
                    "No eligible organization members available",
                  )}
                </option>
              ) : (
                eligible.map((member) => (
                  <option key={member.userId} value={member.userId}>
                    {profiles.get(member.userId)?.displayName ?? member.userId} ({member.role})
                  </option>
                ))
              )}
            </select>
            <p className="text-xs text-fg-muted">
              {tr(
                "workspaces.addMember.filterHelp",
                "Only members that belong to this organization and are not already in the workspace are listed.",
              )}
            </p>
            {none && onInviteOrganizationMember ? (
              <Button type="button" variant="link" className="w-fit px-0" onClick={invite}>
                {tr(
                  "workspaces.addMember.inviteInstead",
                  "Invite a new organization member instead",
                )}
              </Button>
            ) : null}
            {onInviteOrganizationMember ? (
              <p className="text-xs text-fg-muted">
                {tr(
                  "workspaces.addMember.bulkInviteHint",
                  "Need to add many people who are not in this organization yet?",
                )}{" "}
                <Button
                  type="button"
                  variant="link"
                  className="h-auto p-0 text-xs"
                  onClick={invite}
                >
                  {tr(
                    "workspaces.addMember.bulkInviteLink",
                    "Bulk-invite them from the organization invite page",
                  )}
                </Button>
                .
              </p>
            ) : null}
          </div>
          <div className="flex flex-col gap-1.5">
            <label htmlFor={roleId} className="text-sm font-medium text-fg-default">
              {tr("workspaces.addMember.roleLabel", "Workspace role")}
            </label>
            <select
              id={roleId}
              className={selectClass}
              value={role}
              disabled={adding}
              onChange={(event) => setRole(event.target.value)}
            >
              {ROLES.map((value) => (
                <option key={value} value={value}>
                  {value === "MEMBER"
                    ? tr("members.role.member", "Member")
                    : tr("members.role.workspaceAdmin", "Workspace Admin")}
                </option>
              ))}
            </select>
          </div>
        </div>
        <ResponsiveDialogFooter>
          <Button type="button" variant="outline" disabled={adding} onClick={() => change(false)}>
            {tr("common.cancel", "Cancel")}
          </Button>
          <Button
            type="button"
            disabled={adding || loading || eligible.length === 0}
            onClick={submit}
          >
            {adding ? <Loader2Icon aria-hidden className="size-4 animate-spin" /> : null}
            {tr("workspaces.addMember.submit", "Add member")}
          </Button>
        </ResponsiveDialogFooter>
      </ResponsiveDialogContent>
    </ResponsiveDialog>
  );
}
