/*
 * Turns an authenticator app on or off for the signed-in person. Starting set-up fetches an
 * enrolment, whose otpauth URL is drawn locally as a QR code and whose secret can be copied by
 * hand; the first code from the app then confirms it. What is shown depends on two things: an
 * enrolment in progress, held only in this component, and the mfaEnabled flag read from the auth
 * store. Requests go through useMfaOperations, and all three handlers report through the same
 * error and success messages.
 */
import { useAuthStore } from "@web/gateway";
import { useTr } from "@web/shell";
import {
  Button,
  Card,
  CardContent,
  CardDescription,
  CardHeader,
  CardTitle,
  CopyField,
  InlineAlert,
  messageOf,
  TextField,
} from "@web/ui";
import { ShieldCheckIcon } from "lucide-react";
import QRCode from "qrcode";
import { type FormEvent, useEffect, useState } from "react";
import { MFA_CODE_LENGTH } from "./mfaCodeEntry.ts";
import { type MfaSetupAnswer, useMfaOperations } from "./useMfaOperations.ts";

/**
 * Strips non-digits before cutting to length, so stray characters do not use up places: "12a3"
 * becomes "123". The submit handlers rely on this and check only the length.
 */
const sixDigitsOf = (text: string) => text.replace(/\D/g, "").slice(0, MFA_CODE_LENGTH);

/**
 * Turns an empty message into null, so that callers can choose their own wording with ??, which
 * would let an empty string through.
 */
const ownMessage = (error: unknown) => messageOf(error, "") || null;

/** Drawn in the page: the secret never leaves it for a QR service. */
function useQrCode(text: string | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Drops the previous image at once, so a changed or cleared enrolment never shows beside an
    // old QR code; the placeholder stands in until the new one is drawn.
    setUrl(null);
    if (!text) return;
    // Belongs to this run of the effect alone. Drawing is asynchronous, and without the flag a
    // slow result for an earlier text could overwrite a newer one.
    let live = true;
    // SVG needs no canvas, and stays sharp at any zoom.
    QRCode.toString(text, { type: "svg", margin: 1, errorCorrectionLevel: "M" })
      .then((svg) => {
        // Percent-encoding is needed because raw SVG can hold characters such as #, which would
        // end the data URL early.
        if (live) setUrl(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
      })
      .catch((error: unknown) => console.error("QR code could not be drawn:", error));
    return () => {
      live = false;
    };
  }, [text]);
  return url;
}

