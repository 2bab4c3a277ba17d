import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { composeWorkspaceData } from "./composeWorkspaceData.ts";
import { emptyWorkspacePart } from "./dashboardTypes.ts";
import { globalDataOf } from "./useDashboardGlobalData.ts";
import { useDashboardProjects } from "./useDashboardProjects.ts";
import { useDashboardWorkspaceData } from "./useDashboardWorkspaceData.ts";
import { useSaveDashboardPreferences } from "./useSaveDashboardPreferences.ts";
import { BYTES_PER_GB, workspacePartOf } from "./workspacePartOf.ts";

const graphqlFetch = vi.hoisted(() => vi.fn());
vi.mock("@web/gateway", async (original) => ({
  ...(await original<typeof import("@web/gateway")>()),
  graphqlFetch,
  useOptionalActiveContext: () => ({ workspaceId: "ws-1" }),
}));

function wrapper() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return {
    client,
    wrapper: ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    ),
  };
}

beforeEach(() => graphqlFetch.mockReset());

describe("mapping the workspace answers", () => {
  it("turns gigabytes into whole bytes, and a usage without limits into a total of 0", () => {
    const part = workspacePartOf({ workspaceResourceUsage: { currentStorageGb: 1.5 } }, null);
    expect(part.storageUsage).toEqual({ usedBytes: 1610612736, totalBytes: 0 });
    expect(Number.isInteger(part.storageUsage?.usedBytes)).toBe(true);
    expect(workspacePartOf({}, null).storageUsage).toBeNull();
  });

  it("counts groups by totalCount only, and reads missing fields as empty", () => {
    const part = workspacePartOf(
      { myGroups: { edges: [{ node: { id: "g1", name: "Ops", description: null } }] } },
      undefined,
    );
    expect(part.groups).toEqual({
      items: [{ id: "g1", name: "Ops", description: null }],
      totalCount: 0,
    });
    expect(workspacePartOf(null, null)).toEqual(emptyWorkspacePart());
    expect(BYTES_PER_GB).toBe(1024 ** 3);
  });

  it("reads a global answer with fields missing as no user, no layout and no workspaces", () => {
    expect(globalDataOf({ currentUser: { firstName: "Ann", name: "Ann Lee" } })).toEqual({
      currentUser: { firstName: "Ann", name: "Ann Lee" },
      dashboardPreferences: null,
      workspaces: { items: [], total: 0 },
    });
  });

  it("composes each part on its own: no projects beside full workspace data", () => {
    const workspace = { ...emptyWorkspacePart(), upcomingEvents: [] };
    expect(composeWorkspaceData(undefined, undefined, undefined)).toBeNull();
    const composed = composeWorkspaceData(undefined, workspace, undefined);
    expect(composed?.projects).toEqual({ items: [], total: 0 });
    expect(composed?.workspaces).toEqual({ items: [], total: 0 });
  });
});

describe("the workspace accessors", () => {
  it("sends both workspace requests at once with a workspace token, the activity one verbatim", async () => {
    graphqlFetch.mockResolvedValue({ data: {} });
    const { wrapper: Wrapper } = wrapper();
    const { result } = renderHook(() => useDashboardWorkspaceData("token"), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    const calls = graphqlFetch.mock.calls.map(([options]) => options);
    expect(calls).toHaveLength(2);
    for (const call of calls) {
      expect(call).toMatchObject({
        gateway: "workspace",
        authToken: "token",
        workspaceToken: true,
        suppressGlobalErrorEvent: true,
      });
      expect(call.variables).toBeUndefined();
    }
    expect(calls[1].query).toBe(
      "query DashboardRecentActivities { getRecentActivities(limit: 8) { id action resourceType resourceId userId description details timestamp } }",
    );
  });

  it("fails the workspace accessor when either request fails in transport", async () => {
    graphqlFetch
      .mockResolvedValueOnce({ data: {} })
      .mockRejectedValueOnce(new Error("We could not reach the server."));
    const { wrapper: Wrapper } = wrapper();
    const { result } = renderHook(() => useDashboardWorkspaceData("token"), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.error).toBeTruthy());
  });

  it("asks for the active workspace's projects and reads a missing answer as none", async () => {
    graphqlFetch.mockResolvedValue({ data: null, errors: [{ message: "boom" }] });
    const { wrapper: Wrapper } = wrapper();
    const { result } = renderHook(() => useDashboardProjects("token"), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.data).toEqual({ items: [], total: 0 }));
    expect(graphqlFetch.mock.calls[0]?.[0]).toMatchObject({
      variables: { filter: { workspaceId: "ws-1" } },
      workspaceToken: true,
    });
  });

  it("does not run without an access token", () => {
    const { wrapper: Wrapper } = wrapper();
    renderHook(() => useDashboardWorkspaceData(""), { wrapper: Wrapper });
    expect(graphqlFetch).not.toHaveBeenCalled();
  });
});

describe("saving preferences", () => {
  it.each([
    [[{ message: "widgets takes at most 50 entries" }], "widgets takes at most 50 entries"],
    [[{ message: "" }], "Failed to save preferences"],
  ])("fails with the first error's text (%j)", async (errors, message) => {
    graphqlFetch.mockResolvedValue({ data: null, errors });
    const { wrapper: Wrapper } = wrapper();
    const { result } = renderHook(() => useSaveDashboardPreferences("token"), { wrapper: Wrapper });
    await expect(result.current.mutateAsync([])).rejects.toThrow(message);
    expect(graphqlFetch.mock.calls[0]?.[0].suppressGlobalErrorEvent).toBeUndefined();
  });

  it("reloads the stored layout after a save", async () => {
    graphqlFetch.mockResolvedValue({ data: { updateMyDashboardPreferences: true } });
    const { wrapper: Wrapper, client } = wrapper();
    const invalidate = vi.spyOn(client, "invalidateQueries");
    const { result } = renderHook(() => useSaveDashboardPreferences("token"), { wrapper: Wrapper });
    await result.current.mutateAsync([
      { widgetId: "welcome", enabled: true, order: 0, size: "large" },
    ]);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ["dashboard", "global"] });
    expect(graphqlFetch.mock.calls[0]?.[0]).toMatchObject({
      gateway: "global",
      operationName: "UpdateDashboardPreferences",
      variables: {
        input: { widgets: [{ widgetId: "welcome", enabled: true, order: 0, size: "large" }] },
      },
    });
  });
});
