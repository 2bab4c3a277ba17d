/*
 * Tests the run detail page by rendering it in a memory router against a fake client whose answers
 * are keyed by operation name. renderPage sets up default answers and lets a test replace or add
 * some, while a probe component copies the router's address into a shared variable for plain
 * string checks. Optional services are bound before rendering, because the page reads them as it
 * renders, and are reset after each test. Tests settle pending promises before they assert, since
 * the run arrives only after the first render.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { TooltipProvider } from "@web/ui";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetRunServices } from "./data/runServices.ts";
import type { WorkflowRun } from "./data/runTypes.ts";
import { bindDurableRunServices } from "./detail/durable/durableRunServices.ts";
import { bindRunDetailServices, resetRunDetailServices } from "./detail/runDetailServices.ts";
import { ExecutionDetailPage, RUN_DETAIL_REFRESH_MS } from "./ExecutionDetailPage.tsx";
import { FAKE_DURABLE_DOCUMENTS } from "./testing/fakeDurableClient.ts";
import { fakeRunDetailClient } from "./testing/fakeRunDetailClient.ts";

/**
 * Vitest moves vi.mock above the imports, so the spies its factory uses have to be hoisted as
 * well; an ordinary constant would not be initialised yet.
 */
const toasts = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn(), warning: vi.fn() }));
// Only `toast` is replaced; the other components stay real, so roles and labels are those of the
// actual page.
vi.mock("@web/ui", async (original) => ({ ...(await original<object>()), toast: toasts }));

/**
 * A finished test run with one node that is not an agent. The slash in the key and the space in
 * the version are there to exercise URL encoding.
 */
const baseRun = (overrides: Partial<WorkflowRun> = {}): WorkflowRun => ({
  id: "run-1",
  workflowKey: "flow/one",
  version: "v 2",
  mode: "TEST",
  status: "COMPLETED",
  triggeredById: "user-abcdef123456",
  triggerData: { order: 7 },
  workflow: { name: "Orders", definitionJson: { data: { nodes: [] } } },
  nodeStates: [{ id: "s1", nodeId: "fetch", nodeType: "http/request", status: "COMPLETED" }],
  ...overrides,
});

/**
 * Module-level, so it holds the address of the probe's last render; read it only after the
 * navigation has been applied.
 */
let shownLocation = "";
function LocationProbe() {
  const location = useLocation();
  shownLocation = `${location.pathname}${location.search}${location.hash}`;
  return null;
}

function renderPage(
  runs: Record<string, WorkflowRun>,
  entry = "/runs/run-1",
  extra: Record<string, (v: Record<string, unknown>) => unknown> = {},
) {
  // A run id that is not in `runs` answers null, as for a run that does not exist. `extra` is
  // spread last, so it can override a default answer as well as add an operation.
  const fake = fakeRunDetailClient({
    ExecutionDetail: ({ id }) => ({ workflowRun: runs[id as string] ?? null }),
    RunLogs: () => ({ workflowRunLogs: { lines: [], hasMore: false, limitReached: false } }),
    RunAiUsage: () => ({ runAiUsage: null }),
    ...extra,
  });
  // The page is mounted at `runs/:runId` because its links are relative to that route: `../runs`
  // resolves to `/runs`. The canvas route is a stub, since only its address matters.
  const view = render(
    <TooltipProvider>
      <MemoryRouter initialEntries={[entry]}>
        <LocationProbe />
        <Routes>
          <Route path="runs/:runId" element={<ExecutionDetailPage />} />
          <Route path="workflow/:id/:version" element={<p>canvas</p>} />
        </Routes>
      </MemoryRouter>
    </TooltipProvider>,
  );
  return { fake, view };
}
/**
 * An async act with an empty body lets promises that are already resolved run on and applies the
 * state updates they cause.
 */
const settle = () => act(async () => {});
const selectedTab = () => screen.getByRole("tab", { selected: true });

