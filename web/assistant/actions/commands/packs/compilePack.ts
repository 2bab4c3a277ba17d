/*
 * Turns the plain data of a language pack into folded word lists and compiled frames against which
 * a saying can be matched. The tables of closed-slot words are built first, because each template
 * is compiled against them. A full pack is compiled once per pack object, while the English
 * navigation and language frames are compiled once per fold for use beside another language.
 * Words, templates and sayings must share one fold, or equal words would not meet.
 */
import type { ThemeFamily } from "@web/shell";
import { foldText, type PackLocale } from "../grammar/foldText.ts";
import type { SayingPreparation } from "../grammar/prepareSaying.ts";
import {
  type ClosedMeaning,
  type ClosedSlot,
  type CommandFrame,
  compileFrame,
} from "../grammar/templateToPattern.ts";
import type { CommandPack, PhraseControl } from "./CommandPack.ts";

/**
 * For each closed slot, the folded words it accepts and what each of them means.
 */
export type ClosedTables = Partial<Record<ClosedSlot, ReadonlyMap<string, ClosedMeaning>>>;

/**
 * The optional flags of a pack entry are settled to plain booleans here, with an absent one read
 * as false.
 */
export type CompiledTheme = {
  frame: CommandFrame;
  family: ThemeFamily;
  invert: boolean;
  saysTheme: boolean;
};

export type CompiledPack = {
  locale: PackLocale;
  /**
   * Equal to the locale in a pack made by compilePack; in the English frames it is the other
   * language's fold.
   */
  fold: PackLocale;
  zh: boolean;
  /**
   * The word lists and length limit that prepareSaying takes; a saying goes through it before it
   * is matched with the frames.
   */
  prep: SayingPreparation;
  closed: ClosedTables;
  goto: { go: CommandFrame[]; open: CommandFrame[]; show: CommandFrame[] };
  /**
   * Folded nouns, so they must be compared with folded text.
   */
  ambiguous: ReadonlySet<string>;
  there: CommandFrame[];
  back: CommandFrame[];
  pick: CommandFrame[];
  language: CommandFrame[];
  theme: CompiledTheme[];
  controls: {
    phrases: Readonly<Record<PhraseControl, readonly CommandFrame[]>>;
    tab: CommandFrame[];
    filter: CommandFrame[];
    filterClear: CommandFrame[];
    sort: CommandFrame[];
    sortDirection: CommandFrame[];
    search: CommandFrame[];
    /**
     * The search templates with {q} and the spaces around it removed, so "busca {q}" becomes
     * "busca". They recognise a search that names nothing to look for. A template that held only
     * the slot would become empty and is dropped.
     */
    searchVerbOnly: CommandFrame[];
    searchClear: CommandFrame[];
  };
  nameForms?: (name: string) => readonly string[];
};

/** The English navigation and language frames, read in another pack's fold. */
export type CompiledEnglishFrames = Pick<
  CompiledPack,
  "fold" | "zh" | "prep" | "goto" | "ambiguous" | "language"
>;

/**
 * This order becomes the key order of controls.phrases. A new PhraseControl must be added here by
 * hand: the cast in compilePack hides a missing key from the type checker.
 */
const PHRASE_CONTROLS: readonly PhraseControl[] = [
  "notifications",
  "help",
  "sidebarCollapse",
  "sidebarExpand",
  "history",
  "transcript",
  "previewOpen",
  "previewClose",
  "newConversation",
];

/**
 * A word that folds to nothing is dropped, so no list holds an empty word.
 */
const foldAll = (words: readonly string[], fold: PackLocale) =>
  words.map((word) => foldText(word, fold)).filter((word) => word !== "");

type WordGroup = readonly [readonly string[], ClosedMeaning];

function table(groups: readonly WordGroup[], fold: PackLocale): ReadonlyMap<string, ClosedMeaning> {
  const map = new Map<string, ClosedMeaning>();
  for (const [words, meaning] of groups) {
    // The first meaning of a word wins. If a word stood in both direction lists, it would keep
    // "asc", because that group is entered first.
    for (const word of foldAll(words, fold)) if (!map.has(word)) map.set(word, meaning);
  }
  return map;
}

function closedTables(pack: CommandPack, fold: PackLocale): ClosedTables {
  // The position in the list gives the number: the words at index 1 mean 2. In the ordinals table
  // the "last" words are entered after the numbered ones, so a word found in both keeps its
  // number.
  const numbered = (groups: readonly (readonly string[])[]): WordGroup[] =>
    groups.map((words, index) => [words, (index + 1) as ClosedMeaning]);
  return {
    p: table([[pack.goto.places, "place"]], fold),
    d: table(
      [
        [pack.controls.directions.asc, "asc"],
        [pack.controls.directions.desc, "desc"],
      ],
      fold,
    ),
    o: table([...numbered(pack.pick.ordinals), [pack.pick.last, "last"]], fold),
    n: table(numbered(pack.pick.numbers), fold),
  };
}

