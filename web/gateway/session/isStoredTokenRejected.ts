import { CSRF_PREFLIGHT_HEADER } from "../endpoints/gatewayTable.ts";

const gql = String.raw;

export const VALIDATE_AUTH_TOKEN_DOCUMENT = gql`
  # gateway: global
  mutation ValidateAuthToken($input: ValidateTokensInput!) {
    validateTokens(input: $input) {
      valid
      error {
        code
        message
      }
    }
  }
`;

/**
 * Asks the global gateway whether an access token is still accepted. True only when it is known to
 * be invalid: an unreachable or confused gateway never signs anybody out.
 */
export async function isStoredTokenRejected(url: string, accessToken: string): Promise<boolean> {
  try {
    const response = await fetch(url, {
      method: "POST",
      headers: { "Content-Type": "application/json", [CSRF_PREFLIGHT_HEADER]: "true" },
      credentials: "omit",
      body: JSON.stringify({
        query: VALIDATE_AUTH_TOKEN_DOCUMENT,
        variables: { input: { authToken: accessToken } },
      }),
    });
    if (response.status === 401) return true;
    const answer = (await response.json()) as { data?: { validateTokens?: { valid?: unknown } } };
    const result = answer?.data?.validateTokens;
    return Boolean(result) && result?.valid === false;
  } catch {
    return false;
  }
}
