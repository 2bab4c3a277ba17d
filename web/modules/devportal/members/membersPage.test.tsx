/*
 * Checks the member rules first as plain functions and then through two rendered pages. The bulk
 * tests send made-up answers through runBulk and compare the tally's wording, while membersFor and
 * invitationVariables are called directly with small inputs. The page tests mount the real
 * components in TestPortal at a route path and hand it mocks that pair each GraphQL request with
 * its answer. What a page shows therefore depends on it asking with the variables written in those
 * mocks.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Route, Routes } from "react-router";
import { describe, expect, it } from "vitest";
import { bulkNotice, runBulk } from "../components/bulkRequests.ts";
import { portalValue, TestPortal } from "../components/testPortal.tsx";
import {
  ACCEPT_INVITATION_DOCUMENT,
  INVITATION_BY_TOKEN_DOCUMENT,
  INVITE_MEMBER_DOCUMENT,
  ORG_INVITATIONS_DOCUMENT,
  ORG_MEMBERS_DOCUMENT,
} from "../data/memberDocuments.ts";
import { ORGANIZATION_DETAIL_DOCUMENT } from "../data/organizationDocuments.ts";
import { InvitationDecisionPage } from "./InvitationDecisionPage.tsx";
import { EMPTY_INVITATION, invitationVariables, membersFor } from "./memberActions.ts";
import { OrganizationMembersPage } from "./OrganizationMembersPage.tsx";

/**
 * The notice picks its noun by the count: the rows below expect "1 member" but "0 members".
 */
const nouns = { one: "member", many: "members", failed: "failed" };
/**
 * One item's outcome: an answer that arrives, with or without errors, or "reject" for a call that
 * throws.
 */
type Answer = { data: unknown; errors?: { message: string }[] } | "reject";
/**
 * Counts as a success because the field that the picker reads holds an object and there are no
 * errors.
 */
const ok: Answer = { data: { suspendDeveloperOrgMember: { id: "m" } } };

describe("bulk member actions", () => {
  // The last row holds two kinds of failure that arrive without a throw: null data with an errors
  // list, and a result field that is null with no errors at all. Both must count as failed, which
  // gives 0 and 2.
  it.each<[string, Answer[], string]>([
    ["one success", [ok], "Suspended 1 member"],
    ["one success, one failure", [ok, "reject"], "Suspended 1 member • 1 failed"],
    [
      "answers with errors and without a result",
      [{ data: null, errors: [{ message: "no" }] }, { data: { suspendDeveloperOrgMember: null } }],
      "Suspended 0 members • 2 failed",
    ],
  ])("%s", async (_name, answers, notice) => {
    // The answers themselves serve as the selected items, so the second argument only has to turn
    // each into a response. The third argument picks out the field whose presence marks the item
    // as done.
    const tally = await runBulk(
      answers,
      async (answer) => {
        // Throwing inside an async function gives a rejected promise, as a lost connection would.
        // In the second row the tally must still keep the success beside it.
        if (answer === "reject") throw new Error("down");
        return answer;
      },
      (data) => (data as Record<string, unknown> | null)?.suspendDeveloperOrgMember,
    );
    expect(bulkNotice("Suspended", tally, nouns)).toBe(notice);
  });

  // Covers the three actions over one list, so that a change to the order of checks in membersFor
  // shows up here.
  it("skips the owner and the suspended where the action does not apply", () => {
    // Builds a member whose isActive is the opposite of isSuspended. The role is cast because the
    // helper takes any string while the member type is narrower.
    const member = (id: string, role: string, isSuspended: boolean) => ({
      id,
      userId: id,
      role: role as "OWNER",
      isActive: !isSuspended,
      isSuspended,
      joinedAt: "",
    });
    // One active owner, one active admin and one suspended viewer are enough to reach each branch
    // of the filter.
    const all = [
      member("o", "OWNER", false),
      member("a", "ADMIN", false),
      member("s", "VIEWER", true),
    ];
    const ids = (action: "suspend" | "reactivate" | "remove") =>
      membersFor(action, all).map((m) => m.id);
    // Suspend drops "o" as the owner and "s" as already suspended, leaving "a". Reactivate looks
    // only at isSuspended and leaves "s". Remove drops just the owner, and the filter keeps the
    // list order, so "a" comes before "s".
    expect([ids("suspend"), ids("reactivate"), ids("remove")]).toEqual([["a"], ["s"], ["a", "s"]]);
  });

  it("sends an address as typed and nothing for blanks", () => {
    // Three spaces trim to an empty string, so the result is null and there is nothing to send.
    expect(invitationVariables("o1", { ...EMPTY_INVITATION, email: "   " })).toBeNull();
    // Trimming serves the blank check alone, so the outer spaces stay in the address that is sent.
    // The empty message must not appear as an empty string, since that would break this
    // comparison.
    expect(invitationVariables("o1", { ...EMPTY_INVITATION, email: " a@b.io " })).toEqual({
      organizationId: "o1",
      input: { email: " a@b.io ", role: "DEVELOPER" },
    });
  });
});

