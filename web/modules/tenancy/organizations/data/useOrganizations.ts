/*
 * Reads a page of `allOrganizations` under an optional filter and returns it as `organizations`,
 * with the paging state and `fetchMore`.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { LIST_ORGANIZATIONS } from "./organizationsDocuments.ts";
import type { OrganizationFilter } from "./organizationTypes.ts";
import { pageState } from "./pageState.ts";

export function useOrganizations(
  filter?: OrganizationFilter,
  limit = 20,
  offset = 0,
  enabled = true,
) {
  // Filter, limit and offset are all query variables, so changing one of them reads a different
  // result.
  const query = useQuery<GlobalOperations.ListOrganizationsQuery>(LIST_ORGANIZATIONS, {
    variables: { filter, limit, offset },
    skip: !enabled,
    fetchPolicy: "cache-first",
  });
  const { items, ...state } = pageState(query.data?.allOrganizations, query, { limit, offset });
  return { organizations: items, ...state, fetchMore: query.fetchMore };
}
