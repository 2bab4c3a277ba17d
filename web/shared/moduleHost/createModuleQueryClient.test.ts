/*
 * Checks the query defaults of a module's cache, and that one successful mutation invalidates
 * cached queries it never names.
 */
import { describe, expect, it } from "vitest";
import { createModuleQueryClient } from "./createModuleQueryClient.ts";

describe("createModuleQueryClient", () => {
  it("retries once, ignores window focus, and marks every query stale after a successful write", async () => {
    const client = createModuleQueryClient(120_000);
    expect(client.getDefaultOptions().queries).toMatchObject({
      staleTime: 120_000,
      retry: 1,
      refetchOnWindowFocus: false,
    });
    client.setQueryData(["groups"], ["g-1"]);
    client.setQueryData(["members", "g-1"], ["m-1"]);
    // Built straight on the mutation cache, so no component is needed; execute awaits the
    // cache-wide onSuccess, so both queries are already marked when read.
    await client
      .getMutationCache()
      .build(client, { mutationFn: async () => "ok" })
      .execute(undefined);
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((query) => query.state.isInvalidated),
    ).toEqual([true, true]);
  });
});
