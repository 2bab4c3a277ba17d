import type { CreatedAccount } from "@local-gateway/index.ts";
import type { Browser, BrowserContext, Page, Request } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  launchBrowser,
  newContext,
  nextFrames,
  type Stack,
  signInThroughLoginPage,
  startStack,
} from "./harness.ts";
import { productRoutes, ROUTE_TABLES } from "./routeTables.ts";

const OWNER = { email: "owner@example.test", password: "a long password 1" };
const PLACEHOLDER = /not available yet/i;
// The id routes are opened with when no record of the kind exists.
const UNKNOWN_ID = "nowhere";
// Pages walked side by side: enough to keep the walk short, few enough for a loaded machine.
const TABS = 4;

/**
 * The walk is split by an address's first segment so its files run side by side; a group claims
 * the segments it names, and the one without segments takes every route the others leave.
 */
export const ROUTE_GROUPS = {
  commerce: ["billing", "store", "devportal", "affiliates"],
  access: [
    "auth",
    "rbac",
    "organizations",
    "workspaces",
    "globalconsole",
    "security",
    "vault",
    "data-export",
    "settings",
    "onboarding",
    "legal",
  ],
  comms: [
    "support",
    "newsletter",
    "notifications",
    "conversations",
    "channels",
    "integrations",
    "tours",
    "i18n",
  ],
  rest: [],
} as const satisfies Record<string, readonly string[]>;

export type RouteGroup = keyof typeof ROUTE_GROUPS;

const claimed: readonly string[] = Object.values(ROUTE_GROUPS).flat();

/** Whether `route` is walked by `group`: every route falls in exactly one group. */
export function inRouteGroup(group: RouteGroup, route: string): boolean {
  const segment = route.split("/")[1] ?? "";
  const own: readonly string[] = ROUTE_GROUPS[group];
  return own.length > 0 ? own.includes(segment) : !claimed.includes(segment);
}

type Finding = { route: string; problem: string };

/** A tab that counts its GraphQL requests in flight, so a visit can wait for them to end. */
function trackRequests(page: Page) {
  const open = new Set<Request>();
  let quiet: (() => void) | null = null;
  const isCall = (request: Request) =>
    request.url().includes("/graphql") &&
    !(request.headers().accept ?? "").includes("text/event-stream");
  const done = (request: Request) => {
    open.delete(request);
    if (open.size === 0) quiet?.();
  };
  page.on("request", (request) => {
    if (isCall(request)) open.add(request);
  });
  page.on("requestfinished", done);
  page.on("requestfailed", done);
  // A request of the document left behind may never report its end: a new page starts afresh.
  page.on("framenavigated", (frame) => {
    if (frame === page.mainFrame()) open.clear();
  });
  return () =>
    open.size === 0
      ? Promise.resolve()
      : new Promise<void>((resolve, reject) => {
          const timer = setTimeout(() => {
            const urls = [...open].map((request) => request.url());
            reject(new Error(`requests still open after 30 s: ${urls.join(", ")}`));
          }, 30_000);
          quiet = () => {
            clearTimeout(timer);
            resolve();
          };
        });
}

/** A page is drawn, and nothing on it still loads. */
const settled = () =>
  Boolean(document.querySelector("main, [data-slot=auth-layout], h1, h2")) &&
  !document.querySelector('[aria-busy="true"], [data-slot=spinner], [data-slot=skeleton]');

/** Opens `url` and waits until its page is drawn, its requests answered and nothing loads. */
async function openSettled(page: Page, quiet: () => Promise<void>, url: string): Promise<string> {
  await page.goto(url, { waitUntil: "load" });
  // A request answered can start a render and the next request: settle until none follows.
  for (let round = 0; round < 10; round += 1) {
    // Polled on a timer: a tab starved of frames on a loaded machine still gets looked at.
    await page.waitForFunction(settled, undefined, { timeout: 30_000, polling: 250 });
    await quiet();
    await nextFrames(page);
    if (await page.evaluate(settled)) break;
  }
  return page.evaluate(() => document.body.textContent ?? "");
}

/**
 * A visit that does not settle is opened once more before it counts: on a loaded machine one
 * start of a page can stall, while a page that never settles stalls the second time too.
 */
async function visit(page: Page, quiet: () => Promise<void>, url: string): Promise<string> {
  try {
    return await openSettled(page, quiet, url);
  } catch {
    return openSettled(page, quiet, url);
  }
}

