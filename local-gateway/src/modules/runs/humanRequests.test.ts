/*
 * Tests workflow steps that wait for a person, end to end through the GraphQL API of a test server
 * with a clock the tests move by hand. waitingRun creates and triggers a three-node workflow and
 * advances time until the middle node has opened its request. Each test then answers it, lets it
 * expire or terminates the run, and reads the request, and often the run, back. Time must be
 * advanced after an answer before the run is expected to be finished.
 */
import { describe, expect, it } from "vitest";
import { root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const STEP = 500;
const CREATE = `mutation C($input: CreateWorkflowDefinitionInput!) { createWorkflowDefinition(input: $input) { id } }`;
const TRIGGER = `mutation T($input: TriggerWorkflowInput!) { triggerWorkflow(input: $input) { runId } }`;
const RUN = `query R($id: ID!) { workflowRun(id: $id) { status nodeStates { nodeId status output } } }`;
const REQUESTS = `query H($runId: ID!) { workflowHumanRequests(runId: $runId) {
  id title message channel recipient expiresAt canRespond responseType approvalType status decision
  respondedAt response { data } fields { name label type required options } } }`;
const PENDING = `query P { pendingWorkflowHumanRequests(limit: 10) { totalCount items { id } } }`;
/**
 * A refused answer comes back as data, with `success` false and a text in `error`. Just the
 * permission test at the end expects a GraphQL error.
 */
const RESPOND = `mutation A($input: RespondToWorkflowHumanRequestInput!) {
  respondToWorkflowHumanRequest(input: $input) { success error decision } }`;
const TERMINATE = `mutation X($id: ID!) { terminateWorkflowRun(runId: $id, reason: "stop") { status } }`;

const t = workspaceTestServer();
const send = t.send;

/**
 * The human node sits between the trigger and a transform, so a COMPLETED run shows that work went
 * on past it. Tests look up its output by the id "p".
 */
const flowWith = (type: string, args: Record<string, unknown>) => ({
  data: {
    nodes: [
      { id: "t", type: "trigger/manual", data: { label: "Start", operation_type: "trigger" } },
      { id: "p", type, data: { label: "Ask", args } },
      { id: "x", type: "transform/map", data: { label: "Shape" } },
    ],
    edges: [
      { id: "t-p", source: "t", target: "p" },
      { id: "p-x", source: "p", target: "x" },
    ],
  },
});

/**
 * Returns the run's id without checking its status. With no `args` the node runs on its defaults.
 */
async function waitingRun(
  headers: Record<string, string>,
  type: string,
  args: Record<string, unknown> = {},
) {
  await send(headers, CREATE, {
    input: { workflowKey: "ask", name: "Ask", definitionJson: flowWith(type, args) },
  });
  const { runId } = root(await send(headers, TRIGGER, { input: { workflowKey: "ask" } }));
  // Ten steps are 5,000 ms, well past the point, 1,000 ms after the trigger, from which the first
  // test counts the request's expiry. A `timeout` under about 4 seconds would already have run out
  // here.
  t.advance(10 * STEP);
  return runId as string;
}

describe("human requests", () => {
  it("holds the run with a pending request, and an answer lets it finish with the decision", async () => {
    const headers = await t.owner();
    const runId = await waitingRun(headers, "human/approval", {
      title: "Ship it?",
      message: "Line one\nLine two",
      timeout: 3600,
    });
    expect(root(await send(headers, RUN, { id: runId })).status).toBe("WAITING");
    const [request] = root(await send(headers, REQUESTS, { runId }));
    // The expiry is counted from when the request opened, not from now: take off the 5,000 ms that
    // waitingRun advanced, add 2 steps (1,000 ms) for the node to be reached, then the timeout of
    // 3600 seconds as 3,600,000 ms. `approvalType` was not given, so "double" is the default.
    expect(request).toMatchObject({
      title: "Ship it?",
      message: "Line one\nLine two",
      channel: "IN_APP",
      recipient: null,
      canRespond: true,
      responseType: "APPROVAL",
      approvalType: "double",
      status: "PENDING",
      expiresAt: new Date(t.now() - 10 * STEP + 2 * STEP + 3600_000).toISOString(),
    });
    expect(root(await send(headers, PENDING)).totalCount).toBe(1);

    const answer = root(
      await send(headers, RESPOND, { input: { id: request.id, action: "decline" } }),
    );
    // The action sent is "decline", but the decision recorded is "declined".
    expect(answer).toEqual({ success: true, error: null, decision: "declined" });
    t.advance(5 * STEP);
    const run = root(await send(headers, RUN, { id: runId }));
    // Declining is an outcome, not a failure: the run completes and the decision becomes the
    // node's output for later nodes.
    expect(run.status).toBe("COMPLETED");
    expect(run.nodeStates.find((s: any) => s.nodeId === "p").output).toMatchObject({
      decision: "declined",
    });
    const [after] = root(await send(headers, REQUESTS, { runId }));
    expect(after).toMatchObject({ status: "RESPONDED", decision: "declined", canRespond: false });
    // An answered request leaves the pending list but can still be read through its run.
    expect(root(await send(headers, PENDING)).totalCount).toBe(0);

    // A second answer is refused and changes nothing.
    expect(
      root(await send(headers, RESPOND, { input: { id: request.id, action: "approve" } })),
    ).toMatchObject({ success: false, decision: null });
  });

  // Each case sends the field its node type expects, `text` or `values`. The form leaves out its
  // optional "note", which must then be missing from the stored data too.
  it.each([
    [
      "free text",
      "human/text",
      {},
      { text: "  sounds good " },
      { decision: "answered", data: { text: "  sounds good " } },
    ],
    [
      "a form",
      "human/form",
      { fields: [{ name: "size", required: true }, { name: "note" }] },
      { values: { size: "L" } },
      { decision: "submitted", data: { size: "L" } },
    ],
  ])("records %s with its values untrimmed", async (_name, type, args, response, expected) => {
    const headers = await t.owner();
    const runId = await waitingRun(headers, type, args);
    const [request] = root(await send(headers, REQUESTS, { runId }));
    const answer = root(await send(headers, RESPOND, { input: { id: request.id, ...response } }));
    expect(answer).toMatchObject({ success: true, decision: expected.decision });
    const [after] = root(await send(headers, REQUESTS, { runId }));
    // Compares the whole response, so trimming the two leading spaces or the trailing one would
    // fail, and so would an added key for the empty field.
    expect(after.response).toEqual({ data: expected.data });
  });

  // Blank means nothing but whitespace: three spaces are refused as text and one space as a
  // required field, although accepted values keep their spaces. The last case shows that "single"
  // offers no decline, unlike the default "double".
  it.each([
    ["an empty text", "human/text", {}, { text: "   " }],
    [
      "a blank required field",
      "human/form",
      { fields: [{ name: "size", required: true }] },
      { values: { size: " " } },
    ],
    [
      "decline on a single-button approval",
      "human/approval",
      { approvalType: "single" },
      { action: "decline" },
    ],
  ])("refuses %s and keeps the request pending", async (_name, type, args, response) => {
    const headers = await t.owner();
    const runId = await waitingRun(headers, type, args);
    const [request] = root(await send(headers, REQUESTS, { runId }));
    const answer = root(await send(headers, RESPOND, { input: { id: request.id, ...response } }));
    expect(answer.success).toBe(false);
    expect(answer.error).toBeTruthy();
    // A refusal must not use the request up, so a valid answer can still follow.
    expect(root(await send(headers, REQUESTS, { runId }))[0].status).toBe("PENDING");
  });

  it("lets only the named recipient answer", async () => {
    const headers = await t.owner();
    const runId = await waitingRun(headers, "human/approval", { recipient: ["usr_someone_else"] });
    const [request] = root(await send(headers, REQUESTS, { runId }));
    // The owner can see the request but not answer it: naming a recipient shuts out even the
    // workspace's owner.
    expect(request.canRespond).toBe(false);
    const answer = root(
      await send(headers, RESPOND, { input: { id: request.id, action: "approve" } }),
    );
    expect(answer).toMatchObject({
      success: false,
      error: "This request was sent to someone else",
    });
  });

  it("times out when nobody answers, and the node goes on", async () => {
    const headers = await t.owner();
    const runId = await waitingRun(headers, "human/approval", { timeout: 60 });
    // The request opens about 1,000 ms after the trigger and lasts 60,000 ms, so it ends near
    // 61,000. With the 5,000 ms from waitingRun the clock now stands at 66,000.
    t.advance(61_000);
    const run = root(await send(headers, RUN, { id: runId }));
    const [request] = root(await send(headers, REQUESTS, { runId }));
    expect(request.status).toBe("TIMED_OUT");
    t.advance(5 * STEP);
    const finished = root(await send(headers, RUN, { id: runId }));
    // Accepts completion at either read, so the test does not depend on whether the remaining
    // nodes finish within the first advance or need the five extra steps.
    expect([run.status, finished.status]).toContain("COMPLETED");
    // A timeout does not fail the node. It completes with `timedOut` in its output, which later
    // nodes can read.
    expect(finished.nodeStates.find((s: any) => s.nodeId === "p").output).toMatchObject({
      timedOut: true,
    });
  });

  it("withdraws the request of a terminated run", async () => {
    const headers = await t.owner();
    const runId = await waitingRun(headers, "human/text");
    root(await send(headers, TERMINATE, { id: runId }));
    const [request] = root(await send(headers, REQUESTS, { runId }));
    // Ending the run closes its open request under a status of its own, distinct from RESPONDED
    // and TIMED_OUT.
    expect(request.status).toBe("CANCELLED");
  });

  it("keeps workspaces apart and checks the right to answer", async () => {
    const headers = await t.owner();
    const runId = await waitingRun(headers, "human/approval");
    const [request] = root(await send(headers, REQUESTS, { runId }));

    // To another workspace the request does not exist: the lists are empty, and answering with its
    // real id gives "not found" instead of a refusal that would confirm it.
    const stranger = await t.stranger();
    expect(root(await send(stranger, REQUESTS, { runId }))).toEqual([]);
    expect(root(await send(stranger, PENDING)).totalCount).toBe(0);
    expect(
      root(await send(stranger, RESPOND, { input: { id: request.id, action: "approve" } })),
    ).toMatchObject({ success: false, error: "The request was not found" });

    // This member belongs to the workspace but may only read runs, so the test separates the right
    // to answer from the right to see.
    const readerHeaders = await t.member("r@example.test", [
      { resourceType: "workflow-run", level: "VIEWER", allowedActions: ["read"] },
    ]);
    // The raw reply is kept, without `root`, because the assertion reads its `errors`.
    const refused = await send(readerHeaders, RESPOND, {
      input: { id: request.id, action: "approve" },
    });
    // Lacking the permission is a GraphQL error with a code, unlike the `success: false` given to
    // a caller who may answer requests but not this one.
    expect(refused.errors?.[0]?.extensions?.code).toBe("FORBIDDEN");
  });
});
