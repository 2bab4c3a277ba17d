/*
 * Wraps the API key operations in Apollo hooks; the two with type parameters leave the result
 * shape to the caller.
 */
import { useMutation, useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import {
  GENERATE_AUTH_APP_KEY_DOCUMENT,
  MY_AUTH_APP_KEYS_DOCUMENT,
  ROTATE_API_KEY_AUTH_DOCUMENT,
} from "./apiKeyDocuments.ts";
import type { MutationOptions, Open, QueryOptions, Variables } from "./hookOptions.ts";

/**
 * Nothing is sent until the returned function is called. TData is the caller's claim and is not
 * checked against the document.
 */
export function useGenerateAuthAppKeyMutation<TData = Open, TVariables = Variables>(
  options?: MutationOptions<TData, TVariables>,
) {
  return useMutation<TData, TVariables>(GENERATE_AUTH_APP_KEY_DOCUMENT, options);
}

/**
 * Defaults to the loose Open and Variables types, so a caller wanting checked fields must name its
 * own.
 */
export function useMyAuthAppKeysQuery<TData = Open, TVariables extends Variables = Variables>(
  options?: QueryOptions<TData, TVariables>,
) {
  return useQuery<TData, TVariables>(MY_AUTH_APP_KEYS_DOCUMENT, options);
}

/**
 * Fixed to the generated types, so the keyId variable is checked at compile time.
 */
export function useRotateApiKeyAuthMutation(
  options?: MutationOptions<
    GlobalOperations.RotateApiKeyAuthMutation,
    GlobalOperations.RotateApiKeyAuthMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.RotateApiKeyAuthMutation,
    GlobalOperations.RotateApiKeyAuthMutationVariables
  >(ROTATE_API_KEY_AUTH_DOCUMENT, options);
}
