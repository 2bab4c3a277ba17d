import { CSRF_PREFLIGHT_HEADER } from "../endpoints/gatewayTable.ts";

const gql = String.raw;

export const CONFIRM_TOKEN_USER_DOCUMENT = gql`
  # gateway: global
  query ConfirmTokenUser {
    currentUser {
      id
    }
  }
`;

/** How long a page waits for the gateway's word on a token before it gives up. */
export const CONFIRM_TOKEN_TIMEOUT_MS = 6000;

export type ConfirmAccessTokenOptions = { timeoutMs?: number };

/**
 * The user id the global gateway finds behind an access token, which it checks itself (signature,
 * expiry, session). Null when the gateway refuses the token, answers anything else or cannot be
 * reached: only a confirmed id counts.
 */
export async function confirmAccessTokenUser(
  url: string,
  accessToken: string,
  options: ConfirmAccessTokenOptions = {},
): Promise<string | null> {
  if (!accessToken) return null;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? CONFIRM_TOKEN_TIMEOUT_MS);
  try {
    const response = await fetch(url, {
      method: "POST",
      headers: {
        "Content-Type": "application/json",
        [CSRF_PREFLIGHT_HEADER]: "true",
        Authorization: `Bearer ${accessToken}`,
      },
      credentials: "omit",
      cache: "no-store",
      body: JSON.stringify({ query: CONFIRM_TOKEN_USER_DOCUMENT }),
      signal: controller.signal,
    });
    if (!response.ok) return null;
    const answer = (await response.json()) as {
      data?: { currentUser?: { id?: unknown } | null };
      errors?: unknown;
    };
    if (Array.isArray(answer?.errors) && answer.errors.length > 0) return null;
    const id = answer?.data?.currentUser?.id;
    return typeof id === "string" && id !== "" ? id : null;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
