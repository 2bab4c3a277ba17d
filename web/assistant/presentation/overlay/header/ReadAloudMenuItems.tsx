/*
 * Holds the read-aloud parts that menus share: a hook for the auto-read switch and two rows for
 * language and voice. Each gives null when its context is not there, so a menu can place them
 * without checking first.
 */
import { Button } from "@web/ui";
import { useContext } from "react";
import { useAssistantTranslate } from "../../chrome/useAssistantTranslate.ts";
import { AssistantLanguageMenu } from "../../read-aloud/AssistantLanguageMenu.tsx";
import { useOptionalReadAloud } from "../../read-aloud/ReadAloudContext.ts";
import { ReadAloudPreferencesContext } from "../../read-aloud/ReadAloudPreferences.ts";
import { ReadAloudVoicePicker } from "../../read-aloud/ReadAloudVoicePicker.tsx";

const GROUP_CLASS = "m-0 min-w-0 border-0 p-0";

/** Auto-read as both menus offer it: off while the device has no voices, yet always turnable off. */
export function useAutoReadToggle() {
  const readAloud = useOptionalReadAloud();
  if (!readAloud?.isSupported) return null;
  const on = readAloud.autoSpeakEnabled;
  // Only turning on is blocked: with no voices, a switch that is off gets `disabled` true, while
  // one that is on gets false, so the person can still switch it off.
  return {
    on,
    disabled: readAloud.availability === "no-voices" && !on,
    reason: readAloud.disabledReason,
    // Turning off stops the current reading first, then passes on the new value.
    flip: () => {
      if (on) readAloud.stop();
      readAloud.setAutoSpeak(!on);
    },
  };
}

/** The language choices, when the store's language preferences are bound. */
export function LanguageRows() {
  const translate = useAssistantTranslate();
  // No provider means no preferences to choose, so the whole group is left out.
  if (!useContext(ReadAloudPreferencesContext)) return null;
  return (
    <fieldset aria-label={translate("language.inputLabel", "Language")} className={GROUP_CLASS}>
      <AssistantLanguageMenu />
    </fieldset>
  );
}

/** The voice picker and, with a known voice, a sample of it. */
export function VoiceRow({ testId }: { testId: string }) {
  const translate = useAssistantTranslate();
  const readAloud = useOptionalReadAloud();
  if (!readAloud?.isSupported) return null;
  // Without an active voice name there is nothing to preview, so only the picker shows.
  const voice = readAloud.activeVoiceName;
  return (
    <fieldset
      aria-label={translate("voice.voiceLabel", "Voice that reads replies")}
      data-testid={testId}
      className={`${GROUP_CLASS} flex items-center gap-1`}
    >
      <div className="min-w-0 flex-1">
        <ReadAloudVoicePicker />
      </div>
      {voice ? (
        <Button
          type="button"
          variant="ghost"
          size="sm"
          data-testid="assistant-voice-preview"
          aria-label={translate("voice.preview", "Hear this voice")}
          onClick={() => readAloud.previewVoice(voice)}
        >
          {translate("voice.previewShort", "Preview")}
        </Button>
      ) : null}
    </fieldset>
  );
}
