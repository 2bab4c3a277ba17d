/*
 * Composes the text shown for a failed turn: a message and, when a trace id is known, a reference
 * line. Both a local and an English version are prepared, and the local one is used only if every
 * part of it was translated, so languages never mix in one text. A missing translation shows
 * itself by translate answering the key.
 */
import { interpolateLabel } from "@web/shell";
import type { TurnFailure } from "./classifyTurnFailure.ts";
import { turnOutcomeCopy } from "./turnOutcomeCopy.ts";

/** Answers the translation of a key, or the key itself when the dictionaries lack it. */
export type OutcomeTranslate = (key: string, variables?: Record<string, string | number>) => string;

const FALLBACK_LOCALE = "en-US";

const formatTime = (time: Date, locale: string) => {
  try {
    return new Intl.DateTimeFormat(locale, { hour: "numeric", minute: "2-digit" }).format(time);
  } catch {
    // Intl throws a RangeError for a malformed locale tag; the time is then shown in the fallback
    // locale instead of failing the message.
    return new Intl.DateTimeFormat(FALLBACK_LOCALE, { hour: "numeric", minute: "2-digit" }).format(
      time,
    );
  }
};

/** The outcome line of a failed turn, translated only when the whole of it is. */
export function turnFailureText(
  failure: TurnFailure,
  translate: OutcomeTranslate,
  options: { locale: string },
): { text: string; headline: string; translated: boolean } {
  // The time is formatted twice, because an English sentence shown to a German reader needs the
  // English clock format.
  const localTime = failure.resetsAt ? formatTime(failure.resetsAt, options.locale) : null;
  const fallbackTime = failure.resetsAt ? formatTime(failure.resetsAt, FALLBACK_LOCALE) : null;
  let entry = turnOutcomeCopy[failure.copy];
  // Without a reset time the placeholder could not be filled, so a line that needs none takes over
  // before any translating.
  if (!failure.resetsAt && entry.text.includes("{{time}}"))
    entry = turnOutcomeCopy.usageDailyLimitReachedUnknownTime;
  const fill = (text: string, time: string | null) =>
    interpolateLabel(text, time === null ? {} : { time });
  const asked = translate(entry.key, localTime === null ? {} : { time: localTime });
  const localMessage = asked === entry.key ? fill(entry.text, localTime) : asked;
  const englishMessage = fill(entry.text, fallbackTime);
  let localReference: string | null = null;
  let englishReference: string | null = null;
  if (failure.traceId) {
    const reference = turnOutcomeCopy.reference;
    const answer = translate(reference.key, { id: failure.traceId });
    localReference = answer === reference.key ? null : answer;
    englishReference = `Reference: ${failure.traceId}`;
  }
  // The message counts as translated only if it differs from the English copy, so a translation
  // identical to it selects the English version. With a trace id, the reference must be translated
  // as well.
  const translated =
    localMessage !== fill(entry.text, localTime) && (!failure.traceId || localReference !== null);
  const message = translated ? localMessage : englishMessage;
  const reference = translated ? localReference : englishReference;
  // The headline leaves out the reference, for places that show only the message.
  return {
    text: reference ? `${message}\n\n${reference}` : message,
    headline: message,
    translated,
  };
}
