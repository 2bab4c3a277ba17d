import { foldText, type PackLocale } from "./foldText.ts";

/** A label or spoken name as names are compared: folded, with symbols and marks of punctuation gone. */
export function labelKey(text: string, fold: PackLocale): string {
  const key = foldText(text, fold)
    .replace(/[^\p{L}\p{M}\p{N} ]+/gu, " ")
    .replace(/\s+/gu, " ")
    .trim();
  return fold === "zh" ? key.replace(/ /gu, "") : key;
}
