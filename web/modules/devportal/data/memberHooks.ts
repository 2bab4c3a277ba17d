import {
  ACCEPT_INVITATION_DOCUMENT,
  INVITATION_BY_TOKEN_DOCUMENT,
  INVITE_MEMBER_DOCUMENT,
  REJECT_INVITATION_DOCUMENT,
  TRANSFER_OWNERSHIP_DOCUMENT,
} from "./memberDocuments.ts";
import { mutationHook, queryHook } from "./operationHooks.ts";

export const useAcceptInvitationMutation = mutationHook(ACCEPT_INVITATION_DOCUMENT);
export const useInvitationByTokenQuery = queryHook(INVITATION_BY_TOKEN_DOCUMENT);
export const useInviteMemberMutation = mutationHook(INVITE_MEMBER_DOCUMENT);
export const useRejectInvitationMutation = mutationHook(REJECT_INVITATION_DOCUMENT);
export const useTransferOwnershipMutation = mutationHook(TRANSFER_OWNERSHIP_DOCUMENT);
