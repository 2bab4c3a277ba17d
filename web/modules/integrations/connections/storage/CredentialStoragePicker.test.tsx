/*
 * Renders the storage picker against a mocked api and checks what it shows and which choices it
 * reports. Harness plays the parent that owns the choice, applying the picker's updates to its
 * state, so a test can follow several changes in a row. makeApi gives each test its own mocks, and
 * deferred lets a test decide when an answer arrives. The cases cover the offered modes, the
 * optional vault, resetting the secret, late secret lists and creating a vault in place.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import type { VaultSecretChoice } from "../data/integrationsApi.ts";
import {
  CredentialStoragePicker,
  type CredentialStoragePickerProps,
} from "./CredentialStoragePicker.tsx";
import { type CredentialStorageChoice, EMPTY_STORAGE_CHOICE } from "./credentialStorage.ts";

/**
 * Hands the resolve function out of the promise, so a test can hold an answer back until after a
 * later change. The executor runs synchronously, so the placeholder is already replaced when
 * resolve is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The two vaults are used only when no argument is given; passing [] yields an api without vaults.
 * createVault has no behaviour of its own, so a test that creates a vault has to supply it.
 */
function makeApi(
  vaults = [
    { id: "v1", name: "Team", secretCount: 2 },
    { id: "v2", name: "Ops", secretCount: 0 },
  ],
) {
  return {
    listVaults: vi.fn(async () => vaults),
    listVaultSecrets: vi.fn(async (_vaultId: string): Promise<VaultSecretChoice[]> => []),
    createVault: vi.fn(),
  };
}

/**
 * The props are spread before value and onChange, so a test cannot replace the state wiring by
 * accident. initial only seeds the state.
 */
function Harness({
  initial = EMPTY_STORAGE_CHOICE,
  onChoice,
  ...props
}: Partial<CredentialStoragePickerProps> & {
  api: CredentialStoragePickerProps["api"];
  initial?: CredentialStorageChoice;
  onChoice?: (choice: CredentialStorageChoice) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <CredentialStoragePicker
      {...props}
      value={value}
      onChange={(update) =>
        setValue((choice) => {
          // The update is applied inside the state setter to the latest choice, and onChoice sees
          // the resulting choice rather than the update function.
          const next = update(choice);
          onChoice?.(next);
          return next;
        })
      }
    />
  );
}

describe("CredentialStoragePicker", () => {
  it("with only existing offered, requires a vault and shows neither name nor secret while managed", async () => {
    // requireVault is not passed: leaving out the managed mode is enough to make the vault
    // required, which the "Select a vault" option shows.
    render(<Harness api={makeApi()} supportedStorageModes={["existing"]} />);
    await screen.findByRole("option", { name: "Team (2)" });
    expect(screen.getByText("Choose a vault and an existing compatible secret.")).toBeTruthy();
    expect(screen.getByRole("option", { name: "Select a vault" })).toBeTruthy();
    fireEvent.change(screen.getByLabelText("Vault"), { target: { value: "v1" } });
    // The name field needs the managed mode to be offered and the secret select needs the existing
    // mode to be chosen. Here neither holds, even with a vault selected.
    expect(screen.queryByLabelText("Managed secret name")).toBeNull();
    expect(screen.queryByLabelText("Existing secret")).toBeNull();
  });

  it("offers no vault as a choice when the vault is optional, without the empty-list lines", async () => {
    const api = makeApi([]);
    render(<Harness api={api} canCreateVault />);
    // Lets the listVaults answer settle first; while vaults are loading the empty-list line is
    // hidden anyway, and its absence would prove nothing.
    await act(async () => {});
    expect(
      screen.getByRole("option", {
        name: "No vault — stored encrypted by the integrations service",
      }),
    ).toBeTruthy();
    expect(screen.queryByText(/No vaults yet/)).toBeNull();
  });

  it("clears the chosen secret when the vault or the mode changes", async () => {
    const api = makeApi();
    api.listVaultSecrets.mockResolvedValue([
      { id: "s1", name: "stripe", type: "API_KEY" },
      { id: "s2", name: "cert", type: "CERTIFICATE" },
    ]);
    const onChoice = vi.fn();
    render(
      <Harness
        api={api}
        authType="api_key"
        initial={{ mode: "existing", vaultId: "v1", secretId: "" }}
        onChoice={onChoice}
      />,
    );
    const secret = await screen.findByRole("option", { name: "stripe · API_KEY" });
    // The api returns both secrets, so the missing certificate shows that the picker filters by
    // authType.
    expect(screen.queryByRole("option", { name: "cert · CERTIFICATE" })).toBeNull();
    fireEvent.change(secret.parentElement as HTMLSelectElement, { target: { value: "s1" } });
    expect(onChoice).toHaveBeenLastCalledWith(expect.objectContaining({ secretId: "s1" }));
    fireEvent.change(screen.getByLabelText("Vault"), { target: { value: "v2" } });
    expect(onChoice).toHaveBeenLastCalledWith(
      expect.objectContaining({ vaultId: "v2", secretId: "" }),
    );
    fireEvent.change(screen.getByLabelText("Vault"), { target: { value: "v1" } });
    fireEvent.change(await screen.findByLabelText("Existing secret"), { target: { value: "s1" } });
    fireEvent.click(screen.getByRole("button", { name: /Dedicated secret/ }));
    expect(onChoice).toHaveBeenLastCalledWith(
      expect.objectContaining({ mode: "managed", secretId: "" }),
    );
    expect(screen.getByLabelText("Managed secret name")).toBeTruthy();
  });

  it("drops a secret list that arrives after the vault changed", async () => {
    const api = makeApi();
    const late = deferred<VaultSecretChoice[]>();
    // v1 answers only when the test resolves it, while v2 answers right away, which puts the two
    // answers in reverse order of the requests.
    api.listVaultSecrets.mockImplementation(async (vaultId: string) =>
      vaultId === "v1" ? late.promise : [{ id: "s9", name: "ops-key", type: "TOKEN" }],
    );
    render(<Harness api={api} initial={{ mode: "existing", vaultId: "v1", secretId: "" }} />);
    await screen.findByRole("option", { name: "Team (2)" });
    fireEvent.change(screen.getByLabelText("Vault"), { target: { value: "v2" } });
    await screen.findByRole("option", { name: "ops-key · TOKEN" });
    // Resolving inside act lets the picker handle the late v1 list before the check that it is not
    // shown.
    await act(async () => late.resolve([{ id: "s1", name: "stale", type: "TOKEN" }]));
    expect(screen.queryByRole("option", { name: "stale · TOKEN" })).toBeNull();
  });

  it("creates a vault in place and chooses it", async () => {
    const api = makeApi([]);
    api.createVault.mockImplementation(async (name: string) => {
      const vault = { id: "v3", name: name.trim(), secretCount: 0 };
      // From here on listVaults includes the new vault, so the picker's reload after creation can
      // offer it as an option.
      api.listVaults.mockResolvedValue([vault]);
      return vault;
    });
    render(<Harness api={api} requireVault canCreateVault />);
    fireEvent.click(await screen.findByRole("button", { name: "Create one" }));
    fireEvent.change(screen.getByLabelText("New vault name"), {
      target: { value: " Integrations " },
    });
    fireEvent.keyDown(screen.getByLabelText("New vault name"), { key: "Enter" });
    await screen.findByRole("option", { name: "Integrations (0)" });
    // Enter alone must trigger exactly one creation; the button is not clicked in this test.
    expect(api.createVault).toHaveBeenCalledOnce();
    expect((screen.getByLabelText("Vault") as HTMLSelectElement).value).toBe("v3");
  });
});
