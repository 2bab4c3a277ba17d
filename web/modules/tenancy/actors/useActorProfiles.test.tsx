import { renderHook, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fallbackActorProfile } from "./fallbackActorProfile.ts";
import { resetActorProfileCache, useActorProfiles } from "./useActorProfiles.ts";

const graphqlFetch = vi.hoisted(() => vi.fn());
vi.mock("@web/gateway", async (original) => ({
  ...(await original<typeof import("@web/gateway")>()),
  graphqlFetch,
}));

type Call = { operationName?: string; variables: Record<string, unknown> };

// Something else in the page may call the mock without arguments; only lookups count.
const lookups = () => graphqlFetch.mock.calls.filter(([call]) => call) as [Call][];
const asked = () =>
  lookups().map(([call]) => [
    call.operationName,
    ((call.variables.userIds ?? call.variables.ids) as string[]).length,
  ]);

const member = (n: number) => ({
  userId: `u-${n}`,
  name: `Member ${n}`,
  email: `m${n}@example.test`,
});

describe("actor profiles", () => {
  beforeEach(() => graphqlFetch.mockReset());
  afterEach(() => {
    resetActorProfileCache();
  });

  it.each([
    ["user-abcdef123456", "user", "User user-abc…3456", "user-abc…3456"],
    ["usr_0123456789ab", "USER", "User usr_0123…89ab", "usr_0123…89ab"],
    ["u-123456789a", "user", "User u-123456789a", "u-123456789a"],
    ["u-123456789ab", "user", "User u-123456…89ab", "u-123456…89ab"],
    ["app-1", "app", "App", "app-1"],
    ["svc-1", "SERVICE", "Service", "svc-1"],
    ["root", "super_admin", "Super Admin", "root"],
    ["agent-1", "DELEGATED_AGENT", "Delegated Agent", "agent-1"],
    ["bot-1", "bot", "Bot", "bot-1"],
    ["agent-2", "delegated_agent", "Delegated Agent", "agent-2"],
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

  it("asks the workspace for 50 ids a request, one after another, then the organization for those still unknown, and caches them", async () => {
    const inWorkspace = new Set(Array.from({ length: 100 }, (_, index) => `u-${index}`));
    graphqlFetch.mockImplementation(async (call?: Call) => {
      if (!call) return { data: {} };
      const { variables } = call;
      const ids = variables.userIds as string[];
      const field = variables.workspaceId
        ? "workspaceMemberIdentities"
        : "organizationMemberIdentities";
      const items = ids
        .filter((id) => (variables.workspaceId ? inWorkspace.has(id) : !inWorkspace.has(id)))
        .map((id) => member(Number(id.slice(2))));
      return { data: { [field]: { items } } };
    });
    const actors = [
      ...Array.from({ length: 120 }, (_, index) => ({ actorId: `u-${index}`, actorType: "user" })),
      { actorId: "bot-1", actorType: "BOT" },
    ];
    const options = { workspaceId: "ws-1", orgId: "org-1" };
    const { result } = renderHook(() => useActorProfiles(actors, options));
    await waitFor(() =>
      expect(result.current.get("u-110")).toMatchObject({
        displayName: "Member 110",
        email: "m110@example.test",
        resolved: true,
      }),
    );
    expect(result.current.get("u-70")).toMatchObject({ displayName: "Member 70", resolved: true });
    expect(asked()).toEqual([
      ["ActorProfilesWorkspaceMemberIdentities", 50],
      ["ActorProfilesWorkspaceMemberIdentities", 50],
      ["ActorProfilesWorkspaceMemberIdentities", 20],
      ["ActorProfilesOrganizationMemberIdentities", 20],
    ]);
    expect(result.current.get("bot-1")).toMatchObject({ displayName: "Bot", resolved: false });

    const again = renderHook(() => useActorProfiles(actors, options));
    await waitFor(() => expect(again.result.current.get("u-70")?.resolved).toBe(true));
    expect(asked()).toHaveLength(4);
  });

  it("looks the same person up again under another workspace", async () => {
    graphqlFetch.mockImplementation(async () => ({
      data: { workspaceMemberIdentities: { items: [member(1)] } },
    }));
    const actors = [{ actorId: "u-1", actorType: "user" }];
    const first = renderHook(() => useActorProfiles(actors, { workspaceId: "ws-1" }));
    await waitFor(() => expect(first.result.current.get("u-1")?.resolved).toBe(true));
    const second = renderHook(() => useActorProfiles(actors, { workspaceId: "ws-2" }));
    await waitFor(() => expect(second.result.current.get("u-1")?.resolved).toBe(true));
    expect(lookups()).toHaveLength(2);
  });

  it.each([
    ["a super administrator", { role: "SUPER_ADMIN" }, 1],
    ["a tenant administrator", { role: "TENANT_ADMIN" }, 1],
    ["a super-admin actor", { actor_type: "super_admin" }, 1],
    ["a member", { role: "MEMBER" }, 0],
    ["an unreadable token", null, 0],
  ])("asks all users only for %s", async (_case, claims, calls) => {
    graphqlFetch.mockResolvedValue({
      data: {
        usersByIds: [{ id: "u-5", firstName: " Ada ", lastName: "King", email: "a@x.test" }],
      },
    });
    const authToken = claims ? `h.${btoa(JSON.stringify(claims))}.s` : "not-a-token";
    const actors = [{ actorId: "u-5", actorType: "user" }];
    const { result } = renderHook(() => useActorProfiles(actors, { authToken }));
    await waitFor(() => expect(result.current.get("u-5")).toBeDefined());
    await waitFor(() => expect(lookups()).toHaveLength(calls));
    if (calls) {
      expect(asked()).toEqual([["ActorProfilesUsersByIds", 1]]);
      await waitFor(() =>
        expect(result.current.get("u-5")).toMatchObject({
          displayName: "Ada King",
          resolved: true,
        }),
      );
    } else expect(result.current.get("u-5")?.resolved).toBe(false);
  });

  it("goes on to the organization when the workspace request fails and keeps placeholders of the rest", async () => {
    graphqlFetch.mockImplementation(async (call?: Call) => {
      if (call?.operationName === "ActorProfilesWorkspaceMemberIdentities")
        throw new Error("offline");
      return { errors: [{ message: "no" }] };
    });
    const actors = [{ actorId: "u-9", actorType: "user" }];
    const { result } = renderHook(() =>
      useActorProfiles(actors, { workspaceId: "ws-1", orgId: "org-1" }),
    );
    await waitFor(() => expect(lookups()).toHaveLength(2));
    expect(result.current.get("u-9")).toMatchObject({ displayName: "User u-9", resolved: false });
  });

  it("starts no new lookup when the same references come in another order", async () => {
    graphqlFetch.mockResolvedValue({ data: { workspaceMemberIdentities: { items: [] } } });
    const a = { actorId: "u-1", actorType: "user" };
    const b = { actorId: "u-2", actorType: "user" };
    const { rerender } = renderHook(({ refs }) => useActorProfiles(refs, { workspaceId: "ws-1" }), {
      initialProps: { refs: [a, b] },
    });
    await waitFor(() => expect(lookups()).toHaveLength(1));
    rerender({ refs: [b, a] });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(lookups()).toHaveLength(1);
  });
});
