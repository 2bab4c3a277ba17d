/*
 * Drives the assistant panel in a real browser through one signed-in session that all three cases
 * share. The first case opens the panel, and the later ones go on using it, so the order of the
 * cases matters. Files go in through the browser's file chooser and show up as chips, and sending
 * a question moves them onto the sent message. In the other direction, an export offered in a
 * reply is downloaded and then saved to Files through a dialog that has to outlast one failed
 * start of the file service. Screenshots are written along the way.
 */
import { mkdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { strToU8, zipSync } from "fflate";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  inBothThemes,
  openSignedInSession,
  type SignedInSession,
  storeWorkflow,
  testControl,
} from "./harness.ts";
import { buildTextPdf } from "./textPdf.ts";

const SHOTS = "/tmp/look-shots/a52";
const PDF_FIRST_LINE = "Quarterly brief for the northern depot";

/**
 * A new object on each call, so both theme passes attach their own copy. The first text line is
 * the one the reply is later matched against, which shows that the answer was drawn from the PDF's
 * text.
 */
const pdfFile = () => ({
  name: "brief.pdf",
  mimeType: "application/pdf",
  buffer: Buffer.from(buildTextPdf([[PDF_FIRST_LINE, "Orders rose by a tenth.", "Returns fell."]])),
});

/** The least word-processing file: its content types and the document part. */
const docxFile = () => {
  // The first paragraph is looked for in the reply, so changing its wording here breaks that
  // check.
  const document = `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>
<w:p><w:r><w:t>Minutes of the depot meeting</w:t></w:r></w:p>
<w:p><w:r><w:t>Everyone agreed on the new rota.</w:t></w:r></w:p>
</w:body></w:document>`;
  // Default gives every .xml part a plain XML type, and Override then names word/document.xml as
  // the main document part. The override's path starts with a slash, while the zip entry below is
  // written without one.
  const types = `<?xml version="1.0" encoding="UTF-8"?>
<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>`;
  return {
    name: "minutes.docx",
    mimeType: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
    buffer: Buffer.from(
      zipSync({ "[Content_Types].xml": strToU8(types), "word/document.xml": strToU8(document) }),
    ),
  };
};

/**
 * The index keeps names and contents distinct: 3 gives note-3.txt holding "Note 3" and a newline.
 */
const textFile = (index: number) => ({
  name: `note-${index}.txt`,
  mimeType: "text/plain",
  buffer: Buffer.from(`Note ${index}\n`),
});

