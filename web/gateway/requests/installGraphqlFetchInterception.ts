import {
  type GatewayBases,
  type GatewayName,
  readGatewaySettings,
  stripTrailingSlashes,
} from "../endpoints/gatewaySettings.ts";
import { GATEWAY_TABLE } from "../endpoints/gatewayTable.ts";
import { NO_ANSWER_MESSAGE } from "../errors/httpStatusMessage.ts";
import { isEdgeAuthGated } from "../session/isEdgeAuthGated.ts";
import { clearTransportResultCache } from "./enqueueGraphqlRequest.ts";
import {
  AnswerCache,
  canonicalBody,
  carriesErrorsList,
  type GraphqlBody,
  isCacheableBody,
  isMutationBody,
  operationKindsReady,
} from "./graphqlCacheKey.ts";

export type FetchInterceptionOptions = {
  /** Whether answers are kept at all (default: the build setting, on unless "off"). */
  cacheEnabled?: boolean;
  /** How long a kept answer is served. */
  cacheLifetimeMs?: number;
  /** Origins of the local development gateways, accepted beside the page's own origin. */
  localGatewayOrigins?: { global: string; workspace: string };
  /** How long a request may be held while an edge sign-in takes the page away. */
  holdTimeoutMs?: number;
  /**
   * Decides whether an edge sign-in redirect starts (default: `startEdgeAuthRedirect`, fetched on
   * the gated hosts only); GraphQL waits for a decision still on its way.
   */
  startEdgeAuth?: (bases: GatewayBases) => boolean | Promise<boolean>;
};

const DEFAULT_LIFETIME_MS = 1000;
const HOLD_TIMEOUT_MS = 30_000;

const responseCache = new AnswerCache();
let replaced: typeof fetch | null = null;

/** Empties both GraphQL answer caches: this one and the batching transport's. */
export function clearGraphqlResponseCache(): void {
  responseCache.clear();
  clearTransportResultCache();
}

const GATEWAYS: readonly GatewayName[] = ["global", "workspace"];

/** `global`, `workspace` or neither, by the end of an address path. */
const gatewayOfPath = (path: string): GatewayName | null =>
  GATEWAYS.find((gateway) => path.endsWith(GATEWAY_TABLE[gateway].endpointPath)) ?? null;

const originOf = (value: string) => {
  try {
    return new URL(value).origin;
  } catch {
    return "";
  }
};

const pageHref = () =>
  typeof window !== "undefined" && window.location ? window.location.href : "http://localhost/";

/** The address a gateway request really goes to, or the caller's own text when it is not one. */
export function rewriteGatewayAddress(
  address: string,
  bases: GatewayBases,
  localOrigins: { global: string; workspace: string },
): string {
  let url: URL;
  try {
    url = new URL(address, pageHref());
  } catch {
    return address;
  }
  const pageOrigin = originOf(pageHref());
  const gateway = gatewayOfPath(url.pathname);
  if (!gateway) return address;
  if (url.origin !== pageOrigin && url.origin !== originOf(localOrigins[gateway])) return address;
  const base = gateway === "global" ? bases.globalBase : bases.workspaceBase;
  return `${stripTrailingSlashes(base)}${GATEWAY_TABLE[gateway].endpointPath}${url.search}${url.hash}`;
}

const isGraphqlPath = (address: string) => {
  try {
    return /(^|\/)graphql$/.test(new URL(address, pageHref()).pathname);
  } catch {
    return false;
  }
};

function operationsOf(text: string): GraphqlBody[] {
  try {
    const parsed: unknown = JSON.parse(text);
    const list = Array.isArray(parsed) ? parsed : [parsed];
    return list.every(
      (entry) => typeof entry === "object" && entry !== null && !Array.isArray(entry),
    )
      ? (list as GraphqlBody[])
      : [];
  } catch {
    return [];
  }
}

function scopeOf(request: Request): string {
  const headers = [...request.headers.entries()]
    .map(([name, value]) => [name.toLowerCase(), value] as const)
    .sort(([a], [b]) => a.localeCompare(b));
  return `${request.url}|${JSON.stringify(headers)}`;
}

/** The same request on another address, every property but the address kept. */
async function moveRequest(request: Request, address: string): Promise<Request> {
  const hasBody = request.method !== "GET" && request.method !== "HEAD" && request.body !== null;
  return new Request(address, {
    method: request.method,
    headers: request.headers,
    body: hasBody ? await request.clone().arrayBuffer() : null,
    credentials: request.credentials,
    cache: request.cache,
    redirect: request.redirect,
    referrerPolicy: request.referrerPolicy,
    integrity: request.integrity,
    keepalive: request.keepalive,
    signal: request.signal,
    ...(request.mode === "navigate" ? {} : { mode: request.mode }),
  });
}

/**
 * Edge sign-in, whose code comes only on the gated hosts where it has work; until it has decided
 * there, GraphQL waits. Code that cannot be fetched means no redirect, as a failed one does.
 */
