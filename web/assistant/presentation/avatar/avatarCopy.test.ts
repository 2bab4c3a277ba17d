// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import type { AssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import { buildAvatarCopy } from "./avatarCopy.ts";

/**
 * Serves as the translator for these tests. It ignores the key and fills each {{name}} of the
 * English default from the variables, so every expectation reads as the finished sentence. A
 * placeholder without a matching variable becomes empty text, so a wrong variable name shows up as
 * a gap in the result.
 */
const english: AssistantTranslate = (_key, text, variables) =>
  text.replace(/\{\{(\w+)\}\}/g, (_whole, name: string) => String(variables?.[name] ?? ""));
const copy = buildAvatarCopy(english, "en-GB");

describe("avatar problems", () => {
  // The first three rows show that leaving out `voiceLive` reads the same as true. The
  // NOT_INCLUDED row also passes a reset time, to prove that a named reason wins over the date.
  // "team" is not a known scope and falls back to the general text. "toString" is a name that
  // plain objects inherit, so it must give null just like an invented code.
  it.each([
    ["provider", {}, "The avatar had a problem. Voice continues without it."],
    ["provider", { voiceLive: true }, "The avatar had a problem. Voice continues without it."],
    ["provider", { voiceLive: false }, "The avatar had a problem."],
    [
      "minutes-exhausted",
      { minutesReason: "NOT_INCLUDED", minutesResetsAt: "2027-03-04T23:30:00Z" },
      "Avatar credits aren’t included for this workspace.",
    ],
    [
      "minutes-exhausted",
      { minutesResetsAt: "2027-03-04T23:30:00Z" },
      "No avatar credits left in this workspace. They come back on 4 Mar (UTC).",
    ],
    ["minutes-exhausted", { minutesResetsAt: null }, "No avatar credits left in this workspace."],
    ["budget-exhausted", { budgetScope: "team" }, "Avatar time is used up for now."],
    ["budget-exhausted", { budgetScope: "person" }, "Your avatar time is used up for now."],
    ["capacity", { timed: true }, "Avatars are busy right now."],
    ["capacity", {}, "Avatars are busy right now. Try again in a moment."],
    ["toString", {}, null],
    ["no-such-problem", {}, null],
  ] as const)("%s with %j reads %j", (code, options, text) => {
    expect(copy.problem(code, options)).toBe(text);
  });
});

describe("blocked reasons", () => {
  // Each row carries the function to call, so "unknown" can be run through both and must give null
  // from either.
  it.each([
    ["hidden-voice", copy.askBlocked, null],
    ["unknown", copy.askBlocked, null],
    ["sound", copy.askBlocked, "Turn on the avatar's sound first."],
    ["dictating", copy.voiceStartBlocked, "Stop dictating to start a voice conversation."],
    ["unknown", copy.voiceStartBlocked, null],
  ])("%s reads %j", (reason, text, expected) => {
    expect(text(reason)).toBe(expected);
  });
});

describe("avatar credits", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(["Pacific/Auckland", "America/Los_Angeles", "UTC"])(
    "shows a reset at 23:30 UTC on 4 March as 4 March in %s",
    (timeZone) => {
      process.env.TZ = timeZone;
      // Months count from zero, so 2 is March. At this moment it is already 5 March in Auckland
      // and still the afternoon of the 4th in Los Angeles, so a day taken from the machine's own
      // zone would fail the Auckland run.
      const at = Date.UTC(2027, 2, 4, 23, 30);
      expect(copy.minutes.resetsOn(at)).toBe("Avatar credits reset on 4 Mar (UTC).");
      expect(copy.problem("minutes-exhausted", { minutesResetsAt: at })).toContain("4 Mar (UTC)");
    },
  );

  it("writes counts whole and grouped for the locale, and in English for a refused locale", () => {
    // The fraction shows the rounding, 1234.6 to 1235, and the thousands show the grouping mark of
    // the locale.
    expect(copy.minutes.left(1234.6)).toBe("Avatar credits left: 1,235");
    expect(buildAvatarCopy(english, "de-DE").minutes.left(1234.6)).toBe(
      "Avatar credits left: 1.235",
    );
    // This text is not a well-formed language tag, which `Intl` refuses with a RangeError, so a
    // result here proves the fallback.
    expect(buildAvatarCopy(english, "not a locale!").minutes.left(1234.6)).toBe(
      "Avatar credits left: 1,235",
    );
  });

  it("counts the lost-connection margin only when one is known", () => {
    const withoutFigure = copy.minutes.howCounted(null);
    const withMargin = copy.minutes.howCounted(30);
    // Seven sentences come back with or without a figure, which keeps index 4 on the
    // lost-connection sentence in both cases.
    expect(withoutFigure).toHaveLength(7);
    expect(withoutFigure[4]).toBe(
      "If the connection is lost, counting stops at the last moment we saw you both connected, minus a safety margin.",
    );
    expect(withMargin[4]).toContain("minus a 30-second safety margin.");
    expect(withMargin[0]).toBe("1 credit = 1 minute of avatar time.");
    expect(withMargin[6]).toBe(
      "If something looks wrong, contact support: we credit the whole session back.",
    );
  });
});

describe("retry time", () => {
  it("shows only the time today and the date with the time on another day", () => {
    // All three moments are built from local parts, so the expected clock times hold in whatever
    // zone the tests run.
    const now = new Date(2027, 2, 4, 8, 0);
    const today = copy.retryTime(new Date(2027, 2, 4, 9, 5), now);
    const tomorrow = copy.retryTime(new Date(2027, 2, 5, 9, 5), now);
    expect(today).toBe("9:05");
    // The comma is optional because the mark between date and time can differ between versions of
    // the locale data.
    expect(tomorrow).toMatch(/^5 Mar,? 9:05$/);
  });
});

it("translates each text under its own key and fills in names", () => {
  // Puts the key in front of the filled text, so one comparison checks both the key and the
  // wording.
  const marked: AssistantTranslate = (key, text, variables) =>
    `${key}|${english(key, text, variables)}`;
  const translated = buildAvatarCopy(marked, "en");
  expect(translated.askThinking).toBe("voiceSession.thinking|Thinking…");
  expect(translated.chooserSelected("Ada")).toBe("avatar.chooserSelected|Ada (selected)");
  expect(translated.minutes.howCountedTitle).toBe(
    "avatar.minutes.howCounted.title|How avatar credits are counted",
  );
});
