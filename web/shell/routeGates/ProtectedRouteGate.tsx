import {
  gatewayEndpoint,
  getActiveProfileId,
  isStoredTokenRejected,
  notifyProfileStorageChange,
  readProfileTokens,
  removeProfile,
  ssoDevelopmentDomain,
  useOptionalSession,
} from "@web/gateway";
import { useEffect, useRef, useState } from "react";
import { Navigate, Outlet, useLocation } from "react-router";
import { SessionSplash } from "../SessionSplash.tsx";
import { isJwtUnexpired, readStoredAuth } from "./readStoredAuth.ts";
import { expiredSignInUrl, signInUrl } from "./signInTargets.ts";

const unexpiredStoredToken = (): string | null => {
  const id = getActiveProfileId();
  const token = id ? readProfileTokens(id)?.accessToken : null;
  return typeof token === "string" && token !== "" && isJwtUnexpired(token) ? token : null;
};

/** Hosts of the maker's development domain skip the server check. */
const onDevelopmentDomain = () => {
  const domain = ssoDevelopmentDomain().replace(/^\./, "");
  const host = window.location.hostname.toLowerCase();
  return host === domain || host.endsWith(`.${domain}`);
};

/**
 * The layout route above every signed-in page: waits for the session, asks the server once per
 * mount whether the token still holds, and sends everyone else to sign-in with a way back.
 */
export function ProtectedRouteGate() {
  const session = useOptionalSession();
  const location = useLocation();
  const started = useRef(false);
  // Whether this mount found an expired sign-in; the session may clear it while the gate waits.
  const sawExpired = useRef<boolean | null>(null);
  if (sawExpired.current === null) {
    const found = readStoredAuth(getActiveProfileId());
    sawExpired.current = found.hasStoredAuth && !found.accessToken;
  }
  const [done, setDone] = useState(false);
  const [rejected, setRejected] = useState(false);
  const heldToken = session?.tokens?.accessToken || null;
  // A token that has already lapsed is not worth a question to the server (it can only say so);
  // it leads to the expired sign-in form like a lapsed stored one.
  const sessionToken = heldToken && isJwtUnexpired(heldToken) ? heldToken : null;

  useEffect(() => {
    if (started.current) return;
    const token = sessionToken ?? unexpiredStoredToken();
    if (!token || onDevelopmentDomain()) {
      queueMicrotask(() => setDone(true));
      return;
    }
    started.current = true;
    const profileId = getActiveProfileId();
    void isStoredTokenRejected(gatewayEndpoint("global", window.location.origin), token).then(
      (isRejected) => {
        if (isRejected) {
          // Only the profile whose token failed goes; other accounts on the device stay.
          if (profileId) {
            removeProfile(profileId);
            notifyProfileStorageChange();
          }
          setRejected(true);
        }
        setDone(true);
      },
    );
  }, [sessionToken]);

  if (session?.isLoading) return <SessionSplash phase="signingIn" />;
  if (!done) return <SessionSplash phase="validatingSession" />;
  if (rejected) return <Navigate to={signInUrl(location)} replace />;
  const stored = heldToken
    ? { hasStoredAuth: true, accessToken: heldToken }
    : readStoredAuth(getActiveProfileId());
  if (!stored.hasStoredAuth) {
    // An expired sign-in that the session's failed refresh cleared while the gate waited is
    // still an expired session, not a visitor who never signed in.
    const target = sawExpired.current ? expiredSignInUrl(location) : signInUrl(location);
    return <Navigate to={target} replace />;
  }
  if (!stored.accessToken || !isJwtUnexpired(stored.accessToken)) {
    return <Navigate to={expiredSignInUrl(location)} replace />;
  }
  return <Outlet />;
}
