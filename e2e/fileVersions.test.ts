/*
 * Uploads the same file name twice and follows it through the version history panel, then restores
 * the first version. The tests share one page and run in order: the restore needs the two versions
 * the first test made. The helpers walk the same route a user does, from the file's context menu
 * through the information panel to the history.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { openSignedInSession, type SignedInSession, shootInBothThemes } from "./harness.ts";

const ACCOUNT = testAccount("versions@example.test");

describe("file versions", () => {
  let session: SignedInSession;
  let page: Page;

  beforeAll(async () => {
    session = await openSignedInSession({
      account: ACCOUNT,
      landing: "/files",
      viewport: { width: 1280, height: 900 },
    });
    page = session.page;
  });
  // The optional call covers a setup that failed before the session was assigned.
  afterAll(() => session?.close());

  const uploads = () => page.getByTestId("upload-progress-panel");
  // The completed argument is the running total the upload panel should show, and it also tells
  // whether a replace question is due. The first upload passes 1 and skips the question; the
  // second passes 2, answers "Replace" and waits for "2 completed".
  const upload = async (text: string, completed: number) => {
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Upload Files" }).first().click();
    await (await chooser).setFiles([
      { name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from(text) },
    ]);
    // After the first, the folder holds notes.txt already: the upload replaces it.
    if (completed > 1) {
      const question = page.getByRole("alertdialog", { name: "notes.txt is here already" });
      await question.getByRole("button", { name: "Replace" }).click();
    }
    await uploads().getByText(`${completed} completed`).waitFor();
  };
  const history = () => page.getByRole("dialog", { name: "Version history for notes.txt" });
  const card = (number: number) =>
    history()
      .getByTestId("files-version-card")
      .filter({ hasText: `Version ${number}` });
  // The history opens only from the information panel here, which stays open beneath it; closeAll
  // therefore has two windows to close.
  const openHistory = async () => {
    await page.getByRole("button", { name: "Preview notes.txt" }).click({ button: "right" });
    await page
      .getByTestId("file-context-menu")
      .getByRole("menuitem", { name: "File information" })
      .click();
    const info = page.getByRole("dialog", { name: "File information" });
    await info.getByRole("heading", { name: "File Information" }).waitFor();
    await info.getByRole("button", { name: "View Version History" }).click();
    await history().waitFor();
  };
  // Each Escape closes one window, the history first. Waiting for it to go before the second key
  // press keeps both presses from landing on the same window.
  const closeAll = async () => {
    await page.keyboard.press("Escape");
    await expect.poll(() => history().count()).toBe(0);
    await page.keyboard.press("Escape");
    await expect.poll(() => page.getByRole("dialog", { name: "File information" }).count()).toBe(0);
  };

  it("lists the first version as current, and a re-upload as version 2", async () => {
    await upload("first notes", 1);
    await openHistory();
    await card(1).getByText("Current").waitFor();
    await expect
      .poll(() => history().getByTestId("files-version-total").textContent())
      .toBe("1 version total");
    await closeAll();

    await upload("second, longer notes", 2);
    // Replacing must add a version to the existing file, not a second card of the same name.
    expect(await page.getByRole("button", { name: "Preview notes.txt" }).count()).toBe(1);
    await openHistory();
    await card(2).getByText("Current").waitFor();
    // Only one version is current: the mark has to leave version 1 when version 2 gets it.
    expect(await card(1).getByText("Current").count()).toBe(0);
    await shootInBothThemes(page, "files-version-panel", async () => {
      // Reopens the panel only if it is not on the page when the shot is prepared.
      if ((await history().count()) === 0) await openHistory();
      await card(2).waitFor();
      // Shot once the panel has finished fading in.
      await expect.poll(() => history().evaluate((el) => getComputedStyle(el).opacity)).toBe("1");
    });
  });

  it("restores version 1 as a new current version", async () => {
    // The test before may leave the panel open or closed, so both are accepted.
    if ((await history().count()) === 0) await openHistory();
    await card(1).getByRole("button", { name: "Restore this version" }).click();
    const confirm = page.getByRole("dialog", { name: "Restore version 1" });
    await confirm.getByRole("button", { name: "Restore" }).click();
    await page.getByText("Version 1 restored successfully").waitFor();
    // With versions 1 and 2 in place, the restore shows up as version 3; the old version 1 is not
    // simply marked current again.
    await card(3).getByText("Current").waitFor();
    await expect.poll(() => card(3).textContent()).toContain("Restored from version 1");
    await closeAll();
  });
});
