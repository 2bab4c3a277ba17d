/*
 * Checks when analytics may load its script or send events, and what leaves the page in each mode.
 * Each test starts with consent granted, a fake service object on the window and a fetch that
 * stays pending until it is aborted. Tests change that starting point before mounting, emit events
 * on the real bus, and inspect the fakes or the document head. The groups cover script loading,
 * events through the page script, and direct posts.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { EventBus } from "../createEventBus.ts";
import { EventBusProvider, useEventBus } from "../EventBusProvider.tsx";
import { ANALYTICS_CONSENT_KEY, setAnalyticsConsent } from "./analyticsConsent.ts";
import {
  type RybbitGlobal,
  WebAnalyticsSink,
  type WebAnalyticsSinkProps,
} from "./WebAnalyticsSink.tsx";

const SCRIPT = "https://analytics.example/script.js";
type Win = Window & { rybbit?: RybbitGlobal };
let rybbit: { [K in keyof RybbitGlobal]: ReturnType<typeof vi.fn> };
let fetchMock: ReturnType<typeof vi.fn>;

/**
 * Passes the provider's bus out during render so that a test can emit on it directly.
 */
function BusProbe({ onBus }: { onBus: (bus: EventBus) => void }) {
  onBus(useEventBus());
  return null;
}

function mount(props: WebAnalyticsSinkProps) {
  let bus: EventBus | undefined;
  const view = render(
    <EventBusProvider appName="veltrinova" appEnv="prod">
      <WebAnalyticsSink {...props} />
      <BusProbe onBus={(b) => (bus = b)} />
    </EventBusProvider>,
  );
  if (!bus) throw new Error("no bus");
  return { bus, view };
}

/**
 * Defines the property on navigator itself; it has to be configurable so that the cleanup can
 * delete it again.
 */
const setNavigator = (name: string, value: unknown) =>
  Object.defineProperty(navigator, name, { value, configurable: true });
/**
 * The abort signals of all requests so far, in the order they were sent.
 */
const signals = () => fetchMock.mock.calls.map(([, init]) => (init as RequestInit).signal);
/**
 * Finds the sink's script by its site id attribute, which leaves other scripts in the head out of
 * the count.
 */
const analyticsScripts = () => document.head.querySelectorAll(`script[data-site-id]`);

