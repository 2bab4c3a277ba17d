/*
 * Renders a menu row for choosing the reading voice, taking the choices, the active voice and the
 * stored preference from the read-aloud context. It keeps no state itself: a pick goes straight to
 * setVoice, and the row changes when the context does.
 */
import { AudioLines } from "lucide-react";
import { useAssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import { MenuSelectRow } from "./MenuSelectRow.tsx";
import { useOptionalReadAloud } from "./ReadAloudContext.ts";

export type ReadAloudVoicePickerProps = { disabled?: boolean };

/**
 * Stands for "no preference" among the option values, which are otherwise voice names; onChange
 * turns it back into null.
 */
const AUTO = "__auto__";

/** The voice that reads replies in the reply language; only where there is a choice. */
export function ReadAloudVoicePicker({ disabled = false }: ReadAloudVoicePickerProps) {
  const translate = useAssistantTranslate();
  const readAloud = useOptionalReadAloud();
  // Both hooks run before this return, so their order stays the same on each render.
  if (!readAloud || readAloud.voiceChoices.length < 2) return null;
  const label = translate("voice.voiceLabel", "Voice that reads replies");
  const auto = translate("voice.voiceAuto", "Best available");
  // The voice in use, which can be known without a stored preference: with Daniel active, the
  // automatic option reads "Best available (Daniel)".
  const active = readAloud.activeVoiceName;
  return (
    <MenuSelectRow
      icon={<AudioLines aria-hidden="true" className="size-4 text-fg-muted" />}
      label={label}
      shown={readAloud.preferredVoiceName ?? auto}
      tooltip={`${label}: ${active ?? auto}`}
      value={readAloud.preferredVoiceName ?? AUTO}
      disabled={disabled}
      options={[
        { value: AUTO, label: active ? `${auto} (${active})` : auto },
        ...readAloud.voiceChoices.map((voice) => ({ value: voice.name, label: voice.name })),
      ]}
      onChange={(value) => readAloud.setVoice(value === AUTO ? null : value)}
    />
  );
}
