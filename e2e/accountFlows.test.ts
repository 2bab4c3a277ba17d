/*
 * Drives the account pages in a browser against a running stack, with a separate account for each
 * test so that one test's sessions or deactivation cannot disturb another. Pages are opened in
 * fresh contexts, while mail links, direct GraphQL calls and the gateway's log show what happened
 * on the server side. Waits rely on visible text, URLs or polling, since several pages move on by
 * themselves after a success message.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { TEST_PASSWORD, testAccount } from "./accounts.ts";
import {
  animationsSettled,
  globalGraphqlAnswer,
  latestMailLink,
  signInOnLoginPage,
  useBrowserStack,
} from "./harness.ts";

// Set to a folder to keep pictures of the pages in both themes.
const shots = process.env.E2E_SHOTS_DIR;

describe("account flows: magic link, e-mail verification, sessions, deactivation", () => {
  const e2e = useBrowserStack();

  beforeAll(async () => {
    e2e.stack.createAccount(testAccount("ada@example.test"));
    // The plus sign is deliberate: it has to survive the trip through a query string in the
    // verification test.
    e2e.stack.createAccount(testAccount("new+one@example.test", { emailVerified: false }));
    e2e.stack.createAccount(testAccount("sam@example.test"));
    e2e.stack.createAccount(testAccount("dee@example.test"));
  });

  // A new context has its own cookies and storage, so a page opened here starts signed out even
  // when another page in the same test is signed in.
  async function freshPage(): Promise<Page> {
    const context = await e2e.newContext();
    return context.newPage();
  }

  // Does nothing unless a folder is set. It switches the theme through the class on the root
  // element, waits for animations so no half-faded page is captured, and removes the class at the
  // end so the test carries on in the light theme.
  async function picture(page: Page, name: string) {
    if (!shots) return;
    for (const dark of [false, true]) {
      await page.evaluate((on) => document.documentElement.classList.toggle("dark", on), dark);
      await animationsSettled(page);
      await page.screenshot({ path: `${shots}/${name}-${dark ? "dark" : "light"}.png` });
    }
    await page.evaluate(() => document.documentElement.classList.remove("dark"));
  }

  async function signInThroughPage(page: Page, email: string) {
    await signInOnLoginPage(
      page,
      e2e.stack.appUrl,
      { email, password: TEST_PASSWORD },
      (url) => !url.pathname.startsWith("/auth/login"),
    );
  }

  // Counts by the operation name in the gateway's log, over the whole log and not per test. The
  // direct calls in these tests use names such as R and S, so they do not add to a page's
  // operation.
  const operations = (name: string) =>
    e2e.stack.gateway.log.list().filter((entry) => entry.operationName === name).length;

  it("signs in by a mailed magic link and lands; the used link shows the server's text", async () => {
    const page = await freshPage();
    await page.goto(`${e2e.stack.appUrl}/auth/magic-link`);
    await picture(page, "magic-link-form");
    await page.getByLabel("Email address").fill("ada@example.test");
    await page.getByRole("button", { name: "Send Magic Link" }).click();
    await page.getByText("Check your email").waitFor();
    const link = await latestMailLink(e2e.stack, "ada@example.test", "magic-link");
    // The mailed link has to open the app itself, since the page behind it is what redeems the
    // link.
    expect(new URL(link).origin).toBe(e2e.stack.appUrl);

    await page.goto(link);
    await page.getByText("Welcome back!").waitFor();
    await picture(page, "magic-link-success");
    await page.waitForURL((url) => !url.pathname.startsWith("/auth/"), { timeout: 10_000 });
    // The active profile's id is in sessionStorage, while its tokens are in localStorage under
    // keys holding that id. A missing entry parses to null, so the checks below fail plainly
    // instead of the parse throwing.
    const stored = await page.evaluate(() => {
      const id = sessionStorage.getItem("cv-active-profile") ?? "";
      return {
        tokens: JSON.parse(localStorage.getItem(`cv-p-${id}-tokens`) ?? "null"),
        workspaceToken: localStorage.getItem(`cv-p-${id}-workspace-token`),
      };
    });
    expect(stored.tokens?.refreshToken).toBeTruthy();
    expect(stored.workspaceToken).toBeTruthy();

    // A separate context makes sure the error comes from the used link and not from the session
    // the first page stored.
    const other = await freshPage();
    await other.goto(link);
    await other
      .getByTestId("magic-link-error")
      .getByText("This magic link has already been used. Please request a new one.")
      .waitFor();
    await picture(other, "magic-link-used");
    await other.getByRole("button", { name: "Try again" }).click();
    await other.getByRole("button", { name: "Send Magic Link" }).waitFor();
  });

  it("verifies an address once, counts down to sign-in with it, and never sends again on reload", async () => {
    await globalGraphqlAnswer(
      e2e.stack,
      "mutation R($email: String!) { resendVerificationEmail(email: $email) { success } }",
      { email: "new+one@example.test" },
    );
    const link = await latestMailLink(e2e.stack, "new+one@example.test", "verify-email");
    const page = await freshPage();
    await page.goto(link);
    await page.getByText("Email verified!").waitFor();
    await picture(page, "verify-email-success");
    // The word boundaries accept only a digit from 1 to 4 standing alone: "4" passes, while "5" or
    // "10" does not.
    await expect
      .poll(() => page.getByTestId("verify-email-countdown").textContent())
      .toMatch(/\b[1-4]\b/);
    // The plus must arrive as %2B, because a bare plus in a query string reads as a space. The
    // field's value below shows that it decodes back.
    await page.waitForURL(`${e2e.stack.appUrl}/auth/login?email=new%2Bone%40example.test`, {
      timeout: 10_000,
    });
    await expect
      .poll(() => page.getByLabel("Email or username").inputValue())
      .toBe("new+one@example.test");
    // The count is taken before the link is opened again. An unchanged count shows the second
    // visit sent nothing, and the value 1 shows the first visit sent exactly one.
    const sent = operations("VerifyEmail");
    await page.goto(link);
    await page.getByText("Link already opened").waitFor();
    expect(operations("VerifyEmail")).toBe(sent);
    expect(sent).toBe(1);
  });

  it("lists two sessions and revokes the other, whose refresh then fails", async () => {
    // This sign-in makes the second session without a browser and keeps its refresh token, which
    // is tried again after the revocation.
    const elsewhere = await globalGraphqlAnswer(
      e2e.stack,
      "mutation S($input: SignInInput!) { signIn(input: $input) { refreshToken } }",
      { input: testAccount("sam@example.test") },
    );
    const page = await freshPage();
    await signInThroughPage(page, "sam@example.test");
    await page.goto(`${e2e.stack.appUrl}/auth/sessions`);
    const rows = page.getByTestId("session-row");
    await expect.poll(() => rows.count()).toBe(2);
    await expect
      .poll(() => page.getByTestId("sessions-page-status").textContent())
      .toContain("Page 1 of 1");
    await picture(page, "sessions");
    // Playwright's click fails when several elements match, so this also requires that just one
    // button is named exactly "Revoke".
    await page.getByRole("button", { name: "Revoke", exact: true }).click();
    await page.getByRole("button", { name: "Confirm" }).click();
    await expect.poll(() => rows.count()).toBe(1);
    await rows.getByText("This device").waitFor();
    // The row vanishing only shows what the page displays; using the old token shows that the
    // server ended the session.
    const refresh = await globalGraphqlAnswer(
      e2e.stack,
      "mutation F($token: String!) { refreshToken(token: $token) { accessToken } }",
      { token: elsewhere.data.signIn.refreshToken },
    );
    expect(refresh.errors?.[0]?.extensions?.code).toBe("SESSION_REVOKED");
  });

  it("deactivates the account, then reactivates it and lands on the dashboard", async () => {
    const page = await freshPage();
    await signInThroughPage(page, "dee@example.test");
    await page.goto(`${e2e.stack.appUrl}/auth/security`);
    await page.getByLabel("Password to deactivate").fill(TEST_PASSWORD);
    await picture(page, "security");
    await page.getByRole("button", { name: "Deactivate account" }).click();
    await page.waitForURL((url) => url.pathname === "/auth/login");
    // Reaching the login page could mean a mere sign-out, so a direct sign-in with the right
    // password checks that the server refuses the account.
    const signIn = await globalGraphqlAnswer(
      e2e.stack,
      "mutation S($input: SignInInput!) { signIn(input: $input) { accessToken } }",
      { input: testAccount("dee@example.test") },
    );
    expect(signIn.errors?.[0]?.extensions?.code).toBe("ACCOUNT_INACTIVE");

    await page.goto(`${e2e.stack.appUrl}/auth/reactivate`);
    await page.getByLabel("Email Address").fill("dee@example.test");
    await page.getByPlaceholder("Enter your password").fill(TEST_PASSWORD);
    await picture(page, "reactivate");
    await page.getByRole("button", { name: "Reactivate Account" }).click();
    await page.getByText("Account Reactivated!").waitFor();
    // Reactivation has to sign the user in as well: the test goes straight to the dashboard
    // without visiting the login page again.
    await page.waitForURL((url) => url.pathname === "/dashboard", { timeout: 10_000 });
  });
});
