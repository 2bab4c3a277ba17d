// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { TurnFailure } from "./classifyTurnFailure.ts";
import { turnFailureText } from "./turnFailureText.ts";

/**
 * The default is a daily limit with no reset time, the combination that forces the switch to the
 * unknown-time line.
 */
const failure = (fields: Partial<TurnFailure>): TurnFailure => ({
  kind: "usage",
  copy: "usageDailyLimitReached",
  offersUpgrade: false,
  quotaName: null,
  traceId: null,
  ...fields,
});
/**
 * Answering the key itself is how a translate call says that the text is missing.
 */
const untranslated = (key: string) => key;
const resetsAt = new Date("2026-01-01T10:00:00Z");

describe("turnFailureText", () => {
  it("falls back to the unknown-time line when no reset time is known", () => {
    expect(turnFailureText(failure({}), untranslated, { locale: "en-US" }).text).toBe(
      "The AI assistant has reached a daily usage limit. Try again later.",
    );
  });

  // The locale is German but the sentence is English, so the time inside it must be formatted the
  // English way too.
  it("stays English, with the fallback locale's time, when German lacks the copy", () => {
    const answer = turnFailureText(failure({ resetsAt, traceId: "t-1" }), untranslated, {
      locale: "de-DE",
    });
    // The expected time is formatted here, not written out, because it depends on the time zone of
    // the machine that runs the test.
    const time = new Intl.DateTimeFormat("en-US", { hour: "numeric", minute: "2-digit" }).format(
      resetsAt,
    );
    expect(answer).toEqual({
      headline: `You've reached your daily AI assistant limit. It resets at ${time}.`,
      text: `You've reached your daily AI assistant limit. It resets at ${time}.\n\nReference: t-1`,
      translated: false,
    });
  });

  it("uses the translation only when the reference line is translated too", () => {
    // Knows both the message and the reference line, so the whole text can be German.
    const german = (key: string, variables?: Record<string, unknown>) =>
      key === "outcome.temporary"
        ? "Vorübergehender Fehler."
        : key === "outcome.reference"
          ? `Referenz: ${variables?.id}`
          : key;
    // Knows the message but not the reference, which must turn the whole text back to English
    // rather than mix the two.
    const partial = (key: string) =>
      key === "outcome.temporary" ? "Vorübergehender Fehler." : key;
    const given = failure({ kind: "temporary", copy: "temporary", traceId: "t-2" });
    expect(turnFailureText(given, german, { locale: "de" })).toMatchObject({
      text: "Vorübergehender Fehler.\n\nReferenz: t-2",
      translated: true,
    });
    // The s flag lets the dot match line breaks as well.
    expect(turnFailureText(given, partial, { locale: "de" }).text).toMatch(
      /^The assistant couldn't.*\n\nReference: t-2$/s,
    );
  });
});
