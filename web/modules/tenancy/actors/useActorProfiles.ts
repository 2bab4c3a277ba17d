/*
 * Turns a list of actor references into a map of profiles that can be rendered at once and is
 * refined later. The effect publishes cached profiles or placeholders, then hands the users still
 * unresolved to `lookUp`, which moves through the lookup levels in order and caches each hit. When
 * it finishes, the effect publishes the hits and caches a placeholder for each one left over. The
 * cache is shared between hook instances, while `profiles` belongs to one.
 */
import { authStore } from "@web/gateway";
import { useEffect, useMemo, useState } from "react";
import {
  ACTOR_PROFILE_BATCH,
  actorGatewayBases,
  LOOKUP_LEVELS,
  type LookupContext,
} from "./actorIdentityLookups.ts";
import { type ActorScope, readCachedProfile, writeCachedProfile } from "./actorProfileCache.ts";
import { type ActorProfile, type ActorRef, fallbackActorProfile } from "./fallbackActorProfile.ts";

export { ACTOR_PROFILE_TTL_MS, resetActorProfileCache } from "./actorProfileCache.ts";

export type ActorProfileOptions = {
  apiGatewayUrl?: string;
  authToken?: string;
  orgId?: string;
  workspaceId?: string;
};

const isUser = (ref: ActorRef) => ref.actorType.toLowerCase() === "user";

const batchesOf = (ids: readonly string[]) => {
  const batches: string[][] = [];
  // With the batch size of 50 that the tests expect, 120 ids become slices of 50, 50 and 20; no
  // ids give no batches.
  for (let at = 0; at < ids.length; at += ACTOR_PROFILE_BATCH) {
    batches.push(ids.slice(at, at + ACTOR_PROFILE_BATCH));
  }
  return batches;
};

/** Looks the pending users up level by level, one batch at a time; a failed request ends its level. */
async function lookUp(
  pending: Set<string>,
  context: LookupContext,
  scope: ActorScope,
  cancelled: () => boolean,
): Promise<Map<string, ActorProfile>> {
  const found = new Map<string, ActorProfile>();
  for (const level of LOOKUP_LEVELS) {
    if (pending.size === 0 || !level.runs(context)) continue;
    for (const batch of batchesOf([...pending])) {
      if (cancelled()) return found;
      let profiles: ActorProfile[];
      try {
        profiles = await level.ask(batch, context);
      } catch {
        // Ids not answered yet stay in `pending`, so the next level still asks for them.
        break;
      }
      for (const profile of profiles) {
        // `delete` returns false for an id that was not pending, so a repeated or unrequested
        // profile is neither cached nor returned.
        if (!pending.delete(profile.actorId)) continue;
        writeCachedProfile(profile, scope);
        found.set(profile.actorId, profile);
      }
    }
  }
  return found;
}

/**
 * Profiles by actor id, filled in as lookups finish: cached profiles and placeholders first,
 * then users from the workspace's members, the organization's, and (for administrators) all
 * users. The map only grows.
 */
export function useActorProfiles(
  refs: readonly ActorRef[],
  options: ActorProfileOptions = {},
): ReadonlyMap<string, ActorProfile> {
  const { apiGatewayUrl, orgId, workspaceId } = options;
  // An empty `authToken` also falls back to the store. The store is read during render without a
  // subscription, so a new token there takes effect at the next render.
  const token = options.authToken || authStore.getState().accessToken || null;
  const bases = useMemo(() => actorGatewayBases(apiGatewayUrl), [apiGatewayUrl]);
  // The same references in another order are the same request.
  const refsKey = useMemo(
    () =>
      JSON.stringify(
        refs
          .map((ref) => [ref.actorId, ref.actorType] as const)
          .sort(([a, x], [b, y]) => a.localeCompare(b) || x.localeCompare(y)),
      ),
    [refs],
  );
  const [profiles, setProfiles] = useState<ReadonlyMap<string, ActorProfile>>(() => new Map());

  useEffect(() => {
    const wanted: ActorRef[] = (JSON.parse(refsKey) as [string, string][]).map(
      ([actorId, actorType]) => ({ actorId, actorType }),
    );
    const scope: ActorScope = { workspaceId, orgId };
    // Each effect run has its own flag. After cleanup a late answer is not published, though a
    // request already under way still fills the cache under its own scope.
    let cancelled = false;
    const publish = (entries: Map<string, ActorProfile>) =>
      setProfiles((shown) => new Map([...shown, ...entries]));

    const first = new Map<string, ActorProfile>();
    const pending = new Set<string>();
    for (const ref of wanted) {
      const cached = readCachedProfile(ref.actorId, ref.actorType, scope);
      first.set(ref.actorId, cached ?? fallbackActorProfile(ref));
      // Only users are looked up; a cached profile that is unresolved does not stop a new lookup.
      if (isUser(ref) && !cached?.resolved) pending.add(ref.actorId);
    }
    publish(first);
    if (pending.size === 0) return;

    const context: LookupContext = { bases, token, workspaceId, orgId };
    void lookUp(pending, context, scope, () => cancelled).then((found) => {
      if (cancelled) return;
      const entries = new Map<string, ActorProfile>();
      for (const ref of wanted) {
        // Reading the cache again picks up a person whom another lookup stored in the meantime,
        // before a placeholder could overwrite them.
        const profile =
          found.get(ref.actorId) ?? readCachedProfile(ref.actorId, ref.actorType, scope);
        if (profile) entries.set(ref.actorId, profile);
        else {
          const placeholder = fallbackActorProfile(ref);
          writeCachedProfile(placeholder, scope);
          entries.set(ref.actorId, placeholder);
        }
      }
      publish(entries);
    });
    return () => {
      cancelled = true;
    };
  }, [refsKey, token, orgId, workspaceId, bases]);

  return profiles;
}
