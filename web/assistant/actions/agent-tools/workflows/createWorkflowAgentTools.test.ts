// @vitest-environment node
import { registerUnsavedChange } from "@web/shell";
import { afterEach, describe, expect, it } from "vitest";
import { AgentToolError } from "../../confirmation/AgentToolError.ts";
import type { AnyAgentTool } from "../define/AgentToolDefinition.ts";
import { createWorkflowAgentTools } from "./createWorkflowAgentTools.ts";
import type { WorkflowAgentRequest, WorkflowAgentToolsHost } from "./WorkflowAgentToolsHost.ts";

/**
 * Maps an operation name to the data the fake `request` resolves with. An operation that has no
 * entry resolves to undefined, which a tool sees as an answer without data.
 */
type Answers = Record<string, unknown>;

/** A host whose service answers by operation name and keeps what was sent. */
function fakeHost(answers: Answers, workspaceId: string | null = "ws-1") {
  // Kept in call order, so a test can check what was sent, at which position, and that an early
  // refusal sent nothing.
  const sent: WorkflowAgentRequest[] = [];
  const navigated: string[] = [];
  // `listFilters` reads this variable on each call, so `setFilters` also takes effect for tools
  // that were built before it.
  let filters: Record<string, unknown> | undefined;
  const host: WorkflowAgentToolsHost = {
    getWorkspaceId: () => workspaceId,
    request: async <T>(request: WorkflowAgentRequest) => {
      sent.push(request);
      return answers[request.operationName] as T;
    },
    listFilters: () => filters,
    navigate: (path) => navigated.push(path),
  };
  // A Map keeps insertion order, so its keys still show the order in which the factory returned
  // the tools.
  const tools = new Map(createWorkflowAgentTools(host).map((tool) => [tool.name, tool]));
  const call = async (name: string, raw: Record<string, unknown>) => {
    // The cast hides a failed lookup: a mistyped tool name surfaces as a TypeError on the next
    // line, not as an error from a tool.
    const tool = tools.get(name) as AnyAgentTool;
    // Parsing through the tool's own schema applies trims and defaults, such as limit 10 and
    // offset 0, before `execute` sees the input. It stands outside the try, so input that the
    // schema refuses fails the test instead of looking like a tool's answer.
    const input = tool.input.parse(raw);
    try {
      return await tool.execute(input, {
        signal: new AbortController().signal,
        initiator: "assistant",
      });
    } catch (error) {
      // Turned into a plain object so that tests can compare code and message with `toEqual`.
      // Other errors are thrown on, so a programming mistake still fails the test.
      if (error instanceof AgentToolError) return { code: error.code, message: error.message };
      throw error;
    }
  };
  return {
    call,
    tools,
    sent,
    navigated,
    setFilters: (next: Record<string, unknown>) => {
      filters = next;
    },
  };
}

/**
 * The base record is a live, active v2 owned by ws-1, with two trigger nodes and one ordinary
 * node. Overrides are merged shallowly: passing `definitionJson` replaces the whole node list.
 */
const definition = (overrides: Record<string, unknown> = {}) => ({
  id: "def-2",
  workflowKey: "orders",
  name: "Order intake",
  description: "Routes new Orders to the Shipping Desk",
  status: "ACTIVE",
  version: "v2",
  totalVersions: 2,
  updatedAt: "2026-12-01T10:00:00Z",
  deletedAt: null,
  workspaceId: "ws-1",
  definitionJson: {
    nodes: [
      { id: "hook", type: "webhook_trigger", data: { label: "Order webhook" } },
      { id: "start", type: "manual_trigger", data: { label: "Start by hand" } },
      { id: "ship", type: "http_request", data: { label: "Tell shipping" } },
    ],
  },
  ...overrides,
});

/**
 * Wraps one record the way `loadAgentWorkflow` reads it: under the operation name, then under the
 * `workflowDefinition` field.
 */
const workflowAnswer = (overrides: Record<string, unknown> = {}) => ({
  AgentGetWorkflow: { workflowDefinition: definition(overrides) },
});

// `splice(0)` empties the list while handing back its content, so each remover runs once and none
// carries over to the next test. The callback touches `cleanups` only when a test has ended, by
// which time the const below is initialised.
afterEach(() => {
  for (const remove of cleanups.splice(0)) remove();
});
/**
 * Removers for unsaved changes that a test registered. One left behind would make later
 * `vn_workflow_open` tests answer `CONFLICT`.
 */
