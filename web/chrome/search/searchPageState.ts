/*
 * Turns the results page's address and filter form into search options, filter chips and pager
 * buttons. The address is read into a full set of parameters, whose filters then feed two separate
 * paths: the options of a request and the chips shown to the user. Both paths share the helpers
 * for tags, metadata rows and comma lists, so a chip for one of those appears exactly when the
 * matching option is sent. The functions keep no state and return new objects, leaving it to the
 * caller to merge a chip's patch into the filters.
 */
import type {
  GlobalSearchMetadataCondition,
  GlobalSearchMode,
  GlobalSearchOptions,
  GlobalSearchSort,
} from "./globalSearchOptions.ts";
import { commaList, dateRangeOf } from "./useSearchFilters.ts";

/**
 * Serves as both the limit and the step of the offset, so pages neither overlap nor leave gaps. A
 * page count passed to the pager has to be worked out with the same size.
 */
export const SEARCH_PAGE_SIZE = 10;

export const SEARCH_PAGE_MODES: readonly [GlobalSearchMode, string, string][] = [
  ["PARTIAL", "Partial", "Matches prefixes and substrings (autocomplete)"],
  ["FULLTEXT", "Full-text", "BM25 word matching with stemming"],
  ["EXACT", "Exact", "All search terms must appear exactly"],
];

/**
 * Pairs of the value sent to the service and the label shown. The values are compared exactly,
 * including case: "Agent" finds its label, while "agent" would be shown as it stands.
 */
export const ENTITY_TYPE_OPTIONS: readonly [string, string][] = [
  ["workspace", "Workspaces"],
  ["project", "Projects"],
  ["member", "Members"],
  ["user", "Users"],
  ["UniversalTag", "Tags"],
  ["TagVocabulary", "Vocabularies"],
  ["document", "Documents"],
  ["file", "Files"],
  ["task", "Tasks"],
  ["calendar-event", "Calendar Events"],
  ["conversation", "Conversations"],
  ["Agent", "Agents"],
  ["Helio", "Helios"],
  ["Session", "Sessions"],
  ["Note", "Notes"],
  ["Target", "Targets"],
];

export const PRODUCT_SOURCE_OPTIONS: readonly [string, string][] = [
  ["module-workflow", "Workflows"],
  ["workspaces", "Workspaces"],
  ["docs", "Documentation"],
];

/**
 * A value outside the table is shown raw rather than dropped, so a type that came in through the
 * address still gets a readable chip.
 */
export const optionLabel = (options: readonly [string, string][], value: string) =>
  options.find(([option]) => option === value)?.[1] ?? value;

/**
 * Form state: the ID and tag fields hold the text as typed, with commas and spaces, and are split
 * or trimmed only when options or chips are built. An empty text or list means the filter is off.
 */
export type SearchPageFilters = {
  entityTypes: string[];
  excludeEntityTypes: string[];
  productSources: string[];
  createdBy: string;
  updatedBy: string;
  projectId: string;
  dateFrom: string;
  dateTo: string;
  updatedDateFrom: string;
  updatedDateTo: string;
  tagIds: string;
  tagKeys: string;
  tagPaths: string;
  metadata: GlobalSearchMetadataCondition[];
  excludeIds: string;
};

/**
 * Spreading this copies the fields but shares the arrays. Replace a list when changing filters;
 * pushing into one would alter the defaults for later readers too.
 */
export const NO_PAGE_FILTERS: SearchPageFilters = {
  entityTypes: [],
  excludeEntityTypes: [],
  productSources: [],
  createdBy: "",
  updatedBy: "",
  projectId: "",
  dateFrom: "",
  dateTo: "",
  updatedDateFrom: "",
  updatedDateTo: "",
  tagIds: "",
  tagKeys: "",
  tagPaths: "",
  metadata: [],
  excludeIds: "",
};

export type SearchPageParams = {
  query: string;
  searchMode: GlobalSearchMode;
  sortBy: GlobalSearchSort;
  filters: SearchPageFilters;
};

/**
 * Typed as plain strings so that raw address text can be tested against them. The casts in the
 * reader below rely on these sets, so a new mode or sort must be added here before an address can
 * select it.
 */
