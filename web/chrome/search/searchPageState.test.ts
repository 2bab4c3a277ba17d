/*
 * Checks the pure functions behind the results page: the pager window, reading the address, the
 * filter chips and the options sent for one page. Plain objects go in and plain values come out,
 * so nothing is rendered or mocked.
 */
import { describe, expect, it } from "vitest";
import {
  activeFilterChips,
  NO_PAGE_FILTERS,
  paginationWindow,
  readSearchPageParams,
  searchPageOptions,
} from "./searchPageState.ts";

describe("the results page's state", () => {
  // The rows cover a window centred on the page, one pinned to the last pages, one pinned to the
  // first, and page counts below five, where the window shrinks.
  it.each([
    [7, 12, [5, 6, 7, 8, 9]],
    [11, 12, [8, 9, 10, 11, 12]],
    [2, 12, [1, 2, 3, 4, 5]],
    [3, 4, [1, 2, 3, 4]],
    [1, 1, [1]],
  ])("page %i of %i shows the buttons %j", (page, pages, window) => {
    expect(paginationWindow(page, pages)).toEqual(window);
  });

  it("reads the address the shell writes, with FULLTEXT and SCORE_DESC for what it leaves out", () => {
    expect(readSearchPageParams("?q=inv")).toMatchObject({
      query: "inv",
      searchMode: "FULLTEXT",
      sortBy: "SCORE_DESC",
    });
    const read = readSearchPageParams(
      "?q=inv&mode=PARTIAL&types=workspace,%20project,,&from=2025-01-02",
    );
    // The stray commas and the encoded space in the address must not yield blank or padded types.
    // An open end of the date range shows as an ellipsis.
    expect(read.searchMode).toBe("PARTIAL");
    expect(read.filters.entityTypes).toEqual(["workspace", "project"]);
    expect(activeFilterChips(read.filters).map((chip) => chip.label)).toEqual([
      "Workspaces",
      "Projects",
      "Created: 2025-01-02 → …",
    ]);
  });

  // Each patch is laid over the empty filters, so just the patched fields can produce chips. An
  // unknown type or product falls back to its raw value, and the metadata row with blank key and
  // value is not counted.
  it.each([
    [{ entityTypes: ["Widget"] }, ["Widget"]],
    [
      { excludeEntityTypes: ["task"], productSources: ["docs", "other"] },
      ["Excluding task", "Product: Documentation", "Product: other"],
    ],
    [{ excludeIds: "a, b" }, ["2 excluded IDs"]],
    [{ excludeIds: "a," }, ["1 excluded ID"]],
    [
      {
        metadata: [
          { key: "", value: " ", operator: "EQUALS" },
          { key: "k", value: "", operator: "EQUALS" },
        ],
      },
      ["1 metadata condition"],
    ],
    [
      { updatedDateTo: "2025-03-04", tagKeys: "x" },
      ["Updated: … → 2025-03-04", "Tag filter active"],
    ],
    [{}, []],
  ])("shows the chips of %j", (patch, labels) => {
    expect(activeFilterChips({ ...NO_PAGE_FILTERS, ...patch }).map((chip) => chip.label)).toEqual(
      labels,
    );
  });

  // Page 3 at ten a page starts at offset 20. The exact match also proves that untouched filters
  // add no keys.
  it("pages by ten and sends normalised conditions and the excluded ids as a list", () => {
    const options = searchPageOptions(
      {
        searchMode: "EXACT",
        sortBy: "TITLE_ASC",
        filters: {
          ...NO_PAGE_FILTERS,
          excludeIds: " a ,b",
          metadata: [{ key: "k", value: "", operator: "EQUALS" }],
        },
      },
      3,
    );
    expect(options).toEqual({
      searchMode: "EXACT",
      sortBy: "TITLE_ASC",
      limit: 10,
      offset: 20,
      excludeIds: ["a", "b"],
      metadataConditions: [{ key: "k", value: "", operator: "EQUALS" }],
    });
  });
});
