/*
 * Uploads four small files once, then opens their previews and information panel in a signed-in
 * browser session. The tests share that page and its folder, so each one closes what it opened
 * before the next clicks a card. The last test adds a large file and lowers the account's storage
 * limit, working the limit out from the bytes uploaded before it.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  openSignedInSession,
  type SignedInSession,
  type Stack,
  shootInBothThemes,
  testControl,
} from "./harness.ts";

const ACCOUNT = testAccount("previews@example.test");
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAYAAACp8Z5+AAAAEUlEQVR42mP8z8DwnwEPYBwVBgBvJAf9OFLtmwAAAABJRU5ErkJggg==",
  "base64",
);
const PDF = Buffer.from(
  "%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n",
);

/**
 * The contents are chosen for what the tests count: main.ts has three lines, one of them blank,
 * and notes.txt has two lines with "gamma" once. main.ts is sent as text/plain, so the declared
 * type does not give its language away.
 */
const UPLOADS = [
  { name: "dot.png", mimeType: "image/png", buffer: PNG },
  { name: "paper.pdf", mimeType: "application/pdf", buffer: PDF },
  { name: "main.ts", mimeType: "text/plain", buffer: Buffer.from("const a = 1;\n\nexport {a};") },
  { name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("alpha\nbeta gamma") },
];
/**
 * Part of the storage sum in the last test, so a file added to the list is counted there too.
 */
const UPLOADED_BYTES = UPLOADS.reduce((sum, upload) => sum + upload.buffer.length, 0);

describe("file previews and information", () => {
  let session: SignedInSession;
  let stack: Stack;
  let page: Page;

  beforeAll(async () => {
    session = await openSignedInSession({
      account: ACCOUNT,
      landing: "/files",
      viewport: { width: 1280, height: 900 },
    });
    ({ stack, page } = session);
    // The wait for the chooser is registered before the click; the event could otherwise fire with
    // nobody listening.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Upload Files" }).first().click();
    await (await chooser).setFiles(UPLOADS);
    for (const name of ["dot.png", "paper.pdf", "main.ts", "notes.txt"]) await card(name).waitFor();
  });
  // The session is still undefined if the setup failed before assigning it.
  afterAll(() => session?.close());

  const card = (name: string) => page.getByRole("button", { name: `Preview ${name}` });
  const preview = () => page.getByTestId("files-preview-modal");
  // Waits until the window has left the DOM, so it cannot cover the card the next step clicks.
  const closePreview = async () => {
    await page.keyboard.press("Escape");
    await expect.poll(() => preview().count()).toBe(0);
  };

  it("zooms an image", async () => {
    await card("dot.png").click();
    const zoomIn = preview().getByRole("button", { name: "Zoom in" });
    await zoomIn.click();
    await zoomIn.click();
    await expect.poll(() => page.getByTestId("files-image-zoom").textContent()).toBe("150%");
    await closePreview();
  });

  it("shows code with its language and numbered lines, and finds text in a text file", async () => {
    await card("main.ts").click();
    await expect
      .poll(() => page.getByTestId("files-code-language").textContent())
      .toBe("TypeScript");
    // The blank middle line has to keep its own list item for the count to be 3.
    await expect.poll(() => page.getByTestId("files-code-lines").locator("li").count()).toBe(3);
    await closePreview();

    await card("notes.txt").click();
    await preview().getByRole("button", { name: "Search within text file" }).click();
    await preview().getByRole("searchbox", { name: "Search text" }).fill("gamma");
    await expect.poll(() => page.getByTestId("files-text-matches").textContent()).toBe("1 match");
    await shootInBothThemes(page, "files-preview-text", async () => {
      // The callback may find the preview open or closed, so it opens it only when it is missing;
      // a click on the card behind an open window would not get through.
      if ((await preview().count()) === 0) await card("notes.txt").click();
      await preview().getByText("2 lines").waitFor();
      // Shot once the window has finished fading in.
      await expect.poll(() => preview().evaluate((el) => getComputedStyle(el).opacity)).toBe("1");
    });
    await closePreview();
  });

  it("embeds a PDF or says it cannot", async () => {
    await card("paper.pdf").click();
    const embedded = preview().locator('object[type="application/pdf"]');
    // Asks only for the element's presence in the DOM, not for visibility, so the test does not
    // depend on the browser drawing the PDF.
    await embedded.waitFor({ state: "attached" });
    expect(await embedded.getAttribute("data")).toMatch(/#toolbar=0&view=FitH&zoom=100$/);
    await closePreview();
  });

  it("shows a file's information", async () => {
    await card("notes.txt").click({ button: "right" });
    await page
      .getByTestId("file-context-menu")
      .getByRole("menuitem", { name: "File information" })
      .click();
    const panel = page.getByRole("dialog", { name: "File information" });
    await panel.getByRole("heading", { name: "File Information" }).waitFor();
    await expect.poll(() => panel.textContent()).toContain("text/plain");
    await shootInBothThemes(page, "files-info-panel", async () => {
      if ((await panel.count()) === 0) {
        await card("notes.txt").click({ button: "right" });
        await page
          .getByTestId("file-context-menu")
          .getByRole("menuitem", { name: "File information" })
          .click();
      }
      await panel.getByText("File Information").waitFor();
    });
    await page.keyboard.press("Escape");
    await expect.poll(() => panel.count()).toBe(0);
  });

  it("opens the first item from the keyboard and closes it again", async () => {
    // Takes focus off whatever the earlier tests left it on, so ArrowDown starts from the page and
    // not from a focused control.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press("ArrowDown");
    const focused = page.locator("[data-focused]");
    // The name is read from the item the arrow key marked, so the test does not rely on a
    // particular sort order.
    const name = (await focused.getByRole("button", { name: /^Preview / }).textContent()) ?? "";
    await page.keyboard.press("Enter");
    await preview().getByText(name, { exact: true }).first().waitFor();
    await closePreview();
    // The mark has to survive opening and closing the preview, and on exactly one item.
    await expect.poll(() => focused.count()).toBe(1);
  });

  it("warns once the storage is nearly full", async () => {
    // Megabytes of use, so the banner's meter has whole megabytes to show.
    const archive = Buffer.alloc(3 * 1_048_576, 7);
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Upload Files" }).first().click();
    await (await chooser).setFiles({
      name: "archive.bin",
      mimeType: "application/octet-stream",
      buffer: archive,
    });
    await card("archive.bin").waitFor();
    // Sets the limit so that current use is 85% of it. The archive's 3,145,728 bytes alone give
    // 3,700,857, about 3.53 MB; the small uploads add too little to change the rounded figures.
    // Rounding up keeps use from passing 85%.
    const limit = Math.ceil((UPLOADED_BYTES + archive.length) / 0.85);
    const set = await testControl(stack, "/__test/storage-limit", "POST", {
      email: ACCOUNT.email,
      limit,
    });
    expect(set.status).toBe(200);
    const banner = page.getByTestId("storage-quota-banner");
    await shootInBothThemes(page, "files-storage-banner", () =>
      banner.getByText("Storage almost full.").waitFor(),
    );
    expect(await banner.textContent()).toContain("3 MB of 3.53 MB used (85%).");
    await testControl(stack, "/__test/storage-limit", "POST", {
      email: ACCOUNT.email,
      limit: null,
    });
  });
});
