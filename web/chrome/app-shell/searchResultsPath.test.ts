// @vitest-environment node
import { describe, expect, it } from "vitest";
import { searchResultsPath } from "./searchResultsPath.ts";

describe("searchResultsPath", () => {
  // Each row holds a case name, the filters and the complete address, so the order of the
  // parameters is checked as well.
  it.each([
    [
      "defaults left out",
      { searchMode: "FULLTEXT", sortBy: "SCORE_DESC" },
      "/search?q=deploy+logs",
    ],
    [
      "mode, the date alone and the types joined",
      {
        searchMode: "EXACT",
        entityTypes: ["workflow", "run"],
        dateRange: { from: "2026-03-04T15:30:00.000Z", to: "2026-03-09T00:00:00.000Z" },
      },
      "/search?q=deploy+logs&mode=EXACT&from=2026-03-04&to=2026-03-09&types=workflow%2Crun",
    ],
    [
      "sort, author and products",
      { sortBy: "TITLE_ASC", createdBy: "u-1", productSources: ["module-workflow"] },
      "/search?q=deploy+logs&sortBy=TITLE_ASC&createdBy=u-1&products=module-workflow",
    ],
  ] as const)("%s", (_case, filters, expected) => {
    // The space in "deploy logs" comes out as "+" and the comma between types as "%2C", because
    // URLSearchParams does the encoding.
    expect(searchResultsPath("deploy logs", filters)).toBe(expected);
  });
});
