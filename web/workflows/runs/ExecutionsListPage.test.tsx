import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindRunServices } from "./data/runServices.ts";
import type { WorkflowRun } from "./data/runTypes.ts";
import { resetExecutionsViewStore, useExecutionsViewStore } from "./data/useExecutionsViewStore.ts";
import { ExecutionsListPage } from "./ExecutionsListPage.tsx";
import { FIRST_LOAD_GRACE_MS } from "./list/useFirstLoadGrace.ts";
import { fakeRunsClient } from "./testing/fakeRunsClient.ts";

vi.mock("@web/ui", async (original) => {
  const kit = await original<typeof import("@web/ui")>();
  return { ...kit, toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn() }) };
});
const { toast } = await import("@web/ui");

const runOf = (n: number, extra: Partial<WorkflowRun> = {}): WorkflowRun => ({
  id: `run-${String(n).padStart(4, "0")}-abcdef`,
  workflowKey: "flow",
  version: "1",
  status: "FAILED",
  triggerNodeId: "t1",
  createdAt: new Date().toISOString(),
  ...extra,
});

function Where() {
  const location = useLocation();
  return <output data-testid="where">{location.pathname + location.search}</output>;
}

function renderPage(
  runs: WorkflowRun[],
  path = "/workflows/runs",
  extra: Record<string, (v: Record<string, unknown>) => unknown> = {},
) {
  const fake = fakeRunsClient({
    ExecutionsList: () => ({ workflowRuns: { items: runs, total: runs.length, hasMore: false } }),
    ExecutionStats: () => ({ dashboardSummary: null }),
    WorkflowDefinitions: () => ({ workflowDefinitions: { items: [], total: 0, hasMore: false } }),
    ...extra,
  });
  render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/workflows">
          <Route element={<ExecutionsListPage />} path="runs" />
          <Route element={<p>detail</p>} path="runs/:runId" />
        </Route>
      </Routes>
      <Where />
    </MemoryRouter>,
  );
  return fake;
}

