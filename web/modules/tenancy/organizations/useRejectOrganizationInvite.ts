/*
 * Rejects an invite by id through `useInviteAction`, then refreshes the person's own invites;
 * unlike accepting, it does not reload their organizations.
 */
import {
  GET_MY_ORGANIZATION_INVITES,
  REJECT_ORGANIZATION_INVITE,
} from "./organizationsDocuments.ts";
import { useInviteAction } from "./useInviteAction.ts";

const EVENTS = {
  done: "organization.invite.rejected",
  failed: "organization.invite.reject_failed",
};
const REFETCH = [GET_MY_ORGANIZATION_INVITES];

export function useRejectOrganizationInvite() {
  const { run, loading, error } = useInviteAction(REJECT_ORGANIZATION_INVITE, EVENTS, REFETCH);
  return { rejectInvite: run, loading, error };
}
