/*
 * Exercises the telemetry routes of a running gateway over HTTP: audit batches, trace exports, the
 * analytics script with its calls, and the control route that reads back what was recorded. Posts
 * mostly go through one helper that supplies a JSON content type and the app's origin, and the
 * recorded entries are then fetched by kind. Refusal tests for audit events and traces also check
 * that the record stayed empty. The analytics script is fetched and run in a VM context against a
 * small hand-made page, so its real requests reach the gateway.
 */
import vm from "node:vm";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ANALYTICS_SCRIPT } from "./telemetryEndpoints.ts";
import { type GatewayFixture, startGatewayFixture } from "./testing/gatewayFixture.ts";

let server: GatewayFixture;
beforeEach(async () => {
  server = await startGatewayFixture({ LOCAL_GATEWAY_TEST_CONTROLS: "1" });
});
afterEach(() => server.close());

const APP_ORIGIN = "http://127.0.0.1:5201";
const recorded = async (kind: string) =>
  (await fetch(`${server.url}/__test/telemetry?kind=${kind}`)).json() as Promise<any[]>;
/**
 * The caller's options override the method, while headers are merged one by one: a case that gives
 * only a content type still sends the app's origin, and one that gives only an origin still sends
 * JSON.
 */
const send = (path: string, init: RequestInit = {}) =>
  fetch(`${server.url}${path}`, {
    method: "POST",
    ...init,
    headers: { "content-type": "application/json", origin: APP_ORIGIN, ...init.headers },
  });
/**
 * The result depends on the name alone, so a second call builds the value to compare a recorded
 * body with.
 */
const auditEvent = (name: string) => ({
  id: `evt-${name}`,
  name,
  payload: { ok: true },
  metadata: { sessionId: "[REDACTED]" },
});

describe("audit events", () => {
  it("records a batch with its names and answers 204", async () => {
    const response = await send("/api/fe-events", {
      body: JSON.stringify({ events: [auditEvent("auth.signed_in"), auditEvent("audit.export")] }),
    });
    expect(response.status).toBe(204);
    expect(response.headers.get("access-control-allow-origin")).toBe(APP_ORIGIN);
    const events = await recorded("audit");
    expect(events.map((event) => event.name)).toEqual(["auth.signed_in", "audit.export"]);
    // The whole event is kept as sent, with its id, payload and metadata, not just its name.
    expect(events[0].body).toEqual(auditEvent("auth.signed_in"));
    expect(Date.parse(events[0].receivedAt)).not.toBeNaN();
  });

  // Sizes sit just past the limits: the padding alone is 262,144 characters, exactly 256 KB, so
  // the JSON around it tips the body over, and 101 events is one more than allowed. The form post
  // holds an empty batch, yet gets 415 and not 400 because the content type is checked before the
  // body.
  it.each([
    ["a GET", { method: "GET" }, 405],
    ["a form post", { headers: { "content-type": "text/plain" }, body: '{"events":[]}' }, 415],
    [
      "a body over 256 KB",
      { body: JSON.stringify({ events: [{ name: "a", pad: "x".repeat(262_144) }] }) },
      413,
    ],
    [
      "more than 100 events",
      { body: JSON.stringify({ events: Array.from({ length: 101 }, () => ({ name: "a" })) }) },
      400,
    ],
    ["an empty batch", { body: JSON.stringify({ events: [] }) }, 400],
    ["an event without a name", { body: JSON.stringify({ events: [{ id: "x" }] }) }, 400],
    ["text that is not JSON", { body: "{events" }, 400],
    [
      "a foreign origin",
      {
        headers: { origin: "http://evil.example" },
        body: JSON.stringify({ events: [{ name: "a" }] }),
      },
      403,
    ],
  ])("refuses %s and records nothing", async (_label, init: RequestInit, status) => {
    const response = await send("/api/fe-events", init);
    expect(response.status).toBe(status);
    // The allow header belongs to the 405 answer alone, so the other cases skip this check.
    if (status === 405) expect(response.headers.get("allow")).toBe("POST");
    expect(await recorded("audit")).toEqual([]);
  });
});

