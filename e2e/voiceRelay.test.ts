/*
 * Streams a synthesised sentence from a fake microphone through the page's capture code to the
 * speech relay, and checks both what was sent and what came back. The capture runs in the browser
 * as a bundled module, while the test calls it from outside and receives one report of the run.
 * The text to be returned is queued on the stack beforehand, so the result does not depend on
 * speech recognition.
 */
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  launchBrowser,
  newContext,
  openAppPage,
  type Stack,
  signInInPage,
  startStack,
  testControl,
} from "./harness.ts";
import type { RelayRun } from "./voiceRelayPage.ts";

/**
 * Only the type is taken from the page module, so its browser code is not loaded into the test
 * process.
 */
type RelayPage = typeof import("./voiceRelayPage.ts");
type Win = Window & { RelayPage: RelayPage };

const ACCOUNT = testAccount("relay-speaker@example.test");

/** The fake microphone's sentence, synthesised as the speech stand-in does. */
function microphoneWav(): string {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), "voice-relay-"));
  const file = path.join(folder, "microphone.wav");
  // Runs to its end before returning, so the path handed to the browser already points to a
  // finished recording.
  execFileSync("espeak-ng", ["-w", file, "Book a table for two at seven tonight"]);
  return file;
}

describe("hands-free capture streaming to the speech relay", () => {
  let stack: Stack;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    // The recording is made while the launch arguments are being built, so it exists before the
    // browser starts.
    [stack, browser] = await Promise.all([
      startStack(),
      launchBrowser([
        "--use-fake-device-for-media-stream",
        "--use-fake-ui-for-media-stream",
        `--use-file-for-fake-audio-capture=${microphoneWav()}`,
        // The capture's audio context starts from a test's call, not from a tap.
        "--autoplay-policy=no-user-gesture-required",
      ]),
    ]);
    stack.createAccount(ACCOUNT);
    context = await newContext(browser);
    // Loads the page module under the global name RelayPage, the name the later calls look up on
    // the window.
    page = await openAppPage(context, stack.appUrl, ["e2e/voiceRelayPage.ts", "RelayPage"]);
    // Streaming needs a signed-in page; a failed sign-in stops the setup here instead of showing
    // up later as a relay error.
    expect(await signInInPage(page, "RelayPage", ACCOUNT)).toMatchObject({ success: true });
  }, 120_000);
  afterAll(async () => {
    await context?.close();
    await browser?.close();
    await stack?.close();
  });

  // Runs one capture in the page and hands back its report. The epoch is passed as an argument
  // because the browser cannot see this function's variables. 35 lead frames and 50 of speech make
  // 85, or 1.7 seconds at 20 ms each.
  const streamOne = (epoch: number) =>
    page.evaluate(
      (epoch) =>
        (window as unknown as Win).RelayPage.streamOneUtterance({
          epoch,
          leadFrames: 35,
          utteranceFrames: 50,
        }),
      epoch,
    ) as Promise<RelayRun>;

  it("streams an utterance from the microphone and gets the queued text back for its epoch", async () => {
    // Must come before the streaming. The queued text is shorter than the spoken sentence, so the
    // transcript checked below can only be the queued one.
    const queued = await testControl(stack, "/__test/speech-transcripts", "POST", {
      email: ACCOUNT.email,
      texts: ["book a table for two"],
    });
    expect(queued.status).toBe(200);
    const run = await streamOne(5);
    expect(run.errors).toEqual([]);
    // Nothing the capture or the relay socket does is reported by the page's policy.
    expect(run.policyViolations).toEqual([]);
    // The relay is reached at the gateway's own address, with the scheme changed to a socket's and
    // /stt added.
    expect(run.relayUrl).toBe(`${stack.gateway.url.replace("http:", "ws:")}/stt`);
    const heard = { text: "book a table for two", utteranceId: "u1", epoch: 5, language: "en-IN" };
    // Exactly two messages in this order: an interim one, then the final one with the same text,
    // utterance and epoch.
    expect(run.transcripts).toEqual([
      { ...heard, final: false },
      { ...heard, final: true },
    ]);
    // 20 ms frames of 320 samples, in order, with the synthesised voice in them.
    expect(run.frames.samples).toEqual([320]);
    expect(run.frames.seqInOrder).toBe(true);
    // 85 is the 35 lead frames plus the 50 of the utterance; the capture may send more, but not
    // fewer.
    expect(run.frames.count).toBeGreaterThanOrEqual(85);
    expect(run.frames.loudest).toBeGreaterThan(-60);
    // Nothing keeps running once capture stops.
    expect(run.stoppedTrack).toBe("ended");
    expect(run.closedContext).toBe("closed");
  });
});
