/*
 * Reads one page of myOrganizations by limit and offset. The first read shows cached data while
 * asking the network, later ones prefer the cache, and enabled set to false skips the query.
 */
import { useQuery } from "@apollo/client";
import { GET_USER_ORGANIZATIONS } from "./organizationsDocuments.ts";
import type { Organization, Page } from "./organizationTypes.ts";
import { pageState } from "./pageState.ts";

export function useUserOrganizations(limit = 20, offset = 0, enabled = true) {
  const query = useQuery<{ myOrganizations: Page<Organization> }>(GET_USER_ORGANIZATIONS, {
    variables: { limit, offset },
    skip: !enabled,
    fetchPolicy: "cache-and-network",
    nextFetchPolicy: "cache-first",
  });
  const { items, ...state } = pageState(query.data?.myOrganizations, query);
  return { organizations: items, ...state, limit, offset, fetchMore: query.fetchMore };
}
