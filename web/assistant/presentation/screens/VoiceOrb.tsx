/*
 * Draws the round main control from the session snapshot: its colour, icon, pulse and pressed
 * state all follow from the state that orbState derives. It does not decide what a press does; the
 * caller passes a handler and a label, which have to agree with the state shown.
 */
import { cn } from "@web/ui";
import { Mic, MicOff, Square } from "lucide-react";
import type { CSSProperties } from "react";
import type { VoiceSessionSnapshot } from "../voice/reduceVoiceSession.ts";
import { orbState } from "../voice/voiceSessionDecisions.ts";
import { orbDisabled } from "./voiceControls.ts";

export type VoiceOrbProps = {
  session: VoiceSessionSnapshot;
  compact?: boolean;
  onPress?: () => void;
  /**
   * Serves as both the accessible name and the tooltip, as the icon itself is hidden from screen
   * readers.
   */
  label: string;
  connecting?: boolean;
};

/**
 * Seconds for one pulse. Undefined for listening still means a pulse, at the animation class's own
 * speed.
 */
const PULSE_SECONDS = { listening: undefined, thinking: 1.6, speaking: 0.9 } as const;

/** The voice view's main control, filled and pulsing with what the session does. */
export function VoiceOrb({
  session,
  compact = false,
  onPress,
  label,
  connecting = false,
}: VoiceOrbProps) {
  const state = orbState(session);
  // In these states a press interrupts instead of muting, so the button shows a square and leaves
  // out aria-pressed.
  const stops = state === "speaking" || state === "thinking";
  // Muting does not change the look while the assistant speaks. While it thinks, a muted orb turns
  // grey and stops pulsing but keeps the square icon.
  const muted = session.muted && state !== "speaking";
  // Null means no pulse at all, undefined a pulse at the default speed, and a number its length:
  // 1.6 becomes "1.6s". The checks below must keep null and undefined apart.
  const pulse = !muted && state !== "idle" ? PULSE_SECONDS[state] : null;
  const pulseStyle: CSSProperties | undefined =
    pulse === undefined || pulse === null ? undefined : { animationDuration: `${pulse}s` };
  const Icon = stops ? Square : session.muted ? MicOff : Mic;
  return (
    <button
      type="button"
      data-testid="voice-orb"
      data-state={muted ? "muted" : state}
      aria-label={label}
      title={label}
      {...(stops ? {} : { "aria-pressed": session.muted })}
      disabled={orbDisabled(session, connecting, onPress !== undefined)}
      onClick={onPress}
      className={cn(
        "relative inline-flex shrink-0 items-center justify-center rounded-full transition-colors",
        "focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-focus-ring focus-visible:ring-offset-2",
        "disabled:cursor-not-allowed disabled:opacity-60",
        compact ? "size-11" : "size-20",
        muted
          ? "bg-bg-sunken text-fg-muted"
          : state === "listening"
            ? "bg-primary text-primary-foreground shadow-lg"
            : state === "thinking"
              ? "bg-primary/70 text-primary-foreground"
              : state === "speaking"
                ? "bg-primary text-primary-foreground"
                : "bg-bg-sunken text-fg-default",
      )}
    >
      {pulse !== null ? (
        <span
          aria-hidden="true"
          data-testid="voice-orb-pulse"
          style={pulseStyle}
          className="absolute inset-0 rounded-full bg-primary/30 motion-safe:animate-ping"
        />
      ) : null}
      {connecting ? (
        <span
          aria-hidden="true"
          className="absolute inset-0 rounded-full border-2 border-primary/40 border-t-primary motion-safe:animate-spin"
        />
      ) : null}
      <Icon
        aria-hidden="true"
        className={cn("relative", compact ? "size-5" : "size-8", stops && "fill-current")}
      />
    </button>
  );
}
