import { graphqlFetch } from "@web/gateway";
import type { ActorProfile } from "./fallbackActorProfile.ts";

export const ACTOR_PROFILE_BATCH = 50;
/** Bounds the paging, so a directory that never ends cannot keep a page asking. */
const MAX_PAGES = 40;

export const ACTOR_MEMBER_IDENTITIES_DOCUMENT = /* GraphQL */ `
  # gateway: workspace
  query ActorMemberIdentities($limit: Int, $offset: Int) {
    workspaceMemberIdentities(limit: $limit, offset: $offset) {
      total
      items {
        userId
        name
        email
      }
    }
  }
`;

type MemberPage = {
  workspaceMemberIdentities?: {
    total: number;
    items: { userId: string; name: string; email: string }[];
  } | null;
};

/**
 * Profiles of the wanted users found in the workspace's member directory, read 50 a request
 * until every one is found or the directory ends. A failed page ends the search.
 */
export async function resolveWorkspaceMemberProfiles(
  userIds: readonly string[],
  workspaceId: string,
  actorType: (userId: string) => string,
): Promise<ActorProfile[]> {
  const wanted = new Set(userIds);
  const found: ActorProfile[] = [];
  for (let page = 0; page < MAX_PAGES && wanted.size > 0; page += 1) {
    const answer = await graphqlFetch<MemberPage>({
      gateway: "workspace",
      query: ACTOR_MEMBER_IDENTITIES_DOCUMENT,
      variables: { limit: ACTOR_PROFILE_BATCH, offset: page * ACTOR_PROFILE_BATCH },
      workspaceId,
      suppressGlobalErrorEvent: true,
    });
    const directory = answer.errors?.length ? null : answer.data?.workspaceMemberIdentities;
    if (!directory) break;
    for (const item of directory.items) {
      if (!wanted.delete(item.userId)) continue;
      const name = item.name.trim() || item.email;
      found.push({
        actorId: item.userId,
        actorType: actorType(item.userId),
        displayName: name,
        secondaryLabel: item.email,
        email: item.email || null,
        avatarUrl: null,
        resolved: true,
      });
    }
    const seen = (page + 1) * ACTOR_PROFILE_BATCH;
    if (directory.items.length < ACTOR_PROFILE_BATCH || seen >= directory.total) break;
  }
  return found;
}
