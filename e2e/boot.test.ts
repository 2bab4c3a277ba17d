/*
 * Drives a browser against the running stack to check that the app starts and reaches its gateway.
 * One test follows a signed-out visit to the sign-in page and collects uncaught errors on the way;
 * the other posts two GraphQL operations in one request and compares the answers with the
 * gateway's log. Both tests use the same stack but open a browser context of their own, so no
 * cookie passes between them.
 */
import { describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { gotoBare, newContext, useBrowserStack } from "./harness.ts";

describe("web app boot", () => {
  const e2e = useBrowserStack();

  it("renders the root without page errors, sending a signed-out visit to sign-in", async () => {
    const context = await newContext(e2e.browser);
    const page = await context.newPage();
    const errors: string[] = [];
    // Subscribed before the navigation, because an error thrown while the app boots would be lost
    // to a later listener.
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(`${e2e.stack.appUrl}/some/deep/route`);
    // Signed out, a protected route leads to sign-in, which renders without the app shell.
    await page.waitForURL(`${e2e.stack.appUrl}/auth/login?returnTo=%2Fsome%2Fdeep%2Froute`);
    await expect(page.getByRole("main").textContent()).resolves.toContain("VeltriNova");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("sends a batched POST from the page's origin and gets the answers in order", async () => {
    e2e.stack.createAccount(testAccount("batch@example.test"));
    e2e.stack.gateway.log.clear();
    const context = await newContext(e2e.browser);
    const page = await context.newPage();
    await gotoBare(page, e2e.stack.appUrl);
    // Code run in the page reaches no import: the account goes in as an argument.
    const answer = await page.evaluate(async (input) => {
      // If the element is missing, the config parses to an empty object and reading globalBase
      // throws, which fails the test here.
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
            variables: { input },
          },
        ]),
      });
      return { status: response.status, body: await response.json() };
    }, testAccount("batch@example.test"));
    expect(answer.status).toBe(200);
    expect(answer.body).toHaveLength(2);
    // The first operation stays unauthenticated although the second signs in: a sign-in does not
    // reach back to an earlier entry of its batch.
    expect(answer.body[0].errors[0].extensions.code).toBe("UNAUTHENTICATED");
    expect(answer.body[1].data.signIn.user.email).toBe("batch@example.test");
    const logged = e2e.stack.gateway.log.list();
    expect(logged.map((entry) => [entry.operationName, entry.transport, entry.batchIndex])).toEqual(
      [
        ["CurrentUser", "batch", 0],
        ["SignIn", "batch", 1],
      ],
    );
    expect(logged[0]?.headers.origin).toBe(e2e.stack.appUrl);
    await context.close();
  });
});
