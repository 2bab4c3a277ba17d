/*
 * Renders a search field with an optional filter panel and reports what the user picked through
 * `onSearch`. Typed text and filter choices live in two separate states, and one debounced effect
 * watches both, so either kind of change leads to the same delayed call. `searchRequestOf` turns
 * the filter state into file and folder filter records just before the call, while `countFilters`
 * feeds the badge on the toggle button. Clearing the field is the one path that also calls
 * `onSearch` directly, without the delay.
 */
import { Button, cn } from "@web/ui";
import { Filter, Search, X } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { useFilesTranslate } from "../data/translateWithDefault.ts";
import {
  countFilters,
  type FileTypeFilter,
  type SearchFilterState,
  searchRequestOf,
} from "./searchFilters.ts";

/**
 * Derived from the return value of `searchRequestOf`, so a field added there reaches the
 * `onSearch` signature without a second edit.
 */
export type SearchRequest = ReturnType<typeof searchRequestOf>;

/**
 * Each tuple holds the translation key suffix, the option value and the default text. The empty
 * value stands for no choice, and `select` turns it into undefined before it is stored. The first
 * item also serves as the React key, so it must stay unique within a list.
 */
const FILE_TYPES: [string, FileTypeFilter | "", string][] = [
  ["all", "", "All types"],
  ["image", "image", "Images"],
  ["video", "video", "Videos"],
  ["document", "document", "Documents"],
  ["pdf", "pdf", "PDFs"],
  ["archive", "archive", "Archives"],
];
/**
 * The middle values end up in the request, but `searchRequestOf` drops one that its status lists
 * don't contain, so a new entry here has no effect until those lists know it too.
 */
const STATUSES: [string, string, string][] = [
  ["all", "", "All statuses"],
  ["active", "ACTIVE", "Active"],
  ["archived", "ARCHIVED", "Archived"],
  ["deleted", "DELETED", "Deleted"],
];
const VISIBILITIES: [string, string, string][] = [
  ["all", "", "All visibility"],
  ["private", "PRIVATE", "Private"],
  ["team", "TEAM", "Team"],
  ["workspace", "WORKSPACE", "Workspace"],
  ["public", "PUBLIC", "Public"],
];

/**
 * `showFilters` hides only the toggle and the panel. The filter state still exists and is still
 * sent, as empty records when nothing was chosen.
 */
