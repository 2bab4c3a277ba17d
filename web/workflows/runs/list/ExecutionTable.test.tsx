/*
 * Exercises the run table through what it puts on the page: rows whose controls arrive in steps,
 * an action passed up with its run, and a long page of which a part is drawn. Check boxes serve as
 * the measure of progress, because a row has one only once its controls are filled in. The view
 * store is shared by the tests, so opened rows are cleared after each.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { TooltipProvider } from "@web/ui";
import { MemoryRouter } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { WorkflowRun } from "../data/runTypes.ts";
import { useExecutionsViewStore } from "../data/useExecutionsViewStore.ts";
import { ExecutionTable } from "./ExecutionTable.tsx";

/**
 * Ids are padded to three digits, so the second run is "run-001". The default status, FAILED, is
 * the one the retry test relies on.
 */
const runsOf = (count: number, status = "FAILED"): WorkflowRun[] =>
  Array.from({ length: count }, (_, n) => ({
    id: `run-${String(n).padStart(3, "0")}`,
    workflowKey: "flow",
    version: "1",
    status,
    triggerNodeId: "t",
    createdAt: "2026-03-01T09:30:00.000Z",
  }));

/**
 * The router is needed because the table and its rows call useNavigate.
 */
const table = (runs: WorkflowRun[], onAction = vi.fn()) => (
  <MemoryRouter>
    <TooltipProvider>
      <ExecutionTable
        executions={runs}
        loading={false}
        onAction={onAction}
        onRowClick={vi.fn()}
        workflowNames={{}}
      />
    </TooltipProvider>
  </MemoryRouter>
);

/**
 * The pattern takes in row boxes such as "Select run run-000" but not the header's "Select all
 * runs".
 */
const checkboxes = () => screen.queryAllByRole("checkbox", { name: /^Select run / });

afterEach(() => {
  vi.restoreAllMocks();
  // Rows opened by one test would otherwise still be open in the next.
  useExecutionsViewStore.setState({ expandedRows: new Set() });
});

describe("the run table", () => {
  it("draws every row at once, then fills in the controls of rows below the first screenful", async () => {
    vi.useFakeTimers();
    const runs = runsOf(45);
    const { rerender } = render(table(runs));
    // Rows still waiting for their controls carry the same test id, so all 45 are found although
    // 20 have a check box.
    expect(screen.getAllByTestId(/^run-row-/)).toHaveLength(45);
    expect(checkboxes()).toHaveLength(20);
    // Five rows fill in each time the page is idle.
    for (const drawn of [25, 30, 35, 40, 45]) {
      await act(() => vi.runOnlyPendingTimersAsync());
      expect(checkboxes()).toHaveLength(drawn);
    }
    vi.useRealTimers();

    // A refresh of the same runs keeps the rows drawn; another page starts over.
    rerender(table(runsOf(45).map((run) => ({ ...run }))));
    // The copies are new objects with the same ids, which shows that progress hangs on the ids and
    // not on object identity.
    expect(checkboxes()).toHaveLength(45);
    rerender(table(runsOf(45).map((run) => ({ ...run, id: `other-${run.id}` }))));
    expect(checkboxes()).toHaveLength(20);
  });

  it("hands a row's action to the page with the run", () => {
    const onAction = vi.fn();
    render(table(runsOf(1), onAction));
    const row = screen.getByTestId("run-row-run-000");
    fireEvent.click(within(row).getByRole("button", { name: "Retry" }));
    expect(onAction).toHaveBeenCalledWith("retry", expect.objectContaining({ id: "run-000" }));
  });

  it("draws a long page's rows near the view only, an open row's details right after it", () => {
    vi.spyOn(HTMLElement.prototype, "getClientRects").mockReturnValue([
      {} as DOMRect,
    ] as unknown as DOMRectList);
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
      top: 0,
      width: 1200,
      height: 57,
    } as DOMRect);
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(57);
    useExecutionsViewStore.setState({ expandedRows: new Set(["run-001"]) });
    render(table(runsOf(100)));
    const rows = screen.getAllByTestId(/^run-row-/);
    expect(rows.length).toBeLessThan(40);
    // 100 runs plus the header row.
    expect(screen.getByRole("table")).toHaveAttribute("aria-rowcount", "101");
    const opened = screen.getByTestId("run-row-run-001");
    // Row numbers start at 1 with the header, so the run at index 1 is row 3.
    expect(opened).toHaveAttribute("aria-rowindex", "3");
    expect(opened.nextElementSibling).toHaveTextContent("Full Run ID");
    // Still 4, directly after 3: the details row between them is not counted.
    expect(screen.getByTestId("run-row-run-002")).toHaveAttribute("aria-rowindex", "4");
  });
});