function startEdgeAuthWhereGated(bases: GatewayBases): boolean | Promise<boolean> {
  if (!isEdgeAuthGated(bases)) return false;
  return import("../session/startEdgeAuthRedirect.ts").then(
    ({ startEdgeAuthRedirect }) => startEdgeAuthRedirect(bases),
    () => false,
  );
}

/** Never settles until the hold time-out, then fails like an unreachable server. */
const heldRequest = (timeoutMs: number) =>
  new Promise<Response>((_resolve, reject) => {
    setTimeout(() => reject(new TypeError(NO_ANSWER_MESSAGE)), timeoutMs);
  });

/**
 * Replaces the page's fetch once: gateway paths go to the configured bases, fresh cached reads
 * are answered without the network, and GraphQL is held while an edge sign-in takes the page away.
 */
export function installGraphqlFetchInterception(
  bases: Partial<GatewayBases> | null | undefined,
  options: FetchInterceptionOptions = {},
): void {
  if (replaced || !bases?.globalBase || !bases.workspaceBase) return;
  const gatewayBases: GatewayBases = {
    globalBase: bases.globalBase,
    workspaceBase: bases.workspaceBase,
  };
  const settings = readGatewaySettings();
  const localOrigins = options.localGatewayOrigins ?? {
    global: settings.local.globalBaseUrl,
    workspace: settings.local.workspaceBaseUrl,
  };
  const cacheEnabled =
    options.cacheEnabled ??
    String(import.meta.env.VITE_GRAPHQL_RESPONSE_CACHE ?? "on").toLowerCase() !== "off";
  const lifetime = options.cacheLifetimeMs ?? DEFAULT_LIFETIME_MS;
  const holdTimeout = options.holdTimeoutMs ?? HOLD_TIMEOUT_MS;
  const original = globalThis.fetch;
  replaced = original;
  const redirecting = (options.startEdgeAuth ?? startEdgeAuthWhereGated)(gatewayBases);

  const intercepted = async (input?: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    if (input === undefined || input === null)
      return original(input as unknown as RequestInfo, init);
    const keepaliveCall = init?.keepalive === true;
    const given = input instanceof Request ? input.url : String(input);
    const address = rewriteGatewayAddress(given, gatewayBases, localOrigins);
    if (!isGraphqlPath(address)) return original(input, init);

    let request: Request;
    if (input instanceof Request) {
      const moved = address === given ? input : await moveRequest(input, address);
      request = init ? new Request(moved, init) : moved;
    } else {
      request = new Request(address, init);
    }
    if (redirecting === true || (redirecting !== false && (await redirecting)))
      return heldRequest(holdTimeout);
    if (request.method.toUpperCase() !== "POST" || keepaliveCall || request.keepalive)
      return original(request);

    let text = "";
    try {
      text = await request.clone().text();
    } catch {
      text = "";
    }
    const operations = operationsOf(text);
    if (operations.length === 0) return original(request);
    try {
      await operationKindsReady(operations);
    } catch {
      // Without the parser a document it was needed for is neither kept nor served.
    }
    const batch = /^\s*\[/.test(text);
    const scope = scopeOf(request);
    const keys = operations.map((operation) =>
      isCacheableBody(operation) ? `${scope}|${canonicalBody(operation)}` : null,
    );

    if (cacheEnabled && keys.every((key) => key !== null)) {
      const now = Date.now();
      const hits = keys.map((key) => responseCache.fresh(key as string, now));
      if (hits.every((hit) => hit !== null)) {
        const values = hits.map((hit) => hit?.value);
        return new Response(JSON.stringify(batch ? values : values[0]), {
          status: 200,
          headers: { "content-type": "application/json" },
        });
      }
    }

    const askedAt = responseCache.mark();
    const response = await original(request);
    // Reads kept before a change would answer the reload after it with the old state.
    if (operations.some(isMutationBody)) clearGraphqlResponseCache();
    if (!response.ok || !cacheEnabled || keys.every((key) => key === null)) return response;
    try {
      const parsed: unknown = await response.clone().json();
      const answers = Array.isArray(parsed) ? parsed : [parsed];
      const expiresAt = Date.now() + lifetime;
      keys.forEach((key, index) => {
        const answer: unknown = answers[index];
        if (key && typeof answer === "object" && answer !== null && !carriesErrorsList(answer))
          responseCache.store(key, answer, expiresAt, askedAt);
      });
    } catch {
      // Not JSON: nothing to keep.
    }
    return response;
  };

  const preconnect = (original as { preconnect?: unknown }).preconnect;
  if (preconnect !== undefined) Object.assign(intercepted, { preconnect });
  globalThis.fetch = intercepted as typeof fetch;
}

/** Puts the page's own fetch back (tests only). */
export function uninstallGraphqlFetchInterception(): void {
  if (!replaced) return;
  globalThis.fetch = replaced;
  replaced = null;
  responseCache.clear();
}
