import { useAuthStore } from "@web/gateway";
import { useMemo } from "react";
import { displayNameOf } from "./useActorDisplayName.ts";

export type ActorRef = { actorId: string; actorType: string };

export type ActorProfile = {
  actorId: string;
  actorType: string;
  displayName: string;
  resolved: boolean;
};

export type ActorProfileOptions = { workspaceId?: string; orgId?: string; authToken?: string };

export const ACTOR_PROFILE_TTL_MS = 300000;

/** An id of up to 12 characters whole, else its first 8, "…" and its last 4. */
function shortActorId(actorId: string): string {
  return actorId.length <= 12 ? actorId : `${actorId.slice(0, 8)}…${actorId.slice(-4)}`;
}

const TYPE_LABELS: Record<string, string> = {
  app: "App",
  service: "Service",
  super_admin: "Super Admin",
};

function actorTypeLabel(actorType: string): string {
  return (
    TYPE_LABELS[actorType.toLowerCase()] ??
    actorType
      .split("_")
      .map((word) => word.charAt(0) + word.slice(1).toLowerCase())
      .join(" ")
  );
}

/** The placeholder of an actor nobody has resolved: "User" and a short form of the id. */
export function fallbackActorProfile({ actorId, actorType }: ActorRef): ActorProfile {
  const displayName =
    actorType.toLowerCase() === "user"
      ? `User ${shortActorId(actorId)}`
      : actorTypeLabel(actorType);
  return { actorId, actorType, displayName, resolved: false };
}

const cache = new Map<string, { profile: ActorProfile; at: number }>();
const cacheKey = (workspaceId: string | undefined, actor: ActorRef) =>
  `${workspaceId ?? ""}:${actor.actorType}:${actor.actorId}`;

/**
 * Profiles by actor id: cached ones at once, placeholders for the rest. Only the signed-in
 * person resolves so far; others keep their placeholder until the member directory answers.
 */
export function useActorProfiles(
  actors: readonly ActorRef[],
  options: ActorProfileOptions = {},
): ReadonlyMap<string, ActorProfile> {
  const user = useAuthStore((state) => state.user);
  const { workspaceId } = options;
  return useMemo(() => {
    const now = Date.now();
    const profiles = new Map<string, ActorProfile>();
    for (const actor of actors) {
      const key = cacheKey(workspaceId, actor);
      const kept = cache.get(key);
      if (kept && now - kept.at < ACTOR_PROFILE_TTL_MS) {
        profiles.set(actor.actorId, kept.profile);
        continue;
      }
      const name =
        actor.actorType === "user" && user?.id === actor.actorId ? displayNameOf(user) : null;
      if (name) {
        const profile = { ...actor, displayName: name, resolved: true };
        cache.set(key, { profile, at: now });
        profiles.set(actor.actorId, profile);
      } else profiles.set(actor.actorId, fallbackActorProfile(actor));
    }
    return profiles;
  }, [actors, workspaceId, user]);
}

export function resetActorProfileCache(): void {
  cache.clear();
}
