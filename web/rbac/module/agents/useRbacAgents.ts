/*
 * Reads the actors of one scope, narrowed to one type when that is given, and skips the query
 * while there is no scope.
 */
import { type QueryHookOptions, useQuery } from "@apollo/client";
import { GET_RBAC_AGENTS } from "./agentDocuments.ts";
import type { RbacActor } from "./rbacActorRecords.ts";

type Answer = { actors?: RbacActor[] | null };

/**
 * One shared array keeps the result's identity stable between renders while there is no data.
 */
const NO_AGENTS: RbacActor[] = [];

export function useRbacAgents(
  scopeId: string | undefined,
  actorType?: string,
  options?: QueryHookOptions<Answer>,
) {
  const { data, loading, error, refetch } = useQuery<Answer>(GET_RBAC_AGENTS, {
    variables: actorType ? { scopeId, filter: { actorType } } : { scopeId },
    fetchPolicy: "cache-and-network",
    skip: !scopeId,
    ...options,
  });
  return { agents: data?.actors ?? NO_AGENTS, loading, error, refetch };
}