const MODES = new Set<string>(["PARTIAL", "FULLTEXT", "EXACT"]);
const SORTS = new Set<string>([
  "SCORE_DESC",
  "CREATED_DESC",
  "CREATED_ASC",
  "UPDATED_DESC",
  "UPDATED_ASC",
  "TITLE_ASC",
  "TITLE_DESC",
]);

/** What the address asks for; a missing or unknown mode or sort is the one the shell leaves out. */
export function readSearchPageParams(search: string): SearchPageParams {
  const params = new URLSearchParams(search);
  const mode = params.get("mode") ?? "";
  const sort = params.get("sortBy") ?? "";
  // Only types, products, creator and the created dates come from the address; the other filters
  // start empty. The lookup is case-sensitive, so "?mode=exact" gives FULLTEXT.
  return {
    query: params.get("q") ?? "",
    searchMode: MODES.has(mode) ? (mode as GlobalSearchMode) : "FULLTEXT",
    sortBy: SORTS.has(sort) ? (sort as GlobalSearchSort) : "SCORE_DESC",
    filters: {
      ...NO_PAGE_FILTERS,
      entityTypes: commaList(params.get("types") ?? ""),
      productSources: commaList(params.get("products") ?? ""),
      createdBy: params.get("createdBy") ?? "",
      dateFrom: params.get("from") ?? "",
      dateTo: params.get("to") ?? "",
    },
  };
}

/** Rows with both key and value blank are dropped; missing parts become empty texts. */
export function normaliseMetadataConditions(
  rows: readonly Partial<GlobalSearchMetadataCondition>[],
): GlobalSearchMetadataCondition[] {
  // One filled side is enough to keep a row: key "k" with an empty value stays, while an empty key
  // with value " " goes. Trimming is used for the test alone, and kept texts retain their spaces.
  return rows
    .filter((row) => (row.key ?? "").trim() !== "" || (row.value ?? "").trim() !== "")
    .map((row) => ({
      key: row.key ?? "",
      value: row.value ?? "",
      operator: row.operator ?? "EQUALS",
    }));
}

/** The options of one page of results. */
export function searchPageOptions(
  state: Omit<SearchPageParams, "query">,
  page: number,
): GlobalSearchOptions {
  const { filters } = state;
  // Pages count from 1, so page 1 has offset 0 and page 3 has offset 20.
  const options: GlobalSearchOptions = {
    searchMode: state.searchMode,
    sortBy: state.sortBy,
    limit: SEARCH_PAGE_SIZE,
    offset: (page - 1) * SEARCH_PAGE_SIZE,
  };
  // From here on a key is added only when its filter holds something, so an inactive filter is
  // absent from the request instead of being sent as an empty list or text.
  if (filters.entityTypes.length) options.entityTypes = filters.entityTypes;
  if (filters.excludeEntityTypes.length) options.excludeEntityTypes = filters.excludeEntityTypes;
  if (filters.productSources.length) options.productSources = filters.productSources;
  for (const name of ["createdBy", "updatedBy", "projectId"] as const) {
    if (filters[name].trim()) options[name] = filters[name].trim();
  }
  const created = dateRangeOf(filters.dateFrom, filters.dateTo);
  if (created) options.dateRange = created;
  const updated = dateRangeOf(filters.updatedDateFrom, filters.updatedDateTo);
  if (updated) options.updatedDateRange = updated;
  const tagFilter = tagFilterOf(filters);
  if (tagFilter) options.tagFilter = tagFilter;
  const metadata = normaliseMetadataConditions(filters.metadata);
  if (metadata.length) options.metadataConditions = metadata;
  const excludeIds = commaList(filters.excludeIds);
  if (excludeIds.length) options.excludeIds = excludeIds;
  return options;
}

/**
 * Gives undefined when all three texts hold no entries, which both the options and the chip take
 * as "no tag filter". Otherwise just the filled kinds are included.
 */
function tagFilterOf(filters: SearchPageFilters) {
  const tagIds = commaList(filters.tagIds);
  const tagKeys = commaList(filters.tagKeys);
  const hierarchyPaths = commaList(filters.tagPaths);
  if (!tagIds.length && !tagKeys.length && !hierarchyPaths.length) return undefined;
  return {
    ...(tagIds.length ? { tagIds } : {}),
    ...(tagKeys.length ? { tagKeys } : {}),
    ...(hierarchyPaths.length ? { hierarchyPaths } : {}),
  };
}