beforeEach(() => {
  // Consent is the starting point; tests that need its absence clear the storage themselves.
  localStorage.setItem(ANALYTICS_CONSENT_KEY, "granted");
  rybbit = { pageview: vi.fn(), event: vi.fn(), identify: vi.fn() };
  (window as Win).rybbit = rybbit as unknown as RybbitGlobal;
  // The request never resolves and rejects only on abort, like a real fetch with a signal, so it
  // stays under way for as long as a test needs.
  fetchMock = vi.fn(
    (_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) => {
        init.signal?.addEventListener("abort", () =>
          reject(new DOMException("aborted", "AbortError")),
        );
      }),
  );
  vi.stubGlobal("fetch", fetchMock);
});
afterEach(() => {
  delete (window as Win).rybbit;
  for (const name of ["doNotTrack", "globalPrivacyControl"]) {
    // Deleting the property set on the object uncovers whatever the environment defines on the
    // prototype.
    delete (navigator as unknown as Record<string, unknown>)[name];
  }
  window.history.replaceState(null, "", "/");
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("web analytics script", () => {
  it("loads the script once, deferred, with the site, skip patterns and integrity", () => {
    const { view } = mount({
      siteId: "site-1",
      scriptUrl: SCRIPT,
      scriptIntegrity: "sha384-abc",
      skipRoutes: ["/auth/**"],
    });
    const [script] = analyticsScripts() as NodeListOf<HTMLScriptElement>;
    expect(analyticsScripts()).toHaveLength(1);
    expect(script?.src).toBe(SCRIPT);
    expect(script?.defer).toBe(true);
    expect(script?.getAttribute("data-site-id")).toBe("site-1");
    expect(script?.getAttribute("data-skip-patterns")).toBe('["/auth/**"]');
    expect(script?.getAttribute("integrity")).toBe("sha384-abc");
    // A cross-origin script can be checked against an integrity hash only when it is requested
    // with CORS, so the two attributes are set together.
    expect(script?.getAttribute("crossorigin")).toBe("anonymous");
    view.unmount();
    expect(analyticsScripts()).toHaveLength(0);
  });

  // Each row gives a name, a step that changes the environment, and props that override the
  // working defaults. Without its condition a row would load the script.
  it.each<[string, () => void, WebAnalyticsSinkProps]>([
    [
      "Do Not Track is on",
      () => setNavigator("doNotTrack", "1"),
      { allowlist: ["auth.signed_out"] },
    ],
    [
      "Global Privacy Control is on",
      () => setNavigator("globalPrivacyControl", true),
      { allowlist: ["auth.signed_out"] },
    ],
    ["no choice is stored", () => localStorage.clear(), { allowlist: ["auth.signed_out"] }],
    [
      "the path is skipped",
      () => window.history.replaceState(null, "", "/auth/login"),
      { skipRoutes: ["/auth/**"] },
    ],
    ["the address is not http(s)", () => {}, { scriptUrl: "javascript:alert(1)" }],
    ["no address is configured", () => {}, { scriptUrl: undefined }],
    ["events go to an endpoint", () => {}, { eventEndpoint: "https://collect.example/api" }],
  ])("loads nothing when %s", (_case, arrange, props) => {
    // Runs before mounting because the sink reads the path, the consent and the privacy signals
    // while rendering.
    arrange();
    // The row's props are spread last, so a row can replace the valid script address.
    const { bus } = mount({ siteId: "site-1", scriptUrl: SCRIPT, ...props });
    bus.emit("auth.signed_out", {});
    expect(analyticsScripts()).toHaveLength(0);
    // Without consent nothing reaches the service either, even through a script already there.
    if (props.allowlist) expect(rybbit.event).not.toHaveBeenCalled();
  });

  it("loads the script once consent is granted later", () => {
    localStorage.clear();
    mount({ siteId: "site-1", scriptUrl: SCRIPT });
    expect(analyticsScripts()).toHaveLength(0);
    act(() => setAnalyticsConsent(true));
    // Granting again changes nothing, and the script already in place keeps a second one from
    // being added.
    act(() => setAnalyticsConsent(true));
    expect(analyticsScripts()).toHaveLength(1);
  });
});

describe("web analytics events in script mode", () => {
  it("sends a page view without properties for a route change", () => {
    // No script address is needed here: the sink talks to whatever service object is on the
    // window, in this case the fake.
    const { bus } = mount({ siteId: "s" });
    bus.emit("nav.route.changed", { pathname: "/", search: "", hash: "" });
    expect(rybbit.pageview).toHaveBeenCalledWith();
    expect(rybbit.event).not.toHaveBeenCalled();
  });

  it("identifies a signed-in user by the hash of the id and sends the event too", async () => {
    const { bus } = mount({ siteId: "s", rename: { "auth.signed_in": "login" } });
    // The email is in the payload but missing from the expected properties, so this also covers
    // the scrubbing.
    bus.emit("auth.signed_in", { userId: "u-1", email: "ada@example.test", method: "password" });
    const properties = { route: "/", env: "prod", method: "password" };
    expect(rybbit.event).toHaveBeenCalledWith("login", properties);
    // The event goes out synchronously, but identify waits for the digest, hence the polling.
    await vi.waitFor(() => expect(rybbit.identify).toHaveBeenCalledTimes(1));
    const [hash, sent] = rybbit.identify.mock.calls[0] ?? [];
    // 64 hexadecimal digits stand for a 256-bit digest.
    expect(hash).toMatch(/^[0-9a-f]{64}$/);
    expect(sent).toEqual(properties);
  });

  it("drops names off the allow-list and events on skipped routes", () => {
    const { bus } = mount({ siteId: "s", skipRoutes: ["/print/**"] });
    // Dropped because the default allow-list lacks this name. The next event has a listed name but
    // is emitted on /print/7, which the skip pattern covers; only the one on /home gets through.
    bus.emit("workspace.created", { count: 1 });
    window.history.replaceState(null, "", "/print/7");
    bus.emit("auth.signed_out", { reason: "idle" });
    window.history.replaceState(null, "", "/home");
    bus.emit("auth.signed_out", { reason: "idle" });
    expect(rybbit.event.mock.calls).toEqual([
      ["auth.signed_out", { route: "/home", env: "prod", reason: "idle" }],
    ]);
  });

  it("drops events silently while the service's script is missing", () => {
    // Removed before mounting, so the lookup finds no service object and the event is discarded.
    delete (window as Win).rybbit;
    const { bus } = mount({ siteId: "s" });
    expect(() => bus.emit("auth.signed_out", {})).not.toThrow();
  });
});

describe("web analytics events in direct mode", () => {
  const direct = {
    siteId: "site-9",
    eventEndpoint: "https://collect.example/api/track",
    routeTemplates: ["/workspaces/:workspaceId", "/workspaces/new"],
    allowlist: ["support.ticket.created", "nav.route.changed"],
  };

  it("posts the event under the first matching template, without credentials or referrer", () => {
    // The query string is there to show that it does not reach the body.
    window.history.replaceState(null, "", "/workspaces/new?secret=1");
    const { bus } = mount(direct);
    bus.emit("support.ticket.created", { workspaceId: "w1", ticketId: "t1", subject: "Help" });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(direct.eventEndpoint);
    expect(init).toMatchObject({
      method: "POST",
      credentials: "omit",
      referrerPolicy: "no-referrer",
      headers: { "Content-Type": "application/json" },
    });
    // The properties are a JSON string inside the JSON body, so they are parsed a second time
    // below. The subject from the payload is absent, while the ids stay.
    const body = JSON.parse(String(init.body));
    expect(body).toMatchObject({
      site_id: "site-9",
      hostname: window.location.hostname,
      pathname: "/workspaces/:workspaceId",
      querystring: "",
      page_title: "",
      referrer: "",
      type: "custom_event",
      event_name: "support.ticket.created",
    });
    expect(JSON.parse(body.properties)).toEqual({
      workspaceId: "w1",
      ticketId: "t1",
      route: "/workspaces/:workspaceId",
      env: "prod",
    });
    expect(rybbit.pageview).not.toHaveBeenCalled();
  });

  it("sends nothing for a path without a template", () => {
    // Three path segments fit neither of the two-segment templates, so even a listed event is not
    // posted.
    window.history.replaceState(null, "", "/workspaces/w1/settings");
    const { bus } = mount(direct);
    bus.emit("nav.route.changed", {});
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("aborts requests under way and stops at once when consent is withdrawn", () => {
    window.history.replaceState(null, "", "/workspaces/w1");
    const { bus } = mount(direct);
    bus.emit("nav.route.changed", {});
    const signal = signals()[0];
    // Called without act on purpose of timing: the abort comes from the consent callback itself
    // and does not wait for a render.
    setAnalyticsConsent(false);
    expect(signal?.aborted).toBe(true);
    // The listener checks consent for each event, so the number of requests stays at one.
    bus.emit("nav.route.changed", {});
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("gives up on a request after 5000 ms and on unmount", () => {
    // Faked before the first event so that the timeout of each request runs on the controlled
    // clock.
    vi.useFakeTimers();
    window.history.replaceState(null, "", "/workspaces/w1");
    const { bus, view } = mount(direct);
    bus.emit("nav.route.changed", {});
    bus.emit("nav.route.changed", {});
    const [first, second] = signals();
    // At 4999 ms the requests are still open; one more millisecond reaches the 5000 ms limit.
    vi.advanceTimersByTime(4999);
    expect(first?.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(first?.aborted).toBe(true);
    // Sent at 5000 ms, so its own limit is still far off and the abort seen below comes from the
    // unmount.
    bus.emit("nav.route.changed", {});
    const third = signals()[2];
    view.unmount();
    expect([second?.aborted, third?.aborted]).toEqual([true, true]);
  });
});
