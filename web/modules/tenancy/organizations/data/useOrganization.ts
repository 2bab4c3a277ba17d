import { useQuery } from "@apollo/client";
import { GET_ORGANIZATION } from "./organizationsDocuments.ts";
import type { Organization } from "./organizationTypes.ts";

export function useOrganization(id: string | null | undefined) {
  const query = useQuery<{ organization: Organization }>(GET_ORGANIZATION, {
    variables: { id },
    skip: !id,
    fetchPolicy: "cache-first",
  });
  const organization = query.data?.organization ?? null;
  return {
    organization,
    // Loading only while no organization is at hand.
    loading: query.loading && !organization,
    error: query.error,
    refetch: query.refetch,
  };
}