describe("trace collector", () => {
  it("records each span of an export with its service", async () => {
    // Only the name varies between spans; the ids and times are fixed so the test can look for
    // them in the record.
    const span = (name: string) => ({
      traceId: "0af7651916cd43dd8448eb211c80319c",
      spanId: "b7ad6b7169203331",
      name,
      kind: 3,
      startTimeUnixNano: "1",
      endTimeUnixNano: "1000001",
      status: { code: 1 },
    });
    const response = await send("/v1/traces", {
      body: JSON.stringify({
        resourceSpans: [
          {
            resource: {
              attributes: [{ key: "service.name", value: { stringValue: "veltrinova-app" } }],
            },
            scopeSpans: [
              {
                scope: { name: "calventra.event-bus" },
                spans: [span("nav.route.changed"), span("error.boundary")],
              },
            ],
          },
        ],
      }),
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({});
    const spans = await recorded("trace");
    // The service name is given once on the resource, and both spans under it must carry it.
    expect(spans.map((entry) => [entry.name, entry.body.serviceName])).toEqual([
      ["nav.route.changed", "veltrinova-app"],
      ["error.boundary", "veltrinova-app"],
    ]);
    expect(spans[0].body.span.traceId).toBe("0af7651916cd43dd8448eb211c80319c");
  });

  it("refuses an export that is not OTLP/JSON", async () => {
    // This body is valid JSON without a resourceSpans list, so it fails on its shape with 400; the
    // protobuf one below fails on its content type with 415, whatever its bytes are.
    expect((await send("/v1/traces", { body: JSON.stringify({ spans: [] }) })).status).toBe(400);
    const protobuf = await send("/v1/traces", {
      headers: { "content-type": "application/x-protobuf" },
      body: "\u0000",
    });
    expect(protobuf.status).toBe(415);
    expect(await recorded("trace")).toEqual([]);
  });
});

describe("analytics script", () => {
  it("defines rybbit, whose calls the gateway records", async () => {
    const script = await fetch(`${server.url}/analytics/script.js`);
    expect(script.headers.get("content-type")).toBe("text/javascript; charset=utf-8");
    const source = await script.text();
    expect(source).toBe(ANALYTICS_SCRIPT);

    // Run the script as a page would, then hand each request it makes to the gateway.
    const sent: Promise<Response>[] = [];
    // The VM context sees these globals and the language's own built-ins, so whatever the script
    // takes from a browser page has to be listed here.
    const page = {
      document: {
        currentScript: {
          src: `${server.url}/analytics/script.js`,
          // An attribute that is not set answers null, as it does on a real element.
          getAttribute: (name: string) => (name === "data-site-id" ? "site-7" : null),
        },
      },
      location: { pathname: "/workflows" },
      URL,
      // The script swallows its requests' outcomes, so each promise is collected here to be
      // awaited later. The origin is added by hand because no browser does it.
      fetch: (url: string, init: RequestInit) => {
        const answer = fetch(url, {
          ...init,
          headers: { ...(init.headers as Record<string, string>), origin: APP_ORIGIN },
        });
        sent.push(answer);
        return answer;
      },
    } as Record<string, unknown> & { rybbit?: Record<string, (...args: unknown[]) => void> };
    // The page is its own window, so what the script assigns to window.rybbit can be read as
    // page.rybbit, and window.location finds the location above.
    page.window = page;
    vm.runInNewContext(source, page);
    // If the script had defined nothing, these optional calls would do nothing and the list of
    // three statuses below would fail.
    page.rybbit?.pageview?.();
    page.rybbit?.event?.("workspace.created", { route: "/workflows", env: "dev" });
    page.rybbit?.identify?.("a1b2", { route: "/workflows" });
    expect((await Promise.all(sent)).map((response) => response.status)).toEqual([204, 204, 204]);

    const calls = await recorded("analytics");
    expect(calls.map((call) => call.name)).toEqual(["pageview", "workspace.created", "identify"]);
    // The script itself adds the site id and the path; the caller passed only a name and
    // properties.
    expect(calls[1].body).toEqual({
      type: "event",
      name: "workspace.created",
      properties: { route: "/workflows", env: "dev" },
      siteId: "site-7",
      path: "/workflows",
    });
    expect(calls[2].body.userId).toBe("a1b2");
  });

  // Only calls of type event need a name: the other two known types are recorded under the type
  // itself.
  it.each([
    ["an unknown call", { type: "purchase" }],
    ["an event without a name", { type: "event" }],
  ])("refuses %s", async (_label, body) => {
    expect((await send("/analytics/events", { body: JSON.stringify(body) })).status).toBe(400);
  });
});

describe("telemetry test control", () => {
  it("is absent unless switched on and refuses an unknown kind", async () => {
    // With the controls on, an unknown kind gets 400, which shows that the route exists; without
    // them even a valid kind gets 404.
    expect((await fetch(`${server.url}/__test/telemetry?kind=nope`)).status).toBe(400);
    const plain = await startGatewayFixture();
    try {
      expect((await fetch(`${plain.url}/__test/telemetry?kind=audit`)).status).toBe(404);
    } finally {
      // The shared teardown closes only the gateway in the module variable, so this second one is
      // closed here even when the check fails.
      await plain.close();
    }
  });
});
