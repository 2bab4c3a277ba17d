/*
 * Reads one page of an organization's members and returns it as `members` with the paging state.
 * The query's own `fetchMore` is passed along, so a caller can load further pages.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { LIST_ORGANIZATION_MEMBERS } from "./organizationsDocuments.ts";
import { pageState } from "./pageState.ts";

export function useOrganizationMembers(
  organizationId: string | null | undefined,
  limit = 20,
  offset = 0,
  enabled = true,
) {
  // Either a missing id or `enabled` set to false keeps the query idle.
  const query = useQuery<GlobalOperations.ListOrganizationMembersQuery>(LIST_ORGANIZATION_MEMBERS, {
    variables: { organizationId, limit, offset },
    skip: !organizationId || !enabled,
    fetchPolicy: "cache-first",
  });
  const { items, ...state } = pageState(query.data?.organizationMembers, query, { limit, offset });
  return { members: items, ...state, fetchMore: query.fetchMore };
}

/** The organization pages' name for the same accessor. */
export const useMembers = useOrganizationMembers;
