/*
 * Serves both halves of a password reset on one route. A token in the query string is captured and
 * removed from the address, and its presence selects the form for a new password; otherwise a form
 * asks for the email address to send a link to. Both forms validate locally, call
 * usePasswordOperations and replace themselves with a confirmation once the call resolves.
 * Failures are shown as the page's own translated texts.
 */
import { useTr } from "@web/shell";
import { Button, InlineAlert, TextField } from "@web/ui";
import { KeyRound, MailCheck } from "lucide-react";
import { type FormEvent, useEffect, useState } from "react";
import { Link, useSearchParams } from "react-router";
import { AuthLayout } from "../AuthLayout.tsx";
import { useCaptchaV3 } from "../captcha.ts";
import { PasswordChecklist } from "../register/PasswordChecklist.tsx";
import { INVALID_TOKEN, TOKEN_EXPIRED } from "./passwordOperations.ts";
import { usePasswordOperations } from "./usePasswordOperations.ts";

const linkClass = "text-link hover:text-link-hover hover:underline";

/** Reads the link's token once and takes it out of the address bar, so history never keeps it. */
function useResetToken(): string | null {
  const [params, setParams] = useSearchParams();
  // The initialiser runs on the first render only, so the token outlives its removal from the
  // query below. Reading params directly on each render would lose it and switch the page to the
  // request form.
  const [token] = useState(() => params.get("token"));
  useEffect(() => {
    // Removing the token changes params and runs this effect again; the check ends that second
    // pass.
    if (!params.has("token")) return;
    // Works on a copy so other parameters survive: "?token=abc&email=x" becomes "?email=x".
    const next = new URLSearchParams(params);
    next.delete("token");
    // Replacing the current entry, rather than pushing a new one, keeps the Back button from
    // returning to the address with the token.
    setParams(next, { replace: true });
  }, [params, setParams]);
  return token;
}

/** "/auth/reset-password": the new password from a reset link, or the request for one. */
export function PasswordResetPage() {
  const token = useResetToken();
  // An empty token, as in "?token=", is falsy and so leads to the request form, just like a
  // missing one.
  return token ? <ResetWithToken token={token} /> : <RequestReset />;
}

/**
 * Takes the token as a prop and holds it only to send it with the new password; it is not
 * rendered.
 */
function ResetWithToken({ token }: { token: string }) {
  const t = useTr();
  const { resetPassword, isLoading } = usePasswordOperations();
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const [error, setError] = useState("");
  const [success, setSuccess] = useState(false);

  const onSubmit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    setError("");
    // Compared here because the confirmation is never sent: resetPassword receives only the token
    // and the first entry.
    if (password !== confirmation) {
      setError(t("auth.passwordReset.passwordsNoMatch", "Passwords do not match"));
      return;
    }
    try {
      await resetPassword(token, password);
      setSuccess(true);
    } catch (failure) {
      // resetPassword puts the token codes in the error's message, so an expired link arrives as
      // exactly "TOKEN_EXPIRED" and can be compared as a string. A message such as "Too short"
      // matches neither code and ends in the generic text.
      const message = (failure as Error | null)?.message;
      // Only these three texts are shown; the server's own wording never is.
      if (message === TOKEN_EXPIRED) {
        setError(
          t(
            "auth.passwordReset.errorTokenExpired",
            "This password reset link has expired. Please request a new one.",
          ),
        );
      } else if (message === INVALID_TOKEN) {
        setError(
          t(
            "auth.passwordReset.errorInvalidToken",
            "This password reset link is invalid or has already been used.",
          ),
        );
      } else {
        setError(
          t("auth.passwordReset.errorGeneric", "Failed to reset password. Please try again."),
        );
      }
    }
  };

  // This return must stay below the hooks above, since React needs the same hooks to run on each
  // render.
  if (success) {
    return (
      <AuthLayout
        icon={<KeyRound aria-hidden className="size-8" />}
        title={t("auth.passwordReset.successTitle", "Password reset")}
        subtitle={t(
          "auth.passwordReset.successBody",
          "Your password has been changed and you have been signed out everywhere. Sign in with your new password.",
        )}
      >
        <div className="text-center" data-testid="reset-success">
          <Button asChild size="lg" className="w-full">
            <Link to="/auth/login">{t("auth.passwordReset.goToSignIn", "Go to sign in")}</Link>
          </Button>
        </div>
      </AuthLayout>
    );
  }

  // Both password inputs use autoComplete "new-password" so that password managers offer a fresh
  // one, and aria-describedby ties the first to the checklist by its id.
  return (
    <AuthLayout
      icon={<KeyRound aria-hidden className="size-8" />}
      title={t("auth.passwordReset.title", "Choose a new password")}
      subtitle={t("auth.passwordReset.subtitle", "Your new password ends every other session.")}
    >
      <form noValidate onSubmit={onSubmit} className="flex flex-col gap-4" aria-busy={isLoading}>
        {error ? (
          <p role="alert" data-testid="reset-error" className="text-sm text-danger">
            {error}
            {error.includes("request a new one") || error.includes("already been used") ? (
              <>
                {" "}
                <Link className={linkClass} to="/auth/reset-password">
                  {t("auth.passwordReset.requestNew", "Request a new link")}
                </Link>
              </>
            ) : null}
          </p>
        ) : null}
        <TextField
          label={t("auth.passwordReset.newPassword", "New password")}
          type="password"
          autoComplete="new-password"
          value={password}
          onChange={(event) => setPassword(event.target.value)}
          aria-describedby="reset-password-rules"
          required
        />
        <PasswordChecklist
          id="reset-password-rules"
          password={password}
          keyPrefix="auth.passwordReset"
        />
        <TextField
          label={t("auth.passwordReset.confirmPassword", "Confirm new password")}
          type="password"
          autoComplete="new-password"
          value={confirmation}
          onChange={(event) => setConfirmation(event.target.value)}
          required
        />
        <Button type="submit" size="lg" className="w-full" disabled={isLoading}>
          {t("auth.passwordReset.submit", "Reset password")}
        </Button>
      </form>
    </AuthLayout>
  );
}