const cleanups: (() => void)[] = [];

describe("workflow agent tools", () => {
  it("are nine valid definitions, the four that change things confirmed", () => {
    const { tools } = fakeHost({});
    // The array comparison covers order as well as names, so adding, dropping or moving a tool in
    // the factory has to be matched here.
    expect([...tools.keys()]).toEqual([
      "vn_workflows_search",
      "vn_workflow_get",
      "vn_runs_list",
      "vn_run_get",
      "vn_workflow_open",
      "vn_workflow_activate",
      "vn_workflow_deactivate",
      "vn_workflow_run",
      "vn_run_cancel",
    ]);
    // `consequential` is the annotation that marks a tool as changing something. A new write tool
    // without it would be missing from this list.
    const confirmed = [...tools.values()].filter((tool) => tool.annotations?.consequential);
    expect(confirmed.map((tool) => tool.name)).toEqual([
      "vn_workflow_activate",
      "vn_workflow_deactivate",
      "vn_workflow_run",
      "vn_run_cancel",
    ]);
  });

  // Each row is the smallest input its tool's schema accepts, so the refusal comes from the
  // workspace check and not from parsing.
  it.each([
    ["vn_workflows_search", {}],
    ["vn_workflow_get", { workflowKey: "orders" }],
    ["vn_runs_list", {}],
    ["vn_run_get", { runId: "run-1" }],
    ["vn_workflow_open", { workflowKey: "orders" }],
    ["vn_workflow_activate", { workflowKey: "orders", version: "v2" }],
    ["vn_workflow_deactivate", { workflowKey: "orders", version: "v2" }],
    ["vn_workflow_run", { workflowKey: "orders" }],
    ["vn_run_cancel", { runId: "run-1" }],
  ])("%s needs a selected workspace and sends nothing without one", async (name, input) => {
    const host = fakeHost(workflowAnswer(), null);
    expect(await host.call(name, input)).toEqual({
      code: "NEEDS_USER",
      message: "No workspace is selected. Ask the person to choose one.",
    });
    // A workflow answer was ready, so an empty list shows that the check runs ahead of the first
    // request.
    expect(host.sent).toEqual([]);
  });

  it("opens a run's page without a workspace or a request", async () => {
    const host = fakeHost({}, null);
    // The id is percent-encoded for the path: "run 1" becomes "run%201". The answer and the
    // navigation must carry the same path.
    expect(await host.call("vn_workflow_open", { runId: "run 1" })).toEqual({
      navigatedTo: "/workflows/runs/run%201",
    });
    expect(host.navigated).toEqual(["/workflows/runs/run%201"]);
  });
});

describe("vn_workflows_search", () => {
  // Five records of which three may be seen: "foreign" belongs to ws-2 and "gone" has a deletion
  // date, while "shared" has no workspace id and stays visible.
  const items = [
    definition(),
    definition({
      workflowKey: "billing",
      name: "Invoices",
      description: "Sends the order summary",
    }),
    definition({ workflowKey: "foreign", name: "Orders elsewhere", workspaceId: "ws-2" }),
    definition({
      workflowKey: "shared",
      name: "Shared orders",
      description: "For every team",
      workspaceId: null,
    }),
    definition({ workflowKey: "gone", name: "Old orders", deletedAt: "2026-11-01T00:00:00Z" }),
  ];
  const host = () => fakeHost({ AgentFindWorkflows: { workflowDefinitions: { items } } });

  // Matching ignores case and takes the query as one piece of text. "shipping" is found in
  // "Shipping Desk" and "order summary" in "Sends the order summary", but no record contains
  // "orders summary" as it stands.
  it.each([
    ["a lower-case word found capitalised in a description", "shipping", ["orders"]],
    ["a phrase matched whole", "order summary", ["billing"]],
    ["a phrase whose words are apart", "orders summary", []],
    ["every live workflow of this workspace or none", undefined, ["orders", "billing", "shared"]],
  ])("finds %s", async (_case, query, keys) => {
    const result = (await host().call("vn_workflows_search", { query })) as {
      workflows: { workflowKey: string }[];
    };
    expect(result.workflows.map((workflow) => workflow.workflowKey)).toEqual(keys);
  });

  it("pages on the device over one fetch of latest versions, passing filters only when set", async () => {
    const search = host();
    // The total counts the three visible records, not the five fetched. With limit 2 the first
    // page ends at 2, which is below 3, so `nextOffset` is 2.
    expect(await search.call("vn_workflows_search", { limit: 2 })).toMatchObject({
      total: 3,
      nextOffset: 2,
    });
    const last = (await search.call("vn_workflows_search", { limit: 2, offset: 2 })) as object;
    // The page from offset 2 holds the one remaining record and reaches the total, so the field is
    // left out altogether.
    expect(last).not.toHaveProperty("nextOffset");
    // An empty filter object counts as no filter: the third request below carries no
    // `customFilters`.
    search.setFilters({});
    await search.call("vn_workflows_search", { status: "ACTIVE" });
    search.setFilters({ productId: "p-1" });
    await search.call("vn_workflows_search", {});
    // The caller's limit and offset stay on the device. Even the second page asks the service for
    // 100 records from offset 0, while status and custom filters are passed on.
    expect(search.sent.map((request) => request.variables.input)).toEqual([
      { latestOnly: true, limit: 100, offset: 0 },
      { latestOnly: true, limit: 100, offset: 0 },
      { latestOnly: true, limit: 100, offset: 0, status: "ACTIVE" },
      { latestOnly: true, limit: 100, offset: 0, customFilters: { productId: "p-1" } },
    ]);
  });
});

