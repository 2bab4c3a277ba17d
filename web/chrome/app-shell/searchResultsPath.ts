/*
 * Turns a search query and its filters into the address of the results page, adding parameters in
 * a fixed order so equal input gives an equal address.
 */
import type { GlobalSearchOptions } from "../search/globalSearchOptions.ts";

/**
 * "2026-03-04T15:30:00.000Z" gives "2026-03-04", with no time zone conversion; a value without a
 * "T" comes back whole.
 */
const datePart = (value: string) => value.split("T")[0] ?? value;

/** "/search" with the query and the filters the results page reads, defaults left out. */
export function searchResultsPath(query: string, filters: GlobalSearchOptions = {}): string {
  const params = new URLSearchParams({ q: query });
  if (filters.searchMode && filters.searchMode !== "FULLTEXT")
    params.set("mode", filters.searchMode);
  if (filters.sortBy && filters.sortBy !== "SCORE_DESC") params.set("sortBy", filters.sortBy);
  if (filters.dateRange?.from) params.set("from", datePart(filters.dateRange.from));
  if (filters.dateRange?.to) params.set("to", datePart(filters.dateRange.to));
  if (filters.createdBy) params.set("createdBy", filters.createdBy);
  // An empty list has length 0 and adds no parameter.
  if (filters.entityTypes?.length) params.set("types", filters.entityTypes.join(","));
  if (filters.productSources?.length) params.set("products", filters.productSources.join(","));
  return `/search?${params.toString()}`;
}
