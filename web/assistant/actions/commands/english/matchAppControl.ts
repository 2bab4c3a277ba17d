/*
 * Turns an English saying into a request for one control of the app shell or the current page, or
 * into null. The matcher rejects excluded text, then runs an ordered list of steps and stops at
 * the first one that answers; page controls are tried in the last step. Shell steps check that
 * their control is registered before they answer, so a saying for an absent control falls through
 * to later steps. Each match is marked strong or weak, for the caller to weigh against other
 * readings. The pattern list for completion follows the same registration conditions, and the only
 * state kept between calls is a cache of language name indexes.
 */
import { labelKey } from "../grammar/labelKey.ts";
import { buildLanguageNameIndex } from "../languages/buildLanguageNameIndex.ts";
import type { ControlMatch, ControlRequest, ControlsSnapshot } from "../localCommandTypes.ts";
import * as P from "./englishPatterns.ts";
import { cleanQuery, restoreCase } from "./englishText.ts";
import { matchLabel } from "./matchLabel.ts";

/**
 * Targets that point at no particular workspace. A target found here leads to the context switcher
 * instead of being sent on as a workspace name.
 */
const GENERIC_WORKSPACE_WORDS = new Set([
  "",
  "workspace",
  "workspaces",
  "another",
  "another one",
  "a different one",
  "different",
  "other",
  "the other",
  "the other one",
  "one",
  "it",
]);

/**
 * A strong match is taken as meant. A weak one can lose to another reading: "open settings" goes
 * to a settings page when there is one, and to the sidebar entry of that name otherwise.
 */
const strong = (request: ControlRequest): ControlMatch => ({ request, weak: false });
const weak = (request: ControlRequest): ControlMatch => ({ request, weak: true });
const group = (pattern: RegExp, text: string, name: string): string | null =>
  pattern.exec(text)?.groups?.[name] ?? null;
/**
 * The first pattern that matches decides, even if its named group took no part; later patterns are
 * then not tried. Null means that no pattern matched, which callers tell apart from a match
 * without a captured name.
 */
const firstGroup = (patterns: readonly RegExp[], text: string, name: string): string | null => {
  for (const pattern of patterns) {
    const found = pattern.exec(text);
    if (found) return found.groups?.[name] ?? "";
  }
  return null;
};

/**
 * Keyed by the identity of the languages list, so an index is built once per list and can be
 * collected with it. Changing a list in place would leave its old index in use; a new list gets a
 * new index.
 */
const languageIndexes = new WeakMap<
  ControlsSnapshot["languages"],
  ReturnType<typeof buildLanguageNameIndex>
>();

/** The English code of a spoken language name, from the built-in names and the app's own labels. */
export function englishLanguageCode(name: string, controls: ControlsSnapshot): string | null {
  let index = languageIndexes.get(controls.languages);
  if (!index) {
    index = buildLanguageNameIndex({ fold: "en", appLanguages: controls.languages });
    languageIndexes.set(controls.languages, index);
  }
  const key = labelKey(name.replace(/^(?:the|a) /u, ""), "en");
  // The full key goes first, so a name that itself ends in "language" can still be found. Only
  // then is the ending dropped, as in "spanish language" to "spanish".
  return index.get(key) ?? index.get(key.replace(/ language$/u, "")) ?? null;
}

/**
 * Patterns read text, while said serves to give search queries back their letter case. Null hands
 * the saying to the next step.
 */
type Step = (text: string, said: string, controls: ControlsSnapshot) => ControlMatch | null;

/**
 * Order is priority: the first step to return a match ends the search. Moving a step changes which
 * control wins when a saying fits two of them, and page controls stand last so that shell controls
 * win.
 */
