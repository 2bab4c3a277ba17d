import type { DesktopRuntimeConfig } from "@common";

export type DirectiveList = ReadonlyArray<readonly [name: string, sources: readonly string[]]>;
export type PolicyPair = { enforced: string; reportOnly: string };
export type SecurityHeaders = Record<string, string>;
/** The parts of a runtime configuration a policy reads; a partial one gives a narrower policy. */
export type PolicyConfig = Partial<DesktopRuntimeConfig>;

type SourceKind = "script" | "style" | "font" | "connect" | "frame";

/** Sources every renderer document needs beyond the configured gateways and sign-on origin. */
export const SHARED_RENDERER_SOURCES: Readonly<Record<SourceKind, readonly string[]>> = {
  script: [],
  style: [],
  font: [],
  connect: [],
  frame: [],
};

/**
 * The small policy that is enforced: embedded objects only from the gateways (a stored PDF), no
 * base rewrites, framed only by the app itself.
 */
export const ENFORCED_DIRECTIVES: DirectiveList = enforcedDirectives(["'self'"], []);

function enforcedDirectives(
  frameAncestors: readonly string[],
  objectSources: readonly string[],
): DirectiveList {
  return [
    ["object-src", objectSources.length > 0 ? objectSources : ["'none'"]],
    ["base-uri", ["'self'"]],
    ["frame-ancestors", frameAncestors],
  ];
}

export function serialize(directives: DirectiveList): string {
  return directives.map(([name, sources]) => [name, ...new Set(sources)].join(" ")).join("; ");
}

