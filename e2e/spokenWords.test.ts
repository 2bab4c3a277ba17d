/*
 * Checks that recorded speech, played through the browser's fake microphone, reaches the assistant
 * both as dictated text and as a turn in a voice conversation. Both tests share one browser
 * session, one page and one list of console errors, and the second starts with a reload to leave
 * the first one's page state behind. Time limits are long because the clip has to play and be
 * recognised in real time.
 */
import fs from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { openAssistant } from "./assistantPanel.ts";
import { inBothThemes, SHOTS_DIR } from "./harness.ts";
import { startSpokenSession } from "./spokenClip.ts";

const ACCOUNT = testAccount("spoken-words@example.test");
const SHOTS = path.join(SHOTS_DIR, "spoken-words");
/**
 * Looked for with `toContain`, so other recognised text may stand around it, such as a repeat when
 * the clip loops.
 */
const HEARD = "go forward ten meters";

// No test control here: the fake microphone plays a recorded person, the relay's recogniser hears it.
describe("words spoken into the fake microphone", () => {
  let session: Awaited<ReturnType<typeof startSpokenSession>> | undefined;
  let page: Page;
  let errors: string[] = [];

  beforeAll(async () => {
    fs.mkdirSync(SHOTS, { recursive: true });
    // Twenty seconds of silence follow the clip and one second precedes it. Dictation that starts
    // just after the phrase therefore waits about 21 seconds to hear it again, which still fits
    // the 30 second poll below.
    session = await startSpokenSession(ACCOUNT, 20);
    // The parentheses are required, as a statement starting with a brace would be read as a block.
    // `errors` is the session's own array, so later errors show up in it.
    ({ page, errors } = session);
  }, 120_000);
  afterAll(() => session?.close());

  it("puts what the person says in the composer when they dictate", async () => {
    const dictate = async () => {
      // Emptied first, so that the phrase can only come from the dictation started next.
      await page.getByTestId("assistant-input").fill("");
      await page.getByRole("button", { name: "Dictate a message" }).click();
      await expect
        .poll(() => page.getByTestId("assistant-input").inputValue(), { timeout: 30_000 })
        .toContain(HEARD);
    };
    await openAssistant(page);
    await dictate();
    await page.getByRole("button", { name: "Stop dictation" }).click();
    await page.getByRole("button", { name: "Dictate a message" }).waitFor();
    expect(await page.getByTestId("dictation-error").count()).toBe(0);
    await inBothThemes(
      page,
      async (theme) => {
        await dictate();
        await page.screenshot({ path: path.join(SHOTS, `dictation-${theme}.png`) });
        await page.getByRole("button", { name: "Stop dictation" }).click();
      },
      async () => {
        // Reloading and reopening the panel gives the picture callback the idle dictation button
        // it begins with.
        await page.reload();
        await openAssistant(page);
      },
    );
    expect(errors).toEqual([]);
  }, 120_000);

  it("holds a voice conversation: the transcript shows the words and the reply is read aloud", async () => {
    await page.reload();
    await openAssistant(page);
    const synthesized: string[] = [];
    // The listener is in place before the conversation starts, so no speech request can slip by
    // uncounted.
    page.on("request", (request) => {
      if (request.url().endsWith("/speech/v1/synthesize")) synthesized.push(request.url());
    });
    await page.getByRole("button", { name: "Start a voice conversation" }).click();
    const view = page.getByRole("region", { name: "Voice conversation" });
    const status = view.getByTestId("voice-status").getByRole("status");
    await expect.poll(() => status.textContent(), { timeout: 30_000 }).toBe("Listening…");
    // One poll spans the rest of the utterance, the reply and the start of its speech, hence the
    // longer limit.
    await expect
      .poll(() => status.textContent(), { timeout: 60_000 })
      .toBe("Speaking — tap to stop");
    expect(synthesized.length).toBeGreaterThan(0);
    // The list of turns is opened before its text is read.
    await view.getByTestId("voice-turns-toggle").click();
    await expect.poll(() => view.getByTestId("voice-turns").textContent()).toContain(HEARD);
    await page.screenshot({ path: path.join(SHOTS, "voice-speaking.png") });
    await view.getByRole("button", { name: "End voice conversation" }).click();
    // Ending the conversation must remove the region from the page, not just hide it.
    await expect.poll(() => view.count()).toBe(0);
    expect(errors).toEqual([]);
  }, 150_000);
});
