/*
 * Follows a data export through the browser, from the form to the history row, the downloaded
 * archive and the detail page, and then starts one from a template. Both tests share a session
 * whose gateway is slowed by an environment setting, so that the running state can be seen. The
 * second test goes to its own address first and doesn't depend on where the first one ended.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  openSignedInSession,
  type SignedInSession,
  type Stack,
  shootInBothThemes,
} from "./harness.ts";

const ADA = "ada@example.test";

describe("the data-export module", () => {
  let session: SignedInSession;
  let stack: Stack;
  let page: Page;

  beforeAll(async () => {
    // Steps long enough for the history to show a job running before it finishes.
    session = await openSignedInSession({
      env: { LOCAL_GATEWAY_RUN_STEP_MS: "2500" },
      account: testAccount(ADA),
      landing: "/data-export/new",
      viewport: { width: 1280, height: 800 },
    });
    ({ stack, page } = session);
    page.setDefaultTimeout(15_000);
  });
  afterAll(() => session?.close());

  it("starts a CSV export whose history row runs, completes and offers its download", async () => {
    const profile = page.getByRole("button", { name: /User profile/ });
    await profile.waitFor();
    await shootInBothThemes(page, "s68/data-export-new", () => profile.waitFor());
    await page.getByLabel("Export name").fill("June export");
    await profile.click();
    await page.getByRole("button", { name: /Secret inventory/ }).click();
    // Choosing a second entity type must not release the first, so User profile is read again
    // after the other click.
    expect(await profile.getAttribute("aria-pressed")).toBe("true");
    await page.getByRole("button", { name: "Start Export" }).click();
    await page.waitForURL((url) => url.pathname === "/data-export");

    await page.getByRole("tab", { name: "History" }).click();
    // The locator is looked up anew at each use, so it follows the same export from Running to
    // Completed even if the table is redrawn.
    const row = page.getByRole("row", { name: /June export/ });
    await row.getByText("Running").waitFor();
    await shootInBothThemes(page, "s68/data-export-history-running", () => row.waitFor());
    await row.getByText("Completed").waitFor({ timeout: 30_000 });
    const download = row.getByRole("link", { name: /Download/ });
    await download.waitFor();
    const href = (await download.getAttribute("href")) as string;
    // Requests made through the page share its cookies but don't navigate, so the history row is
    // still there for the steps below.
    const archive = await page.request.get(href);
    expect(archive.status()).toBe(200);
    // A ZIP starts with the local file header's signature.
    expect([...(await archive.body()).subarray(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04]);
    await shootInBothThemes(page, "s68/data-export-history-completed", () => download.waitFor());

    await row.getByRole("button", { name: "June export" }).click();
    await page.getByRole("heading", { name: "June export" }).waitFor();
    await page.getByText("Downloads until").waitFor();
    await shootInBothThemes(page, "s68/data-export-detail", () =>
      page.getByRole("link", { name: /Download/ }).waitFor(),
    );
    // The export may take its thirty seconds beside eight pictures: more than the default time.
  }, 90_000);

  it("opens a template's page and starts an export from it", async () => {
    await page.goto(`${stack.appUrl}/data-export/templates`);
    await page.getByRole("button", { name: "Vault inventory" }).click();
    await page.getByRole("heading", { name: "Vault inventory" }).waitFor();
    await shootInBothThemes(page, "s68/data-export-template", () =>
      page.getByText("Included Entity Types").waitFor(),
    );
    await page.getByRole("button", { name: "Use Template" }).click();
    await page.waitForURL((url) => url.pathname === "/data-export/new");
    // The template travels in the query string; the check after this one shows that the form
    // applied it.
    expect(new URL(page.url()).searchParams.get("templateId")).toBe("etp_default_vaults");
    // Polled because getAttribute answers as soon as the button exists, which can be before the
    // template's types are selected. The pattern is anchored, so a name that merely contains the
    // word doesn't match.
    await expect
      .poll(() => page.getByRole("button", { name: /^Vaults/ }).getAttribute("aria-pressed"))
      .toBe("true");
  });
});