const shellSteps: Step[] = [
  (text, _said, { registered }) =>
    registered["account.logout"] && P.LOGOUT.test(text)
      ? strong({ control: "account.logout" })
      : null,
  (text, _said, { registered }) => {
    if (registered["header.workspace"]) {
      const target = firstGroup(P.WORKSPACE_SWITCH, text, "target");
      // A specific target such as "acme" asks for that workspace. A generic one opens the context
      // switcher if that is registered, and otherwise the step ends in null.
      if (target !== null) {
        const cleaned = cleanQuery(target.replace(/^(?:the|my) /u, ""));
        if (!GENERIC_WORKSPACE_WORDS.has(cleaned)) {
          return strong({ control: "header.workspace", target: cleaned });
        }
        if (registered["header.context"]) return strong({ control: "header.context" });
      }
    }
    return registered["header.context"] && P.CONTEXT_SWITCHER.test(text)
      ? strong({ control: "header.context" })
      : null;
  },
  (text, _said, { registered }) => {
    if (!registered["header.notifications"]) return null;
    // Strong patterns are tested before the weak one, so a saying that fits both is not
    // downgraded. The help and search steps keep the same order.
    if (P.NOTIFICATIONS_STRONG.some((pattern) => pattern.test(text))) {
      return strong({ control: "header.notifications" });
    }
    return P.NOTIFICATIONS_WEAK.test(text) ? weak({ control: "header.notifications" }) : null;
  },
  (text, _said, { registered }) => {
    if (!registered["header.help"]) return null;
    if (P.HELP_STRONG.test(text)) return strong({ control: "header.help" });
    return P.HELP_WEAK.test(text) ? weak({ control: "header.help" }) : null;
  },
  (text, said, { registered, page }) => {
    if (!registered["header.search"]) return null;
    const query = group(P.SEARCH_WITH_QUERY, text, "q");
    // A search of the page itself is the page's.
    const forPage = page?.searchable && P.PAGE_SEARCH.some((pattern) => pattern.test(text));
    // When the page claims the saying, only the form with a query is skipped; the plain search
    // patterns below are still tried. A query that is blank after cleaning also falls through to
    // them.
    if (query !== null && !forPage) {
      const cleaned = cleanQuery(query);
      if (cleaned !== "") {
        return strong({ control: "header.search", query: restoreCase(said, cleaned) });
      }
    }
    if (P.SEARCH_STRONG.test(text)) return strong({ control: "header.search", query: null });
    return P.SEARCH_WEAK.test(text) ? weak({ control: "header.search", query: null }) : null;
  },
  (text, _said, { registered, sidebarEntries }) => {
    if (!registered.sidebar) return null;
    if (P.SIDEBAR_COLLAPSE.test(text)) return strong({ control: "sidebar", collapsed: true });
    if (P.SIDEBAR_EXPAND.test(text)) return strong({ control: "sidebar", collapsed: false });
    const entry = P.SIDEBAR_ENTRY.exec(text)?.groups;
    if (!entry?.verb || !entry.name) return null;
    // The entry must be in the sidebar, or the saying passes on to later steps. Several matching
    // entries are enough here, since the request carries the spoken name and not a chosen entry.
    if (matchLabel(entry.name, sidebarEntries).kind === "none") return null;
    const request: ControlRequest = {
      control: "sidebar.entry",
      name: entry.name,
      expanded: P.EXPAND_ENTRY_VERBS.includes(entry.verb),
    };
    // The verb alone sets the strength, because the name has already been found in the sidebar.
    return P.STRONG_ENTRY_VERBS.includes(entry.verb) ? strong(request) : weak(request);
  },
  (text, _said, controls) => {
    if (!controls.registered.language) return null;
    for (const [pattern, isWeak] of [
      [P.LANGUAGE_STRONG, false],
      [P.LANGUAGE_WEAK, true],
    ] as const) {
      const name = group(pattern, text, "lang");
      const code = name === null ? null : englishLanguageCode(name, controls);
      // Only a known language ends the loop. "switch to runs" yields no code, so it passes on and
      // can still become navigation.
      if (code) return { request: { control: "language", code }, weak: isWeak };
    }
    return null;
  },
  (text, _said, { registered }) => {
    // Both patterns of one control are tried before the next control, so a weak history match
    // comes ahead of a strong transcript match. Row order therefore matters too.
    const phrases = [
      ["assistant.history", P.HISTORY_STRONG, P.HISTORY_WEAK],
      ["assistant.transcript", P.TRANSCRIPT_STRONG, P.TRANSCRIPT_WEAK],
      ["assistant.preview", P.PREVIEW_OPEN_STRONG, P.PREVIEW_OPEN_WEAK],
      ["assistant.preview.close", P.PREVIEW_CLOSE_STRONG, P.PREVIEW_CLOSE_WEAK],
      ["assistant.conversation.new", P.NEW_CONVERSATION, null],
    ] as const;
    for (const [control, strongPattern, weakPattern] of phrases) {
      // Closing the preview has no registration of its own; it is available whenever the preview
      // is.
      const key = control === "assistant.preview.close" ? "assistant.preview" : control;
      if (!registered[key]) continue;
      if (strongPattern.test(text)) return strong({ control });
      if (weakPattern?.test(text)) return weak({ control });
    }
    return null;
  },
  (text, said, controls) => (controls.page ? matchPageControl(text, said, controls.page) : null),
];

