/*
 * Drives the assistant's writes from prompt to saved workflow through a test server. A prompt goes
 * to a sandbox session, the write waits as a proposal or as a held confirmation, a decision is
 * posted, and the workflows are read back to see what really happened. Time moves only where a
 * test or the `ask` helper advances the clock, so an approved proposal keeps reading executing
 * until the test steps past the settle delay. `writeSession` sets up the sandbox and session and
 * returns the helpers that the tests share.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { sandboxCalls } from "./sandboxTestCalls.ts";
import { setProposalStoreUnavailable } from "./writeProposalStore.ts";

/**
 * Used both as the server's setting and as the step after an approval, so one advance reaches
 * exactly the moment the outcome shows.
 */
const DELTA_MS = 10;
const t = workspaceTestServer({
  env: {
    LOCAL_GATEWAY_SANDBOX_START_MS: "1000",
    LOCAL_GATEWAY_ASSISTANT_DELTA_MS: String(DELTA_MS),
  },
});
const sandbox = sandboxCalls(t);
type Headers = Record<string, string>;
/**
 * Types just the two fields that `decide` sends back; the rest is checked through matchers or
 * casts.
 */
type Proposal = Record<string, unknown> & { proposalId: string; payloadHash: string };

const WORKFLOWS = `query { workflowDefinitions(input: {}) { items { workflowKey name status } } }`;

/** A running write-mode sandbox (proposals unless `legacy`) with a session for the conversation. */
async function writeSession(headers: Headers, options: { legacy?: boolean } = {}) {
  // Leaving `writeApproval` out gives the older confirmation flow, which the last group of tests
  // covers.
  const { id } = t.root(
    await sandbox.provision(headers, {
      mode: "API_CALLS",
      image: "vn-assistant/actions:1.0.0",
      ...(options.legacy ? {} : { writeApproval: "PROPOSAL_V1" }),
    }),
  );
  // Moves the clock by the configured start time, 1000 ms here, before a session is opened in the
  // sandbox.
  t.advance(t.server().services.config.sandboxStartMs);
  const opened = await sandbox.proxy(headers, id, "POST", "/sessions", { mode: "api-calls" });
  const sessionId = opened.body.sessionId as string;
  // `ask` and `decide` both send this id, so a decision matches its proposal unless a test
  // overrides it.
  const conversationId = "conv-1";
  const call = (method: "GET" | "POST", path: string, body?: unknown) =>
    sandbox.proxy(headers, id, method, path, body);
  // Sends a prompt, lets a minute pass for the reply to finish and returns the text of the last
  // message. That minute also counts against proposals already waiting, which live for ten.
  const ask = async (prompt: string, pageContext: Record<string, unknown> = {}) => {
    const sent = await call("POST", `/sessions/${sessionId}/prompt-async`, {
      mode: "api-calls",
      prompt,
      pageContext,
      conversationId,
    });
    expect(sent.status).toBe(200);
    t.advance(60_000);
    const { body } = await call("GET", `/sessions/${sessionId}/messages?limit=50`);
    return body.messages.at(-1).parts[0].text as string;
  };
  // The default takes in settled proposals too; tests pass "live" when they want the one still
  // waiting at the front.
  const list = async (status = "all") =>
    (await call("GET", `/sessions/${sessionId}/write-proposals?status=${status}`)).body
      .proposals as Proposal[];
  // A complete, valid decision by button. `extra` is spread last, so a test can spoil one field
  // and leave the others right.
  const decide = (proposal: Proposal, action: string, extra: Record<string, unknown> = {}) =>
    call("POST", `/write-proposals/${proposal.proposalId}/${action}`, {
      sessionId,
      conversationId,
      payloadHash: proposal.payloadHash,
      method: "button",
      surface: "card",
      clientRequestId: "r1",
      ...extra,
    });
  return { sandboxId: id, sessionId, conversationId, call, ask, list, decide };
}

/**
 * Reads through the GraphQL API rather than the assistant, so it shows what was saved and not what
 * the assistant claims.
 */
async function workflowNames(headers: Headers) {
  const items = t.root(await t.send(headers, WORKFLOWS)).items as { name: string }[];
  return items.map((item) => item.name);
}

