import { graphqlFetch } from "@web/gateway";
import type { ShareGrantPreview } from "./acceptShareState.ts";

/** The share-grant documents and role labels, which the app hands in from their owner. */
export type ShareGrantOperations = {
  documents: { shareGrantByToken: string; acceptShare: string; declineShare: string };
  roleLabel: (role: string) => string;
  /** Where an acceptance lands, given the grant's resource type, the home path and the mapping. */
  resolveDestination: (
    resourceType: string | null,
    homePath: string,
    pathOf?: (resourceType: string) => string | null | undefined,
  ) => string;
};

type GrantAnswer = {
  shareGrantByToken?: {
    resourceType: string;
    resourceName?: string | null;
    role: string;
    status: string;
    sharerName?: string | null;
    invitedEmail?: string | null;
  } | null;
};

// Every request runs in the active workspace with its workspace token.
const send = <T>(query: string, operationName: string, token: string) =>
  graphqlFetch<T>({
    gateway: "workspace",
    query,
    variables: { token },
    operationName,
    workspaceToken: true,
  });

/** The grant behind a token, or nothing; the answer's errors are not read, so they count as none. */
export async function loadShareGrantPreview(
  documents: ShareGrantOperations["documents"],
  token: string,
): Promise<ShareGrantPreview | null> {
  const answer = await send<GrantAnswer>(documents.shareGrantByToken, "ShareGrantByToken", token);
  const grant = answer.data?.shareGrantByToken;
  if (!grant) return null;
  return {
    resourceType: grant.resourceType,
    role: grant.role,
    status: grant.status,
    ...(grant.resourceName ? { resourceName: grant.resourceName } : {}),
    ...(grant.sharerName ? { sharerName: grant.sharerName } : {}),
    ...(grant.invitedEmail ? { invitedEmail: grant.invitedEmail } : {}),
  };
}

/** Sends an accept or decline; the answer's first error fails it. */
export async function answerShareGrant(
  query: string,
  operationName: "AcceptShare" | "DeclineShare",
  token: string,
): Promise<void> {
  const answer = await send(query, operationName, token);
  const first = answer.errors?.[0];
  if (first) throw new Error(first.message);
}