describe("vn_workflow_get", () => {
  it("reads triggers and node labels", async () => {
    const host = fakeHost(workflowAnswer());
    // The webhook and manual nodes are expected as triggers, while `nodeCount` and `nodes` cover
    // all three nodes, the HTTP request included.
    expect(await host.call("vn_workflow_get", { workflowKey: "orders" })).toEqual({
      workflowKey: "orders",
      name: "Order intake",
      status: "ACTIVE",
      version: "v2",
      totalVersions: 2,
      updatedAt: "2026-12-01T10:00:00Z",
      description: "Routes new Orders to the Shipping Desk",
      triggers: [
        { nodeId: "hook", label: "Order webhook" },
        { nodeId: "start", label: "Start by hand" },
      ],
      nodeCount: 3,
      nodes: ["Order webhook", "Start by hand", "Tell shipping"],
    });
    // With no version asked for, only the key goes out and the service picks the version it
    // answers with.
    expect(host.sent[0]?.variables).toEqual({ workflowKey: "orders" });
  });

  // A foreign and a deleted workflow get the same answer as a missing one, so the agent doesn't
  // learn that the record exists. The message names a version only when one was asked for.
  it.each([
    [
      "another workspace",
      { workspaceId: "ws-2" },
      undefined,
      'No workflow "orders" in this workspace.',
    ],
    [
      "a deleted one",
      { deletedAt: "2026-11-01" },
      "v1",
      'No workflow "orders" version v1 in this workspace.',
    ],
  ])("hides %s", async (_case, overrides, version, message) => {
    const host = fakeHost(workflowAnswer(overrides));
    expect(await host.call("vn_workflow_get", { workflowKey: "orders", version })).toEqual({
      code: "NOT_FOUND",
      message,
    });
  });

  it("reads a workflow without a workspace id as shared", async () => {
    const host = fakeHost(workflowAnswer({ workspaceId: null }));
    expect(await host.call("vn_workflow_get", { workflowKey: "orders" })).toMatchObject({
      workflowKey: "orders",
    });
  });
});

describe("vn_workflow_open", () => {
  // Both inputs must pass the schema, since `call` parses outside its try. The either-or rule is
  // therefore enforced in `execute`, which reports it as `INVALID_INPUT`.
  it.each([
    ["both", { workflowKey: "orders", runId: "run-1" }],
    ["neither", {}],
  ])("refuses %s of workflowKey and runId", async (_case, input) => {
    expect(await fakeHost({}).call("vn_workflow_open", input)).toEqual({
      code: "INVALID_INPUT",
      message: "Pass either workflowKey or runId.",
    });
  });

  it("refuses while changes are unsaved, before any request", async () => {
    // The remover is stored at once, so the registration is undone even if an expectation below
    // fails. The label given here reappears in the refusal message.
    cleanups.push(registerUnsavedChange({ id: "canvas", label: "Workflow canvas" }));
    const host = fakeHost(workflowAnswer());
    expect(await host.call("vn_workflow_open", { workflowKey: "orders" })).toEqual({
      code: "CONFLICT",
      message:
        "The page has unsaved changes (Workflow canvas). Ask the person to save or discard them first.",
    });
    // Nothing sent and nothing navigated: the unsaved-changes check comes before the workflow is
    // looked up.
    expect(host.sent).toEqual([]);
    expect(host.navigated).toEqual([]);
  });

  // The input names no version; the "v2" in both paths comes from the record the service returned.
  it.each([
    ["details", "/workflows/workflow/orders/v2"],
    ["builder", "/workflows/builder/orders/v2"],
  ])("opens a workflow's %s at its stored version", async (view, path) => {
    const host = fakeHost(workflowAnswer());
    expect(await host.call("vn_workflow_open", { workflowKey: "orders", view })).toEqual({
      navigatedTo: path,
    });
    expect(host.navigated).toEqual([path]);
  });
});

