/*
 * Reads a prepared saying as a request to a control of the shell or the open page. Candidates are
 * gathered from fixed phrases, language names, tabs, filters, sorts and search, each tried only
 * while the controls snapshot offers it. They are not ranked against each other beyond weak and
 * strong: the answer stands only if the remaining candidates are equal. The saying must already be
 * prepared with this pack, and the raw text is needed only to restore a search query.
 */
import { matchLabel } from "../english/matchLabel.ts";
import { foldText } from "../grammar/foldText.ts";
import { labelKey } from "../grammar/labelKey.ts";
import { type CommandFrame, matchFrame } from "../grammar/templateToPattern.ts";
import type {
  ControlMatch,
  ControlRequest,
  ControlsSnapshot,
  ShellControlKey,
  SortDirection,
} from "../localCommandTypes.ts";
import type { PhraseControl } from "../packs/CommandPack.ts";
import type { CompiledPack } from "../packs/compilePack.ts";
import type { DestinationNameIndex } from "../targets/destinationNameIndex.ts";
import { restoreQueryWords } from "./restoreQueryWords.ts";
import { sameValue } from "./sameValue.ts";

const PHRASE_REQUESTS: readonly (readonly [PhraseControl, ShellControlKey, ControlRequest])[] = [
  ["notifications", "header.notifications", { control: "header.notifications" }],
  ["help", "header.help", { control: "header.help" }],
  ["sidebarCollapse", "sidebar", { control: "sidebar", collapsed: true }],
  ["sidebarExpand", "sidebar", { control: "sidebar", collapsed: false }],
  ["history", "assistant.history", { control: "assistant.history" }],
  ["transcript", "assistant.transcript", { control: "assistant.transcript" }],
  ["previewOpen", "assistant.preview", { control: "assistant.preview" }],
  ["previewClose", "assistant.preview", { control: "assistant.preview.close" }],
  ["newConversation", "assistant.conversation.new", { control: "assistant.conversation.new" }],
];

const LONGEST_QUERY = 60;
const MOST_QUERY_WORDS = 8;

/** Whether the saying holds one of the pack's sequencing or question words. */
export function holdsCompoundWord(pack: CompiledPack, prepared: string): boolean {
  // Spaces around both sides make this a whole-word test: "y" is found in "oculta y ve" but not in
  // "ayuda". Chinese is written without spaces between words, so there a plain substring counts.
  return pack.prep.compound.some((word) =>
    pack.zh ? prepared.includes(word) : ` ${prepared} `.includes(` ${word} `),
  );
}

const readings = (frames: readonly CommandFrame[], prepared: string) =>
  frames.flatMap((frame) => matchFrame(frame, prepared));

