/*
 * Renders one workspace member as a list row and carries out the two actions on it, changing the
 * role and removing the member. The role is read from the membership's context, while the display
 * name comes from a separate profile lookup, so the row must also work before or without a
 * profile. A role pick goes straight to its mutation and reports through a toast. Removal first
 * passes through a confirmation dialog held open by `confirming`. The parent decides through the
 * props which controls appear and owns the selection state.
 */
import { hapticImpact, hapticNotify } from "@web/native-shell";
import {
  AlertDialog,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
  Badge,
  Button,
  buttonVariants,
  cn,
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuLabel,
  DropdownMenuRadioGroup,
  DropdownMenuRadioItem,
  DropdownMenuSeparator,
  DropdownMenuTrigger,
  formatTimeAgo,
  messageOf,
  toast,
} from "@web/ui";
import { MoreHorizontal } from "lucide-react";
import { useMemo, useState } from "react";
import { ActorProfileBadge } from "../../actors/ActorProfileBadge.tsx";
import { useActorProfiles } from "../../actors/useActorProfiles.ts";
import { MemberRoleBadge } from "../../organizations/components/MemberRoleBadge.tsx";
import { SelectionCheckbox } from "../../organizations/components/SelectionCheckbox.tsx";
import { useTr } from "../../organizations/frame/useTr.ts";
import type { WorkspaceMember } from "../data/memberTypes.ts";
import { useRemoveWorkspaceMember } from "../data/useRemoveWorkspaceMember.ts";
import { useUpdateWorkspaceMemberRole } from "../data/useUpdateWorkspaceMemberRole.ts";
import { useWorkspacesContext } from "../data/WorkspacesContext.ts";

export type MemberListItemProps = {
  member: WorkspaceMember;
  selected?: boolean;
  /**
   * Its presence decides whether the checkbox is drawn. The row keeps no selection of its own, so
   * the parent has to pass the new state back through `selected`.
   */
  onToggleSelect?: (selected: boolean) => void;
  /**
   * Either this or `canChangeRole` is enough to show the actions menu; the separator appears only
   * when both are on.
   */
  canRemove?: boolean;
  /** When on, the actions menu offers the workspace roles. */
  canChangeRole?: boolean;
};

/**
 * Each entry holds the role value, the translation key and the fallback text. The values must stay
 * upper case, because they are compared with the result of `roleOf` and sent unchanged in the
 * mutation. A member whose role is not listed still gets a badge, but no radio item is checked.
 */
const WORKSPACE_ROLES = [
  ["MEMBER", "members.role.member", "Member"],
  ["WORKSPACE_ADMIN", "members.role.workspaceAdmin", "Workspace Admin"],
  ["OWNER", "members.role.owner", "Owner"],
] as const;

/** The member's workspace role, which the gateway sends in the membership's context. */
function roleOf(member: WorkspaceMember): string | null {
  // The metadata is narrowed step by step. The truthiness test is needed besides `typeof`, since
  // `typeof null` is also "object".
  const metadata = member.context?.metadata;
  const role =
    metadata && typeof metadata === "object" ? (metadata as { role?: unknown }).role : null;
  // Upper-casing lets a stored `owner` match the `OWNER` entry. A missing or non-string role gives
  // null, which hides the badge and leaves all roles selectable.
  return typeof role === "string" ? role.toUpperCase() : null;
}

