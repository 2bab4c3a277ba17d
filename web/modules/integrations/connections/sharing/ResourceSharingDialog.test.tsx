/*
 * Drives the general sharing dialog with the connection texts and roles over a fake API, mostly
 * through what a user can see and click. The cases cover read-only access, searching and granting,
 * the texts for an empty grant list, failures of loading and saving, and answers that arrive late.
 * Promises resolved by hand put those late answers in a fixed order. The last case checks that the
 * panel is exported by the integrations module and titles the dialog frame.
 */
import type { SharePrincipal, SharingApi, SharingRecord } from "@common";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { defaultTranslate } from "../schema-form/defaultTranslate.ts";
import { connectionShareRoles, connectionSharingCopy } from "./connectionSharingCopy.ts";
import { ResourceSharingDialog } from "./ResourceSharingDialog.tsx";

const COPY = connectionSharingCopy(defaultTranslate);
const ROLES = connectionShareRoles(defaultTranslate);

/**
 * The owner is among the principals on purpose, so a search for "olga" proves the exclusion and
 * not just a missing entry. The group has no detail.
 */
const PRINCIPALS: SharePrincipal[] = [
  { principalType: "USER", principalId: "owner", label: "Olga Owner", detail: "olga@x.test" },
  { principalType: "USER", principalId: "u1", label: "Ada Lovelace", detail: "ada@x.test" },
  { principalType: "GROUP", principalId: "g1", label: "Data team" },
];

const record = (fields: Partial<SharingRecord> = {}): SharingRecord => ({
  id: "c1",
  name: "Payments",
  ownerId: "owner",
  visibility: "RESTRICTED",
  canManage: true,
  administrator: false,
  shares: [],
  ...fields,
});

/**
 * Gives a test a promise it settles itself, so it can rerender the dialog while a request is still
 * pending.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    // The executor runs synchronously inside the constructor, so `resolve` is already assigned
    // when the function returns; the `!` tells the compiler so.
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Overrides are spread last, so a test replaces just the call it cares about. By default a loaded
 * record is named after its id, which makes the heading for "c1" read "Share c1".
 */
function fakeApi(overrides: Partial<SharingApi> = {}): SharingApi {
  return {
    getSharing: vi.fn(async (id: string) => record({ id, name: id })),
    listPrincipals: vi.fn(async () => PRINCIPALS),
    share: vi.fn(async (input) => record({ visibility: input.visibility, shares: input.shares })),
    ...overrides,
  };
}

function dialog(api: SharingApi, props: { resourceId?: string; open?: boolean } = {}) {
  const onShared = vi.fn();
  const onClose = vi.fn();
  // Each call builds the element with the same api and callbacks, so a rerender changes nothing
  // but the resource id and the open flag.
  const element = (resourceId = props.resourceId ?? "c1", open = props.open ?? true) => (
    <ResourceSharingDialog
      open={open}
      onClose={onClose}
      api={api}
      resourceId={resourceId}
      workspaceId="ws1"
      roles={ROLES}
      copy={COPY}
      testIdPrefix="share-connection"
      onShared={onShared}
    />
  );
  const view = render(element());
  return {
    onShared,
    onClose,
    rerender: (resourceId: string, open = true) => view.rerender(element(resourceId, open)),
  };
}

const search = async (text: string) =>
  fireEvent.change(await screen.findByTestId("share-connection-search"), {
    target: { value: text },
  });
const matchLabels = () =>
  screen.queryAllByTestId("share-connection-match").map((match) => match.textContent);

