import { type PageOptions, useGlobalPage } from "./useGlobalPage.ts";
import { GET_MY_ORGANIZATIONS } from "./workspacesDocuments.ts";

export type MyOrganization = { id: string; name: string; slug: string; tenantId: string };

export function useMyOrganizations(options?: PageOptions) {
  return useGlobalPage<MyOrganization>(
    "myOrganizations",
    GET_MY_ORGANIZATIONS,
    "Failed to fetch organizations",
    options,
  );
}
