import { graphqlFetch } from "@web/gateway";
import { messageOf } from "@web/ui";

export type PublicGraphqlResult<T> =
  { data: T; errorMessage?: undefined } | { data?: undefined; errorMessage: string };

export const NETWORK_ERROR_TEXT = "Network error — please try again";

/**
 * A request for the public share viewer: no cookies, no sign-in, no referrer (the link's token
 * is in the page's path). An answer's first error is its message; no answer is `fallbackMessage`.
 */
export async function postPublicGraphql<T>(
  endpoint: string,
  query: string,
  variables: Record<string, unknown>,
  fallbackMessage = NETWORK_ERROR_TEXT,
): Promise<PublicGraphqlResult<T>> {
  try {
    const answer = await graphqlFetch<T>({
      gateway: "workspace",
      baseUrl: endpoint,
      authTokenMode: "public",
      query,
      variables,
      suppressGlobalErrorEvent: true,
    });
    if (Array.isArray(answer.errors) && answer.errors.length > 0) {
      return { errorMessage: messageOf(answer.errors[0], "Request failed", { objects: true }) };
    }
    return { data: answer.data as T };
  } catch {
    return { errorMessage: fallbackMessage };
  }
}
