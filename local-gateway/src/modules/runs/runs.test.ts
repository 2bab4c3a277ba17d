import { EXECUTION_TIMEOUT_MESSAGE, RESULT_SIZE_MESSAGE } from "@common";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CreatedAccount, createAccount } from "../../accounts.ts";
import { type GatewayFixture, startGatewayFixture } from "../../testing/gatewayFixture.ts";
import { evaluateNodeMappingOffThread } from "./evaluateNodeMappingOffThread.ts";

// The real evaluation, counted.
vi.mock("./evaluateNodeMappingOffThread.ts", async (importOriginal) => {
  const actual = await importOriginal<typeof import("./evaluateNodeMappingOffThread.ts")>();
  return { evaluateNodeMappingOffThread: vi.fn(actual.evaluateNodeMappingOffThread) };
});

const STEP = 500;
const CREATE = `mutation Create($input: CreateWorkflowDefinitionInput!) {
  createWorkflowDefinition(input: $input) { id workflowKey version }
}`;
const TRIGGER = `mutation Trigger($input: TriggerWorkflowInput!) {
  triggerWorkflow(input: $input) { runId workflowKey version status }
}`;
const EXECUTE_STEP = `mutation Step($input: ExecuteStepInput!) {
  executeStep(input: $input) { runId plan { executeNodeIds reusedNodeIds pinnedNodeIds blockers sourceRunId } }
}`;
const RUN_FROM = `mutation From($input: RunFromNodeInput!) { runFromNode(input: $input) { runId status } }`;
const ELIGIBILITY = `query Eligible($input: RunFromNodeEligibilityInput!) {
  runFromNodeEligibility(input: $input) {
    eligible reason targetStatus ancestorNodeIds completedAncestorNodeIds blockedNodeIds blockers sourceMode
  }
}`;
const RUN = `query Run($id: ID!) {
  workflowRun(id: $id) {
    id status mode sourceRunId startedAt completedAt duration progress totalNodes completedNodes
    failedNodes skippedNodes errorMessage errorType executionKind historyLength
    nodeStates { nodeId status inputArgs output error errorType duration usedPinnedData reusedFromRunId }
  }
}`;
const LOGS = `query Logs($runId: ID!, $after: String, $limit: Int, $minLevel: RunLogLevel) {
  workflowRunLogs(runId: $runId, after: $after, limit: $limit, minLevel: $minLevel) {
    lines { id nodeId level message timestamp } nextCursor hasMore limitReached
  }
}`;
const HISTORY = `query History($runId: ID!, $after: Int, $limit: Int) {
  workflowRunHistory(runId: $runId, after: $after, limit: $limit) {
    events { seq type payload } nextAfter hasMore historyLength
  }
}`;
const SIGNAL = `mutation Signal($runId: ID!, $name: String!, $payload: JSON, $idempotencyKey: String) {
  signalWorkflowRun(runId: $runId, name: $name, payload: $payload, idempotencyKey: $idempotencyKey) {
    accepted delivered buffered forwardedToRunId seq duplicate
  }
}`;
const TERMINATE = `mutation Stop($runId: ID!, $reason: String) { terminateWorkflow(runId: $runId, reason: $reason) { success message } }`;
const TERMINATE_DURABLE = `mutation StopDurable($runId: ID!, $reason: String) { terminateWorkflowRun(runId: $runId, reason: $reason) { id status } }`;

let clock: number;
let server: GatewayFixture;
let owner: CreatedAccount;
let stranger: CreatedAccount;
beforeEach(async () => {
  clock = Date.parse("2025-06-01T12:00:00.000Z");
  server = await startGatewayFixture({}, undefined, () => clock);
  owner = createAccount(server.services.db, { email: "o@example.test", password: "pw-123456" });
  stranger = createAccount(server.services.db, { email: "s@example.test", password: "pw-123456" });
});
afterEach(() => server.close());

type Headers = Record<string, string>;
const headersFor = (email: string, workspaceId: string) =>
  server.workspaceHeaders(email, workspaceId);

const send = (headers: Headers, query: string, variables: Record<string, unknown> = {}) =>
  server.graphql<any>("/workspaces/graphql", { query, variables }, headers);
const root = (answer: any) => {
  if (answer.errors) throw new Error(JSON.stringify(answer.errors));
  return Object.values(answer.data)[0] as any;
};
const code = (answer: any) => answer.errors?.[0]?.extensions?.code;

const node = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  type: id === "t" ? "internal:webhook" : "internal:http",
  data: { label: `Node ${id}`, ...(id === "t" ? { operation_type: "trigger" } : {}), ...extra },
});
const edge = (source: string, target: string) => ({ id: `${source}-${target}`, source, target });
/** t → a → b (disabled) → c, with x outside the trigger's reach. */
const CHAIN = {
  data: {
    nodes: [node("t"), node("a"), node("b", { disabled: true }), node("c"), node("x")],
    edges: [edge("t", "a"), edge("a", "b"), edge("b", "c")],
  },
};
const LINE = {
  data: { nodes: [node("t"), node("a"), node("c")], edges: [edge("t", "a"), edge("a", "c")] },
};

