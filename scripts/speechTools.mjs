// The programs the local gateway's speech stand-ins run: a synthesiser (WAV), an MP3 encoder and
// a speech recogniser with its English model.
import fs from "node:fs";
import { findOnPath, installDebianPackages } from "./debianPackages.mjs";

/** Each program with the Debian packages that bring it (and what it needs to work). */
const TOOLS = [
  { program: "espeak-ng", packages: ["espeak-ng"] },
  { program: "lame", packages: ["lame"] },
  { program: "pocketsphinx_continuous", packages: ["pocketsphinx", "pocketsphinx-en-us"] },
];

/** A person saying "go forward ten meters" (16 kHz, 16-bit mono), which the speech tests play. */
export const SPOKEN_TEST_CLIP = "/usr/share/pocketsphinx/test/data/goforward.raw";

const allPackages = TOOLS.flatMap((tool) => tool.packages);
export const SPEECH_INSTALL_HINT = `sudo apt-get update && sudo apt-get install -y ${allPackages.join(" ")}`;

const missingTools = (env = process.env) =>
  TOOLS.filter((tool) => !findOnPath([tool.program], env));

/**
 * As root with apt, installs whichever is missing; true when all are there. Without the first two
 * the stand-in answers 503 and the app reads replies with the device's voices; without the
 * recogniser the relay answers each utterance `unavailable`.
 */
export function ensureSpeechTools(env = process.env) {
  const missing = missingTools(env);
  if (missing.length === 0) return true;
  console.log(
    `[speech] ${missing.map((tool) => tool.program).join(", ")} missing: installing Debian's packages…`,
  );
  if (
    installDebianPackages(missing.flatMap((tool) => tool.packages)) &&
    missingTools(env).length === 0
  )
    return true;
  console.warn(
    `[speech] speech stand-ins are partly off until installed:\n  ${SPEECH_INSTALL_HINT}`,
  );
  return false;
}

/** The recorded clip the speech tests play, installed with Debian's test data when missing. */
export function ensureSpokenTestClip() {
  if (fs.existsSync(SPOKEN_TEST_CLIP)) return true;
  console.log("[speech] installing Debian's pocketsphinx-testdata for the speech tests…");
  return installDebianPackages(["pocketsphinx-testdata"]) && fs.existsSync(SPOKEN_TEST_CLIP);
}