/**
 * Asks for an address and requests a reset link for it, with a captcha token obtained at submit
 * time. The confirmation is worded conditionally, so it does not tell whether an account exists.
 */
function RequestReset() {
  const t = useTr();
  const [params] = useSearchParams();
  const { requestPasswordReset, isLoading } = usePasswordOperations();
  const { executeRecaptcha } = useCaptchaV3();
  // An "email" parameter prefills the field. It is read once, so later changes to the address bar
  // do not overwrite what the person typed.
  const [email, setEmail] = useState(() => params.get("email") ?? "");
  const [sent, setSent] = useState(false);
  const [error, setError] = useState("");

  const onSubmit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    setError("");
    // Trimmed before the check, so a field of spaces counts as empty and no captcha or request is
    // started. The form is noValidate, which leaves this check to the code rather than the
    // browser.
    const address = email.trim();
    if (!address) {
      setError(t("auth.passwordReset.emailRequired", "Please enter your email address"));
      return;
    }
    try {
      // The captcha must finish first because its token travels with the request. It sits inside
      // the try, so a captcha failure shows the same text as a failed request.
      const token = await executeRecaptcha("password_reset");
      await requestPasswordReset(address, token);
      setSent(true);
    } catch {
      // The caught value is dropped on purpose of this single text: nothing from the server or the
      // captcha reaches the screen.
      setError(
        t("auth.passwordReset.requestFailed", "We could not send the email. Please try again."),
      );
    }
  };

  // The input is gone once this screen shows, so email can no longer change and its trimmed form
  // is the address that was sent.
  if (sent) {
    return (
      <AuthLayout
        icon={<MailCheck aria-hidden className="size-8" />}
        title={t("auth.passwordReset.sentTitle", "Check your email")}
        subtitle={t(
          "auth.passwordReset.sentBody",
          "If an account exists for {{email}}, we have sent a link to reset its password.",
          { email: email.trim() },
        )}
      >
        <p className="text-center text-sm" data-testid="reset-request-sent">
          <Link className={linkClass} to="/auth/login">
            {t("auth.passwordReset.backToSignIn", "Back to sign in")}
          </Link>
        </p>
      </AuthLayout>
    );
  }

  return (
    <AuthLayout
      icon={<KeyRound aria-hidden className="size-8" />}
      title={t("auth.pages.resetPassword", "Reset your password")}
      subtitle={t(
        "auth.passwordReset.requestSubtitle",
        "Enter your email address and we will send you a link to choose a new password.",
      )}
    >
      <form noValidate onSubmit={onSubmit} className="flex flex-col gap-4" aria-busy={isLoading}>
        {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
        <TextField
          label={t("auth.passwordReset.email", "Email")}
          type="email"
          autoComplete="email"
          value={email}
          onChange={(event) => setEmail(event.target.value)}
          required
        />
        <Button type="submit" size="lg" className="w-full" disabled={isLoading}>
          {t("auth.passwordReset.sendLink", "Send reset link")}
        </Button>
      </form>
      <p className="mt-4 text-center text-sm">
        <Link className={linkClass} to="/auth/login">
          {t("auth.passwordReset.backToSignIn", "Back to sign in")}
        </Link>
      </p>
    </AuthLayout>
  );
}
