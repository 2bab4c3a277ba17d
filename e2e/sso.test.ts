/*
 * Runs the sign-ins that leave the application and come back: GitHub OAuth, the platform's OpenID
 * Connect and a tenant's SAML, along with the page that configures the tenant. The test stack's
 * gateway plays the providers, so the redirects never need an outside service. Each test works in
 * new browser contexts, so the pending state a flow keeps in storage is its own. The checks follow
 * a flow in order: the address sent to the provider, the values stored meanwhile, the callback
 * page, and the final landing.
 */
import { createHash } from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { TEST_PASSWORD, testAccount } from "./accounts.ts";
import { signInOnLoginPage, useBrowserStack } from "./harness.ts";

/**
 * The address shares its domain with the tenant that the last test configures.
 */
const ADMIN = "ada@acme.test";
const SHOTS = process.env.SSO_SCREENSHOT_DIR;

describe("social sign-in and single sign-on", () => {
  const e2e = useBrowserStack();

  beforeAll(async () => {
    e2e.stack.createAccount(testAccount(ADMIN));
  });

  async function freshPage(colorScheme: "light" | "dark" = "light"): Promise<Page> {
    const context = await e2e.newContext();
    const page = await context.newPage();
    // Set before the first navigation, so the page sees the wanted colour scheme from its first
    // load.
    await page.emulateMedia({ colorScheme });
    return page;
  }

  async function shoot(page: Page, name: string) {
    if (!SHOTS) return;
    fs.mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: path.join(SHOTS, `${name}.png`), fullPage: true });
  }

  // Leaves the page on the provider's form and returns the address it was sent to, so a caller can
  // inspect or alter the request before going on.
  async function startGitHub(page: Page): Promise<URL> {
    await page.goto(`${e2e.stack.appUrl}/auth/login`);
    await page.getByRole("button", { name: "GitHub", exact: true }).click();
    await page.waitForURL((url) => url.pathname === "/login/oauth/authorize");
    return new URL(page.url());
  }

  it("signs in with GitHub through the stand-in provider and lands", async () => {
    const page = await freshPage();
    const authorize = await startGitHub(page);
    expect(authorize.origin).toBe(e2e.stack.gateway.url);
    // Compared in the raw query, since `searchParams` would decode it. This fixes the order of the
    // scopes and their encoding, with "%3A" for the colon and "+" for the space.
    expect(authorize.search).toContain("scope=user%3Aemail+read%3Auser");
    // Comparing the keys as an array fixes their order and also fails on any extra parameter.
    expect([...authorize.searchParams.keys()]).toEqual([
      "client_id",
      "redirect_uri",
      "response_type",
      "scope",
      "state",
    ]);
    expect(authorize.searchParams.get("response_type")).toBe("code");
    expect(authorize.searchParams.get("redirect_uri")).toBe(
      `${e2e.stack.appUrl}/auth/oauth/callback`,
    );
    expect(authorize.searchParams.get("state")).toMatch(/^[0-9a-f]{64}$/);
    await page.getByLabel("Email").fill(ADMIN);
    await page.getByRole("button", { name: "Continue" }).click();
    // The welcome heading stands only between the callback and the move to the dashboard, so it is
    // awaited and pictured before the address check.
    await page.getByRole("heading", { name: "Welcome!" }).waitFor();
    await shoot(page, "oauth-welcome-light");
    await page.waitForURL(`${e2e.stack.appUrl}/dashboard`);
    const stored = await page.evaluate(() => ({
      keys: ["oauth_state", "oauth_provider", "oauth_redirect_uri"].map((key) =>
        localStorage.getItem(key),
      ),
      profile: sessionStorage.getItem("cv-active-profile"),
    }));
    // The values of the pending flow must be gone once it succeeds; `getItem` gives null for a
    // removed key.
    expect(stored.keys).toEqual([null, null, null]);
    expect(stored.profile).toBeTruthy();
  });

  it("refuses a tampered state and shows a provider's refusal", async () => {
    const page = await freshPage("dark");
    const authorize = await startGitHub(page);
    // The replacement has the usual 64 characters, so its length does not give it away; it simply
    // differs from the state the application stored when the flow began.
    authorize.searchParams.set("state", "0".repeat(64));
    await page.goto(authorize.href);
    await page.getByLabel("Email").fill(ADMIN);
    await page.getByRole("button", { name: "Continue" }).click();
    await expect
      .poll(() => page.getByTestId("oauth-callback-error").textContent())
      .toBe("Invalid OAuth state. Please try again.");
    await shoot(page, "oauth-failed-dark");
    // No profile may become active, even though the person completed the provider's form.
    expect(await page.evaluate(() => sessionStorage.getItem("cv-active-profile"))).toBeNull();

    // A new flow begins in the same tab, which also shows that the failed one does not block the
    // next.
    await startGitHub(page);
    await page.getByRole("button", { name: "Cancel" }).click();
    await expect
      .poll(() => page.getByTestId("oauth-callback-error").textContent())
      .toBe("OAuth error: access_denied");
    // A refusal at the provider leaves the pending flow in place.
    expect(await page.evaluate(() => localStorage.getItem("oauth_state"))).toMatch(
      /^[0-9a-f]{64}$/,
    );
  });

  it("checks the company domain on the SSO page and says when a tenant has none", async () => {
    const page = await freshPage();
    await page.goto(`${e2e.stack.appUrl}/auth/sso/login`);
    const error = page.getByTestId("sso-login-error");
    // The first two rows fail on form: one has no "@", the other nothing after it. The third is
    // well formed, so the answer is about its domain, for which no single sign-on is set up.
    for (const [email, text] of [
      ["nobody", "Please enter a valid email address with your company domain"],
      ["someone@", "Please enter a valid email address with your company domain"],
      [
        "someone@unknown.test",
        "SSO is not configured for your organization. Please use regular email/password login or contact your administrator to set up SSO.",
      ],
    ] as const) {
      await page.getByLabel("Work email").fill(email);
      await page.getByRole("button", { name: "Continue with SSO" }).click();
      await expect.poll(() => error.textContent()).toBe(text);
    }
    await shoot(page, "sso-login-light");
  });

  it("refuses a platform OIDC callback without state", async () => {
    const page = await freshPage();
    // Has a code but no state, in a context where no flow was started, so there is nothing to
    // match it against.
    await page.goto(`${e2e.stack.appUrl}/auth/sso/callback?code=anything`);
    await expect
      .poll(() => page.getByTestId("sso-callback-error").textContent())
      .toBe("Invalid state parameter. This may be a CSRF attack. Please try logging in again.");
    // The callback page names the protocol even when it refuses. A code in the query, with no SAML
    // response, is shown as OpenID Connect.
    expect(await page.getByTestId("sso-callback-mode").textContent()).toBe("OpenID Connect");
  });

  it("signs in by platform OIDC with a PKCE S256 challenge", async () => {
    const page = await freshPage();
    await page.goto(`${e2e.stack.appUrl}/auth/sso/login`);
    await page.getByRole("button", { name: /VeltriNova account \(OIDC\)/ }).click();
    await page.waitForURL((url) => url.pathname === "/oidc/authorize");
    const authorize = new URL(page.url());
    // sessionStorage is kept per origin, so the verifier cannot be read from the provider's page.
    // Going back returns to the application's origin in the same tab, where it is still stored.
    await page.goBack();
    const verifier = await page.evaluate(() => sessionStorage.getItem("oidc_code_verifier"));
    // 43 characters is the length of 32 bytes in unpadded base64url: 256 bits at 6 bits a
    // character, rounded up.
    expect(verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(authorize.searchParams.get("code_challenge_method")).toBe("S256");
    // Recomputes the S256 challenge: SHA-256 over the verifier's text, not over decoded bytes,
    // written as base64url. The empty fallback only satisfies the type checker, because a null
    // verifier has already failed the match above.
    expect(authorize.searchParams.get("code_challenge")).toBe(
      createHash("sha256")
        .update(verifier ?? "")
        .digest("base64url"),
    );
    // 22 characters fit 16 bytes in the same encoding: 128 bits at 6 bits each, rounded up.
    expect(authorize.searchParams.get("state")).toMatch(/^[A-Za-z0-9_-]{22}$/);
    // Returns to the same authorize request instead of starting another, so the verifier read
    // above still belongs to the code that will be issued.
    await page.goForward();
    await page.getByLabel("Email").fill(ADMIN);
    await page.getByLabel("Password").fill(TEST_PASSWORD);
    await page.getByRole("button", { name: "Authorize" }).click();
    await page.getByRole("heading", { name: "Sign In Successful" }).waitFor();
    expect(await page.getByTestId("sso-callback-mode").textContent()).toBe("OpenID Connect");
    await page.waitForURL(`${e2e.stack.appUrl}/dashboard`);
    // The verifier serves one exchange and must not stay in the tab afterwards.
    expect(await page.evaluate(() => sessionStorage.getItem("oidc_code_verifier"))).toBeNull();
  });

  it("configures SAML from metadata, signs in by SAML, registers an OIDC client and deletes", async () => {
    const admin = await freshPage();
    // Any landing outside "/auth/" will do, because the test moves on to the settings page by
    // itself.
    await signInOnLoginPage(
      admin,
      e2e.stack.appUrl,
      testAccount(ADMIN),
      (url) => !url.pathname.startsWith("/auth/"),
    );
    await admin.goto(`${e2e.stack.appUrl}/auth/sso?tenant=acme.test`);
    // One element reports the outcome of each action in turn, so every step polls for its own text
    // before the next begins. Skipping a poll could let two actions overlap.
    const success = admin.getByTestId("sso-config-success");

    // Importing only fills the form from the provider's metadata; the configuration is stored by
    // the save further down.
    await admin.getByLabel("Metadata URL").fill(`${e2e.stack.gateway.url}/sso/saml/idp/metadata`);
    await admin.getByRole("button", { name: "Import", exact: true }).click();
    await expect
      .poll(() => success.textContent())
      .toBe("SAML metadata imported successfully! Review and save the configuration.");
    // The SOAP service is listed first; the HTTP-Redirect one is taken.
    expect(await admin.getByLabel("Single sign-on URL").inputValue()).toBe(
      `${e2e.stack.gateway.url}/sso/saml/idp`,
    );
    // The certificate must arrive in PEM form, with its whole body on one line and no newline
    // after the end marker.
    expect(await admin.getByLabel("Signing certificate").inputValue()).toMatch(
      /^-----BEGIN CERTIFICATE-----\n\S+\n-----END CERTIFICATE-----$/,
    );
    await admin.getByRole("button", { name: "Save configuration" }).click();
    await expect.poll(() => success.textContent()).toBe("SSO configuration saved successfully!");
    // Saving does not switch single sign-on on. It is enabled as a separate step, before anyone
    // tries to sign in with it.
    await admin.getByRole("switch", { name: "Enable SSO" }).click();
    await expect.poll(() => success.textContent()).toBe("SSO enabled");
    await shoot(admin, "sso-config-light");

    // A separate context keeps the administrator's session and open settings page untouched for
    // the steps after this sign-in.
    const person = await freshPage("dark");
    await person.goto(`${e2e.stack.appUrl}/auth/sso/login`);
    // This address only has to lead to the tenant, through its domain "acme.test". Who signs in is
    // decided by the address given at the provider, which is a different one here.
    await person.getByLabel("Work email").fill("bea@acme.test");
    await person.getByRole("button", { name: "Continue with SSO" }).click();
    await person.waitForURL((url) => url.pathname === "/sso/saml/idp");
    await person.getByLabel("Email").fill(ADMIN);
    await person.getByRole("button", { name: "Continue" }).click();
    await person.getByRole("heading", { name: "Sign In Successful" }).waitFor();
    // The heading is the same as for OpenID Connect, so the mode is what shows that this sign-in
    // came through SAML.
    expect(await person.getByTestId("sso-callback-mode").textContent()).toBe("SAML 2.0");
    await shoot(person, "sso-callback-dark");
    await person.waitForURL(`${e2e.stack.appUrl}/dashboard`);

    await admin.getByRole("tab", { name: "OpenID Connect" }).click();
    await admin.getByRole("button", { name: "Register an OIDC client" }).click();
    await admin.getByLabel("Client name").fill("Acme portal");
    await admin.getByLabel("Redirect URIs").fill("https://portal.acme.test/callback");
    await admin.getByRole("button", { name: "Register client" }).click();
    await expect
      .poll(() => success.textContent())
      .toBe("OIDC client registered successfully! Save the client credentials.");
    // The registered client stays on show after the success message, which asks the administrator
    // to save its credentials.
    expect(await admin.getByTestId("sso-registered-client").textContent()).toContain("Acme portal");

    // The remaining steps act on the SAML configuration, so its tab is opened again; the second
    // press of the switch turns off what the first turned on.
    await admin.getByRole("tab", { name: "SAML 2.0" }).click();
    await admin.getByRole("switch", { name: "Enable SSO" }).click();
    await expect.poll(() => success.textContent()).toBe("SSO disabled");
    await admin.getByRole("button", { name: "Delete configuration" }).click();
    // Limited to the dialog because "Delete" would also match the "Delete configuration" button by
    // substring.
    await admin.getByRole("alertdialog").getByRole("button", { name: "Delete" }).click();
    await expect.poll(() => success.textContent()).toBe("SSO configuration deleted successfully.");
    // Deleting must clear the form as well, so the imported address may not linger in the field.
    expect(await admin.getByLabel("Single sign-on URL").inputValue()).toBe("");
  });
});
