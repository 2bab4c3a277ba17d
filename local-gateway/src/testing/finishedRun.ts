import type { workspaceTestServer } from "./workspaceTestServer.ts";

type TestServer = ReturnType<typeof workspaceTestServer>;
type Headers = Record<string, string>;

/** The run engine's step, in the test server's clock. */
export const STEP = 500;

const CREATE = `mutation C($input: CreateWorkflowDefinitionInput!) { createWorkflowDefinition(input: $input) { id version } }`;
const TRIGGER = `mutation T($input: TriggerWorkflowInput!) { triggerWorkflow(input: $input) { runId } }`;

// trigger → HTTP call → transform
export const FLOW = {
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

/** Saves FLOW as "flow" on the server, starts it and lets it run to its end; gives the run's id. */
export function finishedRunOn(t: TestServer) {
  return async (headers: Headers, triggerData: unknown = { order: 7 }, mode = "TEST") => {
    await t.send(headers, CREATE, {
      input: { workflowKey: "flow", name: "Flow", definitionJson: FLOW },
    });
    const { runId } = t.root(
      await t.send(headers, TRIGGER, { input: { workflowKey: "flow", mode, triggerData } }),
    );
    t.advance(10 * STEP);
    return runId as string;
  };
}
