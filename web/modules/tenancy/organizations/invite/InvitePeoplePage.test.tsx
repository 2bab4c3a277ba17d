/*
 * Checks the three outcomes of the organization picker: a redirect for one allowed organization, a
 * list for several and an empty state for none. Both queries are answered by the test harness, and
 * only the set of allowed organization ids differs between tests.
 */
import { screen } from "@testing-library/react";
import { authStore } from "@web/gateway";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderInOrganizations } from "../testing/organizationsTestHarness.tsx";
import { InvitePeoplePage } from "./InvitePeoplePage.tsx";

const organizations = [
  { __typename: "Organization", id: "org-1", name: "Acme", slug: "acme" },
  { __typename: "Organization", id: "org-2", name: "Beta", slug: "beta" },
];

/**
 * Renders the page with both organizations listed and invite permission for the given ids alone.
 */
function openWith(allowed: readonly string[]) {
  return renderInOrganizations(<InvitePeoplePage />, {
    answers: {
      ListMyOrganizations: () => ({
        myOrganizations: {
          __typename: "OrganizationPage",
          total: 2,
          limit: 100,
          offset: 0,
          hasMore: false,
          items: organizations,
        },
      }),
      // Gives one answer per input, in input order. With org-2 allowed and inputs org-1 then
      // org-2, the answers are false, true.
      CheckPermissions: ({ inputs }) => ({
        checkPermissions: (inputs as { scopeId: string }[]).map((input) => ({
          __typename: "PermissionCheckResult",
          allowed: allowed.includes(input.scopeId),
        })),
      }),
    },
  });
}

// The user is set before each test and removed afterwards, since the store outlives a single test.
beforeEach(() => authStore.setState({ user: { id: "u-1" } }));
afterEach(() => authStore.setState({ user: null }));

describe("the invite-people entry", () => {
  it("goes straight to the one organization where the person may invite", async () => {
    const { navigate } = openWith(["org-2"]);
    await vi.waitFor(() =>
      expect(navigate).toHaveBeenCalledWith("/organizations/org-2/members/invite"),
    );
    // A repeated run of the redirect effect would show up here as a second call.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it("lists the allowed organizations when there are several", async () => {
    const { navigate } = openWith(["org-1", "org-2"]);
    expect(await screen.findByRole("button", { name: /Acme/ })).toBeInTheDocument();
    // Checked once the list is on screen; before that, the page would still be loading and the
    // check would prove nothing.
    expect(navigate).not.toHaveBeenCalled();
  });

  it("shows the empty state, not an error, when the person may invite nowhere", async () => {
    openWith([]);
    expect(await screen.findByText("No organizations where you can invite")).toBeInTheDocument();
  });
});
