import { isInFlightStatus } from "../../read-aloud/completedReplyOf.ts";
import type { ReplySpeechOutcome } from "../../read-aloud/replySpeechOutcomes.ts";

export type AvatarExchangeState =
  "thinking" | "speaking" | "not-heard" | "cut" | "not-spoken" | "failed" | "done";

export type AvatarExchangeStateInput = {
  replyId: string;
  /** The conversation's processing record. */
  processing: { status?: string; messageId?: string | null } | null | undefined;
  outcome: ReplySpeechOutcome | null;
  /** Reading aloud speaks this reply now. */
  speaking: boolean;
  /** The reply message exists. */
  replied: boolean;
  /** The chat panel reports this reply as navigating. */
  navigating: boolean;
};

const byOutcome: Readonly<Record<string, AvatarExchangeState>> = {
  "not-cleared": "not-heard",
  cut: "cut",
  declined: "not-spoken",
  dropped: "not-spoken",
  failed: "not-spoken",
  spoken: "done",
  stopped: "done",
};

/** How far the answer to a question from the Avatar tab has come, and how its reading went. */
export function avatarExchangeState(input: AvatarExchangeStateInput): AvatarExchangeState | string {
  const { processing, outcome } = input;
  if (processing && (processing.messageId == null || processing.messageId === input.replyId)) {
    if (processing.status === "error") return "failed";
    if (isInFlightStatus(processing.status)) return "thinking";
  }
  if (input.speaking || outcome === "speaking") return "speaking";
  if (outcome === null || outcome === "pending") {
    return !input.replied && input.navigating ? "thinking" : "done";
  }
  // An outcome this list doesn't know is shown as it is.
  return (Object.hasOwn(byOutcome, outcome) && byOutcome[outcome]) || outcome;
}
