/*
 * Connects the OAuth client operations, and the completion of an installation's authorization, to
 * Apollo with their result and variables types. Queries run on render, while mutations wait for
 * the returned function. The token-issuing documents of the neighbouring module are not wrapped
 * here.
 */
import { useMutation, useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import type { MutationOptions, QueryOptions } from "./hookOptions.ts";
import {
  COMPLETE_INSTALLATION_AUTHORIZATION_DOCUMENT,
  CREATE_AUTH_APP_DOCUMENT,
  CURRENT_USER_APPS_DOCUMENT,
  DEACTIVATE_APP_DOCUMENT,
  GET_AUTH_APP_DOCUMENT,
  ROTATE_APP_SECRET_DOCUMENT,
  UPDATE_AUTH_APP_DOCUMENT,
} from "./oauthDocuments.ts";

/**
 * Call the returned function once per redirect: an OAuth authorization code is meant for a single
 * use, and a React effect can run twice in development under Strict Mode.
 */
export function useCompleteInstallationAuthorizationMutation(
  options?: MutationOptions<
    GlobalOperations.CompleteInstallationAuthorizationMutation,
    GlobalOperations.CompleteInstallationAuthorizationMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.CompleteInstallationAuthorizationMutation,
    GlobalOperations.CompleteInstallationAuthorizationMutationVariables
  >(COMPLETE_INSTALLATION_AUTHORIZATION_DOCUMENT, options);
}

/**
 * The clientSecret lives in this hook's result state and is gone when the component unmounts, so
 * it has to be shown or copied before then.
 */
export function useCreateAuthAppMutation(
  options?: MutationOptions<
    GlobalOperations.CreateAuthAppMutation,
    GlobalOperations.CreateAuthAppMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.CreateAuthAppMutation,
    GlobalOperations.CreateAuthAppMutationVariables
  >(CREATE_AUTH_APP_DOCUMENT, options);
}

/**
 * Takes no variables; the server decides whose apps these are from the request.
 */
export function useCurrentUserAppsQuery(
  options?: QueryOptions<
    GlobalOperations.CurrentUserAppsQuery,
    GlobalOperations.CurrentUserAppsQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.CurrentUserAppsQuery,
    GlobalOperations.CurrentUserAppsQueryVariables
  >(CURRENT_USER_APPS_DOCUMENT, options);
}

export function useDeactivateAppMutation(
  options?: MutationOptions<
    GlobalOperations.DeactivateAppMutation,
    GlobalOperations.DeactivateAppMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.DeactivateAppMutation,
    GlobalOperations.DeactivateAppMutationVariables
  >(DEACTIVATE_APP_DOCUMENT, options);
}

export function useGetAuthAppQuery(
  options?: QueryOptions<
    GlobalOperations.GetAuthAppQuery,
    GlobalOperations.GetAuthAppQueryVariables
  >,
) {
  return useQuery<GlobalOperations.GetAuthAppQuery, GlobalOperations.GetAuthAppQueryVariables>(
    GET_AUTH_APP_DOCUMENT,
    options,
  );
}

/**
 * The answer's app refreshes the cached client, but the new secret is found only in the mutation's
 * result.
 */
export function useRotateAppSecretMutation(
  options?: MutationOptions<
    GlobalOperations.RotateAppSecretMutation,
    GlobalOperations.RotateAppSecretMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.RotateAppSecretMutation,
    GlobalOperations.RotateAppSecretMutationVariables
  >(ROTATE_APP_SECRET_DOCUMENT, options);
}

/**
 * The full client comes back, so a cached list or detail with that id follows without a refetch.
 */
export function useUpdateAuthAppMutation(
  options?: MutationOptions<
    GlobalOperations.UpdateAuthAppMutation,
    GlobalOperations.UpdateAuthAppMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.UpdateAuthAppMutation,
    GlobalOperations.UpdateAuthAppMutationVariables
  >(UPDATE_AUTH_APP_DOCUMENT, options);
}
