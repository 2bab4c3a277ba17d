/*
 * Shares an uploaded text file from a signed-in tab and opens the resulting links as a visitor in
 * a separate browser context. The setup uploads the file that both tests share. The first test
 * makes a password-protected link and unlocks it; the second makes links without a password,
 * revokes them and checks that the last one is refused.
 */
import path from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { inBothThemes, SHOTS_DIR, shootInBothThemes, useBrowserStack } from "./harness.ts";

const ACCOUNT = testAccount("sharing@example.test");
const SHARE_PASSWORD = "open sesame";

describe("file sharing", () => {
  const e2e = useBrowserStack();
  // Set by the first test and reused by the second, which makes its own context if it runs alone.
  let visitor: BrowserContext | undefined;
  let page: Page;

  beforeAll(async () => {
    // The account has to exist before the tab can sign in with it.
    e2e.stack.createAccount(ACCOUNT);
    ({ page } = await e2e.openSignedInTab(ACCOUNT, "/files", {
      viewport: { width: 1280, height: 800 },
    }));
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Upload Files" }).first().click();
    await (await chooser).setFiles({
      name: "brief.txt",
      mimeType: "text/plain",
      buffer: Buffer.from("The shared brief\nsecond line"),
    });
    // card is declared further down, which works because this hook runs only after the whole
    // describe body has been evaluated.
    await card().waitFor();
  });

  const card = () => page.getByRole("button", { name: "Preview brief.txt" });
  const dialog = () => page.getByTestId("files-share-dialog");

  /** Opens the share dialog from the file's menu with a password and an expiry of 7 days. */
  const fillShareDialog = async () => {
    await card().click({ button: "right" });
    await page.getByTestId("file-context-menu").getByRole("menuitem", { name: "Share" }).click();
    await dialog().getByLabel("Link expires").selectOption("7");
    await dialog().getByRole("switch", { name: "Protect with a password" }).click();
    // Without exact, the label match is by substring and ignores case, so it would also find the
    // switch "Protect with a password".
    await dialog().getByLabel("Password", { exact: true }).fill(SHARE_PASSWORD);
  };

  it("shares a file with a password for 7 days; a signed-out visitor opens it with the password", async () => {
    await shootInBothThemes(page, "files-share-dialog", async () => {
      await card().waitFor();
      await fillShareDialog();
      // Shot once the window has faded in and the switch's thumb has slid across.
      await expect.poll(() => dialog().evaluate((el) => getComputedStyle(el).opacity)).toBe("1");
      // The thumb moves by its own animation, which the dialog's opacity says nothing about, so
      // both are waited for.
      const thumb = dialog().locator('[data-slot="switch-thumb"]');
      await expect.poll(() => thumb.evaluate((el) => el.getAnimations().length)).toBe(0);
    });
    // The dialog may be gone after the screenshots. If it is still open, its fields are already
    // filled and are used as they stand.
    if ((await dialog().count()) === 0) await fillShareDialog();
    await dialog().getByRole("button", { name: "Create link" }).click();
    const link = dialog().locator('[data-slot="copy-field"] .font-mono');
    await link.waitFor();
    const address = (await link.textContent()) ?? "";
    // The address must be the app's share path followed by a token of at least 40 URL-safe
    // characters.
    expect(address).toMatch(new RegExp(`^${e2e.stack.appUrl}/files/share/[A-Za-z0-9_-]{40,}$`));

    // A new context has its own cookies and storage, so the owner's sign-in does not carry over to
    // the guest.
    visitor = await e2e.newContext();
    const guest = await visitor.newPage();
    await guest.goto(address);
    await guest.getByRole("heading", { name: "Shared file access" }).waitFor();
    const password = guest.getByLabel("Share password");
    // The wrong password goes first: it must give an alert and still leave the form usable for the
    // right one on the same page.
    await password.fill("not it");
    await guest.getByRole("button", { name: "Unlock shared file" }).click();
    await expect
      .poll(() => guest.getByRole("alert").textContent())
      .toBe("The password is incorrect");
    await shootInBothThemes(guest, "files-share-access", () => password.waitFor());

    await password.fill(SHARE_PASSWORD);
    await guest.getByRole("button", { name: "Unlock shared file" }).click();
    const preview = guest.getByTestId("files-preview-modal");
    await preview.getByText("The shared brief").waitFor();
    expect(await preview.getByText("brief.txt", { exact: true }).count()).toBeGreaterThan(0);
  });

  it("revokes the link it just made, which then no longer opens", async () => {
    let address = "";
    // Each theme's pass makes and revokes a link of its own, so address ends up holding the one
    // from the last pass.
    await inBothThemes(page, async (theme) => {
      await card().click({ button: "right" });
      await page.getByTestId("file-context-menu").getByRole("menuitem", { name: "Share" }).click();
      await dialog().getByRole("button", { name: "Create link" }).click();
      const link = dialog().locator('[data-slot="copy-field"] .font-mono');
      await link.waitFor();
      address = (await link.textContent()) ?? "";
      await dialog().getByRole("button", { name: "Revoke link" }).click();
      await dialog().getByText("Link revoked. It no longer opens.").waitFor();
      await expect.poll(() => dialog().evaluate((el) => getComputedStyle(el).opacity)).toBe("1");
      await page.screenshot({
        path: path.join(SHOTS_DIR, `files-share-revoked-${theme}.png`),
        fullPage: true,
      });
    });

    const guest = await (visitor ?? (await e2e.newContext())).newPage();
    await guest.goto(address);
    // Polled because the message appears only after the page has loaded and asked about the link.
    await expect
      .poll(() => guest.getByText("This share link has been revoked").count())
      .toBeGreaterThan(0);
  });
});
