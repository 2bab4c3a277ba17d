/*
 * Dismisses a failure cluster through the API, using a run that is made to fail at node h so that
 * a cluster exists to be listed.
 */
import { describe, expect, it } from "vitest";
import { finishedRunOn } from "../../testing/finishedRun.ts";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const t = workspaceTestServer();
const { send, root, code } = t;

const finishedRun = finishedRunOn(t);

describe("failure cluster dismissal", () => {
  const DISMISS = `mutation D($id: ID!) { dismissRunFailureCluster(id: $id) { id status } }`;
  const CLUSTERS = `query L($filter: RunFailureClusterFilter) { runFailureClusters(filter: $filter, limit: 1) { items { id } } }`;

  it("dismisses a cluster the list gave and refuses an id of no cluster", async () => {
    const headers = await t.owner();
    // Repeated failures are counted over production runs.
    const runId = await finishedRun(headers, { __failNode: "h" }, "PRODUCTION");
    // Filtering by the run just made ties the cluster to this test's own failure.
    const [cluster] = root(
      await send(headers, CLUSTERS, { filter: { runId, status: "OPEN" } }),
    ).items;
    expect(root(await send(headers, DISMISS, { id: cluster.id }))).toEqual({
      id: cluster.id,
      status: "DISMISSED",
    });
    // This id does not have the form of a cluster id, so it is refused before any dismissal is
    // written.
    expect(code(await send(headers, DISMISS, { id: "rfc_not-a-cluster" }))).toBe("NOT_FOUND");
  });
});
