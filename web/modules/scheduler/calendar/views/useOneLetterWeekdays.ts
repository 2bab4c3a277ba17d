/*
 * Pairs seven translation keys with one-letter default texts and translates them on render.
 */
import { useTr } from "@web/shell";

const LETTERS = [
  ["calendar.dayOfWeekShortSunday", "S"],
  ["calendar.dayOfWeekShortMonday", "M"],
  ["calendar.dayOfWeekShortTuesday", "T"],
  ["calendar.dayOfWeekShortWednesday", "W"],
  ["calendar.dayOfWeekShortThursday", "T"],
  ["calendar.dayOfWeekShortFriday", "F"],
  ["calendar.dayOfWeekShortSaturday", "S"],
] as const;

/** The year view's and mini calendar's weekday header, Sunday first. */
export function useOneLetterWeekdays(): { key: string; letter: string }[] {
  const t = useTr();
  // "S" and "T" each occur twice, so the translation key goes along as the distinct value.
  return LETTERS.map(([key, text]) => ({ key, letter: t(key, text) }));
}
