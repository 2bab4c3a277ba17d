import { REVOKE_API_KEY_AUTH_DOCUMENT } from "./appKeyDocuments.ts";
import { mutationHook } from "./operationHooks.ts";

export const useRevokeApiKeyAuthMutation = mutationHook(REVOKE_API_KEY_AUTH_DOCUMENT);
