/*
 * Saves a three-node workflow, triggers it in test mode and polls the run until it ends, all over
 * GraphQL without a browser. The documents are the web client's own, so a query the gateway cannot
 * answer fails here. The account is created first, since the workspace headers that `call` sends
 * are built from it.
 */
import {
  CREATE_WORKFLOW_DEFINITION_DOCUMENT,
  EXECUTION_DETAIL_DOCUMENT,
  TRIGGER_WORKFLOW_DOCUMENT,
} from "@web/workflows/client";
import { type DocumentNode, print } from "graphql";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { type Stack, startStack, workspaceGraphql, workspaceHeadersFromNode } from "./harness.ts";

const ACCOUNT = testAccount("runner@example.test");
// Long enough for a reader on a loaded machine to find the run between its steps.
const STEP_MS = 250;

// The run pages come later: this drives the client's own run documents against the gateway alone.
describe("a saved workflow run end to end through the gateway", () => {
  let stack: Stack;
  let call: ReturnType<typeof workspaceGraphql>;
  // The client's documents are parsed trees; `print` turns them back into the query text that
  // `call` takes.
  const post = (document: DocumentNode, variables: object) =>
    call<Record<string, any>>(print(document), variables);

  beforeAll(async () => {
    stack = await startStack({ LOCAL_GATEWAY_RUN_STEP_MS: String(STEP_MS) });
    const account = stack.createAccount(ACCOUNT);
    call = workspaceGraphql(
      stack,
      await workspaceHeadersFromNode(stack, { ...ACCOUNT, ...account }),
    );
  });
  afterAll(() => stack?.close());

  it("saves three nodes, starts a test run and reads ExecutionDetail until COMPLETED", async () => {
    // Only the trigger node carries `operation_type`; for the others the key is left out, not set
    // to undefined.
    const node = (id: string, trigger = false) => ({
      id,
      type: trigger ? "internal:webhook" : "internal:http",
      position: { x: 0, y: 0 },
      data: { label: id, ...(trigger ? { operation_type: "trigger" } : {}) },
    });
    const definitionJson = {
      key: "three-steps",
      name: "Three steps",
      data: {
        nodes: [node("receive", true), node("enrich"), node("notify")],
        edges: [
          { id: "e1", source: "receive", target: "enrich" },
          { id: "e2", source: "enrich", target: "notify" },
        ],
        stickyNotes: [],
      },
    };
    await post(CREATE_WORKFLOW_DEFINITION_DOCUMENT, {
      input: { workflowKey: "three-steps", name: "Three steps", definitionJson },
    });
    const { triggerWorkflow } = await post(TRIGGER_WORKFLOW_DOCUMENT, {
      input: {
        workflowKey: "three-steps",
        triggerNodeId: "receive",
        triggerData: { id: 1 },
        mode: "TEST",
      },
    });
    // The trigger answers before the run has started, so progress has to be read separately.
    expect(triggerWorkflow.status).toBe("PENDING");

    // Both outlive the poll: `seen` gathers each status met on the way, `run` keeps the last
    // answer for the checks below.
    const seen = new Set<string>();
    let run: Record<string, any> = {};
    // Read until the run ends, however long a loaded machine takes.
    await expect
      .poll(
        async () => {
          run = (await post(EXECUTION_DETAIL_DOCUMENT, { id: triggerWorkflow.runId })).workflowRun;
          // Reads are 250 / 5 = 50 ms apart, about five to a step, so RUNNING is met before the
          // run ends.
          seen.add(run.status);
          return run.status;
        },
        { timeout: 20_000, interval: STEP_MS / 5 },
      )
      .toMatch(/^(COMPLETED|FAILED|CANCELLED)$/);
    // The poll also stops on FAILED or CANCELLED, so a broken run shows up here at once instead of
    // as a timeout.
    expect(run).toMatchObject({
      status: "COMPLETED",
      mode: "TEST",
      progress: 100,
      completedNodes: 3,
    });
    expect(seen.has("RUNNING")).toBe(true);
    expect(run.workflow.definitionJson.data.nodes).toHaveLength(3);
    // Checks order as well as content: states come in the order of the chain, and the trigger's `{
    // id: 1 }` reaches the last node unchanged.
    expect(
      run.nodeStates.map((state: { nodeId: string; output: unknown }) => [
        state.nodeId,
        state.output,
      ]),
    ).toEqual([
      ["receive", { id: 1 }],
      ["enrich", { id: 1 }],
      ["notify", { id: 1 }],
    ]);
  });
});
