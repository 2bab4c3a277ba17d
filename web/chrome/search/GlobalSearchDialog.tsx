/*
 * Searches while the user types and lists the hits by category; the parent supplies the search,
 * the navigation and the open state. Query, category and filters feed one debounced effect, whose
 * answer is checked, stored and grouped on render, while a failure becomes a line of text. Each
 * started search takes a number, so a late answer cannot replace a newer one. While closed the
 * dialog renders nothing, but its hooks keep running, so the header.search control can open it. A
 * query given to that control waits in its own state until then.
 */
import { useOptionalShellUiState, useShellLabel } from "@web/shell";
import { cn, Spinner } from "@web/ui";
import { ArrowRight, ChevronDown, Clock, Search, X } from "lucide-react";
import { type ReactNode, useEffect, useId, useMemo, useRef, useState } from "react";
import type { AppControlSearch } from "../utilities/appControlRegistry.ts";
import { DismissableOverlay } from "../utilities/DismissableOverlay.tsx";
import { OVERLAY_LAYER_CLASS } from "../utilities/overlayLayerClass.ts";
import { useAppControlHandler } from "../utilities/useAppControlHandler.ts";
import {
  GlobalSearchError,
  NO_WORKSPACE_CONTEXT,
  NO_WORKSPACE_MESSAGE,
  SEARCH_UNAVAILABLE_MESSAGE,
} from "./GlobalSearchError.ts";
import type { GlobalSearchMode, GlobalSearchOptions } from "./globalSearchOptions.ts";
import { SearchDialogFilters } from "./SearchDialogFilters.tsx";
import type { GlobalSearchResult } from "./useGlobalSearch.ts";
import { useSearchFilters } from "./useSearchFilters.ts";

/**
 * The name is what onSearch receives and what marks the chosen button; the label is only shown.
 */
export type SearchCategory = { name: string; label: string; icon?: ReactNode };

/** A result as the dialog lists it; an icon is optional. */
export type SearchDialogResult = GlobalSearchResult & { icon?: ReactNode };

/**
 * Only open, onClose, onSearch and onSelect are required. The optional parts drop out of the
 * layout when their props are absent.
 */
export type GlobalSearchDialogProps = {
  open: boolean;
  onClose: () => void;
  categories?: readonly SearchCategory[];
  placeholder?: string;
  /**
   * Shown only while the query is empty. Each entry is also its own React key, so the entries must
   * be distinct.
   */
  recentSearches?: readonly string[];
  /**
   * An undefined category means all of them. A rejection is turned into a message, and the
   * resolved value is checked at run time despite its type.
   */
  onSearch: (
    query: string,
    category: string | undefined,
    filters: GlobalSearchOptions,
  ) => Promise<readonly SearchDialogResult[]>;
  onSelect: (result: SearchDialogResult) => void;
  /**
   * Leaving it out hides the button at the bottom. The filters come before the category here, the
   * reverse of onSearch.
   */
  onViewAllResults?: (
    query: string,
    filters: GlobalSearchOptions,
    category: string | undefined,
  ) => void;
  className?: string;
};

/**
 * Quiet time after the last change before a search starts, counted in milliseconds.
 */
export const SEARCH_DEBOUNCE_MS = 300;

/**
 * Each row holds the mode, the label key with its fallback text, then the hint key with its
 * fallback. The order on screen is the order here.
 */
const MODES: readonly [GlobalSearchMode, string, string, string, string][] = [
  [
    "PARTIAL",
    "search.mode.partial",
    "Partial",
    "search.mode.partialHint",
    "Autocomplete — matches prefixes and substrings",
  ],
  [
    "FULLTEXT",
    "search.mode.fulltext",
    "Fulltext",
    "search.mode.fulltextHint",
    "Full-text — BM25 word matching with stemming",
  ],
  [
    "EXACT",
    "search.mode.exact",
    "Exact",
    "search.mode.exactHint",
    "Exact — all search terms must appear",
  ],
];

/**
 * Checks just the fields the list cannot do without: id for keys, title for the text and category
 * for grouping. An empty array passes, because every holds for no items; one bad item refuses the
 * whole answer.
 */
const isResultList = (value: unknown): value is SearchDialogResult[] =>
  Array.isArray(value) &&
  value.every(
    (item) =>
      typeof item === "object" &&
      item !== null &&
      typeof (item as SearchDialogResult).id === "string" &&
      typeof (item as SearchDialogResult).title === "string" &&
      typeof (item as SearchDialogResult).category === "string",
  );

