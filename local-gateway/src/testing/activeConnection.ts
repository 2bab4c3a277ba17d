/*
 * Opens a provider connection over GraphQL in three dependent calls: look up the provider's id by
 * key, create the connection with it, then authenticate that connection. A table maps each
 * provider key to the sign-in mutation, its input type and its credentials.
 */
import { type Answer, root } from "./workspaceTestServer.ts";

type Send = (
  headers: Record<string, string>,
  query: string,
  variables?: Record<string, unknown>,
) => Promise<Answer>;

/** How each seeded provider a test connects to is signed in, and with what. */
const SIGN_IN: Record<string, [field: string, input: string, values: Record<string, unknown>]> = {
  github: ["authenticateWithApiKey", "ApiKeyAuthInput", { apiKey: "ghp-test" }],
  http: ["authenticateWithApiKey", "ApiKeyAuthInput", { apiKey: "key-test" }],
  slack: ["authenticateWithBearerToken", "BearerTokenAuthInput", { token: "xoxb-test" }],
  "google-sheets": ["authenticateWithServiceAccount", "ServiceAccountAuthInput", {}],
};

/** A connection to a seeded provider, created and signed in, so nodes may use it at once. */
export async function activeConnection(
  send: Send,
  headers: Record<string, string>,
  input: { providerKey: string; name: string; visibility?: string },
): Promise<{ id: string }> {
  // Only providerKey is taken out; name and visibility pass unchanged into the create input.
  const { providerKey, ...rest } = input;
  const signIn = SIGN_IN[providerKey];
  // Failing before the first request means an unlisted key leaves no half-made connection behind.
  if (!signIn) throw new Error(`[activeConnection] no sign-in for ${providerKey}`);
  const provider = root(
    await send(headers, "query P($key: String!) { getProviderByKey(key: $key) { id } }", {
      key: providerKey,
    }),
  );
  const created = root(
    await send(
      headers,
      "mutation C($input: CreateIntegrationConnectionInput!) { createConnection(input: $input) { id } }",
      { input: { providerId: provider.id, ...rest } },
    ),
  );
  // For slack this builds authenticateWithBearerToken with a BearerTokenAuthInput holding
  // connectionId and token; google-sheets adds no values, so it sends connectionId alone.
  const [field, type, values] = signIn;
  root(
    await send(headers, `mutation A($input: ${type}!) { ${field}(input: $input) { id } }`, {
      input: { connectionId: created.id, ...values },
    }),
  );
  return { id: created.id };
}
