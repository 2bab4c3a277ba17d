// The first-load fence: the gzipped script a cold load of sign-in and of the signed-in workflow
// list fetches from the production build stays under a ceiling. A size, not a time, so one build
// always gives the same answer; `npm run bench` shows which owners and packages make it up.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TEST_PASSWORD } from "./accounts.ts";
import {
  loadRouteScripts,
  type ScriptSize,
  type SeededSession,
  scriptSizes,
  signInForSeededSession,
} from "./firstLoadScripts.ts";
import { launchBrowser, type Stack, startStack } from "./harness.ts";

const EMAIL = "fence@example.test";
const KB = 1024;
const LANDING_CEILING_KB = 168;
const SIGN_IN_CEILING_KB = 170;
const SIGNED_IN_CEILING_KB = 330;
// At most 24 script files (the goal is 40): left to the bundler, the shared chunks split this load
// into 96.
const SIGNED_IN_MAX_SCRIPTS = 24;

type FencedRoute = {
  path: string;
  ceilingKb: number;
  /** How many script files the load may fetch: one new import once split a load into a hundred. */
  maxScripts?: number;
  signedIn: boolean;
  /** What shows once the route has drawn, so a route that failed is never measured as light. */
  drawn: (page: Page) => Promise<unknown>;
};

const ROUTES: FencedRoute[] = [
  {
    // What a newcomer sees first: the landing page goes without the GraphQL client.
    path: "/",
    ceilingKb: LANDING_CEILING_KB,
    signedIn: false,
    drawn: (page) => page.getByTestId("landing-page").waitFor(),
  },
  {
    path: "/auth/login",
    ceilingKb: SIGN_IN_CEILING_KB,
    signedIn: false,
    drawn: (page) => page.getByLabel("Email or username").waitFor(),
  },
  {
    path: "/workflows/list",
    // The app shell's frame and the page tours provider that wraps every page weigh most; the
    // GraphQL client's cache comes only when something asks for a client (README).
    ceilingKb: SIGNED_IN_CEILING_KB,
    maxScripts: SIGNED_IN_MAX_SCRIPTS,
    signedIn: true,
    drawn: (page) => page.getByRole("heading", { name: "My Workflows" }).waitFor(),
  },
];

const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`;

/** The ten largest scripts of a load, for the message of a load over its ceiling. */
function largestScripts(sizes: readonly ScriptSize[]): string {
  return [...sizes]
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, 10)
    .map((size) => `  ${kb(size.gzip).padStart(9)}  ${new URL(size.url).pathname}`)
    .join("\n");
}

describe("the first load", () => {
  let stack: Stack;
  let browser: Browser;
  let session: SeededSession;

  beforeAll(async () => {
    [stack, browser] = await Promise.all([
      startStack({ LOCAL_GATEWAY_SEED_EMAIL: EMAIL, LOCAL_GATEWAY_SEED_PASSWORD: TEST_PASSWORD }),
      launchBrowser(),
    ]);
    session = await signInForSeededSession(stack.gateway.url, stack.appUrl, {
      email: EMAIL,
      password: TEST_PASSWORD,
    });
  });
  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  it.each(ROUTES)(
    "of $path fetches at most $ceilingKb KB of gzipped script",
    async ({ path, ceilingKb, maxScripts, signedIn, drawn }) => {
      const { scripts, measured: landedOn } = await loadRouteScripts(
        browser,
        { url: `${stack.appUrl}${path}`, ...(signedIn ? { session } : {}) },
        async (page) => {
          await drawn(page);
          return new URL(page.url()).pathname;
        },
      );
      expect(landedOn).toBe(path);
      const sizes = await scriptSizes(scripts);
      const total = sizes.reduce((sum, size) => sum + size.gzip, 0);
      expect(
        total,
        `${path} fetched ${kb(total)} of gzipped script in ${sizes.length} files, over its ` +
          `${ceilingKb} KB ceiling. The ten largest:\n${largestScripts(sizes)}\n` +
          "`npm run bench` names the owners and packages inside them.",
      ).toBeLessThanOrEqual(ceilingKb * KB);
      if (maxScripts !== undefined) {
        expect(
          sizes.length,
          `${path} fetched ${sizes.length} script files, over its ${maxScripts}. The ten ` +
            `largest:\n${largestScripts(sizes)}`,
        ).toBeLessThanOrEqual(maxScripts);
      }
    },
  );
});
