import { SSO_CALLBACK_PATH, SSO_DEPOSIT_PATH, SSO_RELAY_PATH } from "@web/gateway";
import { lazyWithRetry } from "@web/shell";
import { Spinner } from "@web/ui";
import { type ReactElement, Suspense } from "react";
import { SessionBridgeHost, startSessionBridgeHost } from "./SessionBridgeHost.tsx";
import { takeSessionFragment } from "./takeSessionFragment.ts";

export const SESSION_BRIDGE_PATH = "/auth/session-bridge";

// The relay and receiving pages carry the session exchange; their code comes with their paths so
// that no other page of the entry carries it.
const relayPages = () => import("./SessionRelayPages.tsx");
const SessionRelayPage = lazyWithRetry(() =>
  relayPages().then((module) => ({ default: module.SessionRelayPage })),
);
const SessionCallbackPage = lazyWithRetry(() =>
  relayPages().then((module) => ({ default: module.SessionCallbackPage })),
);
const SessionDepositPage = lazyWithRetry(() =>
  relayPages().then((module) => ({ default: module.SessionDepositPage })),
);

// What the relay page draws, shown while a page's code arrives.
const arriving = (
  <div className="flex min-h-screen items-center justify-center">
    <Spinner size="lg" />
  </div>
);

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
      // Listening starts now, for the life of the page: its clients speak once, on the frame's
      // load, which a fetched module or React's first effects would miss.
      startSessionBridgeHost();
      return <SessionBridgeHost />;
    case SSO_RELAY_PATH:
      return (
        <Suspense fallback={arriving}>
          <SessionRelayPage />
        </Suspense>
      );
    case SSO_CALLBACK_PATH:
      return (
        <Suspense fallback={arriving}>
          <SessionCallbackPage fragment={takeSessionFragment()} />
        </Suspense>
      );
    case SSO_DEPOSIT_PATH:
      return (
        <Suspense fallback={arriving}>
          <SessionDepositPage fragment={takeSessionFragment()} />
        </Suspense>
      );
    default:
      return null;
  }
}
