/*
 * Holds a spoken conversation with the assistant in a real browser whose microphone is a
 * synthesized WAV file. The transcript and the reply are queued in the stack through its test
 * control, so the outcome does not hang on what speech recognition makes of the audio. Progress is
 * read from the voice view's status text. Both tests share one page and account, and the second
 * relies on the first having accepted the streaming notice.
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
  testControl,
} from "./harness.ts";

const ACCOUNT = testAccount("voice-session@example.test");
const SHOTS = path.join(SHOTS_DIR, "v58");
/**
 * Queued as the assistant's next reply. The test never compares this text; it waits for the status
 * that says the reply is being spoken.
 */
const REPLY = "Two of your runs failed this week, both in the nightly import.";

/** One spoken sentence, then a long silence before the fake microphone plays it again. */
function microphoneWav(): string {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), "voice-session-"));
  const file = path.join(folder, "microphone.wav");
  // `-m` makes espeak-ng read the text as markup, without which the break would not become 20
  // seconds of silence, and `-w` writes a file instead of playing sound. The call blocks until the
  // file is complete, and throws if the program is not installed, which fails the setup.
  execFileSync("espeak-ng", [
    "-m",
    "-w",
    file,
    '<speak>Show my failed runs <break time="20000ms"/></speak>',
  ]);
  return file;
}

// Hands-free interrupt as its settings row stores it, with its notice not yet accepted.
const storeHandsFree = (page: Page) =>
  page.evaluate(() => {
    // The settings row is kept per profile, so this must run in a signed-in page whose session
    // storage names the active one. Other settings in the row are preserved; a missing row starts
    // from an empty state.
    const key = `cv-p-${sessionStorage.getItem("cv-active-profile")}-cv-ai-assistant`;
    const stored = JSON.parse(localStorage.getItem(key) ?? '{"state":{},"version":0}');
    stored.state.handsFreeInterrupt = true;
    stored.state.handsFreeStreamNoticeAccepted = null;
    localStorage.setItem(key, JSON.stringify(stored));
  });

describe("a voice conversation with the assistant", () => {
  let stack: Stack;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    fs.mkdirSync(SHOTS, { recursive: true });
    // The stack and the browser start side by side. The browser flags replace the microphone with
    // the WAV file, grant access to it without a prompt, and let the reply play without a user
    // gesture.
    [stack, browser] = await Promise.all([
      startStack({ LOCAL_GATEWAY_SANDBOX_START_MS: "300", LOCAL_GATEWAY_ASSISTANT_DELTA_MS: "5" }),
      launchBrowser([
        "--use-fake-device-for-media-stream",
        "--use-fake-ui-for-media-stream",
        `--use-file-for-fake-audio-capture=${microphoneWav()}`,
        "--autoplay-policy=no-user-gesture-required",
      ]),
    ]);
    stack.createAccount(ACCOUNT);
    ({ context, page } = await openSignedInTab(browser, stack, ACCOUNT, "/workflows"));
  }, 120_000);
  afterAll(async () => {
    // The optional calls let the teardown run even when the setup failed before assigning all
    // three.
    await context?.close();
    await browser?.close();
    await stack?.close();
  });

  // Functions rather than constants, because `page` is not assigned until the setup has run.
  const status = () => page.getByTestId("voice-status").getByRole("status");
  const voiceView = () => page.getByRole("region", { name: "Voice conversation" });

  /** Starts a session, accepts the streaming notice and waits for the microphone. */
  const startListening = async () => {
    await page.getByRole("button", { name: "Start a voice conversation" }).click();
    const notice = page.getByRole("dialog", { name: "Hands-free interrupt (beta)" });
    await notice.getByRole("button", { name: "Continue" }).click();
    // The notice must be gone before the status is read; the microphone then gets up to 20 seconds
    // to reach the listening state.
    await expect.poll(() => notice.count()).toBe(0);
    await expect.poll(() => status().textContent(), { timeout: 20_000 }).toBe("Listening…");
  };

  it("hears the microphone through the relay, reads the reply aloud, and the orb stops it", async () => {
    await openAssistant(page);
    // The row is written behind the running app's back, so the page is reloaded to start from it
    // and the assistant is opened again.
    await storeHandsFree(page);
    await page.reload();
    await openAssistant(page);
    // Transcript and reply are both queued before listening starts, since the fake microphone may
    // speak as soon as it is captured.
    await testControl(stack, "/__test/speech-transcripts", "POST", {
      email: ACCOUNT.email,
      texts: ["show my failed runs"],
    });
    await testControl(stack, "/__test/assistant-next-reply", "POST", {
      email: ACCOUNT.email,
      text: REPLY,
    });

    await startListening();
    // The typed thread stays under the voice view, out of reach.
    expect(
      await page.evaluate(() =>
        Boolean(
          document
            .querySelector<HTMLElement>('[data-testid="assistant-input"]')
            ?.closest("[inert]"),
        ),
      ),
    ).toBe(true);

    // The 45 seconds cover the whole chain: the sentence being heard, its transcript, the reply
    // and the start of playback.
    await expect
      .poll(() => status().textContent(), { timeout: 45_000 })
      .toBe("Speaking — tap to stop");
    await page.screenshot({ path: path.join(SHOTS, "voice-speaking.png") });
    await page.getByRole("button", { name: "Stop the assistant and speak" }).click();
    // Checks just that speaking ended; which status follows is left open.
    await expect.poll(() => status().textContent()).not.toBe("Speaking — tap to stop");

    await voiceView().getByRole("button", { name: "End voice conversation" }).click();
    await expect.poll(() => voiceView().count()).toBe(0);
  }, 120_000);

  it("looks right in both themes while listening", async () => {
    // The first callback needs an open voice view, which the second one creates after a reload.
    // Ending the session after the picture leaves nothing running for the next theme.
    await inBothThemes(
      page,
      async (theme) => {
        await page.screenshot({ path: path.join(SHOTS, `voice-listening-${theme}.png`) });
        await voiceView().getByRole("button", { name: "End voice conversation" }).click();
      },
      async () => {
        await page.reload();
        await openAssistant(page);
        // The conversation of spoken turns opens its transcript by itself once per visit.
        const transcript = page.getByRole("dialog", { name: "Voice transcript" });
        // The transcript may not open on a given visit, so a click that finds nothing within 5
        // seconds is ignored.
        await transcript
          .getByRole("button", { name: "Continue in chat" })
          .click({ timeout: 5_000 })
          .catch(() => undefined);
        // `startListening` is not used here because it waits for the notice, which the first test
        // has already accepted.
        await page.getByRole("button", { name: "Start a voice conversation" }).click();
        await expect.poll(() => status().textContent(), { timeout: 20_000 }).toBe("Listening…");
      },
    );
  }, 120_000);
});
