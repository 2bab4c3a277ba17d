/*
 * Runs the app's profile and token code inside a browser page and judges it by the answers it gets
 * and by the gateway's log of operations. Two accounts are made once; each test then gets its own
 * context, signed in as the first one, and a log emptied after that sign-in. Page code is reached
 * through the Profiles global inside page.evaluate, so queries and ids go in as arguments and
 * plain data comes back. The last test gives the session up and loads the bundle again in the page
 * it lands on.
 */
import type { BrowserContext, Page } from "playwright-core";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { newContext, openAppPage, type Stack, signInInPage, useBrowserStack } from "./harness.ts";
import { loadIntoPage } from "./pageBundle.ts";

const CURRENT_WORKSPACE = "query CurrentWorkspace { currentWorkspace { id } }";
const CURRENT_USER = "query CurrentUser { currentUser { id } }";

describe("tokens in the browser", () => {
  const e2e = useBrowserStack();
  let context: BrowserContext;
  let page: Page;
  let ada: ReturnType<Stack["createAccount"]>;
  let bob: ReturnType<Stack["createAccount"]>;

  beforeAll(async () => {
    // Both accounts serve the whole suite. Only ada signs in; bob lends the id of a workspace that
    // is not hers.
    ada = e2e.stack.createAccount(testAccount("ada@example.test"));
    bob = e2e.stack.createAccount(testAccount("bob@example.test"));
  });
  beforeEach(async () => {
    context = await newContext(e2e.browser);
    // The path and its query string matter: the sign-in test expects exactly this address back in
    // returnTo.
    page = await openAppPage(context, `${e2e.stack.appUrl}/workflows?tab=runs`, [
      "e2e/profilesPage.ts",
      "Profiles",
    ]);
    const signedIn = await signInInPage(page, "Profiles", testAccount("ada@example.test"), {
      organizationId: ada.organizationId,
      workspaceId: ada.workspaceId,
    });
    expect(signedIn).toMatchObject({ success: true });
    // Sign-in makes gateway calls of its own. Without this the counts and the exact operation list
    // below would include them.
    e2e.stack.gateway.log.clear();
  });
  afterEach(async () => {
    await context.close();
  });

  const operations = () => e2e.stack.gateway.log.list().map((entry) => entry.operationName);

  it("mints one workspace token for concurrent workspace calls and reuses it", async () => {
    const answers = await page.evaluate(async (query) => {
      const P = (window as any).Profiles;
      const call = () =>
        P.graphqlFetch({ gateway: "workspace", query, operationName: "CurrentWorkspace" });
      // Both calls start before either is awaited, so they need a workspace token at the same
      // moment. The third call starts once both have answered, which tests reuse: three calls, one
      // IssueWorkspaceToken.
      const first = await Promise.all([call(), call()]);
      const again = await call();
      // A failed call yields its errors in place of the id, so a mismatch shows the reason.
      return [...first, again].map((answer) => answer.data?.currentWorkspace?.id ?? answer.errors);
    }, CURRENT_WORKSPACE);
    expect(answers).toEqual([ada.workspaceId, ada.workspaceId, ada.workspaceId]);
    expect(operations().filter((name) => name === "IssueWorkspaceToken")).toHaveLength(1);
  });

  it("refreshes an expired session once for ten concurrent calls", async () => {
    const answers = await page.evaluate(async (query) => {
      const P = (window as any).Profiles;
      const id = P.getActiveProfileId();
      // Zero is the start of the epoch, long past. The other stored fields are kept, so only the
      // expiry gives the page cause to refresh.
      P.writeProfileTokens(id, { ...P.readProfileTokens(id), expiresAt: 0 });
      const calls = Array.from({ length: 10 }, () =>
        P.graphqlFetch({ gateway: "global", query, operationName: "CurrentUser" }),
      );
      return (await Promise.all(calls)).map((answer: any) => answer.data?.currentUser?.id);
    }, CURRENT_USER);
    expect(answers).toEqual(Array(10).fill(ada.userId));
    const refreshes = e2e.stack.gateway.log
      .list()
      .filter((entry) => entry.operationName === "RefreshToken");
    expect(refreshes).toHaveLength(1);
    // The refresh must go out without the expired access token in its headers.
    expect(refreshes[0]?.headers.authorization).toBeUndefined();
  });

  it("repeats a call refused as unauthenticated once, with a fresh token", async () => {
    const answer = await page.evaluate(async (query) => {
      const P = (window as any).Profiles;
      const id = P.getActiveProfileId();
      const tokens = P.readProfileTokens(id);
      // Signed by nobody the gateway knows: the page cannot tell, the gateway refuses it.
      const [head, body] = tokens.accessToken.split(".");
      // Only the third part, the signature, changes. The stored expiry stays as it was, so the
      // page has no reason to refresh before it sends the call.
      P.writeProfileTokens(id, { ...tokens, accessToken: `${head}.${body}.forged` });
      return P.graphqlFetch({ gateway: "global", query, operationName: "CurrentUser" });
    }, CURRENT_USER);
    expect(answer.data.currentUser.id).toBe(ada.userId);
    // The first CurrentUser is refused, the refresh follows, and the second one succeeds. The
    // exact list also rules out a further repeat.
    expect(operations()).toEqual(["CurrentUser", "RefreshToken", "CurrentUser"]);
  });

  it("is refused by the gateway when the workspace token names another workspace", async () => {
    const answer = await page.evaluate(
      async ({ query, workspaceId }) => {
        const P = (window as any).Profiles;
        // This call makes the page fetch and store ada's workspace token, which the next line
        // reads. Without it the header could read Bearer null.
        await P.graphqlFetch({ gateway: "workspace", query });
        const token = localStorage.getItem(`cv-p-${P.getActiveProfileId()}-workspace-token`);
        return P.graphqlFetch({
          gateway: "workspace",
          query,
          workspaceId,
          extraHeaders: { "X-Workspace-Authorization": `Bearer ${token}` },
          suppressGlobalErrorEvent: true,
        });
      },
      { query: CURRENT_WORKSPACE, workspaceId: bob.workspaceId },
    );
    expect(answer.errors[0].extensions.code).toBe("FORBIDDEN");
  });

  it("sends a lost session to sign-in with the return address", async () => {
    await page.evaluate(() => (window as any).Profiles.redirectToLogin());
    await page.waitForURL(/\/auth\/login/);
    const url = new URL(page.url());
    expect(url.pathname).toBe("/auth/login");
    // Decoded, returnTo is /workflows?tab=runs, the address each test starts on.
    expect(url.search).toBe("?reason=session-expired&returnTo=%2Fworkflows%3Ftab%3Druns");
    const left = await page.evaluate(() => ({
      active: sessionStorage.getItem("cv-active-profile"),
      keys: Object.keys(localStorage).filter((key) => key.endsWith("-tokens")),
    }));
    expect(left).toEqual({ active: null, keys: [] });

    // The navigation replaced the document and its globals with it, so Profiles has to be put
    // back.
    await loadIntoPage(page, "e2e/profilesPage.ts", "Profiles");
    // On the sign-in page it starts no navigation at all: the page's navigate event tells.
    const navigated = await page.evaluate(() => {
      let asked = false;
      (window as any).navigation.addEventListener("navigate", () => {
        asked = true;
      });
      (window as any).Profiles.redirectToLogin();
      return asked;
    });
    expect(navigated).toBe(false);
    // The query is part of the comparison, so returnTo has not been wrapped in a second one.
    expect(page.url()).toBe(url.href);
  });
});
