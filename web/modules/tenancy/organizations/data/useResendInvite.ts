/*
 * Configures the shared invite action for resending, and returns it as `resendInvite` with its
 * loading and error state.
 */
import { LIST_ORGANIZATION_INVITES, RESEND_ORGANIZATION_INVITE } from "./organizationsDocuments.ts";
import { useInviteAction } from "./useInviteAction.ts";

const EVENTS = { done: "organization.invite.resent", failed: "organization.invite.resend_failed" };
/**
 * The list read again is the organization's own, whereas rejecting an invite refreshes the
 * person's list.
 */
const REFETCH = [LIST_ORGANIZATION_INVITES];

export function useResendOrganizationInvite() {
  const { act, loading, error } = useInviteAction({
    name: "resendInvite",
    document: RESEND_ORGANIZATION_INVITE,
    events: EVENTS,
    refetchQueries: REFETCH,
  });
  return { resendInvite: act, loading, error };
}

/** The organization pages' name for the same accessor. */
export const useResendInvite = useResendOrganizationInvite;
