import { renderHook, waitFor } from "@testing-library/react";
import { authStore } from "@web/gateway";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testQueryClient, workspacesWrapper } from "../testing/workspacesTestHarness.tsx";
import { useScopesWithPermission } from "./useScopesWithPermission.ts";

const graphqlFetch = vi.hoisted(() => vi.fn());
vi.mock("@web/gateway", async (original) => ({
  ...(await original<typeof import("@web/gateway")>()),
  graphqlFetch,
}));

type Check = { scopeId: string };
const ids = (count: number) => Array.from({ length: count }, (_, index) => `org-${index}`);

beforeEach(() => {
  authStore.setState({ user: { id: "u-1" } });
  // Every third scope allows the action.
  graphqlFetch.mockImplementation(async ({ variables }: { variables: { inputs: Check[] } }) => ({
    data: {
      checkPermissions: variables.inputs.map((input) => ({
        allowed: Number(input.scopeId.slice(4)) % 3 === 0,
      })),
    },
  }));
});
afterEach(() => {
  graphqlFetch.mockReset();
  authStore.setState({ user: null });
  vi.useRealTimers();
});

describe("permission checks over many scopes", () => {
  it("sends 120 scopes as 50, 50 and 20 and matches the answers by position", async () => {
    const { result } = renderHook(() => useScopesWithPermission(ids(120), "workspace", "create"), {
      wrapper: workspacesWrapper(),
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    const sizes = graphqlFetch.mock.calls.map(([call]) => call.variables.inputs.length);
    expect(sizes).toEqual([50, 50, 20]);
    expect(graphqlFetch.mock.calls[2]?.[0].variables.inputs[0]).toEqual({
      actorId: "u-1",
      actorType: "USER",
      scopeId: "org-100",
      resourceType: "workspace",
      action: "create",
    });
    expect(result.current.allowedIds.size).toBe(40);
    expect(result.current.allowedIds.has("org-117")).toBe(true);
    expect(result.current.allowedIds.has("org-118")).toBe(false);
  });

  it.each([
    ["no scopes", [] as string[], "u-1"],
    ["no signed-in user", ["org-1"], null],
  ])("asks nothing with %s", (_case, scopes, userId) => {
    authStore.setState({ user: userId ? { id: userId } : null });
    const { result } = renderHook(() => useScopesWithPermission(scopes, "workspace", "create"), {
      wrapper: workspacesWrapper(),
    });
    expect(result.current).toEqual({ allowedIds: new Set(), loading: false, isError: false });
    expect(graphqlFetch).not.toHaveBeenCalled();
  });

  it("does not ask again for the same ids in a new list within a minute, and does after", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const queryClient = testQueryClient();
    const mount = () =>
      renderHook(() => useScopesWithPermission([...ids(3)], "workspace", "create"), {
        wrapper: workspacesWrapper({ queryClient }),
      });
    const first = mount();
    await waitFor(() => expect(first.result.current.loading).toBe(false));
    first.rerender();
    vi.advanceTimersByTime(59_000);
    const second = mount();
    expect(second.result.current.allowedIds).toEqual(new Set(["org-0"]));
    expect(graphqlFetch).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2_000);
    mount();
    await waitFor(() => expect(graphqlFetch).toHaveBeenCalledTimes(2));
  });

  it("fails the whole check when one batch is refused", async () => {
    graphqlFetch.mockResolvedValueOnce({ errors: [{ message: "No" }] });
    const { result } = renderHook(() => useScopesWithPermission(ids(60), "workspace", "create"), {
      wrapper: workspacesWrapper(),
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.allowedIds.size).toBe(0);
  });
});