export function FilesSearchBar({
  onSearch,
  placeholder = "Search files and folders...",
  initialQuery = "",
  showFilters = true,
}: {
  /**
   * `request` is optional because the clear button calls with the query alone, so a caller must
   * cope with its absence.
   */
  onSearch: (query: string, request?: SearchRequest) => void;
  placeholder?: string;
  initialQuery?: string;
  showFilters?: boolean;
}) {
  const t = useFilesTranslate();
  const [query, setQuery] = useState(initialQuery);
  const [filters, setFilters] = useState<SearchFilterState>({});
  // Controls visibility only. Filter choices take effect through the debounced effect as they are
  // made, which is why the Apply button just closes the panel.
  const [panelOpen, setPanelOpen] = useState(false);
  // Holds the newest callback so that the debounce effect can leave `onSearch` out of its
  // dependencies. With it listed there, a parent passing a new inline function on each render
  // would restart the timer every time.
  const search = useRef(onSearch);
  // Assigned during render, so a timer started under an earlier render still calls the latest
  // callback.
  search.current = onSearch;

  // Follows later changes of the prop, such as a query set by the parent, and replaces whatever is
  // typed at that moment. An unchanged prop leaves the typed text alone.
  useEffect(() => setQuery(initialQuery), [initialQuery]);
  // Runs after mounting as well, so the initial query is sent once 300 ms have passed even if the
  // user touches nothing.
  useEffect(() => {
    const timer = setTimeout(() => {
      // An empty query passes because it resets the search, while a single character sends
      // nothing. With "a" in the field, a filter change is held back too, and goes out together
      // with the text once it reaches two characters or is emptied.
      if (query.length === 0 || query.length >= 2) search.current(query, searchRequestOf(filters));
    }, 300);
    // Each change cancels the pending timer, so typing "a", "ab", "abc" within 300 ms of each
    // other leads to one call with "abc". Unmounting cancels it as well.
    return () => clearTimeout(timer);
  }, [query, filters]);

  const count = countFilters(filters);
  // Builds one labelled dropdown from a tuple list. An undefined `value` shows as the empty
  // option, and choosing that option passes undefined to `set`, so the filter counts as unset
  // rather than as an empty string.
  const select = (
    id: string,
    labelKey: string,
    label: string,
    options: [string, string, string][],
    value: string | undefined,
    set: (value: string | undefined) => void,
    optionKey: string,
  ) => (
    <label className="flex flex-col gap-1 text-xs font-medium" htmlFor={id}>
      {t(labelKey, label)}
      <select
        id={id}
        aria-label={t(labelKey, label)}
        value={value ?? ""}
        onChange={(event) => set(event.target.value || undefined)}
        className="h-9 rounded-md border border-border-default bg-bg-surface px-2 text-sm"
      >
        {options.map(([key, option, text]) => (
          <option key={key} value={option}>
            {t(`${optionKey}.${key}`, text)}
          </option>
        ))}
      </select>
    </label>
  );

  return (
    <div className="relative flex flex-col gap-2">
      <div className="flex items-center gap-2">
        <div className="relative flex-1">
          <label htmlFor="files-search-input" className="sr-only">
            {t("files.search.input.label", "Search files and folders")}
          </label>
          <Search className="absolute top-2.5 left-2.5 size-4 text-fg-muted" aria-hidden />
          <input
            id="files-search-input"
            type="search"
            value={query}
            placeholder={placeholder}
            onChange={(event) => setQuery(event.target.value)}
            className="h-9 w-full rounded-md border border-border-default bg-bg-surface pr-8 pl-8 text-sm"
          />
          {query ? (
            <button
              type="button"
              title={t("files.search.actions.clearSearch", "Clear search")}
              aria-label={t("files.search.actions.clearSearch", "Clear search")}
              className="absolute top-2 right-2 text-fg-muted"
              onClick={() => {
                // The new filter object differs by identity even if no filter was set, so the
                // effect restarts its timer and calls again after 300 ms, this time with empty
                // filter records.
                setQuery("");
                setFilters({});
                // Called at once so that the results reset without waiting for the debounce.
                onSearch("");
              }}
            >
              <X className="size-4" aria-hidden />
            </button>
          ) : null}
        </div>
        {showFilters ? (
          <Button
            variant={panelOpen || count > 0 ? "secondary" : "outline"}
            size="sm"
            aria-label={t("files.search.filters.toggleAria", "Toggle filters")}
            title={t("files.search.filters.title", "Filters")}
            aria-expanded={panelOpen}
            aria-controls="files-search-filter-panel"
            onClick={() => setPanelOpen((open) => !open)}
          >
            <Filter className="size-4" aria-hidden />
            {count > 0 ? (
              <span className="rounded-full bg-primary px-1.5 text-xs text-primary-foreground">
                {count}
              </span>
            ) : null}
          </Button>
        ) : null}
      </div>
      {showFilters && panelOpen ? (
        <div
          id="files-search-filter-panel"
          className={cn(
            "flex flex-col gap-3 rounded-md border border-border-default bg-bg-elevated p-3 shadow",
          )}
        >
          {select(
            "files-filter-type",
            "files.search.filters.fileType.label",
            "File Type",
            FILE_TYPES,
            filters.fileType,
            (fileType) =>
              setFilters((now) => ({ ...now, fileType: fileType as FileTypeFilter | undefined })),
            "files.search.filters.fileType.options",
          )}
          {select(
            "files-filter-status",
            "files.search.filters.status.label",
            "Status",
            STATUSES,
            filters.status,
            (status) => setFilters((now) => ({ ...now, status })),
            "files.search.filters.status.options",
          )}
          {select(
            "files-filter-visibility",
            "files.search.filters.visibility.label",
            "Visibility",
            VISIBILITIES,
            filters.visibility,
            (visibility) => setFilters((now) => ({ ...now, visibility })),
            "files.search.filters.visibility.options",
          )}
          <label className="flex items-center gap-2 text-sm" htmlFor="starred-filter">
            <input
              id="starred-filter"
              type="checkbox"
              aria-label={t("files.search.filters.starred.label", "Starred only")}
              checked={filters.starred === true}
              onChange={(event) =>
                setFilters((now) => ({ ...now, starred: event.target.checked ? true : undefined }))
              }
            />
            {t("files.search.filters.starredOnly", "Starred only")}
          </label>
          <div className="flex justify-end gap-2">
            <Button
              variant="ghost"
              size="sm"
              onClick={() => {
                // Keeps the typed query. If that is "ab", the effect searches for "ab" again after
                // 300 ms without filters.
                setFilters({});
                setPanelOpen(false);
              }}
            >
              {t("files.search.filters.actions.clear", "Clear filters")}
            </Button>
            <Button size="sm" onClick={() => setPanelOpen(false)}>
              {t("files.search.filters.actions.apply", "Apply")}
            </Button>
          </div>
        </div>
      ) : null}
    </div>
  );
}
