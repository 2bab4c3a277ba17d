import { renderHook, waitFor } from "@testing-library/react";
import { authStore } from "@web/gateway";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fallbackActorProfile } from "./fallbackActorProfile.ts";
import { resetActorProfileCache, useActorProfiles } from "./useActorProfiles.ts";

const graphqlFetch = vi.hoisted(() => vi.fn());
vi.mock("@web/gateway", async (original) => ({
  ...(await original<typeof import("@web/gateway")>()),
  graphqlFetch,
}));

const member = (n: number) => ({
  userId: `u-${n}`,
  name: `Member ${n}`,
  email: `m${n}@example.test`,
});

describe("actor profiles", () => {
  beforeEach(() => graphqlFetch.mockReset());
  afterEach(() => {
    resetActorProfileCache();
    authStore.setState({ user: null });
  });

  it.each([
    ["user-abcdef123456", "user", "User user-abc…3456", "user-abc…3456"],
    ["usr_0123456789ab", "USER", "User usr_0123…89ab", "usr_0123…89ab"],
    ["u-123456789a", "user", "User u-123456789a", "u-123456789a"],
    ["app-1", "app", "App", "app-1"],
    ["svc-1", "SERVICE", "Service", "svc-1"],
    ["root", "super_admin", "Super Admin", "root"],
    ["agent-1", "DELEGATED_AGENT", "Delegated Agent", "agent-1"],
  ])(
    "names the unresolved actor %s of type %s %s",
    (actorId, actorType, displayName, secondary) => {
      expect(fallbackActorProfile({ actorId, actorType })).toEqual({
        actorId,
        actorType,
        displayName,
        secondaryLabel: secondary,
        email: null,
        avatarUrl: null,
        resolved: false,
      });
    },
  );

  it("resolves the signed-in person at once and gives the others their placeholder", () => {
    authStore.setState({ user: { id: "u-1", firstName: "Rina", lastName: "Moss" } });
    const actors = [
      { actorId: "u-1", actorType: "user" },
      { actorId: "u-2", actorType: "user" },
    ];
    const { result } = renderHook(() => useActorProfiles(actors));
    expect(result.current.get("u-1")).toMatchObject({ displayName: "Rina Moss", resolved: true });
    expect(result.current.get("u-2")).toMatchObject({ displayName: "User u-2", resolved: false });
  });

  it("asks the workspace for 50 ids a request, then the organization for those still unknown, and caches them", async () => {
    const inWorkspace = new Set(Array.from({ length: 100 }, (_, index) => `u-${index}`));
    graphqlFetch.mockImplementation(
      async (call?: { variables: { userIds: string[]; workspaceId?: string } }) => {
        if (!call) return { data: {} };
        const { variables } = call;
        const field = variables.workspaceId
          ? "workspaceMemberIdentities"
          : "organizationMemberIdentities";
        const items = variables.userIds
          .filter((id) => (variables.workspaceId ? inWorkspace.has(id) : !inWorkspace.has(id)))
          .map((id) => member(Number(id.slice(2))));
        return { data: { [field]: { items } } };
      },
    );
    const actors = [
      ...Array.from({ length: 120 }, (_, index) => ({ actorId: `u-${index}`, actorType: "user" })),
      { actorId: "bot-1", actorType: "BOT" },
    ];
    const options = { workspaceId: "ws-1", orgId: "org-1" };
    const { result } = renderHook(() => useActorProfiles(actors, options));
    expect(result.current.get("u-70")?.resolved).toBe(false);
    await waitFor(() =>
      expect(result.current.get("u-110")).toMatchObject({
        displayName: "Member 110",
        email: "m110@example.test",
        resolved: true,
      }),
    );
    expect(result.current.get("u-70")).toMatchObject({ displayName: "Member 70", resolved: true });
    const requests = () => graphqlFetch.mock.calls.filter(([call]) => call);
    const asked = requests().map(([call]) => [
      call.variables.workspaceId ?? call.variables.organizationId,
      call.variables.userIds.length,
    ]);
    expect(asked).toEqual([
      ["ws-1", 50],
      ["ws-1", 50],
      ["ws-1", 20],
      ["org-1", 20],
    ]);
    expect(result.current.get("bot-1")).toMatchObject({ displayName: "Bot", resolved: false });

    const again = renderHook(() => useActorProfiles(actors, options));
    expect(again.result.current.get("u-70")?.resolved).toBe(true);
    expect(requests()).toHaveLength(4);
  });

  it("keeps the placeholder when the directory refuses", async () => {
    graphqlFetch.mockResolvedValue({ errors: [{ message: "no" }] });
    const actors = [{ actorId: "u-9", actorType: "user" }];
    const { result } = renderHook(() => useActorProfiles(actors, { workspaceId: "ws-1" }));
    await waitFor(() => expect(graphqlFetch).toHaveBeenCalledTimes(1));
    expect(result.current.get("u-9")).toMatchObject({ displayName: "User u-9", resolved: false });
  });
});
