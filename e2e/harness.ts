import { randomBytes } from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import {
  type CreatedAccount,
  createAccount,
  type LocalGateway,
  type NewAccount,
  readLocalGatewayConfig,
  startLocalGateway,
} from "@local-gateway/index.ts";
import { startAppServer } from "@scripts/appServer.ts";
import { localRuntimeConfig } from "@scripts/runtimeConfig.ts";
import { DIST_DIR } from "@scripts/webBuild.ts";
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Page,
} from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { findChromium, missingChromiumMessage } from "../scripts/chromium.mjs";
import { watchBrowser } from "./axeScan.ts";
import { loadIntoPage } from "./pageBundle.ts";

export type Stack = {
  appUrl: string;
  /** With `bridge`: a second app origin (same site, another port) hosting the session bridge. */
  bridgeUrl: string | null;
  gateway: LocalGateway;
  createAccount: (account: NewAccount) => CreatedAccount;
  close: () => Promise<void>;
};

export type StackOptions = { bridge?: boolean };

/**
 * A private app server and local gateway on free ports with a fresh store, so test files run in
 * parallel without sharing state. With `bridge`, the app is served on a second origin too, and
 * both pages' configuration points the session bridge there.
 */
export async function startStack(
  env: Record<string, string> = {},
  options: StackOptions = {},
): Promise<Stack> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "veltrinova-e2e-"));
  let gatewayUrl = "";
  const origins: string[] = [];
  const configFor = (appOrigin: string) => () => {
    const config = localRuntimeConfig({ appOrigin, gatewayOrigin: gatewayUrl });
    const bridgeOrigin = origins[1];
    if (bridgeOrigin) {
      config.authBridge = {
        url: `${bridgeOrigin}/auth/session-bridge`,
        allowedOrigins: [...origins],
        debug: false,
      };
    }
    return config;
  };
  const serve = async () => {
    const server = await startAppServer({
      distDir: DIST_DIR,
      host: "127.0.0.1",
      port: 0,
      runtimeConfig: () => configFor(server.url)(),
      feEventsTarget: () => gatewayUrl || null,
    });
    origins.push(server.url);
    return server;
  };
  const app = await serve();
  const bridge = options.bridge ? await serve() : null;
  const gateway = await startLocalGateway({
    ...readLocalGatewayConfig({
      LOCAL_GATEWAY_TEST_CONTROLS: "1",
      // Nodes echo their input, as the tests written before they did real work expect.
      LOCAL_GATEWAY_SIMULATED_RUNS: "1",
      LOCAL_GATEWAY_PLAN_ASSIGN_SECRET: randomBytes(16).toString("hex"),
      LOCAL_GATEWAY_QUOTA_GRANT_SECRET: randomBytes(16).toString("hex"),
      ...env,
    }),
    port: 0,
    dataDir,
    allowedOrigins: [...origins],
  });
  gatewayUrl = gateway.url;
  return {
    appUrl: app.url,
    bridgeUrl: bridge?.url ?? null,
    gateway,
    createAccount: (account) => createAccount(gateway.services.db, account),
    close: async () => {
      await Promise.allSettled([app.close(), bridge?.close(), gateway.close()]);
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

const BROWSER_ARGS = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--disable-quic",
  "--disable-gpu",
];

/** A headless Chromium whose pages are scanned for accessibility as each test leaves them. */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage());
  return watchBrowser(
    await chromium.launch({
      executablePath,
      headless: true,
      args: [...BROWSER_ARGS, ...extraArgs],
    }),
  );
}

/**
 * A browser that reaches a loopback server under a deployed-looking host name and treats it as
 * secure: the background worker does nothing on loopback hosts, which are development hosts.
 */
export function launchBrowserForHost(host: string, serverUrl: string) {
  const url = `http://${host}:${new URL(serverUrl).port}`;
  const browser = launchBrowser([
    `--host-resolver-rules=MAP ${host} 127.0.0.1`,
    `--unsafely-treat-insecure-origin-as-secure=${url}`,
  ]);
  return { url, browser };
}

