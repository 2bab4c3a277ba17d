/*
 * Stops the run when no Chromium is found, before ensuring the web build.
 */
import { ensureWebBuild } from "@scripts/webBuild.ts";
import { findChromium, missingChromiumMessage } from "../scripts/chromium.mjs";

export default function setup(): void {
  if (!findChromium()) throw new Error(missingChromiumMessage());
  ensureWebBuild();
}
