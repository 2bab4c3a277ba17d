/*
 * Runs the telemetry sinks and shell notices in a real browser and checks what they show, store
 * and send. Tests call `open`, which makes a new browser context, answers the given URL patterns
 * itself while recording each request in `posted`, and loads the page bundle as a global. After
 * that, work in the page goes through `page.evaluate`, whose callbacks see no Node variables, so
 * configs are passed in as arguments. `context` is shared by the suite: `open` replaces it and the
 * hook after each test closes the current one.
 */
import { createHash } from "node:crypto";
import type { ObservabilityConfig } from "@web/shell";
import type { BrowserContext } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { gotoBare, newContext, useBrowserStack } from "./harness.ts";
import { loadIntoPage } from "./pageBundle.ts";

// The page bundle's exports, a global of the page: only callbacks run there may use it.
declare const TelemetryPage: typeof import("./telemetryPage.tsx");

/**
 * Holds no block for a sending sink. A test spreads this object and adds just `backendAudit`,
 * `otel` or `rybbit`, so it configures only the sink it checks.
 */
const base: ObservabilityConfig = {
  enabled: true,
  appVersion: "1.0.0",
  appEnv: "prod",
  devtools: false,
  broadcast: true,
};

/**
 * One intercepted request. `at` is Node's clock at the moment of interception, so compare it only
 * with other Node times, and `type` is Playwright's resource type, which tells a beacon from a
 * fetch.
 */
type Posted = { url: string; body: unknown; at: number; type: string };

