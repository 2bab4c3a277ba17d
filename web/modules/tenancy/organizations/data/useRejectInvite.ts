/*
 * Configures the shared invite action for rejecting: its mutation, its two outcome events and the
 * list to read again. The action comes back as `rejectInvite`.
 */
import {
  LIST_MY_ORGANIZATION_INVITES,
  REJECT_ORGANIZATION_INVITE,
} from "./organizationsDocuments.ts";
import { useInviteAction } from "./useInviteAction.ts";

const EVENTS = {
  done: "organization.invite.rejected",
  failed: "organization.invite.reject_failed",
};
/**
 * Kept outside the hook so that each render passes the same array.
 */
const REFETCH = [LIST_MY_ORGANIZATION_INVITES];

export function useRejectOrganizationInvite() {
  const { act, loading, error } = useInviteAction({
    name: "rejectInvite",
    document: REJECT_ORGANIZATION_INVITE,
    events: EVENTS,
    refetchQueries: REFETCH,
  });
  return { rejectInvite: act, loading, error };
}

/** The organization pages' name for the same accessor. */
export const useRejectInvite = useRejectOrganizationInvite;
