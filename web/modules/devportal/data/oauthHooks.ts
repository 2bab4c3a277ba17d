import {
  COMPLETE_INSTALLATION_AUTHORIZATION_DOCUMENT,
  CREATE_AUTH_APP_DOCUMENT,
  CURRENT_USER_APPS_DOCUMENT,
  DEACTIVATE_APP_DOCUMENT,
  GET_AUTH_APP_DOCUMENT,
  ROTATE_APP_SECRET_DOCUMENT,
  UPDATE_AUTH_APP_DOCUMENT,
} from "./oauthDocuments.ts";
import { mutationHook, queryHook } from "./operationHooks.ts";

export const useCompleteInstallationAuthorizationMutation = mutationHook(
  COMPLETE_INSTALLATION_AUTHORIZATION_DOCUMENT,
);
export const useCreateAuthAppMutation = mutationHook(CREATE_AUTH_APP_DOCUMENT);
export const useCurrentUserAppsQuery = queryHook(CURRENT_USER_APPS_DOCUMENT);
export const useDeactivateAppMutation = mutationHook(DEACTIVATE_APP_DOCUMENT);
export const useGetAuthAppQuery = queryHook(GET_AUTH_APP_DOCUMENT);
export const useRotateAppSecretMutation = mutationHook(ROTATE_APP_SECRET_DOCUMENT);
export const useUpdateAuthAppMutation = mutationHook(UPDATE_AUTH_APP_DOCUMENT);
