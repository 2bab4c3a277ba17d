import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { FIND_ORGANIZATION_MEMBER } from "./organizationsDocuments.ts";

/** One member, found by user id in the first page the gateway answers for the organization. */
export function useOrganizationMember(
  organizationId: string | null | undefined,
  userId: string | null | undefined,
) {
  const query = useQuery<GlobalOperations.FindOrganizationMemberQuery>(FIND_ORGANIZATION_MEMBER, {
    variables: { organizationId },
    skip: !organizationId || !userId,
    fetchPolicy: "cache-first",
  });
  const member = query.data?.organizationMembers.items.find((item) => item.userId === userId);
  return { member, loading: query.loading, error: query.error, refetch: query.refetch };
}

/** The organization pages' name for the same accessor. */
export const useMember = useOrganizationMember;
