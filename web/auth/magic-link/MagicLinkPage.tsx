/*
 * Handles both halves of a passwordless sign-in: requesting a link by email, and spending the
 * token a link carries in its address. The token decides the first view; an effect then spends it
 * through a page-wide map of promises, so remounts share one request and one outcome. A success
 * stores the session, shows a greeting and navigates once the landing path is known, while a
 * failure shows the error view or, for someone already signed in, goes home. The form path runs on
 * its own and moves between the form and sent views.
 */
import { authStore, type GlobalOperations, useGatewayClient } from "@web/gateway";
import { useEventBus, useTr } from "@web/shell";
import { Button, InlineAlert, messageOf, PurposeNote, Spinner, TextField } from "@web/ui";
import { CircleAlert, CircleCheck, Mail } from "lucide-react";
import { type FormEvent, useEffect, useRef, useState } from "react";
import { Link, useNavigate, useSearchParams } from "react-router";
import { AuthLayout } from "../AuthLayout.tsx";
import { useOptionalAuth } from "../AuthProvider.tsx";
import { completeSignIn, readFailure } from "../authOperations.ts";
import { useSignInLanding } from "../useSignInLanding.ts";
import {
  AUTHENTICATE_MAGIC_LINK_DOCUMENT,
  SEND_MAGIC_LINK_DOCUMENT,
} from "./magicLinkDocuments.ts";

export type MagicLinkView = "form" | "sent" | "verifying" | "success" | "error";

/**
 * A failure travels as a value, not as a rejection, so every follower of the shared promise can
 * read it along with whether someone was signed in before the spend.
 */
type SpendOutcome =
  { ok: true; accessToken: string } | { ok: false; wasSignedIn: boolean; failure: unknown };

// One spend per token in this page: the module root may remount the page when the sign-in lands,
// and a second instance must follow the first one's outcome instead of spending the link again.
const spending = new Map<string, Promise<SpendOutcome>>();
/**
 * The promise is stored before anything is awaited, so a second caller in the same tick finds it.
 * Entries stay after settling: a later mount with the same token gets the old outcome and sends no
 * request.
 */
function spendMagicLink(token: string, spend: () => Promise<SpendOutcome>) {
  let pending = spending.get(token);
  if (!pending) {
    pending = spend();
    spending.set(token, pending);
  }
  return pending;
}

/** How long the greeting stays before the landing opens. */
export const MAGIC_LINK_REDIRECT_MS = 1500;
const HOME = "/";

