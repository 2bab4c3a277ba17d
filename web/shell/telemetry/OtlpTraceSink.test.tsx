/*
 * Checks how bus events become trace exports, mostly by mounting the sink, emitting events and
 * reading the JSON handed to a mocked fetch. The clock is both faked and set to a fixed instant,
 * so span times can be compared exactly. One test calls the export builder directly with an
 * altered event, because the bus fills in the identifiers that it needs to be without.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type BusEvent, createEventBus, type EventBus } from "../createEventBus.ts";
import { EventBusProvider, useEventBus } from "../EventBusProvider.tsx";
import { getTraceContext } from "../traceContext.ts";
import { buildTraceExport, OtlpTraceSink, type OtlpTraceSinkProps } from "./OtlpTraceSink.tsx";

let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.useFakeTimers();
  // A fixed start makes the expected end time a plain sum of this instant and the time advanced.
  vi.setSystemTime(new Date("2026-01-02T03:04:05.678Z"));
  fetchMock = vi.fn(async () => new Response(null));
  vi.stubGlobal("fetch", fetchMock);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function BusProbe({ onBus }: { onBus: (bus: EventBus) => void }) {
  onBus(useEventBus());
  return null;
}

function mount(props: OtlpTraceSinkProps) {
  let bus: EventBus | undefined;
  // The app name and environment given to the provider come back as span attributes in the first
  // test.
  render(
    <EventBusProvider appName="veltrinova" appEnv="alpha">
      <OtlpTraceSink {...props} />
      <BusProbe onBus={(b) => (bus = b)} />
    </EventBusProvider>,
  );
  if (!bus) throw new Error("no bus");
  return bus;
}

/**
 * Only the fields read by the tests. Times are strings because nanoseconds since 1970 exceed the
 * integers a JavaScript number holds exactly.
 */
type Span = {
  name: string;
  traceId: string;
  spanId: string;
  status: { code: number };
  attributes: { key: string; value: { stringValue: string } }[];
  startTimeUnixNano: string;
  endTimeUnixNano: string;
};
/**
 * Takes the recorded arguments of one fetch call, address first and options second, and assumes a
 * single resource with a single scope.
 */
const spansOf = (call: unknown[]) =>
  JSON.parse(String((call[1] as RequestInit).body)).resourceSpans[0].scopeSpans[0].spans as Span[];

describe("trace sink", () => {
  it("exports errors, measurements and route changes as one-millisecond spans", () => {
    // The trailing slash is deliberate: the address expected below has one slash before v1, not
    // two.
    const bus = mount({ endpoint: "https://otel.example/", serviceName: "veltrinova-app" });
    bus.emit("error.runtime.caught", { message: "x" });
    bus.emit("perf.lcp.measured", { value: 1 });
    bus.emit("nav.route.changed", { pathname: "/" });
    // A sign-in is none of the three exported kinds, so four events give three spans.
    bus.emit("auth.signed_in", {});
    // No interval is passed, so this relies on the sink's default being at most 5000 ms.
    act(() => vi.advanceTimersByTime(5000));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe("https://otel.example/v1/traces");
    expect(init).toMatchObject({ method: "POST", keepalive: true });
    const body = JSON.parse(String(init.body));
    expect(body.resourceSpans[0].resource.attributes).toEqual([
      { key: "service.name", value: { stringValue: "veltrinova-app" } },
      { key: "service.namespace", value: { stringValue: "frontend" } },
    ]);
    expect(body.resourceSpans[0].scopeSpans[0].scope).toEqual({ name: "calventra.event-bus" });
    const spans = spansOf(fetchMock.mock.calls[0] as unknown[]);
    // In OTLP, status code 2 stands for an error and 1 for ok, so only the caught error is marked
    // as failed.
    expect(spans.map((s) => [s.name, s.status.code])).toEqual([
      ["error.runtime.caught", 2],
      ["perf.lcp.measured", 1],
      ["nav.route.changed", 1],
    ]);
    // The export time, one tick after the events: spans carry the time they leave.
    const end = `${Date.parse("2026-01-02T03:04:05.678Z") + 5000}000000`;
    // The expected end is put together as text, milliseconds followed by six zeros, which gives
    // nanoseconds without rounding.
    expect(spans[0]).toMatchObject({ kind: 3, endTimeUnixNano: end });
    // One million nanoseconds is one millisecond. BigInt keeps the subtraction exact at this size.
    expect(BigInt(end) - BigInt(spans[0]?.startTimeUnixNano ?? 0)).toBe(1_000_000n);
    expect(
      Object.fromEntries(spans[0]?.attributes.map((a) => [a.key, a.value.stringValue]) ?? []),
    ).toEqual({
      "event.name": "error.runtime.caught",
      "event.source.mfe": "veltrinova",
      "app.name": "veltrinova",
      "app.env": "alpha",
      "calventra.route": "/",
    });
  });

  it("sends at most 50 spans per tick", () => {
    const bus = mount({ endpoint: "https://otel.example", flushInterval: 1000 });
    // Sixty events need two ticks: 50 leave at 1000 ms and the remaining 10 at 2000.
    for (let i = 0; i < 60; i++) bus.emit("perf.cls.measured", { value: i });
    act(() => vi.advanceTimersByTime(2000));
    expect(fetchMock.mock.calls.map((call) => spansOf(call).length)).toEqual([50, 10]);
  });

  it("uses the page's trace context for an event without identifiers", () => {
    const bus = createEventBus({ appName: "x" });
    bus.emit("error.runtime.caught", {});
    const event = bus.getBuffer()[0] as BusEvent;
    // Copies the event and its metadata rather than changing them, as the record came out of the
    // bus's own buffer.
    const bare = { ...event, metadata: { ...event.metadata, traceId: "", spanId: "" } };
    const [span] =
      buildTraceExport([bare], "svc", Date.now()).resourceSpans[0]?.scopeSpans[0]?.spans ?? [];
    // Every field of the page's context has to appear on the span under the same name.
    expect(span).toMatchObject(getTraceContext());
    // A trace id is 16 bytes, written as 32 lower-case hex digits.
    expect(span?.traceId).toMatch(/^[0-9a-f]{32}$/);
  });

  it("subscribes to nothing and sends nothing without an endpoint", () => {
    const bus = mount({});
    const onAny = vi.spyOn(bus, "onAny");
    bus.emit("error.runtime.caught", {});
    // Ten seconds is well past the flush interval, and the page-hide event covers the other moment
    // at which a batch could leave.
    act(() => vi.advanceTimersByTime(10_000));
    window.dispatchEvent(new Event("pagehide"));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(onAny).not.toHaveBeenCalled();
  });
});
