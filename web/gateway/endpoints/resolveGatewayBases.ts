/*
 * Decides which pair of gateway addresses the page uses, trying sources in a fixed order and
 * stopping at the first that answers. An override carried by the page comes first, then the
 * desktop host's environment, then the host name matched against the settings, with the local
 * record as the last resort. Overrides are validated and cleaned before use, while records from
 * the settings are returned as shallow copies, so a caller that changes its result leaves the
 * settings alone.
 */
import {
  type GatewayBases,
  type GatewaySettings,
  type GatewayUrls,
  isLocalDevelopmentHost,
  readGatewaySettings,
  stripTrailingSlashes,
} from "./gatewaySettings.ts";
import { readRuntimeConfig } from "./readRuntimeConfig.ts";

declare global {
  interface Window {
    /** Gateway URLs set for this page by whoever embeds it; wins over everything else. */
    __calventraGatewayUrls?: Partial<GatewayUrls>;
  }
}

/**
 * Set on the first warning and kept for the life of the module, so repeated resolutions do not
 * flood the console.
 */
let warnedAboutProduction = false;

function asOrigin(value: unknown): string | null {
  if (typeof value !== "string" || value.trim() === "") return null;
  try {
    const url = new URL(value.trim());
    if (url.protocol !== "https:" && url.protocol !== "http:") return null;
    return stripTrailingSlashes(`${url.origin}${url.pathname}`);
  } catch {
    return null;
  }
}

/**
 * An override counts only when both addresses are valid; a half-filled one yields null and the
 * next source is tried.
 */
function asUrls(value: unknown): GatewayUrls | null {
  if (typeof value !== "object" || value === null) return null;
  const record = value as Record<string, unknown>;
  // The second name is read only when the first is null or undefined; an empty string under the
  // first name still makes the override invalid.
  const globalBaseUrl = asOrigin(record.globalBaseUrl ?? record.globalBase);
  const workspaceBaseUrl = asOrigin(record.workspaceBaseUrl ?? record.workspaceBase);
  return globalBaseUrl && workspaceBaseUrl ? { globalBaseUrl, workspaceBaseUrl } : null;
}

/** The page's own configuration: a global set before start, else the served runtime configuration. */
function configuredOverride(): GatewayUrls | null {
  if (typeof window === "undefined") return null;
  const explicit = asUrls(window.__calventraGatewayUrls);
  if (explicit) return explicit;
  const config = readRuntimeConfig();
  return asUrls(config.gatewayUrls) ?? asUrls(config.gatewayBases);
}

/**
 * Null means there is no desktop bridge, while an empty string means a bridge without a readable
 * environment. The caller depends on the difference: the latter still selects production instead
 * of moving on to the host rules.
 */
function desktopEnvironment(): string | null {
  if (typeof window === "undefined") return null;
  const bridge = (window as { __calventraDesktop?: { runtimeConfig?: { environment?: unknown } } })
    .__calventraDesktop;
  if (!bridge) return null;
  const environment = bridge.runtimeConfig?.environment;
  return typeof environment === "string" ? environment : "";
}

function warnProductionTarget(): void {
  if (warnedAboutProduction) return;
  warnedAboutProduction = true;
  console.warn(
    "[gatewayUrls] WARNING: the local development server targets the production gateways. " +
      "Any mutation changes real production data. " +
      "Set VITE_DEV_GATEWAY_TARGET=local (or alpha) to switch this off.",
  );
}

/** Which gateways this page talks to; always answers. */
export function resolveGatewayBases(
  settings: GatewaySettings = readGatewaySettings(),
): GatewayUrls {
  const override = configuredOverride();
  if (override) return override;

  const environment = desktopEnvironment();
  if (environment !== null) {
    if (environment === "local") return { ...settings.local };
    if (environment === "alpha") return { ...settings.alpha };
    return { ...settings.prod };
  }

  const hostname = typeof window === "undefined" ? "" : window.location.hostname.toLowerCase();
  // Production hosts are tested before the other lists, so a name in both resolves to production,
  // and without the development warning.
  if (settings.productionHosts.includes(hostname)) return { ...settings.prod };
  const known = settings.nonProductionHosts[hostname];
  if (known) return { ...known };
  if (isLocalDevelopmentHost(hostname)) {
    if (settings.localTarget === "prod") {
      warnProductionTarget();
      return { ...settings.prod };
    }
    if (settings.localTarget === "alpha") return { ...settings.alpha };
  }
  return { ...settings.local };
}

/** The same origins under the runtime configuration's names, as the fetch interception takes them. */
export function gatewayBasesOf(urls: GatewayUrls): GatewayBases {
  return { globalBase: urls.globalBaseUrl, workspaceBase: urls.workspaceBaseUrl };
}
