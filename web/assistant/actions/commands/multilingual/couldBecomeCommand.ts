/*
 * Judges unfinished text in stages and stops at the first one that settles it. Blank and
 * disqualified text are decided at once, and a text that already parses as a runnable command
 * counts as one. Otherwise the English patterns are tried on the normalised text: as it stands,
 * without a last word that may be a restart, and around half-said courtesy phrases. The language
 * packs come last and receive the text without the English normalisation. The stages share one
 * isCommand, which parses a candidate and asks canRun whether the panel can carry it out.
 */
import * as P from "../english/englishPatterns.ts";
import {
  ENGLISH_COURTESY_PREFIXES,
  ENGLISH_COURTESY_SUFFIXES,
  isDisqualifiedText,
  isEnglishInquiry,
  normalizeEnglish,
} from "../english/englishText.ts";
import { appControlPatterns } from "../english/matchAppControl.ts";
import { englishDestinationIndex } from "../english/matchDestinationPhrase.ts";
import { isEnglishLocale } from "../english/parseEnglishCommand.ts";
import { singularize } from "../english/singularize.ts";
import { canCompleteCommand } from "../grammar/canCompleteCommand.ts";
import { PACK_LOCALES } from "../grammar/foldText.ts";
import { labelKey } from "../grammar/labelKey.ts";
import { ENGLISH_LANGUAGE_NAMES, LANGUAGE_ENDONYMS } from "../languages/builtinLanguageNames.ts";
import type {
  CommandContext,
  ControlRequest,
  ControlsSnapshot,
  Destination,
  LocalCommand,
} from "../localCommandTypes.ts";
import { isCommandFeatureOn, mergeCommandManifest } from "../packs/commandManifest.ts";
import { canCompleteInPacks } from "./canCompleteInPacks.ts";
import { type FrameSentenceOptions, matchingInputOf } from "./matchingInput.ts";
import { parseLocalCommand } from "./parseFrameCommand.ts";

/** Which abilities the panel has right now; a missing one counts as present. */
export type CommandExecutors = {
  theme?: boolean;
  navigation?: boolean;
  conversationDelete?: boolean;
  appControl?: (request: ControlRequest) => boolean;
};

export type CompletionContext = CommandContext & { executors?: CommandExecutors };

const LONGEST_COMMAND = 80;
const MOST_WORDS = 12;
const PLACE_SUFFIXES = ["", " page", " screen", " section", " tab"];
const OWNERS = ["", "the ", "my ", "our "];
const IGNORABLE_TRAILING = ["please", "thanks", "now"];

/**
 * Only an explicit false refuses, so an absent executor or flag lets the command through. A record
 * request is refused in any case, and every kind without its own case depends on navigation.
 */
function canRun(command: LocalCommand, executors: CommandExecutors | undefined): boolean {
  switch (command.kind) {
    case "open-record":
      return false;
    case "theme":
      return executors?.theme !== false;
    case "app-control":
      return executors?.appControl?.(command.request) !== false;
    case "conversation-delete":
      return executors?.conversationDelete !== false;
    default:
      return executors?.navigation !== false;
  }
}

function englishNames(destinations: readonly Destination[], controls: ControlsSnapshot | null) {
  const names = new Set<string>();
  for (const key of englishDestinationIndex(destinations).byName.keys()) {
    const forms = [key];
    // Candidate plurals, kept only if singularize leads back to the key; the last one equals the
    // key when there is no final "y" to replace.
    for (const plural of [`${key}s`, `${key}es`, key.replace(/y$/u, "ies")]) {
      if (plural !== key && singularize(plural) === key) forms.push(plural);
    }
    for (const form of forms) {
      // Four owners and five suffixes give twenty names for each form, from "runs" to "our runs
      // tab".
      for (const owner of OWNERS)
        for (const place of PLACE_SUFFIXES) names.add(owner + form + place);
    }
  }
  const page = controls?.page;
  const labels = [
    ...(controls?.sidebarEntries ?? []),
    ...(page?.tabs ?? []),
    ...(page?.openers ?? []),
    ...(page?.sorts ?? []),
    ...(page?.filters ?? []),
    ...(page?.filters ?? []).flatMap((filter) => filter.options),
  ];
  for (const { label } of labels) names.add(labelKey(label, "en"));
  for (const code of PACK_LOCALES) {
    for (const name of [...ENGLISH_LANGUAGE_NAMES[code], ...LANGUAGE_ENDONYMS[code]]) {
      for (const form of [name, `${name} language`]) {
        for (const article of ["", "the ", "a "]) names.add(article + form);
      }
    }
  }
  return [...names].filter((name) => name !== "").sort((a, b) => a.length - b.length);
}

