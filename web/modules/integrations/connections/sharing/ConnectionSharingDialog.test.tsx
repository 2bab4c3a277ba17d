/*
 * Renders the connection dialog over a fake sharing API and checks what the wrapper adds to the
 * shared dialog. A save must hand the caller the connection's own sharing object rather than the
 * record the inner dialog works with, and an empty workspace id must keep the dialog from mounting
 * at all.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { ConnectionSharingApi } from "../data/createConnectionSharingApi.ts";
import type { IntegrationsClient } from "../data/integrationsApi.ts";
import type { ConnectionSharing } from "../data/normalizeConnectionSharing.ts";
import { ConnectionSharingDialog } from "./ConnectionSharingDialog.tsx";

const sharing = (fields: Partial<ConnectionSharing> = {}): ConnectionSharing => ({
  id: "c1",
  name: "Payments",
  ownerId: "u0",
  visibility: "RESTRICTED",
  myAccess: "OWNER",
  shares: [],
  ...fields,
});

const fakeApi = (): ConnectionSharingApi => ({
  getSharing: vi.fn(async () => sharing()),
  listPrincipals: vi.fn(async () => []),
  share: vi.fn(async (input) => sharing({ visibility: input.visibility })),
});

/**
 * An empty object is enough here, because both tests pass `api` and the dialog then builds nothing
 * from the client.
 */
const client = {} as IntegrationsClient;

describe("a connection's sharing dialog", () => {
  it("hands the caller the connection's sharing as the save answered it", async () => {
    const onShared = vi.fn();
    render(
      <ConnectionSharingDialog
        open
        onClose={() => {}}
        client={client}
        connectionId="c1"
        workspaceId="w1"
        api={fakeApi()}
        onShared={onShared}
      />,
    );
    fireEvent.click(await screen.findByLabelText(/Everyone in this workspace/));
    fireEvent.click(screen.getByTestId("share-connection-save"));
    // The fake's save answer echoes the chosen visibility, so the expected object is the default
    // one with WORKSPACE, `myAccess` still included.
    await waitFor(() =>
      expect(onShared).toHaveBeenCalledWith(sharing({ visibility: "WORKSPACE" })),
    );
  });

  it("opens nothing without a workspace to list principals of", () => {
    const api = fakeApi();
    render(
      <ConnectionSharingDialog
        open
        onClose={() => {}}
        client={client}
        connectionId="c1"
        workspaceId=""
        api={api}
      />,
    );
    expect(screen.queryByTestId("share-connection-dialog")).toBeNull();
    // Hiding the dialog would not be enough: the load itself must not start either.
    expect(api.getSharing).not.toHaveBeenCalled();
  });
});
