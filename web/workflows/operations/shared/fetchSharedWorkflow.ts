import { gql } from "@apollo/client";
import { gatewayServiceEndpoint, resolveGatewayBases } from "@web/gateway";
import { messageOf } from "@web/ui";
import { print } from "graphql";

export type SharedWorkflow = {
  id: string;
  name: string;
  description?: string | null;
  shortDescription?: string | null;
  iconUrl?: string | null;
  category?: string | null;
  tags?: string[] | null;
  manifest?: unknown;
  developerName?: string | null;
  appType?: string | null;
  sharedAt: string;
  updatedAt?: string | null;
};

export const SHARED_WORKFLOW_PUBLIC_QUERY = gql`query SharedWorkflowPublic($id: ID!) {
  sharedWorkflow(id: $id) {
    id
    name
    description
    shortDescription
    iconUrl
    category
    tags
    manifest
    developerName
    appType
    sharedAt
    updatedAt
  }
}`;

/**
 * One public request for a share, outside the workspace's clients: no token or context header
 * goes with it, since the reader may not be signed in.
 */
export async function fetchSharedWorkflow(
  id: string,
  fetcher: typeof fetch = fetch,
): Promise<SharedWorkflow | null> {
  const response = await fetcher(
    gatewayServiceEndpoint(resolveGatewayBases().globalBaseUrl, "tenant"),
    {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({
        query: print(SHARED_WORKFLOW_PUBLIC_QUERY),
        variables: { id },
        operationName: "SharedWorkflowPublic",
      }),
    },
  );
  if (response.status < 200 || response.status > 299) {
    throw new Error(`Network error: ${response.status}`);
  }
  const body = (await response.json()) as {
    data?: { sharedWorkflow?: SharedWorkflow | null } | null;
    errors?: { message?: string }[] | null;
  };
  if (body.errors && body.errors.length > 0) {
    throw new Error(messageOf(body.errors[0], "GraphQL error", { objects: true }));
  }
  return body.data?.sharedWorkflow ?? null;
}