async function saved(headers: Headers, workflowKey: string, definitionJson: unknown = CHAIN) {
  return root(
    await send(headers, CREATE, { input: { workflowKey, name: workflowKey, definitionJson } }),
  );
}
async function started(headers: Headers, input: Record<string, unknown>) {
  return root(await send(headers, TRIGGER, { input: { mode: "TEST", ...input } }));
}
const readRun = async (headers: Headers, id: string) => root(await send(headers, RUN, { id }));
const statesOf = (run: any) =>
  Object.fromEntries(run.nodeStates.map((s: any) => [s.nodeId, s.status]));

describe("a run's course", () => {
  it("is pending for one step, then runs node by node, skipping disabled nodes at once", async () => {
    const headers = await headersFor("o@example.test", owner.workspaceId);
    await saved(headers, "chain");
    const start = clock;
    const { runId, status } = await started(headers, {
      workflowKey: "chain",
      triggerData: { order: 7 },
    });
    expect(status).toBe("PENDING");

    const at = async (offset: number) => {
      clock = start + offset;
      return readRun(headers, runId);
    };
    expect((await at(STEP - 1)).nodeStates).toEqual([]);
    const running = await at(STEP);
    expect([running.status, statesOf(running)]).toEqual(["RUNNING", { t: "RUNNING" }]);
    expect(statesOf(await at(2 * STEP + 10))).toEqual({ t: "COMPLETED", a: "RUNNING" });
    const third = await at(3 * STEP);
    expect(statesOf(third)).toEqual({ t: "COMPLETED", a: "COMPLETED", b: "SKIPPED", c: "RUNNING" });
    expect(third.progress).toBe(75);

    const done = await at(10 * STEP);
    expect(done).toMatchObject({
      status: "COMPLETED",
      // Durations are seconds.
      duration: (3 * STEP) / 1000,
      progress: 100,
      totalNodes: 4,
      completedNodes: 3,
      skippedNodes: 1,
      failedNodes: 0,
      completedAt: new Date(start + 4 * STEP).toISOString(),
      executionKind: "GRAPH",
    });
    // Outputs: the trigger gives its data, the others echo their input, through the skipped node.
    expect(done.nodeStates.map((s: any) => [s.nodeId, s.output, s.duration])).toEqual([
      ["t", { order: 7 }, STEP / 1000],
      ["a", { order: 7 }, STEP / 1000],
      ["b", null, 0],
      ["c", { order: 7 }, STEP / 1000],
    ]);
  });

  it.each([
    [{ __failNode: "a", __failMessage: "Card declined" }, "Card declined"],
    [{ __failNode: "a" }, "Simulated failure"],
  ])("fails at the marked node and starts nothing later (%j)", async (triggerData, message) => {
    const headers = await headersFor("o@example.test", owner.workspaceId);
    await saved(headers, "chain");
    const { runId } = await started(headers, { workflowKey: "chain", triggerData });
    clock += 20 * STEP;
    const run = await readRun(headers, runId);
    expect(run).toMatchObject({
      status: "FAILED",
      errorMessage: expect.stringMatching(/^HTTP request 'Node a' in 'chain' failed: /),
      errorType: "SIMULATED_FAILURE",
    });
    expect(statesOf(run)).toEqual({ t: "COMPLETED", a: "FAILED" });
    expect(run.nodeStates[1]).toMatchObject({ error: message, errorType: "SIMULATED_FAILURE" });
    expect(run.progress).toBe(50);
  });

  it("terminates a live run, cancelling its running node; a finished run is not terminated again", async () => {
    const headers = await headersFor("o@example.test", owner.workspaceId);
    await saved(headers, "chain");
    const start = clock;
    const { runId } = await started(headers, { workflowKey: "chain" });
    clock = start + 2 * STEP + 100;
    expect(root(await send(headers, TERMINATE, { runId, reason: "User terminated" }))).toEqual({
      success: true,
      message: "Run terminated",
    });
    clock = start + 50 * STEP;
    const run = await readRun(headers, runId);
    expect(run).toMatchObject({ status: "TERMINATED", errorMessage: "User terminated" });
    expect(statesOf(run)).toEqual({ t: "COMPLETED", a: "CANCELLED" });
    expect(root(await send(headers, TERMINATE, { runId })).success).toBe(false);
    expect(code(await send(headers, TERMINATE_DURABLE, { runId }))).toBe("FAILED_PRECONDITION");

    // The run page's terminate of a durable run, with the person's reason.
    const second = await started(headers, { workflowKey: "chain" });
    const stopped = root(
      await send(headers, TERMINATE_DURABLE, { runId: second.runId, reason: "User terminated" }),
    );
    expect(stopped).toEqual({ id: second.runId, status: "TERMINATED" });
    expect((await readRun(headers, second.runId)).errorMessage).toBe("User terminated");
  });

  it("refuses an unknown workflow and a trigger outside the graph, and answers a repeated key with the first run", async () => {
    const headers = await headersFor("o@example.test", owner.workspaceId);
    await saved(headers, "chain");
    expect(code(await send(headers, TRIGGER, { input: { workflowKey: "nope" } }))).toBe(
      "NOT_FOUND",
    );
    expect(
      code(await send(headers, TRIGGER, { input: { workflowKey: "chain", triggerNodeId: "zz" } })),
    ).toBe("BAD_USER_INPUT");
    const first = await started(headers, { workflowKey: "chain", idempotencyKey: "k1" });
    clock += 20 * STEP;
    const again = await started(headers, { workflowKey: "chain", idempotencyKey: "k1" });
    expect(again).toEqual({ ...first, status: "COMPLETED" });
  });

  it("runs a single step as a test run, with its pinned data", async () => {
    const headers = await headersFor("o@example.test", owner.workspaceId);
    await saved(headers, "chain");
    server.services.db
      .prepare("UPDATE workflow_definitions SET pinned_node_data = ? WHERE workflow_key = 'chain'")
      .run(JSON.stringify({ c: { pinned: true } }));
    const step = root(
      await send(headers, EXECUTE_STEP, { input: { workflowKey: "chain", nodeId: "c" } }),
    );
    expect(step.plan).toEqual({
      executeNodeIds: ["c"],
      reusedNodeIds: [],
      pinnedNodeIds: ["c"],
      blockers: [],
      sourceRunId: null,
    });
    clock += 5 * STEP;
    const run = await readRun(headers, step.runId);
    expect(run.mode).toBe("TEST");
    expect(run.nodeStates).toEqual([
      expect.objectContaining({
        nodeId: "c",
        status: "COMPLETED",
        output: { pinned: true },
        usedPinnedData: true,
      }),
    ]);
  });
});

