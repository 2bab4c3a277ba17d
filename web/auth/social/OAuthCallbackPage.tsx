/*
 * Finishes a social sign-in from the query the provider sent back and shows one of three views:
 * waiting, success or error. The mount effect rejects a query with an error or without code and
 * state, and otherwise runs completeOAuth against a 30 s timer. Whichever settles first decides
 * the outcome, and the `settled` ref makes the later one a no-op. A plain success shows a welcome
 * before going to the dashboard, while an MFA answer leaves for the code page at once.
 */
import { useTr } from "@web/shell";
import { Button, Spinner } from "@web/ui";
import { CircleAlert, CircleCheck } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { useNavigate, useSearchParams } from "react-router";
import { AuthLayout } from "../AuthLayout.tsx";
import { MFA_VERIFY_PATH } from "../LoginPage.tsx";
import { useOAuthOperations } from "./useOAuthOperations.ts";

export const OAUTH_CALLBACK_TIMEOUT_MS = 30_000;
export const OAUTH_SUCCESS_REDIRECT_MS = 1500;
const TIMED_OUT = "Request timed out. Please check if the backend is running and try again.";

type Status = "loading" | "success" | "error";

/** Where a social provider sends the person back: completes the sign-in once per mount. */
export function OAuthCallbackPage() {
  const t = useTr();
  const navigate = useNavigate();
  const [params] = useSearchParams();
  const { completeOAuth } = useOAuthOperations();
  const [status, setStatus] = useState<Status>("loading");
  const [errorMessage, setErrorMessage] = useState("");
  // Guards against the effect running twice on one mount, as React's strict mode does in
  // development. The completeOAuth of oauthFlow.ts removes the stored state before it asks the
  // server, so a second run with the same state would be refused.
  const started = useRef(false);
  // A ref and not state, because the timer and promise callbacks keep the values of the render
  // that created them and would go on seeing false.
  const settled = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Leaving the page cancels the pending time-out and the delayed redirect. The array is read at
  // unmount, so timers pushed after this effect ran are included.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per mount by design.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const fail = (message: string) => {
      settled.current = true;
      setErrorMessage(message);
      setStatus("error");
    };
    const error = params.get("error");
    // The provider's own description wins; an absent or empty one falls back to the code, so
    // `?error=access_denied` shows "OAuth error: access_denied".
    if (error) return fail(params.get("error_description") || `OAuth error: ${error}`);
    const code = params.get("code");
    const state = params.get("state");
    if (!code || !state) return fail("Missing authorization code or state parameter.");

    // The timer does not abort the request; it only settles the page, and an answer that arrives
    // later is dropped by the `settled` checks below.
    const watchdog = setTimeout(() => {
      if (!settled.current) fail(TIMED_OUT);
    }, OAUTH_CALLBACK_TIMEOUT_MS);
    timers.current.push(watchdog);
    completeOAuth(code, state).then(
      (result) => {
        clearTimeout(watchdog);
        if (settled.current) return;
        settled.current = true;
        // An answer can carry success and requiresMFA together, so success alone is not enough to
        // show the welcome.
        if (result.success && !result.requiresMFA) {
          setStatus("success");
          timers.current.push(
            setTimeout(() => navigate("/dashboard", { replace: true }), OAUTH_SUCCESS_REDIRECT_MS),
          );
        } else if (result.requiresMFA) {
          // Replacing the history entry keeps Back from returning to a callback address whose code
          // and state are already used.
          navigate(MFA_VERIFY_PATH, { replace: true });
        } else {
          fail(result.error || "Authentication failed");
        }
      },
      (failure: unknown) => {
        // A rejection passes the same gate as an answer. An Error with an empty message, or a
        // thrown value that is no Error, gets the fallback text.
        clearTimeout(watchdog);
        if (settled.current) return;
        fail(
          failure instanceof Error && failure.message
            ? failure.message
            : "Authentication failed. Please try again.",
        );
      },
    );
  }, []);

  if (status === "success") {
    return (
      <AuthLayout
        title={t("auth.oauthCallback.welcome", "Welcome!")}
        subtitle={t("auth.oauthCallback.successMsg", "You have been successfully signed in.")}
      >
        <div
          className="flex flex-col items-center gap-3 text-sm"
          data-testid="oauth-callback-success"
        >
          <CircleCheck aria-hidden className="size-10 text-success" />
          <p>{t("auth.oauthCallback.redirecting", "Redirecting to your dashboard...")}</p>
        </div>
      </AuthLayout>
    );
  }
  if (status === "error") {
    return (
      <AuthLayout
        title={t("auth.oauthCallback.failed", "Authentication Failed")}
        subtitle={t("auth.oauthCallback.problemMsg", "There was a problem signing you in.")}
      >
        <div className="flex flex-col items-center gap-3 text-center text-sm">
          <CircleAlert aria-hidden className="size-10 text-danger" />
          <p role="alert" data-testid="oauth-callback-error" className="text-danger">
            {errorMessage}
          </p>
          <p className="text-fg-muted">
            {t(
              "auth.oauthCallback.tryAgainHint",
              "Please try again or use a different sign-in method.",
            )}
          </p>
          <Button type="button" onClick={() => navigate("/auth/login", { replace: true })}>
            {t("auth.oauthCallback.backToLogin", "Back to Login")}
          </Button>
        </div>
      </AuthLayout>
    );
  }
  return (
    <AuthLayout
      title={t("auth.oauthCallback.completing", "Completing Sign In")}
      subtitle={t(
        "auth.oauthCallback.pleaseWait",
        "Please wait while we complete your authentication...",
      )}
    >
      <div className="flex flex-col items-center gap-3 text-sm" aria-live="polite">
        <Spinner />
        <p>{t("auth.oauthCallback.verifying", "Verifying your credentials...")}</p>
      </div>
    </AuthLayout>
  );
}
