// @vitest-environment node
import { PRODUCT_TOUR_PAGES, type TourPageCatalogEntry } from "@web/shell";
import { afterEach, describe, expect, it } from "vitest";
import {
  getTourRouteCatalog,
  isTourOnPage,
  normalizeTourPath,
  registerTourRouteCatalog,
  resolveTourPageContext,
  resolveTourPagePath,
} from "./tourRouteCatalog.ts";

/**
 * The extra fields are spread last, so an entry can add `isModuleHome` or `matchPaths`, or
 * override a default.
 */
const entry = (
  moduleId: string,
  pageId: string,
  path: string,
  extra: Partial<TourPageCatalogEntry> = {},
): TourPageCatalogEntry => ({
  productId: "demo",
  moduleId,
  moduleLabel: moduleId,
  pageId,
  pageLabel: pageId,
  path,
  ...extra,
});

// The module home is deliberately not the module's first entry, so the two rules are told apart.
const catalog = [
  entry("dashboard", "home", "/dashboard", { isModuleHome: true }),
  entry("workflows", "runs", "/workflows/runs"),
  entry("workflows", "list", "/workflows/list", { isModuleHome: true }),
  entry("workflows", "builder", "/workflows/new", { matchPaths: ["/workflows/workflow"] }),
  entry("integrations", "connections", "/integrations/connections"),
  entry("reports", "overview", "/reports/overview"),
  entry("reports", "errors", "/reports/errors"),
  entry("workflows", "errors", "/workflows/insights/errors"),
];

let undo: (() => void) | undefined;
// Runs after every test in the file, including those that register nothing or have already called
// `undo` themselves, so withdrawing the same catalogue twice must do no harm.
afterEach(() => undo?.());

describe("resolveTourPagePath", () => {
  // The lookup narrows step by step. An unknown page falls back to its module's home, and without
  // a home to the module's first entry, so `reports` with `nope` gives `/reports/overview`. The
  // page id `errors` exists in both `reports` and `workflows`; without a module the earlier entry
  // wins. An unknown module gives no path even though another module has a page `runs`, and blank
  // ids count as absent.
  it.each([
    ["module and page", { moduleId: "workflows", pageId: "runs" }, "/workflows/runs"],
    [
      "a page the module lacks: its home",
      { moduleId: "workflows", pageId: "nope" },
      "/workflows/list",
    ],
    [
      "a module without a home: its first entry",
      { moduleId: "reports", pageId: "nope" },
      "/reports/overview",
    ],
    ["a module alone", { moduleId: "integrations" }, "/integrations/connections"],
    ["a page alone: the first entry with it", { pageId: "errors" }, "/reports/errors"],
    [
      "ids with blanks around them",
      { moduleId: " workflows ", pageId: " builder " },
      "/workflows/new",
    ],
    ["a module the catalogue lacks", { moduleId: "billing", pageId: "runs" }, undefined],
    ["neither module nor page", { moduleId: " ", pageId: "" }, undefined],
  ])("resolves %s", (_name, place, expected) => {
    undo = registerTourRouteCatalog("demo", catalog);
    expect(resolveTourPagePath({ productId: "demo", ...place })).toBe(expected);
  });

  it.each([
    ["a blank product", " "],
    ["a product without a catalogue", "other"],
  ])("gives no path for %s", (_name, productId) => {
    undo = registerTourRouteCatalog("demo", catalog);
    expect(
      resolveTourPagePath({ productId, moduleId: "workflows", pageId: "runs" }),
    ).toBeUndefined();
  });

  it("forgets a withdrawn catalogue, but not one registered after it", () => {
    const first = registerTourRouteCatalog("demo", catalog);
    const later = [entry("dashboard", "home", "/home")];
    undo = registerTourRouteCatalog("demo", later);
    // The first registration was already replaced when it is withdrawn, so its undo must recognise
    // that the current catalogue is not its own and leave it alone. This matters when an old owner
    // cleans up after a new one has registered.
    first();
    expect(getTourRouteCatalog("demo")).toBe(later);
    undo();
    // A product without a catalogue yields an empty list, not undefined, so callers can search it
    // without a check.
    expect(getTourRouteCatalog("demo")).toEqual([]);
  });
});

