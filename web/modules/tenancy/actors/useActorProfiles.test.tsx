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

  it("reads the member directory 50 a request until every user is found, and caches them", async () => {
    const all = Array.from({ length: 120 }, (_, index) => member(index));
    graphqlFetch.mockImplementation(
      async (options?: { variables: { offset: number; limit: number } }) => ({
        data: {
          workspaceMemberIdentities: {
            total: all.length,
            items: options
              ? all.slice(options.variables.offset).slice(0, options.variables.limit)
              : [],
          },
        },
      }),
    );
    const actors = [
      { actorId: "u-70", actorType: "user" },
      { actorId: "bot-1", actorType: "BOT" },
    ];
    const { result } = renderHook(() => useActorProfiles(actors, { workspaceId: "ws-1" }));
    expect(result.current.get("u-70")?.resolved).toBe(false);
    await waitFor(() =>
      expect(result.current.get("u-70")).toMatchObject({
        displayName: "Member 70",
        email: "m70@example.test",
        resolved: true,
      }),
    );
    const requests = () => graphqlFetch.mock.calls.filter(([options]) => options);
    expect(requests().map(([options]) => options.variables)).toEqual([
      { limit: 50, offset: 0 },
      { limit: 50, offset: 50 },
    ]);
    expect(result.current.get("bot-1")).toMatchObject({ displayName: "Bot", resolved: false });

    const again = renderHook(() => useActorProfiles(actors, { workspaceId: "ws-1" }));
    expect(again.result.current.get("u-70")?.resolved).toBe(true);
    expect(requests()).toHaveLength(2);
  });

  it("keeps the placeholder when the directory refuses", async () => {
    graphqlFetch.mockResolvedValue({ errors: [{ message: "no" }] });
    const actors = [{ actorId: "u-9", actorType: "user" }];
    const { result } = renderHook(() => useActorProfiles(actors, { workspaceId: "ws-1" }));
    await waitFor(() => expect(graphqlFetch).toHaveBeenCalledTimes(1));
    expect(result.current.get("u-9")).toMatchObject({ displayName: "User u-9", resolved: false });
  });
});