/** A fresh browser context (its own storage and cookies) at a desktop size. */
export async function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 1280, height: 800 } });
}

/** A new bare tab of the context on `url`, with app modules bundled into it as [entry, global name]. */
export async function openAppPage(
  context: BrowserContext,
  url: string,
  ...bundles: (readonly [entry: string, globalName: string])[]
): Promise<Page> {
  const page = await context.newPage();
  await gotoBare(page, url);
  for (const [entry, globalName] of bundles) await loadIntoPage(page, entry, globalName);
  return page;
}

export type KitPageOptions = BrowserContextOptions & {
  /** The app address the bare page opens on; the root by default. */
  path?: string;
};

export type BrowserStack = {
  /** The block's stack: started by its first hook, closed by its last. */
  readonly stack: Stack;
  readonly browser: Browser;
  /** A fresh context (desktop size unless `options` say otherwise), closed with the stack. */
  newContext: (options?: BrowserContextOptions) => Promise<BrowserContext>;
  /** A bare tab in a fresh context with the app module `entry` bundled into it as `globalName`. */
  openKitPage: (entry: string, globalName: string, options?: KitPageOptions) => Promise<Page>;
  /** A tab in a fresh context signed in through the login page at `landing`, as `openSignedInTab`. */
  openSignedInTab: (
    account: Credentials,
    landing: string,
    options?: SignedInTabOptions,
  ) => Promise<{ context: BrowserContext; page: Page }>;
};

/**
 * A private stack and browser for the tests of the describe block it is called in. Called first in
 * the block, its hooks start both before the block's own hooks run and close them, with every
 * context opened through it, after the block's own hooks.
 */
export function useBrowserStack(
  env: Record<string, string> = {},
  options: StackOptions = {},
): BrowserStack {
  let stack: Stack | undefined;
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    [stack, browser] = await Promise.all([startStack(env, options), launchBrowser()]);
  });
  afterAll(async () => {
    await Promise.allSettled(contexts.map((context) => context.close()));
    await browser?.close();
    await stack?.close();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error("The stack starts in the block's first hook");
    return value;
  };
  const opened: BrowserStack = {
    get stack() {
      return started(stack);
    },
    get browser() {
      return started(browser);
    },
    newContext: async (contextOptions = {}) => {
      const context = await started(browser).newContext({
        viewport: { width: 1280, height: 800 },
        ...contextOptions,
      });
      contexts.push(context);
      return context;
    },
    openKitPage: async (entry, globalName, { path = "/", ...contextOptions } = {}) =>
      openAppPage(await opened.newContext(contextOptions), `${started(stack).appUrl}${path}`, [
        entry,
        globalName,
      ]),
    openSignedInTab: async (account, landing, tabOptions = {}) => {
      const context = await opened.newContext();
      const page = await signedInTabOf(context, started(stack), account, landing, tabOptions);
      return { context, page };
    },
  };
  return opened;
}

export type Credentials = { email: string; password: string };

/**
 * Signs in from Node and issues the account's workspace token: the headers a workspace request
 * needs, for bundles that talk to the gateway with their own client.
 */
