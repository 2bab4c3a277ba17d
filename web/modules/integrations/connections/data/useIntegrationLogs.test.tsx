/*
 * Checks how the log hook turns its options into query variables and how it reads an empty answer,
 * using the operations that the harness recorded.
 */
import { renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { accessorHarness } from "./accessorTestKit.tsx";
import { useIntegrationLogs } from "./useIntegrationLogs.ts";

describe("the integration log accessor", () => {
  it("asks page 3 of 20 at offset 40, with only the filters given", async () => {
    const { wrapper, sent } = accessorHarness({
      GetIntegrationLogs: () => ({ data: { getIntegrationLogs: null } }),
    });
    const { result } = renderHook(() => useIntegrationLogs({ page: 3, level: "error" }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Two full pages of 20 precede page 3, hence offset 40. The action filter was not given, so
    // its key must be absent.
    expect(sent[0]?.variables).toEqual({
      filter: { level: "error" },
      pagination: { limit: 20, offset: 40 },
    });
    expect(result.current).toMatchObject({ logs: [], total: 0, hasMore: false });
  });

  it("sends nothing when skipped", () => {
    // The harness keeps its default workspace here, so the skip option alone has to hold the query
    // back.
    const { wrapper, sent } = accessorHarness({});
    renderHook(() => useIntegrationLogs({ skip: true }), { wrapper });
    expect(sent).toEqual([]);
  });
});
