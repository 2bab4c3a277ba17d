// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Destination, NavigationContext } from "../../commands/localCommandTypes.ts";
import { resolveThere } from "./resolveThere.ts";

/**
 * Label and path both come from the id, so page("runs") leads to "/runs" and can be paired with an
 * offer by path.
 */
const page = (id: string): Destination => ({ id, label: id, path: `/${id}` });
const context = (
  targets: Destination[],
  overrides: Partial<NavigationContext> = {},
): NavigationContext => ({ links: { targets, unresolved: 0 }, offers: [], ...overrides });

describe("the there command", () => {
  // The matching offer stands second, so the result shows that offers are found by path and not by
  // position. With no offers the same page opens by its link and carries no offer id.
  it("opens the one linked page through the live offer of the same path", () => {
    const offers = [
      { offerId: "o-1", path: "/other" },
      { offerId: "o-2", path: "/runs" },
    ];
    expect(resolveThere(context([page("runs")], { offers }))).toEqual({
      kind: "navigate",
      destination: page("runs"),
      via: "offer",
      offerId: "o-2",
      trigger: "deixis",
    });
    expect(resolveThere(context([page("runs")]))).toEqual({
      kind: "navigate",
      destination: page("runs"),
      via: "link",
    });
  });

  // Five targets are cut to MAX_CANDIDATES, which keeps a to d in the order of the links.
  it("offers the first four of several linked pages", () => {
    const targets = ["a", "b", "c", "d", "e"].map(page);
    expect(resolveThere(context(targets))).toEqual({
      kind: "choose-linked",
      candidates: targets.slice(0, 4),
    });
  });

  // The pending list wins even though a single linked page is also there. With no targets, the
  // unresolved count decides: one gives a refusal that can be explained, zero gives null.
  it("shows a pending list again, and tells a link that did not resolve from no link", () => {
    const pendingChoice = { candidates: [page("a")], candidateIds: ["a"] };
    expect(resolveThere(context([page("runs")], { pendingChoice }))).toEqual({
      kind: "pick-from-list",
      ...pendingChoice,
    });
    expect(resolveThere({ links: { targets: [], unresolved: 1 }, offers: [] })).toEqual({
      kind: "link-not-openable",
    });
    expect(resolveThere(context([]))).toBeNull();
  });
});
