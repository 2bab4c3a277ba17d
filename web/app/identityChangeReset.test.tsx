/*
 * Covers the cache reset on its own, the hook that counts announcements, and both wired into a
 * real session provider. In the full stack a sign-out calls the hook's callback, which raises the
 * count and resets the cache; the announcer then compares that count with the one it saw last and
 * decides whether work remains. Spies on the query client show how often each step ran.
 */
import { QueryClient, QueryClientProvider, useQuery } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react";
import { SessionProvider, useSession } from "@web/gateway";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import {
  IdentityChangeAnnouncer,
  resetQueryCacheForIdentity,
  ShellIdentityReset,
} from "./identityChangeReset.tsx";

describe("resetting the query cache for a new identity", () => {
  it("reloads watched queries, drops unwatched ones and forgets mutations", async () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    // The loader reads this variable when it runs, so changing it later shows whether data came
    // from a new load or from the old cache.
    let answer = "first person";
    const load = vi.fn(async () => answer);
    const { result } = renderHook(() => useQuery({ queryKey: ["me"], queryFn: load }), {
      wrapper: ({ children }) => (
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      ),
    });
    await waitFor(() => expect(result.current.data).toBe("first person"));
    client.setQueryData(["orphan"], "old data");
    // Running a mutation straight through the cache leaves a finished record behind without a
    // component, which gives the reset something to forget.
    await client
      .getMutationCache()
      .build(client, { mutationFn: async () => "done" })
      .execute(undefined);

    // Must change before the reset, since the reset itself starts the reload of watched queries.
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
    const { result, rerender } = renderHook(() => ShellIdentityReset(client));
    const first = result.current;
    rerender();
    // Compares object identity: the callback depends only on the client and the returned object
    // only on the callback, so a rerender with the same client must yield the very same object.
    expect(result.current).toBe(first);
    first.onBeforeIdentityChange();
    first.onBeforeIdentityChange();
    expect(first.announcementsRef.current).toBe(2);
    // Each reset calls removeQueries once, so its count stands for the number of resets.
    await waitFor(() => expect(reset).toHaveBeenCalledTimes(2));
  });
});

/**
 * Kept at module level because the wrapper is handed only its children; the test assigns a new
 * client before rendering.
 */
let stackClient = new QueryClient();

/**
 * The session provider gets the callback and the announcer gets the ref that callback increments,
 * so both must come from the same hook call. The announcer sits inside both providers because it
 * reads the query client and the session from context.
 */
function AnnouncedStack({ children }: { children?: ReactNode }) {
  const { onBeforeIdentityChange, announcementsRef } = ShellIdentityReset(stackClient);
  return (
    <QueryClientProvider client={stackClient}>
      <SessionProvider onBeforeIdentityChange={onBeforeIdentityChange}>
        <IdentityChangeAnnouncer announcementsRef={announcementsRef} />
        {children}
      </SessionProvider>
    </QueryClientProvider>
  );
}

describe("the identity change announcer", () => {
  // Stores a user, a token good for one hour (3,600,000 ms) and the active profile id. It has to
  // run before the stack renders, so that the session starts out signed in.
  function signIn(id: string) {
    localStorage.setItem(`cv-p-${id}-user`, JSON.stringify({ id, email: `${id}@example.test` }));
    localStorage.setItem(
      `cv-p-${id}-tokens`,
      JSON.stringify({ accessToken: "a", refreshToken: "r", expiresAt: Date.now() + 3_600_000 }),
    );
    sessionStorage.setItem("cv-active-profile", id);
  }

  it("resets once on an announced sign-out and loads nothing more for the signed-out identity", async () => {
    signIn("u1");
    stackClient = new QueryClient();
    // These spies still call the real methods, so the cache is truly reset while the calls are
    // counted.
    const reset = vi.spyOn(stackClient, "resetQueries");
    const cancel = vi.spyOn(stackClient, "cancelQueries");
    const refetch = vi.spyOn(stackClient, "refetchQueries");
    const { result } = renderHook(() => useSession(), { wrapper: AnnouncedStack });
    expect(result.current.user?.id).toBe("u1");
    act(() => result.current.logout());
    await waitFor(() => expect(result.current.user).toBeNull());
    // A second reset would mean the announcer had missed the raised count and treated the sign-out
    // as unannounced.
    expect(reset).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledTimes(1);
    // The reset reloads what is on screen by itself; the announcer adds no load of its own.
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});
