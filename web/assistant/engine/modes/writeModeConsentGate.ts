/*
 * Decides whether a turn may run in a mode, and words the refusal when it may not. The gate
 * returns an outcome or null for "go ahead"; a separate step turns the outcome into an error, so
 * the decision can be tested without one.
 */
import type { ModeDeclaration } from "./modeDeclaration.ts";
import { modeConfirmsWrites } from "./modeIds.ts";
import { TurnRefusal } from "./TurnRefusal.ts";

export type ConsentOutcome = "confirm-write-mode" | "voice-in-write-mode";

/** Whether a turn in this mode may go: a write mode needs consent, and speech needs a confirmation on screen. */
export function writeModeConsentGate(
  mode: string,
  declaration: ModeDeclaration | null | undefined,
  acknowledged: readonly string[],
  options: { dictated: boolean; confirmsWrites?: boolean; proposalBound?: boolean },
): ConsentOutcome | null {
  const writeCapable = declaration?.writeCapable === true;
  // Comes before the speech check, so a dictated prompt in an unacknowledged mode asks for consent
  // first.
  if (writeCapable && !acknowledged.includes(mode)) return "confirm-write-mode";
  const confirmsWrites = options.confirmsWrites ?? modeConfirmsWrites(mode);
  // A missing proposalBound counts as not bound.
  if (options.dictated && options.proposalBound !== true && (writeCapable || confirmsWrites))
    return "voice-in-write-mode";
  return null;
}

const REFUSAL_MESSAGE: Record<ConsentOutcome, string> = {
  "confirm-write-mode": "Write mode not confirmed",
  "voice-in-write-mode": "Voice in a write mode",
};

/**
 * The outcome itself is passed along with the message, so callers can tell the two refusals apart.
 */
export const consentRefusal = (outcome: ConsentOutcome) =>
  new TurnRefusal(outcome, REFUSAL_MESSAGE[outcome]);
