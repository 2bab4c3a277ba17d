/*
 * Exercises the assistant service through the sandbox proxy, from the posted prompt to the
 * messages, offers and artifacts read back. A typical test creates an owner, opens a session in a
 * running sandbox, sends a prompt, moves the test clock forward and reads the reply. Time matters
 * throughout: a reply grows with the clock and its session stays busy until it is complete, so a
 * test must advance the clock before it sends the next prompt or expects the whole text.
 */
import { offersToAct } from "@common";
import { describe, expect, it } from "vitest";
import { finishedRunOn } from "../../testing/finishedRun.ts";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { MAX_PROMPT_BYTES } from "./assistantService.ts";
import { chunksOf } from "./replyTimeline.ts";
import { CAPABILITIES_TEXT } from "./ruleTable.ts";
import { sandboxCalls } from "./sandboxTestCalls.ts";

/**
 * The pace of a streaming reply. The streaming tests work out their expected times and pieces from
 * it.
 */
const DELTA_MS = 10;
/**
 * The start time of 1000 ms is what the starting-sandbox test later advances by, so the two must
 * change together.
 */
const t = workspaceTestServer({
  env: {
    LOCAL_GATEWAY_SANDBOX_START_MS: "1000",
    LOCAL_GATEWAY_ASSISTANT_DELTA_MS: String(DELTA_MS),
    LOCAL_GATEWAY_TEST_CONTROLS: "1",
  },
});
const sandbox = sandboxCalls(t);
const finishedRun = finishedRunOn(t);
type Headers = Record<string, string>;

/** Asks in a fresh session and waits, on the test clock, until the reply is complete. */
async function ask(headers: Headers, prompt: string, extras: Record<string, unknown> = {}) {
  const { sandboxId, sessionId } = await sandbox.runningSession(headers);
  const path = (rest: string) => `/sessions/${sessionId}${rest}`;
  // The extras are spread last, so a test can replace the empty pageContext or any other default.
  const sent = await sandbox.proxy(headers, sandboxId, "POST", path("/prompt-async"), {
    mode: "assistant",
    prompt,
    pageContext: {},
    ...extras,
  });
  expect(sent.status).toBe(200);
  // At 10 ms a piece this leaves room for 6000 pieces, far more than these replies need.
  t.advance(60_000);
  const { body } = await sandbox.proxy(headers, sandboxId, "GET", path("/messages?limit=50"));
  // The last message is the assistant's once the clock has moved on; before that it could still be
  // the person's own prompt.
  return { text: body.messages.at(-1).parts[0].text as string, body, sandboxId, sessionId };
}

