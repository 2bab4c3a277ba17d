// @vitest-environment node
import { describe, expect, it } from "vitest";
import { categorise, filterCatalogNodes } from "./filterCatalogNodes.ts";

/**
 * The guessed categories are data for node 1 and logic for nodes 2 and 3. Missing keywords, a
 * missing description and a null one are all present, so a search has to cope with each gap.
 */
const nodes = categorise([
  { id: "1", name: "Filter Rows", nodeType: "filter", description: "Keep matching rows" },
  { id: "2", name: "Switch", nodeType: "switch", keywords: ["route"] },
  { id: "3", name: "If", nodeType: "branch", description: null },
]);
const ids = (list: ReturnType<typeof filterCatalogNodes>) => list.map(({ node }) => node.id);

describe("filterCatalogNodes", () => {
  // " rows" finds node 1 because a blank stands before "Rows" in its name. "switch" matches node 2
  // by text, but that node is logic, so the data category drops it.
  it.each([
    ["blanks only filter nothing", "all", "   ", ["1", "2", "3"]],
    ["a keyword matches in any case", "all", "ROUTE", ["2"]],
    ["blanks around the text are kept", "all", " rows", ["1"]],
    ["a category keeps its own nodes", "logic", "", ["2", "3"]],
    ["a search outside the category finds nothing", "data", "switch", []],
  ] as const)("%s", (_name, category, search, expected) => {
    expect(ids(filterCatalogNodes(nodes, category, search))).toEqual(expected);
  });
});
