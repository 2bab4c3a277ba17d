/*
 * These tests check the figures behind the linked-record tabs directly, then drive the delegations
 * tab through mocked GraphQL answers. The row, list and revoke builders shape those answers, so
 * one delegation looks the same in each reading of the list. The bulk test walks the whole path:
 * select all, confirm in the dialog, then read the summary of successes and failures.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TestPortal } from "../../components/testPortal.tsx";
import {
  CURRENT_USER_DELEGATIONS_DOCUMENT,
  REVOKE_DELEGATION_DOCUMENT,
} from "../../data/delegationDocuments.ts";
import { ApplicationDelegationsTab } from "./ApplicationLinkedTabs.tsx";
import { grantedByText, selectAllState, successRate } from "./linkedRecords.ts";

const row = (id: string, grantedBy = "usr_me") => ({
  __typename: "Delegation",
  id,
  appId: "authapp_1",
  app: null,
  userId: "usr_me",
  scopes: ["workflows:read"],
  workspaceIds: [],
  status: "ACTIVE",
  grantedAt: "2027-01-01T00:00:00.000Z",
  grantedBy,
  expiresAt: null,
  revokedAt: null,
  revokedBy: null,
});
/**
 * Three delegations with status ACTIVE and granted by usr_me, which is what makes select-all offer
 * a count of 3 further down.
 */
const list = {
  request: { query: CURRENT_USER_DELEGATIONS_DOCUMENT },
  result: {
    data: { currentUserDelegations: { delegations: ["d1", "d2", "d3"].map((id) => row(id)) } },
  },
};
/**
 * With fails set, the request still gets an answer, but one that carries GraphQL errors instead of
 * data; it isn't a network failure.
 */
const revoked = (id: string, fails = false) => ({
  request: { query: REVOKE_DELEGATION_DOCUMENT, variables: { id } },
  result: fails
    ? { errors: [{ message: "nope" }] }
    : { data: { revokeDelegation: { id, status: "REVOKED" } } },
});

describe("linked-record figures", () => {
  // The second case guards the division: with no deliveries the total is 0, and 0/0 would
  // otherwise print NaN%.
  it.each([
    [3, 1, "75.0%"],
    [0, 0, "0.0%"],
  ])("%d successes and %d failures read %s", (ok, failed, text) => {
    expect(successRate(ok, failed)).toBe(text);
  });

  it.each([
    [[], "unchecked"],
    [["a"], "indeterminate"],
    [["a", "b"], "checked"],
  ])("select-all with %j chosen is %s", (chosen, state) => {
    expect(selectAllState(["a", "b"], new Set(chosen))).toBe(state);
  });

  it.each([
    ["usr_me", "you"],
    ["usr_someone_else", "usr_some"],
  ])("a grant by %s reads %s", (by, text) => {
    expect(grantedByText(by, "usr_me", "you")).toBe(text);
  });
});

describe("the delegations tab", () => {
  it("asks for an auth app first, whatever is loading", () => {
    render(
      <TestPortal mocks={[list]}>
        <ApplicationDelegationsTab
          authAppId={null}
          appName="Sync"
          onGrant={vi.fn()}
          navigate={vi.fn()}
        />
      </TestPortal>,
    );
    expect(screen.getByText("Link an auth app first")).toBeInTheDocument();
  });

  it("revokes three selected at once and counts an answer with errors as failed", async () => {
    // The list answer stands at both ends, so a second reading of the list after the three
    // revocations also finds a mock.
    render(
      <TestPortal mocks={[list, revoked("d1"), revoked("d2", true), revoked("d3"), list]}>
        <ApplicationDelegationsTab
          authAppId="authapp_1"
          appName="Sync"
          onGrant={vi.fn()}
          navigate={vi.fn()}
        />
      </TestPortal>,
    );
    fireEvent.click(await screen.findByLabelText("Select all active app delegations"));
    fireEvent.click(screen.getByRole("button", { name: "Revoke Selected (3)" }));
    const dialog = await screen.findByRole("dialog");
    expect(
      within(dialog).getByText("This will immediately revoke 3 selected delegations."),
    ).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "Revoke" }));
    expect(await screen.findByText("Revoked 2 delegations • 1 failed")).toBeInTheDocument();
    // The selection is emptied even though d2 failed, so a failed row doesn't stay ticked.
    expect(screen.getByText("0 selected")).toBeInTheDocument();
    // Both list answers hold d1 to d3, so three rows remain on screen whatever the revocations
    // returned.
    expect(screen.getAllByText(/ by you$/)).toHaveLength(3);
  });
});