describe("the assistant service's rule table", () => {
  it("lists the workspace's workflows by name", async () => {
    const owner = await t.owner();
    // This puts the workflow called Flow into the workspace, and the count of 1 below depends on
    // it being called once.
    await finishedRun(owner);
    const { text } = await ask(owner, "What workflows do I have?");
    expect(text).toContain("You have 1 workflow in this workspace");
    expect(text).toContain("**Flow** (`flow`)");
  });

  it("plans a workflow from one sentence, and says where it can be made", async () => {
    // No workflow is set up first: the plan comes from the sentence alone.
    const owner = await t.owner();
    const { text } = await ask(
      owner,
      "When a webhook arrives, send an e-mail to ops@example.test with the request body.",
    );
    expect(text).toContain("This is the workflow I would build:");
    expect(text).toContain("- Trigger: Request received (Webhook trigger): method POST");
    // These are plain double quotes, so `${TriggerInput.body}` is literal text expected in the
    // reply and not a template value.
    expect(text).toContain(
      "- Step 1: E-mail ops@example.test (Channel): to ops@example.test, text from ${TriggerInput.body}",
    );
    // The panel turns the closing line into the press that prepares it in Take action.
    expect(offersToAct(text)).toBe(true);
  });

  // The first prompt names its workflow itself. The second names none, so "Flow" in its answer has
  // to come from the page the person is on.
  it.each([
    [
      "Create a workflow named Weekly digest",
      'That is a change: Create the workflow "Weekly digest".',
    ],
    [
      "add a step that sends an e-mail to me@example.test",
      'That is a change: Add 1 step to "Flow" as a new draft version.',
    ],
  ])("describes the change %s in Ask and offers to prepare it", async (prompt, said) => {
    const owner = await t.owner();
    await finishedRun(owner);
    // Replaces the empty pageContext that ask sends by default.
    const { text } = await ask(owner, prompt, {
      pageContext: { currentUrl: "/workflows/builder/flow/v1" },
    });
    expect(text).toContain(said);
    expect(offersToAct(text)).toBe(true);
  });

  it("describes a workflow from its stored definition", async () => {
    const owner = await t.owner();
    await finishedRun(owner);
    const { text } = await ask(owner, "Describe Flow please");
    expect(text).toContain("has 3 steps and 2 connections");
    // The step number, node type and predecessor are matched in one line, which ties Fetch to
    // second place after Start.
    expect(text).toMatch(/2\. \*\*Fetch\*\* \(`http\/request`, after Start\)/);
  });

  it("explains a failed run from its stored rows, naming the node and its error", async () => {
    const owner = await t.owner();
    // The input makes the node `h` fail with this message. The reply has to translate that id to
    // its name, Fetch, and count Start as the one node that finished before it.
    const runId = await finishedRun(owner, { __failNode: "h", __failMessage: "Upstream said no" });
    const { text } = await ask(owner, `Explain run ${runId}`);
    expect(text).toContain("failed at the node **Fetch** (`h`, http/request)");
    expect(text).toContain("The error was: Upstream said no");
    expect(text).toContain("Before it, 1 node finished: Start.");
  });

  it("lists the CSV an export left on the session's artifacts path, and no other session's", async () => {
    const owner = await t.owner();
    await finishedRun(owner);
    // The session id is kept because artifacts are listed by session.
    const { text, sandboxId, sessionId } = await ask(owner, "export my workflows as CSV");
    expect(text).toContain("`workflows.csv`");
    const listed = await sandbox.proxy(owner, sandboxId, "GET", `/sessions/${sessionId}/artifacts`);
    // The whole list is compared, so an extra file would fail the test; just the size is left
    // open.
    expect(listed.body.artifacts).toEqual([
      { name: "workflows.csv", path: "workflows.csv", type: "file", size: expect.any(Number) },
    ]);
    // A second session in the same sandbox, which shows that files are separated by session and
    // not merely by sandbox.
    const other = await sandbox.proxy(owner, sandboxId, "POST", "/sessions", { mode: "assistant" });
    const empty = await sandbox.proxy(
      owner,
      sandboxId,
      "GET",
      `/sessions/${other.body.sessionId}/artifacts`,
    );
    expect(empty.body.artifacts).toEqual([]);

    // Encoding keeps the slashes of a path inside the query value.
    const content = (artifact: string) =>
      sandbox.proxy(
        owner,
        sandboxId,
        "GET",
        `/sessions/${sessionId}/artifacts/content?path=${encodeURIComponent(artifact)}`,
      );
    const file = await content("workflows.csv");
    // File content travels as base64 inside the JSON body, so it is decoded before the header row
    // is compared.
    expect(Buffer.from(file.body.base64, "base64").toString()).toMatch(/^key,name,status/);
    // One path climbs out with relative steps and the other is absolute. Both get 400, whereas a
    // plain name that does not exist gets 404 below.
    for (const outside of ["../../../keys.json", "/etc/passwd"]) {
      expect((await content(outside)).status).toBe(400);
    }
    expect((await content("missing.csv")).status).toBe(404);
  });

  // Each arrange step returns a run id or null, and that picks the prompt: an id asks about that
  // run, null asks for something no rule covers. The first case creates the run in a stranger's
  // workspace, and the owner is told it was not found.
  it.each([
    [
      "another workspace's run",
      async (_owner: Headers) => finishedRun(await t.stranger()),
      "I could not find the run",
    ],
    [
      "a request it has no rule for",
      async () => null,
      "I can't do that here. Here I can help with four things",
    ],
  ])("answers %s with what it can do", async (_case, arrange, expected) => {
    const owner = await t.owner();
    const runId = await arrange(owner);
    const { text } = await ask(
      owner,
      runId ? `Explain run ${runId}` : "Book me a flight to Lisbon",
    );
    expect(text).toContain(expected);
  });

  it("reads only what the person may read, and takes the question from the prompt's last paragraph", async () => {
    const owner = await t.owner();
    await finishedRun(owner);
    // A member with an empty permission list. The exact match on the answer shows that nothing
    // about the existing workflow is mentioned to them.
    const reader = await t.member("r@example.test", []);
    expect((await ask(reader, "What workflows do I have?")).text).toBe(
      "You do not have access to this workspace's workflows.",
    );
    // The first paragraph mentions workflows and the last does not. A service that read the whole
    // prompt could answer about workflows, so the no-rule reply shows which paragraph was used.
    const wrapped = "Earlier: the person asked about workflows.\n\nBook me a flight";
    expect((await ask(owner, wrapped)).text).toMatch(/^I can't do that here/);
  });
});

describe("a reply planned by a test", () => {
  // The status is checked where it matters, so the helper returns the whole response.
  const plan = (body: Record<string, unknown>) =>
    t.server().post("/__test/assistant-next-reply", body);
  // Contains a table and a fenced block, so the exact comparison shows that markup reaches the
  // reader unchanged.
  const TABLE =
    "| Name | Runs |\n| --- | --- |\n| Orders | 3 |\n\n```openui\nBarChart(bars=[])\n```";

  it("answers the person's next prompt as written, once, and the rules after", async () => {
    const owner = await t.owner();
    expect((await plan({ email: "o@example.test", text: TABLE })).status).toBe(200);
    expect((await ask(owner, "Show me a table")).text).toBe(TABLE);
    // The same prompt again: the planned reply was used up by the first, so the rules answer this
    // time.
    expect((await ask(owner, "Show me a table")).text).toMatch(/^I can't do that here/);
  });

  it("goes to the conversation it names before one planned for the person", async () => {
    const owner = await t.owner();
    // Both plans are waiting when the first prompt is sent. It comes from conv-2, so the plan for
    // conv-1 is passed over and the person's is taken. The plan for conv-1 is then still there for
    // the second prompt.
    await plan({ conversationId: "conv-1", text: "For the first conversation" });
    await plan({ email: "o@example.test", text: "For whichever comes" });
    expect((await ask(owner, "Hi", { conversationId: "conv-2" })).text).toBe("For whichever comes");
    expect((await ask(owner, "Hi", { conversationId: "conv-1" })).text).toBe(
      "For the first conversation",
    );
  });

  // A text of one space counts as empty and is refused like a missing one.
  it.each([
    ["an empty text", { email: "o@example.test", text: " " }],
    ["no text", { email: "o@example.test" }],
    ["an unknown person", { email: "nobody@example.test", text: "Hi" }],
  ])("refuses %s", async (_case, body) => {
    expect((await plan(body)).status).toBe(400);
  });
});

describe("the catalogue a session received", () => {
  // Its path differs from the built-in `/workflows/runs`, so the link in a reply tells whether the
  // catalogue or the fallback was used.
  const runs = { id: "workflows-runs", label: "Runs", context: "Workflows", path: "/w/runs" };

  it("is kept for later prompts of the session until an empty one replaces it", async () => {
    const owner = await t.owner();
    const { sandboxId, sessionId } = await sandbox.runningSession(owner);
    const path = (rest: string) => `/sessions/${sessionId}${rest}`;
    // Unlike ask, this stays in one session, since the catalogue under test belongs to the
    // session.
    const prompt = async (body: Record<string, unknown>) => {
      const sent = await sandbox.proxy(owner, sandboxId, "POST", path("/prompt-async"), {
        mode: "assistant",
        prompt: "Where are my runs?",
        ...body,
      });
      expect(sent.status).toBe(200);
      // Without this the reply would still be running and the next prompt would be refused as
      // busy.
      t.advance(60_000);
      const { body: listed } = await sandbox.proxy(owner, sandboxId, "GET", path("/messages"));
      return listed.messages.at(-1).parts[0].text as string;
    };
    // The order of the three prompts matters: the first supplies the catalogue, the second sends
    // none and still uses it, and the third sends an empty list that clears it.
    expect(await prompt({ uiCatalogue: { v: 1, entries: [runs] } })).toContain("(/w/runs)");
    expect(await prompt({})).toContain("(/w/runs)");
    expect(await prompt({ uiCatalogue: { v: 1, entries: [] } })).toContain("(/workflows/runs)");
  });

  it("asks to open the runs page with one offer that lives ten minutes", async () => {
    const owner = await t.owner();
    const { sandboxId, sessionId } = await sandbox.runningSession(owner);
    const path = (rest: string) => `/sessions/${sessionId}${rest}`;
    // Taken just before the prompt is posted. The clock does not move in between, so it equals the
    // offer's mintedAt.
    const sentAt = t.now();
    await sandbox.proxy(owner, sandboxId, "POST", path("/prompt-async"), {
      mode: "assistant",
      prompt: "where can I see my runs?",
      conversationId: "conv_1",
      uiCatalogue: { v: 1, entries: [{ id: "home", label: "Home", path: "/" }, runs] },
    });
    t.advance(60_000);
    const read = async () => (await sandbox.proxy(owner, sandboxId, "GET", path("/messages"))).body;
    const listed = await read();
    const [user, reply] = listed.messages;
    expect(reply.parts[0].text).toBe("Shall I open Runs?");
    // The reply names the message it answers, which ties the offer to it.
    expect(reply.info.parentID).toBe(user.info.id);
    expect(user.info.parentID).toBeUndefined();
    // The offer's turnId is the person's message and its assistantMessageId the reply, so both
    // ends of the turn are checked along with the lifetime of 600000 ms.
    expect(listed.uiOffers).toEqual([
      {
        v: 1,
        offerId: expect.stringMatching(/^[A-Za-z0-9_-]+$/),
        catalogueId: "workflows-runs",
        ask: true,
        turnId: user.info.id,
        assistantMessageId: reply.info.id,
        conversationId: "conv_1",
        transport: "read",
        mintedAt: sentAt,
        expiresAt: sentAt + 600_000,
        state: "offered",
      },
    ]);
    // With the 60000 ms already passed this makes 600000, exactly expiresAt, so an offer counts as
    // expired at that moment and not just after it.
    t.advance(540_000);
    expect((await read()).uiOffers).toMatchObject([{ state: "expired" }]);
  });

  // Each case breaks one rule. The path `//evil.test/runs` starts with a slash, but browsers read
  // it as another host. 121 entries is one too many. The 40 long entries stay under that count,
  // yet their labels alone take 8000 bytes and the other fields push them past 8192.
  it.each([
    ["another version", { v: 2, entries: [] }],
    ["an entry leading off-site", { v: 1, entries: [{ ...runs, path: "//evil.test/runs" }] }],
    ["an entry without a label", { v: 1, entries: [{ id: "x", label: "", path: "/x" }] }],
    [
      "more than 120 entries",
      {
        v: 1,
        entries: Array.from({ length: 121 }, (_, i) => ({ id: `p${i}`, label: "P", path: "/p" })),
      },
    ],
    [
      "more than 8192 bytes",
      { v: 1, entries: Array.from({ length: 40 }, () => ({ ...runs, label: "x".repeat(200) })) },
    ],
  ])("refuses %s", async (_case, uiCatalogue) => {
    const owner = await t.owner();
    const { sandboxId, sessionId } = await sandbox.runningSession(owner);
    const sent = await sandbox.proxy(
      owner,
      sandboxId,
      "POST",
      `/sessions/${sessionId}/prompt-async`,
      {
        mode: "assistant",
        prompt: "Where are my runs?",
        uiCatalogue,
      },
    );
    expect(sent).toMatchObject({ status: 400, body: { code: "BAD_UI_CATALOGUE" } });
  });
});

describe("a reply as it streams", () => {
  it("grows piece by piece, reports busy until complete, then carries tokens and the model", async () => {
    const owner = await t.owner();
    const { sandboxId, sessionId } = await sandbox.runningSession(owner);
    const path = (rest: string) => `/sessions/${sessionId}${rest}`;
    const prompt = "Can you help?";
    const sentAt = t.now();
    await sandbox.proxy(owner, sandboxId, "POST", path("/prompt-async"), {
      mode: "assistant",
      prompt,
    });
    const read = async () =>
      (await sandbox.proxy(owner, sandboxId, "GET", path("/messages?limit=50"))).body;

    // The clock has not moved since the prompt, so the person's message is there while the reply
    // does not exist yet.
    const first = await read();
    expect(first).toMatchObject({ busy: true, now: sentAt, turnTerminal: null, uiOffers: [] });
    expect(first.messages.map((message: { info: { role: string } }) => message.info.role)).toEqual([
      "user",
    ]);
    // A second prompt during a running reply is refused and does not queue.
    expect(
      (
        await sandbox.proxy(owner, sandboxId, "POST", path("/prompt-async"), {
          mode: "assistant",
          prompt,
        })
      ).body,
    ).toMatchObject({ code: "SESSION_BUSY" });

    // After 30 ms the reply, created at 10 ms, holds two pieces: one by 20 ms and one by 30 ms.
    t.advance(3 * DELTA_MS);
    const reply = (await read()).messages[1];
    expect(reply.info).toMatchObject({ role: "assistant", time: { created: sentAt + DELTA_MS } });
    expect(reply.info.time.completed).toBeUndefined();
    // "Can you help?" matches no rule, so the full text is known in advance and its first pieces
    // can be compared exactly.
    const whole = `I can't do that here. ${CAPABILITIES_TEXT}`;
    expect(reply.parts[0].text).toBe(chunksOf(whole).slice(0, 2).join(""));

    t.advance(60_000);
    const done = await read();
    expect(done.busy).toBe(false);
    // Tokens are estimated at four to one, rounded up: the prompt's 13 characters give 4. The
    // output is measured in bytes, which differs from its length once the text has non-ASCII
    // characters.
    expect(done.messages[1].info).toMatchObject({
      providerID: "local",
      modelID: "rules-v1",
      tokens: {
        input: Math.ceil(prompt.length / 4),
        output: Math.ceil(Buffer.byteLength(whole) / 4),
      },
    });
    expect(done.messages[1].parts[0]).toMatchObject({
      text: whole,
      time: { end: done.messages[1].info.time.completed },
    });
    // One millisecond past the prompt's time leaves out the person's message, while the reply is
    // later and stays in.
    const later = (
      await sandbox.proxy(owner, sandboxId, "GET", path(`/messages?limit=50&since=${sentAt + 1}`))
    ).body;
    expect(later.messages.map((message: { info: { role: string } }) => message.info.role)).toEqual([
      "assistant",
    ]);
  });

  it("cuts a running reply short on abort and takes the next prompt", async () => {
    const owner = await t.owner();
    const { sandboxId, sessionId } = await sandbox.runningSession(owner);
    const path = (rest: string) => `/sessions/${sessionId}${rest}`;
    // These prompts leave out the mode and are accepted all the same.
    await sandbox.proxy(owner, sandboxId, "POST", path("/prompt-async"), {
      prompt: "What workflows do I have?",
    });
    t.advance(3 * DELTA_MS);
    expect((await sandbox.proxy(owner, sandboxId, "POST", path("/abort"))).body).toEqual({
      aborted: true,
    });
    // Enough time for the full reply, had it gone on. The text staying at three words or fewer
    // shows that the abort stopped it for good.
    t.advance(60_000);
    const { body } = await sandbox.proxy(owner, sandboxId, "GET", path("/messages"));
    expect(body.busy).toBe(false);
    expect(body.messages[1].parts[0].text.split(" ").length).toBeLessThanOrEqual(3);
    // Accepted straight away, so the abort also cleared the busy state.
    expect(
      (await sandbox.proxy(owner, sandboxId, "POST", path("/prompt-async"), { prompt: "Hi" }))
        .status,
    ).toBe(200);
  });
});

describe("the service's paths", () => {
  it("keeps a prompt's write reply with the message that starts its turn, and refuses a malformed one", async () => {
    const owner = await t.owner();
    const writeReply = { kind: "affirm", origin: "spoken" };
    const { body, sandboxId, sessionId } = await ask(owner, "What workflows do I have?", {
      writeReply,
    });
    // ask opened a fresh session, so its messages are exactly this one turn.
    const [person, reply] = body.messages;
    expect(person.info).toMatchObject({ role: "user", writeReply });
    expect(reply.info.writeReply).toBeUndefined();
    // In turn: no origin, an empty kind, and a string in place of an object. The first turn has
    // already finished, so the refusals come from the value and not from a busy session.
    for (const bad of [{ kind: "affirm" }, { kind: "", origin: "typed" }, "affirm"]) {
      const refused = await sandbox.proxy(
        owner,
        sandboxId,
        "POST",
        `/sessions/${sessionId}/prompt-async`,
        {
          mode: "assistant",
          prompt: "hello",
          writeReply: bad,
        },
      );
      expect(refused).toMatchObject({ status: 400, body: { code: "BAD_WRITE_REPLY" } });
    }
  });

  it("takes a prompt request of exactly the limit and refuses one byte more", async () => {
    const owner = await t.owner();
    const { sandboxId, sessionId } = await sandbox.runningSession(owner);
    // The limit covers the whole JSON body, so the wrapper's size is taken off first. The wrapper
    // is 32 bytes, so a request of 100 bytes carries 68 letters, each one byte long.
    const empty = Buffer.byteLength(JSON.stringify({ mode: "assistant", prompt: "" }));
    const request = (bytes: number) => ({ mode: "assistant", prompt: "x".repeat(bytes - empty) });
    const send = (bytes: number) =>
      sandbox.proxy(
        owner,
        sandboxId,
        "POST",
        `/sessions/${sessionId}/prompt-async`,
        request(bytes),
      );
    // The oversized request goes first because a refusal starts no reply. The other way round, the
    // second request would find the session busy.
    expect(await send(MAX_PROMPT_BYTES + 1)).toMatchObject({
      status: 413,
      body: { code: "PROMPT_TOO_LARGE" },
    });
    expect((await send(MAX_PROMPT_BYTES)).status).toBe(200);
  });

  it("opens, reads and touches sessions of the sandbox's mode only", async () => {
    const owner = await t.owner();
    const { sandboxId, sessionId } = await sandbox.runningSession(owner);
    expect(
      (await sandbox.proxy(owner, sandboxId, "GET", `/sessions/${sessionId}`)).body,
    ).toMatchObject({
      sessionId,
      mode: "assistant",
      busy: false,
    });
    // The sandbox runs in assistant mode, so a session of another mode cannot be opened in it.
    expect(
      await sandbox.proxy(owner, sandboxId, "POST", "/sessions", { mode: "api-calls" }),
    ).toMatchObject({
      status: 400,
      body: { code: "MODE_MISMATCH" },
    });
    expect(
      (await sandbox.proxy(owner, sandboxId, "POST", `/sessions/${sessionId}/touch`)).status,
    ).toBe(200);
    expect(
      await sandbox.proxy(owner, sandboxId, "GET", "/sessions/ses_unknown/messages"),
    ).toMatchObject({
      status: 404,
      body: { code: "SESSION_NOT_FOUND" },
    });
  });

  it("answers a starting sandbox with 503 and a session of another sandbox as unknown", async () => {
    const owner = await t.owner();
    const { sessionId } = await sandbox.runningSession(owner);
    // A second sandbox, read before the clock moves, so it is still starting while the first one
    // already runs.
    const { id: starting } = t.root(await sandbox.provision(owner));
    expect(await sandbox.proxy(owner, starting, "GET", "/health")).toMatchObject({
      status: 503,
      body: { error: "Assistant service is starting" },
    });
    // Matches the configured start time. Once the sandbox is up, the 404 comes from the session
    // being unknown there and no longer from the sandbox starting.
    t.advance(1000);
    expect((await sandbox.proxy(owner, starting, "GET", `/sessions/${sessionId}`)).status).toBe(
      404,
    );
  });
});
