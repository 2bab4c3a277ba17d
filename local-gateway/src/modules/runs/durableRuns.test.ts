/*
 * Drives durable-function runs through the gateway's GraphQL operations and checks what callers
 * read back: status, pending work, history, signals, failing workflow tasks and version overrides.
 * Most tests call `durableRun`, which stores a `DURABLE_FN` definition and triggers it, then use
 * `at` to move the test clock to an offset from that trigger and query again. Progress therefore
 * comes from the set time, not from real waiting. The owner's headers and the start time are
 * shared variables that `durableRun` overwrites, so it has to run before `at`, `readRun` or
 * `types`.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

/**
 * Milliseconds the tests count as one step of a run. The offsets below are multiples of it, often
 * plus 10 so that a reading falls just inside a step and not on its boundary.
 */
const STEP = 500;
const CREATE = `mutation Create($input: CreateWorkflowDefinitionInput!) {
  createWorkflowDefinition(input: $input) { id workflowKey version }
}`;
const TRIGGER = `mutation Trigger($input: TriggerWorkflowInput!) {
  triggerWorkflow(input: $input) { runId status }
}`;
const RUN = `query Run($id: ID!) {
  workflowRun(id: $id) {
    id status executionKind workflowFn businessId priority runAttempt
    versioning { behavior servingVersion override { behavior version } pendingOverride { status targetVersion } }
    pending {
      activities { activityId activityType state attempt summary }
      bufferedSignals
      workflowTask { state attempt failureCause }
    }
    nodeStates { nodeId status inputArgs output }
  }
}`;
const HISTORY = `query History($runId: ID!) {
  workflowRunHistory(runId: $runId, after: 0, limit: 500) { events { seq type taskId payload } }
}`;
const SIGNAL = `mutation Signal($runId: ID!, $name: String!, $payload: JSON, $idempotencyKey: String) {
  signalWorkflowRun(runId: $runId, name: $name, payload: $payload, idempotencyKey: $idempotencyKey) {
    delivered buffered duplicate
  }
}`;
const DETERMINISM = `query D($runId: ID!) {
  workflowRunDeterminismStatus(runId: $runId) { failing cause attempts lastFailureSeq message }
}`;
const TRACE = `query T($runId: ID!) {
  workflowRunStackTrace(runId: $runId, enhanced: false, metadata: true) {
    trace metadata { definition currentDetails }
  }
}`;
const TERMINATE = `mutation Stop($runId: ID!) { terminateWorkflowRun(runId: $runId) { id status } }`;
const OVERRIDE = `mutation O($runId: ID!, $override: VersioningOverrideInput, $reason: String) {
  setWorkflowRunVersioningOverride(runId: $runId, override: $override, reason: $reason) {
    id versioning { behavior override { behavior version } pendingOverride { status targetVersion } }
  }
}`;

const t = workspaceTestServer();
type Headers = Record<string, string>;
const { send, root, code } = t;

const node = (id: string, type: string, data: Record<string, unknown> = {}) => ({
  id,
  type,
  data: { label: `Node ${id}`, ...data },
});
/**
 * The id joins both ends, so the edge from "a" to "w" is "a-w"; two edges between the same pair
 * would share an id.
 */
const edge = (source: string, target: string) => ({ id: `${source}-${target}`, source, target });
/** t → a → wait (for "approve") → c. */
const waiting = (executionKind?: string) => ({
  ...(executionKind ? { executionKind } : {}),
  data: {
    nodes: [
      node("t", "internal:webhook", { operation_type: "trigger" }),
      node("a", "internal:http"),
      node("w", "internal:wait-for-signal", { signalName: "approve", description: "Go ahead" }),
      node("c", "internal:http"),
    ],
    edges: [edge("t", "a"), edge("a", "w"), edge("w", "c")],
  },
});

/**
 * Both are reassigned by each `durableRun` call, and the helpers below read them at call time, so
 * they refer to the latest run's owner and start.
 */
let headers: Headers;
let start: number;
/**
 * Stores the definition before triggering it, because the trigger finds it by `workflowKey`.
 * `extra` is spread into the trigger input last, so a test can add fields such as
 * `idempotencyKey`. No version is given, and the first test sees the run served by "v1".
 */
async function durableRun(triggerData: Record<string, unknown> = {}, extra = {}) {
  headers = await t.owner();
  await root(
    await send(headers, CREATE, {
      input: { workflowKey: "flow", name: "flow", definitionJson: waiting("DURABLE_FN") },
    }),
  );
  start = t.now();
  return root(
    await send(headers, TRIGGER, { input: { workflowKey: "flow", triggerData, ...extra } }),
  ).runId as string;
}
/**
 * Offsets count from the trigger and not from the previous call: `at(10 * STEP)` followed by
 * `at(20 * STEP)` ends 10000 ms after the start, not 15000.
 */
const at = (offset: number) => {
  t.setNow(start + offset);
};
const readRun = async (id: string) => root(await send(headers, RUN, { id }));
const types = async (runId: string) =>
  root(await send(headers, HISTORY, { runId })).events.map((event: any) => event.type);

