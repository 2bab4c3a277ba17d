/*
 * Tests the dashboard widgets by rendering them with hand-built data, and the label, storage and
 * tip helpers by calling them directly. `data` and `workspaces` build the input, `show` renders a
 * widget inside the translation provider and returns the navigate spy, and the tests then check
 * visible text or the path passed to that spy. The label tests share one fixed `now`, so their
 * results don't depend on the day they run.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { fillEveryPlaceholder, I18nProvider, type ModuleTranslate } from "@web/shell";
import type { ComponentType } from "react";
import { describe, expect, it, vi } from "vitest";
import {
  type DashboardWorkspaceData,
  emptyCounted,
  emptyWorkspacePart,
} from "../data/dashboardTypes.ts";
import { BYTES_PER_GB } from "../data/workspacePartOf.ts";
import { bindDashboardServices } from "../frame/dashboardServices.ts";
import { DashboardStatTile } from "./DashboardStatTile.tsx";
import { MembersWidget } from "./MembersWidget.tsx";
import { ProjectsWidget } from "./ProjectsWidget.tsx";
import { tipsFor } from "./productSets.ts";
import { QuickActionsWidget } from "./QuickActionsWidget.tsx";
import { storageFigures } from "./storageFigures.ts";
import { TipsWidget } from "./TipsWidget.tsx";
import { ageLabel, eventTimeLabel, successRateText } from "./timeLabels.ts";
import { WorkflowRunsWidget } from "./WorkflowRunsWidget.tsx";
import { WorkflowStatsWidget } from "./WorkflowStatsWidget.tsx";
import { WorkspacesWidget } from "./WorkspacesWidget.tsx";
import { WIDGET_COMPONENTS } from "./widgetComponents.ts";
import type { DashboardWidgetProps } from "./widgetProps.ts";

/**
 * Ignores the key and fills the placeholders of the English fallback, so expected labels can be
 * written out as plain text.
 */
const tr: ModuleTranslate = (_key, fallback, values) =>
  fillEveryPlaceholder(fallback ?? "", values);

/**
 * The overrides are spread last, so a test names just the part it is about and the rest stays
 * empty.
 */
const data = (overrides: Partial<DashboardWorkspaceData> = {}): DashboardWorkspaceData => ({
  ...emptyWorkspacePart(),
  workspaces: emptyCounted(),
  projects: emptyCounted(),
  ...overrides,
});

/**
 * Renders with null data, not loading, unless `props` says otherwise; they are spread last and win
 * over these defaults.
 */
function show(Widget: ComponentType<DashboardWidgetProps>, props: Partial<DashboardWidgetProps>) {
  const navigate = vi.fn();
  render(
    <I18nProvider>
      <Widget
        workspaceData={null}
        globalData={null}
        isLoading={false}
        navigate={navigate}
        productId="veltrinova"
        {...props}
      />
    </I18nProvider>,
  );
  return navigate;
}

/**
 * `total` can be set apart from the number of items, for a list that is longer than what was
 * loaded.
 */
const workspaces = (count: number, total = count) => ({
  items: Array.from({ length: count }, (_, index) => ({
    id: `ws-${index}`,
    name: `Space ${index}`,
    status: "ACTIVE",
    type: "TEAM",
    memberCount: 1,
  })),
  total,
});

