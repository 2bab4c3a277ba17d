/*
 * Checks webhook test listeners, schedule previews and signed file links by sending GraphQL
 * operations and plain HTTP requests to a test server, and calls the schedule parsers directly for
 * finer calendar cases. The listener tests save a small workflow, open a listener on its trigger
 * node, and then post to, read or stop what came back. The shared `t` supplies the server, the
 * accounts and a clock that the tests move by hand, so expiry is reached without waiting.
 */
import fs from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { setMonthlyRunLimit } from "../workflows/workflowExtras.ts";
import { nextCronTimes, nextRRuleTimes, parseCron, parseRRule } from "./scheduleTimes.ts";

const CREATE = `mutation Create($input: CreateWorkflowDefinitionInput!) {
  createWorkflowDefinition(input: $input) { id workflowKey version }
}`;
const LISTEN = `mutation L($input: ListenForWebhookTestEventInput!) {
  listenForWebhookTestEvent(input: $input) {
    id workflowKey version triggerNodeId status testUrl expiresAt receivedAt runId error
  }
}`;
const READ = `query R($id: ID!) {
  webhookTestListener(id: $id) { id status expiresAt receivedAt runId error }
}`;
const STOP = `mutation S($id: ID!) { stopWebhookTestListener(id: $id) { status runId error } }`;
const RUN = `query Run($id: ID!) { workflowRun(id: $id) { id mode version status } }`;
const PREVIEW = `query P($scheduleType: ScheduleType!, $cronExpression: String, $rrule: String,
  $startDate: DateTime, $timezone: String, $count: Int) {
  previewSchedule(scheduleType: $scheduleType, cronExpression: $cronExpression, rrule: $rrule,
    startDate: $startDate, timezone: $timezone, count: $count) { nextExecutions count }
}`;
const LINK = `query F($id: ID!, $expiresIn: Int) { getFileDownloadUrl(id: $id, expiresIn: $expiresIn) }`;

const t = workspaceTestServer({ start: "2026-03-01T10:00:00Z" });
type Headers = Record<string, string>;
const { send, root, code: codeOf } = t;

/**
 * `hook` is a webhook trigger that can be listened to, while `call` is an ordinary step that
 * serves to show the refusal.
 */
const nodes = [
  { id: "hook", type: "internal:webhook", data: { operation_name: "onWebhookRequest" } },
  { id: "call", type: "internal:http", data: { operation_name: "sendRequest" } },
];
const edges = [{ id: "e1", source: "hook", target: "call" }];

/**
 * Saves the two-node graph through the API and hands back the key and version the server gave,
 * since listening needs an exact saved version.
 */
async function savedWorkflow(headers: Headers) {
  return root(
    await send(headers, CREATE, {
      input: { workflowKey: "orders", name: "Orders", definitionJson: { data: { nodes, edges } } },
    }),
  ) as { workflowKey: string; version: string };
}

/**
 * Sends no account headers: the token in the address is all the sender presents.
 */
const postTo = (url: string, body: unknown) =>
  fetch(url, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });

