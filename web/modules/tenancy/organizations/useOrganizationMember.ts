/*
 * Reads the organization's members and picks one on the client, so no separate query for a single
 * member is needed.
 */
import { useQuery } from "@apollo/client";
import { GET_ORGANIZATION_MEMBERS } from "./organizationsDocuments.ts";
import type { OrganizationMember, Page } from "./organizationTypes.ts";

/** One member, found by user id in the organization's members answer. */
export function useOrganizationMember(
  organizationId: string | null | undefined,
  userId: string | null | undefined,
) {
  // Nothing is requested until both ids are present.
  const query = useQuery<{ organizationMembers: Page<OrganizationMember> }>(
    GET_ORGANIZATION_MEMBERS,
    { variables: { organizationId }, skip: !organizationId || !userId, fetchPolicy: "cache-first" },
  );
  // Undefined while there is no answer, and also when no item has that user id.
  const member = query.data?.organizationMembers.items.find((item) => item.userId === userId);
  return { member, loading: query.loading, error: query.error, refetch: query.refetch };
}
