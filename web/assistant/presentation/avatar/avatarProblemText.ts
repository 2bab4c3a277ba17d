/*
 * Turns a problem code, with a few optional details, into one translated sentence, or null when
 * the code is unknown. The code is looked up first among the problems with a single fixed text,
 * then among those with a short and a long form, and last in a switch for the codes whose wording
 * depends on other details. The first match ends the search, so a code belongs in one of these
 * places only. The locale matters just for the date on which credits come back.
 */
import type { AssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import { formatUtcDay } from "./formatUtcDay.ts";

export type AvatarProblemOptions = {
  /** Only an explicit false counts as no voice conversation being live. */
  voiceLive?: boolean;
  /** Only an explicit true picks the forms that leave out when to try again. */
  timed?: boolean;
  /**
   * Picks a more exact text for "budget-exhausted". A scope without its own text, or none at all,
   * gives the general sentence.
   */
  budgetScope?: string | null;
  /**
   * Read only for "minutes-exhausted". A value without its own text is passed over, and the reset
   * date decides the wording instead.
   */
  minutesReason?: string | null;
  /**
   * Strings are read by `Date`. A value that can't be read as a date counts as no date.
   */
  minutesResetsAt?: Date | number | string | null;
};

type Text = readonly [key: string, english: string];

/**
 * A code listed here ignores the options completely, since it is answered before any of them is
 * read.
 */
const fixed: Readonly<Record<string, Text>> = {
  unavailable: ["avatar.problemUnavailable", "The avatar isn’t available here."],
  "not-ready": ["avatar.problemNotReady", "This avatar isn’t ready yet. Try another one."],
  "already-running": ["avatar.problemAlreadyRunning", "An avatar is already running for you."],
  paused: ["avatar.problemPaused", "Avatars are paused for now."],
  "start-timeout": [
    "avatar.problemStartTimeout",
    "The avatar took too long to start. Try again in a moment.",
  ],
  "provider-out-of-credits": [
    "avatar.problemProviderOutOfCredits",
    "Avatars aren’t available right now. Try again later.",
  ],
  connection: ["avatar.problemConnection", "The connection to the avatar was lost."],
  "needs-hosted-voice": [
    "avatar.problemNeedsHostedVoice",
    "The avatar needs one of the assistant’s own voices. Choose one in the voice settings.",
  ],
  "unsupported-browser": [
    "avatar.problemUnsupportedBrowser",
    "This browser can’t show the avatar.",
  ],
  "playback-blocked": [
    "avatar.problemPlaybackBlocked",
    "The browser blocked the avatar’s sound. Tap the avatar to turn it on.",
  ],
};

// Codes with a short form for screens that tell the retry moment themselves.
const timedPairs: Readonly<Record<string, readonly [timed: Text, otherwise: Text]>> = {
  capacity: [
    ["avatar.problemCapacityTimed", "Avatars are busy right now."],
    ["avatar.problemCapacity", "Avatars are busy right now. Try again in a moment."],
  ],
  "rate-limited": [
    ["avatar.problemRateLimitedTimed", "You started avatars too quickly."],
    ["avatar.problemRateLimited", "You started avatars too quickly. Wait a minute and try again."],
  ],
  "minutes-in-use": [
    ["avatar.problemMinutesInUseTimed", "Avatar credits are in use in another session."],
    [
      "avatar.problemMinutesInUse",
      "Avatar credits are in use in another session. Try again when it ends.",
    ],
  ],
  "minutes-in-use-self": [
    [
      "avatar.problemMinutesInUseSelfTimed",
      "Your avatar is still running on another device. End it there.",
    ],
    [
      "avatar.problemMinutesInUseSelf",
      "Your avatar is still running on another device. End it there, or try again when it ends.",
    ],
  ],
  "minutes-unavailable": [
    ["avatar.problemMinutesUnavailableTimed", "Avatar credits can’t be checked right now."],
    [
      "avatar.problemMinutesUnavailable",
      "Avatar credits can’t be checked right now. Try again in a moment.",
    ],
  ],
};

/**
 * Has no row for the general case. That text sits in the switch below as the fallback.
 */
const budgetScopes: Readonly<Record<string, Text>> = {
  person: ["avatar.problemBudgetExhaustedPerson", "Your avatar time is used up for now."],
  workspace: [
    "avatar.problemBudgetExhaustedWorkspace",
    "This workspace’s avatar time is used up for now.",
  ],
  everyone: [
    "avatar.problemBudgetExhaustedEveryone",
    "Avatar time is used up for everyone for now.",
  ],
};

/**
 * The keys are matched exactly, capitals included.
 */
const minutesReasons: Readonly<Record<string, Text>> = {
  FREE_CEILING: [
    "avatar.problemMinutesFreeCeiling",
    "You’ve used your free avatar credits for this month.",
  ],
  NOT_INCLUDED: [
    "avatar.problemMinutesNotIncluded",
    "Avatar credits aren’t included for this workspace.",
  ],
  ZERO_SESSION_LIMIT: [
    "avatar.problemMinutesZeroSessionLimit",
    "You’ve started too many short avatar sessions today.",
  ],
};

/**
 * Looks only at the table's own rows. A plain index would also find inherited names, so a code
 * such as "toString" would return a function where a text is expected. A missing name gives
 * undefined, just like an unknown one, which lets callers use `??` or a truth test.
 */
const own = <T>(table: Readonly<Record<string, T>>, name: string | null | undefined) =>
  name != null && Object.hasOwn(table, name) ? table[name] : undefined;

/** The text of an avatar problem; no text for a code outside the list. */
export function avatarProblemText(
  code: string,
  options: AvatarProblemOptions,
  translate: AssistantTranslate,
  locale?: string | null,
): string | null {
  // Takes the key and English text as one pair, so a row from a table and a pair written in place
  // are handled alike.
  const say = ([key, english]: Text, variables?: Record<string, string>) =>
    translate(key, english, variables);
  const plain = own(fixed, code);
  if (plain) return say(plain);
  const pair = own(timedPairs, code);
  // With `timed` set to true, "capacity" reads "Avatars are busy right now."; left out or false,
  // it adds "Try again in a moment."
  if (pair) return say(options.timed === true ? pair[0] : pair[1]);
  switch (code) {
    case "budget-exhausted":
      return say(
        own(budgetScopes, options.budgetScope) ?? [
          "avatar.problemBudgetExhausted",
          "Avatar time is used up for now.",
        ],
      );
    case "provider":
      // Compared with false rather than tested for truth, so a caller that leaves the field out
      // gets the sentence saying that voice continues.
      return options.voiceLive === false
        ? say(["avatar.problemProviderNoVoice", "The avatar had a problem."])
        : say(["avatar.problemProvider", "The avatar had a problem. Voice continues without it."]);
    case "minutes-exhausted": {
      // A named reason never shows a date.
      const named = own(minutesReasons, options.minutesReason);
      if (named) return say(named);
      const resetsAt = options.minutesResetsAt;
      // Null needs its own branch because `new Date(null)` is the start of 1970, a valid date that
      // would be shown as the reset day. NaN stands for both a missing and an unreadable date, so
      // one check below covers the two.
      const at = resetsAt == null ? Number.NaN : new Date(resetsAt).getTime();
      // For 2027-03-04T23:30:00Z and en-GB the sentence ends "They come back on 4 Mar (UTC)."
      // Without a usable moment the text stops after saying that no credits are left.
      return Number.isNaN(at)
        ? say(["avatar.problemMinutesExhausted", "No avatar credits left in this workspace."])
        : say(
            [
              "avatar.problemMinutesExhaustedUntil",
              "No avatar credits left in this workspace. They come back on {{date}} (UTC).",
            ],
            { date: formatUtcDay(at, locale) },
          );
    }
    default:
      // Leaves it to the caller to decide what an unlisted code shows, rather than inventing a
      // general message.
      return null;
  }
}
