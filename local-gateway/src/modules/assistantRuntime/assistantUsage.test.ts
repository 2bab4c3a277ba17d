/*
 * Tests how an answered turn is charged to AI credits and how batches of turn timings are taken
 * in, through GraphQL on a test server whose clock the tests move. The charging tests first set a
 * credit limit, then let answeredTurn send a prompt and wait for its reply, and pass the ids it
 * returns to charge. The timing tests need no sandbox and send their batches directly.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { setAiCreditQuota } from "../aiOperations/aiOperations.ts";
import { TIMING_BATCHES_PER_MINUTE, turnTimingBatchesOf } from "./assistantUsage.ts";
import { tokensOf } from "./replyTimeline.ts";
import { sandboxCalls } from "./sandboxTestCalls.ts";

/**
 * Both delays are tiny next to the 60 seconds answeredTurn moves the clock, so a reply has ample
 * time to finish.
 */
const t = workspaceTestServer({
  env: { LOCAL_GATEWAY_SANDBOX_START_MS: "1000", LOCAL_GATEWAY_ASSISTANT_DELTA_MS: "10" },
});
const sandbox = sandboxCalls(t);
type Headers = Record<string, string>;

const CHARGE = `mutation C($input: PromptChargeAiInvocationInput!) {
  chargeAiInvocation(input: $input) { status reason credits }
}`;
const CREDITS = `query { aiCreditStatus(productKey: "veltrinova") { used limit remaining exhausted } }`;
const SUMMARY = `query S($from: DateTime!, $to: DateTime!) {
  promptUsageSummaryV2(from: $from, to: $to, productKey: "veltrinova") {
    attempts inputTokens { knownSubtotal } outputTokens { knownSubtotal }
  }
}`;
const TIMINGS = `mutation T($input: AssistantTurnTimingsInput!) {
  reportMyAssistantTurnTimings(input: $input) { enabled accepted rejected duplicate rateLimited }
}`;

/**
 * Writes the quota straight to the database and puts used back to 0, so the amounts expected later
 * count from a known start.
 */
function limitCredits(headers: Headers, limit: number) {
  setAiCreditQuota(t.server().services.db, {
    workspaceId: headers["x-workspace-id"] as string,
    productKey: "veltrinova",
    used: 0,
    limit,
  });
}

async function answeredTurn(headers: Headers, prompt = "What workflows do I have?") {
  const { sandboxId, sessionId } = await sandbox.runningSession(headers);
  const path = `/sessions/${sessionId}`;
  const sent = await sandbox.proxy(headers, sandboxId, "POST", `${path}/prompt-async`, {
    mode: "assistant",
    prompt,
    pageContext: {},
  });
  // Without this step the listing could show a reply that has not started or is only partly there,
  // and the output tokens checked later would not match its text.
  t.advance(60_000);
  const { body } = await sandbox.proxy(headers, sandboxId, "GET", `${path}/messages`);
  const reply = body.messages.at(-1);
  // A refused prompt leaves no reply.
  return { sent, sandboxId, sessionId, messageId: reply?.info.id as string, reply };
}

/**
 * Claims the same number of tokens for input and output, so a test can send a figure that is
 * plainly wrong and see whether it is believed.
 */
const charge = (headers: Headers, turn: { sessionId: string; messageId: string }, tokens = 5) =>
  t.send(headers, CHARGE, {
    input: {
      productKey: "veltrinova",
      sessionId: turn.sessionId,
      messageId: turn.messageId,
      model: "local/rules-v1",
      inputTokens: tokens,
      outputTokens: tokens,
      operationKey: "assistant.turn",
    },
  });