describe("write proposals", () => {
  // Follows one proposal through its whole life: pending, presented, executing, succeeded, and
  // then approved a second time.
  it("holds a create as a pending proposal, then runs it one step after approval", async () => {
    const owner = await t.owner();
    const s = await writeSession(owner);
    const health = await s.call("GET", "/health");
    expect(health.body.capabilities).toMatchObject({ writeProposals: "v1" });

    const reply = await s.ask("Create a workflow named Weekly digest");
    expect(reply).toContain('Create the workflow "Weekly digest"');
    const [proposal] = await s.list("live");
    expect(proposal).toMatchObject({
      status: "pending",
      approvable: true,
      conversationId: s.conversationId,
      risk: { kinds: ["unclassified"] },
    });
    // Checks the form only, 64 lowercase hex digits; `decide` echoes the value back.
    expect(proposal?.payloadHash).toMatch(/^[0-9a-f]{64}$/);
    // A proposal can be approved for ten minutes after it is made.
    expect((proposal?.expiresAt as number) - (proposal?.createdAt as number)).toBe(600_000);
    // Asking alone must not write anything.
    expect(await workflowNames(owner)).not.toContain("Weekly digest");

    // Reporting that the card was shown is not a decision, so the proposal stays open.
    const shown = await s.decide(proposal as Proposal, "presented");
    expect(shown.body.proposal).toMatchObject({ status: "pending", approvable: true });

    // The answer is 202 because the outcome is not shown yet, even though the write may already be
    // done.
    const approved = await s.decide(proposal as Proposal, "approve");
    expect(approved.status).toBe(202);
    expect(approved.body.proposal.status).toBe("executing");
    t.advance(DELTA_MS);
    const [done] = await s.list();
    expect(done).toMatchObject({
      status: "succeeded",
      result: {
        summary: 'Created the workflow "Weekly digest"',
        dataPreview: { id: expect.any(String), workflowKey: "weekly-digest", version: "v1" },
      },
    });
    expect(await workflowNames(owner)).toContain("Weekly digest");

    // A list since a time shows only what changed from then on.
    t.advance(1);
    // Takes the time from the server, one millisecond after the settled list was read, so that the
    // settled proposal falls before it.
    const since = (await s.call("GET", `/sessions/${s.sessionId}/write-proposals`)).body.serverNow;
    const changed = async () =>
      (await s.call("GET", `/sessions/${s.sessionId}/write-proposals?status=all&since=${since}`))
        .body.proposals as Proposal[];
    expect(await changed()).toEqual([]);
    // A repeated approval answers 200 with the recorded outcome, marked as replayed, where the
    // first one answered 202.
    const again = await s.decide(proposal as Proposal, "approve");
    expect(again.status).toBe(200);
    expect(again.body).toMatchObject({ outcome: "succeeded", replayed: true });
  });

  it("carries an approved write out without any list, and lists never carry it out again", async () => {
    const owner = await t.owner();
    const s = await writeSession(owner);
    await s.ask("Create a workflow named Unlisted");
    const [proposal] = await s.list("live");
    const approved = await s.decide(proposal as Proposal, "approve");
    expect(approved).toMatchObject({ status: 202, body: { proposal: { status: "executing" } } });
    // The workflow is there before the clock moves: the approval itself made the write, and the
    // status catches up later.
    expect(await workflowNames(owner)).toContain("Unlisted");
    expect((await s.list())[0]).toMatchObject({ status: "executing", result: null });

    t.advance(DELTA_MS);
    // Lists twice after the delay, so that a list which ran the write again would show up in the
    // count below.
    const lists = [await s.list(), await s.list()];
    for (const [settled] of lists) expect(settled?.status).toBe("succeeded");
    expect((await workflowNames(owner)).filter((name) => name === "Unlisted")).toHaveLength(1);
  });

  // Needs a real workflow first, so it creates one through a proposal and then asks for a change
  // with that workflow's address as page context.
  it("makes a change asked for with the builder open a new draft version of that workflow", async () => {
    const owner = await t.owner();
    const s = await writeSession(owner);
    // There is no "named" or "called" here, so the rule for plain creates does not match and the
    // planner builds the workflow.
    await s.ask("Create a workflow that runs every morning");
    const [create] = await s.list();
    await s.decide(create as Proposal, "approve");
    t.advance(DELTA_MS);
    const [created] = (await s.list()) as (Proposal & {
      result: { dataPreview: { workflowKey: string } };
    })[];
    const key = created ? created.result.dataPreview.workflowKey : null;
    // The planner's key goes into the builder addresses below, so it is pinned down first.
    expect(key).toBe("daily");

    // The second builder address names the open version, as the first does.
    const reply = await s.ask("add a step that sends an e-mail to me@example.test", {
      currentUrl: `/workflows/builder/${key}/v1`,
    });
    // The prompt starts with "add" and the address names an open workflow: `workflowChangeOf`
    // needs both before it offers a change.
    expect(reply).toContain("Add 1 step to");
    const change = (await s.list("live"))[0] as Proposal;
    // Flattens the card's rows into "name: value" strings, so one row can be checked without
    // depending on its position.
    const rows = (
      change.description as { rootFields: { args: { name: string; value: string }[] }[] }
    ).rootFields[0]?.args.map((arg) => `${arg.name}: ${arg.value}`);
    // Added nodes are those whose ids the old definition lacks, numbered from 1, so the single new
    // node is "New step 1".
    expect(rows).toContain("New step 1: E-mail me@example.test");
    await s.decide(change, "approve");
    t.advance(DELTA_MS);
    const done = (await s.list()).find((each) => each.proposalId === change.proposalId);
    expect(done).toMatchObject({
      status: "succeeded",
      result: { dataPreview: { workflowKey: key, version: "v2" } },
    });
    // Asks for v2 by name, to see the saved graph and not just the preview: the schedule trigger
    // is kept and the new step follows it.
    const saved = t.root(
      await t.send(
        owner,
        `query D($key: String!) { workflowDefinition(workflowKey: $key, version: "v2") { definitionJson } }`,
        { key },
      ),
    ) as { definitionJson: { data: { nodes: { type: string }[] } } };
    expect(saved.definitionJson.data.nodes.map((node) => node.type)).toEqual([
      "internal:schedule",
      "integration/channel",
    ]);

    // A step asked for on failure is said to be not done rather than added after success.
    const failing = await s.ask("add a step that e-mails me@example.test when it fails", {
      currentUrl: `/workflows/workflow/${key}/v2`,
    });
    expect(failing).toContain("no failure path");
  });

  it("renames through the same paths, marks a delete destructive and declines it", async () => {
    const owner = await t.owner();
    const s = await writeSession(owner);
    await s.ask("Create a workflow named Alpha");
    const [create] = await s.list();
    await s.decide(create as Proposal, "approve");
    t.advance(DELTA_MS);
    await s.list();

    // The quotes are stripped before the lookup, and names are compared without regard to case.
    await s.ask('Rename workflow "Alpha" to Beta');
    // The finished create is not live any more, so the first live proposal is the rename.
    const rename = (await s.list("live"))[0] as Proposal;
    await s.decide(rename, "approve");
    t.advance(DELTA_MS);
    await s.list();
    expect(await workflowNames(owner)).toContain("Beta");

    await s.ask("Delete workflow Beta");
    const remove = (await s.list("live"))[0] as Proposal;
    // A delete is the one planned write here with `destructive` set; the create in the first test
    // reads "unclassified".
    expect(remove.risk).toEqual({ kinds: ["destructive"] });
    const declined = await s.decide(remove, "decline", { reason: "user_declined" });
    expect(declined.body.proposal.status).toBe("declined");
    expect(await workflowNames(owner)).toContain("Beta");
    // A decision is final: a second decline finds nothing pending, and a late approval is told the
    // status that stands.
    expect((await s.decide(remove, "decline")).body.code).toBe("notPending");
    const late = await s.decide(remove, "approve");
    expect(late.body).toMatchObject({ code: "declined", current: { status: "declined" } });

    // An unknown name makes `plannedWriteOf` return a sentence instead of a write, and that
    // sentence is the whole reply.
    expect(await s.ask("Delete workflow Nowhere")).toBe(
      'I could not find a workflow named "Nowhere" in this workspace.',
    );
  });

  // Each row spoils one field of an otherwise valid approval, so the code returned can only come
  // from that field.
  it.each([
    ["sessionMismatch", 409, { sessionId: "ses_other" }],
    ["conversationMismatch", 409, { conversationId: "conv-2" }],
    ["hashMismatch", 409, { payloadHash: "0".repeat(64) }],
    ["methodNotAllowed", 422, { method: "text" }],
  ])("refuses an approve with %s and runs nothing", async (code, status, extra) => {
    const owner = await t.owner();
    const s = await writeSession(owner);
    await s.ask("Create a workflow named Refused");
    const [proposal] = await s.list();
    const answer = await s.decide(proposal as Proposal, "approve", extra);
    expect(answer).toMatchObject({ status, body: { code } });
    // Steps past the settle delay, so a write wrongly started would have had time to show; the
    // proposal must still be pending.
    t.advance(DELTA_MS);
    expect((await s.list())[0]?.status).toBe("pending");
  });

  it("refuses another person's proposal, an unknown one and an expired one", async () => {
    const owner = await t.owner();
    const s = await writeSession(owner);
    await s.ask("Create a workflow named Mine");
    const [proposal] = (await s.list()) as Proposal[];
    // This member may read and create workflows, so the refusal below comes from ownership and not
    // from missing rights.
    const member = await t.member("m@example.test", [
      { resourceType: "workflow", level: "ADMIN", allowedActions: ["read", "create"] },
    ]);
    const theirs = await writeSession(member);
    // Sends the owner's session and conversation ids from the member's own sandbox. No hash is
    // sent, yet the answer is about ownership.
    const foreign = await sandbox.proxy(
      member,
      theirs.sandboxId,
      "POST",
      `/write-proposals/${proposal?.proposalId}/approve`,
      { sessionId: s.sessionId, conversationId: s.conversationId, method: "button" },
    );
    expect(foreign.body.code).toBe("notProposalOwner");
    expect(
      (await s.decide({ ...(proposal as Proposal), proposalId: "wp_none" }, "approve")).body.code,
    ).toBe("notFound");

    // Passes the full ten minutes on top of the minute that `ask` already used, so the proposal is
    // surely past its end.
    t.advance(600_000);
    const expired = await s.decide(proposal as Proposal, "approve");
    expect(expired).toMatchObject({ status: 410, body: { code: "expired" } });
    // The list agrees with the refusal: the proposal reads expired and offers no approval.
    expect((await s.list())[0]).toMatchObject({ status: "expired", approvable: false });
  });

  it("settles failed when the person may not make the write", async () => {
    const owner = await t.owner();
    // A viewer without the create action, who can still ask for the workflow.
    const reader = await t.member("r@example.test", [
      { resourceType: "workflow", level: "VIEWER", allowedActions: ["read", "list"] },
    ]);
    const s = await writeSession(reader);
    await s.ask("Create a workflow named Forbidden");
    const [proposal] = await s.list();
    // The proposal is made and approved regardless; the right to write is tested when the workflow
    // resolver runs. Its error is caught in `executeWrite` and turned into a failed outcome.
    await s.decide(proposal as Proposal, "approve");
    t.advance(DELTA_MS);
    const [settled] = await s.list();
    expect(settled?.status).toBe("failed");
    // Read as the owner, so that a workflow hidden from the viewer could not pass unnoticed.
    expect(await workflowNames(owner)).not.toContain("Forbidden");
  });

  it("declines all of a conversation's waiting proposals, and answers STORE_UNAVAILABLE when down", async () => {
    const owner = await t.owner();
    const s = await writeSession(owner);
    await s.ask("Create a workflow named One");
    await s.ask("Create a workflow named Two");
    // One call on the session declines both waiting proposals, without their ids or hashes.
    const all = await s.call("POST", `/sessions/${s.sessionId}/write-proposals/decline`, {
      conversationId: s.conversationId,
      reason: "mode_switched",
      method: "system",
    });
    expect(all.body.declined).toBe(2);
    expect((await s.list()).map((p) => p.status)).toEqual(["declined", "declined"]);

    // The flag belongs to the server's services, so `finally` clears it even when an expectation
    // fails.
    setProposalStoreUnavailable(t.server().services, true);
    try {
      const down = await s.call("GET", `/sessions/${s.sessionId}/write-proposals`);
      expect(down).toMatchObject({ status: 503, body: { code: "STORE_UNAVAILABLE" } });
      // The proposal id is made up, yet the answer is about the store: availability is checked
      // before the proposal is looked up.
      const approve = await s.decide({ proposalId: "wp_any", payloadHash: "" }, "approve");
      expect(approve.body.code).toBe("STORE_UNAVAILABLE");
    } finally {
      setProposalStoreUnavailable(t.server().services, false);
    }
  });
});

