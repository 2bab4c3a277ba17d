/*
 * Runs workflows through the test gateway and checks what ends up in a workspace's data sinks. A
 * test workflow is a manual trigger wired to one sink node, so the trigger data arrives as the
 * sink's payload and is read back through the list and payload queries. Paging is checked on sinks
 * written straight through writeDataSink, which needs no runs.
 */
import { describe, expect, it } from "vitest";
import { root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { DATA_SINK_NODE_TYPE, writeDataSink } from "./dataSinks.ts";

const CREATE = `mutation C($input: CreateWorkflowDefinitionInput!) { createWorkflowDefinition(input: $input) { id } }`;
const TRIGGER = `mutation T($input: TriggerWorkflowInput!) { triggerWorkflow(input: $input) { runId } }`;
const RUN = `query R($id: ID!) { workflowRun(id: $id) { status nodeStates { nodeId status output error } } }`;
const LIST = `query L($search: String, $first: Int) {
  listDataSinks(first: $first, isActive: true, search: $search) {
    totalCount pageInfo { hasNextPage } edges { node { key name sizeBytes version linkedWorkflowCount lastRefreshedAt } }
  }
}`;
const PAYLOAD =
  "query P($key: String!) { dataSinkPayload(key: $key) { raw extracted cached version totalCount } }";

const t = workspaceTestServer();

/**
 * Leaving out dataSinkKey gives the sink node an empty state, the case in which its run has to
 * fail.
 */
const sinkWorkflow = (workflowKey: string, dataSinkKey?: string) => ({
  workflowKey,
  name: workflowKey,
  definitionJson: {
    data: {
      nodes: [
        { id: "t", type: "trigger/manual", data: { label: "Start", operation_type: "trigger" } },
        {
          id: "s",
          type: DATA_SINK_NODE_TYPE,
          data: { label: "Sink", args: { state: dataSinkKey ? { dataSinkKey } : {} } },
        },
      ],
      edges: [{ id: "t-s", source: "t", target: "s" }],
    },
  },
});

async function run(headers: Record<string, string>, workflowKey: string, triggerData: unknown) {
  const { runId } = root(await t.send(headers, TRIGGER, { input: { workflowKey, triggerData } }));
  // The clock is moved on before the run is read back, because the callers expect a final status,
  // COMPLETED or FAILED, in the answer.
  t.advance(10_000);
  return root(await t.send(headers, RUN, { id: runId }));
}

describe("data sinks", () => {
  it("stores a DataSink node's input as the sink's payload, versioned, and counts the workflows feeding it", async () => {
    const owner = await t.owner();
    root(await t.send(owner, CREATE, { input: sinkWorkflow("orders", "users_analytics") }));
    root(await t.send(owner, CREATE, { input: sinkWorkflow("more", "users_analytics") }));
    const rows = [{ id: 1 }, { id: 2 }];
    const first = await run(owner, "orders", rows);
    expect(first.status).toBe("COMPLETED");
    // Index 1 is the sink node, which stands behind the trigger in the definition.
    expect(first.nodeStates[1].output).toMatchObject({
      dataSinkKey: "users_analytics",
      version: 1,
    });
    await run(owner, "more", rows);

    const list = root(await t.send(owner, LIST, { search: "ANALYTICS" }));
    expect(list.totalCount).toBe(1);
    // Two workflows ran once against one key: the first write inserts version 1, the second
    // updates it to 2, and both count as linked. The rows are plain ASCII, so their string length
    // equals the stored byte length, here 19.
    expect(list.edges[0].node).toMatchObject({
      key: "users_analytics",
      version: 2,
      linkedWorkflowCount: 2,
      sizeBytes: JSON.stringify(rows).length,
    });
    expect(root(await t.send(owner, PAYLOAD, { key: "users_analytics" }))).toEqual({
      raw: rows,
      extracted: null,
      cached: false,
      version: 2,
      totalCount: 2,
    });
  });

  it("fails a DataSink node without a key, and pages the list as a cursor connection", async () => {
    const owner = await t.owner();
    root(await t.send(owner, CREATE, { input: sinkWorkflow("nokey") }));
    const failed = await run(owner, "nokey", {});
    expect(failed.status).toBe("FAILED");
    expect(failed.nodeStates[1].error).toContain("no DataSink key");

    const workspaceId = t.ownerAccount().workspaceId;
    for (let index = 0; index < 80; index++) {
      writeDataSink(
        t.server().services,
        workspaceId,
        `sink_${index}`,
        [index],
        new Date().toISOString(),
      );
    }
    // The failed run stored nothing, so the 80 sinks written above are the whole list. The first
    // page ends at 0 + 50, which is below 80, hence hasNextPage.
    const page = root(await t.send(owner, LIST, { first: 50 }));
    expect([page.totalCount, page.edges.length, page.pageInfo.hasNextPage]).toEqual([80, 50, true]);
    const stranger = root(await t.send(await t.stranger(), LIST, {}));
    expect(stranger.totalCount).toBe(0);
  });
});
