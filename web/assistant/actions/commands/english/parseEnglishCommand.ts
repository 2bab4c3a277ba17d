/*
 * Turns an English sentence into one local device command, or null when the sentence belongs to
 * the assistant. The text is normalized once, then tried against matchers in a fixed order:
 * conversation deletion, theme, going back, picks from an offered list, app controls, destinations
 * and finally records. The first three run before the locale check, so they also work in other
 * locales. Conversation state arrives through the context, and its targets resolve picks, "there"
 * and record requests.
 */
import type {
  CommandContext,
  Destination,
  LocalCommand,
  NavigationPick,
  SentenceOptions,
} from "../localCommandTypes.ts";
import {
  BACK,
  DELETE_CONVERSATION,
  PICK_CONTEXT,
  PICK_NUMBER,
  PICK_ORDINAL,
  THERE,
} from "./englishPatterns.ts";
import { isDisqualifiedText, isEnglishQuestion, normalizeEnglish } from "./englishText.ts";
import { matchAppControl } from "./matchAppControl.ts";
import { matchDestinationPhrase } from "./matchDestinationPhrase.ts";
import { isRefusedByThemeWords, matchEnglishTheme } from "./matchEnglishTheme.ts";

/**
 * Measured on the normalized text, not on the raw sentence.
 */
const LONGEST_COMMAND = 80;
const POSITIONS: Readonly<Record<string, number>> = {
  first: 1,
  "1st": 1,
  one: 1,
  "1": 1,
  second: 2,
  "2nd": 2,
  two: 2,
  "2": 2,
  third: 3,
  "3rd": 3,
  three: 3,
  "3": 3,
  fourth: 4,
  "4th": 4,
  four: 4,
  "4": 4,
};

export function isEnglishLocale(locale: string): boolean {
  // Looks at the primary subtag only, so "en-GB" and "EN_us" both count as English.
  return locale.toLowerCase().split(/[-_]/u)[0] === "en";
}

/** An answer to the list the assistant just offered: "the second one", "the last", "the one in settings". */
export function matchEnglishPick(text: string): NavigationPick | null {
  // The ordinal pattern wins over the plain number. They capture under different group names, o
  // and n, hence the two reads below.
  const ordinal = (PICK_ORDINAL.exec(text) ?? PICK_NUMBER.exec(text))?.groups;
  const word = ordinal?.o ?? ordinal?.n;
  if (word === "last") return { kind: "last" };
  if (word && POSITIONS[word]) return { kind: "ordinal", position: POSITIONS[word] };
  for (const pattern of PICK_CONTEXT) {
    const context = pattern.exec(text)?.groups?.w;
    if (context) return { kind: "context", word: context };
  }
  return null;
}

/** The device command an English sentence asks for, or null when it is for the assistant. */
export function parseEnglishCommand(
  said: string,
  destinations: readonly Destination[],
  options: SentenceOptions,
  context: CommandContext,
  englishEverywhere = false,
): LocalCommand | null {
  const text = said.normalize("NFKC").trim();
  if (isDisqualifiedText(text) || isEnglishQuestion(text)) return null;
  const normal = normalizeEnglish(text);
  if (normal === "" || normal.length > LONGEST_COMMAND) return null;

  if (DELETE_CONVERSATION.test(normal)) return { kind: "conversation-delete" };
  const theme = matchEnglishTheme(normal);
  if (theme) {
    // A matched theme ends the parse either way: a refusal gives null and does not try the later
    // matchers.
    return isRefusedByThemeWords(text, options.themeWords)
      ? null
      : { kind: "theme", request: theme };
  }
  if (context.backRunnable && BACK.test(normal)) return { kind: "back" };
  // Everything below needs an English locale unless the caller sets englishEverywhere.
  if (!isEnglishLocale(options.locale) && !englishEverywhere) return null;

  const { navigation, targets } = context;
  if (navigation && targets) {
    const pick = matchEnglishPick(normal);
    const picked = pick ? targets.resolvePick(pick, navigation) : null;
    if (picked) return picked;
  }
  const control = context.controls ? matchAppControl(normal, text, context.controls) : null;
  // A weak control match waits until the destinations have had their turn, and is used only if
  // none fits.
  if (control && !control.weak) return { kind: "app-control", request: control.request };

  const destination =
    matchDestinationPhrase(normalizeEnglish(text, true), destinations, true) ??
    matchDestinationPhrase(normal, destinations, true);
  const there =
    navigation && targets && THERE.test(normal) ? targets.resolveThere(navigation) : null;
  // When "there" and a named destination both resolve, neither is dropped; the two are merged.
  if (there && destination && targets) return targets.mergeCandidates(there, destination);
  if (there ?? destination) return there ?? destination;
  if (control) return { kind: "app-control", request: control.request };

  if (!context.skipRecords && options.records?.length && targets) {
    let request: ReturnType<typeof targets.extractRecordRequest> = null;
    try {
      request = targets.extractRecordRequest(normal, options.records);
    } catch {
      // A record request that cannot be read is no command.
    }
    if (request) return { kind: "open-record", request };
  }
  return null;
}