describe("workflows built from one sentence", () => {
  const DEFINITION = `query D($key: String!) { workflowDefinition(workflowKey: $key) { name status definitionJson } }`;

  it("proposes the planned graph, and creates it as a draft once approved", async () => {
    const owner = await t.owner();
    const s = await writeSession(owner);
    const reply = await s.ask(
      "When a webhook arrives, send an e-mail to ops@example.test with the request body.",
    );
    expect(reply).toContain(
      "I've prepared this change for you to approve: Create the draft workflow",
    );
    const [proposal] = await s.list("live");
    const description = proposal?.description as Record<string, any>;
    // The card's rows read "Workflow.Trigger", "Workflow.Step 1": places and nodes, not code.
    expect(description.rootFields[0].alias).toBe("Workflow");
    // The rows keep the order in which `workflowBuildOf` fills them: key and name first, then one
    // row for each node by its place.
    expect(description.rootFields[0].args.map((arg: { name: string }) => arg.name)).toEqual([
      "Key",
      "Name",
      "Trigger",
      "Step 1",
    ]);
    // `nodeChange` puts the label before the dot, the node's name after it and the filled settings
    // after the dash.
    expect(description.rootFields[0].args[2].value).toBe(
      "Request received · Webhook trigger — method POST",
    );
    // "to" is a plain value from the node's state, while "text from" shows an input mapped to the
    // trigger's body. The string uses double quotes, so the `${…}` stays literal.
    expect(description.rootFields[0].args[3].value).toBe(
      "E-mail ops@example.test · Channel — to ops@example.test, text from ${TriggerInput.body}",
    );
    // The whole sentence was placed, so there is no "Not done" entry, only the planner's note on
    // the connection.
    expect(description.consequences).toEqual([
      "Still to set up: Pick the connection of E-mail ops@example.test",
    ]);

    await s.decide(proposal as Proposal, "approve");
    t.advance(DELTA_MS);
    const [done] = (await s.list()) as unknown as {
      result: { dataPreview: { workflowKey: string } };
    }[];
    const key = done?.result.dataPreview.workflowKey;
    const made = t.root(await t.send(owner, DEFINITION, { key }));
    // Approval creates the workflow but does not activate it.
    expect(made.status).toBe("DRAFT");
    expect(made.definitionJson.data.nodes.map((node: { type: string }) => node.type)).toEqual([
      "internal:webhook",
      "integration/channel",
    ]);
    // The mapping is saved on the edge between the two nodes, not on the receiving node.
    expect(made.definitionJson.data.edges[0].mapping.definition).toEqual({
      text: "${TriggerInput.body}",
    });
  });

  it("answers what it understood of a request it cannot build, and proposes nothing", async () => {
    const owner = await t.owner();
    const s = await writeSession(owner);
    // The trigger can be read but the step cannot. The planner then refuses the whole request, so
    // no half-built workflow is offered.
    const reply = await s.ask("When a webhook arrives, juggle the invoices");
    expect(reply).toContain('I understood: "When a webhook arrives" (a webhook trigger)');
    expect(reply).toContain('I could not place: "juggle the invoices"');
    expect(await s.list()).toEqual([]);
  });
});

