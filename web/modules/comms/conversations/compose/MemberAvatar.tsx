/*
 * Shows a round picture when safeMediaAddress yields an address for the member's avatar, and
 * initials otherwise. Both forms are hidden from assistive technology, by an empty alt or
 * aria-hidden, so the name must be shown beside them.
 */
import { cn, memberInitials } from "@web/ui";
import type { WorkspaceDirectoryMember } from "../data/conversationRecords.ts";
import { safeMediaAddress } from "../thread/safeMediaAddress.ts";

export type MemberAvatarProps = {
  member: Pick<WorkspaceDirectoryMember, "name" | "avatar">;
  size?: "sm" | "md";
};

/** A member's picture, or their initials without one. */
export function MemberAvatar({ member, size = "md" }: MemberAvatarProps) {
  const sizing = size === "sm" ? "size-5 text-[9px]" : "size-8 text-xs";
  const picture = safeMediaAddress(member.avatar);
  return picture ? (
    <img src={picture} alt="" className={cn("shrink-0 rounded-full object-cover", sizing)} />
  ) : (
    <span
      aria-hidden
      className={cn(
        "flex shrink-0 items-center justify-center rounded-full bg-info-subtle font-semibold text-info",
        sizing,
      )}
    >
      {memberInitials(member.name)}
    </span>
  );
}
