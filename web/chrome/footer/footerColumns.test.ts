// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  columnKeyForm,
  contextPairs,
  legalLinksFrom,
  socialLinksFromProduct,
  translateDefaultColumns,
  translateFooterColumns,
  withLegalLinks,
} from "./footerColumns.ts";
import { defaultFooterColumns } from "./footerSettings.ts";

/**
 * Neither entry is "terms-of-service", so an order that names that slug has a page to miss.
 */
const PAGES = [
  { slug: "privacy-policy", title: "Privacy" },
  { slug: "imprint", title: "Imprint" },
];

describe("legal links", () => {
  it("follow the order, keep only published slugs, and use the route names", () => {
    // The order, not PAGES, sets the sequence, and the unpublished first slug yields no link.
    // "privacy-policy" has a route name and becomes "/legal/privacy"; "imprint" has none and keeps
    // its slug.
    expect(legalLinksFrom(PAGES, ["terms-of-service", "privacy-policy", "imprint"])).toEqual([
      { id: "privacy-policy", label: "Privacy", href: "/legal/privacy" },
      { id: "imprint", label: "Imprint", href: "/legal/imprint" },
    ]);
    expect(legalLinksFrom(PAGES, [])).toEqual([]);
  });

  it("replace only the column titled exactly Legal, and nothing when there are none", () => {
    const links = legalLinksFrom(PAGES, ["imprint"]);
    const columns = [
      { title: "Legal", links: [] },
      { title: "legal", links: [] },
    ];
    // The title match is case-sensitive: "Legal" receives the one link, "legal" keeps its empty
    // list, hence lengths 1 and 0.
    expect(withLegalLinks(columns, links).map((column) => column.links.length)).toEqual([1, 0]);
    expect(withLegalLinks(defaultFooterColumns(), [])).toEqual(defaultFooterColumns());
  });
});

describe("social links from the product", () => {
  it("name each network, pick its icon, and drop addresses that are not web addresses", () => {
    const links = socialLinksFromProduct({
      github: "https://github.com/x",
      Mastodon: "https://social.example/@x",
      evil: "javascript:alert(1)",
      none: 5,
    });
    // "evil" parses as a URL but has the wrong protocol, and 5 is not a string, so both drop out.
    // Ids keep their case; labels only gain a capital first letter, which is why "github" reads
    // "Github".
    expect(links.map(({ id, label, href }) => [id, label, href])).toEqual([
      ["github", "Github", "https://github.com/x"],
      ["Mastodon", "Mastodon", "https://social.example/@x"],
    ]);
    // "github" is found in SOCIAL_ICONS, while "mastodon" is not and falls back to the generic
    // icon.
    expect(links[0]?.icon).not.toBe(links[1]?.icon);
    expect(socialLinksFromProduct(null)).toEqual([]);
  });
});

describe("translation", () => {
  // The "veltrinova" entry must stay unused: that link has a brand, so it is returned before any
  // lookup.
  const dictionary: Record<string, string> = {
    "footer.columns.products": "Produkte",
    "footer.columns.developerTools": "Werkzeuge",
    "footer.links.docs": "Dokumentation",
    "footer.links.veltrinova": "should not apply",
  };
  const t = (key: string, fallback: string) => dictionary[key] ?? fallback;

  it("translates titles by key form and non-brand labels by id; missing keys keep the text", () => {
    expect(columnKeyForm("Developer Tools")).toBe("developerTools");
    const [products, resources] = translateFooterColumns(defaultFooterColumns(), t);
    expect(products?.title).toBe("Produkte");
    expect(products?.links.map((link) => link.label)).toContain("VeltriNova");
    // No "footer.columns.resources" entry exists, so the fallback title comes back.
    expect(resources?.title).toBe("Resources");
    expect(resources?.links[0]?.label).toBe("Dokumentation");
    // "Developer tools" and "Developer Tools" share the key form "developerTools", so capitals
    // inside a title do not affect the lookup.
    expect(translateFooterColumns([{ title: "Developer tools", links: [] }], t)[0]?.title).toBe(
      "Werkzeuge",
    );
  });

  it("default columns take the three translated titles by position", () => {
    // Echoing the column keys exposes which key each position asked for.
    const titles = translateDefaultColumns(defaultFooterColumns(), (key, fallback) =>
      key.startsWith("footer.columns.") ? key : fallback,
    ).map((column) => column.title);
    expect(titles).toEqual([
      "footer.columns.products",
      "footer.columns.resources",
      "footer.columns.legal",
    ]);
  });
});

describe("contextPairs", () => {
  // Null and undefined values drop their pair, so the last row ends with an empty list.
  it.each([
    [{ workspace: "ws_1", project: "p_1" }, ["Workspace: ws_1", "Project: p_1"]],
    [{ workspace: "ws_1", project: null }, ["Workspace: ws_1"]],
    [{ workspace: undefined, project: undefined }, []],
  ])("%j", (context, pairs) => {
    expect(contextPairs(context)).toEqual(pairs);
  });
});
