import { useLazyQuery } from "@apollo/client";
import { GET_ORGANIZATION_BY_SLUG } from "./organizationsDocuments.ts";

export type OrganizationBySlugAnswer = { organizationBySlug: { id: string } | null };

/** The slug probe, run on demand with {tenantId, slug}. */
export function useOrganizationBySlug() {
  return useLazyQuery<OrganizationBySlugAnswer>(GET_ORGANIZATION_BY_SLUG, {
    fetchPolicy: "network-only",
  });
}
