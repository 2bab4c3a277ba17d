import { graphqlEndpoint } from "@web/gateway";

export type PortalTransport = { apiGatewayUrl: string; authToken?: string | null };

type Answer<T> = { data?: T | null; errors?: { message?: string }[] };

/** One JSON POST to the global endpoint with the portal's bearer token and the browser's cookies. */
export async function postGlobal<T>(
  transport: PortalTransport,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<Answer<T>> {
  const response = await fetch(graphqlEndpoint(transport.apiGatewayUrl), {
    method: "POST",
    credentials: "include",
    headers: {
      "Content-Type": "application/json",
      Authorization: `Bearer ${transport.authToken ?? ""}`,
    },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as Answer<T>;
}

/** As `postGlobal`, but an answer with errors fails with all their messages joined by "; ". */
export async function requestGlobal<T>(
  transport: PortalTransport,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<T> {
  const answer = await postGlobal<T>(transport, query, variables);
  if (answer.errors?.length)
    throw new Error(answer.errors.map((error) => error.message ?? "").join("; "));
  return (answer.data ?? {}) as T;
}
