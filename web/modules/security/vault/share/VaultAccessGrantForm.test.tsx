import { MockedProvider, type MockedResponse } from "@apollo/client/testing";
import { fireEvent, render, screen } from "@testing-library/react";
import { GraphQLError } from "graphql";
import { describe, expect, it, vi } from "vitest";
import { SHARE_VAULT } from "../vaults/vaultDocuments.ts";

vi.mock("@web/shell", async (original) => ({
  ...(await original<typeof import("@web/shell")>()),
  useI18n: () => ({ t: (key: string) => key }),
}));

const { VaultAccessGrantForm } = await import("./VaultAccessGrantForm.tsx");

const grantOf = (actorId: string, role: string) => ({
  query: SHARE_VAULT,
  variables: { input: { vaultId: "v1", actorId, actorType: "user", role } },
});

const fill = (person: string, role: string) => {
  fireEvent.change(screen.getByLabelText(/E-mail address or member id/), {
    target: { value: person },
  });
  fireEvent.change(screen.getByLabelText(/^Role/), { target: { value: role } });
  fireEvent.click(screen.getByRole("button", { name: "Grant access" }));
};

const renderWith = (mocks: MockedResponse[]) =>
  render(
    <MockedProvider mocks={mocks}>
      <VaultAccessGrantForm vaultId="v1" />
    </MockedProvider>,
  );

describe("VaultAccessGrantForm", () => {
  it("grants the chosen role to the trimmed address and empties the field", async () => {
    renderWith([
      {
        request: grantOf("ada@example.test", "EDITOR"),
        result: { data: { shareVault: { id: "g1" } } },
      },
    ]);
    fill("  ada@example.test ", "EDITOR");
    expect(await screen.findByRole("status")).toHaveTextContent("ada@example.test");
    expect(screen.getByLabelText(/E-mail address or member id/)).toHaveValue("");
  });

  it("shows the gateway's refusal and keeps what was typed", async () => {
    renderWith([
      {
        request: grantOf("bob@example.test", "VIEWER"),
        result: { errors: [new GraphQLError("That actor already holds a role on the vault")] },
      },
    ]);
    fill("bob@example.test", "VIEWER");
    expect(await screen.findByRole("alert")).toHaveTextContent("already holds a role");
    expect(screen.getByLabelText(/E-mail address or member id/)).toHaveValue("bob@example.test");
  });
});
