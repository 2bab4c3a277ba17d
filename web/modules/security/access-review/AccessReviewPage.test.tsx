/*
 * Renders the access review page against a canned vault query and checks its totals, its wording
 * for statuses and roles, and its empty state.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderSecurityPage } from "../testing/renderSecurityPage.tsx";
import { AccessReviewPage } from "./AccessReviewPage.tsx";

/**
 * The role goes in as given, so a test can pass one the page does not know.
 */
const member = (id: string, role: string) => ({
  __typename: "VaultMember",
  id,
  actorId: `usr_${id}`,
  actorType: "user",
  role,
  createdAt: "2025-06-01T00:00:00.000Z",
});
const vault = (id: string, status: string, members: unknown[]) => ({
  __typename: "Vault",
  id,
  name: `Vault ${id}`,
  description: null,
  status,
  scope: "WORKSPACE",
  secretCount: 0,
  memberCount: members.length,
  myRole: "OWNER",
  lockedAt: null,
  members,
});

/**
 * Answers the page's vault query with the given items, each test choosing its own.
 */
const page = (items: unknown[]) =>
  renderSecurityPage(<AccessReviewPage />, {
    GetVaults: () => ({
      data: { getVaults: { __typename: "VaultPage", total: items.length, items } },
    }),
  });

describe("AccessReviewPage", () => {
  it("totals vaults and grants, and reads roles and statuses as the review shows them", async () => {
    page([
      vault("a", "ARCHIVED", [
        member("1", "OWNER"),
        member("2", "SOMETHING"),
        member("3", "EDITOR"),
      ]),
      vault("b", "LOCKED", []),
      vault("c", "ACTIVE", [member("4", "VIEWER")]),
    ]);
    // Waiting for this total lets the query answer first; the reads after it can then be
    // immediate.
    expect(await screen.findByTestId("vaults-under-review")).toHaveTextContent("3");
    // Grants are summed over the vaults: 3 + 0 + 1 = 4.
    expect(screen.getByTestId("total-access-grants")).toHaveTextContent("4");
    const [first, second, third] = screen.getAllByTestId("access-review-vault") as HTMLElement[];
    expect(within(first as HTMLElement).getByText("3 members")).toBeInTheDocument();
    // A status other than LOCKED gets the Active badge, here ARCHIVED.
    expect(within(first as HTMLElement).getByText("Active")).toBeInTheDocument();
    expect(within(first as HTMLElement).getByText("Owner")).toBeInTheDocument();
    // The unknown role SOMETHING reads as Viewer. The lookup fails on two matches, so EDITOR must
    // not read as Viewer too.
    expect(within(first as HTMLElement).getByText("Viewer")).toBeInTheDocument();
    expect(within(second as HTMLElement).getByText("Locked")).toBeInTheDocument();
    expect(
      within(second as HTMLElement).getByText(
        "No additional members. Only the vault creator has access.",
      ),
    ).toBeInTheDocument();
    expect(within(third as HTMLElement).getByText("1 member")).toBeInTheDocument();
  });

  it("shows the note and the empty state, and no totals, without vaults", async () => {
    page([]);
    expect(await screen.findByText("No vaults to review")).toBeInTheDocument();
    // Checked after the empty state has appeared; earlier, the totals would be missing merely
    // because the page was still loading.
    expect(screen.queryByTestId("vaults-under-review")).toBeNull();
  });
});
