import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const STEP = 500;
const CREATE = `mutation C($input: CreateWorkflowDefinitionInput!) { createWorkflowDefinition(input: $input) { id version } }`;
const SAVE_VERSION = `mutation V($key: String!, $input: CreateWorkflowVersionInput!) { createWorkflowVersion(workflowKey: $key, input: $input) { success } }`;
const TRIGGER = `mutation T($input: TriggerWorkflowInput!) { triggerWorkflow(input: $input) { runId } }`;
const FIELDS = `id status baseVersion appliedWorkflowKey appliedVersion definitionJson diff { changedNodes { id fields } }`;
const PROPOSE = `mutation P($input: ProposeRunFixInput!) { proposeRunFix(input: $input) { ${FIELDS} } }`;
const PROPOSAL = `query Q($id: ID!) { workflowProposal(id: $id) { ${FIELDS} } }`;
const APPLY = `mutation A($id: ID!) { applyWorkflowProposal(id: $id) { ${FIELDS} } }`;
const CANCEL = `mutation X($id: ID!) { cancelWorkflowProposal(id: $id) { status } }`;
const DEFINITION = `query D($key: String!, $version: String) { workflowDefinition(workflowKey: $key, version: $version) { status definitionJson } }`;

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

describe("run fix proposals", () => {
  it("works one step, proposes switching the failing node off, and applies as a new draft", async () => {
    const headers = await t.owner();
    const runId = await finishedRun(headers, { __failNode: "h", __failMessage: "502" });
    const started = root(await send(headers, PROPOSE, { input: { runId } }));
    expect(started).toMatchObject({
      status: "PROCESSING",
      baseVersion: "v1",
      definitionJson: null,
    });
    expect(root(await send(headers, PROPOSAL, { id: started.id })).status).toBe("PROCESSING");

    t.advance(STEP);
    const proposed = root(await send(headers, PROPOSAL, { id: started.id }));
    expect(proposed.status).toBe("PROPOSED");
    expect(proposed.diff.changedNodes).toEqual([{ id: "h", fields: ["disabled"] }]);

    t.advance(STEP);
    const applied = root(await send(headers, APPLY, { id: started.id }));
    expect(applied).toMatchObject({
      status: "APPLIED",
      appliedWorkflowKey: "flow",
      appliedVersion: "v2",
    });
    const draft = root(await send(headers, DEFINITION, { key: "flow", version: "v2" }));
    expect(draft.status).toBe("DRAFT");
    expect(draft.definitionJson.data.nodes.find((node: any) => node.id === "h").disabled).toBe(
      true,
    );
    // The base version is left as it was.
    const base = root(await send(headers, DEFINITION, { key: "flow", version: "v1" }));
    expect(
      base.definitionJson.data.nodes.find((node: any) => node.id === "h").disabled,
    ).toBeUndefined();
    expect(code(await send(headers, APPLY, { id: started.id }))).toBe("FAILED_PRECONDITION");
  });

  it("answers STALE once the workflow changed after the proposal", async () => {
    const headers = await t.owner();
    const runId = await finishedRun(headers, { __failNode: "x" });
    const { id } = root(await send(headers, PROPOSE, { input: { runId } }));
    t.advance(STEP);
    root(await send(headers, SAVE_VERSION, { key: "flow", input: { definitionJson: FLOW } }));
    t.advance(STEP);
    expect(root(await send(headers, APPLY, { id }))).toMatchObject({
      status: "STALE",
      appliedVersion: null,
    });
  });

  it("refuses a run that did not fail; a cancel ends a proposal still at work", async () => {
    const headers = await t.owner();
    const completed = await finishedRun(headers);
    expect(code(await send(headers, PROPOSE, { input: { runId: completed } }))).toBe(
      "FAILED_PRECONDITION",
    );

    const { runId } = root(
      await send(headers, TRIGGER, {
        input: { workflowKey: "flow", triggerData: { __failNode: "h" } },
      }),
    );
    t.advance(10 * STEP);
    const { id } = root(await send(headers, PROPOSE, { input: { runId } }));
    expect(root(await send(headers, CANCEL, { id })).status).toBe("CANCELLED");
    t.advance(STEP);
    expect(root(await send(headers, PROPOSAL, { id })).status).toBe("CANCELLED");

    const stranger = await t.stranger();
    expect(root(await send(stranger, PROPOSAL, { id }))).toBeNull();
  });
});
