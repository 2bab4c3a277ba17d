// @vitest-environment node
import { describe, expect, it } from "vitest";
import { filterResources } from "./developerCatalog.ts";
import { buildDeveloperLinks, developerLinkSettings } from "./developerLinks.ts";

/**
 * Reduces each section to its group and entry ids, so the expectations check membership and order
 * but not wording or icons.
 */
const shape = (filter: "all" | "build" | "learn", search: string) =>
  filterResources(filter, search).map((section) => [
    section.group,
    section.entries.map((e) => e.id),
  ]);

describe("resource filter", () => {
  // Pins the size of each group, so adding or removing a resource entry means changing these
  // counts too.
  it("shows four sections of 1, 3, 1 and 6 for All", () => {
    expect(filterResources("all", "").map((s) => [s.group, s.entries.length])).toEqual([
      ["sdk", 1],
      ["build", 3],
      ["extend", 1],
      ["learn", 6],
    ]);
  });

  it.each([
    [
      "learn",
      "",
      [
        [
          "learn",
          [
            "platform-overview",
            "quick-start",
            "authentication",
            "relationship-graphs",
            "examples",
            "faq",
          ],
        ],
      ],
    ],
    ["build", "webhook", [["build", ["webhooks"]]]],
    ["learn", "scheduler", []],
    ["all", "SDK", [["sdk", ["sdks"]]]],
  ] as const)("filter %s with %j", (filter, search, expected) => {
    // "scheduler" under "learn" expects nothing because that entry belongs to the extend group,
    // which this filter hides. "SDK" in capitals shows that the search ignores case.
    expect(shape(filter, search)).toEqual(expected);
  });
});

describe("developer links", () => {
  it("derives unset settings from the product domain and honours set ones", () => {
    // Passing an env replaces the build's own, so the result does not depend on the machine. The
    // status address ends in a slash on purpose, to show it being stripped.
    const settings = developerLinkSettings({
      VITE_PRODUCT_DOMAIN: "acme.test",
      VITE_STATUS_PAGE_URL: "https://status.elsewhere.test/",
    });
    const links = buildDeveloperLinks(settings);
    expect(links.quickStart).toBe("https://docs.acme.test/developers/quick-start");
    expect(links.developerAgreement).toBe("https://acme.test/developer-agreement");
    expect(links.status).toBe("https://status.elsewhere.test");
  });
});
