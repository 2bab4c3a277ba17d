/*
 * Draws one membership as a list item with the member's profile, role and joining date, plus a
 * menu to change the role or remove the member. The membership supplies ids and role, while the
 * display name comes from a profile looked up through the module services. The card changes
 * nothing itself: menu choices go to the parent's callbacks, and the new role appears once the
 * parent passes an updated `member`.
 */
import {
  Button,
  cn,
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuLabel,
  DropdownMenuSeparator,
  DropdownMenuTrigger,
} from "@web/ui";
import { MoreVerticalIcon } from "lucide-react";
import { useMemo } from "react";
import type { GroupMemberRole, GroupMembership } from "../data/groupRecords.ts";
import { useGroups } from "../frame/GroupsContext.ts";
import { useGroupsTr } from "../frame/useGroupsTr.ts";
import {
  entityTypeLabel,
  formatGroupDate,
  memberRoleColor,
  memberRoleLabel,
} from "../shared/groupFormatters.ts";
import { groupsModuleServices } from "./groupMemberServices.ts";

export type GroupMemberCardProps = {
  member: GroupMembership;
  /**
   * Both callbacks receive the id of the membership, not `entityId`, which is used for the profile
   * lookup. Leaving one out removes its part of the menu.
   */
  onRemove?: (membershipId: string) => void;
  onUpdateRole?: (membershipId: string, role: GroupMemberRole) => void;
  /**
   * Hides the menu altogether instead of greying it out.
   */
  disabled?: boolean;
};

/**
 * The roles offered in the menu, in the order shown. A member whose role is not listed here still
 * gets its label on the card, and then no entry is greyed out as current.
 */
const CARD_ROLES: readonly GroupMemberRole[] = ["ADMIN", "MODERATOR", "MEMBER"];

/** One member, drawn through the actor profiles, with its role and removal choices. */
export function GroupMemberCard({
  member,
  onRemove,
  onUpdateRole,
  disabled = false,
}: GroupMemberCardProps) {
  const tr = useGroupsTr();
  const { apiGatewayUrl, authToken, workspaceId } = useGroups();
  // `useActorProfiles` is a hook despite coming from a call, so it must run on every render and
  // the services must not swap it while the card is mounted.
  const { useActorProfiles, fallbackActorProfile, ActorProfileBadge } = groupsModuleServices();
  // Depends on the two fields and not on `member`, so a refetched membership with the same entity
  // keeps the same object. The type is lower-cased for the lookup; the label below uses the
  // original value.
  const actor = useMemo(
    () => ({ actorId: member.entityId, actorType: member.entityType.toLowerCase() }),
    [member.entityId, member.entityType],
  );
  // A new array on each render would look like a changed argument to the hook, so the one-item
  // list is memoised as well.
  const actors = useMemo(() => [actor], [actor]);
  const profiles = useActorProfiles(actors, {
    apiGatewayUrl,
    authToken,
    workspaceId: workspaceId ?? undefined,
  });
  // Until the lookup holds this entity, or if it has no profile for it, the fallback built from
  // the same actor is drawn, so the card always has a profile to show.
  const profile = profiles.get(member.entityId) ?? fallbackActorProfile(actor);
  // At least one callback is needed, which prevents a menu button that opens onto nothing.
  const showMenu = !disabled && Boolean(onRemove || onUpdateRole);
  // Without an `ActorProfileBadge` among the services, the plain display name takes its place. In
  // the menu the current role is disabled, so a choice is a real change, and the separator is
  // drawn only when both sections are present.
  return (
    <li
      className="flex items-start gap-3 rounded-card border border-border-subtle bg-bg-surface p-3"
      data-testid="group-member-card"
    >
      <div className="flex min-w-0 flex-1 flex-col gap-1">
        {ActorProfileBadge ? (
          <ActorProfileBadge profile={profile} variant="cell" />
        ) : (
          <span className="truncate font-medium">{profile.displayName}</span>
        )}
        <p className="text-xs text-fg-muted">
          {entityTypeLabel(tr, member.entityType)}
          <span aria-hidden="true"> • </span>
          <span className={cn("font-medium", memberRoleColor(member.role))}>
            {memberRoleLabel(tr, member.role)}
          </span>
        </p>
        {member.joinedAt && (
          <p className="text-xs text-fg-muted">
            {`${tr("groups.members.joined", "Joined")} ${formatGroupDate(member.joinedAt)}`}
          </p>
        )}
      </div>
      {showMenu && (
        <DropdownMenu>
          <DropdownMenuTrigger asChild>
            <Button
              type="button"
              variant="ghost"
              size="icon-sm"
              aria-label={tr("groups.members.memberActions", "Member actions")}
            >
              <MoreVerticalIcon aria-hidden="true" className="size-4" />
            </Button>
          </DropdownMenuTrigger>
          <DropdownMenuContent align="end">
            {onUpdateRole && (
              <>
                <DropdownMenuLabel>
                  {tr("groups.members.changeRole", "Change Role")}
                </DropdownMenuLabel>
                {CARD_ROLES.map((role) => (
                  <DropdownMenuItem
                    key={role}
                    disabled={member.role === role}
                    onSelect={() => onUpdateRole(member.id, role)}
                  >
                    {memberRoleLabel(tr, role)}
                  </DropdownMenuItem>
                ))}
              </>
            )}
            {onRemove && (
              <>
                {onUpdateRole && <DropdownMenuSeparator />}
                <DropdownMenuItem className="text-danger" onSelect={() => onRemove(member.id)}>
                  {tr("groups.members.removeFromGroup", "Remove from Group")}
                </DropdownMenuItem>
              </>
            )}
          </DropdownMenuContent>
        </DropdownMenu>
      )}
    </li>
  );
}
