/*
 * Reads one organization by id, from the cache when it is there.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { GET_ORGANIZATION } from "./organizationsDocuments.ts";

export function useOrganization(id: string | null | undefined) {
  const query = useQuery<GlobalOperations.GetOrganizationQuery>(GET_ORGANIZATION, {
    variables: { id },
    skip: !id,
    fetchPolicy: "cache-first",
  });
  // Null while the first answer is pending and also when none was found; `loading` is true only in
  // the first case.
  const organization = query.data?.organization ?? null;
  return {
    organization,
    // Loading only while no organization is at hand.
    loading: query.loading && !organization,
    error: query.error,
    refetch: query.refetch,
  };
}
