import path from "node:path";

export type LocalGatewayConfig = {
  host: string;
  port: number;
  dataDir: string;
  allowedOrigins: string[];
  seed: { email: string; password: string } | null;
  testControls: boolean;
  signingKey: string | null;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  workspaceTokenTtlSeconds: number;
  /** How long a replaced refresh token is still accepted (two tabs refreshing at once). */
  refreshReuseGraceSeconds: number;
};

const DEFAULT_APP_PORT = 5201;
const DEFAULT_GATEWAY_PORT = 5202;

function wholeNumber(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === "") return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0) {
    throw new Error(`${name} must be a whole number, got "${value}"`);
  }
  return parsed;
}

/** The app's own origins, by both loopback names, so either address works in a browser. */
export function defaultAppOrigins(appPort: number): string[] {
  return [`http://127.0.0.1:${appPort}`, `http://localhost:${appPort}`];
}

export function readLocalGatewayConfig(env: NodeJS.ProcessEnv = process.env): LocalGatewayConfig {
  const appPort = wholeNumber(env.PORT, DEFAULT_APP_PORT, "PORT");
  const origins = env.LOCAL_GATEWAY_ALLOWED_ORIGINS?.split(",")
    .map((origin) => origin.trim())
    .filter(Boolean);
  const seedEmail = env.LOCAL_GATEWAY_SEED_EMAIL?.trim();
  const seedPassword = env.LOCAL_GATEWAY_SEED_PASSWORD;
  return {
    host: env.LOCAL_GATEWAY_HOST || "127.0.0.1",
    port: wholeNumber(env.LOCAL_GATEWAY_PORT, DEFAULT_GATEWAY_PORT, "LOCAL_GATEWAY_PORT"),
    dataDir: path.resolve(env.LOCAL_GATEWAY_DATA_DIR || ".local-gateway"),
    allowedOrigins: origins && origins.length > 0 ? origins : defaultAppOrigins(appPort),
    seed: seedEmail && seedPassword ? { email: seedEmail, password: seedPassword } : null,
    testControls: env.LOCAL_GATEWAY_TEST_CONTROLS === "1",
    signingKey: env.LOCAL_GATEWAY_SIGNING_KEY || null,
    accessTokenTtlSeconds: wholeNumber(
      env.LOCAL_GATEWAY_ACCESS_TOKEN_TTL,
      3600,
      "LOCAL_GATEWAY_ACCESS_TOKEN_TTL",
    ),
    refreshTokenTtlSeconds: wholeNumber(
      env.LOCAL_GATEWAY_REFRESH_TOKEN_TTL,
      30 * 86400,
      "LOCAL_GATEWAY_REFRESH_TOKEN_TTL",
    ),
    workspaceTokenTtlSeconds: wholeNumber(
      env.LOCAL_GATEWAY_WORKSPACE_TOKEN_TTL,
      3600,
      "LOCAL_GATEWAY_WORKSPACE_TOKEN_TTL",
    ),
    refreshReuseGraceSeconds: wholeNumber(
      env.LOCAL_GATEWAY_REFRESH_REUSE_GRACE,
      10,
      "LOCAL_GATEWAY_REFRESH_REUSE_GRACE",
    ),
  };
}
