/*
 * Exercises tool-call approval end to end through GraphQL: an agent run asks for two calls, the
 * permitted one may be held for a decision, and the run finishes once that decision or a timeout
 * arrives. `agentRun` builds the agent and workflow and returns a started run; a test then reads
 * the pending list, decides, and uses `agentOutput` to let the run finish and read its result.
 * Time is a clock on the shared server that the tests push forward by hand, so a step that needs
 * the run to move must advance it first.
 */
import { describe, expect, it } from "vitest";
import { root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";

/**
 * Milliseconds of test clock: `agentRun` advances ten of these (5,000) and `agentOutput` five
 * (2,500).
 */
const STEP = 500;
const CREATE = `mutation C($input: CreateWorkflowDefinitionInput!) { createWorkflowDefinition(input: $input) { id } }`;
const TRIGGER = `mutation T($input: TriggerWorkflowInput!) { triggerWorkflow(input: $input) { runId } }`;
const RUN = `query R($id: ID!) { workflowRun(id: $id) { status nodeStates { nodeId status output } } }`;
const AGENT = `mutation A($input: AgentDefinitionInput!) { createAgentDefinition(input: $input) { id } }`;
const GRANT = `mutation G($id: ID!) { grantAgentDefinition(agentDefinitionId: $id, expiresInDays: 30) { status } }`;
const PENDING = `query P { pendingToolApprovals(limit: 10) { totalCount items {
  id runId nodeId workflowKey timeoutAt status toolCalls { callId name argsJson } } } }`;
const DECIDE = `mutation D($id: ID!, $decisions: [ToolCallDecision!]!) {
  decideToolApproval(id: $id, decisions: $decisions) { success error } }`;
const CALLS = `query L($runId: ID!) { agentToolCalls(runId: $runId) { callId name status reason decidedBy } }`;

const t = workspaceTestServer();
const send = t.send;

/**
 * Only `c1` matches the allowlist `agentRun` sets up (`store/slack` with `postMessage`), so each
 * run carries one call that can be permitted and one, `c2`, that is refused in every case below.
 */
const TOOL_CALLS = [
  { callId: "c1", name: "store/slack.postMessage", args: { text: "hi" } },
  { callId: "c2", name: "store/github.deleteRepo", args: {} },
];

/**
 * Steps must keep this order: the agent's id goes into the workflow JSON, and the workflow must
 * exist under the key `agent` before it is triggered. `args` is spread last into the agent node's
 * settings, so a key such as `timeout` lands beside `toolCalls` and would override a setting of
 * the same name.
 */
async function agentRun(
  headers: Record<string, string>,
  agent: { requireToolApproval: boolean; grant?: boolean; asTheFormWrites?: boolean },
  args: Record<string, unknown> = {},
) {
  const { id: agentId } = root(
    await send(headers, AGENT, {
      input: {
        name: "Helper",
        requireToolApproval: agent.requireToolApproval,
        toolAllowlist: [{ nodeType: "store/slack", operations: ["postMessage"] }],
      },
    }),
  );
  // Only an explicit `false` skips the grant; leaving `grant` out still grants.
  if (agent.grant !== false) root(await send(headers, GRANT, { id: agentId }));
  const definitionJson = {
    data: {
      nodes: [
        { id: "t", type: "trigger/manual", data: { label: "Start", operation_type: "trigger" } },
        {
          id: "a",
          type: "store/ai-agent",
          data: {
            label: "Agent",
            args: agent.asTheFormWrites
              ? { state: { agentDefinitionId: agentId, toolCalls: TOOL_CALLS, ...args } }
              : { agentDefinitionId: agentId, toolCalls: TOOL_CALLS, ...args },
          },
        },
      ],
      edges: [{ id: "t-a", source: "t", target: "a" }],
    },
  };
  await send(headers, CREATE, { input: { workflowKey: "agent", name: "Agent", definitionJson } });
  const { runId } = root(await send(headers, TRIGGER, { input: { workflowKey: "agent" } }));
  // Long enough for the agent node to hold or finish its calls, yet far below the 60-second
  // timeout one test sets, so that request is still pending on return.
  t.advance(10 * STEP);
  return runId as string;
}

/**
 * Advances the clock before reading, since a decision alone does not show the run's end. Call it
 * after deciding, or the held run would still be waiting.
 */
const agentOutput = async (headers: Record<string, string>, runId: string) => {
  t.advance(5 * STEP);
  const run = root(await send(headers, RUN, { id: runId }));
  return { status: run.status, output: run.nodeStates.find((s: any) => s.nodeId === "a").output };
};

describe("tool approvals", () => {
  it("holds the permitted calls, refuses the rest, and an approval lets the run finish", async () => {
    const headers = await t.owner();
    const runId = await agentRun(headers, { requireToolApproval: true });
    expect(root(await send(headers, RUN, { id: runId })).status).toBe("WAITING");
    const page = root(await send(headers, PENDING));
    expect(page.totalCount).toBe(1);
    const [request] = page.items;
    expect(request).toMatchObject({ runId, nodeId: "a", workflowKey: "agent", timeoutAt: null });
    // `c2` is absent because a refused call is not put up for approval. `argsJson` is compared as
    // exact text, so a change in spacing or key order would fail here.
    expect(request.toolCalls).toEqual([
      { callId: "c1", name: "store/slack.postMessage", argsJson: '{"text":"hi"}' },
    ]);

    const answer = root(
      await send(headers, DECIDE, {
        id: request.id,
        decisions: [{ callId: "c1", decision: "APPROVED" }],
      }),
    );
    expect(answer).toEqual({ success: true, error: null });
    const { status, output } = await agentOutput(headers, runId);
    expect(status).toBe("COMPLETED");
    // Results are in the order they were settled, not the order asked: `c2` is refused up front
    // and `c1` follows after approval. Later checks on `toolResults[1]` rely on this.
    expect(output.toolResults.map((each: any) => [each.callId, each.status])).toEqual([
      ["c2", "REFUSED"],
      ["c1", "EXECUTED"],
    ]);
    const calls = root(await send(headers, CALLS, { runId }));
    expect(calls.map((each: any) => each.status)).toEqual(["REFUSED", "EXECUTED"]);
    expect(calls[1].decidedBy).toBeTruthy();
    expect(root(await send(headers, PENDING)).totalCount).toBe(0);
    // A second decision comes back as an ordinary answer with `success: false`, not as a GraphQL
    // error.
    expect(
      root(
        await send(headers, DECIDE, {
          id: request.id,
          decisions: [{ callId: "c1", decision: "REJECTED" }],
        }),
      ),
    ).toEqual({ success: false, error: "The request was already decided" });
  });

  it("holds an agent set up in the builder's form, whose settings sit under its state", async () => {
    const headers = await t.owner();
    const runId = await agentRun(headers, { requireToolApproval: true, asTheFormWrites: true });
    expect(root(await send(headers, RUN, { id: runId })).status).toBe("WAITING");
    expect(root(await send(headers, PENDING)).items[0]).toMatchObject({ runId, nodeId: "a" });
  });

  it("hands a rejection's reason to the agent and refuses decisions that do not fit the request", async () => {
    const headers = await t.owner();
    const runId = await agentRun(headers, { requireToolApproval: true });
    const [request] = root(await send(headers, PENDING)).items;
    // An empty list leaves `c1` undecided, and `zz` names no call in the request. Neither may use
    // up the request, because the valid rejection below reuses its id.
    for (const decisions of [[], [{ callId: "zz", decision: "APPROVED" }]]) {
      const answer = root(await send(headers, DECIDE, { id: request.id, decisions }));
      expect(answer.success).toBe(false);
    }
    root(
      await send(headers, DECIDE, {
        id: request.id,
        decisions: [{ callId: "c1", decision: "REJECTED", reason: "Not today" }],
      }),
    );
    const { status, output } = await agentOutput(headers, runId);
    // A rejected call does not fail the run; the agent receives the reason and the run completes.
    expect(status).toBe("COMPLETED");
    expect(output.toolResults[1]).toMatchObject({
      callId: "c1",
      status: "REJECTED",
      reason: "Not today",
    });
  });

  it("rejects the calls itself once the timeout passes", async () => {
    const headers = await t.owner();
    const runId = await agentRun(headers, { requireToolApproval: true }, { timeout: 60 });
    const [request] = root(await send(headers, PENDING)).items;
    expect(Date.parse(request.timeoutAt)).toBeGreaterThan(t.now());
    // `timeout` is in seconds, so 61,000 ms passes a 60-second deadline wherever in `agentRun` the
    // request was made.
    t.advance(61_000);
    expect(root(await send(headers, PENDING)).totalCount).toBe(0);
    expect(
      root(
        await send(headers, DECIDE, {
          id: request.id,
          decisions: [{ callId: "c1", decision: "APPROVED" }],
        }),
      ),
    ).toEqual({ success: false, error: "The request timed out and its calls were rejected" });
    const { status, output } = await agentOutput(headers, runId);
    expect(status).toBe("COMPLETED");
    expect(output.toolResults[1]).toMatchObject({ status: "REJECTED" });
  });

  // In both cases nothing is held: the first needs no approval, and the second has no permitted
  // call left to ask about, even though approval is required.
  it.each([
    [
      "without approval the permitted call runs at once",
      { requireToolApproval: false },
      ["REFUSED", "EXECUTED"],
    ],
    [
      "without the run person's grant every call is refused",
      { requireToolApproval: true, grant: false },
      ["REFUSED", "REFUSED"],
    ],
  ])("%s", async (_name, agent, statuses) => {
    const headers = await t.owner();
    const runId = await agentRun(headers, agent);
    expect(root(await send(headers, PENDING)).totalCount).toBe(0);
    const { status, output } = await agentOutput(headers, runId);
    expect(status).toBe("COMPLETED");
    expect(output.toolResults.map((each: any) => each.status)).toEqual(statuses);
  });

  it("needs the read right to list and the execute right to decide", async () => {
    const headers = await t.owner();
    await agentRun(headers, { requireToolApproval: true });
    const [request] = root(await send(headers, PENDING)).items;
    const runReader = await t.member("r@example.test", [
      { resourceType: "workflow-run", level: "VIEWER", allowedActions: ["read"] },
    ]);
    // Reads the raw response instead of going through `root`, because the error code is what is
    // checked. Reading workflow runs does not include reading approval requests.
    expect((await send(runReader, PENDING)).errors?.[0]?.extensions?.code).toBe("FORBIDDEN");
    const approvalReader = await t.member("v@example.test", [
      { resourceType: "tool-approval-request", level: "VIEWER", allowedActions: ["read"] },
    ]);
    expect(root(await send(approvalReader, PENDING)).totalCount).toBe(1);
    const refused = await send(approvalReader, DECIDE, {
      id: request.id,
      decisions: [{ callId: "c1", decision: "APPROVED" }],
    });
    expect(refused.errors?.[0]?.extensions?.code).toBe("FORBIDDEN");
    // A stranger gets an empty list, not `FORBIDDEN`, while the owner's request is still pending.
    expect(root(await send(await t.stranger(), PENDING)).totalCount).toBe(0);
  });
});
