/*
 * Pins the policy text and headers derived from a runtime configuration. `config` supplies two
 * gateways and a sign-on bridge, and a test overrides just the part it is about. `directives`
 * splits a serialized policy back into source lists, so one directive can be checked apart from
 * the rest. Script, connect, frame and media sources are read from the report-only policy, because
 * the enforced one holds only object-src, base-uri and frame-ancestors.
 */
import type { DesktopRuntimeConfig } from "@common";
import { describe, expect, it } from "vitest";
import {
  appDocumentHeaders,
  bridgeFrameAncestors,
  buildContentSecurityPolicy,
  documentSecurityHeaders,
  gatewayConnectSources,
  paymentScriptSources,
  serialize,
  withSecurityHeaders,
} from "./buildContentSecurityPolicy.ts";

/**
 * Overrides are merged one level deep: passing `authBridge` or `gatewayBases` replaces that whole
 * object, so a test must give all its fields. The five gateway addresses come down to two origins,
 * since a trailing slash does not count.
 */
function config(overrides: Partial<DesktopRuntimeConfig> = {}): DesktopRuntimeConfig {
  return {
    environment: "prod",
    gatewayBases: { globalBase: "https://global.example", workspaceBase: "http://ws.example:8080" },
    gatewayUrls: {
      globalBaseUrl: "https://global.example/",
      workspaceBaseUrl: "http://ws.example:8080",
      publicStoreBaseUrl: "https://global.example",
    },
    authBridge: {
      url: "https://app.example/auth/session-bridge",
      allowedOrigins: "https://app.example",
      debug: false,
    },
    updateFeedUrl: "https://www.example/downloads/latest",
    appOrigin: "https://app.example",
    ...overrides,
  };
}

