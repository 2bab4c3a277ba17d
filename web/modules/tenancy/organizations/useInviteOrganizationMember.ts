/*
 * Invites one person to an organization by email, refreshes the organization's invites and emits
 * an event for the outcome. A failure is both emitted and thrown again, so a caller sending many
 * invites can tell which ones failed.
 */
import { type FetchResult, useMutation } from "@apollo/client";
import { useCallback } from "react";
import { GET_ORGANIZATION_INVITES, INVITE_ORGANIZATION_MEMBER } from "./organizationsDocuments.ts";
import { failureFields, useOrganizationEvents } from "./useOrganizationEvents.ts";

export type InviteMemberInput = {
  organizationId: string;
  email: string;
  message?: string;
  /** Only the bulk form sends one: the role its CSV row names. */
  role?: string;
};

type Invited = { inviteOrganizationMember: { id: string } };

export function useInviteOrganizationMember() {
  const [mutate, { loading, error }] = useMutation<Invited>(INVITE_ORGANIZATION_MEMBER, {
    refetchQueries: [GET_ORGANIZATION_INVITES],
  });
  const emit = useOrganizationEvents();
  // `message` and `role` are split off so that empty ones are left out: with a message of "" and
  // no role, only the organization id and the email are sent.
  const inviteMember = useCallback(
    async ({ message, role, ...input }: InviteMemberInput): Promise<FetchResult<Invited>> => {
      try {
        const result = await mutate({
          variables: {
            input: { ...input, ...(message ? { message } : {}), ...(role ? { role } : {}) },
          },
        });
        // `inviteId` is undefined here when the answer carries no data.
        emit("organization.invite.created", {
          organizationId: input.organizationId,
          inviteId: result.data?.inviteOrganizationMember.id,
        });
        return result;
      } catch (failure) {
        emit("organization.invite.create_failed", {
          organizationId: input.organizationId,
          ...failureFields(failure),
        });
        throw failure;
      }
    },
    [mutate, emit],
  );
  return { inviteMember, loading, error };
}
