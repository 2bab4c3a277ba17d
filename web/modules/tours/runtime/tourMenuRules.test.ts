// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { tourOf, workflowsPage } from "./tourFixtures.ts";
import { decideTourAction, isTourForProduct, listMenuTours } from "./tourMenuRules.ts";
import { registerTourRouteCatalog } from "./tourRouteCatalog.ts";

/**
 * Starts as a function that does nothing, so the cleanup can call it without a check.
 */
let undo: () => void = () => {};
beforeEach(() => {
  // The catalogue is state shared by the whole module, so each test registers these two pages anew
  // and withdraws them afterwards; otherwise they would carry over into the next test.
  undo = registerTourRouteCatalog("demo", [
    workflowsPage("list", "/workflows/list"),
    workflowsPage("runs", "/workflows/runs"),
  ]);
});
afterEach(() => undo());

describe("isTourForProduct", () => {
  // In the last row the tour and the current product hold the same blank id, so plain equality
  // would accept them. The row passes only because a blank id normalises to undefined, which is
  // refused before the two are compared.
  it.each([
    ["the product's active tour with a step", tourOf("t"), "demo", true],
    ["ids compared trimmed", tourOf("t", { productId: " demo " }), "demo ", true],
    ["a tour without steps", tourOf("t", { steps: [] }), "demo", false],
    ["an inactive tour", tourOf("t", { isActive: false }), "demo", false],
    ["another product's tour", tourOf("t", { productId: "other" }), "demo", false],
    ["a blank current product", tourOf("t", { productId: " " }), " ", false],
  ])("%s → %s", (_name, tour, productId, expected) => {
    expect(isTourForProduct(tour, productId)).toBe(expected);
  });
});

describe("decideTourAction", () => {
  const onList = { productId: "demo", moduleId: "workflows", pageId: "list" };

  // The rows follow the order of the decision: page match first, then a target path, then
  // permission to navigate. The billing tour may navigate but resolves to no path in the
  // registered catalogue, so it is ignored and not played on the wrong page.
  it.each([
    [
      "a tour of this page plays",
      tourOf("t", { moduleId: "workflows", pageId: "list" }),
      true,
      { action: "play" },
    ],
    [
      "a tour of another page navigates there",
      tourOf("t", { moduleId: "workflows", pageId: "runs" }),
      true,
      { action: "navigate", targetPath: "/workflows/runs" },
    ],
    [
      "without navigation another page's tour is ignored",
      tourOf("t", { moduleId: "workflows", pageId: "runs" }),
      false,
      { action: "ignore" },
    ],
    [
      "a tour with no page path is ignored",
      tourOf("t", { moduleId: "billing", pageId: "x" }),
      true,
      { action: "ignore" },
    ],
  ])("%s", (_name, tour, canNavigate, expected) => {
    expect(decideTourAction(tour, "/workflows/list", onList, canNavigate)).toEqual(expected);
  });

  it("does not navigate to the page it is already on, whatever the path's form", () => {
    // The page context says elsewhere, but the paths are the same once normalised.
    const tour = tourOf("t", { moduleId: "workflows", pageId: "runs" });
    // The tour names `runs` while the page context says `list`, so it does not play. Its path
    // `/workflows/runs` equals the current `/Workflows/runs/` once case and trailing slash are
    // gone, which leaves no target path and ends in ignore.
    expect(decideTourAction(tour, "/Workflows/runs/", onList, true)).toEqual({ action: "ignore" });
  });
});

it("lists the product's tours this page first, then by priority, then by display order", () => {
  // The input order differs from the expected one, so the sort has to do the work.
  // `other-page-high` has priority 9 but a worse page rank, and rank is compared first. Among the
  // tours of this page, priority 5 beats the missing priorities, which count as 0, although its
  // display order is 9; display orders 1 and 2 then settle the remaining tie.
  const tours = [
    tourOf("other-page-high", { moduleId: "workflows", pageId: "runs", priority: 9 }),
    tourOf("here-second", { moduleId: "workflows", pageId: "list", displayOrder: 2 }),
    tourOf("here-first", { moduleId: "workflows", pageId: "list", displayOrder: 1 }),
    tourOf("here-urgent", { moduleId: "workflows", pageId: "list", priority: 5, displayOrder: 9 }),
    tourOf("no-steps", { moduleId: "workflows", pageId: "list", steps: [] }),
    tourOf("foreign", { productId: "other", pageId: "list" }),
  ];
  const listed = listMenuTours(tours, { productId: "demo", moduleId: "workflows", pageId: "list" });
  expect(listed.map((tour) => tour.id)).toEqual([
    "here-urgent",
    "here-first",
    "here-second",
    "other-page-high",
  ]);
});
