import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { useBrowserStack } from "./harness.ts";

type Win = Window & { Root: typeof import("./productRootPage.tsx") };

describe("the start-up road of the app", () => {
  const e2e = useBrowserStack();

  async function fresh(): Promise<Page> {
    const context = await e2e.newContext();
    return context.newPage();
  }

  // The gateway's own log: request bodies that go through the page's interception are not
  // always visible to the browser's request events.
  const validations = () =>
    e2e.stack.gateway.log.list().filter((entry) => entry.operationName === "ValidateAuthToken");

  it("sends a signed-out visit to sign-in with its path and query, without the app shell", async () => {
    const page = await fresh();
    const scripts: string[] = [];
    page.on("response", (response) => {
      if (response.request().resourceType() === "script") scripts.push(response.url());
    });
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(`${e2e.stack.appUrl}/workflows/list?a=1`);
    await page.waitForURL(`${e2e.stack.appUrl}/auth/login?returnTo=%2Fworkflows%2Flist%3Fa%3D1`);
    await page.getByRole("main").waitFor();
    // No script the sign-in page fetched holds the app shell.
    const bodies = await Promise.all(scripts.map(async (url) => (await fetch(url)).text()));
    expect(bodies.some((body) => body.includes('"app-shell"'))).toBe(false);
    expect(errors).toEqual([]);
  });

  it("sends an expired stored token to the expired sign-in form without a validation", async () => {
    const page = await fresh();
    await page.goto(`${e2e.stack.appUrl}/auth/login`);
    await page.evaluate(() => {
      const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, "");
      const token = `${part({ alg: "HS256" })}.${part({ sub: "u1", exp: 1 })}.sig`;
      sessionStorage.setItem("cv-active-profile", "u1");
      localStorage.setItem("cv-p-u1-user", JSON.stringify({ id: "u1", email: "u1@example.test" }));
      localStorage.setItem(
        "cv-p-u1-tokens",
        // No refresh token: nothing can renew it, so it reaches the gate as it is.
        JSON.stringify({ accessToken: token, refreshToken: "", expiresAt: 1 }),
      );
    });
    await page.goto(`${e2e.stack.appUrl}/workflows/list`);
    await page.waitForURL(
      `${e2e.stack.appUrl}/auth/login?reason=session-expired&returnTo=%2Fworkflows%2Flist`,
    );
    expect(validations()).toEqual([]);
  });

  // It bundles its test page as it runs, which takes longer the busier the machine is.
  it("brings a signed-in session to the app shell with the product's commands and items", async () => {
    const account = e2e.stack.createAccount(testAccount("root@example.test"));
    const page = await e2e.openKitPage("e2e/productRootPage.tsx", "Root", { path: "/dashboard" });
    await page.evaluate(async ({ email, password }) => {
      const { gatewayBases } = JSON.parse(
        document.getElementById("calventra-runtime-config")?.textContent ?? "{}",
      );
      const answer = await fetch(`${gatewayBases.globalBase}/global/graphql`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({
          query:
            "mutation SignIn($input: SignInInput!) { signIn(input: $input) { accessToken refreshToken expiresIn user { id email name } } }",
          variables: { input: { email, password } },
        }),
      }).then((response) => response.json());
      const { accessToken, refreshToken, expiresIn, user } = answer.data.signIn;
      localStorage.setItem(
        `cv-p-${user.id}-tokens`,
        JSON.stringify({ accessToken, refreshToken, expiresAt: Date.now() + expiresIn * 1000 }),
      );
      localStorage.setItem(`cv-p-${user.id}-user`, JSON.stringify(user));
      sessionStorage.setItem("cv-active-profile", user.id);
    }, testAccount("root@example.test"));
    expect(account.userId).toBeTruthy();
    e2e.stack.gateway.log.clear();
    await page.evaluate(() => (window as unknown as Win).Root.mountProductRoot());
    // The page inside the shell shows only once the route gate has admitted the session.
    await page
      .getByTestId("app-shell")
      .getByRole("heading", { name: "Automation Dashboard" })
      .waitFor();
    // The active context may add its query; the route stays.
    expect(new URL(page.url()).pathname).toBe("/dashboard");
    // The route gate asks once; the session's own remote check may ask too.
    expect(validations().length).toBeGreaterThanOrEqual(1);
    const registered = await page.evaluate(() => (window as unknown as Win).Root.registered());
    expect(registered.commands).toEqual(
      expect.arrayContaining([
        "vn:go-to-workflows",
        "vn:go-to-runs",
        "vn:go-to-credentials",
        "vn:toggle-ai-assistant",
      ]),
    );
    expect(registered.nav.length).toBeGreaterThan(0);
  }, 90_000);
});
