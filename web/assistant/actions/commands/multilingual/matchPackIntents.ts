/*
 * Collects what the languages in play make of one saying. packPlan picks the locales and decides
 * whether the English frames join; collectIntents then prepares the saying for each pack, matches
 * it and keeps an entry where something was read. Politeness is worked out first over all the
 * locales, because both the preparation and the English pass depend on it. Manifest switches say
 * which features may be read, while the input says what the app can do at the moment.
 */
import { foldText, type PackLocale } from "../grammar/foldText.ts";
import { labelKey } from "../grammar/labelKey.ts";
import { isPoliteSaying, prepareSaying } from "../grammar/prepareSaying.ts";
import { matchFrame } from "../grammar/templateToPattern.ts";
import type { NavigationPick } from "../localCommandTypes.ts";
import type { CommandFeature } from "../packs/commandManifest.ts";
import {
  isCommandFeatureOn,
  mergeCommandManifest,
  selectPackLocales,
} from "../packs/commandManifest.ts";
import { COMMAND_PACKS } from "../packs/commandPacks.ts";
import {
  type CompiledEnglishFrames,
  type CompiledPack,
  compileEnglishFrames,
  compilePack,
  themeFramesInPlay,
} from "../packs/compilePack.ts";
import type { DestinationNameIndex } from "../targets/destinationNameIndex.ts";
import { type CommandIntents, hasIntents, type IntentEntry } from "./commandIntents.ts";
import { matchGoto } from "./matchGoto.ts";
import type { MatchingInput } from "./matchingInput.ts";
import { matchPackControls } from "./matchPackControls.ts";
import { destinationIndexFor, languageIndexFor } from "./packIndexes.ts";

/**
 * Enough for sayings that carry no captured words, where only the fact of a match counts.
 */
const anyMatch = (frames: CompiledPack["there"], prepared: string) =>
  frames.some((frame) => matchFrame(frame, prepared).length > 0);

/**
 * Gives the first reading that yields a pick, so frame order matters; a reading that yields
 * nothing passes the turn to the next.
 */
function pickOf(pack: CompiledPack, prepared: string): NavigationPick | null {
  for (const frame of pack.pick) {
    for (const reading of matchFrame(frame, prepared)) {
      // An ordinal word in o is looked up first and n is used only without it. The tables turn
      // words into "last" or a number, so "la segunda" becomes position 2. Only when no position
      // comes out is x taken as a context word.
      const position = reading.o
        ? pack.closed.o?.get(reading.o)
        : pack.closed.n?.get(reading.n ?? "");
      if (position === "last") return { kind: "last" };
      if (typeof position === "number") return { kind: "ordinal", position };
      if (reading.x) return { kind: "context", word: reading.x };
    }
  }
  return null;
}

/** What one pack reads in a prepared saying, each intent only while its feature is on. */
export function matchPackIntents(
  pack: CompiledPack,
  input: MatchingInput,
  said: string,
  prepared: string,
  featureOn: (feature: CommandFeature) => boolean,
  languageIndex: ReadonlyMap<string, string>,
  destinationIndex: DestinationNameIndex,
): CommandIntents {
  const intents: CommandIntents = {};
  if (featureOn("theme")) {
    // The flag passed here narrows which theme frames are tried, and the first one that matches
    // supplies both family and invert.
    const theme = themeFramesInPlay(pack, input.themeWords === "mode-only").find(
      (entry) => matchFrame(entry.frame, prepared).length > 0,
    );
    if (theme) intents.theme = { kind: "family", family: theme.family, invert: theme.invert };
  }
  if (featureOn("back") && input.backRunnable && anyMatch(pack.back, prepared)) intents.back = true;
  if (featureOn("pick") && input.navigation) {
    const pick = pickOf(pack, prepared);
    if (pick) intents.pick = pick;
  }
  if (featureOn("there") && input.navigation && anyMatch(pack.there, prepared))
    intents.there = true;
  if (featureOn("goto")) {
    const goto = matchGoto(pack, prepared, destinationIndex);
    if (goto) intents.goto = goto;
  }
  const controlsOn = featureOn("controls");
  const languageOn = featureOn("language");
  if (input.controls && (controlsOn || languageOn)) {
    // Language and the other controls have separate switches but share one matcher, so it runs
    // when either is on and its answer is checked against the right switch afterwards. With only
    // language on, a sidebar request is matched and then dropped.
    const control = matchPackControls(
      pack,
      prepared,
      said,
      input.controls,
      languageIndex,
      destinationIndex,
    );
    const isLanguage = control?.request.control === "language";
    if (control && (isLanguage ? languageOn : controlsOn)) intents.control = control;
  }
  return intents;
}

