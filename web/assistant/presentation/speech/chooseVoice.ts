import { primaryLanguage } from "@web/shell";
import type { SpeechVoice } from "./SpeechEngine.ts";

const normalTag = (tag: string) => tag.trim().replace(/_/g, "-").toLowerCase();
// Names the platforms give their better-sounding voices.
const QUALITY = /natural|neural|enhanced|premium/i;

/** The voices that speak the tag's language, the closest and best first. */
export function voiceChoices(voices: readonly SpeechVoice[], tag: string): SpeechVoice[] {
  const wanted = normalTag(tag);
  const language = primaryLanguage(wanted);
  const score = (voice: SpeechVoice) =>
    (normalTag(voice.lang ?? "") === wanted ? 4 : 0) +
    (QUALITY.test(voice.name) ? 2 : 0) +
    (voice.default ? 1 : 0);
  return voices
    .filter((voice) => voice.lang && primaryLanguage(normalTag(voice.lang)) === language)
    .map((voice, index) => ({ voice, index, score: score(voice) }))
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .map(({ voice }) => voice);
}

/** The preferred voice when the list has it, else the best one for the language, else none. */
export function chooseVoice(
  voices: readonly SpeechVoice[],
  tag: string,
  preferredName?: string | null,
): SpeechVoice | undefined {
  const preferred = preferredName
    ? voices.find((voice) => voice.name === preferredName)
    : undefined;
  return preferred ?? voiceChoices(voices, tag)[0];
}
