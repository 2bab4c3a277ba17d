// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { type BuilderLogEntry, entryFromState } from "./builderLogEntry.ts";
import { createNodeExecution, FIRST_POLL_DELAY_MS } from "./createNodeExecution.ts";
import { bindBuilderRunServices, type RunClient } from "./runServices.ts";
import { runTestDocuments } from "./runTestDocuments.ts";

/**
 * The same document objects are bound as services and compared by identity in fakeClient, which is
 * how a request gets its name.
 */
const documents = runTestDocuments;

/**
 * An Error makes the request reject; anything else is what it resolves with.
 */
type Answer = { data?: unknown; errors?: unknown[] } | Error;

/**
 * Mutations are answered by document name, queries from `runs` in order. Both kinds land in the
 * one `calls` list, so its length counts starts and polls together.
 */
function fakeClient(mutations: Record<string, Answer>, runs: Answer[]) {
  const calls: { name: string; variables: unknown }[] = [];
  const nameOf = (node: unknown) =>
    Object.entries(documents).find(([, value]) => value === node)?.[0] ?? "?";
  const answer = (value: Answer | undefined) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value ?? { data: null });
  const client: RunClient = {
    query: (options) => {
      calls.push({ name: nameOf(options.query), variables: options.variables });
      // The last answer is never removed, so polling can go on against it for as long as a test
      // advances the clock. An empty list resolves to `{ data: null }`.
      return answer(runs.length > 1 ? runs.shift() : runs[0]) as never;
    },
    mutate: (options) => {
      const name = nameOf(options.mutation);
      calls.push({ name, variables: options.variables });
      return answer(mutations[name]) as never;
    },
  };
  return { client, calls };
}

/**
 * Reads the state anew at each call, so an assertion made after advancing the clock does not look
 * at an earlier snapshot.
 */
const store = () => useWorkflowStore.getState();
const logs = (): BuilderLogEntry[] => store().execution.logs;
/**
 * `fields` is spread last, so a test can override the mode or version as well as add fields such
 * as `errorType`.
 */
const run = (status: string, nodeStates: unknown[] = [], fields: Record<string, unknown> = {}) => ({
  data: {
    workflowRun: {
      status,
      mode: "TEST",
      workflowKey: "wf",
      version: "1.0.0",
      nodeStates,
      ...fields,
    },
  },
});

/**
 * Starts as a no-op so that afterEach can call it whether or not a test bound anything.
 */
let unbind: () => void = () => {};
/**
 * These mocks are shared by the tests, which is why afterEach clears their recorded calls. The
 * quota handler answers false unless a test overrides it.
 */
const services = {
  handleRunQuotaExhausted: vi.fn(() => false),
  reportWorkflowError: vi.fn(),
  trackRunStarted: vi.fn(),
  trackRunFailed: vi.fn(),
  emitRunStarted: vi.fn(),
  announceRunFinished: vi.fn(),
};

function bind(mutations: Record<string, Answer>, runs: Answer[]) {
  const fake = fakeClient(mutations, runs);
  unbind = bindBuilderRunServices({ getClient: () => fake.client, documents, ...services });
  return fake;
}

beforeEach(() => {
  // The fake clock must be in place before a run starts, or its poll timers would be real ones
  // that the tests cannot advance.
  vi.useFakeTimers();
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // Only `t` carries a name, which the log assertions expect as `Start`. The key and version match
  // the defaults in `run`, so a loaded run is compatible unless a test overrides them.
  store().loadWorkflow({
    workflowKey: "wf",
    version: "1.0.0",
    nodes: [
      {
        id: "t",
        type: "internal:manual-trigger",
        position: { x: 0, y: 0 },
        data: { name: "Start" },
      },
      { id: "h", type: "internal:http", position: { x: 0, y: 0 }, data: {} },
    ],
    edges: [{ id: "e", source: "t", target: "h" }],
  });
});

afterEach(() => {
  unbind();
  vi.useRealTimers();
  vi.restoreAllMocks();
  for (const mock of Object.values(services)) mock.mockClear();
  // The store is shared by the tests too, so logs and node colours left behind would leak into the
  // next one.
  store().resetWorkflow();
});

