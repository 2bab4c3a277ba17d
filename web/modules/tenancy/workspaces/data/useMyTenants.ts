import { type PageOptions, useGlobalPage } from "./useGlobalPage.ts";
import { GET_MY_TENANTS } from "./workspacesDocuments.ts";

export type MyTenant = { id: string; name: string; slug: string; status: string; type: string };

export function useMyTenants(options?: PageOptions) {
  return useGlobalPage<MyTenant>("myTenants", GET_MY_TENANTS, "Failed to fetch tenants", options);
}
