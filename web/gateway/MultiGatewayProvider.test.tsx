/*
 * Mounts the provider with a stubbed `fetch` and reads its context through a probe component. The
 * tests check which client a gateway name gives, how refetches after mutations are merged, and
 * where locale and geography come from. The last two need no mount, because those getters read
 * browser storage directly.
 */
import { gql } from "@apollo/client";
import { render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthTokenProvider } from "./AuthTokenProvider.tsx";
import { type GatewayContextValue, useGateway } from "./GatewayProvider.tsx";
import {
  currentGatewayGeography,
  currentGatewayLocale,
  MultiGatewayProvider,
} from "./MultiGatewayProvider.tsx";
import { setActiveProfileId } from "./profileStorage.ts";

let gateways: GatewayContextValue;
/**
 * Hands the context value out of the React tree, so tests can use the clients directly after
 * `mount()`.
 */
function Probe() {
  gateways = useGateway();
  return null;
}

const mount = () =>
  render(
    <AuthTokenProvider>
      <MultiGatewayProvider>
        <Probe />
      </MultiGatewayProvider>
    </AuthTokenProvider>,
  );

beforeEach(() => {
  window.__calventraGatewayUrls = {
    globalBaseUrl: "http://gateway.test",
    workspaceBaseUrl: "http://gateway.test",
  };
  vi.stubGlobal(
    "fetch",
    vi.fn(async (_url: string, init: RequestInit) => {
      // A request body may hold one operation or a batch. A batch gets an array with one answer
      // per operation, so each mutation finds its own result.
      const body = JSON.parse(String(init.body));
      const answer = { data: { save: true } };
      return Response.json(Array.isArray(body) ? body.map(() => answer) : answer);
    }),
  );
});
afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("MultiGatewayProvider", () => {
  it.each([
    ["workspace", "workspaceClient"],
    ["global", "globalClient"],
    ["billing", "globalClient"],
  ] as const)("getClient(%s) gives the %s", (name, expected) => {
    mount();
    // Any name other than `workspace` gives the global client, as `billing` shows.
    expect(gateways.getClient(name as never)).toBe(gateways[expected]);
  });

  it("refetches each client's active queries once for three mutations in one task", async () => {
    mount();
    // The spies go on before the mutations, so the later refetch calls them.
    const workspace = vi.spyOn(gateways.workspaceClient, "reFetchObservableQueries");
    const global = vi.spyOn(gateways.globalClient, "reFetchObservableQueries");
    const SAVE = gql`
      mutation Save {
        save
      }
    `;
    await Promise.all([
      gateways.workspaceClient.mutate({ mutation: SAVE }),
      gateways.workspaceClient.mutate({ mutation: SAVE }),
      gateways.globalClient.mutate({ mutation: SAVE }),
    ]);
    // The refetch waits in a zero-delay timer after the mutations succeed; the pause lets it fire,
    // and would also let a surplus second one show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(workspace).toHaveBeenCalledTimes(1);
    expect(global).toHaveBeenCalledTimes(1);
  });
});

describe("shared getters", () => {
  it.each([
    ["the active profile's locale", "de", "fr", "de"],
    ["the device's locale", null, "fr", "fr"],
    ["English", null, null, "en"],
  ])("reads %s first", (_label, profileLocale, deviceLocale, expected) => {
    // The active profile's id is part of the storage key, here `cv-p-u1-locale`.
    setActiveProfileId("u1");
    if (profileLocale) localStorage.setItem("cv-p-u1-locale", profileLocale);
    if (deviceLocale) localStorage.setItem("calventra-locale", deviceLocale);
    expect(currentGatewayLocale()).toBe(expected);
  });

  it("skips an unreadable profile geography for the device's", () => {
    setActiveProfileId("u1");
    // Broken JSON must count as no record, not throw, so that the device's geography is used.
    localStorage.setItem("cv-p-u1-geography", "{not json");
    localStorage.setItem("calventra-geography", JSON.stringify({ country: "DE" }));
    expect(currentGatewayGeography()).toEqual({ country: "DE" });
  });
});
