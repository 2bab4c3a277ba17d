/*
 * Reads and saves who may use a connection through the given client. Both paths run alike: the
 * request returns its errors along with its data, checkAnswer throws the first error, and
 * sharingOf turns the remaining record into a ConnectionSharing or throws. Callers therefore get a
 * usable sharing or a rejected promise, never a null.
 */
import type { ShareInput, SharePrincipal } from "@common";
import { asRecord } from "../records/answerFields.ts";
import { checkAnswer } from "./checkAnswer.ts";
import { createSharePrincipalLoader } from "./createSharePrincipalLoader.ts";
import type { IntegrationsClient } from "./integrationsApi.ts";
import {
  type ConnectionSharing,
  normalizeConnectionSharing,
} from "./normalizeConnectionSharing.ts";
import { GET_CONNECTION_SHARING, SHARE_CONNECTION } from "./sharingDocuments.ts";

/** A connection's sharing: read, the principals to share with, and save. */
export type ConnectionSharingApi = {
  getSharing(connectionId: string): Promise<ConnectionSharing>;
  listPrincipals(workspaceId: string): Promise<SharePrincipal[]>;
  share(input: ShareInput): Promise<ConnectionSharing>;
};

function sharingOf(answer: unknown): ConnectionSharing {
  const sharing = normalizeConnectionSharing(answer);
  if (!sharing) throw new Error("The connection's sharing could not be read");
  return sharing;
}

export function createConnectionSharingApi(client: IntegrationsClient): ConnectionSharingApi {
  return {
    async getSharing(connectionId) {
      // The query goes to the network each time, so grants changed elsewhere are not hidden by the
      // cache. The "all" error policy keeps GraphQL errors in the result, where checkAnswer can
      // turn them into a plain message.
      const data = checkAnswer(
        await client.query({
          query: GET_CONNECTION_SHARING,
          variables: { id: connectionId },
          fetchPolicy: "network-only",
          errorPolicy: "all",
        }),
      );
      return sharingOf(asRecord(data).getConnection);
    },
    listPrincipals: createSharePrincipalLoader(client),
    async share({ resourceId, visibility, shares, ownerId }) {
      // Grants are rebuilt from three named fields because GraphQL rejects input fields it does
      // not know, such as a __typename carried over from a read. An ownerId that is missing or
      // empty is left out of the input altogether.
      const input = {
        connectionId: resourceId,
        visibility,
        shares: shares.map(({ principalType, principalId, role }) => ({
          principalType,
          principalId,
          role,
        })),
        ...(ownerId ? { ownerId } : {}),
      };
      const data = checkAnswer(
        await client.mutate({
          mutation: SHARE_CONNECTION,
          variables: { input },
          errorPolicy: "all",
        }),
      );
      return sharingOf(asRecord(data).shareConnection);
    },
  };
}
