// The programs the local gateway's speech stand-in runs: a synthesiser (WAV) and an MP3 encoder.
import { findOnPath, installDebianPackages } from "./debianPackages.mjs";

const TOOLS = ["espeak-ng", "lame"];

export const SPEECH_INSTALL_HINT = `sudo apt-get update && sudo apt-get install -y ${TOOLS.join(" ")}`;

const missingTools = (env = process.env) => TOOLS.filter((name) => !findOnPath([name], env));

/**
 * As root with apt, installs whichever is missing; true when both are there. Without them the
 * stand-in answers 503 and the app reads replies with the device's voices.
 */
export function ensureSpeechTools(env = process.env) {
  const missing = missingTools(env);
  if (missing.length === 0) return true;
  console.log(`[speech] ${missing.join(" and ")} missing: installing Debian's packages…`);
  if (installDebianPackages(missing) && missingTools(env).length === 0) return true;
  console.warn(`[speech] hosted speech is off until they are installed:\n  ${SPEECH_INSTALL_HINT}`);
  return false;
}