/**
 * Relies on the exact separators `serialize` writes, "; " between directives and one space between
 * sources. The map keeps the policy's order, which the check of the directive names depends on.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split("; ").map((part) => {
      const [name, ...sources] = part.split(" ");
      return [name as string, sources];
    }),
  );
}

describe("content-security policy", () => {
  it("writes a repeated source once, at its first place", () => {
    expect(
      serialize([
        ["img-src", ["'self'", "data:", "'self'", "https:", "data:"]],
        ["object-src", ["'none'"]],
      ]),
    ).toBe("img-src 'self' data: https:; object-src 'none'");
  });

  it("allows https gateways with wss, http gateways with ws, and skips other schemes", () => {
    expect(gatewayConnectSources(config())).toEqual([
      "https://global.example",
      "wss://global.example",
      "http://ws.example:8080",
      "ws://ws.example:8080",
    ]);
    // Both groups are replaced because gateways are gathered from both. The ftp address parses to
    // a valid origin and is dropped by the scheme filter; "not a url" fails to parse and is
    // dropped earlier.
    const other = config({
      gatewayBases: { globalBase: "ftp://files.example", workspaceBase: "not a url" },
      gatewayUrls: { globalBaseUrl: "", workspaceBaseUrl: "", publicStoreBaseUrl: "" },
    });
    expect(gatewayConnectSources(other)).toEqual([]);
    // Without a gateway nothing may be embedded.
    expect(buildContentSecurityPolicy(other).enforced).toContain("object-src 'none'");
  });

  it("enforces the small policy and reports the full one with the gateways and the sign-on origin", () => {
    const policy = buildContentSecurityPolicy(config());
    expect(policy.enforced).toBe(
      "object-src https://global.example http://ws.example:8080; base-uri 'self'; frame-ancestors 'self'",
    );
    const report = directives(policy.reportOnly);
    // The last three names are the enforced directives, appended unchanged to the report-only
    // policy.
    expect([...report.keys()]).toEqual([
      "default-src",
      "script-src",
      "style-src",
      "img-src",
      "font-src",
      "media-src",
      "connect-src",
      "worker-src",
      "frame-src",
      "manifest-src",
      "form-action",
      "object-src",
      "base-uri",
      "frame-ancestors",
    ]);
    expect(report.get("connect-src")).toEqual([
      "'self'",
      "https://global.example",
      "wss://global.example",
      "http://ws.example:8080",
      "ws://ws.example:8080",
      "https://app.example",
    ]);
    expect(report.get("frame-src")).toEqual(["'self'", "https://app.example"]);
    expect(report.get("script-src")).toEqual(["'self'", "'wasm-unsafe-eval'", "blob:"]);
  });

  it("lets the page fetch speech from its own origin and play it from blob addresses", () => {
    const speech = config({ speechUrl: "https://speech.example/v1/synthesize" });
    const report = directives(buildContentSecurityPolicy(speech).reportOnly);
    // Only the origin is listed; the path "/v1/synthesize" is cut off.
    expect(report.get("connect-src")).toContain("https://speech.example");
    expect(report.get("media-src")).toContain("blob:");
    const without = directives(buildContentSecurityPolicy(config()).reportOnly);
    expect(without.get("connect-src")).not.toContain("https://speech.example");
  });

  // Only ws and wss origins count as a relay, so the https address is ignored rather than turned
  // into a socket address.
  it.each([
    ["a relay on its own host", "wss://stt.example/stt", "wss://stt.example"],
    ["a web address", "https://stt.example/stt", null],
    ["nothing", undefined, null],
  ])("lets the page reach the speech relay with %s", (_name, speechStreamUrl, source) => {
    const report = directives(buildContentSecurityPolicy(config({ speechStreamUrl })).reportOnly);
    const connect = report.get("connect-src") ?? [];
    if (source) expect(connect).toContain(source);
    // Matching on the host alone also catches the relay listed under another scheme, which the
    // `toContain` check would miss.
    expect(connect.filter((entry) => entry.includes("stt.example"))).toEqual(
      source ? [source] : [],
    );
  });

  it("leaves the sign-on origin out when no auth bridge is configured", () => {
    const noBridge = config({ authBridge: { url: "", allowedOrigins: "", debug: false } });
    const report = directives(buildContentSecurityPolicy(noBridge).reportOnly);
    expect(report.get("frame-src")).toEqual(["'self'"]);
    expect(report.get("connect-src")).not.toContain("https://app.example");
  });

  it.each([
    ["a list", ["https://app.example", "https://admin.example/"], ["https://admin.example"]],
    [
      "comma-separated text",
      "https://app.example, https://admin.example",
      ["https://admin.example"],
    ],
    ["no valid origin", "not an origin", []],
  ])(
    "lets the bridge's allowed origins from %s frame it, and nothing else",
    (_label, allowed, more) => {
      const ancestors = bridgeFrameAncestors(
        config({
          authBridge: {
            url: "https://app.example/auth/session-bridge",
            allowedOrigins: allowed,
            debug: false,
          },
        }),
      );
      // 'self' stays first even when nothing in the list is valid, so the bridge can then be
      // framed by its own origin only.
      const expected = [
        "'self'",
        ...(allowed === "not an origin" ? [] : ["https://app.example"]),
        ...more,
      ];
      expect(ancestors).toEqual(expected);
      // The ancestors are passed as an option and must reach both policies, since the report-only
      // one embeds the enforced directives.
      const policy = buildContentSecurityPolicy(config(), { frameAncestors: ancestors });
      expect(directives(policy.enforced).get("frame-ancestors")).toEqual(expected);
      expect(directives(policy.reportOnly).get("frame-ancestors")).toEqual(expected);
    },
  );

  // "nonsense" does not parse and is dropped without affecting its neighbour. The last row lists a
  // partner too, but the list is consulted only for the embed path, so another page keeps the
  // default.
  it.each([
    ["/embed/workflow", "https://partner.example, nonsense", ["'self'", "https://partner.example"]],
    ["/embed/workflow", undefined, ["'self'"]],
    ["/workflows/list", "https://partner.example", ["'self'"]],
  ])("lets %s be framed by the app and the listed origins %s", (pathname, listed, expected) => {
    const headers = appDocumentHeaders(config(), pathname, listed);
    expect(directives(headers["content-security-policy"] ?? "").get("frame-ancestors")).toEqual(
      expected,
    );
  });

  it("sets the document headers on a response and keeps its status, status text and body", async () => {
    const headers = documentSecurityHeaders(buildContentSecurityPolicy(config()));
    // The old `x-content-type-options` value tests replacement, and `x-keep` tests that unrelated
    // headers survive the merge.
    const original = new Response("<p>hi</p>", {
      status: 404,
      statusText: "Not Here",
      headers: { "content-type": "text/html", "x-content-type-options": "old", "x-keep": "1" },
    });
    const secured = withSecurityHeaders(original, headers);
    expect(secured.status).toBe(404);
    expect(secured.statusText).toBe("Not Here");
    await expect(secured.text()).resolves.toBe("<p>hi</p>");
    expect(secured.headers.get("x-content-type-options")).toBe("nosniff");
    expect(secured.headers.get("x-keep")).toBe("1");
    expect(secured.headers.get("referrer-policy")).toBe("strict-origin-when-cross-origin");
    expect(secured.headers.get("content-security-policy")).toContain(
      "object-src https://global.example",
    );
    expect(secured.headers.get("content-security-policy-report-only")).toContain(
      "default-src 'self'",
    );
  });
});

describe("payment script sources", () => {
  // Settings are passed in explicitly, so these rows do not depend on `process.env`. In the local
  // row both settings are missing and both fall back to the global gateway, which is then listed
  // once. The "javascript:" address has no usable origin, so it yields no source.
  it.each([
    [
      "the configured addresses",
      "prod",
      {
        VITE_CARD_PAYMENT_SDK_URL: "https://cards.example/v1.js",
        VITE_INR_CHECKOUT_SCRIPT_URL: "https://inr.example/c.js",
      },
      ["https://cards.example", "https://inr.example"],
    ],
    ["the local gateway's stand-ins", "local", {}, ["https://global.example"]],
    ["nothing elsewhere", "prod", {}, []],
    ["no other scheme", "prod", { VITE_CARD_PAYMENT_SDK_URL: "javascript:alert(1)" }, []],
  ] as const)("allows %s", (_case, environment, settings, expected) => {
    expect(paymentScriptSources(config({ environment }), settings)).toEqual(expected);
  });

  it("lets the card SDK load and frame its field", () => {
    // The gateway's origin can enter script-src and frame-src only as a payment source, so finding
    // it there proves the local fallback reaches both. That needs at least one payment setting to
    // be absent from `process.env`.
    const policy = directives(
      buildContentSecurityPolicy(config({ environment: "local" })).reportOnly,
    );
    expect(policy.get("script-src")).toContain("https://global.example");
    expect(policy.get("frame-src")).toContain("https://global.example");
  });
});
