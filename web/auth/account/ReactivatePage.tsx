/*
 * The form sends an address and password to `reactivateAccount` and, once the answer reports
 * success, gives way to a confirmation screen. Success is held twice, in local state and in the
 * router's history state, and either one is enough to show the confirmation. The submit handler
 * then waits for a landing path and a minimum display time together before it leaves the page.
 * Refusals, thrown failures and blank input all end up in the single error line above the fields.
 */
import { useTr } from "@web/shell";
import { Button, InlineAlert, PurposeNote, Separator, Spinner, TextField } from "@web/ui";
import { CircleCheck, LifeBuoy, Loader2, RefreshCw } from "lucide-react";
import { type FormEvent, useEffect, useState } from "react";
import { Link, useLocation, useNavigate } from "react-router";
import { AuthLayout } from "../AuthLayout.tsx";
import { readFailure } from "../authOperations.ts";
import { useSignInLanding } from "../useSignInLanding.ts";
import { useAccountOperations } from "./useAccountOperations.ts";

/**
 * A minimum for the confirmation screen, not an added delay: a landing lookup of 500 ms still
 * leaves after 2000 ms, while one of 3000 ms leaves after 3000 ms.
 */
export const REACTIVATED_REDIRECT_MS = 2000;
/**
 * Passed to the landing lookup as its path argument, and used directly when the answer carries no
 * token.
 */
const DASHBOARD = "/dashboard";

/**
 * History state is untyped and may be null, so the value is checked at run time: null, a missing
 * `email` or a non-string such as 42 all give an empty string.
 */
const stateEmail = (state: unknown) => {
  const email = (state as { email?: unknown } | null)?.email;
  return typeof email === "string" ? email : "";
};

