/*
 * Gathers a group's queries and changes behind one hook. Reads go through Apollo queries that are
 * skipped unless their flag and ids are present, and their answers are flattened into plain lists
 * with empty fallbacks. Changes go through useTrackedMutation, which sends a document, names the
 * operations to refetch, keeps a loading flag and emits an event about the outcome. Further pages
 * are fetched with the held end cursor and joined to the held edges by mergePage, so a first page
 * must have arrived before more can be loaded.
 */
import { type DocumentNode, type OperationVariables, useQuery } from "@apollo/client";
import { toUserErrorMessage, useGatewayClient, type WorkspaceOperations } from "@web/gateway";
import { useCallback, useState } from "react";
import { useGroups } from "../frame/GroupsContext.ts";
import { useGroupsEventEmitter } from "../frame/useGroupsEventEmitter.ts";
import { sendGroupMutation } from "../shared/sendGroupMutation.ts";
import {
  ADD_GROUP_MEMBERS_DOCUMENT,
  ASSIGN_ROLE_TO_GROUP_DOCUMENT,
  GET_GROUP_ACTIVITY_DOCUMENT,
  GET_GROUP_DOCUMENT,
  GET_GROUP_MEMBERS_DOCUMENT,
  GET_GROUP_ROLE_ASSIGNMENTS_DOCUMENT,
  GET_MY_PERMISSIONS_DOCUMENT,
  REMOVE_GROUP_MEMBERS_DOCUMENT,
  REMOVE_ROLE_FROM_GROUP_DOCUMENT,
  UPDATE_GROUP_DOCUMENT,
  UPDATE_MEMBER_ROLE_DOCUMENT,
} from "./groupDocuments.ts";
import type {
  CursorConnection,
  Group,
  GroupActivityEntry,
  GroupMemberRole,
  GroupMembership,
  GroupMemberToAdd,
} from "./groupRecords.ts";
import { mergePage } from "./mergePage.ts";

export type UseGroupDetailOptions = {
  groupId: string;
  /**
   * The one flag that defaults to true; a caller that wants only members or mutations has to pass
   * false.
   */
  loadGroup?: boolean;
  loadMembers?: boolean;
  loadActivity?: boolean;
  loadPermissions?: boolean;
  /**
   * Also switches on the permissions query, even when loadPermissions is false.
   */
  loadRoleAssignments?: boolean;
};

type ActivityAnswer = { groupAuditLogs?: CursorConnection<GroupActivityEntry> | null };

const MEMBERS_PAGE = 20;
const ACTIVITY_PAGE = 50;

/** One mutation's running flag and its send, which emits the outcome and rejects on failure. */
function useTrackedMutation<Data, Args extends unknown[], Result>(
  run: (...args: Args) => {
    document: DocumentNode;
    variables: OperationVariables;
    /**
     * Operation names as written in the documents, such as "GetGroup", not the names of the
     * document constants. A renamed operation has to be renamed here too.
     */
    refetch: string[];
  },
  read: (data: Data | null | undefined) => Result | null | undefined,
  events: {
    /**
     * Optional: a mutation without it succeeds silently, as the two role assignment changes do.
     * Failures must have an event.
     */
    success?: (...args: Args) => [string, Record<string, unknown>];
    failure: (...args: Args) => [string, Record<string, unknown>];
  },
) {
  // Each tracked mutation has its own loading state, so adding members does not mark a running
  // removal or update.
  const client = useGatewayClient("workspace");
  const { emit } = useGroupsEventEmitter();
  const [loading, setLoading] = useState(false);
  const send = async (...args: Args): Promise<Result | undefined> => {
    // Built before the flag is raised and outside the try, so this step must stay a plain mapping
    // of arguments: an error thrown here would reject without a failure event.
    const { document, variables, refetch } = run(...args);
    setLoading(true);
    try {
      const result = read(await sendGroupMutation<Data>(client, document, variables, refetch));
      // An answer without a result is neither a success nor a failure: the caller gets undefined
      // and no event goes out. A caller that must tell the cases apart has to look at the resolved
      // value.
      if (result === null || result === undefined) return undefined;
      // The payload is made from the arguments, not from the answer. Adding three members gives
      // count 3 even if the answer lists one.
      if (events.success) emit(...events.success(...args));
      return result;
    } catch (error) {
      const [name, payload] = events.failure(...args);
      // errorMessage is spread last, so it wins over a field of that name in the payload.
      emit(name, { ...payload, errorMessage: toUserErrorMessage(error) });
      // Rethrown so that the caller can react as well; AddGroupMembersDialog, for one, keeps its
      // rows when its onAdd rejects. Callers must handle the rejection even though the event was
      // already emitted.
      throw error;
    } finally {
      setLoading(false);
    }
  };
  // `as const` types this as a pair; without it the destructured parts would each have the union
  // of both types.
  return [send, loading] as const;
}