describe("durable-function runs", () => {
  it("records workflow tasks around activities and reports its durable fields", async () => {
    const runId = await durableRun({}, { idempotencyKey: "order-7" });
    // At 1010 ms the trigger node has completed and "a" has started but not finished, so exactly
    // one activity is pending.
    at(2 * STEP + 10);
    const running = await readRun(runId);
    expect(running).toMatchObject({
      executionKind: "DURABLE_FN",
      workflowFn: "flow",
      businessId: "order-7",
      priority: 3,
      runAttempt: 1,
      versioning: { behavior: "AUTO_UPGRADE", servingVersion: "v1", override: null },
      pending: {
        activities: [{ activityId: "a", activityType: "internal:http", state: "STARTED" }],
        bufferedSignals: 0,
        workflowTask: null,
      },
    });
    // The order matters: a workflow task completes before each activity is scheduled, and the
    // trigger node counts as an activity too. The list ends at ACTIVITY_STARTED because "a" is
    // still running.
    expect(await types(runId)).toEqual([
      "WORKFLOW_RUN_STARTED",
      "WORKFLOW_TASK_SCHEDULED",
      "WORKFLOW_TASK_STARTED",
      "WORKFLOW_TASK_COMPLETED",
      "ACTIVITY_SCHEDULED",
      "ACTIVITY_STARTED",
      "ACTIVITY_COMPLETED",
      "WORKFLOW_TASK_SCHEDULED",
      "WORKFLOW_TASK_STARTED",
      "WORKFLOW_TASK_COMPLETED",
      "ACTIVITY_SCHEDULED",
      "ACTIVITY_STARTED",
    ]);
    const events = root(await send(headers, HISTORY, { runId })).events;
    // The task id comes from the sequence number of the task's scheduling event. That is the
    // second event of the run, so the started event that follows carries "wt-2".
    expect(events[2]).toMatchObject({ type: "WORKFLOW_TASK_STARTED", taskId: "wt-2" });
  });

  it("holds a wait node until its signal comes, then passes the payload on", async () => {
    const runId = await durableRun();
    // Ten steps are more than the nodes before the wait need, so a run still WAITING here is held
    // by the missing signal and not by the clock.
    at(10 * STEP);
    const held = await readRun(runId);
    expect(held.status).toBe("WAITING");
    expect(held.nodeStates.find((s: any) => s.nodeId === "w")).toMatchObject({
      status: "WAITING",
      output: { _waiting: "signal", _signalName: "approve" },
    });
    // The trace text comes from the waiting node's output, while the signals in the metadata come
    // from the definition, so these checks cover two separate sources.
    const trace = root(await send(headers, TRACE, { runId }));
    expect(trace.trace).toContain('waiting for signal "approve"');
    expect(trace.metadata.definition.signals).toEqual([
      { name: "approve", description: "Go ahead" },
    ]);

    const answer = root(
      await send(headers, SIGNAL, {
        runId,
        name: "approve",
        payload: { ok: 1 },
        idempotencyKey: "k",
      }),
    );
    // `delivered` and `buffered` are opposites here: a wait was already open, so the signal goes
    // straight to it and nothing is stored for later.
    expect(answer).toEqual({ delivered: true, buffered: false, duplicate: false });
    at(20 * STEP);
    const done = await readRun(runId);
    expect(done.status).toBe("COMPLETED");
    const c = done.nodeStates.find((s: any) => s.nodeId === "c");
    // The node after the wait receives the wait's output as its input, with the signal's name next
    // to the payload and not the bare payload.
    expect(c.inputArgs).toEqual({ signal: "approve", payload: { ok: 1 } });
  });

  it("cancels the waiting node when the run is terminated, and then refuses the signal", async () => {
    const runId = await durableRun();
    at(10 * STEP);
    expect((await readRun(runId)).status).toBe("WAITING");
    // The wait has to be open before the run is terminated; otherwise there would be no WAITING
    // node to see change to CANCELLED.
    expect(root(await send(headers, TERMINATE, { runId })).status).toBe("TERMINATED");
    const stopped = await readRun(runId);
    expect(stopped.nodeStates.find((s: any) => s.nodeId === "w").status).toBe("CANCELLED");
    expect(stopped.pending).toMatchObject({
      activities: [],
      bufferedSignals: 0,
      workflowTask: null,
    });
    // A finished run has no later wait that could take the signal, so it is refused and not
    // buffered.
    expect(code(await send(headers, SIGNAL, { runId, name: "approve" }))).toBe(
      "FAILED_PRECONDITION",
    );
  });

  it("buffers a signal that comes before its wait, and the wait takes it without holding", async () => {
    const runId = await durableRun();
    // At 510 ms the run has not reached "w", so the signal finds no open wait and has to be kept.
    at(STEP + 10);
    expect(root(await send(headers, SIGNAL, { runId, name: "approve", payload: 1 }))).toMatchObject(
      {
        delivered: false,
        buffered: true,
      },
    );
    expect((await readRun(runId)).pending.bufferedSignals).toBe(1);
    at(20 * STEP);
    // No second signal is sent, so COMPLETED shows that the wait took the buffered one. Its output
    // has the same shape as after a direct delivery.
    const done = await readRun(runId);
    expect(done.status).toBe("COMPLETED");
    expect(done.nodeStates.find((s: any) => s.nodeId === "w").output).toEqual({
      signal: "approve",
      payload: 1,
    });
  });

  it("keeps a stuck workflow task failing until the run is terminated", async () => {
    const runId = await durableRun({ __stuckTask: true });
    // With a 500 ms step, failed attempts fall at 500, 1000, 1500 and 2000 ms, so 2010 ms gives
    // exactly four.
    at(4 * STEP + 10);
    const status = root(await send(headers, DETERMINISM, { runId }));
    expect(status).toMatchObject({ failing: true, cause: "NON_DETERMINISTIC_ERROR", attempts: 4 });
    const run = await readRun(runId);
    expect(run.status).toBe("RUNNING");
    // The workflow task never completes, so no node starts, although the run itself still counts
    // as RUNNING.
    expect(run.nodeStates).toEqual([]);
    expect(run.pending.workflowTask).toMatchObject({
      attempt: 4,
      failureCause: "NON_DETERMINISTIC_ERROR",
    });
    const history = await types(runId);
    expect(history.filter((type: string) => type === "WORKFLOW_TASK_FAILED")).toHaveLength(4);

    expect(root(await send(headers, TERMINATE, { runId })).status).toBe("TERMINATED");
    // Time moves on after the termination to show that a finished run no longer reports a failing
    // task, even though its earlier attempts were recorded.
    at(10 * STEP);
    expect(root(await send(headers, DETERMINISM, { runId })).failing).toBe(false);
  });

  it("pins to another version with a pending replay check, and removes the override", async () => {
    const runId = await durableRun();
    // "v2" must exist before the pin, since an override is checked against the stored versions.
    // The run keeps being served by "v1", which makes "v2" a real move.
    await root(
      await send(headers, CREATE, {
        input: {
          workflowKey: "flow",
          version: "v2",
          name: "flow",
          definitionJson: waiting("DURABLE_FN"),
        },
      }),
    );
    const pinned = root(
      await send(headers, OVERRIDE, {
        runId,
        override: { behavior: "PINNED", version: "v2" },
        reason: "hotfix",
      }),
    );
    expect(pinned.versioning).toMatchObject({
      behavior: "PINNED",
      override: { behavior: "PINNED", version: "v2" },
      pendingOverride: { status: "PENDING", targetVersion: "v2" },
    });
    expect(await types(runId)).toContain("WORKFLOW_VERSIONING_OVERRIDE_SET");
    // Pinning to the version already serving the run needs no replay check, so this call also
    // clears the one left pending for "v2".
    const same = root(
      await send(headers, OVERRIDE, { runId, override: { behavior: "PINNED", version: "v1" } }),
    );
    expect(same.versioning.pendingOverride).toBeNull();
    const removed = root(await send(headers, OVERRIDE, { runId, override: null }));
    expect(removed.versioning).toMatchObject({ behavior: "AUTO_UPGRADE", override: null });

    // The run is still live, so the refusal comes from the missing version and not from the run's
    // state.
    const unknown = await send(headers, OVERRIDE, {
      runId,
      override: { behavior: "PINNED", version: "v9" },
    });
    expect(code(unknown)).toBe("BAD_USER_INPUT");
  });

  it("keeps graph runs graph runs and another workspace's durable runs unknown", async () => {
    const runId = await durableRun();
    await root(
      await send(headers, CREATE, {
        input: { workflowKey: "plain", name: "plain", definitionJson: waiting() },
      }),
    );
    // The "plain" definition has the same nodes but no `executionKind`, which alone makes this a
    // graph run with null durable fields.
    const graph = root(await send(headers, TRIGGER, { input: { workflowKey: "plain" } })).runId;
    expect(await readRun(graph)).toMatchObject({
      executionKind: "GRAPH",
      pending: null,
      versioning: null,
    });
    // Even removing an override is refused for a graph run, which has no versioning record to
    // change.
    expect(code(await send(headers, OVERRIDE, { runId: graph, override: null }))).toBe(
      "FAILED_PRECONDITION",
    );

    const theirs = await t.stranger();
    // Queries from another workspace answer null while mutations answer NOT_FOUND, so neither
    // shows that the run exists.
    expect((await send(theirs, RUN, { id: runId })).data.workflowRun).toBeNull();
    expect(code(await send(theirs, OVERRIDE, { runId, override: null }))).toBe("NOT_FOUND");
    expect(root(await send(theirs, DETERMINISM, { runId }))).toBeNull();
    expect(code(await send(theirs, SIGNAL, { runId, name: "approve" }))).toBe("NOT_FOUND");
  });
});
