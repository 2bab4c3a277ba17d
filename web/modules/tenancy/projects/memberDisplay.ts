import type { ActorProfile } from "../actors/fallbackActorProfile.ts";
import type { WorkspaceMember } from "../workspaces/data/memberTypes.ts";

export type MemberDisplay = { name: string; email: string | null };

const textOf = (value: unknown): string | null => (typeof value === "string" ? value : null);

const metadataOf = (member: WorkspaceMember): Record<string, unknown> => {
  const metadata = member.context?.metadata;
  return typeof metadata === "object" && metadata !== null
    ? (metadata as Record<string, unknown>)
    : {};
};

/** Name and e-mail from the member's context, the user id standing in for a missing name. */
export function memberDisplayFromContext(member: WorkspaceMember): MemberDisplay {
  const metadata = metadataOf(member);
  return {
    name: textOf(metadata.displayName) ?? textOf(metadata.name) ?? member.userId,
    email: textOf(metadata.email),
  };
}

/** The profile's name and e-mail, else the user id and no e-mail. */
export function memberDisplayFromProfile(
  userId: string,
  profile: ActorProfile | undefined,
): MemberDisplay {
  return profile
    ? { name: profile.displayName, email: profile.email }
    : { name: userId, email: null };
}

const holds = (value: string | null | undefined, needle: string) =>
  typeof value === "string" && value.toLowerCase().includes(needle);

/**
 * Loaded workspace members who are not loaded project members, kept by the search when the
 * profile's name or e-mail, or else the context's name or e-mail or the user id, contains it.
 */
export function eligibleMembers(
  workspaceMembers: readonly WorkspaceMember[],
  projectUserIds: ReadonlySet<string>,
  search: string,
  profiles: ReadonlyMap<string, ActorProfile>,
): WorkspaceMember[] {
  const needle = search.trim().toLowerCase();
  return workspaceMembers.filter((member) => {
    if (projectUserIds.has(member.userId)) return false;
    if (!needle) return true;
    const profile = profiles.get(member.userId);
    if (holds(profile?.displayName, needle) || holds(profile?.email, needle)) return true;
    const context = memberDisplayFromContext(member);
    return (
      holds(context.name, needle) || holds(context.email, needle) || holds(member.userId, needle)
    );
  });
}
