/*
 * Tests how a finished voice conversation is shown, saved and kept apart from the typed chat. No
 * speech is exchanged: the spoken turns are written into the page's local storage, and a reload
 * makes the app read them. The transcript dialog must then open without a click, save a Markdown
 * file, and give way to the chat when asked. The browser still starts with a synthesised recording
 * as its microphone.
 */
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { openAssistant } from "./assistantPanel.ts";
import {
  inBothThemes,
  launchBrowser,
  openSignedInTab,
  SHOTS_DIR,
  type Stack,
  startStack,
} from "./harness.ts";

const ACCOUNT = testAccount("voice-input@example.test");
const SHOTS = path.join(SHOTS_DIR, "voice-input");

/** A spoken sentence for the fake microphone, made the way the speech stand-in makes its audio. */
function speechWav(): string {
  // A new temporary folder for each call, so runs side by side do not write to the same file.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), "voice-input-")), "speech.wav");
  // Blocks until the file is written, so it is complete before the browser is told to use it. It
  // throws when espeak-ng is not installed, which fails the setup.
  execFileSync("espeak-ng", ["-w", file, "Show me the runs of this week"]);
  return file;
}

describe("speaking to the assistant", () => {
  let stack: Stack;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    fs.mkdirSync(SHOTS, { recursive: true });
    // Both take a while to start and do not depend on each other, so they start together. The
    // flags replace the microphone with the recording and grant access to it without a prompt.
    [stack, browser] = await Promise.all([
      startStack(),
      launchBrowser([
        "--use-fake-device-for-media-stream",
        "--use-fake-ui-for-media-stream",
        `--use-file-for-fake-audio-capture=${speechWav()}`,
      ]),
    ]);
    stack.createAccount(ACCOUNT);
    ({ context, page } = await openSignedInTab(browser, stack, ACCOUNT, "/workflows"));
  }, 120_000);
  afterAll(async () => {
    // Closed from the inside out: tab, browser, then the stack they talk to. The optional calls
    // matter when the setup stopped halfway.
    await context?.close();
    await browser?.close();
    await stack?.close();
  });

  it("opens a conversation of spoken turns in its transcript by itself and saves it as Markdown", async () => {
    await openAssistant(page);
    await page.getByTestId("assistant-input").waitFor();
    // Spoken turns as a voice session leaves them, in the store the page keeps.
    await page.evaluate(() => {
      // The assistant's store is kept per profile, so the key has to contain the id of the profile
      // active in this tab.
      const key = `cv-p-${sessionStorage.getItem("cv-active-profile")}-cv-ai-assistant`;
      // The saved object is changed rather than replaced, so its version and its other settings
      // survive; the fallback covers a store not yet written.
      const stored = JSON.parse(localStorage.getItem(key) ?? '{"state":{},"version":0}');
      // The minute is not padded, so only two-digit values give a valid time: at(10) is 10:10.
      const at = (minute: number) => `2026-12-31T10:${minute}:00.000Z`;
      // Both turns carry the same session id, which is why the saved file has them under a single
      // "Voice session 1".
      const marker = { voice: true, voiceSessionId: "voice-1" };
      stored.state.conversations = [
        {
          id: "spoken-1",
          title: "Weekly runs review",
          mode: "assistant",
          backendSessionId: null,
          createdAt: at(10),
          updatedAt: at(12),
          messages: [
            {
              id: "u1",
              role: "user",
              content: "How did my runs do?",
              timestamp: at(10),
              metadata: marker,
            },
            {
              id: "a1",
              role: "assistant",
              content: "Twelve runs this week, **none** failed.",
              timestamp: at(11),
              metadata: marker,
            },
          ],
        },
      ];
      // Without this the spoken conversation would be stored but not be the one the assistant
      // opens.
      stored.state.activeConversationId = "spoken-1";
      localStorage.setItem(key, JSON.stringify(stored));
    });
    // The running app still holds its old state in memory; only a fresh load reads the changed
    // storage.
    await page.reload();
    await openAssistant(page);
    const dialog = page.getByRole("dialog", { name: "Voice transcript" });
    await dialog.getByRole("heading", { name: "Voice conversation" }).waitFor();
    await dialog.getByText("How did my runs do?").waitFor();
    await inBothThemes(
      page,
      (theme) => page.screenshot({ path: path.join(SHOTS, `transcript-${theme}.png`) }),
      async () => {
        // Each theme starts from a reload, which also shows that the dialog opens by itself every
        // time.
        await page.reload();
        await openAssistant(page);
        await dialog.waitFor();
      },
    );

    // Deliberately not awaited yet: the listener has to exist before the click that triggers the
    // download.
    const download = page.waitForEvent("download");
    await dialog.getByRole("button", { name: "Save transcript" }).click();
    const saved = await download;
    // The title becomes part of the file name, "Weekly runs review" turning into
    // weekly-runs-review, followed by a date.
    expect(saved.suggestedFilename()).toMatch(
      /^voice-transcript-weekly-runs-review-\d{4}-\d{2}-\d{2}\.md$/,
    );
    const text = fs.readFileSync((await saved.path()) ?? "", "utf8");
    expect(text).toMatch(/^# Weekly runs review\n/);
    expect(text).toContain("## Voice session 1");
    // The asterisks are kept as they are, since the file is itself Markdown.
    expect(text).toContain("Twelve runs this week, **none** failed.");

    await dialog.getByRole("button", { name: "Continue in chat" }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    // Closing the dialog must put the keyboard focus into the chat input, so that typing can go on
    // at once.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute("data-testid")))
      .toBe("assistant-input");
    // The typed thread leaves the spoken turns to the transcript, which its notice opens again.
    await page.getByText("2 spoken turns are kept out of this thread").waitFor();
    // Searched only within the assistant's overlay. The two turns counted in the notice are u1 and
    // a1.
    expect(
      await page.getByTestId("assistant-overlay").getByText("How did my runs do?").count(),
    ).toBe(0);
    await page.getByRole("button", { name: "View transcript" }).click();
    await dialog.waitFor();
    await page.keyboard.press("Escape");
    await expect.poll(() => dialog.count()).toBe(0);
  }, 120_000);
});
