/*
 * Checks action policies in two ways: whole workflow runs driven through the GraphQL API, and
 * direct calls to decideAction. The run cases save policies, trigger a small workflow, move the
 * test clock forward and then read back its status, holds and decisions. A case therefore has to
 * advance the clock after triggering or deciding before it expects a later state. Other cases
 * cover input checks, workspace separation and rights.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { code, root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { decideAction, type OutboundAction, type Policy } from "./actionPolicies.ts";

/**
 * The unit in which cases move the test clock: start advances ten of them, 5000, and most cases
 * another five after that or after a decision.
 */
const STEP = 500;
const CREATE = `mutation C($input: CreateWorkflowDefinitionInput!) { createWorkflowDefinition(input: $input) { id } }`;
const TRIGGER = `mutation T($input: TriggerWorkflowInput!) { triggerWorkflow(input: $input) { runId } }`;
const RUN = `query R($id: ID!) { workflowRun(id: $id) { status errorMessage nodeStates { nodeId status } } }`;
const UPSERT = `mutation U($input: ActionPolicyInput!) { upsertActionPolicy(input: $input) { id name priority effect environments } }`;
const LIST = `query L { actionPolicies { id name } }`;
const DELETE = `mutation D($id: ID!) { deleteActionPolicy(id: $id) }`;
const PENDING = `query P { pendingActionPolicyApprovals(limit: 50) { id runId nodeId nodeType environment policyName reason payloadHash } }`;
const DECISIONS = `query Q($runId: ID!) { actionPolicyDecisions(runId: $runId) { nodeId effect policyName reason environment approvalRequestId consumedAt } }`;
const DECIDE = `mutation A($id: ID!, $approve: Boolean!) { decideActionPolicyApproval(id: $id, approve: $approve) }`;
const DRY_RUN = `query Y($input: ActionPolicyDryRunInput!) { dryRunActionPolicy(input: $input) {
  runsScanned actionsEvaluated wouldRequireApproval wouldDeny runsAffected changed
  rows { runId nodeId nodeType environment currentEffect effect policyName } } }`;

const t = workspaceTestServer();
const send = t.send;
type Headers = Record<string, string>;

/**
 * Of the three nodes only h has an outbound type, so a run yields at most one policy decision.
 * Node x sits behind it, so a run can complete only once h has been let through.
 */
const FLOW = {
  data: {
    nodes: [
      { id: "t", type: "trigger/manual", data: { label: "Start", operation_type: "trigger" } },
      { id: "h", type: "http/request", data: { label: "Pay" } },
      { id: "x", type: "transform/map", data: { label: "Shape" } },
    ],
    edges: [
      { id: "t-h", source: "t", target: "h" },
      { id: "h-x", source: "h", target: "x" },
    ],
  },
};

/**
 * By default this holds any http node in either environment, whatever its payload. Overrides
 * replace whole top-level fields, so a matcher passed in is not merged with this one.
 */
const policy = (overrides: Record<string, unknown> = {}) => ({
  name: "Big payments",
  enabled: true,
  priority: 10,
  effect: "REQUIRE_APPROVAL",
  matcher: { nodeTypes: ["http/*"] },
  condition: null,
  environments: [],
  ...overrides,
});

/**
 * Mode TEST makes the environment DEV, which the decisions below report and which keeps policies
 * limited to PROD out of scope.
 */
async function start(headers: Headers, triggerData: unknown, mode = "TEST") {
  const { runId } = root(
    await send(headers, TRIGGER, { input: { workflowKey: "pay", mode, triggerData } }),
  );
  t.advance(10 * STEP);
  return runId as string;
}

/**
 * The workflow has to exist before start can trigger it by its key.
 */
async function owner() {
  const headers = await t.owner();
  await send(headers, CREATE, { input: { workflowKey: "pay", name: "Pay", definitionJson: FLOW } });
  return headers;
}

