/*
 * Holds the search dialog's filter inputs as raw form values and turns them into the options
 * object that a search takes. The hook keeps all fields in one state object that starts from the
 * frozen defaults, and its setters replace one entry or go back to those defaults. Lists and dates
 * are parsed only when buildFilters is called, so half-typed text stays in state exactly as
 * entered. Blank ids, empty lists and unreadable dates add no key to the result.
 */
import { useCallback, useMemo, useState } from "react";
import type {
  GlobalSearchDateRange,
  GlobalSearchMode,
  GlobalSearchOptions,
  GlobalSearchSort,
} from "./globalSearchOptions.ts";

export type SearchFilterFields = {
  searchMode: GlobalSearchMode;
  sortBy: GlobalSearchSort;
  productSourcesInput: string;
  projectId: string;
  createdBy: string;
  updatedBy: string;
  dateFrom: string;
  dateTo: string;
  updatedDateFrom: string;
  updatedDateTo: string;
  tagIdsInput: string;
  tagKeysInput: string;
  tagPathsInput: string;
  metadataKey: string;
  metadataValue: string;
  metadataOperator: string;
};

/**
 * The initial state and every reset share this one object, so an update has to copy it, as
 * setField does, and not write into it.
 */
export const RESET_SEARCH_FILTERS: Readonly<SearchFilterFields> = Object.freeze({
  searchMode: "PARTIAL",
  sortBy: "SCORE_DESC",
  productSourcesInput: "",
  projectId: "",
  createdBy: "",
  updatedBy: "",
  dateFrom: "",
  dateTo: "",
  updatedDateFrom: "",
  updatedDateTo: "",
  tagIdsInput: "",
  tagKeysInput: "",
  tagPathsInput: "",
  metadataKey: "",
  metadataValue: "",
  metadataOperator: "EQUALS",
});

/** Comma-separated items, each trimmed, blanks dropped. */
export const commaList = (text: string) =>
  text
    .split(",")
    .map((item) => item.trim())
    .filter((item) => item !== "");

// A plain calendar date is midnight UTC of that day; anything unreadable is left out.
const isoOf = (text: string) => {
  const value = text.trim();
  if (value === "") return undefined;
  const date = new Date(/^\d{4}-\d{2}-\d{2}$/.test(value) ? `${value}T00:00:00Z` : value);
  // toISOString throws on an invalid date, so the NaN test has to come first: "2024-13-01" fits
  // the day pattern but gives undefined here.
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
};

/** The range of two date inputs; undefined when both are empty or unreadable. */
export function dateRangeOf(from: string, to: string): GlobalSearchDateRange | undefined {
  const range: GlobalSearchDateRange = {};
  const start = isoOf(from);
  const end = isoOf(to);
  if (start) range.from = start;
  if (end) range.to = end;
  // One side is enough: "2024-03-05" with an empty end gives only from, as
  // "2024-03-05T00:00:00.000Z".
  return start || end ? range : undefined;
}

/** The filters a set of fields stands for, with defaults and blanks left out. */
export function buildSearchFilters(fields: SearchFilterFields): GlobalSearchOptions {
  const filters: GlobalSearchOptions = { searchMode: fields.searchMode };
  // SCORE_DESC is the reset value, so an untouched sort adds no sortBy, while searchMode is
  // written even at its default.
  if (fields.sortBy !== "SCORE_DESC") filters.sortBy = fields.sortBy;
  const products = commaList(fields.productSourcesInput);
  if (products.length) filters.productSources = products;
  for (const name of ["projectId", "createdBy", "updatedBy"] as const) {
    const value = fields[name].trim();
    if (value) filters[name] = value;
  }
  const created = dateRangeOf(fields.dateFrom, fields.dateTo);
  if (created) filters.dateRange = created;
  const updated = dateRangeOf(fields.updatedDateFrom, fields.updatedDateTo);
  if (updated) filters.updatedDateRange = updated;
  const tagIds = commaList(fields.tagIdsInput);
  const tagKeys = commaList(fields.tagKeysInput);
  const hierarchyPaths = commaList(fields.tagPathsInput);
  // An input such as " , " yields an empty list, so three such inputs leave tagFilter out
  // altogether instead of sending an empty object.
  if (tagIds.length || tagKeys.length || hierarchyPaths.length) {
    filters.tagFilter = {
      ...(tagIds.length ? { tagIds } : {}),
      ...(tagKeys.length ? { tagKeys } : {}),
      ...(hierarchyPaths.length ? { hierarchyPaths } : {}),
    };
  }
  const key = fields.metadataKey.trim();
  const value = fields.metadataValue.trim();
  // A condition needs both a key and a value; the operator alone, which starts as EQUALS, creates
  // none.
  if (key && value) {
    filters.metadataConditions = [{ key, value, operator: fields.metadataOperator }];
  }
  return filters;
}

export type UseSearchFilters = SearchFilterFields & {
  setField: <K extends keyof SearchFilterFields>(name: K, value: SearchFilterFields[K]) => void;
  reset: () => void;
  buildFilters: () => GlobalSearchOptions;
};

/** The dialog's filter fields; `setField` is the one setter of every field. */
export function useSearchFilters(): UseSearchFilters {
  const [fields, setFields] = useState<SearchFilterFields>(RESET_SEARCH_FILTERS);
  const setField = useCallback<UseSearchFilters["setField"]>(
    (name, value) => setFields((previous) => ({ ...previous, [name]: value })),
    [],
  );
  const reset = useCallback(() => setFields(RESET_SEARCH_FILTERS), []);
  // Renewed with each change of the fields, so a caller that keeps an older buildFilters builds
  // from the older values.
  const buildFilters = useCallback(() => buildSearchFilters(fields), [fields]);
  return useMemo(
    () => ({ ...fields, setField, reset, buildFilters }),
    [fields, setField, reset, buildFilters],
  );
}