// The session is opened once for the whole group, so conversation, files and panel state carry
// over from case to case.
describe("files with a message and files the assistant makes", () => {
  let session: SignedInSession;
  let page: Page;

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    session = await openSignedInSession({
      env: { LOCAL_GATEWAY_SANDBOX_START_MS: "300", LOCAL_GATEWAY_ASSISTANT_DELTA_MS: "10" },
      account: testAccount("attachments@example.test"),
      landing: "/workflows",
      viewport: { width: 1400, height: 900 },
      // The CSV export is checked against this workflow: its key and name must open the first data
      // row.
      prepare: async ({ workspace }) => {
        await storeWorkflow(workspace, {
          workflowKey: "orders-sync",
          name: "Orders sync",
          definitionJson: { data: { nodes: [], edges: [] } },
        });
      },
    });
    page = session.page;
  });
  // The optional call covers a beforeAll that failed before session was assigned, so that teardown
  // adds no second error.
  afterAll(() => session?.close());

  // Functions rather than constants, because page is assigned only in beforeAll, after this body
  // has run.
  const chips = () => page.getByTestId("assistant-attachment-chip");
  const replies = () => page.getByTestId("assistant-message-assistant");

  // Adds files the way a user does, through the attach menu and the file chooser. It returns once
  // the files are handed over, so callers poll the chips to learn when they have been taken in.
  async function attach(files: { name: string; mimeType: string; buffer: Buffer }[]) {
    await page.getByTestId("assistant-attach").click();
    // The wait starts before the click that opens the chooser and is awaited after it. Awaiting it
    // here would hang, and starting it after the click could miss the event.
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("assistant-attach-source-files").click();
    await (await chooser).setFiles(files);
  }

  // Sends a question and returns when its reply is complete. The reply is read in three stages:
  // one more reply exists, its text matches, and its text ends in a token count. Callers can then
  // read the last reply without catching it half written.
  async function ask(question: string, answered: RegExp) {
    // Counted before sending, so that an older reply with matching text can't pass for the new
    // one. With 2 replies on screen, the poll waits for exactly 3.
    const before = await replies().count();
    await page.getByTestId("assistant-input").fill(question);
    await page.getByTestId("assistant-input").press("Enter");
    await expect.poll(() => replies().count(), { timeout: 20_000 }).toBe(before + 1);
    await expect.poll(() => replies().last().textContent(), { timeout: 30_000 }).toMatch(answered);
    // A finished reply carries its token count.
    await expect
      .poll(() => replies().last().textContent(), { timeout: 30_000 })
      .toMatch(/\d+ tokens$/);
  }

  it("saves a PDF and a word file with the message and answers from their text", async () => {
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/workflows/);
    await page.getByRole("button", { name: "AI Assistant" }).click();
    // The files are attached afresh in each theme and exactly two chips are expected each time, so
    // none may carry over from the pass before. The two chips of the last pass stay and are what
    // the send below carries.
    await inBothThemes(page, async (theme) => {
      await page.getByTestId("assistant-input").waitFor();
      await page.getByTestId("assistant-connect-source-action").waitFor();
      await attach([pdfFile(), docxFile()]);
      await expect.poll(() => chips().count(), { timeout: 20_000 }).toBe(2);
      // The title ends in the file's size, with at most one decimal, such as "640 B" or "1.2 KB".
      await expect.poll(() => chips().first().getAttribute("title")).toMatch(/\d+(\.\d)? (B|KB)$/);
      await page
        .getByTestId("assistant-attachment-chips")
        .screenshot({ path: path.join(SHOTS, `chips-${theme}.png`) });
      await page
        .getByTestId("assistant-overlay")
        .screenshot({ path: path.join(SHOTS, `composer-${theme}.png`) });
    });

    // Whether a chip said "Saving …%" at any moment of the send, however briefly.
    await page.evaluate(() => {
      // The saving text may come and go between two polls from the test, so the page itself
      // watches and latches a flag. The observer has to be in place before the question is sent.
      const win = window as unknown as { sawSaving: boolean };
      win.sawSaving = false;
      new MutationObserver(() => {
        const shown = document.querySelector("[data-testid=assistant-attachment-chips]");
        // The flag is only ever set to true here, so a later change of the chips can't erase what
        // was seen. When the chips are gone, the empty fallback simply doesn't match.
        if (/Saving \d+%/.test(shown?.textContent ?? "")) win.sawSaving = true;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    // The constant holds no characters that are special in a pattern, so it can be used as one
    // unescaped.
    await ask("summarize the attached document", new RegExp(PDF_FIRST_LINE));
    expect(await page.evaluate(() => (window as unknown as { sawSaving: boolean }).sawSaving)).toBe(
      true,
    );
    // Sending empties the composer, and the files are then looked for on the sent message instead.
    await expect.poll(() => chips().count()).toBe(0);
    const sent = page.getByTestId("assistant-message-attachments").last();
    await sent.getByTitle("Open brief.pdf").waitFor();
    await sent.getByTitle("Open minutes.docx").waitFor();
    // The question was matched on the PDF's line alone, so this is the proof that the word file
    // was read too.
    expect(await replies().last().textContent()).toContain("Minutes of the depot meeting");
  });

  it("offers the CSV export under Downloads and saves it to Files, waiting out a cold start", async () => {
    await ask("export my workflows as CSV", /workflows\.csv/);
    const downloads = replies().last().getByRole("region", { name: "Downloads" });
    await downloads.getByTestId("assistant-artifact-workflows.csv-download").waitFor();
    await page
      .getByTestId("assistant-overlay")
      .screenshot({ path: path.join(SHOTS, "downloads.png") });
    // Listening starts before the click for the same reason as with the file chooser: the event
    // may fire before the click returns.
    const downloaded = page.waitForEvent("download");
    await downloads.getByTestId("assistant-artifact-workflows.csv-download").click();
    const file = await downloaded;
    expect(file.suggestedFilename()).toBe("workflows.csv");
    // Checks the header, the CRLF line end and the start of the first data row. The pattern stops
    // after the name, which leaves status, version and time free to vary.
    expect(readFileSync(await file.path(), "utf8")).toMatch(
      /^key,name,status,version,updated_at\r\norders-sync,Orders sync,/,
    );

    const dialog = page.getByRole("dialog", { name: "Save to Files" });
    // Goes through the menu of the last reply, so it works only while the reply with the export is
    // still the newest.
    const openDialog = async () => {
      await replies().last().getByTestId("assistant-artifact-workflows.csv-menu").click();
      await page.getByTestId("assistant-artifact-workflows.csv-menu-save").click();
      await dialog.waitFor();
    };
    // Each pass ends in Cancel and waits for the dialog to go, so the next one starts from a
    // closed dialog. Nothing is saved in these passes, which the search at the end relies on when
    // it expects a single file.
    await inBothThemes(page, async (theme) => {
      await openDialog();
      expect(await page.getByTestId("save-to-files-folder-input").inputValue()).toBe(
        "/veltrinova/AI Assistant/Artifacts",
      );
      await dialog.screenshot({ path: path.join(SHOTS, `save-dialog-${theme}.png`) });
      await dialog.getByRole("button", { name: "Cancel" }).click();
      await dialog.waitFor({ state: "hidden" });
    });

    await openDialog();
    // Armed just before Save, so that the save is what meets the cold start. With a count of 1 the
    // first attempt fails, the button speaks of attempt 2, and that attempt can succeed.
    await testControl(session.stack, "/__test/file-service-cold-start", "POST", { count: 1 });
    await page.getByTestId("save-to-files-save").click();
    await expect
      .poll(() => page.getByTestId("save-to-files-retry").textContent(), { timeout: 10_000 })
      .toMatch(/^The file service is starting up — retrying \(attempt 2 of \d+\)…$/);
    // Has to be taken while the retry is pending, because the dialog closes by itself once the
    // save succeeds.
    await dialog.screenshot({ path: path.join(SHOTS, "save-dialog-cold-start.png") });
    await dialog.waitFor({ state: "hidden", timeout: 30_000 });

    // Asks the workspace rather than the page, so the case proves that the file was stored and not
    // just that the dialog closed. An exact list also catches a retry that saved the file twice.
    const { searchFiles } = await session.workspace<{
      searchFiles: { files: { name: string; folderId: string | null }[] };
    }>('query { searchFiles(query: "workflows") { files { name folderId } } }');
    expect(searchFiles.files.map((file) => file.name)).toEqual(["workflows.csv"]);
  });

  it("takes five of seven files picked at once and says why", async () => {
    // Seven names, note-1.txt to note-7.txt, are handed over in one pick, so the limit has to cut
    // within a single selection. Five chips must remain.
    await attach(Array.from({ length: 7 }, (_, index) => textFile(index + 1)));
    await page.getByText("You can attach up to 5 files per message.").waitFor();
    await expect.poll(() => chips().count(), { timeout: 20_000 }).toBe(5);
    await page
      .getByTestId("assistant-overlay")
      .screenshot({ path: path.join(SHOTS, "five-held.png") });
  });
});
