import { executeCaptcha } from "@web/auth";
import {
  ACCEPT_ORGANIZATION_INVITE,
  LIST_MY_ORGANIZATION_INVITES,
  LIST_MY_ORGANIZATIONS,
} from "./organizationsDocuments.ts";
import { useInviteAction } from "./useInviteAction.ts";

const EVENTS = {
  done: "organization.invite.accepted",
  failed: "organization.invite.accept_failed",
};
const REFETCH = [LIST_MY_ORGANIZATION_INVITES, LIST_MY_ORGANIZATIONS];

// The token is optional here; the gateway insists on one when captcha is configured.
const captchaVariables = async () => {
  const recaptchaToken = await executeCaptcha("invite_accept");
  return recaptchaToken ? { recaptchaToken } : {};
};

export function useAcceptOrganizationInvite() {
  const { act, loading, error } = useInviteAction({
    name: "acceptInvite",
    document: ACCEPT_ORGANIZATION_INVITE,
    events: EVENTS,
    refetchQueries: REFETCH,
    extraVariables: captchaVariables,
  });
  return { acceptInvite: act, loading, error };
}

/** The organization pages' name for the same accessor. */
export const useAcceptInvite = useAcceptOrganizationInvite;
