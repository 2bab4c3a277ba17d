/*
 * Cancels an invite by id through `useInviteAction`, which emits one of the two events below and
 * asks for the organization's invites again.
 */
import { CANCEL_ORGANIZATION_INVITE, GET_ORGANIZATION_INVITES } from "./organizationsDocuments.ts";
import { useInviteAction } from "./useInviteAction.ts";

const EVENTS = {
  done: "organization.invite.cancelled",
  failed: "organization.invite.cancel_failed",
};
const REFETCH = [GET_ORGANIZATION_INVITES];

export function useCancelOrganizationInvite() {
  const { run, loading, error } = useInviteAction(CANCEL_ORGANIZATION_INVITE, EVENTS, REFETCH);
  return { cancelInvite: run, loading, error };
}
