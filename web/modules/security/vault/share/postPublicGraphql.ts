export type PublicGraphqlResult<T> =
  { data: T; errorMessage?: undefined } | { data?: undefined; errorMessage: string };

export const NETWORK_ERROR_TEXT = "Network error — please try again";

/**
 * A request for the public share viewer: no cookies, no sign-in, no referrer (the link's token
 * is in the page's path). Answers are read as JSON whatever their status.
 */
export async function postPublicGraphql<T>(
  endpoint: string,
  query: string,
  variables: Record<string, unknown>,
  fallbackMessage = NETWORK_ERROR_TEXT,
): Promise<PublicGraphqlResult<T>> {
  try {
    const response = await fetch(endpoint, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ query, variables }),
      credentials: "omit",
      referrerPolicy: "no-referrer",
    });
    const answer = (await response.json()) as { data?: T; errors?: { message?: string }[] };
    if (Array.isArray(answer.errors) && answer.errors.length > 0) {
      return { errorMessage: answer.errors[0]?.message || "Request failed" };
    }
    return { data: answer.data as T };
  } catch {
    return { errorMessage: fallbackMessage };
  }
}
