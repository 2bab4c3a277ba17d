import type { PackLocale } from "../grammar/foldText.ts";

/** Each language's own names for itself, and its name written in Latin letters. */
export const LANGUAGE_ENDONYMS: Readonly<Record<PackLocale, readonly string[]>> = Object.freeze({
  en: ["english"],
  hi: ["हिन्दी", "हिंदी", "hindi"],
  ta: ["தமிழ்", "tamil"],
  ar: ["العربية", "عربي", "arabic"],
  es: ["español", "castellano"],
  zh: ["中文", "汉语", "普通话", "chinese"],
});

/** The English names of every language a pack exists for. */
export const ENGLISH_LANGUAGE_NAMES: Readonly<Record<PackLocale, readonly string[]>> =
  Object.freeze({
    en: ["english"],
    hi: ["hindi"],
    ta: ["tamil"],
    ar: ["arabic"],
    es: ["spanish", "castilian"],
    zh: ["chinese", "mandarin", "simplified chinese"],
  });
