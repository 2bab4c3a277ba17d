// What a first load of a route fetches, for the first-load fence and `npm run bench`: a signed-in
// tab seeded from one gateway call, a cold load that waits until its scripts stop coming, and the
// gzip size of each script fetched, worked out here so it is the same whatever the server sends.
import http from "node:http";
import { gzipSync } from "node:zlib";
import type { Browser, Page, Request } from "playwright-core";

export type SeededSession = {
  origin: string;
  id: string;
  tokens: { accessToken: string; refreshToken: string; expiresAt: number };
  user: Record<string, unknown>;
  profile: { id: string; email: string; name: string; lastLogin: string };
};

export type FirstLoadRoute = { url: string; session?: SeededSession };

export type ScriptFetch = { url: string; encoded: number };

const QUIET_MS = 1000;
const SETTLE_LIMIT_MS = 20_000;

const SIGN_IN = `mutation SignIn($input: SignInInput!) {
  signIn(input: $input) {
    accessToken refreshToken expiresIn
    user {
      id email name firstName lastName avatar username role status emailVerified mfaEnabled
      permissions defaultWorkspaceId tenantId createdAt updatedAt
    }
  }
}`;

type SignInAnswer = {
  data?: {
    signIn?: {
      accessToken: string;
      refreshToken: string;
      expiresIn: number | null;
      user: Record<string, unknown> & { id: string; email: string; name?: string | null };
    };
  };
  errors?: unknown;
};

/** Signs the account in with one gateway call and returns the records the app keeps for it. */
export async function signInForSeededSession(
  gatewayUrl: string,
  appOrigin: string,
  account: { email: string; password: string },
): Promise<SeededSession> {
  const response = await fetch(`${gatewayUrl}/global/graphql`, {
    method: "POST",
    headers: { "content-type": "application/json", origin: appOrigin },
    body: JSON.stringify({ query: SIGN_IN, variables: { input: account } }),
  });
  const answer = (await response.json()) as SignInAnswer;
  const signIn = answer.data?.signIn;
  if (!signIn) throw new Error(`The account could not sign in: ${JSON.stringify(answer)}`);
  const { user } = signIn;
  return {
    origin: appOrigin,
    id: user.id,
    tokens: {
      accessToken: signIn.accessToken,
      refreshToken: signIn.refreshToken,
      expiresAt: Date.now() + (signIn.expiresIn ?? 3600) * 1000,
    },
    user,
    profile: {
      id: user.id,
      email: user.email,
      name: user.name ?? "",
      lastLogin: new Date().toISOString(),
    },
  };
}

/** Runs in the page before its scripts: the stored session a signed-in person's tab starts with. */
function seedSession(seed: SeededSession): void {
  if (location.origin !== seed.origin || sessionStorage.getItem("cv-active-profile")) return;
  localStorage.setItem(`cv-p-${seed.id}-tokens`, JSON.stringify(seed.tokens));
  localStorage.setItem(`cv-p-${seed.id}-user`, JSON.stringify(seed.user));
  localStorage.setItem("cv-profiles", JSON.stringify([seed.profile]));
  sessionStorage.setItem("cv-active-profile", seed.id);
}

const isScript = (request: Request) =>
  request.resourceType() === "script" || /\.m?js(?:\?|$)/.test(new URL(request.url()).pathname);

/**
 * One cold load of a route (a fresh context, so an empty cache) until no script has come for a
 * second, then `measure` on the settled page.
 */
export async function loadRouteScripts<T>(
  browser: Browser,
  route: FirstLoadRoute,
  measure: (page: Page) => Promise<T>,
): Promise<{ scripts: ScriptFetch[]; measured: T }> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    if (route.session) await context.addInitScript(seedSession, route.session);
    const page = await context.newPage();
    const scripts: ScriptFetch[] = [];
    const measuring: Promise<void>[] = [];
    let pending = 0;
    let lastScriptAt = Date.now();
    page.on("request", (request) => {
      if (!isScript(request)) return;
      pending += 1;
      lastScriptAt = Date.now();
    });
    const settle = (request: Request, finished: boolean) => {
      if (!isScript(request)) return;
      lastScriptAt = Date.now();
      if (finished) {
        measuring.push(
          request.sizes().then(
            (sizes) => {
              // A module fetched again after its preload comes from the cache: nothing sent.
              scripts.push({ url: request.url(), encoded: Math.max(0, sizes.responseBodySize) });
              pending -= 1;
            },
            () => {
              pending -= 1;
            },
          ),
        );
      } else pending -= 1;
    };
    page.on("requestfinished", (request) => settle(request, true));
    page.on("requestfailed", (request) => settle(request, false));
    await page.goto(route.url, { waitUntil: "load" });
    const started = Date.now();
    while (pending > 0 || Date.now() - lastScriptAt < QUIET_MS) {
      if (Date.now() - started > SETTLE_LIMIT_MS) {
        throw new Error(`${route.url}: scripts still loading after ${SETTLE_LIMIT_MS} ms`);
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await Promise.all(measuring);
    return { scripts, measured: await measure(page) };
  } finally {
    await context.close();
  }
}

/** A file's bytes as they are, asked for with no compression. */
function rawBody(url: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { "accept-encoding": "identity" } }, (response) => {
        const chunks: Buffer[] = [];
        response.on("data", (chunk: Buffer) => chunks.push(chunk));
        response.on("end", () => resolve(Buffer.concat(chunks)));
      })
      .on("error", reject);
  });
}

export type ScriptSize = { url: string; raw: number; gzip: number };

/** Each distinct script's size as served and gzipped at the highest level. */
export async function scriptSizes(scripts: readonly ScriptFetch[]): Promise<ScriptSize[]> {
  const urls = [...new Set(scripts.map((script) => script.url))];
  return Promise.all(
    urls.map(async (url) => {
      const body = await rawBody(url);
      return { url, raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
    }),
  );
}
