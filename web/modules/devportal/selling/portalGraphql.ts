import { type GraphqlTransportError, graphqlEndpoint, graphqlFetch } from "@web/gateway";

export type PortalTransport = { apiGatewayUrl: string; authToken?: string | null };

type Answer<T> = { data?: T | null; errors?: { message?: string }[] };

/** One request to the global gateway with the portal's session; errors come back in the answer. */
export async function postGlobal<T>(
  transport: PortalTransport,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<Answer<T>> {
  try {
    return await graphqlFetch<T>({
      gateway: "global",
      baseUrl: graphqlEndpoint(transport.apiGatewayUrl),
      authToken: transport.authToken ?? null,
      query,
      variables,
      suppressGlobalErrorEvent: true,
    });
  } catch (error) {
    const errors = (error as GraphqlTransportError | null)?.errors;
    if (Array.isArray(errors)) return { errors: errors as { message?: string }[] };
    throw error;
  }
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
