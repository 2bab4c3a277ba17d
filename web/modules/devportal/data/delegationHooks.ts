import { useMutation, useQuery } from "@apollo/client";
import {
  CURRENT_USER_DELEGATIONS_DOCUMENT,
  CURRENT_USER_GRANTED_DELEGATIONS_DOCUMENT,
  GRANT_DELEGATION_DOCUMENT,
  MY_WORKSPACES_DOCUMENT,
  REVOKE_DELEGATION_DOCUMENT,
} from "./delegationDocuments.ts";
import type { MutationOptions, Open, QueryOptions, Variables } from "./hookOptions.ts";

export function useCurrentUserDelegationsQuery<
  TData = Open,
  TVariables extends Variables = Variables,
>(options?: QueryOptions<TData, TVariables>) {
  return useQuery<TData, TVariables>(CURRENT_USER_DELEGATIONS_DOCUMENT, options);
}

export function useCurrentUserGrantedDelegationsQuery<
  TData = Open,
  TVariables extends Variables = Variables,
>(options?: QueryOptions<TData, TVariables>) {
  return useQuery<TData, TVariables>(CURRENT_USER_GRANTED_DELEGATIONS_DOCUMENT, options);
}

export function useGrantDelegationMutation<TData = Open, TVariables = Variables>(
  options?: MutationOptions<TData, TVariables>,
) {
  return useMutation<TData, TVariables>(GRANT_DELEGATION_DOCUMENT, options);
}

export function useMyWorkspacesQuery<TData = Open, TVariables extends Variables = Variables>(
  options?: QueryOptions<TData, TVariables>,
) {
  return useQuery<TData, TVariables>(MY_WORKSPACES_DOCUMENT, options);
}

export function useRevokeDelegationMutation<TData = Open, TVariables = Variables>(
  options?: MutationOptions<TData, TVariables>,
) {
  return useMutation<TData, TVariables>(REVOKE_DELEGATION_DOCUMENT, options);
}
