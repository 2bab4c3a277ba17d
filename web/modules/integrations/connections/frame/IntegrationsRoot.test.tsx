/*
 * Mounts the whole module under a router with a scripted client and checks what it adds to the
 * shell around it. The navigation and footer registries are shared stores outside the React tree,
 * so they are read directly, once while the module is mounted and, for navigation, again after
 * unmount.
 */
import { ApolloProvider } from "@apollo/client";
import { render, screen } from "@testing-library/react";
import {
  footerRegistry,
  I18nProvider,
  navRegistry,
  registerFooterItems,
  registerNavItems,
} from "@web/shell";
import { linkClient } from "@web/test";
import { MemoryRouter, Route, Routes } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IntegrationsRoot } from "./IntegrationsRoot.tsx";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Any request that goes through fetch gets an empty feature flag result, so the test needs no
  // network; the provider and connection queries are answered by the linked client.
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => Response.json({ data: { evaluateFeatureFlags: { evaluations: [] } } })),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The total follows the number of items unless the caller overrides it.
 */
const page = (items: unknown[]) => ({ __typename: "Page", items, total: items.length });

describe("IntegrationsRoot", () => {
  it("registers its navigation and status while mounted and shows the overview's figures", async () => {
    const { client } = linkClient({
      GetProviders: () => ({ data: { getProviders: page([]) } }),
      // The total of 7 is set apart from the empty item list, so the 7 on screen can only come
      // from total; the figures counted from rows stay at 0.
      GetConnections: () => ({ data: { getConnections: { ...page([]), total: 7 } } }),
    });
    const { unmount } = render(
      <I18nProvider>
        <ApolloProvider client={client}>
          <MemoryRouter initialEntries={["/integrations"]}>
            <Routes>
              <Route
                path="/integrations/*"
                element={
                  <IntegrationsRoot
                    basePath="/integrations"
                    workspaceId="w1"
                    registerNavItems={registerNavItems}
                    registerFooterItems={registerFooterItems}
                  />
                }
              />
            </Routes>
          </MemoryRouter>
        </ApolloProvider>
      </I18nProvider>,
    );
    // Waiting for the figure lets the queries finish before the registries are read.
    expect(await screen.findByText("7")).toBeInTheDocument();
    const [item] = navRegistry.getState().items;
    expect(item?.children?.map((child) => child.path)).toEqual([
      "/integrations",
      "/integrations/providers",
      "/integrations/connections",
      "/integrations/logs",
    ]);
    expect(footerRegistry.getState().sections.left).toEqual([
      expect.objectContaining({ id: "integrations-status", label: "Integrations Ready" }),
    ]);
    unmount();
    // An empty list shows that the module withdrew its entry on unmount; a leftover would stay in
    // the shell's navigation after the module is gone.
    expect(navRegistry.getState().items).toEqual([]);
  });
});