/** One workspace member: selection box, profile, join time and the removal menu. */
export function MemberListItem({
  member,
  selected = false,
  onToggleSelect,
  canRemove = false,
  canChangeRole = false,
}: MemberListItemProps) {
  const t = useTr();
  const { apiGatewayUrl, authToken, organizationId } = useWorkspacesContext();
  // Memoised so that the lookup hook receives the same array on each render until the user id
  // changes.
  const actors = useMemo(() => [{ actorId: member.userId, actorType: "user" }], [member.userId]);
  const profile = useActorProfiles(actors, {
    apiGatewayUrl,
    authToken: authToken ?? undefined,
    orgId: organizationId ?? undefined,
    workspaceId: member.workspaceId,
  }).get(member.userId);
  const remove = useRemoveWorkspaceMember(member.workspaceId);
  const changeRole = useUpdateWorkspaceMemberRole(member.workspaceId);
  const role = roleOf(member);
  const [confirming, setConfirming] = useState(false);
  // Empty until a profile is found; the removal question then says "this member" instead.
  const name = profile?.displayName ?? "";

  // Sends the picked role and reports the outcome. For a `MEMBER`, picking `MEMBER` returns
  // without a request, while picking `OWNER` sends the user id with `OWNER` and then shows a
  // toast. Failures are caught here because the menu calls this with `void` and nobody else
  // handles the promise.
  const pickRole = async (next: string) => {
    // The radio items are disabled under the same two conditions; this check holds even if a
    // change event still arrives.
    if (next === role || changeRole.isPending) return;
    try {
      await changeRole.mutateAsync({ userId: member.userId, role: next });
      toast.success(t("members.role.changed", "Role changed"));
    } catch (failure) {
      toast.error(messageOf(failure, t("members.role.changeFailed", "Failed to change the role")));
    }
  };

  // Closes the dialog only after the removal succeeded. On failure `confirming` stays true, so the
  // question remains open and the person can try again or cancel once the mutation is no longer
  // pending.
  const confirmRemoval = async () => {
    // Haptic calls are not awaited, so the removal never waits for the device.
    void hapticImpact("medium");
    try {
      // Takes the membership id, not the user id that `pickRole` sends.
      await remove.mutateAsync(member.id);
      void hapticNotify("success");
      setConfirming(false);
    } catch {
      void hapticNotify("error");
    }
  };

  // While a removal is pending, `onOpenChange` ignores requests to open or close the dialog and
  // both of its buttons are disabled, so the question can't vanish before the answer arrives. The
  // confirm button is a plain `button`, so clicking it does not close the dialog by itself;
  // `confirmRemoval` does that after success.
  return (
    <li
      data-testid="workspace-member-row"
      className={cn(
        "flex items-center gap-3 rounded-card border border-border-subtle bg-bg-surface p-3",
        selected && "border-focus-ring bg-action-ghost-bgHover",
      )}
    >
      {onToggleSelect ? (
        <SelectionCheckbox
          checked={selected}
          onChange={onToggleSelect}
          ariaLabel={t("memberListItem.selectMemberAriaLabel", "Select member {{name}}", { name })}
        />
      ) : null}
      <div className="min-w-0 flex-1 space-y-1">
        {profile ? <ActorProfileBadge profile={profile} /> : null}
        <div className="flex flex-wrap items-center gap-2 text-xs text-fg-muted">
          <Badge variant="secondary">
            {t("memberListItem.workspaceMember", "Workspace member")}
          </Badge>
          {role ? <MemberRoleBadge role={role} /> : null}
          <span>
            {t("memberListItem.joined", "Joined {{time}}", {
              time: formatTimeAgo(member.createdAt),
            })}
          </span>
        </div>
      </div>
      {canRemove || canChangeRole ? (
        <DropdownMenu>
          <DropdownMenuTrigger asChild>
            <Button variant="ghost" size="icon" className="size-8">
              <MoreHorizontal aria-hidden className="size-4" />
              <span className="sr-only">
                {t("memberListItem.openActions", "Open member actions")}
              </span>
            </Button>
          </DropdownMenuTrigger>
          <DropdownMenuContent align="end">
            {canChangeRole ? (
              <>
                <DropdownMenuLabel>
                  {t("memberListItem.changeRole", "Change Role")}
                </DropdownMenuLabel>
                <DropdownMenuRadioGroup
                  value={role ?? ""}
                  onValueChange={(next) => void pickRole(next)}
                >
                  {WORKSPACE_ROLES.map(([value, key, text]) => (
                    <DropdownMenuRadioItem
                      key={value}
                      value={value}
                      disabled={value === role || changeRole.isPending}
                      data-testid={`workspace-member-role-${value}`}
                    >
                      {t(key, text)}
                    </DropdownMenuRadioItem>
                  ))}
                </DropdownMenuRadioGroup>
              </>
            ) : null}
            {canChangeRole && canRemove ? <DropdownMenuSeparator /> : null}
            {canRemove ? (
              <DropdownMenuItem className="text-danger" onSelect={() => setConfirming(true)}>
                {t("memberListItem.removeMember", "Remove Member")}
              </DropdownMenuItem>
            ) : null}
          </DropdownMenuContent>
        </DropdownMenu>
      ) : null}
      <AlertDialog
        open={confirming}
        onOpenChange={(open) => remove.isPending || setConfirming(open)}
      >
        <AlertDialogContent>
          <AlertDialogHeader>
            <AlertDialogTitle>{t("memberListItem.removeTitle", "Remove Member")}</AlertDialogTitle>
            <AlertDialogDescription>
              {t(
                "memberListItem.removeDescription",
                "Are you sure you want to remove {{name}} from the workspace? This action cannot be undone.",
                { name: name || t("memberListItem.thisMemberFallback", "this member") },
              )}
            </AlertDialogDescription>
          </AlertDialogHeader>
          <AlertDialogFooter>
            <AlertDialogCancel disabled={remove.isPending}>
              {t("common.cancel", "Cancel")}
            </AlertDialogCancel>
            <button
              type="button"
              className={buttonVariants({ variant: "destructive" })}
              disabled={remove.isPending}
              onClick={() => void confirmRemoval()}
            >
              {remove.isPending
                ? t("memberListItem.removing", "Removing...")
                : t("memberListItem.removeButton", "Remove Member")}
            </button>
          </AlertDialogFooter>
        </AlertDialogContent>
      </AlertDialog>
    </li>
  );
}