export async function workspaceHeadersFromNode(
  stack: Stack,
  account: Credentials & { organizationId: string; workspaceId: string },
): Promise<{ workspaceUrl: string; headers: Record<string, string> }> {
  const base = stack.gateway.url;
  const post = async (url: string, query: string, variables: object, headers = {}) => {
    const response = await fetch(url, {
      method: "POST",
      headers: { "content-type": "application/json", origin: stack.appUrl, ...headers },
      body: JSON.stringify({ query, variables }),
    });
    return (await response.json()) as { data: Record<string, Record<string, string>> };
  };
  const signIn = await post(
    `${base}/global/graphql`,
    "mutation SignIn($input: SignInInput!) { signIn(input: $input) { accessToken } }",
    { input: { email: account.email, password: account.password } },
  );
  const authorization = `Bearer ${signIn.data.signIn?.accessToken}`;
  const workspaceUrl = `${base}/workspaces/graphql`;
  const issued = await post(
    workspaceUrl,
    "mutation Issue($input: IssueWorkspaceTokenInput!) { issueWorkspaceToken(input: $input) { token } }",
    { input: { organizationId: account.organizationId, workspaceId: account.workspaceId } },
    { authorization },
  );
  return {
    workspaceUrl,
    headers: {
      authorization,
      "x-workspace-authorization": `Bearer ${issued.data.issueWorkspaceToken?.token}`,
      "x-workspace-id": account.workspaceId,
    },
  };
}

