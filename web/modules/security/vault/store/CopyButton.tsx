/*
 * Copies a value through copyWithAutoClear and shows the time left until the clipboard is emptied.
 * The clear and the countdown run separately: the helper owns the clear, while an interval here
 * drives only the title and icon. Each click first cancels the previous clear and stops the
 * previous timers, then starts its own once the copy has succeeded.
 */
import { copyWithAutoClear } from "@web/native-shell";
import { Button, cn } from "@web/ui";
import { CheckIcon, ClockIcon, CopyIcon } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { useSecurityLabel } from "../frame/useSecurityLabel.ts";

export type CopyButtonProps = {
  value: string;
  /** 0: the clipboard is never emptied. */
  autoClearMs?: number;
  disabled?: boolean;
  className?: string;
};

const TICK_MS = 1000;
/**
 * With `autoClearMs` 0 there is no countdown to end the copied look, so this delay does.
 */
const COPIED_WITHOUT_CLEAR_MS = 2000;

/**
 * Copies the value and empties the clipboard again after `autoClearMs`. A new copy cancels the
 * previous one's clear; leaving the page stops the countdown, not a pending clear.
 */
export function CopyButton({
  value,
  autoClearMs = 30_000,
  disabled = false,
  className,
}: CopyButtonProps) {
  const label = useSecurityLabel();
  const [copied, setCopied] = useState(false);
  const [remainingMs, setRemainingMs] = useState(0);
  // Cancels the clear of the latest copy; null until the first one.
  const cancelClear = useRef<(() => void) | null>(null);
  const countdown = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const idleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stopCountdown = () => {
    clearInterval(countdown.current);
    clearTimeout(idleTimer.current);
  };
  // Leaving stops the countdown; a pending clear still runs at its time.
  useEffect(
    () => () => {
      clearInterval(countdown.current);
      clearTimeout(idleTimer.current);
    },
    [],
  );

  const copy = async () => {
    if (disabled || value === "") return;
    // Without this the first clear would cut the second copy short: with 3000 ms and copies at 0 s
    // and 2 s, the clipboard is emptied at 5 s, not at 3 s.
    cancelClear.current?.();
    stopCountdown();
    const attempt = copyWithAutoClear(value, autoClearMs);
    // Stored before the await, so a further click can cancel this attempt while it is still
    // pending.
    cancelClear.current = attempt.cancel;
    const ok = await attempt.promise;
    if (!ok) {
      setCopied(false);
      return;
    }
    setCopied(true);
    if (autoClearMs > 0) {
      // A local counter, because the interval's closure would keep seeing the `remainingMs` of the
      // render it was created in. 3000 goes to 2000, 1000 and then 0, which ends the copied look.
      let left = autoClearMs;
      setRemainingMs(left);
      countdown.current = setInterval(() => {
        left -= TICK_MS;
        // Also ends delays that are no multiple of a second: 2500 goes to 1500, 500 and then -500.
        if (left <= 0) {
          setRemainingMs(0);
          clearInterval(countdown.current);
          setCopied(false);
        } else {
          setRemainingMs(left);
        }
      }, TICK_MS);
    } else {
      idleTimer.current = setTimeout(() => setCopied(false), COPIED_WITHOUT_CLEAR_MS);
    }
  };

  // Rounded up, so a remaining 1500 ms reads as 2s.
  const title = copied
    ? label("security.copyButton.copied", "Copied! Clipboard clears in {{seconds}}s", {
        seconds: Math.ceil(remainingMs / 1000),
      })
    : label("security.copyButton.copy", "Copy to clipboard");

  return (
    <Button
      type="button"
      variant="ghost"
      size="icon-sm"
      title={title}
      aria-label={title}
      disabled={disabled}
      onClick={() => void copy()}
      className={cn("relative", className)}
    >
      {copied ? <CheckIcon aria-hidden className="text-success" /> : <CopyIcon aria-hidden />}
      {copied && autoClearMs > 0 && remainingMs > 0 ? (
        <ClockIcon aria-hidden className="absolute -right-0.5 -bottom-0.5 size-2.5 text-fg-muted" />
      ) : null}
    </Button>
  );
}
