/*
 * Follows failed runs through the triage pass: skipped while triage is off, grouped into a cluster
 * once it is on, and gone from the open list after a dismissal. The steps build on each other, so
 * their order matters.
 */
import { describe, expect, it } from "vitest";
import { root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const STEP = 500;
const CREATE = `mutation C($input: CreateWorkflowDefinitionInput!) { createWorkflowDefinition(input: $input) { id } }`;
const TRIGGER = `mutation T($input: TriggerWorkflowInput!) { triggerWorkflow(input: $input) { runId } }`;
const ENABLE = `mutation E($on: Boolean!) { setRunFailureTriageEnabled(enabled: $on) { enabled } }`;
const PASS = `mutation P { vnTriageFailedRuns { skipped scannedRuns newClusterCount suppressedTransient } }`;
const SETTINGS = `query S { runFailureTriageSettings { lastTickAt } }`;
const CLUSTERS = `query L { runFailureClusters(filter: { status: "OPEN" }, limit: 20) { items { id runCount } } }`;
const DISMISS = `mutation D($id: ID!) { dismissRunFailureCluster(id: $id) { status } }`;

const t = workspaceTestServer();
/**
 * Sends as the workspace owner and unwraps the result, so the test reads the field's value
 * directly.
 */
const send = async (query: string, variables: Record<string, unknown> = {}) =>
  root(await t.send(await t.owner(), query, variables));

const FLOW = {
  data: {
    nodes: [
      { id: "t", type: "trigger/manual", data: { label: "Start", operation_type: "trigger" } },
      { id: "h", type: "http/request", data: { label: "Fetch" } },
    ],
    edges: [{ id: "t-h", source: "t", target: "h" }],
  },
};

describe("the triage pass", () => {
  it("is skipped while triage is off, then counts new clusters once and leaves dismissed ones out", async () => {
    await send(CREATE, { input: { workflowKey: "f", name: "F", definitionJson: FLOW } });
    // Two production runs fail at the same node, which gives the pass one shared failure to group.
    for (let index = 0; index < 2; index += 1)
      await send(TRIGGER, {
        input: { workflowKey: "f", mode: "PRODUCTION", triggerData: { __failNode: "h" } },
      });
    // Ten steps are ample for a flow of two nodes, so both runs have ended before the first pass.
    t.advance(10 * STEP);
    expect(await send(PASS)).toEqual({
      skipped: true,
      scannedRuns: 0,
      newClusterCount: 0,
      suppressedTransient: 0,
    });

    await send(ENABLE, { on: true });
    // Both failures fall into one cluster, hence two scanned runs but one new cluster.
    expect(await send(PASS)).toMatchObject({ skipped: false, scannedRuns: 2, newClusterCount: 1 });
    // The clock stands still between the pass and this read, so the times can be compared exactly.
    expect((await send(SETTINGS)).lastTickAt).toBe(new Date(t.now()).toISOString());
    // The cluster is already known by now, so a second pass over the same runs finds nothing new.
    expect(await send(PASS)).toMatchObject({ newClusterCount: 0 });

    const [cluster] = (await send(CLUSTERS)).items;
    expect(cluster.runCount).toBe(2);
    await send(DISMISS, { id: cluster.id });
    expect((await send(CLUSTERS)).items).toEqual([]);
  });
});
