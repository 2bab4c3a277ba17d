/*
 * Walks through registration, password recovery and password change in the browser, and checks the
 * results on the pages, in the mails sent and in the gateway's log and database. One stack serves
 * all tests, while each opened page gets a browser context of its own and so starts signed out.
 * The accounts "taken" and "ada" exist from the start; the registration test creates "grace", and
 * the last test makes its own account. Refusals that must happen in the page are proved by
 * counting the operations that reached the gateway before and after the click.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { animationsSettled, outboxMails, submitSignIn, useBrowserStack } from "./harness.ts";

const PASSWORD = "Initial-pass-2024!";
const NEW_PASSWORD = "Renewed-pass-2025!";
// Set to a folder to keep screenshots of the pages in both themes.
const shots = process.env.E2E_SHOTS_DIR;

describe("registration and password recovery", () => {
  const e2e = useBrowserStack();

  beforeAll(async () => {
    e2e.stack.createAccount({ email: "taken@example.test", password: PASSWORD });
    e2e.stack.createAccount({ email: "ada@example.test", password: PASSWORD });
  });

  // A new context each time means separate cookies and local storage, so two opened pages behave
  // like two different browsers.
  async function open(path: string): Promise<Page> {
    const context = await e2e.newContext();
    context.setDefaultTimeout(10_000);
    const page = await context.newPage();
    await page.goto(`${e2e.stack.appUrl}${path}`);
    return page;
  }

  // Does nothing unless a folder is set. The theme is switched by a class on the open page,
  // without a reload, so typed values survive; the class is removed at the end and the test goes
  // on in the light theme.
  async function picture(page: Page, name: string) {
    if (!shots) return;
    for (const dark of [false, true]) {
      await page.evaluate((on) => document.documentElement.classList.toggle("dark", on), dark);
      await animationsSettled(page);
      await page.screenshot({ path: `${shots}/${name}-${dark ? "dark" : "light"}.png` });
    }
    await page.evaluate(() => document.documentElement.classList.remove("dark"));
  }

  // Counts over the whole life of the stack, so callers compare two readings and do not expect a
  // fixed number.
  const operations = (name: string) =>
    e2e.stack.gateway.log.list().filter((entry) => entry.operationName === name).length;

  async function fillRegistration(page: Page, email: string, password: string) {
    await page.getByLabel(/^Email/).fill(email);
    await page.getByLabel("First name").fill("Grace");
    await page.getByLabel("Last name").fill("Hopper");
    await page.getByLabel("Username").fill(email.split("@")[0]?.replace(/\W/g, "_") ?? "grace");
    await page.getByLabel(/^Password/).fill(password);
  }

  it("shows the rules while typing and refuses an 11-character password before sending", async () => {
    const page = await open("/auth/register");
    await page.getByRole("heading", { name: "Create your account" }).waitFor();
    const strength = page.getByTestId("password-strength");
    // Nothing has been typed yet, so an empty password already rates as weak.
    await expect.poll(() => strength.textContent()).toContain("weak");
    // This password has upper and lower case, a digit and a symbol, but is 11 characters long, one
    // short of the minimum of 12. The "z" added at the end of the test makes up the difference.
    await fillRegistration(page, "grace@example.test", "Abcdefg1!xy");
    await expect.poll(() => strength.textContent()).toContain("good");
    const lengthRow = page.getByTestId("password-checklist").locator("li").first();
    expect(await lengthRow.getAttribute("data-met")).toBe("false");
    await picture(page, "register-form");
    const before = operations("SignUp");
    await page.getByRole("button", { name: "Create account" }).click();
    await expect
      .poll(() => page.getByTestId("register-errors").textContent())
      .toContain("Password must be at least 12 characters long");
    // Read only after the error is on the page, when a request sent by the click would have had
    // time to be logged.
    expect(operations("SignUp")).toBe(before);
    await page.getByLabel(/^Password/).fill("Abcdefg1!xyz");
    await expect.poll(() => strength.textContent()).toContain("strong");
  });

  it("refuses a taken address with the page's text", async () => {
    const page = await open("/auth/register");
    await fillRegistration(page, "taken@example.test", PASSWORD);
    await page.getByRole("button", { name: "Create account" }).click();
    await expect
      .poll(() => page.getByTestId("register-error").textContent())
      .toBe(
        "An account with this email or username already exists. Please sign in or use a different email.",
      );
  });

  it("registers and sends the person to verify their address", async () => {
    const page = await open("/auth/register");
    await fillRegistration(page, "grace@example.test", PASSWORD);
    await page.getByRole("button", { name: "Create account" }).click();
    await page.getByTestId("register-success").waitFor();
    // The lookup names no heading, so it also requires that the page has exactly one.
    expect(await page.getByRole("heading").textContent()).toBe("Check your email");
    await picture(page, "register-success");
    const [mail] = await outboxMails(e2e.stack, "grace@example.test", "verify-email");
    expect(new URL(mail?.link ?? "").pathname).toBe("/auth/verify-email");
    // Not signed in until verified.
    expect(await page.evaluate(() => localStorage.getItem("cv-profiles"))).toBeNull();
  });

  // Takes the first reset mail for the address. That is enough because each address here asks for
  // a reset only once.
  const resetLink = async (email: string) =>
    (await outboxMails(e2e.stack, email, "password-reset"))[0]?.link ?? "";

  it("resets a forgotten password from the e-mailed link, then signs in with it", async () => {
    const page = await open("/auth/reset-password");
    await page.getByLabel(/^Email/).fill("ada@example.test");
    await picture(page, "reset-request");
    await page.getByRole("button", { name: "Send reset link" }).click();
    await page.getByTestId("reset-request-sent").waitFor();
    const link = await resetLink("ada@example.test");
    expect(link).toContain("/auth/reset-password?token=");

    await page.goto(link);
    await page.getByLabel(/^New password/).waitFor();
    // The token leaves the address bar at once.
    await expect.poll(() => page.url()).toBe(`${e2e.stack.appUrl}/auth/reset-password`);
    await page.getByLabel(/^New password/).fill(NEW_PASSWORD);
    // Differs from the new password on purpose: the mismatch has to be caught in the page, with no
    // ResetPassword operation logged.
    await page.getByLabel("Confirm new password").fill("Something-else-1!");
    const before = operations("ResetPassword");
    await page.getByRole("button", { name: "Reset password" }).click();
    await expect
      .poll(() => page.getByTestId("reset-error").textContent())
      .toBe("Passwords do not match");
    expect(operations("ResetPassword")).toBe(before);
    // Only the confirmation is typed again; the new password is still in its field.
    await page.getByLabel("Confirm new password").fill(NEW_PASSWORD);
    await picture(page, "reset-form");
    await page.getByRole("button", { name: "Reset password" }).click();
    await page.getByTestId("reset-success").waitFor();

    await page.getByRole("link", { name: "Go to sign in" }).click();
    await submitSignIn(page, { email: "ada@example.test", password: NEW_PASSWORD });
    // Leaving the /auth/ pages is the sign that the sign-in with the new password succeeded.
    await page.waitForURL((url) => !url.pathname.startsWith("/auth/"));

    // The link worked once.
    const again = await open(link.replace(e2e.stack.appUrl, ""));
    await again.getByLabel(/^New password/).fill(NEW_PASSWORD);
    await again.getByLabel("Confirm new password").fill(NEW_PASSWORD);
    await again.getByRole("button", { name: "Reset password" }).click();
    await expect
      .poll(() => again.getByTestId("reset-error").textContent())
      .toContain("This password reset link is invalid or has already been used.");
  });

  it("shows the expired-link text for a link past its time", async () => {
    const page = await open("/auth/reset-password");
    await page.getByLabel(/^Email/).fill("taken@example.test");
    await page.getByRole("button", { name: "Send reset link" }).click();
    await page.getByTestId("reset-request-sent").waitFor();
    // Moves the expiry to the start of the epoch, so nobody has to wait for a link to run out.
    // This must follow the request, since the token does not exist before. It touches every reset
    // token, which does no harm to ada's, already used.
    e2e.stack.gateway.services.db
      .prepare("UPDATE link_tokens SET expires_at = 0 WHERE kind = 'password-reset'")
      .run();
    await page.goto(await resetLink("taken@example.test"));
    await page.getByLabel(/^New password/).fill(NEW_PASSWORD);
    await page.getByLabel("Confirm new password").fill(NEW_PASSWORD);
    await page.getByRole("button", { name: "Reset password" }).click();
    await expect
      .poll(() => page.getByTestId("reset-error").textContent())
      .toContain("This password reset link has expired. Please request a new one.");
    // Only the page's text: the server's own wording reaches no toast.
    await page.waitForTimeout(300);
    // Exact matching compares the whole text of an element. The page's message goes on with
    // "Please request a new one.", so it is not counted, while a toast with just the first
    // sentence would be.
    expect(
      await page.getByText("This password reset link has expired.", { exact: true }).count(),
    ).toBe(0);
    await picture(page, "reset-expired");
  });

  it("changes the password of a signed-in person and ends their other sessions", async () => {
    // An account of its own, so that sessions from other tests cannot enter the count at the end.
    e2e.stack.createAccount({ email: "lin@example.test", password: PASSWORD });
    const other = await open("/auth/login");
    // The encoded returnTo value is /auth/change-password, where this page should land after
    // signing in.
    const page = await open("/auth/login?returnTo=%2Fauth%2Fchange-password");
    for (const tab of [other, page]) {
      await submitSignIn(tab, { email: "lin@example.test", password: PASSWORD });
    }
    await page.waitForURL(`${e2e.stack.appUrl}/auth/change-password`);
    await page.getByLabel("Current password").fill("not-my-password");
    await page.getByLabel(/^New password/).fill(NEW_PASSWORD);
    await page.getByLabel("Confirm new password").fill(NEW_PASSWORD);
    await page.getByRole("button", { name: "Change password" }).click();
    await expect
      .poll(() => page.getByTestId("change-password-error").textContent())
      .toBe("Current password is incorrect.");
    // The two new-password fields keep their values after the refusal, so only the current
    // password is corrected.
    await page.getByLabel("Current password").fill(PASSWORD);
    await page.getByRole("button", { name: "Change password" }).click();
    await expect
      .poll(() => page.getByTestId("change-password-form").textContent())
      .toContain("Your password has been changed.");
    await picture(page, "change-password");
    // The database is asked because the other tab shows nothing until it is used. Two sign-ins
    // made two sessions; a count of 1 means one was ended and one goes on, while 2 would mean that
    // the person changing the password was signed out as well.
    const ended = e2e.stack.gateway.services.db
      .prepare(
        "SELECT COUNT(*) AS n FROM sessions s JOIN users u ON u.id = s.user_id WHERE u.email = ? AND s.revoked_at IS NOT NULL",
      )
      .get("lin@example.test") as { n: number };
    expect(ended.n).toBe(1);
  });
});
