import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gotoBare, launchBrowser, newContext, type Stack, startStack } from "./harness.ts";

describe("web app boot", () => {
  let stack: Stack;
  let browser: Browser;

  beforeAll(async () => {
    [stack, browser] = await Promise.all([startStack(), launchBrowser()]);
  });
  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  it("renders the root without page errors, sending a signed-out visit to sign-in", async () => {
    const context = await newContext(browser);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(`${stack.appUrl}/some/deep/route`);
    // Signed out, a protected route leads to sign-in, which renders without the app shell.
    await page.waitForURL(`${stack.appUrl}/auth/login?returnTo=%2Fsome%2Fdeep%2Froute`);
    await expect(page.getByRole("main").textContent()).resolves.toContain("VeltriNova");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("sends a batched POST from the page's origin and gets the answers in order", async () => {
    stack.createAccount({ email: "batch@example.test", password: "correct horse battery" });
    stack.gateway.log.clear();
    const context = await newContext(browser);
    const page = await context.newPage();
    await gotoBare(page, stack.appUrl);
    const answer = await page.evaluate(async () => {
      const element = document.getElementById("calventra-runtime-config");
      const config = JSON.parse(element?.textContent ?? "{}");
      const response = await fetch(`${config.gatewayBases.globalBase}/global/graphql`, {
        method: "POST",
        credentials: "include",
        headers: { "content-type": "application/json", "x-product-slug": "veltrinova" },
        body: JSON.stringify([
          { operationName: "CurrentUser", query: "query CurrentUser { currentUser { id } }" },
          {
            operationName: "SignIn",
            query:
              "mutation SignIn($input: SignInInput!) { signIn(input: $input) { user { email } } }",
            variables: {
              input: { email: "batch@example.test", password: "correct horse battery" },
            },
          },
        ]),
      });
      return { status: response.status, body: await response.json() };
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toHaveLength(2);
    expect(answer.body[0].errors[0].extensions.code).toBe("UNAUTHENTICATED");
    expect(answer.body[1].data.signIn.user.email).toBe("batch@example.test");
    const logged = stack.gateway.log.list();
    expect(logged.map((entry) => [entry.operationName, entry.transport, entry.batchIndex])).toEqual(
      [
        ["CurrentUser", "batch", 0],
        ["SignIn", "batch", 1],
      ],
    );
    expect(logged[0]?.headers.origin).toBe(stack.appUrl);
    await context.close();
  });
});