describe("logs and history", () => {
  it("pages logs by cursor and level, with unique ids in time order", async () => {
    const headers = await headersFor("o@example.test", owner.workspaceId);
    await saved(headers, "line", LINE);
    const { runId } = await started(headers, {
      workflowKey: "line",
      triggerData: { __failNode: "c" },
    });
    clock += 20 * STEP;
    const all = root(await send(headers, LOGS, { runId, limit: 5000 })).lines;
    expect(all.map((line: any) => [line.nodeId, line.level])).toEqual([
      ["t", "INFO"],
      ["t", "INFO"],
      ["a", "INFO"],
      ["a", "INFO"],
      ["c", "INFO"],
      ["c", "ERROR"],
    ]);
    expect(new Set(all.map((line: any) => line.id)).size).toBe(6);
    const order = [...all].sort((x: any, y: any) =>
      x.timestamp === y.timestamp
        ? x.id.localeCompare(y.id)
        : x.timestamp.localeCompare(y.timestamp),
    );
    expect(order).toEqual(all);

    const pages: string[] = [];
    let after: string | undefined;
    for (;;) {
      const page = root(await send(headers, LOGS, { runId, after, limit: 4 }));
      pages.push(page.lines.map((line: any) => line.id).join(","));
      if (!page.hasMore) break;
      after = page.nextCursor;
    }
    expect(pages.join(",")).toBe(all.map((line: any) => line.id).join(","));
    expect(pages).toHaveLength(2);

    const errors = root(await send(headers, LOGS, { runId, minLevel: "WARN" }));
    expect(errors.lines.map((line: any) => line.message)).toEqual([
      "Node c failed: Simulated failure",
    ]);
    expect(code(await send(headers, LOGS, { runId, after: "bm9wZQ" }))).toBe("BAD_USER_INPUT");
  });

  it("reads a live run's lines as of now, and a finished run's to its own workspace alone", async () => {
    const headers = await headersFor("o@example.test", owner.workspaceId);
    await saved(headers, "line", LINE);
    const { runId } = await started(headers, { workflowKey: "line" });
    const nodesLogged = async () =>
      root(await send(headers, LOGS, { runId, limit: 100 })).lines.map((line: any) => line.nodeId);
    expect(await nodesLogged()).toEqual([]);
    // Nothing else reads the run: the log page itself brings it up to now.
    clock += 3 * STEP;
    const sofar = await nodesLogged();
    expect(sofar.length).toBeGreaterThan(0);
    expect(sofar.length).toBeLessThan(6);
    clock += 20 * STEP;
    expect(await nodesLogged()).toEqual(["t", "t", "a", "a", "c", "c"]);
    expect((await readRun(headers, runId)).status).toBe("COMPLETED");
    expect(await nodesLogged()).toEqual(["t", "t", "a", "a", "c", "c"]);
    const theirs = await headersFor("s@example.test", stranger.workspaceId);
    expect(code(await send(theirs, LOGS, { runId }))).toBe("NOT_FOUND");
  });

  it("numbers history from 1, pages after a sequence number and records signals once per key", async () => {
    const headers = await headersFor("o@example.test", owner.workspaceId);
    await saved(headers, "line", LINE);
    const start = clock;
    const { runId } = await started(headers, { workflowKey: "line" });
    const signal = (idempotencyKey: string) =>
      send(headers, SIGNAL, { runId, name: "approve", payload: { ok: true }, idempotencyKey });

    const buffered = root(await signal("s1"));
    expect(buffered).toEqual({
      accepted: true,
      delivered: false,
      buffered: true,
      forwardedToRunId: null,
      seq: 1,
      duplicate: false,
    });
    clock = start + STEP + 10;
    const delivered = root(await signal("s2"));
    expect(delivered).toMatchObject({ delivered: true, buffered: false, seq: 4, duplicate: false });
    expect(root(await signal("s1"))).toMatchObject({ duplicate: true, seq: 1, buffered: true });

    clock = start + 20 * STEP;
    expect(code(await signal("s3"))).toBe("FAILED_PRECONDITION");
    const history = root(await send(headers, HISTORY, { runId, after: 0, limit: 1000 }));
    expect(history.events.map((event: any) => `${event.seq}:${event.type}`)).toEqual([
      "1:SIGNAL_RECEIVED",
      "2:WORKFLOW_RUN_STARTED",
      "3:ACTIVITY_STARTED",
      "4:SIGNAL_RECEIVED",
      "5:ACTIVITY_COMPLETED",
      "6:ACTIVITY_STARTED",
      "7:ACTIVITY_COMPLETED",
      "8:ACTIVITY_STARTED",
      "9:ACTIVITY_COMPLETED",
      "10:WORKFLOW_RUN_COMPLETED",
    ]);
    expect(history.historyLength).toBe(10);
    const page = root(await send(headers, HISTORY, { runId, after: 8, limit: 1 }));
    expect([page.events.map((event: any) => event.seq), page.nextAfter, page.hasMore]).toEqual([
      [9],
      9,
      true,
    ]);
  });

  it("pushes new log lines and events over server-sent events while the run lives, then completes", async () => {
    const headers = await headersFor("o@example.test", owner.workspaceId);
    await saved(headers, "line", LINE);
    const start = clock;
    const { runId } = await started(headers, { workflowKey: "line" });
    const open = (query: string) =>
      fetch(`${server.url}/workspaces/graphql/stream`, {
        method: "POST",
        headers: { "content-type": "application/json", accept: "text/event-stream", ...headers },
        body: JSON.stringify({ query, variables: { runId } }),
      });
    // Headers come with the first event, so the answers are awaited only after the clock moves.
    const logs = open(
      "subscription L($runId: ID!) { runLogAppended(runId: $runId) { id nodeId level } }",
    );
    const events = open(
      "subscription E($runId: ID!) { runEventAppended(runId: $runId) { seq type } }",
    );
    const readAll = async (answer: Promise<Response>) => {
      const text = await (await answer).text();
      return text
        .split("\n\n")
        .filter(Boolean)
        .map((block) => ({
          event: /event: (\S+)/.exec(block)?.[1],
          data: JSON.parse(/data: (.*)/.exec(block)?.[1] ?? "null"),
        }));
    };
    const logBlocks = readAll(logs);
    const eventBlocks = readAll(events);
    const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    while (server.streams.count().workspace < 2) await pause(10);
    await pause(100);
    clock = start + 2 * STEP;
    await pause(600);
    clock = start + 20 * STEP;

    const logStream = await logBlocks;
    expect(logStream.at(-1)?.event).toBe("complete");
    const batches = logStream
      .filter((block) => block.event === "next")
      .map((block) => block.data.data.runLogAppended);
    expect(batches.length).toBeGreaterThanOrEqual(2);
    expect(batches.flat().map((line: any) => line.nodeId)).toEqual(["t", "t", "a", "a", "c", "c"]);

    const eventStream = await eventBlocks;
    expect(eventStream.at(-1)?.event).toBe("complete");
    expect(
      eventStream
        .filter((block) => block.event === "next")
        .map((block) => block.data.data.runEventAppended.seq),
    ).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });
});

