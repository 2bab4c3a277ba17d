/*
 * Drives the actions on workflow runs (cancel, pause, resume, retry, replay) through the server's
 * API and checks the states that come back. Most tests start a run of the same three-node line,
 * move the clock with `t.advance` and then read the run again. Each expected state therefore
 * follows from how many steps have passed since the start or the last action.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

/**
 * The time one node takes here. A new run is pending for the first step, then t, a and c take one
 * each: t runs from 500, a from 1000, c from 1500, and the run ends at 2000.
 */
const STEP = 500;
const CREATE = `mutation C($input: CreateWorkflowDefinitionInput!) { createWorkflowDefinition(input: $input) { id } }`;
const TRIGGER = `mutation T($input: TriggerWorkflowInput!) { triggerWorkflow(input: $input) { runId status } }`;
const RUN = `query R($id: ID!) { workflowRun(id: $id) { id status mode sourceRunId context triggerData version nodeStates { nodeId status } } }`;
const STATES = `query S($id: ID!) { workflowRun(id: $id) { status errorMessage nodeStates { nodeId status attemptCount error } } }`;
const RESUME = `mutation U($id: ID!) { resumeWorkflowRun(id: $id) { id status } }`;
const RETRY_NODE = `mutation N($id: ID!, $nodeId: String!) { retryNode(id: $id, nodeId: $nodeId) { id status } }`;
const CANCEL = `mutation X($id: ID!) { cancelWorkflowRun(id: $id) { id status nodeStates { nodeId status } } }`;
const PAUSE = `mutation P($id: ID!) { pauseWorkflowRun(id: $id) { id status } }`;
const REPLAY = `mutation Y($runId: ID!) { replayWorkflowRun(runId: $runId) { runId version status } }`;
const RETRY_MANY = `mutation M($runIds: [ID!]!) { retryWorkflowRuns(runIds: $runIds) { runId } }`;

const t = workspaceTestServer();
type Headers = Record<string, string>;
const { send, root, code } = t;

/**
 * Only "t" is a trigger. The label is given because a failed run's message is checked by its
 * ending alone.
 */
const node = (id: string) => ({
  id,
  type: id === "t" ? "internal:webhook" : "internal:http",
  data: { label: `Node ${id}`, ...(id === "t" ? { operation_type: "trigger" } : {}) },
});
/**
 * A straight line, so `nodeStates` has t at index 0, a at 1 and c at 2.
 */
const LINE = {
  data: {
    nodes: [node("t"), node("a"), node("c")],
    edges: [
      { id: "t-a", source: "t", target: "a" },
      { id: "a-c", source: "a", target: "c" },
    ],
  },
};

/**
 * Starts a production run and gives its ID without moving the clock, so the run is still pending
 * when a test receives it.
 */
async function runOfLine(
  headers: Headers,
  context: unknown = { team: "ops" },
  triggerData: unknown = { n: 1 },
) {
  // Sent on each call, so a test that starts two runs sends the same workflow key twice.
  await send(headers, CREATE, {
    input: { workflowKey: "line", name: "line", definitionJson: LINE },
  });
  return root(
    await send(headers, TRIGGER, {
      input: { workflowKey: "line", mode: "PRODUCTION", triggerData, context },
    }),
  ).runId as string;
}
const statesOf = async (headers: Headers, id: string) => root(await send(headers, STATES, { id }));

