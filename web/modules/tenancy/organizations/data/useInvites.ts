/*
 * Reads one page of an organization's invites through Apollo and returns the items as `invites`,
 * beside the rest of the state that `pageState` builds from the answer and the query.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { LIST_ORGANIZATION_INVITES } from "./organizationsDocuments.ts";
import { pageState } from "./pageState.ts";

export function useOrganizationInvites(
  organizationId: string | null | undefined,
  filter?: { status?: string },
  limit = 20,
  offset = 0,
) {
  // A missing or empty organization id skips the query, so no request goes out without one.
  const query = useQuery<GlobalOperations.ListOrganizationInvitesQuery>(LIST_ORGANIZATION_INVITES, {
    variables: { organizationId, filter, limit, offset },
    skip: !organizationId,
    fetchPolicy: "cache-first",
  });
  const { items, ...state } = pageState(query.data?.organizationInvites, query);
  return { invites: items, ...state };
}

/** The organization pages' name for the same accessor. */
export const useInvites = useOrganizationInvites;
