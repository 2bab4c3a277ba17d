/*
 * Checks `storeRunCopies` by writing copies straight into the database and reading them back
 * through the workspace gateway's queries. The source run has to be finished and read first,
 * because that read stores the end which the copying function checks. One test follows the copies'
 * ids, times, nodes and log lines; the other expects a live run to be refused.
 */
import { describe, expect, it } from "vitest";
import { FLOW, finishedRunOn } from "./finishedRun.ts";
import { storeRunCopies } from "./runCopies.ts";
import { workspaceTestServer } from "./workspaceTestServer.ts";

const t = workspaceTestServer();
const { send, root } = t;
const finishedRun = finishedRunOn(t);

const LIST = `query L($input: ListWorkflowRunsInput!) { workflowRuns(input: $input) { total items { id status createdAt } } }`;
const RUN = `query R($id: ID!) { workflowRun(id: $id) { status startedAt nodeStates { id runId status } } }`;
const LOGS = `query G($runId: ID!) { workflowRunLogs(runId: $runId) { lines { id message } } }`;
const TRIGGER = `mutation T($input: TriggerWorkflowInput!) { triggerWorkflow(input: $input) { runId } }`;

describe("copies of a finished run for a crowded store", () => {
  it("reads each copy as a run of its own, older by the spacing, with its nodes and lines", async () => {
    const headers = await t.owner();
    const runId = await finishedRun(headers);
    // Runs are written as they are read: the read stores the run's end.
    const original = root(await send(headers, RUN, { id: runId }));
    const copies = storeRunCopies(t.server().services.db, runId, 2, 60_000);

    const list = root(await send(headers, LIST, { input: { limit: 10, offset: 0 } }));
    expect(list.total).toBe(3);
    // The list puts the newest run first, so the source leads and the copies follow in the order
    // they were made, each older than the last.
    expect(list.items.map((run: { id: string }) => run.id)).toEqual([runId, ...copies]);
    const [source, first] = list.items;
    expect(Date.parse(source.createdAt) - Date.parse(first.createdAt)).toBe(60_000);

    const copy = root(await send(headers, RUN, { id: copies[1] }));
    expect(copy.status).toBe(original.status);
    // `copies[1]` is the second copy, shifted by (1 + 1) * 60,000 ms = 120,000 ms from the source.
    expect(Date.parse(original.startedAt) - Date.parse(copy.startedAt)).toBe(120_000);
    expect(copy.nodeStates).toHaveLength(FLOW.data.nodes.length);
    expect(copy.nodeStates.every((node: { runId: string }) => node.runId === copies[1])).toBe(true);

    const lines = (id: string) =>
      send(headers, LOGS, { runId: id }).then((answer) => root(answer).lines);
    const copiedLines = await lines(copies[1] as string);
    expect(copiedLines.map((line: { message: string }) => line.message)).toEqual(
      (await lines(runId)).map((line: { message: string }) => line.message),
    );
    // A set drops duplicates, so equal sizes mean that no two copied lines share an id.
    expect(new Set(copiedLines.map((line: { id: string }) => line.id)).size).toBe(
      copiedLines.length,
    );
  });

  it("refuses to copy a run still under way, which the engine would run again", async () => {
    const headers = await t.owner();
    await finishedRun(headers);
    const started = root(
      await send(headers, TRIGGER, { input: { workflowKey: "flow", mode: "TEST" } }),
    );
    // Either status is accepted because the stored one depends on how far the new run has got.
    expect(() => storeRunCopies(t.server().services.db, started.runId, 1)).toThrow(
      /is PENDING|is RUNNING/,
    );
    // Nothing was stored: the list holds the two runs started.
    expect(root(await send(headers, LIST, { input: { limit: 1, offset: 0 } })).total).toBe(2);
  });
});
