import type { AppControlKey } from "@web/chrome";
import type { ThemeFamily, ThemeMode } from "@web/shell";

/** A place the assistant can take the person: a page of the navigation or a record page. */
export type Destination = {
  id: string;
  label: string;
  /** An in-app path beginning with one "/". */
  path: string;
  aliases?: readonly string[];
  /** The parent item's label, or the record noun. */
  context?: string;
  group?: string;
};

/** What the last reply offered: a pending list, its in-app links and its live offers. */
export type NavigationContext = {
  pendingChoice?: {
    /** Null where an item cannot be opened; the whole list is null when only ids are known. */
    candidates: readonly (Destination | null)[] | null;
    candidateIds: readonly string[];
  } | null;
  links: { targets: readonly Destination[]; unresolved: number };
  offers: readonly { offerId: string; path: string }[];
};

/** A choice from the list the assistant just offered. */
export type NavigationPick =
  { kind: "ordinal"; position: number } | { kind: "last" } | { kind: "context"; word: string };

/** A named theme or the device's, or a family switched on or off. */
export type ThemeRequest =
  { kind: "mode"; mode: ThemeMode } | { kind: "family"; family: ThemeFamily; invert: boolean };

export type SortDirection = "asc" | "desc";

export type ControlRequest =
  | { control: "account.logout" }
  | { control: "header.workspace"; target: string }
  | { control: "header.context" }
  | { control: "header.notifications" }
  | { control: "header.help" }
  | { control: "header.search"; query: string | null }
  | { control: "sidebar"; collapsed: boolean }
  | { control: "sidebar.entry"; name: string; expanded: boolean }
  | { control: "language"; code: string }
  | { control: "assistant.history" }
  | { control: "assistant.transcript" }
  | { control: "assistant.preview" }
  | { control: "assistant.preview.close" }
  | { control: "assistant.conversation.new" }
  | { control: "page.tab"; name: string }
  | { control: "page.filter"; filter: string | null; option: string }
  | { control: "page.filter.clear"; filter: string | null }
  | { control: "page.sort"; field: string | null; direction?: SortDirection }
  | { control: "page.search"; query: string }
  | { control: "page.search.clear" }
  | { control: "page.open"; name: string };

export type RecordRequest = { name: string; adapterIds: readonly string[] };

export type LocalCommand =
  | { kind: "conversation-delete" }
  | { kind: "theme"; request: ThemeRequest }
  | { kind: "back" }
  | {
      kind: "navigate";
      destination: Destination;
      via?: "choice" | "offer" | "link";
      offerId?: string;
      trigger?: "deixis";
    }
  | { kind: "choose-destination"; query: string; candidates: readonly Destination[] }
  | { kind: "choose-linked"; candidates: readonly Destination[] }
  | {
      kind: "pick-from-list";
      candidates: readonly (Destination | null)[] | null;
      candidateIds: readonly string[];
    }
  | { kind: "link-not-openable" }
  | { kind: "app-control"; request: ControlRequest }
  | { kind: "open-record"; request: RecordRequest };

export type ControlMatch = { request: ControlRequest; weak: boolean };

export type Labelled = { label: string };

export type LabelMatch<T extends Labelled> =
  { kind: "none" } | { kind: "one"; item: T } | { kind: "many"; items: T[] };

/** Control keys other than the page's, each with whether an implementation is registered. */
export type ShellControlKey = Exclude<AppControlKey, "page">;

export type ControlsSnapshot = {
  registered: Readonly<Record<ShellControlKey, boolean>>;
  languages: readonly { code: string; label: string }[];
  sidebarEntries: readonly { id: string; label: string; expanded: boolean }[];
  workspaces: readonly { id: string; label: string; current: boolean }[];
  page: {
    name: string;
    tabs: readonly { id: string; label: string }[];
    filters: readonly {
      id: string;
      label: string;
      options: readonly { value: string; label: string }[];
    }[];
    sorts: readonly { id: string; label: string }[];
    searchable: boolean;
    openers: readonly { id: string; label: string }[];
  } | null;
};

/** A page's record finder, handed over by the host. */
export type RecordAdapter = {
  id: string;
  nouns: readonly string[];
  noun: { key?: string; fallback: string };
  entityRouteId: string;
  find: (
    name: string,
    signal: AbortSignal,
  ) => Promise<readonly { name: string; params: Readonly<Record<string, string>> }[]>;
};

/**
 * How picks, links and record requests turn into commands. The navigation-target owner supplies
 * them; without them those sayings are no device command.
 */
export type CommandTargets = {
  resolvePick: (pick: NavigationPick, navigation: NavigationContext) => LocalCommand | null;
  resolveThere: (navigation: NavigationContext) => LocalCommand | null;
  mergeCandidates: (first: LocalCommand, second: LocalCommand) => LocalCommand;
  extractRecordRequest: (text: string, adapters: readonly RecordAdapter[]) => RecordRequest | null;
};

/** `mode-only`: only sayings about the mode switch the appearance. */
export type ThemeWords = "mode-only" | "all";

export type SentenceOptions = {
  locale: string;
  themeWords?: ThemeWords;
  records?: readonly RecordAdapter[];
};

export type CommandContext = {
  backRunnable: boolean;
  navigation?: NavigationContext | null;
  controls?: ControlsSnapshot | null;
  skipRecords?: boolean;
  targets?: CommandTargets;
};