describe("continuing a test run", () => {
  it("reuses the completed nodes upstream of the node and runs the rest", async () => {
    const headers = await headersFor("o@example.test", owner.workspaceId);
    await saved(headers, "line", LINE);
    const source = await started(headers, { workflowKey: "line", triggerData: { n: 1 } });
    clock += 20 * STEP;
    const eligibility = root(
      await send(headers, ELIGIBILITY, { input: { sourceRunId: source.runId, nodeId: "c" } }),
    );
    expect(eligibility).toMatchObject({
      eligible: true,
      targetStatus: "COMPLETED",
      ancestorNodeIds: ["t", "a"],
      completedAncestorNodeIds: ["t", "a"],
      blockedNodeIds: [],
      sourceMode: "TEST",
    });
    const next = root(
      await send(headers, RUN_FROM, { input: { sourceRunId: source.runId, nodeId: "c" } }),
    );
    clock += STEP;
    const partway = await readRun(headers, next.runId);
    // The reused nodes take no step: the target runs in the run's first step.
    expect(statesOf(partway)).toEqual({ t: "COMPLETED", a: "COMPLETED", c: "RUNNING" });
    clock += 5 * STEP;
    const run = await readRun(headers, next.runId);
    expect(run).toMatchObject({
      status: "COMPLETED",
      sourceRunId: source.runId,
      duration: STEP / 1000,
    });
    expect(run.nodeStates.map((s: any) => [s.nodeId, s.reusedFromRunId, s.output])).toEqual([
      ["t", source.runId, { n: 1 }],
      ["a", source.runId, { n: 1 }],
      ["c", null, { n: 1 }],
    ]);
  });

  it("refuses when a node upstream did not complete, a run still live or a production run", async () => {
    const headers = await headersFor("o@example.test", owner.workspaceId);
    await saved(headers, "line", LINE);
    const failed = await started(headers, {
      workflowKey: "line",
      triggerData: { __failNode: "a" },
    });
    const production = await started(headers, { workflowKey: "line", mode: "PRODUCTION" });
    clock += 20 * STEP;
    const live = await started(headers, { workflowKey: "line" });
    const check = async (sourceRunId: string) =>
      root(await send(headers, ELIGIBILITY, { input: { sourceRunId, nodeId: "c" } }));

    expect(await check(failed.runId)).toMatchObject({
      eligible: false,
      blockedNodeIds: ["a"],
      targetStatus: null,
      reason: "a did not complete in the source run (FAILED)",
    });
    expect((await check(production.runId)).reason).toBe("Only test runs can be continued");
    expect((await check(live.runId)).reason).toBe("The source run has not finished yet");
    const refused = await send(headers, RUN_FROM, {
      input: { sourceRunId: failed.runId, nodeId: "c" },
    });
    expect(code(refused)).toBe("FAILED_PRECONDITION");
  });
});

