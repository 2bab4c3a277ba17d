/*
 * Drives the logs panel and the table view through the rendered page, the way a user would. The
 * panel tests fill the real workflow store through its execution actions and then check what the
 * panel draws, while the table tests pass data straight in as props. Since the store outlives a
 * single test, it is reset after each one.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import type { BuilderLogEntry } from "./builderLogEntry.ts";
import { LogsPanel } from "./LogsPanel.tsx";
import { LogsTableView } from "./LogsTableView.tsx";

/**
 * Builds a full entry from a few fields; the spread comes last, so a test's own values win over
 * these defaults.
 */
const entry = (fields: Partial<BuilderLogEntry>): BuilderLogEntry => ({
  id: "r-a",
  runId: "r",
  nodeId: "a",
  nodeType: "internal:http",
  nodeName: "Fetch",
  status: "completed",
  inputArgs: null,
  output: null,
  error: null,
  duration: null,
  startTime: "",
  endTime: null,
  usedPinnedData: false,
  reusedFromRunId: null,
  ...fields,
});

const execution = () => useWorkflowStore.getState().actions.execution;
/**
 * The store offers a toggle and no "open" action, so the panel is toggled only when collapsed; a
 * second toggle would close it. The act wrapper lets React finish drawing before the assertions
 * run.
 */
function show(entries: BuilderLogEntry[], selected?: string) {
  act(() => {
    for (const item of entries) execution().addLog(item);
    if (!useWorkflowStore.getState().execution.panelExpanded) execution().togglePanel();
    if (selected) execution().selectLog(selected);
  });
}
const panelHeight = () => screen.getByTestId("veltrinova-logs-panel").style.height;

afterEach(() => useWorkflowStore.getState().resetWorkflow());

describe("LogsPanel", () => {
  it("shows nothing while collapsed and empty, the empty list while expanded", () => {
    const { container } = render(<LogsPanel />);
    expect(container).toBeEmptyDOMElement();
    act(() => execution().togglePanel());
    expect(screen.getByText("No execution logs yet")).toBeInTheDocument();
  });

  it("counts the steps, shows durations only when non-zero and clears", () => {
    render(<LogsPanel />);
    show([
      entry({ duration: 1.25 }),
      entry({ id: "r-b", nodeId: "b", nodeName: "Zero", duration: 0 }),
    ]);
    expect(screen.getByText("(2 steps)")).toBeInTheDocument();
    expect(screen.getByText("1.25s")).toBeInTheDocument();
    // The name "Zero" does not end in "s", so a match inside this row could only be a duration
    // such as "0s".
    expect(within(screen.getByRole("button", { name: /Zero/ })).queryByText(/s$/)).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Clear execution" }));
    expect(screen.getByText("No execution logs yet")).toBeInTheDocument();
  });

  it("keeps the height within 150 and 600 px while dragging the top edge", () => {
    render(<LogsPanel />);
    show([entry({})]);
    expect(panelHeight()).toBe("350px");
    const handle = screen.getByTestId("veltrinova-logs-resize-handle");
    fireEvent.pointerDown(handle, { clientY: 1000 });
    expect(document.body.style.cursor).toBe("ns-resize");
    // The start height is 350 and the press was at 1000, so moving to 0 asks for 350 + 1000 = 1350
    // and gets 600. The move to 2000 asks for 350 - 1000 = -650 and gets 150.
    fireEvent.pointerMove(document, { clientY: 0 });
    expect(panelHeight()).toBe("600px");
    fireEvent.pointerMove(document, { clientY: 2000 });
    expect(panelHeight()).toBe("150px");
    fireEvent.pointerUp(document);
    expect(document.body.style.cursor).toBe("");
  });

  it("shows the error box on Output and the input on Input, as text", () => {
    render(<LogsPanel />);
    show(
      [
        entry({
          status: "failed",
          duration: 1.25,
          error: "<b>boom</b>",
          inputArgs: { url: "https://x" },
          output: { partial: true, _resumeUrl: "https://resume" },
        }),
      ],
      "r-a",
    );
    expect(screen.getByText("Failed")).toBeInTheDocument();
    expect(screen.getByText("in 1250ms")).toBeInTheDocument();
    // The tags must appear literally; had they been read as markup, the text would be just "boom".
    expect(screen.getByRole("alert")).toHaveTextContent("Error: <b>boom</b>");
    expect(screen.getByLabelText("Resume URL")).toHaveValue("https://resume");
    fireEvent.click(screen.getByRole("tab", { name: "Input" }));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByText(/"url": "https:\/\/x"/)).toBeInTheDocument();
    // The count follows the open tab: the input has one key, while the output has two.
    expect(screen.getByText("1 item")).toBeInTheDocument();
  });
});

describe("LogsTableView", () => {
  it.each([
    [undefined, "No data"],
    [{}, "Empty object"],
  ])("says so for %j", (data, text) => {
    render(<LogsTableView data={data} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("types null, lists and objects as object and shows them as compact JSON", () => {
    render(<LogsTableView data={{ none: null, list: [1, 2], n: 3, s: "x" }} />);
    // The first row is the header. Cell texts join without a separator, so "list", "object" and
    // "[1,2]" read as "listobject[1,2]".
    const rows = screen.getAllByRole("row").slice(1);
    expect(rows.map((row) => row.textContent)).toEqual([
      "noneobjectnull",
      "listobject[1,2]",
      "nnumber3",
      "sstringx",
    ]);
  });
});
