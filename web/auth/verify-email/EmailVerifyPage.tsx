/*
 * Spends the token of an e-mailed verification link and shows one of four views. The first render
 * picks the starting view from the token and a session storage marker; an effect then writes the
 * marker, sends the token and moves the view to success or error. Success starts a second effect
 * that counts down and hands over to the sign-in URL, which the continue button can also open
 * early. The error view offers a resend with its own sending and sent flags. Refs carry the newest
 * callbacks and address into the effects so that these need not restart.
 */
import { authStore, readSession, writeSession } from "@web/gateway";
import { useTr } from "@web/shell";
import { Button, InlineAlert, Spinner } from "@web/ui";
import { CircleCheck, Loader2, MailCheck, TriangleAlert } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { useSearchParams } from "react-router";
import { AuthLayout } from "../AuthLayout.tsx";
import { useAuthOperations } from "../useAuthOperations.ts";
import { signInHandOverUrl } from "./signInHandOverUrl.ts";

export type EmailVerifyView = "verifying" | "success" | "error" | "opened";

/**
 * The token is appended to this, so a newer link still verifies in a tab that has already spent an
 * older one.
 */
export const VERIFY_INFLIGHT_PREFIX = "auth:verifyEmail:inflight:";
export const VERIFY_COUNTDOWN_SECONDS = 5;

export { signInHandOverUrl };

const loadPage = (url: string) => window.location.assign(url);

export type EmailVerifyPageProps = {
  /** A full page load of the sign-in page; replaced in tests. */
  handOver?: (url: string) => void;
};

/**
 * Storage that throws counts as no marker, so a browser that refuses session storage can still
 * verify.
 */
const markerSeen = (token: string) => {
  try {
    return readSession(VERIFY_INFLIGHT_PREFIX + token) !== null;
  } catch {
    return false;
  }
};

