/*
 * Fetches the actors of one workspace, optionally of one type, and stays idle until a scopeId is
 * known.
 */
import { type QueryHookOptions, useQuery } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { GET_RBAC_AGENTS } from "./agentDocuments.ts";
import type { RbacActor } from "./rbacActorRecords.ts";

/**
 * One shared array, so memos that depend on agents are not recomputed on each render while there
 * is no data.
 */
const NO_AGENTS: RbacActor[] = [];

export function useRbacAgents(
  scopeId: string | undefined,
  actorType?: string,
  options?: QueryHookOptions<WorkspaceOperations.GetRbacAgentsQuery>,
) {
  // Options are spread last, so a caller's value replaces the default of the same name, skip
  // included.
  const { data, loading, error, refetch } = useQuery<WorkspaceOperations.GetRbacAgentsQuery>(
    GET_RBAC_AGENTS,
    {
      variables: actorType ? { scopeId, filter: { actorType } } : { scopeId },
      fetchPolicy: "cache-and-network",
      skip: !scopeId,
      ...options,
    },
  );
  return { agents: data?.actors ?? NO_AGENTS, loading, error, refetch };
}
