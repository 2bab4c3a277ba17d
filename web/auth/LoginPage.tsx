/*
 * Shows the sign-in form and carries a submit through to one of three ends: the second-factor
 * page, the landing path, or a refusal shown in place. A submit first clears the earlier notices,
 * checks the fields locally, then sends the request with a captcha token if there is one. A
 * refusal is classified into an account state, which picks a notice; without a state the message
 * itself is shown. The code for the notices is loaded on demand, so the page renders before it is
 * there.
 */
import { isSafeInAppPath } from "@common";
import {
  authStore,
  listProfiles,
  readLocal,
  removeLocal,
  writeLocal,
  writeSession,
} from "@web/gateway";
import { useTr } from "@web/shell";
import { Button, CheckboxField, InlineAlert, messageOf, onDemandLayer, TextField } from "@web/ui";
import { LogIn } from "lucide-react";
import { type FormEvent, useEffect, useRef, useState } from "react";
import { Link, useLocation, useNavigate, useSearchParams } from "react-router";
import { AuthLayout } from "./AuthLayout.tsx";
import { useAuth } from "./AuthProvider.tsx";
import { AUTH_SESSION_KEYS, REMEMBERED_EMAIL_KEY } from "./authSessionKeys.ts";
import { useCaptchaV3 } from "./captcha.ts";
import type { AccountState } from "./classifyAccountState.ts";
import { postSignInTarget, signInFieldError } from "./signInTarget.ts";
import { SocialSignInButtons } from "./social/SocialSignInButtons.tsx";
import { writeSignInCookies } from "./ssoCookies.ts";
import { useAuthOperations } from "./useAuthOperations.ts";
import { useLazySignInLanding } from "./useLazySignInLanding.tsx";

export const MFA_VERIFY_PATH = "/auth/mfa-verify";

// What a refused sign-in shows comes with the press of "Sign in", beside the request.
const accountStateCode = onDemandLayer(() => import("./classifyAccountState.ts"));
const accountNoticeCode = onDemandLayer(() => import("./LoginAccountNotice.tsx"));

/**
 * Reading storage can throw, for example where the browser blocks it. The page then starts with an
 * empty field instead of failing to render.
 */
function readRemembered(): string {
  try {
    return readLocal(REMEMBERED_EMAIL_KEY) ?? "";
  } catch {
    return "";
  }
}

/** Registration keeps the page the person was on their way to (an invitation). */
function registerPath(returnTo: string | null): string {
  // Encoding keeps the target's own `?` and `&` inside the one parameter: an accepted `/shop?a=1`
  // is passed on as `returnTo=%2Fshop%3Fa%3D1`. A target the check rejects is dropped, and
  // registration opens without one.
  return returnTo && isSafeInAppPath(returnTo)
    ? `/auth/register?returnTo=${encodeURIComponent(returnTo)}`
    : "/auth/register";
}

