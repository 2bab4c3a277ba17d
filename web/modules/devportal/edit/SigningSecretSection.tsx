/*
 * Shows an application's signing secret, masked or in clear, copies it, and asks the server for a
 * first or a replacement one. Text received from a mutation is kept in component state and wins
 * over the stored text passed in as a prop. Generating starts straight from its button, while
 * rotating first goes through the confirmation dialog; both then run the same function. Copying
 * keeps a handle to the running attempt, so that a later copy or an unmount can cancel it.
 */
import { copyWithAutoClear, hapticNotify } from "@web/native-shell";
import { useGuardedTr } from "@web/shell";
import { Button, cn, DevportalConfirmDialog } from "@web/ui";
import {
  CheckIcon,
  CopyIcon,
  EyeIcon,
  EyeOffIcon,
  KeyRoundIcon,
  RefreshCwIcon,
} from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import {
  useGenerateSigningSecretMutation,
  useRotateSigningSecretMutation,
} from "../data/editApplicationHooks.ts";
import { SIGNING_SECRET_MASK } from "./editApplicationRules.ts";

/**
 * Both durations are milliseconds. The copy gets 30 seconds as its auto-clear delay, while the
 * check icon turns back after 2, so the icon's return tells nothing about the clipboard.
 */
const CLIPBOARD_CLEAR_MS = 30_000;
const COPIED_MS = 2000;

