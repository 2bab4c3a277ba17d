/*
 * Checks how runDefinitionOf caches a run's parsed definition, on a test server whose clock the
 * tests move by hand. The first test drives a long run to its end and counts how often its stored
 * text is parsed. The second swaps the row behind a cached run and expects the new document to be
 * read.
 */
import { describe, expect, it } from "vitest";
import { STEP } from "../../testing/finishedRun.ts";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { runDefinitionOf } from "./runDefinitions.ts";

const t = workspaceTestServer();
const { send, root } = t;

const CREATE = `mutation C($input: CreateWorkflowDefinitionInput!) { createWorkflowDefinition(input: $input) { id } }`;
const TRIGGER = `mutation T($input: TriggerWorkflowInput!) { triggerWorkflow(input: $input) { runId } }`;
const RUN = `query R($id: ID!) { workflowRun(id: $id) { status completedNodes } }`;
const NODES = 3000;

/**
 * Builds a straight line of nodes behind one manual trigger. Dropping the first node shifts the
 * index by one, so edge e0 joins n0 to n1; chain(3) gives n0, n1 and n2 with two edges.
 */
const chain = (count: number) => {
  const nodes = Array.from({ length: count }, (_, index) =>
    index === 0
      ? { id: "n0", type: "trigger/manual", data: { label: "Start", operation_type: "trigger" } }
      : { id: `n${index}`, type: "transform/map", data: { label: `Step ${index}` } },
  );
  const edges = nodes.slice(1).map((target, index) => ({
    id: `e${index}`,
    source: `n${index}`,
    target: target.id,
  }));
  return { data: { nodes, edges } };
};

describe("a run's definition", () => {
  it("is parsed once across every step of a long run", async () => {
    const headers = await t.owner();
    root(
      await send(headers, CREATE, {
        input: { workflowKey: "long", name: "Long", definitionJson: chain(NODES) },
      }),
    );
    const { runId } = root(await send(headers, TRIGGER, { input: { workflowKey: "long" } }));
    const { services } = t.server();
    const { definition_json: stored } = services.db
      .prepare("SELECT definition_json FROM workflow_runs WHERE id = ?")
      .get(runId) as { definition_json: string };
    // Starting the run read the workflow's document; from here only its steps read the run's copy.
    // Counted by hand: a spy would keep every parsed document alive.
    let parses = 0;
    const parse = JSON.parse;
    // Replaced for the whole process, so it counts just the texts equal to this run's definition
    // and passes every call on to the real parser.
    JSON.parse = (text, reviver) => {
      if (text === stored) parses += 1;
      return parse(text, reviver);
    };
    try {
      // One step for each node and ten to spare, so the run is finished when it is read.
      t.advance((NODES + 10) * STEP);
      expect(root(await send(headers, RUN, { id: runId }))).toEqual({
        status: "COMPLETED",
        completedNodes: NODES,
      });
    } finally {
      // Restored even when the expectation fails, or later tests would go on parsing through the
      // counter.
      JSON.parse = parse;
    }
    expect(parses).toBe(1);
  });

  it("reads a run removed and created again under its id afresh", async () => {
    const headers = await t.owner();
    root(
      await send(headers, CREATE, {
        input: { workflowKey: "short", name: "Short", definitionJson: chain(3) },
      }),
    );
    const { runId } = root(await send(headers, TRIGGER, { input: { workflowKey: "short" } }));
    const { services } = t.server();
    // This first read also fills the cache, which the checks below need.
    expect(runDefinitionOf(services, runId).nodeById.has("n2")).toBe(true);
    const row = services.db
      .prepare("SELECT * FROM workflow_runs WHERE id = ?")
      .get(runId) as Record<string, unknown>;
    services.db.prepare("DELETE FROM workflow_runs WHERE id = ?").run(runId);
    // The row is looked up before the cache, so a deleted run reads as empty although its parsed
    // definition may still be kept.
    expect(runDefinitionOf(services, runId)).toMatchObject({ document: null, variableKeys: [] });
    // The shorter chain ends at n1, so finding n2 later would mean the old document was served.
    // Its text is also shorter, and the size is part of the cache key.
    const again = { ...row, definition_json: JSON.stringify(chain(2)) };
    const columns = Object.keys(again);
    services.db
      .prepare(
        `INSERT INTO workflow_runs (${columns.join(", ")}) VALUES (${columns.map((c) => `@${c}`).join(", ")})`,
      )
      .run(again);
    // The same id, created time and row number: only the document differs.
    expect(runDefinitionOf(services, runId).nodeById.has("n2")).toBe(false);
  });
});
