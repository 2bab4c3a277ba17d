/*
 * Lists the person's tenants as a cached page from the global gateway.
 */
import { type PageOptions, useGlobalPage } from "./useGlobalPage.ts";
import { GET_MY_TENANTS } from "./workspacesDocuments.ts";

export type MyTenant = { id: string; name: string; slug: string; status: string; type: string };

export function useMyTenants(options?: PageOptions) {
  // The defaults fill each value separately: `{ limit: 10 }` sends limit 10 and offset 0.
  return useGlobalPage<MyTenant>(
    {
      field: "myTenants",
      document: GET_MY_TENANTS,
      operationName: "GetMyTenants",
      fallback: "Failed to fetch tenants",
      defaults: { limit: 50, offset: 0 },
    },
    options,
  );
}
