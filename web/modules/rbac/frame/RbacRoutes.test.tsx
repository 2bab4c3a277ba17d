/*
 * Renders the route table in a memory router, with the own-permissions query mocked, and checks
 * where each variant ends up. Redirects are read from a probe that prints the current path; tabs
 * and refusals are read from the screen. The signed-in state lives in the shared auth store, so
 * tests set it before mounting and it is reset after each one.
 */
import { MockedProvider } from "@apollo/client/testing";
import { render, screen, waitFor } from "@testing-library/react";
import { authStore } from "@web/gateway";
import { I18nProvider } from "@web/shell";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, describe, expect, it } from "vitest";
import { RBAC_MY_PERMISSIONS_DOCUMENT } from "./frameDocuments.ts";
import { RbacProvider } from "./RbacProvider.tsx";
import { RbacRoutes } from "./RbacRoutes.tsx";

/**
 * Sits beside the inner routes, so it keeps showing the path whichever route matches.
 */
function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

/**
 * The variables must equal the workspace id that mount passes, or the mock does not answer. A mock
 * normally serves one request; maxUsageCount lets this one serve up to ten.
 */
const ownRead = (permissionStrings: string[]) => ({
  request: { query: RBAC_MY_PERMISSIONS_DOCUMENT, variables: { scopeId: "ws-1" } },
  result: {
    data: {
      myPermissions: { permissionStrings, roles: [] },
      myRoles: { isAdmin: false, isOwner: false },
    },
  },
  maxUsageCount: 10,
});

function mount(path: string, variant: "admin" | "user", permissionStrings: string[] = []) {
  return render(
    <I18nProvider translations={{ en: {} }}>
      <MockedProvider mocks={[ownRead(permissionStrings)]}>
        <MemoryRouter initialEntries={[path]}>
          <Where />
          <Routes>
            <Route
              path="/rbac/*"
              element={
                <RbacProvider basePath="/rbac" workspaceId="ws-1" variant={variant}>
                  <RbacRoutes />
                </RbacProvider>
              }
            />
            <Route path="*" element={null} />
          </Routes>
        </MemoryRouter>
      </MockedProvider>
    </I18nProvider>,
  );
}

describe("RBAC routes", () => {
  // The store is shared by the tests here, so a sign-in left behind would let the signed-out case
  // through.
  afterEach(() => authStore.setState({ isAuthenticated: false }));

  it("turns someone who is not signed in away from the whole module", () => {
    mount("/rbac/roles", "admin");
    expect(
      screen.getByText("You do not have permission to access the RBAC management module."),
    ).toBeInTheDocument();
  });

  // One row starts at the index and the other at an unknown path; both take the same redirect in
  // the administration table.
  it.each([
    ["/rbac", "/rbac/dashboard"],
    ["/rbac/no/such/page", "/rbac/dashboard"],
  ])("in administration %s leads to %s", async (path, expected) => {
    authStore.setState({ isAuthenticated: true });
    mount(path, "admin");
    await waitFor(() => expect(screen.getByTestId("where")).toHaveTextContent(expected));
  });

  // These pages exist only in the administration table, so the member table's catch-all takes
  // them.
  it.each(["/rbac/resources", "/rbac/resources/tree", "/rbac/settings"])(
    "for members %s goes back to the base path",
    async (path) => {
      authStore.setState({ isAuthenticated: true });
      mount(path, "user");
      // The pattern is anchored because a plain string matches as a substring: "/rbac" would also
      // be found in the unredirected "/rbac/resources".
      await waitFor(() => expect(screen.getByTestId("where")).toHaveTextContent(/^\/rbac$/));
    },
  );

  it("shows members without role rights only the Dashboard and Roles tabs", async () => {
    authStore.setState({ isAuthenticated: true });
    mount("/rbac/roles", "user");
    // Waits for the tabs, which need not be there on the first render.
    const tabs = await screen.findAllByRole("tab");
    expect(tabs.map((tab) => tab.textContent)).toEqual(["Dashboard", "Roles"]);
    expect(screen.getByRole("tab", { name: "Roles" })).toHaveAttribute("aria-selected", "true");
  });

  it("adds the Role Assignment tab for someone who may assign roles", async () => {
    authStore.setState({ isAuthenticated: true });
    mount("/rbac", "user", ["rbac:assignment:create"]);
    // The permission arrives with the mocked query, so the tabs may first appear without the third
    // one; the check is repeated until it is there.
    await waitFor(() =>
      expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual([
        "Dashboard",
        "Roles",
        "Role Assignment",
      ]),
    );
  });
});
