/*
 * Checks what three read hooks send and how they treat missing input, using a gateway fake that
 * answers empty data to every operation. Most assertions are therefore about the recorded
 * variables rather than about returned records.
 */
import { renderHook, waitFor } from "@testing-library/react";
import { graphqlFetch } from "@web/gateway";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { testQueryClient, workspacesWrapper } from "../testing/workspacesTestHarness.tsx";
import { useMyTenants } from "./useMyTenants.ts";
import { useProjects } from "./useProjects.ts";
import { useWorkspaceActivity } from "./useWorkspaceActivity.ts";

vi.mock("@web/gateway", async (original) => ({
  ...(await original<object>()),
  graphqlFetch: vi.fn(async () => ({ data: {} })),
}));

const sent = () =>
  vi.mocked(graphqlFetch).mock.calls.map(([options]) => [options.operationName, options.variables]);

beforeEach(() => vi.mocked(graphqlFetch).mockClear());

describe("workspace reads", () => {
  it("sends no project list without any workspace", async () => {
    const { result } = renderHook(() => useProjects(), {
      wrapper: workspacesWrapper({ context: { workspaceId: undefined } }),
    });
    // A request that never happens can't be awaited, so the test gives the hook 10 ms in which it
    // could have sent one.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(result.current.data).toBeUndefined();
    expect(sent()).toEqual([]);
  });

  it("asks for ten activities and answers an empty list when there are none", async () => {
    const { result } = renderHook(() => useWorkspaceActivity(), { wrapper: workspacesWrapper() });
    await waitFor(() => expect(result.current.data).toEqual([]));
    expect(sent()).toEqual([["GetRecentWorkspaceActivities", { workspaceId: "ws-1", limit: 10 }]]);
  });

  // Three requests for three hooks on one client show three cache entries: the default call and
  // the explicit 50 and 0 send equal variables but don't share a key. The limit of 0 is sent as 0,
  // so the default replaces only a missing value.
  it("pages tenants by 50 from 0 unless told, in an entry of its own", async () => {
    const queryClient = testQueryClient();
    const wrapper = workspacesWrapper({ queryClient });
    renderHook(() => useMyTenants(), { wrapper });
    renderHook(() => useMyTenants({ limit: 50, offset: 0 }), { wrapper });
    renderHook(() => useMyTenants({ limit: 0 }), { wrapper });
    await waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent().map(([, variables]) => variables)).toEqual([
      { limit: 50, offset: 0 },
      { limit: 50, offset: 0 },
      { limit: 0, offset: 0 },
    ]);
  });
});
