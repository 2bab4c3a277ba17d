/*
 * Mounts the workflows module in the product root and checks its landing page, what it registers
 * with the shell, and how a definition id resolves to a builder address. The setup signs in
 * through the gateway from inside the page and writes the session to browser storage by hand, and
 * only then mounts the root. The second test opens another tab in the same context, relying on
 * that stored session.
 */
import type { BrowserContext, Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { TEST_PASSWORD, testAccount } from "./accounts.ts";
import { createWorkflowInPage } from "./createWorkflowInPage.ts";
import { openAppPage, type Stack, useBrowserStack } from "./harness.ts";

/**
 * The `typeof import` is a type only and is erased, so Node never loads the page module; the value
 * is reached through the page's window.
 */
type Win = Window & { Workflows: typeof import("./workflowsModulePage.tsx") };

describe("the workflows module in the product", () => {
  const e2e = useBrowserStack();
  let context: BrowserContext;
  let page: Page;
  let account: ReturnType<Stack["createAccount"]>;

  beforeAll(async () => {
    account = e2e.stack.createAccount(testAccount("flo@example.test"));
    context = await e2e.newContext();
    // Opening the page does not mount the product yet, which leaves room to store the session
    // first.
    page = await openAppPage(context, `${e2e.stack.appUrl}/workflows`, [
      "e2e/workflowsModulePage.tsx",
      "Workflows",
    ]);
    // A signed-in person with their workspace active and its token at hand, as after sign-in.
    await page.evaluate(
      async ({ email, password, organizationId, workspaceId }) => {
        // This function runs in the browser and cannot see the test's variables: its inputs come
        // in as the argument, and the gateway addresses from the page's own configuration element.
        const { gatewayBases } = JSON.parse(
          document.getElementById("calventra-runtime-config")?.textContent ?? "{}",
        );
        const post = async (url: string, query: string, variables: object, headers = {}) =>
          (
            await fetch(url, {
              method: "POST",
              headers: { "content-type": "application/json", ...headers },
              body: JSON.stringify({ query, variables }),
            })
          ).json();
        const signIn = await post(
          `${gatewayBases.globalBase}/global/graphql`,
          "mutation SignIn($input: SignInInput!) { signIn(input: $input) { accessToken refreshToken expiresIn user { id email name } } }",
          { input: { email, password } },
        );
        const { accessToken, refreshToken, expiresIn, user } = signIn.data.signIn;
        // The workspace token is issued to the signed-in person, so this call needs the access
        // token from the sign-in above.
        const issued = await post(
          `${gatewayBases.workspaceBase}/workspaces/graphql`,
          "mutation Issue($input: IssueWorkspaceTokenInput!) { issueWorkspaceToken(input: $input) { success token } }",
          { input: { organizationId, workspaceId } },
          { authorization: `Bearer ${accessToken}` },
        );
        // Keys carry the user id, which keeps profiles apart. The lifetime is in seconds and the
        // stored expiry in milliseconds: 900 becomes now plus 900,000.
        localStorage.setItem(
          `cv-p-${user.id}-tokens`,
          JSON.stringify({ accessToken, refreshToken, expiresAt: Date.now() + expiresIn * 1000 }),
        );
        localStorage.setItem(`cv-p-${user.id}-user`, JSON.stringify(user));
        localStorage.setItem(
          `cv-p-${user.id}-workspace-token`,
          issued.data.issueWorkspaceToken.token,
        );
        sessionStorage.setItem("cv-active-profile", user.id);
        localStorage.setItem(
          `cv-p-${user.id}-context`,
          JSON.stringify({ organizationId, workspaceId }),
        );
      },
      {
        email: "flo@example.test",
        password: TEST_PASSWORD,
        organizationId: account.organizationId,
        workspaceId: account.workspaceId,
      },
    );
    // Mounting comes last, so that the root starts with the session and context already in
    // storage.
    await page.evaluate(() => (window as unknown as Win).Workflows.mountProductRoot());
  });

  it("opens /workflows on the list and registers the Workflows group and its footer status", async () => {
    await page.waitForURL((url) => url.pathname === "/workflows/list");
    await page.getByRole("heading", { name: "My Workflows" }).waitFor();
    // The result crosses from the browser to Node as plain data, so the registration is reduced to
    // ids, paths and labels on the page side.
    const registered = await page.evaluate(() =>
      (window as unknown as Win).Workflows.workflowsRegistration(),
    );
    expect(registered.group).toBe("workflows");
    expect(registered.label).toBe("Workflows");
    expect(registered.children).toHaveLength(15);
    expect(registered.children[0]).toEqual({ id: "workflows-list", path: "/workflows/list" });
    // The footer is checked for containing this label, so entries from other modules do not
    // matter.
    expect(registered.footer).toContain("Workflows Ready");
  });

  it("resolves a definition id to the builder address of its key and version", async () => {
    // The space in the key is deliberate: it makes the resolved address depend on correct
    // escaping.
    const createdId = await createWorkflowInPage(page, {
      workspaceId: account.workspaceId,
      key: "orders eu",
      name: "Orders",
      nodes: [],
    });
    // A fresh visit, as from a search hit: the session and active workspace come from storage.
    const visit = await openAppPage(
      context,
      `${e2e.stack.appUrl}/workflows/resolve/${encodeURIComponent(createdId)}`,
      ["e2e/workflowsModulePage.tsx", "Workflows"],
    );
    // Tabs of one context share local storage but not session storage, so the tokens are already
    // here and the profile choice is not.
    await visit.evaluate((userId) => {
      // The active profile is chosen per tab.
      sessionStorage.setItem("cv-active-profile", userId);
      (window as unknown as Win).Workflows.mountProductRoot();
    }, account.userId);
    // The pathname stays percent-encoded, so the key "orders eu" shows up as "orders%20eu".
    await visit.waitForURL((url) => url.pathname === "/workflows/workflow/orders%20eu/v1");
    await visit.getByTestId("veltrinova-builder-canvas").waitFor();
  });
});
