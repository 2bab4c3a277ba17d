/*
 * Answers whether an unfinished saying could still end as a command in the language packs chosen
 * for the input. packPlan picks the locales, and each becomes a run: its folding, its preparation
 * rules and the frames whose feature is on and whose target is present. English navigation and
 * language frames can add further runs. canCompleteRun tries one run, first by growing the saying
 * against the frames, then through restarts and half-said courtesy words. The first run that
 * succeeds ends the search.
 */
import { canCompleteCommand } from "../grammar/canCompleteCommand.ts";
import type { PackLocale } from "../grammar/foldText.ts";
import { foldText } from "../grammar/foldText.ts";
import { labelKey } from "../grammar/labelKey.ts";
import { prepareSaying, type SayingPreparation } from "../grammar/prepareSaying.ts";
import type { CommandFrame } from "../grammar/templateToPattern.ts";
import type { ShellControlKey } from "../localCommandTypes.ts";
import type { PhraseControl } from "../packs/CommandPack.ts";
import { type CommandFeature, isCommandFeatureOn } from "../packs/commandManifest.ts";
import { COMMAND_PACKS } from "../packs/commandPacks.ts";
import {
  type CompiledPack,
  compileEnglishFrames,
  compilePack,
  themeFramesInPlay,
} from "../packs/compilePack.ts";
import type { MatchingInput } from "./matchingInput.ts";
import { isPoliteInPacks, packPlan } from "./matchPackIntents.ts";
import { destinationIndexFor, languageIndexFor } from "./packIndexes.ts";

/**
 * Phrases that share a control share its key: one registered "sidebar" brings in both the collapse
 * and the expand frames.
 */
const PHRASE_KEYS: Readonly<Record<PhraseControl, ShellControlKey>> = {
  notifications: "header.notifications",
  help: "header.help",
  sidebarCollapse: "sidebar",
  sidebarExpand: "sidebar",
  history: "assistant.history",
  transcript: "assistant.transcript",
  previewOpen: "assistant.preview",
  previewClose: "assistant.preview",
  newConversation: "assistant.conversation.new",
};
const SPANISH_ARTICLES = ["el", "la", "los", "las", "un", "una", "unos", "unas"];
/**
 * Joined to the name without a space, unlike the Spanish articles.
 */
const ARABIC_ARTICLES = ["ال", "لل"];

type CompletionRun = { fold: PackLocale; prep: SayingPreparation; frames: CommandFrame[] };

/**
 * Collects a pack's frames under two conditions: the feature is on, and what it works on is there.
 * Without controls the language, phrase and page frames drop out, and without a page the tab,
 * filter, sort and search frames do; goto frames depend on their feature alone.
 */
function packFrames(
  pack: CompiledPack,
  input: MatchingInput,
  on: (feature: CommandFeature) => boolean,
): CommandFrame[] {
  const frames: CommandFrame[] = [];
  const registered = input.controls?.registered;
  if (on("theme")) {
    frames.push(...themeFramesInPlay(pack, input.themeWords === "mode-only").map((t) => t.frame));
  }
  if (on("back") && input.backRunnable) frames.push(...pack.back);
  if (on("there") && input.navigation) frames.push(...pack.there);
  if (on("pick") && input.navigation) frames.push(...pack.pick);
  if (on("goto")) frames.push(...pack.goto.go, ...pack.goto.open, ...pack.goto.show);
  if (on("language") && registered?.language) frames.push(...pack.language);
  if (on("controls") && registered) {
    for (const [phrase, key] of Object.entries(PHRASE_KEYS) as [PhraseControl, ShellControlKey][]) {
      if (registered[key]) frames.push(...pack.controls.phrases[phrase]);
    }
    const page = input.controls?.page;
    const { controls } = pack;
    if (page?.tabs.length) frames.push(...controls.tab);
    if (page?.filters.length) frames.push(...controls.filter, ...controls.filterClear);
    if (page?.sorts.length) frames.push(...controls.sort, ...controls.sortDirection);
    if (page?.searchable) frames.push(...controls.search, ...controls.searchClear);
  }
  return frames;
}

/**
 * Gathers what the open slot {x} may be completed with. Each Spanish name yields nine forms, bare
 * and with each of the eight articles, so "los aj" can grow into "los ajustes".
 */
