/*
 * Turns build settings and a product slug into one object that says which telemetry sinks run and
 * with what values. The deployment environment is worked out first, because both the overall
 * switch and the choice of site id depend on it. The analytics, tracing and audit sinks are then
 * on only when the overall switch is on and their own site id or endpoint is known. No state is
 * kept between calls. Widening the allow-list is a separate step on a finished configuration, and
 * it returns a new object when it adds names.
 */
import { defaultAnalyticsAllowlist, platformAnalyticsAllowlist } from "./analyticsAllowlist.ts";
import {
  readTelemetryEnv,
  settingFlag,
  settingText,
  type TelemetryEnv,
} from "./readTelemetryEnv.ts";

export type DeployEnvironment = "prod" | "alpha" | "dev";

export type RybbitConfig = {
  enabled: boolean;
  siteId?: string;
  scriptUrl?: string;
  /** Subresource-integrity hash of the page script; set, the script loads only when it matches. */
  scriptIntegrity?: string;
  eventEndpoint?: string;
  routeTemplates?: readonly string[];
  /**
   * When this is missing, mergeAnalyticsAllowlist starts from defaultAnalyticsAllowlist.
   */
  allowlist?: readonly string[];
  identifyOn?: string;
  rename?: Readonly<Record<string, string>>;
};

export type OtelConfig = {
  enabled: boolean;
  endpoint?: string;
  serviceName?: string;
  flushInterval?: number;
};

export type BackendAuditConfig = { enabled: boolean; endpoint?: string };

/** Which telemetry sinks run and with what settings. */
export type ObservabilityConfig = {
  /**
   * The overall switch. It is already worked into the enabled flags of rybbit, otel and
   * backendAudit, but devtools and broadcast are set without regard to it.
   */
  enabled: boolean;
  appVersion: string;
  appEnv: DeployEnvironment;
  devtools?: boolean;
  /** Only `false` turns the broadcast sink off. */
  broadcast?: boolean;
  rybbit?: RybbitConfig;
  otel?: OtelConfig;
  backendAudit?: BackendAuditConfig;
};

/** The settings a release build has when the product gives no telemetry configuration. */
export const buildTimeEnvironmentDefaults: Readonly<TelemetryEnv> = Object.freeze({
  BASE_URL: "/",
  DEV: false,
  MODE: "production",
  PROD: true,
  SSR: false,
});

/** The comparison is exact: "Production" is not a production name. */
export function toDeployEnvironment(name: string | undefined): DeployEnvironment {
  if (name === "prod" || name === "production") return "prod";
  if (name === "alpha" || name === "staging") return "alpha";
  // Unknown and missing names end here, and "dev" is the one environment in which analytics can be
  // turned off with VITE_ENABLE_ANALYTICS.
  return "dev";
}

export function isAnalyticsEnabled(
  settings: TelemetryEnv,
  environment: DeployEnvironment,
): boolean {
  // Checked first so that it wins over every reason to enable; only the exact text "true" counts.
  if (settings.VITE_DISABLE_ANALYTICS === "true") return false;
  if (
    settings.VITE_ENABLE_ANALYTICS === "true" ||
    settingFlag(settings.PROD) ||
    environment !== "dev"
  ) {
    return true;
  }
  // Reached only in "dev" without a PROD build: analytics stays on when the setting is missing and
  // goes off only for the exact text "false".
  return settings.VITE_ENABLE_ANALYTICS !== "false";
}

type SiteIds = { prod: string; other: string };

/** `slug=prodId/otherId` entries, comma-separated; a single id serves every environment. */
export function parseProductSiteIds(text: string | undefined): ReadonlyMap<string, SiteIds> {
  const table = new Map<string, SiteIds>();
  // A missing text becomes a single empty entry, which is skipped below, so the result is an empty
  // table.
  for (const entry of (text ?? "").split(",")) {
    const [slug, ids] = entry.split("=").map((part) => part.trim());
    if (!slug || !ids) continue;
    const [prod, other] = ids.split("/").map((id) => id.trim());
    if (!prod && !other) continue;
    // "11/12" gives prod 11 and other 12, while "21" or "/21" gives 21 for both. The check above
    // guarantees one id, so neither field ends up empty. A repeated slug keeps its last entry.
    table.set(slug, { prod: prod || other || "", other: other || prod || "" });
  }
  return table;
}

