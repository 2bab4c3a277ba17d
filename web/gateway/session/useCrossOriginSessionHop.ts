import { useEffect } from "react";
import { isOwnProductOrigin, originOf } from "../endpoints/isOwnProductOrigin.ts";
import { getActiveProfileId } from "../profiles/profileStorage.ts";
import { isSignInPath } from "./authErrorHandling.ts";
import { hopsMade, relayUnused } from "./ssoRelay.ts";

export const SESSION_HOP_DELAY_MS = 1500;

/** Mounted by the session provider: one session hop after a short delay, cancelled on unmount. */
export function useCrossOriginSessionHop(bridgeUrl: string | null | undefined): void {
  useEffect(() => {
    if (typeof window === "undefined" || relayUnused()) return;
    const profileId = getActiveProfileId();
    if (!profileId || hopsMade().includes(profileId)) return;
    if (isSignInPath(window.location.pathname)) return;
    const bridgeOrigin = originOf(bridgeUrl);
    if (!bridgeOrigin || bridgeOrigin === window.location.origin) return;
    if (!isOwnProductOrigin(bridgeOrigin)) return;
    let cancelled = false;
    const due = () =>
      !cancelled && getActiveProfileId() === profileId && !isSignInPath(window.location.pathname);
    // The hop's code comes during the delay; without it no hop is made, as when the mint fails.
    const hop = import("./hopSessionToBridge.ts");
    hop.catch(() => undefined);
    const timer = setTimeout(() => {
      if (!due()) return;
      hop
        .then(({ hopSessionToBridge }) => due() && hopSessionToBridge(bridgeUrl, () => !cancelled))
        .catch(() => undefined);
    }, SESSION_HOP_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [bridgeUrl]);
}
