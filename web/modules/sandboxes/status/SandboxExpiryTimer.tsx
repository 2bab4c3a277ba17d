/*
 * Shows the time left until `expiresAt`, either as a short inline text or as a box with a warning
 * line and an optional Extend button. The seconds from `useExpiryCountdown` drive the clock text,
 * the colours, the accessible label and the browser notice, so these change together.
 */
import { Button, cn } from "@web/ui";
import { useEffect, useRef } from "react";
import { useSandboxTr } from "../frame/useSandboxTr.ts";
import { countdownTone, formatCountdown, remainingMinutes } from "./expiryText.ts";
import { SpriteIcon } from "./SpriteIcon.tsx";
import { useExpiryCountdown } from "./useExpiryCountdown.ts";

export type SandboxExpiryTimerProps = {
  expiresAt: string | null | undefined;
  onExpired?: () => void;
  /**
   * Without this callback there is no Extend button; the compact form has none in either case.
   */
  onExtend?: () => void;
  compact?: boolean;
};

/** Counts down to expiry; one browser notice a minute before, only where notices were allowed. */
export function SandboxExpiryTimer({
  expiresAt,
  onExpired,
  onExtend,
  compact = false,
}: SandboxExpiryTimerProps) {
  const tr = useSandboxTr();
  const seconds = useExpiryCountdown(expiresAt, onExpired);
  // Keeps the expiry that was already announced instead of a plain flag, so a sandbox whose expiry
  // is moved can be announced again.
  const noticed = useRef<string | null>(null);

  useEffect(() => {
    // The window runs from 60 seconds down to 1, so a timer first shown with 45 seconds left still
    // gives its notice. The effect runs again as the seconds change, and the ref stops repeats.
    if (seconds <= 0 || seconds > 60 || !expiresAt || noticed.current === expiresAt) return;
    // The `typeof` test avoids a ReferenceError where the browser has no such API. Returning
    // before the expiry is recorded leaves the notice open, should permission be granted within
    // the last minute.
    if (typeof Notification === "undefined" || Notification.permission !== "granted") return;
    noticed.current = expiresAt;
    new Notification(tr("sandbox.timer.alertTitle", "Sandbox expiring"), {
      body: tr(
        "sandbox.timer.alertBody",
        "Your sandbox will be destroyed in less than 1 minute. Extend it to continue working.",
      ),
      icon: "/favicon.ico",
    });
  }, [seconds, expiresAt, tr]);

  const tone = countdownTone(seconds);
  const expired = seconds <= 0;
  // The label names whole minutes, so it changes far less often than the clock text: 90 and 61
  // seconds both give 2.
  const label = expired
    ? tr("sandbox.timer.expired", "Expired")
    : tr("sandbox.timer.remaining", "{count} minutes remaining", {
        count: remainingMinutes(seconds),
      });
  const time = formatCountdown(seconds);

  // This return comes after the hooks, so they run in the same order if `compact` changes.
  if (compact) {
    return (
      <span
        role="timer"
        aria-live="polite"
        aria-label={label}
        className={cn("inline-flex items-center gap-1 font-mono text-xs tabular-nums", tone.text)}
      >
        <SpriteIcon name="clock" size={12} />
        {time}
      </span>
    );
  }
  return (
    <div
      role="timer"
      aria-live="polite"
      aria-label={label}
      data-testid="sandbox-expiry-timer"
      className={cn(
        "flex items-center gap-3 rounded-lg border border-border-subtle px-4 py-3",
        tone.box,
      )}
    >
      <SpriteIcon name="clock" size={20} className={tone.text} />
      <div className="min-w-0 flex-1">
        <div className={cn("font-mono text-2xl font-semibold tabular-nums", tone.text)}>{time}</div>
        <div className="text-xs text-fg-muted">
          {expired
            ? tr("sandbox.timer.expired", "Expired")
            : tr("sandbox.timer.label", "Time remaining")}
        </div>
        {!expired && seconds <= 60 ? (
          <div className="mt-1 flex items-center gap-1 text-xs text-danger">
            <SpriteIcon name="alert" size={12} />
            {tr("sandbox.timer.expiringSoon", "Expiring soon")}
          </div>
        ) : null}
      </div>
      {onExtend && !expired ? (
        <Button
          size="sm"
          variant="outline"
          onClick={onExtend}
          aria-label={tr("sandbox.timer.extend", "Extend sandbox duration")}
        >
          {tr("sandbox.timer.extend", "Extend")}
        </Button>
      ) : null}
    </div>
  );
}
