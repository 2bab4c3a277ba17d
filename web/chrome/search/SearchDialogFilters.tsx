/*
 * Renders the advanced filters as a grid of labelled inputs without holding any state. Each value
 * is read from the filters object passed in, and each change goes straight back through its
 * setField, so the dialog that owns the object sees it on the next render and searches again.
 * Tables describe the plain text and date inputs, while the selects and the metadata pair are
 * written out.
 */
import { useShellLabel } from "@web/shell";
import type { GlobalSearchSort } from "./globalSearchOptions.ts";
import type { SearchFilterFields, UseSearchFilters } from "./useSearchFilters.ts";

/**
 * Leaves out the two fields whose values are narrower than a string, so that an input's text can
 * be passed to setField without a cast.
 */
type TextField = Exclude<keyof SearchFilterFields, "searchMode" | "sortBy">;

/**
 * Field, label key, fallback label and an optional placeholder. Lists such as tag IDs stay one raw
 * string here.
 */
const TEXT_FIELDS: readonly [TextField, string, string, string?][] = [
  ["productSourcesInput", "search.filter.products", "Product sources", "module-workflow, …"],
  ["projectId", "search.filter.project", "Project ID"],
  ["createdBy", "search.filter.createdBy", "Created by"],
  ["updatedBy", "search.filter.updatedBy", "Updated by"],
  ["tagIdsInput", "search.filter.tagIds", "Tag IDs", "Comma-separated"],
  ["tagKeysInput", "search.filter.tagKeys", "Tag keys", "Comma-separated"],
  ["tagPathsInput", "search.filter.tagPaths", "Tag paths", "Comma-separated"],
];

/**
 * A date input reports its value as year-month-day, such as 2025-02-03, or as an empty string when
 * cleared.
 */
const DATE_FIELDS: readonly [TextField, string, string][] = [
  ["dateFrom", "search.filter.createdFrom", "Created from"],
  ["dateTo", "search.filter.createdTo", "Created to"],
  ["updatedDateFrom", "search.filter.updatedFrom", "Updated from"],
  ["updatedDateTo", "search.filter.updatedTo", "Updated to"],
];

/**
 * The value goes into the filters and the name is the option's text. The select casts its value to
 * the sort type, which holds because the options come from this list.
 */
export const SEARCH_SORT_OPTIONS: readonly [GlobalSearchSort, string][] = [
  ["SCORE_DESC", "Relevance"],
  ["CREATED_DESC", "Newest first"],
  ["CREATED_ASC", "Oldest first"],
  ["UPDATED_DESC", "Recently updated"],
  ["UPDATED_ASC", "Least recently updated"],
  ["TITLE_ASC", "Title A-Z"],
  ["TITLE_DESC", "Title Z-A"],
];

/**
 * Each string serves as both the option's value and its visible text.
 */
export const METADATA_OPERATORS = ["EQUALS", "NOT_EQUALS", "CONTAINS"] as const;

const field =
  "h-8 w-full rounded-md border border-border-default bg-bg-surface px-2 text-xs text-fg-default outline-none focus-visible:ring-1 focus-visible:ring-focus-ring";

/** The dialog's advanced panel: one input per filter field. */
export function SearchDialogFilters({ id, filters }: { id: string; filters: UseSearchFilters }) {
  const label = useShellLabel();
  // A function that returns an element, not a component: a component defined here would be a new
  // type on each render, so React would remount its input and typing would lose focus. The input
  // sits inside its label, which ties the two together without an id.
  const text = (
    name: TextField,
    key: string,
    fallback: string,
    placeholder?: string,
    type = "text",
  ) => (
    <label key={name} className="flex flex-col gap-1 text-xs text-fg-muted">
      {label(key, fallback)}
      <input
        type={type}
        value={filters[name]}
        placeholder={placeholder}
        onChange={(event) => filters.setField(name, event.target.value)}
        className={field}
      />
    </label>
  );
  // The id must be the one named by aria-controls on the button that opens this panel.
  return (
    <div id={id} className="grid grid-cols-2 gap-2 border-b border-border-subtle px-4 py-3">
      <label className="flex flex-col gap-1 text-xs text-fg-muted">
        {label("search.filter.sortBy", "Sort by")}
        <select
          value={filters.sortBy}
          onChange={(event) => filters.setField("sortBy", event.target.value as GlobalSearchSort)}
          className={field}
        >
          {SEARCH_SORT_OPTIONS.map(([value, name]) => (
            <option key={value} value={value}>
              {name}
            </option>
          ))}
        </select>
      </label>
      {TEXT_FIELDS.map(([name, key, fallback, placeholder]) =>
        text(name, key, fallback, placeholder),
      )}
      {DATE_FIELDS.map(([name, key, fallback]) => text(name, key, fallback, undefined, "date"))}
      {text("metadataKey", "search.filter.metadataKey", "Metadata key")}
      {text("metadataValue", "search.filter.metadataValue", "Metadata value")}
      <label className="flex flex-col gap-1 text-xs text-fg-muted">
        {label("search.filter.metadataOperator", "Match")}
        <select
          value={filters.metadataOperator}
          onChange={(event) => filters.setField("metadataOperator", event.target.value)}
          className={field}
        >
          {METADATA_OPERATORS.map((operator) => (
            <option key={operator} value={operator}>
              {operator}
            </option>
          ))}
        </select>
      </label>
    </div>
  );
}
