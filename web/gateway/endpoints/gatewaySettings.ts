/** Gateway addresses, host lists and edge sign-in windows: build settings, read on demand. */

export type GatewayName = "global" | "workspace";

/** Absolute origins of the two gateways, as the shell configuration carries them. */
export type GatewayUrls = { globalBaseUrl: string; workspaceBaseUrl: string };

/** The same origins under the runtime configuration's names. */
export type GatewayBases = { globalBase: string; workspaceBase: string };

export type GatewaySettings = {
  local: GatewayUrls;
  alpha: GatewayUrls;
  prod: GatewayUrls;
  productionHosts: readonly string[];
  /** Known non-production application hosts, each with its gateways. */
  nonProductionHosts: Readonly<Record<string, GatewayUrls>>;
  /** Which gateways a page on the local development server talks to: `prod`, `alpha` or local. */
  localTarget: string;
  edgeAuth: {
    enabled: boolean;
    pages: Readonly<Record<GatewayName, string>>;
    /** A successful edge sign-in counts for this long. */
    freshForMs: number;
    /** A gateway is not sent to its edge sign-in again within this time of its last attempt. */
    retryAfterMs: number;
  };
};

type Env = Record<string, unknown>;

const LOCAL_GATEWAY_ORIGIN = "http://127.0.0.1:5202";

const text = (env: Env, name: string, fallback: string): string => {
  const value = env[name];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
};

const list = (env: Env, name: string, fallback: string): string[] =>
  text(env, name, fallback)
    .split(",")
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);

const number = (env: Env, name: string, fallback: number): number => {
  const given = text(env, name, "");
  const value = Number(given);
  return given !== "" && Number.isFinite(value) && value >= 0 ? value : fallback;
};

const urls = (env: Env, prefix: string, fallbackGlobal: string, fallbackWorkspace: string) => ({
  globalBaseUrl: stripTrailingSlashes(text(env, `${prefix}_GLOBAL_URL`, fallbackGlobal)),
  workspaceBaseUrl: stripTrailingSlashes(text(env, `${prefix}_WORKSPACE_URL`, fallbackWorkspace)),
});

export function stripTrailingSlashes(value: string): string {
  return value.replace(/\/+$/, "");
}

export function readGatewaySettings(env: Env = import.meta.env as Env): GatewaySettings {
  const local = urls(env, "VITE_GATEWAY_LOCAL", LOCAL_GATEWAY_ORIGIN, LOCAL_GATEWAY_ORIGIN);
  const alpha = urls(
    env,
    "VITE_GATEWAY_ALPHA",
    "https://global.alpha.veltrinova.example",
    "https://workspaces.alpha.veltrinova.example",
  );
  const prod = urls(
    env,
    "VITE_GATEWAY_PROD",
    "https://global.veltrinova.example",
    "https://workspaces.veltrinova.example",
  );
  const alphaHosts = list(env, "VITE_APP_ALPHA_HOSTS", "alpha.veltrinova.example");
  const edgeGlobal = text(env, "VITE_EDGE_AUTH_GLOBAL_URL", "");
  const edgeWorkspace = text(env, "VITE_EDGE_AUTH_WORKSPACE_URL", "");
  return {
    local,
    alpha,
    prod,
    productionHosts: list(env, "VITE_APP_PROD_HOSTS", "app.veltrinova.example"),
    nonProductionHosts: Object.fromEntries(alphaHosts.map((host) => [host, alpha])),
    localTarget: text(env, "VITE_DEV_GATEWAY_TARGET", "local").toLowerCase(),
    edgeAuth: {
      enabled:
        text(env, "VITE_EDGE_AUTH", "on").toLowerCase() !== "off" &&
        edgeGlobal !== "" &&
        edgeWorkspace !== "",
      pages: { global: edgeGlobal, workspace: edgeWorkspace },
      freshForMs: number(env, "VITE_EDGE_AUTH_FRESH_MS", 8 * 60 * 60 * 1000),
      retryAfterMs: number(env, "VITE_EDGE_AUTH_RETRY_MS", 2 * 60 * 1000),
    },
  };
}

/** Pages served by the local development server. */
export function isLocalDevelopmentHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return (
    host === "localhost" ||
    host.endsWith(".localhost") ||
    host === "[::1]" ||
    host === "::1" ||
    /^127(\.\d{1,3}){3}$/.test(host)
  );
}
