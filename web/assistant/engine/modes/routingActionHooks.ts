/*
 * Connects the pure routing and consent decisions to the assistant's hooks for sending a prompt.
 * Each hook reshapes its input for one decision function; only the de-escalation hook also reads
 * the assistant store. The routing hooks pass the decision on as it is, while the consent hook
 * turns a refusal outcome into an error object.
 */
import { useAssistantStore } from "../store/useAssistantStore.ts";
import type { AssistantActionHooks } from "../turn/assistantActionHooks.ts";
import { classifyPromptIntent } from "./classifyWriteIntent.ts";
import { decideAutoRoute, deEscalateAfterTurn, preCheckAvatarAsk } from "./decideAutoRoute.ts";
import { modeConfirmsWrites } from "./modeIds.ts";
import { consentRefusal, writeModeConsentGate } from "./writeModeConsentGate.ts";

type RoutingHooks = Pick<
  AssistantActionHooks,
  "autoOffered" | "decideRouting" | "deEscalate" | "avatarAskPreCheck" | "consentGate"
>;

/**
 * Auto routing and the write-mode consent of the send handler. Spoken prompts are not bound to
 * proposals yet, so speech in a write mode is refused rather than let through without an
 * on-screen confirmation.
 */
export function routingActionHooks(): RoutingHooks {
  return {
    autoOffered: () => true,
    // An intent given by the caller wins; the text is classified only when there is none.
    decideRouting: ({ intent, text, dictated, bindsSpokenProposals, conversation }) =>
      decideAutoRoute({
        intent: intent ?? classifyPromptIntent(text),
        dictated,
        voiceProposalBound: bindsSpokenProposals,
        conversation,
      }),
    // The store is read when the hook runs, not when the hooks are built, so the conversation and
    // sandboxes are those of that moment.
    deEscalate: ({ escalatedFrom, mode, conversationId }) => {
      const state = useAssistantStore.getState();
      const conversation = state.conversations.find((entry) => entry.id === conversationId);
      return deEscalateAfterTurn(escalatedFrom, mode, conversation ?? null, (candidate) =>
        Boolean(state.sandboxesByMode[candidate]),
      );
    },
    avatarAskPreCheck: ({ autoOn, mode, conversation }) =>
      preCheckAvatarAsk({
        auto: autoOn,
        selectedMode: mode,
        conversation,
        modeWrites: modeConfirmsWrites,
      }),
    // No confirmsWrites is passed, so the gate derives it from the mode id. With proposalBound
    // fixed to false, dictation is refused in "api-calls" even after that mode was acknowledged.
    consentGate: (input) => {
      const outcome = writeModeConsentGate(
        input.mode,
        { id: input.mode, writeCapable: input.writeCapable },
        input.acknowledgedWriteModes,
        { dictated: input.dictated, proposalBound: false },
      );
      // The refusal is returned, not thrown; null lets the turn go.
      return outcome ? consentRefusal(outcome) : null;
    },
  };
}
