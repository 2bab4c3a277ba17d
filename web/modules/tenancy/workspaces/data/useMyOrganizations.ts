/*
 * Lists the person's organizations as a cached page from the global gateway.
 */
import { type PageOptions, useGlobalPage } from "./useGlobalPage.ts";
import { GET_MY_ORGANIZATIONS } from "./workspacesDocuments.ts";

export type MyOrganization = { id: string; name: string; slug: string; tenantId: string };

export function useMyOrganizations(options?: PageOptions) {
  // No options sends limit 50 and offset 0; `{ offset: 50 }` sends limit 50 and offset 50.
  return useGlobalPage<MyOrganization>(
    {
      field: "myOrganizations",
      document: GET_MY_ORGANIZATIONS,
      operationName: "GetMyOrganizations",
      fallback: "Failed to fetch organizations",
      defaults: { limit: 50, offset: 0 },
    },
    options,
  );
}
