/*
 * Checks the fallback order of an installation's shown name, and what the list hook does when an
 * uninstall is answered without a record. The hook runs against an in-memory Apollo link that
 * tells the list query from the mutation by operation name and counts the list queries.
 */
import {
  ApolloClient,
  ApolloLink,
  ApolloProvider,
  InMemoryCache,
  Observable,
} from "@apollo/client";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import {
  installationDisplayName,
  type StoreAppInstallation,
  useInstallations,
} from "./installations.ts";
import { StoreContext, type StoreContextValue } from "./storeContext.ts";

const ROW: StoreAppInstallation = {
  id: "i1",
  productId: "1234567890",
  workspaceId: "w1",
  status: "ACTIVE",
};

describe("installed apps", () => {
  // ROW has neither a product name nor a manifest, so each case adds just the source under test.
  // With nothing added, the product id 1234567890 is cut to its first eight characters.
  it.each([
    [{ productName: "Board" }, "Board"],
    [{ manifest: { name: "From manifest" } }, "From manifest"],
    [{ manifest: { slug: "sales-board" } }, "Sales Board"],
    [{}, "12345678…"],
  ])("names %j %s", (fields, name) => {
    expect(installationDisplayName({ ...ROW, ...fields })).toBe(name);
  });

  it("resolves an uninstall answered without an id to false, without reloading", async () => {
    const queries = vi.fn();
    const link = new ApolloLink((operation) => {
      const isList = operation.operationName === "MyStoreAppInstallations";
      if (isList) queries();
      return new Observable((observer) => {
        observer.next(
          isList
            ? { data: { myStoreAppInstallations: { items: [ROW], total: 1, hasMore: false } } }
            : { data: { recordAppUninstallation: null } },
        );
        observer.complete();
      });
    });
    const client = new ApolloClient({ cache: new InMemoryCache(), link });
    const store = { basePath: "/store", apiGatewayUrl: "", features: {} } as StoreContextValue;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={client}>
        <StoreContext.Provider value={store}>{children}</StoreContext.Provider>
      </ApolloProvider>
    );
    const { result } = renderHook(() => useInstallations(), { wrapper });
    await waitFor(() => expect(result.current.installations).toHaveLength(1));
    // Starts as true, so the check below passes only if uninstall really resolved to false.
    let answer = true;
    await act(async () => {
      answer = await result.current.uninstall(ROW);
    });
    expect(answer).toBe(false);
    // The one query is the load on mount; a reload after the uninstall would make it two.
    expect(queries).toHaveBeenCalledTimes(1);
  });
});
