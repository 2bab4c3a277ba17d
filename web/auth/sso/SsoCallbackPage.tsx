/*
 * Finishes a single sign-on when the browser comes back to the app, then sends the person on or
 * shows why it failed. An effect run on mount reads the query string and picks a route: a token
 * goes to acceptSamlCallback, while a code goes either to the external OIDC handler or to the
 * platform's own exchange. Failures on the way are thrown and end in one catch, which sets the
 * status and text that the markup draws from. Success shows a short confirmation before the
 * redirect, but a SAML sign-in that still needs a second factor navigates at once.
 */
import { MainContent } from "@web/chrome";
import { readSession, removeSession } from "@web/gateway";
import { isSafeInAppPath, useTr } from "@web/shell";
import { Button, Spinner } from "@web/ui";
import { ShieldCheck } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { useNavigate, useSearchParams } from "react-router";
import { AUTH_SESSION_KEYS } from "../authSessionKeys.ts";
import { MFA_VERIFY_PATH } from "../LoginPage.tsx";
import {
  acceptSamlCallback,
  DEFAULT_OIDC_CLIENT_ID,
  OIDC_CLIENT_ID_KEY,
  SSO_DEFAULT_REDIRECT,
} from "./ssoFlows.ts";
import { useSsoOperations } from "./useSsoOperations.ts";

export const SSO_SUCCESS_REDIRECT_MS = 1500;
export const PLATFORM_STATE_MISMATCH =
  "Invalid state parameter. This may be a CSRF attack. Please try logging in again.";

type Status = "processing" | "success" | "error";
/**
 * Stays unknown until a token or a code has been found, so an error answer from the provider is
 * shown without a protocol badge.
 */
type Mode = "unknown" | "saml" | "oidc";

/**
 * Redirect targets pass through here because one of them comes straight from the query string. A
 * null, empty or rejected path becomes SSO_DEFAULT_REDIRECT.
 */
const inApp = (path: string | null | undefined) =>
  path && isSafeInAppPath(path) ? path : SSO_DEFAULT_REDIRECT;

