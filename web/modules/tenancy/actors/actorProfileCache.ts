import type { ActorProfile } from "./fallbackActorProfile.ts";

export const ACTOR_PROFILE_TTL_MS = 300000;

/** Where a user was looked up; other kinds of actor have no scope. */
export type ActorScope = { workspaceId?: string; orgId?: string };

// One cache for the page's life, shared by every screen.
const cache = new Map<string, { profile: ActorProfile; expiresAt: number }>();

export function actorCacheKey(actorId: string, actorType: string, scope: ActorScope): string {
  const type = actorType.toLowerCase();
  if (type !== "user") return `${type}:${actorId}`;
  const where = scope.workspaceId
    ? `workspace:${scope.workspaceId}`
    : scope.orgId
      ? `org:${scope.orgId}`
      : "global";
  return `${type}:${actorId}:${where}`;
}

/** The live entry of a reference; an expired one is dropped. */
export function readCachedProfile(
  actorId: string,
  actorType: string,
  scope: ActorScope,
  now = Date.now(),
): ActorProfile | null {
  const key = actorCacheKey(actorId, actorType, scope);
  const entry = cache.get(key);
  if (!entry) return null;
  if (!(entry.expiresAt > now)) {
    cache.delete(key);
    return null;
  }
  return entry.profile;
}

export function writeCachedProfile(profile: ActorProfile, scope: ActorScope, now = Date.now()) {
  cache.set(actorCacheKey(profile.actorId, profile.actorType, scope), {
    profile,
    expiresAt: now + ACTOR_PROFILE_TTL_MS,
  });
}

export function resetActorProfileCache(): void {
  cache.clear();
}
