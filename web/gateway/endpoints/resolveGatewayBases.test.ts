/*
 * Checks how gateway addresses are chosen and turned into GraphQL endpoints. Settings come from a
 * fixed set of test addresses, so the address in a result shows which source won. The cases cover
 * the order of precedence: configuration carried by the page, then the desktop host's environment,
 * then host lists, then the development target. Those sources live on the shared window and
 * document, which are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { readGatewaySettings } from "./gatewaySettings.ts";
import { gatewayEndpoint, gatewaySubscriptionEndpoint } from "./gatewayTable.ts";
import { graphqlEndpoint } from "./graphqlEndpoint.ts";
import { resolveGatewayBases } from "./resolveGatewayBases.ts";

/**
 * Overrides are spread last, so a test can add host lists or a development target, or replace a
 * default address, without repeating the rest.
 */
const settings = (env: Record<string, string> = {}) =>
  readGatewaySettings({
    VITE_GATEWAY_PROD_GLOBAL_URL: "https://g.prod.test",
    VITE_GATEWAY_PROD_WORKSPACE_URL: "https://w.prod.test",
    VITE_GATEWAY_ALPHA_GLOBAL_URL: "https://g.alpha.test",
    VITE_GATEWAY_ALPHA_WORKSPACE_URL: "https://w.alpha.test",
    VITE_GATEWAY_LOCAL_GLOBAL_URL: "http://127.0.0.1:7000",
    VITE_GATEWAY_LOCAL_WORKSPACE_URL: "http://127.0.0.1:7001",
    ...env,
  });

// A leftover override or desktop bridge would win over the host rules and decide the next test's
// result. The module's flag for the production warning is not reset here.
afterEach(() => {
  delete window.__calventraGatewayUrls;
  delete (window as { __calventraDesktop?: unknown }).__calventraDesktop;
  document.getElementById("calventra-runtime-config")?.remove();
  vi.restoreAllMocks();
});

describe("graphqlEndpoint", () => {
  it.each([
    ["https://g.test/", "https://g.test/global/graphql"],
    ["https://g.test//", "https://g.test/global/graphql"],
    ["https://g.test/global/graphql/", "https://g.test/global/graphql"],
    ["https://g.test/global/graphql", "https://g.test/global/graphql"],
    [undefined, "/global/graphql"],
    ["", "/global/graphql"],
  ])("builds the global endpoint of %j as %s", (base, endpoint) => {
    expect(graphqlEndpoint(base)).toBe(endpoint);
  });

  it("puts each gateway's own paths under a base, and under the resolved base without one", () => {
    window.__calventraGatewayUrls = {
      globalBaseUrl: "https://g.over.test",
      workspaceBaseUrl: "https://w.over.test",
    };
    // Both trailing slashes are dropped before the path is joined; an explicit base also beats the
    // override set above.
    expect(gatewayEndpoint("workspace", "https://w.test//")).toBe(
      "https://w.test/workspaces/graphql",
    );
    expect(gatewayEndpoint("workspace")).toBe("https://w.over.test/workspaces/graphql");
    expect(gatewaySubscriptionEndpoint("global")).toBe("https://g.over.test/global/graphql/stream");
  });
});

describe("resolveGatewayBases", () => {
  it("takes the page's served runtime configuration over every table", () => {
    const element = document.createElement("script");
    element.type = "application/json";
    element.id = "calventra-runtime-config";
    element.textContent = JSON.stringify({
      gatewayUrls: { globalBaseUrl: "http://127.0.0.1:9/", workspaceBaseUrl: "http://127.0.0.1:9" },
    });
    // The configuration is read from the document on each call, so the element must be attached
    // before resolving. Its first address ends in a slash and the expected one does not.
    document.head.append(element);
    expect(resolveGatewayBases(settings())).toEqual({
      globalBaseUrl: "http://127.0.0.1:9",
      workspaceBaseUrl: "http://127.0.0.1:9",
    });
  });

  // The staging row pins the fallback: an environment other than local or alpha gets the
  // production record.
  it.each([
    ["local", "http://127.0.0.1:7000"],
    ["alpha", "https://g.alpha.test"],
    ["prod", "https://g.prod.test"],
    ["staging", "https://g.prod.test"],
  ])("inside the desktop host, environment %s picks %s", (environment, globalBaseUrl) => {
    Object.assign(window, { __calventraDesktop: { runtimeConfig: { environment } } });
    expect(resolveGatewayBases(settings()).globalBaseUrl).toBe(globalBaseUrl);
  });

  it("maps production and known non-production hosts to their records", () => {
    // The test page runs on localhost, so the host lists name it.
    expect(resolveGatewayBases(settings({ VITE_APP_PROD_HOSTS: "localhost" }))).toEqual({
      globalBaseUrl: "https://g.prod.test",
      workspaceBaseUrl: "https://w.prod.test",
    });
    expect(resolveGatewayBases(settings({ VITE_APP_ALPHA_HOSTS: "localhost" })).globalBaseUrl).toBe(
      "https://g.alpha.test",
    );
  });

  it("on the local development server follows the target setting, warning once for production", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(resolveGatewayBases(settings()).workspaceBaseUrl).toBe("http://127.0.0.1:7001");
    // The flag behind the warning lives as long as the module, so three production resolutions log
    // once. The count of one also relies on no earlier test in this file reaching that branch.
    for (let i = 0; i < 3; i += 1)
      expect(resolveGatewayBases(settings({ VITE_DEV_GATEWAY_TARGET: "prod" })).globalBaseUrl).toBe(
        "https://g.prod.test",
      );
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toMatch(/^\[gatewayUrls\] WARNING:/);
    expect(resolveGatewayBases(settings({ VITE_DEV_GATEWAY_TARGET: "alpha" })).globalBaseUrl).toBe(
      "https://g.alpha.test",
    );
  });
});