describe("held outbound actions", () => {
  it("holds the node with its payload hash until approved, then runs it", async () => {
    const headers = await owner();
    root(await send(headers, UPSERT, { input: policy() }));
    const runId = await start(headers, { amount: 5000 });
    expect(root(await send(headers, RUN, { id: runId })).status).toBe("WAITING");
    const [held] = root(await send(headers, PENDING));
    // The hash covers the input that reached h, here the trigger data itself, so the test can
    // rebuild it from the same JSON text.
    expect(held).toMatchObject({
      runId,
      nodeId: "h",
      nodeType: "http/request",
      environment: "DEV",
      policyName: "Big payments",
      payloadHash: createHash("sha256")
        .update(JSON.stringify({ amount: 5000 }))
        .digest("hex"),
    });
    // Resuming cannot slip past the hold.
    const resumed = await send(
      headers,
      `mutation M($id: ID!) { resumeWorkflowRun(id: $id) { status } }`,
      {
        id: runId,
      },
    );
    expect(code(resumed)).toBe("FAILED_PRECONDITION");
    expect(root(await send(headers, DECIDE, { id: held.id, approve: true }))).toBe(true);
    t.advance(5 * STEP);
    expect(root(await send(headers, RUN, { id: runId })).status).toBe("COMPLETED");
    const [decision] = root(await send(headers, DECISIONS, { runId }));
    expect(decision).toMatchObject({
      effect: "REQUIRE_APPROVAL",
      approvalRequestId: held.id,
      environment: "DEV",
    });
    // Set by the approval itself, in the same transaction, and not by a later step of the run.
    expect(decision.consumedAt).toBeTruthy();
    expect(root(await send(headers, PENDING))).toEqual([]);
    // Decided once only.
    expect(code(await send(headers, DECIDE, { id: held.id, approve: true }))).toBe(
      "FAILED_PRECONDITION",
    );

    // A later run whose payload differs from the approved one is held again, saying so.
    await start(headers, { amount: 9000 });
    // The approved payload was amount 5000 and this one is 9000, so the hashes differ. The earlier
    // approval does not carry over to the new run.
    const [again] = root(await send(headers, PENDING));
    expect(again.reason).toBe("PAYLOAD_CHANGED");
  });

  it("fails the node when the held action is declined", async () => {
    const headers = await owner();
    root(await send(headers, UPSERT, { input: policy() }));
    const runId = await start(headers, {});
    const [held] = root(await send(headers, PENDING));
    // Declining also answers true. What differs is that the node is released with a failure, which
    // then fails the run.
    root(await send(headers, DECIDE, { id: held.id, approve: false }));
    t.advance(5 * STEP);
    const run = root(await send(headers, RUN, { id: runId }));
    expect(run.status).toBe("FAILED");
    expect(run.nodeStates.find((s: any) => s.nodeId === "h").status).toBe("FAILED");
  });

  // Each row gives policies, trigger data and the final status. In the third row amount 500 fails
  // the limit of 100 at priority 10, and Rest at priority 20 then allows it. In the last row the
  // run counts as DEV, so the PROD policy never applies and the node runs without a verdict.
  it.each([
    ["a deny policy", [policy({ effect: "DENY" })], {}, "FAILED"],
    [
      "a condition that fails, with no policy allowing the rest (default deny)",
      [policy({ effect: "ALLOW", condition: { path: "amount", op: "lt", value: 100 } })],
      { amount: 500 },
      "FAILED",
    ],
    [
      "an allow policy after the default-deny one",
      [
        policy({ effect: "ALLOW", condition: { path: "amount", op: "lt", value: 100 } }),
        policy({ name: "Rest", effect: "ALLOW", priority: 20 }),
      ],
      { amount: 500 },
      "COMPLETED",
    ],
    [
      "a policy for production only, on a test run",
      [policy({ environments: ["PROD"] })],
      {},
      "COMPLETED",
    ],
  ])("decides %s", async (_name, policies, triggerData, status) => {
    const headers = await owner();
    // Saved one after another, so that policies of equal priority would rank by their creation
    // time.
    for (const each of policies) root(await send(headers, UPSERT, { input: each }));
    const runId = await start(headers, triggerData);
    t.advance(5 * STEP);
    expect(root(await send(headers, RUN, { id: runId })).status).toBe(status);
  });

  it("reports what a draft policy would change over the latest runs", async () => {
    // No policy is saved in this case, so both runs pass unhindered and their current effect is
    // ALLOW.
    const headers = await owner();
    await start(headers, { amount: 50 });
    await start(headers, { amount: 5000 });
    const result = root(
      await send(headers, DRY_RUN, {
        input: {
          policy: policy({ condition: { path: "amount", op: "gt", value: 1000 } }),
          runLimit: 100,
        },
      }),
    );
    // Two runs with one outbound node each make two actions. Amount 5000 exceeds 1000 and would
    // need approval, while 50 would be denied. Both differ from ALLOW, so both count as changed
    // and both runs as affected.
    expect(result).toMatchObject({
      runsScanned: 2,
      actionsEvaluated: 2,
      wouldRequireApproval: 1,
      // The small payment falls to the default deny: the draft applies but its condition fails.
      wouldDeny: 1,
      runsAffected: 2,
      changed: 2,
    });
    // Only the pairs matter here, not the order in which the dry run lists them.
    expect(result.rows.map((row: any) => [row.currentEffect, row.effect])).toEqual(
      expect.arrayContaining([
        ["ALLOW", "REQUIRE_APPROVAL"],
        ["ALLOW", "DENY"],
      ]),
    );
  });
});

