import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const STEP = 500;
const CREATE = `mutation C($input: CreateWorkflowDefinitionInput!) { createWorkflowDefinition(input: $input) { id version } }`;
const TRIGGER = `mutation T($input: TriggerWorkflowInput!) { triggerWorkflow(input: $input) { runId } }`;
const FROM_RUN = `mutation F($runId: ID!, $name: String!, $description: String) {
  createWorkflowTestCaseFromRun(runId: $runId, name: $name, description: $description) {
    workflowKey name description triggerNodeId triggerData expectedStatus sortOrder
    connectionMocks { nodeId response error { message errorType } }
  } }`;
const CASES = `query K($key: String!) { workflowTestCases(workflowKey: $key) { name } }`;

const t = workspaceTestServer();
type Headers = Record<string, string>;
const { send, root, code } = t;

// trigger → HTTP call → transform
const FLOW = {
  data: {
    nodes: [
      { id: "t", type: "trigger/manual", data: { label: "Start", operation_type: "trigger" } },
      { id: "h", type: "http/request", data: { label: "Fetch" } },
      { id: "x", type: "transform/map", data: { label: "Shape" } },
    ],
    edges: [
      { id: "t-h", source: "t", target: "h" },
      { id: "h-x", source: "h", target: "x" },
    ],
  },
};

async function finishedRun(headers: Headers, triggerData: unknown = { order: 7 }, mode = "TEST") {
  await send(headers, CREATE, {
    input: { workflowKey: "flow", name: "Flow", definitionJson: FLOW },
  });
  const { runId } = root(
    await send(headers, TRIGGER, { input: { workflowKey: "flow", mode, triggerData } }),
  );
  t.advance(10 * STEP);
  return runId as string;
}

describe("test cases from runs", () => {
  it("keeps the run's input and mocks its connection calls with what they answered", async () => {
    const headers = await t.owner();
    const runId = await finishedRun(headers);
    const created = root(
      await send(headers, FROM_RUN, { runId, name: "  Orders  ", description: " " }),
    );
    expect(created).toMatchObject({
      workflowKey: "flow",
      name: "Orders",
      description: null,
      triggerNodeId: "t",
      triggerData: { order: 7 },
      expectedStatus: "COMPLETED",
      sortOrder: 0,
    });
    // Only the HTTP node calls out; the transform's own logic runs for real.
    expect(created.connectionMocks).toEqual([{ nodeId: "h", response: { order: 7 }, error: null }]);
    expect(root(await send(headers, CASES, { key: "flow" }))).toEqual([{ name: "Orders" }]);
  });

  it("refuses a live run, another workspace's run, and a person who may not edit workflows", async () => {
    const headers = await t.owner();
    await send(headers, CREATE, {
      input: { workflowKey: "flow", name: "Flow", definitionJson: FLOW },
    });
    const { runId } = root(await send(headers, TRIGGER, { input: { workflowKey: "flow" } }));
    expect(code(await send(headers, FROM_RUN, { runId, name: "Live" }))).toBe(
      "FAILED_PRECONDITION",
    );
    t.advance(10 * STEP);

    const stranger = await t.stranger();
    expect(code(await send(stranger, FROM_RUN, { runId, name: "Theirs" }))).toBe("NOT_FOUND");

    const readerHeaders = await t.member("r@example.test", [
      { resourceType: "workflow", level: "VIEWER", allowedActions: ["read"] },
    ]);
    expect(code(await send(readerHeaders, FROM_RUN, { runId, name: "Mine" }))).toBe("FORBIDDEN");
  });
});