describe("the widget frame", () => {
  // Ids from the map whose widgets must report missing workspace data instead of drawing an empty
  // list.
  const dataBacked = [
    "workspaces",
    "projects",
    "activity",
    "calendar",
    "tags",
    "groups",
    "workflowRuns",
  ];
  it.each(dataBacked)('%s says "Service unavailable" without workspace data', (id) => {
    const Widget = WIDGET_COMPONENTS[id];
    // The map is keyed by plain strings, so a mistyped id finds nothing; throwing the id says
    // which one, and narrows the type for `show`.
    if (!Widget) throw new Error(id);
    show(Widget, {});
    expect(screen.getByText("Service unavailable")).toBeInTheDocument();
  });

  it("shows the loading placeholder before anything else", () => {
    // The workspace data is still null, the same input that gives "Service unavailable" above, so
    // this checks that loading is looked at first.
    show(WorkspacesWidget, { isLoading: true });
    expect(screen.queryByText("Service unavailable")).toBeNull();
  });

  it("activates a stat tile with Enter and Space", () => {
    const onClick = vi.fn();
    render(<DashboardStatTile icon={null} label="Projects" value={3} onClick={onClick} />);
    const tile = screen.getByRole("button", { name: /Projects/ });
    fireEvent.keyDown(tile, { key: "Enter" });
    fireEvent.keyDown(tile, { key: " " });
    // A key that must do nothing: three presses, but two calls expected.
    fireEvent.keyDown(tile, { key: "a" });
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});

describe("workspace widgets", () => {
  // Both sides of the limit: 5 workspaces fit without a remainder line, while 6 leave 6 - 5 = 1
  // for "+1 more workspaces".
  it.each([
    [5, null],
    [6, "+1 more workspaces"],
  ])("lists at most 5 of %i workspaces", (count, more) => {
    show(WorkspacesWidget, { workspaceData: data({ workspaces: workspaces(count) }) });
    // The pattern is case-sensitive, so it finds rows such as "Space 0" but not a button whose
    // label contains "workspaces".
    expect(screen.getAllByRole("button", { name: /Space/ })).toHaveLength(5);
    if (more) expect(screen.getByText(more)).toBeInTheDocument();
    else expect(screen.queryByText(/more workspaces/)).toBeNull();
  });

  it("counts no archived project as active or inactive", () => {
    const items = ["a", "b"].map((id) => ({
      id,
      name: id,
      key: id.toUpperCase(),
      status: "ARCHIVED",
      workspaceId: "ws-1",
    }));
    const navigate = show(ProjectsWidget, {
      workspaceData: data({ projects: { items, total: 2 } }),
    });
    expect(screen.getByText("0 active")).toBeInTheDocument();
    // Inactive can't be worked out as total minus active: that would give 2 - 0 = 2 here, although
    // both projects are archived.
    expect(screen.queryByText(/inactive/)).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: /^a/ }));
    // The path is built from the project's `workspaceId`, not from the id of the project clicked.
    expect(navigate).toHaveBeenCalledWith("/workspaces/ws-1/projects");
  });

  // The first case has one workspace with one member and needs the singular. The second strips
  // `memberCount` from three workspaces: a missing count adds 0, and the summary turns plural.
  it.each([
    [workspaces(1), "Member across 1 workspace", "1"],
    [
      { items: workspaces(3).items.map(({ memberCount: _, ...rest }) => rest), total: 3 },
      "Members across 3 workspaces",
      "0",
    ],
  ])("sums members over the workspaces", (list, summary, total) => {
    show(MembersWidget, {
      globalData: { currentUser: null, dashboardPreferences: null, workspaces: list },
    });
    expect(screen.getByText(summary)).toBeInTheDocument();
    // A string matches the whole text of an element, so "1" can't be satisfied by "Member across 1
    // workspace".
    expect(screen.getByText(total)).toBeInTheDocument();
  });
});

describe("labels", () => {
  // Months count from 0, so this is 10 June 2026, 22:00 local time.
  const now = new Date(2026, 5, 10, 22, 0);
  // Calendar days decide, not hours elapsed: 00:30 is just two and a half hours after `now` yet
  // reads "Tomorrow", and 08:05 has already passed but is still "Today".
  it.each([
    [new Date(2026, 5, 11, 0, 30), "Tomorrow at 00:30"],
    [new Date(2026, 5, 10, 8, 5), "Today at 08:05"],
  ])("labels an event at %s", (start, label) => {
    expect(eventTimeLabel(tr, start.toISOString(), now, "en-GB")).toBe(label);
  });

  const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000).toISOString();
  // Formats with the default locale of the machine, so the expected text isn't tied to one
  // language.
  const date = (minutes: number) =>
    new Date(now.getTime() - minutes * 60_000).toLocaleDateString(undefined, {
      month: "short",
      day: "numeric",
    });
  // Ages sit just below each step and are rounded down: 60 * 23 + 59 = 1439 minutes is still "23h
  // ago", and 6 days 23 hours is "6d ago". Exactly 7 days turns into a date; with `withDays`
  // false, 3 days already does.
  it.each([
    [0.5, true, "just now"],
    [59, true, "59m ago"],
    [60 * 23 + 59, true, "23h ago"],
    [(6 * 24 + 23) * 60, true, "6d ago"],
    [7 * 24 * 60, true, date(7 * 24 * 60)],
    [3 * 24 * 60, false, date(3 * 24 * 60)],
  ])("labels an age of %f minutes (days: %s)", (minutes, withDays, label) => {
    expect(ageLabel(tr, "x", ago(minutes), now, withDays)).toBe(label);
  });

  // A rate of 0 is a real result and must not be taken for the missing one, which shows a dash;
  // 92.5 rounds up.
  it.each([
    [92.5, "93%"],
    [0, "0%"],
    [null, "—"],
  ])("shows a success rate of %s as %s", (rate, text) => {
    expect(successRateText(rate)).toBe(text);
  });

  // 80 and 60 percent exactly still take the milder colour. The first case is 4.2 / 5 = 84
  // percent, so the record's own total is used.
  it.each([
    [4.2, 5, "84.0", "bg-danger"],
    [4, 5, "80.0", "bg-warning"],
    [3, 5, "60.0", "bg-success"],
  ])("colours %f of %f GB", (used, total, percent, colour) => {
    const figures = storageFigures(
      { usedBytes: used * BYTES_PER_GB, totalBytes: total * BYTES_PER_GB },
      false,
    );
    expect(figures.percent.toFixed(1)).toBe(percent);
    expect(figures.barClass).toBe(colour);
  });

  it("falls back to the plan's total without a usage record", () => {
    // With null usage the second argument picks the total: 5 GB for true, 100 GB for false.
    expect(storageFigures(null, true)).toMatchObject({
      used: 0,
      total: 5 * BYTES_PER_GB,
      percent: 0,
    });
    expect(storageFigures(null, false).total).toBe(100 * BYTES_PER_GB);
  });
});

