import { executeCaptcha } from "@web/auth";
import { useCallback } from "react";
import {
  ACCEPT_ORGANIZATION_INVITE,
  GET_MY_ORGANIZATION_INVITES,
  GET_USER_ORGANIZATIONS,
} from "./organizationsDocuments.ts";
import { useInviteAction } from "./useInviteAction.ts";

const EVENTS = {
  done: "organization.invite.accepted",
  failed: "organization.invite.accept_failed",
};
const REFETCH = [GET_MY_ORGANIZATION_INVITES, GET_USER_ORGANIZATIONS];

/** Accepts with a captcha token when one comes back; the server insists on it when captcha is on. */
export function useAcceptOrganizationInvite() {
  const { run, loading, error } = useInviteAction(ACCEPT_ORGANIZATION_INVITE, EVENTS, REFETCH);
  const acceptInvite = useCallback(
    async (inviteId: string) => {
      const recaptchaToken = await executeCaptcha("invite_accept");
      return run(inviteId, recaptchaToken ? { recaptchaToken } : {});
    },
    [run],
  );
  return { acceptInvite, loading, error };
}
