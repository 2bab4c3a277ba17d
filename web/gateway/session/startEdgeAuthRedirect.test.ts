/*
 * Walks the page through edge sign-in for the global and then the workspace gateway. Progress
 * lives in two places that the cases set up and inspect: timestamps in local storage and the
 * marker in the page's address. Time and navigation are passed in as options, so nothing leaves
 * the page and no clock is faked. A return from the edge is therefore imitated by rewriting the
 * address between calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readGatewaySettings } from "../endpoints/gatewaySettings.ts";
import { consumeEdgeAuthReturn, startEdgeAuthRedirect } from "./startEdgeAuthRedirect.ts";

const settings = readGatewaySettings({
  VITE_GATEWAY_ALPHA_GLOBAL_URL: "https://g.alpha.test",
  VITE_GATEWAY_ALPHA_WORKSPACE_URL: "https://w.alpha.test",
  VITE_APP_ALPHA_HOSTS: "localhost",
  VITE_EDGE_AUTH_GLOBAL_URL: "https://edge.test/global",
  VITE_EDGE_AUTH_WORKSPACE_URL: "https://edge.test/workspace",
  VITE_EDGE_AUTH_FRESH_MS: "60000",
  VITE_EDGE_AUTH_RETRY_MS: "5000",
});
/**
 * These bases repeat the gateway addresses in the settings above, which is what makes them gated;
 * the table at the end uses other hosts to get the opposite.
 */
const gated = { globalBase: "https://g.alpha.test", workspaceBase: "https://w.alpha.test" };
const NOW = 1_000_000;

beforeEach(() => window.history.replaceState({ keep: true }, "", "/workflows?tab=runs"));
afterEach(() => localStorage.clear());

describe("edge sign-in", () => {
  it("signs in one gateway after the other, returning with the marker", () => {
    const navigate = vi.fn();
    expect(startEdgeAuthRedirect(gated, { settings, now: NOW, navigate })).toBe(true);
    const first = new URL(navigate.mock.calls[0]?.[0]);
    expect(first.origin + first.pathname).toBe("https://edge.test/global");
    expect(new URL(first.searchParams.get("returnTo") ?? "").search).toBe("?tab=runs&edgeAuth=1");

    // Back from the global edge: the marker names the pending gateway.
    window.history.replaceState({ keep: true }, "", "/workflows?tab=runs&edgeAuth=1");
    // The bare marker resolves to global because the first call stored an attempt for it. Global
    // is then recorded as signed in at 1,000,010 and is fresh, so workspace is next.
    expect(startEdgeAuthRedirect(gated, { settings, now: NOW + 10, navigate })).toBe(true);
    const second = new URL(navigate.mock.calls[1]?.[0]);
    expect(second.pathname).toBe("/workspace");
    expect(second.searchParams.get("returnTo")).toContain("edgeAuth=workspace");

    window.history.replaceState({ keep: true }, "", "/workflows?tab=runs&edgeAuth=workspace");
    // Taking in the workspace marker leaves both gateways signed in for at most 10 ms, far below
    // the 60,000 ms of freshness, so no third trip follows.
    expect(startEdgeAuthRedirect(gated, { settings, now: NOW + 20, navigate })).toBe(false);
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it("reads a bare marker with no pending attempt as global, and takes it off the address", () => {
    window.history.replaceState({ keep: true }, "", "/workflows?tab=runs&edgeAuth=1#top");
    expect(consumeEdgeAuthReturn(localStorage, NOW)).toBe("global");
    expect(window.location.search).toBe("?tab=runs");
    expect(window.location.hash).toBe("#top");
    expect(window.history.state).toEqual({ keep: true });
    expect(localStorage.getItem("calventra-edge-auth-global-success")).toBe(String(NOW));
  });

  it("does not send a gateway again while its last attempt is recent", () => {
    const navigate = vi.fn();
    startEdgeAuthRedirect(gated, { settings, now: NOW, navigate });
    // The address carries no marker, so the attempt from the first call still stands. After 4,000
    // ms it is inside the 5,000 ms retry window; after 6,000 ms it no longer blocks.
    expect(startEdgeAuthRedirect(gated, { settings, now: NOW + 4000, navigate })).toBe(false);
    expect(startEdgeAuthRedirect(gated, { settings, now: NOW + 6000, navigate })).toBe(true);
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  // Storage is given as null on purpose, since leaving it undefined would fall back to local
  // storage. The throwing navigation must yield false, because true tells the caller to hold its
  // requests for a page that is leaving.
  it.each([
    [
      "bases that are not gated",
      { globalBase: "https://x.test", workspaceBase: "https://y.test" },
      {},
    ],
    ["no storage", gated, { storage: null }],
    [
      "a failing navigation",
      gated,
      {
        navigate: () => {
          throw new Error("blocked");
        },
      },
    ],
  ])("stays on the page with %s", (_label, bases, extra) => {
    expect(startEdgeAuthRedirect(bases, { settings, now: NOW, navigate: vi.fn(), ...extra })).toBe(
      false,
    );
  });
});
