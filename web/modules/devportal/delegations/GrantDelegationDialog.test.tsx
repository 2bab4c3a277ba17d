/*
 * Renders the grant dialog against mocked answers and checks its two outcomes, a delegation made
 * and a refusal. show does the clicking and returns the onGranted spy, so each test supplies an
 * answer and then waits for the text it should produce.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TestPortal } from "../components/testPortal.tsx";
import { GRANT_DELEGATION_DOCUMENT, MY_WORKSPACES_DOCUMENT } from "../data/delegationDocuments.ts";
import { GrantDelegationDialog } from "./GrantDelegationDialog.tsx";

/**
 * The limit of 50 repeats the variable the dialog sends; change both together.
 */
const workspaces = {
  request: { query: MY_WORKSPACES_DOCUMENT, variables: { limit: 50 } },
  result: { data: { myWorkspaces: { items: [], total: 0, hasMore: false } } },
};
/**
 * The input has no workspaceIds and no expiresAt, because toGrantRequest leaves those keys out
 * when the switch stays on and the expiry is empty.
 */
const grant = (result: object) => ({
  request: {
    query: GRANT_DELEGATION_DOCUMENT,
    variables: { input: { appId: "authapp_1", scopes: ["files:read"] } },
  },
  result,
});
const made = {
  __typename: "Delegation",
  id: "dlg_1",
  appId: "authapp_1",
  app: null,
  userId: "usr_1",
  scopes: ["files:read"],
  workspaceIds: [],
  status: "ACTIVE",
  grantedAt: "2027-01-01T00:00:00.000Z",
  grantedBy: "usr_1",
  expiresAt: null,
  revokedAt: null,
  revokedBy: null,
};

function show(result: object) {
  const onGranted = vi.fn();
  render(
    <TestPortal mocks={[workspaces, grant(result)]}>
      <GrantDelegationDialog
        open
        onClose={vi.fn()}
        appId="authapp_1"
        appName="Build bot"
        scopes={["files:read", "tags:write"]}
        onGranted={onGranted}
      />
    </TestPortal>,
  );
  // Ticks one of the two offered scopes, which is why the request carries files:read alone and the
  // message says "1 scope".
  fireEvent.click(screen.getByRole("checkbox", { name: "files:read" }));
  fireEvent.click(screen.getByRole("button", { name: "Grant" }));
  return onGranted;
}

describe("the grant dialog", () => {
  it("reports the grant and hands the delegation over", async () => {
    const onGranted = show({ data: { grantDelegation: made } });
    expect(
      await screen.findByText('Delegation granted to "Build bot" with 1 scope for all workspaces.'),
    ).toBeInTheDocument();
    expect(onGranted).toHaveBeenCalledWith(expect.objectContaining({ id: "dlg_1" }));
  });

  it("keeps a refusal inside itself", async () => {
    const onGranted = show({ errors: [{ message: "The app does not ask for files:read" }] });
    expect(await screen.findByText("The app does not ask for files:read")).toBeInTheDocument();
    // Checked after the error text has appeared, when the answer has already been handled; earlier
    // it would pass trivially.
    expect(onGranted).not.toHaveBeenCalled();
  });
});