describe("webhook test listeners", () => {
  it("takes one request before it expires and starts a TEST run with its method and body as trigger data", async () => {
    const headers = await t.owner();
    const { workflowKey, version } = await savedWorkflow(headers);
    const listener = root(
      await send(headers, LISTEN, { input: { workflowKey, version, triggerNodeId: "hook" } }),
    );
    expect(listener).toMatchObject({ status: "LISTENING", runId: null, triggerNodeId: "hook" });
    expect(listener.testUrl).toMatch(new RegExp(`^${t.server().url}/webhook-tests/`));
    expect(Date.parse(listener.expiresAt) - t.now()).toBe(120_000);

    // The first post settles the listener as RECEIVED, so the second finds it no longer listening
    // and gets 410 without starting a run.
    const first = await postTo(listener.testUrl, { order: 7 });
    expect(first.status).toBe(202);
    const { runId } = (await first.json()) as { runId: string };
    expect((await postTo(listener.testUrl, { order: 8 })).status).toBe(410);

    const read = root(await send(headers, READ, { id: listener.id }));
    expect(read).toMatchObject({ status: "RECEIVED", runId });
    expect(root(await send(headers, RUN, { id: runId }))).toMatchObject({ mode: "TEST", version });
    const stored = t
      .server()
      .services.db.prepare<[string], { trigger_data: string }>(
        "SELECT trigger_data FROM workflow_runs WHERE id = ?",
      )
      .get(runId);
    // A missing row falls back to the text "null", so the match fails instead of JSON.parse
    // throwing on undefined.
    expect(JSON.parse(stored?.trigger_data ?? "null")).toMatchObject({
      method: "POST",
      body: { order: 7 },
      query: {},
    });
    // A stop after the event keeps what was received.
    expect(root(await send(headers, STOP, { id: listener.id }))).toMatchObject({
      status: "RECEIVED",
      runId,
    });
  });

  it("expires at its settable time, and a stop before any event gives STOPPED", async () => {
    const headers = await t.owner();
    const { workflowKey, version } = await savedWorkflow(headers);
    const input = { workflowKey, version, triggerNodeId: "hook", expiresInSeconds: 5 };
    const short = root(await send(headers, LISTEN, { input }));
    // Lands exactly on expires_at. A listener is live only while that time is still ahead, so 5
    // 000 ms after opening it has already expired.
    t.advance(5_000);
    expect(root(await send(headers, READ, { id: short.id })).status).toBe("EXPIRED");
    expect((await postTo(short.testUrl, {})).status).toBe(410);
    // Stop changes only rows that are still LISTENING, so it reports EXPIRED and does not turn it
    // into STOPPED.
    expect(root(await send(headers, STOP, { id: short.id })).status).toBe("EXPIRED");

    const other = root(await send(headers, LISTEN, { input }));
    expect(root(await send(headers, STOP, { id: other.id }))).toMatchObject({
      status: "STOPPED",
      runId: null,
    });
    expect((await postTo(other.testUrl, {})).status).toBe(410);
  });

  it("listens only for a saved webhook trigger of the caller's workspace", async () => {
    const headers = await t.owner();
    const { workflowKey, version } = await savedWorkflow(headers);
    const listen = (input: Record<string, unknown>) => send(headers, LISTEN, { input });
    // The node is in the saved graph but is no webhook trigger, so this is bad input; the unsaved
    // version below is NOT_FOUND instead.
    expect(codeOf(await listen({ workflowKey, version, triggerNodeId: "call" }))).toBe(
      "BAD_USER_INPUT",
    );
    expect(codeOf(await listen({ workflowKey, version: "9.9.9", triggerNodeId: "hook" }))).toBe(
      "NOT_FOUND",
    );
    const listener = root(await listen({ workflowKey, version, triggerNodeId: "hook" }));

    // The key and version exist, but the lookup is bound to the other account's own workspace.
    // Reading or stopping by id answers null, as for an id that never existed.
    const theirs = await t.stranger();
    expect(
      codeOf(
        await send(theirs, LISTEN, { input: { workflowKey, version, triggerNodeId: "hook" } }),
      ),
    ).toBe("NOT_FOUND");
    expect(root(await send(theirs, READ, { id: listener.id }))).toBeNull();
    expect(root(await send(theirs, STOP, { id: listener.id }))).toBeNull();
  });

  it("refuses to listen once the run quota is used up", async () => {
    const headers = await t.owner();
    const { workflowKey, version } = await savedWorkflow(headers);
    // A limit of 0 leaves no run to spend, so the check made before the listener is stored refuses
    // the request.
    setMonthlyRunLimit(t.server().services.db, t.ownerAccount().workspaceId, 0);
    const answer = await send(headers, LISTEN, {
      input: { workflowKey, version, triggerNodeId: "hook" },
    });
    expect(codeOf(answer)).toBe("QUOTA_EXHAUSTED");
    expect(answer.errors[0].extensions.quotaName).toBe("veltrinova.runs.monthly");
  });

  it("ends as FAILED when the quota runs out between listening and the event", async () => {
    const headers = await t.owner();
    const { workflowKey, version } = await savedWorkflow(headers);
    const listener = root(
      await send(headers, LISTEN, { input: { workflowKey, version, triggerNodeId: "hook" } }),
    );
    // Must come after listening, or the mutation itself would refuse. Here the failure arises
    // while the event is starting its run, so it is recorded on the listener and the sender gets
    // 409.
    setMonthlyRunLimit(t.server().services.db, t.ownerAccount().workspaceId, 0);
    expect((await postTo(listener.testUrl, {})).status).toBe(409);
    const read = root(await send(headers, READ, { id: listener.id }));
    expect(read.status).toBe("FAILED");
    expect(read.error).toMatch(/exhausted/);
  });
});

