/*
 * Drives the speech relay over real WebSockets and checks its tokens, handshake, messages and
 * close codes. Each test gets a new gateway with one account; most then sign in, have a relay
 * token issued and connect with it. The gateway reads its time from `clock`, so a token can expire
 * without waiting. The recorded sentence needs the recogniser and its sample clip on the machine.
 */
import fs from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { createAccount } from "../../accounts.ts";
import { type GatewayFixture, startGatewayFixture } from "../../testing/gatewayFixture.ts";
import { attachSpeechRelay } from "./speechRelay.ts";

const ISSUE = `mutation IssueSpeechStreamToken {
  issueSpeechStreamToken { token url expiresAt }
}`;
const APP_ORIGIN = "http://127.0.0.1:5201";
const EMAIL = "speaker@example.test";

let server: GatewayFixture;
let clock = Date.now();

beforeEach(async () => {
  // Undoes the jump forward made by the expired token case.
  clock = Date.now();
  // The clock goes in as a function, so a later change to `clock` reaches the running gateway.
  server = await startGatewayFixture({ LOCAL_GATEWAY_TEST_CONTROLS: "1" }, undefined, () => clock);
  createAccount(server.services.db, { email: EMAIL, password: "pw-123456" });
});
afterEach(() => server.close());

type Issued = { token: string; url: string; expiresAt: string };

/**
 * Signs in again on each call and returns a new token, which is needed because a token opens only
 * one connection.
 */
async function issue(): Promise<Issued> {
  const { accessToken } = await server.signIn(EMAIL);
  const answer = await server.graphql<{ data: { issueSpeechStreamToken: Issued } }>(
    "/global/graphql",
    { query: ISSUE },
    { authorization: `Bearer ${accessToken}` },
  );
  return answer.data.issueSpeechStreamToken;
}

/**
 * `messages` holds only what arrived while no `next` call was waiting.
 */
type Connection = {
  socket: WebSocket;
  messages: Record<string, unknown>[];
  opened: Promise<{ protocol: string; headers: Record<string, unknown> }>;
  closed: Promise<number>;
  next: () => Promise<Record<string, unknown>>;
};

/**
 * Starts collecting at once, so an answer that arrives before `next` is called is not lost.
 */
function connect(url: string, protocols: string[], origin = APP_ORIGIN): Connection {
  const socket = new WebSocket(url, protocols, { origin });
  const messages: Record<string, unknown>[] = [];
  // Either this list or `messages` is empty at any time: a message goes to the oldest waiting call
  // first, and a call waits only when nothing is stored.
  const waiting: ((message: Record<string, unknown>) => void)[] = [];
  socket.on("message", (data) => {
    const message = JSON.parse(String(data)) as Record<string, unknown>;
    const waiter = waiting.shift();
    if (waiter) waiter(message);
    else messages.push(message);
  });
  const opened = new Promise<{ protocol: string; headers: Record<string, unknown> }>(
    (resolve, reject) => {
      // The upgrade event comes before the open event, so the headers are filled in by the time
      // `opened` resolves.
      let headers: Record<string, unknown> = {};
      socket.on("upgrade", (response) => {
        headers = response.headers;
      });
      socket.on("open", () => resolve({ protocol: socket.protocol, headers }));
      // With this listener the client leaves a refused handshake to the test, which can then match
      // the status, as in "refused 403".
      socket.on("unexpected-response", (_request, response) =>
        reject(new Error(`refused ${response.statusCode}`)),
      );
      socket.on("error", reject);
    },
  );
  // Marks a rejection as handled for tests that look only at `closed`; a test that awaits `opened`
  // still sees it.
  opened.catch(() => undefined);
  const closed = new Promise<number>((resolve) => socket.on("close", (code) => resolve(code)));
  const next = () =>
    new Promise<Record<string, unknown>>((resolve) => {
      const queued = messages.shift();
      if (queued) resolve(queued);
      else waiting.push(resolve);
    });
  return { socket, messages, opened, closed, next };
}

/**
 * The token travels as a protocol entry because a browser's WebSocket cannot set an authorization
 * header.
 */
const relayProtocols = (token: string) => ["vexa.stt.v1", `bearer.${token}`];

// A person saying "go forward ten meters" at 16 kHz, 16-bit mono (Debian's pocketsphinx-testdata).
const SPOKEN_CLIP = "/usr/share/pocketsphinx/test/data/goforward.raw";

/**
 * A message that passes all of the relay's checks; the tests vary only its id, epoch and
 * languages.
 */
const config = (utteranceId: string, epoch: number, langs = ["en-IN"]) =>
  JSON.stringify({
    t: "config",
    v: 1,
    utteranceId,
    epoch,
    langs,
    sampleRate: 16000,
    encoding: "s16le",
  });

async function openRelay(): Promise<Connection> {
  const { url, token } = await issue();
  const connection = connect(url, relayProtocols(token));
  // Sending on a socket that is still connecting throws, so callers get it only once it is open.
  await connection.opened;
  return connection;
}

const queue = (texts: string[]) =>
  server.post("/__test/speech-transcripts", { email: EMAIL, texts });

