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
  const response = await fetch(endpoint, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      operationName: "AccessShare",
      query: ACCESS_SHARE_TEXT,
      variables: { input },
    }),
    credentials: "omit",
    referrerPolicy: "no-referrer",
  });
  let answer: {
    data?: { accessShare?: ShareAccessAnswer | null };
    errors?: { message?: string }[];
  };
  try {
    answer = await response.json();
  } catch {
    throw new Error(`The file service answered ${response.status}`);
  }
  const refusal = answer.errors?.[0];
  if (refusal) throw new Error(refusal.message || "Unable to access shared file");
  return answer.data?.accessShare ?? null;
}
