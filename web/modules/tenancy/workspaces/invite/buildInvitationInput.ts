import { messageOf } from "@web/ui";
import { errorCodeOf } from "../data/graphqlAnswer.ts";
import { type CreateInvitationInput, invitationContextFor } from "../data/memberTypes.ts";

/** The invitation of one address, carrying the chosen projects only when there are some. */
export function buildInvitationInput(
  workspaceId: string,
  email: string,
  roleIds: readonly string[],
  projectIds: readonly string[],
): CreateInvitationInput {
  const input: CreateInvitationInput = { email, workspaceId, roleIds: [...roleIds] };
  if (projectIds.length > 0) input.context = invitationContextFor(projectIds);
  return input;
}

/**
 * The text a failed invitation shows; a refusal coded CONFLICT without saying so reads as one too,
 * and any other server wording stays out.
 */
export function friendlyInviteError(error: unknown): string {
  const message = messageOf(error);
  if (message.includes("CONFLICT") || errorCodeOf(error) === "CONFLICT") {
    return "An invite already exists for this email address.";
  }
  if (message.includes("already a member"))
    return "This user is already a member of the workspace.";
  return "Something went wrong. Please try again or contact support.";
}