describe("runs", () => {
  // Values are picked to reach the edge cases: a fractional duration to round, a 250-character
  // node error to clip at 200, and null in `completedAt` and `errorType` to be left out.
  const run = {
    id: "run-1",
    workflowKey: "orders",
    workflow: { name: "Order intake" },
    version: "v2",
    status: "FAILED",
    mode: "PRODUCTION",
    startedAt: "2026-12-01T10:00:00Z",
    completedAt: null,
    duration: 1500.4,
    totalNodes: 5,
    completedNodes: 3,
    failedNodes: 1,
    nodeStates: [
      { nodeId: "ship", nodeType: "http_request", status: "FAILED", error: "x".repeat(250) },
      { nodeId: "hook", nodeType: "webhook_trigger", status: "COMPLETED", error: null },
    ],
    errorMessage: "Shipping answered 500",
    errorType: null,
  };

  it("lists runs with the test mode only, and pages only when the service has more", async () => {
    const host = fakeHost({
      AgentListRuns: {
        workflowRuns: {
          items: [run, { ...run, id: "run-2", mode: "TEST", startedAt: null }],
          total: 7,
          hasMore: true,
        },
      },
    });
    const result = await host.call("vn_runs_list", {
      offset: 4,
      since: "2026-10-27T00:00:00+02:00",
      status: "FAILED",
    });
    // The next offset is the one asked for plus the rows received, 4 + 2 = 6, and it appears
    // because the service said `hasMore`.
    expect(result).toMatchObject({ total: 7, nextOffset: 6 });
    const [first, second] = (result as { runs: Record<string, unknown>[] }).runs;
    // A production run is the ordinary case, so the list omits its mode and mentions only TEST.
    expect(first).not.toHaveProperty("mode");
    expect(first).toMatchObject({
      runId: "run-1",
      durationMs: 1500,
      error: "Shipping answered 500",
    });
    expect(second).toMatchObject({ mode: "TEST" });
    expect(second).not.toHaveProperty("startedAt");
    // `since` is sent as `startDate` with its +02:00 offset untouched. The limit of 10 is the
    // schema's default.
    expect(host.sent[0]?.variables.input).toEqual({
      limit: 10,
      offset: 4,
      status: "FAILED",
      startDate: "2026-10-27T00:00:00+02:00",
    });
  });

  it("reads a run's failed nodes and leaves out what is absent", async () => {
    const host = fakeHost({ AgentGetRun: { workflowRun: run } });
    const result = (await host.call("vn_run_get", { runId: "run-1" })) as Record<string, unknown>;
    // Of the two node states only the failed one is listed. The counts come from the run's own
    // fields, which is why the total is 5 although two states are present.
    expect(result).toMatchObject({
      nodes: { total: 5, completed: 3, failed: 1 },
      failedNodes: [{ nodeId: "ship", type: "http_request", error: "x".repeat(200) }],
      error: "Shipping answered 500",
    });
    expect(result).not.toHaveProperty("completedAt");
    expect(result).not.toHaveProperty("errorType");
  });

  // The cancel tool also reads the run first, so a null run gives both tools the same `NOT_FOUND`.
  it.each(["vn_run_get", "vn_run_cancel"])("%s names a missing run", async (name) => {
    expect(
      await fakeHost({ AgentGetRun: { workflowRun: null } }).call(name, { runId: "x" }),
    ).toEqual({
      code: "NOT_FOUND",
      message: "No run with that id in this workspace.",
    });
  });

  it("cancels only a live run", async () => {
    const done = fakeHost({ AgentGetRun: { workflowRun: { ...run, status: "COMPLETED" } } });
    expect(await done.call("vn_run_cancel", { runId: "run-1" })).toEqual({
      code: "CONFLICT",
      message: "That run already finished (COMPLETED).",
    });
    // Only the read went out: a finished run is refused on its stored status, before the cancel
    // mutation.
    expect(done.sent.map((request) => request.operationName)).toEqual(["AgentGetRun"]);

    // WAITING counts as live although nothing is running. The status returned is the one in the
    // mutation's reply, CANCELLED, not the one read before.
    const live = fakeHost({
      AgentGetRun: { workflowRun: { ...run, status: "WAITING" } },
      AgentCancelRun: { cancelWorkflowRun: { status: "CANCELLED" } },
    });
    expect(await live.call("vn_run_cancel", { runId: "run-1" })).toEqual({
      runId: "run-1",
      status: "CANCELLED",
    });
  });
});