describe("runs across the workspace", () => {
  it("keeps another workspace's runs unknown: reads null, signal and terminate refused", async () => {
    const headers = await headersFor("o@example.test", owner.workspaceId);
    await saved(headers, "line", LINE);
    const { runId } = await started(headers, { workflowKey: "line" });
    const theirs = await headersFor("s@example.test", stranger.workspaceId);
    expect((await send(theirs, RUN, { id: runId })).data.workflowRun).toBeNull();
    expect(code(await send(theirs, SIGNAL, { runId, name: "x" }))).toBe("NOT_FOUND");
    expect(code(await send(theirs, TERMINATE, { runId }))).toBe("NOT_FOUND");
    expect(code(await send(theirs, LOGS, { runId }))).toBe("NOT_FOUND");
    expect((await readRun(headers, runId)).status).toBe("PENDING");
  });

  it("filters runs by the id of a tag their workflow carries, as the tag filter offers it", async () => {
    const headers = await headersFor("o@example.test", owner.workspaceId);
    for (const [workflowKey, tags] of [
      ["orders", ["sales", "crm"]],
      ["digest", ["ops"]],
    ] as const) {
      await send(headers, CREATE, {
        input: { workflowKey, name: workflowKey, definitionJson: LINE, tags },
      });
      await started(headers, { workflowKey });
    }
    // "ops" is also a tag of the tag service, so the filter offers that tag's id for it.
    const ops = root(
      await send(
        headers,
        "mutation C($input: CreateTagInput!) { createTag(input: $input) { id } }",
        {
          input: { key: "ops", label: "Ops" },
        },
      ),
    );
    const tags = root(
      await send(headers, "query T { availableVeltrinovaTags(limit: 200) { id key } }"),
    );
    expect(tags.find((tag: any) => tag.key === "ops")?.id).toBe(ops.id);
    const idOf = (key: string) => tags.find((tag: any) => tag.key === key)?.id;
    const keysFor = async (tagIds: string[]) => {
      const filter = { tagIds };
      const list = root(
        await send(
          headers,
          "query L($input: ListWorkflowRunsInput!) { workflowRuns(input: $input) { items { workflowKey } total } }",
          { input: filter },
        ),
      );
      const count = root(
        await send(
          headers,
          "query C($filter: ListWorkflowRunsInput) { workflowRunsCount(filter: $filter) { total } }",
          { filter },
        ),
      );
      expect(count.total).toBe(list.total);
      return list.items.map((item: any) => item.workflowKey);
    };
    expect(await keysFor([idOf("crm")])).toEqual(["orders"]);
    expect(await keysFor([idOf("ops")])).toEqual(["digest"]);
    // A tag no run carries, or the tag's text instead of its id, matches nothing.
    expect(await keysFor(["tag_000000000000"])).toEqual([]);
    expect(await keysFor(["crm"])).toEqual([]);
  });

  it("lists, counts, sums up, explains and clusters the stored runs", async () => {
    const headers = await headersFor("o@example.test", owner.workspaceId);
    await saved(headers, "line", LINE);
    const failures = [];
    for (let index = 0; index < 3; index += 1) {
      clock += 1;
      failures.push(
        await started(headers, {
          workflowKey: "line",
          mode: "PRODUCTION",
          triggerData: { __failNode: "a" },
        }),
      );
    }
    await started(headers, { workflowKey: "line", mode: "TEST", triggerData: { __failNode: "a" } });
    await started(headers, { workflowKey: "line" });
    clock += 20 * STEP;

    const list = root(
      await send(
        headers,
        `query L($input: ListWorkflowRunsInput!) { workflowRuns(input: $input) { items { id status workflow { name } } total hasMore } }`,
        { input: { status: "FAILED", limit: 2, offset: 0 } },
      ),
    );
    expect([list.items.length, list.total, list.hasMore]).toEqual([2, 4, true]);
    expect(list.items[0].workflow.name).toBe("line");

    const summary = root(
      await send(
        headers,
        "query S { dashboardSummary { runsCountTotal runsCompletedCount runsFailedCount workflowSuccessRate timeSavedEstimateHours nodeUsageStats { nodeType totalExecutions failureCount } } }",
      ),
    );
    expect(summary).toMatchObject({
      runsCountTotal: 5,
      runsCompletedCount: 1,
      runsFailedCount: 4,
      workflowSuccessRate: 20,
      // One completed run is too few to estimate from.
      timeSavedEstimateHours: null,
    });

    const counts = root(
      await send(
        headers,
        "query C($groupBy: [RunGroupBy!]) { workflowRunsCount(groupBy: $groupBy) { total groups { key values count } groupsTruncated } }",
        { groupBy: ["STATUS", "MODE"] },
      ),
    );
    expect(counts.groups).toEqual([
      { key: "FAILED|PRODUCTION", values: ["FAILED", "PRODUCTION"], count: 3 },
      expect.objectContaining({ count: 1 }),
      expect.objectContaining({ count: 1 }),
    ]);

    const explained = root(
      await send(
        headers,
        "query X($runId: ID!) { explainRun(runId: $runId) { failed failingNodeId errorType cause } }",
        {
          runId: failures[0].runId,
        },
      ),
    );
    expect(explained).toMatchObject({
      failed: true,
      failingNodeId: "a",
      errorType: "SIMULATED_FAILURE",
    });
    expect(explained.cause).toContain("Simulated failure");

    const clusters = root(
      await send(
        headers,
        "query K($filter: RunFailureClusterFilter) { runFailureClusters(filter: $filter, limit: 20) { total items { nodeId runCount errorType status lastRunId } } }",
        { filter: { status: "OPEN", runId: failures[1].runId } },
      ),
    );
    expect(clusters).toEqual({
      total: 1,
      items: [
        {
          nodeId: "a",
          runCount: 3,
          errorType: "SIMULATED_FAILURE",
          status: "OPEN",
          lastRunId: failures[2].runId,
        },
      ],
    });

    const settings = "enabled enabledBy killSwitchOn systemWorkflows { systemKey }";
    expect(
      root(await send(headers, `query T { runFailureTriageSettings { ${settings} } }`)),
    ).toEqual({
      enabled: false,
      enabledBy: null,
      killSwitchOn: true,
      systemWorkflows: [],
    });
    expect(
      root(
        await send(
          headers,
          `mutation On { setRunFailureTriageEnabled(enabled: true) { ${settings} } }`,
        ),
      ),
    ).toMatchObject({ enabled: true, enabledBy: owner.userId });
  });

  it("answers the durable reads of a graph run as empty", async () => {
    const headers = await headersFor("o@example.test", owner.workspaceId);
    await saved(headers, "line", LINE);
    const { runId } = await started(headers, { workflowKey: "line" });
    const answer = await send(
      headers,
      `query D($runId: ID!, $file: ID!) {
        workflowRunDeterminismStatus(runId: $runId) { failing }
        workflowRunStackTrace(runId: $runId, enhanced: false, metadata: true) { trace enhanced metadata { definition } }
        runAiUsage(runId: $runId) { total { calls costMicroUsd } lines { nodeId } }
        workflowRun(id: $runId) { executionKind pending { bufferedSignals } versioning { behavior } }
        getFileDownloadUrl(id: $file, expiresIn: 3600)
      }`,
      { runId, file: "file_unknown" },
    );
    expect(answer.data).toEqual({
      workflowRunDeterminismStatus: { failing: false },
      workflowRunStackTrace: { trace: "", enhanced: false, metadata: { definition: null } },
      runAiUsage: { total: { calls: 0, costMicroUsd: 0 }, lines: [] },
      workflowRun: { executionKind: "GRAPH", pending: null, versioning: null },
      getFileDownloadUrl: null,
    });
  });
});

