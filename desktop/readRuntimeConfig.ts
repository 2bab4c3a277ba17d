import fs from "node:fs";
import type { DesktopRuntimeConfig } from "@common";

const ENVIRONMENTS = new Set(["prod", "alpha", "local"]);

function absoluteUrl(value: unknown, field: string, optional: boolean, scheme: "http" | "ws") {
  if (optional && (value === undefined || value === "")) return "";
  if (typeof value === "string") {
    try {
      const url = new URL(value);
      if (url.protocol === `${scheme}s:` || url.protocol === `${scheme}:`) return value;
    } catch {
      // Reported below.
    }
  }
  throw new Error(`runtime configuration: ${field} must be an absolute ${scheme}(s) URL`);
}

const httpUrl = (value: unknown, field: string, optional = false): string =>
  absoluteUrl(value, field, optional, "http");

/** Checks a runtime configuration before any of it reaches the page or a policy. */
export function validateRuntimeConfig(value: unknown): DesktopRuntimeConfig {
  if (!value || typeof value !== "object") throw new Error("runtime configuration: not an object");
  const config = value as {
    environment?: unknown;
    appOrigin?: unknown;
    updateFeedUrl?: unknown;
    speechUrl?: unknown;
    speechStreamUrl?: unknown;
    gatewayBases?: Record<string, unknown>;
    gatewayUrls?: Record<string, unknown>;
    authBridge?: Record<string, unknown>;
  };
  if (typeof config.environment !== "string" || !ENVIRONMENTS.has(config.environment)) {
    throw new Error("runtime configuration: environment must be prod, alpha or local");
  }
  const appOrigin = httpUrl(config.appOrigin, "appOrigin");
  if (new URL(appOrigin).origin !== appOrigin.replace(/\/$/, "")) {
    throw new Error("runtime configuration: appOrigin must be an origin without a path");
  }
  httpUrl(config.gatewayBases?.globalBase, "gatewayBases.globalBase");
  httpUrl(config.gatewayBases?.workspaceBase, "gatewayBases.workspaceBase");
  httpUrl(config.gatewayUrls?.globalBaseUrl, "gatewayUrls.globalBaseUrl");
  httpUrl(config.gatewayUrls?.workspaceBaseUrl, "gatewayUrls.workspaceBaseUrl");
  httpUrl(config.gatewayUrls?.publicStoreBaseUrl, "gatewayUrls.publicStoreBaseUrl");
  httpUrl(config.authBridge?.url, "authBridge.url", true);
  httpUrl(config.updateFeedUrl, "updateFeedUrl", true);
  httpUrl(config.speechUrl, "speechUrl", true);
  absoluteUrl(config.speechStreamUrl, "speechStreamUrl", true, "ws");
  const allowed = config.authBridge?.allowedOrigins;
  if (
    allowed !== undefined &&
    typeof allowed !== "string" &&
    !(Array.isArray(allowed) && allowed.every((origin: unknown) => typeof origin === "string"))
  ) {
    throw new Error("runtime configuration: authBridge.allowedOrigins must be text or a list");
  }
  return {
    ...(config as unknown as DesktopRuntimeConfig),
    appOrigin: new URL(appOrigin).origin,
  };
}

export function readRuntimeConfig(file: string): DesktopRuntimeConfig {
  let parsed: unknown;
  try {
    parsed = JSON.parse(fs.readFileSync(file, "utf8"));
  } catch (error) {
    throw new Error(`The runtime configuration ${file} could not be read: ${String(error)}`);
  }
  return validateRuntimeConfig(parsed);
}
