import { readRuntimeConfig, resolveGatewayBases } from "@web/gateway";

export type OAuthProviderId = "google" | "github" | "microsoft";

type OAuthProvider = {
  /** Path of the provider's authorization endpoint; the origin is a setting. */
  authorizePath: string;
  defaultOrigin: string;
  scopes: readonly string[];
  clientIdSetting: string;
  authorizeUrlSetting: string;
  extra: readonly (readonly [string, string])[];
};

export const OAuthProviders: Readonly<Record<OAuthProviderId, OAuthProvider>> = Object.freeze({
  google: {
    authorizePath: "/o/oauth2/v2/auth",
    defaultOrigin: "https://accounts.google.com",
    scopes: ["openid", "email", "profile"],
    clientIdSetting: "VITE_GOOGLE_CLIENT_ID",
    authorizeUrlSetting: "VITE_GOOGLE_AUTHORIZE_URL",
    extra: [
      ["prompt", "select_account"],
      ["access_type", "offline"],
    ],
  },
  github: {
    authorizePath: "/login/oauth/authorize",
    defaultOrigin: "https://github.com",
    scopes: ["user:email", "read:user"],
    clientIdSetting: "VITE_GITHUB_CLIENT_ID",
    authorizeUrlSetting: "VITE_GITHUB_AUTHORIZE_URL",
    extra: [],
  },
  microsoft: {
    authorizePath: "/common/oauth2/v2.0/authorize",
    defaultOrigin: "https://login.microsoftonline.com",
    scopes: ["openid", "email", "profile"],
    clientIdSetting: "VITE_MICROSOFT_CLIENT_ID",
    authorizeUrlSetting: "VITE_MICROSOFT_AUTHORIZE_URL",
    extra: [],
  },
});

export const OAUTH_PROVIDER_IDS = Object.keys(OAuthProviders) as OAuthProviderId[];

export const isOAuthProvider = (value: string): value is OAuthProviderId =>
  Object.hasOwn(OAuthProviders, value);

const setting = (name: string): string => {
  const value = (import.meta.env as Record<string, unknown>)[name];
  return typeof value === "string" ? value.trim() : "";
};

const isLocalEnvironment = () => readRuntimeConfig().environment === "local";

/** The client id: the module's map, else the build setting; empty when not configured. */
export function resolveOAuthClientId(
  provider: OAuthProviderId,
  clientIds?: Readonly<Record<string, string>>,
): string {
  return clientIds?.[provider]?.trim() || setting(OAuthProviders[provider].clientIdSetting);
}

/**
 * The local environment's client ids: those of the local gateway's stand-in providers, handed to
 * the module by the product root. None elsewhere.
 */
export function standInOAuthClientIds(): Record<OAuthProviderId, string> | undefined {
  if (!isLocalEnvironment()) return undefined;
  return {
    google: "veltrinova-local-google",
    github: "veltrinova-local-github",
    microsoft: "veltrinova-local-microsoft",
  };
}

/**
 * The authorization endpoint: the build setting, else, in the local environment, the stand-in at
 * the same path under the global gateway, else the provider's own.
 */
export function oauthAuthorizeEndpoint(provider: OAuthProviderId): string {
  const entry = OAuthProviders[provider];
  const configured = setting(entry.authorizeUrlSetting);
  if (configured) return configured;
  const origin = isLocalEnvironment() ? resolveGatewayBases().globalBaseUrl : entry.defaultOrigin;
  return `${origin}${entry.authorizePath}`;
}

/** The authorization request: parameters in the providers' documented order, form-encoded. */
export function buildAuthorizeUrl(
  provider: OAuthProviderId,
  request: { endpoint: string; clientId: string; redirectUri: string; state: string },
): string {
  const entry = OAuthProviders[provider];
  const query = new URLSearchParams([
    ["client_id", request.clientId] as [string, string],
    ["redirect_uri", request.redirectUri],
    ["response_type", "code"],
    ["scope", entry.scopes.join(" ")],
    ["state", request.state],
    ...entry.extra.map(([name, value]): [string, string] => [name, value]),
  ]);
  return `${request.endpoint}?${query.toString()}`;
}

/** 32 random bytes as 64 lower-case hexadecimal digits. */
export function newOAuthState(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(32)), (byte) =>
    byte.toString(16).padStart(2, "0"),
  ).join("");
}
