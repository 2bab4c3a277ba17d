import { SSO_CALLBACK_PATH, SSO_DEPOSIT_PATH, SSO_RELAY_PATH } from "@web/gateway";
import type { ReactElement } from "react";
import { takeSessionFragment } from "./receiveSessionPayload.ts";
import { SessionBridgeHost, startSessionBridgeHost } from "./SessionBridgeHost.tsx";
import { SessionCallbackPage, SessionDepositPage, SessionRelayPage } from "./SessionRelayPages.tsx";

export const SESSION_BRIDGE_PATH = "/auth/session-bridge";

const trimmed = (pathname: string) =>
  pathname.length > 1 ? pathname.replace(/\/+$/, "") : pathname;

/**
 * The bare sign-in pages that run before (and instead of) the product root. A receiving page's
 * `sso=` fragment is taken off the address here, and the bridge host starts listening here,
 * before any other code of the page runs.
 */
export function authPageFor(pathname: string): ReactElement | null {
  switch (trimmed(pathname)) {
    case SESSION_BRIDGE_PATH:
      // Listening starts now, for the life of the page: React's first effects run too late.
      startSessionBridgeHost();
      return <SessionBridgeHost />;
    case SSO_RELAY_PATH:
      return <SessionRelayPage />;
    case SSO_CALLBACK_PATH:
      return <SessionCallbackPage fragment={takeSessionFragment()} />;
    case SSO_DEPOSIT_PATH:
      return <SessionDepositPage fragment={takeSessionFragment()} />;
    default:
      return null;
  }
}
