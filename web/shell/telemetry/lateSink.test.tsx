/*
 * Checks that a sink whose code arrives late still receives the events emitted since its mount,
 * once and in order. Recorder plays the sink and writes event names into an array the test owns,
 * while a promise resolved by hand decides when its code arrives. The tests emit on the bus around
 * that moment and compare the array. The trees run in StrictMode, which in development runs mount
 * effects twice, so an event handed over twice would show up as a duplicate.
 */
import { act, render, screen } from "@testing-library/react";
import { type ComponentType, StrictMode, useEffect } from "react";
import { describe, expect, it, vi } from "vitest";
import type { EventBus } from "../createEventBus.ts";
import { EventBusProvider, useEventBus } from "../EventBusProvider.tsx";
import { lazyWithRetry } from "../lazyWithRetry.ts";
import { LateSink } from "./lateSink.tsx";

type RecorderProps = { seen: string[]; listening?: boolean };

/** A sink that records event names while listening, as the configured sinks do. */
function Recorder({ seen, listening = true }: RecorderProps) {
  const bus = useEventBus();
  useEffect(() => {
    if (!listening) return;
    // React takes what onAny returns as the effect's cleanup, so a changed dependency ends the old
    // subscription before a new one starts.
    return bus.onAny((event) => seen.push(event.name));
  }, [bus, listening, seen]);
  return null;
}

function deferredSink() {
  // A placeholder for the type checker: the promise's executor runs at once, so the function
  // returned below is already the resolving one.
  let arrive: () => void = () => {};
  const arrived = new Promise<{ default: typeof Recorder }>((resolve) => {
    arrive = () => resolve({ default: Recorder });
  });
  return { Sink: lazyWithRetry(() => arrived), arrive };
}

/** Emits once in its first render, before the sink beside it mounts. */
function EarlyEmitter({ onBus }: { onBus: (bus: EventBus) => void }) {
  const bus = useEventBus();
  onBus(bus);
  // The empty-buffer check keeps a repeated render, such as StrictMode's second one, from emitting
  // the event again.
  if (bus.getBuffer().length === 0) bus.emit("nav.route.changed", {});
  return null;
}

function BusProbe({ onBus }: { onBus: (bus: EventBus) => void }) {
  onBus(useEventBus());
  return null;
}

function mountWith(Sink: ComponentType<RecorderProps>, props: RecorderProps) {
  let bus: EventBus | undefined;
  const tree = (sinkProps: RecorderProps) => (
    <StrictMode>
      <EventBusProvider appName="veltrinova">
        <BusProbe onBus={(b) => (bus = b)} />
        <LateSink sink={Sink} props={sinkProps} />
        <p>page</p>
      </EventBusProvider>
    </StrictMode>
  );
  const view = render(tree(props));
  // render is synchronous and BusProbe sets the variable while rendering; the check also narrows
  // the type for the return.
  if (!bus) throw new Error("no bus");
  return { bus, rerender: (next: RecorderProps) => view.rerender(tree(next)) };
}

describe("a sink fetched on first mount", () => {
  it("gets, once and in order, what was emitted between its mount and its code's arrival", async () => {
    const { Sink, arrive } = deferredSink();
    const seen: string[] = [];
    let bus: EventBus | undefined;
    // Emitted before the sink mounts: a sink mounted with the page would miss it too.
    render(
      <StrictMode>
        <EventBusProvider appName="veltrinova">
          <EarlyEmitter onBus={(b) => (bus = b)} />
          <LateSink sink={Sink} props={{ seen }} />
        </EventBusProvider>
      </StrictMode>,
    );
    // render has flushed the effects by now, so LateSink has marked nav.route.changed as the last
    // record before its mount. This event and the next come after the mark and are owed to the
    // sink.
    bus?.emit("auth.signed_in", {});
    bus?.emit("error.runtime.caught", {});
    // Awaiting act lets the lazy component render and subscribe, which hands over the two missed
    // events; the emit after it reaches the handler directly.
    await act(async () => arrive());
    bus?.emit("perf.lcp.measured", {});
    expect(seen).toEqual(["auth.signed_in", "error.runtime.caught", "perf.lcp.measured"]);
  });

  it("hands a subscription made after it mounted only what comes next", async () => {
    const { Sink, arrive } = deferredSink();
    const seen: string[] = [];
    const { bus, rerender } = mountWith(Sink, { seen, listening: false });
    bus.emit("auth.signed_in", {});
    await act(async () => arrive());
    bus.emit("error.runtime.caught", {});
    // Recorder subscribes here for the first time, after EndCatchUp closed the catch-up, so
    // neither earlier event is replayed although both came after the mark.
    rerender({ seen, listening: true });
    bus.emit("perf.lcp.measured", {});
    expect(seen).toEqual(["perf.lcp.measured"]);
  });

  it("records nothing and leaves the page alone when its code cannot be fetched", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const Sink = lazyWithRetry<typeof Recorder>(() => Promise.reject(new Error("offline")));
    const seen: string[] = [];
    const { bus } = mountWith(Sink, { seen });
    await act(async () => {});
    bus.emit("auth.signed_in", {});
    expect(seen).toEqual([]);
    // The error boundary sits inside LateSink, so a sink that fails is replaced by nothing and the
    // paragraph beside it stays.
    expect(screen.getByText("page")).toBeDefined();
    vi.restoreAllMocks();
  });
});