/** A private stack with the owner who reaches every page, and a walk of routes in a few tabs. */
function useRouteWalk() {
  const walker = {} as {
    stack: Stack;
    browser: Browser;
    context: BrowserContext;
    account: CreatedAccount;
  };

  beforeAll(async () => {
    [walker.stack, walker.browser] = await Promise.all([startStack(), launchBrowser()]);
    // The owner of a workspace who is also the platform's administrator reaches every page.
    walker.account = walker.stack.createAccount({
      ...OWNER,
      firstName: "Ada",
      role: "SUPER_ADMIN",
    });
    walker.context = await newContext(walker.browser);
  });
  afterAll(async () => {
    await walker.context?.close();
    await walker.browser?.close();
    await walker.stack?.close();
  });

  /** Visits each route in a few tabs; answers what went wrong where. */
  async function walk(
    routes: string[],
    check: (page: Page, route: string, text: string) => Promise<string | null>,
  ): Promise<Finding[]> {
    const { stack, context } = walker;
    const queue = [...routes];
    const findings: Finding[] = [];
    await Promise.all(
      Array.from({ length: TABS }, async () => {
        // Each tab holds its own session: the active profile is kept per tab.
        const page = await context.newPage();
        await signInThroughLoginPage(page, stack.appUrl, OWNER, "/dashboard");
        const quiet = trackRequests(page);
        let current = "";
        page.on("console", (message) => {
          if (message.type() !== "error") return;
          // The page that logged it may still be the route before: a late answer can log after
          // the walk has moved on but before the next page replaced it.
          const at = new URL(page.url()).pathname;
          // A record that does not exist is reported as not found, as it should be.
          if (
            (current.includes(UNKNOWN_ID) || at.includes(UNKNOWN_ID)) &&
            /not found|code: NOT_FOUND|no such|returned errors/i.test(message.text())
          )
            return;
          findings.push({ route: current, problem: message.text() });
        });
        page.on("pageerror", (error) => findings.push({ route: current, problem: error.message }));
        for (let route = queue.shift(); route !== undefined; route = queue.shift()) {
          current = route;
          try {
            const text = await visit(page, quiet, `${stack.appUrl}${route}`);
            if (PLACEHOLDER.test(text)) findings.push({ route, problem: "placeholder" });
            const at = new URL(page.url()).pathname;
            if (at === "/auth/login" && route !== at)
              findings.push({ route, problem: "signed out" });
            const problem = await check(page, route, text);
            if (problem) findings.push({ route, problem });
          } catch (error) {
            findings.push({ route, problem: `did not settle: ${(error as Error).message}` });
          }
        }
        await page.close();
      }),
    );
    return findings;
  }

  return { walker, walk };
}

/** Every route of one group, opened as a signed-in owner. */
export function describeRouteGroup(group: RouteGroup): void {
  describe(`every route of the product: ${group}`, () => {
    const { walker, walk } = useRouteWalk();

    it("opens each route as a signed-in owner with no placeholder and no console error", async () => {
      const { account } = walker;
      const ids: Record<string, string> = {
        workspaceId: account.workspaceId,
        organizationId: account.organizationId,
        userId: account.userId,
      };
      const routes = productRoutes((name) => ids[name] ?? UNKNOWN_ID).filter(
        // Pages that end the session or finish a sign-in elsewhere have tests of their own.
        (route) => !/^\/auth\/(sso-clear|sso\/callback|oauth\/callback)$/.test(route),
      );
      expect(routes.length).toBeGreaterThan(300);
      // The files side by side walk every route once between them.
      const groups = Object.keys(ROUTE_GROUPS) as RouteGroup[];
      const unevenly = routes.filter(
        (route) => groups.filter((each) => inRouteGroup(each, route)).length !== 1,
      );
      expect(unevenly).toEqual([]);
      const own = routes.filter((route) => inRouteGroup(group, route));
      expect(await walk(own, async () => null)).toEqual([]);
    }, 900_000);
  });
}

/** Each module's unknown address, opened as a signed-in owner. */
export function describeUnknownAddresses(): void {
  describe("every route of the product: unknown addresses", () => {
    const { walk } = useRouteWalk();

    it("settles each module's unknown address on one page", async () => {
      const bases = [...new Set(ROUTE_TABLES.map(([, base]) => base))];
      const unknown = bases.map((base) => `${base}/${UNKNOWN_ID}-page/deeper`);
      const findings = await walk(unknown, async (page, route) => {
        // A catch-all that resolves against the unknown address grows it on every round.
        const pathname = await page.evaluate(() => window.location.pathname);
        if (pathname.startsWith(`${route}/`)) return `grew into ${pathname}`;
        const shown = await page.locator("main, [role=main]").count();
        return shown > 0 ? null : "shows no page";
      });
      expect(findings).toEqual([]);
    }, 300_000);
  });
}
