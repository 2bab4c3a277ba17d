/*
 * Takes a six-digit code in separate boxes and finishes a paused sign-in with it. Typing, pasting
 * and the Verify button all lead to one submit function, which pairs the code with the challenge
 * id from the auth store or, failing that, from session storage. Success clears the stored
 * hand-off and moves on to the saved target, passing through the workspace landing when a token
 * came back. An expired challenge returns to sign-in with a message, while other failures empty
 * the boxes for another try. The box rules themselves come from mfaCodeEntry.
 */
import { isSafeInAppPath } from "@common";
import { authStore, readSession, removeSession } from "@web/gateway";
import { useTr } from "@web/shell";
import { Button, InlineAlert, Input, Spinner } from "@web/ui";
import { ShieldCheckIcon } from "lucide-react";
import {
  type ClipboardEvent,
  type FormEvent,
  type KeyboardEvent,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";
import { useNavigate } from "react-router";
import { AuthLayout } from "../AuthLayout.tsx";
import { AUTH_SESSION_KEYS, MFA_HANDOFF_KEYS } from "../authSessionKeys.ts";
import { useSignInLanding } from "../useSignInLanding.ts";
import {
  type CodeDigits,
  emptyCode,
  isCompleteCode,
  looksLikeInternalFault,
  MFA_CODE_LENGTH,
  pasteIntoBoxes,
  typeIntoBox,
} from "./mfaCodeEntry.ts";
import { useMfaOperations } from "./useMfaOperations.ts";

const MFA_RECOVERY_PATH = "/auth/mfa-recovery";
const LOGIN_PATH = "/auth/login";
/**
 * Matched as a substring, both in a refused answer and in a thrown error's message, because expiry
 * can arrive either way.
 */
const EXPIRED = "mfa_challenge_expired";

const clearHandoff = () => {
  for (const key of MFA_HANDOFF_KEYS) removeSession(key);
};

/** Completes a sign-in the server paused for a six-digit code from an authenticator app. */
export function MfaVerifyPage() {
  const tr = useTr();
  const navigate = useNavigate();
  const { verifyMFA, mfaChallengeId, isLoading } = useMfaOperations();
  // The same landing as a password sign-in: into the account's workspace, then the target.
  const landing = useSignInLanding();
  const [digits, setDigits] = useState<string[]>(emptyCode);
  const [error, setError] = useState<string | null>(null);
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  // Auto-submission and the button can fire together; one submission at a time.
  const submitting = useRef(false);

  // Does nothing when the box is not mounted. Its identity is stable, so the effect below focuses
  // the first box on mount and does not pull focus back on later renders.
  const focusBox = useCallback((index: number) => boxes.current[index]?.focus(), []);
  useEffect(() => focusBox(0), [focusBox]);

  const startOver = useCallback(() => {
    setDigits(emptyCode());
    focusBox(0);
  }, [focusBox]);

  // Leaving abandons the challenge, so both the session keys and the store's flag are reset before
  // navigating. With a message, the sign-in page replaces this one in history and receives the
  // text as route state; without one it is an ordinary navigation.
  const backToSignIn = useCallback(
    (message?: string) => {
      clearHandoff();
      authStore.getState().setMfaRequired(false);
      navigate(LOGIN_PATH, message ? { replace: true, state: { message } } : undefined);
    },
    [navigate],
  );

  const submit = useCallback(
    async (entered: CodeDigits) => {
      const code = entered.join("");
      // An unfilled box adds nothing to the joined string, so a partial code falls short of the
      // length. The ref is checked as well because it changes at once, whereas isLoading disables
      // the button only after a render.
      if (code.length !== MFA_CODE_LENGTH || submitting.current) return;
      setError(null);
      // The stored id covers the case where the in-memory store has none, for instance after a
      // page reload.
      const challengeId = mfaChallengeId ?? readSession(AUTH_SESSION_KEYS.mfaChallengeId);
      if (!challengeId) {
        setError(tr("auth.mfaVerify.sessionExpired", "MFA session expired. Please log in again."));
        return;
      }
      const expired = () =>
        backToSignIn(
          tr(
            "auth.mfaVerify.sessionExpiredMessage",
            "Your verification session expired. Please sign in again.",
          ),
        );
      // Set only after the early returns above, which therefore have nothing to release; from here
      // on the finally block resets it on every path.
      submitting.current = true;
      try {
        const answer = await verifyMFA({ challengeId, code, method: "TOTP" });
        if (answer.success) {
          // Must be read before clearHandoff, which removes this key along with the others.
          const redirect = readSession(AUTH_SESSION_KEYS.mfaRedirect);
          clearHandoff();
          // The saved value is followed only if isSafeInAppPath accepts it. "/workflows/list?x=1"
          // is kept, while a missing value or one starting with "//" and a host leads to "/".
          const target = redirect && isSafeInAppPath(redirect) ? redirect : "/";
          // With a token, landing decides the final path, which may differ from the target:
          // someone without workspaces is sent to create one. Without a token there is nothing to
          // land with, so the target is opened directly. Replacing the entry keeps the used code
          // page out of the back history.
          navigate(answer.token ? await landing(answer.token, target) : target, { replace: true });
          return;
        }
        if (answer.error?.includes(EXPIRED)) return expired();
        // Text that looks like an internal fault, such as "Cannot read properties of null", is
        // swapped for the general wording; other server messages are shown as they are.
        setError(
          looksLikeInternalFault(answer.error)
            ? tr("auth.mfaVerify.invalidCode", "Invalid verification code. Please try again.")
            : (answer.error ?? ""),
        );
        // Only the boxes are reset. The challenge id stays, so a new code can be tried against the
        // same challenge.
        startOver();
      } catch (failure) {
        if (failure instanceof Error && failure.message.includes(EXPIRED)) return expired();
        console.error("MFA verification failed:", failure);
        setError(tr("auth.mfaVerify.verificationFailed", "Verification failed. Please try again."));
        startOver();
      } finally {
        submitting.current = false;
      }
    },
    [mfaChallengeId, verifyMFA, landing, navigate, backToSignIn, startOver, tr],
  );

  const onChange = (index: number, text: string) => {
    const next = typeIntoBox(digits, index, text);
    setDigits(next.digits);
    if (next.focus !== null) focusBox(next.focus);
    // Auto-submission fires only from the last box, so completing the code by filling an earlier
    // gap waits for the button. The new digits are passed along because the state still holds the
    // old ones during this event.
    if (index === MFA_CODE_LENGTH - 1 && isCompleteCode(next.digits)) void submit(next.digits);
  };

  const onKeyDown = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "Backspace" && digits[index] === "" && index > 0) {
      // Focus moves during the key press, so without this the same Backspace would delete the
      // digit in the box just reached.
      event.preventDefault();
      focusBox(index - 1);
    }
  };

  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    // The box pasted into is not passed on, so filling starts at the first one: "12 34-56" pasted
    // into the third box gives 1 to 6 and submits, while "98" fills two boxes and waits.
    const next = pasteIntoBoxes(digits, event.clipboardData.getData("text"));
    // A paste without digits leaves the boxes and the focus as they were.
    if (next.focus === null) return;
    setDigits(next.digits);
    focusBox(next.focus);
    if (next.pasted === MFA_CODE_LENGTH) void submit(next.digits);
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    void submit(digits);
  };

  // Governs the button only; typing and pasting call submit directly and rely on its own checks.
  const canSubmit = isCompleteCode(digits) && !isLoading;

  return (
    <AuthLayout
      title={tr("auth.mfaVerify.title", "Two-factor authentication")}
      subtitle={tr("auth.mfaVerify.subtitle", "Enter the 6-digit code from your authenticator app")}
      icon={<ShieldCheckIcon aria-hidden="true" className="size-10" />}
    >
      <div className="flex flex-col gap-5">
        <p className="text-center text-fg-muted text-sm">
          {tr(
            "auth.mfaVerify.purpose",
            "This extra step confirms it's really you. Open your authenticator app and enter the current 6-digit code to finish signing in.",
          )}
        </p>
        {error ? (
          <div role="alert">
            <InlineAlert variant="error">{error}</InlineAlert>
          </div>
        ) : null}
        <form className="flex flex-col gap-4" onSubmit={onSubmit} noValidate>
          <fieldset className="flex flex-col gap-2">
            <legend className="mb-2 font-medium text-fg-default text-sm">
              {tr("auth.mfaVerify.verificationCode", "Verification Code")}
            </legend>
            <div className="flex justify-center gap-1.5 sm:gap-2">
              {digits.map((digit, index) => (
                <Input
                  // biome-ignore lint/suspicious/noArrayIndexKey: the six boxes are positions
                  key={index}
                  ref={(element) => {
                    boxes.current[index] = element;
                  }}
                  value={digit}
                  onChange={(event) => onChange(index, event.target.value)}
                  onKeyDown={(event) => onKeyDown(index, event)}
                  onPaste={onPaste}
                  inputMode="numeric"
                  autoComplete="one-time-code"
                  pattern="[0-9]*"
                  aria-label={`${tr("auth.mfaVerify.digitAriaLabel", "Verification code digit")} ${index + 1}`}
                  className="h-12 min-w-0 max-w-12 flex-1 px-0 text-center font-semibold text-xl"
                />
              ))}
            </div>
          </fieldset>
          <Button type="submit" className="w-full" disabled={!canSubmit}>
            {isLoading ? (
              <>
                <Spinner size="sm" className="text-current" />
                {tr("auth.mfaVerify.verifying", "Verifying…")}
              </>
            ) : (
              tr("auth.mfaVerify.verify", "Verify")
            )}
          </Button>
        </form>
        <p className="text-center text-fg-muted text-sm">
          {tr("auth.mfaVerify.cantAccess", "Can't access your authenticator app?")}{" "}
          <Button
            type="button"
            variant="link"
            className="h-auto p-0"
            onClick={() => navigate(MFA_RECOVERY_PATH)}
          >
            {tr("auth.mfaVerify.useRecoveryCode", "Use a recovery code")}
          </Button>
        </p>
        <div className="flex justify-center border-border border-t pt-4">
          <Button type="button" variant="ghost" onClick={() => backToSignIn()}>
            {tr("auth.mfaVerify.backToSignIn", "Back to sign in")}
          </Button>
        </div>
      </div>
    </AuthLayout>
  );
}