describe("whole-workflow runs", () => {
  it("marks the nodes a run skipped on the canvas", async () => {
    bind({ triggerWorkflow: { data: { triggerWorkflow: { runId: "r1" } } } }, [
      run("COMPLETED", [
        { nodeId: "t", status: "COMPLETED", output: { ok: true } },
        { nodeId: "h", status: "SKIPPED", output: null },
      ]),
    ]);
    await createNodeExecution().executeFullWorkflow({});
    // The async variant also lets promises settle, so the poll's answer has reached the store
    // before the assertion runs.
    await vi.advanceTimersByTimeAsync(FIRST_POLL_DELAY_MS);
    expect(store().execution.nodeStatuses).toEqual({ t: "success", h: "skipped" });
  });

  it("starts a TEST run from the trigger, polls first after 800 ms and completes", async () => {
    // The first answer leaves the run active and so leads to a second poll; the second answer is
    // final.
    const fake = bind({ triggerWorkflow: { data: { triggerWorkflow: { runId: "r1" } } } }, [
      run("RUNNING", [{ nodeId: "t", status: "completed", output: { ok: true } }]),
      run("COMPLETED", [
        { nodeId: "t", status: "completed", output: { ok: true } },
        { nodeId: "h", status: "COMPLETED", output: { items: [1, 2, 3] }, duration: 1.5 },
      ]),
    ]);
    const controller = createNodeExecution();
    const result = await controller.executeFullWorkflow({ a: 1 });
    expect(result).toEqual({ success: true, runId: "r1" });
    expect(fake.calls[0]).toEqual({
      name: "triggerWorkflow",
      variables: {
        input: {
          workflowKey: "wf",
          version: "1.0.0",
          triggerNodeId: "t",
          triggerData: { a: 1 },
          context: {},
          mode: "TEST",
        },
      },
    });
    expect(store().execution).toMatchObject({ isExecuting: true, executingNodeId: "t" });
    expect(services.emitRunStarted).toHaveBeenCalledWith(
      { runId: "r1", workflowKey: "wf", mode: "TEST" },
      null,
    );

    // One millisecond short of the delay, only the start mutation has been sent; the next
    // millisecond sends the first poll.
    await vi.advanceTimersByTimeAsync(FIRST_POLL_DELAY_MS - 1);
    expect(fake.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(logs().map((entry) => [entry.id, entry.status])).toEqual([["r1-t", "completed"]]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(logs().map((entry) => entry.id)).toEqual(["r1-t", "r1-h"]);
    // The node states carry no name, so this one comes from the `data.name` of the canvas node.
    expect(logs()[0]?.nodeName).toBe("Start");
    expect(store().execution.nodeStatuses).toEqual({ t: "success", h: "success" });
    // The count is the length of the list under `items`, not the number of keys in the output.
    expect(store().execution.nodeItemCounts.h).toBe(3);
    expect(store().execution.isExecuting).toBe(false);
    expect(services.announceRunFinished).toHaveBeenCalledWith({
      runId: "r1",
      status: "COMPLETED",
      workflowKey: "wf",
    });
    // Three requests are one start and two polls; five more seconds add none, so polling ended
    // with the final status.
    await vi.advanceTimersByTimeAsync(5000);
    expect(fake.calls).toHaveLength(3);
  });

  // Two levels are checked: the node status `timeout` becomes `failed` in the log and `error` on
  // the canvas, while the telemetry code comes from the run's own `errorType`.
  it("reports a failed run to telemetry with its error type", async () => {
    bind({ triggerWorkflow: { data: { triggerWorkflow: { runId: "r1" } } } }, [
      run("FAILED", [{ nodeId: "h", status: "timeout", error: "slow" }], { errorType: "TIMEOUT" }),
    ]);
    await createNodeExecution().executeFullWorkflow();
    await vi.advanceTimersByTimeAsync(FIRST_POLL_DELAY_MS);
    expect(store().execution.nodeStatuses.h).toBe("error");
    expect(logs()[0]).toMatchObject({ status: "failed", error: "slow" });
    expect(services.trackRunFailed).toHaveBeenCalledWith(
      expect.objectContaining({ runId: "r1", trigger: "test", errorCode: "TIMEOUT" }),
      null,
    );
  });

  it("turns a quota refusal into a failed entry flagged as already shown", async () => {
    // Applies to one call only, so later tests get the default false again. This answer is what
    // sets `quotaExhausted` in the result.
    services.handleRunQuotaExhausted.mockReturnValueOnce(true);
    bind({ triggerWorkflow: new Error("Monthly run limit reached") }, []);
    const result = await createNodeExecution().executeFullWorkflow();
    expect(result).toEqual({
      success: false,
      error: "Monthly run limit reached",
      quotaExhausted: true,
    });
    expect(services.reportWorkflowError).toHaveBeenCalledWith("run:start", expect.any(Error));
    // The start was refused, so there is no run to poll; the failure is logged against the trigger
    // node `t`.
    expect(logs()).toEqual([
      expect.objectContaining({
        nodeId: "t",
        status: "failed",
        error: "Monthly run limit reached",
      }),
    ]);
    expect(store().execution).toMatchObject({ isExecuting: false, nodeStatuses: { t: "error" } });
  });

  it("fails on an empty canvas without touching the logs", async () => {
    bind({}, []);
    // The entry gets an id of its own, so the last assertion can tell that the earlier log
    // survived the failed start.
    store().actions.execution.addLog({
      ...entryFromState("r0", { nodeId: "x" }, [], ""),
      id: "old",
    });
    store().actions.nodes.setNodes([]);
    const result = await createNodeExecution().executeFullWorkflow();
    expect(result).toEqual({ success: false, error: "No trigger node found" });
    expect(logs().map((entry) => entry.id)).toEqual(["old"]);
  });

  it("refuses an unsaved workflow", async () => {
    bind({}, []);
    // An empty key is what marks the workflow as unsaved, and a single step is refused just as a
    // whole run would be.
    store().setWorkflow({ workflowKey: "" });
    expect(await createNodeExecution().executeStep("h")).toEqual({
      success: false,
      error: "Workflow must be saved before execution",
    });
  });
});

describe("polling", () => {
  it("retries failed polls at twice the interval and gives up on a run that never appears", async () => {
    // The first poll rejects; after that the null run repeats, standing for a run the server does
    // not know yet.
    const fake = bind({ triggerWorkflow: { data: { triggerWorkflow: { runId: "r1" } } } }, [
      new Error("offline"),
      { data: { workflowRun: null } },
    ]);
    await createNodeExecution().executeFullWorkflow();
    await vi.advanceTimersByTimeAsync(FIRST_POLL_DELAY_MS);
    expect(fake.calls).toHaveLength(2);
    // 1999 ms and then 1 ms place the retry exactly 2000 ms after the failed poll, twice the
    // normal 1000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(fake.calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.calls).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(40_000);
    expect(console.warn).toHaveBeenCalledWith(
      "[useNodeExecution] Run data not found after timeout for",
      "r1",
    );
    expect(store().execution.isExecuting).toBe(false);
    // The number of polls before giving up is not fixed here; the test only requires that ten more
    // seconds add none.
    const count = fake.calls.length;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fake.calls).toHaveLength(count);
  });

  it("stops when its view goes away, and drops answers after a new workflow loads", async () => {
    const fake = bind({ triggerWorkflow: { data: { triggerWorkflow: { runId: "r1" } } } }, [
      run("RUNNING"),
    ]);
    const controller = createNodeExecution();
    await controller.executeFullWorkflow();
    // Disposed before the first poll is due, so the start mutation remains the only request.
    controller.dispose();
    expect(store().execution.isExecuting).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(fake.calls).toHaveLength(1);

    // The same controller can start again after dispose. The two requests counted below are the
    // two starts: loading another workflow stops the second run before it polls.
    await controller.executeFullWorkflow();
    store().loadWorkflow({ workflowKey: "other" });
    await vi.advanceTimersByTimeAsync(5000);
    expect(fake.calls).toHaveLength(2);
  });

  it("keeps entries in step: pending adds nothing, output arriving updates a completed entry", async () => {
    bind({ triggerWorkflow: { data: { triggerWorkflow: { runId: "r1" } } } }, [
      run("RUNNING", [
        { nodeId: "t", status: "completed", output: null },
        { nodeId: "h", status: "pending" },
      ]),
      run("RUNNING", [
        { nodeId: "t", status: "completed", output: { a: 1 } },
        { nodeId: "h", status: "waiting" },
      ]),
      run("RUNNING", [{ nodeId: "h", status: "pending" }]),
    ]);
    await createNodeExecution().executeFullWorkflow();
    await vi.advanceTimersByTimeAsync(FIRST_POLL_DELAY_MS);
    // `h` is pending and has no entry yet, so nothing is added for it.
    expect(logs().map((entry) => entry.nodeId)).toEqual(["t"]);
    // The status of `t` is unchanged, but its output has arrived, which is enough to update the
    // entry. `waiting` counts as running, so `h` now gets one.
    await vi.advanceTimersByTimeAsync(1000);
    expect(logs().map((entry) => [entry.status, entry.output])).toEqual([
      ["completed", { a: 1 }],
      ["running", null],
    ]);
    // The third answer leaves `t` out and puts `h` back to pending. The log follows, but the
    // canvas keeps `running` because pending has no colour of its own.
    await vi.advanceTimersByTimeAsync(1000);
    expect(logs()[1]?.status).toBe("pending");
    expect(store().execution.nodeStatuses.h).toBe("running");
  });
});

describe("step and continue runs", () => {
  it("runs one step, stores its plan and a running entry", async () => {
    bind(
      {
        executeStep: {
          data: {
            executeStep: {
              runId: "s1",
              workflowKey: "wf",
              version: "1.0.0",
              plan: {
                executeNodeIds: ["h"],
                reusedNodeIds: ["t"],
                pinnedNodeIds: [],
                blockers: [],
              },
            },
          },
        },
      },
      [run("RUNNING")],
    );
    const result = await createNodeExecution().executeStep("h");
    // The answer's plan has no source run, and the result reports that as null rather than leaving
    // it undefined.
    expect(result).toMatchObject({ success: true, runId: "s1", plan: { sourceRunId: null } });
    expect(store().execution.stepPlan).toMatchObject({ runId: "s1", reusedNodeIds: ["t"] });
    // The clock has not been advanced, so this entry comes from the start itself and not from a
    // poll.
    expect(logs()).toEqual([expect.objectContaining({ id: "s1-h", status: "running" })]);
    expect(services.trackRunStarted).not.toHaveBeenCalled();
  });

  it("fails a step whose parameters are invalid before anything is sent", async () => {
    const fake = bind({}, []);
    // Throwing here must end the step before the mutation, which the empty call list confirms.
    bindBuilderRunServices({
      normalizeNodeParameters: () => {
        throw new Error("Node h: bad JSON");
      },
    });
    const result = await createNodeExecution().executeStep("h");
    expect(result).toEqual({ success: false, error: "Node h: bad JSON" });
    expect(fake.calls).toHaveLength(0);
    expect(logs()[0]).toMatchObject({ status: "failed", nodeId: "h", error: "Node h: bad JSON" });
    // No server run exists for this failure, so the entry is filed under a locally made run id.
    expect(logs()[0]?.runId).toMatch(/^local-/);
  });

  // Unlike a refused whole run, this leaves the log empty and shows the failure only through the
  // node's colour and the returned error.
  it("continues from a node without adding a failed entry on refusal", async () => {
    bind({ runFromNode: new Error("denied") }, []);
    const result = await createNodeExecution().executeFromNode("r0", "h");
    expect(result).toEqual({ success: false, error: "denied", quotaExhausted: false });
    expect(logs()).toEqual([]);
    expect(store().execution.nodeStatuses.h).toBe("error");
  });
});

describe("loading a finished run", () => {
  // A loadable run must exist, be a TEST run, have ended and match the open workflow `wf` at
  // 1.0.0. Each row breaks one of these.
  it.each([
    ["no run", { data: { workflowRun: null } }, "Execution not found"],
    [
      "a production run",
      run("COMPLETED", [], { mode: "PRODUCTION" }),
      "Only TEST runs can be loaded for continuation.",
    ],
    ["a running run", run("RUNNING"), "Only terminal TEST runs can be loaded for continuation."],
    [
      "another version",
      run("COMPLETED", [], { version: "2.0.0" }),
      "The selected run belongs to a different workflow version.",
    ],
  ])("refuses %s", async (_case, answer, error) => {
    bind({}, [answer as Answer]);
    expect(await createNodeExecution().loadExecution("r9")).toEqual({ success: false, error });
  });

  // `queued` is not a status mapNodeState knows, so it becomes pending. Polling would add no entry
  // for it, but a loaded run lists it. Neither state has a start time, so both take the run's
  // `startedAt`.
  it("loads every state, pending ones too, with the run's start as fallback", async () => {
    bind({}, [
      run(
        "COMPLETED",
        [
          { nodeId: "t", status: "COMPLETED" },
          { nodeId: "h", status: "queued" },
        ],
        {
          startedAt: "2026-01-01T00:00:00Z",
        },
      ),
    ]);
    expect(await createNodeExecution().loadExecution("r9")).toEqual({ success: true, runId: "r9" });
    expect(logs().map((entry) => [entry.status, entry.startTime])).toEqual([
      ["completed", "2026-01-01T00:00:00Z"],
      ["pending", "2026-01-01T00:00:00Z"],
    ]);
    // Loading also records the run as the source that checkContinuationEligibility compares with
    // the open workflow.
    expect(store().execution.sourceRun).toEqual({
      runId: "r9",
      workflowKey: "wf",
      version: "1.0.0",
      sourceMode: "TEST",
    });
  });

  it("supersedes a load that answers after a newer one started", async () => {
    // Holds the first query open, so load `a` can only be answered after load `b` has begun.
    let release: (value: unknown) => void = () => {};
    const slow = new Promise((resolve) => {
      release = resolve;
    });
    const client: RunClient = {
      query: vi.fn().mockReturnValueOnce(slow).mockResolvedValue(run("COMPLETED")) as never,
      mutate: vi.fn() as never,
    };
    unbind = bindBuilderRunServices({ getClient: () => client, documents });
    const controller = createNodeExecution();
    const first = controller.loadExecution("a");
    const second = controller.loadExecution("b");
    // The answer for `a` is a valid completed run; it is dropped purely because a newer load has
    // started.
    release(run("COMPLETED"));
    expect(await first).toEqual({ success: false, error: "Execution load superseded." });
    expect(await second).toEqual({ success: true, runId: "b" });
  });
});

describe("a workflow loaded while a start is on its way", () => {
  it("leaves the new canvas untouched", async () => {
    // Set only once mutate is called, so the start must reach the mutation before the test answers
    // it; otherwise the no-op runs and the start never resolves.
    let answer: (value: unknown) => void = () => {};
    const client: RunClient = {
      query: vi.fn() as never,
      mutate: vi.fn(
        () =>
          new Promise((resolve) => {
            answer = resolve;
          }),
      ) as never,
    };
    unbind = bindBuilderRunServices({ getClient: () => client, documents });
    const started = createNodeExecution().executeFullWorkflow();
    store().loadWorkflow({ workflowKey: "other", nodes: [] });
    answer({ data: { triggerWorkflow: { runId: "r1" } } });
    // The run did start on the server, so the caller still gets its id, even though the store no
    // longer belongs to that workflow.
    expect(await started).toEqual({ success: true, runId: "r1" });
    expect(store().execution).toMatchObject({ isExecuting: false, currentRunId: null, logs: [] });
    // Five seconds is well past the first poll delay, so no query means that polling was never set
    // up for the old run.
    await vi.advanceTimersByTimeAsync(5000);
    expect(client.query).not.toHaveBeenCalled();
  });
});
