import type { ThemeFamily } from "@web/shell";
import type { PackLocale } from "../grammar/foldText.ts";
import type { LanguageNameTable } from "../languages/buildLanguageNameIndex.ts";

/** A phrase of an app control; a weak one is taken only when nothing stronger matches. */
export type PhraseEntry = { template: string; weak?: boolean };

export type ThemeEntry = {
  template: string;
  family: ThemeFamily;
  /** The saying switches that family off. */
  invert?: boolean;
  /** The saying names the theme rather than the mode. */
  saysTheme?: boolean;
};

type Four<T> = readonly [T, T, T, T];

export type PhraseControl =
  | "history"
  | "transcript"
  | "previewOpen"
  | "previewClose"
  | "newConversation"
  | "notifications"
  | "help"
  | "sidebarCollapse"
  | "sidebarExpand";

/** One language's device commands, as plain data. */
export type CommandPack = {
  locale: PackLocale;
  maxLength: number;
  courtesy: { prefix: readonly string[]; suffix: readonly string[] };
  fillers: readonly string[];
  /** Sequencing and question words: a saying that holds one works no control. */
  compound: readonly string[];
  polite: { prefix: readonly string[]; suffix: readonly string[]; particle?: readonly string[] };
  goto: {
    go: readonly string[];
    open: readonly string[];
    show: readonly string[];
    places: readonly string[];
    /** Record nouns: opening one without a place word names records, not a page. */
    ambiguous: readonly string[];
  };
  there: readonly string[];
  back: readonly string[];
  pick: {
    frames: readonly string[];
    ordinals: Four<readonly string[]>;
    last: readonly string[];
    numbers: Four<readonly string[]>;
  };
  language: readonly string[];
  languageNames: LanguageNameTable;
  theme: readonly ThemeEntry[];
  controls: Readonly<Record<PhraseControl, readonly PhraseEntry[]>> & {
    tab: readonly string[];
    filter: readonly string[];
    filterClear: readonly string[];
    sort: readonly string[];
    sortDirection: readonly string[];
    search: readonly string[];
    searchClear: readonly string[];
    directions: { asc: readonly string[]; desc: readonly string[] };
  };
  yes: { tierA: readonly string[]; tierB: readonly string[]; negation: readonly string[] };
  hints: { there: string; yes: string };
  /** Extra forms of a destination name as said inside a sentence. */
  nameForms?: (name: string) => readonly string[];
};
