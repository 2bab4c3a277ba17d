/*
 * Supplies what tests of the data accessors need: a client with canned answers, a wrapper that
 * provides it together with a workspace, and sample provider and connection records. A test passes
 * its handlers to accessorHarness, renders inside the returned wrapper, and can build its answers
 * from the samples.
 */
import { ApolloProvider } from "@apollo/client";
import { type LinkAnswer, linkClient } from "@web/test";
import type { ReactNode } from "react";
import { IntegrationsContext } from "../frame/integrationsContext.ts";

/** A real client answering by operation name, inside the module's context for a workspace. */
export function accessorHarness(
  handlers: Record<string, LinkAnswer>,
  workspaceId: string | null = "w1",
) {
  // One client per harness, so tests that each build their own do not share cached data. The
  // workspace default applies only when the argument is omitted; an explicit null reaches the
  // context as null.
  const harness = linkClient(handlers);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={harness.client}>
      <IntegrationsContext.Provider value={{ workspaceId }}>
        {children}
      </IntegrationsContext.Provider>
    </ApolloProvider>
  );
  return { ...harness, wrapper };
}

/**
 * Turns a space-separated list into an object of nulls: "name icon" gives name: null and icon:
 * null.
 */
const nulls = (fields: string) =>
  Object.fromEntries(fields.split(" ").map((field) => [field, null]));

/**
 * A null is a present value to Apollo's cache, whereas an absent field would count as missing from
 * the answer. connectionAnswer spreads this record and overrides a few of its fields.
 */
export const providerAnswer = {
  __typename: "IntegrationProvider",
  id: "p1",
  key: "chat",
  authMethods: [],
  ...nulls(
    "name description category authType icon color website docsUrl oauthConfig defaultScopes availableScopes baseUrl apiVersion pluginRepository rateLimitConfig pluginStatus pluginVersion pluginAuthor isBuiltIn isEnabled displayOrder supportedFeatures configSchema connectionCount createdAt updatedAt",
  ),
};
// Every field the documents select, so the cache keeps the answer whole.
export const connectionAnswer = (status: string, id = "c1") => ({
  __typename: "IntegrationConnection",
  id,
  name: "Chat",
  status,
  ...nulls(
    "description errorMessage lastHealthCheck lastUsedAt externalAccountId externalAccountEmail externalAccountName createdBy ownerId visibility myAccess createdAt updatedAt",
  ),
  grantedScopes: [],
  config: {},
  metadata: {},
  provider: {
    ...providerAnswer,
    name: "Chat",
    icon: null,
    category: "COMMUNICATION",
    authType: "OAUTH2",
  },
});
