/*
 * Drives the page-tool exchange from the outside: a prompt offers tools, a messages read lists the
 * calls the reply waits on, and a posted result lets the reply go on. The tests act as the page
 * through the sandbox proxy and move the server's clock by hand, so each deadline is met exactly.
 * `toolSession` gives each test its own sandbox and session, and its helpers are meant to be used
 * in the order ask, calls, post, reply. Canned canvas data stands for what a page would send back.
 */
import { describe, expect, it } from "vitest";
import { finishedRunOn } from "../../testing/finishedRun.ts";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { CLIENT_TOOL_WAIT_MS, TOOL_WITHDRAWN_TEXT } from "./clientToolCalls.ts";
import { sandboxCalls } from "./sandboxTestCalls.ts";

const DELTA_MS = 10;
const t = workspaceTestServer({
  env: {
    LOCAL_GATEWAY_SANDBOX_START_MS: "1000",
    LOCAL_GATEWAY_ASSISTANT_DELTA_MS: String(DELTA_MS),
  },
});
const sandbox = sandboxCalls(t);
const finishedRun = finishedRunOn(t);
type Headers = Record<string, string>;
type Call = { callId: string; tool: string; input: Record<string, unknown> };

const READ_TOOLS = ["vn_canvas_read", "app_get_context"];
/**
 * The flag is derived from the list above, so the two reading tools are marked read-only and the
 * adding and running ones are not.
 */
const ALL_TOOLS = [...READ_TOOLS, "vn_canvas_add_node", "vn_workflow_run"].map((name) => ({
  name,
  title: name,
  readOnly: READ_TOOLS.includes(name),
}));
/**
 * The labels and ids matter to the assertions: "Fetch orders" in a prompt has to come back as `n2`
 * in the call that adds a node.
 */
const CANVAS = {
  workflow: { workflowKey: "flow", name: "Flow", autosaves: true },
  nodeCount: 2,
  nodes: [
    { id: "n1", label: "Start", type: "trigger/manual" },
    { id: "n2", label: "Fetch orders", type: "http/request" },
  ],
  edges: [{ from: "n1", to: "n2" }],
};

/** A session of `mode` whose prompts offer `tools`, read and answered as the page would. */
async function toolSession(headers: Headers, mode = "assistant") {
  const { id: sandboxId } = t.root(
    await sandbox.provision(
      headers,
      mode === "api-calls" ? { mode: "API_CALLS", image: "vn-assistant/actions:1.0.0" } : {},
    ),
  );
  // The clock does not run by itself, so the configured start time has to be stepped over before a
  // session is opened in the new sandbox.
  t.advance(t.server().services.config.sandboxStartMs);
  const opened = await sandbox.proxy(headers, sandboxId, "POST", "/sessions", { mode });
  const sessionId = opened.body.sessionId as string;
  const path = (rest: string) => `/sessions/${sessionId}${rest}`;
  const read = async () =>
    (await sandbox.proxy(headers, sandboxId, "GET", path("/messages?limit=50"))).body;
  return {
    sandboxId,
    sessionId,
    read,
    ask: async (prompt: string, clientTools: unknown[] = ALL_TOOLS) => {
      const sent = await sandbox.proxy(headers, sandboxId, "POST", path("/prompt-async"), {
        mode,
        prompt,
        pageContext: {},
        clientTools,
      });
      expect(sent.status).toBe(200);
    },
    // Reads afresh each time, so a call that was answered or withdrawn since the last look is gone
    // from the list.
    calls: async () => (await read()).clientToolRequests as Call[],
    post: (callId: string, result: unknown, session = sessionId) =>
      sandbox.proxy(
        headers,
        sandboxId,
        "POST",
        `/sessions/${session}/client-tool-results/${callId}`,
        result,
      ),
    /** The last message once every piece is out. */
    reply: async () => {
      // Ten seconds is 1,000 steps of `DELTA_MS`, yet well under the 60,000 ms a call may wait. A
      // reply still held by an open call therefore fails the busy check instead of slipping
      // through as withdrawn.
      t.advance(10_000);
      const body = await read();
      expect(body.busy).toBe(false);
      return body.messages.at(-1).parts[0].text as string;
    },
  };
}

