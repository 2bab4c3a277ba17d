import path from "node:path";

export type LocalGatewayConfig = {
  host: string;
  port: number;
  dataDir: string;
  allowedOrigins: string[];
  seed: { email: string; password: string } | null;
  /** An account with multi-factor codes on and a known secret (base32), beside the seed account. */
  seedMfa: { email: string; password: string; secret: string } | null;
  /** With the seed account and `LOCAL_GATEWAY_SEED_TOURS=1`: two sample tours of the workflow list. */
  seedTours: boolean;
  testControls: boolean;
  signingKey: string | null;
  /** Key of the vaults' stored values; null: one generated once in the data directory. */
  secretsKey: string | null;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  workspaceTokenTtlSeconds: number;
  /** How long a replaced refresh token is still accepted (two tabs refreshing at once). */
  refreshReuseGraceSeconds: number;
  /** How long a workflow edit lease lives without renewal. */
  editLeaseTtlSeconds: number;
  /** How long each step of a run takes in the run engine, in milliseconds. */
  runStepMs: number;
  /** Nodes pass their input on instead of doing their work (what older tests were written for). */
  simulatedRuns?: boolean;
  /** How many runs of one workspace run at once; later ones wait as PENDING. */
  runConcurrency?: number;
  /** How long a run may run before it is stopped, in milliseconds. */
  runWallMs?: number;
  /** The hosts an HTTP node may call; null: any host this machine reaches. */
  httpAllow?: string[] | null;
  /** How long a card's security check stays open before the payment gives up on it. */
  cardChallengeMs: number;
  /** How many store apps one workspace holds at most. */
  storeInstallLimit: number;
  /** How long an assistant sandbox takes from creation until it runs, in milliseconds. */
  sandboxStartMs: number;
  /** How long a script run inside a sandbox may take before it is stopped, in milliseconds. */
  scriptTimeoutMs: number;
  /** The pause between two pieces of an assistant reply as it streams, in milliseconds. */
  assistantDeltaMs: number;
  /** With a site key, sign-in asks for a captcha token and the stand-in's script hands them out. */
  recaptchaSiteKey: string | null;
  /** Shared secrets of free plan and quota grants; null refuses every grant. */
  planAssignSecret: string | null;
  quotaGrantSecret: string | null;
  /** How long a password reset link works. */
  passwordResetTtlSeconds: number;
  /** How long an organization or workspace invitation stays open. */
  invitationTtlSeconds: number;
  /** How long a new group share link works, and how often it may be used (0: without limit). */
  groupShareLinkTtlSeconds: number;
  groupShareLinkMaxUses: number;
  /**
   * The gateway's address in the links it hands out (uploads, files, webhooks, provider pages);
   * null: the address it listens on. A request's `Host` never decides it.
   */
  publicBase: string | null;
  /** The largest file the file manager takes in one upload. */
  maxUploadBytes: number;
  /** The largest file a tour's media library takes. */
  tourMediaMaxBytes: number;
  /** How long a file version's download address works unless asked otherwise, and at most. */
  fileVersionLinkSeconds: number;
  fileVersionLinkMaxSeconds: number;
  /** Where candidates hand in a take-home; null: the app's "/careers/submissions". */
  careerSubmissionBase?: string | null;
  /** The largest node package (a ZIP in the portal's package folder) one upload takes. */
  packageMaxBytes?: number;
  /** How long after a package is attached its checks report. */
  packageCheckMs?: number;
  /** How long one operation of a package's smoke tests may run. */
  smokeTimeoutMs?: number;
  /** How long a reviewer's signed package link stays valid. */
  packageLinkSeconds?: number;
  /** The SMTP server mail goes through; null: each message is printed to the output. */
  smtpUrl?: string | null;
  /** The sender the gateway's mail names. */
  mailFrom?: string | null;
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

/** A comma-separated host list, lower-cased; none when unset. */
function hostListOf(value: string | undefined): string[] | null {
  const hosts = (value ?? "")
    .split(",")
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
  return hosts.length > 0 ? hosts : null;
}

/** The app's own origins, by both loopback names, so either address works in a browser. */
export function defaultAppOrigins(appPort: number): string[] {
  return [`http://127.0.0.1:${appPort}`, `http://localhost:${appPort}`];
}

function seedMfaOf(env: NodeJS.ProcessEnv, password: string | undefined) {
  const email = env.LOCAL_GATEWAY_SEED_MFA_EMAIL?.trim();
  const secret = env.LOCAL_GATEWAY_SEED_MFA_SECRET?.trim().toUpperCase();
  if (!email || !secret || !password) return null;
  if (!/^[A-Z2-7]{16,}=*$/.test(secret)) {
    throw new Error("LOCAL_GATEWAY_SEED_MFA_SECRET must be base32 of at least 16 characters");
  }
  return { email, password, secret };
}

/** An http(s) base without query, fragment or trailing slash; none when unset. */
function publicBaseOf(value: string | undefined): string | null {
  const text = value?.trim();
  if (!text) return null;
  let url: URL | null = null;
  try {
    url = new URL(text);
  } catch {
    // Reported below with the others.
  }
  if (
    !url ||
    !/^https?:$/.test(url.protocol) ||
    url.search ||
    url.hash ||
    url.username ||
    url.password
  ) {
    throw new Error(
      `LOCAL_GATEWAY_PUBLIC_BASE must be an http(s) address without query or fragment, got "${text}"`,
    );
  }
  return `${url.origin}${url.pathname}`.replace(/\/+$/, "");
}

/** The default lifetime never outlasts the longest one. */
function fileVersionLinks(env: NodeJS.ProcessEnv) {
  const most = Math.max(
    1,
    wholeNumber(
      env.LOCAL_GATEWAY_FILE_VERSION_LINK_MAX_TTL,
      86_400,
      "LOCAL_GATEWAY_FILE_VERSION_LINK_MAX_TTL",
    ),
  );
  const usual = Math.max(
    1,
    wholeNumber(
      env.LOCAL_GATEWAY_FILE_VERSION_LINK_TTL,
      3600,
      "LOCAL_GATEWAY_FILE_VERSION_LINK_TTL",
    ),
  );
  return { fileVersionLinkSeconds: Math.min(usual, most), fileVersionLinkMaxSeconds: most };
}

/** An smtp: or smtps: address; none when unset. */
function smtpUrlOf(value: string | undefined): string | null {
  const text = value?.trim();
  if (!text) return null;
  let protocol = "";
  try {
    protocol = new URL(text).protocol;
  } catch {
    // Reported below.
  }
  // The address may hold the server's password: the error never repeats it.
  if (protocol !== "smtp:" && protocol !== "smtps:") {
    throw new Error("LOCAL_GATEWAY_SMTP_URL must be an smtp:// or smtps:// address");
  }
  return text;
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
    seedMfa: seedMfaOf(env, seedPassword),
    seedTours: Boolean(seedEmail && seedPassword) && env.LOCAL_GATEWAY_SEED_TOURS === "1",
    testControls: env.LOCAL_GATEWAY_TEST_CONTROLS === "1",
    signingKey: env.LOCAL_GATEWAY_SIGNING_KEY || null,
    secretsKey: env.LOCAL_GATEWAY_SECRETS_KEY || null,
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
    editLeaseTtlSeconds: wholeNumber(
      env.LOCAL_GATEWAY_EDIT_LEASE_TTL,
      60,
      "LOCAL_GATEWAY_EDIT_LEASE_TTL",
    ),
    runStepMs: Math.max(
      1,
      wholeNumber(env.LOCAL_GATEWAY_RUN_STEP_MS, 500, "LOCAL_GATEWAY_RUN_STEP_MS"),
    ),
    simulatedRuns: env.LOCAL_GATEWAY_SIMULATED_RUNS === "1",
    runConcurrency: Math.max(
      1,
      wholeNumber(env.LOCAL_GATEWAY_RUN_CONCURRENCY, 20, "LOCAL_GATEWAY_RUN_CONCURRENCY"),
    ),
    runWallMs:
      1000 *
      Math.max(
        1,
        wholeNumber(env.LOCAL_GATEWAY_RUN_MAX_SECONDS, 900, "LOCAL_GATEWAY_RUN_MAX_SECONDS"),
      ),
    httpAllow: hostListOf(env.LOCAL_GATEWAY_HTTP_ALLOW),
    cardChallengeMs: Math.max(
      1000,
      wholeNumber(env.LOCAL_GATEWAY_CARD_CHALLENGE_MS, 300000, "LOCAL_GATEWAY_CARD_CHALLENGE_MS"),
    ),
    storeInstallLimit: wholeNumber(
      env.LOCAL_GATEWAY_STORE_INSTALL_LIMIT,
      20,
      "LOCAL_GATEWAY_STORE_INSTALL_LIMIT",
    ),
    sandboxStartMs: wholeNumber(
      env.LOCAL_GATEWAY_SANDBOX_START_MS,
      1500,
      "LOCAL_GATEWAY_SANDBOX_START_MS",
    ),
    scriptTimeoutMs: Math.max(
      1,
      wholeNumber(env.LOCAL_GATEWAY_SCRIPT_TIMEOUT_MS, 60000, "LOCAL_GATEWAY_SCRIPT_TIMEOUT_MS"),
    ),
    assistantDeltaMs: Math.max(
      1,
      wholeNumber(env.LOCAL_GATEWAY_ASSISTANT_DELTA_MS, 40, "LOCAL_GATEWAY_ASSISTANT_DELTA_MS"),
    ),
    recaptchaSiteKey: env.LOCAL_GATEWAY_RECAPTCHA_SITE_KEY?.trim() || null,
    planAssignSecret: env.LOCAL_GATEWAY_PLAN_ASSIGN_SECRET || null,
    quotaGrantSecret: env.LOCAL_GATEWAY_QUOTA_GRANT_SECRET || null,
    passwordResetTtlSeconds: wholeNumber(
      env.LOCAL_GATEWAY_PASSWORD_RESET_TTL,
      3600,
      "LOCAL_GATEWAY_PASSWORD_RESET_TTL",
    ),
    invitationTtlSeconds: wholeNumber(
      env.LOCAL_GATEWAY_INVITATION_TTL,
      7 * 86400,
      "LOCAL_GATEWAY_INVITATION_TTL",
    ),
    groupShareLinkTtlSeconds: wholeNumber(
      env.LOCAL_GATEWAY_GROUP_LINK_TTL,
      604_800,
      "LOCAL_GATEWAY_GROUP_LINK_TTL",
    ),
    groupShareLinkMaxUses: wholeNumber(
      env.LOCAL_GATEWAY_GROUP_LINK_MAX_USES,
      0,
      "LOCAL_GATEWAY_GROUP_LINK_MAX_USES",
    ),
    publicBase: publicBaseOf(env.LOCAL_GATEWAY_PUBLIC_BASE),
    maxUploadBytes: wholeNumber(
      env.LOCAL_GATEWAY_MAX_UPLOAD_BYTES,
      5 * 1024 * 1024,
      "LOCAL_GATEWAY_MAX_UPLOAD_BYTES",
    ),
    tourMediaMaxBytes: wholeNumber(
      env.LOCAL_GATEWAY_TOUR_MEDIA_MAX_BYTES,
      10 * 1024 * 1024,
      "LOCAL_GATEWAY_TOUR_MEDIA_MAX_BYTES",
    ),
    ...fileVersionLinks(env),
    careerSubmissionBase: env.LOCAL_GATEWAY_CAREER_SUBMISSION_BASE?.trim() || null,
    packageMaxBytes: wholeNumber(
      env.LOCAL_GATEWAY_PACKAGE_MAX_BYTES,
      52_428_800,
      "LOCAL_GATEWAY_PACKAGE_MAX_BYTES",
    ),
    packageCheckMs: wholeNumber(
      env.LOCAL_GATEWAY_PACKAGE_CHECK_MS,
      1000,
      "LOCAL_GATEWAY_PACKAGE_CHECK_MS",
    ),
    smokeTimeoutMs: wholeNumber(
      env.LOCAL_GATEWAY_SMOKE_TIMEOUT_MS,
      10_000,
      "LOCAL_GATEWAY_SMOKE_TIMEOUT_MS",
    ),
    packageLinkSeconds: wholeNumber(
      env.LOCAL_GATEWAY_PACKAGE_LINK_TTL,
      300,
      "LOCAL_GATEWAY_PACKAGE_LINK_TTL",
    ),
    smtpUrl: smtpUrlOf(env.LOCAL_GATEWAY_SMTP_URL),
    mailFrom: env.LOCAL_GATEWAY_MAIL_FROM?.trim() || null,
  };
}
