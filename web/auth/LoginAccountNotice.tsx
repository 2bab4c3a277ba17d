/*
 * Turns an account state into an alert with its translated text and, for two states, the step the
 * person can take: an unverified address gets a resend button, a deactivated account a link to
 * reactivation. The component keeps no state of its own; the resend request and its pending flag
 * belong to the caller.
 */
import { useTr } from "@web/shell";
import { Button, InlineAlert } from "@web/ui";
import { Link } from "react-router";
import type { AccountState } from "./classifyAccountState.ts";

/**
 * Typed as a full `Record`, so a state added to `AccountState` fails to compile until it has a
 * notice here. `text` is the English default handed over with the translation key.
 */
const ACCOUNT_NOTICES: Record<AccountState, { key: string; text: string }> = {
  DELETED: { key: "auth.login.accountDeleted", text: "This account has been deleted." },
  SUSPENDED: {
    key: "auth.login.accountSuspended",
    text: "This account is suspended. Please contact support.",
  },
  OAUTH_ONLY: {
    key: "auth.login.oauthOnly",
    text: "This account signs in with a social provider. Use that provider's button to continue.",
  },
  INACTIVE: {
    key: "auth.login.accountInactive",
    text: "This account is deactivated. Reactivate it to sign in again.",
  },
  EMAIL_NOT_VERIFIED: {
    key: "auth.login.emailNotVerified",
    text: "Please verify your email address before signing in.",
  },
};

/** The sign-in page's notice for a refusal that names the account's state. */
export function LoginAccountNotice({
  state,
  resending,
  onResend,
}: {
  state: AccountState;
  /**
   * While true, the button is disabled and relabelled, so a second press cannot start another
   * request.
   */
  resending: boolean;
  onResend: () => void;
}) {
  const t = useTr();
  const notice = ACCOUNT_NOTICES[state];
  return (
    <div data-testid="login-account-notice" data-state={state}>
      <InlineAlert variant={state === "EMAIL_NOT_VERIFIED" ? "warning" : "error"}>
        <p>{t(notice.key, notice.text)}</p>
        {state === "EMAIL_NOT_VERIFIED" ? (
          <Button
            type="button"
            variant="link"
            className="h-auto p-0"
            disabled={resending}
            onClick={onResend}
          >
            {resending
              ? t("auth.login.resending", "Sending…")
              : t("auth.login.resendVerification", "Send the verification email again")}
          </Button>
        ) : null}
        {state === "INACTIVE" ? (
          <Link className="text-link underline" to="/auth/reactivate">
            {t("auth.login.reactivate", "Reactivate your account")}
          </Link>
        ) : null}
      </InlineAlert>
    </div>
  );
}
