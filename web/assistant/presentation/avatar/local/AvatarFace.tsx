/*
 * Draws the avatar as an inline SVG and moves its mouth with the audio level. While the state is
 * "speaking", a frame loop samples `level` and stores a rounded opening, and that opening sets the
 * size of the mouth ellipse. The other states close the mouth and run no loop. State also picks
 * the ring style, the gaze and the eye size, so the component needs nothing beyond its props and
 * the reduced-motion setting.
 */
import { cn } from "@web/ui";
import { useEffect, useState } from "react";
import { prefersReducedMotion } from "../../thread/reducedMotion.ts";
import type { AvatarState } from "./createAvatarActivity.ts";
import type { LocalAvatarLook } from "./localAvatars.ts";

export type AvatarFaceProps = {
  look: LocalAvatarLook;
  state: AvatarState;
  /** Loudness of the avatar's audio now, 0 to 1, read once per frame while it speaks. */
  level: () => number;
  /**
   * Width and height in pixels, 160 by default. The drawing keeps its 160-unit view box and scales
   * to fit.
   */
  size?: number;
  label: string;
};

/** Steps of the mouth under reduced motion: it still shows speech, without smooth movement. */
const REDUCED_STEPS = 3;

/**
 * `level` is an effect dependency, so callers should pass a stable function. A new one on each
 * render would cancel and restart the frame loop.
 */
function useMouthOpening(state: AvatarState, level: () => number): number {
  const [opening, setOpening] = useState(0);
  useEffect(() => {
    if (state !== "speaking") {
      setOpening(0);
      return;
    }
    const reduced = prefersReducedMotion();
    let frame = 0;
    const tick = () => {
      const raw = level();
      // Under reduced motion the level snaps to thirds: 0.4 * 3 = 1.2 rounds to 1, giving 0.33
      // after the next line.
      const next = reduced ? Math.round(raw * REDUCED_STEPS) / REDUCED_STEPS : raw;
      // Two decimals are enough for the drawing, and an unchanged value lets React skip the
      // update.
      setOpening(Math.round(next * 100) / 100);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // `frame` holds the latest request, since each tick overwrites it, so this ends the loop on a
    // state change or unmount.
    return () => cancelAnimationFrame(frame);
  }, [state, level]);
  return opening;
}

const RING: Record<AvatarState, string> = {
  idle: "stroke-border-default",
  listening: "stroke-primary",
  thinking: "stroke-fg-muted [stroke-dasharray:6_6]",
  speaking: "stroke-primary",
};

/** A drawn face whose mouth opens with the loudness of the avatar's voice. */
export function AvatarFace({ look, state, level, size = 160, label }: AvatarFaceProps) {
  const opening = useMouthOpening(state, level);
  // Used as the vertical radius: 1.5 when closed, 8 at an opening of 0.5 and 14.5 when fully open.
  const mouthHeight = 1.5 + opening * 13;
  // Thinking looks up and aside; listening looks at the person.
  const gaze = state === "thinking" ? { x: 2.5, y: -3 } : { x: 0, y: 0 };
  const eye = state === "listening" ? 5.5 : 4.5;
  return (
    <svg
      role="img"
      aria-label={label}
      viewBox="0 0 160 160"
      width={size}
      height={size}
      data-testid="local-avatar-face"
      data-state={state}
      data-mouth={opening.toFixed(2)}
      className="shrink-0"
    >
      <circle
        cx="80"
        cy="80"
        r="76"
        fill="none"
        strokeWidth="4"
        className={cn(RING[state], state === "speaking" && "motion-safe:animate-pulse")}
      />
      <ellipse cx="80" cy="88" rx="46" ry="52" fill={look.skin} />
      <path d="M34 80 C28 30 132 30 126 80 C118 58 42 58 34 80 Z" fill={look.hair} />
      <g stroke="#1d1b22" strokeWidth="2.5" strokeLinecap="round" fill="none">
        <path d={`M50 ${70 + gaze.y} q10 -5 20 0`} />
        <path d={`M90 ${70 + gaze.y} q10 -5 20 0`} />
      </g>
      <g fill="#1d1b22">
        <ellipse cx={60 + gaze.x} cy={80 + gaze.y} rx={eye} ry={eye} />
        <ellipse cx={100 + gaze.x} cy={80 + gaze.y} rx={eye} ry={eye} />
      </g>
      <ellipse
        cx="80"
        cy="116"
        rx={14 + opening * 3}
        ry={mouthHeight}
        fill="#5b2230"
        stroke="#3a1520"
        strokeWidth="1.5"
      />
    </svg>
  );
}
