/*
 * Takes a vault owner through the security pages: a .env file is imported, backed up and restored
 * into a second vault, and then the audit log, health score and access pages are read. The tests
 * build on one another and must run in order. `backupFile` carries the archive from the download
 * to the restore, and the later counts rest on three secrets imported plus three restored. The
 * vaults themselves are made over the API in the setup. The tests share one page, which each of
 * them moves to its tab with `openTab`.
 */
import fs from "node:fs";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { TEST_PASSWORD, testAccount } from "./accounts.ts";
import {
  outboxMails,
  type Stack,
  shootInBothThemes,
  useBrowserStack,
  workspaceRequest,
} from "./harness.ts";

const ADA = "ada@example.test";
/**
 * Three ways of writing an entry: a bare value, a quoted one with a space in it, and one with
 * `export` in front. All three have to be recognised for the preview to say 3.
 */
const DOTENV =
  "API_TOKEN=tok-123\nDB_PASSWORD='s3cret value'\nexport REDIS_URL=redis://cache:6379\n";
const shot = (name: string) => `security-governance-${name}`;

describe("security governance against the local gateway", () => {
  const e2e = useBrowserStack();
  let page: Page;
  let backupFile = "";
  let sourceId = "";

  // The account is spread last, so its own fields win, and the email and password given here stand
  // wherever it has none.
  const createVault = async (account: ReturnType<Stack["createAccount"]>, name: string) =>
    workspaceRequest<{ createVault: { id: string } }>(
      e2e.stack,
      { email: ADA, password: TEST_PASSWORD, ...account },
      "mutation V($input: CreateVaultInput!) { createVault(input: $input) { id } }",
      { input: { name } },
    );

  const openTab = async (tab: string) => {
    // Loads the page anew even when the tab is already open, so a wizard left at its last step by
    // the test before starts over.
    await page.goto(`${e2e.stack.appUrl}/security?tab=${tab}`);
  };

  beforeAll(async () => {
    const ada = e2e.stack.createAccount(testAccount(ADA));
    sourceId = (await createVault(ada, "Source")).createVault.id;
    await createVault(ada, "Target");
    ({ page } = await e2e.openSignedInTab(testAccount(ADA), "/security", {
      beforeSignIn: (page) => {
        page.setDefaultTimeout(10_000);
      },
      viewport: { width: 1280, height: 800 },
    }));
  });

  it("imports a three-line .env into a vault", async () => {
    await openTab("import");
    // The file is built in memory from `DOTENV`, so nothing has to exist on disk.
    await page.getByLabel("Choose secrets file to import").setInputFiles({
      name: ".env",
      mimeType: "text/plain",
      buffer: Buffer.from(DOTENV),
    });
    await page.getByText("3 secrets found").waitFor();
    await shootInBothThemes(page, shot("import-preview"), async () => {
      // A reload starts the wizard over; hand it the file again.
      await page.getByLabel("Choose secrets file to import").setInputFiles({
        name: ".env",
        mimeType: "text/plain",
        buffer: Buffer.from(DOTENV),
      });
      await page.getByText("3 secrets found").waitFor();
    });
    // Chosen after the screenshots, because their reloads would have cleared the choice. The file
    // handed over in the callback's last round is the one imported.
    await page.getByLabel("Target Vault").selectOption({ label: "Source" });
    await page.getByRole("button", { name: "Import 3 Secrets" }).click();
    await page.getByText("Import complete").waitFor();
    await page.getByText("3 imported").waitFor();
  });

  it("downloads an encrypted backup whose password goes to the outbox only", async () => {
    await openTab("import");
    await page.getByRole("button", { name: "Export", exact: true }).click();
    await page.getByLabel("Select Vault").selectOption({ label: "Source" });
    // Waits until the chosen vault's secrets are listed. The test ticks no box itself, and the
    // message below still has to count three items.
    await page.getByRole("checkbox", { name: "Select secret API_TOKEN" }).waitFor();
    // Not awaited yet: the listening must begin before the click, or a quick download could be
    // missed. The promise is awaited once the message has appeared.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Download Encrypted Backup" }).click();
    await page
      .getByText(
        "Backup created for 3 item(s). The restore password was sent to your verified account email.",
      )
      .waitFor();
    const saved = await (await download).path();
    // Playwright saves a download under a random name, so the copy is given the archive's ending
    // before the import page gets it.
    backupFile = `${saved}.zip.enc`;
    fs.copyFileSync(saved, backupFile);
    // Searches the raw bytes for one of the imported values, which must not stand readable in the
    // archive.
    expect(fs.readFileSync(backupFile).includes(Buffer.from("tok-123"))).toBe(false);
  });

  it("restores the backup into another vault with the mailed password", async () => {
    const mails = await outboxMails(e2e.stack, ADA, "vault-backup-password");
    // Takes the 24 characters without spaces that end the mail, after a colon and a space. With no
    // mail or another ending the result is undefined, and the length check below fails before
    // anything is typed.
    const password = /: (\S{24})$/.exec(mails[0]?.body ?? "")?.[1];
    expect(password).toHaveLength(24);

    await openTab("import");
    await page.getByLabel("Choose secrets file to import").setInputFiles(backupFile);
    await page.getByText(/Encrypted backup archive detected/).waitFor();
    await page.getByLabel("Target Vault").selectOption({ label: "Target" });
    await page.getByLabel(/Backup Password/).fill(password as string);
    await page.getByRole("button", { name: "Restore Backup" }).click();
    await page.getByText("Import complete").waitFor();
    await page.getByText("3 imported").waitFor();
  });

  it("lists the created secrets in the audit log", async () => {
    await openTab("audit");
    await page
      .getByTestId("activity-entry")
      .filter({ hasText: "secret created" })
      .first()
      .waitFor();
    await page.getByLabel("Action").selectOption({ label: "Secret Created" });
    // Three secrets created by the import and three by the restore. The filter leaves other
    // actions out, and polling allows for the list still changing after the choice.
    await expect.poll(() => page.getByTestId("activity-entry").count()).toBe(6);
    await shootInBothThemes(page, shot("audit"), () =>
      page.getByTestId("activity-entry").first().waitFor(),
    );
  });

  it("shows the health score", async () => {
    await openTab("dashboard");
    await page.getByTestId("security-score-card").waitFor();
    // Two vaults, both holding secrets, none locked.
    await expect.poll(() => page.getByTestId("security-score-card").textContent()).toContain("100");
    // The same six secrets as in the audit log, three in each vault, compared with the whole text
    // of the element.
    await expect.poll(() => page.getByTestId("dashboard-secrets").textContent()).toBe("6");
    await shootInBothThemes(page, shot("health"), () =>
      page.getByTestId("security-score-card").waitFor(),
    );
  });

  it("reviews access, lists what is shared and opens a vault's settings", async () => {
    await openTab("access-review");
    // Two grants: the owner's own on each of the two vaults.
    await page.getByTestId("total-access-grants").filter({ hasText: "2" }).waitFor();
    await shootInBothThemes(page, shot("access-review"), () =>
      page.getByTestId("access-review-vault").first().waitFor(),
    );
    await page.goto(`${e2e.stack.appUrl}/security/shared-with-me`);
    await page.getByText("Nothing shared with you yet").waitFor();
    await page.goto(`${e2e.stack.appUrl}/security/vaults/${sourceId}/settings`);
    // A member has to be listed before the next check, because a count of zero would also hold on
    // a page that had not loaded yet.
    await page.getByTestId("vault-member").first().waitFor();
    // The owner's own grant offers no revoke.
    expect(await page.getByRole("button", { name: "Revoke Access" }).count()).toBe(0);
    await shootInBothThemes(page, shot("vault-settings"), () =>
      page.getByTestId("vault-member").first().waitFor(),
    );
  });
});