describe("activation", () => {
  // The fixture is already ACTIVE at v2, so asking again succeeds with `changed: false` and a
  // repeated call has no further effect.
  it("answers changed false for the version already active, without a mutation", async () => {
    const host = fakeHost(workflowAnswer());
    expect(
      await host.call("vn_workflow_activate", { workflowKey: "orders", version: "v2" }),
    ).toEqual({
      workflowKey: "orders",
      version: "v2",
      status: "ACTIVE",
      changed: false,
    });
    expect(host.sent.map((request) => request.operationName)).toEqual(["AgentGetWorkflow"]);
  });

  // Activation starts from a draft, but deactivation accepts only an ACTIVE version, and the
  // message names the status that was found.
  it("refuses to deactivate a draft", async () => {
    const host = fakeHost(workflowAnswer({ status: "DRAFT" }));
    expect(
      await host.call("vn_workflow_deactivate", { workflowKey: "orders", version: "v2" }),
    ).toEqual({
      code: "CONFLICT",
      message: "That version is DRAFT, not ACTIVE.",
    });
  });

  // One reply is registered for both operations, and each tool reads the field of its own
  // mutation. The deactivation reply has no version, so the expected "v2" can't come from it.
  it.each([
    [
      "activates",
      "vn_workflow_activate",
      "DRAFT",
      { activateWorkflowDefinition: { status: "ACTIVE", version: "v2" } },
    ],
    [
      "deactivates",
      "vn_workflow_deactivate",
      "ACTIVE",
      { deactivateWorkflowDefinition: { status: "ARCHIVED" } },
    ],
  ])("%s the version by its definition id", async (_case, name, status, reply) => {
    const host = fakeHost({
      ...workflowAnswer({ status }),
      AgentActivateWorkflow: reply,
      AgentDeactivateWorkflow: reply,
    });
    const result = await host.call(name, { workflowKey: "orders", version: "v2" });
    expect(result).toMatchObject({ workflowKey: "orders", version: "v2", changed: true });
    // Position 0 is the lookup and position 1 the mutation, which identifies the version by the
    // record's id alone, not by key and version.
    expect(host.sent[1]?.variables).toEqual({ id: "def-2" });
  });

  // The record without an id keeps status ACTIVE, so expecting `NOT_FOUND` puts the id check ahead
  // of the already-active shortcut. The second row needs DRAFT to get past that shortcut to the
  // mutation, whose reply then lacks a status.
  it.each([
    ["no id", { id: null }, {}, "NOT_FOUND", "That workflow version has no id."],
    [
      "no status in the reply",
      { status: "DRAFT" },
      { activateWorkflowDefinition: {} },
      "FAILED",
      "The backend did not confirm the change.",
    ],
  ])("fails on %s", async (_case, overrides, reply, code, message) => {
    const host = fakeHost({ ...workflowAnswer(overrides), AgentActivateWorkflow: reply });
    expect(
      await host.call("vn_workflow_activate", { workflowKey: "orders", version: "v2" }),
    ).toEqual({
      code,
      message,
    });
  });

  it("names key and version in the confirmation", () => {
    // `confirm` is called on its own, without `execute`, so the text has to come from the input
    // alone.
    const tool = fakeHost({}).tools.get("vn_workflow_deactivate") as AnyAgentTool;
    expect(tool.confirm?.({ workflowKey: "orders", version: "v2" })).toEqual({
      title: "Deactivate this workflow?",
      body: 'Workflow "orders" version v2 stops running: its schedules, webhooks and app-event triggers stop starting runs.',
      confirmLabel: "Deactivate",
    });
  });
});

