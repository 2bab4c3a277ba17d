/*
 * Checks the log viewer at two levels: the grouping and raw-text functions called directly, then
 * the rendered component driven through its buttons, search field and address. Both levels share
 * the same five lines, three node states and label map, so a change to one fixture moves
 * expectations in several tests. The viewer draws in two steps, lines first and tools a frame
 * later, so a test that touches the tools or the copy controls waits for the second step, while
 * the others look at the first render.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RunNodeState } from "../data/runTypes.ts";
import { groupRunLogLines, rawRunLogText } from "./groupRunLogLines.ts";
import { RunLogViewer, type RunLogViewerProps } from "./RunLogViewer.tsx";
import { type NodeDisplayMap, runDetailServices } from "./runDetailServices.ts";
import type { RunLogLine } from "./runLogLines.ts";

/**
 * Pads the second to two digits, so `at(7)` gives `2025-01-01T00:00:07.000Z`; it suits values from
 * 0 to 59.
 */
const at = (second: number) => `2025-01-01T00:00:${String(second).padStart(2, "0")}.000Z`;
/**
 * A null `nodeId` makes a line of the run itself. The id also becomes the row's element id with an
 * `L` before it, which is how the tests find a drawn row.
 */
const line = (
  id: string,
  second: number,
  nodeId: string | null,
  level = "INFO",
  message = `msg ${id}`,
): RunLogLine => ({
  id,
  runId: "run-1",
  nodeId,
  level,
  message,
  timestamp: at(second),
});

// Lines of three nodes and of the run itself.
const LINES = [
  line("1", 1, null, "INFO", "run started"),
  line("2", 2, "fetch", "INFO", "fetching"),
  line("3", 3, "shape", "ERROR", "shape broke"),
  line("4", 4, "done", "INFO", "all done"),
  line("5", 5, "fetch", "WARN", "slow answer"),
];
/**
 * The states decide which sections start open: `fetch` is completed and has no ERROR line, so it
 * starts closed, while `shape` failed with one and `done` is running.
 */
const STATES: RunNodeState[] = [
  { id: "s1", nodeId: "fetch", nodeType: "http/request", status: "COMPLETED" },
  { id: "s2", nodeId: "shape", nodeType: "transform/map", status: "FAILED" },
  { id: "s3", nodeId: "done", status: "RUNNING" },
];
/**
 * `done` has no entry here and no `nodeType` in its state, so its section label comes out as the
 * bare node id.
 */
const DISPLAY: NodeDisplayMap = new Map([
  ["fetch", { label: "Fetch", operation: "get" }],
  ["shape", { label: "Shape" }],
]);
/**
 * The viewer takes its label function from the same service, so the labels expected here are built
 * the same way as those on screen.
 */
const labelOf = runDetailServices().formatNodeLabel;

describe("grouping and raw text", () => {
  it("makes one section per node and one for the run, in the order of their first lines", () => {
    const groups = groupRunLogLines(LINES, STATES, DISPLAY, labelOf);
    expect(
      groups.map((group) => [
        group.key,
        group.label,
        group.status,
        group.hasError,
        group.lines.length,
      ]),
    ).toEqual([
      ["__run__", "Run", null, false, 1],
      ["fetch", "Fetch · get · http/request", "COMPLETED", false, 2],
      ["shape", "Shape · transform/map", "FAILED", true, 1],
      ["done", "done", "RUNNING", false, 1],
    ]);
  });

  // INFO gets one padding space before the separating one, hence two in the text, while ERROR
  // already fills the five places. A line of the run has no bracketed label, and the node type
  // seen in section headers is absent here.
  it("writes every line with its level padded to five and its node's label", () => {
    expect(rawRunLogText(LINES.slice(0, 3), DISPLAY, labelOf).split("\n")).toEqual([
      `${at(1)} INFO  run started`,
      `${at(2)} INFO  [Fetch · get] fetching`,
      `${at(3)} ERROR [Shape] shape broke`,
    ]);
  });
});

/**
 * The defaults describe a live, streaming run with everything loaded; overrides are spread last,
 * so they win.
 */
