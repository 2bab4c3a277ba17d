/** The voices the speech stand-in offers, by the names the client asks for, each with its synthesiser voice. */
export const speechVoices: ReadonlyMap<string, { lang: string; synthVoice: string }> = new Map([
  ["Hosted English (US)", { lang: "en-US", synthVoice: "en-us" }],
  ["Hosted English (UK)", { lang: "en-GB", synthVoice: "en-gb" }],
  ["Hosted French", { lang: "fr-FR", synthVoice: "fr-fr" }],
  ["Hosted German", { lang: "de-DE", synthVoice: "de" }],
  ["Hosted Spanish", { lang: "es-ES", synthVoice: "es" }],
  ["Hosted Italian", { lang: "it-IT", synthVoice: "it" }],
  ["Hosted Dutch", { lang: "nl-NL", synthVoice: "nl" }],
  ["Hosted Portuguese", { lang: "pt-PT", synthVoice: "pt" }],
]);
