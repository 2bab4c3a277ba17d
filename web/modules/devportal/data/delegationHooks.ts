/*
 * Apollo hooks for reading, granting and revoking delegations, plus the workspace list. The
 * delegation hooks are fixed to generated types, while the workspace hook lets its caller name the
 * shape.
 */
import { useMutation, useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import {
  CURRENT_USER_DELEGATIONS_DOCUMENT,
  CURRENT_USER_GRANTED_DELEGATIONS_DOCUMENT,
  GRANT_DELEGATION_DOCUMENT,
  MY_WORKSPACES_DOCUMENT,
  REVOKE_DELEGATION_DOCUMENT,
} from "./delegationDocuments.ts";
import type { MutationOptions, Open, QueryOptions, Variables } from "./hookOptions.ts";

/**
 * The document declares no variables, so the hook can be called without options.
 */
export function useCurrentUserDelegationsQuery(
  options?: QueryOptions<
    GlobalOperations.CurrentUserDelegationsQuery,
    GlobalOperations.CurrentUserDelegationsQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.CurrentUserDelegationsQuery,
    GlobalOperations.CurrentUserDelegationsQueryVariables
  >(CURRENT_USER_DELEGATIONS_DOCUMENT, options);
}

/**
 * Reads a separate root field from the hook above, so refetching one does not refresh the other's
 * list.
 */
export function useCurrentUserGrantedDelegationsQuery(
  options?: QueryOptions<
    GlobalOperations.CurrentUserGrantedDelegationsQuery,
    GlobalOperations.CurrentUserGrantedDelegationsQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.CurrentUserGrantedDelegationsQuery,
    GlobalOperations.CurrentUserGrantedDelegationsQueryVariables
  >(CURRENT_USER_GRANTED_DELEGATIONS_DOCUMENT, options);
}

/**
 * The grant goes in as a single input variable. Apollo does not add the new delegation to an
 * already cached list by itself, so the caller refetches or updates that list.
 */
export function useGrantDelegationMutation(
  options?: MutationOptions<
    GlobalOperations.GrantDelegationMutation,
    GlobalOperations.GrantDelegationMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.GrantDelegationMutation,
    GlobalOperations.GrantDelegationMutationVariables
  >(GRANT_DELEGATION_DOCUMENT, options);
}

/**
 * Without type arguments the result is the loose Open type, and field names are then not checked
 * against the document.
 */
export function useMyWorkspacesQuery<TData = Open, TVariables extends Variables = Variables>(
  options?: QueryOptions<TData, TVariables>,
) {
  return useQuery<TData, TVariables>(MY_WORKSPACES_DOCUMENT, options);
}

/**
 * Expects the delegation's own id and not the appId. The returned status can update a cached
 * delegation of the same type and id.
 */
export function useRevokeDelegationMutation(
  options?: MutationOptions<
    GlobalOperations.RevokeDelegationMutation,
    GlobalOperations.RevokeDelegationMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.RevokeDelegationMutation,
    GlobalOperations.RevokeDelegationMutationVariables
  >(REVOKE_DELEGATION_DOCUMENT, options);
}