/** The sign-in page: identifier and password, then the workspace landing or the second factor. */
export function LoginPage() {
  const t = useTr();
  const auth = useAuth();
  const navigate = useNavigate();
  const location = useLocation();
  const [params] = useSearchParams();
  const { signIn, resendVerification, isLoading } = useAuthOperations({
    disableCurrentUserQuery: true,
  });
  const { land: landing, prepare: prepareLanding, host: landingHost } = useLazySignInLanding();
  const { executeRecaptcha } = useCaptchaV3();

  const addAccount = params.get("mode") === "add-account";
  // Read once, on the first render; it seeds both the address field and the checkbox.
  const [remembered] = useState(readRemembered);
  // An `email` parameter wins over the remembered address. Since `??` looks only for null, an
  // empty `?email=` also wins and leaves the field blank.
  const [email, setEmail] = useState(() => params.get("email") ?? remembered);
  const [password, setPassword] = useState("");
  // Starts ticked when an address was remembered, so signing in again without touching the box
  // keeps that address stored.
  const [rememberMe, setRememberMe] = useState(remembered !== "");
  const [error, setError] = useState<string | null>(null);
  const [accountState, setAccountState] = useState<AccountState | null>(null);
  const [alreadySignedIn, setAlreadySignedIn] = useState(false);
  const [verificationSent, setVerificationSent] = useState(false);
  const [resending, setResending] = useState(false);
  const [completing, setCompleting] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in `useRef`, because React's strict mode runs the cleanup and then
    // the effect once more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Router state can hold anything, so the message stays `unknown` and is shown only if it is a
  // non-empty string.
  const stateMessage = (location.state as { message?: unknown } | null)?.message;
  const sessionExpired = params.get("reason") === "session-expired";
  const target = () => postSignInTarget(params.get("returnTo"), auth.defaultPostLoginPath);
  // A `navigate` supplied by the auth provider takes precedence. The router fallback replaces the
  // history entry, so Back does not return to the sign-in form.
  const open = (path: string) => {
    if (auth.navigate) auth.navigate(path);
    else navigate(path, { replace: true });
  };

  // Waits for the landing to yield a path, then opens it. A rejection passes through to the
  // `catch` in `onSubmit` and is shown like a refused sign-in, while `finally` makes the form
  // usable again.
  const land = async (accessToken: string) => {
    setCompleting(true);
    try {
      open(await landing(accessToken, target()));
    } finally {
      if (mounted.current) setCompleting(false);
    }
  };

  const onSubmit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    setAccountState(null);
    setAlreadySignedIn(false);
    setVerificationSent(false);
    setError(null);
    // Only the identifier is trimmed; spaces in a password may belong to it, so it is sent as
    // typed.
    const identifier = email.trim();
    const fault = signInFieldError(identifier, password);
    if (fault) {
      setError(t(fault.key, fault.text));
      return;
    }
    if (
      addAccount &&
      listProfiles().some((profile) => profile.email.toLowerCase() === identifier.toLowerCase())
    ) {
      setAlreadySignedIn(true);
      setError(null);
      return;
    }
    prepareLanding();
    // Started before the request is answered, so a refusal does not have to wait for the whole
    // download afterwards.
    accountStateCode.prefetch();
    accountNoticeCode.prefetch();
    // Both successful branches return, so the code after the `try` runs just for failures and
    // finds this assigned.
    let failureMessage: string;
    try {
      const recaptchaToken = await executeRecaptcha("login");
      const result = await signIn({
        email: identifier,
        password,
        rememberMe,
        ...(recaptchaToken ? { recaptchaToken } : {}),
      });
      // Tested before the token, so a result that asks for a second factor never lands directly,
      // even if it carries a token. The target goes into session storage because this page's query
      // string is lost on the way to the verification page.
      if (result.success && result.requiresMFA) {
        writeSession(AUTH_SESSION_KEYS.mfaRedirect, target());
        if (result.mfaChallengeId) {
          writeSession(AUTH_SESSION_KEYS.mfaChallengeId, result.mfaChallengeId);
        }
        navigate(MFA_VERIFY_PATH);
        return;
      }
      if (result.success && result.token) {
        if (result.user?.id) writeSignInCookies(result.user.id);
        // Has its own `try` because the sign-in has already succeeded: a storage failure reaching
        // the outer `catch` would be shown as a refusal and skip the landing.
        try {
          if (rememberMe) writeLocal(REMEMBERED_EMAIL_KEY, identifier);
          else removeLocal(REMEMBERED_EMAIL_KEY);
        } catch (failure) {
          console.warn("[LoginPage] Failed to save/clear remembered email:", failure);
        }
        await land(result.token);
        return;
      }
      failureMessage = result.error ?? "";
    } catch (failure) {
      failureMessage = messageOf(failure);
    }
    let state: AccountState | null = null;
    try {
      // The notice component is read from `accountNoticeCode.current` during render, so its code
      // is awaited together with the classifier before the state is set.
      const [{ classifyAccountState }] = await Promise.all([
        accountStateCode.load(),
        accountNoticeCode.load(),
      ]);
      // The error code is read from the store at this point, after the request; a value captured
      // at render time could predate the refusal.
      state = classifyAccountState(failureMessage, authStore.getState().errorCode);
    } catch {
      // Without the notices' code the refusal shows as its own message.
    }
    setAccountState(state);
    // Refusals that explain themselves by an account notice need no second line.
    if (failureMessage.includes("reCAPTCHA") || !state) setError(failureMessage || null);
  };

  const onResend = async () => {
    setResending(true);
    setVerificationSent(false);
    try {
      const answer = await resendVerification(email.trim());
      // Only an explicit `success: true` counts as sent; a missing answer takes the failure branch
      // too.
      if (answer?.success === true) setVerificationSent(true);
      else {
        setError(
          t("auth.login.resendFailed", "Failed to resend verification email. Please try again."),
        );
      }
    } catch (failure) {
      console.error("Failed to resend verification email:", failure);
      // An error's own message is preferred; an empty one, or a thrown value that is not an
      // `Error`, gets the general text.
      setError(
        failure instanceof Error && failure.message
          ? failure.message
          : t("auth.login.resendFailed", "Failed to resend verification email. Please try again."),
      );
    } finally {
      setResending(false);
    }
  };

  // `isLoading` belongs to the auth operations and `completing` to the landing after them;
  // combining the two keeps the button disabled through both phases.
  const busy = isLoading || completing;
  // Undefined until the notice code has loaded, which is why the markup tests it along with
  // `accountState`.
  const AccountNotice = accountNoticeCode.current?.LoginAccountNotice;
  return (
    <AuthLayout
      icon={<LogIn aria-hidden className="size-8" />}
      title={
        addAccount
          ? t("auth.login.addAccountTitle", "Add another account")
          : t("auth.login.title", "Sign in")
      }
      subtitle={t("auth.login.subtitle", "Welcome back. Sign in to continue to {{product}}.", {
        product: auth.productName ?? "VeltriNova",
      })}
    >
      <div className="flex flex-col gap-4">
        {landingHost}
        {sessionExpired ? (
          <InlineAlert variant="warning">
            {t("auth.login.sessionExpired", "Your session has expired. Please sign in again.")}
          </InlineAlert>
        ) : null}
        {typeof stateMessage === "string" && stateMessage ? (
          <InlineAlert variant="info">{stateMessage}</InlineAlert>
        ) : null}
        {accountState && AccountNotice ? (
          <AccountNotice state={accountState} resending={resending} onResend={onResend} />
        ) : null}
        {alreadySignedIn ? (
          <InlineAlert variant="info">
            {t("auth.login.alreadySignedIn", "This account is already signed in on this device.")}
          </InlineAlert>
        ) : null}
        {verificationSent ? (
          <InlineAlert variant="success">
            {t("auth.login.verificationSent", "A new verification email is on its way.")}
          </InlineAlert>
        ) : null}
        {error ? (
          <p role="alert" data-testid="login-error" className="text-sm text-danger">
            {error}
          </p>
        ) : null}
        <form noValidate onSubmit={onSubmit} className="flex flex-col gap-4" aria-busy={busy}>
          <TextField
            label={t("auth.login.emailLabel", "Email or username")}
            name="email"
            autoComplete="username"
            inputMode="email"
            value={email}
            onChange={(event) => setEmail(event.target.value)}
          />
          <TextField
            label={t("auth.login.passwordLabel", "Password")}
            name="password"
            type="password"
            autoComplete="current-password"
            value={password}
            onChange={(event) => setPassword(event.target.value)}
          />
          <div className="flex items-center justify-between gap-2 text-sm">
            <CheckboxField
              label={t("auth.login.rememberMe", "Remember me")}
              name="rememberMe"
              checked={rememberMe}
              onChange={(event) => setRememberMe(event.target.checked)}
            />
            <Link
              className="text-link hover:text-link-hover hover:underline"
              to="/auth/reset-password"
            >
              {t("auth.login.forgotPassword", "Forgot password?")}
            </Link>
          </div>
          <Button type="submit" size="lg" className="w-full" disabled={busy}>
            {completing
              ? t("auth.login.completing", "Opening your workspace…")
              : isLoading
                ? t("auth.login.signingIn", "Signing in…")
                : t("auth.login.submit", "Sign in")}
          </Button>
        </form>
        <SocialSignInButtons />
        <nav
          aria-label={t("auth.login.otherWays", "Other ways to sign in")}
          className="flex flex-wrap justify-center gap-x-4 gap-y-1 text-sm"
        >
          <Link className="text-link hover:text-link-hover hover:underline" to="/auth/magic-link">
            {t("auth.login.magicLink", "Email me a sign-in link")}
          </Link>
          <Link className="text-link hover:text-link-hover hover:underline" to="/auth/sso/login">
            {t("auth.login.sso", "Sign in with SSO")}
          </Link>
        </nav>
        <p className="text-center text-sm text-fg-muted">
          {t("auth.login.noAccount", "No account yet?")}{" "}
          <Link
            className="text-link hover:text-link-hover hover:underline"
            to={registerPath(params.get("returnTo"))}
          >
            {t("auth.login.register", "Create one")}
          </Link>
        </p>
      </div>
    </AuthLayout>
  );
}
