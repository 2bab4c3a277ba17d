import type { OrganizationMember } from "./organizationTypes.ts";

/** The organization's members who are not among the workspace members handed in, in answer order. */
export function eligibleWorkspaceMembers(
  organizationMembers: readonly OrganizationMember[],
  existingMembers: readonly { userId: string }[],
): OrganizationMember[] {
  const taken = new Set(existingMembers.map((member) => member.userId));
  return organizationMembers.filter((member) => !taken.has(member.userId));
}
