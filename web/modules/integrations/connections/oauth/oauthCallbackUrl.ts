export const OAUTH_CALLBACK_PATH = "/integrations/oauth/callback";

/** Where providers return after sign-in: the gateway's callback, or the bare path without one. */
export function oauthCallbackUrl(apiGatewayUrl?: string | null): string {
  const base = apiGatewayUrl?.trim().replace(/\/+$/, "") ?? "";
  return `${base}${OAUTH_CALLBACK_PATH}`;
}