describe("charging an answered turn", () => {
  it("meters the service's own tokens once per message and counts the attempt", async () => {
    const owner = await t.owner();
    limitCredits(owner, 100);
    const turn = await answeredTurn(owner);
    // The client claims a million tokens; the service charges what it recorded.
    const first = t.root(await charge(owner, turn, 1_000_000));
    expect(first).toEqual({ status: "CHARGED", reason: null, credits: 1 });
    // The second call claims 5 tokens instead of a million and is still a duplicate: the message
    // decides, not the amounts.
    expect(t.root(await charge(owner, turn))).toMatchObject({ status: "DUPLICATE", credits: 0 });

    expect(t.root(await t.send(owner, CREDITS))).toMatchObject({ used: 1, remaining: 99 });
    // The window is an hour either side of the server's clock, not the real one, because the test
    // has moved the server's time.
    const from = new Date(t.server().services.now() - 3_600_000).toISOString();
    const to = new Date(t.server().services.now() + 3_600_000).toISOString();
    const summary = t.root(await t.send(owner, SUMMARY, { from, to }));
    const text = turn.reply.parts[0].text as string;
    // The figures arrive as strings. Two charges were sent but attempts is "1", so the duplicate
    // did not count, and the output tokens are worked out again from the text the listing showed.
    expect(summary).toMatchObject({
      attempts: "1",
      inputTokens: { knownSubtotal: String(turn.reply.info.tokens.input) },
      outputTokens: { knownSubtotal: String(tokensOf(text)) },
    });
  });

  it("charges nothing for a message it never recorded, nor for another person's session", async () => {
    const owner = await t.owner();
    limitCredits(owner, 100);
    const turn = await answeredTurn(owner);
    // Keeps the real session and changes only the message id, so it is the unknown message that
    // makes the charge ignored.
    const forged = t.root(await charge(owner, { ...turn, messageId: "msg_forged" }));
    expect(forged).toMatchObject({ status: "IGNORED", credits: 0 });
    // The member is allowed to use the assistant, so the refusal below comes from the session
    // being someone else's, not from a missing grant.
    const member = await t.member("m@example.test", [
      { resourceType: "assistant", level: "EDITOR", allowedActions: ["use"] },
    ]);
    expect(t.code(await charge(member, turn))).toBe("FORBIDDEN");
    expect(t.root(await t.send(owner, CREDITS))).toMatchObject({ used: 0 });
  });

  it("refuses a prompt with QUOTA_EXHAUSTED once the credits are used up", async () => {
    const owner = await t.owner();
    // One credit is exactly what a short turn costs, so the single charge below takes the
    // workspace from 1 remaining to 0.
    limitCredits(owner, 1);
    const turn = await answeredTurn(owner);
    t.root(await charge(owner, turn));
    const refused = await answeredTurn(owner);
    expect(refused.sent).toMatchObject({ status: 402, body: { code: "QUOTA_EXHAUSTED" } });
  });
});

describe("turn timing batches", () => {
  // Pads the number to twelve digits, so 1 gives a last group of 000000000001 and equal numbers
  // give equal nonces.
  const nonce = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`;
  const turn = { product: "veltrinova", channel: "chat", mode: "assistant", outcome: "answered" };
  const report = (headers: Headers, n: number, turns: unknown[]) =>
    t.send(headers, TIMINGS, { input: { nonce: nonce(n), turns } });

  it("keeps valid turns, rejects broken ones, and answers a repeated nonce as a duplicate", async () => {
    const owner = await t.owner();
    // One good turn, one with a negative time and one with an unknown channel, hence 1 accepted
    // and 2 rejected below.
    const turns = [
      { ...turn, completeMs: 1200, firstTextMs: 300 },
      { ...turn, completeMs: -1 },
      { ...turn, channel: "fax", completeMs: 5 },
    ];
    expect(t.root(await report(owner, 1, turns))).toEqual({
      enabled: true,
      accepted: 1,
      rejected: 2,
      duplicate: false,
      rateLimited: false,
    });
    // Sends the same batch under the same nonce. Nothing more is accepted, and the single batch
    // found afterwards holds just the good turn.
    expect(t.root(await report(owner, 1, turns))).toMatchObject({ duplicate: true, accepted: 0 });
    const kept = turnTimingBatchesOf(t.server().services, owner["x-workspace-id"] as string);
    expect(kept).toHaveLength(1);
    expect(kept[0]?.turns).toEqual([turns[0]]);
  });

  it("tells a person who sends too fast to slow down, until a minute has passed", async () => {
    const owner = await t.owner();
    // Uses up the minute's allowance with a different nonce each time, so none of these counts as
    // a duplicate.
    for (let n = 0; n < TIMING_BATCHES_PER_MINUTE; n += 1)
      await report(owner, n, [{ ...turn, completeMs: 1 }]);
    const late = t.root(await report(owner, 999, [{ ...turn, completeMs: 1 }]));
    // The turn itself is valid; it is counted as rejected because the whole batch came too soon.
    expect(late).toMatchObject({ rateLimited: true, accepted: 0, rejected: 1 });
    // One millisecond more than a minute, so the earlier batches no longer count. The empty batch
    // that follows checks only the rate limit.
    t.advance(60_001);
    expect(t.root(await report(owner, 1000, []))).toMatchObject({ rateLimited: false });
  });
});
