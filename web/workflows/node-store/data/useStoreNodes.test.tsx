/*
 * Exercises the node list hook against a fake store: the input it builds from its options, the
 * headers it sends, its logged state, and its paging by cursor. The fake's recorded calls are the
 * main evidence, since they show both what was sent and that nothing further was sent once the
 * store had no more pages. Console output is silenced by a spy, which one test also inspects.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeStoreClients } from "../testing/fakeStoreClients.ts";
import { type StoreNodesOptions, useStoreNodes } from "./useStoreNodes.ts";

const node = (id: string) => ({ id, name: `Node ${id}`, manifest: { nodeType: `t/${id}` } });
/**
 * The total stays 3 whatever the page holds, matching the three nodes that the paging test
 * collects over two pages.
 */
const page = (ids: string[], hasMore: boolean, nextCursor: string | null) => ({
  browseStore: { products: ids.map(node), totalCount: 3, hasMore, nextCursor },
});

let fake: ReturnType<typeof fakeStoreClients>;
// Replaced before each test because the hook logs on every render; the spy is also what the
// state-line test reads.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  fake.unbind();
  vi.restoreAllMocks();
});

describe("useStoreNodes", () => {
  // Rows pair the options with the filter expected on the wire. Empty strings must give the same
  // filter as no options at all.
  it.each<[string, StoreNodesOptions | undefined, Record<string, unknown>]>([
    ["no options", undefined, { type: "NODE", compatibleWith: "veltrinova" }],
    [
      "empty filter values",
      { filter: { search: "", category: "", pricingModel: "" } },
      { type: "NODE", compatibleWith: "veltrinova" },
    ],
    [
      "given filter values",
      { filter: { search: "slack", pricingModel: "FREE" } },
      { type: "NODE", compatibleWith: "veltrinova", search: "slack", pricingModel: "FREE" },
    ],
  ])(
    "sends the store defaults with %s, and no empty filter keys",
    async (_case, options, filter) => {
      fake = fakeStoreClients({ store: { BrowseWorkflowNodes: () => page(["a"], false, null) } });
      const { result } = renderHook(() => useStoreNodes(options));
      await waitFor(() => expect(result.current.products).toHaveLength(1));
      expect(fake.callsOf("BrowseWorkflowNodes")[0]?.variables.input).toEqual({
        filter,
        sortBy: "DOWNLOADS",
        pagination: { limit: 20, offset: 0 },
      });
    },
  );

  it("carries the organization and workspace headers, and writes its state line", async () => {
    fake = fakeStoreClients({ store: { BrowseWorkflowNodes: () => page(["a"], false, null) } });
    const { result } = renderHook(() => useStoreNodes());
    await waitFor(() => expect(result.current.products).toHaveLength(1));
    expect(fake.callsOf("BrowseWorkflowNodes")[0]?.headers).toMatchObject({
      "x-organization-id": "org-1",
      "x-workspace-id": "ws-1",
    });
    expect(console.log).toHaveBeenCalledWith(
      "[useStoreNodes] Hook state:",
      expect.objectContaining({ hasBrowseStore: true, productCount: 1 }),
    );
  });

  it("pages on by cursor, appends the page once, and sends nothing once the store has no more", async () => {
    fake = fakeStoreClients({
      store: {
        // Answers by cursor: without one come a and b with the cursor "after-b", and with one
        // comes the last page, holding c.
        BrowseWorkflowNodes: (variables) => {
          const cursor = (variables.input as { pagination: { cursor?: string } }).pagination.cursor;
          return cursor ? page(["c"], false, null) : page(["a", "b"], true, "after-b");
        },
      },
    });
    const { result } = renderHook(() => useStoreNodes({ limit: 2 }));
    await waitFor(() => expect(result.current.hasMore).toBe(true));
    // Both calls start before either page lands, so the second must be turned away; otherwise c
    // would appear twice.
    await act(() => Promise.all([result.current.fetchMore(), result.current.fetchMore()]));
    await waitFor(() => expect(result.current.products.map((p) => p.id)).toEqual(["a", "b", "c"]));
    expect(result.current.hasMore).toBe(false);
    // Index 1 is the paging request. Its offset stays 0, as the cursor alone marks the position.
    expect(fake.callsOf("BrowseWorkflowNodes")[1]?.variables.input).toMatchObject({
      pagination: { limit: 2, offset: 0, cursor: "after-b" },
    });
    // The last page said there is no more, so the count of requests must stay at two.
    await act(() => result.current.fetchMore());
    expect(fake.callsOf("BrowseWorkflowNodes")).toHaveLength(2);
  });
});