/**
 * Tries tabs, filters, sorts, search and openers in that order, skipping those the page doesn't
 * have. Requests carry spoken names rather than ids, and some names, such as a sort field, are not
 * checked against the page here.
 */
function matchPageControl(
  text: string,
  said: string,
  page: NonNullable<ControlsSnapshot["page"]>,
): ControlMatch | null {
  if (page.tabs.length > 0) {
    const name = firstGroup(P.PAGE_TAB, text, "name");
    if (name) {
      const request: ControlRequest = { control: "page.tab", name };
      // A name that fits no tab still makes a request, but a weak one. With only an "Active" tab,
      // "open the archived tab" is weak and "open the active tab" is strong.
      return matchLabel(name, page.tabs).kind === "none" ? weak(request) : strong(request);
    }
  }
  if (page.filters.length > 0) {
    const clear = P.FILTER_CLEAR.exec(text);
    if (clear)
      return strong({ control: "page.filter.clear", filter: clear.groups?.filter ?? null });
    const named = P.FILTER_NAMED.exec(text)?.groups;
    // The filter name must fit one on the page, otherwise the saying goes on to the looser forms
    // below. The option is passed on unchecked.
    if (named?.filter && named.option && matchLabel(named.filter, page.filters).kind !== "none") {
      return strong({ control: "page.filter", filter: named.filter, option: named.option });
    }
    const only = group(P.FILTER_ONLY, text, "option");
    if (only) return strong({ control: "page.filter", filter: null, option: only });
    const key = labelKey(text, "en");
    // A saying that is nothing but an option's label picks that option: "closed" equals "Closed"
    // once both are keyed. Equality is required, so a longer sentence that merely holds the word
    // doesn't count.
    const bare = page.filters.some((filter) =>
      filter.options.some((option) => labelKey(option.label, "en") === key),
    );
    if (bare) return strong({ control: "page.filter", filter: null, option: text });
  }
  if (page.sorts.length > 0) {
    // A direction without a field comes first: "sort descending" gives a null field and "desc".
    // Any captured word that doesn't start with "asc" counts as descending.
    const direction = group(P.SORT_DIRECTION, text, "d");
    if (direction) {
      return strong({
        control: "page.sort",
        field: null,
        direction: direction.startsWith("asc") ? "asc" : "desc",
      });
    }
    const sortBy = P.SORT_BY.exec(text)?.groups;
    const field = sortBy?.field ? cleanQuery(sortBy.field.replace(/ column$/u, "")) : "";
    if (field !== "") {
      // Inside this block said is the direction word and hides the whole saying. When no direction
      // was spoken, the key is left out of the request, as for "sort by the due date".
      const said = sortBy?.d;
      return strong({
        control: "page.sort",
        field,
        ...(said ? { direction: said.startsWith("asc") ? "asc" : "desc" } : {}),
      });
    }
  }
  if (page.searchable) {
    if (P.SEARCH_CLEAR.test(text)) return strong({ control: "page.search.clear" });
    const query = firstGroup(P.PAGE_SEARCH, text, "q");
    const cleaned = query === null ? "" : cleanQuery(query);
    // A blank query makes no request and lets the openers have their turn. Otherwise the query is
    // cut from the original saying, so "Acme Ltd" keeps its capitals.
    if (cleaned !== "")
      return strong({ control: "page.search", query: restoreCase(said, cleaned) });
  }
  if (page.openers.length > 0) {
    const name = group(P.OPENER, text, "name");
    if (name && matchLabel(name, page.openers).kind !== "none") {
      return strong({ control: "page.open", name });
    }
    const key = labelKey(text, "en");
    const bare = page.openers.find((opener) => labelKey(opener.label, "en") === key);
    // A bare label such as "new ticket" has no verb asking to open anything, so it is weak, unlike
    // the opener phrase above.
    if (bare) return weak({ control: "page.open", name: text });
  }
  return null;
}

