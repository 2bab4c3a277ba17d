/*
 * Walks one signed-in person through the life of a vault: creating it, adding and revealing a
 * secret, sharing, granting a role, deleting secrets and adding an external provider. All tests
 * use the same page and build on what earlier ones left behind, so they must run in order and
 * cannot be run singly. The first test stores the vault's path for the others, and the third
 * starts from the secret page on which the second ends. Outcomes are read from the page, except
 * for the granted role, which is read from the database.
 */
import { storeFeatureFlag } from "@local-gateway/index.ts";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TEST_PASSWORD, testAccount } from "./accounts.ts";
import {
  inBothThemes,
  newContext,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  type Stack,
  shootInBothThemes,
  workspaceRequest,
} from "./harness.ts";

const VAULT = "Production Credentials";
const ADA = "ada@example.test";
const BOB = "bob@example.test";
/**
 * Puts a common prefix on the picture names: shot("list") gives "vaults-list".
 */
const shot = (name: string) => `vaults-${name}`;

describe("vaults and secrets against the local gateway", () => {
  let session: SignedInSession;
  let stack: Stack;
  let browser: Browser;
  let page: Page;
  let ada: ReturnType<Stack["createAccount"]>;
  // Filled by the first test and read by nearly all later ones to find the vault again.
  let vaultPath = "";

  beforeAll(async () => {
    session = await openSignedInSession({
      account: testAccount(ADA),
      landing: "/security",
      viewport: { width: 1280, height: 800 },
      // This hook runs before the sign-in, so the clock is in place before the secret page sets
      // its timers. It must use the page it is given, because the outer variable is assigned only
      // after the session has opened.
      beforeSignIn: async (page) => {
        page.setDefaultTimeout(10_000);
        // The reveal's 30 seconds pass on a clock the test moves.
        await page.clock.install();
      },
    });
    // The parentheses are required: a statement that starts with a brace would be read as a block,
    // not as an assignment.
    ({ stack, browser, page, account: ada } = session);
  });
  afterAll(async () => {
    // If opening the session failed there is nothing to close, and the optional call keeps this
    // hook from adding a second error.
    await session?.close();
  });

  it("lands on the vaults tab and creates a vault", async () => {
    await page.getByRole("tab", { name: "Vaults" }).waitFor();
    await page.getByRole("button", { name: "Create Vault" }).click();
    await page.getByLabel("Vault Name").fill(VAULT);
    // The same label opens the form and submits it. Playwright refuses to click when two elements
    // match, so only one such button may be present at this point.
    await page.getByRole("button", { name: "Create Vault" }).click();
    await page.getByRole("heading", { name: VAULT }).waitFor();
    // Only the path is kept, so later tests can put it behind the app's address or compare it with
    // the current one.
    vaultPath = new URL(page.url()).pathname;
    expect(vaultPath).toMatch(/^\/security\/vaults\/vault_/);
  });

  it("adds a secret with a generated password and reveals it for 30 seconds", async () => {
    await page.getByRole("button", { name: "Add Secret" }).first().click();
    await page.getByRole("textbox", { name: /^Name/ }).fill("Database password");
    await page.getByRole("button", { name: "Generate Password" }).click();
    // Read while the generator still shows it; the revealed value is compared with this text
    // further down.
    const generated = (await page.getByTestId("generated-password").textContent()) ?? "";
    expect(generated).toHaveLength(24);
    await page.getByRole("button", { name: "Use This Password" }).click();
    await page.getByRole("button", { name: "Create Secret" }).click();
    // Saving a secret leads back to its vault, where the next step opens it from the list.
    await page.waitForURL((url) => url.pathname === vaultPath);

    await page.getByRole("button", { name: /Database password/ }).click();
    await page.getByRole("heading", { name: "Database password" }).waitFor();
    await page.getByRole("button", { name: "Reveal value" }).click();
    await expect.poll(() => page.getByTestId("secret-value").textContent()).toBe(generated);
    // Makes sure the countdown has begun at its full length before the clock is moved.
    await page.getByTestId("reveal-countdown").filter({ hasText: "30s" }).waitFor();
    // 31 seconds take the clock just past the 30 second limit without any real waiting.
    await page.clock.fastForward(31_000);
    await page.getByRole("button", { name: "Reveal value" }).waitFor();
    // The element stays on the page after the value is hidden, so its text is checked, not its
    // absence.
    expect(await page.getByTestId("secret-value").textContent()).not.toContain(generated);
    await shootInBothThemes(page, shot("secret"), () =>
      page.getByRole("button", { name: "Reveal value" }).waitFor(),
    );
  });

  it("opens a link that names only the secret (a search hit) inside its vault", async () => {
    // Relies on the previous test having left the page on the secret. The last part of this path
    // is the secret's id.
    const secretPath = new URL(page.url()).pathname;
    const secretId = secretPath.split("/").at(-1) ?? "";
    // This address does not name the vault. The app has to find it and move on to the full path
    // remembered above.
    await page.goto(`${stack.appUrl}/security/secrets/${secretId}`);
    await page.waitForURL((url) => url.pathname === secretPath);
    await page.getByRole("heading", { name: "Database password" }).waitFor();
  });

  it("shares the vault by a 1 hour link that opens without sign-in", async () => {
    await page.goto(`${stack.appUrl}${vaultPath}`);
    await page.getByRole("button", { name: "More actions" }).click();
    await page.getByRole("menuitem", { name: "Share" }).click();
    await page.getByLabel("Expires").selectOption({ label: "1 hour" });
    await page.getByRole("button", { name: "Create link" }).click();
    const url = (await page.getByTestId("share-link-url").textContent()) ?? "";
    expect(url).toContain("/vault/share/");
    await page.keyboard.press("Escape");

    // A new context has none of the signed-in person's cookies or storage, so whatever the viewer
    // sees is reached by the link alone.
    const stranger = await newContext(browser);
    const viewer = await stranger.newPage();
    await viewer.goto(url);
    await viewer.getByText(`Credentials from ${VAULT}`).waitFor();
    await viewer.getByText("Database password").waitFor();
    await shootInBothThemes(viewer, shot("viewer"), () =>
      viewer.getByText("Database password").waitFor(),
    );
    await stranger.close();
  });

  it("grants another person the editor role on the vault from the share dialog", async () => {
    // The account has to exist before the grant, since the role is later looked up by joining the
    // membership to the user with this address.
    stack.createAccount(testAccount(BOB));
    await page.goto(`${stack.appUrl}${vaultPath}`);
    // The third argument brings the page into the state to be pictured. A reload closes the
    // dialog, so it is opened again each time, and it is still open afterwards for the steps that
    // fill it in.
    await inBothThemes(
      page,
      (theme) => page.screenshot({ path: `${SHOTS_DIR}/${shot("share-dialog")}-${theme}.png` }),
      async () => {
        await page.reload();
        await page.getByRole("button", { name: "More actions" }).click();
        await page.getByRole("menuitem", { name: "Share" }).click();
        await page.getByRole("button", { name: "Grant access" }).waitFor();
      },
    );
    await page.getByLabel("E-mail address or member id").fill(BOB);
    await page.getByLabel("Role").selectOption("EDITOR");
    await page.getByRole("button", { name: "Grant access" }).click();
    await page
      .getByRole("status")
      .filter({ hasText: `${BOB} can now open this vault` })
      .waitFor();
    // Reads the stored membership itself, so the test does not rest on the success message alone.
    const grant = stack.gateway.services.db
      .prepare(
        "SELECT m.role FROM vault_members m JOIN users u ON u.id = m.actor_id WHERE u.email = ?",
      )
      .get(BOB);
    expect(grant).toEqual({ role: "EDITOR" });
    await page.keyboard.press("Escape");
  });

  it("deletes two ticked secrets at once", async () => {
    // The last part of the path is the id: /security/vaults/vault_x gives vault_x.
    const vaultId = vaultPath.split("/").pop();
    // The second secret is created by a request instead of through the form. The open page knows
    // nothing of it, which is why the vault is loaded again afterwards.
    await workspaceRequest(
      stack,
      {
        email: ADA,
        password: TEST_PASSWORD,
        organizationId: ada.organizationId,
        workspaceId: ada.workspaceId,
      },
      `mutation S($input: CreateSecretInput!) { createSecret(input: $input) { id } }`,
      {
        input: {
          vaultId,
          name: "Stripe key",
          key: "stripe_key",
          value: "sk_live",
          type: "API_KEY",
        },
      },
    );
    await page.goto(`${stack.appUrl}${vaultPath}`);
    await page.getByLabel("Select secret Stripe key").waitFor();
    await shootInBothThemes(page, shot("list"), () =>
      page.getByLabel("Select secret Stripe key").waitFor(),
    );
    // This secret comes from the second test; together with the new one it makes the two that are
    // counted as selected.
    await page.getByLabel("Select secret Database password").check();
    await page.getByLabel("Select secret Stripe key").check();
    await page.getByText("2 selected").waitFor();
    // Without exact, the name would match any button whose label contains "Delete", such as
    // "Delete All".
    await page.getByRole("button", { name: "Delete", exact: true }).click();
    await page.getByRole("button", { name: "Delete All" }).click();
    // Those two were the vault's only secrets, so the empty state proves that both are gone.
    await page.getByText("No secrets yet").waitFor();
  });

  it("adds an external secret provider once integrations are on", async () => {
    // The flag must be stored before the page is opened, because the Providers tab is expected on
    // that first load.
    storeFeatureFlag(stack.gateway.services.db, {
      workspaceId: ada.workspaceId,
      key: "security.vault-integrations",
      flagType: "BOOLEAN",
      value: true,
    });
    await page.goto(`${stack.appUrl}/security?tab=providers`);
    await page.getByRole("tab", { name: "Providers" }).waitFor();
    // exact keeps the lookup from matching other labels that merely contain the word "Vault".
    await page.getByLabel("Vault", { exact: true }).selectOption({ label: VAULT });
    await page.getByRole("button", { name: "Add provider" }).click();
    await page.getByLabel("Reference key").fill("aws");
    await page.getByLabel("Region").fill("us-east-1");
    await page.getByRole("button", { name: "Add provider" }).click();
    await page.getByText("Reference it in a connection field as").waitFor();
    // The reference key typed above, "aws", is the part that follows $secrets in the example
    // shown.
    await page.getByText("{{ $secrets.aws.prod/stripe.api_key }}").waitFor();
  });
});