describe("edge conditions", () => {
  // t → yes (amount over 100) → after-yes → join; t → no (otherwise) → join
  const BRANCH = {
    data: {
      nodes: ["t", "yes", "afterYes", "no", "join"].map((id) => node(id)),
      edges: [
        { ...edge("t", "yes"), condition: "output.get('amount', 0) > 100" },
        { ...edge("t", "no"), condition: "output.get('amount', 0) <= 100" },
        edge("yes", "afterYes"),
        edge("afterYes", "join"),
        edge("no", "join"),
      ],
    },
  };

  it.each([
    [
      250,
      { t: "COMPLETED", yes: "COMPLETED", afterYes: "COMPLETED", no: "SKIPPED", join: "COMPLETED" },
    ],
    [
      50,
      { t: "COMPLETED", yes: "SKIPPED", afterYes: "SKIPPED", no: "COMPLETED", join: "COMPLETED" },
    ],
  ])("follow only the branch whose condition holds (amount %d)", async (amount, states) => {
    const headers = await headersFor("o@example.test", owner.workspaceId);
    await saved(headers, "branch", BRANCH);
    const { runId } = await started(headers, { workflowKey: "branch", triggerData: { amount } });
    clock += 20 * STEP;
    const run = await readRun(headers, runId);
    expect(run).toMatchObject({ status: "COMPLETED", skippedNodes: amount > 100 ? 1 : 2 });
    expect(statesOf(run)).toEqual(states);
    const { lines } = root(await send(headers, LOGS, { runId, limit: 100 }));
    const skipped = amount > 100 ? "Node no" : "Node yes";
    expect(lines.map((line: any) => line.message)).toContain(
      `Skipped ${skipped}: no condition of the edges into it holds`,
    );
  });

  it("fail the run at a condition that cannot be evaluated", async () => {
    const headers = await headersFor("o@example.test", owner.workspaceId);
    const broken = {
      data: {
        nodes: [node("t"), node("a")],
        edges: [{ ...edge("t", "a"), condition: "output.get('amount', 0) >" }],
      },
    };
    await saved(headers, "broken", broken);
    const { runId } = await started(headers, { workflowKey: "broken", triggerData: {} });
    clock += 20 * STEP;
    const run = await readRun(headers, runId);
    expect(run).toMatchObject({ status: "FAILED", errorType: "CONDITION_ERROR" });
    expect(statesOf(run)).toEqual({ t: "COMPLETED", a: "FAILED" });
  });
});