/** The first control the English saying asks for, among the registered ones. */
export function matchAppControl(
  text: string,
  said: string,
  controls: ControlsSnapshot,
): ControlMatch | null {
  // Runs before the steps, so an excluded saying reaches no control at all, whether shell or page.
  if (P.CONTROL_EXCLUSION.test(text)) return null;
  for (const step of shellSteps) {
    const found = step(text, said, controls);
    if (found) return found;
  }
  return null;
}

/** The English control sayings that can apply now, for completing a half-said command. */
export function appControlPatterns(controls: ControlsSnapshot): RegExp[] {
  const { registered, page } = controls;
  const patterns: RegExp[] = [];
  // A missing registration flag counts as off. Items may be single patterns or lists of them, and
  // lists are flattened into the result.
  const when = (on: boolean | undefined, ...list: (RegExp | readonly RegExp[])[]) => {
    if (on)
      for (const item of list) patterns.push(...(Array.isArray(item) ? item : [item as RegExp]));
  };
  when(registered["account.logout"], P.LOGOUT);
  when(registered["header.workspace"], P.WORKSPACE_SWITCH);
  when(registered["header.context"], P.CONTEXT_SWITCHER);
  when(registered["header.notifications"], P.NOTIFICATIONS_STRONG, P.NOTIFICATIONS_WEAK);
  when(registered["header.help"], P.HELP_STRONG, P.HELP_WEAK);
  when(registered["header.search"], P.SEARCH_WITH_QUERY, P.SEARCH_STRONG);
  when(registered.sidebar, P.SIDEBAR_COLLAPSE, P.SIDEBAR_EXPAND, P.SIDEBAR_ENTRY);
  when(registered.language, P.LANGUAGE_STRONG, P.LANGUAGE_WEAK);
  when(registered["assistant.history"], P.HISTORY_STRONG, P.HISTORY_WEAK);
  when(registered["assistant.transcript"], P.TRANSCRIPT_STRONG, P.TRANSCRIPT_WEAK);
  when(
    registered["assistant.preview"],
    P.PREVIEW_OPEN_STRONG,
    P.PREVIEW_OPEN_WEAK,
    P.PREVIEW_CLOSE_STRONG,
    P.PREVIEW_CLOSE_WEAK,
  );
  when(registered["assistant.conversation.new"], P.NEW_CONVERSATION);
  // A hit on these patterns is not yet a command: names of filters and openers are compared with
  // the page only in matchPageControl.
  if (page) {
    when(page.tabs.length > 0, P.PAGE_TAB);
    when(page.filters.length > 0, P.FILTER_CLEAR, P.FILTER_NAMED, P.FILTER_ONLY);
    when(page.sorts.length > 0, P.SORT_DIRECTION, P.SORT_BY);
    when(page.searchable, P.SEARCH_CLEAR, P.PAGE_SEARCH);
    when(page.openers.length > 0, P.OPENER);
  }
  return patterns;
}