export type ActiveFilterChip = { id: string; label: string; clear: Partial<SearchPageFilters> };

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? "" : "s"}`;

/** One removable chip per active filter, with what removing it clears. */
export function activeFilterChips(filters: SearchPageFilters): ActiveFilterChip[] {
  const chips: ActiveFilterChip[] = [];
  // The patch carries the whole remaining list as it was when the chip was built: with types a and
  // b, the chip of a clears to [b]. Rebuild the chips after every filter change, or an old patch
  // would bring back a removed entry.
  const without = (list: string[], item: string) => list.filter((entry) => entry !== item);
  for (const type of filters.entityTypes) {
    chips.push({
      id: `type:${type}`,
      label: optionLabel(ENTITY_TYPE_OPTIONS, type),
      clear: { entityTypes: without(filters.entityTypes, type) },
    });
  }
  for (const type of filters.excludeEntityTypes) {
    chips.push({
      id: `exclude:${type}`,
      label: `Excluding ${type}`,
      clear: { excludeEntityTypes: without(filters.excludeEntityTypes, type) },
    });
  }
  for (const product of filters.productSources) {
    chips.push({
      id: `product:${product}`,
      label: `Product: ${optionLabel(PRODUCT_SOURCE_OPTIONS, product)}`,
      clear: { productSources: without(filters.productSources, product) },
    });
  }
  const ids: [keyof SearchPageFilters & ("createdBy" | "updatedBy" | "projectId"), string][] = [
    ["createdBy", "Created by: "],
    ["updatedBy", "Updated by: "],
    ["projectId", "Project: "],
  ];
  for (const [name, prefix] of ids) {
    if (filters[name].trim())
      chips.push({ id: name, label: prefix + filters[name].trim(), clear: { [name]: "" } });
  }
  const span = (from: string, to: string) => `${from || "…"} → ${to || "…"}`;
  if (filters.dateFrom || filters.dateTo) {
    chips.push({
      id: "created",
      label: `Created: ${span(filters.dateFrom, filters.dateTo)}`,
      clear: { dateFrom: "", dateTo: "" },
    });
  }
  if (filters.updatedDateFrom || filters.updatedDateTo) {
    chips.push({
      id: "updated",
      label: `Updated: ${span(filters.updatedDateFrom, filters.updatedDateTo)}`,
      clear: { updatedDateFrom: "", updatedDateTo: "" },
    });
  }
  if (tagFilterOf(filters)) {
    chips.push({
      id: "tags",
      label: "Tag filter active",
      clear: { tagIds: "", tagKeys: "", tagPaths: "" },
    });
  }
  // Counts the rows that would really be sent, so blank rows in the form raise no chip.
  const metadata = normaliseMetadataConditions(filters.metadata).length;
  if (metadata)
    chips.push({
      id: "metadata",
      label: plural(metadata, "metadata condition"),
      clear: { metadata: [] },
    });
  const excluded = commaList(filters.excludeIds).length;
  if (excluded)
    chips.push({
      id: "excludeIds",
      label: plural(excluded, "excluded ID"),
      clear: { excludeIds: "" },
    });
  return chips;
}

/** The numbered buttons of the pager: at most five around the current page. */
export function paginationWindow(page: number, pages: number): number[] {
  // Both ends are included, so 5 to 9 gives five numbers. With zero pages the range 1 to 0 has
  // length 0 and the pager gets no buttons.
  const span = (from: number, to: number) =>
    Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);
  // Near the start the window stays at 1 to 5, cut to the page count. Handling five or fewer pages
  // first also keeps the start of the next case, pages - 4, above 1.
  if (pages <= 5 || page <= 3) return span(1, Math.min(5, pages));
  // Near the end the window stops moving: of 12 pages, 10, 11 and 12 all show 8 to 12, while page
  // 9 is still centred and shows 7 to 11.
  if (page >= pages - 2) return span(pages - 4, pages);
  return span(page - 2, page + 2);
}