/** Groups in the order their first result came, results in the answer's order inside each. */
export function groupSearchResults<T extends { category: string }>(results: readonly T[]) {
  // A Map keeps insertion order, which gives the group order for free. With d1 (docs), p1
  // (projects), d2 (docs) the outcome is docs with d1 and d2, then projects with p1.
  const groups = new Map<string, T[]>();
  for (const result of results) {
    const group = groups.get(result.category);
    if (group) group.push(result);
    else groups.set(result.category, [result]);
  }
  return [...groups];
}

/** The shell's quick search: type, narrow by category and mode, open a hit or see them all. */
export function GlobalSearchDialog({
  open,
  onClose,
  categories = [],
  placeholder,
  recentSearches = [],
  onSearch,
  onSelect,
  onViewAllResults,
  className,
}: GlobalSearchDialogProps) {
  const label = useShellLabel();
  // May be undefined, in which case no opener exists and the header.search control below stays
  // null.
  const uiState = useOptionalShellUiState();
  const filters = useSearchFilters();
  const [query, setQuery] = useState("");
  const [category, setCategory] = useState<string | undefined>(undefined);
  const [results, setResults] = useState<readonly SearchDialogResult[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [showAdvanced, setShowAdvanced] = useState(false);
  // Holds a query handed over by header.search until the dialog is open; null means none is
  // waiting, which keeps it apart from an empty query.
  const [pendingQuery, setPendingQuery] = useState<string | null>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const advancedId = useId();

  // Live values for the handlers, which are built once so re-renders keep their registration.
  const live = useRef({ onSearch, openGlobalSearch: uiState?.openGlobalSearch });
  // Written on every render, so a timer that fires later calls the current onSearch. That keeps
  // onSearch out of the search effect's dependencies, where a new inline function from the parent
  // would restart the debounce.
  live.current = { onSearch, openGlobalSearch: uiState?.openGlobalSearch };
  // Reduced to a boolean so that the control is rebuilt only when an opener appears or disappears,
  // not when its function identity changes.
  const hasOpener = uiState?.openGlobalSearch !== undefined;
  const searchControl = useMemo<AppControlSearch | null>(
    () =>
      hasOpener
        ? {
            run: ({ query: asked }) => {
              // Any other value, such as null, leaves the input as it is and just opens the
              // dialog.
              if (typeof asked === "string") setPendingQuery(asked);
              live.current.openGlobalSearch?.();
              return { status: "done" };
            },
          }
        : null,
    [hasOpener],
  );
  useAppControlHandler("header.search", searchControl);

  const { reset } = filters;
  // Closing only hides the dialog, so its state would otherwise survive to the next opening. The
  // pending query is left alone on purpose of order: header.search sets it while the dialog is
  // still closed, and clearing it here would lose it.
  useEffect(() => {
    if (open) return;
    setQuery("");
    setCategory(undefined);
    setResults([]);
    setError(null);
    setLoading(false);
    setShowAdvanced(false);
    reset();
  }, [open, reset]);

  // Waits for both the query and the opening. Asked for "roadmap", the control stores it and opens
  // the dialog, then this effect moves it into the input. Setting it back to null keeps later
  // typing from being overwritten and lets the same query be asked again.
  useEffect(() => {
    if (!open || pendingQuery === null) return;
    setQuery(pendingQuery);
    setPendingQuery(null);
  }, [open, pendingQuery]);

  const built = filters.buildFilters;
  // Serialized so that the effect compares filters by content. Comparing the object itself would
  // count every freshly built one as a change and restart the timer on each render.
  const filterKey = JSON.stringify(built());
  // Number of the newest started search. It is a ref because changing it must not render, and
  // older callbacks need to see the current value.
  const latest = useRef(0);
  // Every change of a dependency clears the waiting timer and sets a new one, so typing "i", "in",
  // "inv" in quick succession sends only "inv". Picking a category or a filter takes the same path
  // as typing.
  useEffect(() => {
    if (!open) return;
    // Rebuilt from the key, so the effect depends on the string alone.
    const filtersNow = JSON.parse(filterKey) as GlobalSearchOptions;
    const timer = setTimeout(async () => {
      // Taken when the timer fires, before the wait. If search 1 is slow and search 2 has started,
      // 1 no longer equals latest and its answer is dropped.
      const ticket = ++latest.current;
      // Trimmed for this test only; onSearch receives the query with its spaces.
      if (query.trim() === "") {
        setResults([]);
        setError(null);
        return;
      }
      setLoading(true);
      setError(null);
      try {
        // Typed as unknown so that the check below, not the declared type, decides whether it can
        // be rendered.
        const answer: unknown = await live.current.onSearch(query, category, filtersNow);
        if (!isResultList(answer)) {
          // Thrown inside the try, so the catch below shows this message like that of any other
          // plain Error.
          throw new Error(label("search.invalidResults", "Invalid search results format"));
        }
        if (ticket === latest.current) setResults(answer);
      } catch (failure) {
        // Logged before the number is compared, so the failure of an outdated search still reaches
        // the console, though not the screen.
        console.error("Search error:", failure);
        if (ticket !== latest.current) return;
        // Without this, hits of the previous query would come back into view once the error is
        // cleared, and the button for all results would stay beside the message.
        setResults([]);
        // GlobalSearchError extends Error, so it has to be tested first; the other way round its
        // text would skip the label lookup. A thrown value that is no Error has no message to show
        // and gets the general sentence.
        setError(
          failure instanceof GlobalSearchError
            ? failure.reason === NO_WORKSPACE_CONTEXT
              ? label("search.noWorkspace", NO_WORKSPACE_MESSAGE)
              : label("search.unavailable", SEARCH_UNAVAILABLE_MESSAGE)
            : failure instanceof Error
              ? failure.message
              : label("search.failed", "Search failed"),
        );
      } finally {
        // Only the newest search may stop the spinner, since an older one can end while the newer
        // is still running.
        if (ticket === latest.current) setLoading(false);
      }
    }, SEARCH_DEBOUNCE_MS);
    // Cancels a timer that has not fired. A request already sent goes on, and its number decides
    // whether its answer counts.
    return () => clearTimeout(timer);
  }, [open, query, category, filterKey, label]);

  // Effects run after the commit, so the input exists by the time it is focused.
  useEffect(() => {
    if (open) inputRef.current?.focus();
  }, [open]);

  // Has to stay below the hooks, which React requires to run in the same order on every render,
  // open or closed.
  if (!open) return null;

  const groups = groupSearchResults(results);
  // The parent hears of the choice before the dialog closes and its state is reset.
  const choose = (result: SearchDialogResult) => {
    onSelect(result);
    onClose();
  };
  // One category at a time: a click replaces the former choice, and an undefined name stands for
  // All, which needs a key of its own. With an icon, the text is left to screen readers on narrow
  // screens.
  const chip = (name: string | undefined, text: string, icon?: ReactNode) => (
    <button
      key={name ?? "__all__"}
      type="button"
      aria-pressed={category === name}
      onClick={() => setCategory(name)}
      className={cn(
        "inline-flex shrink-0 items-center gap-1.5 rounded-full border px-3 py-1 text-xs font-medium transition-colors",
        category === name
          ? "border-action-primary-bg bg-action-primary-bg text-action-primary-text"
          : "border-border-default text-fg-muted hover:bg-action-ghost-bgHover hover:text-fg-default",
      )}
    >
      {icon ? <span aria-hidden="true">{icon}</span> : null}
      <span className={icon ? "sr-only sm:not-sr-only" : undefined}>{text}</span>
    </button>
  );

  // Recent searches, the sentence for no results and the groups all wait until neither loading nor
  // an error is set. The query is compared with the empty string untrimmed, so three spaces count
  // as a query here and hide the recent searches.
  return (
    <DismissableOverlay modal onDismiss={onClose}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label("search.dialogLabel", "Search")}
        data-state="open"
        data-testid="global-search-dialog"
        className={cn(
          OVERLAY_LAYER_CLASS,
          "fixed inset-0 flex items-start justify-center bg-bg-overlay px-4 pt-[10vh] backdrop-blur-sm",
          className,
        )}
        onMouseDown={(event) => {
          // Presses inside the panel bubble up with another target, so only the backdrop itself
          // closes. Listening for the press rather than the click means that selecting text from
          // the input and letting go outside keeps the dialog open.
          if (event.target === event.currentTarget) onClose();
        }}
      >
        <div className="flex max-h-[85vh] w-full max-w-[32rem] flex-col overflow-hidden rounded-xl border border-border-default bg-bg-elevated text-fg-default shadow-elevation-3">
          <div className="flex items-center gap-2 border-b border-border-subtle px-4 py-3">
            <Search aria-hidden="true" className="size-4 shrink-0 text-fg-subtle" />
            <input
              ref={inputRef}
              type="search"
              value={query}
              onChange={(event) => setQuery(event.target.value)}
              placeholder={placeholder ?? label("search.globalPlaceholder", "Search everything...")}
              aria-label={placeholder ?? label("search.globalPlaceholder", "Search everything...")}
              className="min-w-0 flex-1 bg-transparent text-sm outline-none placeholder:text-fg-subtle [&::-webkit-search-cancel-button]:hidden"
            />
            {query !== "" ? (
              <button
                type="button"
                aria-label={label("common.clearSearch", "Clear search")}
                onClick={() => setQuery("")}
                className="rounded p-1 text-fg-subtle hover:bg-action-ghost-bgHover hover:text-fg-default"
              >
                <X aria-hidden="true" className="size-4" />
              </button>
            ) : null}
          </div>

          {categories.length > 0 ? (
            <div className="flex gap-2 overflow-x-auto border-b border-border-subtle px-4 py-2">
              {chip(undefined, label("search.category.all", "All"))}
              {categories.map((item) => chip(item.name, item.label, item.icon))}
            </div>
          ) : null}

          <div className="flex items-center gap-1 border-b border-border-subtle px-4 py-2">
            {MODES.map(([mode, key, text, hintKey, hint]) => (
              <button
                key={mode}
                type="button"
                title={label(hintKey, hint)}
                aria-pressed={filters.searchMode === mode}
                onClick={() => filters.setField("searchMode", mode)}
                className={cn(
                  "rounded-md px-2 py-1 text-xs font-medium transition-colors",
                  filters.searchMode === mode
                    ? "bg-action-secondary-bgActive text-fg-default"
                    : "text-fg-muted hover:bg-action-ghost-bgHover",
                )}
              >
                {label(key, text)}
              </button>
            ))}
            <button
              type="button"
              aria-expanded={showAdvanced}
              aria-controls={advancedId}
              onClick={() => setShowAdvanced((shown) => !shown)}
              className="ml-auto inline-flex items-center gap-1 rounded-md px-2 py-1 text-xs font-medium text-fg-muted hover:bg-action-ghost-bgHover"
            >
              {label("search.filters", "Filters")}
              <ChevronDown
                aria-hidden="true"
                className={cn("size-3.5 transition-transform", showAdvanced && "rotate-180")}
              />
            </button>
          </div>

          {showAdvanced ? <SearchDialogFilters id={advancedId} filters={filters} /> : null}

          <div className="max-h-[60vh] overflow-y-auto p-2" aria-live="polite">
            {loading ? (
              <div className="flex justify-center py-6">
                <Spinner />
              </div>
            ) : null}
            {error ? <p className="px-2 py-4 text-sm text-danger">{error}</p> : null}
            {!loading && !error && query === "" && recentSearches.length > 0 ? (
              <div>
                <h3 className="px-2 py-1 text-xs font-semibold text-fg-subtle">
                  {label("search.recentSearches", "Recent Searches")}
                </h3>
                {recentSearches.map((recent) => (
                  <button
                    key={recent}
                    type="button"
                    onClick={() => setQuery(recent)}
                    className="flex w-full items-center gap-2 rounded-md px-2 py-2 text-left text-sm hover:bg-action-ghost-bgHover"
                  >
                    <Clock aria-hidden="true" className="size-4 text-fg-subtle" />
                    {recent}
                  </button>
                ))}
              </div>
            ) : null}
            {!loading && !error && query !== "" && results.length === 0 ? (
              <p className="px-2 py-4 text-sm text-fg-muted">
                {label("search.noResultsFor", 'No results found for "{{query}}"', { query })}
              </p>
            ) : null}
            {!loading && !error
              ? groups.map(([name, items]) => (
                  <section key={name} className="py-1" data-testid="global-search-group">
                    <h3 className="px-2 py-1 text-xs font-semibold uppercase tracking-wide text-fg-subtle">
                      {name}
                    </h3>
                    {items.map((result) => (
                      <button
                        key={`${result.category}:${result.id}`}
                        type="button"
                        onClick={() => choose(result)}
                        className="flex w-full items-start gap-2 rounded-md px-2 py-2 text-left hover:bg-action-ghost-bgHover focus-visible:bg-action-ghost-bgHover focus-visible:outline-none"
                      >
                        {result.icon ? (
                          <span aria-hidden="true" className="mt-0.5 text-fg-subtle">
                            {result.icon}
                          </span>
                        ) : null}
                        <span className="min-w-0">
                          <span className="block truncate text-sm font-medium">{result.title}</span>
                          {result.description ? (
                            <span className="block truncate text-xs text-fg-muted">
                              {result.description}
                            </span>
                          ) : null}
                        </span>
                      </button>
                    ))}
                  </section>
                ))
              : null}
          </div>

          {query !== "" && results.length > 0 && onViewAllResults ? (
            <div className="border-t border-border-subtle p-2">
              <button
                type="button"
                onClick={() => {
                  // Builds the filters at the click, so a change still waiting for the debounce is
                  // included.
                  onViewAllResults(query, filters.buildFilters(), category);
                  onClose();
                }}
                className="flex w-full items-center justify-center gap-2 rounded-md px-2 py-2 text-sm font-medium text-link hover:bg-action-ghost-bgHover"
              >
                {label("search.viewAllResults", "View all results")}
                <ArrowRight aria-hidden="true" className="size-4" />
              </button>
            </div>
          ) : null}
        </div>
      </div>
    </DismissableOverlay>
  );
}
