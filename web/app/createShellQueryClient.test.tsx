/*
 * Checks the shell query client through its effects: the merged defaults, the invalidation that
 * follows a successful mutation, and the window event raised when a query fails. Each case builds
 * its own client, so no cached data passes between them. The later cases turn retries off so that
 * a failure would surface on the first attempt.
 */
import { QueryClientProvider, useMutation, useQuery } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react";
import { BACKEND_ERROR_EVENT } from "@web/gateway";
import { describe, expect, it, vi } from "vitest";
import { createShellQueryClient } from "./createShellQueryClient.ts";

describe("the shell's query cache", () => {
  it("takes the shell's defaults unless the product sets its own", () => {
    const defaults = createShellQueryClient().getDefaultOptions().queries;
    expect(defaults).toMatchObject({ staleTime: 300_000, retry: 2, refetchOnWindowFocus: false });
    const own = createShellQueryClient({ staleTime: 5, retry: 0 }).getDefaultOptions().queries;
    // A retry of 0 survives because the defaults replace only null or undefined, and the option
    // left out keeps its default.
    expect(own).toMatchObject({ staleTime: 5, retry: 0, refetchOnWindowFocus: false });
  });

  it("marks every query stale after a successful mutation and refetches the active ones", async () => {
    const client = createShellQueryClient({ retry: 0 });
    const load = vi.fn(async () => "value");
    // Nothing observes this entry, so it is marked stale but not fetched again, and the mark is
    // still there to assert at the end.
    client.setQueryData(["unwatched"], "kept");
    const { result } = renderHook(
      () => ({
        query: useQuery({ queryKey: ["watched"], queryFn: load }),
        mutation: useMutation({ mutationFn: async () => "saved" }),
      }),
      {
        wrapper: ({ children }) => (
          <QueryClientProvider client={client}>{children}</QueryClientProvider>
        ),
      },
    );
    await waitFor(() => expect(result.current.query.data).toBe("value"));
    // Pins the count at one before the mutation, so the second load can be put down to the
    // invalidation.
    expect(load).toHaveBeenCalledTimes(1);
    await act(() => result.current.mutation.mutateAsync());
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(client.getQueryState(["unwatched"])?.isInvalidated).toBe(true);
  });

  it("hands failing queries to the backend-error notice", async () => {
    const client = createShellQueryClient({ retry: 0 });
    const seen = vi.fn();
    window.addEventListener(BACKEND_ERROR_EVENT, seen);
    // The error also rejects the caller's promise, so it is swallowed here to let the test reach
    // its assertions.
    await client
      .fetchQuery({ queryKey: ["broken"], queryFn: () => Promise.reject(new Error("boom")) })
      .catch(() => undefined);
    window.removeEventListener(BACKEND_ERROR_EVENT, seen);
    expect(seen).toHaveBeenCalledTimes(1);
  });
});
