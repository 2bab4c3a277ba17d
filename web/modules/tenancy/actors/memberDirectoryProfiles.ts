/*
 * Looks up the members of a single workspace or organization and returns them as resolved actor
 * profiles. The directory's kind selects the query, the answer field and the variable name from
 * one table, so the same code serves both. Ids go out in parallel batches, and the answers are
 * merged into one list without duplicates.
 */
import { graphqlFetch } from "@web/gateway";
import { batchPermissionChecks } from "@web/rbac/runtime";
import type { ActorProfile } from "./fallbackActorProfile.ts";

export const ACTOR_PROFILE_BATCH = 50;

// Tagged for the check against the local gateway.
const gql = String.raw;

/**
 * `$limit` is set to the batch's size, so a page has room for every id asked for.
 */
const WORKSPACE_IDENTITIES = gql`
  # gateway: global
  query ActorWorkspaceMemberIdentities($workspaceId: ID!, $userIds: [ID!], $limit: Int) {
    workspaceMemberIdentities(workspaceId: $workspaceId, userIds: $userIds, limit: $limit) {
      items {
        userId
        name
        email
        avatar
      }
    }
  }
`;

const ORGANIZATION_IDENTITIES = gql`
  # gateway: global
  query ActorOrganizationMemberIdentities($organizationId: ID!, $userIds: [ID!], $limit: Int) {
    organizationMemberIdentities(
      organizationId: $organizationId
      userIds: $userIds
      limit: $limit
    ) {
      items {
        userId
        name
        email
        avatar
      }
    }
  }
`;

export type MemberDirectory = { kind: "workspace" | "organization"; id: string };

type Identity = { userId: string; name: string; email: string; avatar?: string | null };
type Answer = Record<string, { items: Identity[] } | null | undefined>;

/**
 * `as const` keeps the field and variable names as literal types. A new directory kind needs an
 * entry here with all three values.
 */
const SETTINGS = {
  workspace: {
    query: WORKSPACE_IDENTITIES,
    field: "workspaceMemberIdentities",
    idName: "workspaceId",
  },
  organization: {
    query: ORGANIZATION_IDENTITIES,
    field: "organizationMemberIdentities",
    idName: "organizationId",
  },
} as const;

/**
 * Profiles of the wanted users among one workspace's or organization's members, asked for 50 ids
 * a request, all requests at once. A refused batch leaves its users unresolved.
 */
export async function resolveMemberProfiles(
  userIds: readonly string[],
  directory: MemberDirectory,
): Promise<ActorProfile[]> {
  const { query, field, idName } = SETTINGS[directory.kind];
  const batches = batchPermissionChecks(userIds, ACTOR_PROFILE_BATCH);
  // Each request catches its own failure. Without that, one rejected batch would make
  // `Promise.all` reject and lose the profiles found by the others.
  const answers = await Promise.all(
    batches.map((batch) =>
      graphqlFetch<Answer>({
        gateway: "global",
        query,
        variables: { [idName]: directory.id, userIds: batch, limit: batch.length },
        suppressGlobalErrorEvent: true,
      }).catch(() => null),
    ),
  );
  const wanted = new Set(userIds);
  const found: ActorProfile[] = [];
  for (const answer of answers) {
    // An answer carrying errors is skipped whole, even if it also holds some items.
    if (!answer || answer.errors?.length) continue;
    for (const item of answer.data?.[field]?.items ?? []) {
      // `delete` returns true just once per wanted id, which filters out both strangers and
      // repeats. With "u1" and "u2" wanted, the items "u1", "u1", "u3" yield a single profile.
      if (!wanted.delete(item.userId)) continue;
      found.push({
        actorId: item.userId,
        actorType: "user",
        displayName: item.name.trim() || item.email,
        secondaryLabel: item.email,
        email: item.email || null,
        avatarUrl: item.avatar || null,
        resolved: true,
      });
    }
  }
  // Follows the order of the answers, not of `userIds`, and leaves out users not found, so callers
  // must match by `actorId`.
  return found;
}
