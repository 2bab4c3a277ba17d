import {
  CURRENT_USER_DELEGATIONS_DOCUMENT,
  CURRENT_USER_GRANTED_DELEGATIONS_DOCUMENT,
  GRANT_DELEGATION_DOCUMENT,
  MY_WORKSPACES_DOCUMENT,
  REVOKE_DELEGATION_DOCUMENT,
} from "./delegationDocuments.ts";
import { mutationHook, queryHook } from "./operationHooks.ts";

export const useCurrentUserDelegationsQuery = queryHook(CURRENT_USER_DELEGATIONS_DOCUMENT);
export const useCurrentUserGrantedDelegationsQuery = queryHook(
  CURRENT_USER_GRANTED_DELEGATIONS_DOCUMENT,
);
export const useGrantDelegationMutation = mutationHook(GRANT_DELEGATION_DOCUMENT);
export const useMyWorkspacesQuery = queryHook(MY_WORKSPACES_DOCUMENT);
export const useRevokeDelegationMutation = mutationHook(REVOKE_DELEGATION_DOCUMENT);
