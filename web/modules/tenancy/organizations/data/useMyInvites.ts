/*
 * Reads a page of `myOrganizationInvites`, narrowed by a status when one is given, and returns the
 * items as `invites` with the paging state.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { LIST_MY_ORGANIZATION_INVITES } from "./organizationsDocuments.ts";
import { pageState } from "./pageState.ts";

export function useMyOrganizationInvites(status?: string, limit = 20, offset = 0, enabled = true) {
  // An undefined `status` is dropped when the variables are written as JSON.
  const query = useQuery<GlobalOperations.ListMyOrganizationInvitesQuery>(
    LIST_MY_ORGANIZATION_INVITES,
    { variables: { status, limit, offset }, skip: !enabled, fetchPolicy: "cache-first" },
  );
  const { items, ...state } = pageState(query.data?.myOrganizationInvites, query);
  return { invites: items, ...state };
}

/** The organization pages' name for the same accessor. */
export const useMyInvites = useMyOrganizationInvites;