describe("resolveTourPageContext", () => {
  // The path `/workflows/workflow/wf_1` is not the builder's own path; it is found through
  // `matchPaths`, with the trailing id allowed as a deeper segment. An unmatched path gives no
  // module and the default page `home`. In the last row the callback replaces only the page id,
  // and the module still comes from the path.
  it.each([
    ["/workflows/runs", undefined, { moduleId: "workflows", pageId: "runs" }],
    ["/workflows/workflow/wf_1", undefined, { moduleId: "workflows", pageId: "builder" }],
    ["/workflows/runs/", undefined, { moduleId: "workflows", pageId: "runs" }],
    ["/settings", undefined, { moduleId: undefined, pageId: "home" }],
    ["/workflows/runs", () => "list", { moduleId: "workflows", pageId: "list" }],
  ])("maps %s to its module and page", (path, fromPath, expected) => {
    undo = registerTourRouteCatalog("demo", catalog);
    expect(resolveTourPageContext(path, "demo", "home", fromPath)).toEqual(expected);
  });
});

// Case, doubled slashes, a trailing slash, the query and the hash are all removed, so two
// spellings of one page compare equal. An empty path becomes the root, and the root keeps its
// single slash.
it.each([
  ["/Workflows/List/", "/workflows/list"],
  ["/workflows//list?tab=1#top", "/workflows/list"],
  ["", "/"],
  ["/", "/"],
])("normalizeTourPath(%o) is %o", (path, expected) => {
  expect(normalizeTourPath(path)).toBe(expected);
});

describe("isTourOnPage", () => {
  const page = { productId: "demo", moduleId: "workflows", pageId: "runs" };
  // An id the tour leaves out matches anything, so a tour with neither module nor page belongs to
  // every page of its product. An id it does name must match: `runs` in `reports` is refused
  // although the page id is the same.
  it.each([
    ["its own page", { moduleId: "workflows", pageId: "runs" }, true],
    ["its page named without a module", { pageId: "runs" }, true],
    ["a tour of the whole module", { moduleId: "workflows" }, true],
    ["a tour of the whole product", {}, true],
    ["another page of the module", { moduleId: "workflows", pageId: "list" }, false],
    ["the same page id in another module", { moduleId: "reports", pageId: "runs" }, false],
  ])("holds for %s: %s", (_name, place, expected) => {
    expect(isTourOnPage({ productId: "demo", ...place }, page)).toBe(expected);
  });

  it("never holds for another product's tour", () => {
    expect(isTourOnPage({ productId: "other", pageId: "runs" }, page)).toBe(false);
  });
});

describe("the product's catalogue", () => {
  // These rows run against the real product catalogue, so a renamed page or moved path shows up
  // here. The unknown page checks that the module fallback still lands on the list.
  it.each([
    [{ moduleId: "workflows", pageId: "runs" }, "/workflows/runs"],
    [{ moduleId: "workflows", pageId: "unknown" }, "/workflows/list"],
    [{ moduleId: "integrations" }, "/integrations/connections"],
    [{ pageId: "insights-errors" }, "/workflows/insights/errors"],
    [{ productId: " ", moduleId: "workflows", pageId: "runs" }, undefined],
  ])("resolves %o to %s", (place, path) => {
    undo = registerTourRouteCatalog("veltrinova", PRODUCT_TOUR_PAGES);
    // The row's place is spread after the default product, which lets the last row replace it with
    // a blank id and expect no path.
    expect(resolveTourPagePath({ productId: "veltrinova", ...place })).toBe(path);
  });

  it("holds sixteen pages with the dashboard first and connections last", () => {
    // The exact count makes adding or removing a page a deliberate change that has to be made here
    // too. Order is checked as well, because lookups without a full match take the first entry
    // that fits.
    expect(PRODUCT_TOUR_PAGES).toHaveLength(16);
    expect(PRODUCT_TOUR_PAGES[0]?.pageId).toBe("dashboard");
    expect(PRODUCT_TOUR_PAGES.at(-1)?.path).toBe("/integrations/connections");
  });
});
