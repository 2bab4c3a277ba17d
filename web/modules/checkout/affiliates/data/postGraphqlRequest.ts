import { graphqlData } from "@web/gateway";

/**
 * One GraphQL request on the global gateway at `endpoint`, with the bearer token and the actor
 * headers when given. Any failure rejects with the first error's message.
 */
export async function postGraphqlRequest<T>(
  endpoint: string,
  token: string,
  actorId: string,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<T> {
  const data = await graphqlData<T>({
    gateway: "global",
    baseUrl: endpoint,
    query,
    variables,
    ...(token ? { authToken: token } : {}),
    ...(actorId ? { extraHeaders: { "x-actor-id": actorId, "x-actor-type": "user" } } : {}),
  });
  if (!data) throw new Error("Request failed");
  return data;
}
