import {
  focusManager,
  notifyManager,
  onlineManager,
  QueryClient,
  QueryClientProvider,
} from "@tanstack/react-query";
import { act, render, renderHook } from "@testing-library/react";
import { authStore, graphqlFetch } from "@web/gateway";
import type { ReactNode } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { PermissionProvider, type PermissionProviderProps } from "./PermissionProvider.tsx";
import type { PermissionContextValue } from "./permissionTypes.ts";
import { useHasPermission, usePermissions, usePermissionsOptional } from "./usePermissions.ts";

vi.mock("@web/gateway", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@web/gateway")>()),
  graphqlFetch: vi.fn(),
}));
const fetchMock = vi.mocked(graphqlFetch);

type Grant = { resourceType: string; level: string; allowedActions: string[] };
const answer = (roles: string[], permissions: Grant[] = []) => ({
  data: { myPermissions: { actorId: "usr_1", scopeId: "wsp_1", roles, permissions } },
});
const READER = answer(
  ["Reader"],
  [{ resourceType: "workflow", level: "VIEWER", allowedActions: ["read"] }],
);
const EMPTY = answer([]);

const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function signIn(
  user: Record<string, unknown> = { id: "usr_1" },
  workspaceToken = "wst.0123456789abcdefAAAA",
) {
  authStore.setState({
    isAuthenticated: true,
    accessToken: "access",
    user: user as never,
    workspaceToken,
  });
}

type Seen = { current: PermissionContextValue | null };
function Probe({ seen }: { seen: Seen }) {
  seen.current = usePermissions();
  return null;
}

function mount(props: PermissionProviderProps = { scopeId: "wsp_1" }, client = new QueryClient()) {
  const seen: Seen = { current: null };
  const tree = (next: PermissionProviderProps) => (
    <QueryClientProvider client={client}>
      <PermissionProvider {...next}>
        <Probe seen={seen} />
      </PermissionProvider>
    </QueryClientProvider>
  );
  const view = render(tree(props));
  return {
    client,
    value: () => seen.current as PermissionContextValue,
    rerender: (next: PermissionProviderProps) => view.rerender(tree(next)),
    unmount: view.unmount,
  };
}

// The cache tells React on a zero-delay timer, which fake time would hold back a millisecond.
beforeAll(() => notifyManager.setScheduler(queueMicrotask));
afterAll(() => notifyManager.setScheduler((callback) => setTimeout(callback, 0)));
beforeEach(() => {
  vi.useFakeTimers();
  fetchMock.mockReset();
  authStore.setState({
    isAuthenticated: false,
    accessToken: null,
    user: null,
    workspaceToken: null,
  });
});
afterEach(() => {
  vi.useRealTimers();
  focusManager.setFocused(undefined);
  onlineManager.setOnline(true);
});

