import { useMutation, useQuery } from "@apollo/client";
import type { MutationOptions, Open, QueryOptions, Variables } from "./hookOptions.ts";
import {
  ACCEPT_INVITATION_DOCUMENT,
  INVITATION_BY_TOKEN_DOCUMENT,
  INVITE_MEMBER_DOCUMENT,
  REJECT_INVITATION_DOCUMENT,
  TRANSFER_OWNERSHIP_DOCUMENT,
} from "./memberDocuments.ts";

export function useAcceptInvitationMutation<TData = Open, TVariables = Variables>(
  options?: MutationOptions<TData, TVariables>,
) {
  return useMutation<TData, TVariables>(ACCEPT_INVITATION_DOCUMENT, options);
}

export function useInvitationByTokenQuery<TData = Open, TVariables extends Variables = Variables>(
  options?: QueryOptions<TData, TVariables>,
) {
  return useQuery<TData, TVariables>(INVITATION_BY_TOKEN_DOCUMENT, options);
}

export function useInviteMemberMutation<TData = Open, TVariables = Variables>(
  options?: MutationOptions<TData, TVariables>,
) {
  return useMutation<TData, TVariables>(INVITE_MEMBER_DOCUMENT, options);
}

export function useRejectInvitationMutation<TData = Open, TVariables = Variables>(
  options?: MutationOptions<TData, TVariables>,
) {
  return useMutation<TData, TVariables>(REJECT_INVITATION_DOCUMENT, options);
}

export function useTransferOwnershipMutation<TData = Open, TVariables = Variables>(
  options?: MutationOptions<TData, TVariables>,
) {
  return useMutation<TData, TVariables>(TRANSFER_OWNERSHIP_DOCUMENT, options);
}
