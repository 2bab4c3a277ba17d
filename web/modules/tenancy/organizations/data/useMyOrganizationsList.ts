/*
 * Reads a page of `myOrganizations` and returns it as `organizations`, together with the paging
 * state and `fetchMore`.
 */
import { useQuery } from "@apollo/client";
import { LIST_MY_ORGANIZATIONS } from "./organizationsDocuments.ts";
import type { Organization, Page } from "./organizationTypes.ts";
import { pageState } from "./pageState.ts";

export function useUserOrganizations(limit = 20, offset = 0, enabled = true) {
  // A cached list shows at once while the first read also asks the gateway; after that the cache
  // answers first, which avoids repeated requests.
  const query = useQuery<{ myOrganizations: Page<Organization> }>(LIST_MY_ORGANIZATIONS, {
    variables: { limit, offset },
    skip: !enabled,
    fetchPolicy: "cache-and-network",
    nextFetchPolicy: "cache-first",
  });
  const { items, ...state } = pageState(query.data?.myOrganizations, query, { limit, offset });
  return { organizations: items, ...state, fetchMore: query.fetchMore };
}

/** The organization pages' name for the same accessor. */
export const useMyOrganizationsList = useUserOrganizations;
