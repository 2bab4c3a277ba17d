import { useMutation, useQuery } from "@apollo/client";
import type { MutationOptions, Open, QueryOptions, Variables } from "./hookOptions.ts";
import {
  COMPLETE_INSTALLATION_AUTHORIZATION_DOCUMENT,
  CREATE_AUTH_APP_DOCUMENT,
  CURRENT_USER_APPS_DOCUMENT,
  DEACTIVATE_APP_DOCUMENT,
  GET_AUTH_APP_DOCUMENT,
  ROTATE_APP_SECRET_DOCUMENT,
  UPDATE_AUTH_APP_DOCUMENT,
} from "./oauthDocuments.ts";

export function useCompleteInstallationAuthorizationMutation<TData = Open, TVariables = Variables>(
  options?: MutationOptions<TData, TVariables>,
) {
  return useMutation<TData, TVariables>(COMPLETE_INSTALLATION_AUTHORIZATION_DOCUMENT, options);
}

export function useCreateAuthAppMutation<TData = Open, TVariables = Variables>(
  options?: MutationOptions<TData, TVariables>,
) {
  return useMutation<TData, TVariables>(CREATE_AUTH_APP_DOCUMENT, options);
}

export function useCurrentUserAppsQuery<TData = Open, TVariables extends Variables = Variables>(
  options?: QueryOptions<TData, TVariables>,
) {
  return useQuery<TData, TVariables>(CURRENT_USER_APPS_DOCUMENT, options);
}

export function useDeactivateAppMutation<TData = Open, TVariables = Variables>(
  options?: MutationOptions<TData, TVariables>,
) {
  return useMutation<TData, TVariables>(DEACTIVATE_APP_DOCUMENT, options);
}

export function useGetAuthAppQuery<TData = Open, TVariables extends Variables = Variables>(
  options?: QueryOptions<TData, TVariables>,
) {
  return useQuery<TData, TVariables>(GET_AUTH_APP_DOCUMENT, options);
}

export function useRotateAppSecretMutation<TData = Open, TVariables = Variables>(
  options?: MutationOptions<TData, TVariables>,
) {
  return useMutation<TData, TVariables>(ROTATE_APP_SECRET_DOCUMENT, options);
}

export function useUpdateAuthAppMutation<TData = Open, TVariables = Variables>(
  options?: MutationOptions<TData, TVariables>,
) {
  return useMutation<TData, TVariables>(UPDATE_AUTH_APP_DOCUMENT, options);
}
