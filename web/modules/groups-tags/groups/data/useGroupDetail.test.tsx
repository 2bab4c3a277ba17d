/*
 * Exercises useGroupDetail against a fake Apollo client whose handlers are keyed by operation
 * name, with the group event emitter replaced by a spy. A test renders the hook inside the gateway
 * and groups providers, waits for its queries to settle, then calls its functions within act. The
 * checks look at three sides: what the hook returns, which operations were sent with which
 * variables, and which events were emitted. The spy is shared by the tests and is reset before
 * each one.
 */
import type { ApolloClient } from "@apollo/client";
import { act, renderHook, waitFor } from "@testing-library/react";
import { GatewayProvider } from "@web/gateway";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GroupsContext, type GroupsContextValue } from "../frame/GroupsContext.ts";
import { groupsFakeClient as fakeClient } from "../shared/renderWithGroups.tsx";
import { useGroupDetail } from "./useGroupDetail.ts";

/**
 * Vitest hoists vi.mock above the imports, ahead of this constant. That works because the mocked
 * module reads `emit` only when the hook is called, by which time it is set.
 */
const emit = vi.fn();
vi.mock("../frame/useGroupsEventEmitter.ts", () => ({ useGroupsEventEmitter: () => ({ emit }) }));

/**
 * The membership id and the entity id differ on purpose of the shape: "m1" belongs to entity
 * "user-m1", so a mix-up of the two would show.
 */
const member = (id: string) => ({
  __typename: "GroupMembership",
  id,
  entityId: `user-${id}`,
  entityType: "User",
  role: "MEMBER",
  joinedAt: null,
});

/** A group as GetGroup and UpdateGroup select it, so the cache holds it whole. */
const groupNode = (name: string) => ({
  __typename: "Group",
  id: "g1",
  name,
  slug: "g1",
  description: null,
  status: "ACTIVE",
  isSystemGroup: false,
  groupType: "TEAM",
  visibility: "PRIVATE",
  scope: "WORKSPACE",
  membershipType: "STATIC",
  compositionMode: "HETEROGENEOUS",
  allowedEntityTypes: [],
  icon: null,
  color: null,
  memberCount: 1,
  createdAt: "2025-01-01T00:00:00.000Z",
  updatedAt: "2025-01-01T00:00:00.000Z",
  allowMemberInvites: false,
  requireApprovalToJoin: false,
  allowNestedGroups: false,
  maxMembers: null,
  maxNestingDepth: null,
  metadata: null,
  workspaceId: "ws-1",
  ownerId: "u1",
  viewerMembership: null,
  parentGroups: [],
  childGroups: [],
});

/**
 * Cursors equal the member ids, which makes the `after` variable easy to check. The total stays 3
 * however many ids are passed, so it does not follow the edges.
 */
const page = (ids: string[], endCursor: string, hasNextPage: boolean) => ({
  groupMembers: {
    __typename: "GroupMembershipConnection",
    edges: ids.map((id) => ({ __typename: "GroupMembershipEdge", cursor: id, node: member(id) })),
    pageInfo: { __typename: "GroupPageInfo", hasNextPage, hasPreviousPage: false, endCursor },
    totalCount: 3,
  },
});

/**
 * The default applies only when the argument is left out; an explicit null passes through and
 * stands for having no workspace.
 */
function wrapperFor(client: ApolloClient<unknown>, workspaceId: string | null = "ws-1") {
  // The cast lets the context carry just the two fields given here; a test that needs another
  // context field must add it.
  const groups = { workspaceId, basePath: "/groups" } as GroupsContextValue;
  // One client serves the workspace and the global role alike, so `sent` records the operations
  // whichever of them the hook asks for.
  const gateway = { workspaceClient: client, globalClient: client, getClient: () => client };
  return ({ children }: { children: ReactNode }) => (
    <GatewayProvider value={gateway}>
      <GroupsContext.Provider value={groups}>{children}</GroupsContext.Provider>
    </GatewayProvider>
  );
}

/**
 * A function rather than a plain object, as the fake client takes handlers that build an answer
 * per call.
 */
const permissions = () => ({
  data: {
    myPermissions: {
      __typename: "ScopePermissions",
      scopeId: "ws-1",
      permissionStrings: ["group:read"],
    },
  },
});

// Without this, calls left from an earlier test would break the `not.toHaveBeenCalled` check
// further down.
beforeEach(() => emit.mockReset());

