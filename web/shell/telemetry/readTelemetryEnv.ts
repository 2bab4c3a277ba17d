/** The build-time settings the telemetry configuration reads, as the bundler exposes them. */
export type TelemetryEnv = {
  VITE_DEPLOY_ENV?: string;
  VITE_APP_VERSION?: string;
  VITE_DISABLE_ANALYTICS?: string;
  VITE_ENABLE_ANALYTICS?: string;
  VITE_RYBBIT_SITE_ID?: string;
  /** Per-product site ids: comma-separated `slug=prodId/otherId` (one id serves both). */
  VITE_RYBBIT_PRODUCT_SITE_IDS?: string;
  VITE_RYBBIT_SCRIPT_URL?: string;
  VITE_RYBBIT_SCRIPT_INTEGRITY?: string;
  VITE_OTEL_HTTP_ENDPOINT?: string;
  VITE_BACKEND_AUDIT_ENDPOINT?: string;
  BASE_URL?: string;
  MODE?: string;
  PROD?: boolean | string;
  DEV?: boolean | string;
  SSR?: boolean | string;
};

const KEYS = [
  "VITE_DEPLOY_ENV",
  "VITE_APP_VERSION",
  "VITE_DISABLE_ANALYTICS",
  "VITE_ENABLE_ANALYTICS",
  "VITE_RYBBIT_SITE_ID",
  "VITE_RYBBIT_PRODUCT_SITE_IDS",
  "VITE_RYBBIT_SCRIPT_URL",
  "VITE_RYBBIT_SCRIPT_INTEGRITY",
  "VITE_OTEL_HTTP_ENDPOINT",
  "VITE_BACKEND_AUDIT_ENDPOINT",
  "BASE_URL",
  "MODE",
  "PROD",
  "DEV",
  "SSR",
] as const satisfies readonly (keyof TelemetryEnv)[];

/** The real build's settings; a test passes its own record instead. */
export function readTelemetryEnv(
  env: Record<string, unknown> = (import.meta.env ?? {}) as Record<string, unknown>,
): TelemetryEnv {
  const picked: Record<string, unknown> = {};
  for (const key of KEYS) {
    const value = env[key];
    if (typeof value === "string" || typeof value === "boolean") picked[key] = value;
  }
  return Object.freeze(picked) as TelemetryEnv;
}

/** A setting's text, trimmed; blank counts as unset. */
export function settingText(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  const text = value.trim();
  return text === "" ? undefined : text;
}

export function settingFlag(value: unknown): boolean {
  return value === true || value === "true";
}