describe("run actions", () => {
  it("cancel ends a live run and its running node; an ended run refuses", async () => {
    const headers = await t.owner();
    const runId = await runOfLine(headers);
    // At 1000 t has just finished and a has begun, so there is a running node to cancel.
    t.advance(2 * STEP);
    const cancelled = root(await send(headers, CANCEL, { id: runId }));
    expect(cancelled.status).toBe("CANCELLED");
    // c has no entry at all, because a node gets its state when it starts.
    expect(cancelled.nodeStates).toEqual([
      { nodeId: "t", status: "COMPLETED" },
      { nodeId: "a", status: "CANCELLED" },
    ]);
    // Long enough for the rest of the line; still having two states shows that the cancelled run
    // did not go on.
    t.advance(10 * STEP);
    expect(root(await send(headers, RUN, { id: runId })).nodeStates).toHaveLength(2);
    expect(code(await send(headers, CANCEL, { id: runId }))).toBe("FAILED_PRECONDITION");
  });

  it("pause refuses a run that is not running, resume one that is not paused", async () => {
    const headers = await t.owner();
    const runId = await runOfLine(headers);
    // No time has passed, so the run is pending: neither running nor paused.
    expect(code(await send(headers, PAUSE, { id: runId }))).toBe("FAILED_PRECONDITION");
    expect(code(await send(headers, RESUME, { id: runId }))).toBe("FAILED_PRECONDITION");
    // At 750 t is running, which makes resume the wrong action for a different reason than before.
    t.advance(1.5 * STEP);
    expect(code(await send(headers, RESUME, { id: runId }))).toBe("FAILED_PRECONDITION");
  });

  it("pause ends the running node and starts nothing later; resume goes on from then", async () => {
    const headers = await t.owner();
    const runId = await runOfLine(headers);
    // t ran in the first step after pending; a is half-way through its step.
    t.advance(2.5 * STEP);
    // A paused run reports the status WAITING.
    expect(root(await send(headers, PAUSE, { id: runId })).status).toBe("WAITING");
    const held = await statesOf(headers, runId);
    // Unlike cancel, pause closes the half-finished node as COMPLETED, so resume has nothing of it
    // to repeat.
    expect(held.nodeStates.map((state: any) => [state.nodeId, state.status])).toEqual([
      ["t", "COMPLETED"],
      ["a", "COMPLETED"],
    ]);
    t.advance(20 * STEP);
    // Compares the whole answer, so no state may change while the run is paused, however much time
    // passes.
    expect(await statesOf(headers, runId)).toEqual(held);
    expect(code(await send(headers, PAUSE, { id: runId }))).toBe("FAILED_PRECONDITION");

    expect(root(await send(headers, RESUME, { id: runId })).status).toBe("RUNNING");
    // c is only now running although twenty steps went by: its time counts from the resume, not
    // from the pause.
    expect((await statesOf(headers, runId)).nodeStates[2]).toMatchObject({
      nodeId: "c",
      status: "RUNNING",
    });
    t.advance(STEP);
    const done = await statesOf(headers, runId);
    expect(done.status).toBe("COMPLETED");
    expect(done.nodeStates.every((state: any) => state.status === "COMPLETED")).toBe(true);
  });

  it("retryNode reruns the failed node as attempt 2 and goes on", async () => {
    const headers = await t.owner();
    // `__failNode` in the trigger data names the node that is to fail, `__failMessage` the text of
    // its error.
    const runId = await runOfLine(headers, {}, { __failNode: "a", __failMessage: "boom" });
    // The whole line needs four steps, so after five a missing c is due to the failure and not to
    // lack of time.
    t.advance(5 * STEP);
    const failed = await statesOf(headers, runId);
    expect(failed).toMatchObject({
      status: "FAILED",
      errorMessage: expect.stringMatching(/ failed: boom$/),
    });
    expect(failed.nodeStates).toHaveLength(2);
    // t completed, and only a failed node can be retried.
    expect(code(await send(headers, RETRY_NODE, { id: runId, nodeId: "t" }))).toBe(
      "FAILED_PRECONDITION",
    );

    expect(root(await send(headers, RETRY_NODE, { id: runId, nodeId: "a" })).status).toBe(
      "RUNNING",
    );
    // Read without moving the clock: the retry reuses the node's entry at index 1, raises its
    // attempt count and clears the errors of both node and run.
    const retrying = await statesOf(headers, runId);
    expect(retrying).toMatchObject({ status: "RUNNING", errorMessage: null });
    expect(retrying.nodeStates[1]).toMatchObject({
      nodeId: "a",
      status: "RUNNING",
      attemptCount: 2,
      error: null,
    });
    // One step for the second attempt of a and one for c. The trigger data still names a as the
    // node to fail, yet this attempt succeeds.
    t.advance(2 * STEP);
    const done = await statesOf(headers, runId);
    expect(done.status).toBe("COMPLETED");
    expect(done.nodeStates.map((state: any) => [state.nodeId, state.status])).toEqual([
      ["t", "COMPLETED"],
      ["a", "COMPLETED"],
      ["c", "COMPLETED"],
    ]);
    // The same node is refused once its retry has completed.
    expect(code(await send(headers, RETRY_NODE, { id: runId, nodeId: "a" }))).toBe(
      "FAILED_PRECONDITION",
    );
  });

  it("refuses every action to a member without the run right", async () => {
    const owner = await t.owner();
    const runId = await runOfLine(owner);
    const headers = await t.member("r@example.test", [
      { resourceType: "workflow-run", level: "VIEWER", allowedActions: ["read"] },
    ]);
    // The run is still pending, so pause would fail with FAILED_PRECONDITION for a member with the
    // right. Getting FORBIDDEN shows that the permission is checked before the run's state.
    for (const [query, variables] of [
      [CANCEL, { id: runId }],
      [PAUSE, { id: runId }],
      [RETRY_NODE, { id: runId, nodeId: "a" }],
      [REPLAY, { runId }],
      [RETRY_MANY, { runIds: [runId] }],
    ] as const)
      expect(code(await send(headers, query, variables))).toBe("FORBIDDEN");
  });

  it("replay starts a test run of the same version and data that points back", async () => {
    const headers = await t.owner();
    const runId = await runOfLine(headers);
    // The source is a production run, so the mode TEST below comes from the replay and is not
    // copied.
    const replay = root(await send(headers, REPLAY, { runId }));
    const read = root(await send(headers, RUN, { id: replay.runId }));
    expect(read).toMatchObject({
      mode: "TEST",
      sourceRunId: runId,
      triggerData: { n: 1 },
      version: replay.version,
    });
  });

  it("retryWorkflowRuns starts one run per known run with retryOfRunId, and takes at most 10", async () => {
    const headers = await t.owner();
    const runId = await runOfLine(headers);
    // The unknown ID is skipped without an error, and the known one still starts its run.
    const started = root(await send(headers, RETRY_MANY, { runIds: [runId, "run-unknown"] }));
    expect(started).toHaveLength(1);
    const read = root(await send(headers, RUN, { id: started[0].runId }));
    // `retryOfRunId` is added to the source run's context, whose own members stay.
    expect(read.context).toEqual({ team: "ops", retryOfRunId: runId });
    // Eleven times the same ID: the limit of 10 counts entries, not different runs.
    const eleven = Array.from({ length: 11 }, () => runId);
    expect(code(await send(headers, RETRY_MANY, { runIds: eleven }))).toBe("BAD_USER_INPUT");
  });

  it("lists and counts by workflow ID", async () => {
    const headers = await t.owner();
    // The second run below belongs to the same workflow, so a total of 1 shows that `businessId`
    // picks out a single run by its ID.
    const first = await runOfLine(headers);
    await runOfLine(headers);
    const list = root(
      await send(
        headers,
        `query L($input: ListWorkflowRunsInput!) { workflowRuns(input: $input) { total items { id } } }`,
        { input: { businessId: first } },
      ),
    );
    expect(list).toEqual({ total: 1, items: [{ id: first }] });
    // The count takes the same filter as the list and has to agree with it.
    const counted = root(
      await send(
        headers,
        `query C($filter: ListWorkflowRunsInput) { workflowRunsCount(filter: $filter, groupBy: [STATUS]) { total } }`,
        { filter: { businessId: first } },
      ),
    );
    expect(counted.total).toBe(1);
  });

  it("keeps workspaces apart", async () => {
    const owner = await t.owner();
    const runId = await runOfLine(owner);
    const stranger = await t.stranger();
    expect(code(await send(stranger, CANCEL, { id: runId }))).toBe("NOT_FOUND");
    expect(code(await send(stranger, REPLAY, { runId }))).toBe("NOT_FOUND");
    // Retrying many treats a run of another workspace like an unknown one and gives an empty list,
    // where the single actions answer NOT_FOUND.
    expect(root(await send(stranger, RETRY_MANY, { runIds: [runId] }))).toEqual([]);
  });
});