/** Enrols an authenticator app from a QR code and switches the second factor on or off. */
export function MfaSetupPage() {
  const tr = useTr();
  const { setupMFA, enableMFA, disableMFA, isLoading } = useMfaOperations();
  // The page only reads this flag and never sets it here. The strict comparison makes a missing
  // user or an undefined flag count as off.
  const enabled = useAuthStore((state) => state.user?.mfaEnabled === true);
  const [enrolment, setEnrolment] = useState<MfaSetupAnswer | null>(null);
  const [code, setCode] = useState("");
  const [disableCode, setDisableCode] = useState("");
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  // Without an enrolment the hook receives null and draws nothing, which also clears the image
  // once set-up finishes.
  const qrCode = useQrCode(enrolment?.otpauthUrl ?? null);
  const invalidCode = tr(
    "auth.mfaSetup.invalidCode",
    "Invalid verification code. Please try again.",
  );

  const start = async () => {
    setError(null);
    setSuccess(null);
    try {
      // Storing the answer is what switches the page to the QR form. If the request throws, the
      // enrolment stays null and the start button remains for another try.
      setEnrolment(await setupMFA("TOTP"));
    } catch (failure) {
      console.error("Failed to set up MFA:", failure);
      setError(
        ownMessage(failure) ??
          tr("auth.mfaSetup.setupFailed", "Could not start the set-up. Please try again."),
      );
    }
  };

  const enterSixDigits = () =>
    setError(tr("auth.mfaSetup.enter6Digit", "Please enter a 6-digit code"));

  const enable = async (event: FormEvent) => {
    event.preventDefault();
    // The form has noValidate, so this is where a short code is stopped: "123" sets the message
    // and no request is sent.
    if (code.length !== MFA_CODE_LENGTH) {
      enterSixDigits();
      return;
    }
    setError(null);
    try {
      // A refusal can arrive as false or as a thrown error. Both leave the enrolment and the typed
      // code in place, so the person can correct the code without scanning a new QR code.
      if (await enableMFA(code)) {
        // Clearing the enrolment ends the QR form and drops the secret from this component's
        // state; the mfaEnabled flag then decides which view follows.
        setEnrolment(null);
        setCode("");
        setSuccess(
          tr(
            "auth.mfaSetup.enableSuccess",
            "Two-factor authentication has been enabled successfully!",
          ),
        );
      } else {
        setError(invalidCode);
      }
    } catch (failure) {
      console.error("Failed to verify MFA code:", failure);
      setError(ownMessage(failure) ?? invalidCode);
    }
  };

  // Only a current code switches the factor off, so an unlocked screen alone cannot.
  const disable = async (event: FormEvent) => {
    event.preventDefault();
    // Cleared before the length check, so an earlier success, such as the one from enabling, does
    // not stand next to a new error.
    setSuccess(null);
    if (disableCode.length !== MFA_CODE_LENGTH) {
      enterSixDigits();
      return;
    }
    setError(null);
    try {
      // The field is emptied only on success; after a thrown error the code stays and the message
      // comes from the error, or from the fallback if it has none.
      if (await disableMFA(disableCode)) {
        setDisableCode("");
        setSuccess(
          tr("auth.mfaSetup.disableSuccess", "Two-factor authentication has been turned off."),
        );
      }
    } catch (failure) {
      console.error("Failed to disable MFA:", failure);
      setError(
        ownMessage(failure) ??
          tr("auth.mfaSetup.disableFailed", "Could not turn it off. Please try again."),
      );
    }
  };

  // An enrolment in progress takes precedence over the enabled flag, so the confirmation form
  // stays up until enable clears it. Only without one does the flag choose between the turn-off
  // form and the start button.
  return (
    <div className="mx-auto flex w-full max-w-xl flex-col gap-4 p-4 sm:p-6">
      <Card className="hover:border-border-subtle hover:shadow-elevation-1">
        <CardHeader>
          <CardTitle className="flex items-center gap-2">
            <ShieldCheckIcon aria-hidden="true" className="size-5 text-accent" />
            {tr("auth.mfaSetup.title", "Multi-Factor Authentication")}
          </CardTitle>
          <CardDescription>
            {tr(
              "auth.mfaSetup.description",
              "Protect your account with a 6-digit code from an authenticator app each time you sign in.",
            )}
          </CardDescription>
        </CardHeader>
        <CardContent className="flex flex-col gap-4">
          {error ? (
            <div role="alert">
              <InlineAlert variant="error">{error}</InlineAlert>
            </div>
          ) : null}
          {success ? (
            <div role="status">
              <InlineAlert variant="success">{success}</InlineAlert>
            </div>
          ) : null}

          {enrolment ? (
            <form className="flex flex-col gap-4" onSubmit={enable} noValidate>
              <p className="text-fg-muted text-sm">
                {tr(
                  "auth.mfaSetup.scan",
                  "Scan this QR code with your authenticator app, then enter the 6-digit code it shows.",
                )}
              </p>
              <div className="flex justify-center">
                {qrCode ? (
                  <img
                    src={qrCode}
                    width={192}
                    height={192}
                    alt={tr("auth.mfaSetup.qrAlt", "QR code for your authenticator app")}
                    className="rounded-card bg-white p-2"
                  />
                ) : (
                  <div className="size-48 animate-pulse rounded-card bg-bg-sunken" />
                )}
              </div>
              <CopyField
                label={tr("auth.mfaSetup.secretLabel", "Or enter this key by hand")}
                value={enrolment.secret}
              />
              <TextField
                label={tr("auth.mfaSetup.codeLabel", "Verification code")}
                value={code}
                onChange={(event) => setCode(sixDigitsOf(event.target.value))}
                inputMode="numeric"
                autoComplete="one-time-code"
                maxLength={MFA_CODE_LENGTH}
              />
              <Button type="submit" disabled={isLoading}>
                {tr("auth.mfaSetup.enable", "Enable two-factor authentication")}
              </Button>
            </form>
          ) : enabled ? (
            <form className="flex flex-col gap-3" onSubmit={disable} noValidate>
              <p className="text-sm">
                {tr("auth.mfaSetup.isOn", "Two-factor authentication is on for your account.")}
              </p>
              <TextField
                label={tr(
                  "auth.mfaSetup.disableCodeLabel",
                  "Current code from your authenticator app",
                )}
                value={disableCode}
                onChange={(event) => setDisableCode(sixDigitsOf(event.target.value))}
                inputMode="numeric"
                autoComplete="one-time-code"
                maxLength={MFA_CODE_LENGTH}
              />
              <Button type="submit" variant="outline" disabled={isLoading}>
                {tr("auth.mfaSetup.disable", "Turn off two-factor authentication")}
              </Button>
            </form>
          ) : (
            <div className="flex flex-col gap-3">
              <p className="text-sm">
                {tr("auth.mfaSetup.isOff", "Two-factor authentication is off.")}
              </p>
              <Button type="button" disabled={isLoading} onClick={start}>
                {tr("auth.mfaSetup.start", "Set up authenticator app")}
              </Button>
            </div>
          )}
        </CardContent>
      </Card>
    </div>
  );
}
