import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import { clientBehind } from "@web/gateway";
import { storeServices } from "./storeServices.ts";

type Ids = { organizationId?: string | undefined; workspaceId?: string | undefined };

/** The `x-organization-id` and `x-workspace-id` headers that are known; nothing when neither is. */
export function storeHeaders({
  organizationId,
  workspaceId,
}: Ids): { headers: Record<string, string> } | undefined {
  const headers: Record<string, string> = {};
  if (organizationId) headers["x-organization-id"] = organizationId;
  if (workspaceId) headers["x-workspace-id"] = workspaceId;
  return Object.keys(headers).length > 0 ? { headers } : undefined;
}

/**
 * The browse headers, plus the workspace token when the module has one: the gateway's link adds
 * the current token itself, so a refreshed one is used and none is kept in the query's context.
 */
export function storeBrowseContext(
  ids: Ids & { workspaceToken?: string | undefined },
): Record<string, unknown> | undefined {
  const headers = storeHeaders(ids);
  if (!ids.workspaceToken) return headers;
  return { ...headers, preferWorkspaceAuth: true };
}

let inert: ApolloClient<unknown> | null = null;

/**
 * The store client for watched queries; before the module registers one, a client that answers
 * nothing stands in, and the callers skip their queries.
 */
export function storeQueryClient(): { client: ApolloClient<unknown>; ready: boolean } {
  // Watched queries need the client itself, whose code the store's pages bring.
  const reader = storeServices().getStoreClient();
  const client = reader && clientBehind(reader);
  if (client) return { client, ready: true };
  inert ??= new ApolloClient({ cache: new InMemoryCache(), link: ApolloLink.empty() });
  return { client: inert, ready: false };
}