describe("page tools the stand-in asks for", () => {
  it("asks to read the canvas, holds the reply, and writes it from the one result it takes", async () => {
    const s = await toolSession(await t.owner());
    await s.ask("what's on my canvas?");
    // A hundred delta steps pass with no result posted, which shows that the reply is held by the
    // call and not merely slow to start.
    t.advance(1000);
    const first = await s.read();
    expect(first.busy).toBe(true);
    expect(first.messages.map((message: { info: { role: string } }) => message.info.role)).toEqual([
      "user",
    ]);
    const [call] = first.clientToolRequests as Call[];
    expect(call).toEqual({
      callId: expect.stringMatching(/^call_/),
      tool: "vn_canvas_read",
      input: {},
    });
    // Listed again until answered, under the same id.
    expect(await s.calls()).toEqual([call]);

    expect((await s.post(call?.callId ?? "", { ok: true, data: CANVAS })).status).toBe(200);
    expect(await s.calls()).toEqual([]);
    expect(await s.reply()).toBe("Your canvas has 2 nodes: **Start**, **Fetch orders**.");
    // The second post is the same in every byte and still gets 409: a call takes one result, even
    // if the repeat agrees with it.
    const again = await s.post(call?.callId ?? "", { ok: true, data: CANVAS });
    expect(again).toMatchObject({ status: 409, body: { code: "RESULT_ALREADY_TAKEN" } });
  });

  it("answers by its rules, asking nothing, when the prompt offered no tools", async () => {
    const s = await toolSession(await t.owner());
    await s.ask("what's on my canvas?", []);
    expect(await s.calls()).toEqual([]);
    expect(await s.reply()).toContain("I can't do that here.");
  });

  it("asks nothing of a tool that changes things in a mode that may not write", async () => {
    const owner = await t.owner();
    // Puts the workflow in place that the prompt names, so the missing call is due to the mode and
    // not to an unknown name.
    await finishedRun(owner);
    const s = await toolSession(owner);
    await s.ask("run workflow Flow");
    expect(await s.calls()).toEqual([]);
    expect(await s.reply()).toContain("**Flow** (`flow`, version");
  });

  it("reads the canvas for the anchor's id, then adds the HTTP request node after it", async () => {
    const s = await toolSession(await t.owner(), "api-calls");
    await s.ask("add an HTTP request node after Fetch orders");
    const [read] = await s.calls();
    expect(read?.tool).toBe("vn_canvas_read");
    await s.post(read?.callId ?? "", { ok: true, data: CANVAS });
    // This call exists only because the canvas result was posted: the plan needed the label "Fetch
    // orders" turned into `n2` first.
    const [add] = await s.calls();
    expect(add).toMatchObject({
      tool: "vn_canvas_add_node",
      input: { nodeType: "internal:http", afterNodeId: "n2" },
    });
    // Between the two calls the reply must stay held; the first result alone does not finish the
    // turn.
    expect((await s.read()).busy).toBe(true);
    // With `autosaves` false the reply has to end with the sentence about saving the workflow, not
    // the one about it being saved shortly.
    await s.post(add?.callId ?? "", {
      ok: true,
      data: { nodeId: "n3", label: "HTTP request", connectedFrom: "n2", autosaves: false },
    });
    expect(await s.reply()).toBe(
      "I added **HTTP request** after **Fetch orders** and connected them. It is kept when you save the workflow.",
    );
  });

  it("says so when the anchor is not on the canvas", async () => {
    const s = await toolSession(await t.owner(), "api-calls");
    await s.ask("add an HTTP request node after Nowhere");
    const [read] = await s.calls();
    await s.post(read?.callId ?? "", { ok: true, data: CANVAS });
    expect(await s.calls()).toEqual([]);
    expect(await s.reply()).toBe("There is no node named **Nowhere** on your canvas.");
  });

  // One row for each way the reply can turn out: a run id, the person declining, and another
  // error. In the last the message loses its asterisks and square brackets but keeps the round
  // ones, so no working link or bold text from the page reaches the reply.
  it.each([
    [
      { ok: true, data: { runId: "run_42", status: "PENDING" } },
      "I started **Flow**: its run is `run_42`.",
    ],
    [
      {
        ok: false,
        error: { code: "CANCELLED", message: "The person declined this action.", retryable: false },
      },
      "You declined, so I did not run **Flow**.",
    ],
    [
      {
        ok: false,
        error: {
          code: "CONFLICT",
          message: "Only an **active** version can be run: [activate](https://x.test) it.",
          retryable: false,
        },
      },
      "I could not run **Flow**: Only an active version can be run: activate(https://x.test) it.",
    ],
  ])("runs a stored workflow by its key and writes the outcome %#", async (result, text) => {
    const owner = await t.owner();
    await finishedRun(owner);
    const s = await toolSession(owner, "api-calls");
    await s.ask("run workflow Flow");
    const [call] = await s.calls();
    expect(call).toMatchObject({ tool: "vn_workflow_run", input: { workflowKey: "flow" } });
    await s.post(call?.callId ?? "", result);
    expect(await s.reply()).toBe(text);
  });

  it("asks nothing for a workflow that is not stored, and tells where the person is", async () => {
    const s = await toolSession(await t.owner(), "api-calls");
    await s.ask("run workflow Missing");
    // The name is looked up before anything is asked, so the page sees no call and the reply comes
    // at once.
    expect(await s.calls()).toEqual([]);
    expect(await s.reply()).toBe("I could not find a workflow named **Missing** here.");

    // A second turn in the same session, which shows that the first left nothing open behind it.
    await s.ask("where am I?");
    const [call] = await s.calls();
    expect(call?.tool).toBe("app_get_context");
    await s.post(call?.callId ?? "", {
      ok: true,
      data: { path: "/workflows", title: "Workflows · VeltriNova", heading: "Workflows" },
    });
    // The heading is quoted, though a title was sent as well: the title only stands in when there
    // is no heading.
    expect(await s.reply()).toBe("You are on **Workflows** (`/workflows`).");
  });

  it("refuses a result for a call it never issued, another session's, or of the wrong shape", async () => {
    const owner = await t.owner();
    const s = await toolSession(owner);
    await s.ask("what's on my canvas?");
    const [call] = await s.calls();
    const callId = call?.callId ?? "";
    // The same owner's second session, so the 404 below comes from the session not matching and
    // not from a missing permission.
    const other = await toolSession(owner);
    expect(await s.post("call_unknown", { ok: true, data: {} })).toMatchObject({
      status: 404,
      body: { code: "CALL_NOT_FOUND" },
    });
    expect(await other.post(callId, { ok: true, data: {} })).toMatchObject({ status: 404 });
    // Each fails at a different check: null and a list are not records, "yes" is not a boolean,
    // and the last error has no `message` or `retryable`.
    for (const bad of [null, [], { ok: "yes" }, { ok: false, error: { code: "FAILED" } }]) {
      expect(await s.post(callId, bad)).toMatchObject({
        status: 400,
        body: { code: "BAD_TOOL_RESULT" },
      });
    }
    // The refusals took nothing: the call still waits for its one result.
    expect(await s.calls()).toEqual([call]);
  });

  it("withdraws a call that gets no result in time, and the reply says so", async () => {
    const s = await toolSession(await t.owner());
    await s.ask("what's on my canvas?");
    const [call] = await s.calls();
    // Pins the edge of the deadline: at 59,999 ms the call is still listed, and at 60,000 it is
    // gone and a result gets 410.
    t.advance(CLIENT_TOOL_WAIT_MS - 1);
    expect(await s.calls()).toEqual([call]);
    t.advance(1);
    expect(await s.calls()).toEqual([]);
    expect(await s.post(call?.callId ?? "", { ok: true, data: CANVAS })).toMatchObject({
      status: 410,
      body: { code: "CALL_WITHDRAWN" },
    });
    expect(await s.reply()).toBe(TOOL_WITHDRAWN_TEXT);
  });

  it("ends a waiting reply at once when the turn is aborted", async () => {
    const owner = await t.owner();
    const s = await toolSession(owner);
    await s.ask("what's on my canvas?");
    const [call] = await s.calls();
    const aborted = await sandbox.proxy(
      owner,
      s.sandboxId,
      "POST",
      `/sessions/${s.sessionId}/abort`,
    );
    expect(aborted.body).toEqual({ aborted: true });
    // The clock has not moved since the abort, so the reply must have ended there and not by
    // running out of time.
    const after = await s.read();
    expect(after).toMatchObject({ busy: false, clientToolRequests: [] });
    // An abort brings the deadline forward and keeps the row, so a late result is told the call
    // was withdrawn (410), not that it is unknown (404).
    expect(await s.post(call?.callId ?? "", { ok: true, data: CANVAS })).toMatchObject({
      status: 410,
    });
  });
});