/** Switches a deactivated account on again with its address and password. */
export function ReactivatePage() {
  const t = useTr();
  const location = useLocation();
  const navigate = useNavigate();
  const landing = useSignInLanding();
  const { reactivateAccount, isReactivating } = useAccountOperations();
  const handedEmail = stateEmail(location.state);
  // The initial value is read on the first render alone; later changes of the handed address
  // arrive through the effect below.
  const [email, setEmail] = useState(handedEmail);
  const [password, setPassword] = useState("");
  const [error, setError] = useState<string | null>(null);
  // Lets the confirmation appear without waiting for the history entry to change.
  const [reactivatedHere, setReactivated] = useState(false);
  // Kept in the history entry too: signing in remounts the providers above this page.
  const reactivated =
    reactivatedHere || (location.state as { reactivated?: unknown } | null)?.reactivated === true;

  // Takes over an address handed in by a later navigation to this page while it stays mounted. The
  // empty case is skipped because the success navigation replaces the state with one that has no
  // `email`, which would otherwise clear the field. Typing doesn't trigger the effect, so it never
  // overwrites what the person enters.
  useEffect(() => {
    if (handedEmail) setEmail(handedEmail);
  }, [handedEmail]);

  // Runs in a fixed order: check the input, call the server, mark success, rewrite the history
  // entry, then leave. Each failing step returns or throws before the success mark is set, so a
  // refused attempt keeps the form and its typed values.
  const onSubmit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    setError(null);
    // The button tests the untrimmed address, so an address of three spaces enables it and is
    // stopped here. The password is neither trimmed here nor when sent, since spaces can be part
    // of it.
    if (!email.trim() || !password) {
      setError(t("auth.reactivate.enterBoth", "Please enter both email and password"));
      return;
    }
    try {
      const answer = await reactivateAccount(email.trim(), password);
      // A refusal is a normal answer, not an exception. The `||` means an empty error text gets
      // the general message too, not just a null one.
      if (!answer.success) {
        setError(answer.error || t("auth.reactivate.failed", "Failed to reactivate account"));
        return;
      }
      setReactivated(true);
      // Same path and query, new state: the marker lets a remounted page show the confirmation
      // again, and `replace` keeps the form from remaining as a separate step behind it.
      navigate(location.pathname + location.search, {
        replace: true,
        state: { reactivated: true },
      });
      // The lookup starts before the timer is awaited, so both run at the same time and their
      // durations don't add up.
      const target = answer.token ? landing(answer.token, DASHBOARD) : Promise.resolve(DASHBOARD);
      const wait = new Promise((resolve) => setTimeout(resolve, REACTIVATED_REDIRECT_MS));
      // Resolves when the slower of the two is done; the timer's own result is ignored and only
      // the path is taken.
      const [path] = await Promise.all([target, wait]);
      // Replaces the confirmation entry, so going back from the destination doesn't land on it and
      // its spinner.
      navigate(path, { replace: true });
    } catch (failure) {
      console.error("Reactivation error:", failure);
      // Reached when the call rejects, for instance on a network error. The operation has already
      // put a message in the auth store; this one is the page's own, with a translated fallback.
      setError(
        readFailure(failure, t("auth.reactivate.unexpectedError", "An unexpected error occurred"))
          .message,
      );
    }
  };

  // Comes after all the hooks, so their order is the same whether the form or the confirmation is
  // drawn.
  if (reactivated) {
    return (
      <AuthLayout
        title={t("auth.reactivate.successTitle", "Account Reactivated!")}
        subtitle={t("auth.reactivate.successSubtitle", "Welcome back")}
        icon={<CircleCheck aria-hidden className="size-10 text-success" />}
      >
        <div className="flex flex-col items-center gap-3 text-center" role="status">
          <h2 className="text-lg font-semibold">
            {t("auth.reactivate.accountActive", "Your account is now active")}
          </h2>
          <p className="text-sm text-fg-muted">
            {t(
              "auth.reactivate.redirecting",
              "You can now access all features. Redirecting to dashboard...",
            )}
          </p>
          <Spinner />
        </div>
      </AuthLayout>
    );
  }

  // `noValidate` turns off the browser's own checks, leaving the button's condition and the submit
  // handler to decide what is accepted and how it is reported.
  return (
    <AuthLayout
      title={t("auth.reactivate.title", "Reactivate Account")}
      subtitle={t("auth.reactivate.subtitle", "Restore access to your deactivated account")}
    >
      <form className="flex flex-col gap-4" onSubmit={onSubmit} noValidate>
        <PurposeNote>
          {t(
            "auth.reactivate.purpose",
            "Reactivate an account you previously deactivated. Confirm your email and password to restore full access — deleted accounts can't be recovered here.",
          )}
        </PurposeNote>
        {error ? (
          <InlineAlert variant="error">
            <span data-testid="reactivate-error">{error}</span>
          </InlineAlert>
        ) : null}
        <InlineAlert
          variant="warning"
          title={t("auth.reactivate.deactivated", "Account Deactivated?")}
        >
          {t(
            "auth.reactivate.instructions",
            "If you previously deactivated your account, you can restore it here. Enter your email and password to reactivate.",
          )}
        </InlineAlert>
        <TextField
          label={t("auth.reactivate.emailLabel", "Email Address")}
          type="email"
          autoComplete="email"
          required
          value={email}
          placeholder={t("auth.reactivate.emailPlaceholder", "you@example.com")}
          onChange={(event) => setEmail(event.target.value)}
        />
        <TextField
          label={t("auth.reactivate.passwordLabel", "Password")}
          type="password"
          autoComplete="current-password"
          required
          value={password}
          placeholder={t("auth.reactivate.passwordPlaceholder", "Enter your password")}
          onChange={(event) => setPassword(event.target.value)}
        />
        <Button
          type="submit"
          size="lg"
          className="w-full"
          disabled={isReactivating || !email || !password}
        >
          {isReactivating ? (
            <>
              <Loader2 aria-hidden className="animate-spin" />
              {t("auth.reactivate.reactivating", "Reactivating…")}
            </>
          ) : (
            <>
              <RefreshCw aria-hidden />
              {t("auth.reactivate.reactivateBtn", "Reactivate Account")}
            </>
          )}
        </Button>
        <Separator />
        <div className="flex flex-col gap-1 text-center text-sm text-fg-muted">
          <p>
            {t("auth.reactivate.accountIsActive", "Remember your account is active?")}{" "}
            <Link className="text-link hover:underline" to="/auth/login">
              {t("auth.reactivate.signInInstead", "Sign in instead")}
            </Link>
          </p>
          <p>
            {t("auth.reactivate.forgotPassword", "Forgot your password?")}{" "}
            <Link className="text-link hover:underline" to="/auth/reset-password">
              {t("auth.reactivate.resetIt", "Reset it")}
            </Link>
          </p>
        </div>
        <div className="flex gap-3 rounded-card border border-border-subtle bg-bg-sunken p-3 text-sm">
          <LifeBuoy aria-hidden className="mt-0.5 size-4 shrink-0 text-fg-subtle" />
          <div>
            <p className="font-medium">
              {t("auth.reactivate.cantReactivate", "Can't reactivate your account?")}
            </p>
            <p className="text-fg-muted">
              {t(
                "auth.reactivate.deletedHelp",
                "If your account was deleted (not just deactivated), it cannot be restored. Contact support if you believe this is an error.",
              )}
            </p>
          </div>
        </div>
      </form>
    </AuthLayout>
  );
}
