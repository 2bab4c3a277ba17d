/*
 * Has the assistant give a prepared reply and plays it aloud, from the Listen button to Stop and
 * back to Listen. The reply is queued through a test control before the question is sent, and a
 * wrapper around the page's audio playback counts what really starts playing. The setup has to
 * install that wrapper and reload before the test touches the page.
 */
import fs from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  inBothThemes,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  testControl,
} from "./harness.ts";

/**
 * Used for the sign-in and again when the reply is queued, so that the prepared text goes to the
 * account that asks.
 */
const EMAIL = "read-aloud@example.test";
const SHOTS = path.join(SHOTS_DIR, "read-aloud");

const steps = [
  { id: "s1", tool: "list_workflows", label: "Listed workflows", status: "completed" },
  { id: "s2", tool: "read_runs", label: "Read the latest runs", status: "completed" },
];
/**
 * A tool-steps fence with one JSON object per line, then the sentence itself. The test expects the
 * steps to appear as an activity entry in the reply.
 */
const replyText = [
  "```tool-steps",
  ...steps.map((step) => JSON.stringify(step)),
  "```",
  "Your two workflows ran twelve times this week, and none of the runs failed.",
].join("\n");

describe("reading a reply aloud", () => {
  let session: SignedInSession;
  let page: Page;

  beforeAll(async () => {
    fs.mkdirSync(SHOTS, { recursive: true });
    session = await openSignedInSession({
      env: { LOCAL_GATEWAY_SANDBOX_START_MS: "300", LOCAL_GATEWAY_ASSISTANT_DELTA_MS: "5" },
      account: testAccount(EMAIL),
      landing: "/workflows",
      viewport: { width: 1400, height: 1000 },
    });
    page = session.page;
    // Counts the audio elements that report playing; the engine's elements sit outside the page.
    await page.addInitScript(() => {
      const seen = window as unknown as { playingAudio: number };
      seen.playingAudio = 0;
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        // Counts the event instead of the calls, because a call to play can be rejected without
        // anything being heard.
        this.addEventListener("playing", () => {
          seen.playingAudio += 1;
        });
        // The native method needs the element as its this value, and returning its promise keeps
        // callers that await play working.
        return play.call(this);
      };
    });
    // Init scripts take effect from the next navigation on, so the document already loaded needs
    // this reload to get the wrapper.
    await page.reload();
  });
  afterAll(async () => {
    await session?.close();
  });

  const reply = () => page.getByTestId("assistant-message-assistant").last();

  it("opens on the empty state, shows the reply's steps, and plays it from Listen to Stop and back", async () => {
    await page.getByTestId("app-shell").waitFor();
    await page.keyboard.press("Control+Shift+A");
    await page.getByTestId("assistant-overlay").waitFor();
    await page.getByText("How can I help?").waitFor();

    await testControl(session.stack, "/__test/assistant-next-reply", "POST", {
      email: EMAIL,
      text: replyText,
    });
    await page.getByTestId("assistant-input").fill("How did my workflows do?");
    await page.getByTestId("assistant-input").press("Enter");
    const activity = reply().getByTestId("assistant-tool-activity");
    await activity.waitFor({ timeout: 30_000 });
    await expect.poll(() => page.getByTestId("assistant-stop-turn").count()).toBe(0);
    await expect.poll(() => activity.textContent()).toContain("Done");

    const listen = reply().getByRole("button", { name: "Read this reply aloud" });
    await listen.click();
    const stop = reply().getByRole("button", { name: /Stop reading aloud/ });
    await stop.waitFor();
    // Any number above zero will do, as one reply may be played through more than one audio
    // element.
    await expect
      .poll(
        () => page.evaluate(() => (window as unknown as { playingAudio: number }).playingAudio),
        {
          timeout: 20_000,
        },
      )
      .toBeGreaterThan(0);
    await inBothThemes(page, async (theme) => {
      await page.screenshot({ path: path.join(SHOTS, `read-aloud-${theme}.png`) });
    });
    // The test never presses Stop; it waits for the button to offer Listen again.
    await reply()
      .getByRole("button", { name: "Read this reply aloud" })
      .waitFor({ timeout: 30_000 });
  }, 120_000);
});
