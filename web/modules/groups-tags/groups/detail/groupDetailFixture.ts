// Test support: a group and a detail accessor result with every member the screens read.
import { vi } from "vitest";
import type { Group, GroupMembership } from "../data/groupRecords.ts";
import type { GroupDetail } from "../data/useGroupDetail.ts";

/** The group as the detail accessor answers it: every field its document selects. */
type AnsweredGroup = Group & NonNullable<GroupDetail["group"]>;

/** Typed for the cache's fragments, and holding every field the documents select. */
export const aGroup = (patch: Partial<Group> = {}): AnsweredGroup =>
  ({
    __typename: "Group",
    id: "g1",
    name: "Field Sales",
    slug: "field-sales",
    description: null,
    status: "ACTIVE",
    isSystemGroup: false,
    groupType: "TEAM",
    visibility: "PRIVATE",
    scope: "WORKSPACE",
    membershipType: "STATIC",
    compositionMode: "HETEROGENEOUS",
    allowedEntityTypes: [],
    metadata: null,
    ownerId: "u1",
    icon: null,
    color: null,
    memberCount: 0,
    createdAt: "2026-01-01T00:00:00Z",
    updatedAt: "2026-01-01T00:00:00Z",
    allowMemberInvites: false,
    requireApprovalToJoin: false,
    allowNestedGroups: false,
    maxMembers: null,
    maxNestingDepth: null,
    workspaceId: "ws-1",
    viewerMembership: null,
    parentGroups: [],
    childGroups: [],
    ...patch,
  }) as AnsweredGroup;

/** A membership as the detail accessor answers it. */
type AnsweredMember = GroupMembership & GroupDetail["members"][number];

export const aMember = (id: string, patch: Partial<GroupMembership> = {}): AnsweredMember =>
  ({
    id,
    entityId: `user-${id}`,
    entityType: "User",
    role: "MEMBER",
    joinedAt: null,
    ...patch,
  }) as AnsweredMember;

export const aDetail = (patch: Partial<GroupDetail> = {}): GroupDetail =>
  ({
    group: undefined,
    members: [],
    membersTotalCount: 0,
    activity: [],
    activityTotalCount: 0,
    hasMoreMembers: false,
    hasMoreActivity: false,
    groupLoading: false,
    membersLoading: false,
    activityLoading: false,
    updateLoading: false,
    addMembersLoading: false,
    removeMembersLoading: false,
    updateRoleLoading: false,
    updateGroup: vi.fn(async () => ({})),
    addMembers: vi.fn(async () => ({})),
    removeMembers: vi.fn(async () => ({})),
    updateMemberRole: vi.fn(async () => ({})),
    loadMoreMembers: vi.fn(async () => {}),
    loadMoreActivity: vi.fn(async () => {}),
    refetchGroup: vi.fn(async () => {}),
    refetchMembers: vi.fn(async () => {}),
    refetchActivity: vi.fn(async () => {}),
    ...patch,
  }) as unknown as GroupDetail;
