/*
 * Checks that the store provider hands its readers the same context object until a prop really
 * changes. A small reader component records the context on each render, and the test compares the
 * recorded objects by identity.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render } from "@testing-library/react";
import { useContext } from "react";
import { describe, expect, it } from "vitest";
import { StoreProvider } from "./StoreProvider.tsx";
import { StoreContext, type StoreContextValue } from "./storeContext.ts";

const seen: (StoreContextValue | null)[] = [];
function Reader() {
  seen.push(useContext(StoreContext));
  return null;
}

describe("the store provider", () => {
  it("keeps its context value across renders with equal props, and changes it with a new one", () => {
    // The function is created once because the provider compares props by reference; a new one per
    // render would count as a change. The features object, in contrast, is new each time and must
    // still compare equal by content.
    const navigate = () => {};
    const queries = new QueryClient();
    const tree = (workspaceId: string) => (
      <QueryClientProvider client={queries}>
        <StoreProvider
          apiGatewayUrl="http://gateway.test"
          authToken="token"
          workspaceId={workspaceId}
          features={{}}
          navigate={navigate}
        >
          <Reader />
        </StoreProvider>
      </QueryClientProvider>
    );
    const { rerender } = render(tree("ws-1"));
    rerender(tree("ws-1"));
    rerender(tree("ws-2"));
    const [first, second, third] = seen.slice(-3);
    expect(second).toBe(first);
    expect(third).not.toBe(first);
    expect(third?.workspaceId).toBe("ws-2");
  });
});
