import { useAuthStore } from "@web/gateway";
import { useEffect, useMemo, useState } from "react";
import { type ActorProfile, type ActorRef, fallbackActorProfile } from "./fallbackActorProfile.ts";
import { resolveWorkspaceMemberProfiles } from "./memberDirectoryProfiles.ts";
import { displayNameOf } from "./useActorDisplayName.ts";

export type ActorProfileOptions = {
  apiGatewayUrl?: string;
  authToken?: string;
  orgId?: string;
  workspaceId?: string;
};

export const ACTOR_PROFILE_TTL_MS = 300000;

const cache = new Map<string, { profile: ActorProfile; at: number }>();
const cacheKey = (workspaceId: string | undefined, actor: ActorRef) =>
  `${workspaceId ?? ""}:${actor.actorType.toLowerCase()}:${actor.actorId}`;

const isUser = (actor: ActorRef) => actor.actorType.toLowerCase() === "user";

function cached(key: string, now: number): ActorProfile | null {
  const kept = cache.get(key);
  return kept && now - kept.at < ACTOR_PROFILE_TTL_MS ? kept.profile : null;
}

/**
 * Profiles by actor id: cached ones and placeholders at once, then the users not cached yet from
 * the workspace's member directory. Other actor types keep their placeholder; failures too.
 */
export function useActorProfiles(
  actors: readonly ActorRef[],
  options: ActorProfileOptions = {},
): ReadonlyMap<string, ActorProfile> {
  const user = useAuthStore((state) => state.user);
  const { workspaceId } = options;
  const [generation, setGeneration] = useState(0);

  const profiles = useMemo(() => {
    void generation;
    const now = Date.now();
    const answer = new Map<string, ActorProfile>();
    for (const actor of actors) {
      const key = cacheKey(workspaceId, actor);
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
  }, [actors, workspaceId, user, generation]);

  const pendingKey = useMemo(() => {
    const now = Date.now();
    return actors
      .filter((actor) => isUser(actor) && !cached(cacheKey(workspaceId, actor), now))
      .map((actor) => actor.actorId)
      .sort()
      .join(",");
  }, [actors, workspaceId]);

  useEffect(() => {
    if (!workspaceId || !pendingKey) return;
    let live = true;
    const ids = pendingKey.split(",");
    resolveWorkspaceMemberProfiles(ids, workspaceId, () => "user")
      .then((found) => {
        const at = Date.now();
        for (const profile of found) cache.set(cacheKey(workspaceId, profile), { profile, at });
        if (live && found.length > 0) setGeneration((value) => value + 1);
      })
      .catch(() => {
        // The placeholders stay.
      });
    return () => {
      live = false;
    };
  }, [pendingKey, workspaceId]);

  return profiles;
}

export function resetActorProfileCache(): void {
  cache.clear();
}
