/*
 * Renders the menu row for choosing how long a silence must last before speech is sent. The
 * choices, the default and the check of the stored value come from the voice settings; the row
 * only words them and converts between numbers and the select's text values.
 */
import { isSpeechRecognitionSupported } from "../chrome/speechRecognitionSupport.ts";
import { useAssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import { MenuSelectRow } from "../read-aloud/MenuSelectRow.tsx";
import { useVoiceSettings } from "./VoiceSettings.ts";

/**
 * Whole seconds get no decimals: 2000 gives "2" and 1500 gives "1.5".
 */
const seconds = (ms: number) => String(ms / 1000);

/** How long the assistant waits in silence before it sends what was said. */
export function VoiceGraceSetting() {
  const translate = useAssistantTranslate();
  const settings = useVoiceSettings();
  if (!isSpeechRecognitionSupported()) return null;
  const label = translate("voice.graceLabel", "Wait after I stop talking");
  const optionLabel = (ms: number) =>
    ms === settings.defaultGraceMs
      ? translate("voice.graceOptionDefault", "{{seconds}} seconds (default)", {
          seconds: seconds(ms),
        })
      : translate("voice.graceOption", "{{seconds}} seconds", { seconds: seconds(ms) });
  // An invalid stored wait is only displayed as a valid one; nothing is written back until the
  // person picks a choice.
  const selected = settings.validGraceMs(settings.voiceGraceMs);
  return (
    <MenuSelectRow
      label={label}
      shown={optionLabel(selected)}
      tooltip={translate(
        "voice.graceHint",
        "How long the assistant waits in silence before it sends what you said. Start talking again and it carries on with the same message.",
      )}
      value={String(selected)}
      options={settings.graceChoicesMs.map((ms) => ({ value: String(ms), label: optionLabel(ms) }))}
      onChange={(value) => settings.setVoiceGraceMs(Number(value))}
    />
  );
}
