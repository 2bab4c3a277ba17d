import type { DeveloperOrgMember } from "../organizations/organizationAccess.ts";

export type MemberAction = "suspend" | "reactivate" | "remove";

/** The selected members an action applies to: never the owner; suspend and reactivate by state. */
export function membersFor(action: MemberAction, members: readonly DeveloperOrgMember[]) {
  return members.filter((member) => {
    if (action === "reactivate") return member.isSuspended;
    if (member.role === "OWNER") return false;
    return action === "remove" || !member.isSuspended;
  });
}

export const INVITABLE_ROLES = ["ADMIN", "DEVELOPER", "VIEWER"] as const;
export type InvitableRole = (typeof INVITABLE_ROLES)[number];

export type InvitationForm = { email: string; role: InvitableRole; message: string };
export const EMPTY_INVITATION: InvitationForm = { email: "", role: "DEVELOPER", message: "" };

/** The invitation's variables: the address as typed, the message left out when empty; null when blank. */
export function invitationVariables(organizationId: string, form: InvitationForm) {
  if (!organizationId || form.email.trim() === "") return null;
  return {
    organizationId,
    input: {
      email: form.email,
      role: form.role,
      ...(form.message === "" ? {} : { message: form.message }),
    },
  };
}
