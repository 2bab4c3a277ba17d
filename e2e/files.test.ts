/*
 * Takes one signed-in page through the file manager: folders, uploads, rename, move, bin, the
 * storage limit, and a race between uploads and a slow folder read. The tests run in order on
 * shared state, and later ones go back to the Reports folder and notes.txt made by the second.
 * Uploads go to whichever folder is open, so the navigation before each one decides where its
 * files land.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  inBothThemes,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  type Stack,
  shootInBothThemes,
  testControl,
} from "./harness.ts";

const ACCOUNT = testAccount("files@example.test");

describe("the file manager against the local gateway", () => {
  let session: SignedInSession;
  let stack: Stack;
  let page: Page;
  let workspaceId: string;

  beforeAll(async () => {
    session = await openSignedInSession({
      account: ACCOUNT,
      landing: "/files",
      viewport: { width: 1280, height: 900 },
    });
    ({ stack, page } = session);
    // The storage-limit control is addressed by workspace in this file, so the id is kept from the
    // signed-in account.
    workspaceId = session.account.workspaceId;
  });
  afterAll(() => session?.close());

  // Several toasts can be on screen at once; first() keeps an older match from making the locator
  // ambiguous.
  const toast = (text: string | RegExp) =>
    page.locator("[data-sonner-toast]").filter({ hasText: text }).first();
  const card = (name: string) => page.getByRole("button", { name: `Preview ${name}` });
  const folder = (name: string) => page.getByRole("button", { name: `Open folder ${name}` });
  const upload = async (files: { name: string; mimeType: string; buffer: Buffer }[]) => {
    // Starts listening before the click that opens the chooser, so the event cannot be missed.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Upload Files" }).first().click();
    await (await chooser).setFiles(files);
  };
  const menuEntry = async (name: string, entry: string) => {
    await card(name).click({ button: "right" });
    await page.getByTestId("file-context-menu").getByRole("menuitem", { name: entry }).click();
  };

  it("lands on the browse page with its tabs and the empty state", async () => {
    // The session lands on /files, so this also checks that the app moves on to the browse
    // address.
    await page.waitForURL((url) => url.pathname === "/files/browse");
    for (const tab of ["All Files", "Recent", "Starred", "Bin"]) {
      await page.getByRole("tab", { name: tab }).waitFor();
    }
    await page.getByText("No files or folders yet").waitFor();
  });

  it("makes a folder and uploads two files into it", async () => {
    await page.getByRole("button", { name: "New Folder" }).first().click();
    await page.getByLabel("Folder name").fill("Reports");
    await page.getByRole("button", { name: "Create" }).click();
    await folder("Reports").waitFor();
    // The card is found through the open button inside it, because the "Empty" text sits on the
    // card and not necessarily on the button.
    const reports = page.getByTestId("folder-card").filter({ has: folder("Reports") });
    await expect.poll(() => reports.textContent()).toContain("Empty");

    await folder("Reports").click();
    // Waits for the folder's own address before uploading; sooner, the files could still go to the
    // root.
    await page.waitForURL(/\/files\/browse\/fld_/);
    await upload([
      { name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("first notes") },
      { name: "data.csv", mimeType: "text/csv", buffer: Buffer.from("a,b\n1,2\n") },
    ]);
    const panel = page.getByTestId("upload-progress-panel");
    await panel.getByText("2 completed").waitFor();
    // exact leaves out the "2 completed" summary, which a loose match would count beside the two
    // rows.
    expect(await panel.getByText("Completed", { exact: true }).count()).toBe(2);
    await card("notes.txt").waitFor();
    await card("data.csv").waitFor();
  }, 90_000);

  it("uploads a picked folder tree", async () => {
    // A folder chooser needs a real directory on disk. The tree has one file in "a" and one in
    // "a/b", so the toast's count of 2 shows that nested files are included.
    const root = fs.mkdtempSync(path.join(os.tmpdir(), "files-pick-"));
    fs.mkdirSync(path.join(root, "a", "b"), { recursive: true });
    fs.writeFileSync(path.join(root, "a", "x.txt"), "x");
    fs.writeFileSync(path.join(root, "a", "b", "y.txt"), "y");
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Upload Folder" }).click();
    // Passing the inner directory makes "a" the picked folder, not the randomly named temporary
    // one.
    await (await chooser).setFiles(path.join(root, "a"));
    await toast("Uploaded 2 files from folder").waitFor();
    await folder("a").waitFor();
  });

  it("renames, moves to the root, bins and deletes a file for good", async () => {
    await menuEntry("data.csv", "Rename");
    await page.getByLabel("New name").fill("figures.csv");
    await page.getByRole("button", { name: "Rename" }).click();
    await toast('Renamed "figures.csv"').waitFor();

    await menuEntry("figures.csv", "Move to");
    const dialog = page.getByRole("dialog");
    await dialog.getByRole("button", { name: "My Drive" }).click();
    await dialog.getByRole("button", { name: "Move here" }).click();
    // exact is needed because "Move" is also the start of "Move here".
    await dialog.getByRole("button", { name: "Move", exact: true }).click();
    await toast('"figures.csv" moved').waitFor();
    // The file has to leave the Reports listing, which is still the open folder; it is picked up
    // again in the root below.
    await card("figures.csv").waitFor({ state: "detached" });

    await page.getByRole("link", { name: "My Drive" }).click();
    await menuEntry("figures.csv", "Delete");
    await page.getByRole("dialog").getByRole("button", { name: "Delete", exact: true }).click();
    await toast('"figures.csv" moved to bin').waitFor();

    // The same menu entry in the bin leads to a different confirmation, "Delete permanently". This
    // is the only file the tests bin, so the bin must be empty afterwards.
    await page.getByRole("tab", { name: "Bin" }).click();
    await menuEntry("figures.csv", "Delete");
    await page.getByRole("dialog").getByRole("button", { name: "Delete permanently" }).click();
    await toast('"figures.csv" deleted permanently').waitFor();
    await page.getByText("Bin is empty").waitFor();
  });

  it("tells an upload past the storage limit", async () => {
    await page.getByRole("tab", { name: "All Files" }).click();
    // Ten bytes is less than the 64 of big.txt, and less than the 11 that notes.txt already takes
    // up, so the upload has to be refused.
    const limited = await testControl(stack, "/__test/storage-limit", "POST", {
      workspaceId,
      limit: 10,
    });
    expect(limited.status).toBe(200);
    await upload([{ name: "big.txt", mimeType: "text/plain", buffer: Buffer.alloc(64, 1) }]);
    await page.getByTestId("upload-progress-panel").getByText("Storage quota exceeded").waitFor();
    await page.getByText("This workspace's storage is full", { exact: false }).waitFor();
    // Takes the small limit away again, since the tests after this one upload more files.
    await testControl(stack, "/__test/storage-limit", "POST", { workspaceId, limit: null });
  });

  it("draws the grid, the list and the upload panel in both themes", async () => {
    // Goes through the root so that Reports opens the same way wherever the last test ended.
    await page.getByRole("link", { name: "My Drive" }).click();
    await folder("Reports").click();
    await upload([{ name: "photo.txt", mimeType: "text/plain", buffer: Buffer.from("p") }]);
    await shootInBothThemes(page, "files-grid", () => card("notes.txt").waitFor());
    await page.getByRole("button", { name: "List view" }).click();
    await shootInBothThemes(page, "files-list", () => card("notes.txt").waitFor());
    // The queue lives with the page: each theme's reload uploads afresh.
    await inBothThemes(
      page,
      (theme) => page.screenshot({ path: path.join(SHOTS_DIR, `files-upload-panel-${theme}.png`) }),
      async (theme) => {
        await page.reload();
        // A new name each time: a name the folder holds already would ask replace or keep both.
        const name = `later-${theme}.txt`;
        await upload([{ name, mimeType: "text/plain", buffer: Buffer.from("l") }]);
        await page.getByTestId("upload-progress-panel").getByText("Completed").first().waitFor();
      },
    );
  });

  it("lists files uploaded while the folder's first read is still on its way", async () => {
    await page.getByRole("link", { name: "My Drive" }).click();
    await page.getByRole("button", { name: "New Folder" }).first().click();
    await page.getByLabel("Folder name").fill("Inbox");
    await page.getByRole("button", { name: "Create" }).click();
    await folder("Inbox").waitFor();
    // The folder's first read answers only once both uploads are in: the reads after them must
    // not be served that older answer.
    let release = () => {};
    // The executor runs at once, so release is already the real resolver by the time the route
    // below can be hit.
    const held = new Promise<void>((done) => {
      release = done;
    });
    let first = true;
    // The route has to be in place before the folder is opened, or its first read would slip past.
    await page.route("**/workspaces/graphql", async (route) => {
      // The body may be one operation or an array of them, so both shapes are turned into a list
      // of names.
      const body = route.request().postDataJSON();
      const names = (Array.isArray(body) ? body : [body]).map(
        (operation) => operation?.operationName,
      );
      if (!first || !names.includes("GetFilesFolderBrowsePage")) return route.fallback();
      // Cleared before the first await, so a second read arriving meanwhile passes straight
      // through and is not held as well.
      first = false;
      // The request goes to the server now, before the uploads, and only its delivery waits. The
      // held answer therefore describes the folder while it was still empty.
      const response = await route.fetch();
      await held;
      await route.fulfill({ response });
    });
    await folder("Inbox").click();
    await page.waitForURL(/\/files\/browse\/fld_/);
    await upload([
      { name: "first.txt", mimeType: "text/plain", buffer: Buffer.from("1") },
      { name: "second.txt", mimeType: "text/plain", buffer: Buffer.from("2") },
    ]);
    const rows = page.getByTestId("upload-progress-panel").getByTestId("upload-item-row");
    for (const name of ["first.txt", "second.txt"]) {
      // Both rows must be complete before the release; otherwise the old answer could arrive early
      // and the race would not take place.
      await rows.filter({ hasText: name }).getByText("Completed", { exact: true }).waitFor();
    }
    release();
    // The cards have to show up although the read that knew nothing of them was answered last.
    await card("first.txt").waitFor();
    await card("second.txt").waitFor();
    await page.unroute("**/workspaces/graphql");
  });
});