/** The one control a pack saying asks for, or null when there is none or the readings differ. */
export function matchPackControls(
  pack: CompiledPack,
  prepared: string,
  said: string,
  controls: ControlsSnapshot,
  languageIndex: ReadonlyMap<string, string>,
  destinationIndex: DestinationNameIndex,
): ControlMatch | null {
  // A saying that may hold two requests is given up whole, before any frame is tried, so its first
  // half never runs alone.
  if (holdsCompoundWord(pack, prepared)) return null;
  const candidates: ControlMatch[] = [];
  const fold = pack.fold;

  for (const [phrase, key, request] of PHRASE_REQUESTS) {
    if (!controls.registered[key]) continue;
    // The first matching frame decides the weak flag, so the order of frames within a phrase
    // matters.
    const entry = pack.controls.phrases[phrase].find((frame) => matchFrame(frame, prepared).length);
    if (entry) candidates.push({ request, weak: entry.weak === true });
  }

  if (controls.registered.language) {
    for (const { lang } of readings(pack.language, prepared)) {
      if (!lang) continue;
      // The index is keyed by folded names, so the captured words must be folded the same way
      // before the lookup.
      const code = languageIndex.get(foldText(lang, fold));
      // A page called "English" is a page to go to, not a language to switch to.
      if (code && !destinationIndex.byName.has(labelKey(lang, fold))) {
        candidates.push({ request: { control: "language", code }, weak: false });
      }
    }
  }

  const page = controls.page;
  if (page) {
    const options = { fold };
    if (page.tabs.length > 0) {
      for (const { x } of readings(pack.controls.tab, prepared)) {
        const tab = x ? matchLabel(x, page.tabs, options) : null;
        if (tab?.kind === "one") {
          candidates.push({ request: { control: "page.tab", name: tab.item.label }, weak: false });
        }
      }
    }
    if (page.filters.length > 0) {
      if (readings(pack.controls.filterClear, prepared).length > 0) {
        candidates.push({ request: { control: "page.filter.clear", filter: null }, weak: false });
      }
      for (const { x } of readings(pack.controls.filter, prepared)) {
        if (!x) continue;
        // Each filter whose options give exactly one match for the words is a holder; a filter
        // with no match or an unclear one drops out.
        const holders = page.filters.flatMap((filter) => {
          const option = matchLabel(x, filter.options, { ...options, sayingMayContainLabel: true });
          return option.kind === "one" ? [{ filter, option: option.item }] : [];
        });
        const [first] = holders;
        // With one holder the filter is named. With two or more, filter is null and the option
        // label is the first holder's, which leaves the choice of filter to whoever handles the
        // request.
        if (!first) continue;
        candidates.push({
          request: {
            control: "page.filter",
            filter: holders.length === 1 ? first.filter.label : null,
            option: first.option.label,
          },
          weak: false,
        });
      }
    }
    if (page.sorts.length > 0) {
      const directionOf = (word: string | undefined) =>
        word ? (pack.closed.d?.get(word) as SortDirection | undefined) : undefined;
      for (const { x, d } of readings(pack.controls.sort, prepared)) {
        const field = x ? matchLabel(x, page.sorts, options) : null;
        if (field?.kind !== "one") continue;
        // An unknown or absent direction word leaves the direction key out, and the sort request
        // is still made with its field.
        const direction = directionOf(d);
        candidates.push({
          request: {
            control: "page.sort",
            field: field.item.label,
            ...(direction ? { direction } : {}),
          },
          weak: false,
        });
      }
      // A direction said without a field gives field null, as in "ordena de mayor a menor".
      for (const { d } of readings(pack.controls.sortDirection, prepared)) {
        const direction = directionOf(d);
        if (direction) {
          candidates.push({
            request: { control: "page.sort", field: null, direction },
            weak: false,
          });
        }
      }
    }
    if (page.searchable) {
      if (readings(pack.controls.searchClear, prepared).length > 0) {
        candidates.push({ request: { control: "page.search.clear" }, weak: false });
      }
      // A saying that matches a verb-only frame gives no search, even if a search frame also
      // captured a q from it.
      if (readings(pack.controls.searchVerbOnly, prepared).length === 0) {
        // Both limits are inclusive: 60 characters and 8 words pass. The word limit is skipped for
        // Chinese, where splitting on spaces says nothing about the number of words.
        const queries = readings(pack.controls.search, prepared)
          .map(({ q }) => q?.trim() ?? "")
          .filter(
            (q) =>
              q !== "" &&
              q.length <= LONGEST_QUERY &&
              (pack.zh || q.split(" ").length <= MOST_QUERY_WORDS),
          )
          .sort((a, b) => a.length - b.length);
        // Frames can cut the saying at different places. If they captured "por facturas" (12
        // characters) and "facturas" (8), the sort puts the 8 first and that one is searched.
        const [shortest] = queries;
        if (shortest) {
          candidates.push({
            request: { control: "page.search", query: restoreQueryWords(said, shortest, pack) },
            weak: false,
          });
        }
      }
    }
  }

  // Weak candidates count only when there is no strong one. Two frames that lead to the same
  // request still agree, while two different requests give null instead of a guess.
  const strong = candidates.filter((candidate) => !candidate.weak);
  const kept = strong.length > 0 ? strong : candidates;
  const [first] = kept;
  return first && kept.every((candidate) => sameValue(candidate, first)) ? first : null;
}
