/*
 * Opens addresses in a memory router and checks which page the route table picks, with each page
 * replaced by a paragraph bearing its name. The feature flag provider and the module context are
 * real, so routes are resolved through the same wrappers as in use.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { FeatureFlagProvider, I18nProvider } from "@web/shell";
import { MemoryRouter, Route, Routes, useLocation, useNavigationType } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { ChannelModuleContext } from "./channelModuleContext.ts";

// The route table is under test, not the pages it mounts.
vi.mock("./channelPages.ts", () => {
  // Returns a component, not an element, since the route table renders these as `<Page />`.
  const page = (name: string) => () => <p>{name}</p>;
  return {
    ChannelDashboardPage: page("dashboard page"),
    ChannelListPage: page("list page"),
    ChannelOrgSettingsPage: page("settings page"),
    CreateChannelPage: page("create page"),
    EditChannelPage: page("edit page"),
    ChannelDetailPage: page("detail page"),
    SendMessagePage: page("send page"),
    CreateConnectionPage: page("create connection page"),
    EditConnectionPage: page("edit connection page"),
    ChannelConnectionDetailPage: page("connection page"),
    ChannelConnectionsPage: page("connections page"),
    ChannelDeliveriesPage: page("deliveries page"),
    ChannelWebhookEventsPage: page("webhooks page"),
    ChannelUsersPage: page("users page"),
  };
});

/**
 * Loaded after the mock, so the table picks up the named paragraphs.
 */
const { ChannelRoutes } = await import("./ChannelRoutes.tsx");

/**
 * Prints how the last navigation happened and where it ended, such as `REPLACE
 * /channels/dashboard`, so a test can tell a redirect that replaces the entry from one that pushes
 * a new one.
 */
function Address() {
  const location = useLocation();
  return <output data-testid="address">{`${useNavigationType()} ${location.pathname}`}</output>;
}

function openAt(at: string) {
  render(
    <I18nProvider>
      <FeatureFlagProvider workspaceId={null}>
        <ChannelModuleContext.Provider value={{ basePath: "/channels" }}>
          <MemoryRouter initialEntries={[at]}>
            <Address />
            <Routes>
              <Route path="/channels/*" element={<ChannelRoutes />} />
            </Routes>
          </MemoryRouter>
        </ChannelModuleContext.Provider>
      </FeatureFlagProvider>
    </I18nProvider>,
  );
}

describe("channel routes", () => {
  // Several addresses fit two patterns. `/channels/create` also fits `:channelId` and
  // `/channels/connections/create` also fits `connections/:connectionId`; these rows pin that the
  // fixed word wins over the parameter.
  it.each([
    ["/channels/c1", "detail page"],
    ["/channels/c1/edit", "edit page"],
    ["/channels/create", "create page"],
    ["/channels/settings", "settings page"],
    ["/channels/connections", "connections page"],
    ["/channels/connections/create", "create connection page"],
    ["/channels/c1/deliveries", "deliveries page"],
    ["/channels/c1/webhooks", "webhooks page"],
    ["/channels/c1/users", "users page"],
    ["/channels/connections/k1", "connection page"],
    ["/channels/connections/k1/edit", "edit connection page"],
  ])("%s shows the %s", async (at, page) => {
    openAt(at);
    expect(await screen.findByText(page)).toBeTruthy();
  });

  // Three segments after the base, `c1/nowhere/else`, fit none of the named patterns, so only the
  // `*` route is left.
  it("sends a path no route matches to the dashboard, replacing the history entry", async () => {
    openAt("/channels/c1/nowhere/else");
    // The redirect happens in an effect after the first render, so the address has to be waited
    // for.
    await waitFor(() =>
      expect(screen.getByTestId("address").textContent).toBe("REPLACE /channels/dashboard"),
    );
    expect(screen.getByText("dashboard page")).toBeTruthy();
  });
});
