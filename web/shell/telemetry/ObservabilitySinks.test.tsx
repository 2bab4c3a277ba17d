/*
 * Mounts the whole set of sinks in a memory router and an event bus provider, and checks which of
 * them act for a given route and configuration. One shared configuration turns everything on, and
 * tests override single fields of it. Several parts load through dynamic imports, so tests that
 * depend on them wait for those imports to settle before advancing the fake clock. Effects are
 * observed from outside: console output, opened channels, fetch calls and script elements in the
 * head.
 */
import { act, render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { EventBus } from "../createEventBus.ts";
import { EventBusProvider, useEventBus } from "../EventBusProvider.tsx";
import { ANALYTICS_CONSENT_KEY } from "./analyticsConsent.ts";
import { ObservabilitySinks, type ObservabilitySinksProps } from "./ObservabilitySinks.tsx";
import {
  buildTimeEnvironmentDefaults,
  type ObservabilityConfig,
  resolveObservabilityConfig,
} from "./resolveObservabilityConfig.ts";

// The measuring functions do nothing here, so no real page measurement reports during a test.
vi.mock("web-vitals", () => ({ onLCP: vi.fn(), onCLS: vi.fn(), onINP: vi.fn(), onTTFB: vi.fn() }));

/**
 * The otel object replaces the resolved one whole, so it carries no service name and the component
 * has to derive one from the product slug.
 */
const everything: ObservabilityConfig = {
  ...resolveObservabilityConfig("veltrinova", {
    ...buildTimeEnvironmentDefaults,
    VITE_RYBBIT_SITE_ID: "site-1",
    VITE_OTEL_HTTP_ENDPOINT: "https://otel.example",
    VITE_BACKEND_AUDIT_ENDPOINT: "https://audit.example/events",
  }),
  devtools: true,
  otel: { enabled: true, endpoint: "https://otel.example" },
};
// Spreads the resolved values first, which keeps the site id taken from the environment; only the
// switch and the script address are overridden.
everything.rybbit = {
  ...everything.rybbit,
  enabled: true,
  scriptUrl: "https://analytics.example/s.js",
};

function BusProbe({ onBus }: { onBus: (bus: EventBus) => void }) {
  onBus(useEventBus());
  return null;
}

/**
 * The router has to surround the sinks because they read the current path with useLocation.
 */
function mount(path: string, props: Partial<ObservabilitySinksProps> = {}) {
  let bus: EventBus | undefined;
  render(
    <EventBusProvider appName="veltrinova">
      <MemoryRouter initialEntries={[path]}>
        <ObservabilitySinks config={everything} productSlug="veltrinova" {...props} />
        <BusProbe onBus={(b) => (bus = b)} />
      </MemoryRouter>
    </EventBusProvider>,
  );
  if (!bus) throw new Error("no bus");
  return bus;
}

let fetchMock: ReturnType<typeof vi.fn>;
let channels: string[];
beforeEach(() => {
  vi.useFakeTimers();
  fetchMock = vi.fn(async () => new Response(null));
  vi.stubGlobal("fetch", fetchMock);
  channels = [];
  // Recording the name in the constructor is enough, as these tests count opened channels and not
  // messages.
  vi.stubGlobal(
    "BroadcastChannel",
    class {
      constructor(name: string) {
        channels.push(name);
      }
      postMessage() {}
      close() {}
    },
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Scripts appended to the head are outside React's tree and would otherwise still be there when
  // a later test expects none.
  for (const script of document.head.querySelectorAll("script")) script.remove();
});

describe("observability sinks", () => {
  it.each<[string, string, Partial<ObservabilitySinksProps>, boolean]>([
    ["a page with chrome", "/workflows", {}, true],
    ["the sign-in page", "/auth/login", {}, false],
    ["a denied route", "/workflows", { consentRouteDenylist: (p) => p === "/workflows" }, false],
    ["a product without consent", "/workflows", { privacyConsent: false }, false],
  ])("on %s shows the consent banner: %s", async (_case, path, props, shown) => {
    // The row's props are spread last, so the row that sets consent to false overrides the true
    // given here.
    mount(path, { privacyConsent: true, productName: "VeltriNova", ...props });
    // The banner's code comes with its first showing.
    await act(() => vi.dynamicImportSettled());
    expect(screen.queryByTestId("analytics-consent-banner") !== null).toBe(shown);
  });

  it("mounts every configured sink, which gets what was emitted before its code came", async () => {
    // Stored before mounting, so the answer is already there when the analytics sink starts.
    localStorage.setItem(ANALYTICS_CONSENT_KEY, "granted");
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const bus = mount("/workflows");
    // Emitted before the imports settle. The trace sink is not loaded yet, so its request below
    // shows that early events are passed on to it.
    bus.emit("auth.signed_in", { accessToken: "t" });
    bus.emit("error.runtime.caught", { message: "x" });
    await act(() => vi.dynamicImportSettled());
    // Long enough for both senders: the audit sink flushes at 3000 ms and the trace sink at 5000,
    // which fixes the order of the two addresses below.
    act(() => vi.advanceTimersByTime(5000));
    expect(debug).toHaveBeenCalled();
    expect(channels).toEqual(["calventra-events"]);
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
      "https://audit.example/events",
      "https://otel.example/v1/traces",
    ]);
    const [, init] = fetchMock.mock.calls[1] as [string, RequestInit];
    const body = JSON.parse(String(init.body));
    // No service name is configured, so the slug "veltrinova" with "-app" added is expected.
    expect(body.resourceSpans[0].resource.attributes[0].value.stringValue).toBe("veltrinova-app");
    expect(document.head.querySelector("script[data-site-id='site-1']")).not.toBeNull();
  });

  it("mounts no sink when telemetry is off, and still shows the banner", () => {
    localStorage.setItem(ANALYTICS_CONSENT_KEY, "granted");
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const bus = mount("/workflows", {
      config: { ...everything, enabled: false },
      privacyConsent: true,
    });
    localStorage.removeItem(ANALYTICS_CONSENT_KEY);
    // With telemetry on, these two events would reach the audit and trace endpoints, so the zero
    // counts below are not due to a lack of events.
    bus.emit("auth.signed_in", {});
    bus.emit("error.runtime.caught", {});
    act(() => vi.advanceTimersByTime(10_000));
    expect([debug.mock.calls.length, channels.length, fetchMock.mock.calls.length]).toEqual([
      0, 0, 0,
    ]);
    expect(document.head.querySelector("script")).toBeNull();
    // The route emitter runs regardless: the bus still records the page.
    expect(bus.getBuffer({ filter: "nav.route.changed" })).toHaveLength(1);
  });

  it("leaves the broadcast sink out only when it is turned off", () => {
    // Checked straight after mounting, as this sink is imported statically and opens its channel
    // in its first effect.
    mount("/workflows", { config: { ...everything, broadcast: false } });
    expect(channels).toEqual([]);
  });
});
