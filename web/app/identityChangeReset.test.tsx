import { QueryClient, QueryClientProvider, useQuery } from "@tanstack/react-query";
import { renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { resetQueryCacheForIdentity, useIdentityChangeReset } from "./identityChangeReset.tsx";

describe("resetting the query cache for a new identity", () => {
  it("reloads watched queries, drops unwatched ones and forgets mutations", async () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    let answer = "first person";
    const load = vi.fn(async () => answer);
    const { result } = renderHook(() => useQuery({ queryKey: ["me"], queryFn: load }), {
      wrapper: ({ children }) => (
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      ),
    });
    await waitFor(() => expect(result.current.data).toBe("first person"));
    client.setQueryData(["orphan"], "old data");
    await client
      .getMutationCache()
      .build(client, { mutationFn: async () => "done" })
      .execute(undefined);

    answer = "second person";
    resetQueryCacheForIdentity(client);

    expect(client.getQueryData(["orphan"])).toBeUndefined();
    expect(client.getMutationCache().getAll()).toHaveLength(0);
    await waitFor(() => expect(result.current.data).toBe("second person"));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("counts each announcement and keeps its callbacks stable for one client", async () => {
    const client = new QueryClient();
    const reset = vi.spyOn(client, "removeQueries");
    const { result, rerender } = renderHook(() => useIdentityChangeReset(client));
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
    first.onBeforeIdentityChange();
    first.onBeforeIdentityChange();
    expect(first.announcementsRef.current).toBe(2);
    await waitFor(() => expect(reset).toHaveBeenCalledTimes(2));
  });
});
