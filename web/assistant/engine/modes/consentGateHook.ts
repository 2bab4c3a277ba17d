import type { ConsentGateInput, TurnRefusalLike } from "../turn/assistantActionHooks.ts";
import { consentRefusal, writeModeConsentGate } from "./writeModeConsentGate.ts";

/**
 * The send handler's consent gate. Spoken prompts are never bound to proposals yet, so speech in a
 * write mode is refused rather than let through without an on-screen confirmation.
 */
export function consentGateHook(input: ConsentGateInput): TurnRefusalLike | null {
  const outcome = writeModeConsentGate(
    input.mode,
    { id: input.mode, writeCapable: input.writeCapable },
    input.acknowledgedWriteModes,
    { dictated: input.dictated, proposalBound: false },
  );
  return outcome ? consentRefusal(outcome) : null;
}
