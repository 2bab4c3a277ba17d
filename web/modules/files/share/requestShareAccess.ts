import { type GraphqlTransportError, graphqlFetch, type WorkspaceOperations } from "@web/gateway";
import { messageOf } from "@web/ui";
import { print } from "graphql";
import { ACCESS_SHARE } from "../data/fileDocuments.ts";
import type { toSharedFileRecord } from "../data/fileRecords.ts";

export type ShareAccessAnswer = {
  message?: string | null;
  share?: { id: string; requiresPassword: boolean } | null;
  file?: Parameters<typeof toSharedFileRecord>[0] | null;
  downloadUrl?: string | null;
};

const ACCESS_SHARE_TEXT = print(ACCESS_SHARE);

/**
 * Opens a share on the workspace gateway at `endpoint` for a visitor who may not be signed in:
 * no cookies, no tokens and no referrer (the link's token is in the page's path). Fails with the
 * service's own message, which tells the page whether a password is wanted.
 */
export async function requestShareAccess(
  endpoint: string,
  input: { token: string; password?: string },
): Promise<ShareAccessAnswer | null> {
  const answer = await graphqlFetch<WorkspaceOperations.AccessShareMutation>({
    gateway: "workspace",
    baseUrl: endpoint,
    authTokenMode: "public",
    operationName: "AccessShare",
    query: ACCESS_SHARE_TEXT,
    variables: { input },
    suppressGlobalErrorEvent: true,
  }).catch((error: GraphqlTransportError) => {
    if (error?.statusCode === undefined) throw error;
    throw new Error(`The file service answered ${error.statusCode}`);
  });
  const refusal = answer.errors?.[0];
  if (refusal)
    throw new Error(messageOf(refusal, "Unable to access shared file", { objects: true }));
  return answer.data?.accessShare ?? null;
}