/** The application's signing secret: shown only right after it was made, and copied briefly. */
export function SigningSecretSection({
  appId,
  storedSecret,
  hasSecret,
}: {
  appId: string;
  storedSecret: string | null;
  /**
   * Matters only when no secret text is at hand: it then selects the "is set" note and the Rotate
   * button instead of Generate.
   */
  hasSecret: boolean;
}) {
  const tr = useGuardedTr();
  // Text from the last successful mutation during this mount. It also drives the "New secret
  // generated" notice and is gone after an unmount.
  const [fresh, setFresh] = useState<string | null>(null);
  const [revealed, setRevealed] = useState(false);
  const [copied, setCopied] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Held in a ref because replacing it needs no render, and because the unmount cleanup must see
  // the newest attempt rather than the one from the first render.
  const copying = useRef<{ cancel: () => void } | null>(null);
  const copiedTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The effect does nothing on mount; its empty dependency list makes the returned cleanup run at
  // unmount. It reads the refs at that moment, cancelling the latest copy and stopping a pending
  // icon reset.
  useEffect(
    () => () => {
      copying.current?.cancel();
      clearTimeout(copiedTimer.current);
    },
    [],
  );
  const [generate, generating] = useGenerateSigningSecretMutation();
  const [rotate, rotating] = useRotateSigningSecretMutation();
  // Either mutation disables whichever button is rendered and spins its icon, so a second request
  // can't be started from there while one is running.
  const running = generating.loading || rotating.loading;
  // With a stored "A" and a rotation that returned "B", this gives "B" at once, without waiting
  // for the parent to pass a new prop.
  const secret = fresh ?? storedSecret;

  // Shared path of both buttons. A failure leaves the fresh secret untouched, so one received
  // earlier stays on screen next to the error.
  const issue = async (kind: "generate" | "rotate") => {
    setError(null);
    try {
      const answer =
        kind === "generate"
          ? await generate({ variables: { id: appId } })
          : await rotate({ variables: { id: appId } });
      // Each mutation answers under its own field name, so the lookup key has to follow the kind;
      // the other name would find nothing.
      const field =
        kind === "generate" ? "generateApplicationSigningSecret" : "rotateApplicationSigningSecret";
      // The cast lets one lookup serve both result shapes. Absent data, a null payload or a
      // missing secret all end as undefined, and the state is then left alone.
      const made = (answer.data as Record<string, { signingSecret?: string } | null> | undefined)?.[
        field
      ]?.signingSecret;
      if (made) {
        setFresh(made);
        // A new secret starts masked, even if the previous one was revealed.
        setRevealed(false);
      }
    } catch (failure) {
      setError(getDevportalErrorMessage(failure));
    }
  };
  const copy = async () => {
    if (!secret) return;
    // This has to come before the new attempt is stored: once the ref is overwritten, the earlier
    // attempt can no longer be reached.
    copying.current?.cancel();
    const attempt = copyWithAutoClear(secret, CLIPBOARD_CLEAR_MS);
    copying.current = attempt;
    // The check icon and the haptic signal wait for a truthy result, so an attempt that resolves
    // to false shows no success.
    if (await attempt.promise) {
      setCopied(true);
      void hapticNotify("success");
      // Restarts the two seconds. After copies at 0 s and 1.5 s the icon turns back at 3.5 s;
      // without this the first timer would reset it at 2 s.
      clearTimeout(copiedTimer.current);
      copiedTimer.current = setTimeout(() => setCopied(false), COPIED_MS);
    }
  };
  const iconButton =
    "inline-flex size-8 items-center justify-center rounded-button text-fg-muted hover:bg-bg-sunken hover:text-fg-default";

  // Three states follow: with text at hand, the field and Rotate; with only the flag set, the note
  // and Rotate; with neither, just Generate.
  return (
    <section className="flex flex-col gap-2" aria-labelledby="signing-secret-label">
      <h2 id="signing-secret-label" className="font-medium text-fg-default">
        {tr("devportal.signingSecret", "Signing Secret")}
      </h2>
      <p className="text-sm text-fg-muted">
        {tr("devportal.signingSecretHelpStart", "Use this secret to authenticate")}{" "}
        <code className="font-mono">verifyInstallation</code>{" "}
        {tr(
          "devportal.signingSecretHelpEnd",
          "calls from your integration server. Store it securely — it is only shown immediately after generation or rotation.",
        )}
      </p>
      {secret ? (
        <div className="flex items-center gap-1 rounded-input border border-border-default bg-bg-sunken px-2 py-1">
          <code data-testid="signing-secret" className="min-w-0 flex-1 break-all font-mono text-sm">
            {revealed ? secret : SIGNING_SECRET_MASK}
          </code>
          <button
            type="button"
            className={iconButton}
            title={revealed ? tr("devportal.hide", "Hide") : tr("devportal.reveal", "Reveal")}
            aria-label={revealed ? tr("devportal.hide", "Hide") : tr("devportal.reveal", "Reveal")}
            onClick={() => setRevealed((now) => !now)}
          >
            {revealed ? <EyeOffIcon className="size-4" /> : <EyeIcon className="size-4" />}
          </button>
          <button
            type="button"
            className={iconButton}
            title={tr("devportal.copyToClipboard", "Copy to clipboard")}
            aria-label={tr("devportal.copyToClipboard", "Copy to clipboard")}
            onClick={() => void copy()}
          >
            {copied ? (
              <CheckIcon className="size-4 text-success" />
            ) : (
              <CopyIcon className="size-4" />
            )}
          </button>
        </div>
      ) : hasSecret ? (
        <p className="text-sm text-fg-muted">
          {tr("devportal.signingSecretSet", "A signing secret is set. Rotate it to see a new one.")}
        </p>
      ) : null}
      {fresh ? (
        <p role="status" className="text-sm text-warning">
          {tr(
            "devportal.signingSecretGenerated",
            "New secret generated. Copy it now — the old secret is already invalidated.",
          )}
        </p>
      ) : null}
      {error ? (
        <p role="alert" className="text-sm text-danger">
          {error}
        </p>
      ) : null}
      <div>
        {secret || hasSecret ? (
          <Button
            type="button"
            variant="outline"
            size="sm"
            disabled={running}
            title={tr("devportal.rotateSigningSecret", "Rotate signing secret")}
            onClick={() => setConfirming(true)}
          >
            <RefreshCwIcon aria-hidden="true" className={cn("size-4", running && "animate-spin")} />
            {tr("devportal.rotate", "Rotate")}
          </Button>
        ) : (
          <Button type="button" size="sm" disabled={running} onClick={() => void issue("generate")}>
            <KeyRoundIcon aria-hidden="true" className={cn("size-4", running && "animate-spin")} />
            {tr("devportal.generateSigningSecret", "Generate Signing Secret")}
          </Button>
        )}
      </div>
      <DevportalConfirmDialog
        open={confirming}
        onOpenChange={setConfirming}
        variant="warning"
        title={tr("devportal.rotateSigningSecretTitle", "Rotate the signing secret?")}
        description={tr(
          "devportal.rotateSigningSecretConfirm",
          "The current secret stops working at once. Calls signed with it will fail until your server uses the new one.",
        )}
        confirmLabel={tr("devportal.rotate", "Rotate")}
        cancelLabel={tr("devportal.cancel", "Cancel")}
        onConfirm={() => {
          // The dialog closes before the request starts, so progress shows on the Rotate button
          // and a failure in the section's alert.
          setConfirming(false);
          void issue("rotate");
        }}
      />
    </section>
  );
}
