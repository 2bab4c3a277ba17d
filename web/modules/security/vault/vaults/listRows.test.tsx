import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

vi.mock("@web/shell", async (original) => ({
  ...(await original<typeof import("@web/shell")>()),
  useI18n: () => ({ t: (key: string) => key }),
}));

const { SecretRow } = await import("../secrets/SecretRow.tsx");
const { VaultCard } = await import("./VaultCard.tsx");
const { SyncIntegrationCard } = await import("../providers/SyncIntegrationCard.tsx");

const labels = (...names: string[]) => names.map((label, i) => ({ id: `l${i}`, label }));

describe("list rows", () => {
  it("counts one secret and no members, and shows an unknown status as active", () => {
    render(
      <VaultCard
        vault={{ id: "v", name: "Prod", secretCount: 1, memberCount: 0, status: "WEIRD" }}
      />,
    );
    expect(screen.getByText("1 secret")).toBeInTheDocument();
    expect(screen.getByText("0 members")).toBeInTheDocument();
    expect(screen.getByText("Active")).toBeInTheDocument();
  });

  it.each([
    [labels("a", "b"), ["a", "b"], null],
    [labels("a", "b", "c"), ["a", "b"], "+1"],
  ])("shows the first two labels and counts the rest", (given, shown, more) => {
    render(<SecretRow secret={{ id: "s", name: "DB", type: "NOPE", labels: given }} />);
    for (const name of shown) expect(screen.getByText(name)).toBeInTheDocument();
    expect(screen.queryByText(/^\+\d/)?.textContent ?? null).toBe(more);
    // An unknown type is shown as structured data.
    expect(screen.getByText("Structured Data")).toBeInTheDocument();
  });

  it("names the row's date by when the secret was last updated", () => {
    render(
      <SecretRow
        secret={{ id: "s", name: "DB", type: "API_KEY", updatedAt: "2025-03-04T10:00:00Z" }}
      />,
    );
    expect(screen.getByRole("img", { name: /^Last updated \S/ })).toBeInTheDocument();
  });

  it("shows a sync integration of an unknown type as a custom, disconnected, never-synced one", () => {
    render(
      <SyncIntegrationCard
        row={{ id: "i", providerType: "AWS_SECRETS_MANAGER", displayName: "", syncEnabled: false }}
        onOpen={() => {}}
      />,
    );
    expect(screen.getAllByText("Custom Provider")).toHaveLength(2);
    expect(screen.getByText("Disconnected")).toBeInTheDocument();
    expect(screen.getByText("Never synced")).toBeInTheDocument();
    expect(screen.queryByText(/^Sync:/)).toBeNull();
  });
});
