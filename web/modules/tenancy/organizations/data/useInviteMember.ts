/*
 * Invites one person to an organization by email as a logged mutation, then refetches the active
 * invitation lists. The organization id is logged from the input, while the invitation's id can
 * only be read from the answer.
 */
import { type FetchResult, useMutation } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { useCallback } from "react";
import { INVITE_ORGANIZATION_MEMBER, LIST_ORGANIZATION_INVITES } from "./organizationsDocuments.ts";
import { useLoggedMutation } from "./useLoggedMutation.ts";

export type InviteMemberInput = {
  organizationId: string;
  email: string;
  message?: string;
  /** Only the bulk form sends one: the role its CSV row names. */
  role?: string;
};

type Invited = { inviteOrganizationMember: { id: string } | null };

const EVENTS = {
  done: "organization.invite.created",
  failed: "organization.invite.create_failed",
};

export function useInviteOrganizationMember() {
  const [mutate, { loading, error }] =
    useMutation<GlobalOperations.InviteOrganizationMemberMutation>(INVITE_ORGANIZATION_MEMBER, {
      refetchQueries: [LIST_ORGANIZATION_INVITES],
    });
  const run = useLoggedMutation();
  // message and role are split off so that empty ones can be left out: an input with message ""
  // and no role is sent as just organizationId and email.
  const inviteMember = useCallback(
    ({ message, role, ...input }: InviteMemberInput): Promise<FetchResult<Invited>> =>
      run({
        name: "inviteMember",
        ids: { organizationId: input.organizationId },
        events: EVENTS,
        perform: () =>
          mutate({
            variables: {
              input: { ...input, ...(message ? { message } : {}), ...(role ? { role } : {}) },
            },
          }),
        // Both steps are optional because the answer may have no data or a null invitation;
        // inviteId is then undefined.
        created: (result) => ({ inviteId: result.data?.inviteOrganizationMember?.id }),
      }),
    [mutate, run],
  );
  return { inviteMember, loading, error };
}

/** The organization pages' name for the same accessor. */
export const useInviteMember = useInviteOrganizationMember;
