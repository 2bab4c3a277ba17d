import {
  ApolloClient,
  ApolloLink,
  ApolloProvider,
  InMemoryCache,
  Observable,
} from "@apollo/client";
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { PageQuestionHost } from "@web/shared";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { securityStore } from "../store/securityStore.ts";

vi.mock("@web/shell", async (original) => ({
  ...(await original<typeof import("@web/shell")>()),
  useI18n: () => ({ t: (key: string) => key }),
  useEventBus: () => ({ emit: () => {} }),
}));
vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<typeof import("@web/rbac/runtime")>()),
  useHasPermission: () => true,
}));

const { BulkActionBar } = await import("./BulkActionBar.tsx");

const sent: { operationName: string; variables: Record<string, unknown> }[] = [];
const vault = (id: string, name: string) => ({ id, name });
const client = new ApolloClient({
  cache: new InMemoryCache(),
  link: new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        sent.push({ operationName: operation.operationName, variables: operation.variables });
        observer.next(
          operation.operationName === "GetVaults"
            ? { data: { getVaults: { items: [vault("v1", "Here"), vault("v2", "Payments")] } } }
            : { data: { bulkMoveSecrets: true } },
        );
        observer.complete();
      }),
  ),
});

beforeEach(() => {
  sent.length = 0;
  securityStore.setState({ selectedSecretIds: ["s1", "s2"] });
});

describe("moving the ticked secrets", () => {
  it("offers the other active vaults by name and moves to the chosen one", async () => {
    render(
      <ApolloProvider client={client}>
        <BulkActionBar vaultId="v1" />
        <PageQuestionHost />
      </ApolloProvider>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Move" }));
    const dialog = await screen.findByRole("dialog", { name: "Move secrets" });
    const list = within(dialog).getByLabelText("Target vault");
    expect(
      within(list)
        .getAllByRole("option")
        .map((option) => option.textContent),
    ).toEqual(["Select an option", "Payments"]);
    expect(sent[0]?.variables).toEqual({
      filter: { status: "ACTIVE" },
      pagination: { limit: 100 },
    });
    fireEvent.submit(within(dialog).getByRole("button", { name: "Move" }));
    await waitFor(() =>
      expect(sent.find((call) => call.operationName === "BulkMoveSecrets")?.variables).toEqual({
        ids: ["s1", "s2"],
        targetVaultId: "v2",
      }),
    );
  });
});
