import type { AssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import { voiceChoices } from "../speech/chooseVoice.ts";
import { hostedVoices } from "../speech/hosted/hostedVoices.ts";
import { languageDisplayName } from "../speech/languageCatalogue.ts";
import type { SpeechVoice } from "../speech/SpeechEngine.ts";
import type { VoiceAvailability } from "./ReadAloudContext.ts";

export type SpeakDecision = "block" | "wait-for-voices" | "speak";

/**
 * Whether a reply language can be read: an empty list is still loading until the wait for voices
 * ends with none, which sets the no-voices flag.
 */
export function voiceAvailability(input: {
  isSupported: boolean;
  voices: readonly SpeechVoice[];
  tag: string;
  noVoices: boolean;
}): VoiceAvailability {
  if (!input.isSupported) return "unsupported";
  if (input.noVoices) return "no-voices";
  if (input.voices.length === 0) return "loading";
  return voiceChoices(input.voices, input.tag).length > 0 ? "available" : "no-voice-for-language";
}

export function speakDecision(availability: VoiceAvailability): SpeakDecision {
  if (availability === "available") return "speak";
  return availability === "loading" ? "wait-for-voices" : "block";
}

const hostedNames: ReadonlySet<string> = new Set(hostedVoices.map((voice) => voice.name));

/** The chosen voice is a hosted one that is out of reach now, so a device voice stands in. */
export function usesDeviceFallback(
  preferredName: string | undefined,
  voices: readonly SpeechVoice[],
): boolean {
  return (
    preferredName !== undefined &&
    hostedNames.has(preferredName) &&
    !voices.some((voice) => voice.name === preferredName)
  );
}

/** Why a reply in that language cannot be read, in the interface's words. */
export function noVoiceForReplyText(
  code: string,
  interfaceLocale: string,
  translate: AssistantTranslate,
): string {
  const language = languageDisplayName(code, interfaceLocale);
  return translate(
    "speech.noVoiceForReply",
    "This reply is in {{language}}, and no {{language}} voice is installed on this device.",
    { language },
  );
}
