/*
 * Exercises the login page through its form: field checks, a good sign-in and what it leaves in
 * the browser, refusals, the return target and the layout. Accounts in different states are
 * created once on a shared stack. Each test opens the page in a new browser context, so cookies
 * and storage do not pass from one test to another. The gateway's request log belongs to the stack
 * instead, so tests that read it depend on what ran, or was cleared, before them.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { TEST_PASSWORD, testAccount } from "./accounts.ts";
import { animationsSettled, submitSignIn, useBrowserStack } from "./harness.ts";

describe("the sign-in page", () => {
  const e2e = useBrowserStack();

  beforeAll(async () => {
    e2e.stack.createAccount(testAccount("ada@example.test"));
    // The last three accounts each differ from the default in one respect, so a refusal or
    // redirect can be traced to that one cause.
    e2e.stack.createAccount(testAccount("solo@example.test", { withoutWorkspace: true }));
    e2e.stack.createAccount(testAccount("unverified@example.test", { emailVerified: false }));
    e2e.stack.createAccount(testAccount("held@example.test", { status: "SUSPENDED" }));
  });

  async function signInPage(query = ""): Promise<Page> {
    const context = await e2e.newContext();
    const page = await context.newPage();
    // The query is appended as it stands, so callers pass the leading "?" and percent-encode the
    // values themselves.
    await page.goto(`${e2e.stack.appUrl}/auth/login${query}`);
    await page.getByLabel("Email or username").waitFor();
    return page;
  }

  async function submit(page: Page, email: string, password: string) {
    await submitSignIn(page, { email, password });
  }

  it("names the first fault of the form, in the order the form is read", async () => {
    const page = await signInPage();
    const error = page.getByTestId("login-error");
    // Each row mends the fault the row before it reported. In the second row both the address and
    // the password are wrong, yet the address is named, which shows the order of the checks.
    for (const [email, password, text] of [
      ["", "", "Please enter your email or username"],
      ["ada@", "", "Please enter a valid email address"],
      ["ada@example.test", "", "Please enter your password"],
    ] as const) {
      await submit(page, email, password);
      await expect.poll(() => error.textContent()).toBe(text);
    }
    // The faults are found in the page, before any request goes out. The log is not cleared here,
    // so keep this test ahead of those that send a sign-in.
    expect(e2e.stack.gateway.log.list().some((entry) => entry.operationName === "SignIn")).toBe(
      false,
    );
  });

  it("signs in, stores the profile session and cookies, and lands on the return target", async () => {
    // Decodes to "/workflows/list?x=1". The encoding keeps the inner "?" and "=" within the
    // `returnTo` value, and the wait below checks that the target's own query survives.
    const page = await signInPage("?returnTo=%2Fworkflows%2Flist%3Fx%3D1");
    await submit(page, "ada@example.test", TEST_PASSWORD);
    await page.waitForURL(`${e2e.stack.appUrl}/workflows/list?x=1`);
    // The active profile's id is in sessionStorage, which belongs to one tab, while the tokens,
    // user and profile list are in localStorage, some under keys built from that id. The fallbacks
    // make a missing entry parse to null or an empty list, so a failure shows in the checks below.
    const stored = await page.evaluate(() => {
      const id = sessionStorage.getItem("cv-active-profile") ?? "";
      return {
        id,
        tokens: JSON.parse(localStorage.getItem(`cv-p-${id}-tokens`) ?? "null"),
        user: JSON.parse(localStorage.getItem(`cv-p-${id}-user`) ?? "null"),
        profiles: JSON.parse(localStorage.getItem("cv-profiles") ?? "[]"),
        workspaceToken: localStorage.getItem(`cv-p-${id}-workspace-token`),
      };
    });
    expect(stored.user.email).toBe("ada@example.test");
    expect(stored.id).toBe(stored.user.id);
    expect(stored.tokens).toMatchObject({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
    });
    expect(stored.tokens.expiresAt).toBeGreaterThan(Date.now());
    // Exactly one profile is expected because the context is new and has seen a single sign-in.
    expect(stored.profiles.map((profile: { id: string }) => profile.id)).toEqual([stored.id]);
    expect(stored.workspaceToken).toBeTruthy();
    const cookies = await page.context().cookies();
    const sso = cookies.find((cookie) => cookie.name === "cv-sso");
    // The cookie holds percent-encoded JSON. `toEqual` allows the id and origin and no further
    // defined fields; a missing cookie becomes null and fails the comparison.
    expect(JSON.parse(decodeURIComponent(sso?.value ?? "null"))).toEqual({
      id: stored.id,
      origin: e2e.stack.appUrl,
    });
    expect(cookies.some((cookie) => cookie.name === "cv-sso-profile")).toBe(true);
  });

  it("shows the gateway's refusal for a wrong password and signs nobody in", async () => {
    const page = await signInPage();
    await submit(page, "ada@example.test", "not the password");
    await expect
      .poll(() => page.getByTestId("login-error").textContent())
      .toBe("Invalid email or password.");
    expect(page.url()).toBe(`${e2e.stack.appUrl}/auth/login`);
    expect(await page.evaluate(() => sessionStorage.getItem("cv-active-profile"))).toBeNull();
  });

  it("names the account's state for a refusal that gives one, and resends the verification", async () => {
    const page = await signInPage();
    const notice = page.getByTestId("login-account-notice");
    await submit(page, "held@example.test", TEST_PASSWORD);
    // `data-state` carries the account's state as a code. Such a refusal goes to this notice and
    // not to the general error element, which must be absent.
    await expect.poll(() => notice.getAttribute("data-state")).toBe("SUSPENDED");
    expect(await notice.textContent()).toBe("This account is suspended. Please contact support.");
    expect(await page.getByTestId("login-error").count()).toBe(0);

    // The form is used again without a reload, so the poll waits for the notice to change from
    // SUSPENDED to EMAIL_NOT_VERIFIED.
    await submit(page, "unverified@example.test", TEST_PASSWORD);
    await expect.poll(() => notice.getAttribute("data-state")).toBe("EMAIL_NOT_VERIFIED");
    await page.getByRole("button", { name: "Send the verification email again" }).click();
    await page.getByText("A new verification email is on its way.").waitFor();
    expect(await page.evaluate(() => sessionStorage.getItem("cv-active-profile"))).toBeNull();
  });

  it("keeps the workspace list of a person already signed in who opens the page", async () => {
    const page = await signInPage();
    await submit(page, "ada@example.test", TEST_PASSWORD);
    await page.waitForURL(`${e2e.stack.appUrl}/dashboard`);
    // Emptied after the first sign-in has landed, so that a workspace query found later was logged
    // after this point and not during that sign-in.
    e2e.stack.gateway.log.clear();
    await page.goto(`${e2e.stack.appUrl}/auth/login`);
    await page.getByLabel("Email or username").waitFor();
    await expect
      .poll(() =>
        e2e.stack.gateway.log.list().some((entry) => entry.operationName === "AuthMyWorkspaces"),
      )
      .toBe(true);
  });

  it("sends a person without workspaces to create one", async () => {
    const page = await signInPage("?returnTo=%2Fworkflows%2Flist");
    await submit(page, "solo@example.test", TEST_PASSWORD);
    // Creating a workspace takes precedence over the return target given in the address.
    await page.waitForURL(`${e2e.stack.appUrl}/onboarding/create-workspace`);
  });

  it.each(["%2F%2Fevil.example", "https%3A%2F%2Fevil.example%2F", "%2F%5Cevil.example"])(
    "never follows the open return target %s",
    async (returnTo) => {
      const page = await signInPage(`?returnTo=${returnTo}`);
      await submit(page, "ada@example.test", TEST_PASSWORD);
      await page.waitForURL(`${e2e.stack.appUrl}/dashboard`);
    },
  );

  it("looks right in both themes at desktop and phone widths", async () => {
    const page = await signInPage();
    for (const width of [1280, 390]) {
      await page.setViewportSize({ width, height: 800 });
      for (const theme of ["light", "dark"]) {
        // The class is set directly on the root element, so the four pictures do not depend on a
        // theme control or a stored choice.
        await page.evaluate(
          (dark) => document.documentElement.classList.toggle("dark", dark),
          theme === "dark",
        );
        // Colours ease over 200 ms; a picture taken sooner shows them half-way.
        await animationsSettled(page);
        const path = process.env.SIGN_IN_SHOTS;
        if (path) await page.screenshot({ path: `${path}/sign-in-${width}-${theme}.png` });
        // Content wider than the window means sideways scrolling. It is measured for each of the
        // four pairs of width and theme.
        const overflow = await page.evaluate(
          () => document.documentElement.scrollWidth > window.innerWidth,
        );
        expect(overflow).toBe(false);
      }
    }
  });
});
