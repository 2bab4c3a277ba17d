/*
 * Checks which role requests useWorkspaceRoles sends and what it makes of the answers. The
 * gateway's graphqlFetch is replaced by a mock, so a test queues answers first, renders the hook
 * inside a wrapper that supplies workspace and product, and then reads the recorded calls. The
 * mock is shared by the tests and emptied before each one.
 */
import { renderHook, waitFor } from "@testing-library/react";
import { graphqlFetch } from "@web/gateway";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { workspacesWrapper } from "../testing/workspacesTestHarness.tsx";
import { useWorkspaceRoles } from "./useWorkspaceRoles.ts";

// The real module is spread first, so its other exports keep working and graphqlFetch alone is
// faked.
vi.mock("@web/gateway", async (original) => ({
  ...(await original<object>()),
  graphqlFetch: vi.fn(),
}));

const fetchMock = vi.mocked(graphqlFetch);
const ROLES = [{ id: "r-1", name: "Editor", description: null, isSystem: true }];
/**
 * Reduces each recorded call to whether its query text has a filter argument and which variables
 * went with it, which tells the two role documents apart.
 */
const sent = () =>
  fetchMock.mock.calls.map(([options]) => ({
    filtered: options.query.includes("filter:"),
    variables: options.variables,
  }));

beforeEach(() => fetchMock.mockReset());

describe("a workspace's assignable roles", () => {
  it("asks again without the filter when the server does not know its product fields", async () => {
    // This message names the filter type, one of its fields and the words "not defined", which
    // together trigger the second request. The answers are used up in order.
    fetchMock
      .mockResolvedValueOnce({
        errors: [{ message: 'Field "product" is not defined by type "RoleFilterInput".' }],
      })
      .mockResolvedValueOnce({ data: { roles: ROLES } });
    const { result } = renderHook(() => useWorkspaceRoles(), {
      wrapper: workspacesWrapper({ context: { workspaceId: "ws-1", productId: "veltrinova" } }),
    });
    await waitFor(() => expect(result.current.data).toEqual(ROLES));
    expect(sent()).toEqual([
      {
        filtered: true,
        variables: {
          scopeId: "ws-1",
          filter: { product: "veltrinova", includePlatformRoles: false },
          pagination: { limit: 50 },
        },
      },
      { filtered: false, variables: { scopeId: "ws-1", pagination: { limit: 50 } } },
    ]);
  });

  it("fails with the first error of any other refusal, asking once", async () => {
    // The same refusal would answer a second request too, so the call count is what proves that
    // none was sent.
    fetchMock.mockResolvedValue({ errors: [{ message: "Not allowed" }] });
    const { result } = renderHook(() => useWorkspaceRoles("ws-2"), {
      wrapper: workspacesWrapper({ context: { productId: "veltrinova" } }),
    });
    await waitFor(() => expect(result.current.error?.message).toBe("Not allowed"));
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("sends no filter without a product, and nothing without a workspace", async () => {
    // An answer whose data has no roles at all must come out as an empty list, not as an error.
    fetchMock.mockResolvedValue({ data: {} });
    const { result } = renderHook(() => useWorkspaceRoles(), {
      wrapper: workspacesWrapper({ context: { workspaceId: "ws-1", productId: undefined } }),
    });
    await waitFor(() => expect(result.current.data).toEqual([]));
    expect(sent()[0]?.variables).toEqual({
      scopeId: "ws-1",
      filter: undefined,
      pagination: { limit: 50 },
    });
    // Clears the recorded calls but keeps the answer, so the request of the first render does not
    // count against the second.
    fetchMock.mockClear();
    renderHook(() => useWorkspaceRoles(), {
      wrapper: workspacesWrapper({ context: { workspaceId: null } }),
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
