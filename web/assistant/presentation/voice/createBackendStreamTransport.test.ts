// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type BackendStreamOptions,
  createBackendStreamTransport,
  type StreamSocket,
  type StreamSocketHandlers,
} from "./createBackendStreamTransport.ts";

/**
 * Stands in for a WebSocket with its numeric states: 0 connecting, 1 open, 3 closed. Tests play
 * the relay through `accept`, `receive` and `hangUp`, while everything the transport sends is kept
 * in order in `sent`.
 */
class FakeSocket implements StreamSocket {
  readyState = 0;
  handlers: StreamSocketHandlers | null = null;
  sent: (string | Int16Array)[] = [];
  closedWith: number | null = null;
  constructor(
    readonly url: string,
    readonly protocols: string[],
  ) {}
  listen(handlers: StreamSocketHandlers) {
    this.handlers = handlers;
  }
  send(data: string | Int16Array) {
    this.sent.push(data);
  }
  /**
   * Records the code without calling the close handler, unlike a real socket, which would report
   * the close later; tests use `hangUp` for that.
   */
  close(code: number) {
    this.closedWith = code;
  }
  accept() {
    // Set before the handler runs, so code that checks the state while opening sees an open
    // socket.
    this.readyState = 1;
    this.handlers?.open();
  }
  hangUp(code: number) {
    this.readyState = 3;
    this.handlers?.close(code);
  }
  receive(message: unknown) {
    this.handlers?.message(JSON.stringify(message));
  }
  /**
   * Control messages travel as JSON text and audio as binary, so the type of the data is enough to
   * split them.
   */
  texts() {
    return this.sent.filter((data) => typeof data === "string").map((data) => JSON.parse(data));
  }
  binaries() {
    // Lengths are in samples, not bytes.
    return this.sent.filter((data) => typeof data !== "string").map((data) => data.length);
  }
}

/**
 * A zero timeout runs after the pending promise callbacks, so awaited steps inside the transport
 * have moved on by the time it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(overrides: Partial<BackendStreamOptions> = {}) {
  const sockets: FakeSocket[] = [];
  // Moved by hand through `advance`, so connection ages are exact and no test has to wait.
  let clock = 0;
  const transport = createBackendStreamTransport({
    resolveConnection: async () => ({ url: "ws://relay/stt", token: "Bearer tok-1" }),
    createSocket: (url, protocols) => {
      const socket = new FakeSocket(url, protocols);
      sockets.push(socket);
      return socket;
    },
    now: () => clock,
    ...overrides,
  });
  const onTranscript = vi.fn();
  const onError = vi.fn();
  // Not awaited here, because tests have to act on the socket while the start is still pending.
  const started = transport.start(null, "hi-IN", { onTranscript, onError });
  return {
    transport,
    sockets,
    started,
    onTranscript,
    onError,
    advance: (ms: number) => {
      clock += ms;
    },
  };
}

async function connected() {
  const harness = setup();
  // Lets the connection details resolve, since the socket is created only after that.
  await flush();
  harness.sockets[0]?.accept();
  await harness.started;
  return harness;
}

/**
 * The default is 20 ms of audio at 16000 Hz.
 */
const frame = (samples = 320) => new Int16Array(samples);

afterEach(() => {
  // `flush` depends on real timers, so fake ones must not carry over into the next test.
  vi.useRealTimers();
});

