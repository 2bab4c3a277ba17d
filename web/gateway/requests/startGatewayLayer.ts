import { AUTH_STATE_CLEARED_EVENT } from "../profiles/profileStorage.ts";
import { clearGraphqlResponseCache } from "./installGraphqlFetchInterception.ts";

let started = false;

/**
 * The request road's remaining one-time set-up, run by the page entry before the first render:
 * a device-wide sign-out empties the kept GraphQL answers, so nothing read under the signed-out
 * identity can be served again in this page.
 */
export function startGatewayLayer(): void {
  if (started || typeof window === "undefined") return;
  started = true;
  window.addEventListener(AUTH_STATE_CLEARED_EVENT, clearGraphqlResponseCache);
}
