import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const STEP = 500;
const CREATE = `mutation C($input: CreateWorkflowDefinitionInput!) { createWorkflowDefinition(input: $input) { id version } }`;
const TRIGGER = `mutation T($input: TriggerWorkflowInput!) { triggerWorkflow(input: $input) { runId } }`;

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

describe("failure cluster dismissal", () => {
  const DISMISS = `mutation D($id: ID!) { dismissRunFailureCluster(id: $id) { id status } }`;
  const CLUSTERS = `query L($filter: RunFailureClusterFilter) { runFailureClusters(filter: $filter, limit: 1) { items { id } } }`;

  it("dismisses a cluster the list gave and refuses an id of no cluster", async () => {
    const headers = await t.owner();
    // Repeated failures are counted over production runs.
    const runId = await finishedRun(headers, { __failNode: "h" }, "PRODUCTION");
    const [cluster] = root(
      await send(headers, CLUSTERS, { filter: { runId, status: "OPEN" } }),
    ).items;
    expect(root(await send(headers, DISMISS, { id: cluster.id }))).toEqual({
      id: cluster.id,
      status: "DISMISSED",
    });
    expect(code(await send(headers, DISMISS, { id: "rfc_not-a-cluster" }))).toBe("NOT_FOUND");
  });
});
