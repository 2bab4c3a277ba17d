// @vitest-environment node
import { describe, expect, it } from "vitest";
import { preferencesInputOf } from "../data/useSaveDashboardPreferences.ts";
import {
  DASHBOARD_WIDGETS,
  type DashboardWidgetPreference,
  DEFAULT_DASHBOARD_LAYOUTS,
  getDashboardWidgetText,
  mergeDashboardLayout,
  widgetsForProduct,
} from "./dashboardWidgets.ts";

/**
 * Builds a complete entry with just the four preference fields, enabled and small unless told
 * otherwise, so expected values can be compared whole.
 */
const entry = (
  widgetId: string,
  order: number,
  enabled = true,
  size: DashboardWidgetPreference["size"] = "small",
): DashboardWidgetPreference => ({ widgetId, enabled, order, size });

/**
 * Keeps the layout's sequence, so comparisons made with it check order as well as membership.
 */
const ids = (layout: DashboardWidgetPreference[]) => layout.map((item) => item.widgetId);

describe("the widget registry", () => {
  it("offers this product its twelve widgets and the generic product the first twelve rows", () => {
    expect([...widgetsForProduct("veltrinova").keys()]).toEqual([
      "welcome",
      "quickActions",
      "workspaces",
      "projects",
      "activity",
      "tags",
      "storage",
      "groups",
      "members",
      "tips",
      "workflowsOverview",
      "workflowRuns",
    ]);
    // The generic list is tied to the registry's insertion order: adding or moving a row among the
    // first twelve changes what that product offers.
    expect([...widgetsForProduct("workspaces").keys()]).toEqual(
      [...DASHBOARD_WIDGETS.keys()].slice(0, 12),
    );
  });

  it("keeps each default list to registry widgets, ordered 0 to 11", () => {
    for (const list of Object.values(DEFAULT_DASHBOARD_LAYOUTS)) {
      // Compares with 0 to 11 in sequence, which fixes the length at twelve and rules out gaps and
      // repeated orders.
      expect(list.map((item) => item.order)).toEqual([...Array(12).keys()]);
      for (const item of list) {
        // This also checks membership: an id the registry lacks gives undefined here, which does
        // not match the item's size.
        expect(item.size).toBe(DASHBOARD_WIDGETS.get(item.widgetId)?.defaultSize);
      }
    }
    // If the product had no list, the empty fallback would fail the comparison with the two
    // disabled ids.
    const mine = DEFAULT_DASHBOARD_LAYOUTS.veltrinova ?? [];
    expect(mine.filter((item) => !item.enabled).map((item) => item.widgetId)).toEqual([
      "tags",
      "groups",
    ]);
  });

  it("translates titles by key with the registry's text as default", () => {
    const definition = DASHBOARD_WIDGETS.get("workflowRuns");
    if (!definition) throw new Error("missing");
    // Translates a single key, so the expected result shows that title and description are looked
    // up separately and that the description keeps its default.
    const translate = (key: string, fallback: string) =>
      key === "dashboard.widget.workflowRuns.title" ? "Läufe" : fallback;
    expect(getDashboardWidgetText(translate, definition)).toEqual({
      title: "Läufe",
      description: "Run health, success rate, and recent executions",
    });
  });
});