describe("the sharing dialog", () => {
  it("shows a viewer everything read-only, with the note and Save off", async () => {
    dialog(
      fakeApi({
        getSharing: async () =>
          record({
            canManage: false,
            shares: [{ principalType: "USER", principalId: "u1", role: "EDITOR" }],
          }),
      }),
    );
    expect(await screen.findByText(COPY.readOnly)).toBeInTheDocument();
    expect(screen.getByText("Ada Lovelace")).toBeInTheDocument();
    expect(screen.getByTestId("share-connection-save")).toBeDisabled();
    expect(screen.getByTestId("share-connection-search")).toBeDisabled();
  });

  it("finds a person by part of the e-mail address and never offers the owner or a grantee", async () => {
    dialog(
      fakeApi({
        // Granting the group beforehand makes "data" a query that would match its label "Data
        // team" if grantees were not excluded.
        getSharing: async () =>
          record({ shares: [{ principalType: "GROUP", principalId: "g1", role: "EDITOR" }] }),
      }),
    );
    await search("ada@");
    expect(matchLabels()).toEqual(["Ada Lovelaceada@x.test"]);
    await search("olga");
    expect(matchLabels()).toEqual([]);
    await search("data");
    expect(matchLabels()).toEqual([]);
  });

  it("grants a found person the first role and saves everything once", async () => {
    const api = fakeApi();
    const { onShared, onClose } = dialog(api);
    await search("ada");
    fireEvent.click(screen.getByTestId("share-connection-match"));
    // The new grant starts with the first entry of the role list, which is USE for connections.
    expect(screen.getByRole("combobox", { name: "Access for Ada Lovelace" })).toHaveValue("USE");
    fireEvent.click(screen.getByTestId("share-connection-save"));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Visibility and owner were not touched, yet they are sent along with the grants: one call
    // carries the whole state.
    expect(api.share).toHaveBeenCalledWith({
      resourceId: "c1",
      visibility: "RESTRICTED",
      shares: [{ principalType: "USER", principalId: "u1", role: "USE" }],
      ownerId: "owner",
    });
    expect(onShared).toHaveBeenCalledTimes(1);
  });

  it("says who can use it once the last grant is gone, by visibility", async () => {
    dialog(
      fakeApi({
        getSharing: async () =>
          record({ shares: [{ principalType: "USER", principalId: "u1", role: "USE" }] }),
      }),
    );
    fireEvent.click(await screen.findByRole("button", { name: "Stop sharing with Ada Lovelace" }));
    // The empty list has two texts. Under RESTRICTED nobody but the owner is left, while under
    // WORKSPACE the others still have access, so "Only the owner" would be untrue.
    expect(screen.getByText("No one else yet. Only the owner can use it.")).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText(/Everyone in this workspace/));
    expect(screen.getByText("No one in particular.")).toBeInTheDocument();
  });

  it("shows only the second connection when the first answer lands after the switch", async () => {
    // The answer for "c1" is held back until "c2" has loaded and is on screen, then it is
    // released.
    const first = deferred<SharingRecord>();
    const api = fakeApi({
      getSharing: vi.fn((id: string) =>
        id === "c1" ? first.promise : Promise.resolve(record({ id, name: "Mail" })),
      ),
    });
    const { rerender } = dialog(api);
    rerender("c2");
    expect(await screen.findByText("Share Mail")).toBeInTheDocument();
    // Resolving inside `act` flushes any state update the late answer causes, so the absence
    // checked next is not just a matter of timing.
    await act(async () => first.resolve(record({ name: "Payments" })));
    expect(screen.queryByText("Share Payments")).toBeNull();
    expect(screen.getByText("Share Mail")).toBeInTheDocument();
  });

  it("drops a save answer that lands after the dialog was closed and opened again", async () => {
    const answer = deferred<SharingRecord>();
    const { onShared, onClose, rerender } = dialog(fakeApi({ share: () => answer.promise }));
    fireEvent.click(await screen.findByTestId("share-connection-save"));
    // Closing and reopening on the same resource means the id alone cannot tell the old save from
    // the new session.
    rerender("c1", false);
    rerender("c1", true);
    await screen.findByText("Share c1");
    await act(async () => answer.resolve(record()));
    // A late answer must not close the reopened dialog or report a save to the caller.
    expect(onShared).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it("keeps the edits and shows the message when saving fails", async () => {
    dialog(
      fakeApi({
        share: async () => {
          throw new Error("Only workspace members can be granted access");
        },
      }),
    );
    await search("ada");
    fireEvent.click(screen.getByTestId("share-connection-match"));
    fireEvent.click(screen.getByTestId("share-connection-save"));
    expect((await screen.findByRole("alert")).textContent).toBe(
      "Only workspace members can be granted access",
    );
    // The grant added before the failed save is still listed, so the user can correct it and try
    // again.
    expect(screen.getAllByTestId("share-connection-grant")).toHaveLength(1);
  });

  it("shows the message of a failed load, with Save off", async () => {
    dialog(
      fakeApi({
        // Only the principals fail here while the sharing itself loads, and that is already enough
        // to show the error and block saving.
        listPrincipals: async () => {
          throw new Error("Not a member of this workspace");
        },
      }),
    );
    expect((await screen.findByRole("alert")).textContent).toBe("Not a member of this workspace");
    expect(screen.getByTestId("share-connection-save")).toBeDisabled();
  });
});

describe("the sharing panel", () => {
  it("is the dialog's content, titled by the dialog's label", async () => {
    // Imported through the module's public entry, so the test fails if the panel is no longer
    // exported there.
    const { ResourceSharingPanel } = await import("@web/modules/integrations");
    expect(ResourceSharingPanel).toBeTypeOf("function");
    dialog(fakeApi());
    const frame = screen.getByTestId("share-connection-dialog");
    const title = await screen.findByRole("heading", { name: COPY.title("c1") });
    expect(frame.getAttribute("aria-labelledby")).toBe(title.id);
    expect(frame).toContainElement(screen.getByTestId("share-connection-save"));
  });
});