describe("PermissionProvider", () => {
  it("answers checks from the fetched set", async () => {
    signIn();
    fetchMock.mockResolvedValue(READER);
    const view = mount();
    expect(view.value()).toMatchObject({ isLoading: true, permissions: null });
    expect(view.value().hasPermission("workflow:read")).toBe(false);
    await flush();
    const value = view.value();
    expect(fetchMock).toHaveBeenCalledWith(
      expect.objectContaining({ gateway: "workspace", variables: { scopeId: "wsp_1" } }),
    );
    expect(value.isLoading).toBe(false);
    expect(value.hasPermission("workflow:read")).toBe(true);
    expect(value.hasPermission("workflow:update")).toBe(false);
    expect(value.hasPermissions(["workflow:update", "workflow:read"])).toBe(true);
    expect(value.hasPermissions(["workflow:update", "workflow:read"], { requireAll: true })).toBe(
      false,
    );
    expect(value.hasPermissions([])).toBe(false);
    expect(value.hasPermissions([], { requireAll: true })).toBe(true);
    expect(value.hasRole("Reader")).toBe(true);
    expect(value.hasRole("reader")).toBe(false);
    expect(value.hasAnyRole([])).toBe(false);
    expect(value.hasAllRoles([])).toBe(true);
    expect(value.hasAllRoles(["Reader", "Lead"])).toBe(false);
  });

  it.each([
    ["role SUPER_ADMIN", { id: "u", role: "SUPER_ADMIN" }],
    ["actorType super_admin", { id: "u", actorType: "super_admin" }],
    ["actor_type super_admin", { id: "u", actor_type: "super_admin" }],
  ])("lets a super admin (%s) pass everything without asking", async (_case, user) => {
    signIn(user);
    const view = mount();
    await flush();
    const value = view.value();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(value).toMatchObject({
      isSuperAdmin: true,
      isLoading: false,
      error: null,
      permissions: null,
    });
    expect(value.hasPermission("anything:at-all")).toBe(true);
    expect(value.hasPermissions([], { requireAll: false })).toBe(true);
    expect(value.hasRole("x")).toBe(true);
    expect(value.hasAnyRole([])).toBe(true);
    expect(value.hasAllRoles(["x", "y"])).toBe(true);
  });

  it.each([null, ""])("sends nothing and denies everything with scope %j", async (scopeId) => {
    signIn();
    const view = mount({ scopeId });
    await flush();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(view.value()).toMatchObject({ isLoading: false, permissions: null });
    expect(view.value().query).toMatchObject({ status: "pending", fetchStatus: "idle" });
    expect(view.value().hasPermissions([], { requireAll: true })).toBe(false);
  });

  it("denies after sign-out whatever the cache still holds", async () => {
    signIn();
    fetchMock.mockResolvedValue(READER);
    const view = mount();
    await flush();
    act(() => authStore.setState({ isAuthenticated: false }));
    expect(view.value().permissions).toBeNull();
    expect(view.value().hasPermission("workflow:read")).toBe(false);
  });

  it("polls every 5000 ms for 180000 ms while the scope has no roles, then at the normal pace", async () => {
    signIn();
    fetchMock.mockResolvedValue(EMPTY);
    mount();
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await advance(5_000);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await advance(175_000);
    expect(fetchMock).toHaveBeenCalledTimes(37);
    // Back to the normal pace: the next ask is the renewal 30000 ms before the set expires.
    await advance(269_000);
    expect(fetchMock).toHaveBeenCalledTimes(37);
    await advance(1_000);
    expect(fetchMock).toHaveBeenCalledTimes(38);
    await advance(30_000);
    expect(fetchMock).toHaveBeenCalledTimes(38);
  });

  it("stops fast polling once roles arrive", async () => {
    signIn();
    fetchMock.mockResolvedValueOnce(EMPTY).mockResolvedValue(READER);
    const view = mount();
    await flush();
    await advance(5_000);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(view.value().hasPermission("workflow:read")).toBe(true);
    await advance(60_000);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it("renews a set 30000 ms before it expires, and at once when a cached one has expired", async () => {
    signIn();
    fetchMock.mockResolvedValue(READER);
    const view = mount();
    await flush();
    await advance(269_999);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    view.unmount();

    fetchMock.mockClear();
    const client = new QueryClient();
    const stale = {
      ...answer([]).data.myPermissions,
      permissionStrings: [],
      expiresAt: new Date(Date.now() - 1).toISOString(),
    };
    // An expired set is stale as well, so the mount's own refetch and the renewal must be one request.
    client.setQueryData(
      ["permissions", "workspace", "wsp_2", "0123456789abcdefAAAA".slice(-16)],
      { ...stale, roles: ["Lead"], permissions: [] },
      { updatedAt: Date.now() - 301_000 },
    );
    mount({ scopeId: "wsp_2" }, client);
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("refetches on focus only when the answer is older than 120000 ms, and on reconnect", async () => {
    signIn();
    fetchMock.mockResolvedValue(READER);
    mount();
    await flush();
    const refocus = async () => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
      await flush();
    };
    await advance(119_000);
    await refocus();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await advance(2_000);
    await refocus();
    expect(fetchMock).toHaveBeenCalledTimes(2);

    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it("retries a failed fetch after 1000 ms and 2000 ms, loading throughout, then reports the error", async () => {
    signIn();
    fetchMock.mockResolvedValue({ errors: [{ message: "RBAC service unavailable" }] });
    const view = mount();
    await flush();
    await advance(999);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(view.value().isLoading).toBe(true);
    await advance(1);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await advance(2_000);
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect(view.value()).toMatchObject({ isLoading: false, permissions: null });
    expect(view.value().error?.message).toBe("RBAC service unavailable");
    expect(view.value().hasPermission("workflow:read")).toBe(false);
  });

  it("keeps the last good set in force when a refetch fails", async () => {
    signIn();
    fetchMock.mockResolvedValueOnce(READER).mockRejectedValue(new Error("offline"));
    const view = mount();
    await flush();
    await act(async () => {
      const done = view.value().refreshPermissions();
      await vi.advanceTimersByTimeAsync(3_000);
      await done;
    });
    expect(fetchMock).toHaveBeenCalledTimes(4);
    expect(view.value().error?.message).toBe("offline");
    expect(view.value().hasPermission("workflow:read")).toBe(true);
  });

  it("fetches afresh for a renewed workspace token and denies until the answer lands", async () => {
    signIn();
    let release: (value: unknown) => void = () => undefined;
    fetchMock.mockResolvedValueOnce(READER).mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          release = resolve as never;
        }),
    );
    const view = mount();
    await flush();
    expect(view.value().hasPermission("workflow:read")).toBe(true);
    act(() => authStore.setState({ workspaceToken: "wst.renewed-token-0000000000" }));
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(view.value().isLoading).toBe(true);
    expect(view.value().hasPermission("workflow:read")).toBe(false);
    await act(async () => {
      release(READER);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(view.value().hasPermission("workflow:read")).toBe(true);
  });

  it("shares one entry between providers of the same gateway, scope and token", async () => {
    signIn();
    fetchMock.mockResolvedValue(READER);
    const client = new QueryClient();
    mount({ scopeId: "wsp_1" }, client);
    mount({ scopeId: "wsp_1" }, client);
    mount({ scopeId: "org_1", gateway: "global" }, client);
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it("invalidates its entry so it is fetched again, and skips a manual refresh while disabled", async () => {
    signIn();
    fetchMock.mockResolvedValue(READER);
    const view = mount({ scopeId: "wsp_1", debug: true });
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    await flush();
    await act(() => view.value().invalidatePermissions());
    expect(fetchMock).toHaveBeenCalledTimes(2);
    view.rerender({ scopeId: null, debug: true });
    await act(() => view.value().refreshPermissions());
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(debug).toHaveBeenCalledWith(
      "[PermissionProvider]",
      "Skipping manual refresh — workspace token not available",
    );
    debug.mockRestore();
  });

  it("offers the same value on a pass that changes nothing", async () => {
    signIn();
    fetchMock.mockResolvedValue(READER);
    const view = mount();
    await flush();
    const before = view.value();
    view.rerender({ scopeId: "wsp_1" });
    expect(view.value()).toBe(before);
    expect(view.value().query).toMatchObject({ status: "success", fetchStatus: "idle" });
  });

  it("leaves no timer behind when it unmounts", async () => {
    signIn();
    fetchMock.mockResolvedValue(EMPTY);
    const view = mount();
    await flush();
    view.unmount();
    await advance(600_000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe("permission accessors", () => {
  it("fail outside a provider, except the optional one", () => {
    const message = "usePermissions must be used within a PermissionProvider";
    expect(() => renderHook(() => usePermissions())).toThrow(message);
    expect(() => renderHook(() => useHasPermission("workflow:read"))).toThrow(message);
    expect(renderHook(() => usePermissionsOptional()).result.current).toBeNull();
  });

  it("useHasPermission is false while loading", async () => {
    signIn();
    fetchMock.mockResolvedValue(READER);
    const client = new QueryClient();
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <QueryClientProvider client={client}>
        <PermissionProvider scopeId="wsp_1">{children}</PermissionProvider>
      </QueryClientProvider>
    );
    const hook = renderHook(() => useHasPermission("workflow:read"), { wrapper });
    expect(hook.result.current).toBe(false);
    await flush();
    expect(hook.result.current).toBe(true);
  });
});