describe("the members page", () => {
  it("invites, then starts the next invitation at DEVELOPER", async () => {
    // The userId matches the currentUser id "u1" given to the portal below, so the page is viewed
    // by the organization's owner.
    const owner = {
      __typename: "DeveloperOrgMember",
      id: "o1:u1",
      organizationId: "o1",
      userId: "u1",
      email: "owner@example.com",
      role: "OWNER",
      isActive: true,
      isSuspended: false,
      joinedAt: "2025-01-05T00:00:00.000Z",
    };
    // Carries the same address and role that the test types into the form. It serves both as the
    // mutation's answer and as the row in the later list.
    const invitation = {
      __typename: "DeveloperOrgInvitation",
      id: "i1",
      status: "PENDING",
      invitedEmail: "new@example.com",
      role: "VIEWER",
      message: null,
      expiresAt: "2025-01-12T00:00:00.000Z",
      organization: { id: "o1", name: "Acme" },
    };
    // Wraps items as a complete single page: the total equals the item count and hasMore is false.
    const page = (items: unknown[]) => ({ items, totalCount: items.length, hasMore: false });
    // Builds the answers for both lists at limit 50 and offset 0. It is called twice below, first
    // with no invitations and then with the new one, so that a second read after the invite has
    // answers too.
    const lists = (invitations: unknown[]) => [
      {
        request: {
          query: ORG_MEMBERS_DOCUMENT,
          variables: { organizationId: "o1", limit: 50, offset: 0 },
        },
        result: { data: { developerOrgMembers: page([owner]) } },
      },
      {
        request: {
          query: ORG_INVITATIONS_DOCUMENT,
          variables: { organizationId: "o1", limit: 50, offset: 0 },
        },
        result: { data: { developerOrgInvitations: page(invitations) } },
      },
    ];
    // The invite mock names the expected variables in full. Its input has no message key, because
    // the form's message stays empty in this test.
    const mocks = [
      {
        request: { query: ORGANIZATION_DETAIL_DOCUMENT, variables: { id: "o1" } },
        result: {
          data: {
            developerOrganization: {
              id: "o1",
              name: "Acme",
              slug: "acme",
              kind: "DIGITAL",
              description: null,
              logoUrl: null,
              websiteUrl: null,
              contactEmail: null,
              supportEmail: null,
              isVerified: false,
              tier: "FREE",
              members: [owner],
              totalApps: 0,
              publishedApps: 0,
              totalInstalls: 0,
              averageRating: null,
              totalRevenue: 0,
              billingAccountId: null,
            },
          },
        },
      },
      ...lists([]),
      {
        request: {
          query: INVITE_MEMBER_DOCUMENT,
          variables: { organizationId: "o1", input: { email: "new@example.com", role: "VIEWER" } },
        },
        result: { data: { inviteDeveloperOrgMember: invitation } },
      },
      ...lists([invitation]),
    ];
    render(
      <TestPortal
        value={portalValue({ currentUser: { id: "u1" } })}
        mocks={mocks}
        path="/devportal/organizations/o1/members"
      >
        <Routes>
          <Route
            path="/devportal/organizations/:orgId/members"
            element={<OrganizationMembersPage />}
          />
        </Routes>
      </TestPortal>,
    );
    fireEvent.click(await screen.findByRole("button", { name: /Invite Member/ }));
    fireEvent.change(screen.getByLabelText("Email address"), {
      target: { value: "new@example.com" },
    });
    // Moves the role off its default, without which the last check could pass even if the form
    // kept its old values.
    fireEvent.change(screen.getByLabelText("Role"), { target: { value: "VIEWER" } });
    fireEvent.click(screen.getByRole("button", { name: "Send Invitation" }));
    expect(await screen.findByTestId("devportal-members-notice")).toHaveTextContent(
      "Invitation created and email sent to the team member.",
    );
    // Opening the form a second time must show DEVELOPER again, the role in EMPTY_INVITATION, and
    // not the VIEWER just sent.
    fireEvent.click(screen.getByRole("button", { name: /Invite Member/ }));
    expect(screen.getByLabelText("Role")).toHaveValue("DEVELOPER");
  });
});

