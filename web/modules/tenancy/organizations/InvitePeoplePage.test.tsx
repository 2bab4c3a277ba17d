/*
 * Runs the invite page against an in-memory Apollo link instead of a gateway. Each test signs a
 * user in through the auth store, then `openWith` renders the page with the ids of the
 * organizations where inviting is allowed. The number of allowed ones decides the outcome: one
 * navigates, two give a list, none gives the empty state.
 */
import {
  ApolloClient,
  ApolloLink,
  ApolloProvider,
  InMemoryCache,
  Observable,
} from "@apollo/client";
import { render, screen } from "@testing-library/react";
import { authStore } from "@web/gateway";
import { I18nProvider } from "@web/shell";
import { afterEach, describe, expect, it, vi } from "vitest";
import { InvitePeoplePage } from "./InvitePeoplePage.tsx";
import { OrganizationsModuleContext } from "./OrganizationsModuleContext.ts";

const organizations = [
  { __typename: "Organization", id: "org-1", name: "Acme", slug: "acme" },
  { __typename: "Organization", id: "org-2", name: "Beta", slug: "beta" },
];

/**
 * Renders the page and returns the `navigate` spy, so that a test can tell a redirect from a list.
 */
function openWith(allowed: readonly string[]) {
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Every operation other than `GetUserOrganizations` is answered as a permission check. The
        // results follow the order of `inputs`, one for each, so inputs for org-1 and org-2 with
        // only org-2 allowed give false, then true.
        const data =
          operation.operationName === "GetUserOrganizations"
            ? {
                myOrganizations: {
                  __typename: "OrganizationPage",
                  total: 2,
                  limit: 100,
                  offset: 0,
                  hasMore: false,
                  items: organizations,
                },
              }
            : {
                checkPermissions: operation.variables.inputs.map((input: { scopeId: string }) => ({
                  __typename: "PermissionCheckResult",
                  allowed: allowed.includes(input.scopeId),
                })),
              };
        observer.next({ data });
        observer.complete();
      }),
  );
  const navigate = vi.fn();
  render(
    <ApolloProvider client={new ApolloClient({ cache: new InMemoryCache(), link })}>
      <I18nProvider>
        <OrganizationsModuleContext.Provider
          value={{ navigate, basePath: "/organizations", tenantId: null }}
        >
          <InvitePeoplePage />
        </OrganizationsModuleContext.Provider>
      </I18nProvider>
    </ApolloProvider>,
  );
  return navigate;
}

// The auth store outlives a test, so the user is cleared to keep the next one from starting signed
// in.
afterEach(() => authStore.setState({ user: null }));

describe("the invite-people entry", () => {
  it("goes straight to the one organization where the person may invite", async () => {
    authStore.setState({ user: { id: "u-1" } });
    const navigate = openWith(["org-2"]);
    await vi.waitFor(() =>
      expect(navigate).toHaveBeenCalledWith("/organizations/org-2/members/invite"),
    );
    // Guards against a repeated redirect when the page renders again after its data arrives.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it("lists the allowed organizations when there are several", async () => {
    authStore.setState({ user: { id: "u-1" } });
    const navigate = openWith(["org-1", "org-2"]);
    expect(await screen.findByRole("button", { name: /Acme/ })).toBeInTheDocument();
    // Checked only after the Acme button has appeared, when both answers are in; earlier it would
    // pass without proving anything.
    expect(navigate).not.toHaveBeenCalled();
  });

  it("shows the empty state, not an error, when the person may invite nowhere", async () => {
    authStore.setState({ user: { id: "u-1" } });
    openWith([]);
    expect(await screen.findByText("No organizations where you can invite")).toBeInTheDocument();
  });
});