/** Sign-in without a password: asks for a link, or spends the link's `token` from the address. */
export function MagicLinkPage() {
  const t = useTr();
  const client = useGatewayClient("global");
  const bus = useEventBus();
  const onAuthSuccess = useOptionalAuth()?.onAuthSuccess;
  const navigate = useNavigate();
  const landing = useSignInLanding();
  const [params] = useSearchParams();
  const token = params.get("token");
  // Starting in the verifying view keeps the form from flashing before the effect runs. An absent
  // or empty token opens the form.
  const [view, setView] = useState<MagicLinkView>(token ? "verifying" : "form");
  const [email, setEmail] = useState("");
  const [message, setMessage] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  // The token this instance verifies, set before the request: a re-render or new callbacks never
  // spend the link twice, and a later token in the address is not verified by this instance.
  const started = useRef<string | null>(null);
  // Refreshed on every render, so the effect can depend on the token alone and still start with
  // current callbacks. Listing them as dependencies would rerun the effect, and its cleanup would
  // drop the pending landing.
  const latest = useRef({ client, bus, onAuthSuccess, landing, navigate, t });
  latest.current = { client, bus, onAuthSuccess, landing, navigate, t };

  useEffect(() => {
    if (!token || (started.current !== null && started.current !== token)) return;
    // A second run for the same token (StrictMode runs effects twice) follows the first spend.
    started.current = token;
    const { client, bus, onAuthSuccess, landing, navigate, t } = latest.current;
    setView("verifying");
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    // The callback runs for the first caller of a token only; a later instance waits on that
    // result, and its own client and callbacks take no part in the spend.
    void spendMagicLink(token, async () => {
      const store = authStore.getState();
      // Read before the request, since a successful sign-in changes the store. Both the flag and a
      // user are needed to count as signed in.
      const wasSignedIn = store.isAuthenticated && store.user !== null;
      store.setLoading(true);
      try {
        const answer = await client.mutate<
          GlobalOperations.AuthenticateMagicLinkMutation,
          GlobalOperations.AuthenticateMagicLinkMutationVariables
        >({
          mutation: AUTHENTICATE_MAGIC_LINK_DOCUMENT,
          fetchPolicy: "no-cache",
          variables: { token },
        });
        const result = answer.data?.authenticateMagicLink;
        // Only an answer with the person and both tokens signs anyone in.
        const accessToken = result?.token;
        const refreshToken = result?.refreshToken;
        // An empty string counts as missing: token "access" with refreshToken "" throws here, and
        // with a null error the text becomes "Authentication failed". The throw lands in the catch
        // below, so nothing is stored.
        if (!result?.success || !result.user || !accessToken || !refreshToken) {
          throw new Error(result?.error || "Authentication failed");
        }
        // Inside the try, so an exception while storing the session also becomes a failed outcome.
        completeSignIn(
          { user: result.user, accessToken, refreshToken, expiresIn: result.expiresIn },
          { emit: (name, payload, options) => bus.emit(name, payload, options), onAuthSuccess },
          "MagicLinkPage",
        );
        return { ok: true, accessToken } as const;
      } catch (failure) {
        return { ok: false, wasSignedIn, failure } as const;
      } finally {
        // Clears the loading flag on both paths, even when the page that began the spend has since
        // unmounted.
        authStore.getState().setLoading(false);
      }
    }).then(async (outcome) => {
      // Under StrictMode the first run has been cleaned up by now, so only the second one acts on
      // the shared outcome.
      if (!live) return;
      if (!outcome.ok) {
        // Someone already signed in who reopens a used link has lost nothing, so they go home and
        // never see the error view.
        if (outcome.wasSignedIn) {
          console.info("[MagicLink] Token already used but user is authenticated, redirecting...");
          navigate(HOME, { replace: true });
          return;
        }
        const fallback = t("auth.magicLink.invalidOrExpired", "Invalid or expired magic link");
        setMessage(readFailure(outcome.failure, fallback).message);
        setView("error");
        return;
      }
      setMessage(t("auth.magicLink.signedInMessage", "You have been signed in successfully!"));
      setView("success");
      // The landing settles the workspace while the greeting shows.
      const target = landing(outcome.accessToken, HOME);
      const wait = new Promise((resolve) => {
        timer = setTimeout(resolve, MAGIC_LINK_REDIRECT_MS);
      });
      // Navigation waits for the slower of the two: a landing settled after 400 ms still opens at
      // 1500 ms, and one that takes 2000 ms opens at 2000 ms.
      const [path] = await Promise.all([target, wait]);
      // Checked again because the page may have gone away during the wait; navigating then would
      // pull the user off the page they had moved to.
      if (live) navigate(path, { replace: true });
    });
    // Stops this run's view changes and landing but not the spend itself, whose outcome stays in
    // the map for the next instance.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [token]);

  // The message is shared by the error view and the form's field, so it is cleared to keep a link
  // failure from appearing under the email box. The token may still be in the address, but the
  // effect does not rerun for an unchanged token. The typed email is kept.
  const backToForm = () => {
    setMessage(null);
    setView("form");
  };

  const onSubmit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    setMessage(null);
    // An address of only spaces trims to nothing and stops here, before any request; noValidate on
    // the form leaves this check to the handler.
    const address = email.trim();
    if (!address) {
      setMessage(t("auth.magicLink.enterEmail", "Please enter your email address"));
      return;
    }
    const failed = t("auth.magicLink.sendFailed", "Failed to send magic link");
    setSending(true);
    try {
      const answer = await client.mutate<
        GlobalOperations.SendMagicLinkMutation,
        GlobalOperations.SendMagicLinkMutationVariables
      >({
        mutation: SEND_MAGIC_LINK_DOCUMENT,
        fetchPolicy: "no-cache",
        variables: { email: address },
      });
      const result = answer.data?.sendMagicLink;
      // A refusal keeps the form open with its message under the field, so the same address can be
      // sent again.
      if (result?.success) setView("sent");
      else setMessage(messageOf(result, failed, { objects: true }));
    } catch (failure) {
      setMessage(readFailure(failure, failed).message);
    } finally {
      // Runs after success, refusal and exception alike; otherwise the submit button would stay
      // disabled.
      setSending(false);
    }
  };

  // The views are tested one by one and the form is the fall-through, so a new MagicLinkView value
  // without its own branch would render the form.
  if (view === "verifying") {
    return (
      <AuthLayout
        title={t("auth.magicLink.signingIn", "Signing you in...")}
        subtitle={t(
          "auth.magicLink.verifyingSubtitle",
          "Please wait while we verify your magic link",
        )}
      >
        <div className="flex flex-col items-center gap-3 text-sm text-fg-muted" role="status">
          <Spinner />
          {t("auth.magicLink.verifying", "Verifying magic link...")}
        </div>
      </AuthLayout>
    );
  }
  if (view === "success") {
    return (
      <AuthLayout
        title={t("auth.magicLink.welcomeBack", "Welcome back!")}
        subtitle={t("auth.magicLink.signedInSuccess", "You have been signed in successfully")}
        icon={<CircleCheck aria-hidden className="size-10 text-success" />}
      >
        <div className="flex flex-col items-center gap-2 text-center text-sm" role="status">
          <p>{message}</p>
          <p className="text-fg-muted">
            {t("auth.magicLink.redirecting", "Redirecting to application...")}
          </p>
        </div>
      </AuthLayout>
    );
  }
  if (view === "error") {
    return (
      <AuthLayout
        title={t("auth.magicLink.oops", "Oops!")}
        subtitle={t("auth.magicLink.somethingWrong", "Something went wrong")}
        icon={<CircleAlert aria-hidden className="size-10 text-danger" />}
      >
        <div className="flex flex-col gap-4">
          <InlineAlert variant="error">
            <span data-testid="magic-link-error">{message}</span>
          </InlineAlert>
          <Button type="button" onClick={backToForm}>
            {t("auth.magicLink.tryAgain", "Try again")}
          </Button>
        </div>
      </AuthLayout>
    );
  }
  if (view === "sent") {
    return (
      <AuthLayout
        title={t("auth.magicLink.checkEmail", "Check your email")}
        subtitle={t("auth.magicLink.sentMagicLink", "We've sent you a magic link")}
        icon={<Mail aria-hidden className="size-10" />}
      >
        <div className="flex flex-col gap-4 text-center text-sm">
          <p>
            {t("auth.magicLink.sentTo", "We've sent a magic link to:")}{" "}
            <strong className="break-all">{email.trim()}</strong>
          </p>
          <p className="text-fg-muted">
            {t(
              "auth.magicLink.linkExpires",
              "Click the link in the email to sign in. The link expires in 24 hours.",
            )}
          </p>
          <Button type="button" variant="outline" onClick={backToForm}>
            {t("auth.magicLink.differentEmail", "Use a different email")}
          </Button>
        </div>
      </AuthLayout>
    );
  }
  // The error slot here carries both the empty-address message and a failed send, since both leave
  // the view at the form.
  return (
    <AuthLayout
      title={t("auth.magicLink.title", "Sign in with Magic Link")}
      subtitle={t("auth.magicLink.subtitle", "No password needed - we'll email you a link")}
    >
      <form className="flex flex-col gap-4" onSubmit={onSubmit} noValidate>
        <PurposeNote>
          {t(
            "auth.magicLink.purpose",
            "Skip the password — we'll email you a one-time link that signs you in instantly. Great when you don't remember your password or are on a trusted device.",
          )}
        </PurposeNote>
        <div className="relative">
          <TextField
            label={t("auth.magicLink.emailLabel", "Email address")}
            type="email"
            autoComplete="email"
            required
            value={email}
            placeholder={t("auth.magicLink.emailPlaceholder", "you@example.com")}
            onChange={(event) => setEmail(event.target.value)}
            error={message ? <span data-testid="magic-link-error">{message}</span> : undefined}
          />
          <Mail
            aria-hidden
            className="pointer-events-none absolute top-9 right-3 size-4 text-fg-subtle"
          />
        </div>
        <Button type="submit" size="lg" disabled={sending}>
          {sending
            ? t("auth.magicLink.sending", "Sending...")
            : t("auth.magicLink.sendButton", "Send Magic Link")}
        </Button>
        <Button asChild variant="link">
          <Link to="/auth/login">
            {t("auth.magicLink.passwordInstead", "Sign in with password instead")}
          </Link>
        </Button>
      </form>
    </AuthLayout>
  );
}