/**
 * Weak keys let an unused pack be collected with its compiled form. A copy of a pack is a
 * different key and is compiled anew.
 */
const compiledPacks = new WeakMap<CommandPack, CompiledPack>();

/** A pack ready for matching, compiled once per page. A malformed template throws here. */
export function compilePack(pack: CommandPack): CompiledPack {
  const cached = compiledPacks.get(pack);
  if (cached) return cached;
  const fold = pack.locale;
  const zh = fold === "zh";
  const closed = closedTables(pack, fold);
  // Chinese is written without spaces between words, so its separator is empty.
  const options = { fold, zh, sep: zh ? "" : " ", closed };
  const frames = (templates: readonly string[]) => templates.map((t) => compileFrame(t, options));
  const controls = pack.controls;
  const compiled: CompiledPack = {
    locale: pack.locale,
    fold,
    zh,
    prep: {
      fold,
      zh,
      courtesyPrefix: foldAll(pack.courtesy.prefix, fold),
      courtesySuffix: foldAll(pack.courtesy.suffix, fold),
      fillers: foldAll(pack.fillers, fold),
      compound: foldAll(pack.compound, fold),
      politePrefix: foldAll(pack.polite.prefix, fold),
      politeSuffix: foldAll(pack.polite.suffix, fold),
      politeParticle: foldAll(pack.polite.particle ?? [], fold),
      maxLength: pack.maxLength,
    },
    closed,
    goto: { go: frames(pack.goto.go), open: frames(pack.goto.open), show: frames(pack.goto.show) },
    ambiguous: new Set(foldAll(pack.goto.ambiguous, fold)),
    there: frames(pack.there),
    back: frames(pack.back),
    pick: frames(pack.pick.frames),
    language: frames(pack.language),
    theme: pack.theme.map((entry) => ({
      frame: compileFrame(entry.template, options),
      family: entry.family,
      invert: entry.invert === true,
      saysTheme: entry.saysTheme === true,
    })),
    controls: {
      phrases: Object.fromEntries(
        PHRASE_CONTROLS.map((key) => [
          key,
          controls[key].map((entry) => compileFrame(entry.template, options, entry.weak)),
        ]),
      ) as Record<PhraseControl, CommandFrame[]>,
      tab: frames(controls.tab),
      filter: frames(controls.filter),
      filterClear: frames(controls.filterClear),
      sort: frames(controls.sort),
      sortDirection: frames(controls.sortDirection),
      search: frames(controls.search),
      searchVerbOnly: frames(
        controls.search
          .map((template) => template.replace(/\s*\{q\}\s*/gu, " ").trim())
          .filter((template) => template !== ""),
      ),
      searchClear: frames(controls.searchClear),
    },
    ...(pack.nameForms ? { nameForms: pack.nameForms } : {}),
  };
  // Stored only once everything has compiled, so a pack that throws leaves nothing in the cache
  // and throws again on the next call.
  compiledPacks.set(pack, compiled);
  return compiled;
}

/**
 * Keyed by the fold alone: the first English pack given for a fold supplies the frames for all
 * later calls with that fold.
 */
const englishFrames = new Map<PackLocale, CompiledEnglishFrames>();

/** The English pack's navigation and language frames in `fold`, for sayings that mix languages. */
export function compileEnglishFrames(
  english: CommandPack,
  fold: PackLocale,
): CompiledEnglishFrames {
  const cached = englishFrames.get(fold);
  if (cached) return cached;
  const zh = fold === "zh";
  // The closed words are folded again for the target language, since the English pack's own tables
  // are keyed in the English fold.
  const options = { fold, zh, sep: zh ? "" : " ", closed: closedTables(english, fold) };
  const frames = (templates: readonly string[]) => templates.map((t) => compileFrame(t, options));
  // The preparation reuses the word lists and length limit of the compiled English pack and
  // replaces only fold and zh.
  const compiled: CompiledEnglishFrames = {
    fold,
    zh,
    prep: { ...compilePack(english).prep, fold, zh },
    ambiguous: new Set(foldAll(english.goto.ambiguous, fold)),
    goto: {
      go: frames(english.goto.go),
      open: frames(english.goto.open),
      show: frames(english.goto.show),
    },
    language: frames(english.language),
  };
  englishFrames.set(fold, compiled);
  return compiled;
}

/** Every theme frame of a pack, leaving out those that name the theme when only the mode counts. */
export function themeFramesInPlay(pack: CompiledPack, modeOnly: boolean): CompiledTheme[] {
  // With modeOnly false every entry passes; with it true, only entries whose saysTheme is false
  // remain.
  return pack.theme.filter((entry) => !(modeOnly && entry.saysTheme));
}