describe("ExecutionDetailPage", () => {
  // Runs after failed tests too, so fake timers and bound services do not leak into the next test.
  afterEach(() => {
    vi.useRealTimers();
    resetRunServices();
    resetRunDetailServices();
    vi.clearAllMocks();
  });

  // History and Agent are known tabs that this run does not offer, and "sideways" is no tab at
  // all; all three fall back to Timeline. A hash that points at a log line opens Logs without a
  // `tab` parameter.
  it.each([
    ["?tab=history", "Timeline"],
    ["?tab=agent", "Timeline"],
    ["?tab=sideways", "Timeline"],
    ["?tab=logs", "Logs"],
    ["#Lrun-1.L0000003", "Logs"],
  ])("opens %s on %s for a graph run without agent nodes", async (suffix, tab) => {
    renderPage({ "run-1": baseRun() }, `/runs/run-1${suffix}`);
    await settle();
    expect(selectedTab()).toHaveTextContent(tab);
    expect(screen.queryByRole("tab", { name: "History" })).not.toBeInTheDocument();
    expect(screen.queryByRole("tab", { name: "Agent" })).not.toBeInTheDocument();
  });

  it("rewrites the query in place: Timeline drops tab, a tab without a node drops node", async () => {
    renderPage({ "run-1": baseRun() }, "/runs/run-1?tab=logs&node=fetch&keep=1");
    await settle();
    fireEvent.mouseDown(screen.getByRole("tab", { name: "Input Data" }));
    // `node=fetch` belonged to the former selection and goes, while the unrelated `keep=1`
    // survives.
    expect(shownLocation).toBe("/runs/run-1?tab=input&keep=1");
    expect(screen.getByText(/"order": 7/)).toBeInTheDocument();
    fireEvent.mouseDown(screen.getByRole("tab", { name: "Timeline" }));
    // Timeline is the default, so it is expressed by having no `tab` parameter.
    expect(shownLocation).toBe("/runs/run-1?keep=1");
  });

  it("opens a replay on the new run's Timeline", async () => {
    renderPage(
      { "run-1": baseRun(), "run-2": baseRun({ id: "run-2", workflow: { name: "Replayed" } }) },
      "/runs/run-1?tab=logs",
      {
        // The replay answer carries only the new run's id and status; the page then loads "run-2"
        // from the map above.
        ReplayWorkflowRun: () => ({
          replayWorkflowRun: { runId: "run-2", workflowKey: "flow/one", status: "PENDING" },
        }),
      },
    );
    await settle();
    // The handler is asynchronous, so act is awaited to let the answer, the toast and the
    // navigation follow the click.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Replay" })));
    await settle();
    expect(toasts.success).toHaveBeenCalledWith("Replay started in test mode");
    // The `?tab=logs` of the first run is not carried over: the replay navigates to a bare path,
    // and a tab choice stored for "run-1" does not count for "run-2".
    expect(shownLocation).toBe("/runs/run-2");
    expect(screen.getByRole("heading", { name: "Replayed" })).toBeInTheDocument();
    expect(selectedTab()).toHaveTextContent("Timeline");
  });

  it("opens only test runs with key and version in the canvas, encoding each part", async () => {
    renderPage({ "run-1": baseRun(), "run-p": baseRun({ id: "run-p", mode: "PRODUCTION" }) });
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Open in canvas" }));
    // `flow/one` becomes `flow%2Fone` and `v 2` becomes `v%202`. Left unencoded, the slash would
    // add a path segment and the route would no longer match.
    expect(shownLocation).toBe("/workflow/flow%2Fone/v%202?loadRun=run-1");
  });

  it("hides the canvas link of a production run and names an unresolved triggering user by the fallback", async () => {
    renderPage({ "run-p": baseRun({ id: "run-p", mode: "PRODUCTION" }) }, "/runs/run-p");
    await settle();
    expect(screen.queryByRole("button", { name: "Open in canvas" })).not.toBeInTheDocument();
    // No profile is supplied for this user, so the name is the fallback built from the id.
    expect(screen.getByText("User user-abcdef123456")).toBeInTheDocument();
  });

  it("tells a failed run's error in the person's words, without its type code", async () => {
    const failed = baseRun({
      status: "FAILED",
      errorType: "HTTP_STATUS",
      errorMessage: "The order service answered 503 Service Unavailable",
    });
    renderPage({ "run-1": failed });
    await settle();
    // The page may hold several alerts, so the right one is found by its text. The anchored
    // pattern then requires the message alone, and a type code in front of it would fail the test.
    expect(
      screen
        .getAllByRole("alert")
        .find((alert) => alert.textContent?.includes("The order service answered")),
    ).toHaveTextContent(/^The order service answered 503 Service Unavailable$/);
    expect(screen.queryByText(/HTTP_STATUS/)).not.toBeInTheDocument();
  });

  it("refreshes a live run every 2000 ms until the live-updates switch is turned off", async () => {
    // Fake timers have to be installed before the render, so that the page's refresh timer is
    // created on the fake clock.
    vi.useFakeTimers();
    const { fake } = renderPage({ "run-1": baseRun({ status: "RUNNING" }) });
    await settle();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(RUN_DETAIL_REFRESH_MS * 2);
    });
    // One load on mount plus one for each of the two elapsed intervals makes three.
    expect(fake.callsOf("ExecutionDetail")).toHaveLength(3);
    fireEvent.click(screen.getByRole("switch", { name: "Live updates" }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(RUN_DETAIL_REFRESH_MS * 3);
    });
    // Three more intervals have passed with the switch off, and the count is unchanged.
    expect(fake.callsOf("ExecutionDetail")).toHaveLength(3);
    // The log stream still follows the live run.
    expect(fake.open().filter((entry) => entry.operation === "RunLogAppended")).toHaveLength(1);
  });

  it("terminates with the reason 'User terminated' after the confirmation", async () => {
    const { fake } = renderPage({ "run-1": baseRun({ status: "RUNNING" }) }, "/runs/run-1", {
      TerminateExecution: () => ({
        terminateWorkflow: { success: true, message: "Run terminated" },
      }),
    });
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Terminate" }));
    // The first click opened the confirmation, so this one presses the button of the same name
    // inside it. getByRole throws on two matches, so the page's own button has to be hidden from
    // the accessibility tree while the dialog is open.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Terminate" })));
    expect(fake.callsOf("TerminateExecution")[0]?.variables).toEqual({
      runId: "run-1",
      reason: "User terminated",
    });
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
  });

  // Each row gives the outcome's name, the fake answer, the toast kind and its text. `as const`
  // keeps the kind a literal type, which lets it index `toasts` below.
  it.each([
    [
      "ends",
      () => ({ terminateWorkflowRun: { id: "run-1", status: "TERMINATED" } }),
      "success",
      "Run terminated",
    ],
    [
      "is refused",
      () => {
        throw new Error("The run has already finished (COMPLETED)");
      },
      "error",
      "The run has already finished (COMPLETED)",
    ],
  ] as const)(
    "terminates a durable run as one, with 'User terminated', and says when it %s",
    async (_outcome, answer, kind, text) => {
      // Both bindings are needed before the render: the flag turns on the query for durable
      // fields, and the documents supply the operations it sends.
      bindRunDetailServices({ useDurableRunsEnabled: () => true });
      bindDurableRunServices({ documents: FAKE_DURABLE_DOCUMENTS });
      const running = baseRun({ status: "RUNNING" });
      const { fake } = renderPage({ "run-1": running }, "/runs/run-1", {
        // The base run does not say what kind it is; this separate answer makes the page treat it
        // as durable.
        DurableRunFields: () => ({ workflowRun: { id: "run-1", executionKind: "DURABLE_FN" } }),
        TerminateWorkflowRun: answer,
      });
      await settle();
      fireEvent.click(screen.getByRole("button", { name: "Terminate" }));
      await act(async () => fireEvent.click(screen.getByRole("button", { name: "Terminate" })));
      await settle();
      // Comparing the whole list also proves that the terminate was sent exactly once.
      expect(fake.callsOf("TerminateWorkflowRun").map((call) => call.variables)).toEqual([
        { runId: "run-1", reason: "User terminated" },
      ]);
      expect(fake.callsOf("TerminateExecution")).toEqual([]);
      expect(toasts[kind]).toHaveBeenCalledWith(text);
      expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
      // The run is read again after the terminate, whatever its outcome.
      expect(fake.callsOf("ExecutionDetail").length).toBeGreaterThan(1);
    },
  );

  it("offers the Agent tab for agent nodes and the test-case control for finished graph runs", async () => {
    // Binds only the rule the page asks before it shows the test-case button; the run below meets
    // it, being completed and not durable.
    bindRunDetailServices({
      canSaveRunAsTestCase: (run) => run.status === "COMPLETED" && !run.isDurable,
    });
    renderPage(
      {
        "run-1": baseRun({
          nodeStates: [
            { id: "s1", nodeId: "helper", nodeType: "ai/agent-tools", status: "COMPLETED" },
          ],
        }),
      },
      "/runs/run-1?tab=agent&node=helper",
    );
    await settle();
    // The address asks for the Agent tab here too, but now a node of an agent type is present, so
    // the request is honoured.
    expect(selectedTab()).toHaveTextContent("Agent");
    expect(screen.getByTestId("agent-trace-panel")).toBeInTheDocument();
    expect(screen.getByTestId("veltrinova-save-run-as-test-case")).toBeInTheDocument();
  });

  // The two ways to end up without a run: a null answer means it was not found, while a thrown
  // error means the load itself failed.
  it.each([
    [{}, "Execution not found"],
    [{ fail: true }, "Failed to load execution"],
  ])("shows %j as %s with the way back", async (how, heading) => {
    renderPage({}, "/runs/run-9", {
      ExecutionDetail: () => {
        if ("fail" in how) throw new Error("service down");
        return { workflowRun: null };
      },
    });
    await settle();
    expect(screen.getByRole("heading", { name: heading })).toBeInTheDocument();
    expect(screen.getByRole("link", { name: /Back to Executions/ })).toHaveAttribute(
      "href",
      "/runs",
    );
  });
});
