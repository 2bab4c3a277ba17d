/*
 * Reads one page of an organization's members and returns it with the query's state.
 */
import { useQuery } from "@apollo/client";
import { GET_ORGANIZATION_MEMBERS } from "./organizationsDocuments.ts";
import type { OrganizationMember, Page } from "./organizationTypes.ts";
import { pageState } from "./pageState.ts";

export function useOrganizationMembers(
  organizationId: string | null | undefined,
  limit = 20,
  offset = 0,
  enabled = true,
) {
  // Waits for an organization id even when `enabled` is true.
  const query = useQuery<{ organizationMembers: Page<OrganizationMember> }>(
    GET_ORGANIZATION_MEMBERS,
    {
      variables: { organizationId, limit, offset },
      skip: !organizationId || !enabled,
      fetchPolicy: "cache-first",
    },
  );
  const { items, ...state } = pageState(query.data?.organizationMembers, query);
  // `limit` and `offset` are handed back so a pager can work out its next request for `fetchMore`.
  return { members: items, ...state, limit, offset, fetchMore: query.fetchMore };
}