/** A call to the gateway's test controls (`/__test/...`; the stack turns them on). */
export function testControl(
  stack: Stack,
  route: string,
  method: string,
  body?: unknown,
): Promise<Response> {
  return fetch(`${stack.gateway.url}${route}`, {
    method,
    headers: { "content-type": "application/json" },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

/** The mails of a kind in the gateway's outbox for an address, newest first. */
export async function outboxMails(
  stack: Stack,
  email: string,
  kind: string,
): Promise<{ link: string; body: string }[]> {
  const route = `/__test/outbox?${new URLSearchParams({ email, kind })}`;
  return (await (await testControl(stack, route, "GET")).json()) as {
    link: string;
    body: string;
  }[];
}

/** The link of the newest mail of a kind in the gateway's outbox for an address. */
export async function latestMailLink(stack: Stack, email: string, kind: string): Promise<string> {
  const mails = await outboxMails(stack, email, kind);
  const link = mails[0]?.link;
  if (!link) throw new Error(`No ${kind} mail for ${email}`);
  return link;
}

export type GraphqlAnswer = {
  // Tests read the fields they asked for.
  data?: any;
  errors?: { message?: string; extensions?: { code?: string } }[];
};

/**
 * One operation on the global gateway as the page's origin sends it, with the account's `token`
 * and any further `headers` (an organization's id): the whole answer, errors included.
 */
export async function globalGraphqlAnswer(
  stack: Stack,
  query: string,
  variables: object,
  token?: string,
  headers: Record<string, string> = {},
): Promise<GraphqlAnswer> {
  const response = await fetch(`${stack.gateway.url}/global/graphql`, {
    method: "POST",
    headers: {
      "content-type": "application/json",
      origin: stack.appUrl,
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as GraphqlAnswer;
}

/** Like `globalGraphqlAnswer`, answering the data; GraphQL errors throw. */
export async function globalGraphql(
  stack: Stack,
  query: string,
  variables: object,
  token?: string,
  headers: Record<string, string> = {},
): Promise<Record<string, Record<string, string>>> {
  const answer = await globalGraphqlAnswer(stack, query, variables, token, headers);
  if (answer.errors) throw new Error(JSON.stringify(answer.errors));
  return answer.data;
}

/** Signs in from Node on the global gateway; answers the account's access token. */
export async function accessTokenFromNode(stack: Stack, account: Credentials): Promise<string> {
  const { signIn } = await globalGraphql(
    stack,
    "mutation SignIn($input: SignInInput!) { signIn(input: $input) { accessToken } }",
    { input: { email: account.email, password: account.password } },
  );
  return signIn?.accessToken as string;
}

/**
 * Makes a person a member of an organization and of its workspace: with no role of their own
 * unless `role` says otherwise.
 */
export function joinAsMember(
  stack: Stack,
  home: { organizationId: string; workspaceId: string },
  userId: string,
  role: "MEMBER" | "OWNER" = "MEMBER",
): void {
  const { db } = stack.gateway.services;
  const at = new Date().toISOString();
  db.prepare(
    "INSERT INTO organization_members (organization_id, user_id, role, joined_at) VALUES (?, ?, ?, ?)",
  ).run(home.organizationId, userId, role, at);
  db.prepare(
    "INSERT INTO workspace_members (workspace_id, user_id, role, joined_at) VALUES (?, ?, ?, ?)",
  ).run(home.workspaceId, userId, role, at);
}

/** Makes the owner's workspace a joined person's default, under the owner's tenant. */
export function settleIntoWorkspace(
  stack: Stack,
  owner: { workspaceId: string; userId: string },
  userId: string,
): void {
  stack.gateway.services.db
    .prepare(
      "UPDATE users SET default_workspace_id = ?, tenant_id = (SELECT tenant_id FROM users WHERE id = ?) WHERE id = ?",
    )
    .run(owner.workspaceId, owner.userId, userId);
}

/** Adds a workspace to an organization with one member in it. */
export function addWorkspace(
  stack: Stack,
  workspace: { id: string; organizationId: string; name: string; slug: string },
  member: { userId: string; role: "MEMBER" | "OWNER" },
): void {
  const { db } = stack.gateway.services;
  const at = new Date().toISOString();
  db.prepare(
    "INSERT INTO workspaces (id, organization_id, name, slug, created_at) VALUES (?, ?, ?, ?, ?)",
  ).run(workspace.id, workspace.organizationId, workspace.name, workspace.slug, at);
  db.prepare(
    "INSERT INTO workspace_members (workspace_id, user_id, role, joined_at) VALUES (?, ?, ?, ?)",
  ).run(workspace.id, member.userId, member.role, at);
}

/**
 * Waits until the page's finite animations and transitions have ended (a theme's colours easing,
 * a panel sliding in): a picture or a measurement then shows where they settle. Endless ones (a
 * spinner) are not waited on.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // Reading the animations applies pending style changes, so a transition just started counts;
    // one that ends can start another, so look again until none runs.
    for (let round = 0; round < 10; round += 1) {
      const running = document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === "running" &&
            animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY,
        );
      if (running.length === 0) return;
      await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
    }
  });
}

/**
 * Two frames: what the last input or answer started (a render, a scroll, the next request) has
 * begun by then. A tab given no frames for a second on a loaded machine goes on, rather than
 * waiting for good.
 */
export const nextFrames = (page: Page): Promise<void> =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        setTimeout(resolve, 1_000);
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );

export type ConsoleWatch = {
  /** Each text starts with the address the page was on, for a watch over several pages. */
  withAddress?: boolean;
  /** Only messages of pages whose address passes count. */
  where?: (address: string) => boolean;
};

/** Adds the texts of the page's console messages of one type (`debug`, `error`) to `into`. */
export function watchConsole(
  page: Page,
  type: string,
  into: string[],
  watch: ConsoleWatch = {},
): void {
  page.on("console", (message) => {
    if (message.type() !== type) return;
    const address = page.url();
    if (watch.where && !watch.where(address)) return;
    into.push(watch.withAddress ? `${address}: ${message.text()}` : message.text());
  });
}

/** Adds the page's console errors to `errors`, for a test to expect none of them. */
export function watchConsoleErrors(page: Page, errors: string[], watch?: ConsoleWatch): void {
  watchConsole(page, "error", errors, watch);
}

export type LoggedRequest = {
  operationName: string | null;
  variables: Record<string, unknown> | null;
  headers: Record<string, string>;
};

/** The requests of one operation in the gateway's request log, oldest first. */
export async function loggedRequests(
  stack: Stack,
  operationName: string,
): Promise<LoggedRequest[]> {
  const log = (await (await testControl(stack, "/__test/log", "GET")).json()) as LoggedRequest[];
  return log.filter((entry) => entry.operationName === operationName);
}

/** GraphQL calls to the workspace gateway from Node with a workspace's headers; throws on errors. */
export function workspaceGraphql(
  stack: Stack,
  workspace: { workspaceUrl: string; headers: Record<string, string> },
) {
  return async <T>(query: string, variables: object = {}): Promise<T> => {
    const answer = await fetch(workspace.workspaceUrl, {
      method: "POST",
      headers: { "content-type": "application/json", origin: stack.appUrl, ...workspace.headers },
      body: JSON.stringify({ query, variables }),
    });
    const body = (await answer.json()) as { data?: T; errors?: unknown };
    if (!body.data || body.errors) throw new Error(JSON.stringify(body));
    return body.data;
  };
}

/** One workspace operation from Node as the account, as another session would send it. */
export async function workspaceRequest<T>(
  stack: Stack,
  account: Credentials & { organizationId: string; workspaceId: string },
  query: string,
  variables: object = {},
): Promise<T> {
  return workspaceGraphql(stack, await workspaceHeadersFromNode(stack, account))<T>(
    query,
    variables,
  );
}

const SIGN_IN =
  "mutation SignIn($input: SignInInput!) { signIn(input: $input) { accessToken user { id } } }";

/** Signs in with one request on the page's request road (needs the `GatewayPage` bundle). */
export function signInOverGateway(
  page: Page,
  account: Credentials,
): Promise<{ accessToken: string; userId: string }> {
  return page.evaluate(
    async ({ query, input }) => {
      const G = (window as any).GatewayPage;
      const answer = await G.enqueueGraphqlRequest(
        G.gatewayEndpoint("global"),
        { "content-type": "application/json" },
        { query, variables: { input }, operationName: "SignIn" },
      );
      return { accessToken: answer.data.signIn.accessToken, userId: answer.data.signIn.user.id };
    },
    { query: SIGN_IN, input: account },
  );
}

/** Fills the login form the page shows and sends it; where it leads is the caller's to wait on. */
export async function submitSignIn(page: Page, account: Credentials): Promise<void> {
  await page.getByLabel("Email or username").fill(account.email);
  await page.getByLabel("Password", { exact: true }).fill(account.password);
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
}

/**
 * Signs in on the login page, asked to lead to `returnTo` when one is given, and waits until the
 * page is where `arrived` says.
 */
export async function signInOnLoginPage(
  page: Page,
  appUrl: string,
  account: Credentials,
  arrived: Parameters<Page["waitForURL"]>[0],
  returnTo?: string,
): Promise<void> {
  const query = returnTo === undefined ? "" : `?returnTo=${encodeURIComponent(returnTo)}`;
  await page.goto(`${appUrl}/auth/login${query}`);
  await submitSignIn(page, account);
  await page.waitForURL(arrived);
}

/** Signs in through the real login page and waits for the page `returnTo` names. */
export function signInThroughLoginPage(
  page: Page,
  appUrl: string,
  account: Credentials,
  returnTo: string,
): Promise<void> {
  return signInOnLoginPage(
    page,
    appUrl,
    account,
    (url) => url.pathname === returnTo.split("?")[0],
    returnTo,
  );
}

/**
 * Signs in through the app's own `signIn`, exported by the page bundle `globalName`;
 * with `activeContext`, the tab has that organization and workspace chosen first.
 */
export function signInInPage(
  page: Page,
  globalName: string,
  account: Credentials,
  activeContext?: { organizationId: string; workspaceId: string },
): Promise<unknown> {
  return page.evaluate(
    ({ globalName, account, activeContext }) => {
      if (activeContext) {
        sessionStorage.setItem(
          "calventra-active-context-organization",
          activeContext.organizationId,
        );
        sessionStorage.setItem("calventra-active-context-workspace", activeContext.workspaceId);
      }
      return (window as any)[globalName].signIn(account);
    },
    { globalName, account, activeContext },
  );
}

/**
 * Opens `url` with the app's own document (runtime configuration and headers included) but with
 * its entry script answered empty, so bundled entries mount alone, with no product root beside
 * them; reloads of it stay bare. The document itself must come from the server: the engine refuses loopback requests from
 * a document a test fulfilled.
 */
export async function gotoBare(page: Page, url: string): Promise<void> {
  const href = new URL(url).href;
  const html = await (await fetch(href)).text();
  const entries = [...html.matchAll(/<script type="module"[^>]*\ssrc="([^"]+)"/g)].map(
    (match) => new URL(match[1] as string, href).href,
  );
  await page.route(
    (target) => entries.includes(target.href),
    (route) =>
      // Only this document (and its reloads) goes bare; later pages of the origin run the app.
      route.request().frame().url() === href
        ? route.fulfill({ contentType: "text/javascript", body: "" })
        : route.fallback(),
  );
  await page.goto(href);
}

// What the helpers below need of a workspace caller; a session's `workspace` is one.
export type WorkspaceCall = <T>(query: string, variables: object) => Promise<T>;

/** A node of a stored workflow's definition, on one row at `x`. */
export const workflowNode = (id: string, type: string, x: number) => ({
  id,
  type,
  position: { x, y: 120 },
  data: { label: id },
});

/** The trigger node a schedule starts a stored workflow from. */
export const SCHEDULE_TRIGGER_NODE = {
  id: "every",
  type: "internal:schedule",
  position: { x: 80, y: 120 },
  data: { label: "On schedule", operation_type: "trigger", operation_name: "onSchedule" },
};

/** Stores version v1 of a workflow through the gateway; answers its id. */
export async function storeWorkflow(
  workspace: WorkspaceCall,
  input: { workflowKey: string; name: string; definitionJson: object },
): Promise<string> {
  const stored = await workspace<{ createWorkflowDefinition: { id: string } }>(
    "mutation C($input: CreateWorkflowDefinitionInput!) { createWorkflowDefinition(input: $input) { id } }",
    { input: { version: "v1", ...input } },
  );
  return stored.createWorkflowDefinition.id;
}

/** Starts a test run of a stored workflow; answers the run's id. */
export async function startTestRun(
  workspace: WorkspaceCall,
  workflowKey: string,
  triggerData: object,
): Promise<string> {
  const started = await workspace<{ triggerWorkflow: { runId: string } }>(
    "mutation T($input: TriggerWorkflowInput!) { triggerWorkflow(input: $input) { runId } }",
    { input: { workflowKey, mode: "TEST", triggerData } },
  );
  return started.triggerWorkflow.runId;
}

/** A stored run's status as the gateway reports it now. */
export async function runStatus(workspace: WorkspaceCall, runId: string): Promise<string> {
  const { workflowRun } = await workspace<{ workflowRun: { status: string } }>(
    "query R($id: ID!) { workflowRun(id: $id) { status } }",
    { id: runId },
  );
  return workflowRun.status;
}

/**
 * Reads the runs' statuses again until each passes `ended`: however long a loaded machine takes,
 * up to `timeout` (a test's hooks may wait here, where `expect.poll` cannot run).
 */
export async function runsEnded(
  workspace: WorkspaceCall,
  runIds: readonly string[],
  ended: (status: string) => boolean,
  timeout = 60_000,
): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const statuses = await Promise.all(runIds.map((id) => runStatus(workspace, id)));
    if (statuses.every(ended)) return;
    if (Date.now() > deadline) throw new Error(`Runs not ended: ${statuses.join(", ")}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export type SignedInTabOptions = {
  viewport?: { width: number; height: number };
  /** Work on the page before it signs in: a watch from its first load on, a clock to move. */
  beforeSignIn?: (page: Page) => unknown;
};

/**
 * A tab in a fresh context (its own storage and cookies) signed in through the login page at
 * `landing`: another person's tab, or the same person's on another device.
 */
export async function openSignedInTab(
  browser: Browser,
  stack: Stack,
  account: Credentials,
  landing: string,
  options: SignedInTabOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext(browser);
  return { context, page: await signedInTabOf(context, stack, account, landing, options) };
}

/** A tab of `context` signed in through the login page at `landing`. */
async function signedInTabOf(
  context: BrowserContext,
  stack: Stack,
  account: Credentials,
  landing: string,
  options: SignedInTabOptions,
): Promise<Page> {
  const page = await context.newPage();
  await page.setViewportSize(options.viewport ?? { width: 1400, height: 900 });
  await options.beforeSignIn?.(page);
  await signInThroughLoginPage(page, stack.appUrl, account, landing);
  return page;
}

export type SignedInSession = {
  stack: Stack;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  account: CreatedAccount;
  /** One workspace operation from Node as the session's account. */
  workspace: <T>(query: string, variables?: object) => Promise<T>;
  close: () => Promise<void>;
};

/**
 * A private stack and browser, an account on it and a page signed in through the login page at
 * `landing`: the usual start of a page's browser test.
 */
export async function openSignedInSession(
  options: SignedInTabOptions & {
    env?: Record<string, string>;
    account: NewAccount;
    landing: string;
    /** Work on the stack before the page signs in: what the landing page should show at once. */
    prepare?: (session: Pick<SignedInSession, "stack" | "account" | "workspace">) => Promise<void>;
    /** The page's wait for each step once it has signed in, where the default is not the one. */
    defaultTimeout?: number;
    /** Where the page's console errors go from its landing on, for the test to expect none. */
    consoleErrors?: string[];
  },
): Promise<SignedInSession> {
  const [stack, browser] = await Promise.all([startStack(options.env ?? {}), launchBrowser()]);
  const account = stack.createAccount(options.account);
  const workspace = <T>(query: string, variables: object = {}) =>
    workspaceRequest<T>(stack, { ...options.account, ...account }, query, variables);
  await options.prepare?.({ stack, account, workspace });
  const { context, page } = await openSignedInTab(
    browser,
    stack,
    options.account,
    options.landing,
    options,
  );
  if (options.defaultTimeout !== undefined) page.setDefaultTimeout(options.defaultTimeout);
  if (options.consoleErrors) watchConsoleErrors(page, options.consoleErrors);
  return {
    stack,
    browser,
    context,
    page,
    account,
    workspace,
    close: async () => {
      await context.close();
      await browser.close();
      await stack.close();
    },
  };
}

/** Where browser tests leave the screenshots people look at. */
export const SHOTS_DIR = process.env.LOOK_SCREENSHOT_DIR ?? path.join(os.tmpdir(), "look-shots");

export type Theme = "light" | "dark";

/**
 * Runs `each` with the page in the light, then the dark theme: the choice is stored, the page is
 * opened again (reloaded, unless `open` says how) and waited on until the theme is applied. Light
 * is stored again at the end.
 */
export async function inBothThemes(
  page: Page,
  each: (theme: Theme) => Promise<unknown>,
  open: (theme: Theme) => Promise<unknown> = () => page.reload(),
): Promise<void> {
  fs.mkdirSync(SHOTS_DIR, { recursive: true });
  for (const theme of ["light", "dark"] as const) {
    await page.evaluate((mode) => localStorage.setItem("calventra-theme-mode", mode), theme);
    await open(theme);
    await page.waitForFunction((want) => document.documentElement.dataset.theme === want, theme);
    await each(theme);
  }
  await page.evaluate(() => localStorage.setItem("calventra-theme-mode", "light"));
}

/** Full-page screenshots "<name>-light.png" and "<name>-dark.png" in SHOTS_DIR, each once `ready` resolves. */
export function shootInBothThemes(
  page: Page,
  name: string,
  ready: () => Promise<unknown>,
): Promise<void> {
  return inBothThemes(page, async (theme) => {
    await ready();
    await page.screenshot({ path: path.join(SHOTS_DIR, `${name}-${theme}.png`), fullPage: true });
  });
}