function renderViewer(overrides: Partial<RunLogViewerProps> = {}) {
  const props: RunLogViewerProps = {
    runId: "run-1",
    lines: LINES,
    nodeStates: STATES,
    nodeDisplay: DISPLAY,
    loading: false,
    error: undefined,
    hasMore: false,
    limitReached: false,
    streaming: true,
    active: true,
    minLevel: null,
    onMinLevelChange: vi.fn(),
    onLoadMore: vi.fn(),
    ...overrides,
  };
  const view = render(<RunLogViewer {...props} />);
  return {
    ...view,
    props,
    // Updates do not add up: each one starts from the first render's props. After `update({
    // streaming: false })`, a call of `update({ active: false })` renders with `streaming` back at
    // its first value.
    update: (next: Partial<RunLogViewerProps>) =>
      view.rerender(<RunLogViewer {...props} {...next} />),
  };
}

/**
 * Waiting inside `act` applies the state changes made in that frame before the test goes on to its
 * assertions.
 */
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** The viewer after its first frame, once its tools and the lines' copy controls are drawn. */
async function renderDrawnViewer(overrides: Partial<RunLogViewerProps> = {}) {
  const view = renderViewer(overrides);
  await nextFrame();
  return view;
}

/**
 * A header's accessible name is its label followed by its line count, so names are matched by
 * pattern rather than by the exact label.
 */
const section = (name: RegExp) => screen.getByRole("button", { name });