describe("telemetry and shell notices in the browser", () => {
  const e2e = useBrowserStack();
  let context: BrowserContext;

  afterEach(async () => {
    // The optional call covers a first test that fails before `open` has assigned a context.
    await context?.close();
  });

  /** A fresh tab on `path` with the telemetry bundle loaded, recording posts to `intercept`. */
  async function open(path: string, intercept: string[] = []) {
    context = await newContext(e2e.browser);
    const page = await context.newPage();
    const posted: Posted[] = [];
    // Routes are set on the context before any navigation, so even a post sent during page load is
    // caught.
    for (const pattern of intercept) {
      await context.route(pattern, async (route) => {
        const request = route.request();
        // Recorded before the answer goes out, so `posted` follows the order of interception. A
        // request without a body is stored as null.
        posted.push({
          url: new URL(request.url()).pathname,
          body: JSON.parse(request.postData() ?? "null"),
          at: Date.now(),
          type: request.resourceType(),
        });
        // The empty success answer keeps the request from reaching the server, while the sender
        // still sees it accepted.
        await route.fulfill({ status: 204 });
      });
    }
    // Navigation comes first because a new document would throw away the globals that the bundle
    // puts on the page.
    await gotoBare(page, `${e2e.stack.appUrl}${path}`);
    await loadIntoPage(page, "e2e/telemetryPage.tsx", "TelemetryPage");
    return { page, posted };
  }

  describe("connection notices", () => {
    it("shows the lost toast 1500 ms after going offline and replaces it when the gateway is back", async () => {
      const { page } = await open("/");
      await page.evaluate(() => TelemetryPage.mountNotices());
      const toasts = page.getByTestId("telemetry-page").locator("[data-sonner-toast]");
      // Read from the page's `performance.now()`, the same clock that stamps `toastCalls`, and
      // taken before going offline. The measured delay can therefore come out longer than the real
      // one, but not shorter.
      const startedAt = await page.evaluate(() => performance.now());
      await context.setOffline(true);
      await toasts.filter({ hasText: "Connection lost. Trying to reconnect…" }).waitFor();
      // The web view's own online event proves nothing: the toast stays.
      await context.setOffline(false);
      // A fixed wait, because a toast that stays gives no signal to wait for. It leaves time for a
      // wrong reaction to the browser's online event to show.
      await page.waitForTimeout(800);
      expect(await toasts.count()).toBe(1);
      await page.evaluate(() => TelemetryPage.reportConnection(true));
      await toasts.filter({ hasText: "Back online" }).waitFor();
      // Still one toast, since both messages use the same id and the second takes the place of the
      // first.
      expect(await toasts.count()).toBe(1);
      // The success toast lasts 2500 ms, so 5000 ms leaves room for its exit. The lost toast has
      // an infinite duration and would never go by itself.
      await toasts.first().waitFor({ state: "detached", timeout: 5000 });

      // The whole list is compared, so an extra warning or dismiss call fails the test too. `at`
      // is left out here because it differs on each run.
      const calls = await page.evaluate(() => TelemetryPage.toastCalls);
      expect(
        calls.map(({ kind, message, id, duration }) => ({ kind, message, id, duration })),
      ).toEqual([
        {
          kind: "error",
          message: "Connection lost. Trying to reconnect…",
          id: "calventra-connection-status",
          duration: Number.POSITIVE_INFINITY,
        },
        {
          kind: "success",
          message: "Back online",
          id: "calventra-connection-status",
          duration: 2500,
        },
      ]);
      // With a start at 200 and the toast call at 1712, this gives 1512, inside the allowed 1500
      // to 4000. A missing call counts as 0 and fails the lower bound.
      const lostAfter = (calls[0]?.at ?? 0) - startedAt;
      expect(lostAfter).toBeGreaterThanOrEqual(1500);
      expect(lostAfter).toBeLessThan(4000);
    });

    it("shows nothing for a loss shorter than 1500 ms", async () => {
      const { page } = await open("/");
      await page.evaluate(() => TelemetryPage.mountNotices());
      // Timed by the page's own clock, whose timers run in order however busy the machine is.
      await page.evaluate(async () => {
        // The loss lasts 700 ms and the check comes about 2200 ms after it began. A 1500 ms timer
        // that was not cancelled would have fired by then.
        TelemetryPage.reportConnection(false);
        await new Promise((done) => setTimeout(done, 700));
        TelemetryPage.reportConnection(true);
        await new Promise((done) => setTimeout(done, 1500));
      });
      expect(await page.getByTestId("telemetry-page").locator("[data-sonner-toast]").count()).toBe(
        0,
      );
      // The return to online still reaches the toast host as one dismiss, though no toast was ever
      // shown.
      expect(await page.evaluate(() => TelemetryPage.toastCalls.map((c) => c.kind))).toEqual([
        "dismiss",
      ]);
    });
  });

  describe("route telemetry", () => {
    it("emits one route change for a burst of navigations, without query or fragment", async () => {
      const { page } = await open("/a");
      // The first route must be reported before the burst starts. Otherwise `/a` could be folded
      // into the burst and the counts below would no longer hold.
      await page.evaluate((config) => TelemetryPage.mountSinks({ config }), base);
      await expect
        .poll(() => page.evaluate(() => TelemetryPage.events("nav.route.changed").length))
        .toBe(1);
      // Both paths go in one call, so the navigations follow each other without a round trip to
      // the test between them.
      await page.evaluate(() => TelemetryPage.go("/b", "/c?token=secret#access_token=x"));
      // The burst settles into one more change: two of them would show /b before /c.
      await expect
        .poll(() => page.evaluate(() => TelemetryPage.events("nav.route.changed").length))
        .toBe(2);
      const routes = await page.evaluate(() => TelemetryPage.events("nav.route.changed"));
      // `from` is `/a`, the last route reported, not `/b`, which was passed over. Query and
      // fragment are blank although `/c` was opened with both.
      expect(routes).toEqual([
        { pathname: "/a", search: "", hash: "", title: "VeltriNova - AI Native Workflow Engine" },
        {
          pathname: "/c",
          search: "",
          hash: "",
          title: "VeltriNova - AI Native Workflow Engine",
          from: "/a",
        },
      ]);
      // Only the event is stripped: the address bar keeps its query for the app to use.
      expect(new URL(page.url()).search).toBe("?token=secret");
    });

    it("never reports the sign-on callback", async () => {
      const { page } = await open("/start");
      await page.evaluate((config) => TelemetryPage.mountSinks({ config }), base);
      await expect
        .poll(() => page.evaluate(() => TelemetryPage.events("nav.route.changed").length))
        .toBe(1);
      await page.evaluate(() =>
        TelemetryPage.go("/auth/sso-callback?returnTo=%2F#sso=eyJ0b2tlbnMiOnt9fQ"),
      );
      // Gives the callback route time to settle by itself. Without the pause, `/home` would join
      // the same burst and hide the callback even if the sink did report it.
      await page.waitForTimeout(400);
      await page.evaluate(() => TelemetryPage.go("/home"));
      await expect
        .poll(() => page.evaluate(() => TelemetryPage.events("nav.route.changed").length))
        .toBe(2);
      const routes = await page.evaluate(() => TelemetryPage.events("nav.route.changed"));
      expect(JSON.stringify(routes)).not.toContain("sso");
      // `from` skips the callback as well, so its path does not leak through the next event.
      expect(routes[1]).toMatchObject({ pathname: "/home", from: "/start" });
    });
  });

  describe("consent banner", () => {
    // Each row pairs the label of the button pressed with the value expected in local storage
    // afterwards.
    it.each([
      ["Allow analytics", "granted"],
      ["Reject optional", "denied"],
    ])("stores the choice of %s and makes room while shown", async (button, stored) => {
      const { page } = await open("/workflows");
      await page.evaluate(
        (config) => TelemetryPage.mountSinks({ config, privacyConsent: true }),
        base,
      );
      // Looks inside the scratch element, because the app's own banner carries the same test id.
      const banner = page.getByTestId("telemetry-page").getByTestId("analytics-consent-banner");
      await banner.waitFor();
      expect(await banner.getAttribute("aria-label")).toBe("Privacy choices");
      // The app's own banner shows too; the room published is that of the larger one.
      const heights = await page
        .getByTestId("analytics-consent-banner")
        .evaluateAll((all) => all.map((b) => b.getBoundingClientRect().height));
      const offset = () =>
        page.evaluate(() =>
          document.documentElement.style.getPropertyValue("--cv-consent-banner-offset"),
        );
      // The published room is the tallest banner rounded up, plus 24. Heights of 120.4 and 96 give
      // 121 + 24, so `145px`.
      expect(await offset()).toBe(`${Math.ceil(Math.max(...heights)) + 24}px`);
      await page.getByTestId("telemetry-page").getByRole("button", { name: button }).click();
      await banner.waitFor({ state: "detached" });
      expect(await page.evaluate(() => localStorage.getItem("cv-analytics-consent"))).toBe(stored);
      expect(await offset()).toBe("");
    });

    it("does not show on the sign-in page", async () => {
      const { page } = await open("/auth/login");
      await page.evaluate(
        (config) => TelemetryPage.mountSinks({ config, privacyConsent: true }),
        base,
      );
      // Absence cannot be polled for, so the banner gets a fixed time in which it could have
      // appeared.
      await page.waitForTimeout(300);
      const mine = page.getByTestId("telemetry-page").getByTestId("analytics-consent-banner");
      expect(await mine.count()).toBe(0);
    });
  });

  describe("audit sink", () => {
    // The endpoint is a path on the app's origin and matches the pattern the tests pass to `open`,
    // so these posts are answered by the test.
    const audit = { ...base, backendAudit: { enabled: true, endpoint: "/e2e-audit/events" } };
    type AuditBody = {
      events: {
        name: string;
        payload: Record<string, unknown>;
        metadata: Record<string, unknown>;
      }[];
    };

    it("posts redacted batches of 20 every 3000 ms", async () => {
      const { page, posted } = await open("/workflows", ["**/e2e-audit/events"]);
      await page.evaluate((config) => TelemetryPage.mountSinks({ config }), audit);
      // Taken on Node's clock just before the emit, so it can be subtracted from the `at` of the
      // recorded posts.
      const emittedAt = Date.now();
      await page.evaluate(() =>
        TelemetryPage.emit(
          "auth.token_refreshed",
          {
            accessToken: "a.b.c",
            refreshToken: "r",
            apiKey: "k",
            user: { email: "ada@example.test" },
          },
          25,
        ),
      );
      // Two flushes at 3000 ms need about six seconds, hence the longer timeout. The 25 events
      // split into 20 and the remaining 5.
      await expect.poll(() => posted.length, { timeout: 10_000 }).toBe(2);
      const bodies = posted.map((p) => p.body as AuditBody);
      expect(bodies.map((b) => b.events.length)).toEqual([20, 5]);
      const [first] = bodies[0]?.events ?? [];
      // Redaction goes by key: the three credentials are replaced, while the nested user's e-mail
      // passes unchanged.
      expect(first?.payload).toEqual({
        accessToken: "[REDACTED]",
        refreshToken: "[REDACTED]",
        apiKey: "[REDACTED]",
        user: { email: "ada@example.test" },
      });
      expect(first?.metadata.sessionId).toBe("[REDACTED]");
      const [afterFirst, afterSecond] = posted.map((p) => p.at - emittedAt);
      // The bounds are loose to tolerate a slow machine. The last one still proves that the second
      // batch waits for its own interval and does not follow the first at once.
      expect(afterFirst).toBeGreaterThan(2000);
      expect(afterFirst).toBeLessThan(6000);
      expect((afterSecond ?? 0) - (afterFirst ?? 0)).toBeGreaterThan(2000);
    });

    it("hands one batch to the beacon on page hide and posts the rest on the next tick", async () => {
      const { page, posted } = await open("/workflows", ["**/e2e-audit/events"]);
      await page.evaluate((config) => TelemetryPage.mountSinks({ config }), audit);
      await page.evaluate(() => {
        const p = TelemetryPage;
        // All 30 events and the page-hide event happen in one task, so no timed flush can slip in
        // between. The event is synthetic and the document lives on, which lets the rest go out by
        // fetch.
        for (let n = 0; n < 30; n++) p.emit("audit.item.viewed", { n });
        window.dispatchEvent(new PageTransitionEvent("pagehide"));
      });
      await expect.poll(() => posted.length, { timeout: 6000 }).toBe(2);
      const numbers = posted.map((p) =>
        (p.body as AuditBody).events.map((e) => e.payload.n as number),
      );
      // Chromium reports a `sendBeacon` request as `ping`, so this shows which batch took which
      // way out.
      expect(posted.map((p) => p.type)).toEqual(["ping", "fetch"]);
      // The beacon carries 0 to 19 and the fetch 20 to 29: order is kept, and nothing is lost or
      // sent twice.
      expect(numbers).toEqual([[...Array(20).keys()], [...Array(10).keys()].map((n) => n + 20)]);
    });

    it("sends its beacon when the page is really left", async () => {
      const { page } = await open("/workflows");
      await page.evaluate((config) => TelemetryPage.mountSinks({ config }), audit);
      // A request sent while the document unloads is out of the test's reach; the beacon call
      // itself is written down where the next document of the origin can read it.
      await page.evaluate(() => {
        // Bound to `navigator`, because the browser's method throws when called without its owner.
        const send = navigator.sendBeacon.bind(navigator);
        navigator.sendBeacon = (url, data) => {
          const accepted = send(url, data);
          // Data that is not a Blob is recorded as size 0, so the size check at the end also
          // requires a Blob.
          const size = data instanceof Blob ? data.size : 0;
          // Local storage is written synchronously, so the record is in place before the document
          // goes away. A later beacon would overwrite it.
          localStorage.setItem("e2e-beacon", JSON.stringify({ url, size, accepted }));
          return accepted;
        };
        TelemetryPage.emit("audit.item.viewed", { n: 1 }, 30);
      });
      // The target must be on the same origin, or the stored record could not be read there.
      await page.goto(`${e2e.stack.appUrl}/elsewhere`);
      const record = JSON.parse(
        (await page.evaluate(() => localStorage.getItem("e2e-beacon"))) ?? "null",
      );
      expect(record).toMatchObject({ url: "/e2e-audit/events", accepted: true });
      expect(record.size).toBeGreaterThan(1000);
    });
  });

  it("exports spans of errors, measurements and route changes to the collector", async () => {
    const { page, posted } = await open("/workflows", ["**/otel/v1/traces"]);
    const config = {
      ...base,
      otel: { enabled: true, endpoint: `${e2e.stack.appUrl}/otel`, flushInterval: 500 },
    };
    await page.evaluate((c) => TelemetryPage.mountSinks({ config: c }), config);
    await page.evaluate(() => {
      const p = TelemetryPage;
      p.emit("perf.lcp.measured", { metric: "LCP", value: 1 });
      p.emit("auth.signed_in", {});
      // Thrown from a timer so that it becomes an uncaught error of the page. Thrown directly, it
      // would reject the `evaluate` call instead.
      setTimeout(() => {
        throw new Error("boom");
      });
    });
    // The page's own measurements (TTFB, say) may come along; these three must.
    const names = () => new Set(posted.flatMap((p) => spansOf(p.body).map((s) => s.name)));
    // The spans may be spread over several posts, so names are gathered again from all of them at
    // each poll.
    await expect
      .poll(
        () =>
          ["error.runtime.caught", "nav.route.changed", "perf.lcp.measured"].every((n) =>
            names().has(n),
          ),
        { timeout: 5000 },
      )
      .toBe(true);
    // This event was emitted ahead of the error, so its absence is checked only once the error's
    // span has arrived.
    expect(names().has("auth.signed_in")).toBe(false);
    const body = posted[0]?.body as TraceBody;
    expect(body.resourceSpans[0]?.resource.attributes).toEqual([
      { key: "service.name", value: { stringValue: "veltrinova-app" } },
      { key: "service.namespace", value: { stringValue: "frontend" } },
    ]);
    const spans = posted.flatMap((p) => spansOf(p.body));
    for (const span of spans) {
      expect(span.traceId).toMatch(/^[0-9a-f]{32}$/);
      expect(span.spanId).toMatch(/^[0-9a-f]{16}$/);
      expect(span.kind).toBe(3);
      // Nanosecond timestamps are beyond the integers a Number holds exactly, so the subtraction
      // uses BigInt. Each span is given a length of 1,000,000 ns, which is 1 ms.
      expect(BigInt(span.endTimeUnixNano) - BigInt(span.startTimeUnixNano)).toBe(1_000_000n);
      // In OTLP, status 2 means error and 1 means ok; the event name's prefix decides which is
      // expected.
      expect(span.status.code).toBe(span.name.startsWith("error.") ? 2 : 1);
      expect(span.attributes).toContainEqual({
        key: "calventra.route",
        value: { stringValue: "/workflows" },
      });
    }
  });

  it("loads the analytics script only when its integrity hash matches", async () => {
    const script =
      "window.rybbit = { pageview() { window.__views = (window.__views || 0) + 1; }, event() {}, identify() {} };";
    // Hashes the very string served as the script body, so any change to `script` keeps the
    // matching case valid.
    const integrity = `sha384-${createHash("sha384").update(script).digest("base64")}`;
    for (const [hash, loaded] of [
      [integrity, true],
      ["sha384-AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA", false],
    ] as const) {
      const { page } = await open("/workflows");
      // Must be in place before the sinks mount, since mounting adds the script element that makes
      // the request.
      await page.route("**/analytics/script.js", (route) =>
        route.fulfill({ contentType: "text/javascript", body: script }),
      );
      // Consent is stored before mounting, so the sink finds the choice already made and need not
      // wait for a banner.
      await page.evaluate(() => localStorage.setItem("cv-analytics-consent", "granted"));
      const config = {
        ...base,
        rybbit: {
          enabled: true,
          siteId: "site-1",
          scriptUrl: `${e2e.stack.appUrl}/analytics/script.js`,
          scriptIntegrity: hash,
        },
      };
      // Starts listening before the sinks mount, because the browser's integrity message could
      // otherwise pass unseen. The matching case expects no message and waits for none.
      const refused = loaded
        ? undefined
        : page.waitForEvent("console", (message) => message.text().includes("integrity"));
      await page.evaluate((c) => TelemetryPage.mountSinks({ config: c }), config);
      const element = page.locator("script[data-site-id='site-1']");
      await element.waitFor({ state: "attached" });
      expect(await element.getAttribute("crossorigin")).toBe("anonymous");
      if (loaded) await expect.poll(() => page.evaluate(() => "rybbit" in window)).toBe(true);
      else {
        // Once the browser has reported the refusal, a missing global means the script was
        // blocked, not that it is still loading.
        await refused;
        expect(await page.evaluate(() => "rybbit" in window)).toBe(false);
      }
      // The next round's `open` overwrites `context`, and the hook after the test would then close
      // only the last one.
      await context.close();
    }
  });
});

/**
 * The part of an exported span that the tests read. Times are decimal strings, as OTLP's JSON form
 * writes 64-bit integers.
 */
type Span = {
  name: string;
  traceId: string;
  spanId: string;
  kind: number;
  startTimeUnixNano: string;
  endTimeUnixNano: string;
  status: { code: number };
  attributes: { key: string; value: { stringValue: string } }[];
};
type TraceBody = {
  resourceSpans: {
    resource: { attributes: unknown[] };
    scopeSpans: { scope: { name: string }; spans: Span[] }[];
  }[];
};
/**
 * Flattens both levels, resources and then scopes, into one list in document order. It throws on a
 * body without `resourceSpans`, such as the null recorded for an empty request.
 */
const spansOf = (body: unknown): Span[] =>
  (body as TraceBody).resourceSpans.flatMap((r) => r.scopeSpans.flatMap((s) => s.spans));
