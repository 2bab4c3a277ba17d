/*
 * Assembles the Apollo client of one gateway from a link chain and a normalized cache. A cache
 * passed by the caller is used as it is; otherwise a new one is built with the type policies
 * below. The link chain is built before the client exists, so it receives a getter and asks for
 * the client later.
 */
import {
  type ApolloCache,
  ApolloClient,
  type ApolloLink,
  InMemoryCache,
  type NormalizedCacheObject,
  type TypePolicies,
} from "@apollo/client";
import {
  createGatewayLink,
  GATEWAY_DEFAULT_OPTIONS,
  type GatewayClientOptions,
} from "./createGatewayLink.ts";

/** Objects identified by their `id` alone. */
export const ID_KEYED_TYPES = [
  "File",
  "Folder",
  "Tag",
  "Category",
  "Taxonomy",
  "Group",
  "CalendarEvent",
  "Workflow",
  "WorkflowRun",
  "Project",
  "Workspace",
  "User",
  "Organization",
  "Application",
  "Webhook",
  "OAuthClient",
  "APIKey",
  "Notification",
  "Newsletter",
  "Tour",
  "Ticket",
  "Tenant",
  "Share",
  "FolderShare",
  "Permission",
  "Role",
  "Subscription",
  "Invoice",
  "Session",
  "DeveloperOrganization",
  "Helio",
  "HeliostrandsAgent",
] as const;

export function gatewayTypePolicies(): TypePolicies {
  // `helios` results are stored per `filter`, so calls that differ only in another argument share
  // one cache field.
  const policies: TypePolicies = {
    Query: { fields: { helios: { keyArgs: ["filter"] } } },
  };
  for (const type of ID_KEYED_TYPES) policies[type] = { keyFields: ["id"] };
  return policies;
}

export function createGatewayCache(): InMemoryCache {
  return new InMemoryCache({ typePolicies: gatewayTypePolicies() });
}

/** A GraphQL client over a gateway's link chain. */
export function gatewayClientOver(
  link: ApolloLink,
  cache?: ApolloCache<NormalizedCacheObject>,
): ApolloClient<unknown> {
  return new ApolloClient({
    link,
    cache: cache ?? createGatewayCache(),
    defaultOptions: GATEWAY_DEFAULT_OPTIONS,
  });
}

/** Builds one gateway's GraphQL client; the context is read afresh for every operation. */
export function createGatewayClient(options: GatewayClientOptions): ApolloClient<unknown> {
  // The getter closes over this variable, not its value: it yields null while the chain is being
  // built and the client after the assignment.
  let client: ApolloClient<unknown> | null = null;
  client = gatewayClientOver(
    createGatewayLink(options, () => client),
    options.cache,
  );
  return client;
}