describe("useGroupDetail", () => {
  it("loads nothing for an empty group id, though the permissions still come with a workspace", async () => {
    const fake = fakeClient({ GetMyPermissions: permissions });
    const { result } = renderHook(
      () => useGroupDetail({ groupId: "", loadMembers: true, loadPermissions: true }),
      { wrapper: wrapperFor(fake.client) },
    );
    // Waiting for the permissions first gives the other queries their chance to go out, so the
    // exact list checked next means something.
    await waitFor(() => expect(result.current.permissionStrings).toEqual(["group:read"]));
    // The whole list is compared, so a stray GetGroup or GetGroupMembers would fail here even
    // though loadGroup defaults to true and loadMembers is set.
    expect(fake.sent.map((s) => s.operation)).toEqual(["GetMyPermissions"]);
    expect(result.current.group).toBeUndefined();
    expect(result.current.members).toEqual([]);
  });

  it("asks for neither role assignments nor permissions without a workspace", async () => {
    // A null group is a valid answer: loading ends and the hook gives no group.
    const fake = fakeClient({ GetGroup: () => ({ data: { group: null } }) });
    const { result } = renderHook(
      () => useGroupDetail({ groupId: "g1", loadRoleAssignments: true, loadPermissions: true }),
      { wrapper: wrapperFor(fake.client, null) },
    );
    await waitFor(() => expect(result.current.groupLoading).toBe(false));
    // Both flags are on, yet only the group is asked for, because the role and permission queries
    // also need a scope id.
    expect(fake.sent.map((s) => s.operation)).toEqual(["GetGroup"]);
    expect(result.current.roleAssignments).toEqual([]);
  });

  it("counts the members sent, refetches members and group, and tells a failure by event and rejection", async () => {
    // The handler reads this flag at the time of the call, so flipping it later turns the next
    // mutation into a failure without a new client.
    let refuse = false;
    const fake = fakeClient({
      GetGroupMembers: () => ({ data: page(["m1"], "m1", false) }),
      AddGroupMembers: () =>
        refuse
          ? { data: { addGroupMembers: null }, errors: [{ message: "The group is full" }] }
          : { data: { addGroupMembers: [member("m9")] } },
    });
    const { result } = renderHook(
      () => useGroupDetail({ groupId: "g1", loadGroup: false, loadMembers: true }),
      {
        wrapper: wrapperFor(fake.client),
      },
    );
    await waitFor(() => expect(result.current.members).toHaveLength(1));
    // Three members go out while the handler answers with one. The expected count of 3 thus proves
    // that the event counts what was sent, not what came back.
    const three = ["a@x.test", "b@x.test", "c@x.test"].map((email) => ({
      email,
      entityType: "User" as const,
      role: "MEMBER" as const,
      expiresAt: null,
    }));
    await act(() => result.current.addMembers(three));
    expect(emit).toHaveBeenCalledWith("member.added", { groupId: "g1", count: 3 });
    // The first request is the initial load and the second is the refetch that follows the
    // mutation.
    expect(fake.sentOf("GetGroupMembers")).toHaveLength(2);

    refuse = true;
    // The rejection is asserted inside act, so that the state updates around the failed send are
    // flushed before the next checks.
    await act(() => expect(result.current.addMembers(three)).rejects.toBeTruthy());
    expect(emit).toHaveBeenLastCalledWith("member.add_failed", {
      groupId: "g1",
      count: 3,
      errorMessage: "The group is full",
    });
    // The running flag must fall after a rejection as well, or buttons bound to it would stay
    // disabled.
    expect(result.current.addMembersLoading).toBe(false);
  });

  it("resolves with nothing and emits nothing when a clean answer holds no result", async () => {
    const fake = fakeClient({ RemoveGroupMembers: () => ({ data: { removeGroupMembers: null } }) });
    const { result } = renderHook(() => useGroupDetail({ groupId: "g1", loadGroup: false }), {
      wrapper: wrapperFor(fake.client),
    });
    // A start value other than undefined shows that the promise really resolved with undefined and
    // that the assignment ran.
    let answer: unknown = "unset";
    await act(async () => {
      answer = await result.current.removeMembers(["m1"]);
    });
    expect(answer).toBeUndefined();
    expect(emit).not.toHaveBeenCalled();
  });

  it.each([
    [{ description: "New" }, { groupId: "g1" }],
    [{ name: "Renamed" }, { groupId: "g1", groupName: "Renamed" }],
  ])("emits group.updated for %o with only the name it carried", async (input, payload) => {
    // The answer is named "x" in both cases, while the expected payload holds "Renamed" or no
    // name. The event's name must therefore come from the input.
    const fake = fakeClient({
      UpdateGroup: () => ({ data: { updateGroup: groupNode("x") } }),
    });
    const { result } = renderHook(() => useGroupDetail({ groupId: "g1", loadGroup: false }), {
      wrapper: wrapperFor(fake.client),
    });
    await act(async () => {
      await result.current.updateGroup(input);
    });
    expect(emit).toHaveBeenCalledWith("group.updated", payload);
  });

  it("merges the next members page after the held one, and sends nothing once the last is held", async () => {
    // The presence of `after` picks the page: without it m1 and m2 with more to come, with it m3
    // as the last.
    const fake = fakeClient({
      GetGroupMembers: (variables) =>
        variables.after
          ? { data: page(["m3"], "m3", false) }
          : { data: page(["m1", "m2"], "m2", true) },
    });
    const { result } = renderHook(
      () => useGroupDetail({ groupId: "g1", loadGroup: false, loadMembers: true }),
      {
        wrapper: wrapperFor(fake.client),
      },
    );
    await waitFor(() => expect(result.current.hasMoreMembers).toBe(true));
    await act(() => result.current.loadMoreMembers());
    await waitFor(() =>
      expect(result.current.members.map((m) => m.id)).toEqual(["m1", "m2", "m3"]),
    );
    // Only `after` is passed to fetchMore; `first: 20` is carried over from the original query's
    // variables.
    expect(fake.sentOf("GetGroupMembers")[1]?.variables).toMatchObject({ after: "m2", first: 20 });
    expect(result.current.hasMoreMembers).toBe(false);

    // With m3 held there is no next page, so this call returns early and the request count stays
    // at 2.
    await act(() => result.current.loadMoreMembers());
    expect(fake.sentOf("GetGroupMembers")).toHaveLength(2);
  });
});