/**
 * Theme and deletion patterns apply in any locale, and so does back when it can run. The rest
 * needs English to apply, and the pick patterns also need a pending list.
 */
function englishPatterns(context: CompletionContext, englishApplies: boolean): RegExp[] {
  const patterns = [P.THEME_SET, P.THEME_BARE, P.THEME_OFF, P.THEME_SYSTEM, P.DELETE_CONVERSATION];
  if (context.backRunnable) patterns.push(P.BACK);
  if (!englishApplies) return patterns;
  patterns.push(P.DESTINATION_PHRASE, P.DESTINATION_EXPLICIT);
  if (context.navigation) {
    patterns.push(P.THERE);
    if (context.navigation.pendingChoice) {
      patterns.push(P.PICK_ORDINAL, P.PICK_NUMBER, ...P.PICK_CONTEXT);
    }
  }
  if (context.controls) patterns.push(...appControlPatterns(context.controls));
  return patterns;
}

/**
 * Whether the words typed or spoken so far can still become a device command, so that the panel
 * waits before handing them to the assistant.
 */
export function couldBecomeCommand(
  text: string,
  destinations: readonly Destination[],
  options: FrameSentenceOptions,
  context: CompletionContext,
): boolean {
  if (text.trim() === "") return true;
  if (isDisqualifiedText(text)) return false;
  // Growing a text can test the same candidate more than once. The answers hold only for this
  // call, because they depend on the destinations, options and context given to it.
  const tested = new Map<string, boolean>();
  const isCommand = (candidate: string) => {
    let answer = tested.get(candidate);
    if (answer === undefined) {
      const command = parseLocalCommand(candidate, destinations, options, context);
      answer = command !== null && canRun(command, context.executors);
      tested.set(candidate, answer);
    }
    return answer;
  };
  // Comes before the word limit, so a finished command of more than twelve words is still
  // accepted.
  if (isCommand(text)) return true;

  const normal = normalizeEnglish(text.normalize("NFKC"), true);
  // Also ends the search for the packs. Words are counted by spaces, so text written without them
  // counts as one.
  if (isEnglishInquiry(normal) || normal.split(" ").length > MOST_WORDS) return false;

  const manifest = mergeCommandManifest(options.commandManifest);
  const englishApplies =
    isEnglishLocale(options.locale) || isCommandFeatureOn(manifest, "en", "frames");
  const patterns = englishPatterns(context, englishApplies);
  const names = englishNames(destinations, context.controls ?? null);
  const canGrow = (partial: string) =>
    patterns.some((pattern) =>
      canCompleteCommand(pattern, partial, { maxLength: LONGEST_COMMAND, names }, isCommand),
    );
  if (canGrow(normal)) return true;

  const words = normal.split(" ");
  const last = words.at(-1) ?? "";
  const before = words.at(-2);
  // The last word may begin a repeat or a closing word: "r" in "go to runs r" starts "runs" again,
  // and "pl" in "go to runs pl" starts "please". The text before it is then tried alone.
  const restarting =
    before !== undefined &&
    last !== "" &&
    (before.startsWith(last) || IGNORABLE_TRAILING.some((word) => word.startsWith(last)));
  if (restarting && canGrow(words.slice(0, -1).join(" "))) return true;
  if (ENGLISH_COURTESY_PREFIXES.some((phrase) => phrase.startsWith(normal)) && canGrow("")) {
    return true;
  }
  // Moves the cut leftwards one word at a time, so courtesy phrases of several words are found:
  // with "thank you" among them, "go to runs thank y" fails at "y" and fits at "thank y", leaving
  // "go to runs" to test.
  for (let at = normal.lastIndexOf(" "); at > 0; at = normal.lastIndexOf(" ", at - 1)) {
    const tail = normal.slice(at + 1);
    if (
      ENGLISH_COURTESY_SUFFIXES.some((phrase) => phrase.startsWith(tail)) &&
      isCommand(normal.slice(0, at))
    ) {
      return true;
    }
  }
  return canCompleteInPacks(
    matchingInputOf(text.normalize("NFKC").trim(), destinations, options, context, manifest),
    isCommand,
  );
}