describe("previewSchedule", () => {
  // With six fields the first is seconds: `30 0 9` means 09:00:30 local time, which is 13:00:30
  // UTC at the UTC-4 offset.
  it("computes a six-field cron in the asked zone", async () => {
    const headers = await t.owner();
    const answer = root(
      await send(headers, PREVIEW, {
        scheduleType: "CRON",
        cronExpression: "30 0 9 * * MON-FRI",
        timezone: "America/New_York",
        startDate: "2026-03-06T15:00:00Z",
        count: 3,
      }),
    );
    // Friday 9:00 EST has passed; Monday 9 March is after the spring-forward (EDT, UTC-4).
    expect(answer).toEqual({
      nextExecutions: [
        "2026-03-09T13:00:30.000Z",
        "2026-03-10T13:00:30.000Z",
        "2026-03-11T13:00:30.000Z",
      ],
      count: 3,
    });
  });

  // Covers a minute beyond 59, too few cron fields, an unknown zone, a yearly frequency, a zero
  // interval and a missing rule. The last is refused by the argument check, before there is any
  // text to parse.
  it.each([
    [{ scheduleType: "CRON", cronExpression: "61 * * * *" }],
    [{ scheduleType: "CRON", cronExpression: "* * *" }],
    [{ scheduleType: "CRON", cronExpression: "0 0 * * *", timezone: "Mars/Base" }],
    [{ scheduleType: "RRULE", rrule: "FREQ=YEARLY" }],
    [{ scheduleType: "RRULE", rrule: "FREQ=DAILY;INTERVAL=0" }],
    [{ scheduleType: "RRULE" }],
  ])("refuses %j with BAD_USER_INPUT", async (variables) => {
    const headers = await t.owner();
    expect(codeOf(await send(headers, PREVIEW, variables))).toBe("BAD_USER_INPUT");
  });
});

describe("schedule times", () => {
  const start = Date.parse("2026-01-15T10:20:00Z");
  const isoList = (times: number[]) => times.map((at) => new Date(at).toISOString());

  // Kolkata is UTC+5:30, so 02:30 there is 21:00 UTC on the day before. From 2026 the next 29
  // February is in 2028, so the search has to reach years ahead.
  it.each([
    ["*/15 * * * *", "UTC", ["2026-01-15T10:30:00.000Z", "2026-01-15T10:45:00.000Z"]],
    ["0 0 29 2 *", "UTC", ["2028-02-29T00:00:00.000Z", "2032-02-29T00:00:00.000Z"]],
    ["0 30 2 * * *", "Asia/Kolkata", ["2026-01-15T21:00:00.000Z", "2026-01-16T21:00:00.000Z"]],
    // Day of month and weekday both restricted: either matches.
    ["0 12 1 * SUN", "UTC", ["2026-01-18T12:00:00.000Z", "2026-01-25T12:00:00.000Z"]],
  ])("cron %s in %s", (expression, zone, expected) => {
    expect(isoList(nextCronTimes(parseCron(expression), start, zone, 2))).toEqual(expected);
  });

  // The first result is 02:30 read with the EST offset: 02:30 + 5 h = 07:30 UTC. On the next day
  // 02:30 exists again at UTC-4, which gives 06:30 UTC.
  it("runs a wall time that a daylight-saving gap removes as if the clock had not jumped", () => {
    const times = nextCronTimes(
      parseCron("0 30 2 * * *"),
      Date.parse("2026-03-07T12:00:00Z"),
      "America/New_York",
      2,
    );
    // 02:30 does not exist on 8 March: it runs at 03:30 EDT.
    expect(isoList(times)).toEqual(["2026-03-08T07:30:00.000Z", "2026-03-09T06:30:00.000Z"]);
  });

  // Intervals count from the period holding the start, even when its own time has passed. Daily:
  // 15 January 08:00:05 is over, so the 18th and 21st follow. Weekly: the week of the 12th counts,
  // that of the 19th is skipped, and the 26th and 29th match. Monthly: after January come June,
  // November, April, September and February, then July 2028.
  it.each([
    [
      "FREQ=DAILY;INTERVAL=3;BYHOUR=8;BYMINUTE=0;BYSECOND=5",
      ["2026-01-18T08:00:05.000Z", "2026-01-21T08:00:05.000Z"],
    ],
    [
      "FREQ=WEEKLY;INTERVAL=2;BYDAY=MO,TH;BYHOUR=9;BYMINUTE=0;BYSECOND=0",
      ["2026-01-26T09:00:00.000Z", "2026-01-29T09:00:00.000Z"],
    ],
    [
      "FREQ=MONTHLY;INTERVAL=5;BYMONTHDAY=31;BYHOUR=0;BYMINUTE=0;BYSECOND=0",
      // Months without a 31st are skipped.
      ["2026-01-31T00:00:00.000Z", "2028-07-31T00:00:00.000Z"],
    ],
  ])("rrule %s", (rule, expected) => {
    expect(isoList(nextRRuleTimes(parseRRule(rule), start, "UTC", expected.length))).toEqual(
      expected,
    );
  });
});

