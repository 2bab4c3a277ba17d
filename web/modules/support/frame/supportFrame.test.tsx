/*
 * Exercises the user side of the support module in two groups. The first mounts SupportUserRoot
 * under a memory router with a fake gateway client and watches the location and the shared ticket
 * store. The second calls the scope resolvers directly, feeding them browser storage, the page URL
 * or explicit host names. Both touch state that outlives a single test, so the order of setup,
 * mount and cleanup matters.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { GatewayProvider, profileKey } from "@web/gateway";
import { I18nProvider } from "@web/shell";
import { linkClient } from "@web/test";
import { MemoryRouter, Route, Routes } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocationProbe } from "../testing/renderWithSupport.tsx";
import { useSupportStore } from "../tickets/supportStore.ts";
import { SupportUserRoot, supportNavItems } from "./SupportUserRoot.tsx";
import { resolveSupportOrganizationId, resolveSupportProductId } from "./supportScope.ts";

/**
 * Answers GetMyTickets with a finished list of no rows; being a function, it builds a new object
 * for each call.
 */
const emptyList = () => ({
  data: {
    supportTickets: { __typename: "SupportTicketList", nodes: [], totalCount: 0, hasMore: false },
  },
});

/**
 * The same fake client stands in for the workspace client, the global client and getClient, so a
 * query gets the same answers whichever one it goes through. LocationProbe sits beside the Routes
 * but inside the router, so it also reports the location after a redirect.
 */
function mount(path: string, registerNavItems = vi.fn(() => () => {})) {
  const fake = linkClient({ GetMyTickets: emptyList });
  render(
    <GatewayProvider
      value={{
        workspaceClient: fake.client,
        globalClient: fake.client,
        getClient: () => fake.client,
      }}
    >
      <I18nProvider>
        <MemoryRouter initialEntries={[path]}>
          <Routes>
            <Route
              path="/support/*"
              element={
                <SupportUserRoot
                  basePath="/support"
                  productId="p-1"
                  registerNavItems={registerNavItems}
                />
              }
            />
          </Routes>
          <LocationProbe />
        </MemoryRouter>
      </I18nProvider>
    </GatewayProvider>,
  );
  return { registerNavItems };
}

const location = () => screen.getByTestId("location").textContent;

describe("the support module's routes", () => {
  // The last row checks that the query string and the hash survive when knowledge-base is
  // rewritten to kb.
  it.each([
    ["/support", "/support/tickets"],
    ["/support/other/path", "/support/tickets"],
    ["/support/knowledge-base/articles/setup?x=1#top", "/support/kb/articles/setup?x=1#top"],
  ])("%s lands on %s", async (from, to) => {
    mount(from);
    await waitFor(() => expect(location()).toBe(to));
  });

  it("joins navigation paths to a base with a trailing slash", () => {
    // Returns the key itself, so the expected labels below are the untranslated keys.
    const t = (key: string) => key;
    expect(supportNavItems("/support/", t).map((item) => [item.id, item.label, item.path])).toEqual(
      [
        ["support-tickets", "Tickets", "/support/tickets"],
        ["support-kb", "Knowledge Base", "/support/kb"],
      ],
    );
  });

  it("starts the store afresh when the host's product changes, keeping the view mode", async () => {
    // The store lives outside React, so it can be filled before the mount; the search text must be
    // there first for its clearing to prove anything.
    useSupportStore.getState().updateTicketFilter({ search: "refund" });
    useSupportStore.getState().setViewMode("board");
    mount("/support/tickets");
    await waitFor(() => expect(useSupportStore.getState().ticketFilter.search).toBe(""));
    expect(useSupportStore.getState().viewMode).toBe("board");
  });
});

describe("the support scope", () => {
  // Storage and the URL are shared by the tests of this file, and a leftover profile or org
  // parameter would change what the resolvers find.
  afterEach(() => {
    sessionStorage.clear();
    localStorage.clear();
    window.history.replaceState(null, "", "/");
  });

  it("takes the profile's organization, and the query string when the profile's entry is broken", () => {
    window.history.replaceState(null, "", "/support?org=org-3");
    sessionStorage.setItem("cv-active-profile", "p1");
    localStorage.setItem(
      profileKey("p1", "auth-storage"),
      JSON.stringify({ state: { currentOrganizationId: "org-9" } }),
    );
    expect(resolveSupportOrganizationId(null)).toBe("org-9");
    // Parsing this text throws, the profile lookup catches that and yields null, and the search
    // moves on to org-3 in the query string. An id passed in by the host wins before storage is
    // read.
    localStorage.setItem(profileKey("p1", "auth-storage"), "{not json");
    expect(resolveSupportOrganizationId(null)).toBe("org-3");
    expect(resolveSupportOrganizationId("org-1")).toBe("org-1");
  });

  // localhost has no dot, so no label is taken. In acme.example.com the first dot is at index 4,
  // which leaves acme. For the third host, the 22 characters of the domain and the dot before it
  // are cut from 27, leaving the 4 of beta.
  it.each([
    ["localhost", null, null],
    ["acme.example.com", null, "acme"],
    ["beta.dev.veltrinova.example", "dev.veltrinova.example", "beta"],
  ])("reads host %s as product %s", (host, domain, product) => {
    expect(resolveSupportProductId(null, host, domain)).toBe(product);
  });
});