function targetNames(input: MatchingInput, fold: PackLocale): string[] {
  const page = input.controls?.page;
  const labels = [
    ...input.destinations.map((d) => d.label),
    ...(page?.tabs ?? []).map((t) => t.label),
    ...(page?.sorts ?? []).map((s) => s.label),
    ...(page?.filters ?? []).flatMap((f) => f.options.map((o) => o.label)),
  ].map((label) => labelKey(label, fold));
  const names = [...destinationIndexFor(input.destinations, fold).byName.keys(), ...labels];
  const withArticles = names.flatMap((name) =>
    fold === "es"
      ? [name, ...SPANISH_ARTICLES.map((article) => `${article} ${name}`)]
      : fold === "ar"
        ? [name, ...ARABIC_ARTICLES.map((article) => article + name)]
        : [name],
  );
  return [...new Set(withArticles.filter((name) => name !== ""))];
}

/** Whether the saying can still grow into a command of one of the selected packs. */
export function canCompleteInPacks(
  input: MatchingInput,
  isCommand: (text: string) => boolean,
): boolean {
  const { manifest, locales, englishGoto, englishLanguage } = packPlan(input);
  const polite = isPoliteInPacks(input.said, locales);
  const runs: CompletionRun[] = locales.map((locale) => {
    const pack = compilePack(COMMAND_PACKS[locale]);
    const on = (feature: CommandFeature) => isCommandFeatureOn(manifest, locale, feature);
    return { fold: pack.fold, prep: pack.prep, frames: packFrames(pack, input, on) };
  });
  if (englishGoto || englishLanguage) {
    // English frames are compiled for each chosen locale with that locale's folding, so they meet
    // the saying in the same folded form; with no locale chosen, English folding serves.
    for (const fold of locales.length > 0 ? locales : (["en"] as const)) {
      const english = compileEnglishFrames(COMMAND_PACKS.en, fold);
      const frames = [
        ...(englishGoto ? [...english.goto.go, ...english.goto.open, ...english.goto.show] : []),
        ...(englishLanguage && input.controls?.registered.language ? english.language : []),
      ];
      runs.push({ fold, prep: english.prep, frames });
    }
  }
  const languages = input.controls?.languages ?? [];
  return runs.some((run) => canCompleteRun(run, input, polite, isCommand, locales, languages));
}

function canCompleteRun(
  run: CompletionRun,
  input: MatchingInput,
  polite: boolean,
  isCommand: (text: string) => boolean,
  locales: readonly PackLocale[],
  languages: readonly { code: string; label: string }[],
): boolean {
  const { prep, fold } = run;
  const slots = {
    x: targetNames(input, fold),
    lang: [...languageIndexFor(fold, locales, languages).keys()],
  };
  // The greedy expression is enough, since the lazy one accepts the same sayings and differs only
  // in how it splits them.
  const canGrow = (partial: string) =>
    run.frames.some((frame) =>
      canCompleteCommand(
        frame.expressions[0],
        partial,
        { maxLength: prep.maxLength, slots },
        isCommand,
      ),
    );
  const prepared = prepareSaying(input.said, prep, polite);
  if (prepared !== null && canGrow(prepared)) return true;
  // Can differ from the first attempt only if the saying was not yet recognised as polite.
  const politely = prepareSaying(input.said, prep, true);
  if (politely !== null && canGrow(politely)) return true;

  const folded = foldText(input.said, fold);
  const sep = prep.zh ? "" : " ";
  // A restart: "abre la barra lateral abre la".
  for (let at = 1; at < folded.length; at += 1) {
    // Chinese can restart after any character, the other languages only at a space.
    if (!prep.zh && folded[at] !== " ") continue;
    const head = folded.slice(0, at).trim();
    const rest = folded.slice(at).trim();
    // In the example, head is "abre la barra lateral" and rest is "abre la"; the test is whether
    // head said twice is a command, which is what the saying becomes once the repeat is finished.
    if (rest !== "" && head.startsWith(rest) && isCommand(`${head}${sep}${head}`)) return true;
  }
  const start = prepared ?? folded;
  const openers = [...prep.courtesyPrefix, ...prep.fillers, ...prep.politePrefix];
  // Only an opening word has been started, so the empty string stands for the command still to
  // come.
  if (openers.some((word) => word.startsWith(start)) && canGrow("")) return true;
  // A courtesy word still being said after a whole command: "ordena por fecha por fa".
  for (const suffix of [...prep.courtesySuffix, ...prep.politeSuffix]) {
    // With the suffix "por favor", length 6 gives the tail " por fa" and leaves "ordena por fecha"
    // to test. Starting at 1 keeps the tail from being empty in Chinese, where slice(0, -0) would
    // return an empty string.
    for (let length = 1; length <= suffix.length; length += 1) {
      const tail = sep + suffix.slice(0, length);
      if (!folded.endsWith(tail)) continue;
      const before = folded.slice(0, -tail.length).trim();
      if (before !== "" && isCommand(before)) return true;
    }
  }
  return false;
}
