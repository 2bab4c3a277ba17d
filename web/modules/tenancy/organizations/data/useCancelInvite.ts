/*
 * Cancels an invitation by id through useInviteAction, which supplies the logging and the mutation
 * state. This hook only chooses the document, the event names and the list to refetch.
 */
import { CANCEL_ORGANIZATION_INVITE, LIST_ORGANIZATION_INVITES } from "./organizationsDocuments.ts";
import { useInviteAction } from "./useInviteAction.ts";

const EVENTS = {
  done: "organization.invite.cancelled",
  failed: "organization.invite.cancel_failed",
};
/**
 * Refetching lets a list filtered by status drop or keep the row correctly.
 */
const REFETCH = [LIST_ORGANIZATION_INVITES];

export function useCancelOrganizationInvite() {
  const { act, loading, error } = useInviteAction({
    name: "cancelInvite",
    document: CANCEL_ORGANIZATION_INVITE,
    events: EVENTS,
    refetchQueries: REFETCH,
  });
  return { cancelInvite: act, loading, error };
}

/** The organization pages' name for the same accessor. */
export const useCancelInvite = useCancelOrganizationInvite;
