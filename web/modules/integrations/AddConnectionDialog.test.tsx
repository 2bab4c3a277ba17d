/*
 * Drives the dialog through the DOM with a fake client, so no network is involved. The fake
 * answers the provider query at once and leaves the mutation's answer to the test, which lets one
 * mount path serve both success and refusal. Both tests wait for the preset provider to appear
 * before they press Create, because the button stays disabled until a provider is chosen.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AddConnectionDialog, type AddConnectionDialogProps } from "./AddConnectionDialog.tsx";

/**
 * GitHub stands second on purpose for these tests: without a matching preset the dialog takes the
 * first entry, so seeing "github" selected proves that the preset was applied.
 */
const providers = [
  { id: "prv_slack", key: "slack", name: "Slack", icon: null, category: "COMMUNICATION" },
  { id: "prv_github", key: "github", name: "GitHub", icon: null, category: "DEVELOPER" },
];

/**
 * Calls create anew for each mutation, so a test supplies either data or errors; the object has
 * the query and mutate functions that the dialog checks for.
 */
function clientAnswering(create: () => unknown) {
  return {
    query: vi.fn(async () => ({ data: { connectionProviders: providers } })),
    mutate: vi.fn(async (_options: { variables?: unknown }) => create()),
  };
}

/**
 * Spreads props last, so a test can override any default. The translate stub returns the fallback
 * text, which is why the tests can look controls up by their English labels.
 */
function mount(
  client: ReturnType<typeof clientAnswering>,
  props: Partial<AddConnectionDialogProps> = {},
) {
  const onConnectionCreated = vi.fn();
  const onError = vi.fn();
  render(
    <AddConnectionDialog
      open
      onClose={() => {}}
      client={client}
      callbackUrl="http://app.test/cb"
      translate={(_key, text) => text ?? ""}
      providerKey="github"
      defaultName="Repos"
      showSharingTab
      defaultVisibility="RESTRICTED"
      onConnectionCreated={onConnectionCreated}
      onError={onError}
      {...props}
    />,
  );
  return { onConnectionCreated, onError };
}

describe("AddConnectionDialog", () => {
  it("creates a connection of the preset provider with the chosen sharing, keeping the key out of the answer", async () => {
    const created = {
      id: "con_1",
      name: "Repos",
      status: "ACTIVE",
      visibility: "WORKSPACE",
      provider: providers[1],
    };
    const client = clientAnswering(() => ({ data: { createConnection: created } }));
    const { onConnectionCreated } = mount(client);
    const provider = (await screen.findByLabelText("Provider")) as HTMLSelectElement;
    await waitFor(() => expect(provider.value).toBe("github"));
    expect(provider.disabled).toBe(true);
    fireEvent.change(screen.getByLabelText("API key or token"), {
      target: { value: "ghp_secret" },
    });
    fireEvent.change(screen.getByLabelText("Who can use it"), { target: { value: "WORKSPACE" } });
    fireEvent.click(screen.getByRole("button", { name: "Create connection" }));
    await waitFor(() => expect(onConnectionCreated).toHaveBeenCalledWith(created));
    // Checks the input as a subset, so extra fields would pass; the typed key must sit under
    // credentials.
    expect(client.mutate.mock.calls[0]?.[0]).toMatchObject({
      variables: {
        input: {
          providerKey: "github",
          name: "Repos",
          visibility: "WORKSPACE",
          credentials: { apiKey: "ghp_secret" },
        },
      },
    });
  });

  it("shows a refusal and reports it, creating nothing", async () => {
    const client = clientAnswering(() => ({
      errors: [{ message: "You do not have permission to do that" }],
    }));
    const { onConnectionCreated, onError } = mount(client);
    await waitFor(() =>
      expect((screen.getByLabelText("Provider") as HTMLSelectElement).value).toBe("github"),
    );
    fireEvent.click(screen.getByRole("button", { name: "Create connection" }));
    expect((await screen.findByRole("alert")).textContent).toBe(
      "You do not have permission to do that",
    );
    // Vitest compares errors by message here, so a newly built Error matches the one the dialog
    // made.
    expect(onError).toHaveBeenCalledWith(new Error("You do not have permission to do that"));
    expect(onConnectionCreated).not.toHaveBeenCalled();
  });
});
