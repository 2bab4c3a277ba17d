/*
 * Loads one role by id through Apollo, showing a cached role first while the network answer
 * refreshes it.
 */
import { type QueryHookOptions, useQuery } from "@apollo/client";
import { GET_ROLE } from "./roleDocuments.ts";
import type { Role } from "./roleRecords.ts";

type RoleAnswer = { role?: Role | null };

/**
 * Nothing is asked without an id. The caller's options are spread last, so they override these
 * defaults; passing variables replaces the id and passing skip replaces the guard.
 */
export function useRole(id: string | undefined, queryOptions?: QueryHookOptions<RoleAnswer>) {
  const { data, loading, error, refetch } = useQuery<RoleAnswer>(GET_ROLE, {
    variables: { id },
    skip: !id,
    fetchPolicy: "cache-and-network",
    ...queryOptions,
  });
  // A null role and a missing answer both become undefined; loading and error tell the cases
  // apart.
  return { role: data?.role ?? undefined, loading, error, refetch };
}
