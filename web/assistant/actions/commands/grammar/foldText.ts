/** The languages that have a command pack; each has its own fold. */
export type PackLocale = "en" | "hi" | "ta" | "ar" | "es" | "zh";

export const PACK_LOCALES: readonly PackLocale[] = Object.freeze([
  "en",
  "hi",
  "ta",
  "ar",
  "es",
  "zh",
]);

export function isPackLocale(code: string): code is PackLocale {
  return (PACK_LOCALES as readonly string[]).includes(code);
}

// Sentence punctuation says nothing about which command was meant.
const PUNCTUATION = /[.,!?¿¡;"“”«»…、，。！？；]/gu;
// Accents are often dropped when typing; the tilde of ñ stays a letter of its own.
const LATIN_ACCENTS = /[\u0300\u0301\u0302\u0308]/gu;
const ARABIC_MARKS = /[\u064B-\u065F\u0670\u0640]/gu;
const ARABIC_ALEFS = /[أإآٱ]/gu;

/**
 * The one fold applied to templates, closed words, labels and sayings alike: compatibility
 * normalisation, lower case, no sentence punctuation, single spaces (none at all for Chinese).
 */
export function foldText(text: string, locale: PackLocale): string {
  let folded = text.normalize("NFKC").toLowerCase().replace(PUNCTUATION, " ");
  if (locale === "en" || locale === "es") {
    folded = folded.normalize("NFD").replace(LATIN_ACCENTS, "").normalize("NFC");
  } else if (locale === "hi") {
    // The nukta and the moon dot are often left out when typing.
    folded = folded.replace(/\u093C/gu, "").replace(/\u0901/gu, "\u0902");
  } else if (locale === "ar") {
    folded = folded.replace(ARABIC_MARKS, "").replace(ARABIC_ALEFS, "ا").replace(/ى/gu, "ي");
  }
  if (locale === "zh") return folded.replace(/\s+/gu, "");
  return folded.replace(/\s+/gu, " ").trim();
}