describe("RunLogViewer", () => {
  // The address outlives a test. A leftover `#L2` would make the next viewer highlight that line
  // and turn following off.
  beforeEach(() => window.history.replaceState(null, "", "/workflows/runs/run-1"));
  afterEach(() => vi.useRealTimers());

  it("opens the run's section, error sections and running nodes, and keeps a closed section closed", () => {
    const { update } = renderViewer();
    expect(section(/^Run/)).toHaveAttribute("aria-expanded", "true");
    expect(section(/Shape/)).toHaveAttribute("aria-expanded", "true");
    expect(section(/^done/)).toHaveAttribute("aria-expanded", "true");
    expect(section(/Fetch/)).toHaveAttribute("aria-expanded", "false");
    expect(screen.queryByText("fetching")).not.toBeInTheDocument();

    // New lines rebuild the groups, so this shows that a manual close is remembered by section key
    // and outranks the rule that opens the run's section by itself.
    fireEvent.click(section(/^Run/));
    update({ lines: [...LINES, line("6", 6, null, "INFO", "later run line")] });
    expect(section(/^Run/)).toHaveAttribute("aria-expanded", "false");
    expect(screen.queryByText("later run line")).not.toBeInTheDocument();
    fireEvent.click(section(/Fetch/));
    expect(screen.getByText("fetching")).toBeInTheDocument();
  });

  it("writes each line's time, level and message, and drops the times when Timestamps is off", async () => {
    await renderDrawnViewer({
      lines: [{ ...line("t", 7, null, "WARN", "late"), truncated: true }],
    });
    const row = () => document.getElementById("Lt");
    // Time, level and message run together because the gaps between them are styling, not text.
    // Hours and minutes are left open, as they can depend on the local time zone.
    expect(row()?.textContent).toMatch(/^\d\d:\d\d:07\.000WARNlate \(truncated\)$/);
    fireEvent.click(screen.getByRole("button", { name: "Timestamps" }));
    expect(row()?.textContent).toBe("WARNlate (truncated)");
  });

  // The run is live here, so without the search an empty list would read as waiting for the first
  // line. A count of 0 takes the plural, since just 1 is singular.
  it("says nothing matches a search even on a live run, and shows every line once it is cleared", async () => {
    await renderDrawnViewer();
    const search = screen.getByRole("textbox", { name: "Search log" });
    fireEvent.change(search, { target: { value: "no such text" } });
    expect(screen.getByText("No lines match your search")).toBeInTheDocument();
    expect(screen.getByText(/0 lines matching/)).toBeInTheDocument();
    fireEvent.change(search, { target: { value: "" } });
    expect(screen.getByText("5 lines")).toBeInTheDocument();
  });

  it("saves every line, not only the matching ones, as run-<id>.log", async () => {
    const saved: { name: string; blob: Blob }[] = [];
    let blob: Blob | undefined;
    URL.createObjectURL = vi.fn((made: Blob) => {
      blob = made;
      return "blob:log";
    });
    URL.revokeObjectURL = vi.fn();
    // A plain `function` is needed, because `this` is the link being clicked and carries the file
    // name. The button below is clicked by a dispatched event, so it does not pass through this
    // spy.
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      if (blob) saved.push({ name: this.download, blob });
    });
    await renderDrawnViewer();
    fireEvent.change(screen.getByRole("textbox", { name: "Search log" }), {
      target: { value: "shape" },
    });
    fireEvent.click(screen.getByRole("button", { name: "Raw" }));
    click.mockRestore();
    expect(saved).toHaveLength(1);
    // The run's id is itself `run-1`, hence the doubled prefix.
    expect(saved[0]?.name).toBe("run-run-1.log");
    expect(saved[0]?.blob.type).toBe("text/plain;charset=utf-8");
    const text = await saved[0]?.blob.text();
    // The search for "shape" matches one message, yet all five lines are saved.
    expect(text?.split("\n")).toHaveLength(5);
    expect(text).toContain(`${at(5)} WARN  [Fetch · get] slow answer`);
  });

  it("brings an anchored line into view: highlighted, its section opened, following off", async () => {
    // The fake clock must be in place before the render, which starts the viewer's scroll delay.
    // Advancing 100 ms covers that 50 ms delay and leaves time for the frame requested after it.
    vi.useFakeTimers();
    window.history.replaceState(null, "", "/workflows/runs/run-1#L2");
    const scrolled: string[] = [];
    Element.prototype.scrollIntoView = vi.fn(function (this: Element) {
      scrolled.push(this.id);
    });
    renderViewer();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    const anchored = document.getElementById("L2");
    expect(anchored).toHaveAttribute("data-highlighted");
    expect(scrolled).toContain("L2");
    expect(screen.getByRole("button", { name: "Follow" })).toHaveAttribute("aria-pressed", "false");
  });

  it("shows a line's markup as text and copies the line's own link", async () => {
    const written: string[] = [];
    // The stub has to return a promise, because the viewer attaches a `catch` to the result.
    Object.assign(navigator, {
      clipboard: { writeText: async (text: string) => void written.push(text) },
    });
    await renderDrawnViewer({
      lines: [line("x", 1, null, "INFO", '<img src=x onerror="alert(1)">')],
    });
    expect(screen.getByText('<img src=x onerror="alert(1)">')).toBeInTheDocument();
    expect(document.querySelector("img")).toBeNull();
    await act(async () =>
      fireEvent.click(screen.getByRole("button", { name: "Copy link to this line" })),
    );
    expect(written).toEqual([`${window.location.origin}/workflows/runs/run-1#Lx`]);
    expect(document.getElementById("Lx")).toHaveAttribute("data-highlighted");
  });

  it("draws its lines in the first frame, and its tools and the lines' copy controls in the next", async () => {
    // Not awaiting a frame here is the point: the checks down to `nextFrame` see the first render
    // alone.
    renderViewer();
    expect(document.getElementById("L1")).toHaveTextContent("run started");
    expect(screen.queryByRole("textbox", { name: "Search log" })).not.toBeInTheDocument();
    expect(
      screen.queryByRole("button", { name: "Copy link to this line" }),
    ).not.toBeInTheDocument();
    await nextFrame();
    expect(screen.getByRole("textbox", { name: "Search log" })).toBeInTheDocument();
    expect(screen.getByText("5 lines")).toBeInTheDocument();
    // The run's line and those of the failed and the running node; Fetch's section is closed.
    expect(screen.getAllByRole("button", { name: "Copy link to this line" })).toHaveLength(3);
  });

  // Both cases need empty `lines`, since loaded lines take precedence over either placeholder. The
  // second value is a test id in the first case and a role in the other.
  it.each([
    [{ loading: true, lines: [] }, "run-log-loading"],
    [{ error: new Error("logs down"), lines: [] }, "alert"],
  ])("shows %j without lines as its placeholder", (state, shown) => {
    renderViewer(state);
    if (shown === "alert") expect(screen.getByRole("alert")).toHaveTextContent("logs down");
    else expect(screen.getByTestId(shown)).toBeInTheDocument();
  });

  it("keeps its lines and shows no error when a later load fails; marks streaming or polling only while live", async () => {
    const { update } = await renderDrawnViewer({ error: new Error("later failure") });
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(screen.getByText("Streaming")).toBeInTheDocument();
    update({ streaming: false });
    expect(screen.getByText("Polling")).toBeInTheDocument();
    // Raw stays enabled after the run ends because it depends on there being lines, not on the run
    // being live.
    update({ active: false });
    expect(screen.queryByText("Polling")).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /Follow/ })).not.toBeInTheDocument();
    expect(
      within(screen.getByTestId("run-log-viewer")).getByRole("button", { name: "Raw" }),
    ).toBeEnabled();
  });
});
