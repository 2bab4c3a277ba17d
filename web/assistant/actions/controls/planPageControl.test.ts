// @vitest-environment node
import type { AppControlPage, AppControlResult as ControlAnswer } from "@web/chrome";
import { describe, expect, it, vi } from "vitest";
import type { ControlRequest } from "../commands/localCommandTypes.ts";
import { register, settledText } from "./controlFixtures.ts";
import { planAppControl } from "./planAppControl.ts";

const done: ControlAnswer = { status: "done" };

/**
 * The settings a test may vary. The calls to the page read answer when they run, and status maps a
 * filter's id to its current value.
 */
type Fake = {
  tab: string | null;
  sort: { field: string; direction: "asc" | "desc" } | null;
  status: Record<string, string | null>;
  answer: ControlAnswer;
};

/** A runs page offering every part a page control may have. */
function runsPage(state: Partial<Fake> = {}, parts: Partial<AppControlPage> = {}) {
  // The given state is spread last, so it overrides these defaults: the All runs tab is open,
  // nothing is sorted or filtered, and operations answer done.
  const fake: Fake = { tab: "all", sort: null, status: {}, answer: done, ...state };
  const calls = {
    select: vi.fn((_id: string) => fake.answer),
    setFilter: vi.fn((_id: string, _value: string | null) => fake.answer),
    setSort: vi.fn((_field: string, _direction: string) => fake.answer),
    search: vi.fn((_query: string) => fake.answer),
    open: vi.fn((_id: string) => fake.answer),
  };
  const page: AppControlPage = {
    page: "Runs",
    tabs: {
      // One label contains the other on purpose: "Failed" is part of "Failed and retried", so an
      // exact label has to win over a partial one.
      items: () => [
        { id: "all", label: "All runs" },
        { id: "failed", label: "Failed" },
        { id: "failed-retried", label: "Failed and retried" },
      ],
      current: () => fake.tab,
      select: calls.select,
    },
    filters: {
      // Both filters hold an option with the value "open" and the label "Open", which makes the
      // unnamed filter request ambiguous. Closed and Done appear in one filter each.
      items: () => [
        {
          id: "status",
          label: "Status",
          options: [
            { value: "open", label: "Open" },
            { value: "closed", label: "Closed" },
          ],
          current: fake.status.status ?? null,
        },
        {
          id: "review",
          label: "Review",
          options: [
            { value: "open", label: "Open" },
            { value: "done", label: "Done" },
          ],
          current: fake.status.review ?? null,
        },
      ],
      set: calls.setFilter,
    },
    sort: {
      fields: () => [
        { id: "started", label: "Started" },
        { id: "duration", label: "Duration" },
      ],
      // Reports the starting sort for the whole test; setSort is a plain spy that does not update
      // it.
      current: () => fake.sort,
      set: calls.setSort,
    },
    search: { set: calls.search },
    openers: {
      items: () => [{ id: "new-run", label: "New run" }],
      open: calls.open,
    },
    ...parts,
  };
  // Registered under the key that planAppControl falls back to, so these tests pass through that
  // lookup too and not straight into the page planner.
  register("page", page);
  return calls;
}

const planned = (request: ControlRequest) =>
  settledText(planAppControl(request, { voiceLive: false }));

