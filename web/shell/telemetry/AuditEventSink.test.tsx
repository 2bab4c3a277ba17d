/*
 * Exercises the audit sink inside a real event bus provider, with the network, the beacon and the
 * clock replaced. Each test mounts the sink through one helper, emits on the bus that a probe
 * component hands out, then advances the fake clock or dispatches a page-hide event. What left the
 * sink is read back from the arguments recorded by the two transport mocks, so batching, ordering,
 * redaction and queue limits are checked on the serialised bodies.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { EventBus } from "../createEventBus.ts";
import { EventBusProvider, useEventBus } from "../EventBusProvider.tsx";
import { AuditEventSink, type AuditEventSinkProps } from "./AuditEventSink.tsx";

const ENDPOINT = "https://audit.example/api/fe-events";
let fetchMock: ReturnType<typeof vi.fn>;
let beaconMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // The fake clock has to be in place before a test mounts the sink, or its flush timer would run
  // on real time.
  vi.useFakeTimers();
  fetchMock = vi.fn(async () => new Response(null, { status: 204 }));
  vi.stubGlobal("fetch", fetchMock);
  beaconMock = vi.fn(() => true);
  // Has to be configurable, because this runs before every test and a fixed property could not be
  // defined a second time. Unstubbing globals does not undo it.
  Object.defineProperty(navigator, "sendBeacon", { value: beaconMock, configurable: true });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Hands the bus out during render, so it is already set when render returns and the helper can
 * check for it synchronously.
 */
function BusProbe({ onBus }: { onBus: (bus: EventBus) => void }) {
  onBus(useEventBus());
  return null;
}

function mount(props: Partial<AuditEventSinkProps> = {}) {
  let bus: EventBus | undefined;
  // Later spreads win, and a rerender starts again from the props given to mount: options passed
  // in one rerender are not carried into the next.
  const ui = (extra: Partial<AuditEventSinkProps>) => (
    <EventBusProvider appName="veltrinova">
      <AuditEventSink endpoint={ENDPOINT} {...props} {...extra} />
      <BusProbe onBus={(b) => (bus = b)} />
    </EventBusProvider>
  );
  const view = render(ui({}));
  if (!bus) throw new Error("no bus");
  return { bus, view, rerender: (extra: Partial<AuditEventSinkProps>) => view.rerender(ui(extra)) };
}

/**
 * The payload number shows order and loss: a count of 2 from 8 emits 8 and 9.
 */
const emitMany = (bus: EventBus, count: number, from = 0) => {
  for (let i = from; i < from + count; i++) bus.emitCustom("audit.item.checked", { n: i });
};
/**
 * Gives one array of events for each fetch call, in call order, parsed from the request body.
 */
const postedBodies = () =>
  fetchMock.mock.calls.map(([, init]) => JSON.parse(String((init as RequestInit).body)).events);
const numbers = (events: { payload: { n: number } }[]) => events.map((e) => e.payload.n);

