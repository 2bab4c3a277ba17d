type GraphqlAnswer<T> = { data?: T | null; errors?: { message?: string }[] | null };

/**
 * One plain POST of a GraphQL document: bearer token and actor headers only when given, no
 * batching, cache or refresh. Any failure rejects with the first error's message.
 */
export async function postGraphqlRequest<T>(
  endpoint: string,
  token: string,
  actorId: string,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<T> {
  const headers: Record<string, string> = { "content-type": "application/json" };
  if (token) headers.authorization = `Bearer ${token}`;
  if (actorId) {
    headers["x-actor-id"] = actorId;
    headers["x-actor-type"] = "user";
  }
  const response = await fetch(endpoint, {
    method: "POST",
    headers,
    body: JSON.stringify({ query, variables }),
  });
  const answer = (await response.json()) as GraphqlAnswer<T>;
  if (!response.ok || (answer.errors && answer.errors.length > 0) || !answer.data) {
    throw new Error(answer.errors?.[0]?.message || "Request failed");
  }
  return answer.data;
}
