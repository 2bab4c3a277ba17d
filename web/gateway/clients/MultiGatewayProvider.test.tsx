/*
 * Mounts the provider over a stubbed `fetch` and checks which client a gateway name gives, how
 * refetches after mutations are gathered, where locale and geography come from, and how a deferred
 * page gets its clients later. The first tests read the context through a variable that `Probe`
 * fills while rendering, so they must mount first. The last test imports fresh copies of the
 * modules, because the copies imported at the top already have the clients' code loaded.
 */
import { gql } from "@apollo/client";
import { act, render, screen, waitFor } from "@testing-library/react";
import { Suspense, useEffect } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setActiveProfileId } from "../profiles/profileStorage.ts";
import { AuthTokenProvider } from "../session/AuthTokenProvider.tsx";
import { type GatewayContextValue, useGateway } from "./GatewayProvider.tsx";
import { loadGatewayClients } from "./loadGatewayClients.ts";
import {
  currentGatewayGeography,
  currentGatewayLocale,
  MultiGatewayProvider,
} from "./MultiGatewayProvider.tsx";

let gateways: GatewayContextValue;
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

// The clients' code loads apart; once it is there, the provider builds them at once.
beforeAll(() => loadGatewayClients());
beforeEach(() => {
  window.__calventraGatewayUrls = {
    globalBaseUrl: "http://gateway.test",
    workspaceBaseUrl: "http://gateway.test",
  };
  vi.stubGlobal(
    "fetch",
    vi.fn(async (_url: string, init: RequestInit) => {
      // A batched request posts an array and needs an array of answers of the same length: two
      // operations get two answers. A lone operation gets a lone object.
      const body = JSON.parse(String(init.body));
      const answer = { data: { save: true } };
      return Response.json(Array.isArray(body) ? body.map(() => answer) : answer);
    }),
  );
});
afterEach(() => {
  // Locales and geographies stored by one test would otherwise decide what the next one reads.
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
    // The cast lets a name outside the type through. `getClient` compares with "workspace" alone,
    // so "billing" lands on the global client.
    expect(gateways.getClient(name as never)).toBe(gateways[expected]);
  });

  it("refetches each client's active queries once for three mutations in one task", async () => {
    mount();
    const workspace = vi.spyOn(gateways.workspaceClient, "reFetchObservableQueries");
    const global = vi.spyOn(gateways.globalClient, "reFetchObservableQueries");
    const SAVE = gql`
      mutation Save {
        save
      }
    `;
    // Two mutations go to the workspace client and one to the global client, so a refetch per
    // mutation would show as 2 and 1 instead of 1 and 1.
    await Promise.all([
      gateways.workspaceClient.mutate({ mutation: SAVE }),
      gateways.workspaceClient.mutate({ mutation: SAVE }),
      gateways.globalClient.mutate({ mutation: SAVE }),
    ]);
    // The refetch runs from a timer after the mutations settle. Waiting 20 ms of real time lets it
    // fire, and lets a surplus one show up too.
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
    // The profile's storage keys contain its id, so "u1" must be active for the `cv-p-u1-` entries
    // to count.
    setActiveProfileId("u1");
    // A null in the row leaves the key unset, which makes the getter fall through to the next
    // source. The last row stores neither and ends at "en".
    if (profileLocale) localStorage.setItem("cv-p-u1-locale", profileLocale);
    if (deviceLocale) localStorage.setItem("calventra-locale", deviceLocale);
    expect(currentGatewayLocale()).toBe(expected);
  });

  it("skips an unreadable profile geography for the device's", () => {
    setActiveProfileId("u1");
    localStorage.setItem("cv-p-u1-geography", "{not json");
    localStorage.setItem("calventra-geography", JSON.stringify({ country: "DE" }));
    expect(currentGatewayGeography()).toEqual({ country: "DE" });
  });
});

/**
 * Counts effect runs of the page: a remount would run the empty-dependency effect again and raise
 * it to 2.
 */
let mounts = 0;
const seen: (GatewayContextValue | null)[] = [];
let readGateway: () => GatewayContextValue | null = () => null;
function CountingPage() {
  useEffect(() => {
    mounts += 1;
  }, []);
  // Records what the hook gave on each completed call, so the last entry is the page's latest
  // view. A render that suspends inside the hook adds nothing.
  seen.push(readGateway());
  return <p>page</p>;
}

describe("deferred clients", () => {
  it("goes without clients and their code while deferred, then builds them without remounting the page", async () => {
    // A page whose module state has not fetched the clients' code yet.
    vi.resetModules();
    // These imports share one new module registry, so the provider, its contexts and the loader
    // belong together. Mixing in the copies from the top would pair a provider with a hook that
    // reads another context object.
    const fresh = {
      ...(await import("./MultiGatewayProvider.tsx")),
      ...(await import("../session/AuthTokenProvider.tsx")),
      ...(await import("./GatewayProvider.tsx")),
      ...(await import("./loadGatewayClients.ts")),
    };
    readGateway = fresh.useOptionalGateway;
    // The Suspense boundary sits above the provider because the provider itself suspends on the
    // link code once it is no longer deferred.
    const tree = (deferClients: boolean) => (
      <fresh.AuthTokenProvider>
        <Suspense fallback={<p>waiting</p>}>
          <fresh.MultiGatewayProvider deferClients={deferClients}>
            <CountingPage />
          </fresh.MultiGatewayProvider>
        </Suspense>
      </fresh.AuthTokenProvider>
    );
    const warnings = vi.spyOn(console, "error");
    const { rerender } = render(tree(true));
    expect(screen.getByText("page")).toBeVisible();
    expect(seen.at(-1)).toBeNull();
    expect(fresh.loadedGatewayClients()).toBeNull();

    // Built from now on: the page waits, hidden with its state kept, while the code arrives.
    await act(async () => {
      rerender(tree(false));
      await fresh.loadGatewayClients();
    });
    await waitFor(() => expect(seen.at(-1)?.workspaceClient).toBeDefined());
    expect(screen.getByText("page")).toBeVisible();
    // Suspense hides the page without running its `useEffect` cleanup, so the count stays at 1
    // through the wait.
    expect(mounts).toBe(1);
    // The provider reads its clients the same way on every render, so React has nothing to warn of.
    rerender(tree(true));
    rerender(tree(false));
    expect(warnings).not.toHaveBeenCalled();
    warnings.mockRestore();
  });
});
