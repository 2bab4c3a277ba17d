export type AskBlockerInput = {
  voiceLive: boolean;
  /** The conversation can't take new questions. */
  readOnly: boolean;
  /** A mode that can make changes was picked for the conversation, or it was moved to one. */
  writes: "picked" | "escalated" | null;
  /** The avatar's state: `off`, `locked`, `ending`, `no-minutes`, `sound-blocked`, `starting`, `ready`… */
  avatar: string;
  /** A turn is under way. */
  busy: boolean;
  /** Files in Chat are being saved. */
  committing: boolean;
};

const byAvatarState: Readonly<Record<string, string>> = {
  off: "avatar-off",
  locked: "avatar-again",
  ending: "avatar-again",
  "no-minutes": "avatar-minutes",
  "sound-blocked": "sound",
  starting: "starting",
};

/** Why a typed question can't be sent right now, first reason first; null when it may go. */
export function avatarAskBlocker(input: AskBlockerInput): string | null {
  if (input.voiceLive) return "hidden-voice";
  if (input.readOnly) return "read-only";
  if (input.writes === "picked") return "mode-picked";
  if (input.writes === "escalated") return "mode-escalated";
  if (input.avatar !== "ready") {
    // An unlisted state blocks by its own name.
    return (
      (Object.hasOwn(byAvatarState, input.avatar) && byAvatarState[input.avatar]) || input.avatar
    );
  }
  if (input.busy) return "busy";
  if (input.committing) return "committing";
  return null;
}
