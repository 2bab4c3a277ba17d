/*
 * Renders the language rows and translates between stored preferences and select values. A null
 * preference means following: the person's language follows the interface, and the reply language
 * follows the person's language. A select holds strings only, so each null becomes a marker value
 * on the way in and turns back into null in the change handler, before it reaches the store.
 */
import { useI18n } from "@web/shell";
import { useAssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import { catalogueLanguages, resolveLanguages } from "../speech/languageCatalogue.ts";
import { MenuSelectRow } from "./MenuSelectRow.tsx";
import { useReadAloudPreferences } from "./ReadAloudPreferences.ts";

export type AssistantLanguageMenuProps = { inputOnly?: boolean };

// No catalogue code holds a space, so this value can never be a language.
const MATCH = "match input";
/**
 * Marker for a null assistantLanguage; it must not equal a catalogue code, or choosing that
 * language would store null.
 */
const FOLLOW_APP = "";

/**
 * Built once at module load and shared by both rows; each row puts its own following option in
 * front.
 */
const languageOptions = catalogueLanguages.map(({ code, label }) => ({ value: code, label }));

/** The person's language and, unless asked for the first row only, the reply language. */
export function AssistantLanguageMenu({ inputOnly = false }: AssistantLanguageMenuProps) {
  const translate = useAssistantTranslate();
  const { locale } = useI18n();
  const preferences = useReadAloudPreferences();
  // Resolves the nulls into real languages for display: with "fr" stored and no reply language,
  // both results are French.
  const { input, reply } = resolveLanguages(
    preferences.assistantLanguage,
    preferences.replyLanguage,
    locale,
  );
  const inputTitle = translate("language.inputLabel", "Language");
  const replyTitle = translate("language.replyLabel", "Assistant replies in");
  // Joined with a language label in parentheses, as in "Match my language (Français)", so the row
  // says which language following leads to.
  const match = translate("language.replyMatch", "Match my language");

  return (
    <div className="flex flex-col">
      <MenuSelectRow
        label={inputTitle}
        shown={input.label}
        tooltip={`${inputTitle}: ${input.label}`}
        value={preferences.assistantLanguage ?? FOLLOW_APP}
        options={[
          { value: FOLLOW_APP, label: translate("voice.languageFollowApp", "Same as interface") },
          ...languageOptions,
        ]}
        onChange={(value) => preferences.setAssistantLanguage(value === FOLLOW_APP ? null : value)}
      />
      {inputOnly ? null : (
        <MenuSelectRow
          className="pl-6"
          label={replyTitle}
          shown={preferences.replyLanguage ? reply.label : `${match} (${reply.label})`}
          tooltip={`${replyTitle}: ${reply.english}`}
          value={preferences.replyLanguage ?? MATCH}
          options={[{ value: MATCH, label: `${match} (${input.label})` }, ...languageOptions]}
          onChange={(value) => preferences.setReplyLanguage(value === MATCH ? null : value)}
        />
      )}
    </div>
  );
}
