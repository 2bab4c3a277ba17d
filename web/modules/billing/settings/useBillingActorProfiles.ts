/*
 * Turns a list of actor references into display profiles keyed by actor id. A render gets an
 * answer at once from state, the cache or a fallback, while an effect resolves the same actors in
 * the background and merges the results into state, which causes the next render.
 */
import { gql } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { print } from "graphql";
import { useEffect, useMemo, useState } from "react";
import { useBillingContext } from "../frame/billingContext.ts";
import { billingGraphqlFetch } from "../frame/billingGraphqlFetch.ts";
import type { ActorProfile } from "../shared/ActorIdentity.tsx";
import {
  type ActorRef,
  fallbackActorProfile,
  readCachedProfile,
  resolveActorProfile,
} from "./actorProfiles.ts";

const ACTOR_PROFILE_USER = gql`query ActorProfileUser($id: ID!) {
  user(id: $id) { id email firstName lastName name username avatar }
}`;

/**
 * Sorting makes the key independent of order: [b, a] and [a, b] give the same string, so a caller
 * may pass a fresh array on each render without starting the effect again.
 */
const keyOf = (actors: readonly ActorRef[]) =>
  actors
    .map((actor) => `${actor.actorId}\u0000${actor.actorType}`)
    .sort()
    .join("\u0001");

/** Actors by id as display profiles: cached or fallback at once, resolved ones as they arrive. */
export function useBillingActorProfiles(actors: readonly ActorRef[]): Record<string, ActorProfile> {
  const { apiGatewayUrl, authToken, orgId } = useBillingContext();
  const key = keyOf(actors);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the actors are compared by their sorted pairs
  const stableActors = useMemo(() => actors, [key]);
  const [profiles, setProfiles] = useState<Record<string, ActorProfile>>({});

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it, so late results for an
    // earlier list, organization or token are dropped.
    let current = true;
    const fetchUser = async (id: string) => {
      const data = await billingGraphqlFetch<GlobalOperations.ActorProfileUserQuery>({
        apiGatewayUrl,
        authToken,
        orgId,
        query: print(ACTOR_PROFILE_USER),
        variables: { id },
      });
      return data.user;
    };
    void Promise.all(stableActors.map((actor) => resolveActorProfile(actor, fetchUser))).then(
      (resolved) => {
        if (!current) return;
        setProfiles((previous) => {
          // Earlier profiles are kept; the memo below picks out those of the current actors.
          const next = { ...previous };
          for (const profile of resolved) next[profile.actorId] = profile;
          return next;
        });
      },
    );
    return () => {
      current = false;
    };
  }, [stableActors, apiGatewayUrl, authToken, orgId]);

  return useMemo(
    () =>
      Object.fromEntries(
        stableActors.map((actor) => [
          actor.actorId,
          profiles[actor.actorId] ??
            readCachedProfile(actor.actorId) ??
            fallbackActorProfile(actor),
        ]),
      ),
    [stableActors, profiles],
  );
}