describe("merging a stored layout", () => {
  // Null and an empty list must behave alike. Leaving out the product id gives the generic list,
  // and passing one gives that product's own defaults.
  it.each([null, []])("gives the default list when nothing is stored (%j)", (stored) => {
    const generic = mergeDashboardLayout(stored);
    expect(ids(generic)).toEqual([...DASHBOARD_WIDGETS.keys()].slice(0, 12));
    const mine = mergeDashboardLayout(stored, "veltrinova");
    expect(ids(mine)).toEqual(ids([...(DEFAULT_DASHBOARD_LAYOUTS.veltrinova ?? [])]));
    expect(ids(mine)).not.toContain("calendar");
    expect(ids(mine)).not.toContain("workflows");
  });

  it("drops the generic product's widgets and unknown ids, and appends what is missing", () => {
    // Fourteen stored entries: the first four have orders 0 to 3, and index + 4 gives the other
    // ten orders 4 to 13. Three of them, calendar, workflows and retired-widget, do not belong to
    // this product.
    const stored = [
      entry("calendar", 0),
      entry("welcome", 1),
      entry("workflows", 2),
      entry("retired-widget", 3),
      ...[
        "quickActions",
        "workspaces",
        "projects",
        "activity",
        "tags",
        "storage",
        "groups",
        "members",
        "tips",
        "workflowsOverview",
      ].map((id, index) => entry(id, index + 4)),
    ];
    const merged = mergeDashboardLayout(stored, "veltrinova");
    expect(ids(merged)).not.toEqual(expect.arrayContaining(["calendar", "workflows"]));
    expect(ids(merged)).not.toContain("retired-widget");
    // Eleven of the fourteen entries survive, so the one missing widget is appended with order 11.
    // The number comes from the kept entries, not from the stored count or the highest stored
    // order, 13. It arrives disabled, so a new widget does not appear on a saved dashboard
    // unasked.
    expect(merged.find((item) => item.widgetId === "workflowRuns")).toEqual({
      widgetId: "workflowRuns",
      enabled: false,
      order: 11,
      size: "medium",
    });
    // Carries the merged layout on into the save input, so a dropped widget is not written back
    // with the next save.
    expect(preferencesInputOf(merged).widgets.map((item) => item.widgetId)).not.toContain(
      "calendar",
    );
  });

  it("keeps gaps, duplicate orders and the stored sequence, and a disabled welcome", () => {
    // Deliberately out of order, with welcome and tags both at 5. Their stored sequence has to
    // break the tie, and the gaps before 5 and between 5 and 10 must not be closed up.
    const stored = [entry("tips", 10), entry("welcome", 5, false, "medium"), entry("tags", 5)];
    // Three entries are kept, so the missing widgets count up from there: quickActions gets 3,
    // workspaces 4 and projects 5, which ties with the two stored fives.
    const merged = mergeDashboardLayout(stored, "veltrinova");
    // Sets the appended widgets aside, so the stored entries can be compared on their own, orders
    // and sizes included.
    const kept = merged.filter((item) => ["tips", "welcome", "tags"].includes(item.widgetId));
    expect(kept).toEqual([
      entry("welcome", 5, false, "medium"),
      entry("tags", 5),
      entry("tips", 10),
    ]);
    // Appended at the list's length (3, 4, 5…): the one at 5 comes after the stored fives.
    const around = ids(merged).slice(
      ids(merged).indexOf("welcome"),
      ids(merged).indexOf("welcome") + 3,
    );
    expect(around).toEqual(["welcome", "tags", "projects"]);
  });

  it("appends several missing widgets in registry order; one equal to a stored order after it", () => {
    // One stored entry means appended orders start at 1. quickActions gets 1 and sorts ahead of
    // welcome; workspaces gets 2, ties with welcome and follows it, because stored entries win a
    // tie.
    const merged = mergeDashboardLayout([entry("welcome", 2)], "veltrinova");
    expect(merged.slice(0, 3)).toEqual([
      { widgetId: "quickActions", enabled: false, order: 1, size: "medium" },
      entry("welcome", 2),
      { widgetId: "workspaces", enabled: false, order: 2, size: "medium" },
    ]);
  });
});

describe("the save input", () => {
  it("sends every entry, disabled ones too, with exactly the four fields and unsorted", () => {
    // The cast lets a fifth field past the type checker, standing in for extra data on a layout
    // entry at run time.
    const layout = [
      { ...entry("tips", 3, false), extra: "dropped" } as DashboardWidgetPreference,
      entry("welcome", 0),
    ];
    // The extra field must be gone, or this comparison fails. Tips with order 3 stays ahead of
    // welcome with order 0, so the input keeps the array's sequence and leaves sorting to the
    // order field.
    expect(preferencesInputOf(layout)).toEqual({
      widgets: [
        { widgetId: "tips", enabled: false, order: 3, size: "small" },
        { widgetId: "welcome", enabled: true, order: 0, size: "small" },
      ],
    });
  });
});
