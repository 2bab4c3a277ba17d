/*
 * Checks route, error and web-vitals telemetry by mounting the emitter under a real event bus and
 * browser router, then reading the bus buffer. Timers are faked, so the 120 ms settling delay is
 * stepped through exactly. The helpers share a module-level navigate function that the mounted
 * Controls component fills in, so a test must mount before it navigates.
 */
import { act, render } from "@testing-library/react";
import { useEffect } from "react";
import { BrowserRouter, type NavigateFunction, useNavigate } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as webVitals from "web-vitals";
import type { BusEvent, EventBus } from "../createEventBus.ts";
import { EventBusProvider, useEventBus } from "../EventBusProvider.tsx";
import { RouteTelemetryEmitter } from "./RouteTelemetryEmitter.tsx";

// The readers become bare mocks, which lets a test count registrations and call a registered
// callback by hand.
vi.mock("web-vitals", () => ({
  onLCP: vi.fn(),
  onCLS: vi.fn(),
  onINP: vi.fn(),
  onTTFB: vi.fn(),
}));

let navigate: NavigateFunction;
/**
 * Hands the bus out during render, so it is available as soon as render returns, and refreshes
 * navigate after each of its renders because the effect has no dependency list.
 */
function Controls({ onBus }: { onBus: (bus: EventBus) => void }) {
  const go = useNavigate();
  const bus = useEventBus();
  onBus(bus);
  useEffect(() => {
    navigate = go;
  });
  return null;
}

/**
 * The address is set before rendering because BrowserRouter takes its first location from the
 * window.
 */
function mount(path = "/a") {
  window.history.replaceState(null, "", path);
  let bus: EventBus | undefined;
  const view = render(
    <EventBusProvider appName="veltrinova">
      <BrowserRouter>
        <RouteTelemetryEmitter />
        <Controls onBus={(b) => (bus = b)} />
      </BrowserRouter>
    </EventBusProvider>,
  );
  if (!bus) throw new Error("no bus");
  const routes = () => bus?.getBuffer({ filter: "nav.route.changed" }).map((e) => e.payload);
  return { bus, view, routes };
}

const go = (to: string) => act(() => navigate(to));
/**
 * Advancing the clock inside act lets React apply updates caused by the timers before the next
 * assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// Installed before a test mounts, so the emitter's setTimeout is already the fake one.
beforeEach(() => vi.useFakeTimers());
// Clearing the call history makes the registration counts start from zero in each test.
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  document.title = "";
});

describe("route telemetry", () => {
  it("emits one route change for a burst of navigations, from the last emitted path", () => {
    document.title = "Runs";
    const { routes } = mount("/a");
    // One millisecond short of the delay nothing is out yet; the next one completes 120 ms.
    wait(119);
    expect(routes()).toEqual([]);
    wait(1);
    expect(routes()).toEqual([{ pathname: "/a", search: "", hash: "", title: "Runs" }]);
    // Going to /c at 60 ms restarts the delay, so the event falls due 180 ms after the move to /b.
    // The path /b is never reported, and from is /a, the last path emitted.
    go("/b");
    wait(60);
    go("/c");
    wait(119);
    expect(routes()).toHaveLength(1);
    wait(1);
    expect(routes()?.[1]).toEqual({
      pathname: "/c",
      search: "",
      hash: "",
      title: "Runs",
      from: "/a",
    });
  });

  it("reports neither query string nor fragment, which may carry tokens", () => {
    const { routes } = mount("/start?code=secret");
    wait(120);
    go("/next?token=abc#access_token=xyz");
    wait(120);
    expect(routes()).toEqual([
      { pathname: "/start", search: "", hash: "", title: "" },
      { pathname: "/next", search: "", hash: "", title: "", from: "/start" },
    ]);
    expect(JSON.stringify(routes())).not.toMatch(/secret|abc|xyz/);
  });

  it("cancels an emission when the location returns to the last emitted one", () => {
    const { routes } = mount("/a");
    wait(120);
    go("/b");
    wait(50);
    // This location equals the last emitted one, so the pending timer for /b is cleared and no new
    // one is started.
    go("/a");
    wait(500);
    expect(routes()).toHaveLength(1);
  });

  it.each(["/auth/sso-callback", "/auth/sso-deposit", "/auth/sso-relay"])(
    "never reports the sign-on hand-off page %s",
    (page) => {
      const { routes } = mount(`${page}?returnTo=%2F#sso=eyJ0b2tlbnMiOnt9fQ`);
      wait(120);
      expect(routes()).toEqual([]);
      // The hand-off page was not recorded as emitted either, which is why the event for /home has
      // no from field.
      go("/home");
      wait(120);
      expect(routes()).toEqual([{ pathname: "/home", search: "", hash: "", title: "" }]);
    },
  );

  it("stops a pending emission on unmount", () => {
    const { view, bus } = mount("/a");
    // Unmounting before the 120 ms are over clears the timer, so even the first route event is
    // missing.
    view.unmount();
    wait(500);
    expect(bus.getBuffer()).toEqual([]);
  });

  it("emits runtime errors and unhandled rejections", () => {
    const { bus } = mount();
    // An empty message becomes "Runtime error", and the empty file name and zero positions are
    // left out. The second event has no error object and therefore no errorName.
    window.dispatchEvent(new ErrorEvent("error", { message: "", error: new TypeError("x") }));
    window.dispatchEvent(
      new ErrorEvent("error", { message: "boom", filename: "/app.js", lineno: 3, colno: 9 }),
    );
    // A plain event with a reason attached is enough, since the listener reads nothing else from
    // it; the object reason arrives as JSON text.
    const rejection = Object.assign(new Event("unhandledrejection"), { reason: { code: 1 } });
    window.dispatchEvent(rejection);
    const named = (name: string) => bus.getBuffer({ filter: name }).map((e) => e.payload);
    expect(named("error.runtime.caught")).toEqual([
      { message: "Runtime error", errorName: "TypeError" },
      { message: "boom", filename: "/app.js", lineno: 3, colno: 9 },
    ]);
    expect(named("error.unhandledrejection")).toEqual([{ reason: '{"code":1}' }]);
  });

  it("subscribes to the web-vitals reader once per event bus", () => {
    let bus: EventBus | undefined;
    const ui = (count: number) => (
      <EventBusProvider appName="veltrinova">
        <BrowserRouter>
          {Array.from({ length: count }, (_, i) => (
            <RouteTelemetryEmitter key={String(i)} />
          ))}
          <Controls onBus={(b) => (bus = b)} />
        </BrowserRouter>
      </EventBusProvider>
    );
    // Two emitters share one bus at first and a third joins on the rerender, yet the reader is
    // registered once.
    const { rerender } = render(ui(2));
    rerender(ui(3));
    expect(webVitals.onLCP).toHaveBeenCalledTimes(1);
    // Calls the captured callback as the library would, to follow a measurement through to the
    // bus.
    const report = vi.mocked(webVitals.onLCP).mock.calls[0]?.[0];
    report?.({ name: "LCP", value: 812, id: "v5-1", rating: "good" } as webVitals.LCPMetric);
    expect(bus?.getBuffer({ filter: "perf.lcp.measured" }).map((e: BusEvent) => e.payload)).toEqual(
      [{ metric: "LCP", value: 812, id: "v5-1", rating: "good" }],
    );
    // A second provider brings its own bus, so one more registration is added and the total
    // becomes two.
    mount();
    expect(webVitals.onLCP).toHaveBeenCalledTimes(2);
    expect(webVitals.onTTFB).toHaveBeenCalledTimes(2);
  });
});
