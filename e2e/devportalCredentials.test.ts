/*
 * Walks a newcomer through the developer portal's setup and then through the credentials it
 * issues: an OAuth client, an API key, a delegation and a playground query. The tests run in order
 * on one shared page and session. The setup test stores the new application's id in appId, which
 * the delegation and playground tests put in their routes, and the key test picks the Build bot
 * client made just before it. Console errors gather in one array that the last test expects to be
 * empty.
 */
import fs from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  accessTokenFromNode,
  globalGraphql,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  shootInBothThemes,
} from "./harness.ts";

const OWNER = testAccount("creds@example.test");
const SHOTS = "devportal-credentials";
const CREATE_VERSION = `mutation V($applicationId: ID!, $input: CreateApplicationVersionInput!) {
  createApplicationVersion(applicationId: $applicationId, input: $input) { id } }`;

describe("credentials and onboarding in the developer portal", () => {
  let session: SignedInSession;
  let page: Page;
  let appId = "";
  const consoleErrors: string[] = [];
  const shoot = (name: string, ready: () => Promise<unknown>) =>
    shootInBothThemes(page, `${SHOTS}/${name}`, ready);
  const open = (route: string) => page.goto(`${session.stack.appUrl}${route}`);

  beforeAll(async () => {
    fs.mkdirSync(path.join(SHOTS_DIR, SHOTS), { recursive: true });
    session = await openSignedInSession({
      account: OWNER,
      landing: "/devportal/setup",
      defaultTimeout: 15_000,
      consoleErrors,
    });
    page = session.page;
  }, 120_000);
  afterAll(() => session?.close());

  it("takes a newcomer from organization to first app to the submission requirements", async () => {
    await page.getByTestId("devportal-setup-eligibility").waitFor();
    await shoot("setup", () => page.getByTestId("devportal-setup-eligibility").waitFor());
    await page.getByRole("textbox", { name: "Organization name" }).fill("Acme Tools");
    await page.getByRole("checkbox", { name: "I accept the Developer Agreement" }).check();
    await page.getByRole("button", { name: "Continue" }).click();
    await page.getByRole("button", { name: /^App/ }).first().click();
    await page.getByRole("textbox", { name: "App name" }).fill("Sync Bridge");
    await page.getByRole("combobox", { name: "Category" }).selectOption("automation");
    await page.getByRole("textbox", { name: "Short description" }).fill("Keeps records in step");
    await page.getByRole("button", { name: "Continue" }).click();
    const requirements = page.getByTestId("devportal-setup-requirements");
    await requirements.getByText("A first version on the Versions tab.").waitFor();
    await page.getByRole("button", { name: "Continue" }).click();
    await page.getByRole("button", { name: /Open your app/ }).click();
    await page.waitForURL((url) => /^\/devportal\/apps\/[^/]+$/.test(url.pathname));
    // The id is the last path segment: /devportal/apps/abc splits into an empty string, devportal,
    // apps and abc, and at(-1) takes abc. Reading pathname leaves out a query string.
    appId = new URL(page.url()).pathname.split("/").at(-1) ?? "";
    expect(appId).not.toBe("");
  }, 90_000);

  it("creates an OAuth client and shows its secret once", async () => {
    await open("/devportal/oauth/new");
    await page.getByRole("textbox", { name: "Name" }).fill("Build bot");
    await page.getByRole("combobox", { name: "Type" }).selectOption("BOT");
    await page.getByRole("textbox", { name: "Scopes" }).fill("workflows:read");
    // fill leaves the focus in the Scopes field, so Enter goes there and enters the typed scope
    // before the form is sent.
    await page.keyboard.press("Enter");
    await page.getByRole("button", { name: "Create OAuth Client" }).last().click();
    await page.getByTestId("one-time-secret-panel").waitFor();
    expect(await page.getByTestId("oauth-client-id").textContent()).toMatch(/^client_/);
    await page.getByRole("button", { name: "I have saved it" }).click();
    await page.waitForURL((url) => /^\/devportal\/oauth\/client_/.test(url.pathname));
    // count() answers at once without waiting, so the detail page must have drawn its Rotate
    // secret button before the absence of the panel means something.
    await page.getByRole("button", { name: "Rotate secret" }).waitFor();
    expect(await page.getByTestId("one-time-secret-panel").count()).toBe(0);
  }, 60_000);

  it("generates a non-expiring key, warned, and lists only its prefix", async () => {
    await open("/devportal/api-keys/new");
    const option = page.locator("option", { hasText: "Build bot" });
    // Options of a closed list do not count as visible, so the wait asks for attached. The value
    // is then read from the option itself, because the previous test did not store the client's
    // id.
    await option.waitFor({ state: "attached" });
    await page
      .getByRole("combobox", { name: "App" })
      .selectOption((await option.getAttribute("value")) ?? "");
    await page.getByRole("textbox", { name: "Key Name" }).fill("CI key");
    await page.getByRole("textbox", { name: "Scopes" }).fill("workflows:read");
    await page.keyboard.press("Enter");
    await page.getByRole("button", { name: /Advanced settings/ }).click();
    await page.getByRole("combobox", { name: "Expires In" }).selectOption("never");
    await page
      .getByText(
        "Non-expiring keys are a security risk. Consider setting an expiration and rotating keys periodically.",
      )
      .waitFor();
    await page.getByRole("button", { name: "Generate API Key" }).click();
    await page.getByRole("heading", { name: "API Key Generated" }).waitFor();
    // The full key has to be read on this page: the next one is expected to show a prefix and
    // nowhere the whole key.
    const fullKey = (await page.locator("code", { hasText: /^cvk_/ }).textContent()) ?? "";
    await page.getByRole("button", { name: "Continue to API Keys" }).click();
    const prefix = page.getByTestId("api-key-prefix").first();
    await prefix.waitFor();
    const shown = (await prefix.textContent()) ?? "";
    // The ellipsis is cut off before comparing: a shown cvk_ab… becomes cvk_ab, which must be the
    // start of the full key.
    expect(fullKey.startsWith(shown.replace("…", ""))).toBe(true);
    expect(await page.getByText(fullKey).count()).toBe(0);
    await shoot("keys", () => page.getByTestId("api-key-prefix").first().waitFor());
  }, 60_000);

  it("grants and revokes a delegation for the integration's version scopes", async () => {
    // The version is created through the API with the owner's token, because the dialog below
    // needs a version that requires workflows:read to offer that scope.
    const accessToken = await accessTokenFromNode(session.stack, OWNER);
    await globalGraphql(
      session.stack,
      CREATE_VERSION,
      { applicationId: appId, input: { version: "1.0.0", requiredScopes: ["workflows:read"] } },
      accessToken,
    );
    await open(`/devportal/apps/${appId}?tab=delegations`);
    await page.getByRole("button", { name: "Grant Delegation" }).first().click();
    const dialog = page.getByTestId("grant-delegation-dialog");
    await dialog.getByRole("checkbox", { name: "workflows:read" }).check();
    await dialog.getByRole("button", { name: "Grant" }).click();
    await dialog
      .getByText('Delegation granted to "Sync Bridge" with 1 scope for all workspaces.')
      .waitFor();
    await dialog.getByRole("button", { name: "Close", exact: true }).last().click();
    await page.getByTestId("app-delegation-card").first().waitFor();
    await shoot("delegations", () => page.getByTestId("app-delegation-card").first().waitFor());
    // The exact name keeps out buttons that merely contain the word; the second click is scoped to
    // the dialog, since the page behind has a Revoke button too.
    await page.getByRole("button", { name: "Revoke", exact: true }).first().click();
    await page.getByRole("dialog").getByRole("button", { name: "Revoke" }).click();
    await page.getByText("Revoked 1 delegation").waitFor();
  }, 60_000);

  it("answers a query from the playground", async () => {
    await open(`/devportal/apps/${appId}?tab=playground`);
    await page.getByRole("button", { name: "Execute Query" }).click();
    const response = page.getByTestId("playground-response");
    // Nothing is typed first, so the query already in the playground runs; the owner's address in
    // the answer shows that it ran as the signed-in account.
    await response.getByText(OWNER.email, { exact: false }).waitFor();
    // ready does not run the query again after a reload, so it waits for the button instead of an
    // answer.
    await shoot("playground", () => page.getByRole("button", { name: "Execute Query" }).waitFor());
    expect(consoleErrors).toEqual([]);
  }, 60_000);
});