describe("workflow widgets", () => {
  // Fed to both workflow widgets below, so their different spelling of the same status shows up;
  // the null rate must give a dash.
  const stats = {
    activeWorkflowsCount: 2,
    archivedWorkflowsCount: 0,
    recentRuns: [
      { id: "r1", workflowKey: "sync", status: "FAILED", startedAt: new Date().toISOString() },
    ],
    workflowSuccessRate: null,
  };
  it("shows the status in lower case in the runs widget, as sent in the stats widget", () => {
    const navigate = show(WorkflowRunsWidget, { workspaceData: data({ workflowStats: stats }) });
    expect(screen.getByText("failed")).toBeInTheDocument();
    expect(screen.getByText("—")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: /sync/ }));
    // Opens the run by its id, although the row was found by its workflow key.
    expect(navigate).toHaveBeenCalledWith("/workflows/runs/r1");
  });

  it("keeps the status as sent in the generic stats widget", () => {
    show(WorkflowStatsWidget, { workspaceData: data({ workflowStats: stats }) });
    expect(screen.getByText("FAILED")).toBeInTheDocument();
  });

  it("shows the empty state only when the summary is missing", () => {
    // The summary exists but carries no counts. That is not the empty state: the absent numbers
    // appear as two zeros.
    show(WorkflowRunsWidget, { workspaceData: data({ workflowStats: { recentRuns: [] } }) });
    expect(screen.queryByText("No runs yet")).toBeNull();
    expect(screen.getAllByText("0")).toHaveLength(2);
  });
});

describe("tips and quick actions", () => {
  // Three tips need no link, and an http or https address adds one each, so two make 5. Other
  // schemes count the same as null.
  it.each([
    [{ docsUrl: null, communityUrl: null }, 3],
    [{ docsUrl: "javascript:alert(1)", communityUrl: "ftp://example.test" }, 3],
    [
      { docsUrl: "https://docs.example.test/guide", communityUrl: "http://community.example.test" },
      5,
    ],
  ])("leaves out outside tips without a web address (%j)", (links, count) => {
    expect(tipsFor("veltrinova", tr, links)).toHaveLength(count);
  });

  it("opens an outside tip in a new context without opener or referrer", () => {
    // Has to come before the render, which takes the docs link from the bound services.
    bindDashboardServices({
      tipLinks: () => ({ docsUrl: "https://docs.example.test/guide", communityUrl: null }),
    });
    show(TipsWidget, {});
    const link = screen.getByRole("link", { name: /Read the docs/ });
    expect(link).toHaveAttribute("href", "https://docs.example.test/guide");
    expect(link).toHaveAttribute("rel", "noopener noreferrer");
    // The text names just the host of the link; the path "/guide" is dropped.
    expect(link).toHaveTextContent("Guides and node reference at docs.example.test.");
  });

  // A product id without a set of its own, "other", gets the same action as "workspaces".
  it.each([
    ["veltrinova", "New Workflow", "/workflows/new"],
    ["workspaces", "New Workspace", "/workspaces/list"],
    ["other", "New Workspace", "/workspaces/list"],
  ])("gives %s its own actions", (productId, label, path) => {
    const navigate = show(QuickActionsWidget, { productId });
    fireEvent.click(screen.getByRole("button", { name: label }));
    expect(navigate).toHaveBeenCalledWith(path);
  });
});