describe("held writes without proposals", () => {
  it("lets exactly the issued reference through once, on the next turn", async () => {
    const owner = await t.owner();
    const s = await writeSession(owner, { legacy: true });
    // `toEqual` is exact, so this also proves that `writeProposals` is not announced in this mode.
    expect((await s.call("GET", "/health")).body.capabilities).toEqual({
      uiOffers: 1,
      clientTools: 1,
    });
    const text = await s.ask("Create a workflow named Held");
    expect(text).toContain("CONFIRMATION_REQUIRED");
    // Shows the exact arguments of the held write, with the key made from the name: "Held" becomes
    // "held".
    expect(text).toContain('Values you were about to send: {"workflowKey":"held","name":"Held"}');
    const reference = /Reference: (\S+)/.exec(text)?.[1];
    const approve = (ref: string) => s.call("POST", `/confirmations/${ref}/approve`, {});

    // A reference that was never issued is not found, the issued one is approved, and approving it
    // again conflicts because `approveHeld` changes a row only once.
    expect((await approve("cfm_forged")).status).toBe(404);
    expect((await approve(reference as string)).status).toBe(200);
    expect((await approve(reference as string)).status).toBe(409);
    // The approval only unlocks the write; the go-ahead in the next turn carries it out, and the
    // reply is built from the write's past-tense wording.
    expect(await s.ask("I approved that change — go ahead.")).toBe(
      'Done: Created the workflow "Held".',
    );
    expect(await workflowNames(owner)).toContain("Held");
    // Spent: the next go-ahead runs nothing again.
    expect(await s.ask("I approved that change — go ahead.")).not.toContain("Done");
  });
});
