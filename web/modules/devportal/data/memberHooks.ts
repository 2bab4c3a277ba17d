/*
 * Gives pages typed Apollo hooks for inviting a member, for looking up and answering an
 * invitation, and for transferring ownership. Answering is keyed by the same token as the lookup,
 * so a page can read the invitation and then accept or reject it with one value.
 */
import { useMutation, useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import type { MutationOptions, QueryOptions } from "./hookOptions.ts";
import {
  ACCEPT_INVITATION_DOCUMENT,
  INVITATION_BY_TOKEN_DOCUMENT,
  INVITE_MEMBER_DOCUMENT,
  REJECT_INVITATION_DOCUMENT,
  TRANSFER_OWNERSHIP_DOCUMENT,
} from "./memberDocuments.ts";

export function useAcceptInvitationMutation(
  options?: MutationOptions<
    GlobalOperations.AcceptDeveloperOrgInvitationMutation,
    GlobalOperations.AcceptDeveloperOrgInvitationMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.AcceptDeveloperOrgInvitationMutation,
    GlobalOperations.AcceptDeveloperOrgInvitationMutationVariables
  >(ACCEPT_INVITATION_DOCUMENT, options);
}

/**
 * Token is a required String, so a page that may lack one should pass skip until it has it.
 */
export function useInvitationByTokenQuery(
  options?: QueryOptions<
    GlobalOperations.DevportalInvitationByTokenQuery,
    GlobalOperations.DevportalInvitationByTokenQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.DevportalInvitationByTokenQuery,
    GlobalOperations.DevportalInvitationByTokenQueryVariables
  >(INVITATION_BY_TOKEN_DOCUMENT, options);
}

/**
 * A new invitation does not appear in an invitation list that is already cached; name that query
 * in refetchQueries to show it.
 */
export function useInviteMemberMutation(
  options?: MutationOptions<
    GlobalOperations.InviteDeveloperOrgMemberMutation,
    GlobalOperations.InviteDeveloperOrgMemberMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.InviteDeveloperOrgMemberMutation,
    GlobalOperations.InviteDeveloperOrgMemberMutationVariables
  >(INVITE_MEMBER_DOCUMENT, options);
}

export function useRejectInvitationMutation(
  options?: MutationOptions<
    GlobalOperations.RejectDeveloperOrgInvitationMutation,
    GlobalOperations.RejectDeveloperOrgInvitationMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.RejectDeveloperOrgInvitationMutation,
    GlobalOperations.RejectDeveloperOrgInvitationMutationVariables
  >(REJECT_INVITATION_DOCUMENT, options);
}

/**
 * The data is a bare scalar, so anything on screen that depends on the owner has to be fetched
 * again.
 */
export function useTransferOwnershipMutation(
  options?: MutationOptions<
    GlobalOperations.TransferDeveloperOrgOwnershipMutation,
    GlobalOperations.TransferDeveloperOrgOwnershipMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.TransferDeveloperOrgOwnershipMutation,
    GlobalOperations.TransferDeveloperOrgOwnershipMutationVariables
  >(TRANSFER_OWNERSHIP_DOCUMENT, options);
}
