import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("@web/shell", async (original) => ({
  ...(await original<typeof import("@web/shell")>()),
  useI18n: () => ({ t: (key: string) => key }),
}));

const send = vi.fn(async (_call: { variables: Record<string, unknown> }) => ({ data: {} }));
vi.mock("@apollo/client", async (original) => ({
  ...(await original<typeof import("@apollo/client")>()),
  useMutation: () => [send, { loading: false }],
}));

const { ExternalSecretProviderForm } = await import("./ExternalSecretProviderForm.tsx");

const type = (name: string, value: string) =>
  fireEvent.change(screen.getByLabelText(name), { target: { value } });
const sent = () => send.mock.calls.at(-1)?.[0].variables;

beforeEach(() => send.mockClear());

describe("ExternalSecretProviderForm", () => {
  it("refuses a bad reference key before sending anything", () => {
    render(<ExternalSecretProviderForm vaultId="v" row={null} onDone={() => {}} />);
    type("Reference key", "AWS");
    fireEvent.click(screen.getByRole("button", { name: "Add provider" }));
    expect(screen.getByRole("alert")).toHaveTextContent(
      "The reference key must start with a lower-case letter",
    );
    expect(send).not.toHaveBeenCalled();
  });

  it("adds with the provider's label for an empty name, the key trimmed and secrets apart", async () => {
    const onDone = vi.fn();
    render(<ExternalSecretProviderForm vaultId="v" row={null} onDone={onDone} />);
    type("Reference key", " aws ");
    type("Region", "eu-west-1");
    type("Access key ID", "AKIA");
    fireEvent.click(screen.getByRole("button", { name: "Add provider" }));
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    expect(sent()).toEqual({
      input: {
        vaultId: "v",
        providerType: "AWS_SECRETS_MANAGER",
        displayName: "AWS Secrets Manager",
        referenceKey: "aws",
        providerConfig: { region: "eu-west-1" },
        credentials: { accessKeyId: "AKIA" },
      },
    });
  });

  it("edits without touching stored credentials unless a secret is typed", async () => {
    const row = {
      id: "i1",
      providerType: "AWS_SECRETS_MANAGER",
      displayName: "AWS",
      referenceKey: "aws",
      providerConfig: { region: "us-east-1" },
      hasCredentials: true,
    };
    render(<ExternalSecretProviderForm vaultId="v" row={row} onDone={() => {}} />);
    expect(screen.getByLabelText("Access key ID")).toHaveAttribute(
      "placeholder",
      "Stored. Enter a new value to replace it.",
    );
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(send).toHaveBeenCalled());
    expect(sent()).toEqual({
      id: "i1",
      input: { displayName: "AWS", referenceKey: "aws", providerConfig: { region: "us-east-1" } },
    });
  });
});
