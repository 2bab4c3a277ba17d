/*
 * Renders the search page and the smaller pieces it is built from. SearchPage owns the state: the
 * draft text, submitted query, mode, sort, filters, page number and latest answer; the pieces
 * receive values and callbacks and keep no state of their own. Submitting new text, or changing
 * the mode, sort, filters or page, alters the inputs of one effect, which calls searchFull and
 * stores what comes back. That answer then feeds the summary, the result list and the pagination.
 */
import { Badge, cn, Skeleton, Spinner } from "@web/ui";
import {
  Bot,
  Calendar,
  FileText,
  FolderKanban,
  Layers,
  ListChecks,
  MessagesSquare,
  MonitorPlay,
  Search,
  SlidersHorizontal,
  Tag,
  Users,
  X,
} from "lucide-react";
import { type FormEvent, type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import { useLocation, useNavigate } from "react-router";
import { MainContent } from "../MainContent.tsx";
import type { GlobalSearchMode, GlobalSearchSort } from "./globalSearchOptions.ts";
import { METADATA_OPERATORS, SEARCH_SORT_OPTIONS } from "./SearchDialogFilters.tsx";
import {
  activeFilterChips,
  ENTITY_TYPE_OPTIONS,
  NO_PAGE_FILTERS,
  paginationWindow,
  readSearchPageParams,
  SEARCH_PAGE_MODES,
  SEARCH_PAGE_SIZE,
  type SearchPageFilters,
  searchPageOptions,
} from "./searchPageState.ts";
import {
  type GlobalSearchResponse,
  type GlobalSearchResult,
  useGlobalSearch,
} from "./useGlobalSearch.ts";

/**
 * Pairs an icon with the entity types and category names that show it. Matching is by exact text,
 * so "Agent" and "agent" each need their own entry. The first group holding the key wins, so
 * repeating a name in a later group would have no effect.
 */
const ICON_GROUPS: readonly [ReactNode, readonly string[]][] = [
  [<Tag key="tag" />, ["UniversalTag", "TagVocabulary", "tag", "tags"]],
  [<FileText key="doc" />, ["document", "page", "docs", "Note", "note", "notes"]],
  [<FileText key="file" />, ["file"]],
  [<Users key="people" />, ["member", "user", "members"]],
  [<Calendar key="calendar" />, ["calendar-event", "meeting", "calendar"]],
  [<FolderKanban key="projects" />, ["project", "projects", "Helio", "helio", "helios"]],
  [<MessagesSquare key="talk" />, ["conversation", "thread", "conversations"]],
  [<ListChecks key="tasks" />, ["task", "tasks"]],
  [<Layers key="workspaces" />, ["workspace", "workspaces"]],
  [<Bot key="agents" />, ["Agent", "agent", "agents", "Target", "target", "targets"]],
  [<MonitorPlay key="sessions" />, ["Session", "session", "sessions"]],
];

/** A result's icon by its type, else its category; a search glass for anything else. */
export function entityIcon(key: string): ReactNode {
  // A key in no group makes find return undefined, and the optional index passes that on to the
  // fallback. For example "thread" gets the talk icon, while "TrelPlan" is in no list and gets the
  // search glass.
  return ICON_GROUPS.find(([, keys]) => keys.includes(key))?.[0] ?? <Search />;
}

/**
 * Previous and Next clamp their target to the range 1 to pages, and the numbered buttons come from
 * paginationWindow. No page is stored here: a click calls onPage, and the parent passes the new
 * number back in.
 */
export function SearchPagination({
  page,
  pages,
  hasMore,
  onPage,
}: {
  /**
   * Counted from 1: Previous is disabled at 1 and never asks for less.
   */
  page: number;
  pages: number;
  /**
   * Turns Next off even while page is below pages, so the page count and the answer must both say
   * that more follows.
   */
  hasMore: boolean;
  onPage: (page: number) => void;
}) {
  // The parent passes at least 1 for pages, so a search without results also ends here and shows
  // no controls.
  if (pages <= 1) return null;
  const button =
    "h-8 min-w-8 rounded-md border border-border-default px-2 text-sm disabled:opacity-50";
  return (
    <nav aria-label="Pagination" className="flex items-center justify-center gap-1 py-4">
      <button
        type="button"
        className={button}
        disabled={page <= 1}
        onClick={() => onPage(Math.max(1, page - 1))}
      >
        Previous
      </button>
      {paginationWindow(page, pages).map((number) => (
        <button
          key={number}
          type="button"
          aria-current={number === page ? "page" : undefined}
          onClick={() => onPage(number)}
          className={cn(
            button,
            number === page &&
              "border-action-primary-bg bg-action-primary-bg text-action-primary-text",
          )}
        >
          {number}
        </button>
      ))}
      <button
        type="button"
        className={button}
        disabled={page >= pages || !hasMore}
        onClick={() => onPage(Math.min(pages, page + 1))}
      >
        Next
      </button>
    </nav>
  );
}

/**
 * The branches are tried in order: a running search, no answer, an error, then the count. Because
 * searching comes first, the previous answer's total is hidden while a new one loads.
 */
export function SearchResultSummary({
  searching,
  answer,
}: {
  searching: boolean;
  /**
   * Null until a search has answered, and again once a blank query is submitted.
   */
  answer: GlobalSearchResponse | null;
}) {
  if (searching) {
    return (
      <p className="flex items-center gap-2 text-sm text-fg-muted" data-testid="search-summary">
        <Spinner size="sm" /> Searching...
      </p>
    );
  }
  if (!answer) return null;
  // Tested before the total is read, so a failed search shows its message rather than a count.
  if (answer.error) {
    return (
      <p className="text-sm text-danger" data-testid="search-summary">
        {answer.error}
      </p>
    );
  }
  // The time appears only when it is above zero. A missing or zero value takes the null branch, so
  // no stray 0 is printed after the count.
  return (
    <p className="text-sm text-fg-muted" data-testid="search-summary">
      Found <strong className="text-fg-default">{answer.total}</strong> results
      {answer.searchTimeMs && answer.searchTimeMs > 0 ? ` in ${answer.searchTimeMs}ms` : null}
    </p>
  );
}

/**
 * Draws one hit as a single button, so a click anywhere on the card opens it; the inner markup is
 * spans because a button may hold only phrasing content. Icon and badge use entityType and fall
 * back to category when it is empty. A score is left out unless it is above zero, and is rounded
 * to two places, so 0.876 reads 0.88.
 */
function ResultCard({ result, onOpen }: { result: GlobalSearchResult; onOpen: () => void }) {
  // Tested with instanceof Date before it is formatted below. A missing value or a plain string
  // shows no date, where calling toLocaleDateString on it would throw.
  const created = result.metadata?.createdAt;
  return (
    <button
      type="button"
      onClick={onOpen}
      data-testid="search-result"
      className="flex w-full gap-3 rounded-lg border border-border-default bg-bg-surface p-4 text-left transition-colors hover:border-border-strong"
    >
      <span aria-hidden="true" className="mt-0.5 text-fg-subtle [&_svg]:size-5">
        {entityIcon(result.entityType || result.category)}
      </span>
      <span className="min-w-0 flex-1">
        <span className="flex flex-wrap items-center gap-2">
          <span className="font-medium text-fg-default">{result.title}</span>
          <Badge variant="secondary">{result.entityType || result.category}</Badge>
          {result.productSource ? <Badge variant="outline">{result.productSource}</Badge> : null}
        </span>
        {result.description ? (
          <span className="mt-1 line-clamp-2 block text-sm text-fg-muted">
            {result.description}
          </span>
        ) : null}
        <span className="mt-2 flex gap-4 text-xs text-fg-subtle">
          {result.score > 0 ? <span>Score: {result.score.toFixed(2)}</span> : null}
          {created instanceof Date ? <span>{created.toLocaleDateString()}</span> : null}
        </span>
      </span>
    </button>
  );
}

/**
 * Chooses between skeletons, the start prompt, the no-results help and the cards, in that order.
 * The answer may belong to the previous search while a new one is running, which is why each guard
 * looks at searching as well as at the results.
 */
export function SearchResultList({
  searching,
  query,
  answer,
  onOpen,
}: {
  searching: boolean;
  query: string;
  answer: GlobalSearchResponse | null;
  onOpen: (result: GlobalSearchResult) => void;
}) {
  // A null answer counts as an empty list, so the checks below need only its length.
  const results = answer?.results ?? [];
  // Skeletons are for when there is nothing to show yet. On a page change the earlier answer is
  // still held, so its cards stay visible until the next ones arrive.
  if (searching && results.length === 0) {
    return (
      <div className="flex flex-col gap-3">
        {[0, 1, 2, 3, 4].map((index) => (
          <Skeleton key={index} className="h-24 w-full" />
        ))}
      </div>
    );
  }
  // This is the submitted query, not the text being typed, so typing alone does not remove the
  // prompt.
  if (!searching && !query) {
    return (
      <div className="py-16 text-center">
        <h2 className="text-lg font-semibold">Start searching</h2>
        <p className="mt-1 text-sm text-fg-muted">
          Enter a search term above to find documents, tags, projects, tasks, and more across your
          workspace.
        </p>
      </div>
    );
  }
  // Errors are left out because SearchResultSummary already shows them, and advice on spelling
  // would mislead when the search itself failed. Such an answer falls through to the last return,
  // which draws an empty column if it has no results.
  if (!searching && !answer?.error && results.length === 0) {
    return (
      <div className="py-16 text-center">
        <h2 className="text-lg font-semibold">No results found</h2>
        <p className="mt-1 text-sm text-fg-muted">
          No results found for "{query}". Try adjusting your search terms or filters.
        </p>
        <p className="mt-4 text-sm font-medium">Suggestions:</p>
        <ul className="mt-1 text-sm text-fg-muted">
          <li>Check your spelling</li>
          <li>Try more general keywords</li>
          <li>Use fewer filters</li>
          <li>Try "Partial" search mode for autocomplete</li>
        </ul>
      </div>
    );
  }
  // The key joins type and id, so two hits of different types that share an id stay distinct for
  // React.
  return (
    <div className="flex flex-col gap-3">
      {results.map((result) => (
        <ResultCard
          key={`${result.entityType}:${result.id}`}
          result={result}
          onOpen={() => onOpen(result)}
        />
      ))}
    </div>
  );
}

/** The filter panel's exclusions and one removable chip per active filter. */
export function SearchActiveFilters({
  filters,
  onChange,
}: {
  filters: SearchPageFilters;
  /**
   * Takes just the fields that change; SearchPage merges them over the current filters.
   */
  onChange: (patch: Partial<SearchPageFilters>) => void;
}) {
  // Each chip carries the patch that clears it, so removing one goes through the same onChange as
  // an edit, and this component need not know which field is behind it. The exclusion box edits
  // excludeIds as raw text, commas included.
  const chips = activeFilterChips(filters);
  return (
    <div className="flex flex-col gap-2">
      <h3 className="text-sm font-semibold">Exclusions & Active Filters</h3>
      <input
        aria-label="Exclude entity IDs filter"
        placeholder="Comma-separated entity IDs"
        value={filters.excludeIds}
        onChange={(event) => onChange({ excludeIds: event.target.value })}
        className={FIELD}
      />
      {chips.length === 0 ? (
        <p className="text-xs text-fg-muted">No active filters</p>
      ) : (
        <ul className="flex flex-wrap gap-2">
          {chips.map((chip) => (
            <li key={chip.id}>
              <button
                type="button"
                aria-label={`Remove ${chip.label}`}
                onClick={() => onChange(chip.clear)}
                className="inline-flex items-center gap-1 rounded-full bg-action-secondary-bg px-2.5 py-1 text-xs"
              >
                {chip.label}
                <X aria-hidden="true" className="size-3" />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * Shared styling for the filter inputs and selects. SearchActiveFilters above uses it too, which
 * works because the constant is read when a component renders, after the module has finished
 * loading.
 */
const FIELD =
  "h-9 w-full rounded-md border border-border-default bg-bg-surface px-2 text-sm text-fg-default outline-none focus-visible:ring-1 focus-visible:ring-focus-ring";

/**
 * A controlled checkbox group, used once for included and once for excluded types. Ticking appends
 * the value and unticking filters it out; both build a new array and leave chosen untouched. With
 * chosen ["task"], ticking an option valued "file" sends ["task", "file"], and unticking "task"
 * after that sends ["file"].
 */
function TypeChecks({
  legend,
  chosen,
  onChange,
}: {
  legend: string;
  chosen: string[];
  /**
   * Receives the whole next list, not just the value that was toggled.
   */
  onChange: (next: string[]) => void;
}) {
  return (
    <fieldset className="flex flex-col gap-1">
      <legend className="mb-1 text-sm font-semibold">{legend}</legend>
      <div className="grid grid-cols-2 gap-1">
        {ENTITY_TYPE_OPTIONS.map(([value, text]) => (
          <label key={value} className="flex items-center gap-2 text-xs">
            <input
              type="checkbox"
              checked={chosen.includes(value)}
              onChange={(event) =>
                onChange(
                  event.target.checked
                    ? [...chosen, value]
                    : chosen.filter((item) => item !== value),
                )
              }
            />
            {text}
          </label>
        ))}
      </div>
    </fieldset>
  );
}

/**
 * Turns an edit into a patch of the one field it touches and passes it up. Edits take effect
 * without a submit: a keystroke in a text box reaches SearchPage's filters at once. Closing the
 * panel loses nothing, because the filters live in SearchPage and not here.
 */
function FilterPanel({
  filters,
  onChange,
}: {
  filters: SearchPageFilters;
  onChange: (patch: Partial<SearchPageFilters>) => void;
}) {
  // Builds a labelled input bound to one filter field. It is called as a plain function rather
  // than used as a component: a component defined inside this render would be a new type each
  // time, so React would remount the input and drop focus while typing. The cast means name must
  // be a field that holds a string; "metadata" would compile but hand an array to the input. With
  // type "date" the value is YYYY-MM-DD text, or empty when cleared.
  const text = (name: keyof SearchPageFilters, label: string, type = "text") => (
    <label className="flex flex-col gap-1 text-xs text-fg-muted">
      {label}
      <input
        type={type}
        value={filters[name] as string}
        onChange={(event) => onChange({ [name]: event.target.value })}
        className={FIELD}
      />
    </label>
  );
  const rows = filters.metadata;
  return (
    <div className="grid gap-6 rounded-lg border border-border-default bg-bg-surface p-4 md:grid-cols-2">
      <div className="flex flex-col gap-4">
        <TypeChecks
          legend="Include types"
          chosen={filters.entityTypes}
          onChange={(entityTypes) => onChange({ entityTypes })}
        />
        <TypeChecks
          legend="Exclude types"
          chosen={filters.excludeEntityTypes}
          onChange={(excludeEntityTypes) => onChange({ excludeEntityTypes })}
        />
        <label className="flex flex-col gap-1 text-xs text-fg-muted">
          Product sources
          <input
            value={filters.productSources.join(",")}
            onChange={(event) =>
              onChange({
                productSources: event.target.value
                  .split(",")
                  .map((item) => item.trim())
                  .filter(Boolean),
              })
            }
            placeholder="module-workflow, docs"
            className={FIELD}
          />
        </label>
        <div className="grid grid-cols-3 gap-2">
          {text("createdBy", "Created by")}
          {text("updatedBy", "Updated by")}
          {text("projectId", "Project")}
        </div>
        <div className="grid grid-cols-2 gap-2">
          {text("dateFrom", "Created from", "date")}
          {text("dateTo", "Created to", "date")}
          {text("updatedDateFrom", "Updated from", "date")}
          {text("updatedDateTo", "Updated to", "date")}
        </div>
        <div className="grid grid-cols-3 gap-2">
          {text("tagIds", "Tag IDs")}
          {text("tagKeys", "Tag keys")}
          {text("tagPaths", "Tag paths")}
        </div>
        <fieldset className="flex flex-col gap-2">
          <legend className="mb-1 text-sm font-semibold">Metadata conditions</legend>
          {rows.map((row, index) => {
            // Makes the edit function for this row. It builds a new list in which the item at this
            // index is replaced by a merged copy and the others are passed along as they are. With
            // two rows, changing the value of row 1 keeps its key and operator and leaves row 0
            // the same object.
            const set = (patch: Partial<typeof row>) =>
              onChange({
                metadata: rows.map((item, at) => (at === index ? { ...item, ...patch } : item)),
              });
            // Being keyed by place, removing row 0 of three makes the old row 1 take over its
            // elements. That works because the fields read their values from rows; state kept
            // inside a row would end up on the wrong condition.
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity beyond their place
              <div key={index} className="flex gap-2">
                <input
                  aria-label="Metadata key"
                  placeholder="Key"
                  value={row.key}
                  onChange={(event) => set({ key: event.target.value })}
                  className={FIELD}
                />
                <select
                  aria-label="Operator"
                  value={row.operator}
                  onChange={(event) => set({ operator: event.target.value })}
                  className={FIELD}
                >
                  {METADATA_OPERATORS.map((operator) => (
                    <option key={operator}>{operator}</option>
                  ))}
                </select>
                <input
                  aria-label="Metadata value"
                  placeholder="Value"
                  value={row.value}
                  onChange={(event) => set({ value: event.target.value })}
                  className={FIELD}
                />
                <button
                  type="button"
                  aria-label="Remove condition"
                  onClick={() => onChange({ metadata: rows.filter((_, at) => at !== index) })}
                >
                  <X aria-hidden="true" className="size-4" />
                </button>
              </div>
            );
          })}
          <button
            type="button"
            className="self-start text-xs font-medium text-link"
            onClick={() =>
              onChange({ metadata: [...rows, { key: "", value: "", operator: "EQUALS" }] })
            }
          >
            Add condition
          </button>
        </fieldset>
      </div>
      <SearchActiveFilters filters={filters} onChange={onChange} />
    </div>
  );
}

/** The full search page: query, modes, sort, filters and exclusions, paged results. */
/** The query field: a magnifier, the text and, while it holds text, a clear button. */
export function SearchPageQueryForm({
  inputRef,
  text,
  onTextChange,
  onSubmit,
}: {
  /**
   * Created by the parent so that it can focus the field when the page opens.
   */
  inputRef: RefObject<HTMLInputElement | null>;
  text: string;
  /**
   * Called on typing, and with an empty string by the clear button. Neither submits, so the
   * results on screen stay until the form is submitted.
   */
  onTextChange: (text: string) => void;
  onSubmit: () => void;
}) {
  // There is no submit button: Enter submits, which browsers allow while the form has a single
  // text field. A second field would need a submit button to keep that working. The clear button
  // is type="button" because a button in a form submits by default.
  return (
    <form
      onSubmit={(event: FormEvent) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // state held in SearchPage.
        event.preventDefault();
        onSubmit();
      }}
      className="flex items-center gap-2 rounded-lg border border-border-default bg-bg-surface px-4 py-3"
    >
      <Search aria-hidden="true" className="size-5 text-fg-subtle" />
      <input
        ref={inputRef}
        type="search"
        aria-label="Search"
        placeholder="Search across your workspace"
        value={text}
        onChange={(event) => onTextChange(event.target.value)}
        className="min-w-0 flex-1 bg-transparent text-lg outline-none [&::-webkit-search-cancel-button]:hidden"
      />
      {text ? (
        <button
          type="button"
          aria-label="Clear search"
          onClick={() => onTextChange("")}
          className="rounded p-1 text-fg-subtle hover:bg-action-ghost-bgHover"
        >
          <X aria-hidden="true" className="size-4" />
        </button>
      ) : null}
    </form>
  );
}

/** The match modes, the sort choice and the filter panel's switch. */
export function SearchPageToolbar({
  searchMode,
  onSearchModeChange,
  sortBy,
  onSortByChange,
  showFilters,
  onToggleFilters,
  activeCount,
  onClearFilters,
}: {
  searchMode: GlobalSearchMode;
  onSearchModeChange: (mode: GlobalSearchMode) => void;
  /**
   * The select yields a plain string that is cast to this type, so the values in
   * SEARCH_SORT_OPTIONS must be valid GlobalSearchSort names.
   */
  sortBy: GlobalSearchSort;
  onSortByChange: (sort: GlobalSearchSort) => void;
  showFilters: boolean;
  onToggleFilters: () => void;
  /**
   * How many filter chips are active. Above zero it keeps the Filters button highlighted with a
   * badge even while the panel is closed, and it brings up the button that clears them.
   */
  activeCount: number;
  onClearFilters: () => void;
}) {
  return (
    <div className="flex flex-wrap items-center gap-2">
      <fieldset className="flex gap-1" aria-label="Match mode">
        {SEARCH_PAGE_MODES.map(([mode, label, hint]) => (
          <button
            key={mode}
            type="button"
            title={hint}
            aria-pressed={searchMode === mode}
            onClick={() => onSearchModeChange(mode)}
            className={cn(
              "rounded-md px-3 py-1.5 text-sm font-medium",
              searchMode === mode
                ? "bg-action-primary-bg text-action-primary-text"
                : "text-fg-muted hover:bg-action-ghost-bgHover",
            )}
          >
            {label}
          </button>
        ))}
      </fieldset>
      <select
        aria-label="Sort by"
        value={sortBy}
        onChange={(event) => onSortByChange(event.target.value as GlobalSearchSort)}
        className="h-9 rounded-md border border-border-default bg-bg-surface px-2 text-sm"
      >
        {SEARCH_SORT_OPTIONS.map(([value, label]) => (
          <option key={value} value={value}>
            {label}
          </option>
        ))}
      </select>
      <button
        type="button"
        aria-expanded={showFilters}
        onClick={onToggleFilters}
        className={cn(
          "inline-flex h-9 items-center gap-2 rounded-md border px-3 text-sm",
          showFilters || activeCount > 0
            ? "border-action-primary-bg text-link"
            : "border-border-default",
        )}
      >
        <SlidersHorizontal aria-hidden="true" className="size-4" />
        Filters
        {activeCount > 0 ? <Badge>{activeCount}</Badge> : null}
      </button>
      {activeCount > 0 ? (
        <button type="button" onClick={onClearFilters} className="text-sm text-link">
          Clear all filters
        </button>
      ) : null}
    </div>
  );
}

/**
 * Holds all search state and derives the request from it. The query waits for a submit, while
 * mode, sort, filters and page act as soon as they change.
 */
export function SearchPage() {
  const location = useLocation();
  const navigate = useNavigate();
  const { searchFull, isSearching } = useGlobalSearch();
  // The function form parses the address once, on the first render, and the result seeds the
  // states below.
  const [initial] = useState(() => readSearchPageParams(location.search));
  // The draft in the input. It is kept apart from query so that typing does not start a search per
  // keystroke.
  const [text, setText] = useState(initial.query);
  const [query, setQuery] = useState(initial.query);
  const [searchMode, setSearchMode] = useState<GlobalSearchMode>(initial.searchMode);
  const [sortBy, setSortBy] = useState<GlobalSearchSort>(initial.sortBy);
  const [filters, setFilters] = useState<SearchPageFilters>(initial.filters);
  const [showFilters, setShowFilters] = useState(false);
  const [page, setPage] = useState(1);
  // Keeps the last answer while the next search runs, which lets the list go on showing its cards.
  const [answer, setAnswer] = useState<GlobalSearchResponse | null>(null);
  const inputRef = useRef<HTMLInputElement>(null);

  // The empty dependency list limits this to mounting, so later renders do not pull focus away
  // from the filters.
  useEffect(() => inputRef.current?.focus(), []);

  // The options object is rebuilt on each render, so using it as an effect dependency would start
  // a search every time. Its JSON text compares by value: renders that ask for the same thing give
  // the same string and no new request.
  const optionsKey = JSON.stringify(searchPageOptions({ searchMode, sortBy, filters }, page));
  useEffect(() => {
    // A query of only spaces counts as empty: the old answer is dropped and no request is sent.
    if (!query.trim()) {
      setAnswer(null);
      return;
    }
    // Belongs to this run of the effect. If the query changes from "a" to "ab" and the reply for
    // "a" arrives last, its flag is already false and the reply is ignored, so it cannot overwrite
    // the newer one.
    let current = true;
    // Reads the options back from the key, so the effect depends on the string alone.
    searchFull(query, undefined, JSON.parse(optionsKey)).then((next) => {
      if (current) setAnswer(next);
    });
    // React runs this before the next run of the effect and on unmount. It does not cancel the
    // request; it only makes its reply count for nothing.
    return () => {
      current = false;
    };
  }, [query, optionsKey, searchFull]);

  // Any change of what is asked starts again at page 1.
  const restart =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      // Both updates happen in one event, so React renders once and the effect sends one request
      // for the new value at page 1, not an extra one for the old page.
      set(value);
      setPage(1);
    };
  const patchFilters = (patch: Partial<SearchPageFilters>) => {
    // Merges over the previous state rather than the filters of this render, so two patches in a
    // row both survive.
    setFilters((previous) => ({ ...previous, ...patch }));
    setPage(1);
  };
  const activeCount = activeFilterChips(filters).length;
  // Rounds up so that a partly filled last page counts, with a floor of 1 for no answer or no
  // hits. If the page size were 20, a total of 41 would give 3 pages.
  const pages = Math.max(1, Math.ceil((answer?.total ?? 0) / SEARCH_PAGE_SIZE));

  // Pagination gets setPage directly, since wrapping it in restart would send each click back to
  // page 1. Clearing the filters goes through patchFilters, so it does return to page 1.
  return (
    <MainContent
      className="mx-auto flex w-full max-w-5xl flex-col gap-4 p-6"
      data-testid="search-page"
    >
      {/* The query field is the page's visible title. */}
      <h1 className="sr-only">Search</h1>
      <SearchPageQueryForm
        inputRef={inputRef}
        text={text}
        onTextChange={setText}
        onSubmit={() => restart(setQuery)(text)}
      />

      <SearchPageToolbar
        searchMode={searchMode}
        onSearchModeChange={restart(setSearchMode)}
        sortBy={sortBy}
        onSortByChange={restart(setSortBy)}
        showFilters={showFilters}
        onToggleFilters={() => setShowFilters((shown) => !shown)}
        activeCount={activeCount}
        onClearFilters={() => patchFilters(NO_PAGE_FILTERS)}
      />

      {showFilters ? <FilterPanel filters={filters} onChange={patchFilters} /> : null}

      <SearchResultSummary searching={isSearching} answer={answer} />
      <SearchResultList
        searching={isSearching}
        query={query}
        answer={answer}
        onOpen={(result) => navigate(result.href)}
      />
      <SearchPagination
        page={page}
        pages={pages}
        hasMore={answer?.hasMore ?? false}
        onPage={setPage}
      />
    </MainContent>
  );
}
