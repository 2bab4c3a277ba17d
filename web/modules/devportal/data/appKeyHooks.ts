/*
 * Offers the key revocation mutation as a typed Apollo hook.
 */
import { useMutation } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { REVOKE_API_KEY_AUTH_DOCUMENT } from "./appKeyDocuments.ts";
import type { MutationOptions } from "./hookOptions.ts";

/**
 * Revocation starts when the returned function is called with a keyId. Follow-up work such as
 * refetching belongs in the options.
 */
export function useRevokeApiKeyAuthMutation(
  options?: MutationOptions<
    GlobalOperations.RevokeApiKeyAuthMutation,
    GlobalOperations.RevokeApiKeyAuthMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.RevokeApiKeyAuthMutation,
    GlobalOperations.RevokeApiKeyAuthMutationVariables
  >(REVOKE_API_KEY_AUTH_DOCUMENT, options);
}
