import type { SpeechVoice } from "../SpeechEngine.ts";

export const HOSTED_ENGINE_ID = "hosted-tts";

/** The hosted speech service's voices; their names are what the service is asked for. */
export const hostedVoices: readonly SpeechVoice[] = Object.freeze(
  [
    { name: "Hosted English (US)", lang: "en-US" },
    { name: "Hosted English (UK)", lang: "en-GB" },
    { name: "Hosted French", lang: "fr-FR" },
    { name: "Hosted German", lang: "de-DE" },
    { name: "Hosted Spanish", lang: "es-ES" },
    { name: "Hosted Italian", lang: "it-IT" },
    { name: "Hosted Dutch", lang: "nl-NL" },
    { name: "Hosted Portuguese", lang: "pt-PT" },
  ].map((voice) => Object.freeze({ ...voice, source: "hosted" })),
);
