import { type PageOptions, useGlobalPage } from "./useGlobalPage.ts";
import { GET_MY_WORKSPACES } from "./workspacesDocuments.ts";
import type { MyWorkspace } from "./workspaceTypes.ts";

/** The person's workspaces across organizations; without paging the gateway answers them all. */
export function useMyWorkspaces(options?: PageOptions) {
  return useGlobalPage<MyWorkspace>(
    {
      field: "myWorkspaces",
      document: GET_MY_WORKSPACES,
      operationName: "GetMyWorkspaces",
      fallback: "GraphQL error",
    },
    options,
  );
}
