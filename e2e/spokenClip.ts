import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { SPOKEN_TEST_CLIP } from "../scripts/speechTools.mjs";
import {
  type Credentials,
  launchBrowser,
  newContext,
  signInThroughLoginPage,
  startStack,
  watchConsoleErrors,
} from "./harness.ts";

const RATE = 16000;

/**
 * A person saying "go forward ten meters" as a WAV file for Chromium's fake microphone, with
 * silence around it so that the recogniser hears one utterance begin and end each time the file
 * plays (the fake device plays it in a loop).
 */
export function spokenClipWav(silenceBefore = 1, silenceAfter = 3): string {
  const clip = fs.readFileSync(SPOKEN_TEST_CLIP);
  const samples = Buffer.concat([
    Buffer.alloc(RATE * 2 * silenceBefore),
    clip,
    Buffer.alloc(RATE * 2 * silenceAfter),
  ]);
  const header = Buffer.alloc(44);
  header.write("RIFF", 0);
  header.writeUInt32LE(36 + samples.length, 4);
  header.write("WAVEfmt ", 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write("data", 36);
  header.writeUInt32LE(samples.length, 40);
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), "spoken-clip-")), "clip.wav");
  fs.writeFileSync(file, Buffer.concat([header, samples]));
  return file;
}

/** A browser whose fake microphone plays the clip, with replies allowed to sound by themselves. */
export function launchWithSpokenMicrophone(silenceAfter: number) {
  return launchBrowser([
    "--use-fake-device-for-media-stream",
    "--use-fake-ui-for-media-stream",
    `--use-file-for-fake-audio-capture=${spokenClipWav(1, silenceAfter)}`,
    "--autoplay-policy=no-user-gesture-required",
  ]);
}

/**
 * A fresh stack and a person signed in on "/workflows" in a browser whose microphone plays the
 * clip, with the page's console errors gathered in `errors`.
 */
export async function startSpokenSession(account: Credentials, silenceAfter: number) {
  const [stack, browser] = await Promise.all([
    startStack({ LOCAL_GATEWAY_ASSISTANT_DELTA_MS: "5" }),
    launchWithSpokenMicrophone(silenceAfter),
  ]);
  stack.createAccount(account);
  const context = await newContext(browser);
  await context.grantPermissions(["microphone"]);
  const page = await context.newPage();
  const errors: string[] = [];
  watchConsoleErrors(page, errors);
  await page.setViewportSize({ width: 1400, height: 900 });
  await signInThroughLoginPage(page, stack.appUrl, account, "/workflows");
  const close = async () => {
    await context.close();
    await browser.close();
    await stack.close();
  };
  return { page, errors, close };
}
