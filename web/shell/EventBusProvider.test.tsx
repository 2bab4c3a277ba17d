/*
 * Checks the event bus as components and modules meet it: through the provider's context, through
 * the devtools sink that mirrors events to the console, and through the bridge that lets module
 * code emit without a provider. Probe carries the bus out of the rendered tree, so a test can emit
 * from outside and then look at the handlers or at the bus's buffer.
 */
import { render, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createEventBus, type EventBus } from "./createEventBus.ts";
import { DevtoolsSink } from "./DevtoolsSink.tsx";
import { EventBusProvider, useEventBus, useEventSubscription } from "./EventBusProvider.tsx";
import { setModuleEventBus, useModuleEvents } from "./moduleEventBus.ts";

afterEach(() => vi.restoreAllMocks());

/** Hands the nearest bus to the test and optionally listens for one name. */
function Probe({ onBus, handler }: { onBus: (bus: EventBus) => void; handler?: () => void }) {
  // Runs on each render, so the test's variable holds the bus of the latest one.
  onBus(useEventBus());
  useEventSubscription("auth.signed_in", handler ?? noop);
  return null;
}
/**
 * One shared function, so a Probe without a handler passes the same reference on each render and
 * its subscription effect does not run again.
 */
const noop = () => {};

describe("event bus provider", () => {
  it("gives a silent bus outside any provider", () => {
    const { result } = renderHook(() => useEventBus());
    const bus = result.current;
    const handler = vi.fn();
    // The second pair of parentheses calls the unsubscribe function, which the silent bus must
    // return as well.
    bus.onAny(handler)();
    bus.emit("auth.signed_in");
    bus.emitCustom("x.y.done");
    expect(handler).not.toHaveBeenCalled();
    expect(bus.getBuffer()).toEqual([]);
  });

  it("keeps its bus across renders and makes a fresh one when an option changes", () => {
    let appEnv = "dev";
    const { result, rerender } = renderHook(() => useEventBus(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <EventBusProvider appName="veltrinova" appEnv={appEnv}>
          {children}
        </EventBusProvider>
      ),
    });
    const first = result.current;
    first.emit("auth.signed_in");
    rerender();
    expect(result.current).toBe(first);
    // The wrapper reads this variable when it renders again, and appEnv is one of the values the
    // provider's memo depends on. The new bus starts with an empty buffer, so the event emitted on
    // the first one is gone from view.
    appEnv = "prod";
    rerender();
    expect(result.current).not.toBe(first);
    expect(result.current.getBuffer()).toEqual([]);
    result.current.emit("auth.signed_in");
    expect(result.current.getBuffer()[0]?.metadata.app).toEqual({
      name: "veltrinova",
      version: "0.0.0",
      env: "prod",
    });
  });

  it("subscribes a component while it is mounted", () => {
    const handler = vi.fn();
    let bus: EventBus | undefined;
    const view = render(
      <EventBusProvider appName="veltrinova">
        <Probe onBus={(b) => (bus = b)} handler={handler} />
      </EventBusProvider>,
    );
    bus?.emit("auth.signed_in");
    view.unmount();
    // The captured bus still works after the unmount; only the component's listener is gone, so
    // the count stays at one.
    bus?.emit("auth.signed_in");
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe("devtools sink", () => {
  it("mirrors events to console.debug while enabled and stops when disabled", () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    let bus: EventBus | undefined;
    // Both calls build the same tree apart from the prop, so the rerender keeps the bus and only
    // makes the sink's effect clean up and run again.
    const tree = (enabled: boolean) => (
      <EventBusProvider appName="veltrinova">
        <Probe onBus={(b) => (bus = b)} />
        <DevtoolsSink enabled={enabled} />
      </EventBusProvider>
    );
    const view = render(tree(true));
    bus?.emit("auth.signed_in", { who: "a" });
    const event = bus?.getBuffer()[0];
    // The source names the app because the provider falls back to appName when no sourceMfe is
    // given.
    expect(debug).toHaveBeenCalledWith(
      "%c[EventBus] auth.signed_in",
      "color: #6366f1; font-weight: bold;",
      { who: "a" },
      { id: event?.id, source: { mfe: "veltrinova" }, ts: event?.timestamp },
    );
    view.rerender(tree(false));
    bus?.emit("auth.signed_in");
    expect(debug).toHaveBeenCalledTimes(1);
  });
});

describe("module event bridge", () => {
  it("drops emits before a bus is registered, then forwards them, never throwing", () => {
    const { result } = renderHook(() => useModuleEvents());
    // No bus is registered yet, so this event is lost and not queued: the buffer later holds id 2
    // alone.
    expect(() => result.current.emit("workspace.created", { id: 1 })).not.toThrow();
    const bus = createEventBus({ appName: "veltrinova" });
    const unregister = setModuleEventBus(bus);
    result.current.emit("workspace.created", { id: 2 });
    expect(bus.getBuffer().map((e) => e.payload)).toEqual([{ id: 2 }]);
    bus.on("workspace.created", () => {
      throw new Error("listener broke");
    });
    // The listener's error must not reach the emitting module, yet the event itself is still
    // buffered.
    expect(() => result.current.emit("workspace.created")).not.toThrow();
    unregister();
    result.current.emit("workspace.created", { id: 3 });
    // The two are the event with id 2 and the one whose listener threw; id 3 was emitted after
    // unregistering.
    expect(bus.getBuffer()).toHaveLength(2);
  });
});