describe("createBackendStreamTransport", () => {
  it("offers the cleaned token as a sub-protocol", async () => {
    const { sockets } = await connected();
    // The "Bearer " prefix is removed before the token goes into the protocol name; a space is not
    // allowed in a WebSocket sub-protocol.
    expect(sockets[0]?.protocols).toEqual(["vexa.stt.v1", "bearer.tok-1"]);
  });

  it("drops frames before the socket opens and sends config and pre-roll once it does", async () => {
    const { transport, sockets, started } = setup();
    await flush();
    const socket = sockets[0] as FakeSocket;
    transport.openUtterance(
      "u1",
      4,
      Array.from({ length: 35 }, () => frame()),
    );
    // Pushed while the socket is still connecting, so it must be missing from the binary messages
    // below.
    transport.pushFrame(frame());
    socket.accept();
    await started;
    await flush();
    transport.pushFrame(frame());
    expect(socket.texts()).toEqual([
      {
        t: "config",
        v: 1,
        utteranceId: "u1",
        epoch: 4,
        langs: ["hi-IN", "en-IN"],
        sampleRate: 16000,
        encoding: "s16le",
      },
    ]);
    // The 35 pre-roll frames hold 35 × 320 = 11200 samples, sent as three batches of ten frames
    // and one of five: 3 × 3200 + 1600. The final 320 is the live frame pushed after opening.
    expect(socket.binaries()).toEqual([3200, 3200, 3200, 1600, 320]);
  });

  it("sends no config for an utterance replaced while connecting", async () => {
    const { transport, sockets, started } = setup();
    await flush();
    transport.openUtterance("u1", 1, []);
    // Replaces u1 before anything could be sent, so the relay must hear of u2 alone.
    transport.openUtterance("u2", 2, []);
    sockets[0]?.accept();
    await started;
    await flush();
    expect(sockets[0]?.texts().map((m) => m.utteranceId)).toEqual(["u2"]);
  });

  // The age of the connection decides: a 4503 after 3 s is reported as an error with no second
  // socket, while after 6 s the transport reconnects without telling the caller.
  it.each([
    [3000, 1, { code: "upstream", retryable: true }],
    [6000, 2, null],
  ])("a 4503 close after %i ms", async (openFor, socketCount, error) => {
    const harness = await connected();
    harness.advance(openFor);
    harness.sockets[0]?.hangUp(4503);
    await flush();
    expect(harness.sockets).toHaveLength(socketCount);
    if (error === null) expect(harness.onError).not.toHaveBeenCalled();
    else expect(harness.onError).toHaveBeenCalledWith(error);
  });

  it("passes transcripts on, ignores a final without epoch, and ends the wait on final", async () => {
    const { transport, sockets, onTranscript } = await connected();
    const socket = sockets[0] as FakeSocket;
    transport.openUtterance("u1", 1, []);
    await flush();
    transport.closeUtterance("u1");
    // Has the right utterance but no epoch, so it cannot be tied to the current attempt and is
    // dropped.
    socket.receive({ t: "final", text: "stale", utteranceId: "u1" });
    socket.receive({ t: "final", text: "namaste", utteranceId: "u1", epoch: 1 });
    // The matching final has already ended the utterance, so cancelling sends nothing more and the
    // texts stay at config and end.
    transport.cancelUtterance("u1");
    expect(onTranscript.mock.calls).toEqual([
      [{ text: "namaste", final: true, utteranceId: "u1", epoch: 1, language: "hi-IN" }],
    ]);
    expect(socket.texts().map((m) => m.t)).toEqual(["config", "end"]);
  });

  it("drops an utterance on a retryable upstream error naming it and reports others once", async () => {
    const { transport, sockets, onError } = await connected();
    const socket = sockets[0] as FakeSocket;
    transport.openUtterance("u1", 1, []);
    await flush();
    socket.receive({ t: "error", code: "upstream", retryable: true, utteranceId: "u1" });
    // The error above dropped u1, so this frame has no utterance to belong to and must not be
    // sent.
    transport.pushFrame(frame());
    expect(socket.binaries()).toEqual([]);
    expect(onError).not.toHaveBeenCalled();
    socket.receive({ t: "error", code: "quota", retryable: false });
    // A second fatal error after the first is not reported again.
    socket.receive({ t: "error", code: "auth", retryable: false });
    expect(onError.mock.calls).toEqual([[{ code: "quota", retryable: false }]]);
  });

  // Each row fails before a socket is created. The token "a b" contains a space, so it counts as
  // missing credentials and not as a connection fault.
  it.each<[string, Partial<BackendStreamOptions>, string]>([
    ["no relay language", { languages: () => null }, "unavailable"],
    ["no connection details", { resolveConnection: async () => null }, "auth"],
    [
      "a token that is not one",
      { resolveConnection: async () => ({ url: "ws://x", token: "a b" }) },
      "auth",
    ],
    [
      "a failing connection source",
      { resolveConnection: () => Promise.reject(new Error("x")) },
      "unavailable",
    ],
  ])("reports %s as %s without a socket", async (_name, overrides, code) => {
    const { started, sockets, onError } = setup(overrides);
    // The start resolves even on failure; the caller learns of the problem through `onError`.
    await started;
    expect(sockets).toHaveLength(0);
    expect(onError.mock.calls).toEqual([[{ code, retryable: false }]]);
  });

  it("reports a socket that never opens as unavailable", async () => {
    const { started, sockets, onError } = setup();
    await flush();
    // Fires before `accept`, so the pending start has to settle from the error alone.
    sockets[0]?.handlers?.error();
    await started;
    expect(onError).toHaveBeenCalledWith({ code: "unavailable", retryable: false });
  });

  it("pings while connected and goes quiet after stop", async () => {
    // Must come before `setup`, so that timers the transport creates are fake ones.
    vi.useFakeTimers();
    const harness = setup();
    // Takes the place of `flush`, whose zero timeout would not fire by itself under fake timers.
    await vi.advanceTimersByTimeAsync(0);
    const socket = harness.sockets[0] as FakeSocket;
    socket.accept();
    await harness.started;
    await vi.advanceTimersByTimeAsync(40000);
    // Two pings in 40 s fit a steady interval longer than 13.3 s and no longer than 20 s.
    expect(socket.texts()).toEqual([{ t: "ping" }, { t: "ping" }]);
    harness.transport.stop();
    // A close code arriving after the stop must neither reach `onError` nor start a reconnect.
    socket.hangUp(4401);
    await vi.advanceTimersByTimeAsync(40000);
    expect(socket.closedWith).toBe(1000);
    // Still the two earlier pings, so the ping timer ended with the stop.
    expect(socket.texts()).toHaveLength(2);
    expect(harness.onError).not.toHaveBeenCalled();
  });
});