describe("audit event sink", () => {
  it("sends a sign-in with its token and session id blanked, as keep-alive JSON", () => {
    const { bus } = mount();
    // The email stays readable below; the token and the session id are the values expected to be
    // blanked.
    bus.emit("auth.signed_in", { accessToken: "secret", user: { email: "ada@example.test" } });
    act(() => vi.advanceTimersByTime(3000));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(ENDPOINT);
    expect(init).toMatchObject({
      method: "POST",
      keepalive: true,
      headers: { "Content-Type": "application/json" },
    });
    const [event] = postedBodies()[0];
    expect(event.payload).toEqual({
      accessToken: "[REDACTED]",
      user: { email: "ada@example.test" },
    });
    expect(event.metadata.sessionId).toBe("[REDACTED]");
  });

  it("takes audit, sign-in and security names, and others only from the allow-list", () => {
    const { bus, rerender } = mount();
    bus.emit("workspace.created", { id: 1 });
    bus.emitCustom("security.login.blocked", {});
    act(() => vi.advanceTimersByTime(3000));
    expect(
      postedBodies()
        .flat()
        .map((e: { name: string }) => e.name),
    ).toEqual(["security.login.blocked"]);
    // The sink stays mounted and only resubscribes with the new names. The event with id 1 was
    // turned away on entry rather than held back, so the second request carries one name, not two.
    rerender({ allowlist: ["workspace.created"] });
    bus.emit("workspace.created", { id: 2 });
    act(() => vi.advanceTimersByTime(3000));
    expect(postedBodies()[1].map((e: { name: string }) => e.name)).toEqual(["workspace.created"]);
  });

  it("sends 45 queued events in three ticks of 20, 20 and 5", () => {
    const { bus } = mount();
    emitMany(bus, 45);
    // One millisecond short of the default interval of 3000, which shows that neither mounting nor
    // a full batch of 20 triggers an early send.
    act(() => vi.advanceTimersByTime(2999));
    expect(fetchMock).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    // Two more intervals bring the ticks at 6000 and 9000, which take the second 20 and the last
    // 5.
    act(() => vi.advanceTimersByTime(6000));
    expect(postedBodies().map((batch) => batch.length)).toEqual([20, 20, 5]);
    expect(postedBodies().flatMap(numbers)).toEqual([...Array(45).keys()]);
  });

  it("hands one batch to the beacon on page hide and keeps the rest queued", async () => {
    const { bus } = mount();
    emitMany(bus, 30);
    // Sent without advancing the clock: events 0 to 19 go to the beacon at once, and 20 to 29 wait
    // for the next regular tick, which posts them with fetch.
    window.dispatchEvent(new Event("pagehide"));
    expect(beaconMock).toHaveBeenCalledTimes(1);
    const [url, blob] = beaconMock.mock.calls[0] as [string, Blob];
    expect(url).toBe(ENDPOINT);
    expect(blob.type).toBe("application/json");
    expect(numbers(JSON.parse(await blob.text()).events)).toEqual([...Array(20).keys()]);
    expect(fetchMock).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(3000));
    expect(postedBodies().map(numbers)).toEqual([[...Array(10).keys()].map((n) => n + 20)]);
  });

  it("posts the same batch when the beacon refuses it", () => {
    // A false return means the browser did not queue the data. The batch then has to go out by
    // fetch within the same page-hide event, as no timer is advanced here.
    beaconMock.mockReturnValue(false);
    const { bus } = mount();
    emitMany(bus, 30);
    window.dispatchEvent(new Event("pagehide"));
    expect(postedBodies().map(numbers)).toEqual([[...Array(20).keys()]]);
  });

  it("keeps at most the newest events when the queue is full, and says so once", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { bus } = mount({ maxQueue: 5 });
    // Eight events in a queue of five push out 0, 1 and 2. The next two push out 3 and 4, leaving
    // 5 to 9, and those five losses give a single warning.
    emitMany(bus, 8);
    emitMany(bus, 2, 8);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toMatch(/^\[telemetry\] audit queue is full/);
    act(() => vi.advanceTimersByTime(3000));
    expect(postedBodies().map(numbers)).toEqual([[5, 6, 7, 8, 9]]);
  });

  it("keeps the queue across option changes and sends nothing left over on unmount", () => {
    const { bus, view, rerender } = mount();
    emitMany(bus, 3);
    // A new interval restarts the timer, but the queue lives in a ref, so the three waiting events
    // survive and leave after 1000 ms.
    rerender({ flushInterval: 1000 });
    act(() => vi.advanceTimersByTime(1000));
    expect(postedBodies().map(numbers)).toEqual([[0, 1, 2]]);
    emitMany(bus, 2, 3);
    view.unmount();
    window.dispatchEvent(new Event("pagehide"));
    act(() => vi.advanceTimersByTime(5000));
    // The one call is the batch sent before unmounting; events 3 and 4 were still queued and go
    // out by neither route.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(beaconMock).not.toHaveBeenCalled();
  });

  it("never throws to the emitter when the network or the record fails", () => {
    fetchMock.mockRejectedValue(new TypeError("Failed to fetch"));
    const { bus } = mount();
    // JSON.stringify throws on a bigint, so this record tests a failure while building the body,
    // beside the rejected fetch.
    bus.emitCustom("audit.big.number", { value: 10n });
    bus.emitCustom("audit.item.checked", { n: 1 });
    expect(() => act(() => vi.advanceTimersByTime(3000))).not.toThrow();
  });
});
