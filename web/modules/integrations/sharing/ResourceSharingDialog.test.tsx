/*
 * Exercises the sharing dialog through the rendered page with a mocked sharing API, covering a
 * read-only viewer, a grant that is saved, and a load that fails. Each test opens the dialog
 * through one helper, which takes either a record to load or an error to throw. The dialog loads
 * asynchronously, so a test first awaits an element that appears after loading and only then reads
 * the rest synchronously.
 */
import type { ResourceSharingCopy, SharingApi, SharingRecord } from "@common";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ResourceSharingDialog } from "./ResourceSharingDialog.tsx";

const COPY: ResourceSharingCopy = {
  title: (name) => `Share ${name}`,
  titleLoading: "Share workflow",
  loading: "Loading sharing…",
  readOnly: "Read only.",
  save: "Save",
  cancel: "Cancel",
  close: "Close",
  owner: "Owner",
  add: "Share with",
  addPlaceholder: "Search by name or email",
  sharedWith: "Shared with",
  onlyOwner: "Only the owner.",
  none: "No one in particular.",
  roleFor: (name) => `Access for ${name}`,
  remove: (name) => `Stop sharing with ${name}`,
  principalType: { USER: "Person", GROUP: "Group", PROJECT: "Project" },
  visibility: {
    legend: "Who can open this workflow",
    restricted: "Only people I choose",
    restrictedHint: "",
    workspace: "Everyone in this workspace",
    workspaceHint: "",
  },
};

/**
 * Defaults describe a manager who is no administrator, with no owner and no shares; a test
 * overrides only the fields it is about.
 */
const record = (fields: Partial<SharingRecord>): SharingRecord => ({
  id: "orders",
  name: "orders",
  ownerId: "",
  visibility: "RESTRICTED",
  canManage: true,
  administrator: false,
  shares: [],
  ...fields,
});

/**
 * Returns the mocked API so that a test can inspect the share call. Passing an Error makes
 * getSharing reject while the principals still load.
 */
function openWith(sharing: SharingRecord | Error, onShared = vi.fn(), onClose = vi.fn()) {
  const api: SharingApi = {
    getSharing: vi.fn(async () => {
      if (sharing instanceof Error) throw sharing;
      return sharing;
    }),
    listPrincipals: vi.fn(async () => [
      { principalType: "USER" as const, principalId: "u1", label: "Ada", detail: "ada@x.test" },
    ]),
    share: vi.fn(async () => record({ visibility: "RESTRICTED" })),
  };
  render(
    <ResourceSharingDialog
      open
      onClose={onClose}
      api={api}
      resourceId="orders"
      workspaceId="ws1"
      roles={[
        { value: "VIEWER", label: "Can view" },
        { value: "EDITOR", label: "Can edit" },
      ]}
      copy={COPY}
      testIdPrefix="share-workflow"
      onShared={onShared}
    />,
  );
  return api;
}

describe("the sharing dialog", () => {
  it("shows a viewer who it is shared with, read-only, with Save off", async () => {
    openWith(
      record({
        canManage: false,
        shares: [{ principalType: "USER", principalId: "u1", role: "EDITOR" }],
      }),
    );
    // The read-only text shows only once the record has loaded, so the checks below see the final
    // state and not the loading one.
    await screen.findByText("Read only.");
    // The share holds only the id u1; the label Ada comes from the principals list.
    expect(screen.getByText("Ada")).toBeInTheDocument();
    expect(screen.getByTestId("share-workflow-save")).toBeDisabled();
    expect(screen.queryByTestId("share-workflow-search")).toBeNull();
  });

  it("grants a found person the first role and saves once, without an owner when none was chosen", async () => {
    const onShared = vi.fn();
    const onClose = vi.fn();
    const api = openWith(record({}), onShared, onClose);
    fireEvent.change(await screen.findByTestId("share-workflow-search"), {
      target: { value: "ada@" },
    });
    fireEvent.click(screen.getByTestId("share-workflow-match"));
    // VIEWER is the first entry in the roles passed by the helper, which makes it the role of a
    // new grant.
    expect(screen.getByRole("combobox", { name: "Access for Ada" })).toHaveValue("VIEWER");
    fireEvent.click(screen.getByTestId("share-workflow-save"));
    // Closing is the last step after a successful share, so waiting for it also guarantees that
    // the share and onShared calls have happened.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The empty ownerId of the record must be sent as null.
    expect(api.share).toHaveBeenCalledWith({
      resourceId: "orders",
      visibility: "RESTRICTED",
      shares: [{ principalType: "USER", principalId: "u1", role: "VIEWER" }],
      ownerId: null,
    });
    expect(onShared).toHaveBeenCalledTimes(1);
  });

  it("shows the message of a failed load in the dialog", async () => {
    openWith(new Error("Workflow not found"));
    expect((await screen.findByRole("alert")).textContent).toBe("Workflow not found");
  });
});