describe("relay tokens", () => {
  it("are issued to a signed-in person with the relay's address and kept only as a hash", async () => {
    const issued = await issue();
    expect(issued.url).toBe(`${server.url.replace("http:", "ws:")}/stt`);
    // The test clock stands still in between, so the lifetime comes out as exactly two minutes.
    expect(Date.parse(issued.expiresAt) - clock).toBe(120_000);
    const rows = server.services.db.prepare("SELECT * FROM speech_stream_tokens").all();
    // Searching the whole rows as text would find the token in any column.
    expect(JSON.stringify(rows)).not.toContain(issued.token);
    const anonymous = await server.graphql<{ errors: { extensions: { code: string } }[] }>(
      "/global/graphql",
      { query: ISSUE },
    );
    expect(anonymous.errors[0]?.extensions.code).toBe("UNAUTHENTICATED");
  });
});

describe("the speech relay", () => {
  it("answers with its protocol alone, never echoing the bearer entry", async () => {
    const { url, token } = await issue();
    const { protocol, headers } = await connect(url, relayProtocols(token)).opened;
    expect(protocol).toBe("vexa.stt.v1");
    expect(JSON.stringify(headers)).not.toContain(token);
  });

  // The protocols come from functions because the table is built while the file loads, before
  // `server` exists.
  it.each([
    ["no token", async () => ["vexa.stt.v1"]],
    ["an unknown token", async () => relayProtocols("not-issued")],
    [
      "a used token",
      async () => {
        const { url, token } = await issue();
        const first = connect(url, relayProtocols(token));
        // The relay redeems the token in the same step that completes the handshake, so once this
        // socket is open the token is spent.
        await first.opened;
        first.socket.close();
        return relayProtocols(token);
      },
    ],
    [
      "an expired token",
      async () => {
        const { token } = await issue();
        // One millisecond past the lifetime of 120,000 ms.
        clock += 120_001;
        return relayProtocols(token);
      },
    ],
  ])("closes with 4401 for %s", async (_name, protocolsOf) => {
    const protocols = await protocolsOf();
    // A bad token does not fail the handshake. The socket opens and is then closed with the code,
    // so the test waits for `closed`.
    const connection = connect(`${server.url.replace("http:", "ws:")}/stt`, protocols);
    expect(await connection.closed).toBe(4401);
  });

  it.each([
    ["another origin", relayProtocols("x"), "https://elsewhere.example", "refused 403"],
    ["no relay protocol", ["bearer.x"], APP_ORIGIN, "refused 400"],
  ])("refuses the handshake from %s", async (_name, protocols, origin, refusal) => {
    // Both cases are refused before the token is looked at, so a made-up one will do. No WebSocket
    // comes about, and the refusal is an HTTP status.
    const connection = connect(`${server.url.replace("http:", "ws:")}/stt`, protocols, origin);
    await expect(connection.opened).rejects.toThrow(refusal);
  });

  it("answers an utterance with the text queued for the person, for its epoch, else done", async () => {
    expect((await queue(["book a table for two"])).status).toBe(200);
    const relay = await openRelay();
    relay.socket.send(config("u1", 7));
    // 6400 bytes are 3200 samples, or 0.2 s, and the 640 after them are 20 ms. The silence does
    // not matter, as the queued text is the answer.
    relay.socket.send(Buffer.alloc(6400));
    relay.socket.send(Buffer.alloc(640));
    relay.socket.send(JSON.stringify({ t: "end", utteranceId: "u1" }));
    const text = "book a table for two";
    expect(await relay.next()).toEqual({
      t: "partial",
      text,
      utteranceId: "u1",
      epoch: 7,
      lang: "en-IN",
    });
    expect(await relay.next()).toEqual({
      t: "final",
      text,
      utteranceId: "u1",
      epoch: 7,
      lang: "en-IN",
    });
    relay.socket.send(JSON.stringify({ t: "ping" }));
    // The queue is empty now, so this utterance goes to the recogniser. Ending it without audio
    // gives `done`, and the ping before it drew no answer.
    relay.socket.send(config("u2", 8));
    relay.socket.send(JSON.stringify({ t: "end", utteranceId: "u2" }));
    expect(await relay.next()).toEqual({ t: "done", utteranceId: "u2" });
  });

  it("ends a cancelled utterance without spending the queued text", async () => {
    await queue(["second try"]);
    const relay = await openRelay();
    relay.socket.send(config("u1", 1));
    relay.socket.send(JSON.stringify({ t: "cancel", utteranceId: "u1" }));
    // This utterance is already closed, so its `end` is ignored and the text still waits for `u2`.
    relay.socket.send(JSON.stringify({ t: "end", utteranceId: "u1" }));
    relay.socket.send(config("u2", 2));
    relay.socket.send(JSON.stringify({ t: "end", utteranceId: "u2" }));
    expect(await relay.next()).toMatchObject({
      t: "partial",
      text: "second try",
      utteranceId: "u2",
    });
  });

  it("hears a recorded sentence streamed in frames, with the words so far before the final", async () => {
    const relay = await openRelay();
    // The recogniser does not hear the first language, so the second is chosen and comes back as
    // `lang`.
    relay.socket.send(config("spoken", 3, ["ta-IN", "en-IN"]));
    const clip = fs.readFileSync(SPOKEN_CLIP);
    // Each slice of 640 bytes is 20 ms of sound.
    for (let at = 0; at < clip.length; at += 640) relay.socket.send(clip.subarray(at, at + 640));
    relay.socket.send(JSON.stringify({ t: "end", utteranceId: "spoken" }));
    const answers: Record<string, unknown>[] = [];
    // How many partials come depends on how the decoder splits the speech, so this reads up to the
    // first answer of another kind.
    for (let last = await relay.next(); ; last = await relay.next()) {
      answers.push(last);
      if (last.t !== "partial") break;
    }
    const heard = { text: "go forward ten meters", utteranceId: "spoken", epoch: 3, lang: "en-IN" };
    expect(answers.at(-1)).toEqual({ t: "final", ...heard });
    expect(answers.slice(0, -1).every((answer) => answer.t === "partial")).toBe(true);
  }, 20_000);

  it("says a language the recogniser does not hear is not offered, and hears nothing of it", async () => {
    const relay = await openRelay();
    relay.socket.send(config("fr", 1, ["fr-FR"]));
    relay.socket.send(Buffer.alloc(640));
    relay.socket.send(JSON.stringify({ t: "end", utteranceId: "fr" }));
    expect(await relay.next()).toEqual({
      t: "error",
      code: "language-not-offered",
      retryable: false,
      utteranceId: "fr",
    });
    // The refused utterance was never opened, so its audio and its `end` drew no answers, and the
    // next message belongs to `u2`.
    relay.socket.send(JSON.stringify({ t: "ping" }));
    relay.socket.send(config("u2", 2));
    relay.socket.send(JSON.stringify({ t: "end", utteranceId: "u2" }));
    expect(await relay.next()).toEqual({ t: "done", utteranceId: "u2" });
  });

  it("answers unavailable on a machine without the recogniser", async () => {
    const bare = http.createServer();
    // Shares the fixture's services, so a token issued there is accepted here. The explicit null
    // is kept, since a default replaces only undefined.
    const relay = attachSpeechRelay(bare, server.services, { recognizer: null });
    await new Promise<void>((resolve) => bare.listen(0, "127.0.0.1", resolve));
    try {
      const { token } = await issue();
      const { port } = bare.address() as AddressInfo;
      const connection = connect(`ws://127.0.0.1:${port}/stt`, relayProtocols(token));
      await connection.opened;
      connection.socket.send(config("u1", 1));
      expect(await connection.next()).toEqual({
        t: "error",
        code: "unavailable",
        retryable: false,
        utteranceId: "u1",
      });
    } finally {
      // The relay's sockets go first, because the HTTP server finishes closing only when its
      // connections are gone.
      relay.close();
      bare.close();
    }
  });

  it("closes with 4413 once an utterance passes 60 seconds of audio", async () => {
    const relay = await openRelay();
    relay.socket.send(config("u1", 1));
    // 30 blocks of 64000 bytes are exactly 60 s at 16 kHz; one frame more is too long.
    for (let block = 0; block < 30; block += 1) relay.socket.send(Buffer.alloc(64000));
    relay.socket.send(JSON.stringify({ t: "ping" }));
    // The ping added no audio, so this frame takes the count from 960,000 samples to 960,320, just
    // over the limit.
    relay.socket.send(Buffer.alloc(640));
    expect(await relay.closed).toBe(4413);
  });

  it("closes with 4400 on a configuration outside the protocol", async () => {
    const relay = await openRelay();
    // Languages, sample rate and encoding are absent, so no utterance can be made from it.
    relay.socket.send(JSON.stringify({ t: "config", v: 1, utteranceId: "u1", epoch: 1 }));
    expect(await relay.closed).toBe(4400);
  });

  it("closes with 4408 after a quiet spell, which pings hold off", async () => {
    // The same relay over the same store, on a server of its own with a short idle limit.
    const quick = http.createServer();
    const relay = attachSpeechRelay(quick, server.services, { idleMs: 300 });
    await new Promise<void>((resolve) => quick.listen(0, "127.0.0.1", resolve));
    try {
      const { token } = await issue();
      const { port } = quick.address() as AddressInfo;
      const connection = connect(`ws://127.0.0.1:${port}/stt`, relayProtocols(token));
      await connection.opened;
      // Pinging every 100 ms for 600 ms covers twice the idle limit, so a socket still open
      // afterwards shows that pings restart the timer.
      const pinging = setInterval(() => connection.socket.send('{"t":"ping"}'), 100);
      await new Promise((resolve) => setTimeout(resolve, 600));
      clearInterval(pinging);
      expect(connection.socket.readyState).toBe(WebSocket.OPEN);
      // With the pings stopped, the relay closes the socket by itself.
      expect(await connection.closed).toBe(4408);
    } finally {
      relay.close();
      quick.close();
    }
  });
});
