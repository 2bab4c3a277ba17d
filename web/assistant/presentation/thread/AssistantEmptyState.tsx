/*
 * Draws the start screen of a conversation from the assistant config, the current page and the
 * suggestions at hand. Suggestions come from the caller or else from the configured mode, and each
 * is translated through a key built from its own text. The page name takes the same route and
 * decides which subtitle is used. A click passes the displayed, translated text back to the caller
 * with the suggestion's intent.
 */
import { Sparkles } from "lucide-react";
import type { ReactNode } from "react";
import { copyKeySlug } from "../chrome/stageLabels.ts";
import { useAssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import { findAssistantMode } from "../config/AssistantConfig.ts";
import { useAssistantConfig } from "../config/AssistantConfigProvider.tsx";

export type AssistantSuggestion = { text: string; intent?: "act" | "read" };

export type AssistantEmptyStateProps = {
  mode: string;
  onSuggestionClick(text: string, intent?: "act" | "read"): void;
  suggestions?: readonly AssistantSuggestion[];
  explainsAuto?: boolean;
  /** The host's way to connect a source, shown below the suggestions. */
  connectSource?: ReactNode;
};

const SUGGESTIONS_SHOWN = 4;
/**
 * Names the mode under whose copy keys a suggestion with an intent is translated, whatever mode is
 * selected.
 */
const INTENT_MODE = { act: "api-calls", read: "assistant" } as const;

/** What an empty conversation shows: the greeting and the mode's first suggestions. */
export function AssistantEmptyState({
  mode,
  onSuggestionClick,
  suggestions,
  explainsAuto = false,
  connectSource,
}: AssistantEmptyStateProps) {
  const translate = useAssistantTranslate();
  const { modes, describeCurrentPage } = useAssistantConfig();
  const found = findAssistantMode(modes, mode);
  // Suggestions from the caller are shown in full, and an empty list from the caller shows none,
  // since ?? falls through only for null or undefined. The cut to four applies to the mode's own
  // list alone; an unknown mode gives no suggestions.
  const shown: readonly AssistantSuggestion[] =
    suggestions ?? (found?.suggestions ?? []).slice(0, SUGGESTIONS_SHOWN).map((text) => ({ text }));
  const page = describeCurrentPage?.() ?? null;
  const pageSlug = page ? copyKeySlug(page) : null;
  // A page name that yields no slug is shown as it is, because there is no key to look up. The
  // original name is also the fallback text.
  const pageName = page && pageSlug ? translate(`page.${pageSlug}`, page) : page;

  const displayText = ({ text, intent }: AssistantSuggestion) => {
    const slug = copyKeySlug(text);
    // Without an intent the key uses the found mode's id, or the raw mode when none is found. So
    // "Run it" with "act" looks up suggestion.api-calls.runIt.
    const modeId = intent ? INTENT_MODE[intent] : (found?.id ?? mode);
    return slug ? translate(`suggestion.${modeId}.${slug}`, text) : text;
  };

  return (
    <div className="flex flex-1 flex-col items-center justify-center gap-3 px-6 py-8 text-center">
      <span
        aria-hidden="true"
        className="flex size-10 items-center justify-center rounded-lg bg-bg-sunken text-link"
      >
        <Sparkles className="size-5" />
      </span>
      <h2 className="text-base font-semibold text-fg-default">
        {translate("empty.title", "How can I help?")}
      </h2>
      <p className="text-sm text-fg-muted">
        {pageName
          ? translate(
              "empty.subtitle",
              "You're viewing {{page}}. Ask about it, or pick a suggestion below.",
              { page: pageName },
            )
          : translate("empty.subtitleNoPage", "Ask me anything, or pick a suggestion below.")}
      </p>
      {explainsAuto ? (
        <p className="text-xs text-fg-muted">
          {translate(
            "modeSelector.autoHint",
            "Answers your questions, and proposes changes for you to approve",
          )}
        </p>
      ) : null}
      {shown.length > 0 ? (
        <div className="flex flex-wrap justify-center gap-2">
          {shown.map((suggestion) => {
            // The translated text is used for both label and click, while the React key stays the
            // source text, which therefore has to be unique within the list.
            const text = displayText(suggestion);
            return (
              <button
                key={suggestion.text}
                type="button"
                data-testid="assistant-suggestion"
                onClick={() => onSuggestionClick(text, suggestion.intent)}
                className="rounded-full border border-border-default bg-bg-surface px-3 py-1 text-xs text-fg-default hover:border-border-strong"
              >
                {text}
              </button>
            );
          })}
        </div>
      ) : null}
      {connectSource}
    </div>
  );
}
