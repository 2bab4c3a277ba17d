/*
 * Builds the avatar credit texts for one translator and locale. Fixed sentences are translated
 * during the call, while those with a number or a date become functions that first format the
 * value for the locale and then fill it in. Most keys are short names that get a common prefix.
 * The counting explanation comes from its own table, whose entries already carry full keys.
 */
import type { AssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import { avatarCreditCountingCopy, type CopyEntry } from "./avatarCreditCountingCopy.ts";
import { formatAvatarCount } from "./formatAvatarCount.ts";
import { formatUtcDay } from "./formatUtcDay.ts";

export type AvatarCreditsCopy = Readonly<{
  left: (count: number) => string;
  shared: string;
  freePerMonth: (count: number) => string;
  noFree: string;
  planPerMonth: (count: number) => string;
  /**
   * Names a day in UTC, as the sentence itself says, so people in different time zones read the
   * same date.
   */
  resetsOn: (date: Date | number) => string;
  freePerPerson: (count: number) => string;
  low: string;
  sessionLeft: (count: number) => string;
  seePlans: string;
  askAdmin: string;
  checkAgain: string;
  checking: string;
  checkingPlan: string;
  assignPlan: string;
  ended: string;
  /**
   * The same message as `ended`, without the sentence that promises voice goes on.
   */
  endedNoVoice: string;
  howCountedTitle: string;
  /** The counting sentences; the margin in seconds, or null where no figure is known. */
  howCounted: (marginSeconds: number | null) => readonly string[];
}>;

/** The avatar credit texts, with counts and dates written for the locale. */
export function avatarCreditsCopy(
  translate: AssistantTranslate,
  locale?: string | null,
): AvatarCreditsCopy {
  // Returns a function, so the number is formatted at each call. With `left` and 1234.6 the key is
  // "avatar.minutes.left" and an en-GB reader sees "Avatar credits left: 1,235". The text must use
  // {{count}}, since no other variable is passed.
  const count = (key: string, text: string) => (value: number) =>
    translate(`avatar.minutes.${key}`, text, { count: formatAvatarCount(value, locale) });
  const plain = (key: string, text: string) => translate(`avatar.minutes.${key}`, text);
  // Adds no prefix, because a table entry's key is already complete. Sending one through `plain`
  // would double the prefix and miss the translation.
  const entry = ({ key, fallback }: CopyEntry, variables?: Record<string, string>) =>
    translate(key, fallback, variables);
  const counting = avatarCreditCountingCopy;
  return Object.freeze({
    left: count("left", "Avatar credits left: {{count}}"),
    shared: plain("shared", "Everyone in this workspace shares these credits."),
    freePerMonth: count("freePerMonth", "Free avatar credits each month: {{count}}"),
    noFree: plain("noFree", "No free avatar credits are included."),
    planPerMonth: count("planPerMonth", "Avatar credits from paid plans each month: {{count}}"),
    resetsOn: (date: Date | number) =>
      translate("avatar.minutes.resetsOn", "Avatar credits reset on {{date}} (UTC).", {
        date: formatUtcDay(date, locale),
      }),
    freePerPerson: count("freePerPerson", "Free avatar credits per person each month: {{count}}"),
    low: plain("low", "Avatar credits are running low. The avatar stops when they run out."),
    sessionLeft: count("sessionLeft", "Minutes left in this session: about {{count}}"),
    seePlans: plain("seePlans", "See plans"),
    askAdmin: plain(
      "askAdmin",
      "Ask your billing administrator about a plan with more avatar credits.",
    ),
    checkAgain: plain("checkAgain", "Check again"),
    checking: plain("checking", "Checking…"),
    checkingPlan: plain("checkingPlan", "Checking your plan…"),
    assignPlan: plain(
      "assignPlan",
      "Assign your new plan to this workspace in Billing to use its credits.",
    ),
    ended: plain(
      "ended",
      "The avatar stopped because this workspace’s avatar credits ran out. Continuing with voice only.",
    ),
    endedNoVoice: plain(
      "endedNoVoice",
      "The avatar stopped because this workspace’s avatar credits ran out.",
    ),
    howCountedTitle: entry(counting.title),
    // Makes a new array of seven sentences at each call, in the order they are read. Only the
    // fifth depends on the margin: 30 gives "minus a 30-second safety margin", null gives the
    // sentence without a number. The test is for null alone, so a margin of 0 still picks the
    // sentence with a figure.
    howCounted: (marginSeconds: number | null) => [
      entry(counting.unit),
      entry(counting.start),
      entry(counting.rounding),
      entry(counting.drops),
      marginSeconds === null
        ? entry(counting.lostNoFigure)
        : entry(counting.lost, { seconds: formatAvatarCount(marginSeconds, locale) }),
      entry(counting.ourEnd),
      entry(counting.support),
    ],
  });
}
