/*
 * Checks the drainage answer for two versions of one workflow: v1, which has a finished run, and
 * v2, which is created from v1 and never started. The finished run has to come first, since the
 * new version builds on the workflow it leaves behind.
 */
import { describe, expect, it } from "vitest";
import { finishedRunOn } from "../../testing/finishedRun.ts";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const t = workspaceTestServer();
const DOC = { data: { nodes: [], edges: [] } };
const NEW_VERSION = `mutation V($workflowKey: String!, $input: CreateWorkflowVersionInput!) {
  createWorkflowVersion(workflowKey: $workflowKey, input: $input) { workflow { version } } }`;

describe("a version's drainage", () => {
  const DRAINAGE = `query D($workflowKey: String!, $version: String!) {
    workflowVersionDrainage(workflowKey: $workflowKey, version: $version) { status openRuns lastRunStartedAt } }`;
  const finishedRun = finishedRunOn(t);

  it("reads the runs area's record: a draft that never ran has nothing to drain", async () => {
    const headers = await t.owner();
    await finishedRun(headers);
    await t.send(headers, NEW_VERSION, {
      workflowKey: "flow",
      input: { baseVersion: "v1", definitionJson: DOC },
    });
    const drainage = async (version: string) =>
      t.root(await t.send(headers, DRAINAGE, { workflowKey: "flow", version }));
    // v1 has run and has nothing open, so it is DRAINED and keeps a start time, whereas v2 must
    // give null there.
    expect(await drainage("v1")).toMatchObject({ status: "DRAINED", openRuns: 0 });
    expect((await drainage("v1")).lastRunStartedAt).toEqual(expect.any(String));
    expect(await drainage("v2")).toEqual({
      status: "NEVER_RAN",
      openRuns: 0,
      lastRunStartedAt: null,
    });
  });
});
