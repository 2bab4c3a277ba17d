/*
 * Drives the speech route over HTTP on a gateway fixture that the whole file shares, signed in as
 * one test account. Refusals are checked by sending a valid body with one field changed, or other
 * headers. Planned answers are queued on the server through a test endpoint and spent by later
 * requests, so a test that queues some also uses them up before the next test runs. Real audio is
 * checked only where both speech programs can be started.
 */
import { spawnSync } from "node:child_process";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import {
  type GatewayFixture,
  startGatewayFixture,
  TEST_PASSWORD,
} from "../../testing/gatewayFixture.ts";
import { MAX_SPEECH_CHARACTERS, SPEECH_PATH } from "./speechRoute.ts";

/**
 * spawnSync sets `error` when the program can't be started, so a tool that runs but exits with a
 * failure code still counts as present.
 */
const hasTool = (name: string) =>
  spawnSync(name, ["--version"], { stdio: "ignore" }).error === undefined;
const toolsPresent = hasTool("espeak-ng") && hasTool("lame");

/**
 * A request that passes each check in the route; tests spread it and override a single field, so
 * the status they see comes from that field.
 */
const BODY = {
  text: "Hello there.",
  lang: "en-US",
  format: "mp3",
  voice: "Hosted English (US)",
  rate: 1,
};

let server: GatewayFixture;
let auth: Record<string, string>;
beforeAll(async () => {
  server = await startGatewayFixture({ LOCAL_GATEWAY_TEST_CONTROLS: "1" });
  createAccount(server.services.db, { email: "ada@example.test", password: TEST_PASSWORD });
  auth = { authorization: `Bearer ${(await server.signIn("ada@example.test")).accessToken}` };
});
afterAll(() => server.close());

/**
 * Leaving `headers` out sends the signed-in token, while passing `{}` sends none.
 */
const speak = (body: unknown, headers = auth) => server.post(SPEECH_PATH, body, headers);
const plan = (answers: unknown[]) => server.post("/__test/speech-answers", { answers });

/** An ID3 tag or an MPEG frame sync opens every MP3 file. */
const isMp3 = (bytes: Uint8Array) =>
  (bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) ||
  (bytes[0] === 0xff && ((bytes[1] ?? 0) & 0xe0) === 0xe0);

describe("the speech stand-in", () => {
  it.each([
    ["no token", {}],
    ["a forged token", { authorization: "Bearer forged.token.value" }],
  ])("refuses %s with 401", async (_name, headers) => {
    const answer = await speak(BODY, headers);
    expect(answer.status).toBe(401);
  });

  it.each([
    ["an unknown voice", { voice: "Narrator" }],
    ["another format", { format: "wav" }],
    ["blank text", { text: "  " }],
    ["a rate out of range", { rate: 5 }],
    ["no language", { lang: undefined }],
  ])("refuses %s with 400", async (_name, change) => {
    expect((await speak({ ...BODY, ...change })).status).toBe(400);
  });

  it("refuses text over the limit with 413 and takes it at the limit", async () => {
    // One character over the limit, 2001 in all, is still far below the body's byte limit, so the
    // 413 comes from the character count.
    const over = await speak({ ...BODY, text: "a".repeat(MAX_SPEECH_CHARACTERS + 1) });
    expect(over.status).toBe(413);
    // "é" takes two bytes in UTF-8, so 2000 of them make 4000 bytes: this would fail if the limit
    // counted bytes.
    const at = await speak({ ...BODY, text: "é".repeat(MAX_SPEECH_CHARACTERS) });
    // Not compared with 200, because a machine without the speech tools answers 503 here.
    expect(at.status).not.toBe(413);
  });

  it.skipIf(!toolsPresent)("answers a listed voice with MP3 audio", async () => {
    // Text that would be an option or a shell command if it ever reached an argument list.
    const answer = await speak({ ...BODY, text: "--help; echo hacked $(id)" });
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toBe("audio/mpeg");
    const bytes = new Uint8Array(await answer.arrayBuffer());
    expect(bytes.length).toBeGreaterThan(500);
    expect(isMp3(bytes)).toBe(true);
  });

  it("answers the planned answers in order, then real ones again", async () => {
    await plan([
      { kind: "rate-limited", retryAfterSeconds: 3 },
      { kind: "unauthorized" },
      { kind: "forbidden" },
      { kind: "no-audio" },
    ]);
    // The requests run one after another, since each takes the next answer in the queue.
    const limited = await speak(BODY);
    expect([limited.status, limited.headers.get("retry-after")]).toEqual([429, "3"]);
    expect((await speak(BODY)).status).toBe(401);
    expect((await speak(BODY)).status).toBe(403);
    const silent = await speak(BODY);
    expect(silent.status).toBe(200);
    expect((await silent.arrayBuffer()).byteLength).toBe(0);
    // The planned answers are spent: a bad voice is judged again.
    expect((await speak({ ...BODY, voice: "Narrator" })).status).toBe(400);
  });

  it("checks the token before a planned answer, which waits for a signed-in caller", async () => {
    await plan([{ kind: "no-audio" }]);
    // This refused request must leave the queue untouched, or the next one would get real
    // synthesis instead of the empty answer.
    expect((await speak(BODY, {})).status).toBe(401);
    const silent = await speak(BODY);
    expect(silent.status).toBe(200);
    expect((await silent.arrayBuffer()).byteLength).toBe(0);
  });

  it("holds a stalled answer open after its headers", async () => {
    await plan([{ kind: "stall" }]);
    const answer = await speak(BODY);
    expect(answer.status).toBe(200);
    const reader = answer.body?.getReader();
    // A read that is still pending after 300 ms counts as stalled; data or an end of stream within
    // that time would win the race and fail the test.
    const first = await Promise.race([
      reader?.read().then(() => "data"),
      new Promise((resolve) => setTimeout(() => resolve("stalled"), 300)),
    ]);
    expect(first).toBe("stalled");
    // The server never ends this response itself, so the client has to drop it.
    await reader?.cancel();
  });

  it("refuses a malformed plan", async () => {
    expect((await plan([{ kind: "explode" }])).status).toBe(400);
  });
});
