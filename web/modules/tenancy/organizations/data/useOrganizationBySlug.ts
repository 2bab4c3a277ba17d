import { useLazyQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { GET_ORGANIZATION_BY_SLUG } from "./organizationsDocuments.ts";

export type OrganizationBySlugAnswer = { organizationBySlug: { id: string } | null };

/** The slug probe, run on demand with {tenantId, slug}. */
export function useOrganizationBySlug() {
  return useLazyQuery<GlobalOperations.GetOrganizationBySlugQuery>(GET_ORGANIZATION_BY_SLUG, {
    fetchPolicy: "network-only",
  });
}