/** Confirms an address from its e-mailed link once per tab, then counts down to sign-in. */
export function EmailVerifyPage({ handOver = loadPage }: EmailVerifyPageProps) {
  const t = useTr();
  const [params] = useSearchParams();
  const token = params.get("token");
  const linkEmail = params.get("email");
  const returnTo = params.get("returnTo");
  const { verifyEmail, resendVerification } = useAuthOperations({ disableCurrentUserQuery: true });
  // Neither a link without token nor one this tab already spent may wait on "verifying".
  const [view, setView] = useState<EmailVerifyView>(() =>
    !token ? "error" : markerSeen(token) ? "opened" : "verifying",
  );
  const [address, setAddress] = useState(linkEmail);
  const [count, setCount] = useState(VERIFY_COUNTDOWN_SECONDS);
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  // Survives a second run of the effect on the same instance, as React's strict mode does in
  // development. The first request is not cancelled by a cleanup, so its answer still sets the
  // view.
  const started = useRef(false);
  const verifyRef = useRef(verifyEmail);
  // Refreshed on each render so that the verify effect can depend on the token alone; a new
  // function from the hook does not run it again.
  verifyRef.current = verifyEmail;
  const handOverRef = useRef(handOver);
  handOverRef.current = handOver;

  useEffect(() => {
    if (!token || started.current || markerSeen(token)) return;
    started.current = true;
    try {
      // Written before the request goes out: a reload while the answer is pending finds the marker
      // and shows "opened" instead of sending the token again. A refusal does not remove it, so a
      // refused link also shows "opened" on the next load in this tab.
      writeSession(VERIFY_INFLIGHT_PREFIX + token, "1");
    } catch {
      // Without session storage the page's own flag still holds for this instance.
    }
    verifyRef
      .current(token)
      .then((answer) => {
        // A missing answer is treated as a refusal.
        if (!answer?.success) {
          setView("error");
          return;
        }
        // The answer's address replaces the link's for the sign-in URL; without one the link's
        // address stays.
        if (answer.email) setAddress(answer.email);
        setView("success");
      })
      .catch(() => setView("error"));
  }, [token]);

  const addressRef = useRef(address);
  // Lets the timer read the newest address at hand-over. As a dependency of the effect below,
  // address would restart the countdown when it changed.
  addressRef.current = address;
  useEffect(() => {
    if (view !== "success") return;
    // The timer decides on this local count, since the count state seen by its closure would stay
    // at an old value. From 5 the page shows 5, 4, 3, 2, 1; the fifth tick finds 1, shows 0 and
    // hands over.
    let remaining = VERIFY_COUNTDOWN_SECONDS;
    setCount(remaining);
    const timer = setInterval(() => {
      if (remaining <= 1) {
        clearInterval(timer);
        setCount(0);
        handOverRef.current(signInHandOverUrl(addressRef.current, returnTo));
        return;
      }
      remaining -= 1;
      setCount(remaining);
    }, 1000);
    // Leaving the page during the countdown cancels the hand-over.
    return () => clearInterval(timer);
  }, [view, returnTo]);

  const resend = async () => {
    // Read from the store at click time, so the page does not subscribe to the user.
    const email = linkEmail ?? authStore.getState().user?.email ?? null;
    if (!email) {
      console.warn("No email available for resend");
      return;
    }
    setSending(true);
    try {
      await resendVerification(email);
      // A rejected call skips this line, so the button stays and can be pressed again once finally
      // clears sending.
      setSent(true);
    } catch (failure) {
      console.error("Failed to resend verification:", failure);
    } finally {
      setSending(false);
    }
  };

  const continueButton = (
    <Button
      type="button"
      size="lg"
      className="w-full"
      onClick={() => handOver(signInHandOverUrl(address, returnTo))}
    >
      {t("auth.emailVerify.continueSignIn", "Continue to sign in now")}
    </Button>
  );

  if (view === "verifying") {
    return (
      <AuthLayout
        title={t("auth.emailVerify.verifyingTitle", "Verifying your email")}
        subtitle={t(
          "auth.emailVerify.verifyingSubtitle",
          "Please wait while we confirm your email address",
        )}
        icon={<Spinner />}
      >
        <p className="text-center text-sm text-fg-muted" role="status">
          {t("auth.emailVerify.moment", "This will only take a moment...")}
        </p>
      </AuthLayout>
    );
  }
  if (view === "success") {
    return (
      <AuthLayout
        title={t("auth.emailVerify.verifiedTitle", "Email verified!")}
        subtitle={t("auth.emailVerify.verifiedSubtitle", "Your email address has been confirmed")}
        icon={<CircleCheck aria-hidden className="size-10 text-success" />}
      >
        <div className="flex flex-col gap-4 text-center text-sm">
          <p>
            {t(
              "auth.emailVerify.successMessage",
              "Your email has been successfully verified. You can now sign in to access all features.",
            )}
          </p>
          <p className="text-fg-muted" data-testid="verify-email-countdown" aria-live="polite">
            {t("auth.emailVerify.redirecting", "Redirecting to sign in in")} {count}{" "}
            {t("auth.emailVerify.seconds", "seconds...")}
          </p>
          {continueButton}
        </div>
      </AuthLayout>
    );
  }
  // The marker tells that the token was sent, not how it was answered, so this text leaves both
  // outcomes open.
  if (view === "opened") {
    return (
      <AuthLayout
        title={t("auth.emailVerify.openedTitle", "Link already opened")}
        subtitle={t(
          "auth.emailVerify.openedSubtitle",
          "This verification link was already opened in this tab",
        )}
        icon={<MailCheck aria-hidden className="size-10" />}
      >
        <div className="flex flex-col gap-4 text-center text-sm">
          <p className="text-fg-muted">
            {t(
              "auth.emailVerify.openedMessage",
              "If your email is verified you can sign in now; otherwise sign in to request a new link.",
            )}
          </p>
          {continueButton}
        </div>
      </AuthLayout>
    );
  }
  // What is left is "error": a refused or failed request, or a link without a token.
  return (
    <AuthLayout
      title={t("auth.emailVerify.failedTitle", "Verification failed")}
      subtitle={t("auth.emailVerify.failedSubtitle", "We couldn't verify your email address")}
      icon={<TriangleAlert aria-hidden className="size-10 text-warning" />}
    >
      <div className="flex flex-col gap-4 text-sm">
        <p className="text-center">
          {t(
            "auth.emailVerify.invalidLink",
            "The verification link is invalid or has expired. Please request a new verification email.",
          )}
        </p>
        {sent ? (
          <InlineAlert variant="success">
            {t("auth.emailVerify.emailSent", "Verification email sent! Please check your inbox.")}
          </InlineAlert>
        ) : (
          <Button type="button" size="lg" className="w-full" disabled={sending} onClick={resend}>
            {sending ? (
              <>
                <Loader2 aria-hidden className="animate-spin" />
                {t("auth.emailVerify.sending", "Sending…")}
              </>
            ) : (
              t("auth.emailVerify.resend", "Resend verification email")
            )}
          </Button>
        )}
        <Button
          type="button"
          variant="outline"
          size="lg"
          className="w-full"
          onClick={() => handOver("/auth/login")}
        >
          {t("auth.emailVerify.backToSignIn", "Back to sign in")}
        </Button>
      </div>
    </AuthLayout>
  );
}