describe("vn_workflow_run", () => {
  // The reply to the trigger mutation; tests combine it with a workflow answer because the tool
  // looks the workflow up first.
  const started = {
    AgentTriggerWorkflow: { triggerWorkflow: { runId: "run-9", status: "PENDING", version: "v2" } },
  };

  it("starts the manual trigger of the active version with the parsed input and a fresh key", async () => {
    const host = fakeHost({ ...workflowAnswer(), ...started });
    const result = await host.call("vn_workflow_run", {
      workflowKey: "orders",
      input: '{"email":"a@b.c"}',
    });
    expect(result).toEqual({
      runId: "run-9",
      status: "PENDING",
      workflowKey: "orders",
      version: "v2",
      trigger: "Start by hand",
    });
    await host.call("vn_workflow_run", { workflowKey: "orders" });
    // Each run sends two requests, the lookup and then the trigger, so the trigger inputs sit at
    // positions 1 and 3. The skipped lookups have no `input` variable.
    const [, first, , second] = host.sent.map(
      (request) => request.variables.input as Record<string, unknown>,
    );
    // "start" is the second node in the definition: the manual trigger is chosen by its type, not
    // by being first.
    expect(first).toMatchObject({
      workflowKey: "orders",
      version: "v2",
      triggerNodeId: "start",
      mode: "PRODUCTION",
      triggerData: { email: "a@b.c" },
    });
    expect(second).not.toHaveProperty("triggerData");
    // The prefix is followed by 36 hex digits and dashes, the shape of a UUID. The key must differ
    // between calls, or two intended runs could be taken for one.
    expect(first?.idempotencyKey).toMatch(/^agent-[0-9a-f-]{36}$/);
    expect(second?.idempotencyKey).not.toBe(first?.idempotencyKey);
    expect(host.sent[0]?.variables).toEqual({ workflowKey: "orders" });
  });

  // "{" fails in `JSON.parse` itself; the others parse but are no objects. An array and null both
  // have typeof "object", so each needs its own check.
  it.each([
    ["{", "input must be a JSON object string."],
    ["[1,2]", "input must be a JSON object."],
    ["null", "input must be a JSON object."],
    ['"text"', "input must be a JSON object."],
  ])("refuses the input %s before any request", async (input, message) => {
    const host = fakeHost({ ...workflowAnswer(), ...started });
    expect(await host.call("vn_workflow_run", { workflowKey: "orders", input })).toEqual({
      code: "INVALID_INPUT",
      message,
    });
    // The input is parsed before the lookup, so bad JSON costs no request.
    expect(host.sent).toEqual([]);
  });

  // The second row is ACTIVE but has an empty version label, leaving no version to name in the
  // trigger request, so it is refused like a draft.
  it.each([
    ["a draft", { status: "DRAFT" }],
    ["a default version without a label", { version: "" }],
  ])("refuses %s", async (_case, overrides) => {
    const host = fakeHost({ ...workflowAnswer(overrides), ...started });
    expect(await host.call("vn_workflow_run", { workflowKey: "orders" })).toMatchObject({
      code: "CONFLICT",
      message: expect.stringMatching(/^Only an active workflow version can be run here\./),
    });
    // The single request is the lookup; the trigger mutation was not sent.
    expect(host.sent).toHaveLength(1);
  });

  it("fails when the service starts no run", async () => {
    // A reply without a run id counts as a failure even though the request itself succeeded.
    const host = fakeHost({ ...workflowAnswer(), AgentTriggerWorkflow: { triggerWorkflow: {} } });
    expect(await host.call("vn_workflow_run", { workflowKey: "orders" })).toEqual({
      code: "FAILED",
      message: "The workflow did not start.",
    });
  });

  // What matters is whether input was given, not what it holds: "{}" already changes the sentence
  // to mention the prepared input.
  it.each([
    [
      undefined,
      'Start a production run of workflow "orders". It counts toward this workspace\'s runs and its steps take effect.',
    ],
    [
      "{}",
      'Start a production run of workflow "orders" with the input the agent prepared. It counts toward this workspace\'s runs and its steps take effect.',
    ],
  ])("confirms with input %j", (input, body) => {
    const tool = fakeHost({}).tools.get("vn_workflow_run") as AnyAgentTool;
    expect(tool.confirm?.({ workflowKey: "orders", input })).toEqual({
      title: "Run this workflow?",
      body,
      confirmLabel: "Run workflow",
    });
  });
});
