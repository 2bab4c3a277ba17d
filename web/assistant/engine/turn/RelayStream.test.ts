// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type RelayEventSource, RelayStream, type RelayStreamOptions } from "./RelayStream.ts";

/**
 * Stands in for the browser's EventSource, whose readyState is 0 while connecting and 2 once
 * closed. Events are emitted by hand, and open() sends the event without changing readyState.
 */
class FakeSource implements RelayEventSource {
  readyState = 0;
  closed = false;
  readonly listeners = new Map<string, ((event: Event) => void)[]>();
  addEventListener(type: string, listener: (event: Event) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  /**
   * Listeners stay registered, so a test can still emit on a closed source.
   */
  close() {
    this.closed = true;
    this.readyState = 2;
  }
  /**
   * Without data a plain Event is sent, as for a bare open or error. A string goes out unchanged
   * and anything else as JSON.
   */
  emit(type: string, data?: unknown) {
    const event =
      data === undefined
        ? new Event(type)
        : new MessageEvent(type, { data: typeof data === "string" ? data : JSON.stringify(data) });
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
  open(projection = 1) {
    this.emit("open", { subscribed: true, projection });
  }
}

/**
 * The given options come last and replace the defaults. A test that passes its own mint must not
 * count calls on the returned one, which is then unused.
 */
function relay(options: Partial<RelayStreamOptions> = {}) {
  const sources: FakeSource[] = [];
  const mint = vi.fn(async () => ({ url: "https://relay.example/s1", expiresAt: 0 }));
  const stream = new RelayStream({
    mint,
    createEventSource: () => {
      const source = new FakeSource();
      sources.push(source);
      return source;
    },
    remintDelaysMs: [100, 200],
    ...options,
  });
  // A function, because each new connection adds a source and the tests want the newest at that
  // moment.
  return { stream, sources, mint, latest: () => sources.at(-1) as FakeSource };
}

/**
 * Advancing by 0 ms lets pending promises run, such as the mint's answer, without using up any
 * re-mint delay.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers({ now: 50_000 }));
afterEach(() => vi.useRealTimers());

describe("RelayStream", () => {
  it("is unavailable when the mint answers nothing, and waits end by timeout", async () => {
    const onUnavailable = vi.fn();
    const { stream } = relay({ mint: async () => null, onUnavailable });
    await settle();
    expect(stream.status).toBe("unavailable");
    expect(onUnavailable).toHaveBeenCalledTimes(1);
    // A wait is still allowed without a relay; it then simply runs for its full time.
    const wait = stream.waitWake(1_000);
    await vi.advanceTimersByTimeAsync(1_000);
    await expect(wait).resolves.toBe("timeout");
  });

  it("opens on a subscribed open event and marks it", async () => {
    const mark = vi.fn();
    const { stream, latest } = relay({ mark });
    await settle();
    expect(stream.status).toBe("connecting");
    // An open event without data does not prove a subscription, so the stream keeps connecting.
    latest().emit("open");
    expect(stream.status).toBe("connecting");
    latest().open(2);
    expect(stream).toMatchObject({ status: "open", reachedOpen: true, projection: true });
    expect(mark).toHaveBeenCalledWith("streamOpen", undefined);
  });

  it("loses a relay that does not subscribe and re-mints after the first delay", async () => {
    const mark = vi.fn();
    const { stream, latest, mint } = relay({ mark });
    await settle();
    latest().emit("open", { subscribed: false });
    expect(latest().closed).toBe(true);
    // The status changes as soon as the connection is lost, although the mint itself is called
    // only after the 100 ms delay.
    expect(stream.status).toBe("minting");
    await vi.advanceTimersByTimeAsync(99);
    expect(mint).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(mint).toHaveBeenCalledTimes(2);
    expect(mark).toHaveBeenCalledWith("streamRemint", { reason: "not-subscribed" });
    expect(stream).toMatchObject({ generation: 1, remintReasons: ["not-subscribed"] });
  });

  it("closes when the connection is lost after the last allowed re-mint", async () => {
    const { stream, latest } = relay();
    await settle();
    // Two delays are configured, so two re-mints are allowed and this loop uses both. The third
    // loss below closes the stream, and its reason is not added to the list.
    for (const wait of [100, 200]) {
      latest().open();
      latest().emit("relay.closed", { reason: "upstream" });
      await vi.advanceTimersByTimeAsync(wait);
    }
    latest().open();
    latest().emit("stream.end", { reason: "done" });
    expect(stream.status).toBe("closed");
    expect(stream.remintReasons).toEqual(["upstream", "upstream"]);
  });

  it("becomes unavailable when a connection fails before it ever opened", async () => {
    const { stream, latest } = relay();
    await settle();
    // Puts readyState at 2 before the error event, as a browser does when it gives up for good; at
    // 0 an error would mean that it is reconnecting.
    latest().close();
    latest().emit("error");
    expect(stream.status).toBe("unavailable");
  });

  it("keeps wake-ups at least 250 ms apart", async () => {
    const { stream, latest } = relay();
    await settle();
    latest().open(0);
    const first = stream.waitWake(10_000);
    latest().emit("message.updated", { info: { id: "m1", role: "assistant" } });
    await expect(first).resolves.toBe("wake");
    // The first wake came at 0 ms and the second message arrives at 100. The 250 ms gap leaves 150
    // to wait, hence nothing after 149 and a wake one later.
    await vi.advanceTimersByTimeAsync(100);
    latest().emit("message.updated", { info: { id: "m1", role: "assistant" } });
    const second = vi.fn();
    void stream.waitWake(10_000).then(second);
    await vi.advanceTimersByTimeAsync(149);
    expect(second).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(second).toHaveBeenCalledWith("wake");
  });

  it("follows text deltas in the live state without waking the loop", async () => {
    const { stream, latest } = relay();
    await settle();
    latest().open(1);
    const onLive = vi.fn();
    stream.onLive(onLive);
    const wait = vi.fn();
    void stream.waitWake(10_000).then(wait);
    // A live text part with no end time starts the live state without waking the waiter.
    latest().emit("message.part.updated", {
      type: "text",
      id: "p1",
      messageID: "m1",
      text: "",
      live: true,
    });
    latest().emit("message.part.delta", { partID: "p1", delta: "Hi", offset: 0 });
    await settle();
    expect(stream.live.parts.get("p1")?.text).toBe("Hi");
    // Once for the new part and once for its delta.
    expect(onLive).toHaveBeenCalledTimes(2);
    expect(wait).not.toHaveBeenCalled();
    // The end time marks the part as finished, and that does wake the waiter.
    latest().emit("message.part.updated", {
      type: "text",
      id: "p1",
      messageID: "m1",
      text: "Hi",
      time: { end: 1 },
    });
    await settle();
    expect(wait).toHaveBeenCalledWith("wake");
  });

  it("wakes nothing for an idle report an idle listener consumed, and wakes idle otherwise", async () => {
    const { stream, latest } = relay();
    await settle();
    latest().open(1);
    // Returning true consumes the report, so the wait below runs into its timeout instead of
    // ending as idle.
    const remove = stream.onIdle(() => true);
    const consumed = vi.fn();
    void stream.waitWake(1_000).then(consumed);
    latest().emit("session.idle", {});
    await settle();
    expect(consumed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(consumed).toHaveBeenCalledWith("timeout");
    // With the listener gone, the same event ends the next wait with "idle".
    remove();
    const idle = stream.waitWake(1_000);
    latest().emit("session.idle", {});
    await expect(idle).resolves.toBe("idle");
  });

  it("closes on an idle relay close with no wait under way and re-mints at the next wait", async () => {
    const { stream, latest, mint } = relay();
    await settle();
    latest().open();
    latest().emit("relay.closed", { reason: "session-idle" });
    expect(stream.status).toBe("closed");
    // The wait itself starts the re-mint: the status changes synchronously, and the mint follows
    // after the first delay of 100 ms.
    void stream.waitWake(5_000);
    expect(stream.status).toBe("minting");
    await vi.advanceTimersByTimeAsync(100);
    expect(mint).toHaveBeenCalledTimes(2);
    expect(stream.remintReasons).toEqual(["session-idle"]);
  });

  it("ignores the events and mint answers of a connection it left", async () => {
    const { stream, sources, latest } = relay();
    await settle();
    latest().open(1);
    latest().emit("relay.closed", { reason: "upstream" });
    await vi.advanceTimersByTimeAsync(100);
    // The first source was left at the re-mint, but the fake still delivers its events, so the
    // stream has to ignore them itself.
    sources[0]?.emit("message.part.updated", {
      type: "text",
      id: "p9",
      messageID: "m9",
      text: "",
      live: true,
    });
    expect(stream.live.parts.size).toBe(0);
  });

  it("closes everything: the waiter is aborted and no re-mint follows", async () => {
    const { stream, latest, mint } = relay();
    await settle();
    latest().open();
    const wait = stream.waitWake(10_000);
    // Losing the connection wakes the waiter and schedules a re-mint in 100 ms. The close below
    // comes before that, which is why the mint count stays at 1 even after a full second.
    latest().emit("relay.closed", { reason: "upstream" });
    await expect(wait).resolves.toBe("wake");
    const next = stream.waitWake(10_000);
    stream.close();
    await expect(next).resolves.toBe("abort");
    await vi.advanceTimersByTimeAsync(1_000);
    expect(mint).toHaveBeenCalledTimes(1);
    expect(stream).toMatchObject({ status: "closed", liveEnded: true });
    const controller = new AbortController();
    // A signal aborted before the wait begins ends it without the clock moving.
    controller.abort();
    await expect(stream.waitWake(10, controller.signal)).resolves.toBe("abort");
  });
});
