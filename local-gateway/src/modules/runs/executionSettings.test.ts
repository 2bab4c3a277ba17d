/*
 * Drives a workspace test server through GraphQL to check how execution settings decide what is
 * kept of a run. The tests change settings, trigger runs, move the server's clock forward by hand,
 * then read runs, logs and error codes back. Order matters throughout: some settings must be
 * stored before a run starts or ends, while others are applied to runs that have already finished.
 * Workspace settings, a workflow's own settings and the caps held by a run are each observed
 * through separate queries.
 */
import { describe, expect, it } from "vitest";
import { code, root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";

/**
 * Milliseconds, like DAY. Ten of these (5,000 ms) let the small flow finish, while one plus a
 * millisecond leaves it still cancellable.
 */
const STEP = 500;
const DAY = 86_400_000;
const CREATE = `mutation C($input: CreateWorkflowDefinitionInput!) { createWorkflowDefinition(input: $input) { id } }`;
const TRIGGER = `mutation T($input: TriggerWorkflowInput!) { triggerWorkflow(input: $input) { runId } }`;
const RUN = `query R($id: ID!) { workflowRun(id: $id) { status dataPrunedAt triggerData historyCaps { maxHistoryEvents }
  nodeStates { nodeId output } } }`;
const LOGS = `query L($id: ID!) { workflowRunLogs(runId: $id) { lines { id } } }`;
const SETTINGS = `query S { workflowExecutionSettings { saveSuccessfulRuns saveFailedRuns saveManualRuns
  retentionDays retentionMaxRunsPerWorkflow maxHistoryEvents maxHistoryBytes } }`;
const UPDATE = `mutation U($input: UpdateWorkflowExecutionSettingsInput!) {
  updateWorkflowExecutionSettings(input: $input) { saveSuccessfulRuns retentionDays maxHistoryEvents maxHistoryBytes } }`;
/**
 * Each cap has its own nullable variable because GraphQL drops an input field whose variable was
 * not supplied, but passes on an explicit null. That lets one mutation text express both "not
 * sent" and "set to null".
 */
const CAPS = `mutation H($maxHistoryEvents: Int, $maxHistoryBytes: Int) {
  updateWorkflowExecutionSettings(input: { maxHistoryEvents: $maxHistoryEvents, maxHistoryBytes: $maxHistoryBytes }) {
    maxHistoryEvents maxHistoryBytes } }`;
const OWN = `mutation O($key: String!, $input: WorkflowOwnExecutionSettingsInput!) {
  updateWorkflowOwnExecutionSettings(workflowKey: $key, input: $input) { workflowKey saveSuccessfulRuns retentionDays } }`;
const CANCEL = `mutation X($id: ID!) { cancelWorkflowRun(id: $id) { status } }`;
const RUNS = `query W { workflowRuns(input: { limit: 50 }) { items { id } } }`;

const t = workspaceTestServer();
const send = t.send;

/**
 * The executionKind key is absent, not null, unless a durable flow is asked for. The node id "x"
 * matters to the failing-run test, which names it both in __failNode and in retryNode.
 */
const flow = (durable = false) => ({
  ...(durable ? { executionKind: "DURABLE_FN" } : {}),
  data: {
    nodes: [
      { id: "t", type: "trigger/manual", data: { label: "Start", operation_type: "trigger" } },
      { id: "x", type: "transform/map", data: { label: "Shape" } },
    ],
    edges: [{ id: "t-x", source: "t", target: "x" }],
  },
});

/**
 * Creates the workflow, triggers it in PRODUCTION mode and advances the clock far enough for the
 * run to end. The create's answer is not read, so repeated calls with one key, as in the sweep
 * test, rest on the trigger alone. Settings that act when a run ends must be saved before calling
 * this.
 */
async function finishedRun(headers: Record<string, string>, key = "keep", durable = false) {
  await send(headers, CREATE, {
    input: { workflowKey: key, name: key, definitionJson: flow(durable) },
  });
  const { runId } = root(
    await send(headers, TRIGGER, {
      input: { workflowKey: key, triggerData: { secret: "s" }, mode: "PRODUCTION" },
    }),
  );
  t.advance(10 * STEP);
  return runId as string;
}

describe("execution settings", () => {
  it("answers the defaults, and saves only the fields sent, within bounds", async () => {
    const headers = await t.owner();
    expect(root(await send(headers, SETTINGS))).toEqual({
      saveSuccessfulRuns: true,
      saveFailedRuns: true,
      saveManualRuns: true,
      retentionDays: 30,
      retentionMaxRunsPerWorkflow: 1000,
      maxHistoryEvents: null,
      maxHistoryBytes: null,
    });
    expect(root(await send(headers, CAPS, { maxHistoryEvents: 5000 }))).toEqual({
      maxHistoryEvents: 5000,
      maxHistoryBytes: null,
    });
    // A left-out variable keeps the stored cap; a null sets the plan's ceiling.
    expect(root(await send(headers, CAPS, { maxHistoryBytes: 2_097_152 }))).toEqual({
      maxHistoryEvents: 5000,
      maxHistoryBytes: 2_097_152,
    });
    expect(root(await send(headers, CAPS, { maxHistoryEvents: null }))).toMatchObject({
      maxHistoryEvents: null,
    });
    // Each value is sent in its own request, so each has to be refused on its own account.
    for (const input of [{ retentionDays: 0 }, { retentionDays: 366 }, { maxHistoryEvents: 10 }])
      expect(code(await send(headers, UPDATE, { input }))).toBe("BAD_USER_INPUT");
  });

  it("refuses changes without workflow:delete", async () => {
    // Reading runs is enough to see the settings, but not to change them for the workspace or for
    // one workflow. No workflow "keep" is created in this test, so FORBIDDEN comes back even
    // though the key names nothing.
    const reader = await t.member("r@example.test", [
      { resourceType: "workflow-run", level: "VIEWER", allowedActions: ["read"] },
    ]);
    expect(root(await send(reader, SETTINGS)).retentionDays).toBe(30);
    expect(code(await send(reader, UPDATE, { input: { retentionDays: 5 } }))).toBe("FORBIDDEN");
    expect(code(await send(reader, OWN, { key: "keep", input: { retentionDays: 5 } }))).toBe(
      "FORBIDDEN",
    );
  });

  it("clears the data of a finished run its settings do not keep, the workflow's own first", async () => {
    const headers = await t.owner();
    root(await send(headers, UPDATE, { input: { saveSuccessfulRuns: false } }));
    const prunedId = await finishedRun(headers, "plain");
    const pruned = root(await send(headers, RUN, { id: prunedId }));
    expect(pruned.status).toBe("COMPLETED");
    // Pruning empties a run but leaves its record: the status stays readable, the trigger data
    // becomes an empty object, node outputs become null and the log has no lines.
    expect(pruned.dataPrunedAt).not.toBeNull();
    expect(pruned.triggerData).toEqual({});
    expect(pruned.nodeStates.every((state: any) => state.output === null)).toBe(true);
    expect(root(await send(headers, LOGS, { id: prunedId })).lines).toEqual([]);

    // The workspace setting is still false here, so the data survives only because the workflow's
    // own true wins. It is saved by key before finishedRun creates the workflow.
    root(await send(headers, OWN, { key: "kept", input: { saveSuccessfulRuns: true } }));
    const keptId = await finishedRun(headers, "kept");
    const kept = root(await send(headers, RUN, { id: keptId }));
    expect(kept.dataPrunedAt).toBeNull();
    expect(kept.triggerData).toEqual({ secret: "s" });
    expect(root(await send(headers, LOGS, { id: keptId })).lines.length).toBeGreaterThan(0);
  });

  it("refuses to run again a failed run whose data was not kept", async () => {
    const headers = await t.owner();
    root(await send(headers, UPDATE, { input: { saveFailedRuns: false } }));
    await send(headers, CREATE, {
      input: { workflowKey: "fails", name: "fails", definitionJson: flow() },
    });
    const { runId } = root(
      await send(headers, TRIGGER, {
        input: { workflowKey: "fails", mode: "PRODUCTION", triggerData: { __failNode: "x" } },
      }),
    );
    t.advance(10 * STEP);
    expect(root(await send(headers, RUN, { id: runId }))).toMatchObject({ status: "FAILED" });
    // Bulk retry, replay and single-node retry are separate entry points, and each must give the
    // same refusal. The length check after the loop shows that none of them left a new run behind.
    for (const [query, variables] of [
      [`mutation A($ids: [ID!]!) { retryWorkflowRuns(runIds: $ids) { runId } }`, { ids: [runId] }],
      [`mutation B($id: ID!) { replayWorkflowRun(runId: $id) { runId } }`, { id: runId }],
      [`mutation C($id: ID!) { retryNode(id: $id, nodeId: "x") { id } }`, { id: runId }],
    ] as const) {
      const answer = await send(headers, query, variables);
      expect(code(answer)).toBe("FAILED_PRECONDITION");
      expect(answer.errors?.[0]?.message).toContain("data was not kept");
    }
    expect(root(await send(headers, RUNS)).items).toHaveLength(1);
  });

  it("clears a cancelled run's data when failed runs keep none", async () => {
    const headers = await t.owner();
    root(await send(headers, UPDATE, { input: { saveFailedRuns: false } }));
    await send(headers, CREATE, {
      input: { workflowKey: "stop", name: "stop", definitionJson: flow() },
    });
    const { runId } = root(
      await send(headers, TRIGGER, { input: { workflowKey: "stop", mode: "PRODUCTION" } }),
    );
    // Only 501 ms pass, not the usual 5,000, so that the run is still under way when it is
    // cancelled. saveSuccessfulRuns keeps its default of true, which shows that a cancelled run
    // follows the failed-run setting.
    t.advance(STEP + 1);
    root(await send(headers, CANCEL, { id: runId }));
    const cancelled = root(await send(headers, RUN, { id: runId }));
    expect(cancelled.status).toBe("CANCELLED");
    expect(cancelled.dataPrunedAt).not.toBeNull();
  });

  it("sweeps finished runs past the retention days and beyond the runs kept per workflow", async () => {
    const headers = await t.owner();
    const first = await finishedRun(headers);
    const second = await finishedRun(headers);
    const third = await finishedRun(headers);
    // The limit is lowered after all three runs have finished, so it applies to existing runs too.
    // Runs are listed newest first, and the oldest one is dropped.
    root(await send(headers, UPDATE, { input: { retentionMaxRunsPerWorkflow: 2 } }));
    const ids = () =>
      send(headers, RUNS).then((answer) => root(answer).items.map((run: any) => run.id));
    expect(await ids()).toEqual([third, second]);
    expect(first).toBeTruthy();

    // At three days old the runs are well inside the default 30 days, so it is the new limit of 2
    // that removes them.
    t.advance(3 * DAY);
    const fresh = await t.owner();
    root(await send(fresh, UPDATE, { input: { retentionDays: 2 } }));
    expect(await send(fresh, RUNS).then((answer) => root(answer).items)).toEqual([]);
  });

  it("refuses a signal that would take a durable run's history past its byte cap", async () => {
    const headers = await t.owner();
    root(await send(headers, CAPS, { maxHistoryBytes: 1_048_576 }));
    const waiting = {
      executionKind: "DURABLE_FN",
      data: {
        nodes: [
          { id: "t", type: "trigger/manual", data: { label: "Start", operation_type: "trigger" } },
          { id: "w", type: "internal:wait-for-signal", data: { label: "Wait", signalName: "go" } },
        ],
        edges: [{ id: "t-w", source: "t", target: "w" }],
      },
    };
    await send(headers, CREATE, {
      input: { workflowKey: "big", name: "big", definitionJson: waiting },
    });
    const { runId } = root(
      await send(headers, TRIGGER, { input: { workflowKey: "big", mode: "PRODUCTION" } }),
    );
    t.advance(10 * STEP);
    // The flow waits for "go" but this sends "later", so the run stays open and can be signalled a
    // second time.
    const SIGNAL = `mutation S($runId: ID!, $payload: JSON) {
      signalWorkflowRun(runId: $runId, name: "later", payload: $payload) { accepted } }`;
    // One payload of about 600,000 bytes fits under the 1,048,576 cap, but a second would bring
    // the history to about 1,200,000. The first signal is therefore accepted and the identical
    // second one refused.
    const payload = { blob: "x".repeat(600_000) };
    expect(root(await send(headers, SIGNAL, { runId, payload }))).toEqual({ accepted: true });
    const refused = await send(headers, SIGNAL, { runId, payload });
    expect(code(refused)).toBe("RESOURCE_EXHAUSTED");
    expect(refused.errors?.[0]?.message).toContain("1048576 bytes");
  });

  it("lets a durable run keep the caps it started with", async () => {
    const headers = await t.owner();
    root(await send(headers, CAPS, { maxHistoryEvents: 2000 }));
    const runId = await finishedRun(headers, "durable", true);
    // Raised to 9000 only after the run has started. Reading 2000 back shows that the run holds
    // its own copy of the caps and does not look up the current settings.
    root(await send(headers, CAPS, { maxHistoryEvents: 9000 }));
    expect(root(await send(headers, RUN, { id: runId })).historyCaps).toEqual({
      maxHistoryEvents: 2000,
    });
  });
});
