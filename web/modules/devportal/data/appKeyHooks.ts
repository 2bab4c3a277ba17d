import { useMutation } from "@apollo/client";
import { REVOKE_API_KEY_AUTH_DOCUMENT } from "./appKeyDocuments.ts";
import type { MutationOptions, Open, Variables } from "./hookOptions.ts";

export function useRevokeApiKeyAuthMutation<TData = Open, TVariables = Variables>(
  options?: MutationOptions<TData, TVariables>,
) {
  return useMutation<TData, TVariables>(REVOKE_API_KEY_AUTH_DOCUMENT, options);
}