/** Where single sign-on comes back: SAML tokens or an OIDC code, completed once per mount. */
export function SsoCallbackPage() {
  const t = useTr();
  const navigate = useNavigate();
  const [params] = useSearchParams();
  const sso = useSsoOperations();
  // Refreshed on each render, because the mount effect closes over the first render's sso. Only
  // through this ref can the effect see an oidcConfig that arrives later.
  const ssoRef = useRef(sso);
  ssoRef.current = sso;
  const [status, setStatus] = useState<Status>("processing");
  const [mode, setMode] = useState<Mode>("unknown");
  const [error, setError] = useState("");
  // A ref keeps its value when the effect runs again, so an authorization code, which is good for
  // one use, isn't sent twice.
  const started = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving the page during the delay cancels the pending redirect, which would otherwise pull the
  // person away from wherever they went.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per mount by design.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const succeed = (target: string) => {
      setStatus("success");
      // With replace, the callback address and its spent token or code drop out of the history, so
      // Back doesn't return to them.
      timer.current = setTimeout(
        () => navigate(inApp(target), { replace: true }),
        SSO_SUCCESS_REDIRECT_MS,
      );
    };
    const process = async () => {
      // Tested before token and code, so a reported failure wins even if one of those is present
      // too. With only error=access_denied the text becomes "SSO authentication failed:
      // access_denied".
      const failure = params.get("error");
      if (failure) {
        throw new Error(
          params.get("message") ||
            params.get("error_description") ||
            `SSO authentication failed: ${failure}`,
        );
      }
      const token = params.get("token");
      if (token) {
        setMode("saml");
        // The status is left at processing here: no success text is shown, since the sign-in isn't
        // complete until the second factor is given.
        if (acceptSamlCallback(params) === "mfa") {
          navigate(MFA_VERIFY_PATH, { replace: true });
          return;
        }
        succeed(params.get("redirect") ?? SSO_DEFAULT_REDIRECT);
        return;
      }
      const code = params.get("code");
      if (!code) throw new Error("Invalid SSO callback. No token or authorization code received.");
      setMode("oidc");
      const state = params.get("state");
      const ops = ssoRef.current;
      if (ops.isExternalOidcCallback()) {
        if (!state) throw new Error("State parameter is required for external OIDC flow");
        const result = await ops.handleExternalOidcCallback(code, state);
        // A refused exchange comes back as a result, so it is turned into an exception to reach
        // the shared catch below.
        if (!result.success)
          throw new Error(result.error || "Failed to authenticate with external OIDC provider");
        succeed(result.redirectPath ?? SSO_DEFAULT_REDIRECT);
        return;
      }
      const redirect = readSession(AUTH_SESSION_KEYS.oidcRedirect);
      // This check has to come before the exchange: with a missing or unknown state the code is
      // not sent at all.
      if (!state || !ops.validateOidcState(state)) throw new Error(PLATFORM_STATE_MISMATCH);
      // The operations are read from the ref again after the wait, so the call uses the latest
      // render's version. The client ID and callback address are built just as SsoLoginPage builds
      // them, because OAuth expects the exchange to repeat the redirect address of the original
      // request.
      const result = await waitForOidcConfig(ssoRef).then(() =>
        ssoRef.current.exchangeOidcCode(
          code,
          readSession(OIDC_CLIENT_ID_KEY) || DEFAULT_OIDC_CLIENT_ID,
          `${window.location.origin}/auth/sso/callback`,
        ),
      );
      if (!result.success) throw new Error(result.error || "Failed to exchange authorization code");
      // Removed only once the exchange has succeeded. The redirect was read into a local
      // beforehand, so it is still at hand for succeed.
      removeSession(AUTH_SESSION_KEYS.oidcRedirect);
      removeSession(OIDC_CLIENT_ID_KEY);
      succeed(redirect ?? SSO_DEFAULT_REDIRECT);
    };
    process().catch((failure: unknown) => {
      console.error("[SSO Callback] Error:", failure);
      setError(
        failure instanceof Error && failure.message
          ? failure.message
          : "Failed to process SSO response",
      );
      setStatus("error");
    });
  }, []);

  const heading =
    status === "processing"
      ? t("auth.ssoCallback.completing", "Completing Sign In")
      : status === "success"
        ? t("auth.ssoCallback.success", "Sign In Successful")
        : t("auth.ssoCallback.failed", "Sign In Failed");
  const processingText = {
    oidc: t(
      "auth.ssoCallback.exchangingCode",
      "Exchanging authorization code for access tokens...",
    ),
    saml: t("auth.ssoCallback.validatingSaml", "Validating your SAML credentials..."),
    unknown: t(
      "auth.ssoCallback.validatingCreds",
      "Validating your credentials from your identity provider...",
    ),
  }[mode];
  const successText = {
    oidc: t("auth.ssoCallback.oidcComplete", "OIDC authentication complete. Redirecting..."),
    saml: t("auth.ssoCallback.samlComplete", "SAML authentication complete. Redirecting..."),
    unknown: t(
      "auth.ssoCallback.authSuccess",
      "You have been authenticated successfully. Redirecting...",
    ),
  }[mode];

  return (
    <MainContent className="flex min-h-dvh items-center justify-center bg-bg-sunken px-4 py-10 text-fg-default">
      <div
        data-testid="sso-callback"
        data-status={status}
        className="flex w-full max-w-md flex-col items-center gap-4 rounded-card border border-border-subtle bg-bg-surface p-6 text-center shadow-sm sm:p-8"
      >
        <ShieldCheck aria-hidden className="size-10 text-action-primary-bg" />
        <h1 className="text-2xl font-semibold">{heading}</h1>
        {status === "error" ? (
          <>
            <p role="alert" className="text-sm text-danger" data-testid="sso-callback-error">
              {error}
            </p>
            <div className="flex gap-2">
              <Button type="button" onClick={() => navigate("/auth/sso/login", { replace: true })}>
                {t("auth.ssoCallback.tryAgain", "Try Again")}
              </Button>
              <Button
                type="button"
                variant="outline"
                onClick={() => navigate("/auth/login", { replace: true })}
              >
                {t("auth.ssoCallback.backToLogin", "Back to Login")}
              </Button>
            </div>
          </>
        ) : (
          <div
            className="flex flex-col items-center gap-3 text-sm text-fg-muted"
            aria-live="polite"
          >
            <p>{status === "success" ? successText : processingText}</p>
            <Spinner size={status === "success" ? "sm" : undefined} />
          </div>
        )}
        {mode !== "unknown" ? (
          <span
            data-testid="sso-callback-mode"
            className="rounded-full border border-border-subtle px-3 py-1 text-xs"
          >
            {mode === "oidc" ? "OpenID Connect" : "SAML 2.0"}
          </span>
        ) : null}
        <p className="text-xs text-fg-muted">
          {t(
            "auth.ssoCallback.helpText",
            "Having trouble? Contact your organization's IT administrator for assistance with SSO login.",
          )}
        </p>
      </div>
    </MainContent>
  );
}

/** The platform exchange needs `getOIDCConfig`, which the page asks for as it mounts. */
async function waitForOidcConfig(ref: { current: { oidcConfig: unknown; isLoading: boolean } }) {
  // Looks every 50 ms, at most 200 times (10,000 / 50), so for about ten seconds. Running out of
  // time raises no error here: the caller goes on to the exchange, and that call decides the
  // outcome.
  for (let waited = 0; !ref.current.oidcConfig && waited < 10_000; waited += 50) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
