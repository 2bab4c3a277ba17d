// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import {
  controlsFixture,
  destinationsFixture,
  membersPage,
  pageFixture,
  runsPage,
  settingsPage,
} from "../commandFixtures.ts";
import type { CommandContext, CommandTargets, ControlsSnapshot } from "../localCommandTypes.ts";
import { parseEnglishCommand } from "./parseEnglishCommand.ts";

const english = { locale: "en-US" };
/**
 * The context is spread last, so a test can replace the default controls or allow going back. The
 * fifth argument is left out, which keeps English from serving other locales.
 */
const parse = (
  said: string,
  context: Partial<CommandContext> = {},
  options: Partial<typeof english & { themeWords: "mode-only" }> = {},
) =>
  parseEnglishCommand(
    said,
    destinationsFixture,
    { ...english, ...options },
    { backRunnable: false, controls: controlsFixture(), ...context },
  );
const control = (said: string, controls: ControlsSnapshot) => parse(said, { controls });

describe("English sentence commands", () => {
  // The null rows guard the limits of the grammar. "open workflow" names a record, "show me runs"
  // names no place, and "go back" can't run with the default context. The repeated "runs" saying
  // has about 105 characters, well under the 200 that isDisqualifiedText allows, so its null
  // doesn't come from that check. "switch to runs" shows that an unknown language name falls
  // through to navigation.
  it.each([
    ["delete this conversation", { kind: "conversation-delete" }],
    ["Switch to dark mode.", { kind: "theme", request: { kind: "mode", mode: "dark" } }],
    [
      "turn off dark mode",
      { kind: "theme", request: { kind: "family", family: "dark", invert: true } },
    ],
    ["follow my device theme", { kind: "theme", request: { kind: "mode", mode: "system" } }],
    ["please go to runs", { kind: "navigate", destination: runsPage }],
    ["take me to the members page", { kind: "navigate", destination: membersPage }],
    ["open workflow", null],
    ["show me runs", null],
    ["show me the runs page", { kind: "navigate", destination: runsPage }],
    ["where are my runs?", null],
    ["go back", null],
    [`go to ${"runs ".repeat(20)}`, null],
    [
      "collapse the sidebar",
      { kind: "app-control", request: { control: "sidebar", collapsed: true } },
    ],
    [
      "Search for Quarterly Report",
      {
        kind: "app-control",
        request: { control: "header.search", query: "Quarterly Report" },
      },
    ],
    ["switch to spanish", { kind: "app-control", request: { control: "language", code: "es" } }],
    ["switch to runs", { kind: "navigate", destination: runsPage }],
    ["log me out", { kind: "app-control", request: { control: "account.logout" } }],
    ["switch workspace", { kind: "app-control", request: { control: "header.context" } }],
    [
      "switch to the acme workspace",
      {
        kind: "app-control",
        request: { control: "header.workspace", target: "acme" },
      },
    ],
  ])("%s", (said, expected) => {
    expect(parse(said)).toEqual(expected);
  });

  it("goes back only when going back can run", () => {
    expect(parse("take me back", { backRunnable: true })).toEqual({ kind: "back" });
  });

  // The locale holds back navigation but not themes: "dark mode" works for a Spanish locale
  // without the last argument, while "go to runs" needs it set to true.
  it("leaves navigation and controls to other languages' people unless English serves everyone", () => {
    const spanish = { locale: "es" };
    const context = { backRunnable: false, controls: controlsFixture() };
    expect(parseEnglishCommand("go to runs", destinationsFixture, spanish, context)).toBeNull();
    expect(
      parseEnglishCommand("go to runs", destinationsFixture, spanish, context, true),
    ).toMatchObject({ kind: "navigate" });
    expect(parseEnglishCommand("dark mode", destinationsFixture, spanish, context)).toMatchObject({
      kind: "theme",
    });
  });

  // With mode-only, the word "theme" sends a saying to the assistant unless the app is named too.
  // "switch to dark mode" holds no theme word, so it passes, and without the option nothing is
  // refused.
  it.each([
    ["switch the theme to dark", "mode-only", null],
    ["switch the app theme to dark", "mode-only", "theme"],
    ["switch to dark mode", "mode-only", "theme"],
    ["switch the theme to dark", undefined, "theme"],
  ] as const)("theme words: %s with %s", (said, themeWords, kind) => {
    const found = parse(said, {}, themeWords ? { themeWords } : {});
    // A refused saying has no kind, so it is folded to null to compare with the table.
    expect(found?.kind ?? null).toBe(kind);
  });

  it("takes a weak sidebar entry only when nothing stronger matches", () => {
    expect(parse("expand settings")).toEqual({
      kind: "app-control",
      request: { control: "sidebar.entry", name: "settings", expanded: true },
    });
    // The sidebar has an entry of this name as well, but "open" makes only a weak match, so the
    // page wins.
    expect(parse("open settings")).toEqual({
      kind: "navigate",
      destination: settingsPage,
    });
    // The same saying with no destinations leaves the weak entry as the answer. It still asks for
    // expansion, because "open" counts as an expanding verb.
    expect(
      parseEnglishCommand("open settings", [], english, {
        backRunnable: false,
        controls: controlsFixture(),
      }),
    ).toEqual({
      kind: "app-control",
      request: { control: "sidebar.entry", name: "settings", expanded: true },
    });
  });

  it("names a missing tab weakly, so a page called so wins and otherwise the page answers", () => {
    // Active is the only tab, so "archived" and "runs" are both weak page.tab matches. They part
    // ways because a destination answers to "runs" and none to "archived".
    const controls = controlsFixture({
      page: pageFixture({ tabs: [{ id: "a", label: "Active" }] }),
    });
    expect(control("open the archived tab", controls)).toEqual({
      kind: "app-control",
      request: { control: "page.tab", name: "archived" },
    });
    expect(control("open the runs tab", controls)).toMatchObject({ kind: "navigate" });
    expect(control("open the active tab", controls)).toMatchObject({
      request: { control: "page.tab", name: "active" },
    });
  });

  // Expected names are as spoken, not as labelled: "date" stays "date" though the sort is called
  // "Due date". The search row also checks that the page takes the query ahead of the header
  // search and that its capitals survive.
  it.each([
    ["sort descending", { control: "page.sort", field: null, direction: "desc" }],
    ["sort by date in ascending order", { control: "page.sort", field: "date", direction: "asc" }],
    ["sort by the due date", { control: "page.sort", field: "due date" }],
    ["clear the status filter", { control: "page.filter.clear", filter: "status" }],
    ["clear all filters", { control: "page.filter.clear", filter: null }],
    ["filter status to closed", { control: "page.filter", filter: "status", option: "closed" }],
    ["show only open ones", { control: "page.filter", filter: null, option: "open" }],
    ["closed", { control: "page.filter", filter: null, option: "closed" }],
    ["search this page for Acme Ltd", { control: "page.search", query: "Acme Ltd" }],
    ["clear the search", { control: "page.search.clear" }],
    ["open the new ticket form", { control: "page.open", name: "new ticket" }],
  ])("page control: %s", (said, request) => {
    // One page carries filters, sorts, search and openers together, so each row also tests that
    // the earlier groups in matchPageControl let its saying through.
    const page = pageFixture({
      filters: [
        {
          id: "status",
          label: "Status",
          options: [
            { value: "o", label: "Open" },
            { value: "c", label: "Closed" },
          ],
        },
      ],
      sorts: [{ id: "due", label: "Due date" }],
      searchable: true,
      openers: [{ id: "new", label: "New ticket" }],
    });
    expect(control(said, controlsFixture({ page }))).toEqual({ kind: "app-control", request });
  });

  // The target rules are stubs, so this checks what the parser hands over and returns, not how
  // picks or links are resolved.
  it("answers a pending choice, the there saying and record requests through the target rules", () => {
    const navigation = { links: { targets: [], unresolved: 0 }, offers: [] };
    const runs = { kind: "navigate", destination: runsPage } as const;
    const targets: CommandTargets = {
      resolvePick: vi.fn(() => runs),
      resolveThere: vi.fn(() => ({ kind: "link-not-openable" }) as const),
      mergeCandidates: vi.fn(() => runs),
      extractRecordRequest: vi.fn(() => {
        // An error raised while reading a record request must not escape the parser; the last
        // check expects null.
        throw new Error("unreadable");
      }),
    };
    // toBe asks for the very object the stub returned, so the parser may not copy or rebuild it.
    expect(parse("the second one", { navigation, targets })).toBe(runs);
    // Positions count from one, so "the second one" is position 2, and the navigation is handed on
    // with it.
    expect(targets.resolvePick).toHaveBeenCalledWith({ kind: "ordinal", position: 2 }, navigation);
    expect(parse("take me there", { navigation, targets })).toEqual({ kind: "link-not-openable" });
    const records = [
      {
        id: "wf",
        nouns: ["workflow"],
        noun: { fallback: "workflow" },
        entityRouteId: "w",
        find: vi.fn(),
      },
    ];
    // With no destinations, controls or navigation in play, there is nothing else here to answer
    // the saying, which leaves null as the result.
    expect(
      parseEnglishCommand(
        "open workflow billing",
        [],
        { ...english, records },
        {
          backRunnable: false,
          targets,
        },
      ),
    ).toBeNull();
  });
});