function matchEnglishFrames(
  frames: CompiledEnglishFrames,
  input: MatchingInput,
  prepared: string,
  use: { goto: boolean; language: boolean },
  languageIndex: ReadonlyMap<string, string>,
  destinationIndex: DestinationNameIndex,
): CommandIntents {
  const intents: CommandIntents = {};
  if (use.goto) {
    const goto = matchGoto(frames, prepared, destinationIndex);
    if (goto) intents.goto = goto;
  }
  if (use.language && input.controls?.registered.language) {
    for (const frame of frames.language) {
      // Takes the first reading in this frame that captured a language; later readings of the same
      // frame are not tried.
      const lang = matchFrame(frame, prepared).find((reading) => reading.lang)?.lang;
      const code = lang ? languageIndex.get(foldText(lang, frames.fold)) : undefined;
      // Same rule as in matchPackControls: a name that is also a page is not a language to switch
      // to.
      if (code && !destinationIndex.byName.has(labelKey(lang ?? "", frames.fold))) {
        intents.control = { request: { control: "language", code }, weak: false };
        // The first frame that gives a usable code settles it, so differing frames are not
        // compared here as they are for a pack.
        break;
      }
    }
  }
  return intents;
}

/** The packs to try for this saying and whether the English frames join them. */
export function packPlan(input: MatchingInput) {
  const manifest = mergeCommandManifest(input.manifest);
  const locales = selectPackLocales({
    uiLocale: input.uiLocale,
    inputLocale: input.inputLocale ?? null,
    commandLocales: input.commandLocales ?? null,
    manifest,
  });
  // English goto needs at least one selected pack locale to run beside, while English language
  // switching can work without any.
  return {
    manifest,
    locales,
    englishGoto: locales.length > 0 && isCommandFeatureOn(manifest, "en", "goto"),
    englishLanguage: isCommandFeatureOn(manifest, "en", "language"),
  };
}

/** Whether the saying is put as a request ("¿puedes…?") in any pack's language. */
export function isPoliteInPacks(said: string, locales: readonly PackLocale[]): boolean {
  // Polite wording in one pack's language is enough, and the answer then applies to the whole
  // saying.
  return locales.some((locale) => {
    const pack = compilePack(COMMAND_PACKS[locale]);
    return isPoliteSaying(foldText(said, pack.fold), pack.prep);
  });
}

/** Every language's reading of a saying; languages that read nothing are left out. */
export function collectIntents(input: MatchingInput): IntentEntry[] {
  const { manifest, locales, englishGoto, englishLanguage } = packPlan(input);
  // Without locales only the English language frames could still read something, so there is
  // nothing to do when they are off too.
  if (locales.length === 0 && !englishLanguage) return [];
  const polite = isPoliteInPacks(input.said, locales);
  const languages = input.controls?.languages ?? [];
  const entries: IntentEntry[] = [];

  for (const locale of locales) {
    const pack = compilePack(COMMAND_PACKS[locale]);
    const prepared = prepareSaying(input.said, pack.prep, polite);
    // A null preparation means this pack cannot read the saying; the other packs still get their
    // turn.
    if (prepared === null) continue;
    const intents = matchPackIntents(
      pack,
      input,
      input.said,
      prepared,
      (feature) => isCommandFeatureOn(manifest, locale, feature),
      languageIndexFor(pack.fold, locales, languages),
      destinationIndexFor(input.destinations, pack.fold),
    );
    if (hasIntents(intents)) entries.push({ source: locale, intents });
  }

  // Wording that is polite in a pack's language keeps the English frames out, so a mixed saying
  // such as "puedes go to runs" gives nothing.
  if (!polite && (englishGoto || englishLanguage)) {
    // The English frames run once in each selected locale's fold, so names are compared by that
    // language's rules. Two locales can therefore add two "en" entries that differ. With no locale
    // the plain English fold is used.
    for (const fold of locales.length > 0 ? locales : (["en"] as const)) {
      const frames = compileEnglishFrames(COMMAND_PACKS.en, fold);
      const prepared = prepareSaying(input.said, frames.prep, false);
      if (prepared === null) continue;
      const intents = matchEnglishFrames(
        frames,
        input,
        prepared,
        { goto: englishGoto, language: englishLanguage },
        languageIndexFor(fold, locales, languages),
        destinationIndexFor(input.destinations, fold),
      );
      if (hasIntents(intents)) entries.push({ source: "en", intents });
    }
  }
  return entries;
}
