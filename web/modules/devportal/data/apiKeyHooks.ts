import {
  GENERATE_AUTH_APP_KEY_DOCUMENT,
  MY_AUTH_APP_KEYS_DOCUMENT,
  ROTATE_API_KEY_AUTH_DOCUMENT,
} from "./apiKeyDocuments.ts";
import { mutationHook, queryHook } from "./operationHooks.ts";

export const useGenerateAuthAppKeyMutation = mutationHook(GENERATE_AUTH_APP_KEY_DOCUMENT);
export const useMyAuthAppKeysQuery = queryHook(MY_AUTH_APP_KEYS_DOCUMENT);
export const useRotateApiKeyAuthMutation = mutationHook(ROTATE_API_KEY_AUTH_DOCUMENT);