describe("policy records", () => {
  // The priority rows sit just outside the accepted range of 0 to 100000. The upper bound itself
  // is saved in the next case.
  it.each([
    ["a blank name", { name: "   " }],
    ["a priority above 100000", { priority: 100001 }],
    ["a negative priority", { priority: -1 }],
    ["an unknown effect", { effect: "MAYBE" }],
    ["an unknown operator", { condition: { path: "a", op: "near" } }],
  ])("refuses %s", async (_name, overrides) => {
    const headers = await owner();
    expect(code(await send(headers, UPSERT, { input: policy(overrides) }))).toBe("BAD_USER_INPUT");
  });

  it("keeps workspaces apart and needs the system configuration rights", async () => {
    const headers = await owner();
    const saved = root(await send(headers, UPSERT, { input: policy({ priority: 100000 }) }));
    expect(saved.priority).toBe(100000);
    // Leaves a held action in the owner's workspace for the stranger and the reader to try to
    // decide.
    await start(headers, {});

    const stranger = await t.stranger();
    expect(root(await send(stranger, LIST))).toEqual([]);
    expect(root(await send(stranger, PENDING))).toEqual([]);
    // The stranger has the rights in their own workspace, so the permission check passes and the
    // lookup by id and workspace finds nothing.
    expect(code(await send(stranger, DELETE, { id: saved.id }))).toBe("NOT_FOUND");
    const [held] = root(await send(headers, PENDING));
    expect(code(await send(stranger, DECIDE, { id: held.id, approve: true }))).toBe("NOT_FOUND");

    // Read rights cover the queries. Saving a policy and deciding a hold both need
    // system-config:update.
    const readerHeaders = await t.member("r@example.test", [
      { resourceType: "system-config", level: "VIEWER", allowedActions: ["read"] },
    ]);
    expect(root(await send(readerHeaders, LIST))).toHaveLength(1);
    expect(code(await send(readerHeaders, UPSERT, { input: policy() }))).toBe("FORBIDDEN");
    expect(code(await send(readerHeaders, DECIDE, { id: held.id, approve: true }))).toBe(
      "FORBIDDEN",
    );
  });
});

describe("decideAction", () => {
  // Empty lists and a null condition set no limit, so only the node type and the operation can
  // rule an action out.
  const base: Policy = {
    id: "p1",
    name: "Stripe refunds",
    enabled: true,
    priority: 1,
    effect: "LOG",
    matcher: {
      nodeTypes: ["store/stripe*"],
      operations: ["refund?"],
      connectionProviders: [],
      workflowTags: [],
    },
    condition: null,
    environments: [],
    order: 1,
  };
  // The node type fits store/stripe*, and refunds fits refund? because the question mark stands
  // for exactly one character.
  const action: OutboundAction = {
    nodeType: "store/stripe-v2",
    operation: "refunds",
    connectionProvider: "",
    workflowTags: [],
    environment: "PROD",
    parameters: {},
  };

  it("matches wildcards, skips disabled policies and leaves unmatched actions alone", () => {
    expect(decideAction([base], action)?.effect).toBe("LOG");
    expect(decideAction([{ ...base, enabled: false }], action)).toBeNull();
    // After refund come four more characters, -all, where the pattern leaves room for one.
    expect(decideAction([base], { ...action, operation: "refund-all" })).toBeNull();
  });

  it("checks the lowest priority number first", () => {
    // Placed last in the array but with priority 0 against 1, so it can win only if the policies
    // are sorted.
    const deny = { ...base, id: "p2", name: "No", effect: "DENY" as const, priority: 0 };
    expect(decideAction([base, deny], action)).toMatchObject({ effect: "DENY", policyName: "No" });
  });
});
