// @vitest-environment node
import { describe, expect, it } from "vitest";
import { getLandingCapabilities, getLandingHighlights } from "./landingContent.ts";
import {
  VELTRINOVA_SITES,
  veltriNovaFooterColumns,
  veltriNovaSitesFor,
} from "./veltriNovaFooterColumns.ts";

describe("veltriNovaSitesFor", () => {
  // The second row mixes case and adds blanks on both sides, covering the trimming and
  // lowercasing. The `undefined` row stands for a caller without a hostname.
  it.each([
    ["alpha.veltrinova.example", "alpha"],
    ["  ALPHA.VeltriNova.example ", "alpha"],
    ["app.veltrinova.example", "production"],
    [undefined, "production"],
  ] as const)("%j uses the %s addresses", (host, environment) => {
    // `toBe` compares identity, so the function has to return the shared record itself and not an
    // equal copy.
    expect(veltriNovaSitesFor(host)).toBe(VELTRINOVA_SITES[environment]);
  });
});

describe("veltriNovaFooterColumns", () => {
  it("points every site and docs link at the chosen addresses, all opening outside the app", () => {
    // No defaults are passed, so this also depends on the chrome footer's own Products column
    // containing a link with the id `veltrinova`.
    const columns = veltriNovaFooterColumns(VELTRINOVA_SITES.alpha);
    const hrefs = columns.flatMap((column) => column.links.map((link) => [link.id, link.href]));
    // Indexed by link id and matched partially, so further links do not break the test.
    expect(Object.fromEntries(hrefs)).toMatchObject({
      veltrinova: "https://alpha.veltrinova.example",
      docs: "https://docs.alpha.veltrinova.example",
      api: "https://docs.alpha.veltrinova.example/reference/api-reference",
      changelog: "https://alpha.veltrinova.example/changelog",
      "cookie-policy": "https://alpha.veltrinova.example/cookie",
    });
    expect(columns.every((column) => column.links.every((link) => link.external))).toBe(true);
  });

  it("leaves out Products when the defaults have none", () => {
    // The second argument replaces the chrome footer's defaults. The "Other" column is not carried
    // over, since Products is the one default column that is picked out.
    const columns = veltriNovaFooterColumns(VELTRINOVA_SITES.production, [
      { title: "Other", links: [] },
    ]);
    expect(columns.map((column) => column.title)).toEqual(["Resources", "Legal"]);
  });
});

describe("landing lists", () => {
  it("highlights are exactly the first four capability cards, through the translate call", () => {
    // Both getters below append to this array, but the full list is built first, so `keys[0]`
    // belongs to that call.
    const keys: string[] = [];
    const t = (key: string, text: string) => {
      keys.push(key);
      return text;
    };
    const cards = getLandingCapabilities(t);
    expect(cards).toHaveLength(8);
    expect(getLandingHighlights(t).map((card) => card.title)).toEqual(
      cards.slice(0, 4).map((card) => card.title),
    );
    expect(keys[0]).toBe("landing.capabilities.visualBuilder.title");
  });
});