const AUDIT_PATH = "/api/fe-events";

export function resolveObservabilityConfig(
  productSlug: string,
  settings: TelemetryEnv = readTelemetryEnv(),
): ObservabilityConfig {
  // Once a deployment name is found the build mode is not consulted, so an unknown deployment name
  // gives "dev" even in a production build.
  const appEnv = toDeployEnvironment(
    settingText(settings.VITE_DEPLOY_ENV) ?? settingText(settings.MODE),
  );
  const enabled = isAnalyticsEnabled(settings, appEnv);
  const productIds = parseProductSiteIds(settings.VITE_RYBBIT_PRODUCT_SITE_IDS).get(productSlug);
  // The global id wins over the product table. From the table, "alpha" and "dev" both take the
  // other id.
  const siteId =
    settingText(settings.VITE_RYBBIT_SITE_ID) ??
    (appEnv === "prod" ? productIds?.prod : productIds?.other);
  // Only a PROD build falls back to the default path; other builds send audit events only when an
  // endpoint is set.
  const auditEndpoint =
    settingText(settings.VITE_BACKEND_AUDIT_ENDPOINT) ??
    (settingFlag(settings.PROD) ? AUDIT_PATH : undefined);
  const otelEndpoint = settingText(settings.VITE_OTEL_HTTP_ENDPOINT);

  const rybbit: RybbitConfig = {
    enabled: enabled && Boolean(siteId),
    allowlist: platformAnalyticsAllowlist,
    identifyOn: "auth.signed_in",
    rename: { "nav.route.changed": "pageview" },
  };
  // Optional values are added only when present, so a missing setting leaves the property out
  // instead of holding undefined.
  if (siteId) rybbit.siteId = siteId;
  const scriptUrl = settingText(settings.VITE_RYBBIT_SCRIPT_URL);
  if (scriptUrl) rybbit.scriptUrl = scriptUrl;
  const scriptIntegrity = settingText(settings.VITE_RYBBIT_SCRIPT_INTEGRITY);
  if (scriptIntegrity) rybbit.scriptIntegrity = scriptIntegrity;

  const otel: OtelConfig = {
    enabled: enabled && Boolean(otelEndpoint),
    serviceName: `${productSlug}-app`,
  };
  if (otelEndpoint) otel.endpoint = otelEndpoint;

  const backendAudit: BackendAuditConfig = { enabled: enabled && Boolean(auditEndpoint) };
  if (auditEndpoint) backendAudit.endpoint = auditEndpoint;

  return {
    enabled,
    appVersion: settingText(settings.VITE_APP_VERSION) ?? "0.0.0",
    appEnv,
    devtools: settingFlag(settings.DEV),
    broadcast: true,
    rybbit,
    otel,
    backendAudit,
  };
}

/**
 * Widens the web-analytics allow-list with a product's own event names, each name once in
 * first-seen order. Nothing to add gives back the very same configuration.
 */
export function mergeAnalyticsAllowlist(
  config: ObservabilityConfig,
  extraNames: readonly string[] | undefined,
): ObservabilityConfig {
  // A configuration without a rybbit section also comes back as it is, and the extra names are
  // then not used.
  if (!extraNames || extraNames.length === 0 || !config.rybbit) return config;
  // A Set keeps the first insertion order: a list of a, b widened with b, c becomes a, b, c.
  const allowlist = [
    ...new Set([...(config.rybbit.allowlist ?? defaultAnalyticsAllowlist), ...extraNames]),
  ];
  return { ...config, rybbit: { ...config.rybbit, allowlist } };
}