describe("ExecutionsListPage", () => {
  beforeEach(() => {
    resetExecutionsViewStore();
    vi.mocked(toast.success).mockClear();
    vi.mocked(toast.error).mockClear();
  });

  it("retries the first 10 of 12 selected runs, then clears all 12", async () => {
    const runs = Array.from({ length: 12 }, (_, i) => runOf(i + 1));
    const fake = renderPage(runs, "/workflows/runs", {
      RetryWorkflowRuns: ({ runIds }) => ({
        retryWorkflowRuns: (runIds as string[]).map((id) => ({ runId: `new-${id}` })),
      }),
    });
    await screen.findByTestId(`run-row-${runs[0]?.id}`);
    for (const run of runs)
      fireEvent.click(screen.getByRole("checkbox", { name: `Select run ${run.id}` }));
    expect(screen.getByText("12 executions selected")).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Retry selected" }));
    });
    expect(fake.callsOf("RetryWorkflowRuns")[0]?.variables.runIds).toEqual(
      runs.slice(0, 10).map((run) => run.id),
    );
    expect(toast.success).toHaveBeenCalledWith("10 new runs started");
    expect(useExecutionsViewStore.getState().selection.runIds).toEqual([]);
  });

  it("a bulk retry that starts nothing keeps the selection", async () => {
    const runs = [runOf(1)];
    renderPage(runs, "/workflows/runs", { RetryWorkflowRuns: () => ({ retryWorkflowRuns: [] }) });
    fireEvent.click(await screen.findByRole("checkbox", { name: `Select run ${runs[0]?.id}` }));
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Retry selected" }));
    });
    expect(toast.error).toHaveBeenCalledWith("Could not retry the selected runs");
    expect(screen.getByText("1 execution selected")).toBeTruthy();
  });

  it("a single retry moves to the new run's page", async () => {
    const run = runOf(1);
    renderPage([run], "/workflows/runs", {
      TriggerWorkflow: () => ({ triggerWorkflow: { runId: "new-1", workflowKey: "flow" } }),
    });
    const row = await screen.findByTestId(`run-row-${run.id}`);
    await act(async () => {
      fireEvent.click(within(row).getByRole("button", { name: "Retry" }));
    });
    expect(toast.success).toHaveBeenCalledWith("New run started");
    await waitFor(() =>
      expect(screen.getByTestId("where").textContent).toBe("/workflows/runs/new-1"),
    );
  });

  it("a run without a trigger node shows the reason and stays", async () => {
    const run = runOf(1, { triggerNodeId: null });
    renderPage([run]);
    const row = await screen.findByTestId(`run-row-${run.id}`);
    await act(async () => {
      fireEvent.click(within(row).getByRole("button", { name: "Retry" }));
    });
    expect(toast.error).toHaveBeenCalledWith("Could not start a new run", {
      description: "This run has no trigger node, so it cannot be re-run.",
    });
    expect(screen.getByTestId("where").textContent).toBe("/workflows/runs");
  });

  it("takes the workflow filter from the address on page 1", async () => {
    useExecutionsViewStore.getState().setPage(3);
    const fake = renderPage([], "/workflows/runs?workflowKey=flow-a");
    await waitFor(() =>
      expect(fake.callsOf("ExecutionsList").at(-1)?.variables.input).toEqual({
        limit: 25,
        offset: 0,
        workflowKey: "flow-a",
      }),
    );
    // The answer to that request may still be on its way.
    expect(await screen.findByText("No executions found")).toBeTruthy();
  });

  it("filters by one of up to 200 workspace tags, and offers no tag filter without tags", async () => {
    const useAvailableTags = vi.fn((_limit: number) => ({
      availableTags: [
        { id: "tag_1", key: "sales", label: "Sales" },
        { id: "tag_2", key: "ops", label: null },
      ],
    }));
    bindRunServices({ useAvailableTags });
    const fake = renderPage([]);
    const select = await screen.findByRole("combobox", { name: "Filter by tag" });
    expect(useAvailableTags).toHaveBeenCalledWith(200);
    expect(select.getAttribute("title")).toBe("Filter by tag");
    expect([...select.querySelectorAll("option")].map((option) => option.textContent)).toEqual([
      "All tags",
      "Sales",
      "ops",
    ]);
    fireEvent.change(select, { target: { value: "tag_1" } });
    await waitFor(() =>
      expect(fake.callsOf("ExecutionsList").at(-1)?.variables.input).toMatchObject({
        tagIds: ["tag_1"],
      }),
    );

    cleanup();
    resetExecutionsViewStore();
    bindRunServices({ useAvailableTags: () => ({ availableTags: [] }) });
    renderPage([]);
    await screen.findByText("No executions found");
    expect(screen.queryByRole("combobox", { name: "Filter by tag" })).toBeNull();
  });

  it("clears a workflow filter from an earlier visit", async () => {
    useExecutionsViewStore.getState().setWorkflowFilter("old");
    renderPage([]);
    await waitFor(() => expect(useExecutionsViewStore.getState().filter.workflowKey).toBe(""));
  });

  it("a waiting run offers Resume and Cancel in the table, and the header box selects the page", async () => {
    const runs = [runOf(1, { status: "WAITING" }), runOf(2, { status: "COMPLETED" })];
    renderPage(runs);
    const row = await screen.findByTestId(`run-row-${runs[0]?.id}`);
    expect(within(row).getByRole("button", { name: "Resume" })).toBeTruthy();
    expect(within(row).getByRole("button", { name: "Cancel" })).toBeTruthy();
    useExecutionsViewStore.getState().toggleSelectRun("elsewhere");
    fireEvent.click(screen.getByRole("checkbox", { name: "Select all runs" }));
    expect(useExecutionsViewStore.getState().selection.runIds).toEqual(runs.map((run) => run.id));
  });

  describe("first load", () => {
    const title = () => screen.queryByRole("heading", { name: "Executions" });
    const placeholders = () => document.querySelectorAll("[data-slot=skeleton]").length;
    const runsPage = (answer: { items: WorkflowRun[] }) => ({
      workflowRuns: { ...answer, total: answer.items.length, hasMore: false },
    });
    let sawPlaceholders = false;
    let watch: MutationObserver | undefined;
    beforeEach(() => {
      sawPlaceholders = false;
      watch = new MutationObserver(() => {
        if (placeholders() > 0) sawPlaceholders = true;
      });
      watch.observe(document.body, { childList: true, subtree: true });
    });
    afterEach(() => {
      watch?.disconnect();
      vi.useRealTimers();
    });

    it.each([
      ["its runs", () => runsPage({ items: [runOf(1)] }), "checkbox", `Select run ${runOf(1).id}`],
      [
        "its error",
        () => {
          throw new Error("The gateway is down");
        },
        "button",
        "Retry",
      ],
    ] as const)(
      "draws a quick first answer with %s at once, never its loading state",
      async (_, answer, role, name) => {
        renderPage([], "/workflows/runs", { ExecutionsList: answer });
        expect(await screen.findByRole(role, { name })).toBeTruthy();
        expect(title()).toBeTruthy();
        expect(sawPlaceholders).toBe(false);
        expect(document.querySelector("[aria-busy=true]")).toBeNull();
      },
    );

    it("shows the loading state once a slow first answer outlasts the grace, then the runs", async () => {
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      let answer: (page: unknown) => void = () => {};
      const run = runOf(1);
      renderPage([], "/workflows/runs", {
        ExecutionsList: () => new Promise((resolve) => (answer = resolve)),
      });
      await act(async () => {});
      expect(title()).toBeNull();
      expect(document.querySelector("[aria-busy=true]")).toBeTruthy();

      await act(async () => vi.advanceTimersByTime(FIRST_LOAD_GRACE_MS - 1));
      expect(title()).toBeNull();
      await act(async () => vi.advanceTimersByTime(1));
      expect(title()).toBeTruthy();
      expect(placeholders()).toBeGreaterThan(0);

      await act(async () => answer(runsPage({ items: [run] })));
      expect(screen.getByTestId(`run-row-${run.id}`)).toBeTruthy();
    });

    it("keeps the page drawn while a later request is on its way", async () => {
      const first = runOf(1);
      let calls = 0;
      renderPage([], "/workflows/runs", {
        ExecutionsList: () => {
          calls += 1;
          return calls === 1 ? runsPage({ items: [first] }) : new Promise(() => {});
        },
      });
      await screen.findByTestId(`run-row-${first.id}`);
      act(() => useExecutionsViewStore.getState().setStatusFilter("RUNNING"));
      await waitFor(() => expect(calls).toBe(2));
      expect(title()).toBeTruthy();
      expect(document.querySelector("[aria-busy=true]")).toBeNull();
    });

    it("ends its grace timer with the page", async () => {
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      renderPage([], "/workflows/runs", { ExecutionsList: () => new Promise(() => {}) });
      await act(async () => {});
      expect(vi.getTimerCount()).toBeGreaterThan(0);
      cleanup();
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