describe("edge mappings", () => {
  const mapped = (definition: Record<string, unknown>) => ({
    data: {
      nodes: [node("t"), node("a"), node("c")],
      edges: [edge("t", "a"), { ...edge("a", "c"), mapping: { definition, comment: "Map a → c" } }],
    },
  });

  it("fill a node's inputArgs from its source's output and the run around it", async () => {
    const headers = await headersFor("o@example.test", owner.workspaceId);
    await saved(
      headers,
      "mapped",
      mapped({
        fullName: "${output.first + ' ' + output.last}",
        tags: "${output.items.map(i => i.id).sort((x, y) => y - x)}",
        address: { city: "${TriggerInput.city.toUpperCase()}" },
        fromTrigger: "${WorkflowState.t.status}",
        runVersion: "${RunContext.version}",
        fixed: 5,
      }),
    );
    const triggerData = {
      first: "Ada",
      last: "Lovelace",
      items: [{ id: 1 }, { id: 3 }],
      city: "Turin",
    };
    const { runId } = await started(headers, { workflowKey: "mapped", triggerData });
    clock += 20 * STEP;
    const run = await readRun(headers, runId);
    expect(run.status).toBe("COMPLETED");
    const c = run.nodeStates.find((s: any) => s.nodeId === "c");
    expect(c.inputArgs).toEqual({
      fullName: "Ada Lovelace",
      tags: [3, 1],
      address: { city: "TURIN" },
      fromTrigger: "COMPLETED",
      runVersion: "v1",
      fixed: 5,
    });
    // The source's own output is untouched by the sort.
    expect(run.nodeStates.find((s: any) => s.nodeId === "a").output.items).toEqual([
      { id: 1 },
      { id: 3 },
    ]);
  });

  it("give a step the upstream results of the newest finished test run, else nothing", async () => {
    const headers = await headersFor("o@example.test", owner.workspaceId);
    await saved(headers, "stepped", mapped({ name: "${output.first}" }));
    const step = async () =>
      root(await send(headers, EXECUTE_STEP, { input: { workflowKey: "stepped", nodeId: "c" } }));
    const lonely = await step();
    expect(lonely.plan).toMatchObject({ reusedNodeIds: [], sourceRunId: null });
    clock += 5 * STEP;
    const { runId } = await started(headers, {
      workflowKey: "stepped",
      triggerData: { first: "Ada" },
    });
    clock += 20 * STEP;
    const fed = await step();
    expect(fed.plan).toEqual({
      executeNodeIds: ["c"],
      reusedNodeIds: ["t", "a"],
      pinnedNodeIds: [],
      blockers: [],
      sourceRunId: runId,
    });
    clock += 20 * STEP;
    const run = await readRun(headers, fed.runId);
    expect(run.status).toBe("COMPLETED");
    expect(run.nodeStates.find((s: any) => s.nodeId === "c").inputArgs).toEqual({ name: "Ada" });
  });

  it.each([
    [
      "${output.constructor.constructor('return process')()}",
      "the mapping reads output.constructor.constructor, which the input does not have",
    ],
    ["${process.exit(1)}", "process is not defined"],
    ["${output.first", "Invalid template: missing closing }"],
    [
      `\${[${Array.from({ length: 28 }, (_, i) => i).join(",")}].reduce(acc => acc + acc, 'x')}`,
      RESULT_SIZE_MESSAGE,
    ],
  ])("fail the node with the template's message (%s)", async (template, message) => {
    const headers = await headersFor("o@example.test", owner.workspaceId);
    await saved(headers, "broken", mapped({ value: template }));
    const { runId } = await started(headers, {
      workflowKey: "broken",
      triggerData: { first: "Ada" },
    });
    clock += 20 * STEP;
    const run = await readRun(headers, runId);
    expect(run).toMatchObject({
      status: "FAILED",
      errorMessage: expect.stringContaining(`failed: ${message}`),
      errorType: "MAPPING_ERROR",
    });
    expect(run.nodeStates.map((s: any) => [s.nodeId, s.status, s.error])).toEqual([
      ["t", "COMPLETED", null],
      ["a", "COMPLETED", null],
      ["c", "FAILED", message],
    ]);
  });

  it("are evaluated once, however often the run is read", async () => {
    const headers = await headersFor("o@example.test", owner.workspaceId);
    await saved(headers, "once", mapped({ name: "${output.first.toUpperCase()}" }));
    const evaluations = vi.mocked(evaluateNodeMappingOffThread);
    evaluations.mockClear();
    const { runId } = await started(headers, {
      workflowKey: "once",
      triggerData: { first: "Ada" },
    });
    for (let step = 0; step < 8; step += 1) {
      clock += STEP;
      await readRun(headers, runId);
    }
    const first = await readRun(headers, runId);
    const again = await readRun(headers, runId);
    expect(first.status).toBe("COMPLETED");
    expect(again).toEqual(first);
    expect(first.nodeStates.find((s: any) => s.nodeId === "c").inputArgs).toEqual({ name: "ADA" });
    expect(evaluations).toHaveBeenCalledTimes(1);
  });

  it("hold a node's many slow templates to one budget, while the gateway keeps answering", async () => {
    const headers = await headersFor("o@example.test", owner.workspaceId);
    // Each template alone spins until its own limit of 1 s: seventeen of them used to take 17 s.
    const megabyte = `[${Array.from({ length: 20 }, (_, i) => i).join(",")}].reduce(a => a + a, 'x')`;
    const spin = `\${(s => s.split('').reduce(n => n + s.split('').length, 0))(${megabyte})}`;
    await saved(
      headers,
      "slow",
      mapped(Object.fromEntries(Array.from({ length: 17 }, (_, i) => [`field${i}`, spin]))),
    );
    const began = Date.now();
    const trigger = started(headers, { workflowKey: "slow", triggerData: { first: "Ada" } });
    let settled = false;
    void trigger.finally(() => {
      settled = true;
    });
    const waits: number[] = [];
    while (!settled) {
      const asked = Date.now();
      expect((await fetch(`${server.url}/healthz`)).status).toBe(200);
      waits.push(Date.now() - asked);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const { runId } = await trigger;
    expect(Date.now() - began).toBeLessThan(5_000);
    expect(waits.length).toBeGreaterThan(5);
    expect(Math.max(...waits)).toBeLessThan(500);
    clock += 20 * STEP;
    expect(await readRun(headers, runId)).toMatchObject({
      status: "FAILED",
      errorMessage: expect.stringContaining(`failed: ${EXECUTION_TIMEOUT_MESSAGE}`),
      errorType: "MAPPING_ERROR",
    });
  }, 20_000);
});
