/*
 * Supplies the assistant's shell labels through hooks that pass a key and its English text to the
 * lookup from `useShellLabel`. Hooks with a single text return the string itself, while those with
 * several return a record memoised on that lookup, so the record keeps its identity until the
 * lookup changes.
 */
import { useShellLabel } from "@web/shell";
import { useMemo } from "react";

// These few labels are the shell's own, under plain keys outside the product's namespace.

export type AssistantLabels = { tokens: string; code: string };

export function useAssistantLabels(): AssistantLabels {
  const label = useShellLabel();
  return useMemo(
    () => ({
      tokens: label("assistantChrome.tokens", "tokens"),
      code: label("markdownEditor.placeholder.code", "code"),
    }),
    [label],
  );
}

export function useAiDisclaimerText(): string {
  return useShellLabel()(
    "assistantChrome.aiDisclaimer",
    "AI can make mistakes. Check important details.",
  );
}

export function useStopTurnLabel(): string {
  return useShellLabel()("assistantChrome.stopTurn", "Stop");
}

export type AiCreditLabels = {
  /** The count goes in as given: the caller formats it for the locale. */
  remaining(count: string | number): string;
  unlimited: string;
  exhausted: string;
};

export function useAiCreditLabels(): AiCreditLabels {
  const label = useShellLabel();
  return useMemo(
    () => ({
      // A function, unlike its neighbours, because the count is known only when the caller renders
      // it; the lookup therefore runs on each call.
      remaining: (count) =>
        label("assistantChrome.aiCreditsRemaining", "{{count}} AI credits left", { count }),
      unlimited: label("assistantChrome.aiCreditsUnlimited", "Unlimited AI credits on this plan"),
      exhausted: label(
        "assistantChrome.aiCreditsExhausted",
        "No AI credits left. AI actions resume next cycle or after an upgrade.",
      ),
    }),
    [label],
  );
}