describe("page controls", () => {
  // The second row rests on the default tab "all", which makes All runs the open one. The
  // not-found rows show that the reply lists what the page does offer, under that part's own
  // wording.
  it.each([
    [{ control: "page.tab", name: "failed" }, "Opened the Failed tab.", "done"],
    [{ control: "page.tab", name: "all runs" }, "You're already on the All runs tab.", "already"],
    [
      { control: "page.tab", name: "Archived" },
      "There's no tab called “Archived” on Runs. Tabs: All runs, Failed, and Failed and retried.",
      "not-found",
    ],
    [
      { control: "page.open", name: "new run" },
      "Opened New run. Nothing is saved until you submit it.",
      "done",
    ],
    [
      { control: "page.open", name: "invoice" },
      "There's no “invoice” form to open on Runs. Available: New run.",
      "not-found",
    ],
    [{ control: "page.search", query: "nightly" }, "Searched Runs for “nightly”.", "done"],
    [{ control: "page.search.clear" }, "Cleared the search.", "done"],
  ] as const)("answers %o", async (request, text, outcome) => {
    runsPage();
    expect(await planned(request)).toEqual({ text, outcome });
  });

  it("takes a tab that equals one label though another contains it", async () => {
    // Asserts the id and not just the reply text, which proves that the exact label was chosen
    // over the longer one and that the page gets an id instead of a label.
    const { select } = runsPage();
    await planned({ control: "page.tab", name: "Failed" });
    expect(select).toHaveBeenCalledWith("failed");
  });

  it("gives the already reply when the page found the tab already open", async () => {
    // The open tab is All runs, so planning finds a difference and does call the page. The already
    // wording then comes from the page's answer.
    runsPage({ answer: { status: "already" } });
    expect(await planned({ control: "page.tab", name: "failed" })).toEqual({
      text: "You're already on the Failed tab.",
      outcome: "already",
    });
  });

  it("clears the search with the empty query when the page offers no clearing", async () => {
    const { search } = runsPage();
    await planned({ control: "page.search.clear" });
    expect(search).toHaveBeenCalledWith("");
  });

  it("has no plan for a part the page does not offer", () => {
    // Parts are spread over the full page, so an explicit undefined removes that part while the
    // rest stays.
    runsPage({}, { tabs: undefined, search: undefined });
    expect(
      planAppControl({ control: "page.tab", name: "Failed" }, { voiceLive: false }),
    ).toBeNull();
    expect(planAppControl({ control: "page.search.clear" }, { voiceLive: false })).toBeNull();
  });

  describe("sorting", () => {
    it("re-sorts the current column when only a direction is said", async () => {
      // No column is named, so the current one, Duration, is kept and its direction turns from
      // ascending to descending.
      const { setSort } = runsPage({ sort: { field: "duration", direction: "asc" } });
      expect(await planned({ control: "page.sort", field: null, direction: "desc" })).toEqual({
        text: "Sorted Runs by Duration, descending.",
        outcome: "done",
      });
      expect(setSort).toHaveBeenCalledWith("duration", "desc");
    });

    // Three ways to end without sorting: no column named and none current, the same column in the
    // same direction, and a column the page does not have.
    it.each([
      [{ field: null, direction: "desc" }, null, "Say which column to sort by.", "not-found"],
      [
        { field: "started", direction: "asc" },
        { field: "started", direction: "asc" },
        "Runs is already sorted by Started, ascending.",
        "already",
      ],
      [
        { field: "name" },
        null,
        "Runs can't be sorted by “name”. Columns: Started and Duration.",
        "not-found",
      ],
    ] as const)("answers %o without sorting", async (request, sort, text, outcome) => {
      const { setSort } = runsPage({ sort });
      expect(await planned({ control: "page.sort", ...request })).toEqual({ text, outcome });
      expect(setSort).not.toHaveBeenCalled();
    });

    it("never says already once it sorted", async () => {
      // The text and the outcome differ on purpose: the reply says that it sorted, while the
      // outcome still passes on the page's "already".
      runsPage({ answer: { status: "already" } });
      expect(await planned({ control: "page.sort", field: "started" })).toEqual({
        text: "Sorted Runs by Started, ascending.",
        outcome: "already",
      });
    });
  });

  describe("filters", () => {
    it("lists each filter and option pair when an option is in two filters", async () => {
      // Both pairs must be named in the reply, because "Open" twice would not tell the person what
      // to choose between.
      const { setFilter } = runsPage();
      expect(await planned({ control: "page.filter", filter: null, option: "open" })).toEqual({
        text: "More than one filter option matches “open”: Status: Open and Review: Open. Say which one.",
        outcome: "ambiguous",
      });
      expect(setFilter).not.toHaveBeenCalled();
    });

    it("sets the one option the words hold, or says it is already on", async () => {
      // Review starts on Done. The first request names no filter and finds Closed inside a longer
      // saying; the second names Review and is answered from the current value without setting
      // anything.
      const { setFilter } = runsPage({ status: { review: "done" } });
      expect(
        await planned({ control: "page.filter", filter: null, option: "only closed ones" }),
      ).toEqual({ text: "Filtered by Status: Closed.", outcome: "done" });
      expect(setFilter).toHaveBeenCalledWith("status", "closed");
      expect(await planned({ control: "page.filter", filter: "review", option: "done" })).toEqual({
        text: "Review: Done is already on.",
        outcome: "already",
      });
    });

    // The words "status" fit no option but do fit a filter, so the reply asks for one of its
    // options. A filter that is named but unknown is reported itself, and the option "open" beside
    // it is not tried elsewhere.
    it.each([
      [{ filter: null, option: "status" }, "Which Status? Options: Open and Closed."],
      [
        { filter: null, option: "pending" },
        "Runs has no filter option called “pending”. Filters: Status and Review.",
      ],
      [
        { filter: "review", option: "pending" },
        "The Review filter has no option called “pending”. Options: Open and Done.",
      ],
      [
        { filter: "owner", option: "open" },
        "Runs has no filter option called “owner”. Filters: Status and Review.",
      ],
    ] as const)("asks again for %o", async (request, text) => {
      runsPage();
      // The question about which Status also counts as not-found, since no option was settled on.
      expect(await planned({ control: "page.filter", ...request })).toEqual({
        text,
        outcome: "not-found",
      });
    });

    it("clears every filter one by one when the page has no clear-all", async () => {
      // The exact list of calls proves that both filters are reset to null, in the page's order.
      // Naming Status afterwards clears that filter and words the reply with its label.
      const { setFilter } = runsPage();
      expect(await planned({ control: "page.filter.clear", filter: null })).toEqual({
        text: "Cleared the filters.",
        outcome: "done",
      });
      expect(setFilter.mock.calls).toEqual([
        ["status", null],
        ["review", null],
      ]);
      expect(await planned({ control: "page.filter.clear", filter: "status" })).toEqual({
        text: "Cleared the Status filter.",
        outcome: "done",
      });
    });

    it("fails a clearing of all when one filter fails", async () => {
      // The shared answer makes both filters fail here, and the combined result must be failed
      // instead of a reply that the filters were cleared.
      runsPage({ answer: { status: "failed" } });
      expect((await planned({ control: "page.filter.clear", filter: null }))?.outcome).toBe(
        "failed",
      );
    });
  });
});
