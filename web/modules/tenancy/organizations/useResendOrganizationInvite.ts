/*
 * Binds the shared invite action to the resend mutation, its two event names and the invite list
 * query, and renames run to resendInvite.
 */
import { GET_ORGANIZATION_INVITES, RESEND_ORGANIZATION_INVITE } from "./organizationsDocuments.ts";
import { useInviteAction } from "./useInviteAction.ts";

const EVENTS = { done: "organization.invite.resent", failed: "organization.invite.resend_failed" };
const REFETCH = [GET_ORGANIZATION_INVITES];

export function useResendOrganizationInvite() {
  const { run, loading, error } = useInviteAction(RESEND_ORGANIZATION_INVITE, EVENTS, REFETCH);
  return { resendInvite: run, loading, error };
}
