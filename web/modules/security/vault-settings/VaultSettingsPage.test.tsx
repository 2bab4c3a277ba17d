import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

const emit = vi.fn();
const nativeConfirm = vi.fn();
vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<typeof import("@web/rbac/runtime")>()),
  useHasPermission: () => true,
}));
vi.mock("@web/shell", async (original) => ({
  ...(await original<typeof import("@web/shell")>()),
  useFeatureFlag: (_key: string, fallback: boolean) => fallback,
}));
vi.mock("@web/native-shell", async (original) => ({
  ...(await original<typeof import("@web/native-shell")>()),
  nativeConfirm: (options: unknown) => nativeConfirm(options),
  hapticImpact: async () => {},
}));
vi.mock("../vault/store/useSecurityEventEmitter.ts", () => ({
  useSecurityEventEmitter: () => ({ emit }),
}));

const { Route, Routes } = await import("react-router");
const { renderSecurityPage } = await import("../testing/renderSecurityPage.tsx");
const { VaultSettingsPage } = await import("./VaultSettingsPage.tsx");

const member = (id: string, role: string) => ({
  __typename: "VaultMember",
  id,
  actorId: `usr_${id}`,
  actorType: "user",
  role,
  createdAt: "2025-06-01T00:00:00.000Z",
});
const VAULT = () => ({
  data: {
    getVault: {
      __typename: "Vault",
      id: "v1",
      name: "Prod",
      description: null,
      status: "ACTIVE",
      scope: "WORKSPACE",
      secretCount: 0,
      memberCount: 2,
      myRole: "OWNER",
      lockedAt: null,
      members: [member("o", "OWNER"), member("e", "EDITOR")],
    },
  },
});

const page = (handlers: Record<string, (variables: Record<string, unknown>) => unknown>) =>
  renderSecurityPage(
    <Routes>
      <Route path="/vaults/:vaultId/settings" element={<VaultSettingsPage />} />
      <Route path="/" element={<p>Vault list</p>} />
    </Routes>,
    { GetVault: VAULT, GetVaults: () => ({ data: null }), ...handlers },
    { path: "/vaults/v1/settings" },
  );

const invite = async (actor: string) => {
  fireEvent.click(await screen.findByRole("button", { name: "Invite Member" }));
  const dialog = await screen.findByTestId("vault-share-dialog");
  fireEvent.change(within(dialog).getByLabelText(/User email or actor ID/), {
    target: { value: actor },
  });
  fireEvent.click(within(dialog).getByRole("button", { name: "Invite" }));
  return dialog;
};

beforeEach(() => {
  emit.mockReset();
  nativeConfirm.mockReset();
});

describe("VaultSettingsPage", () => {
  it("offers no revoke on the owner's grant", async () => {
    page({});
    const [owner, editor] = (await screen.findAllByTestId("vault-member")) as HTMLElement[];
    expect(
      within(owner as HTMLElement).queryByRole("button", { name: "Revoke Access" }),
    ).toBeNull();
    expect(
      within(editor as HTMLElement).getByRole("button", { name: "Revoke Access" }),
    ).toBeInTheDocument();
  });

  it("invites below owner, as a trimmed viewer by default, and announces the new member", async () => {
    const { sentOf } = page({
      ShareVault: () => ({ data: { shareVault: { __typename: "VaultMember", id: "m9" } } }),
    });
    fireEvent.click(await screen.findByRole("button", { name: "Invite Member" }));
    const options = within(await screen.findByTestId("vault-share-dialog"))
      .getAllByRole("option")
      .map((option) => (option as HTMLOptionElement).value);
    expect(options).toEqual(["admin", "editor", "viewer"]);
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await invite("  a@example.test  ");
    await waitFor(() => expect(emit).toHaveBeenCalledTimes(1));
    expect(sentOf("ShareVault")[0]?.variables.input).toEqual({
      vaultId: "v1",
      actorId: "a@example.test",
      actorType: "user",
      role: "VIEWER",
    });
    expect(emit).toHaveBeenCalledWith("member.added", {
      vaultId: "v1",
      memberId: "m9",
      role: "viewer",
    });
    await waitFor(() => expect(screen.queryByTestId("vault-share-dialog")).toBeNull());
  });

  it("keeps the dialog open and emits nothing when the grant comes back without an id", async () => {
    page({ ShareVault: () => ({ data: { shareVault: null } }) });
    const dialog = await invite("a@example.test");
    expect(await within(dialog).findByText("Failed to share vault")).toBeInTheDocument();
    expect(within(dialog).getByLabelText(/User email or actor ID/)).toHaveValue("");
    expect(emit).not.toHaveBeenCalled();
  });

  it("asks in the page where no native confirmation exists, and deletes nothing on cancel", async () => {
    nativeConfirm.mockResolvedValue(null);
    const { sentOf } = page({ DeleteVault: () => ({ data: { deleteVault: true } }) });
    fireEvent.click(await screen.findByRole("button", { name: "Delete Vault" }));
    const confirm = await screen.findByRole("alertdialog");
    fireEvent.click(within(confirm).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    expect(sentOf("DeleteVault")).toHaveLength(0);

    fireEvent.click(screen.getByRole("button", { name: "Delete Vault" }));
    fireEvent.click(
      within(await screen.findByRole("alertdialog")).getByRole("button", { name: "Delete" }),
    );
    expect(await screen.findByText("Vault list")).toBeInTheDocument();
    expect(sentOf("DeleteVault")).toHaveLength(1);
  });
});
