import { useAuthStore } from "@web/gateway";
import { useEffect, useMemo, useState } from "react";
import { type ActorProfile, type ActorRef, fallbackActorProfile } from "./fallbackActorProfile.ts";
import { type MemberDirectory, resolveMemberProfiles } from "./memberDirectoryProfiles.ts";
import { displayNameOf } from "./useActorDisplayName.ts";

export type ActorProfileOptions = {
  apiGatewayUrl?: string;
  authToken?: string;
  orgId?: string;
  workspaceId?: string;
};

export const ACTOR_PROFILE_TTL_MS = 300000;

const cache = new Map<string, { profile: ActorProfile; at: number }>();
const cacheKey = (context: string, actor: ActorRef) =>
  `${context}:${actor.actorType.toLowerCase()}:${actor.actorId}`;

const isUser = (actor: ActorRef) => actor.actorType.toLowerCase() === "user";

function cached(key: string, now: number): ActorProfile | null {
  const kept = cache.get(key);
  return kept && now - kept.at < ACTOR_PROFILE_TTL_MS ? kept.profile : null;
}

/** The member directories to ask, in order: the workspace's, then the organization's. */
function directoriesOf(workspaceId?: string, orgId?: string): MemberDirectory[] {
  const directories: MemberDirectory[] = [];
  if (workspaceId) directories.push({ kind: "workspace", id: workspaceId });
  if (orgId) directories.push({ kind: "organization", id: orgId });
  return directories;
}

/**
 * Profiles by actor id: cached ones and placeholders at once, then the users not cached yet from
 * the workspace's member identities and, for those still unknown, the organization's. Other actor
 * types keep their placeholder; failures too.
 */
export function useActorProfiles(
  actors: readonly ActorRef[],
  options: ActorProfileOptions = {},
): ReadonlyMap<string, ActorProfile> {
  const user = useAuthStore((state) => state.user);
  const { workspaceId, orgId } = options;
  const context = `${workspaceId ?? ""}:${orgId ?? ""}`;
  const [generation, setGeneration] = useState(0);

  const profiles = useMemo(() => {
    void generation;
    const now = Date.now();
    const answer = new Map<string, ActorProfile>();
    for (const actor of actors) {
      const key = cacheKey(context, actor);
      const kept = cached(key, now);
      if (kept) {
        answer.set(actor.actorId, kept);
        continue;
      }
      const name = isUser(actor) && user?.id === actor.actorId ? displayNameOf(user) : null;
      if (name) {
        const profile: ActorProfile = {
          ...fallbackActorProfile(actor),
          displayName: name,
          secondaryLabel: user?.email ?? "",
          email: user?.email ?? null,
          avatarUrl: typeof user?.avatar === "string" ? user.avatar : null,
          resolved: true,
        };
        cache.set(key, { profile, at: now });
        answer.set(actor.actorId, profile);
      } else answer.set(actor.actorId, fallbackActorProfile(actor));
    }
    return answer;
  }, [actors, context, user, generation]);

  const pendingKey = useMemo(() => {
    const now = Date.now();
    return actors
      .filter((actor) => isUser(actor) && !cached(cacheKey(context, actor), now))
      .map((actor) => actor.actorId)
      .sort()
      .join(",");
  }, [actors, context]);

  useEffect(() => {
    const directories = directoriesOf(workspaceId, orgId);
    if (directories.length === 0 || !pendingKey) return;
    let live = true;
    (async () => {
      let missing = pendingKey.split(",");
      const found: ActorProfile[] = [];
      for (const directory of directories) {
        if (missing.length === 0) break;
        const resolved = await resolveMemberProfiles(missing, directory);
        const ids = new Set(resolved.map((profile) => profile.actorId));
        missing = missing.filter((id) => !ids.has(id));
        found.push(...resolved);
      }
      const at = Date.now();
      for (const profile of found) cache.set(cacheKey(context, profile), { profile, at });
      if (live && found.length > 0) setGeneration((value) => value + 1);
    })().catch(() => {
      // The placeholders stay.
    });
    return () => {
      live = false;
    };
  }, [pendingKey, workspaceId, orgId, context]);

  return profiles;
}

export function resetActorProfileCache(): void {
  cache.clear();
}