function originOf(url: string | undefined | null): string | null {
  if (!url) return null;
  try {
    const origin = new URL(url).origin;
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}

/** URL filters (origin + "/*") for every gateway address the page may call. */
export function buildGatewayHostFilter(config: PolicyConfig): string[] {
  const candidates = [
    config.gatewayBases?.globalBase,
    config.gatewayBases?.workspaceBase,
    config.gatewayUrls?.globalBaseUrl,
    config.gatewayUrls?.workspaceBaseUrl,
    config.gatewayUrls?.publicStoreBaseUrl,
  ];
  const filters = candidates.map(originOf).filter((origin): origin is string => origin !== null);
  return [...new Set(filters.map((origin) => `${origin}/*`))];
}

/** The web (http or https) origins of the configured gateways. */
export const gatewayOrigins = (config: PolicyConfig): string[] =>
  buildGatewayHostFilter(config)
    .map((filter) => (filter.endsWith("/*") ? filter.slice(0, -2) : filter))
    .filter((origin) => origin.startsWith("https://") || origin.startsWith("http://"));

export function gatewayConnectSources(config: PolicyConfig): string[] {
  const sources: string[] = [];
  for (const origin of gatewayOrigins(config)) {
    if (origin.startsWith("https://")) sources.push(origin, `wss://${origin.slice(8)}`);
    else if (origin.startsWith("http://")) sources.push(origin, `ws://${origin.slice(7)}`);
  }
  return [...new Set(sources)];
}

/** The speech service's origin, when one is configured: replies are fetched from it as audio. */
export const speechSource = (config: PolicyConfig): string | null => originOf(config.speechUrl);

/** The speech-to-text relay's socket origin, when one is configured (ws or wss only). */
export function speechStreamSource(config: PolicyConfig): string | null {
  const origin = originOf(config.speechStreamUrl);
  return origin?.startsWith("ws://") || origin?.startsWith("wss://") ? origin : null;
}

/** The single-sign-on source: the origin of the auth bridge, when one is configured. */
export function ssoSource(config: PolicyConfig): string | null {
  return originOf(config.authBridge?.url);
}

/**
 * Who may frame the session bridge: the origins it answers, its own and the listed ones (text is
 * comma-separated, as the page reads it); none when nothing valid is listed.
 */
export function bridgeFrameAncestors(config: PolicyConfig): string[] {
  return listedFrameAncestors(config.authBridge?.allowedOrigins);
}

/** The app itself and the valid origins of a list (or comma-separated text). */
function listedFrameAncestors(listed: string | readonly string[] | undefined): string[] {
  const entries = Array.isArray(listed) ? listed : String(listed ?? "").split(",");
  const origins = entries
    .map((entry) => originOf(typeof entry === "string" ? entry.trim() : null))
    .filter((origin): origin is string => origin !== null);
  return ["'self'", ...new Set(origins)];
}

/** Build settings of the payment providers' page scripts (the card SDK, the Indian checkout). */
export type PaymentScriptSettings = {
  VITE_CARD_PAYMENT_SDK_URL?: string;
  VITE_INR_CHECKOUT_SCRIPT_URL?: string;
};

/**
 * Origins of the payment scripts, which also frame their card field and checks: the configured
 * addresses, else in the local environment the global gateway, which serves the stand-ins.
 */
export function paymentScriptSources(
  config: PolicyConfig,
  settings: PaymentScriptSettings = process.env,
): string[] {
  const standIn =
    config.environment === "local"
      ? originOf(config.gatewayUrls?.globalBaseUrl ?? config.gatewayBases?.globalBase)
      : null;
  const sources = [settings.VITE_CARD_PAYMENT_SDK_URL, settings.VITE_INR_CHECKOUT_SCRIPT_URL].map(
    (url) => (url?.trim() ? originOf(url.trim()) : standIn),
  );
  return [
    ...new Set(
      sources.filter(
        (origin): origin is string =>
          origin !== null && (origin.startsWith("https://") || origin.startsWith("http://")),
      ),
    ),
  ];
}

export type PolicyOptions = {
  /** The enforced `frame-ancestors` sources; the app itself unless given. */
  frameAncestors?: readonly string[];
};

export function buildContentSecurityPolicy(
  config: PolicyConfig,
  options: PolicyOptions = {},
): PolicyPair {
  const gateways = gatewayOrigins(config);
  const enforced = enforcedDirectives(options.frameAncestors ?? ["'self'"], gateways);
  const sso = ssoSource(config);
  const ssoSources = sso ? [sso] : [];
  const speech = speechSource(config);
  const speechStream = speechStreamSource(config);
  const shared = SHARED_RENDERER_SOURCES;
  const payments = paymentScriptSources(config);
  const reportOnly: DirectiveList = [
    ["default-src", ["'self'"]],
    // Hands-free capture loads its audio worklet from an object URL.
    ["script-src", ["'self'", "'wasm-unsafe-eval'", "blob:", ...payments, ...shared.script]],
    ["style-src", ["'self'", "'unsafe-inline'", ...shared.style]],
    ["img-src", ["'self'", "data:", "blob:", "https:", ...gateways]],
    ["font-src", ["'self'", "data:", ...shared.font]],
    ["media-src", ["'self'", "data:", "blob:", "https:", ...gateways]],
    [
      "connect-src",
      [
        "'self'",
        ...gatewayConnectSources(config),
        ...ssoSources,
        ...(speech ? [speech] : []),
        ...(speechStream ? [speechStream] : []),
        ...shared.connect,
      ],
    ],
    ["worker-src", ["'self'", "blob:"]],
    ["frame-src", ["'self'", ...ssoSources, ...payments, ...shared.frame]],
    ["manifest-src", ["'self'"]],
    ["form-action", ["'self'"]],
    ...enforced,
  ];
  return { enforced: serialize(enforced), reportOnly: serialize(reportOnly) };
}

/** Names in lower case, so that spreading them over a file's own headers replaces, never doubles. */
export function documentSecurityHeaders(policy: PolicyPair): SecurityHeaders {
  return {
    "content-security-policy": policy.enforced,
    "content-security-policy-report-only": policy.reportOnly,
    "x-content-type-options": "nosniff",
    // Other origins learn only where a request came from, never the path and its query.
    "referrer-policy": "strict-origin-when-cross-origin",
  };
}

/** True when `pathname` is the session bridge's document of this configuration. */
export function isBridgeDocument(config: PolicyConfig, pathname: string): boolean {
  const url = config.authBridge?.url;
  if (!url) return false;
  try {
    return new URL(url).pathname.replace(/\/+$/, "") === pathname.replace(/\/+$/, "");
  } catch {
    return false;
  }
}

/** The embeddable workflow viewer's document, which other sites may frame when allowed. */
export const EMBED_WORKFLOW_PATH = "/embed/workflow";

/**
 * The headers of one app document served from a web origin: the session bridge may be framed by
 * the origins it answers, the embeddable workflow viewer by the app and the origins of
 * `embedFrameAncestors` (comma-separated), every other document only by the app itself.
 */
export function appDocumentHeaders(
  config: PolicyConfig,
  pathname: string,
  embedFrameAncestors?: string,
): SecurityHeaders {
  const frameAncestors = isBridgeDocument(config, pathname)
    ? bridgeFrameAncestors(config)
    : pathname.replace(/\/+$/, "") === EMBED_WORKFLOW_PATH
      ? listedFrameAncestors(embedFrameAncestors)
      : undefined;
  return documentSecurityHeaders(buildContentSecurityPolicy(config, { frameAncestors }));
}

/** A copy of the response with each given header set (replacing one of the same name). */
export function withSecurityHeaders(response: Response, headers: SecurityHeaders): Response {
  const merged = new Headers(response.headers);
  for (const [name, value] of Object.entries(headers)) merged.set(name, value);
  return new Response(response.body, {
    status: response.status,
    statusText: response.statusText,
    headers: merged,
  });
}