describe("getFileDownloadUrl", () => {
  // Writes both halves of a stored file: the row from which the link is built, and the bytes on
  // disk under the same id. The size of 8 in the row is the length of those bytes.
  function storeFile(workspaceId: string, userId: string) {
    const id = "fil_0123456789abcdef0123456789abcdef";
    const dir = path.join(t.server().services.config.dataDir, "uploads");
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, id), "a,b\n1,2\n");
    t.server()
      .services.db.prepare(
        `INSERT INTO stored_files (id, user_id, workspace_id, name, mime_type, size, created_at)
         VALUES (?, ?, ?, 'report.csv', 'text/csv', 8, 0)`,
      )
      .run(id, userId, workspaceId);
    return id;
  }

  it("signs a link for the workspace's own files that stops working when it expires", async () => {
    const headers = await t.owner();
    const id = storeFile(t.ownerAccount().workspaceId, t.ownerAccount().userId);
    const url = root(await send(headers, LINK, { id, expiresIn: 60 })) as string;
    expect(url).toMatch(
      new RegExp(`^${t.server().url}/files/${id}/report.csv\\?expires=\\d+&signature=`),
    );
    const ok = await fetch(url);
    expect(ok.status).toBe(200);
    expect(ok.headers.get("content-type")).toBe("text/csv");
    expect(ok.headers.get("x-content-type-options")).toBe("nosniff");
    expect(await ok.text()).toBe("a,b\n1,2\n");

    expect((await fetch(url.replace(/signature=.*/, "signature=forged"))).status).toBe(403);
    // 9999999999 is far in the future, so this 403 cannot come from expiry: it shows that the
    // expiry time is covered by the signature.
    expect((await fetch(url.replace(/expires=\d+/, "expires=9999999999"))).status).toBe(403);
    t.advance(60_000);
    expect((await fetch(url)).status).toBe(403);

    const theirs = await t.stranger();
    expect(root(await send(theirs, LINK, { id }))).toBeNull();
  });

  it("asks for the file right, not a run right", async () => {
    const id = storeFile(t.ownerAccount().workspaceId, t.ownerAccount().userId);
    // Reading runs does not carry over to files. The right is checked before the file is looked
    // up, hence FORBIDDEN and not null.
    const runsOnly = await t.member("runs@example.test", [
      { resourceType: "workflow-run", level: "VIEWER", allowedActions: ["read"] },
    ]);
    expect(codeOf(await send(runsOnly, LINK, { id }))).toBe("FORBIDDEN");
    const files = await t.member("files@example.test", [
      { resourceType: "file", level: "VIEWER", allowedActions: ["read"] },
    ]);
    expect(root(await send(files, LINK, { id }))).toMatch(/signature=/);
  });
});