describe("the invitation decision page", () => {
  // Renders the page for token "t1" with a chosen outcome for the accept call: a result or an
  // error. The 50 ms delay holds that call open long enough to observe the buttons while it is
  // pending.
  const showInvitation = (acceptResult: object) => {
    const invitation = {
      __typename: "DeveloperOrgInvitation",
      id: "i1",
      status: "PENDING",
      invitedEmail: "s@example.com",
      role: "ADMIN",
      message: "Welcome\naboard",
      expiresAt: "2025-01-12T00:00:00.000Z",
      organization: { id: "o1", name: "Acme" },
    };
    render(
      <TestPortal
        mocks={[
          {
            request: { query: INVITATION_BY_TOKEN_DOCUMENT, variables: { token: "t1" } },
            result: { data: { developerOrgInvitationByToken: invitation } },
          },
          {
            request: { query: ACCEPT_INVITATION_DOCUMENT, variables: { token: "t1" } },
            delay: 50,
            ...acceptResult,
          },
        ]}
        path="/devportal/invitations/t1"
      >
        <Routes>
          <Route path="/devportal/invitations/:token" element={<InvitationDecisionPage />} />
        </Routes>
      </TestPortal>,
    );
  };

  it("disables Decline while accepting and then reads the granted access", async () => {
    showInvitation({
      result: { data: { acceptDeveloperOrgInvitation: { id: "i1", status: "ACCEPTED" } } },
    });
    fireEvent.click(await screen.findByRole("button", { name: "Accept invitation" }));
    // Runs straight after the click, inside the 50 ms delay, so it sees the pending state.
    expect(screen.getByRole("button", { name: "Decline" })).toBeDisabled();
    // The sentence is built from the invitation's role ADMIN, shown in lower case, and its
    // organization name.
    expect(await screen.findByText("You now have admin access to Acme.")).toBeInTheDocument();
    expect(screen.getByText("You joined the developer organization")).toBeInTheDocument();
  });

  it("keeps the details with both buttons enabled after a failed accept", async () => {
    showInvitation({ error: new Error("down") });
    fireEvent.click(await screen.findByRole("button", { name: "Accept invitation" }));
    // The button is disabled while the call is pending, so the check has to be repeated until the
    // error has arrived.
    await waitFor(() => expect(screen.getByRole("button", { name: "Decline" })).toBeEnabled());
    expect(screen.getByText("Invitation details")).toBeInTheDocument();
  });
});