/**
 * The group detail screens' one accessor: each caller switches on the queries it shows, and all
 * share the client's cache. Changes refetch what they touch and emit their events.
 */
export function useGroupDetail({
  groupId,
  loadGroup = true,
  loadMembers = false,
  loadActivity = false,
  loadPermissions = false,
  loadRoleAssignments = false,
}: UseGroupDetailOptions) {
  const client = useGatewayClient("workspace");
  const { workspaceId } = useGroups();
  // A missing workspace becomes a falsy id. The role and permission queries test for it in `skip`,
  // while the group, members and activity queries run without it.
  const scopeId = workspaceId ?? "";

  const groupQuery = useQuery<WorkspaceOperations.GetGroupQuery>(GET_GROUP_DOCUMENT, {
    client,
    variables: { id: groupId },
    skip: !groupId || !loadGroup,
  });
  // notifyOnNetworkStatusChange makes `loading` turn true again during a refetch or a fetchMore,
  // not just on the first load. Screens that show a skeleton on membersLoading will see it then
  // too.
  const membersQuery = useQuery<WorkspaceOperations.GetGroupMembersQuery>(
    GET_GROUP_MEMBERS_DOCUMENT,
    {
      client,
      variables: { groupId, first: MEMBERS_PAGE },
      skip: !groupId || !loadMembers,
      notifyOnNetworkStatusChange: true,
    },
  );
  const activityQuery = useQuery<ActivityAnswer>(GET_GROUP_ACTIVITY_DOCUMENT, {
    client,
    variables: { groupId, first: ACTIVITY_PAGE },
    skip: !groupId || !loadActivity,
    notifyOnNetworkStatusChange: true,
  });
  // One answer carries both the group's assignments and the roles on offer, which is why
  // roleAssignments and availableRoles share a loading flag and an error.
  const rolesQuery = useQuery<WorkspaceOperations.GetGroupRoleAssignmentsQuery>(
    GET_GROUP_ROLE_ASSIGNMENTS_DOCUMENT,
    {
      client,
      variables: { groupId, scopeId },
      skip: !groupId || !scopeId || !loadRoleAssignments,
    },
  );
  // Does not depend on groupId, so permissions load on a screen that has no group yet.
  const permissionsQuery = useQuery<{ myPermissions?: { permissionStrings?: string[] } | null }>(
    GET_MY_PERMISSIONS_DOCUMENT,
    {
      client,
      variables: { scopeId },
      skip: !scopeId || !(loadPermissions || loadRoleAssignments),
    },
  );

  // Undefined while the query is skipped or has no data; the paging callbacks and the fallbacks in
  // the returned object rely on that.
  const members = membersQuery.data?.groupMembers;
  const activity = activityQuery.data?.groupAuditLogs;

  const [updateGroup, updateLoading] = useTrackedMutation(
    (input: Record<string, unknown>) => ({
      document: UPDATE_GROUP_DOCUMENT,
      variables: { id: groupId, input },
      refetch: ["GetGroup"],
    }),
    (data: { updateGroup?: Group | null } | null | undefined) => data?.updateGroup,
    {
      // groupName appears only if this change carried a name: { description: "New" } gives just
      // the groupId, { name: "Renamed" } gives both.
      success: (input) => [
        "group.updated",
        typeof input.name === "string" ? { groupId, groupName: input.name } : { groupId },
      ],
      failure: () => ["group.update_failed", { groupId }],
    },
  );
  // Membership changes name GetGroup as well as the members list, since the group record carries a
  // memberCount that would otherwise go stale.
  const [addMembers, addMembersLoading] = useTrackedMutation(
    (list: GroupMemberToAdd[]) => ({
      document: ADD_GROUP_MEMBERS_DOCUMENT,
      variables: { groupId, members: list },
      refetch: ["GetGroupMembers", "GetGroup"],
    }),
    (data: { addGroupMembers?: GroupMembership[] | null } | null | undefined) =>
      data?.addGroupMembers,
    {
      success: (list) => ["member.added", { groupId, count: list.length }],
      failure: (list) => ["member.add_failed", { groupId, count: list.length }],
    },
  );
  const [removeMembers, removeMembersLoading] = useTrackedMutation(
    (membershipIds: string[]) => ({
      document: REMOVE_GROUP_MEMBERS_DOCUMENT,
      variables: { groupId, membershipIds },
      refetch: ["GetGroupMembers", "GetGroup"],
    }),
    (data: { removeGroupMembers?: boolean | null } | null | undefined) => data?.removeGroupMembers,
    {
      success: (ids) => ["member.removed", { groupId, count: ids.length }],
      failure: (ids) => ["member.remove_failed", { groupId, count: ids.length }],
    },
  );
  // Addressed by membership id alone, not by group and entity. The same id goes into the events as
  // memberId. The number of members does not change, so the group itself is not refetched.
  const [updateMemberRole, updateRoleLoading] = useTrackedMutation(
    (membershipId: string, role: GroupMemberRole) => ({
      document: UPDATE_MEMBER_ROLE_DOCUMENT,
      variables: { membershipId, role },
      refetch: ["GetGroupMembers"],
    }),
    (data: { updateMemberRole?: GroupMembership | null } | null | undefined) =>
      data?.updateMemberRole,
    {
      success: (memberId, role) => ["member.role_changed", { groupId, memberId, role }],
      failure: (memberId, role) => ["member.role_change_failed", { groupId, memberId, role }],
    },
  );
  // Role assignments name the activity query besides their own, so that an open activity list can
  // pick up the change.
  const [assignRoleToGroup, assignRoleToGroupLoading] = useTrackedMutation(
    (input: Record<string, unknown>) => ({
      document: ASSIGN_ROLE_TO_GROUP_DOCUMENT,
      variables: { groupId, input },
      refetch: ["GetGroupRoleAssignments", "GetGroupActivity"],
    }),
    (data: { assignRoleToGroup?: unknown } | null | undefined) => data?.assignRoleToGroup,
    { failure: () => ["role.assign_failed", { groupId }] },
  );
  const [removeRoleFromGroup, removeRoleFromGroupLoading] = useTrackedMutation(
    (assignmentId: string) => ({
      document: REMOVE_ROLE_FROM_GROUP_DOCUMENT,
      variables: { groupId, assignmentId },
      refetch: ["GetGroupRoleAssignments", "GetGroupActivity"],
    }),
    (data: { removeRoleFromGroup?: unknown } | null | undefined) => data?.removeRoleFromGroup,
    { failure: () => ["role.remove_failed", { groupId }] },
  );

  const { fetchMore: fetchMoreMembers } = membersQuery;
  const loadMoreMembers = useCallback(async () => {
    // Covers both cases with nothing to fetch: no page held yet, and the last page already held.
    if (!members?.pageInfo.hasNextPage) return;
    // fetchMore merges these variables into the original ones, so groupId and the page size need
    // not be repeated. With m1 and m2 held and m2 as end cursor, a page of m3 leaves m1, m2, m3.
    await fetchMoreMembers({
      variables: { after: members.pageInfo.endCursor },
      updateQuery: mergePage<WorkspaceOperations.GetGroupMembersQuery>("groupMembers"),
    });
  }, [members, fetchMoreMembers]);
  const { fetchMore: fetchMoreActivity } = activityQuery;
  const loadMoreActivity = useCallback(async () => {
    // A next page without a cursor counts as nothing to load, as `after` would have no value to
    // continue from.
    if (!activity?.pageInfo.hasNextPage || !activity.pageInfo.endCursor) return;
    await fetchMoreActivity({
      variables: { after: activity.pageInfo.endCursor },
      updateQuery: mergePage<ActivityAnswer>("groupAuditLogs"),
    });
  }, [activity, fetchMoreActivity]);

  const refetchGroup = useCallback(() => groupQuery.refetch(), [groupQuery]);
  const refetchMembers = useCallback(() => membersQuery.refetch(), [membersQuery]);
  const refetchActivity = useCallback(() => activityQuery.refetch(), [activityQuery]);
  const refetchRoleAssignments = useCallback(() => rolesQuery.refetch(), [rolesQuery]);
  const refetchAll = useCallback(async () => {
    const runs: Promise<unknown>[] = [];
    // The flags are tested again because refetch sends its request even for a query whose `skip`
    // is set. Permissions are not among the refetched queries.
    if (groupId && loadGroup) runs.push(groupQuery.refetch());
    if (groupId && loadMembers) runs.push(membersQuery.refetch());
    if (groupId && loadActivity) runs.push(activityQuery.refetch());
    if (groupId && scopeId && loadRoleAssignments) runs.push(rolesQuery.refetch());
    // The requests run side by side, and the first one to fail rejects the whole call.
    await Promise.all(runs);
  }, [
    groupId,
    scopeId,
    loadGroup,
    loadMembers,
    loadActivity,
    loadRoleAssignments,
    groupQuery,
    membersQuery,
    activityQuery,
    rolesQuery,
  ]);

  // List fields fall back to empty lists and totals to 0, so screens can map them without a check.
  // An empty list may therefore mean not loaded, still loading or failed; the loading and error
  // fields tell which.
  return {
    group: groupQuery.data?.group ?? undefined,
    members: members?.edges.map((edge) => edge.node) ?? [],
    membersTotalCount: members?.totalCount ?? 0,
    activity: activity?.edges.map((edge) => edge.node) ?? [],
    activityTotalCount: activity?.totalCount ?? 0,
    roleAssignments: rolesQuery.data?.groupRoleAssignments ?? [],
    availableRoles: rolesQuery.data?.roles ?? [],
    permissionStrings: permissionsQuery.data?.myPermissions?.permissionStrings ?? [],
    hasMoreMembers: members?.pageInfo.hasNextPage ?? false,
    hasMoreActivity: activity?.pageInfo.hasNextPage ?? false,
    groupLoading: groupQuery.loading,
    membersLoading: membersQuery.loading,
    activityLoading: activityQuery.loading,
    roleAssignmentsLoading: rolesQuery.loading,
    updateLoading,
    addMembersLoading,
    removeMembersLoading,
    updateRoleLoading,
    assignRoleToGroupLoading,
    removeRoleFromGroupLoading,
    groupError: groupQuery.error,
    membersError: membersQuery.error,
    activityError: activityQuery.error,
    roleAssignmentsError: rolesQuery.error,
    updateGroup,
    addMembers,
    removeMembers,
    updateMemberRole,
    assignRoleToGroup,
    removeRoleFromGroup,
    loadMoreMembers,
    loadMoreActivity,
    refetchGroup,
    refetchMembers,
    refetchActivity,
    refetchRoleAssignments,
    refetchAll,
  };
}

/**
 * Derived from the hook, so a field added to its return value shows up here without a second edit.
 */
export type GroupDetail = ReturnType<typeof useGroupDetail>;
